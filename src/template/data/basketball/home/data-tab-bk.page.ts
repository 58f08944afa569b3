import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import type {
  HotLeagueRecord,
  HotLeagueListReply,
  TodayLeagueRecord,
  TodayLeagueListReply,
} from '@core/match/bk-data-records';
import type { RecordLoadResult } from '@core/lists/record-load';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { DataHomeBodyView } from '../../shared/data-home-body.view';
import { listOrEmpty } from '../../shared/optional-list';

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

  /**
   * Over a list shown a failure is toasted and it stays; else its failure view tells it. A
   * success without its list has no league to show ("暂无数据"); a list of another type fails.
   */
  readonly today = bkDataLoad<TodayLeagueRecord[], TodayLeagueListReply>({
    fetch: () => this.btDataService.getTodayGroupLeagueMatchList(),
    read: (reply) => listOrEmpty(reply.todayList),
    empty: () => [],
    applied: (list) => {
      this.tempList = list;
      this.showMore = list.length > SHOW_NUM;
      this.todayMatchList = this.showMore ? list.slice(0, SHOW_NUM) : list;
    },
    alertService: this.alertService,
    logs: { refused: '获取今日赛事失败：', withMsg: true, failed: '获取今日赛事接口异常：' },
  });

  readonly hot = bkDataLoad<HotLeagueRecord[], HotLeagueListReply>({
    fetch: () => this.btDataService.getBkHotLeagueList(),
    read: (reply) => listOrEmpty(reply.leagueList),
    empty: () => [],
    alertService: this.alertService,
    logs: { refused: '获取热门赛事失败：', withMsg: true, failed: '获取热门赛事接口异常：' },
  });

  constructor() {
    void this.getTodayMatchList();
    void this.getHotMatchList();
  }

  get hotMatchList(): HotLeagueRecord[] {
    return this.hot.record ?? [];
  }

  get loading(): boolean {
    return this.today.loading;
  }

  get loading2(): boolean {
    return this.hot.loading;
  }

  /** Each list's failure while it shows nothing: its failure view stands for "暂无数据". */
  get failures(): Record<'today' | 'hot', unknown> {
    return { today: this.today.failure, hot: this.hot.failure };
  }

  get moreNumber(): number {
    return Math.max(0, this.tempList.length - SHOW_NUM);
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

  /**
   * Loads today's leagues. A pull asks afresh and is released once the reply is in; without
   * one a load under way is not asked again.
   */
  getTodayMatchList(refresher?: RefreshEvent): Promise<RecordLoadResult> {
    return refresher ? this.today.refresh(refresher) : this.today.load();
  }

  /** Loads the hot leagues, unless a load is under way. */
  getHotMatchList(): Promise<RecordLoadResult> {
    return this.hot.load();
  }

  doRefresh(refresher?: RefreshEvent): void {
    void this.getTodayMatchList(refresher);
    void this.hot.refresh();
  }

  /** The failure view's retry: the page's loads again, asked once however often it is tapped. */
  retry(): void {
    void this.getTodayMatchList();
    void this.getHotMatchList();
  }
}
