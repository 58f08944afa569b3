/*
 * Checks the platform and the address first, then takes the Android update through a fixed order:
 * find a directory, download, open the package, leave the app. Each step starts only when the one
 * before it succeeded; a refusal or failure ends in a log entry, a toast or an alert instead of a
 * rejection. During the download, the progress callback writes one local number and a repeating
 * timer reads it to redraw the overlay.
 */
import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { AppExit } from '@native/app-exit';
import { FileOpener } from '@native/file-opener';
import { FileTransfer } from '@native/file-transfer';
import { AlertService } from './alert/alert.service';
import { AppConfig } from './app-config.service';
import { BrowserService } from './browser.service';
import { injectTimers } from './timers/page-timers';

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const PACKAGE_FILE = 'kvel.apk';
const REFRESH_MS = 300;
const NO_DIRECTORY_TEXT = '无法安装，请尝试从应用市场安装更新！';
const DOWNLOAD_FAILED_TEXT = '出错了，请尝试从应用市场安装更新！';
const OPEN_FAILED_TEXT = '升级失败，请请尝试从应用市场安装更新，失败原因:';

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Installs a new version of the app: the store page on iOS; on Android the package is
 * downloaded with a progress overlay and handed to the system's installer.
 */
@Injectable({ providedIn: 'root' })
export class PackageInstaller {
  private readonly appConfig = inject(AppConfig);
  private readonly alertService = inject(AlertService);
  private readonly browser = inject(BrowserService);
  private readonly transfer = inject(FileTransfer);
  private readonly opener = inject(FileOpener);
  private readonly appExit = inject(AppExit);
  private readonly timers = injectTimers();

  /** Completes when the install has been handed over, refused or has failed; never fails. */
  async install(address: string): Promise<void> {
    try {
      if (this.appConfig.isIOS) {
        await this.browser.openUrlWithSystem(address);
        return;
      }
      if (!this.transfer.canDownload) {
        logger.log('[update] no file transfer here; the package is not downloaded');
        return;
      }
      // A package from anywhere but a secure address could be swapped on the way.
      if (!isHttps(address)) {
        logger.warn('[update] refused a package address that is not https');
        this.toast(DOWNLOAD_FAILED_TEXT);
        return;
      }
      const directory = await this.transfer.externalDataDirectory();
      if (!directory) {
        this.toast(NO_DIRECTORY_TEXT);
        return;
      }
      // The directory and file name are joined as they are, so the directory has to end with a
      // slash. The fixed name gives each download the same target path.
      await this.downloadAndOpen(encodeURI(address), directory + PACKAGE_FILE);
    } catch (err) {
      logger.warn('[update] install failed', err);
    }
  }

  private async downloadAndOpen(url: string, target: string): Promise<void> {
    // Stays at 1 while the total size is unknown, so the ticks then show 1%.
    let progress = 1;
    this.showProgress(5000, '下载进度：0%');
    // The callback uses stopRefresh, which is assigned only once every() has returned, so the
    // first tick must not run synchronously.
    const stopRefresh = this.timers.every(REFRESH_MS, () => {
      this.showProgress(1500, `下载进度：${Math.floor(progress)}%`);
      // At 99.4 the overlay is drawn as 99% and no further tick follows, even if the download is
      // still finishing.
      if (progress >= 99) stopRefresh();
    });

    let path: string;
    try {
      ({ path } = await this.transfer.download(url, target, (p) => {
        if (p.lengthComputable && p.total > 0) progress = (p.loaded / p.total) * 100;
      }));
    } catch (err) {
      logger.warn('[update] package download failed', err);
      // The timer has to stop before the overlay is hidden, or a later tick would bring it back.
      stopRefresh();
      this.alertService.hideLoading();
      this.toast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    stopRefresh();
    this.alertService.hideLoading();

    try {
      await this.opener.open(path, APK_MIME_TYPE);
    } catch (err) {
      // The app stays open so that the user can read why.
      this.alertService
        .alert({ msg: OPEN_FAILED_TEXT + JSON.stringify(err) })
        .catch(() => undefined);
      return;
    }
    // Reached only after the opener resolved; a rejection here is logged by install.
    await this.appExit.exitApp();
  }

  private showProgress(duration: number, text: string): void {
    this.alertService.loading(duration, text, false, false, false).catch(() => undefined);
  }

  private toast(text: string): void {
    this.alertService.msg(text, 1500).catch(() => undefined);
  }
}
