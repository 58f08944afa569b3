/*
 * Shows the fixed success text of a completed share in the shared result dialog, whose one button
 * and back action close it the same way.
 */
import { Component, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import {
  PlanResultDialog,
  type ResultButton,
} from '@template/shared/plans/dialogs/plan-result-dialog.component';
import { closeDialog } from '@template/shared/plans/dialogs/dialog-close';

/** The share unlocked the plan. */
@Component({
  selector: 'plan-detail-pay-free-ok',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="分享成功"
    [success]="true"
    headline="恭喜您分享成功"
    explanation="您已经成功分享，可在推荐记录中查看赛果推荐"
    [buttons]="buttons"
    [back]="lookPlan"
  />`,
})
export class PlanPayFreeOkDialog {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  /**
   * An arrow field keeps `this` bound when the template passes it on as a value; it must stand
   * above `buttons`, whose initializer reads it.
   */
  readonly lookPlan = () => closeDialog(this.alertService, this.navCtrl, {});
  readonly buttons: ResultButton[] = [{ text: '查看推荐', primary: true, action: this.lookPlan }];
}
