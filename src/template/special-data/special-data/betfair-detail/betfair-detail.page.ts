/*
 * Shows one match's exchange trading by combining two independent loads: the match followed by its
 * exchange figures, and the prediction. ionViewOnceLoad sets matchId and starts both; each load
 * passes its reply to a show method, which fills the fields the template reads and schedules
 * charts. The loads meet in bfMatchData, which decides whose volumes get the ring, and in bfMatch,
 * which decides whether a failed prediction becomes a toast or the failure view. Charts are drawn
 * once per area and released in ngOnDestroy, including those that finish loading after it.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { ChartLoader, type Chart, type ChartOption } from '@core/chart-loader.service';
import { isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { PageOnceLoad } from '@core/page-hooks';
import { injectTimers } from '@core/timers/page-timers';
import {
  SpecialDataService,
  type ExchangePrediction,
  type SpecialDataMatch,
} from '@core/special-data/special-data.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { monthDayTime, matching } from '../match-header/match-header-rules';
import { SpecialMatchHeaderComponent } from '../match-header/special-match-header.component';
import { SpecialMatchPage, type LiveHeaderRecord } from '../match-header/special-match-page';
import {
  SpecialCardComponent,
  type SpecialCardCommand,
} from '@widgets/special-card/special-card.component';
import type {
  BetfairBigTrade,
  BetfairDetailReply,
  BetfairMatchRecord,
  BetfairTradeMap,
  DetailMatchRecord,
  MatchInfoReply,
} from '@core/special-data/special-detail-records';
import type { SpecialDataMatchReply } from '@core/special-data/special-data-records';
import { SpecialDetailService } from '../special-detail.service';
import { EXPLANATION_TEXT, checkNewData } from '../special-detail-texts';
import {
  addCommas,
  allAmounts,
  amountTotal,
  anyAmount,
  anyBigTrade,
  anyIndex,
  anyTradeSum,
  bigTradeRing,
  bigTradeTotal,
  buySellBars,
  currencyAmount,
  exchangeVolumeRing,
  figureOrNone,
  getbfIndex,
  hasTradeMap,
  indexBarHeight,
  matchDataOld,
  tradeAttribute,
  tradeShare,
  tradeVolumeRing,
} from './betfair-rules';

/** Charts are drawn a moment after their data, once their areas are on the screen. */
const CHART_DELAY_MS = 100;

/** A field the reply may leave out, or one of the kind it names. */
const absentOr = (value: unknown, kind: (value: unknown) => boolean): boolean =>
  value === undefined || value === null || kind(value);

/**
 * These names match the template reference names used by the view queries, and also key the areas
 * and charts maps.
 */
type ChartArea = 'bigTradeCircle1' | 'bigTradeCircle2' | 'bigTradeCircle' | 'bigTradeNormal';

/** One football match's exchange trading: volumes, the exchange index and the big trades. */
@Component({
  selector: 'betfair-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    CodedLabelPipe,
    FailureStateComponent,
    ScrollToTopDirective,
    SpecialMatchHeaderComponent,
    SpecialCardComponent,
  ],
  templateUrl: './betfair-detail.page.html',
  styleUrl: './betfair-detail.page.scss',
})
export class BetfairDetailPage extends SpecialMatchPage implements PageOnceLoad {
  protected readonly specialService = inject(SpecialDataService);
  private readonly detailService = inject(SpecialDetailService);
  private readonly chartLoader = inject(ChartLoader);
  private readonly route = inject(ActivatedRoute);

  private readonly circle1 = viewChild<ElementRef<HTMLElement>>('bigTradeCircle1');
  private readonly circle2 = viewChild<ElementRef<HTMLElement>>('bigTradeCircle2');
  private readonly circle = viewChild<ElementRef<HTMLElement>>('bigTradeCircle');
  private readonly normal = viewChild<ElementRef<HTMLElement>>('bigTradeNormal');
  /**
   * Functions rather than elements, because the view queries have no result while the fields are
   * initialised and may change as blocks appear. Each lookup therefore happens at the moment of
   * drawing.
   */
  private readonly areas: Record<ChartArea, () => ElementRef<HTMLElement> | undefined> = {
    bigTradeCircle1: () => this.circle1(),
    bigTradeCircle2: () => this.circle2(),
    bigTradeCircle: () => this.circle(),
    bigTradeNormal: () => this.normal(),
  };

  matchData: SpecialDataMatch = {};
  /** The card's one-element list, kept so the card is not re-bound on every check. */
  matchDataList: SpecialDataMatch[] = [];
  /**
   * Null until a prediction with exchange volumes arrives; while it is null, initBigTradeChart
   * draws the exchange-volume ring.
   */
  bfMatchData: ExchangePrediction | null = null;
  isOldData = false;
  leagueMatch: DetailMatchRecord = {};
  bfMatch: BetfairMatchRecord | null = null;
  tradeMap: BetfairTradeMap | null = null;
  bigtrade: BetfairBigTrade[] = [];
  /**
   * Model record computed from the exchange figures, set only when all three volumes are above 0.
   * Its one-element list is stored beside it for the same reason as matchDataList.
   */
  matchDataOld: SpecialDataMatch | null = null;
  matchDataOldList: SpecialDataMatch[] = [];
  /**
   * The match, then its exchange figures; the loading text stays until both answered. A
   * refusal, or a success-coded match reply without the match, is no exchange; figures that
   * did not come leave their blocks at "暂无数据", figures of the wrong type are no exchange.
   */
  readonly exchange = new RecordLoad<BetfairDetailReply>({
    fetch: async (current) => {
      let reply: MatchInfoReply;
      try {
        reply = (await this.matchDetail.queryMatchInfoById(this.matchId)) as MatchInfoReply;
      } catch (failure) {
        logger.log('getMatchInfoById', failure);
        throw failure;
      }
      // The failure takes two shapes: a plain text when the match is missing from a successful
      // reply, and an object with errorMsg when the request was refused. The failure getter is
      // typed unknown to carry either.
      if (!isSuccessCode(reply?.code) || !isRecord(reply.leagueMatchVO)) {
        throw isSuccessCode(reply?.code)
          ? NO_RECORD_TEXT
          : { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
      // The match shows while its figures are asked.
      if (current()) this.showMatch(reply.leagueMatchVO);
      // Returning this promise keeps both requests inside one load, so a rejection here fails the
      // exchange even though the match header is already filled.
      return this.getBFData(reply.leagueMatchVO.qtMatchId);
    },
    read: (reply) => {
      if (!isRecord(reply)) return null;
      const { bfMatch, bfTradeMap } = reply as Record<string, unknown>;
      // Stays undefined when bfTradeMap is not a record; the check on bfTradeMap itself then
      // rejects the wrong type. Null and undefined pass all three checks, so { bfMatch: null } is
      // accepted while { bfMatch: 'x' } throws.
      const trades = isRecord(bfTradeMap) ? bfTradeMap['bigtrade'] : undefined;
      if (!absentOr(bfMatch, isRecord) || !absentOr(bfTradeMap, isRecord)) throw NO_RECORD_TEXT;
      if (!absentOr(trades, Array.isArray)) throw NO_RECORD_TEXT;
      return reply;
    },
    applied: (reply) => this.showExchange(reply),
  });
  /** The prediction; a refusal shows none. */
  readonly prediction = new RecordLoad<{ reply: SpecialDataMatchReply }>({
    // The reply is wrapped so that read always has an object to pass on, even for a refusal;
    // showPrediction then looks at the code itself.
    fetch: async () => ({
      reply: await this.specialService.getMatchPredictionByMatchId(this.matchId, 4),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => this.showPrediction(reply),
    failed: (failure) => {
      // With figures on the screen the failure is only a toast. Without them the failure getter
      // shows it in the failure view, so it is not told twice.
      if (this.bfMatch) listFailureToast(this.alertService, failure);
    },
  });
  /**
   * True until ionViewOnceLoad has run; ionViewDidEnter sends the card no commands before that.
   */
  firstFlag = true;
  readonly subject = new Subject<SpecialCardCommand>();

  /**
   * Templates can reach only members of the component, so the imported text and rule functions are
   * exposed as fields from here on.
   */
  readonly explanation = EXPLANATION_TEXT;
  readonly addCommas = addCommas;
  readonly amountTotal = amountTotal;
  readonly anyAmount = anyAmount;
  readonly anyBigTrade = anyBigTrade;
  readonly anyIndex = anyIndex;
  readonly anyTradeSum = anyTradeSum;
  readonly bigTradeTotal = bigTradeTotal;
  readonly currencyAmount = currencyAmount;
  readonly figureOrNone = figureOrNone;
  readonly getbfIndex = getbfIndex;
  readonly indexBarHeight = indexBarHeight;
  readonly tradeAttribute = tradeAttribute;
  readonly tradeShare = tradeShare;
  readonly tradeTime = monthDayTime;

  /**
   * No entry means the area is free, null means a chart is being loaded or did not load, and a
   * Chart is one that ngOnDestroy must dispose.
   */
  private readonly charts = new Map<ChartArea, Chart | null>();
  /** A chart whose data came under a pushed page is still drawn. */
  private readonly chartTimers = injectTimers();
  private destroyed = false;

  constructor() {
    super();
    // Registers the icon so that ion-icon can find it by name.
    addIcons({ chevronBack });
    // The chart library comes while the page slides in and its data is asked.
    this.chartLoader.getChartLibrary().catch(() => undefined);
  }

  get hasBfTradeMap(): boolean {
    return hasTradeMap(this.tradeMap);
  }

  /**
   * Reads matchData on each call, because showPrediction replaces the object instead of updating
   * it.
   */
  protected liveRecord(): LiveHeaderRecord {
    return this.matchData as LiveHeaderRecord;
  }

  /**
   * matchId must be set before the requests, since both loads read it when they build their calls.
   * The requests run side by side and none is awaited.
   */
  ionViewOnceLoad(): void {
    this.firstFlag = false;
    this.matchId = this.route.snapshot.paramMap.get('matchId') ?? '';
    void this.getRefreshData();
    void this.getData();
    void this.getMatchInfo();
  }

  /**
   * Restarts the card's interval and hands it the current record. A Subject does not replay, so
   * only a card already subscribed receives these commands.
   */
  ionViewDidEnter(): void {
    if (this.firstFlag) return;
    this.subject.next({ do: 'startInterval' });
    this.subject.next({ do: 'updateData', data: [this.matchData] });
  }

  /**
   * The destroyed flag is set for loads still under way: their charts are not in the map yet, so
   * draw disposes them on arrival.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.chartTimers.dispose();
    for (const chart of this.charts.values()) chart?.dispose();
    this.charts.clear();
    this.subject.complete();
  }

  get loading(): boolean {
    return this.exchange.loading;
  }

  get predictionLoading(): boolean {
    return this.prediction.loading;
  }

  /**
   * What the failure view tells in place of the figures: the exchange's failure, or the
   * prediction's while nothing of the exchange is shown.
   */
  get failure(): unknown {
    if (this.exchange.failed) return this.exchange.failure;
    // Null while the exchange is loading, so an early prediction failure does not replace the
    // loading text.
    return this.bfMatch || this.loading ? null : this.prediction.failure;
  }

  /** 重新加载: whatever of the exchange and the prediction failed, asked again. */
  retry(): void {
    if (this.exchange.failed) void this.exchange.retry();
    if (this.prediction.failed) void this.prediction.retry();
  }

  getData(): Promise<unknown> {
    return this.prediction.load();
  }

  /**
   * A refusal returns early and leaves the fields as they were. The ring needs all three volumes:
   * 5, 3, 2 draws it, 5, 3, 0 does not.
   */
  private showPrediction(reply: SpecialDataMatchReply): void {
    if (!isSuccessCode(reply?.code)) return;
    this.matchData = reply.match ?? {};
    this.matchDataList = [this.matchData];
    this.isOldData = !checkNewData(this.matchData);
    this.bfMatchData = this.matchData.data?.predictionBfJsonDo ?? null;
    const bf = this.bfMatchData;
    if (bf && allAmounts(bf)) this.drawLater('bigTradeCircle1', () => tradeVolumeRing(bf));
  }

  getMatchInfo(): Promise<unknown> {
    return this.exchange.load();
  }

  /** The exchange figures of the match, by its `qtMatchId`. */
  getBFData(qtMatchId: unknown): Promise<BetfairDetailReply> {
    return this.detailService.getBFMatch(qtMatchId);
  }

  private showMatch(match: DetailMatchRecord): void {
    this.leagueMatch = match;
    // The live entry was first asked before the match status was known, so a running match asks
    // for it again and then starts the repeated refresh.
    if (matching(this.leagueMatch.matchStatus)) {
      void this.getRefreshData();
      this.refreshTimetask();
    }
    if (Array.isArray(this.leagueMatch.score)) this.getScore(this.leagueMatch.score);
  }

  /**
   * The trade map and its list are set even when bfMatch is missing. The model record and the
   * chart timer both depend on all three volumes being above 0.
   */
  private showExchange(reply: BetfairDetailReply): void {
    this.tradeMap = reply.bfTradeMap ?? null;
    this.bigtrade = Array.isArray(this.tradeMap?.bigtrade) ? this.tradeMap.bigtrade : [];
    this.bfMatch = reply.bfMatch ?? null;
    if (this.bfMatch && allAmounts(this.bfMatch)) {
      this.matchDataOld = matchDataOld(this.matchId, this.bfMatch);
      this.matchDataOldList = [this.matchDataOld];
      this.chartTimers.later(CHART_DELAY_MS, () => this.initBigTradeChart());
    }
  }

  /** The exchange-volume ring (while no prediction holds the volumes), big trades and bars. */
  initBigTradeChart(): void {
    const bf = this.bfMatch;
    if (!bf) return;
    // bfMatchData is read when the timer fires, so a prediction that arrives during the 100 ms
    // delay still keeps this ring from being drawn.
    if (!this.bfMatchData) this.draw('bigTradeCircle2', exchangeVolumeRing(bf));
    if (anyBigTrade(bf)) this.draw('bigTradeCircle', bigTradeRing(bf));
    const map = this.tradeMap;
    if (map && anyTradeSum(map)) this.draw('bigTradeNormal', buySellBars(map));
  }

  /**
   * The option is passed as a function, so it is built only when the timer fires.
   */
  private drawLater(area: ChartArea, option: () => ChartOption): void {
    this.chartTimers.later(CHART_DELAY_MS, () => this.draw(area, option()));
  }

  /** Draws a chart into its area once; an area that is not on the screen is left undrawn. */
  private draw(area: ChartArea, option: ChartOption): void {
    if (this.charts.has(area)) return;
    const element = this.areas[area]()?.nativeElement;
    // Returns before the area is marked as taken, so a later call can still draw once the element
    // exists.
    if (!element) return;
    // Marks the area before the asynchronous load; otherwise a second call during loading would
    // create another chart on the same element.
    this.charts.set(area, null);
    this.chartLoader.loadChartAndInit(element, option).then(
      (chart) => {
        if (this.destroyed) chart.dispose();
        else this.charts.set(area, chart);
      },
      (failure: unknown) => logger.log('chart', failure),
    );
  }
}
