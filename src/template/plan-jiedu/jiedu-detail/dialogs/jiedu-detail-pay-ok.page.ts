import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { CoinFigures, closeDialog, moneyGiven } from '@template/shared/plans/dialogs/dialog-close';
import {
  PlanResultDialog,
  type ResultButton,
  type ResultFigure,
} from '@template/shared/plans/dialogs/plan-result-dialog.component';

/** The coin purchase of an interpretation went through: the balance left; no way back. */
@Component({
  selector: 'jiedu-detail-pay-ok',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="支付成功"
    [success]="true"
    headline="恭喜您支付成功"
    explanation="您已经成功支付，可在解读记录中查看"
    [figures]="figures"
    [buttons]="buttons"
  />`,
})
export class JieduDetailPayOkPage {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() ableBalance: number | string | null | undefined;

  readonly lookInterPretation = () =>
    closeDialog(this.alertService, this.navCtrl, { lookInterPretation: true });
  readonly buttons: ResultButton[] = [
    { text: '查看解读', primary: true, action: this.lookInterPretation },
  ];

  private readonly coins = new CoinFigures();

  get figures(): ResultFigure[] {
    // A balance the purchase's answer did not send is not drawn as 0.00.
    return this.coins.of(undefined, moneyGiven(this.ableBalance));
  }
}
