/*
 * Checks that TxStatisticsService hands the analytics library a usable configuration and gives
 * event values their platform and version form. The tests build the service through create(),
 * which provides the get, config and analytics that beforeEach makes afresh, so the server's reply
 * has to be arranged before create() is called. What reached the library is read back from
 * analytics.calls as plain records told apart by op. The init record appears only after the
 * request's promise settles, so the tests about it wait, while click records are there as soon as
 * the click method returns.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserWebAnalytics, WebAnalytics } from '@native/web-analytics';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { TxStatisticsService } from './tx-statistics.service';

/**
 * Restates the values of the default MTA_FALLBACK_CONFIG instead of importing them, so changing
 * the ids on one side alone fails the fallback cases.
 */
const FALLBACK = {
  sid: 318204936,
  cid: 284193760,
  autoReport: 0,
  senseQuery: 0,
  performanceMonitor: 0,
  ignoreParams: [],
};

describe('TxStatisticsService', () => {
  let analytics: BrowserWebAnalytics;
  let get: ReturnType<typeof vi.fn>;
  let config: { appVersion: string; platform?: string };

  // Injection runs the service's constructor, which sends the configuration request at once; a
  // reply arranged after this call would come too late.
  function create(): TxStatisticsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AppConfig, useValue: config },
        { provide: WebAnalytics, useValue: analytics },
      ],
    });
    return TestBed.inject(TxStatisticsService);
  }

  beforeEach(() => {
    analytics = new BrowserWebAnalytics();
    get = vi.fn().mockResolvedValue({ sid: '500', cid: '600', autoReport: 1, ignoreParams: ['x'] });
    config = { appVersion: '7.3.0', platform: 'android' };
  });

  describe('configuration at creation', () => {
    it('asks the server and passes its record to the library unchanged', async () => {
      create();
      await vi.waitFor(() => expect(analytics.calls).toHaveLength(1));
      expect(get).toHaveBeenCalledWith('/api/statistics/tx/mtq');
      expect(analytics.calls[0]).toEqual({
        op: 'init',
        config: { sid: '500', cid: '600', autoReport: 1, ignoreParams: ['x'] },
      });
    });

    // The three cases reach the fallback by different ways: a record whose sid is missing, a falsy
    // reply, and a rejection, which the constructor's second handler turns into an undefined
    // configuration.
    it.each([
      ['a reply without sid', () => get.mockResolvedValue({ cid: '600' })],
      ['an empty reply', () => get.mockResolvedValue('')],
      ['a failed request', () => get.mockRejectedValue({ errorCode: 'network_error' })],
    ])('falls back to the built-in record after %s', async (_name, arrange) => {
      arrange();
      create();
      await vi.waitFor(() => expect(analytics.calls).toHaveLength(1));
      expect(analytics.calls[0]).toEqual({ op: 'init', config: FALLBACK });
    });
  });

  describe('buildValue', () => {
    // Only null and undefined count as no value, so 0 stays "0", while empty text leaves a
    // trailing underscore. The last case keeps its "ad" prefix on ios because any text that
    // contains 7.3.0 is returned untouched.
    it.each([
      ['android', 1, 'ad_7.3.0_1'],
      ['ios', 1, 'ios_7.3.0_1'],
      ['android', 'hot', 'ad_7.3.0_hot'],
      ['android', 0, 'ad_7.3.0_0'],
      ['android', '', 'ad_7.3.0_'],
      ['android', 'ad_7.3.0_1', 'ad_7.3.0_1'],
      ['ios', 'ad_7.3.0_1', 'ad_7.3.0_1'],
    ])('on %s turns %j into %s', (platform, value, text) => {
      config.platform = platform;
      expect(create().buildValue(value)).toBe(text);
    });
  });

  describe('events', () => {
    it('mtaClick rewrites the record in place, so clicking it again sends the same values', () => {
      const tx = create();
      const props: Record<string, unknown> = { '101': 1, '103': 'list' };
      tx.mtaClick('homePageHotBanner', props);
      // The first click left ad_7.3.0_1 in the record; built a second time without the version
      // check it would become ad_7.3.0_ad_7.3.0_1.
      tx.mtaClick('homePageHotBanner', props);
      expect(props).toEqual({ '101': 'ad_7.3.0_1', '103': 'ad_7.3.0_list' });
      const clicks = analytics.calls.filter((call) => call.op === 'clickStat');
      expect(clicks).toEqual([
        { op: 'clickStat', event: 'homePageHotBanner', props },
        { op: 'clickStat', event: 'homePageHotBanner', props },
      ]);
    });

    it('mtaClick without a record sends "101" = 1 built', () => {
      create().mtaClick('expertPageSearch');
      expect(analytics.calls).toContainEqual({
        op: 'clickStat',
        event: 'expertPageSearch',
        props: { '101': 'ad_7.3.0_1' },
      });
    });

    it('maidianClick sends its key and value as given; loudouClick sends the step as true', () => {
      const tx = create();
      tx.maidianClick('loginPageOpenPage');
      tx.maidianClick('loginPageOpenPage', '102', '3');
      tx.loudouClick('loudou06', 'matchread');
      tx.pgv();
      expect(analytics.calls.filter((call) => call.op !== 'init')).toEqual([
        { op: 'clickStat', event: 'loginPageOpenPage', props: { '101': '1' } },
        { op: 'clickStat', event: 'loginPageOpenPage', props: { '102': '3' } },
        { op: 'clickStat', event: 'loudou06', props: { matchread: true } },
        { op: 'pgv' },
      ]);
    });
  });
});
