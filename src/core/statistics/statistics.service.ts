import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';

import { logger } from '@core/logging/logger';

import { apiPath } from '../api-path';
import type { EnumItem } from '../constants';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { StorageService } from '../storage.service';
import { injectTimers } from '../timers/page-timers';

/** Business types of the usage reports; `index` goes into the report path. */
export const STATISTICS_BIZ_TYPE = {
  liveScore: { index: 923155608, description: '即时比分栏目' },
  dataTool: { index: 923155710, description: '数据工具栏目' },
  matchNews: { index: 923155729, description: '比赛情报(资讯)栏目' },
  planDetail: { index: 923155847, description: '足篮球推荐详情' },
  interpretationDetail: { index: 923174851, description: '足篮球解读详情' },
  expertColumn: { index: 923175157, description: '专家解读/推荐栏目' },
} as const satisfies Record<string, EnumItem>;

export interface UrlReportRule {
  type: number;
  /** Tested against the start of the page address; a first capture group is the business id. */
  patterns: RegExp[];
}

/** Which page addresses count as a visit of which business type. */
export const URL_REPORT_RULE: readonly UrlReportRule[] = [
  {
    type: STATISTICS_BIZ_TYPE.liveScore.index,
    // "/tabs/match" is a prefix on purpose: the basketball list tab counts too.
    patterns: [/^\/match-detail/, /^\/bk-match-detail/, /^\/tabs\/match/],
  },
  {
    type: STATISTICS_BIZ_TYPE.dataTool.index,
    patterns: [
      /^\/data/,
      /^\/special-data-index/,
      /^\/special-data-list/,
      // Only the wind-mark list opened with parameters is a data tool.
      /^\/wind-mark-lis;/,
      /^\/special\//,
    ],
  },
  { type: STATISTICS_BIZ_TYPE.matchNews.index, patterns: [/^\/expert-replay\/\d+/] },
  {
    type: STATISTICS_BIZ_TYPE.planDetail.index,
    // A plan number is an eight-digit date followed by the plan's own id.
    patterns: [/^\/plan-detail\/\d{8}(\d+)/],
  },
  {
    type: STATISTICS_BIZ_TYPE.interpretationDetail.index,
    patterns: [/^\/tjInterpretation\/(\d+)/],
  },
  {
    type: STATISTICS_BIZ_TYPE.expertColumn.index,
    patterns: [/^\/tjInterpretation\/\d+/, /^\/plan-detail\/\d+/],
  },
];

/** Persistent record of the business ids already reported: id → 1. */
export const REPORT_BIZ_ID_CACHE_KEY = 'REPORT_BIZ_ID_CACHE_KEY';

/**
 * Web address (origin or prefix) of the test server. When the app runs from it, a click
 * report whose parameters cannot be serialised is also shown in an alert. Empty: never.
 */
export const STATISTICS_TEST_HOST = new InjectionToken<string>('STATISTICS_TEST_HOST', {
  providedIn: 'root',
  factory: () => '',
});

export interface ReportHandle {
  cancel(): void;
}

/** "width*height*ratio" of the available screen, such as 375*812*3. */
export function screenInfo(): string {
  const s = typeof screen !== 'undefined' ? screen : undefined;
  const width = s?.availWidth || s?.width || 0;
  const height = s?.availHeight || s?.height || 0;
  const ratio = (typeof devicePixelRatio !== 'undefined' && devicePixelRatio) || 1;
  return `${width}*${height}*${ratio}`;
}

/**
 * The configured route pattern of a page, such as "/tabs/plan-detail/:id": every path of
 * the route and its ancestors, each preceded by "/"; ancestors without a path are skipped.
 */
export function routePatternOf(route: ActivatedRouteSnapshot): string {
  return route.pathFromRoot
    .map((r) => r.routeConfig?.path)
    .filter((path): path is string => !!path)
    .map((path) => `/${path}`)
    .join('');
}

/**
 * Usage reports to the app server: business pages seen by logged-in users, page views and
 * clicks on elements with a report key. Fire-and-forget: replies are ignored, failures only
 * logged, and every returned Promise resolves.
 */
@Injectable({ providedIn: 'root' })
export class StatisticsService {
  private readonly http = inject(HttpService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly storageService = inject(StorageService);
  private readonly testHost = inject(STATISTICS_TEST_HOST);
  private readonly timers = injectTimers();

  /** Reports every business type whose rules match the address, while the user is logged in. */
  autoReportWithUrl(url: string): void {
    if (!url) return;
    const rules = [...URL_REPORT_RULE].sort((a, b) => a.type - b.type);
    for (const rule of rules) {
      for (const pattern of rule.patterns) {
        const match = pattern.exec(url);
        if (!match || !this.loginCache.isLogin()) continue;
        const bizId = match[1] ?? '';
        this.report(rule.type, bizId, !bizId);
      }
    }
  }

  /**
   * Sends the business report after `delay` ms. With `always` off an id is reported once per
   * installation; every report that carries an id marks it as reported.
   */
  report(type: number, bizId = '', always = true, delay = 1000): ReportHandle {
    const cancel = this.timers.later(delay, () => {
      const reported = this.readReportedIds();
      if (always || !bizId || !reported[bizId]) {
        void this.reportStatistic(type, bizId);
      }
      if (bizId) {
        reported[bizId] = 1;
        this.storageService.setObject(REPORT_BIZ_ID_CACHE_KEY, reported);
      }
    });
    return { cancel };
  }

  reportStatistic(type: number, bizId = ''): Promise<void> {
    return this.send(
      this.http.get(apiPath`/api/statistic/report/${type}`, { params: { bizId } }),
      'report',
    );
  }

  /** Page view of an entered page; `routePattern` is its configured route pattern. */
  autoReportForPageUrl(pageUrl: string, routePattern: string): Promise<void> {
    if (!pageUrl) return Promise.resolve();
    logger.log('页面统计', pageUrl, routePattern);
    return this.reportStatisticForUrl(pageUrl, routePattern);
  }

  reportStatisticForUrl(pageUrl: string, routePattern: string): Promise<void> {
    return this.send(
      this.http.get(apiPath`/api/statistic/report/url`, {
        params: { pagePath: pageUrl, lastPageUrl: routePattern, screenInfo: screenInfo() },
      }),
      'url',
    );
  }

  reportStatisticForStart(): Promise<void> {
    return this.send(
      this.http.get(apiPath`/api/statistic/report/start`, { params: { screenInfo: screenInfo() } }),
      'start',
    );
  }

  /** Click on an element with a report key; the parameters travel as URI-encoded JSON. */
  reportStatisticForClick(key: string, params?: unknown): Promise<void> {
    let encoded = '';
    if (params !== undefined && params !== null) {
      try {
        const json = JSON.stringify(params);
        encoded = json === undefined ? '' : encodeURIComponent(json);
      } catch {
        this.paramsFailed(key, params);
      }
    }
    return this.send(
      this.http.post(apiPath`/api/statistic/report/click`, {
        key,
        params: encoded,
        screenInfo: screenInfo(),
      }),
      'click',
    );
  }

  private paramsFailed(key: string, params: unknown): void {
    const text = `上报参数发生异常key:${key}params:${safeText(params)}`;
    logger.log(text);
    if (this.testHost && location.href.startsWith(this.testHost)) alert(text);
  }

  private readReportedIds(): Record<string, number> {
    try {
      const stored = this.storageService.getObject(REPORT_BIZ_ID_CACHE_KEY);
      return stored && typeof stored === 'object' ? (stored as Record<string, number>) : {};
    } catch {
      // Unreadable text counts as nothing reported yet; the next write repairs it.
      return {};
    }
  }

  private async send(request: Promise<unknown>, what: string): Promise<void> {
    try {
      await request;
    } catch (err) {
      logger.log(`统计上报失败(${what})`, err);
    }
  }
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
