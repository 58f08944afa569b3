import { Injectable, InjectionToken, inject } from '@angular/core';

import {
  WebAnalytics,
  type WebAnalyticsConfig,
  type WebAnalyticsProps,
} from '@native/web-analytics';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';

/** Used when the server sends no usable configuration; the ids are settings of the build. */
export const MTA_FALLBACK_CONFIG = new InjectionToken<WebAnalyticsConfig>('MTA_FALLBACK_CONFIG', {
  providedIn: 'root',
  factory: () => ({
    sid: 318204936,
    cid: 284193760,
    autoReport: 0,
    senseQuery: 0,
    performanceMonitor: 0,
    ignoreParams: [],
  }),
});

export type MtaParams = Record<string, unknown>;

/**
 * Click events and funnel steps for Tencent MTA web analytics. Configures the library from
 * the app server when it is created; clicks made before that go to the library as they come.
 */
@Injectable({ providedIn: 'root' })
export class TxStatisticsService {
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);
  private readonly analytics = inject(WebAnalytics);
  private readonly fallback = inject(MTA_FALLBACK_CONFIG);

  constructor() {
    this.getConfig().then(
      (config) => this.mtaH5Init(config),
      () => this.mtaH5Init(undefined),
    );
  }

  getConfig(): Promise<WebAnalyticsConfig | undefined> {
    return this.http.get(apiPath`/api/statistics/tx/mtq`) as Promise<
      WebAnalyticsConfig | undefined
    >;
  }

  mtaH5Init(config: WebAnalyticsConfig | null | undefined): void {
    const usable = config && typeof config === 'object' && config.sid ? config : this.fallback;
    this.analytics.init(usable);
  }

  clickStat(event: string, props: WebAnalyticsProps): void {
    this.analytics.clickStat(event, props);
  }

  /** Page-view event of the library. */
  pgv(): void {
    this.analytics.pgv();
  }

  /**
   * "platform_version_value", such as ad_7.3.0_1. Idempotent: a value that already holds the
   * app version is left alone, so a record clicked again reports the same values.
   */
  buildValue(value: unknown): string {
    const text = value === null || value === undefined ? '' : String(value);
    const version = this.appConfig.appVersion;
    if (text && text.includes(version)) return text;
    return `${this.platformWord()}_${version}_${text}`;
  }

  /** Click event with one property sent as given (no `buildValue`). */
  maidianClick(event: string, key = '101', value = '1'): void {
    this.clickStat(event, { [key]: value });
  }

  /** Funnel event: the step is the property, with the value true. */
  loudouClick(funnel: string, step: string): void {
    this.clickStat(funnel, { [step]: true });
  }

  /** Rewrites the record's values in place to their `buildValue` form, then sends it. */
  mtaClick(event: string, props: MtaParams = { '101': 1 }): void {
    for (const key of Object.keys(props)) props[key] = this.buildValue(props[key]);
    this.clickStat(event, props);
  }

  private platformWord(): string {
    const platform = this.appConfig.platform ?? '';
    return platform === 'android' ? 'ad' : platform;
  }
}
