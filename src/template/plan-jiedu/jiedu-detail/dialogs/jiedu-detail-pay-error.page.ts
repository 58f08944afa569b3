import { Component, Input } from '@angular/core';

import { PayErrorView } from '@template/shared/plans/dialogs/pay-error-view.component';

/** An interpretation's coin purchase was refused; "later" reloads it, and no service line. */
@Component({
  selector: 'jiedu-detail-pay-error',
  imports: [PayErrorView],
  template: `<pay-error-view
    [errorMsg]="errorMsg"
    [laterResult]="{ lookInterPretation: true }"
    [service]="false"
  />`,
})
export class JieduDetailPayErrorPage {
  @Input() errorMsg: string | null | undefined;
}
