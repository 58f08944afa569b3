import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { type Chart, ChartLoader, type ChartOption } from '@core/chart-loader.service';
import { errorMsgOrMsgOf, NETWORK_ERROR_TEXT } from '@core/error-envelope';
import type {
  ExpertHomeInfo,
  ExpertPlanReply,
  GameDayScore,
} from '@core/expert/expert-home-records';
import { ExpertHomeService, type ExpertPlanSearch } from '@core/expert/expert-home.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { logger } from '@core/logging/logger';
import type { PlanListEntry } from '@core/plan/plan-records';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import { injectTimers } from '@core/timers/page-timers';
import { AutoScroller } from '@widgets/directives/auto-scroll.directive';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { GameIdPipe } from '@widgets/pipes/game-id.pipe';
import { expertHomePlanStatus } from '../expert-home-tables';
import { PlanStatusPipe } from '../pipes/plan-status.pipe';
import { dayLineOption, leagueRingOption } from './plan-charts';
import {
  RECORD_DAYS,
  type MarketId,
  type MarketTab,
  isBasketballExpert,
  isParlay,
  marketQuery,
  marketTabs,
  normaliseMarket,
  recentMarks,
  sameMarket,
  startingMarket,
} from './plan-markets';

/** The control an infinite-scroll event hands back to be completed. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

const CENTRE_STRIP_MS = 200;
const RESIZE_MS = 200;

/** The record as the header reads it, with the result strip cut to seven marks. */
export interface PlanTabScore {
  recordStr?: string;
  d30WinRatio?: number | null;
  lhcount?: number | null;
  d7Record?: string[];
  [field: string]: unknown;
}

/**
 * The plans tab of a plan expert's home: one market at a time, its 30-day record with the
 * detail charts, and the expert's plans in it by match status, page by page.
 */
@Component({
  selector: 'page-expert-home-plan',
  imports: [
    AutoScrollDirective,
    GameIdPipe,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    PlanListComponent,
    PlanStatusPipe,
  ],
  templateUrl: './expert-home-plan-tab.component.html',
  styleUrl: './expert-home-plan-tab.component.scss',
})
export class ExpertHomePlanTabComponent implements OnInit, OnDestroy {
  protected readonly expertService = inject(ExpertHomeService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly appConfig = inject(AppConfig);
  private readonly chartLoader = inject(ChartLoader);
  private readonly route = inject(ActivatedRoute, { optional: true });

  @Input() expertInfo: ExpertHomeInfo = {};
  @Output() readonly showRule = new EventEmitter<void>();
  @Output() readonly loadEnd = new EventEmitter<{ expertScore: PlanTabScore }>();

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;
  @ViewChild('dayChart') private dayChartArea?: ElementRef<HTMLElement>;
  @ViewChild('leagueChart') private leagueChartArea?: ElementRef<HTMLElement>;

  readonly statuses = Object.values(expertHomePlanStatus).map((status) => status.index);
  tabs: MarketTab[] = [];
  planSearchOption: ExpertPlanSearch = {
    playType: 'all',
    searchIndex: expertHomePlanStatus.all.index,
    dateIndex: RECORD_DAYS,
    raceTypeId: 1,
    exportId: '',
    passType: 2,
    gameType: 4171,
  };
  gameType: MarketId | null = null;
  /** The expert's plans of the market and status shown, page by page. */
  readonly plans = new PagedList<PlanListEntry, ExpertPlanReply>({
    fetch: (page) => {
      Object.assign(this.planSearchOption, marketQuery(this.gameType!));
      return this.expertService.queryExpertHomePlan(this.planSearchOption, page);
    },
    read: (reply, page) => {
      if (this.destroyed) return null;
      if (reply && typeof reply === 'object' && !reply.page) {
        if (page === 1) this.plans.rows = [];
        void this.alertService.msg(NETWORK_ERROR_TEXT);
        return null;
      }
      const rows = reply?.page?.dataList ?? [];
      return { rows, hasNext: rows.length > 0 };
    },
    // The rows stay and the scroll may ask the page again.
    failureEndsPaging: false,
    failed: (error) => void this.alertService.msg(errorMsgOrMsgOf(error)),
  });
  expertScore: PlanTabScore = {};
  scoreLeague: Record<string, number | string> = {};
  gameDayScore: GameDayScore[] = [];
  showScoreLeagueChart = false;
  showDayScoreChart = false;
  isShowRecord = false;
  planStatusActive = false;

  /** Refreshes of the record: one of an earlier market or status is dropped. */
  private readonly scoreLoads = new ListGeneration();
  private charts: { day: Chart | null; league: Chart | null } = { day: null, league: null };
  private scroller: AutoScroller | null = null;
  /** The strip and the charts are set up also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  private destroyed = false;

  get isParlay(): boolean {
    return isParlay(this.gameType);
  }

  get hasChartData(): boolean {
    return this.showDayScoreChart || this.showScoreLeagueChart;
  }

  get accuracy(): number {
    return Math.round((Number(this.expertScore.d30WinRatio) || 0) * 100);
  }

  ngOnInit(): void {
    const basketball = isBasketballExpert(this.expertInfo);
    this.tabs = marketTabs(basketball, this.appConfig.asiaDesc);
    const market = startingMarket(this.route?.snapshot.paramMap.get('gameId'), this.expertInfo);
    this.planSearchOption.raceTypeId = basketball ? 2 : 1;
    this.planSearchOption.exportId = this.expertInfo.memberId ?? '';
    this.selectMarket(market);
    this.timers.later(CENTRE_STRIP_MS, () => {
      if (!basketball || !this.strip) return;
      this.scroller = new AutoScroller(this.strip.nativeElement);
      this.scroller.autoScroll(0);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scroller?.destroy();
    this.charts.day?.dispose();
    this.charts.league?.dispose();
  }

  isActive(tab: MarketTab): boolean {
    return sameMarket(tab.id, this.gameType);
  }

  selectMarket(id: MarketId): void {
    if (this.gameType !== null && sameMarket(id, this.gameType)) return;
    this.gameType = normaliseMarket(id);
    this.doRefresh();
  }

  /** The plans shown. */
  get list(): PlanListEntry[] {
    return this.plans.rows;
  }

  get isLoading(): boolean {
    return this.plans.loading;
  }

  get hasNext(): boolean {
    return this.plans.hasNext;
  }

  /** Reloads the record and the first page of plans. */
  doRefresh(): void {
    this.scoreLoads.renew();
    void this.queryScore();
    void this.plans.refresh();
  }

  async loadMore(event: CompletableEvent): Promise<void> {
    await this.plans.more(event);
  }

  togglePlanStatus(): void {
    this.planStatusActive = !this.planStatusActive;
  }

  chooseStatus(index: number): void {
    if (index === this.planSearchOption.searchIndex) return;
    this.planSearchOption.searchIndex = index;
    this.doRefresh();
    this.planStatusActive = false;
  }

  openRecord(): void {
    this.isShowRecord = true;
    this.drawCharts();
  }

  closeRecord(): void {
    this.isShowRecord = false;
  }

  toShowRule(): void {
    this.showRule.emit();
  }

  /** Opens the expert's record per league in the current market and period. */
  goLeagueRecord(): void {
    void this.navCtrl
      .push('LeagueRecordPage', {
        expertId: this.expertInfo.memberId,
        gameType: `${this.gameType}-${this.planSearchOption.dateIndex}`,
      })
      .catch((error: unknown) => logger.log('联赛战绩', error));
  }

  private async queryScore(): Promise<void> {
    const token = this.scoreLoads.token;
    try {
      const reply = await this.expertService.queryFormalExpertScoreInfo(
        this.expertInfo.memberId ?? '',
        this.gameType,
        RECORD_DAYS,
        this.expertInfo.qiuFlag,
      );
      if (this.destroyed || !this.scoreLoads.isCurrent(token)) return;
      const record = reply?.scoreDayRecord;
      if (!record) {
        this.clearScore();
        return;
      }
      const { d7Record, record: results, ...rest } = record;
      this.expertScore = { ...rest, record: results, d7Record: recentMarks(d7Record ?? results) };
      this.scoreLeague = reply.scoreLeague ?? {};
      this.gameDayScore = Array.isArray(reply.gameDayScore) ? reply.gameDayScore : [];
      this.showScoreLeagueChart = Object.keys(this.scoreLeague).length > 0;
      this.showDayScoreChart = this.gameDayScore.length > 0;
      if (this.isShowRecord) this.drawCharts();
      this.loadEnd.emit({ expertScore: this.expertScore });
    } catch (error) {
      if (this.destroyed || !this.scoreLoads.isCurrent(token)) return;
      logger.log('queryFormalExpertScoreInfo failed', error);
      this.clearScore();
    }
  }

  private clearScore(): void {
    this.expertScore = {};
    this.scoreLeague = {};
    this.gameDayScore = [];
    this.showScoreLeagueChart = false;
    this.showDayScoreChart = false;
    this.isShowRecord = false;
  }

  /** Draws both charts once the detail areas are on screen. */
  private drawCharts(): void {
    // The areas are hidden until this change has been rendered.
    this.timers.later(0, () => {
      if (this.showDayScoreChart) {
        this.draw('day', this.dayChartArea, dayLineOption(this.gameDayScore));
      }
      if (this.showScoreLeagueChart) {
        this.draw('league', this.leagueChartArea, leagueRingOption(this.scoreLeague));
      }
    });
  }

  private async draw(
    which: 'day' | 'league',
    area: ElementRef<HTMLElement> | undefined,
    option: ChartOption,
  ): Promise<void> {
    if (!area) return;
    try {
      await this.chartLoader.getChartLibrary();
      if (this.destroyed) return;
      // Replaced in one step, so that two draws in a row leave one chart on the area.
      this.charts[which]?.dispose();
      const chart = this.chartLoader.init(area.nativeElement, option);
      this.charts[which] = chart;
      this.timers.later(RESIZE_MS, () => chart.resize());
    } catch (error) {
      logger.log('chart failed', error);
    }
  }
}
