import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { apiPath } from './api-path';
import { AppConfig, type ModuleConfig } from './app-config.service';
import { NETWORK_ERROR_TEXT } from './error-envelope';
import { ERROR_CODE, type ErrorEnvelope } from './error-envelope';
import { HttpService } from './http.service';
import { StorageService } from './storage.service';
import { injectTimers } from './timers/page-timers';
import type { CancelTimer } from './timers/timers';

/** One start picture; the first of the list is for ordinary screens, the second for tall ones. */
export interface StartPicture {
  picUrl?: string;
}

/** Reply of "/api/start". */
export interface StartResponse {
  startRecord?: StartPicture[] | null;
  /** Channel-switch codes: version digits, switch number 1-3, flag (1 on). */
  startTypes?: string[] | null;
  moduleConfig?: ModuleConfig | null;
  [field: string]: unknown;
}

/** Reply of "/api/start/query/asia". */
export interface AsiaDescReply {
  desc?: string | null;
}

const IDFA_UPLOADED_KEY = 'idfa_uploaded';
/** The app must not wait longer for the start data than the splash screen can hide it. */
const START_TIMEOUT_MS = 1500;
const FIRST_RETRY_MS = 30000;
const RETRY_MS = 60000;
const CHANNEL_SWITCHES = [1, 2, 3] as const;

function unreadable(): ErrorEnvelope {
  return { errorCode: ERROR_CODE.system, errorMsg: NETWORK_ERROR_TEXT };
}

/**
 * The start data of a launch: channel and module switches, the handicap wording, and the
 * one-time upload of the iOS advertising id. Keeps asking for the switches in the background
 * when the start query failed.
 */
@Injectable({ providedIn: 'root' })
export class StartService {
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);
  private readonly storage = inject(StorageService);
  private readonly timers = injectTimers();

  private cancelSwitchQuery: CancelTimer = () => undefined;
  private launchQuery: Promise<StartResponse> | undefined;

  /** The start data, with the device id when there is one; fails for a reply it cannot read. */
  async queryStart(idfa?: string | null): Promise<StartResponse> {
    const params = idfa ? { idfa } : {};
    const reply = await this.http.get<unknown>(apiPath`/api/start`, {
      params,
      timeout: START_TIMEOUT_MS,
    });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw unreadable();
    return reply as StartResponse;
  }

  /** The device id that the start query carries: iOS only. */
  startIdfa(): string {
    return this.appConfig.isIOS ? (this.appConfig.uuid ?? '') : '';
  }

  /**
   * The start query of this launch: the first call sends it (the start sequence does, as soon
   * as the device id is known, so that it is in flight while the start page and the tab frame
   * load); the start page's call shares its answer.
   */
  launchStartQuery(): Promise<StartResponse> {
    if (!this.launchQuery) {
      this.launchQuery = this.queryStart(this.startIdfa());
      // Read by the start page; until then a failure is not an unhandled one.
      this.launchQuery.catch(() => undefined);
    }
    return this.launchQuery;
  }

  /** Sends the iOS device id once in the life of the installation; failures wait for the next call. */
  async uploadIdfaOnceInLife(): Promise<void> {
    const idfa = this.appConfig.uuid;
    if (!idfa || !this.appConfig.isIOS || this.storage.get(IDFA_UPLOADED_KEY)) return;
    try {
      const reply = await this.http.get<{ success?: boolean }>(apiPath`/api/start/uploadAppInfo`, {
        params: { idfa },
      });
      if (reply?.success === true) this.hadUploadedIdfa();
    } catch (error) {
      logger.log('[start] idfa upload failed', (error as ErrorEnvelope)?.errorCode);
    }
  }

  hadUploadedIdfa(): void {
    this.storage.set(IDFA_UPLOADED_KEY, 'true');
  }

  queryAsiaDesc(): Promise<AsiaDescReply> {
    return this.http.get<AsiaDescReply>(apiPath`/api/start/query/asia`);
  }

  /** The app version without its dots, as the switch codes begin: "7.3.0" → "730". */
  versionDigits(): string {
    return this.appConfig.appVersion.replace(/\./g, '');
  }

  /** Sets the channel switches from the reply alone, merges its module switches, asks for the wording. */
  applySwitches(reply: StartResponse): void {
    const digits = this.versionDigits();
    const switches = (this.appConfig.customizedSwitch ??= []);
    switches.length = 0;
    for (const n of CHANNEL_SWITCHES) {
      this.appConfig.setTargetSwitch(reply.startTypes, `${digits}${n}`, n - 1);
    }
    if (reply.moduleConfig) this.appConfig.setDefaultModuleConfig(reply.moduleConfig);
    this.logSwitches('from the start reply');
    void this.applyAsiaDesc();
  }

  /** What the app runs with when the server cannot say: every channel switch on. */
  turnChannelSwitchesOn(): void {
    const digits = this.versionDigits();
    for (const n of CHANNEL_SWITCHES) {
      this.appConfig.setTargetSwitch([`${digits}${n}1`], `${digits}${n}`, n - 1);
    }
    this.logSwitches('all on after a failed start query');
  }

  /**
   * Asks for the switches again after `delay` ms, and every minute after that until the
   * server answers; whatever screen is shown meanwhile.
   */
  scheduleSwitchQuery(idfa: string | null | undefined, delay = FIRST_RETRY_MS): void {
    this.cancelSwitchQuery();
    this.cancelSwitchQuery = this.timers.later(delay, async () => {
      let reply: StartResponse;
      try {
        reply = await this.queryStart(idfa);
      } catch {
        this.scheduleSwitchQuery(idfa, RETRY_MS);
        return;
      }
      this.applySwitches(reply);
    });
  }

  private async applyAsiaDesc(): Promise<void> {
    try {
      const reply = await this.queryAsiaDesc();
      if (typeof reply?.desc === 'string' && reply.desc) this.appConfig.asiaDesc = reply.desc;
    } catch {
      // The default wording stays.
    }
  }

  private logSwitches(why: string): void {
    const switches = this.appConfig.customizedSwitch ?? [];
    const flags = CHANNEL_SWITCHES.map((n) => switches[n - 1] === true);
    logger.log('[start] channel switches', JSON.stringify(flags), why);
  }
}
