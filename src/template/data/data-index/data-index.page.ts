import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import type {
  HotLeagueListReply,
  HotLeagueRecord,
  TodayLeagueListReply,
  TodayLeagueRecord,
} from '@core/match/bk-data-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp, type SportDataReply } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectTimers } from '@core/timers/page-timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  REGION_TILES,
  type TodayFold,
  clearedFold,
  emptyFold,
  foldToday,
  toggleMore,
} from './data-home-rules';
import { DataHomeBodyView } from '../shared/data-home-body.view';

const PULL_DONE_MS = 100;

interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

/** The football data home: today's leagues, the hot leagues and the six regions. */
@Component({
  selector: 'data-index',
  imports: [
    DataHomeBodyView,
    IonContent,
    IonRefresher,
    NavPopDirective,
    RefresherContent,
    RfcDirective,
  ],
  templateUrl: './data-index.page.html',
  styleUrl: './data-index.page.scss',
})
export class DataIndexPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly http = inject(SportDataHttp);
  /** A pull always completes, also when the page is left meanwhile. */
  private readonly timers = injectTimers();

  readonly regions = REGION_TILES;
  fold: TodayFold<TodayLeagueRecord> = emptyFold();
  hotLeague: HotLeagueRecord[] = [];
  areaList: unknown;
  loading = false;
  loading1 = false;
  ballType = 0;
  /**
   * Failures of today's and the hot leagues' loads while their list has nothing to show: each
   * list's failure view stands in for "暂无数据"; the region tiles stay.
   */
  readonly failures: Record<'today' | 'hot', unknown> = { today: null, hot: null };

  get todayGames(): TodayLeagueRecord[] {
    return this.fold.todayGames;
  }

  get more(): boolean {
    return this.fold.more;
  }

  get moreNumber(): number | undefined {
    return this.fold.moreNumber;
  }

  ngOnInit(): void {
    this.doRefresh();
  }

  /** Loads again; a pull completes 100 ms later whether or not the replies have come. */
  doRefresh(event?: RefreshEvent): void {
    this.loading = false;
    this.loading1 = false;
    this.ballType = 0;
    this.fold = clearedFold(this.fold);
    this.init();
    if (event) this.timers.later(PULL_DONE_MS, () => event.target?.complete?.());
  }

  init(): void {
    this.failures.today = null;
    this.failures.hot = null;
    this.loading = true;
    this.loading1 = true;
    void this.loadToday();
    void this.loadHot();
    void this.loadAreas();
  }

  private async loadToday(): Promise<void> {
    try {
      // A success without its list is no "暂无数据": it fails as a failed request would.
      const reply = await this.http.post<TodayLeagueListReply>(
        { apiName: 'getTodayGroupLeagueMatchList' },
        { require: ['todayList'] },
      );
      if (isSuccessCode(reply?.code)) this.fold = foldToday(reply.todayList, this.fold);
      else this.refused('today', reply, this.todayGames.length > 0);
    } catch (error) {
      this.fail('today', error, this.todayGames.length > 0);
    }
    this.loading = false;
  }

  private async loadHot(): Promise<void> {
    try {
      const reply = await this.http.post<HotLeagueListReply>(
        { apiName: 'getHotLeagueList' },
        { require: ['leagueList'] },
      );
      if (isSuccessCode(reply?.code)) {
        this.hotLeague = Array.isArray(reply.leagueList) ? reply.leagueList : [];
      } else this.refused('hot', reply, this.hotLeague.length > 0);
    } catch (error) {
      this.fail('hot', error, this.hotLeague.length > 0);
    }
    this.loading1 = false;
  }

  private async loadAreas(): Promise<void> {
    try {
      const reply = await this.http.post<SportDataReply>({ apiName: 'getLeagueAreaList' });
      if (isSuccessCode(reply?.code)) this.areaList = reply['areaList'];
      else if (!isNoDataCode(reply?.code)) void this.alertService.msg(msgOf(reply));
    } catch (error) {
      // The region tiles are the page's own; only the toast tells of the list behind them.
      listFailureToast(this.alertService, error);
    }
  }

  /** "No data" is told and leaves the list empty; any other refusal is a failure. */
  private refused(list: 'today' | 'hot', reply: unknown, shown: boolean): void {
    const code = isRecord(reply) ? reply['code'] : undefined;
    if (isNoDataCode(code)) void this.alertService.msg(msgOf(reply));
    else this.fail(list, { errorCode: 'refused', errorMsg: msgOf(reply) }, shown);
  }

  /** Over a list shown the failure is told and it stays; else its failure view tells it. */
  private fail(list: 'today' | 'hot', failure: unknown, shown: boolean): void {
    if (shown) listFailureToast(this.alertService, failure);
    else this.failures[list] = failure;
  }

  /** The failure view's retry: the page's loads again. */
  retry(): void {
    if (!this.loading && !this.loading1) this.init();
  }

  moreOrLess(): void {
    this.fold = toggleMore(this.fold);
  }

  goToLeague(leagueId: string | number | undefined): void {
    void this.navCtrl.push('LeagueDataPage', { leagueId }).catch(() => undefined);
  }

  goToRegion(region: number): void {
    void this.navCtrl.push('CountryListPage', { region }).catch(() => undefined);
  }

  goToBK(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/data/bk'], { replaceUrl: true, animated: false }, false)
      .catch(() => undefined);
  }
}
