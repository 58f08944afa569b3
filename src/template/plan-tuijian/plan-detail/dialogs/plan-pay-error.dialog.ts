import { Component, Input } from '@angular/core';

import { PayErrorView } from '@template/shared/plans/dialogs/pay-error-view.component';

/** A plan's coin purchase was refused; "later" leaves the plan as it was. */
@Component({
  selector: 'plan-detail-pay-error',
  imports: [PayErrorView],
  template: `<pay-error-view [errorMsg]="errorMsg" />`,
})
export class PlanPayErrorDialog {
  @Input() errorMsg: string | null | undefined;
}
