/*
 * Draws one picture from the record it is given and emits that same record on a click, leaving the
 * reaction to the parent.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PayAdRecord } from '@core/plan/plan.service';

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
