/*
 * Checks the unlock state, the shared rules and the request shapes of SpecialDataService against
 * stubbed HTTP, login and user services. create() builds the service from the mocks and variables
 * that beforeEach resets. The service's constructor sends its first queries at once, so replies,
 * login state and clock have to be set before create() runs. Awaiting resolved promises then lets
 * the replies in, after which flags and texts can be read. Events is the real class, so published
 * login and logout events reach the service's own subscriptions.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '../events.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { RootService } from '../root.service';
import { SportDataHttp } from '../sport-data-http.service';
import { SpecialDataService } from './special-data.service';

/**
 * Spelled out instead of taken from UNLOCK_KEY_PREFIX, so a changed prefix fails the key tests.
 */
const KEY = 'special_data_unlock_info_';

describe('SpecialDataService', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let sportPost: ReturnType<typeof vi.fn>;
  // The login and user stubs read these two variables at call time, so a test can log out after
  // the service exists.
  let loggedIn: boolean;
  let userId: number | undefined;
  let events: Events;

  /** Replies by path; a path without a reply never answers. */
  function reply(path: string, body: unknown): void {
    // Replaces the whole implementation of `get`, so a second reply() drops the path of the first.
    get.mockImplementation((p: string) =>
      p === path ? Promise.resolve(body) : new Promise(() => undefined),
    );
  }

  function create(): SpecialDataService {
    events = new Events();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get, post } },
        { provide: SportDataHttp, useValue: { post: sportPost } },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
        {
          provide: RootService,
          useValue: { getUserInfo: () => (userId === undefined ? null : { id: userId }) },
        },
        { provide: Events, useValue: events },
      ],
    });
    return TestBed.inject(SpecialDataService);
  }

  beforeEach(() => {
    // Left pending, the constructor's queries change nothing, and the service keeps its defaults
    // unless a test sets a reply.
    get = vi.fn(() => new Promise(() => undefined));
    post = vi.fn(async () => ({ isSuccess: true }));
    sportPost = vi.fn(async () => ({ code: '1' }));
    loggedIn = true;
    userId = 77;
  });

  afterEach(() => vi.useRealTimers());

  describe('the day key', () => {
    // The key uses the date twelve hours back: 09:00 on the 6th becomes 21:00 on the 5th and gives
    // 5, while noon becomes midnight of the 6th and gives 6. 11:59 on 1 March falls on 28
    // February, so the key ends in 28_77. Logged out, the user id is left off.
    it.each([
      ['09:00 on the 6th, logged in', new Date(2026, 2, 6, 9, 0), true, `${KEY}5_77`],
      ['noon on the 6th', new Date(2026, 2, 6, 12, 0), true, `${KEY}6_77`],
      ['11:59 on the 1st', new Date(2026, 2, 1, 11, 59), true, `${KEY}28_77`],
      ['logged out', new Date(2026, 2, 6, 9, 0), false, `${KEY}5`],
    ])('%s', (_name, now, login, key) => {
      vi.useFakeTimers({ now, toFake: ['Date'] });
      loggedIn = login;
      expect(create().catchKey).toBe(key);
    });

    it('asks nothing at start when logged out, and the texts either way', () => {
      loggedIn = false;
      create();
      expect(get.mock.calls.map((c) => c[0])).toEqual(['/api/vip/unlock/textInfo']);
      loggedIn = true;
      // The service is a root singleton, so without the reset no second constructor run could be
      // observed.
      TestBed.resetTestingModule();
      get.mockClear();
      create();
      expect(get.mock.calls.map((c) => c[0])).toEqual([
        '/api/vip/checkUnlock',
        '/api/vip/unlock/textInfo',
      ]);
    });
  });

  describe('the unlock flags', () => {
    // Covers the forms a flag can take: 1, 0, an empty string and a key that is missing
    // altogether.
    const stored = {
      dataLockInfo: { tongpei: 1, kaili: 0, lisan: '', bifa: 1, fengxiangbiao: 1 },
      unlockMoney: 12,
    };

    // The clock is set first because the flags are stored under the day on which the reply
    // arrives. The awaits let the service's then callback run, since until then the store is
    // empty.
    async function withFlags(now: Date): Promise<SpecialDataService> {
      vi.useFakeTimers({ now, toFake: ['Date'] });
      reply('/api/vip/checkUnlock', stored);
      const service = create();
      await Promise.resolve();
      await Promise.resolve();
      return service;
    }

    // A numeric string selects the same model as its number. An unknown model gives undefined, not
    // 0, so callers can tell it from a model whose flag is not set.
    it.each([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 0], // key absent
      [6, 1],
      ['2', 0],
      ['1', 1],
      [7, undefined],
      ['abc', undefined],
      [0, undefined],
    ])('model %j reads %j', async (type, value) => {
      const service = await withFlags(new Date(2026, 2, 6, 15, 0));
      expect(service.getDataValue(type)).toBe(value);
      expect(service.unlockMoney).toBe(12);
    });

    it('reads 0 after noon, and for an entry of an earlier month under the same key', async () => {
      const service = await withFlags(new Date(2026, 1, 6, 15, 0));
      expect(service.getDataValue(1)).toBe(1);
      // Noon is the first moment of the next unlock day: the key moves from 6_77 to 7_77, where
      // nothing is stored.
      vi.setSystemTime(new Date(2026, 1, 7, 12, 0));
      expect(service.getDataValue(1)).toBe(0);
      // A month later the day of the month is the same again: the old flags do not count.
      vi.setSystemTime(new Date(2026, 2, 6, 15, 0));
      // The key matches the February entry again, so the 0 below can only come from comparing the
      // full dates, 2026-2-6 against 2026-3-6.
      expect(service.catchKey).toBe(`${KEY}6_77`);
      expect(service.getDataValue(1)).toBe(0);
    });

    it('refreshes on login and forgets on logout; a failed refresh keeps what was held', async () => {
      const service = await withFlags(new Date(2026, 2, 6, 15, 0));
      events.publish('logoutSuccess');
      expect(service.getDataValue(1)).toBe(0);
      // Clears the recorded calls but keeps the reply, so the login refresh below is answered with
      // the same flags.
      get.mockClear();
      events.publish('loginSuccess');
      expect(get).toHaveBeenCalledWith('/api/vip/checkUnlock', { params: { matchId: undefined } });
      await Promise.resolve();
      await Promise.resolve();
      expect(service.getDataValue(1)).toBe(1);

      get.mockImplementation(() => Promise.reject({ errorCode: 'network_error' }));
      // A direct caller receives the rejection, while the constructor and the login handler
      // swallow it. Flags and price are written only after a successful reply, so both survive.
      await expect(service.getSpecialDataUnlockInfo(true)).rejects.toEqual({
        errorCode: 'network_error',
      });
      expect(service.getDataValue(1)).toBe(1);
      expect(service.unlockMoney).toBe(12);
    });

    // A missing dataLockInfo is stored as an empty set of flags.
    it('a reply without flags reads 0 everywhere; logged out nothing is sent', async () => {
      vi.useFakeTimers({ now: new Date(2026, 2, 6, 15, 0), toFake: ['Date'] });
      reply('/api/vip/checkUnlock', { unlockMoney: 8 });
      const service = create();
      await Promise.resolve();
      await Promise.resolve();
      expect([1, 2, 3, 4, 5, 6].map((t) => service.getDataValue(t))).toEqual([0, 0, 0, 0, 0, 0]);
      loggedIn = false;
      get.mockClear();
      // The result is undefined itself, not a promise of it, so callers need optional chaining
      // before catch.
      expect(service.getSpecialDataUnlockInfo()).toBeUndefined();
      expect(get).not.toHaveBeenCalled();
    });
  });

  describe('the unlock texts', () => {
    // The string '3' is stored as the number 3, a missing text leaves its default, and a reply
    // with isSuccess false is ignored whole, even its lookTime of 9.
    it.each([
      [
        {
          isSuccess: true,
          fxb: { lookTime: '3', unlockText: '每日3场' },
          tssj: { unlockText: 'T' },
        },
        3,
        '每日3场',
        'T',
      ],
      [
        { isSuccess: true, fxb: { lookTime: 5 } },
        5,
        '岚拓会员每日可免费解锁2场比赛',
        '开通岚拓会员，即可解锁赛果预测',
      ],
      [
        { isSuccess: false, fxb: { lookTime: 9, unlockText: 'x' } },
        2,
        '岚拓会员每日可免费解锁2场比赛',
        '开通岚拓会员，即可解锁赛果预测',
      ],
    ])('%j', async (body, lookTime, fxbText, tssjText) => {
      loggedIn = false;
      reply('/api/vip/unlock/textInfo', body);
      const service = create();
      await Promise.resolve();
      await Promise.resolve();
      expect(service.unLockInfo.fxb.lookTime).toBe(lookTime);
      expect(service.unLockInfo.fxb.unlockText).toBe(fxbText);
      expect(service.unLockInfo.tssj.unlockText).toBe(tssjText);
    });

    it('a failed query keeps the defaults without a message', async () => {
      loggedIn = false;
      get.mockImplementation(() => Promise.reject({ errorCode: 'network_error' }));
      const service = create();
      await Promise.resolve();
      await Promise.resolve();
      expect(service.unLockInfo.fxb.lookTime).toBe(2);
    });
  });

  describe('rules', () => {
    // Numeric strings count like numbers; null becomes NaN, which is not among the score statuses.
    it.each([
      [14, true],
      ['11', true],
      [1, true],
      [2, true],
      [0, false],
      [3, false],
      [7, false],
      [null, false],
    ])('showScore(%j) is %j', (status, shown) => {
      loggedIn = false;
      expect(create().showScore(status)).toBe(shown);
    });

    // The status for a finished match depends on the sport flag: 2 when qiuFlag is 1, otherwise
    // -1. So status 2 allows buying with flag 1 but not with flag 2. Status 0 allows it in both
    // cases.
    it.each([
      [2, 1, true],
      [0, 1, true],
      [2, 2, false],
      [-1, 2, true],
      [0, 2, true],
      [1, 1, false],
      ['2', '1', true],
    ])('canShowBuy(%j, %j) is %j', (status, qiuFlag, buy) => {
      loggedIn = false;
      expect(create().canShowBuy(status, qiuFlag)).toBe(buy);
    });
  });

  describe('requests', () => {
    it('sends each operation as the servers read it', async () => {
      loggedIn = false;
      const service = create();
      // Set after create(), so the constructor's text query stays pending while payForWindmarkr,
      // which also uses `get`, can finish.
      get.mockResolvedValue({});
      await service.getMatchPredictionHomePage();
      await service.getMatchPredictionHomePage(1);
      await service.getSpecialDataList(1, '2026-03-06', 0);
      await service.getMatchListLiveScore([3, 4]);
      await service.getPredictionByMatchIds([3, 4], 2);
      await service.unLocking(1, 0, 5);
      await service.unLocking(2, 0, 6, 99);
      await service.payForWindmarkr(7);
      await service.payByBrasel(7, 99);
      // Only the first argument is compared; the live-score call also passes LIVE_POLL as a second
      // one.
      expect(sportPost.mock.calls.map((c) => c[0])).toEqual([
        { apiName: 'getMatchPredictionHomePage' },
        { apiName: 'getMatchPredictionHomePage', resultType: 1 },
        { apiName: 'getMatchPredictionList', type: 1, date: '2026-03-06', resultType: 0 },
        { apiName: 'getMatchListLiveScore', matchIdList: [3, 4] },
      ]);
      expect(post.mock.calls).toEqual([
        ['/api/queryPredictionResultByMatchIds', { ids: [3, 4], type: 2 }],
        ['/api/vip/saveLockInfo', { ballType: 1, freeType: 0, dataType: 5, tjRaceId: undefined }],
        ['/api/vip/saveLockInfo', { ballType: 2, freeType: 0, dataType: 6, tjRaceId: 99 }],
        ['/api/vip/windmarkPayByBrasel', { windmarkId: 7, raceId: 99 }],
      ]);
      // Looks for one matching call because the constructor has already used `get` for the texts.
      expect(get).toHaveBeenCalledWith('/api/vip/windmarkPay', {
        params: { windmarkId: 7, returnUrl: undefined },
      });
    });
  });
});
