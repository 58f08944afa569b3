import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { closeDialog } from './dialog-close';
import { PlanResultDialog, type ResultButton } from './plan-result-dialog.component';

/**
 * A refused coin purchase: the server's words, paying again or later. Plans and
 * interpretations differ only in what "later" tells the opener and in the service line.
 */
@Component({
  selector: 'pay-error-view',
  imports: [PlanResultDialog],
  template: `<plan-result-dialog
    title="支付失败"
    [headline]="errorMsg ?? ''"
    explanation="请稍后再次进行支付，若仍失败请与客服联系"
    [buttons]="buttons"
    [back]="goBack"
    [service]="service"
  />`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PayErrorView {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() errorMsg: string | null | undefined;
  /** What "稍后再试" closes with; the back control always closes empty. */
  @Input() laterResult: object = {};
  @Input() service = true;

  readonly goBack = () => closeDialog(this.alertService, this.navCtrl, {});
  readonly payAgain = () => closeDialog(this.alertService, this.navCtrl, { payAgain: true });
  readonly later = () => closeDialog(this.alertService, this.navCtrl, this.laterResult);
  readonly buttons: ResultButton[] = [
    { text: '再次支付', primary: true, action: this.payAgain },
    { text: '稍后再试', action: this.later },
  ];
}
