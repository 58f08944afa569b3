/*
 * Lists the monthly push subscriptions page by page, narrowed by sport, period and state. The
 * three filter fields are the shared state: `requestNum` reads them when it asks for a page, so a
 * change of filter sets its field and then starts again from page 1. A reply becomes rows or is
 * thrown as an error, and the getters hand the rows, the paging and the loading state on to the
 * template. A paid order heard on the event bus takes the same way as a change of filter and
 * empties the list before it reloads.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, chevronBack, chevronForward, funnelOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import {
  InterpretationService,
  type MonthPushSubscription,
} from '@core/interpretation/interpretation.service';
import type { MonthPushListReply } from '@core/interpretation/month-push-records';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';
import {
  MONTH_FAILURE_TEXT,
  STATUS_DESC,
  TYPE_DESC,
  daysCaption,
  fmtDays,
  matchesLeft,
  showsToday,
} from './month-texts';

/** The event of a pull or a load-more, whose indicator the page completes. */
export type GestureEvent = ListGesture;

const PAY_PUSH_ORDER_SUCCESS = 'PayPushOrderSuccess';
const TOAST_MS = 2000;

/** The monthly private pushes the user has bought, filtered by sport, period and state. */
@Component({
  imports: [
    UserRichTextDirective,
    AvatarFallbackDirective,
    DateFormatPipe,
    FailureStateComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    IonToolbar,
    RefresherContent,
    StrengthIconComponent,
  ],
  templateUrl: './my-expert-month.page.html',
  styleUrl: './my-expert-month.page.scss',
})
export class MyExpertMonthPage implements PageOnceLoad {
  protected readonly interpretationService = inject(InterpretationService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);

  /**
   * Undefined asks for both sports; 1 is football and 2 basketball, as in `sports`.
   */
  qiuFlag: 1 | 2 | undefined;
  /**
   * The period in days, one of the values in `periods`; the page opens on the longest.
   */
  day = 90;
  /**
   * Undefined asks for subscriptions of either state; 2 is in use and 3 is finished, as in
   * `states`.
   */
  status: 2 | 3 | undefined;
  readonly pageSize = 20;
  /**
   * Whether the sport and the period panels are open; `closeFilter` shuts them together.
   */
  showType = false;
  showDays = false;
  /**
   * The subscriptions of the filter shown, page by page: it numbers the requests started, and
   * only the latest applies.
   */
  readonly requestNum = new PagedList<MonthPushSubscription, MonthPushListReply | null | undefined>(
    {
      // The filter is read at the moment of the call, for further pages too. Whoever changes a
      // filter field must therefore reload, or page 2 of the new filter would land under page 1 of
      // the old one.
      fetch: (page) =>
        this.interpretationService.queryMyBaoYueExpertList(
          page,
          this.pageSize,
          this.day,
          this.qiuFlag,
          this.status,
        ),
      read: (reply, page) => {
        // Only a literal true counts as success, so a null reply is handled as a refusal.
        if (reply?.isSuccess === true) {
          // A success without a list is a failure on whichever page it comes; taken as no rows, it
          // would pass for an empty result.
          if (!Array.isArray(reply.expertList)) throw NO_RECORD_TEXT;
          // A reply that leaves out `hasNext` ends the paging.
          return { rows: reply.expertList, hasNext: !!reply.hasNext };
        }
        // A refused first page is a failure, never "暂无数据"; a refused further page leaves
        // the rows shown and the paging as it was.
        if (page === 1) throw errorMsgOf(reply, MONTH_FAILURE_TEXT);
        void this.alertService.msg(errorMsgOf(reply, MONTH_FAILURE_TEXT), TOAST_MS);
        return null;
      },
      // A first page that fails shows the failure view; over rows shown it toasts.
      failed: (error) => {
        if (!this.requestNum.failed) listFailureToast(this.alertService, error, TOAST_MS);
      },
    },
  );
  /**
   * Set by the first `doRefresh` and not cleared again. Until then there are no rows and no
   * request, which would look like an empty result if `loading` did not also check this flag.
   */
  private asked = false;

  readonly statusDesc = STATUS_DESC;
  readonly typeDesc = TYPE_DESC;
  readonly sports = [
    { label: '全部包月专家', value: undefined },
    { label: '足球包月专家', value: 1 },
    { label: '篮球包月专家', value: 2 },
  ] as const;
  readonly periods = [
    { label: '最近1周', value: 7 },
    { label: '最近2周', value: 14 },
    { label: '最近1个月', value: 30 },
    { label: '最近3个月', value: 90 },
  ] as const;
  readonly states = [
    { label: '全部', value: undefined },
    { label: '使用中', value: 2 },
    { label: '已完成', value: 3 },
  ] as const;

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  protected readonly fmtDays = fmtDays;
  protected readonly daysCaption = daysCaption;
  protected readonly matchesLeft = matchesLeft;
  protected readonly showsToday = showsToday;

  /**
   * One function kept in a field, since unsubscribing needs the same reference that was
   * subscribed. It passes no argument on, so whatever the event carries is not mistaken for a pull
   * and the list empties.
   */
  private readonly onOrder = () => this.doRefresh();

  constructor() {
    addIcons({ caretDown, chevronBack, chevronForward, funnelOutline });
    this.events.subscribe(PAY_PUSH_ORDER_SUCCESS, this.onOrder);
    // Without this the event bus would keep the destroyed page and go on reloading it after each
    // order.
    inject(DestroyRef).onDestroy(() =>
      this.events.unsubscribe(PAY_PUSH_ORDER_SUCCESS, this.onOrder),
    );
  }

  get title(): string {
    // No sport chosen reads entry 0 of `typeDesc`; basketball, with `qiuFlag` 2, reads entry 2.
    return `我包月的${this.typeDesc[this.qiuFlag ?? 0]}专家`;
  }

  ionViewOnceLoad(): Promise<void> {
    return this.doRefresh();
  }

  get expertList(): MonthPushSubscription[] {
    return this.requestNum.rows;
  }

  get hasNext(): boolean {
    return this.requestNum.hasNext;
  }

  /** Load-more is offered. */
  get moreEnabled(): boolean {
    return this.requestNum.hasNext;
  }

  /** Before the first request, and while the current one runs. */
  get loading(): boolean {
    return !this.asked || this.requestNum.loading;
  }

  /** Reloads from page 1; without a pull the list empties at once. */
  doRefresh(event?: GestureEvent): Promise<void> {
    if (!event) this.requestNum.reset();
    this.asked = true;
    return this.requestNum.refresh(event).then(() => undefined);
  }

  /** The failure view's retry: page 1 again, the failure view waiting until it answers. */
  retry(): Promise<void> {
    return this.requestNum.refresh().then(() => undefined);
  }

  loadMore(event?: GestureEvent): Promise<void> {
    return this.requestNum.more(event).then(() => undefined);
  }

  changeQiuFlag(value: 1 | 2 | undefined): void {
    // Choosing the current sport again sends no request and leaves the rows as they are.
    if (value === this.qiuFlag) return;
    this.qiuFlag = value;
    this.closeFilter(true);
  }

  selectDay(value: number): void {
    if (value === this.day) return;
    this.day = value;
    // From 90 to 7, for example, `day` becomes 7, both panels close and page 1 is asked for with 7
    // days.
    this.closeFilter(true);
  }

  changeStatus(value: 2 | 3 | undefined): void {
    if (value === this.status) return;
    this.status = value;
    // Reloads directly, so an open sport or period panel is left as it is.
    void this.doRefresh();
  }

  /**
   * With false the panels close and the list stays; with true page 1 is loaded, so the filter
   * field has to be set before the call.
   */
  closeFilter(reload: boolean): void {
    this.showDays = false;
    this.showType = false;
    if (reload) void this.doRefresh();
  }

  toggleType(): void {
    // This only opens the panel; a second call leaves it open, and `closeFilter` shuts it.
    this.showType = true;
  }

  toggleDays(): void {
    this.showDays = true;
  }

  toPrivatePush(expertId: number | string): void {
    void this.navCtrl.push('ExpertHomePage', { expertId, tab: 'privatePlan' });
  }

  toExpertPushPage(): void {
    void this.navCtrl.push('ExpertPushIndexPage');
  }

  goUserCenter(): void {
    // A navigation that fails is dropped here, so it does not surface as an unhandled rejection.
    this.navCtrl.navigateByUrl('/tabs/user/center', {}, 'back').catch(() => undefined);
  }

  trackByFun(row: MonthPushSubscription): number | string {
    return row.rssId;
  }
}
