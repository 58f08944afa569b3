import { Component, Input } from '@angular/core';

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
