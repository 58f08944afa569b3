import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PayAdRecord } from '@core/plan/plan.service';
import { RfcDirective } from '@core/statistics/rfc.directive';

/** The pay sheet's advertisement picture. */
@Component({
  selector: 'pay-ad-banner',
  template: `<img class="pay-ad" [src]="ad.picUrl" alt="" (click)="tap.emit(ad)" />`,
  styleUrl: './pay-views.scss',
})
export class PayAdBannerView {
  @Input({ required: true }) ad!: PayAdRecord;
  @Output() readonly tap = new EventEmitter<PayAdRecord>();
}

/** The uses left of the membership discount card. */
@Component({
  selector: 'discount-card-count',
  template: `<span class="count"
    >还可查看<em>{{ count }}</em
    >次</span
  >`,
  styleUrl: './pay-views.scss',
})
export class DiscountCardCountView {
  @Input() count: number | string = 0;
}

/** Why a refund-on-miss plan takes no offer. */
@Component({
  selector: 'refund-plan-offer-notice',
  template: `<p class="notice">
    不中退金币方案不可使用专家套餐、{{ hasCard ? '会员折扣卡和' : '' }}优惠券
  </p>`,
  styleUrl: './pay-views.scss',
})
export class RefundPlanOfferNoticeView {
  @Input() hasCard = false;
}

/** The money to pay directly when the coins run short. */
@Component({
  selector: 'direct-pay-prompt',
  template: `<p class="notice">
    金币不足，请支付<b>{{ price }}</b
    >元，1元=1金币
  </p>`,
  styleUrl: './pay-views.scss',
})
export class DirectPayPromptView {
  @Input() price: number | string = 0;
}

/** The direct-pay button: WeChat Pay for channel 2, Alipay for every other channel. */
@Component({
  selector: 'direct-pay-button',
  imports: [RfcDirective],
  template: `<button
    type="button"
    class="pay-btn"
    [class.wechat]="wechat"
    [rfc]="wechat ? 'tjzfqr-wxzf' : 'tjzfqr-zfbzf'"
    [jsonParams]="report"
    (click)="pay.emit()"
  >
    {{ wechat ? '使用微信支付' : '使用支付宝支付' }}
  </button>`,
  styleUrl: './pay-views.scss',
})
export class DirectPayButtonView {
  @Input() chargeType: number | string | null | undefined;
  /** The click report's parameters. */
  @Input() report: unknown;
  @Output() readonly pay = new EventEmitter<void>();

  get wechat(): boolean {
    return Number(this.chargeType) === 2;
  }
}
