import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';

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
}

/** The plug-in as the native shell registers it. */
interface JVerificationPlugin {
  init(): Promise<{ value: string }>;
  isInitSuccess(): Promise<{ value: unknown }>;
  preLogin(options: { timeout: number }): Promise<{ value: string }>;
}

const PLUGIN_NAME = 'JGJVerificationPlugin';

export class NativeOneTapLogin implements OneTapLoginFacility {
  private readonly plugin = registerPlugin<JVerificationPlugin>(PLUGIN_NAME);
  readonly available = Capacitor.isPluginAvailable(PLUGIN_NAME);

  async init(): Promise<string> {
    return (await this.plugin.init()).value;
  }

  async isInitSuccess(): Promise<unknown> {
    return (await this.plugin.isInitSuccess()).value;
  }

  async preLogin(timeoutMs: number): Promise<string> {
    return (await this.plugin.preLogin({ timeout: timeoutMs })).value;
  }
}

const ABSENT = { errorCode: 'plugin_absent', errorMsg: 'one-tap login is not available' };

/** Browsers have no operator login: the kit is absent and every call fails. */
export class BrowserOneTapLogin implements OneTapLoginFacility {
  readonly available = false;

  init(): Promise<string> {
    return Promise.reject(ABSENT);
  }

  isInitSuccess(): Promise<unknown> {
    return Promise.reject(ABSENT);
  }

  preLogin(): Promise<string> {
    return Promise.reject(ABSENT);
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
}
