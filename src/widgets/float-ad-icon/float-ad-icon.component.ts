import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { apiPath } from '@core/api-path';
import { DateUtil } from '@core/date-util';
import { HttpService } from '@core/http.service';
import { DownloadService } from '@core/images/download.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { RootService } from '@core/root.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { SessionStorageService, StorageService } from '@core/storage.service';
import { SystemClipboard } from '@native/clipboard';
import { BUILT_IN_QR } from '../official-account/built-in-qr';
import { AD_CLOSE_TYPE, AD_LOCATION, closeMarkKey, isForUser } from './float-ad';
import type { FloatAdRecord, FloatAdReply } from '@core/home/home-records';

/** Click parameters of code 112 per location: the picture, then the close mark. */
const CLICK_PARAMS: Record<number, [picture: number, close: number]> = {
  [AD_LOCATION.home]: [101, 102],
  [AD_LOCATION.chatRoom]: [103, 104],
};

/**
 * The floating corner picture that the server configures per location. A tap follows its
 * redirect code, or in the chat room opens the customer-service pop-up.
 */
@Component({
  selector: 'float-ad-icon',
  imports: [MtaDirective],
  templateUrl: './float-ad-icon.component.html',
  styleUrl: './float-ad-icon.component.scss',
})
export class FloatAdIconComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly storageService = inject(StorageService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly navCtrl = inject(NavRouter);
  private readonly clipboard = inject(SystemClipboard);
  private readonly alertService = inject(AlertService);
  private readonly downloadService = inject(DownloadService);
  private readonly rootService = inject(RootService);

  /** 16 on the home screens, 50 in the match chat room. */
  @Input() adLocal: number | string = AD_LOCATION.home;
  /** An ad the host already has; the component then asks the server for none. */
  @Input() adIcon: FloatAdRecord | null | undefined;

  ad: FloatAdRecord | null = null;
  /** Whether the corner picture is shown. */
  show = false;
  /** Whether the customer-service pop-up is open. */
  showConfirm = false;
  qrFailed = false;

  ngOnInit(): void {
    if (this.adIcon) {
      this.ad = this.adIcon;
      this.checkAdShow();
      return;
    }
    void this.loadAd();
  }

  /** The host calls this on each entry of its page: a close-for-this-visit ad comes back. */
  ionViewWillEnter(): void {
    if (this.ad && Number(this.ad.closeType) === AD_CLOSE_TYPE.untilNextVisit) this.checkAdShow();
  }

  /** Switches the picture on when the ad is for this user and not closed; never off. */
  checkAdShow(): void {
    const ad = this.ad;
    if (!ad || !isForUser(ad, this.loginCache.isLogin())) return;
    const key = closeMarkKey(ad);
    switch (Number(ad.closeType)) {
      case AD_CLOSE_TYPE.restOfDay: {
        const closedOn = this.storageService.get(key);
        if (!closedOn || closedOn !== this.today()) this.show = true;
        break;
      }
      case AD_CLOSE_TYPE.forGood:
        if (!this.storageService.get(key)) this.show = true;
        break;
      case AD_CLOSE_TYPE.restOfRun:
        if (this.sessionStorage.get(key) === false) this.show = true;
        break;
      case AD_CLOSE_TYPE.untilNextVisit:
        this.show = true;
        break;
    }
  }

  closeAdIcon(): void {
    const ad = this.ad;
    if (ad) {
      const key = closeMarkKey(ad);
      const closeType = Number(ad.closeType);
      if (closeType === AD_CLOSE_TYPE.restOfDay || closeType === AD_CLOSE_TYPE.forGood) {
        this.storageService.set(key, this.today());
      } else if (closeType === AD_CLOSE_TYPE.restOfRun) {
        this.sessionStorage.set(key, '1');
      }
    }
    this.show = false;
  }

  homeGo(redirectType: unknown, inner: unknown, value: unknown): void {
    if (this.inChatRoom) {
      this.showConfirm = true;
      return;
    }
    this.pagerRouter.stateGo(this.navCtrl, redirectType, inner, value);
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
    } catch {
      // The download service shows why; the pop-up stays for another try.
      return;
    }
    this.closeConfirm();
  }

  closeConfirm(): void {
    this.showConfirm = false;
  }

  /** A picture that cannot be shown takes the whole widget with it. */
  onPictureError(): void {
    this.show = false;
  }

  get wxNumber(): string {
    return this.rootService.promotion.wxNumber ?? '';
  }

  get qrCode(): string {
    return this.qrFailed ? BUILT_IN_QR : this.rootService.promotion.qrCode || BUILT_IN_QR;
  }

  get hasCloseMark(): boolean {
    return Number(this.ad?.isClose) === 1;
  }

  get pictureParam(): number | undefined {
    return CLICK_PARAMS[Number(this.adLocal)]?.[0];
  }

  get closeParam(): number | undefined {
    return CLICK_PARAMS[Number(this.adLocal)]?.[1];
  }

  private get inChatRoom(): boolean {
    return Number(this.adLocal) === AD_LOCATION.chatRoom;
  }

  private today(): string {
    return DateUtil.getDateString(Date.now());
  }

  private async loadAd(): Promise<void> {
    try {
      const reply = await this.http.get<FloatAdReply>(apiPath`/api/ad/float/img`, {
        params: { adLocation: this.adLocal },
      });
      if (!reply?.ad) return;
      this.ad = reply.ad;
      this.checkAdShow();
    } catch (err) {
      logger.warn('[float-ad] no ad', err);
    }
  }
}
