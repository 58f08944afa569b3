import { Component, Input } from '@angular/core';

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
