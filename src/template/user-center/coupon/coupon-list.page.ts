import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';

import { AlertService } from '../../../core/alert/alert.service';
import { CouponService, type CouponRecord } from '../../../core/wallet/coupon.service';
import {
  COUPON_LIST_STATUS,
  UserMoneyService,
  type CouponListReply,
} from '../../../core/wallet/user-money.service';
import { CouponListCommonComponent } from '../../../widgets/coupon-list/coupon-list-common.component';
import { NavPopDirective } from '../../../widgets/directives/nav-pop.directive';
import { NavPushDirective } from '../../../widgets/directives/nav-push.directive';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';

const OVERLAY_MS = 5000;
const OVERLAY_CLOSE_MS = 500;
const TOAST_MS = 1500;

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    CouponListCommonComponent,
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

  data: CouponRecord[] = [];
  status: number = COUPON_LIST_STATUS.unused;
  /** The next page to ask for. */
  pageNo = 1;
  /** True until the first reply or failure. */
  loading = true;
  isHasNext = false;
  inUseMsg = '';

  /** Counts refreshes; a reply asked for before the latest refresh (or tab) is dropped. */
  private generation = 0;
  /** The page's loading overlay is up; the reply that is applied closes it. */
  private overlayOpen = false;

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
    this.couponService.upDateCouponMarkCache();
  }

  ngOnInit(): void {
    this.data = [];
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.data = [];
    this.generation++;
    if (this.overlayOpen) this.alertService.hideLoading();
    this.overlayOpen = false;
  }

  get expiredCount(): number {
    return Number(this.couponService.expiredCouponCount) || 0;
  }

  changeTab(status: number): Promise<void> | undefined {
    if (status === this.status) return undefined;
    this.status = status;
    return this.doRefresh();
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    this.pageNo = 1;
    this.generation++;
    return this.loadMore(event);
  }

  /** Loads page `pageNo` of the current tab; only a success moves on to the next page. */
  async loadMore(event?: CompletableEvent): Promise<void> {
    const asked = { generation: this.generation, page: this.pageNo, status: this.status };
    if (!event && !this.overlayOpen) {
      this.overlayOpen = true;
      void this.alertService.loading(OVERLAY_MS);
    }
    let reply: CouponListReply | null | undefined;
    let failed = false;
    try {
      reply = await this.userMoneyService.queryCouponList(asked.page, asked.status);
    } catch {
      failed = true;
    }
    const current =
      asked.generation === this.generation &&
      asked.page === this.pageNo &&
      asked.status === this.status;
    if (current) {
      if (failed) this.applyFailure(asked.page);
      else this.applyReply(asked.page, reply);
    }
    event?.target.complete();
  }

  private applyReply(page: number, reply: CouponListReply | null | undefined): void {
    this.loading = false;
    this.closeOverlay(OVERLAY_CLOSE_MS);
    if (page === 1) this.data = [];
    if (reply?.success) {
      this.data.push(...(Array.isArray(reply.data) ? reply.data : []));
      this.inUseMsg = typeof reply.inUseMsg === 'string' ? reply.inUseMsg : '';
      this.isHasNext = !!reply.hasNext;
      this.pageNo = page + 1;
    } else {
      void this.alertService.msg('加载失败', TOAST_MS);
    }
  }

  /** The client has reported login and server errors itself; the page shows nothing more. */
  private applyFailure(page: number): void {
    this.closeOverlay(0);
    if (page === 1) this.data = [];
    this.loading = false;
  }

  private closeOverlay(delay: number): void {
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    this.alertService.hideLoading(delay);
  }
}
