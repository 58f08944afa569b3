import { Component, Input } from '@angular/core';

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
