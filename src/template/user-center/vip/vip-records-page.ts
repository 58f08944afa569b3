import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import type { VipPagedReply } from '@core/account/vip-gift-records';
import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf } from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { type ListPage, PagedList } from '@core/lists/paged-list';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { injectPageTimers } from '@core/timers/page-timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

/** What a record list page draws with. */
export const VIP_RECORDS_IMPORTS = [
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
  DateFormatPipe,
  FailureStateComponent,
];

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
export type CompletableEvent = ListGesture;

export const FAILED_TEXT = '查询失败，请稍后再试';
const FAILED_DELAY_MS = 100;
const FAILED_TOAST_MS = 2000;

/**
 * Paging shared by a membership's record lists (orders, gift packages): every entry loads
 * again from the first page, pages append; a first page that fails shows the failure view,
 * a failed query over rows shown toasts. What a page does with a reply stays with the page.
 */
export abstract class VipRecordsPage<T> {
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  protected readonly timers = injectPageTimers();

  readonly vipMemberId = this.route.snapshot.paramMap.get('vipMemberId') ?? '';
  /** The records, page by page; a refresh outdates a page still on its way. */
  readonly records = new PagedList<T, VipPagedReply<T>>({
    fetch: (pageNo) => this.queryPage(pageNo),
    read: (reply) => this.takePage(reply),
    // The rows stay and the scroll may ask the page again.
    failureEndsPaging: false,
    failed: (failure) => {
      if (!this.records.failed) this.tellFailure(failure);
    },
  });

  constructor() {
    void this.alertService.loading().catch(() => undefined);
  }

  get list(): T[] {
    return this.records.rows;
  }

  set list(rows: T[]) {
    this.records.rows = rows;
  }

  get hasNext(): boolean {
    return this.records.hasNext;
  }

  /** The page the infinite scroll asks next. */
  get pageNo(): number {
    return this.records.nextPage;
  }

  /** Every entry loads again, also on coming back from a detail. */
  ionViewDidEnter(): void {
    void this.doRefresh();
  }

  async doRefresh(refresher?: CompletableEvent): Promise<void> {
    await this.records.refresh(refresher);
    this.alertService.hideLoading();
  }

  async loadMore(event?: CompletableEvent): Promise<void> {
    await this.records.more(event);
    this.alertService.hideLoading();
  }

  /** The failure view's text: the page's own text of a reply, else the failed query's. */
  protected get failureText(): string {
    const failure = this.records.failure;
    return typeof failure === 'string' ? failure : FAILED_TEXT;
  }

  /** Tells a failed query over the rows shown; a login failure has opened the login page. */
  protected tellFailure(failure: unknown): void {
    const told = { errorCode: errorCodeOf(failure), errorMsg: FAILED_TEXT };
    this.timers.later(FAILED_DELAY_MS, () =>
      listFailureToast(this.alertService, told, FAILED_TOAST_MS),
    );
  }

  /** Asks the server for one page of this list. */
  protected abstract queryPage(pageNo: number): Promise<VipPagedReply<T>>;

  /** The page a reply holds; what it throws fails the query (a text shows as it stands). */
  protected abstract takePage(reply: VipPagedReply<T>): ListPage<T> | null;

  protected pageOf(rows: T[], isNext: unknown): ListPage<T> {
    return { rows, hasNext: isNext === true };
  }
}
