/*
 * Confirms a submitted application and offers two ways on: leaving the page or looking at the
 * status. For the status it first asks its parent to refresh, then publishes the switch to the
 * progress tab.
 */
import { Component, inject, output } from '@angular/core';

import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { APPLY_TAB_TOPIC } from '../expert-apply-view';

/** The notice after an accepted application. */
@Component({
  selector: 'page-apply-success',
  template: `
    <div class="apply-success">
      <img src="assets/img/successIcon04.png" alt="" />
      <p class="title">申请提交成功</p>
      <p class="sub">请等待工作人员进行审核</p>
      <button type="button" class="primary" (click)="backProcess()">查看申请状态</button>
      <button type="button" class="plain" (click)="navCtrl.pop()">返回</button>
    </div>
  `,
  styleUrl: './apply-steps.scss',
})
export class ApplySuccessComponent {
  protected readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);

  readonly refreshProgress = output<void>();

  backProcess(): void {
    // Emitted first, so a listener that resets the steps within this call has done so before the
    // progress tab is asked for.
    this.refreshProgress.emit();
    this.events.publish(APPLY_TAB_TOPIC, 'ApplyProgress');
  }
}
