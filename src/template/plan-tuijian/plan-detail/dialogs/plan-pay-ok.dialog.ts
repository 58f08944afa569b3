import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import {
  PlanResultDialog,
  type ResultButton,
  type ResultFigure,
} from '@template/shared/plans/dialogs/plan-result-dialog.component';
import { CoinFigures, closeDialog, moneyGiven } from '@template/shared/plans/dialogs/dialog-close';

/** The coin purchase went through: the balance left and the way back to the plan. */
@Component({
  selector: 'plan-detail-pay-ok',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="支付成功"
    [success]="true"
    headline="恭喜您支付成功"
    explanation="您已经成功支付，可在推荐记录中查看赛果推荐"
    [figures]="figures"
    [buttons]="buttons"
    [back]="lookPlan"
  />`,
})
export class PlanPayOkDialog {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() ableBalance: number | string | null | undefined;

  readonly lookPlan = () => closeDialog(this.alertService, this.navCtrl, {});
  readonly buttons: ResultButton[] = [{ text: '查看推荐', primary: true, action: this.lookPlan }];

  private readonly coins = new CoinFigures();

  get figures(): ResultFigure[] {
    // A balance the purchase's answer did not send is not drawn as 0.00.
    return this.coins.of(undefined, moneyGiven(this.ableBalance));
  }
}
