import { Component, Input } from '@angular/core';

import { rateText } from './kelly-company-row';

/** What the cells read of a Kelly row, of either sport. */
export interface KellyRateFields {
  initialLostRate?: unknown;
  immediateLostRate?: unknown;
}

/** The initial return rate of a Kelly row: "90.94%", or only "%" while it is missing. */
@Component({
  selector: 'kelly-initial-return-rate-cell',
  template: `{{ text }}`,
})
export class KellyInitialReturnRateCellView {
  @Input() row: KellyRateFields | null | undefined;

  get text(): string {
    return rateText(this.row?.initialLostRate);
  }
}
