import { Component, Input } from '@angular/core';

import { PlanDetailPayChargeView } from '@template/shared/plans/dialogs/pay-charge-view.component';

/** Not enough coins for an interpretation; as a page, buying coins says which one. */
@Component({
  selector: 'jiedu-detail-pay-charge',
  imports: [PlanDetailPayChargeView],
  template: `<plan-detail-pay-charge-view
    [price]="price"
    [ableBalance]="ableBalance"
    [chargeParams]="{ type: 3, id: jieduId }"
  />`,
})
export class JieduDetailPayChargePage {
  @Input() price: number | string | null | undefined;
  @Input() ableBalance: number | string | null | undefined;
  @Input() jieduId: number | string | null | undefined;
}
