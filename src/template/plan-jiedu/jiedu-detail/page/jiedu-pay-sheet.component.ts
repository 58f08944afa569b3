/*
 * Backs the pay sheet's template with values worked out from the page it is given, and passes taps
 * back to that page. It holds no state of its own: the getters read the page's record and pay
 * choice anew each time, so a change there shows at the next check. Payments are started without
 * being awaited.
 */
import { Component, Input } from '@angular/core';

import { RfcDirective } from '../../../../core/statistics/rfc.directive';
import {
  DirectPayButtonView,
  DirectPayPromptView,
  DiscountCardCountView,
  PayAdBannerView,
  RefundPlanOfferNoticeView,
} from '../../../plan-tuijian/plan-detail/views/pay-views.component';
import { canUseHdDiscount, couponLabel, linkColour } from './jiedu-pay-state';
import type { JieduDetailPage } from './jiedu-detail.page';

/**
 * The interpretation's pay sheet "支付确认", the direct-payment pop-up and the offer
 * success pop-up; every tap goes to the page's purchase steps.
 */
@Component({
  selector: 'jiedu-pay-sheet',
  imports: [
    RfcDirective,
    PayAdBannerView,
    DiscountCardCountView,
    RefundPlanOfferNoticeView,
    DirectPayPromptView,
    DirectPayButtonView,
  ],
  templateUrl: './jiedu-pay-sheet.component.html',
  styleUrls: [
    '../../../plan-tuijian/plan-detail/page/plan-pay-sheet.component.scss',
    '../../../plan-tuijian/plan-detail/views/pay-views.scss',
    './jiedu-pay-sheet.component.scss',
  ],
})
export class JieduPaySheetComponent {
  @Input({ required: true }) page!: JieduDetailPage;

  get r() {
    return this.page.interpretation;
  }

  get hd(): boolean {
    return canUseHdDiscount(this.r);
  }

  /**
   * Without the discount, a missing or non-numeric price shows as 0.
   */
  get amount(): number {
    return this.hd ? this.page.pay.payPrice : Number(this.r.price) || 0;
  }

  get showCard(): boolean {
    return this.page.pay.zkkNum > 0 && this.page.appConfig.showVip;
  }

  /**
   * A pick that is not empty shows the row even when the configuration has coupons off; an empty
   * one needs `showCoupon`.
   */
  get showCouponRow(): boolean {
    const pick = this.page.pay.couponSelect;
    return (!!pick && !pick.empty) || !!this.page.appConfig.showCoupon;
  }

  /**
   * A coupon that was picked stops counting as chosen once the way to pay is no longer 3.
   */
  get couponChosen(): boolean {
    const pick = this.page.pay.couponSelect;
    return this.page.pay.payType === 3 && !!pick && !pick.empty && !!pick.coupon;
  }

  get couponText(): string {
    return couponLabel(this.page.pay);
  }

  get scope(): string {
    return Number(this.r.sellType) === 1 ? '竞彩' : '十四场';
  }

  get linkColour(): string | null {
    return linkColour(this.page.adPic?.firstTitleColor);
  }

  /**
   * Counts the view about to be spent: 2 held leaves 1, while 1 or 0 held leaves 0, never -1.
   */
  get pkgLeft(): number {
    const left = this.page.pay.pkgNum - 1;
    return left > 0 ? left : 0;
  }

  get report() {
    return { payPrice: this.page.pay.payPrice, id: this.r.id };
  }

  close(): void {
    this.page.purchase.hideConfirm();
  }

  closeDirect(): void {
    this.page.showNoMoneyPayConfirm = false;
  }

  /**
   * The pop-up goes first, so it does not stay open while the payment runs.
   */
  directPay(): void {
    this.closeDirect();
    void this.page.purchase.payWithDerectPay();
  }

  pay(): void {
    void this.page.purchase.offerrPay();
  }

  /**
   * Stopping the event keeps the tap from also reaching handlers on enclosing elements. Nothing
   * opens while the picker is not drawn.
   */
  toShowCouponList(event: Event): void {
    event.stopPropagation();
    this.page.coupon()?.toShowConfirm();
  }

  toSetMeal(event: Event): void {
    event.stopPropagation();
    this.page.purchase.toSetMeal();
  }
}
