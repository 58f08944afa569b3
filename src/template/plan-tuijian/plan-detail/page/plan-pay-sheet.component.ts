import { Component, Input } from '@angular/core';

import { RfcDirective } from '../../../../core/statistics/rfc.directive';
import {
  DirectPayButtonView,
  DirectPayPromptView,
  DiscountCardCountView,
  PayAdBannerView,
  RefundPlanOfferNoticeView,
} from '../views/pay-views.component';
import { isOn } from './pay-state';
import type { PlanDetailPage } from './plan-detail.page';

/**
 * The pay sheet "支付确认" (pay type, price, pay or direct-pay buttons) and the direct-pay
 * pop-up "确认支付" of the plan page; every tap goes to the page's purchase steps.
 */
@Component({
  selector: 'plan-pay-sheet',
  imports: [
    RfcDirective,
    PayAdBannerView,
    DiscountCardCountView,
    RefundPlanOfferNoticeView,
    DirectPayPromptView,
    DirectPayButtonView,
  ],
  templateUrl: './plan-pay-sheet.component.html',
  // The pay button and the coin lines are drawn as on the interpretation's sheet.
  styleUrls: ['./plan-pay-sheet.component.scss', '../views/pay-views.scss'],
})
export class PlanPaySheetComponent {
  @Input({ required: true }) page!: PlanDetailPage;

  get refund(): boolean {
    return isOn(this.page.planOpt.refundGold);
  }

  get showCard(): boolean {
    return this.page.pay.zkkNum > 0 && this.page.appConfig.showVip;
  }

  get showCouponRow(): boolean {
    return !this.page.pay.isEmptyCoupon || !!this.page.appConfig.showCoupon;
  }

  get wechat(): boolean {
    return Number(this.page.chargeType) === 2;
  }

  close(): void {
    this.page.offerPayAlert = false;
  }

  closeDirect(): void {
    this.page.showNoMoneyPayConfirm = false;
  }

  /** WeChat pays first, then the pop-up closes; Alipay closes the pop-up first. */
  directPay(): void {
    if (this.wechat) {
      this.page.offerPay();
      this.closeDirect();
    } else {
      this.closeDirect();
      this.page.offerPay();
    }
  }
}
