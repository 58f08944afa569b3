/*
 * Checks when StatisticsService reports, what it sends and what it remembers, with HTTP and login
 * state mocked and the clock under the tests' control. Business reports follow from an address,
 * wait about a second and need a login; ids already reported are kept in localStorage. Page views,
 * the start report and clicks go out without that delay. `setUp` builds the service from the
 * current `http` mock, and `businessReports` turns the recorded calls back into pairs of type and
 * id.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';

import { logger } from '@core/logging/logger';

import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import {
  REPORT_BIZ_ID_CACHE_KEY,
  STATISTICS_TEST_HOST,
  StatisticsService,
  routePatternOf,
  screenInfo,
} from './statistics.service';

/**
 * Report types as they stand at the end of the request path; the tests compare them as numbers.
 */
const PLAN = 923155847;
const EXPERT_COLUMN = 923175157;
const INTERPRETATION = 923174851;
const LIVE_SCORE = 923155608;
const DATA_TOOL = 923155710;
const MATCH_NEWS = 923155729;

describe('StatisticsService', () => {
  let loggedIn: boolean;
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };

  // Call it after `http` is assigned, since the mock is handed over by value. A second service
  // within one test needs `resetTestingModule` first, because TestBed cannot be configured again
  // once it has injected something.
  function setUp(testHost = ''): StatisticsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
        { provide: STATISTICS_TEST_HOST, useValue: testHost },
      ],
    });
    return TestBed.inject(StatisticsService);
  }

  /** [type, bizId] of every business report sent so far. */
  function businessReports(): [number, string][] {
    // Only paths that end in digits count, so the url and start reports are left out. The path
    // "/api/statistic/report/923155847" with bizId "12345" becomes [923155847, "12345"].
    return http.get.mock.calls
      .filter(([path]) => /^\/api\/statistic\/report\/\d+$/.test(path))
      .map(([path, options]) => [Number(path.split('/').pop()), options.params.bizId]);
  }

  beforeEach(() => {
    // The set of reported ids lives in localStorage and would suppress reports in later tests.
    localStorage.clear();
    loggedIn = true;
    http = {
      get: vi.fn().mockResolvedValue({ isSuccess: true }),
      post: vi.fn().mockResolvedValue({ isSuccess: true }),
    };
    // Installed before a test calls `setUp`, so the delays of the service run on the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('business reports by address', () => {
    // A plan address starts with an eight-digit date: "2024051212345" is 20240512 plus the id
    // "12345". "/wind-mark-lis" reports only in the row with `qiuFlag=1`, and "/expert-replay"
    // only in the row with a numeric id. Where two reports are expected, their order counts.
    it.each<[string, [number, string][]]>([
      [
        '/plan-detail/2024051212345',
        [
          [PLAN, '12345'],
          [EXPERT_COLUMN, ''],
        ],
      ],
      // Eight digits are only the date: no plan id, but still an expert column.
      ['/plan-detail/20240512', [[EXPERT_COLUMN, '']]],
      [
        '/tjInterpretation/5501',
        [
          [INTERPRETATION, '5501'],
          [EXPERT_COLUMN, ''],
        ],
      ],
      ['/match-detail/3001', [[LIVE_SCORE, '']]],
      ['/bk-match-detail/bk/4001', [[LIVE_SCORE, '']]],
      ['/tabs/match', [[LIVE_SCORE, '']]],
      ['/tabs/match-bk', [[LIVE_SCORE, '']]],
      ['/data', [[DATA_TOOL, '']]],
      ['/special-data-index', [[DATA_TOOL, '']]],
      ['/special-data-list;type=2', [[DATA_TOOL, '']]],
      ['/special/basketball', [[DATA_TOOL, '']]],
      ['/wind-mark-lis;qiuFlag=1', [[DATA_TOOL, '']]],
      ['/wind-mark-lis', []],
      ['/expert-replay/778', [[MATCH_NEWS, '']]],
      ['/expert-replay/abc', []],
      ['/tabs/home', []],
      ['', []],
    ])('%s reports %j about 1 s later', (url, expected) => {
      const service = setUp();
      service.autoReportWithUrl(url);
      // Nothing may be sent at 999 ms and everything must be at 1000 ms, which fixes the delay
      // from both sides.
      vi.advanceTimersByTime(999);
      expect(businessReports()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(businessReports()).toEqual(expected);
    });

    it('sends the type in the path and the id as bizId', () => {
      setUp().autoReportWithUrl('/plan-detail/2024051212345');
      vi.advanceTimersByTime(1000);
      expect(http.get).toHaveBeenCalledWith(`/api/statistic/report/${PLAN}`, {
        params: { bizId: '12345' },
      });
      // A report without an id still sends `bizId`, as an empty string.
      expect(http.get).toHaveBeenCalledWith(`/api/statistic/report/${EXPERT_COLUMN}`, {
        params: { bizId: '' },
      });
    });

    it('reports nothing while logged out', () => {
      loggedIn = false;
      setUp().autoReportWithUrl('/plan-detail/2024051212345');
      // Far past the one-second delay, so a report that was merely late would show up too.
      vi.advanceTimersByTime(5000);
      expect(http.get).not.toHaveBeenCalled();
    });

    it('reports a plan id once per installation, the id-less column every time', () => {
      setUp().autoReportWithUrl('/plan-detail/2024051212345');
      vi.advanceTimersByTime(1000);
      expect(JSON.parse(localStorage.getItem(REPORT_BIZ_ID_CACHE_KEY)!)).toEqual({ '12345': 1 });

      // A new launch reads the same stored set.
      TestBed.resetTestingModule();
      // Forgets the calls of the first launch but keeps the resolved reply. localStorage is left
      // alone, so the new service finds "12345" already stored.
      http.get.mockClear();
      setUp().autoReportWithUrl('/plan-detail/2024051212345');
      vi.advanceTimersByTime(1000);
      expect(businessReports()).toEqual([[EXPERT_COLUMN, '']]);
    });

    it('sends only the first of two pending reports of one id', () => {
      const service = setUp();
      // The first report is due at 1000 ms and the second at 1500 ms, which is where the clock
      // ends. Both were pending together, so the second can be dropped only if the id is checked
      // again when its turn comes.
      service.autoReportWithUrl('/plan-detail/2024051299');
      vi.advanceTimersByTime(500);
      service.autoReportWithUrl('/plan-detail/2024051299');
      vi.advanceTimersByTime(1000);
      // Filtered by type, because the column report has no id and is not held back as a repeat.
      expect(businessReports().filter(([type]) => type === PLAN)).toEqual([[PLAN, '99']]);
    });

    it('marks the id of an "always" report, so a later once-only report is skipped', () => {
      const service = setUp();
      service.report(PLAN, '77');
      vi.advanceTimersByTime(1000);
      // The third argument false means once only. "77" was already marked by the first report, so
      // this one is skipped, while the next, with true, goes out again after its own 10 ms. That
      // leaves two reports of three.
      service.report(PLAN, '77', false);
      vi.advanceTimersByTime(1000);
      service.report(PLAN, '77', true, 10);
      vi.advanceTimersByTime(10);
      expect(businessReports()).toEqual([
        [PLAN, '77'],
        [PLAN, '77'],
      ]);
    });

    it('keeps a pending report when the user moves on, and can cancel it', () => {
      const service = setUp();
      service.report(LIVE_SCORE, '', true, 300);
      // Both reports are due at 300 ms; cancelling the returned handle stops this one and leaves
      // the other pending.
      service.report(DATA_TOOL, '', true, 300).cancel();
      vi.advanceTimersByTime(300);
      expect(businessReports()).toEqual([[LIVE_SCORE, '']]);
    });

    it('treats an unreadable stored set as empty and repairs it', () => {
      // This text is not valid JSON, so parsing it throws. The report must still go out, and the
      // stored set is then written anew with just its id.
      localStorage.setItem(REPORT_BIZ_ID_CACHE_KEY, '{broken');
      setUp().report(PLAN, '5', false);
      vi.advanceTimersByTime(1000);
      expect(businessReports()).toEqual([[PLAN, '5']]);
      expect(JSON.parse(localStorage.getItem(REPORT_BIZ_ID_CACHE_KEY)!)).toEqual({ '5': 1 });
    });
  });

  describe('page views, start and clicks', () => {
    // Fixed screen values make `screenInfo` predictable: 375, 812 and 3 give "375*812*3". The
    // outer `afterEach` restores the spies.
    beforeEach(() => {
      vi.spyOn(screen, 'availWidth', 'get').mockReturnValue(375);
      vi.spyOn(screen, 'availHeight', 'get').mockReturnValue(812);
      vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
      vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    });

    it('describes the screen as width*height*ratio', () => {
      expect(screenInfo()).toBe('375*812*3');
    });

    it('sends a page view with address, route pattern and screen, logged in or not', async () => {
      // Unlike business reports, page views do not depend on the login.
      loggedIn = false;
      // The await finishes while the fake clock stands still, so this report has no delay.
      await setUp().autoReportForPageUrl('/plan-detail/2024051212345', '/plan-detail/:id');
      expect(http.get).toHaveBeenCalledWith('/api/statistic/report/url', {
        params: {
          pagePath: '/plan-detail/2024051212345',
          lastPageUrl: '/plan-detail/:id',
          screenInfo: '375*812*3',
        },
      });
    });

    it('sends no page view without an address', async () => {
      await setUp().autoReportForPageUrl('', '/start');
      expect(http.get).not.toHaveBeenCalled();
    });

    it('only logs a failed report; the returned Promise still resolves', async () => {
      // Replaces the default reply with a failure. The service has to catch it, or the returned
      // promise would reject.
      http.get.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
      await expect(setUp().autoReportForPageUrl('/data', '/data')).resolves.toBeUndefined();
      expect(logger.log).toHaveBeenCalledWith(
        expect.stringContaining('统计上报失败'),
        expect.objectContaining({ errorCode: 'network_error' }),
      );
    });

    it('sends the start report with the screen only', async () => {
      await setUp().reportStatisticForStart();
      expect(http.get).toHaveBeenCalledWith('/api/statistic/report/start', {
        params: { screenInfo: '375*812*3' },
      });
    });

    // The record is written as JSON first and then URI-encoded as a whole; without a record the
    // field is an empty string.
    it.each([
      ['a record', { planId: 12, from: '首页' }, encodeURIComponent('{"planId":12,"from":"首页"}')],
      ['no record', undefined, ''],
    ])('sends a click with %s as URI-encoded JSON', async (_name, params, encoded) => {
      await setUp().reportStatisticForClick('zxtab', params);
      expect(http.post).toHaveBeenCalledWith('/api/statistic/report/click', {
        key: 'zxtab',
        params: encoded,
        screenInfo: '375*812*3',
      });
    });

    // The alert appears only when the configured test host equals the page's own origin; an empty
    // host and a different one both stay silent. The log entry is expected in all three rows.
    it.each([
      ['', false],
      [location.origin, true],
      ['https://test.example.invalid', false],
    ])(
      'sends a click without unwritable params (test host "%s" alerts: %s)',
      async (host, alerts) => {
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
        const circular: Record<string, unknown> = { a: 1 };
        // An object that contains itself makes `JSON.stringify` throw.
        circular['self'] = circular;
        await setUp(host).reportStatisticForClick('wdkthy', circular);
        // Key and params are joined without separators, and the object turns into "[object
        // Object]".
        const text = '上报参数发生异常key:wdkthyparams:[object Object]';
        expect(logger.log).toHaveBeenCalledWith(text);
        // The click is still reported, with empty params in place of the record that could not be
        // written.
        expect(http.post.mock.calls[0][1]).toEqual({
          key: 'wdkthy',
          params: '',
          screenInfo: '375*812*3',
        });
        if (alerts) expect(alert).toHaveBeenCalledWith(text);
        else expect(alert).not.toHaveBeenCalled();
      },
    );
  });

  describe('routePatternOf', () => {
    // Builds only the part of a route snapshot these tests need. An undefined path stands for a
    // level without a route config, as at the root.
    const snapshot = (...paths: (string | undefined)[]) =>
      ({
        pathFromRoot: paths.map((path) => ({ routeConfig: path === undefined ? null : { path } })),
      }) as unknown as ActivatedRouteSnapshot;

    // Levels without a config or with an empty path add nothing, so "tabs", "" and "match" give
    // "/tabs/match" with no double slash. When no level has a path the result is an empty string,
    // not "/".
    it.each([
      [snapshot(undefined, 'plan-detail/:id'), '/plan-detail/:id'],
      [snapshot(undefined, 'tabs', '', 'match'), '/tabs/match'],
      [snapshot(undefined, ''), ''],
    ])('joins the configured paths from the root (%#)', (route, pattern) => {
      expect(routePatternOf(route)).toBe(pattern);
    });
  });
});
