import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';

/**
 * The direct-pay button: WeChat Pay for channel 2, Alipay for every other channel. Its click
 * reports are the screen's own: `rfcPrefix` followed by "-wxzf" or "-zfbzf".
 */
@Component({
  selector: 'direct-pay-button',
  imports: [RfcDirective],
  template: `<button
    type="button"
    class="pay-btn"
    [class.wechat]="wechat"
    [rfc]="rfcPrefix + (wechat ? '-wxzf' : '-zfbzf')"
    [jsonParams]="report"
    (click)="pay.emit()"
  >
    {{ wechat ? '使用微信支付' : '使用支付宝支付' }}
  </button>`,
  styleUrl: './pay-views.scss',
})
export class DirectPayButtonView {
  @Input() chargeType: number | string | null | undefined;
  @Input({ required: true }) rfcPrefix!: string;
  /** The click report's parameters. */
  @Input() report: unknown;
  @Output() readonly pay = new EventEmitter<void>();

  get wechat(): boolean {
    return Number(this.chargeType) === 2;
  }
}
