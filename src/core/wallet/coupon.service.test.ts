/*
 * Drives CouponService through a stubbed HTTP layer, pop-up, router and login state, and checks
 * prices, coupon checks, counts and the new-coupon notice. Replies are looked up by path when a
 * request is made, so a test sets them up first and then calls the service. The stored notice
 * times go through the real storage service and are read back from localStorage. The clock is
 * fake: time moves only when a test sets it or advances the timers, which also lets pending
 * promise callbacks run.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService } from '../root.service';
import { CouponService, type CouponRecord } from './coupon.service';

/**
 * A fixed moment in local time, with the month counted from 0. The expectations depend only on
 * distances from it, so the time zone of the machine does not matter.
 */
const NOW = new Date(2025, 4, 12, 10, 0, 0).getTime();
/**
 * One day in milliseconds; the service's ending-soon window, EXPIRES_SOON_MS, is three of these.
 */
const DAY = 86400000;

const free: CouponRecord = { couponType: 1, worth: 0 };
const off = (worth: number): CouponRecord => ({ couponType: 2, worth });

describe('CouponService', () => {
  // Reply by request path. An Error stands for a failed request, and a test may swap an entry
  // between two calls on the same service.
  let replies: Record<string, unknown>;
  let get: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  let login: Subject<void>;
  let logout: Subject<void>;
  let clearLoginCache: ReturnType<typeof vi.fn>;

  // Null stands for no known user, for whom the storage keys end in 0.
  let userInfo: { id: number } | null;

  // Builds the service from the current stubs. Its constructor subscribes to the login and logout
  // subjects and plans the first low-consume check, so the fake timers must already be on. Call it
  // once in a test: TestBed refuses new configuration after something has been injected.
  function create(): CouponService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { show } },
        { provide: NavRouter, useValue: { push } },
        { provide: AppConfig, useValue: { platform: 'ios' } },
        { provide: RootService, useValue: { getUserInfo: () => userInfo } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: LoginCacheService,
          useValue: {
            // Reads the variable at call time, so a test can log the user out after the service
            // exists.
            isLogin: () => loggedIn,
            loginSuccessWatcher: login,
            logoutSuccessWatcher: logout,
            clearLoginCache,
          },
        },
      ],
    });
    return TestBed.inject(CouponService);
  }

  /** A service whose last reload left these counts, and the low-consume flag on. */
  function withCounts(counts: Partial<CouponService>): CouponService {
    const service = create();
    // The given counts come last and therefore override the flag, which is how a case turns it
    // off. The fields are written directly, without a request, and they stay as set until a reload
    // or login check runs.
    Object.assign(service, { isLowConsume: true }, counts);
    return service;
  }

  beforeEach(() => {
    localStorage.clear();
    // Must come before any service is created, or its 500 ms delay would run on the real clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    replies = {
      '/api/query/coupon/list': { success: true, list: [] },
      '/api/setMeal/new/count': { jcResult: { sum: 0 }, sfcResult: { sum: 0 } },
      '/api/consume/low': { isLow: true },
    };
    get = vi.fn((path: string) => {
      const reply = replies[path];
      // A path without an entry resolves with undefined rather than failing.
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    });
    // By default the pop-up closes at once by its close mark, so the service stores the notice
    // time without opening the coupon page.
    show = vi.fn().mockResolvedValue({ type: 'close' });
    push = vi.fn().mockResolvedValue(true);
    loggedIn = true;
    userInfo = { id: 31 };
    login = new Subject<void>();
    logout = new Subject<void>();
    clearLoginCache = vi.fn();
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroys the service, which drops its login and logout subscriptions before the next test
    // creates new subjects.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getPriceAfterUseCoupon (expert, price, level, sell type, game, coupons)', () => {
    // In each row the inner array holds price, expert level, sell type and coupons, followed by
    // the expected price type and price. Only level 4 lets a set meal apply. The card replaces an
    // amount-off coupon even when that costs more: 10 × 8 / 10 gives 8, although 3 off would give
    // 7. The result is not rounded: 9 × 7.5 / 10 stays 6.75.
    it.each([
      ['low-consume flag off', { isLowConsume: false }, [10, 4, 1, [free]], 0, 10],
      ['set meal covers an interpretation', { setMealCount: 3 }, [10, 4, 1, [off(3)]], 1, 0],
      ['fourteen-match set meal', { countOfOldjc: 1 }, [10, 4, 2, []], 1, 0],
      ['set meal of the other scope', { countOfOldjc: 1 }, [10, 4, 1, []], 0, 10],
      ['set meal, level 2 goes on to the coupons', { setMealCount: 3 }, [10, 2, 1, [off(3)]], 3, 7],
      ['no coupons', {}, [10, 4, 1, undefined], 0, 10],
      ['free coupon first', {}, [10, 4, 1, [free, off(3)]], 2, 0],
      ['amount off', {}, [10, 4, 1, [off(3)]], 3, 7],
      ['amount off above the price', {}, [10, 4, 1, [off(12)]], 3, 0],
      [
        'discount card wins over a coupon',
        { discountCardCount: 2, discountCardWorth: 8 },
        [10, 4, 1, [off(3)]],
        4,
        8,
      ],
      [
        'discount card without coupons',
        { discountCardCount: 1, discountCardWorth: 7.5 },
        [9, 4, 1, []],
        4,
        6.75,
      ],
      [
        'free coupon beats the card',
        { discountCardCount: 2, discountCardWorth: 8 },
        [10, 4, 1, [free]],
        2,
        0,
      ],
      ['card on a price of 0', { discountCardCount: 2, discountCardWorth: 8 }, [0, 4, 1, []], 0, 0],
      [
        'card without uses left',
        { discountCardCount: 0, discountCardWorth: 8 },
        [10, 2, 0, []],
        0,
        10,
      ],
    ] as const)(
      '%s → {%i, %d}',
      (_case, counts, [price, kind, sellType, coupons], priceType, expected) => {
        const service = withCounts(counts);
        // The expert and game numbers take no part in the calculation, so their values are
        // arbitrary.
        const answer = service.getPriceAfterUseCoupon(20001, price, kind, sellType, 4171, coupons);
        expect(answer).toEqual({ priceType, price: expected });
        // Both entry points must agree, since the first only passes its arguments on.
        expect(service.checkPrice(20001, price, kind, sellType, 4171, coupons)).toEqual(answer);
      },
    );
  });

  describe('reload', () => {
    // With the limit at three days from now, the coupon ending in one day and the one that ended
    // yesterday both count, while the one ending in five days does not: 2. A card worth of 0 falls
    // back to 10 tenths, which is the full price.
    it('fills the counts and notifies once both replies are in', async () => {
      replies['/api/query/coupon/list'] = {
        success: true,
        list: [
          { validEndTime: NOW + DAY },
          { validEndTime: NOW - DAY },
          { validEndTime: NOW + 5 * DAY },
        ],
      };
      replies['/api/setMeal/new/count'] = {
        jcResult: { sum: 2 },
        sfcResult: { sum: 1 },
        discountCardNum: 3,
        discountCardWorth: 0,
      };
      const service = create();
      const refreshed = vi.fn();
      service.couponListRefreshSubject.subscribe(refreshed);

      await expect(service.getCouponList()).resolves.toHaveLength(3);
      // The returned promise settles with the coupons alone, while the notification also waits for
      // the counts; this lets that second step finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(service.expiredCouponCount).toBe(2);
      expect([service.setMealCount, service.countOfOldjc, service.discountCardCount]).toEqual([
        2, 1, 3,
      ]);
      expect(service.discountCardWorth).toBe(10);
    });

    // Starts from non-zero leftovers so that the empty values prove a reset. Both failures are
    // turned into empty results inside the service, so the notification still fires and the caller
    // gets an empty list, not a rejection.
    it('notifies also when both reloads fail, with empty counts', async () => {
      replies['/api/query/coupon/list'] = new Error('down');
      replies['/api/setMeal/new/count'] = new Error('down');
      const service = withCounts({ setMealCount: 4, discountCardWorth: 8, expiredCouponCount: 2 });
      const refreshed = vi.fn();
      service.couponListRefreshSubject.subscribe(refreshed);
      await expect(service.getCouponList()).resolves.toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect([service.setMealCount, service.discountCardWorth, service.expiredCouponCount]).toEqual(
        [0, 10, 0],
      );
    });

    it('sends nothing and never notifies while logged out; a logout clears the counts', async () => {
      const service = withCounts({ setMealCount: 4, discountCardCount: 1, expiredCouponCount: 2 });
      const refreshed = vi.fn();
      service.couponListRefreshSubject.subscribe(refreshed);
      // Must be set before the logout event: the handler asks for the login state at once, and
      // would send requests if the user still counted as logged in.
      loggedIn = false;
      logout.next();
      await vi.advanceTimersByTimeAsync(0);
      // When logged out the rejection value is an empty array, not an Error.
      await expect(service.getCouponList()).rejects.toEqual([]);
      expect(get).not.toHaveBeenCalled();
      expect(refreshed).not.toHaveBeenCalled();
      expect([service.setMealCount, service.discountCardCount, service.expiredCouponCount]).toEqual(
        [0, 0, 0],
      );
    });

    it('refreshes the low-consume flag 500 ms after ready and after each login', async () => {
      const service = create();
      // Lets the platform's ready promise settle first, which starts the delay, and then runs the
      // full 500 ms.
      await vi.advanceTimersByTimeAsync(500);
      expect(service.isLowConsume).toBe(true);
      replies['/api/consume/low'] = Object.assign(new Error('x'), { errorCode: 'noLogin' });
      // A login triggers the check without the delay. The noLogin error code turns the flag off
      // and also clears the login cache.
      login.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(service.isLowConsume).toBe(false);
      expect(clearLoginCache).toHaveBeenCalledTimes(1);
    });
  });

  describe('new-coupon notice', () => {
    // A coupon that passes every filter of the notice unless `extra` changes it. Its age counts
    // from NOW, not from the moved clock, so a negative age means it was given after NOW.
    const given = (createdAgo: number, extra: CouponRecord = {}): CouponRecord => ({
      originType: 1,
      createTime: NOW - createdAgo,
      validEndTime: NOW + 10 * DAY,
      ...extra,
    });
    // Both times must be present: if either is missing, the service only stores the current time
    // and reports nothing new.
    const storeTimes = (time: number) => {
      localStorage.setItem('new_coupon_confirm_31', String(time));
      localStorage.setItem('new_coupon_mark_31', String(time));
    };

    it('on a first check only stores the times, then shows coupons given later', async () => {
      replies['/api/query/coupon/list'] = { success: true, list: [given(DAY)] };
      const service = create();
      await expect(service.showNewCouponConfirm()).rejects.toBeTruthy();
      expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW));
      expect(show).not.toHaveBeenCalled();

      vi.setSystemTime(NOW + DAY);
      // The stored time is NOW. The first coupon was created half a day after it and counts; the
      // second, from a day before, does not, so the notice says 1.
      replies['/api/query/coupon/list'] = { success: true, list: [given(-DAY / 2), given(DAY)] };
      await expect(service.showNewCouponConfirm()).resolves.toBeUndefined();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0][0]).toContain('<b>1</b>张优惠券');
    });

    // Apart from the logged-out and empty cases, each list holds one coupon that fails a single
    // condition. For example, one created two days ago is older than the stored time of one day
    // ago.
    it.each([
      ['not logged in', false, [given(0)]],
      ['no coupons', true, []],
      ['only older ones', true, [given(2 * DAY)]],
      ['not given to the user', true, [given(0, { originType: 2 })]],
      ['for another platform', true, [given(0, { onlyClientTypeArr: ['android'] })]],
    ])('%s: fails without a notice', async (_case, login, list) => {
      storeTimes(NOW - DAY);
      loggedIn = login;
      replies['/api/query/coupon/list'] = { success: true, list };
      await expect(create().showNewCouponConfirm()).rejects.toBeDefined();
      expect(show).not.toHaveBeenCalled();
    });

    it('counts coupons for this platform or for all', async () => {
      storeTimes(NOW - DAY);
      replies['/api/query/coupon/list'] = {
        success: true,
        list: [
          given(0, { onlyClientTypeArr: ['ios', 'android'] }),
          given(0),
          given(0, { onlyClientTypeArr: ['android'] }),
        ],
      };
      // The call settles without waiting for the pop-up to close, but the pop-up has already been
      // requested by then, so its text can be read right away.
      await create().showNewCouponConfirm();
      expect(show.mock.calls[0][0]).toContain('<b>2</b>张优惠券');
    });

    it.each([
      ['立即查看', 'submit', 1],
      ['the close mark', 'close', 0],
    ])('%s (%s) stores the time when it closes', async (_c, type, pushes) => {
      storeTimes(NOW - DAY);
      replies['/api/query/coupon/list'] = { success: true, list: [given(0)] };
      let close!: (choice: { type: string }) => void;
      // Keeps the pop-up open until the test calls `close`, to separate the moment of showing from
      // the moment of closing.
      show.mockReturnValue(new Promise((resolve) => (close = resolve)));
      await create().showNewCouponConfirm();
      expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW - DAY));

      // Moves the clock so that the stored time can only match if it was taken at closing.
      vi.setSystemTime(NOW + 5000);
      close({ type });
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW + 5000));
      expect(push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(push).toHaveBeenCalledWith('CouponListPage');
    });
  });

  // Opening the list writes only the mark time. The confirm time, from which new coupons are
  // counted, must stay as it was.
  it('marks every coupon as seen when the list is opened', () => {
    const service = create();
    localStorage.setItem('new_coupon_confirm_31', String(NOW - DAY));
    service.upDateCouponMarkCache();
    expect(localStorage.getItem('new_coupon_mark_31')).toBe(String(NOW));
    expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW - DAY));
  });

  it('keys the marks by the user, or 0 while no user is known', () => {
    const service = create();
    expect([service.newCouponConfirmCacheKey, service.newCouponMarkCacheKey]).toEqual([
      'new_coupon_confirm_31',
      'new_coupon_mark_31',
    ]);
    // The keys are worked out at every read, so a change of user takes effect without a new
    // service.
    userInfo = null;
    expect([service.newCouponConfirmCacheKey, service.newCouponMarkCacheKey]).toEqual([
      'new_coupon_confirm_0',
      'new_coupon_mark_0',
    ]);
    // Fills in only missing times; storage holds nothing for user 0 yet, so the current time is
    // written.
    service.initNewCouponCache();
    expect(localStorage.getItem('new_coupon_mark_0')).toBe(String(NOW));
  });

  describe('checkCoupon (coupon, expert, amount, level)', () => {
    const valid: CouponRecord = { validStartTime: NOW - DAY, validEndTime: NOW + DAY };
    // The inner array holds expert, amount and level. Both ends of the validity are included. The
    // condition is an upper limit for a free coupon (30 covers 30 but not 31) and a lower limit
    // for the others (30 accepts 30 but not 29). An undefined expert, or a level or amount of 0,
    // restricts nothing.
    it.each([
      ['no coupon', null, [7, 30, 2], false],
      ['no restriction', { ...valid, couponType: 2 }, [7, 30, 2], true],
      ['other platform only', { ...valid, onlyClientTypeArr: ['android'] }, [7, 30, 2], false],
      [
        'this platform among others',
        { ...valid, onlyClientTypeArr: ['ios', 'android'] },
        [7, 30, 2],
        true,
      ],
      ['not yet valid', { ...valid, validStartTime: NOW + 1 }, [7, 30, 2], false],
      ['ended a moment ago', { ...valid, validEndTime: NOW - 1 }, [7, 30, 2], false],
      ['ends now', { ...valid, validEndTime: NOW }, [7, 30, 2], true],
      ['starts now', { ...valid, validStartTime: NOW }, [7, 30, 2], true],
      ['another level', { ...valid, onlyExpertLevel: 3 }, [7, 30, 2], false],
      ['the level as text', { ...valid, onlyExpertLevel: '2' }, [7, 30, 2], true],
      ['any level asked', { ...valid, onlyExpertLevel: 3 }, [7, 30, 0], true],
      ['the expert', { ...valid, onlyExpertId: 7 }, [7, 30, 2], true],
      ['another expert', { ...valid, onlyExpertId: 7 }, [8, 30, 2], false],
      ['no expert asked', { ...valid, onlyExpertId: 7 }, [undefined, 30, 2], true],
      ['free up to 30, price 30', { ...valid, couponType: 1, useCondition: 30 }, [7, 30, 2], true],
      ['free up to 30, price 31', { ...valid, couponType: 1, useCondition: 30 }, [7, 31, 2], false],
      ['from 30 off, price 30', { ...valid, couponType: 2, useCondition: 30 }, [7, 30, 2], true],
      ['from 30 off, price 29', { ...valid, couponType: 2, useCondition: 30 }, [7, 29, 2], false],
      [
        'charge bonus from 50, 100 coins',
        { ...valid, couponType: 3, useCondition: 50 },
        [7, 100, 2],
        true,
      ],
      ['no condition', { ...valid, couponType: 2, useCondition: 0 }, [7, 999, 2], true],
      ['amount 0', { ...valid, couponType: 2, useCondition: 30 }, [7, 0, 2], true],
      // The checks run in order: a later restriction is not reached once one fails.
      [
        'platform before the expert',
        { ...valid, onlyClientTypeArr: ['android'], onlyExpertId: 7 },
        [7, 30, 2],
        false,
      ],
    ] as const)('%s → %s', (_case, coupon, [expert, amount, level], fits) => {
      // The cast is needed because `as const` makes the platform lists readonly, while
      // CouponRecord declares a mutable array.
      expect(create().checkCoupon(coupon as CouponRecord | null, expert, amount, level)).toBe(fits);
    });
  });

  it('sorts free coupons first, then by the end of validity, keeping ties in order', () => {
    const at = (couponType: number, day: number, id: number): CouponRecord => ({
      id,
      couponType,
      validEndTime: NOW + day * DAY,
    });
    // Kind comes before date: coupon 4 ends first but goes last as a charge bonus, and coupon 2
    // ends last but leads as a free one. Coupons 3 and 5 tie on both and keep their order.
    const list = [at(2, 5, 1), at(1, 9, 2), at(2, 3, 3), at(3, 1, 4), at(2, 3, 5)];
    const sorted = create().sortList(list);
    // The list is sorted in place and returned, so callers see their own array reordered.
    expect(sorted).toBe(list);
    expect(sorted.map((c) => c.id)).toEqual([2, 3, 5, 1, 4]);
  });

  // Checks only the request: the path and the parameter names under which the three arguments are
  // sent.
  it('asks for the coupons of one content with its kind, number and content type', async () => {
    replies['/api/query/coupon/list/byPlan'] = { success: true, ableList: [], disableList: [] };
    await create().getCouponToUseByPlan(2, 'P100', 1);
    expect(get).toHaveBeenCalledWith('/api/query/coupon/list/byPlan', {
      params: { couponType: 2, planId: 'P100', planType: 1 },
    });
  });
});
