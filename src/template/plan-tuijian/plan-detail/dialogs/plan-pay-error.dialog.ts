import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import {
  PlanResultDialog,
  type ResultButton,
} from '@template/shared/plans/dialogs/plan-result-dialog.component';
import { closeDialog } from '@template/shared/plans/dialogs/dialog-close';

/** The coin purchase was refused: the server's message, paying again or later. */
@Component({
  selector: 'plan-detail-pay-error',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="支付失败"
    [headline]="errorMsg ?? ''"
    explanation="请稍后再次进行支付，若仍失败请与客服联系"
    [buttons]="buttons"
    [back]="goBack"
  />`,
})
export class PlanPayErrorDialog {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() errorMsg: string | null | undefined;

  readonly goBack = () => closeDialog(this.alertService, this.navCtrl, {});
  readonly payAgain = () => closeDialog(this.alertService, this.navCtrl, { payAgain: true });
  readonly buttons: ResultButton[] = [
    { text: '再次支付', primary: true, action: this.payAgain },
    { text: '稍后再试', action: this.goBack },
  ];
}
