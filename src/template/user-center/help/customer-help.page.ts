import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import type { PromotionContact } from '@core/root-records';
import { RootService } from '@core/root.service';
import { SystemClipboard } from '@native/clipboard';
import { BUILT_IN_QR } from '@widgets/official-account/built-in-qr';

const PICTURES = 'assets/img/add_guanjia/';

/** The step badges 1 to 7. */
export const STEP_NUMBERS = Array.from({ length: 7 }, (_, i) => `${PICTURES}step_num0${i + 1}.png`);

/** An address the download service accepts: pictures shipped with the app become absolute. */
function absolute(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

/**
 * How to add the customer-service WeChat account "岚拓管家": by copying its id, or by saving
 * its QR picture. No header; the system back action leaves the page.
 */
@Component({
  selector: 'customerHelpPage',
  imports: [IonContent],
  templateUrl: './customer-help.page.html',
  styleUrl: './customer-help.page.scss',
})
export class CustomerHelpPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly downloadService = inject(DownloadService);

  /** The one contact record of the app; a newer configuration shows everywhere at once. */
  readonly promotion: PromotionContact = inject(RootService).promotion;
  readonly steps = STEP_NUMBERS;
  readonly pictures = PICTURES;

  /** 1 way one (copy the id), 2 way two (the QR picture). */
  tabType = 1;
  from: string | undefined;
  /** The contact's QR picture failed to load; the one shipped with the app shows instead. */
  private qrFailed = false;

  ngOnInit(): void {
    const from = this.route.snapshot.paramMap.get('from');
    this.from = from ?? undefined;
  }

  get titlePicture(): string {
    return `${PICTURES}${this.from === 'ad' ? 'title03' : 'title01'}.png`;
  }

  get qrPicture(): string {
    const qrCode = this.promotion.qrCode;
    return !this.qrFailed && qrCode ? qrCode : BUILT_IN_QR;
  }

  onQrError(): void {
    this.qrFailed = true;
  }

  changeTab(tab: number): void {
    if (tab !== this.tabType) this.tabType = tab;
  }

  async copy(text: string | undefined): Promise<void> {
    try {
      await this.clipboard.copy(text ?? '');
    } catch {
      void this.alertService.msg('复制失败!');
      return;
    }
    void this.alertService.msg('复制成功!');
  }

  /** The download service shows its own overlay and result. */
  saveImg(address: string): void {
    this.downloadService.downloadByImageUrl(absolute(address)).catch(() => undefined);
  }
}
