/*
 * Shows the introduction and lets the user go on to the form only while the agreement box is
 * ticked. It switches no view itself: it publishes 'ApplyPage' on the shared topic, and the page
 * subscribed to that topic changes its tab.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { APPLY_TAB_TOPIC } from '../expert-apply-view';

const PROTOCOL_PATH = '/#/public/expertProtocol?from=app';

/** The introduction: what an expert earns, the agreement and "立即申请". */
@Component({
  selector: 'page-apply-start',
  imports: [FormsModule],
  template: `
    <div class="apply-start">
      <button type="button" class="close" aria-label="关闭" (click)="navCtrl.pop()">×</button>
      <h1>当红人，发推荐赚收益</h1>
      <p class="intro">
        成为战绩红人后可发布付费推荐，其他用户查看您的推荐<br />
        即可获得高达30%收益分成
      </p>
      <button type="button" class="apply" (click)="applyRightNow()">立即申请</button>
      <label class="protocol">
        <input type="checkbox" [(ngModel)]="confirmProtocol" />
        <span> 我已经阅读并同意</span>
        <a (click)="goProtocol(); $event.preventDefault()">《战绩红人付费推荐协议》</a>
      </label>
    </div>
  `,
  styleUrl: './apply-steps.scss',
})
export class ApplyStartComponent {
  protected readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly rootService = inject(RootService);

  /**
   * Ticked from the start, so a user who leaves the box alone goes straight on to the form.
   */
  confirmProtocol = true;

  applyRightNow(): void {
    if (this.confirmProtocol) {
      this.events.publish(APPLY_TAB_TOPIC, 'ApplyPage');
      return;
    }
    // Neither answer ticks the box or moves on; the user has to press the button again. The catch
    // keeps a rejected prompt from surfacing as an unhandled rejection.
    this.alertService
      .confirm2('请阅读并同意<br>《战绩红人付费推荐协议》', '确定', '取消')
      .catch(() => undefined);
  }

  goProtocol(): void {
    const root = this.rootService.getRoot();
    // Does nothing on a root without openBrowser.
    root.openBrowser?.(`${root.appInfo?.h5Host ?? ''}${PROTOCOL_PATH}`);
  }
}
