/*
 * Hands the price and the coin balance unchanged to the shared charge view, so number, string or
 * missing value is left for that view to format.
 */
import { Component, Input } from '@angular/core';

import { PlanDetailPayChargeView } from '@template/shared/plans/dialogs/pay-charge-view.component';

/** Not enough coins for a plan. */
@Component({
  selector: 'plan-detail-pay-charge',
  imports: [PlanDetailPayChargeView],
  template: `<plan-detail-pay-charge-view [price]="price" [ableBalance]="ableBalance" />`,
})
export class PlanPayChargeDialog {
  @Input() price: number | string | null | undefined;
  @Input() ableBalance: number | string | null | undefined;
}
