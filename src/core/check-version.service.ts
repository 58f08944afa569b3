import { Injectable, inject } from '@angular/core';

import { AlertService } from './alert/alert.service';
import { escapeHtml } from './alert/escape-html';
import { apiPath } from './api-path';
import { AppConfig } from './app-config.service';
import { HttpService } from './http.service';

/** What "/api/appVersion/checkNew" answers. */
interface VersionReply {
  /** True when a newer version exists. */
  isSuccess?: boolean;
  version?: string;
  /** The store page on iOS, the package file on Android. */
  url?: string;
}

const TOAST_MS = 1500;

/** The update check that screens offer ("检查更新") and the installer behind it. */
@Injectable({ providedIn: 'root' })
export class CheckVersionService {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);

  /** Asks the server for a newer version and offers to install it. */
  async checkVersion(): Promise<void> {
    let reply: VersionReply | null;
    try {
      reply = await this.http.get<VersionReply>(apiPath`/api/appVersion/checkNew`, this.query());
    } catch {
      void this.alertService.msg('检查版本时发生网络异常，请稍后再试!', TOAST_MS);
      return;
    }
    if (!reply?.isSuccess) {
      void this.alertService.msg('已经是最新版本!', TOAST_MS);
      return;
    }
    try {
      await this.alertService.confirm2(
        `发现新版本(${escapeHtml(reply.version)})`,
        '立即下载',
        '残忍放弃',
      );
    } catch {
      return;
    }
    await this.updateNewApp(reply.url ?? '');
  }

  /** Installs the version found at the address (store page on iOS, package on Android). */
  updateNewApp(address: string): Promise<void> {
    return this.http.updateNewApp(address);
  }

  private query(): { params: Record<string, number> } | undefined {
    if (this.appConfig.platform === 'android') return { params: { client: 1 } };
    if (this.appConfig.platform === 'ios') return { params: { client: 2 } };
    return undefined;
  }
}
