import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { PhotoAlbum, PHOTO_ALBUM_ABSENT, type Base64SaveOptions } from '@native/photo-album';
import { isNativeShell } from '@native/platform';
import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { describeFailure } from '../error-envelope';
import { HttpService } from '../http.service';
import { formatTime } from '../pipes/date-format.pipe';
import type { PictureDataReply } from '../share/share-records';
import { injectTimers } from '../timers/page-timers';

/** The failure of a save that the user did not allow. */
export interface SavePermissionRefused {
  errorCode: 'permission_denied';
  errorMsg: string;
}

const ALBUM_NAME = 'solvaris';
const FALLBACK_PICTURE = 'assets/img/user_img.png';
const DEFAULT_EXTENSION = '.png';
const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;
/** Addresses a browser download may be started from; anything else could run script. */
const DOWNLOADABLE = new Set(['http:', 'https:', 'data:', 'blob:']);
const SAVE_FAILED = '保存图片失败';
const NOTICE_IOS = '请到[设置]->[岚拓体育]->[照片]，开启添加照片权限';
const NOTICE_ANDROID = '请在系统设置中，开启存储权限';

const refused = (): SavePermissionRefused => ({
  errorCode: 'permission_denied',
  errorMsg: '获取权限失败',
});

/** Saves pictures to the phone's photo album, or downloads them in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly http = inject(HttpService);
  private readonly permissions = inject(AndroidPermissions);
  private readonly photoAlbum = inject(PhotoAlbum);
  private readonly timers = injectTimers();

  /** Saves the picture at the address; to the album on the device, as a download elsewhere. */
  async downloadByImageUrl(url: string, fileName?: string): Promise<unknown> {
    if (!url) throw '图片url为空';
    return this.hasNativeBridge() ? this.saveImgOnDevice(url) : this.saveFileOnH5(url, fileName);
  }

  async saveImgOnDevice(url: string): Promise<unknown> {
    await this.alertService.loading(5000, '文件保存中,请稍后...');
    await this.timers.wait(50);
    try {
      await this.checkPermission();
    } catch (err) {
      this.alertService.hideLoading();
      throw err;
    }
    if (this.appConfig.isIOS) {
      try {
        const data = await this.getBase64Url(url);
        const answer = await this.saveBase64Img(data, this.createRandomFilename());
        this.alertService.hideLoading();
        void this.alertService.msg('保存图片成功');
        return answer;
      } catch (err) {
        this.alertService.hideLoading();
        void this.alertService.msg(SAVE_FAILED);
        throw err;
      }
    }
    try {
      await this.photoAlbum.saveImageUrl(url, ALBUM_NAME);
    } catch (err) {
      logger.error('[download] saving to the album failed', err);
      this.alertService.hideLoading(100);
      void this.alertService.msg(SAVE_FAILED);
      throw err;
    }
    this.alertService.hideLoading(100);
    void this.alertService.msg(`图片已保存到“相册-${ALBUM_NAME}”中`);
    return undefined;
  }

  /** Starts a browser download of the address; completes 500 ms later. */
  async saveFileOnH5(url: string, fileName?: string): Promise<void> {
    if (!this.isDownloadable(url)) throw '图片url无效';
    await this.alertService.loading(5000, '文件保存中,请稍后...');
    const name = fileName || this.createRandomFilename(this.safeExtension(url));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    await this.timers.wait(500);
  }

  /** "mrvt_" and the local time as yyyy_MM_dd_HH_mm_ss, then the extension when given. */
  createRandomFilename(extension = ''): string {
    return `mrvt_${formatTime(Date.now(), 'yyyy_MM_dd_HH_mm_ss')}${extension}`;
  }

  /** The text from the last "." of the address, without a query part. */
  getExtFromFileUrl(url: string): string {
    if (!url) throw '文件url为空';
    const ext = url.substring(url.lastIndexOf('.'));
    const query = ext.indexOf('?');
    return query >= 0 ? ext.substring(0, query) : ext;
  }

  /**
   * Saves a data address to the gallery under the prefix and the time in seconds. Fails with the
   * plug-in's error, after a notice when the error is about permissions.
   */
  async saveBase64Img(dataUrl: string, prefix: string): Promise<unknown> {
    const fullPrefix = `${prefix}_${String(Date.now()).substring(0, 10)}`;
    await this.alertService.loading(5000, '图片保存中,请稍后...');
    await this.timers.wait(50);
    try {
      await this.checkPermission();
    } catch (err) {
      logger.error('[download] storage permission refused', err);
      this.alertService.hideLoading();
      throw err;
    }
    let answer: unknown;
    try {
      answer = await this.saveBase64ImgToGallery(dataUrl, {
        prefix: fullPrefix,
        mediaScanner: true,
      });
    } catch (err) {
      this.alertService.hideLoading(150);
      if (describeFailure(err).includes('Permissions')) {
        const where = this.appConfig.isIOS ? NOTICE_IOS : NOTICE_ANDROID;
        await this.alertService.confirm3(`权限不足，保存图片失败！<br/>${where}`);
      } else {
        await this.timers.wait(200);
      }
      throw err;
    }
    await this.timers.wait(100);
    this.alertService.hideLoading();
    await this.timers.wait(200);
    return answer;
  }

  /** On Android asks for the storage write permission; elsewhere there is nothing to ask. */
  async checkPermission(): Promise<void> {
    if (this.appConfig.platform !== 'android') return;
    if (!(await this.permissions.request(['storage-write']))) throw refused();
  }

  async saveBase64ImgToGallery(dataUrl: string, options: Base64SaveOptions): Promise<string> {
    if (!this.hasNativeBridge()) throw PHOTO_ALBUM_ABSENT;
    return this.photoAlbum.saveBase64(dataUrl, options);
  }

  hasNativeBridge(): boolean {
    return isNativeShell();
  }

  /** A data address of the picture, converted by the server unless it is one already. */
  async getBase64Url(url: string, fallback?: string): Promise<string> {
    if (url.includes(';base64,')) return url;
    const failWith = fallback || FALLBACK_PICTURE;
    let reply: PictureDataReply | null;
    try {
      reply = await this.http.post<PictureDataReply>(apiPath`/api/proxy/transform/url`, { url });
    } catch (err) {
      logger.warn('[download] picture conversion failed', err);
      throw failWith;
    }
    if (!reply?.isSuccess) throw failWith;
    return String(reply.base64 ?? '').replace(/[\r\n]/g, '');
  }

  /** The address's extension when it looks like one, else ".png". */
  private safeExtension(url: string): string {
    const ext = this.getExtFromFileUrl(url);
    return SAFE_EXTENSION.test(ext) ? ext : DEFAULT_EXTENSION;
  }

  private isDownloadable(url: string): boolean {
    try {
      return DOWNLOADABLE.has(new URL(url, document.baseURI).protocol);
    } catch {
      return false;
    }
  }
}
