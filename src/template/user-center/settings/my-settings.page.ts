import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { escapeHtml } from '@core/alert/escape-html';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { CheckVersionService } from '@core/check-version.service';
import { errorMsgOrMsgOf, failureText } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { NavRouter } from '@core/nav-router.service';
import type { AppInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { StorageService } from '@core/storage.service';
import { webPath, webUrl } from '@core/web-path';
import { AppTimers } from '@core/timers/page-timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { clearPersistentCache, persistentKeys } from './cache-clearing';

const TOAST_MS = 1500;
const DELETION_TOAST_MS = 2000;
/** The deletion toast is read before the app leaves for the tab frame. */
const LOGOUT_AFTER_DELETION_MS = 1500;

/**
 * Privacy policy, version check, cache clearing, the about page, account deletion and logout.
 * Guests see it too; the account rows show only while a token is stored.
 */
@Component({
  selector: 'page-my-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    NavPopDirective,
  ],
  templateUrl: './my-settings.page.html',
  styleUrl: './my-settings.page.scss',
})
export class MySettingsPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  protected readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly alertService = inject(AlertService);
  private readonly storageService = inject(StorageService);
  private readonly browserService = inject(BrowserService);
  private readonly checkVersionService = inject(CheckVersionService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly matchSettingService = inject(MatchSettingService);
  /** Bound to the app: the logout after a deletion outlives the page. */
  private readonly appTimers = inject(AppTimers);

  /** False when the server hides the version check and cache clearing for this user. */
  readonly versionSwitch: boolean;
  private loggingOut = false;

  constructor() {
    addIcons({ chevronBack });
    const userInfo = this.rootService.getUserInfo();
    this.versionSwitch = !userInfo || !userInfo.versionSwitch;
  }

  get appInfo(): AppInfoRecord | null {
    return this.rootService.get<AppInfoRecord>('appInfo');
  }

  get appVersion(): string {
    return this.appConfig.appVersion ?? '';
  }

  privacyUrl(): string {
    const h5Host = this.appInfo?.h5Host ?? this.appConfig.h5Host;
    const version = this.appInfo?.appVersion ?? this.appVersion;
    const query = webPath`?from=app&appVersion=${version}&appName=${this.appConfig.appName}`;
    return webUrl(h5Host, webPath`/#/public/privacy`, query);
  }

  openBrowser(address: string): void {
    this.browserService.openUrl(address).catch(() => logger.warn('[settings] privacy page'));
  }

  checkVersion(): void {
    void this.checkVersionService.checkVersion();
  }

  async clearCache(): Promise<void> {
    try {
      await this.alertService.confirm('确定要清除所有缓存吗?', '确定', '取消');
    } catch {
      return;
    }
    clearPersistentCache(this.storageService, persistentKeys());
    void this.alertService.msg('缓存清除完成', TOAST_MS);
  }

  aboutUs(): void {
    this.navCtrl.push('AboutUsPage').catch(() => undefined);
  }

  async deleteAccount(): Promise<void> {
    const account = this.rootService.getUserInfo()?.account ?? '';
    try {
      await this.alertService.confirm(
        `当前账号：${escapeHtml(account)}<br>注销后账号将无法使用，您确认要注销吗？`,
        '注销账号',
        '我点错了',
      );
    } catch {
      return;
    }
    try {
      await this.matchSettingService.deleteAccount();
    } catch (error) {
      void this.alertService.msg(failureText(error, ['msg', 'errorMsg']), DELETION_TOAST_MS);
      return;
    }
    void this.alertService.msg('账号注销成功!', DELETION_TOAST_MS);
    // Runs even when the page has been left: a deleted account must not stay signed in.
    this.appTimers.later(LOGOUT_AFTER_DELETION_MS, () => void this.logOut(true));
  }

  /**
   * Tells the server and then ends the login here. A refused request keeps the user signed
   * in, unless `always` (after the account was deleted) ends it here anyway.
   */
  async logOut(always = false): Promise<void> {
    if (this.loggingOut && !always) return;
    this.loggingOut = true;
    try {
      await this.userCenterService.logout();
    } catch (error) {
      if (!always) {
        void this.alertService.msg(errorMsgOrMsgOf(error), TOAST_MS);
        return;
      }
    } finally {
      this.loggingOut = false;
    }
    this.loginCache.logoutSuccessAfter();
    this.rootService.remove('userCenterTimer');
    this.rootService.getRoot().loginListener?.();
    this.navCtrl.popToRoot();
  }
}
