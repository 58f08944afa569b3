import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import type { PromotionContact } from '@core/root-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { SystemClipboard } from '@native/clipboard';
import * as ucIcons from './uc-icons';

/** Shown when the contact QR picture is missing or does not load. */
export const BUILT_IN_QR = 'assets/img/wd-img/wd_kf_qrcode.jpg';

/**
 * The digits of the contact phone, for the dial link. Separators the configured number may
 * carry ("400-806-2336") would otherwise end up inside the groups.
 */
export function phoneDigits(tel: unknown): string {
  return String(tel ?? '').replace(/[\s-]/g, '');
}

/** The phone in three groups: characters 1-3, 4-6 and the rest, one space apart. */
export function groupedPhone(tel: unknown): string {
  const digits = phoneDigits(tel);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join(' ');
}

/** The service panel of the tab 我的: phone, feedback and the WeChat contact. */
@Component({
  selector: 'uc-service-panel',
  imports: [IonIcon, RfcDirective],
  templateUrl: './uc-service-panel.component.html',
  styleUrl: './uc-service-panel.component.scss',
})
export class UcServicePanelComponent {
  private readonly alertService = inject(AlertService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly downloadService = inject(DownloadService);

  /** The one contact record of the run; read at every drawing. */
  @Input({ required: true }) promotion!: PromotionContact;
  /** Whether the WeChat panel is open (kept by the tab between visits). */
  @Input() open = false;
  @Output() readonly toggle = new EventEmitter<void>();
  @Output() readonly feedback = new EventEmitter<void>();

  protected qrFailed = false;
  private failedQr = '';

  constructor() {
    addIcons(ucIcons);
  }

  get telText(): string {
    return groupedPhone(this.promotion?.tel);
  }

  get telLink(): string {
    return `tel:${phoneDigits(this.promotion?.tel)}`;
  }

  get qrSrc(): string {
    const qr = this.promotion?.qrCode;
    return !qr || qr === this.failedQr ? BUILT_IN_QR : qr;
  }

  qrError(): void {
    if (this.qrSrc !== BUILT_IN_QR) this.failedQr = this.promotion.qrCode;
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.copy(text);
      void this.alertService.msg('复制成功!');
    } catch {
      void this.alertService.msg('复制失败!');
    }
  }

  /** The download service reports the outcome itself. */
  saveImg(url: string): void {
    if (!url) return;
    this.downloadService.downloadByImageUrl(url).catch(() => undefined);
  }
}
