import { Injectable, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { RootService } from '@core/root.service';
import { injectTimers } from '@core/timers/page-timers';
import { OneTapLogin } from '@native/one-tap-login';
import { isVerifyEnabled, kitAnswer, kitCode, oneTapScreenConfig } from './login-rules';

/** Root fields shared with the app shell, which initialises the kit at start-up. */
const STATUS_KEY = 'JGSDKStatus';
const PRE_LOGIN_KEY = 'JGSDKPreLoginStatus';

/** Values of "JGSDKPreLoginStatus". */
const PRE_LOGIN = { done: '1', running: '2', failed: '3', reset: 0 } as const;

const PRE_LOGIN_TIMEOUT_MS = 5000;
const PRE_LOGIN_DONE = '7000';
const AUTH_AGREED = '6000';
const OVERLAY_MS = 5000;
/** A login waits for a running pre-login at most this many looks, one a second. */
const PRE_LOGIN_LOOKS = 3;
const LOOK_INTERVAL_MS = 1000;

/** The operator one-tap kit's side of the login page: availability, pre-login, authorisation. */
@Injectable()
export class OneTapFlowService {
  private readonly kit = inject(OneTapLogin);
  private readonly rootService = inject(RootService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly timers = injectTimers();

  /** The kit is in the shell and the shell initialised it. */
  get usable(): boolean {
    return this.kit.available && this.rootService.get(STATUS_KEY) === 'true';
  }

  /**
   * Whether one-tap login can be offered now; on yes it also starts a pre-login unless one
   * has already succeeded. Never fails.
   */
  async checkAvailability(): Promise<boolean> {
    if (!this.usable) return false;
    let answer: unknown;
    try {
      answer = await this.kit.checkVerifyEnable();
    } catch {
      return false;
    }
    if (!isVerifyEnabled(answer)) return false;
    if (!this.preLoginDone()) void this.preLogin();
    return true;
  }

  /**
   * Runs the kit's own login screen behind the loading overlay and gives the operator's login
   * token, or null when the user or the kit gave none. `beforeScreen` runs right before the
   * kit's screen opens (the page closes its pop-up there). Never fails.
   */
  async authorise(beforeScreen: () => void): Promise<string | null> {
    void this.alertService.loading(OVERLAY_MS);
    for (let look = 0; this.preLoginRunning() && look < PRE_LOGIN_LOOKS; look++) {
      await this.timers.wait(LOOK_INTERVAL_MS);
    }
    beforeScreen();
    try {
      await this.kit.setCustomUIWithConfig(oneTapScreenConfig(this.appConfig.isIOS));
      const answer = await this.kit.loginAuth(true);
      this.alertService.hideLoading();
      if (kitCode(answer) !== AUTH_AGREED) return null;
      this.kit.clearPreLoginCache().catch(() => undefined);
      this.rootService.set(PRE_LOGIN_KEY, PRE_LOGIN.reset);
      const token = kitAnswer(answer)['content'];
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      this.alertService.hideLoading();
      return null;
    }
  }

  /** The page is closing: the number fetched for it is not kept. */
  release(): void {
    if (this.kit.available) this.kit.clearPreLoginCache().catch(() => undefined);
    this.rootService.set(PRE_LOGIN_KEY, PRE_LOGIN.reset);
  }

  private async preLogin(): Promise<void> {
    this.rootService.set(PRE_LOGIN_KEY, PRE_LOGIN.running);
    let done = false;
    try {
      done = kitCode(await this.kit.preLogin(PRE_LOGIN_TIMEOUT_MS)) === PRE_LOGIN_DONE;
    } catch {
      done = false;
    }
    this.rootService.set(PRE_LOGIN_KEY, done ? PRE_LOGIN.done : PRE_LOGIN.failed);
  }

  private preLoginDone(): boolean {
    return String(this.rootService.get(PRE_LOGIN_KEY) ?? '') === PRE_LOGIN.done;
  }

  private preLoginRunning(): boolean {
    return String(this.rootService.get(PRE_LOGIN_KEY) ?? '') === PRE_LOGIN.running;
  }
}
