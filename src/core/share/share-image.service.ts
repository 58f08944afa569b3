import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { failureText, systemError } from '../error-envelope';
import { HttpService } from '../http.service';
import { DownloadService } from '../images/download.service';
import { RootService, type UserInfoRecord } from '../root.service';
import { injectTimers } from '../timers/page-timers';
import { ElementImageService } from './element-image.service';
import { ShareService } from './share.service';

const TOAST_MS = 1500;
const LOADING_MS = 5000;
const FALLBACK_AVATAR = 'assets/img/user_img.png';
const SAVE_FAILED = '保存图片失败';

/** An expert entry whose member icon may be turned into a data address. */
export interface ExpertIconEntry {
  kvelMember?: { icon?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** What a failed save shows: the failure's own words, else the save text. */
function saveFailureText(err: unknown): string {
  if (typeof err === 'string' && err) return err;
  return failureText(err, ['errorMsg', 'msg', 'message'], SAVE_FAILED);
}

/** Makes pictures of screen elements to share or save, with the overlay and messages. */
@Injectable({ providedIn: 'root' })
export class ShareImageService {
  private readonly alertService = inject(AlertService);
  private readonly elementImage = inject(ElementImageService);
  private readonly shareService = inject(ShareService);
  private readonly download = inject(DownloadService);
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly timers = injectTimers();

  /** The element as a PNG data address; on failure a toast asks the user to retry. */
  async produceImg(
    element: HTMLElement | null | undefined,
    showLoading = true,
  ): Promise<string | undefined> {
    if (showLoading) {
      await this.alertService.loading(LOADING_MS, '图片生成中,请稍后...').catch(() => undefined);
    }
    await this.timers.wait(50);
    let picture: string | undefined;
    try {
      picture = await this.elementImage.renderElement(element);
    } catch (err) {
      // Hiding an overlay this call never showed could close another screen's one.
      if (showLoading) this.alertService.hideLoading();
      logger.error('[share-image] picture not made', err);
      await this.timers.wait(100);
      void this.alertService.msg('生成图片失败，请重试');
      throw err;
    }
    if (showLoading) this.alertService.hideLoading();
    await this.timers.wait(50);
    return picture;
  }

  /** Makes the picture and shares it; failures are only logged. */
  async shareImg(
    element: HTMLElement | null | undefined,
    title: string,
    desc: string,
    link: string,
    target: number,
  ): Promise<string | undefined> {
    try {
      const picture = await this.produceImg(element);
      await this.shareTo(picture, title, desc, link, target);
      return picture;
    } catch (err) {
      logger.error('[share-image] sharing the picture failed', err);
      return undefined;
    }
  }

  /** Target 1 WeChat chat, 2 moments, 3 QQ; other targets do nothing. */
  shareTo(
    picture: string | undefined,
    title: string,
    desc: string,
    link: string,
    target: number,
  ): Promise<void> {
    const shared = () => void this.alertService.msg('分享成功', TOAST_MS);
    switch (Number(target)) {
      case 1:
        return this.shareService.shareToWechatFriend(title, picture, desc, link, true, shared);
      case 2:
        return this.shareService.shareToWechatCircle(title, picture, desc, link, true, shared);
      case 3:
        return this.shareService.shareToQQ('', picture, desc, link, true, shared);
      default:
        return Promise.resolve();
    }
  }

  /** Makes the picture and saves it to the album; completes with the picture once saved. */
  async saveImg(element: HTMLElement | null | undefined, prefix: string): Promise<string> {
    const picture = await this.produceImg(element);
    if (!picture) {
      void this.alertService.msg('生成图片失败，请重试');
      throw '生成图片失败';
    }
    await this.toSaveImg(picture, prefix);
    return picture;
  }

  /** Saves to the album with a toast either way; a failure also fails the result. */
  async toSaveImg(picture: string, prefix: string): Promise<void> {
    try {
      await this.elementImage.saveBase64Img(picture, prefix);
    } catch (err) {
      logger.error('[share-image] saving the picture failed', err);
      void this.alertService.msg(saveFailureText(err), TOAST_MS);
      throw err;
    }
    void this.alertService.msg('保存图片成功', TOAST_MS);
  }

  /** A data address of the picture; fails with the fallback avatar path. */
  getBase64Url(url: string): Promise<string> {
    return this.download.getBase64Url(String(url ?? ''), FALLBACK_AVATAR);
  }

  /** Replaces each member icon by its data address, or the fallback avatar path. */
  async expertIconToBase64<T extends ExpertIconEntry>(list: T[]): Promise<T[]> {
    await Promise.all(
      (list ?? []).map(async (entry) => {
        const member = entry?.kvelMember;
        if (!member?.icon) return;
        member.icon = await this.getBase64Url(member.icon).catch(() => FALLBACK_AVATAR);
      }),
    );
    return list;
  }

  async getShareUserInfo(): Promise<Record<string, unknown>> {
    const reply = await this.http.get<Record<string, unknown>>(
      apiPath`/api/proxy/apply/userShareInfo`,
    );
    if (reply['isSuccess']) return reply;
    throw { ...systemError(), ...reply };
  }

  /**
   * The current user with the avatar as a data address. Works on a copy: the user record of
   * the app keeps its address. Fails with the copy carrying the fallback avatar path.
   */
  async getBsae64IconUserInfo(): Promise<UserInfoRecord> {
    const user: UserInfoRecord = { ...(this.rootService.getUserInfo() ?? {}) };
    try {
      const data = await this.getBase64Url(user.userIcon ?? '');
      if (data) user.userIcon = data;
      return user;
    } catch {
      user.userIcon = FALLBACK_AVATAR;
      throw user;
    }
  }
}
