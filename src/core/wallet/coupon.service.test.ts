import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService } from '../root.service';
import { CouponService, type CouponRecord } from './coupon.service';

const NOW = new Date(2025, 4, 12, 10, 0, 0).getTime();
const DAY = 86400000;

const free: CouponRecord = { couponType: 1, worth: 0 };
const off = (worth: number): CouponRecord => ({ couponType: 2, worth });

describe('CouponService', () => {
  let replies: Record<string, unknown>;
  let get: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  let login: Subject<void>;
  let logout: Subject<void>;
  let clearLoginCache: ReturnType<typeof vi.fn>;

  function create(): CouponService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { show } },
        { provide: NavRouter, useValue: { push } },
        { provide: AppConfig, useValue: { platform: 'ios' } },
        { provide: RootService, useValue: { getUserInfo: () => ({ id: 31 }) } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        {
          provide: LoginCacheService,
          useValue: {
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
    Object.assign(service, { isLowConsume: true }, counts);
    return service;
  }

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    replies = {
      '/api/query/coupon/list': { success: true, list: [] },
      '/api/setMeal/new/count': { jcResult: { sum: 0 }, sfcResult: { sum: 0 } },
      '/api/consume/low': { isLow: true },
    };
    get = vi.fn((path: string) => {
      const reply = replies[path];
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    });
    show = vi.fn().mockResolvedValue({ type: 'close' });
    push = vi.fn().mockResolvedValue(true);
    loggedIn = true;
    login = new Subject<void>();
    logout = new Subject<void>();
    clearLoginCache = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getPriceAfterUseCoupon', () => {
    it.each([
      ['low-consume flag off', { isLowConsume: false }, [10, 4, 1, [free]], 0, 10],
      ['set meal covers an interpretation', { setMealCount: 3 }, [10, 4, 1, [off(3)]], 1, 0],
      ['fourteen-match set meal', { countOfOldjc: 1 }, [10, 4, 2, []], 1, 0],
      ['set meal of the other scope', { countOfOldjc: 1 }, [10, 4, 1, []], 0, 10],
      ['set meal, not an interpretation', { setMealCount: 3 }, [10, 2, 1, []], 0, 10],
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
    ] as const)(
      '%s → {%i, %d}',
      (_case, counts, [price, kind, sellType, coupons], priceType, expected) => {
        const service = withCounts(counts);
        const answer = service.getPriceAfterUseCoupon(20001, price, kind, sellType, coupons);
        expect(answer).toEqual({ priceType, price: expected });
      },
    );
  });

  describe('reload', () => {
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
      await vi.advanceTimersByTimeAsync(0);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(service.expiredCouponCount).toBe(2);
      expect([service.setMealCount, service.countOfOldjc, service.discountCardCount]).toEqual([
        2, 1, 3,
      ]);
      expect(service.discountCardWorth).toBe(10);
    });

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
      loggedIn = false;
      logout.next();
      await vi.advanceTimersByTimeAsync(0);
      await expect(service.getCouponList()).rejects.toEqual([]);
      expect(get).not.toHaveBeenCalled();
      expect(refreshed).not.toHaveBeenCalled();
      expect([service.setMealCount, service.discountCardCount, service.expiredCouponCount]).toEqual(
        [0, 0, 0],
      );
    });

    it('refreshes the low-consume flag 500 ms after ready and after each login', async () => {
      const service = create();
      await vi.advanceTimersByTimeAsync(500);
      expect(service.isLowConsume).toBe(true);
      replies['/api/consume/low'] = Object.assign(new Error('x'), { errorCode: 'noLogin' });
      login.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(service.isLowConsume).toBe(false);
      expect(clearLoginCache).toHaveBeenCalledTimes(1);
    });
  });

  describe('new-coupon notice', () => {
    const given = (createdAgo: number, extra: CouponRecord = {}): CouponRecord => ({
      originType: 1,
      createTime: NOW - createdAgo,
      validEndTime: NOW + 10 * DAY,
      ...extra,
    });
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
      replies['/api/query/coupon/list'] = { success: true, list: [given(-DAY / 2), given(DAY)] };
      await expect(service.showNewCouponConfirm()).resolves.toBeUndefined();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0][0]).toContain('<b>1</b>张优惠券');
    });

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
      show.mockReturnValue(new Promise((resolve) => (close = resolve)));
      await create().showNewCouponConfirm();
      expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW - DAY));

      vi.setSystemTime(NOW + 5000);
      close({ type });
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW + 5000));
      expect(push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(push).toHaveBeenCalledWith('CouponListPage');
    });
  });

  it('marks every coupon as seen when the list is opened', () => {
    const service = create();
    service.newCouponCount = 4;
    localStorage.setItem('new_coupon_confirm_31', String(NOW - DAY));
    service.upDateCouponMarkCache();
    expect(service.newCouponCount).toBe(0);
    expect(localStorage.getItem('new_coupon_mark_31')).toBe(String(NOW));
    expect(localStorage.getItem('new_coupon_confirm_31')).toBe(String(NOW - DAY));
  });
});
