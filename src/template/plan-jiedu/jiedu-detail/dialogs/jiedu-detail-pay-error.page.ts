import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { closeDialog } from '@template/shared/plans/dialogs/dialog-close';
import {
  PlanResultDialog,
  type ResultButton,
} from '@template/shared/plans/dialogs/plan-result-dialog.component';

/** A refused coin purchase: the server's words, paying again or later. */
@Component({
  selector: 'jiedu-detail-pay-error',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="支付失败"
    [headline]="errorMsg ?? ''"
    explanation="请稍后再次进行支付，若仍失败请与客服联系"
    [buttons]="buttons"
    [back]="goBack"
    [service]="false"
  />`,
})
export class JieduDetailPayErrorPage {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() errorMsg: string | null | undefined;

  readonly goBack = () => closeDialog(this.alertService, this.navCtrl, {});
  readonly payAgain = () => closeDialog(this.alertService, this.navCtrl, { payAgain: true });
  readonly lookInterPretation = () =>
    closeDialog(this.alertService, this.navCtrl, { lookInterPretation: true });
  readonly buttons: ResultButton[] = [
    { text: '再次支付', primary: true, action: this.payAgain },
    { text: '稍后再试', action: this.lookInterPretation },
  ];
}
