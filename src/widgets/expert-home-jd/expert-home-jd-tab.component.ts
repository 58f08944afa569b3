import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AlertService } from '@core/alert/alert.service';
import { type Chart, ChartLoader } from '@core/chart-loader.service';
import { hollowReplyText, isListOrAbsent } from '@core/error-envelope';
import type { ExpertInterpretationReply } from '@core/expert/expert-home-records';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectTimers } from '@core/timers/page-timers';
import type { InterpretationListEntry } from '../jiedu-list/interpretation-list-entry';
import { InterpretationListComponent } from '../jiedu-list/interpretation-list.component';
import { FailureStateComponent } from '../failure-state/failure-state.component';
import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import {
  BASKETBALL,
  ExpertHomeJdTab,
  type ExpertHomeInfo,
  type ExpertRemind,
  type ExpertScore,
  type InfiniteScrollEvent,
  LIST_RFC_KEY,
  SERVER_GAME_TYPE,
  startingFilter,
} from './expert-home-jd-tab';
import {
  ACCURACY,
  RECENT_RESULTS,
  type ScoreTrendRecord,
  firstShownKind,
  prepareTrends,
  trendChartOption,
} from './score-trend';

export { ExpertHomeJdTab, type ExpertHomeInfo } from './expert-home-jd-tab';

const SHOW_TREND_DELAY_MS = 50;
const RESIZE_DELAY_MS = 200;
const TOAST_MS = 1500;

/**
 * The interpretation tab of an expert's home: the record summary, the result trends with
 * their line chart, the latest private-push note, and the expert's interpretations by sport.
 */
@Component({
  selector: 'page-expert-home-jd',
  imports: [
    DateFormatPipe,
    FailureStateComponent,
    InterpretationListComponent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RfcDirective,
    TimeAgoPipe,
  ],
  templateUrl: './expert-home-jd-tab.component.html',
  styleUrl: './expert-home-jd-tab.component.scss',
})
export class ExpertHomeJdTabComponent implements OnChanges, OnDestroy {
  protected readonly expertService = inject(ExpertHomeService);
  protected readonly alertService = inject(AlertService);
  private readonly chartLoader = inject(ChartLoader);
  private readonly route = inject(ActivatedRoute, { optional: true });

  @Input() expertInfo?: ExpertHomeInfo | null;
  @Output() readonly showRule = new EventEmitter<void>();
  @Output() readonly changeTab = new EventEmitter<void>();
  @Output() readonly loadEnd = new EventEmitter<{ expertScore: ExpertScore }>();

  @ViewChild('chart') private chartElement?: ElementRef<HTMLElement>;

  protected readonly tabs = ExpertHomeJdTab;
  gameType: ExpertHomeJdTab = startingFilter(this.route?.snapshot.paramMap.get('gameType'));
  /**
   * The expert's interpretations of the filter chosen, page by page; a reply of an older
   * filter or refresh is dropped. Paging goes on until a page comes empty, and a page that
   * failed is asked for again by the next scroll. A reply without `isSuccess` is a failure.
   */
  readonly interpretations = new PagedList<InterpretationListEntry, ExpertInterpretationReply>({
    fetch: async (page) => {
      const reply = await this.expertService.queryExpertHomeInter(
        page,
        this.memberId!,
        SERVER_GAME_TYPE[this.gameType],
      );
      if (!reply?.isSuccess) throw reply;
      return reply;
    },
    // A page without its list has no rows, which ends the paging; a list of another type fails.
    read: (reply) => {
      if (!isListOrAbsent(reply.list)) throw hollowReplyText(reply);
      const rows = reply.list ?? [];
      return { rows, hasNext: rows.length > 0 };
    },
    failureEndsPaging: false,
    // A first page that fails shows the failure view; over rows shown a toast tells it.
    failed: (failure) => {
      if (!this.interpretations.failed) listFailureToast(this.alertService, failure, TOAST_MS);
    },
  });
  expertScore: ExpertScore | null = null;
  scoreResult: ScoreTrendRecord[] | null = null;
  scoreShowType = RECENT_RESULTS;
  remind: ExpertRemind | null = null;
  /** The parameters every click report of the tab carries. */
  rfcParams: Record<string, unknown> = {};

  private started = false;
  private chart: Chart | null = null;
  /** A chart drawing outdated by a later one stops before it draws. */
  private readonly draws = new ListGeneration();
  /** The trend shown first and the chart's size follow a reply even under another page. */
  private readonly timers = injectTimers();
  private destroyed = false;

  get list(): InterpretationListEntry[] {
    return this.interpretations.rows;
  }

  get hasNext(): boolean {
    return this.interpretations.hasNext;
  }

  get isLoading(): boolean {
    return this.interpretations.loading;
  }

  get memberId(): number | string | undefined {
    return this.expertInfo?.memberId ?? undefined;
  }

  get isBasketball(): boolean {
    return Number(this.expertInfo?.qiuFlag) === BASKETBALL;
  }

  get listRfcKey(): string {
    return LIST_RFC_KEY[this.gameType];
  }

  ngOnChanges(): void {
    this.updateRfcParams();
    // The tab starts once it knows whose interpretations to show.
    if (!this.started && this.memberId !== undefined && this.memberId !== '') {
      this.started = true;
      // A basketball expert has no sport filter to choose from.
      if (this.isBasketball) this.gameType = ExpertHomeJdTab.all;
      this.doRefresh();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.interpretations.reset();
    this.timers.dispose();
    this.chart?.dispose();
    this.chart = null;
  }

  /** Reloads the summary, the trends, the note and the list. */
  doRefresh(): void {
    void this.queryScore();
    void this.queryRemind();
    void this.refreshList();
  }

  async refreshList(): Promise<void> {
    await this.interpretations.refresh();
  }

  async loadMore(event: InfiniteScrollEvent): Promise<void> {
    await this.interpretations.more(event);
  }

  changeGameType(type: ExpertHomeJdTab): void {
    if (type === this.gameType) return;
    if (this.isBasketball) {
      this.gameType = ExpertHomeJdTab.all;
      return;
    }
    this.gameType = type;
    // The rows of the filter left are no answer for this one, even when its load fails.
    this.interpretations.reset();
    void this.refreshList();
  }

  changeScoreType(kind: number): void {
    if (kind === this.scoreShowType) return;
    this.showScoreType(kind);
  }

  toShowRule(): void {
    this.showRule.emit();
  }

  toChangeTab(): void {
    this.changeTab.emit();
  }

  /** The trend of one kind. */
  trend(kind: number): ScoreTrendRecord | undefined {
    return this.scoreResult?.find((trend) => trend.recordType === kind);
  }

  protected wholePercent(ratio: number | null | undefined): number {
    return Math.round(Number(ratio ?? 0) * 100);
  }

  protected hasValue(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  private async queryScore(): Promise<void> {
    try {
      const reply = await this.expertService.queryExpertScoreInfo(this.memberId!);
      if (this.destroyed || !reply?.isSuccess || !reply.result) return;
      this.expertScore = reply.result;
      this.updateRfcParams();
      this.scoreResult = prepareTrends(reply.d30Record);
      const trends = this.scoreResult;
      if (trends) {
        this.timers.later(SHOW_TREND_DELAY_MS, () => this.showScoreType(firstShownKind(trends)));
      }
      this.loadEnd.emit({ expertScore: reply.result });
    } catch (error) {
      logger.log('queryExpertScoreInfo failed', error);
    }
  }

  private async queryRemind(): Promise<void> {
    try {
      const reply = await this.expertService.queryExpertPushMsg(this.memberId!);
      if (!this.destroyed && reply?.isSuccess) this.remind = reply.remind ?? null;
    } catch (error) {
      logger.log('queryExpertPushMsg failed', error);
    }
  }

  private showScoreType(kind: number): void {
    this.scoreShowType = kind;
    const trend = this.trend(kind);
    if (kind === RECENT_RESULTS || !trend) return;
    void this.drawChart(trend, kind === ACCURACY ? '%' : '');
  }

  private async drawChart(trend: ScoreTrendRecord, unit: string): Promise<void> {
    const element = this.chartElement?.nativeElement;
    if (!element || trend.timeNode.length === 0) return;
    const draw = this.draws.renew();
    try {
      await this.chartLoader.getChartLibrary();
      if (!this.draws.isCurrent(draw) || this.destroyed) return;
      this.chart?.dispose();
      this.chart = null;
      const chart = await this.chartLoader.loadChartAndInit(element, trendChartOption(trend, unit));
      if (this.destroyed) {
        chart.dispose();
        return;
      }
      this.chart = chart;
      this.timers.later(RESIZE_DELAY_MS, () => chart.resize());
    } catch (error) {
      logger.log('trend chart failed', error);
    }
  }

  private updateRfcParams(): void {
    const score = this.expertScore;
    this.rfcParams = {
      recordStr: score?.recordStr,
      d30WinRatio: score?.d30WinRatio,
      lhcount: score?.lhcount,
      name: this.expertInfo?.nickName,
      qiuFlag: this.expertInfo?.qiuFlag,
    };
  }
}
