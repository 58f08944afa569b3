import { Injectable, inject } from '@angular/core';

import type { LoginReply } from '@core/account/login-register.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { StorageService } from '@core/storage.service';
import { injectTimers } from '@core/timers/page-timers';
import { RuvoxClient } from '@native/ruvox-client';
import {
  LAST_LOGIN_MARK,
  loginExit,
  remembersAccount,
  type LoginMethod,
  type LoginPageParams,
  type LoginType,
} from './login-rules';

export const LAST_LOGIN_TYPE_KEY = 'LAST_LOGIN_TYPE_CACHE_KEY';
export const LAST_LOGIN_KEY = 'lastLogin';

const TOAST_MS = 1200;
const WEB_PAGE_DELAY_MS = 500;

/** What the page knew at the moment of the login. */
export interface LoginMoment {
  method: LoginMethod;
  loginType: LoginType;
  /** The account or phone number the user signed in with. */
  account: string;
}

/** The steps every login method shares once the app server has logged the user in. */
@Injectable()
export class LoginSuccessService {
  private readonly alertService = inject(AlertService);
  private readonly storageService = inject(StorageService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly ruvox = inject(RuvoxClient);
  private readonly userCenterService = inject(UserCenterService);
  private readonly navCtrl = inject(NavRouter);
  private readonly browserService = inject(BrowserService);
  private readonly appConfig = inject(AppConfig);
  private readonly timers = injectTimers();

  /**
   * Stores the login and refreshes the user information; true once that refresh succeeded,
   * false when it failed (the user is logged in all the same). Never fails.
   */
  async store(reply: LoginReply, moment: LoginMoment): Promise<boolean> {
    this.alertService.hideLoading();
    void this.alertService.msg('登录成功', TOAST_MS);
    const mark = LAST_LOGIN_MARK[moment.method];
    if (mark !== undefined) this.storageService.set(LAST_LOGIN_KEY, mark);
    this.loginCache.loginSuccessAfter(reply.token);
    this.storageService.set(LAST_LOGIN_TYPE_KEY, String(moment.loginType));
    if (remembersAccount(moment.method) && moment.account) {
      this.kvelCache.loginCache.save(moment.account, reply.headUrl ?? '');
    }
    if (this.ruvox.available) {
      this.ruvox.loginListener({ token: reply.token }).catch(() => undefined);
    }
    try {
      await this.userCenterService.index();
    } catch {
      return false;
    }
    this.loginCache.validateCode = null;
    return true;
  }

  /** Leaves the login page for the place its opener asked for. */
  leave(params: LoginPageParams): void {
    const exit = loginExit(params, this.appConfig.h5Host);
    const web = exit.openWeb;
    // Outlives the login page, which the navigation below closes.
    if (web) this.timers.later(WEB_PAGE_DELAY_MS, () => void this.browserService.openUrl(web));
    const to = exit.navigate;
    if (to.kind === 'attention') this.navCtrl.popToRoot('ZqMatchListPage', { game: -1 });
    else if (to.kind === 'route') {
      this.navCtrl.navigateByUrl(to.url, { replaceUrl: true }).catch(() => undefined);
    } else if (to.kind === 'userCenter') this.navCtrl.popToRoot('UserCenterPage');
    else void this.navCtrl.pop();
  }
}
