/*
 * Drives the real service over Angular's fake HTTP backend, so the assertions fall on the requests
 * that leave the client and on the replies handed back through it. Each case gets a fresh injector
 * and service, and fails afterwards if it left a request unclaimed. The network cases start a
 * call, claim its request, flush an answer and only then await the promise; awaiting earlier would
 * hang, because nothing answers before the flush. The back-to-back cases send nothing: they pass
 * lists to `dealBackToBack`, which writes its flags onto the entries, and read the flags back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { PackageInstaller } from '../package-installer.service';
import { BkMatchDetailService } from './bk-match-detail.service';
import type { BkGameEntry } from './bk-records';

/**
 * Two different hosts, so a call sent to the wrong server matches no expected URL.
 */
const DATA = 'https://data.example.test';
const API = 'https://api.example.test';
const SESSION = '5f0c7c2e-1111-4222-8333-944445555666';
/**
 * Parameter order counts: this text becomes part of a URL that is compared whole, query included.
 */
const DEFAULTS = 'agentId=2335040&platform=ios&appVersion=7.3.0';

/**
 * The case table is built before `beforeEach` has made a service, so each row holds a function
 * that receives it later.
 */
type Call = (s: BkMatchDetailService) => Promise<unknown>;

describe('BkMatchDetailService', () => {
  let service: BkMatchDetailService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Set before the first `inject`, so the hosts and the agent id are in place even for code that
    // reads them on construction.
    window.AppConfig = { sportDataHost: DATA, apiHost: API, agentId: '2335040' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: PackageInstaller, useValue: { install: vi.fn() } },
      ],
    });
    // The same `AppConfig` instance serves the client under test; platform and session must be set
    // before a call, as both appear in the expected URL.
    const config = TestBed.inject(AppConfig);
    config.setPlatform('ios');
    config.kvelSessionId = SESSION;
    service = TestBed.inject(BkMatchDetailService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Throws when a request was sent that no case claimed, which catches surplus calls.
    backend.verify();
    delete window.AppConfig;
  });

  it('starts without a match record', () => {
    expect(service.match).toEqual({});
  });

  describe('sport-data operations', () => {
    // Paging that the service adds by itself: the odds calls below pass only a match id.
    const odds = { pageNo: 1, pageSize: 100 };
    const analysis = { sameHomeAway: false, sameLeague: false, partFlag: 0, pageSize: 3 };

    // Each row gives a title, the call and the body fields expected. `apiName` can differ from the
    // method's name, as for `getKeyPoint` and `getRankData`. An empty `qtMatchId` must vanish from
    // the body, while 0 and `false` are real values and must stay.
    it.each<[string, Call, Record<string, unknown>]>([
      [
        'getBkMatchDetail',
        (s) => s.getBkMatchDetail(5_001_006, 88123),
        { apiName: 'getBkMatchDetail', matchId: 5_001_006, qtMatchId: 88123 },
      ],
      [
        'getBkMatchDetail without a qtMatchId',
        (s) => s.getBkMatchDetail(5_001_006, ''),
        { apiName: 'getBkMatchDetail', matchId: 5_001_006 },
      ],
      [
        'getKeyPoint, without the key numbers',
        (s) => s.getKeyPoint(5_001_006, [1, 2, 3]),
        { apiName: 'getBkMatchTidianList', matchId: 5_001_006 },
      ],
      [
        'getRankData',
        (s) => s.getRankData(5_001_006, 0),
        { apiName: 'getBkMatchTeamRankAndCount', matchId: 5_001_006, homeAway: 0 },
      ],
      [
        'getBkTeamBoutMatch',
        (s) => s.getBkTeamBoutMatch(5_001_006, true, false, 1, 10),
        {
          apiName: 'getBkTeamBoutMatch',
          matchId: 5_001_006,
          sameHomeAway: true,
          sameLeague: false,
          partFlag: 1,
          pageSize: 10,
        },
      ],
      [
        'getBkTeamRecentMatch',
        (s) => s.getBkTeamRecentMatch(5_001_006, false, true, 0, 10),
        {
          apiName: 'getBkTeamRecentMatch',
          matchId: 5_001_006,
          sameHomeAway: false,
          sameLeague: true,
          partFlag: 0,
          pageSize: 10,
        },
      ],
      [
        'getBkTeamFutureMatch as the analysis tab asks',
        (s) => s.getBkTeamFutureMatch(5_001_006, false, false, 0, 3),
        { apiName: 'getBkTeamFutureMatch', matchId: 5_001_006, ...analysis },
      ],
      [
        'getBkMatchAnalyzeStandingData',
        (s) => s.getBkMatchAnalyzeStandingData(5_001_006, '常规赛', 1, 0, 10),
        {
          apiName: 'getBkMatchAnalyzeStandingData',
          matchId: 5_001_006,
          stageName: '常规赛',
          homeAway: 1,
          isPart: 0,
          number: 10,
        },
      ],
      [
        'getBkMatchLineup',
        (s) => s.getBkMatchLineup(5_001_006),
        { apiName: 'getBkMatchLineup', matchId: 5_001_006 },
      ],
      [
        'getBkMatchInjury',
        (s) => s.getBkMatchInjury(5_001_006),
        { apiName: 'getBkMatchInjury', matchId: 5_001_006 },
      ],
      [
        'getBkLetMatchOddds',
        (s) => s.getBkLetMatchOddds(5_001_006),
        { apiName: 'getBkLetMatchOddds', matchId: 5_001_006, ...odds },
      ],
      [
        'getBkMatchBigSmallOdds',
        (s) => s.getBkMatchBigSmallOdds(5_001_006),
        { apiName: 'getBkMatchBigSmallOdds', matchId: 5_001_006, ...odds },
      ],
      [
        'getBkMatchEuropeOdds',
        (s) => s.getBkMatchEuropeOdds(5_001_006),
        { apiName: 'getBkMatchEuropeOdds', matchId: 5_001_006, ...odds },
      ],
      [
        'getBkMatchStanding',
        (s) => s.getBkMatchStanding(5_001_006),
        { apiName: 'getBkMatchStanding', matchId: 5_001_006 },
      ],
      [
        'getBkMatchOdds',
        (s) => s.getBkMatchOdds(5_001_006),
        { apiName: 'getBkMatchOdds', matchId: 5_001_006 },
      ],
    ])('%s posts its fields through the sport-data client', async (_name, call, fields) => {
      const done = call(service);
      // Looks for the request at once, so the call has to send it synchronously.
      const req = backend.expectOne(`${DATA}/sportdata/f?${DEFAULTS}&kvelSessionId=${SESSION}`);
      expect(req.request.method).toBe('POST');
      // The timestamp changes from run to run, so it is taken out and only its type is checked;
      // the rest must match in full, and an unexpected extra value fails the row.
      const { timestamp, ...rest } = req.request.body;
      expect(typeof timestamp).toBe('number');
      expect(rest).toEqual({ verifyStr: '', ...fields });
      const reply = { code: '1', msg: '成功' };
      req.flush(reply);
      await expect(done).resolves.toEqual(reply);
    });

    // A reply's `code` does not decide the outcome: "0" still resolves, and callers must look at
    // it themselves. The HTTP failure rejects, with a plain record instead of Angular's error
    // object.
    it('hands back a reply with another code unchanged, and fails with the client record', async () => {
      const done = service.getBkMatchLineup(5_001_006);
      backend.expectOne(() => true).flush({ code: '0', msg: '暂无数据' });
      await expect(done).resolves.toEqual({ code: '0', msg: '暂无数据' });

      const failed = service.getBkMatchStanding(5_001_006);
      backend.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
      await expect(failed).rejects.toEqual({
        errorCode: 'network_error',
        errorMsg: '网络异常,请稍后再试',
      });
    });
  });

  it('asks the app server for basketball intelligence with the match status', async () => {
    const done = service.getMatchInfomationList(5_001_006, -1);
    // Matches on `url`, which leaves out the query; the parameters are checked one by one below,
    // as strings.
    const req = backend.expectOne((r) => r.url === `${API}/api/matchcenter/queryIntelligence`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('matchId')).toBe('5001006');
    expect(req.request.params.get('qiuFlag')).toBe('2');
    expect(req.request.params.get('matchStatus')).toBe('-1');
    req.flush({ isSuccess: true, data: {} });
    await expect(done).resolves.toEqual({ isSuccess: true, data: {} });
  });

  describe('dealBackToBack', () => {
    const games = (...dates: string[]): BkGameEntry[] =>
      dates.map((matchDate, i) => ({ matchId: 5_000_000 + i, matchDate }));
    // The service only ever sets flags to true, so an unmarked entry has them undefined; `!!`
    // turns that into false for comparison.
    const marks = (list: BkGameEntry[]) =>
      list.map(({ backToBackTwo, backToBackThree, backToBackFlag }) => ({
        two: !!backToBackTwo,
        three: !!backToBackThree,
        flag: !!backToBackFlag,
      }));
    const none = { two: false, three: false, flag: false };

    // March 3 minus March 1 is exactly two days, so the first entry gets `three` and all get
    // `flag`. The pair check skips flagged entries, which keeps `two` false although neighbours
    // are one day apart.
    it('marks three games in three days, and none of them as two in a row', () => {
      const list = games('2026-03-03', '2026-03-02', '2026-03-01');
      service.dealBackToBack(list, { leagueName: 'NBA' });
      expect(marks(list)).toEqual([
        { two: false, three: true, flag: true },
        { two: false, three: false, flag: true },
        { two: false, three: false, flag: true },
      ]);
    });

    // The gaps are one and three days: the first pair matches, and the outer span of four days
    // rules out three in a row.
    it('marks two games on consecutive days only on the later game', () => {
      const list = games('2026-03-05', '2026-03-04', '2026-03-01');
      service.dealBackToBack(list, { leagueName: 'WNBA' });
      expect(marks(list)).toEqual([{ two: true, three: false, flag: false }, none, none]);
    });

    // Each row stops at a different condition: the league set, negative differences in an
    // ascending list, no neighbour to compare, and a lookup by whole name rather than by
    // substring.
    it.each<[string, BkGameEntry[], string]>([
      ['another league', games('2026-03-03', '2026-03-02', '2026-03-01'), 'CBA'],
      ['a list in ascending order', games('2026-03-01', '2026-03-02', '2026-03-03'), 'NBA'],
      ['a single game', games('2026-03-03'), 'NBA'],
      ['a league name that only contains NBA', games('2026-03-02', '2026-03-01'), 'NBA发展联盟'],
    ])('marks nothing for %s', (_name, list, leagueName) => {
      service.dealBackToBack(list, { leagueName });
      expect(marks(list)).toEqual(list.map(() => none));
    });

    // Equal clock times keep the difference at exactly one day, which the strict comparison needs.
    // A null list returns before the match is looked at.
    it('reads dates with a time of day, and leaves an empty list or a missing match alone', () => {
      const list = games('2026-03-05 19:30', '2026-03-04 19:30');
      service.dealBackToBack(list, { leagueName: 'NBA' });
      expect(list[0].backToBackTwo).toBe(true);
      expect(() => service.dealBackToBack([], { leagueName: 'NBA' })).not.toThrow();
      expect(() => service.dealBackToBack(null, undefined)).not.toThrow();
    });
  });
});
