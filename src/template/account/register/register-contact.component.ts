import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import type { PromotionContact } from '@core/root-records';
import { SystemClipboard } from '@native/clipboard';

const NOTICE_MS = 1500;
/** Shown when the contact's own QR picture cannot be loaded. */
export const BUILT_IN_QR_CODE = 'assets/img/wd-img/wd_kf_qrcode.jpg';

/** After registration: the personal customer-service contact, its WeChat number and QR code. */
@Component({
  selector: 'register-contact',
  template: `
    <div class="contact">
      <h1 class="contact-title">注册成功！</h1>
      <p class="contact-line">
        “亲，我是您的专属客服{{
          promotion.name
        }}，为您提供一对一贴心服务，赶紧加我吧，还可领取优惠哦！”
      </p>
      <div class="contact-wx" role="button" (click)="copy()">
        <span>微信号：{{ promotion.wxNumber }}</span>
        <span class="copy">复制微信号</span>
      </div>
      <img class="contact-qr" [src]="qrSrc" alt="" (error)="qrFailed()" />
      <button type="button" class="save" (click)="save()">保存到相册</button>
      <p class="contact-tip">保存后微信内打开，长按识别二维码</p>
      <button type="button" class="later" (click)="leave.emit()">去逛一下</button>
    </div>
  `,
  styleUrl: './register-contact.component.scss',
})
export class RegisterContactComponent {
  private readonly alertService = inject(AlertService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly downloadService = inject(DownloadService);

  @Input({ required: true }) promotion!: PromotionContact;
  @Output() readonly leave = new EventEmitter<void>();

  private qrBroken = false;

  get qrSrc(): string {
    return this.qrBroken || !this.promotion.qrCode ? BUILT_IN_QR_CODE : this.promotion.qrCode;
  }

  qrFailed(): void {
    this.qrBroken = true;
  }

  async copy(): Promise<void> {
    try {
      await this.clipboard.copy(this.promotion.wxNumber);
      void this.alertService.msg('复制成功!', NOTICE_MS);
    } catch {
      void this.alertService.msg('复制失败!', NOTICE_MS);
    }
  }

  save(): void {
    // The download service reports the outcome itself.
    this.downloadService.downloadByImageUrl(this.promotion.qrCode).catch(() => undefined);
  }
}
