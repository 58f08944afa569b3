import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { QQ_SCENE, QQPlugin } from '@native/qq';
import { RuvoxClient } from '@native/ruvox-client';
import { WechatPlugin, type WechatShareMessage } from '@native/wechat';
import { WeiboPlugin } from '@native/weibo';
import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { errorMsgOf } from '../error-envelope';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { type WebPath } from '../web-path';
import { injectTimers } from '../timers/page-timers';
import { SHARE_DEFAULT_THUMB } from './share-defaults';
import type { ShareUpdateReply } from './share-records';
import {
  WECHAT_MOMENTS_FLAG,
  qqArgs,
  wechatMessage,
  weiboArgs,
  type ShareFallbacks,
} from './share-messages';
import {
  fallbackShareUrl,
  trackedShareUrl,
  type ShareAvailability,
  type ShareLink,
  type ShareLinkParts,
  type ShareLogRecord,
} from './share-link';

export { SHARE_PATH, SHARE_TYPE } from './share-link';
export { WECHAT_MOMENTS_FLAG } from './share-messages';
export type {
  ShareAvailability,
  ShareLink,
  ShareLog,
  ShareLogRecord,
  ShareType,
} from './share-link';

export type ShareCallback = () => void;

/**
 * The arguments of every share operation: a missing title, picture, description or link takes
 * the default; picture mode shares the picture itself instead of a link card; the callback runs
 * once the share succeeded.
 */
export type ShareArgs = [
  title?: string,
  img?: string,
  desc?: string,
  link?: string,
  imgMode?: boolean,
  callback?: ShareCallback,
];

const TOAST_MS = 1500;
const LOADING_MS = 5000;
const BEFORE_WECHAT_MS = 50;
const COPY_FAILED = '复制失败';

/**
 * Shares web pages and pictures to WeChat, QQ, QQ zone and Weibo, copies links, and registers
 * shares with the app server to build tracked links. A share that the target rejects or the
 * user cancels is only written to the console; the callback runs only after a share succeeded.
 * The share operations complete once the share is over, whatever its outcome.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly rootService = inject(RootService);
  private readonly wechat = inject(WechatPlugin);
  private readonly qq = inject(QQPlugin);
  private readonly weibo = inject(WeiboPlugin);
  private readonly permissions = inject(AndroidPermissions);
  private readonly ruvox = inject(RuvoxClient);
  private readonly defaultThumb = inject(SHARE_DEFAULT_THUMB);
  private readonly timers = injectTimers();

  /**
   * Fills the record with the targets this edition may offer. On Android the edition decides;
   * on iOS a target is also offered only once its app answers as installed. Completes when every
   * answer is in; a dialog bound to the record shows targets as they arrive.
   */
  async checkAppInstalled(installed: ShareAvailability): Promise<ShareAvailability> {
    const config = this.appConfig;
    if (!config.isIOS) {
      installed.qq = config.isMain;
      installed.weibo = config.isMain;
      installed.wechat = config.hasWeixin;
      return installed;
    }
    installed.qq = false;
    installed.wechat = false;
    installed.weibo = false;
    if (!this.qq.available) {
      logger.log('not app environment');
      return installed;
    }
    await Promise.all([
      whenInstalled(this.qq.isInstalled(), () => (installed.qq = config.isMain)),
      whenInstalled(this.weibo.isInstalled(), () => (installed.weibo = config.isMain)),
      whenInstalled(this.wechat.isInstalled(), () => (installed.wechat = config.hasWeixin)),
    ]);
    return installed;
  }

  async shareToWechatFriend(...args: ShareArgs): Promise<void> {
    if (!(await this.storageWriteAllowed())) {
      logger.warn('[share] storage permission refused, WeChat share skipped');
      return;
    }
    const [title, img, desc, link, imgMode, callback] = args;
    return this.shareToWechatFun(title, img, desc, link, imgMode, callback, 0);
  }

  async shareToWechatCircle(...args: ShareArgs): Promise<void> {
    if (!(await this.storageWriteAllowed())) return;
    const [title, img, desc, link, imgMode, callback] = args;
    return this.shareToWechatFun(title, img, desc, link, imgMode, callback, WECHAT_MOMENTS_FLAG);
  }

  /**
   * Shares through WeChat behind the loading overlay (which closes by itself after 5000 ms);
   * the last argument is the scene flag, 1 for moments.
   */
  async shareToWechatFun(
    title: string | undefined,
    img: string | undefined,
    desc: string | undefined,
    link: string | undefined,
    imgMode: boolean | undefined,
    callback: ShareCallback | undefined,
    scene: number,
  ): Promise<void> {
    await this.alertService.loading(LOADING_MS).catch(() => undefined);
    await this.timers.wait(BEFORE_WECHAT_MS);
    const message = this.getWechatShareParams(title, img, desc, link, imgMode, scene);
    try {
      await this.wechat.share(message);
    } catch (err) {
      this.alertService.hideLoading();
      logger.error('[share] WeChat share failed', err);
      return;
    }
    runCallback(callback);
    this.alertService.hideLoading();
    void this.alertService.msg('分享成功', TOAST_MS);
  }

  /** The WeChat share message; the scene flag 1 means moments, anything else a chat. */
  getWechatShareParams(
    title: string | undefined,
    img: string | undefined,
    desc: string | undefined,
    link: string | undefined,
    imgMode: boolean | undefined,
    scene: number,
  ): WechatShareMessage {
    return wechatMessage({ title, img, desc, link, imgMode }, this.fallbacks(), scene);
  }

  shareToQQ(...args: ShareArgs): Promise<void> {
    return this.shareThroughQQ(QQ_SCENE.QQ, args);
  }

  shareToQQZone(...args: ShareArgs): Promise<void> {
    return this.shareThroughQQ(QQ_SCENE.QQZone, args);
  }

  async shareToWeibo(...args: ShareArgs): Promise<void> {
    const [title, img, desc, link, imgMode, callback] = args;
    const post = weiboArgs({ title, img, desc, link, imgMode }, this.fallbacks());
    try {
      await (imgMode ? this.weibo.shareImage(post) : this.weibo.shareNews(post));
    } catch (err) {
      logger.error('[share] Weibo share failed', err);
      return;
    }
    runCallback(callback);
    void this.alertService.msg('分享成功', TOAST_MS);
  }

  /** Shares a long picture; targets 1 WeChat chat, 2 moments, 3 QQ, 4 QQ zone, 5 Weibo. */
  shareLongImage(
    target: number,
    title?: string,
    img?: string,
    desc?: string,
    link?: string,
    callback?: ShareCallback,
  ): Promise<void> {
    switch (Number(target)) {
      case 1:
        return this.shareToWechatFriend(title, img, desc, link, true, callback);
      case 2:
        return this.shareToWechatCircle(title, img, desc, link, true, callback);
      case 3:
        return this.shareToQQ(title, img, desc, link, true, callback);
      case 4:
        return this.shareToQQZone(title, img, desc, link, true, callback);
      case 5:
        return this.shareToWeibo(title, img, desc, link, true, callback);
      default:
        void this.alertService.msg('暂无该类型分享', TOAST_MS);
        return Promise.resolve();
    }
  }

  /**
   * Shares a link card to the target the share dialog offers under `type`: 1 WeChat moments,
   * 2 WeChat chat, 3 Weibo, 4 QQ, 5 QQ zone, 6 copying the link.
   */
  shareToDialogTarget(
    type: number | undefined,
    title: string,
    img: string,
    desc: string,
    link: string,
  ): Promise<void> {
    switch (type) {
      case 1:
        return this.shareToWechatCircle(title, img, desc, link);
      case 2:
        return this.shareToWechatFriend(title, img, desc, link);
      case 3:
        return this.shareToWeibo(title, img, desc, link);
      case 4:
        return this.shareToQQ(title, img, desc, link);
      case 5:
        return this.shareToQQZone(title, img, desc, link);
      case 6:
        return this.copyURL(link);
      default:
        return Promise.resolve();
    }
  }

  /** Copies the text through the native client; nothing happens without it. */
  async copyURL(text: string): Promise<void> {
    if (!this.ruvox.available) return;
    try {
      await this.ruvox.copyToPasteBoard({ text: String(text ?? '') });
    } catch (err) {
      logger.warn('[share] copying failed', err);
      void this.alertService.msg(errorMsgOf(err, COPY_FAILED));
      return;
    }
    void this.alertService.msg('已复制到剪切板', TOAST_MS);
  }

  /**
   * Registers the share and completes with the tracked link. When the share cannot be
   * registered (request failed or refused), fails with the plain link text instead, which the
   * screen may still share.
   */
  async splicingShareUrl(
    path: WebPath,
    shareWay: string | number = '',
    contentId: string | number,
    shareType: number,
    shareUrl = '',
    subject: number = 2,
    sharerId?: string | number | null,
    suffix: WebPath | '' = '',
  ): Promise<ShareLink> {
    const parts: ShareLinkParts = { host: this.h5Host(), path, contentId, suffix, sharerId };
    let reply: ShareLogRecord | null;
    try {
      reply = await this.shareStatistics(shareWay, shareType, contentId, shareUrl, subject);
    } catch (err) {
      logger.warn('[share] share registration failed', (err as { errorCode?: unknown })?.errorCode);
      throw fallbackShareUrl(parts);
    }
    const shareLog = reply?.isSuccess ? reply.shareLog : undefined;
    if (!shareLog || shareLog.id === undefined || shareLog.id === null || shareLog.id === '') {
      throw fallbackShareUrl(parts);
    }
    return { shareLog, url: trackedShareUrl(parts, shareLog.id) };
  }

  /** Registers a share with the app server. */
  shareStatistics(
    shareWay: string | number | undefined,
    shareType: number,
    shareTypeId: string | number,
    shareUrl: string | undefined,
    shareSubject: number = 2,
  ): Promise<ShareLogRecord> {
    return this.http.post<ShareLogRecord>(apiPath`/api/share`, {
      shareWay,
      shareType,
      shareSubject,
      shareTypeId,
      shareUrl,
    });
  }

  /** Tells the app server how a registered share was sent; the screens send way 5. */
  updateShareStatistics(
    id: string | number,
    shareWay: string | number,
    shareUrl: string,
  ): Promise<ShareUpdateReply> {
    return this.http.post<ShareUpdateReply>(apiPath`/api/share/update`, { id, shareWay, shareUrl });
  }

  private async shareThroughQQ(scene: number, args: ShareArgs): Promise<void> {
    const [title, img, desc, link, imgMode, callback] = args;
    const sent = qqArgs({ title, img, desc, link, imgMode }, this.fallbacks(), scene);
    try {
      await (imgMode ? this.qq.shareImage(sent) : this.qq.shareNews(sent));
    } catch (err) {
      logger.error('[share] QQ share failed', err);
      return;
    }
    runCallback(callback);
  }

  /** Android asks for storage write access before a WeChat share; iOS needs none. */
  private async storageWriteAllowed(): Promise<boolean> {
    if (this.appConfig.isIOS) return true;
    try {
      return await this.permissions.ensure(['storage-write']);
    } catch {
      return false;
    }
  }

  private fallbacks(): ShareFallbacks {
    return { thumb: this.defaultThumb, link: this.h5Host() };
  }

  private h5Host(): string {
    return this.rootService.getRoot().appInfo?.h5Host || this.appConfig.h5Host;
  }
}

function whenInstalled(answer: Promise<boolean>, offer: () => void): Promise<void> {
  return answer.then(
    (installed) => {
      if (installed) offer();
    },
    () => undefined,
  );
}

/** A failing screen callback must not leave the overlay open or skip the toast. */
function runCallback(callback: ShareCallback | undefined): void {
  try {
    callback?.();
  } catch (err) {
    logger.error('[share] share callback failed', err);
  }
}
