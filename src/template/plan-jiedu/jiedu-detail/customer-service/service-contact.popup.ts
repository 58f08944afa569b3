/*
 * Offers the ways to reach customer service and closes with a result that its opener reads. Phone
 * text and dial link both derive from the promotion record taken from the root service. Copying
 * and saving an image run through services, and only copying tells the user how it went.
 */
import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import { RootService } from '@core/root.service';
import type { PromotionContact } from '@core/root-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { SystemClipboard } from '@native/clipboard';
import { groupPhone, phoneDigits } from '../page/jiedu-state';

const BUILT_IN_QR = 'assets/img/wd-img/wd_kf_qrcode.jpg';

/** How to reach customer service: the phone, the feedback form and the WeChat steward. */
@Component({
  selector: 'service-contact-popup',
  imports: [RfcDirective],
  templateUrl: './service-contact.popup.html',
  styleUrl: './service-contact.popup.scss',
})
export class ServiceContactPopup {
  private readonly alertService = inject(AlertService);
  private readonly download = inject(DownloadService);
  private readonly clipboard = inject(SystemClipboard);

  /** The opening screen; only "userCenter" reports the row taps. */
  @Input() from: string | null | undefined;

  /**
   * The record is taken once, when the popup is created; the getters read its phone number anew
   * each time.
   */
  readonly promotion: PromotionContact = inject(RootService).promotion;
  showOrHidePromotion = false;

  get phone(): string {
    return groupPhone(this.promotion.tel);
  }

  get dial(): string {
    return `tel:${phoneDigits(this.promotion.tel)}`;
  }

  /**
   * An empty key for other openers, so that only taps from the user centre carry one.
   */
  get feedbackKey(): string {
    return this.from === 'userCenter' ? 'wdyjfk' : '';
  }

  get wechatKey(): string {
    return this.from === 'userCenter' ? 'wdlxwxgj' : '';
  }

  /**
   * The default empty object has no showFeedback, so the customer-service button opens no form
   * after a plain close.
   */
  close(result: object = {}): void {
    this.alertService.hideModal(result).catch(() => undefined);
  }

  toShowOrHidePromotion(): void {
    this.showOrHidePromotion = !this.showOrHidePromotion;
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.copy(text);
    } catch {
      // Returns after the failure message, so that the success message below cannot follow it.
      void this.alertService.msg('复制失败!');
      return;
    }
    void this.alertService.msg('复制成功!');
  }

  saveImg(url: string): void {
    this.download.downloadByImageUrl(url).catch(() => undefined);
  }

  qrFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // The browser turns src into an absolute address, hence the comparison by ending. It also
    // stops a loop: if the built-in picture fails too, it is not set again.
    if (img && !img.src.endsWith(BUILT_IN_QR)) img.src = BUILT_IN_QR;
  }
}
