import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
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
import { listOrEmpty } from '../shared/optional-list';

const PULL_DONE_MS = 100;

interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

/** A list to show, or none for "no data". */
interface Answer<T> {
  list?: T[];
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
  ballType = 0;
  /**
   * Today's leagues and the hot leagues. While a list has nothing to show its failure view
   * stands in for "暂无数据" (the region tiles stay); over a list shown the failure is told and
   * it stays. "No data" is told and leaves the list as it is. A success without its list has
   * nothing to show ("暂无数据"), as an empty list has; a list of another type fails.
   */
  readonly today = new RecordLoad<Answer<TodayLeagueRecord>, TodayLeagueListReply>({
    fetch: () => this.http.post<TodayLeagueListReply>({ apiName: 'getTodayGroupLeagueMatchList' }),
    read: (reply) => this.answerOf(reply, () => listOrEmpty(reply.todayList)),
    alertService: this.alertService,
    applied: ({ list }) => {
      if (list) this.fold = foldToday(list, this.fold);
    },
  });
  readonly hot = new RecordLoad<Answer<HotLeagueRecord>, HotLeagueListReply>({
    fetch: () => this.http.post<HotLeagueListReply>({ apiName: 'getHotLeagueList' }),
    read: (reply) => this.answerOf(reply, () => listOrEmpty(reply.leagueList)),
    alertService: this.alertService,
    applied: ({ list }) => {
      if (list) this.hotLeague = list;
    },
  });

  get loading(): boolean {
    return this.today.loading;
  }

  get loading1(): boolean {
    return this.hot.loading;
  }

  /** Failures of today's and the hot leagues' loads while their list has nothing to show. */
  get failures(): Record<'today' | 'hot', unknown> {
    return { today: this.today.failure, hot: this.hot.failure };
  }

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
    this.ballType = 0;
    this.fold = clearedFold(this.fold);
    this.init();
    if (event) this.timers.later(PULL_DONE_MS, () => event.target?.complete?.());
  }

  init(): void {
    if (!this.todayGames.length) this.today.reset();
    if (!this.hotLeague.length) this.hot.reset();
    void this.today.refresh();
    void this.hot.refresh();
    void this.loadAreas();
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

  /** "No data" is told and leaves the list as it is; any other refusal is a failure. */
  private answerOf<T>(reply: { code?: string | number } | null, list: () => T[]): Answer<T> {
    if (isSuccessCode(reply?.code)) return { list: list() };
    if (!isNoDataCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    void this.alertService.msg(msgOf(reply));
    return {};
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
