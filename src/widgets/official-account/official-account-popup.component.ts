import { Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { RootService } from '@core/root.service';
import { ShareImageService } from '@core/share/share-image.service';
import { ShareService } from '@core/share/share.service';
import { injectTimers } from '@core/timers/page-timers';
import { BUILT_IN_QR } from './built-in-qr';

const RENDER_DELAY_MS = 300;
const FILE_PREFIX = 'pelvaro_code';

/**
 * The customer-service card: the WeChat id to copy and the QR code to save as one picture.
 * Opened as a modal without inputs.
 */
@Component({
  selector: 'page-official-account',
  templateUrl: './official-account-popup.component.html',
  styleUrl: './official-account-popup.component.scss',
})
export class OfficialAccountPopup implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly rootService = inject(RootService);
  private readonly sharePageService = inject(ShareImageService);
  private readonly shareService = inject(ShareService);
  private readonly card = viewChild<ElementRef<HTMLElement>>('card');

  wxNumber = '';
  qrCode = '';
  /** The card as a picture, made once the QR code is in place. */
  private picture: string | undefined;
  private destroyed = false;
  /** The picture of the card is made once, whatever the page under the pop-up does. */
  private readonly timers = injectTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const contact = this.rootService.promotion;
    this.wxNumber = contact.wxNumber ?? '';
    this.qrCode = contact.qrCode || BUILT_IN_QR;
    void this.prepare();
  }

  copy(): void {
    void this.shareService.copyURL(this.wxNumber);
  }

  async saveImg(): Promise<void> {
    try {
      if (this.picture) await this.sharePageService.toSaveImg(this.picture, FILE_PREFIX);
      else this.picture = await this.sharePageService.saveImg(this.cardElement(), FILE_PREFIX);
    } catch {
      // The share image service has told the user already.
    }
  }

  close(): void {
    this.alertService.hideModal().catch(() => undefined);
  }

  onQrError(): void {
    if (this.qrCode !== BUILT_IN_QR) this.qrCode = BUILT_IN_QR;
  }

  private async prepare(): Promise<void> {
    // The iOS renderer leaves out pictures of other hosts, so the QR code goes in as data.
    if (this.appConfig.isIOS && this.qrCode !== BUILT_IN_QR) {
      this.qrCode = await this.sharePageService.getBase64Url(this.qrCode).catch(() => BUILT_IN_QR);
    }
    if (this.destroyed) return;
    this.timers.later(RENDER_DELAY_MS, () => void this.render());
  }

  private async render(): Promise<void> {
    try {
      const picture = await this.sharePageService.produceImg(this.cardElement(), false);
      if (picture) this.picture = picture;
    } catch {
      // Saving renders again, with the overlay.
    }
  }

  private cardElement(): HTMLElement | undefined {
    return this.card()?.nativeElement;
  }
}
