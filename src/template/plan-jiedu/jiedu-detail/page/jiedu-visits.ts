import { DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import type { InterpretationRecord } from '@core/interpretation/interpretation.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';

/** The coupon picker is refreshed this long after an entry, once the page has settled. */
export const PICKER_REFRESH_MS = 200;

/** What the entry rules call on the detail page. */
export interface JieduVisitHost {
  readonly interpretation: InterpretationRecord;
  doRefresh(): Promise<unknown>;
  getAdPic(): void;
  readonly purchase: { refreshCoupon(): void };
}

/**
 * When the detail page reads its record: once as soon as the page object exists, so that the
 * record is on its way while the page slides in, and again on every later entry. While the
 * page is shown, the confirmation of a joined activity leads to the expert list.
 * Created in the page's injection context.
 */
export class JieduVisits {
  private readonly loginCache = inject(LoginCacheService);
  private readonly navCtrl = inject(NavRouter);
  private readonly hdPlanCouponService = inject(HdPlanCouponService);
  private readonly timers = injectPageTimers();
  private firstEnter = true;
  private activity?: Subscription;

  constructor(private readonly page: JieduVisitHost) {
    inject(DestroyRef).onDestroy(() => this.left());
  }

  /** The page object exists: the first load and the pay picture. */
  created(): void {
    void this.page.doRefresh();
    this.page.getAdPic();
  }

  /** Did enter: every entry after the first reloads; a logged-in user's coupons are refreshed. */
  entered(): void {
    if (!this.firstEnter) void this.page.doRefresh();
    this.firstEnter = false;
    if (this.loginCache.isLogin()) {
      this.timers.later(PICKER_REFRESH_MS, () => this.page.purchase.refreshCoupon());
    }
    this.activity?.unsubscribe();
    this.activity = this.hdPlanCouponService.succConfirmSubject.subscribe(() => {
      const qiuFlag = this.page.interpretation.qiuFlag || 1;
      this.navCtrl.push('ExpertListTabPage', { qiuFlag, tab: 1, type: 1 }).catch(() => undefined);
    });
  }

  /** Will leave, or destroyed. */
  left(): void {
    this.activity?.unsubscribe();
    this.activity = undefined;
  }
}
