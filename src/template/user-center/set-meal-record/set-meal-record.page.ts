/*
 * Shows the bought set meals as a paged list filtered by scope, state and period. The filters live
 * in params, and each request takes its values from there, while PagedList holds the rows, the
 * page reached and the loading and failure state. Entering the page and changing a filter both
 * lead to doRefresh; scrolling on leads to loadMore. A filter change clears the rows first, so a
 * failure after it appears as the failure view, whereas a failure over rows still shown becomes a
 * toast.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, documentTextOutline } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import {
  errorCodeOf,
  failureText,
  hollowReplyText,
  NETWORK_ERROR_TEXT,
} from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import type { SetMealOrderItem, SetMealRecordReply } from '@core/set-meal/set-meal-records';
import {
  SET_MEAL_SCOPE,
  isJcScope,
  isSameScope,
  scopeDescOf,
  setMealScopeOf,
  type SetMealScope,
} from '@core/set-meal/set-meal-scope';
import { injectPageTimers } from '@core/timers/page-timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { RemainingTimePipe } from './remaining-time.pipe';
import {
  IN_USE,
  PERIODS,
  STATE_TABS,
  saveMoneyText,
  statusDesc,
  viewsLeft,
} from './set-meal-record-rules';

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
type CompletableEvent = ListGesture;

/** A failure in this page's words: a reply's own text, else the server's, else the network's. */
function recordFailureText(failure: unknown): string {
  // Text arrives when the read step below throws the words for an unusable reply; other failures
  // are objects whose msg or errorMsg is looked up.
  return typeof failure === 'string'
    ? failure
    : failureText(failure, ['msg', 'errorMsg'], NETWORK_ERROR_TEXT);
}

/**
 * A load that ends within this time shows no overlay, which avoids a flash on quick replies.
 */
const LOADING_DELAY_MS = 300;
/**
 * Passed to the loading overlay; doRefresh also hides the overlay itself when the load ends.
 */
const LOADING_MS = 5000;

/** The set meals the user has bought, by scope, state and ordering period. */
@Component({
  selector: 'page-set-meal-record',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    NavPushDirective,
    DateFormatPipe,
    CodedLabelPipe,
    RemainingTimePipe,
    FailureStateComponent,
  ],
  templateUrl: './set-meal-record.page.html',
  styleUrl: './set-meal-record.page.scss',
})
export class SetMealRecordPage {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly timers = injectPageTimers();

  readonly SET_MEAL_SCOPE = SET_MEAL_SCOPE;
  readonly stateTabs = STATE_TABS;
  readonly periods = PERIODS;
  readonly inUse = IN_USE;
  protected readonly statusDesc = statusDesc;
  protected readonly viewsLeft = viewsLeft;

  /**
   * The filters in use and the page size. The pageNo here stays 1, as each request puts its own
   * page number over it; the scope comes from the link once, when the page is created.
   */
  readonly params: {
    status: number;
    time: number;
    pageNo: number;
    pageSize: number;
    scope: SetMealScope;
  } = {
    status: 0,
    time: 7,
    pageNo: 1,
    pageSize: 10,
    scope: setMealScopeOf(this.route.snapshot.paramMap.get('scope')),
  };
  /**
   * Comes from the last usable reply and is undefined before the first; the getter saveMoneyText
   * then supplies the default.
   */
  saveMoney: number | string | undefined;
  showTimeFilter = false;
  /**
   * The records of the filter shown, page by page; a reply to an earlier one is dropped. A
   * reply without its records is no empty list: on a first page it shows the failure view
   * (never "暂无订购记录哦"); over rows shown it keeps them and is told by a toast.
   */
  readonly records = new PagedList<SetMealOrderItem, SetMealRecordReply | null | undefined>({
    // The page number follows the spread so that it replaces the one in params. Filters are read
    // at the moment of the request, so change them before starting a load.
    fetch: (pageNo) =>
      this.userCenterService.getSetMealRecordList({
        ...this.params,
        pageNo,
      }) as Promise<SetMealRecordReply | null>,
    read: (reply) => {
      // A success flag alone is not enough: data must be an array, or a broken reply would look
      // like an empty list. The thrown text becomes the failure that recordFailureText later
      // shows.
      if (reply?.isSuccess !== true || !Array.isArray(reply.data)) {
        throw hollowReplyText(reply);
      }
      this.saveMoney = reply.saveMoney;
      // Strictly true, so a missing flag ends the paging.
      return { rows: reply.data, hasNext: reply.hasNext === true };
    },
    failed: (failure) => {
      // A failed first page already has the failure view with its text, so a toast would say the
      // same twice.
      if (this.records.failed) return;
      // Gives a thrown text and a rejected request the same shape for the toast.
      const told = { errorCode: errorCodeOf(failure), errorMsg: recordFailureText(failure) };
      listFailureToast(this.alertService, told);
    },
  });

  constructor() {
    addIcons({ chevronBack, documentTextOutline, checkmark });
  }

  get scopeDesc(): string {
    return scopeDescOf(this.params.scope);
  }

  get isJc(): boolean {
    return isJcScope(this.params.scope);
  }

  get saveMoneyText(): string | number {
    return saveMoneyText(this.saveMoney);
  }

  /** Every entry loads again, so a set meal bought meanwhile shows. */
  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  get recordList(): SetMealOrderItem[] {
    return this.records.rows;
  }

  get hasNext(): boolean {
    return this.records.hasNext;
  }

  get loading(): boolean {
    return this.records.loading;
  }

  /**
   * Read by the failure view in the template; it uses the same wording as the toast.
   */
  protected get failureText(): string {
    return recordFailureText(this.records.failure);
  }

  /**
   * Loads the first page again, for a pull gesture, an entry or a filter change. The gesture is
   * handed to the list, and the overlay appears for slow loads.
   */
  async doRefresh(refresher?: CompletableEvent): Promise<void> {
    // Remembers whether this call opened the overlay, so a quick load does not hide one it did not
    // show.
    let overlay = false;
    const cancelOverlay = this.timers.later(LOADING_DELAY_MS, () => {
      // The timer may fire when nothing is loading any more; an overlay opened then would be out
      // of place.
      if (!this.loading) return;
      overlay = true;
      void this.alertService.loading(LOADING_MS).catch(() => undefined);
    });
    await this.records.refresh(refresher);
    // Cancelled as soon as the load has ended, so the overlay cannot open afterwards.
    cancelOverlay();
    if (overlay) this.alertService.hideLoading();
  }

  async loadMore(event?: CompletableEvent): Promise<void> {
    await this.records.more(event);
  }

  changeScope(scope: SetMealScope): void {
    // The comparison takes text and number alike, so "1" is no change from 1 and starts no load.
    if (isSameScope(scope, this.params.scope)) return;
    // Normalised before it is stored, so a scope given as the text "2" is sent as the number 2.
    this.params.scope = setMealScopeOf(scope);
    this.filtered();
  }

  changeState(status: number): void {
    // Tapping the active tab keeps the rows and sends nothing.
    if (status === this.params.status) return;
    this.params.status = status;
    this.filtered();
  }

  changeTime(time: number): void {
    // Returns before filtered runs, so choosing the active period leaves the panel open.
    if (time === this.params.time) return;
    this.params.time = time;
    this.filtered();
  }

  toShowTimeFilter(): void {
    this.showTimeFilter = !this.showTimeFilter;
  }

  toHideTImeFilter(): void {
    this.showTimeFilter = false;
  }

  /** The rows of the filter left go at once: a failed load of the new one must not keep them. */
  private filtered(): void {
    this.showTimeFilter = false;
    // Must come before the refresh: with the rows gone, a failure counts as one of a first page
    // and gets the failure view. Without it the rows of the old filter would stay under the new
    // one.
    this.records.reset();
    void this.doRefresh();
  }
}
