import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import type { AdPictureRecord } from '@core/account/user-center-queries';
import { AppConfig } from '@core/app-config.service';
import type { PayAdRecord } from '@core/plan/plan-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { PAY_WAY, chosenCoupon, hasUsableCoupon } from '@core/wallet/pay-ways';
import type { PurchaseFlow } from '@core/wallet/purchase-flow';
import { DirectPayButtonView } from './direct-pay-button.view';
import { DirectPayPromptView } from './direct-pay-prompt.view';
import { DiscountCardCountView } from './discount-card-count.view';
import { PayAdBannerView } from './pay-ad-banner.view';
import { RefundPlanOfferNoticeView } from './refund-plan-offer-notice.view';

/** The pop-up that tells an offer purchase went through: its headline and a count line. */
export interface OfferDoneNotice {
  title: string;
  /** "您的套餐还可查看解读：" with the views left, for a set meal. */
  left?: number;
}

/** The promotion line's colour: "#" and 3 to 8 hexadecimal digits, else the sheet's own. */
export function linkColour(colour: unknown): string | null {
  const text = String(colour ?? '');
  return /^[0-9a-fA-F]{3,8}$/.test(text) ? `#${text}` : null;
}

/**
 * The pay sheet "支付确认" of a paid content (the pay ways, the price, the pay or direct-pay
 * button), the direct-payment pop-up "确认支付" and the pop-up after an offer purchase. It
 * shows the purchase flow's state and hands every tap to the flow; what differs by content
 * comes as inputs. Drawn under the element names the plan and interpretation screens use.
 */
@Component({
  selector: 'pay-sheet, plan-pay-sheet, jiedu-pay-sheet',
  imports: [
    RfcDirective,
    PayAdBannerView,
    DiscountCardCountView,
    RefundPlanOfferNoticeView,
    DirectPayPromptView,
    DirectPayButtonView,
  ],
  templateUrl: './pay-sheet.component.html',
  styleUrls: ['./pay-views.scss', './pay-sheet.component.scss'],
})
export class PaySheetComponent {
  protected readonly appConfig = inject(AppConfig);
  protected readonly way = PAY_WAY;

  @Input({ required: true }) flow!: PurchaseFlow;
  /** What the coins buy: "…金币查看" followed by it. */
  @Input() subject = '';
  /** The figure of "您将支付". */
  @Input() amount: number | string | undefined = 0;
  @Input() payAd: PayAdRecord = {};
  @Input() promo: AdPictureRecord | undefined;
  @Input() refund = false;
  /** The activity discount in tenths that the price already has; 0 when none. */
  @Input() discount = 0;
  /** The set meal's scope words ("竞彩", "十四场"); null when no set meal pays for it. */
  @Input() setMealScope: string | null = null;
  @Input() cardName = '会员折扣卡查看';
  @Input() couponText = '';
  /** The click report key of the coupon row. */
  @Input() couponRfc = '';
  /** The click report keys of the direct-pay buttons: this followed by "-wxzf" or "-zfbzf". */
  @Input({ required: true }) directRfc!: string;
  /** The click reports' parameters. */
  @Input() report: unknown;
  @Input() offerDone: OfferDoneNotice | null = null;

  @Output() readonly adTap = new EventEmitter<PayAdRecord>();
  @Output() readonly promoTap = new EventEmitter<AdPictureRecord>();
  @Output() readonly setMealTap = new EventEmitter<void>();
  @Output() readonly offerDoneClose = new EventEmitter<void>();

  get showWays(): boolean {
    return !this.refund && !this.discount;
  }

  get showCard(): boolean {
    return this.flow.pay.zkkNum > 0 && !!this.appConfig.showVip;
  }

  get showCouponRow(): boolean {
    return hasUsableCoupon(this.flow.pay) || !!this.appConfig.showCoupon;
  }

  get couponChosen(): boolean {
    return this.flow.pay.payType === PAY_WAY.coupon && !!chosenCoupon(this.flow.pay);
  }

  get promoColour(): string | null {
    return linkColour(this.promo?.firstTitleColor);
  }

  close(): void {
    this.flow.hideConfirm();
  }

  closeDirect(): void {
    this.flow.closeDirectPopup();
  }

  directPay(): void {
    this.flow.closeDirectPopup();
    void this.flow.payDirect();
  }

  pay(): void {
    void this.flow.offerPay();
  }

  showCoupons(event: Event): void {
    event.stopPropagation();
    this.flow.showCoupons();
  }

  toSetMeal(event: Event): void {
    event.stopPropagation();
    this.setMealTap.emit();
  }
}
