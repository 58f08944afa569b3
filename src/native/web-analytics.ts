import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { logger } from './logger';
import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** Configuration handed unchanged to the analytics library. */
export interface WebAnalyticsConfig {
  sid: string | number;
  cid: string | number;
  autoReport?: number;
  senseQuery?: number;
  performanceMonitor?: number;
  ignoreParams?: string[];
  [key: string]: unknown;
}

export type WebAnalyticsProps = Record<string, unknown>;

/** What the app asks of the web analytics library (Tencent MTA). */
export interface WebAnalyticsFacility {
  init(config: WebAnalyticsConfig): void;
  clickStat(event: string, props: WebAnalyticsProps): void;
  pgv(): void;
}

export type WebAnalyticsCall =
  | { op: 'init'; config: WebAnalyticsConfig }
  | { op: 'clickStat'; event: string; props: WebAnalyticsProps }
  | { op: 'pgv' };

/** How many of the latest calls a browser keeps. */
export const KEPT_CALLS = 500;

/** In a browser nothing is sent: the latest calls are kept in memory for tests and debugging. */
export class BrowserWebAnalytics implements WebAnalyticsFacility {
  readonly calls: WebAnalyticsCall[] = [];

  constructor() {
    kvelTestHooks().analyticsCalls = () => this.calls;
  }

  init(config: WebAnalyticsConfig): void {
    this.keep({ op: 'init', config: { ...config } });
  }

  clickStat(event: string, props: WebAnalyticsProps): void {
    this.keep({ op: 'clickStat', event, props: { ...props } });
  }

  pgv(): void {
    this.keep({ op: 'pgv' });
  }

  /** A long session would otherwise hold every call it ever made. */
  private keep(call: WebAnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
  }
}

interface MtaPlugin {
  init(options: { config: WebAnalyticsConfig }): Promise<void>;
  clickStat(options: { event: string; props: WebAnalyticsProps }): Promise<void>;
  pgv(): Promise<void>;
}

/** The shell's analytics plug-in; its replies are not awaited and its failures only logged. */
export class NativeWebAnalytics implements WebAnalyticsFacility {
  private readonly plugin = registerPlugin<MtaPlugin>('Mta');

  init(config: WebAnalyticsConfig): void {
    this.plugin.init({ config }).catch((err) => logger.log('MTA init failed', err));
  }

  clickStat(event: string, props: WebAnalyticsProps): void {
    this.plugin.clickStat({ event, props }).catch((err) => logger.log('MTA click failed', err));
  }

  pgv(): void {
    this.plugin.pgv().catch((err) => logger.log('MTA pgv failed', err));
  }
}

@Injectable({ providedIn: 'root' })
export class WebAnalytics implements WebAnalyticsFacility {
  readonly impl = nativeOrBrowser<WebAnalyticsFacility>(
    () => new NativeWebAnalytics(),
    () => new BrowserWebAnalytics(),
  );

  init(config: WebAnalyticsConfig): void {
    this.impl.init(config);
  }

  clickStat(event: string, props: WebAnalyticsProps): void {
    this.impl.clickStat(event, props);
  }

  pgv(): void {
    this.impl.pgv();
  }
}
