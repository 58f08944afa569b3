import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { CouponService, type CouponRecord } from '@core/wallet/coupon.service';
import type { CouponTabReply } from '@core/wallet/coupon-records';
import { COUPON_LIST_STATUS, UserMoneyService } from '@core/wallet/user-money.service';
import { CouponListCommonComponent } from '@widgets/coupon-list/coupon-list-common.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

const OVERLAY_MS = 5000;
const OVERLAY_CLOSE_MS = 500;
const TOAST_MS = 1500;
/** What a reply without `success` tells. */
const REFUSED_TEXT = '加载失败';

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
export type CompletableEvent = ListGesture;

export const COUPON_TABS = [
  { label: '未使用', status: COUPON_LIST_STATUS.unused },
  { label: '已使用', status: COUPON_LIST_STATUS.used },
  { label: '已过期', status: COUPON_LIST_STATUS.expired },
] as const;

/** The user's coupons in three tabs, page by page, with the count of those about to expire. */
@Component({
  selector: 'coupon-list',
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
    CouponListCommonComponent,
    FailureStateComponent,
    NavPopDirective,
    NavPushDirective,
  ],
  templateUrl: './coupon-list.page.html',
  styleUrl: './coupon-list.page.scss',
})
export class CouponListPage implements OnInit, OnDestroy {
  protected readonly couponService = inject(CouponService);
  private readonly userMoneyService = inject(UserMoneyService);
  private readonly alertService = inject(AlertService);

  readonly tabs = COUPON_TABS;
  readonly unusedStatus = COUPON_LIST_STATUS.unused;

  status: number = COUPON_LIST_STATUS.unused;
  inUseMsg = '';
  /**
   * The coupons of the tab shown, page by page; only the latest refresh (or tab) applies. A
   * reply without `success` is a failure like a failed request: on a first page the failure
   * view tells it, over rows shown a toast does, and the rows stay.
   */
  readonly list = new PagedList<CouponRecord, CouponTabReply>({
    fetch: async (page) => {
      const reply = await this.userMoneyService.queryCouponList(page, this.status);
      if (!reply?.success) throw { errorCode: 'refused', errorMsg: REFUSED_TEXT };
      return reply;
    },
    read: (reply) => {
      this.closeOverlay(OVERLAY_CLOSE_MS);
      this.inUseMsg = typeof reply.inUseMsg === 'string' ? reply.inUseMsg : '';
      return { rows: reply.data, hasNext: !!reply.hasNext };
    },
    failed: (failure) => {
      this.closeOverlay(0);
      if (!this.list.failed) listFailureToast(this.alertService, failure, TOAST_MS);
    },
    // A page that failed is asked for again by the next scroll.
    failureEndsPaging: false,
  });
  /** The page's loading overlay is up; the reply that is applied closes it. */
  private overlayOpen = false;

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
    this.couponService.upDateCouponMarkCache();
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.list.reset();
    if (this.overlayOpen) this.alertService.hideLoading();
    this.overlayOpen = false;
  }

  /** Until the tab's first page has answered, the block reads as loading. */
  get loading(): boolean {
    return !this.list.loaded;
  }

  get expiredCount(): number {
    return Number(this.couponService.expiredCouponCount) || 0;
  }

  changeTab(status: number): Promise<void> | undefined {
    if (status === this.status) return undefined;
    this.status = status;
    // The coupons of the tab left are no answer for this one, even when its load fails.
    this.list.reset();
    return this.doRefresh();
  }

  get data(): CouponRecord[] {
    return this.list.rows;
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.list.nextPage;
  }

  get isHasNext(): boolean {
    return this.list.hasNext;
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    this.openOverlay(event);
    await this.list.refresh(event);
  }

  /** The next page of the tab shown. */
  async loadMore(event?: CompletableEvent): Promise<void> {
    this.openOverlay(event);
    await this.list.more(event);
  }

  /** Without a gesture the loading overlay shows; the reply that is applied closes it. */
  private openOverlay(event: CompletableEvent | undefined): void {
    if (event || this.overlayOpen) return;
    this.overlayOpen = true;
    void this.alertService.loading(OVERLAY_MS);
  }

  private closeOverlay(delay: number): void {
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    this.alertService.hideLoading(delay);
  }
}
