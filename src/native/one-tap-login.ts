import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { ONE_TAP_PLUGIN, oneTapLoginPresent } from './one-tap-login-presence';
import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** What the app asks of the operator one-tap login kit (JiGuang verification). */
export interface OneTapLoginFacility {
  /** False when the kit is not part of the shell; callers then skip it without a message. */
  readonly available: boolean;
  /** Starts the kit; the answer is JSON text whose `code` 8000 means ready. */
  init(): Promise<string>;
  /** 1 or "true" once the kit started successfully. */
  isInitSuccess(): Promise<unknown>;
  /** Asks the operator for the number in advance; JSON text whose `code` 7000 means done. */
  preLogin(timeoutMs: number): Promise<string>;
  /** Whether the network and SIM allow a one-tap login now: true, "true", 1 or "1" mean yes. */
  checkVerifyEnable(): Promise<unknown>;
  /** Configures the kit's own login screen with a JSON text of its settings. */
  setCustomUIWithConfig(config: string): Promise<void>;
  /**
   * Shows the kit's login screen; the answer is JSON text whose `code` 6000 means the user
   * agreed, with the operator's login token as `content`.
   */
  loginAuth(autoFinish: boolean): Promise<string>;
  /** Forgets the number fetched by the pre-login. */
  clearPreLoginCache(): Promise<void>;
}

/** The plug-in as the native shell registers it. */
interface JVerificationPlugin {
  init(): Promise<{ value: string }>;
  isInitSuccess(): Promise<{ value: unknown }>;
  preLogin(options: { timeout: number }): Promise<{ value: string }>;
  checkVerifyEnable(): Promise<{ value: unknown }>;
  setCustomUIWithConfig(options: { config: string }): Promise<void>;
  loginAuth(options: { autoFinish: boolean }): Promise<{ value: string }>;
  clearPreLoginCache(): Promise<void>;
}

export class NativeOneTapLogin implements OneTapLoginFacility {
  private readonly plugin = registerPlugin<JVerificationPlugin>(ONE_TAP_PLUGIN);
  readonly available = oneTapLoginPresent();

  async init(): Promise<string> {
    return (await this.plugin.init()).value;
  }

  async isInitSuccess(): Promise<unknown> {
    return (await this.plugin.isInitSuccess()).value;
  }

  async preLogin(timeoutMs: number): Promise<string> {
    return (await this.plugin.preLogin({ timeout: timeoutMs })).value;
  }

  async checkVerifyEnable(): Promise<unknown> {
    return (await this.plugin.checkVerifyEnable()).value;
  }

  setCustomUIWithConfig(config: string): Promise<void> {
    return this.plugin.setCustomUIWithConfig({ config });
  }

  async loginAuth(autoFinish: boolean): Promise<string> {
    return (await this.plugin.loginAuth({ autoFinish })).value;
  }

  clearPreLoginCache(): Promise<void> {
    return this.plugin.clearPreLoginCache();
  }
}

const ABSENT = { errorCode: 'plugin_absent', errorMsg: 'one-tap login is not available' };

/** The operator token that the browser stand-in hands over; the sample server knows it. */
export const BROWSER_ONE_TAP_TOKEN = 'browser-one-tap-token';

/**
 * Browsers have no operator login: the kit is absent and every call fails, unless a test
 * asked for it (`oneTapLogin` hook). Then it answers as a device that supports one-tap and a
 * user who agrees, or cancels while the `socialCancel` hook is set.
 */
export class BrowserOneTapLogin implements OneTapLoginFacility {
  get available(): boolean {
    return oneTapLoginPresent();
  }

  init(): Promise<string> {
    return this.answer(() => JSON.stringify({ code: 8000, content: 'init success' }));
  }

  isInitSuccess(): Promise<unknown> {
    return this.answer(() => true);
  }

  preLogin(): Promise<string> {
    return this.answer(() => JSON.stringify({ code: 7000, content: 'preLogin success' }));
  }

  checkVerifyEnable(): Promise<unknown> {
    return this.answer(() => true);
  }

  setCustomUIWithConfig(): Promise<void> {
    return this.answer(() => undefined);
  }

  loginAuth(): Promise<string> {
    return this.answer(() =>
      kvelTestHooks().socialCancel === true
        ? JSON.stringify({ code: 6002, content: '用户取消获取loginToken' })
        : JSON.stringify({ code: 6000, content: BROWSER_ONE_TAP_TOKEN, operator: 'CM' }),
    );
  }

  clearPreLoginCache(): Promise<void> {
    return this.answer(() => undefined);
  }

  private answer<T>(value: () => T): Promise<T> {
    return this.available ? Promise.resolve(value()) : Promise.reject(ABSENT);
  }
}

@Injectable({ providedIn: 'root' })
export class OneTapLogin implements OneTapLoginFacility {
  private readonly impl = nativeOrBrowser<OneTapLoginFacility>(
    () => new NativeOneTapLogin(),
    () => new BrowserOneTapLogin(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  init(): Promise<string> {
    return this.impl.init();
  }

  isInitSuccess(): Promise<unknown> {
    return this.impl.isInitSuccess();
  }

  preLogin(timeoutMs: number): Promise<string> {
    return this.impl.preLogin(timeoutMs);
  }

  checkVerifyEnable(): Promise<unknown> {
    return this.impl.checkVerifyEnable();
  }

  setCustomUIWithConfig(config: string): Promise<void> {
    return this.impl.setCustomUIWithConfig(config);
  }

  loginAuth(autoFinish: boolean): Promise<string> {
    return this.impl.loginAuth(autoFinish);
  }

  clearPreLoginCache(): Promise<void> {
    return this.impl.clearPreLoginCache();
  }
}
