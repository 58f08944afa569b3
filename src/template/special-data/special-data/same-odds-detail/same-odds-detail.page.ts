import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, chevronBack, helpCircleOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';

import {
  NETWORK_ERROR_TEXT,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  msgOf,
} from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { PagedList } from '@core/lists/paged-list';
import { RecordLoad } from '@core/lists/record-load';
import type { SameOddsHistoryRow, SameOddsReply } from '@core/match/ft-centre-records';
import type { PageOnceLoad } from '@core/page-hooks';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { SpecialDataService, type SpecialDataMatch } from '@core/special-data/special-data.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InfiniteScrollView } from '@widgets/load-more/infinite-scroll.view';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { DataLoadingEmptyView } from '@widgets/data-loading-empty/data-loading-empty.view';
import { formatScore, parseRecord } from '../match-header/match-header-rules';
import {
  SpecialMatchHeaderComponent,
  type SpecialMatchHeaderRecord,
} from '../match-header/special-match-header.component';
import { SpecialMatchPage, type LiveHeaderRecord } from '../match-header/special-match-page';
import { SpecialCardBlockComponent } from '../special-card/special-card-block.component';
import type { SpecialCardCommand } from '@widgets/special-card/special-card.component';
import { SpecialDetailService, type SameOddsQuery } from '../special-detail.service';
import { checkNewData } from '../special-detail-texts';
import {
  HEADER_FIELDS,
  SAMPLE_SIZES,
  SCOPES,
  emptyFallback,
  paramValue,
  resultClass,
  resultWord,
  sampleWord,
  scopeWord,
  shortTime,
  writeHalf,
} from './same-odds-rules';

const PAGE_SIZE = 20;
/** The loading text stays a while after a reply, so a quick empty answer does not flash. */
const LOADING_AFTER_REPLY_MS = 4000;
const LOADING_AFTER_FAILURE_MS = 3000;
const SCROLL_TOP_MS = 100;

/** Past matches with the same European odds as this one, and how they ended. */
@Component({
  selector: 'same-odds-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    NavPopDirective,
    CodedLabelPipe,
    TeamNameShortPipe,
    DataLoadingEmptyView,
    FailureStateComponent,
    InfiniteScrollView,
    SpecialMatchHeaderComponent,
    SpecialCardBlockComponent,
  ],
  templateUrl: './same-odds-detail.page.html',
  styleUrl: './same-odds-detail.page.scss',
})
export class SameOddsDetailPage extends SpecialMatchPage implements PageOnceLoad {
  protected readonly specialService = inject(SpecialDataService);
  private readonly detailService = inject(SpecialDetailService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  timeType = 1;
  leagueType: number | string = 3;
  num: number | string = 100;
  providerName = 'bet365';
  readonly pageSize = PAGE_SIZE;
  /**
   * The history of the chosen filters, page by page: a reply sent for filters the user has
   * changed since is dropped; a failed page keeps the rows and the scroll asks again.
   */
  readonly history = new PagedList<SameOddsHistoryRow, SameOddsReply>({
    fetch: (pageNo) => this.detailService.getSameOddsDetail(this.query(pageNo), PAGE_SIZE),
    // A refusal, or a success-coded reply without its result, is a failure, not a history of
    // no match; "no data" is the empty history.
    read: (reply) => {
      if (isNoDataCode(reply?.code)) return { rows: [], hasNext: false };
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      if (!isRecord(reply.result)) throw NO_RECORD_TEXT;
      const result = reply.result;
      if (!this.firstHalfWritten) {
        this.firstHalfWritten = true;
        writeHalf(this.fallback(), result, 'first');
      }
      const header: Record<string, unknown> = (this.leagueMatch ??= {});
      if (!header['homeTeamName']) {
        for (const field of HEADER_FIELDS) header[field] = result[field];
      }
      const rows = result.matchList?.dataList;
      const found = Array.isArray(rows) ? rows : [];
      return { rows: found, hasNext: found.length > 0 && result.matchList?.hasNext === true };
    },
    failureEndsPaging: false,
    // The failure view tells a history that could not be read; over rows shown it is a toast.
    failed: (failure) => {
      if (!this.history.failed) listFailureToast(this.alertService, failure);
    },
  });
  /** The empty history says 加载中; it goes a while after a reply. */
  loadingText = true;
  /**
   * The match's prediction, or without one the instant odds of its fallback record; neither
   * could be read: the failure view.
   */
  readonly prediction = new RecordLoad<{ match?: SpecialDataMatch; old?: SameOddsReply }>({
    fetch: async () => {
      const reply = await this.specialService.getMatchPredictionByMatchId(this.matchId, 1);
      if (isSuccessCode(reply?.code) && reply.match) return { match: reply.match };
      return { old: await this.getOldData() };
    },
    read: (answer) => answer,
    applied: ({ match, old }) => {
      if (match) this.showPrediction(match);
      else if (old && isSuccessCode(old.code)) writeHalf(this.fallback(), old.result, 'instant');
    },
  });
  data: SpecialDataMatch | undefined;
  dataList: SpecialDataMatch[] = [];
  isOldData = false;
  oldData: SpecialDataMatch | undefined;
  oldDataList: SpecialDataMatch[] = [];
  showMatchType = false;
  showMatchNum = false;
  leagueMatch: SpecialMatchHeaderRecord | undefined;
  readonly subject = new Subject<SpecialCardCommand>();

  readonly title = `${codedLabel('T1P1')}指数`;
  readonly scopes = SCOPES;
  readonly sampleSizes = SAMPLE_SIZES;
  readonly scopeWord = scopeWord;
  readonly sampleWord = sampleWord;
  readonly resultWord = resultWord;
  readonly resultClass = resultClass;
  readonly shortTime = shortTime;

  protected override refusalFallback = NETWORK_ERROR_TEXT;
  /** The opening-odds half comes from the first list reply of the page's life only. */
  private firstHalfWritten = false;
  private readonly timers = injectPageTimers();
  /** The loading mark goes even when the reply came under a pushed page. */
  private readonly waits = injectTimers();
  private cancelLoadingEnd: CancelTimer | null = null;

  constructor() {
    super();
    addIcons({ chevronBack, helpCircleOutline, caretDown, caretUp });
  }

  get matchList(): SameOddsHistoryRow[] {
    return this.history.rows;
  }

  get hasNext(): boolean {
    return this.history.hasNext;
  }

  protected liveRecord(create: boolean): LiveHeaderRecord | undefined {
    if (!this.leagueMatch && create) this.leagueMatch = {};
    return this.leagueMatch;
  }

  ionViewOnceLoad(): void {
    const params = this.route.snapshot.paramMap;
    this.matchId = params.get('matchId') ?? '';
    this.leagueType = paramValue(params.get('leagueType')) ?? this.leagueType;
    this.num = paramValue(params.get('num')) ?? this.num;
    this.providerName = 'bet365';
    this.resetList();
    void this.getData();
    void this.getInfo();
    const leagueMatch = parseRecord<SpecialMatchHeaderRecord>(params.get('leagueMatch'));
    if (leagueMatch) {
      this.leagueMatch = leagueMatch;
      if (leagueMatch['matchScore']) {
        this.matchScore.wholeScore = formatScore(leagueMatch['matchScore']);
      }
    }
    void this.getRefreshData(true);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.waits.dispose();
    this.timers.dispose();
    this.subject.complete();
  }

  /** The live entry; the first fetch (with `timer`) starts the refresh when it succeeds. */
  override async getRefreshData(timer = false): Promise<boolean> {
    const ok = await super.getRefreshData();
    if (ok && timer) this.refreshTimetask();
    return ok;
  }

  private query(pageNo: number, type: number = this.timeType): SameOddsQuery {
    return {
      matchId: this.matchId,
      pageNo,
      leagueType: this.leagueType,
      providerName: this.providerName,
      type,
      num: this.num,
    };
  }

  private filterKey(): string {
    return [this.timeType, this.leagueType, this.num].join('|');
  }

  /** Page 1 of the history (a further page with `event`), then the list scrolls to the top. */
  async getInfo(event?: LoadMoreEvent, scroll = true): Promise<void> {
    const load = await (event ? this.history.more(event) : this.history.refresh());
    if (load === 'dropped' || load === 'skipped') return;
    if (this.loadingText) {
      this.endLoadingAfter(load === 'failed' ? LOADING_AFTER_FAILURE_MS : LOADING_AFTER_REPLY_MS);
    }
    if (!event && scroll) {
      this.timers.later(SCROLL_TOP_MS, () => void this.content()?.scrollToTop(0));
    }
  }

  doInfinite(event: LoadMoreEvent): void {
    void this.getInfo(event);
  }

  chooseTimeType(type: number): void {
    if (type === this.timeType) return;
    this.timeType = type;
    this.resetList();
    void this.getInfo(undefined, false);
  }

  chooseLeagueType(value: number): void {
    this.showMatchType = false;
    if (String(value) === String(this.leagueType)) return;
    this.leagueType = value;
    this.resetList();
    void this.getInfo(undefined, true);
  }

  chooseNum(value: number): void {
    this.showMatchNum = false;
    if (String(value) === String(this.num)) return;
    this.num = value;
    this.resetList();
    void this.getInfo(undefined, true);
  }

  show2(): void {
    this.showMatchType = !this.showMatchType;
    this.showMatchNum = false;
  }

  show3(): void {
    this.showMatchNum = !this.showMatchNum;
    this.showMatchType = false;
  }

  closeLists(): void {
    this.showMatchType = false;
    this.showMatchNum = false;
  }

  getData(): Promise<unknown> {
    return this.prediction.load();
  }

  /** Without a prediction: the instant odds of the chosen filters, for the fallback record. */
  getOldData(): Promise<SameOddsReply> {
    return this.detailService.getSameOddsDetail(this.query(1, 2), PAGE_SIZE);
  }

  /** The prediction is asked and has not answered. */
  get loading2(): boolean {
    return this.prediction.loading || (!this.prediction.loaded && !this.prediction.failed);
  }

  /** Neither the prediction nor its fallback could be read. */
  get predictionFailure(): unknown {
    return this.prediction.failure;
  }

  private showPrediction(record: SpecialDataMatch): void {
    this.data = record;
    this.dataList = [record];
    const header: Record<string, unknown> = (this.leagueMatch ??= {});
    for (const field of ['matchStatus', ...HEADER_FIELDS]) header[field] = record[field];
    if (!checkNewData(record)) this.isOldData = true;
    this.matchScore.wholeScore = formatScore(record.matchScore);
  }

  /** 重新加载 of either failure view: whatever of the history and the prediction failed. */
  retry(): void {
    if (this.history.failed && !this.history.loading) void this.getInfo();
    if (this.prediction.failed) void this.prediction.retry();
  }

  showIntroduce(): void {
    this.navCtrl.push('SameOddsIntroduce').catch(() => undefined);
  }

  toDetail(matchId: string | number = this.matchId): void {
    this.toMatchDetail(matchId);
  }

  goToMatchDetail(matchId: string | number | null | undefined): void {
    this.toMatchDetail(matchId);
  }

  private fallback(): SpecialDataMatch {
    if (!this.oldData) {
      this.oldData = emptyFallback(this.matchId);
      this.oldDataList = [this.oldData];
    }
    return this.oldData;
  }

  private resetList(): void {
    this.history.reset();
    this.loadingText = true;
    this.cancelLoadingEnd?.();
    this.cancelLoadingEnd = null;
  }

  private endLoadingAfter(ms: number): void {
    this.cancelLoadingEnd?.();
    this.cancelLoadingEnd = this.waits.later(ms, () => {
      this.cancelLoadingEnd = null;
      this.loadingText = false;
    });
  }
}
