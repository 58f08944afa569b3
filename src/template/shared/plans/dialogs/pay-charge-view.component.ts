import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { CoinFigures, closeDialog, money, priceGiven } from './dialog-close';
import {
  PlanResultDialog,
  type ResultButton,
  type ResultFigure,
} from './plan-result-dialog.component';

/**
 * Not enough coins: the price, the balance and the way to buy coins. Plans and interpretations
 * draw the same view; the charge page's parameters say what the coins are for when the view
 * stands as a page and has no opener to tell.
 */
@Component({
  selector: 'plan-detail-pay-charge-view',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="支付失败"
    headline="余额不足，支付失败"
    explanation="本次订单因余额不足支付失败，请先购买金币"
    [figures]="figures"
    [buttons]="buttons"
    [back]="goBack"
  />`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PlanDetailPayChargeView {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() price: number | string | null | undefined;
  @Input() ableBalance: number | string | null | undefined;
  @Input() chargeParams: Record<string, unknown> | undefined;

  private readonly coins = new CoinFigures();

  get figures(): ResultFigure[] {
    // A price not given draws no figure; a balance not given is the dialog's 0.00.
    return this.coins.of(priceGiven(this.price), money(this.ableBalance));
  }

  readonly goBack = () => closeDialog(this.alertService, this.navCtrl, {});
  readonly goCharge = () =>
    closeDialog(this.alertService, this.navCtrl, { charge: true }, () =>
      this.navCtrl.push('ChargePage', this.chargeParams).catch(() => undefined),
    );
  readonly buttons: ResultButton[] = [{ text: '购买金币', primary: true, action: this.goCharge }];
}
