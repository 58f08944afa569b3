import { Component, Input } from '@angular/core';

import { rateText } from './kelly-company-row';
import type { KellyRateFields } from './kelly-initial-return-rate-cell.view';

/** The instant return rate of a Kelly row, written as the initial one. */
@Component({
  selector: 'kelly-immediate-return-rate-cell',
  template: `{{ text }}`,
})
export class KellyImmediateReturnRateCellView {
  @Input() row: KellyRateFields | null | undefined;

  get text(): string {
    return rateText(this.row?.immediateLostRate);
  }
}
