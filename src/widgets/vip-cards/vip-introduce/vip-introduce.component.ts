import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  inject,
  viewChild,
  effect,
} from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element';

import { AlertService } from '@core/alert/alert.service';
import { NETWORK_ERROR_TEXT, NO_RECORD_TEXT, failureText } from '@core/error-envelope';
import { DownloadService } from '@core/images/download.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { injectTimers } from '@core/timers/page-timers';
import type { VipWealItem } from '@core/vip/vip-records';
import { VipWealService } from '@core/vip/vip-weal.service';
import { SystemClipboard } from '@native/clipboard';
import { ChineseNumeralPipe } from '../../pipes/chinese-numeral.pipe';
import { codedLabel } from '../../pipes/coded-label.pipe';
import { VIP_INTRODUCE_SLIDES, initType, type SlidePart } from './vip-introduce-slides';

const ERROR_TOAST_MS = 1000;
const CLOSE_AFTER_ERROR_MS = 1000;
/** The weal configuration whose first entry holds the set-meal views. */
const WEAL_TYPE = 3;
const FALLBACK_QR = 'assets/img/wd-img/wd_kf_qrcode.jpg';

register();

/**
 * The nine membership benefits, one slide each, starting at the benefit tapped; the last
 * slide gives the customer-service account. Opened as a modal with {`type`: benefit key}.
 */
@Component({
  selector: 'vip-introduce',
  imports: [ChineseNumeralPipe],
  templateUrl: './vip-introduce.component.html',
  styleUrl: './vip-introduce.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VipIntroduceComponent implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly wealService = inject(VipWealService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly downloadService = inject(DownloadService);
  protected readonly specialService = inject(SpecialDataService);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** The benefit key to start at. */
  @Input() type: unknown;

  readonly slides = VIP_INTRODUCE_SLIDES;
  /** The starting slide, from 0. */
  index = 0;
  superVip: { wealInfo: VipWealItem } = {
    wealInfo: { discountCount: '', setMealPriceSum: undefined, setMealCount: undefined },
  };
  readonly promotion = inject(RootService).promotion;
  qrFailed = false;
  private closed = false;
  private readonly timers = injectTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
    // The slider appears once the configuration has come; it starts at the tapped benefit.
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (!element || element.swiper) return;
      Object.assign(element, {
        slidesPerView: 'auto',
        centeredSlides: true,
        watchSlidesProgress: true,
        spaceBetween: 10,
        loop: true,
        initialSlide: this.index,
        pagination: { clickable: true },
      });
      element.initialize();
    });
  }

  ngOnInit(): void {
    this.index = initType(this.type) - 1;
    void this.getConfig();
  }

  /** Slides show only once the set-meal views are known and not 0. */
  get showSlides(): boolean {
    const count = this.superVip.wealInfo.setMealCount;
    return count !== undefined && count !== null && String(count) !== '' && Number(count) !== 0;
  }

  /** A slide text in words, its label codes rendered. */
  words(parts: readonly SlidePart[]): string {
    return parts.map((part) => (typeof part === 'string' ? part : codedLabel(part.code))).join('');
  }

  async getConfig(): Promise<void> {
    try {
      const reply = await this.wealService.getVipWealConfig(WEAL_TYPE);
      const first = reply?.isSuccess ? reply.wealList?.shift() : undefined;
      if (first) this.superVip.wealInfo = first;
      // A success without the configuration came from the server: not the network's words.
      else this.error(reply, reply?.isSuccess ? NO_RECORD_TEXT : NETWORK_ERROR_TEXT);
    } catch (failure) {
      this.error(failure);
    }
  }

  /** Shows the reply's text (else `fallback`) briefly, then closes. */
  error(failure: unknown, fallback: string = NETWORK_ERROR_TEXT): void {
    void this.alertService.msg(failureText(failure, ['msg'], fallback), ERROR_TOAST_MS);
    this.timers.later(CLOSE_AFTER_ERROR_MS, () => this.close());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.alertService.hideModal().catch(() => undefined);
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.copy(text);
      void this.alertService.msg('复制成功!');
    } catch {
      void this.alertService.msg('复制失败!');
    }
  }

  async saveImg(address: string): Promise<void> {
    try {
      await this.downloadService.downloadByImageUrl(address);
      void this.alertService.msg('保存成功!');
    } catch {
      void this.alertService.msg('保存失败!');
    }
  }

  get qrCode(): string {
    return this.qrFailed ? FALLBACK_QR : this.promotion.qrCode || FALLBACK_QR;
  }
}
