/*
 * Loads a paged list of interpretations for one race type and reloads page 1 when the tab, sort,
 * filter or issue changes. On tabs 3 and 4 the issue list comes first: its reply settles the issue
 * number in `buzz`, and only then are the interpretations requested; an issue already picked on
 * that tab skips this step. `buzz` is the filter in force, `buzzBack` the copy the filter panel
 * edits until it is confirmed. `issues` and `list` each keep their own failure state, and
 * `loadFailure` and `retry` look at the issue list first.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isRecord } from '@core/error-envelope';
import type {
  InterpretationListEntry,
  LotteryIssueReply,
} from '@core/interpretation/interpretation-records';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { type ListGesture, completeGesture } from '@core/lists/list-generation';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import {
  InterpretationService,
  type LotteryIssueRecord,
  type SfcPrizeRecord,
} from '@core/interpretation/interpretation.service';
import { logger } from '@core/logging/logger';
import type { PageOnceLoad } from '@core/page-hooks';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  SORT_ACCURACY,
  SORT_POPULAR,
  applyIssueList,
  changeImprovStatus,
  deepCopy,
  defaultFilter,
  initParams,
  pickIssue,
  raceTypeOf,
  sameIssue,
  type InterpretationListBody,
  type InterpretationListFilter,
} from './jiedu-list-rules';

const TOAST_MS = 1500;

interface ListReply {
  hasNext?: boolean;
  data?: InterpretationListEntry[] | null;
}

/**
 * The types cover the same 0 to 5 that `raceTypeOf` lets through from the route.
 */
const TABS = [
  { type: 0, label: '全部', key: 'zjjdjhy-qbtab' },
  { type: 1, label: '足球', key: 'zjjdjhy-zqtab' },
  { type: 2, label: '篮球', key: 'zjjdjhy-lqtab' },
  { type: 3, label: '十四场', key: 'zjjdjhy-ssctab' },
  { type: 4, label: '任选9', key: 'zjjdjhy-rx9tab' },
  { type: 5, label: '单场', key: 'zjjdjhy-dctab' },
] as const;

/** The market of interpretations: race-type tabs, sort, a filter panel and lottery issues. */
@Component({
  selector: 'page-new-jiedu-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    NavPopDirective,
    RfcDirective,
    RefresherContent,
    InterpretationListComponent,
    FailureStateComponent,
  ],
  templateUrl: './jiedu-list.page.html',
  styleUrl: './jiedu-list.page.scss',
})
export class JieduListPage implements PageOnceLoad {
  readonly alertService = inject(AlertService);
  readonly appConfig = inject(AppConfig);
  readonly jieduService = inject(InterpretationService);
  readonly userCenterService = inject(UserCenterService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly content = viewChild(IonContent);

  raceType = raceTypeOf(this.params.get('type'));
  sortType = SORT_ACCURACY;
  /**
   * `raceType` and `sortType` in here keep their starting values; `initParams` writes the page's
   * current ones over them in the request body. Opened on tab 1 and switched to tab 5,
   * `buzz.raceType` is still 1 while the body sends 5.
   */
  buzz: InterpretationListFilter = defaultFilter(
    this.raceType,
    this.params.get('notWinRefund') === 'true',
  );
  buzzBack: InterpretationListFilter | undefined;
  /** The interpretations of the filter shown, page by page. */
  readonly list = new PagedList<InterpretationListEntry, ListReply | null | undefined>({
    // The body is built anew for each page request, so it carries the filter, tab and sort of that
    // moment.
    fetch: (page) =>
      this.userCenterService.queryReadings(this.body(), page) as Promise<ListReply | null>,
    // A reply without its list has no interpretations ("暂无解读"); one that is no record, or
    // whose list is of another type, is a failed load.
    read: (reply) => {
      if (!isRecord(reply)) throw NO_RECORD_TEXT;
      const { data, hasNext } = reply as ListReply;
      // Only the boolean true keeps paging going; a missing flag or a text such as "true" ends the
      // list.
      return { rows: data ?? [], hasNext: hasNext === true };
    },
    applied: (_rows, page) => {
      // A further page leaves the scroll position alone; only a new first page starts at the top.
      if (page !== 1) return;
      void this.content()?.scrollToTop(0);
      this.loadFinished = true;
    },
    // A failed first load shows the failure view; over rows shown, they stay and a toast tells.
    failed: (error, page) => {
      if (page !== 1) return;
      this.loadFinished = true;
      if (!this.list.failed) listFailureToast(this.alertService, error, TOAST_MS);
    },
  });
  loadFinished = false;
  readonly ratioToShow = 4;
  showOptionList = false;
  showDate = false;
  lotteryIssueNo: LotteryIssueRecord[] | undefined;
  /**
   * A missing or empty route parameter becomes 0, which `applyIssueList` treats as no issue asked
   * for.
   */
  readonly paramIssueNo: number | string = this.params.get('issueNo') || 0;
  /**
   * The issue last picked by hand on tab 3, kept so that coming back to the tab restores it;
   * `r9Item` does the same for tab 4.
   */
  sfcItem: LotteryIssueRecord | undefined;
  r9Item: LotteryIssueRecord | undefined;
  sfcAwardsData: SfcPrizeRecord[] = [];
  r9AwardsData: SfcPrizeRecord[] = [];
  /**
   * The issue list of the lottery tab; another tab or issue outdates the load in flight, whose
   * reply is dropped. A list that failed or came back empty is asked again by a pull or the
   * retry.
   */
  readonly issues = new RecordLoad<LotteryIssueRecord[], LotteryIssueReply>({
    fetch: () => this.jieduService.querybetGameIssue(7),
    read: (reply) => {
      const list = Array.isArray(reply?.betGameIssue) ? reply.betGameIssue : undefined;
      // Throwing turns an empty or misshapen reply into a failed load. An applied record therefore
      // has at least one issue, which `getbetGameIssue` relies on when it reads `record` without a
      // null check.
      if (!list?.length) throw NO_RECORD_TEXT;
      return list;
    },
  });

  /** The issue list of the tab failed or came back empty. */
  get issueMissing(): boolean {
    return this.issues.failed;
  }

  protected readonly sorts = [
    { type: SORT_ACCURACY, label: '准确率', key: 'zjjdjhy-qbzql' },
    { type: SORT_POPULAR, label: '人气', key: 'zjjdjhy-qbrq' },
  ];
  protected readonly amountModes = [
    { value: 1, text: '全部' },
    { value: 2, text: '收费' },
    { value: 3, text: '免费' },
  ];
  protected readonly publishTypes = [
    { value: 0, text: '全部' },
    { value: 1, text: '普通解读' },
    { value: 2, text: '临场解读' },
  ];
  protected readonly raceStatuses = [
    { value: 0, text: '未开赛' },
    { value: 1, text: '比赛中' },
    { value: 2, text: '已完场' },
  ];
  protected readonly improvCodes = [
    { value: 0, text: '全部' },
    { value: 1, text: '已发布' },
    { value: 2, text: '未发布' },
    { value: 3, text: '已撤单' },
  ] as const;

  get tabs() {
    return TABS.filter((tab) => tab.type !== 2 || this.appConfig.showBk);
  }

  get isLottery(): boolean {
    return this.raceType === 3 || this.raceType === 4;
  }

  get chosenIssue(): number | string {
    // Meaningful on tabs 3 and 4 only; every other tab falls through to the tab 4 number.
    return this.raceType === 3 ? this.buzz.issueNoSFC : this.buzz.issueNoR9;
  }

  ionViewOnceLoad(): void {
    // The first list request on a lottery tab needs an issue number in its body, so it waits for
    // the issue list.
    if (this.isLottery) void this.getbetGameIssue();
    else void this.doRefresh();
  }

  async getbetGameIssue(refresher?: ListGesture): Promise<void> {
    // Taken before the wait, so the issue is applied to the tab that asked for it.
    const tab = this.raceType as 3 | 4;
    const result = await this.issues.refresh();
    // A result other than 'applied' does not reach `doRefresh`, so the pull gesture has to be
    // completed here. One that is not 'failed' either leaves the page's state untouched.
    if (result !== 'applied') {
      completeGesture(refresher);
      if (result !== 'failed') return;
      logger.log('彩期数据获取异常', this.issues.failure);
      this.lotteryIssueNo = undefined;
      // Rows of an earlier load would hide the issue failure, as `loadFailure` returns null while
      // rows exist.
      this.list.reset();
      this.loadFinished = true;
      return;
    }
    const list = this.issues.record!;
    this.lotteryIssueNo = list;
    applyIssueList(this.buzz, tab, list, tab === 3 ? this.paramIssueNo : 0);
    void this.getAwardsData(this.buzz.lotteryNow, tab);
    await this.doRefresh(refresher);
  }

  changeIssueNo(issue: LotteryIssueRecord): void {
    this.showDate = false;
    if (this.raceType !== 3 && this.raceType !== 4) return;
    if (this.raceType === 3) this.sfcItem = issue;
    else this.r9Item = issue;
    // Without this, a reply still under way would run `applyIssueList` and could replace the
    // picked issue with the current one.
    this.issues.reset();
    pickIssue(this.buzz, this.raceType, issue);
    void this.getAwardsData(this.buzz.lotteryNow, this.raceType);
    void this.doRefresh();
  }

  async getAwardsData(issueNo: number | string, tab: number): Promise<void> {
    try {
      const reply = await this.jieduService.querySFCReturnData(issueNo, tab);
      const rows = Array.isArray(reply?.sfcReturnData) ? reply.sfcReturnData : [];
      // The tab passed in decides the target, not `raceType`, which may have changed during the
      // wait.
      if (tab === 3) this.sfcAwardsData = rows;
      else if (tab === 4) this.r9AwardsData = rows;
    } catch (error) {
      logger.log('开奖信息信息获取异常...', error);
    }
  }

  async doRefresh(refresher?: ListGesture): Promise<void> {
    // Only a pull takes this way; a sort change or a confirmed filter calls without a gesture and
    // goes straight to the list. `getbetGameIssue` calls back here only after the issue list was
    // applied, so the two do not loop.
    if (refresher && this.isLottery && this.issueMissing) {
      await this.getbetGameIssue(refresher);
      return;
    }
    this.loadFinished = false;
    await this.list.refresh(refresher);
  }

  /** The failure view's retry: the issue list first when that is what is missing. */
  retry(): void {
    if (this.isLottery && this.issueMissing) void this.getbetGameIssue();
    else void this.doRefresh();
  }

  /** What the failure view shows in place of the empty list, if anything. */
  get loadFailure(): { failure: unknown; busy: boolean } | null {
    if (this.jdList.length) return null;
    if (this.isLottery && this.issueMissing) {
      return { failure: this.issues.failure, busy: this.issues.loading };
    }
    return this.list.failed ? { failure: this.list.failure, busy: this.list.loading } : null;
  }

  async loadMore(scroll?: ListGesture): Promise<void> {
    await this.list.more(scroll);
  }

  get jdList(): InterpretationListEntry[] {
    return this.list.rows;
  }

  get page(): { nextPage: number; hasNext: boolean } {
    return { nextPage: this.list.nextPage, hasNext: this.list.hasNext };
  }

  initParams(): InterpretationListBody {
    return initParams(this.buzz, this.raceType, this.sortType);
  }

  changeSortType(sortType: number): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    void this.doRefresh();
  }

  changeRaceType(raceType: number): void {
    if (raceType === this.raceType) return;
    // Set before `changeIssueNo`, which reads `raceType` to choose between the tab 3 and tab 4
    // fields.
    this.raceType = raceType;
    this.showDate = false;
    this.issues.reset();
    if (raceType === 3 || raceType === 4) {
      const picked = raceType === 3 ? this.sfcItem : this.r9Item;
      if (picked) this.changeIssueNo(picked);
      else void this.getbetGameIssue();
      return;
    }
    void this.doRefresh();
  }

  showOption(): void {
    this.showOptionList = !this.showOptionList;
    // Closing by this toggle leaves `buzz` as it was; the edits in the copy are dropped at the
    // next opening.
    if (this.showOptionList) this.buzzBack = this.deepCopy(this.buzz);
  }

  confirmOption(): void {
    if (this.buzzBack) this.buzz = this.buzzBack;
    this.showOptionList = false;
    void this.doRefresh();
  }

  changeImprovStatus(code: number): void {
    // Acts on the panel's copy, so the list keeps its filter until `confirmOption`. With 1 and 2
    // chosen, code 1 leaves only 2 chosen, and the confirmed body then sends ["2"].
    if (this.buzzBack) changeImprovStatus(this.buzzBack.improvStatus, code);
  }

  deepCopy<T>(record: T): T {
    return deepCopy(record);
  }

  isChosenIssue(issue: LotteryIssueRecord): boolean {
    return sameIssue(issue.issueNo, this.chosenIssue);
  }

  private body(): InterpretationListBody {
    return this.initParams();
  }
}
