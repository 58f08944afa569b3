import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import type { HotLeagueRecord, TodayLeagueRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { DataHomeBodyView } from '../../shared/data-home-body.view';

const SHOW_NUM = 8;

interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

/** The regions of the data home, in display order, with the code each sends. */
export const BK_REGIONS = [
  { caption: '欧洲赛事', second: 'EUROPE', region: 1 },
  { caption: '美洲赛事', second: 'AMERICA', region: 2 },
  { caption: '亚洲赛事', second: 'ASIA', region: 3 },
  { caption: '国际赛事', second: 'INTERNAATIONAL', region: 0 },
] as const;

/** The basketball data home: today's leagues, the hot leagues and four regions. */
@Component({
  selector: 'page-data-bk-bootstrap',
  imports: [
    DataHomeBodyView,
    IonContent,
    IonRefresher,
    NavPopDirective,
    RefresherContent,
    RfcDirective,
  ],
  templateUrl: './data-tab-bk.page.html',
  styleUrl: './data-tab-bk.page.scss',
})
export class DataTabBkPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly btDataService = inject(DataService);
  protected readonly alertService = inject(AlertService);

  readonly regions = BK_REGIONS;
  readonly showNum = SHOW_NUM;
  tempList: TodayLeagueRecord[] = [];
  todayMatchList: TodayLeagueRecord[] = [];
  showMore = false;
  hotMatchList: HotLeagueRecord[] = [];
  loading = false;
  loading2 = false;
  /**
   * Failures of today's and the hot leagues' loads while their list has nothing to show: each
   * list's failure view stands in for "暂无数据"; the region tiles stay.
   */
  readonly failures: Record<'today' | 'hot', unknown> = { today: null, hot: null };

  constructor() {
    void this.getTodayMatchList();
    void this.getHotMatchList();
  }

  get moreNumber(): number {
    return Math.max(0, this.tempList.length - SHOW_NUM);
  }

  async getTodayMatchList(refresher?: RefreshEvent): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.btDataService.getTodayGroupLeagueMatchList();
      refresher?.target?.complete?.();
      this.loading = false;
      if (isSuccessCode(reply?.code)) {
        this.tempList = Array.isArray(reply.todayList) ? reply.todayList : [];
        this.showMore = this.tempList.length > SHOW_NUM;
        this.todayMatchList = this.showMore ? this.tempList.slice(0, SHOW_NUM) : this.tempList;
      } else {
        logger.log('获取今日赛事失败：', reply?.msg);
        this.refused('today', reply, this.tempList.length > 0);
      }
    } catch (error) {
      refresher?.target?.complete?.();
      this.loading = false;
      logger.log('获取今日赛事接口异常：', error);
      this.fail('today', error, this.tempList.length > 0);
    }
  }

  async getHotMatchList(): Promise<void> {
    this.loading2 = true;
    try {
      const reply = await this.btDataService.getBkHotLeagueList();
      this.loading2 = false;
      if (isSuccessCode(reply?.code)) {
        this.hotMatchList = Array.isArray(reply.leagueList) ? reply.leagueList : [];
      } else {
        logger.log('获取热门赛事失败：', reply?.msg);
        this.refused('hot', reply, this.hotMatchList.length > 0);
      }
    } catch (error) {
      this.loading2 = false;
      logger.log('获取热门赛事接口异常：', error);
      this.fail('hot', error, this.hotMatchList.length > 0);
    }
  }

  showOrHidden(): void {
    this.showMore = !this.showMore;
    this.todayMatchList = this.showMore ? this.tempList.slice(0, SHOW_NUM) : this.tempList;
  }

  goLeaguePage(leagueId: string | number | undefined): void {
    void this.navCtrl.push('leagueBkDataPage', { leagueId }).catch(() => undefined);
  }

  goPage(region: number): void {
    void this.navCtrl.push('CountryListPage', { region, ballType: 2 }).catch(() => undefined);
  }

  goFt(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/data'], { replaceUrl: true, animated: false }, false)
      .catch(() => undefined);
  }

  doRefresh(refresher?: RefreshEvent): void {
    this.failures.today = null;
    this.failures.hot = null;
    void this.getTodayMatchList(refresher);
    void this.getHotMatchList();
  }

  /** The failure view's retry: the page's loads again. */
  retry(): void {
    if (!this.loading && !this.loading2) this.doRefresh();
  }

  /** "No data" leaves the list empty; any other refusal is a failure. */
  private refused(
    list: 'today' | 'hot',
    reply: { code?: unknown } | null | undefined,
    shown: boolean,
  ): void {
    if (!isNoDataCode(reply?.code)) {
      this.fail(list, { errorCode: 'refused', errorMsg: msgOf(reply) }, shown);
    }
  }

  /** Over a list shown the failure is told and it stays; else its failure view tells it. */
  private fail(list: 'today' | 'hot', failure: unknown, shown: boolean): void {
    if (shown) listFailureToast(this.alertService, failure);
    else this.failures[list] = failure;
  }
}
