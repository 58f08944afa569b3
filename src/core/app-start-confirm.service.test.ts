/*
 * Checks the notices that follow a login: new coupon, monthly push expiry, membership, in that
 * order, with the first one shown ending the run. The collaborators are doubles, and a rejected
 * coupon or membership promise stands for a notice that did not show. StorageService is not
 * replaced, so the marks of announced subscriptions are read back from localStorage. Fake timers
 * drive the wait between the login signal and the run.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { logger } from '@core/logging/logger';

import { AlertService } from './alert/alert.service';
import { AppConfig } from './app-config.service';
import {
  AppStartConfirm,
  BAOYUE_EXPIRE_ALERT_MAP,
  type PushExpiryReply,
} from './app-start-confirm.service';
import { HttpService } from './http.service';
import { LoginCacheService } from './login-cache.service';
import { NavRouter } from './nav-router.service';
import { RootService } from './root.service';
import { VipConfirmService } from './vip/vip-confirm.service';
import { CouponService } from './wallet/coupon.service';

/**
 * The expert id is derived from the subscription id but differs from it (5 gives 30005), so a
 * mix-up of the two would fail the navigation check.
 */
const entry = (rssId: number, expertNickName = '盘口老炮') => ({
  rssId,
  expertNickName,
  endTimeDesc: '2025-05-15',
  expertMemberId: 30000 + rssId,
});

describe('AppStartConfirm', () => {
  let get: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let coupon: ReturnType<typeof vi.fn>;
  let vip: ReturnType<typeof vi.fn>;
  let switches: { showCoupon: boolean; showBaoyue: boolean; showVip: boolean };
  let user: { nickName?: string } | null;
  let loggedIn: boolean;
  let loginSignal: Subject<void>;
  let log: ReturnType<typeof vi.spyOn>;

  // Doubles and switches are handed over as they are at this call, so a test that replaces the
  // switches object must do so first. user and loggedIn are read through closures and may still
  // change afterwards.
  function create(): AppStartConfirm {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { show } },
        { provide: NavRouter, useValue: { push } },
        { provide: AppConfig, useValue: switches },
        { provide: RootService, useValue: { getUserInfo: () => user } },
        {
          provide: LoginCacheService,
          useValue: { isLogin: () => loggedIn, loginSuccessWatcher: loginSignal },
        },
        { provide: CouponService, useValue: { showNewCouponConfirm: coupon } },
        { provide: VipConfirmService, useValue: { confirmWhenAppStartOrLogin: vip } },
      ],
    });
    return TestBed.inject(AppStartConfirm);
  }

  const expiry = (reply: PushExpiryReply | null) => get.mockResolvedValue(reply);
  // Gives null as long as no marks have been written.
  const marks = () => JSON.parse(localStorage.getItem(BAOYUE_EXPIRE_ALERT_MAP) ?? 'null');
  // Keeps just the notice-check lines, so that other log output cannot disturb the comparison.
  const lines = () =>
    log.mock.calls.map((c: unknown[]) => c[0]).filter((l: unknown) => String(l).startsWith('弹窗'));

  beforeEach(() => {
    localStorage.clear();
    // Timers are faked before the service exists, so its wait after login runs on the test's
    // clock.
    vi.useFakeTimers();
    get = vi.fn().mockResolvedValue({ three: [], seven: [] });
    show = vi.fn().mockResolvedValue({ type: 'close' });
    push = vi.fn().mockResolvedValue(true);
    // By default neither coupon nor membership shows and the expiry lists are empty, so a run
    // passes through all three steps unless a test changes one.
    coupon = vi.fn().mockRejectedValue(new Error('none'));
    vip = vi.fn().mockRejectedValue(new Error('none'));
    switches = { showCoupon: true, showBaoyue: true, showVip: true };
    user = { nickName: '看球的老王' };
    loggedIn = true;
    loginSignal = new Subject<void>();
    log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The testing module cannot be configured again once a service has been injected from it, so
    // it is reset before the next create().
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts with the gate closed', () => {
    expect(create().pageInit).toBe(false);
  });

  describe('logged-in notices', () => {
    // A line is logged before its step runs, so the last line names the step where the run
    // stopped. A failed expiry query stops it just like a shown notice, and membership is not
    // tried.
    it.each([
      ['the coupon notice shows', 'coupon', ['弹窗检测：新券提醒'], 0],
      ['the expiry notice shows', 'expiry', ['弹窗检测：新券提醒', '弹窗检测：包月到期提醒'], 0],
      [
        'the expiry query fails',
        'expiry-fails',
        ['弹窗检测：新券提醒', '弹窗检测：包月到期提醒'],
        0,
      ],
      [
        'nothing before the membership',
        'none',
        ['弹窗检测：新券提醒', '弹窗检测：包月到期提醒', '弹窗检测：vip相关'],
        1,
      ],
    ])('%s → stops there', async (_case, step, expectedLines, vipCalls) => {
      if (step === 'coupon') coupon.mockResolvedValue(undefined);
      if (step === 'expiry') expiry({ three: [entry(1)] });
      if (step === 'expiry-fails') get.mockRejectedValue({ errorCode: 'network_error' });
      await create().showLoginConfirm();
      expect(lines()).toEqual(expectedLines);
      // A shown coupon notice returns before the expiry query is sent; the other cases send it
      // once.
      expect(get).toHaveBeenCalledTimes(step === 'coupon' ? 0 : 1);
      expect(vip).toHaveBeenCalledTimes(vipCalls);
    });

    it('skips the steps whose module switch is off', async () => {
      switches = { showCoupon: false, showBaoyue: false, showVip: true };
      await create().showLoginConfirm();
      expect(lines()).toEqual(['弹窗检测：vip相关']);
      expect(coupon).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
    });

    // Both methods turn a rejection into false. The resolved value is not looked at, so even
    // undefined counts as shown.
    it('counts failing services as not shown', async () => {
      const service = create();
      await expect(service.showNewCouponConfirm()).resolves.toBe(false);
      await expect(service.confirmVipWhenAppStartOrLogin()).resolves.toBe(false);
      vip.mockResolvedValue(undefined);
      await expect(service.confirmVipWhenAppStartOrLogin()).resolves.toBe(true);
    });

    it('run 2000 ms after each login signal', async () => {
      const service = create();
      const run = vi.spyOn(service, 'showLoginConfirm');
      loginSignal.next();
      // One millisecond short of the wait, which pins the delay from below; the next step
      // completes it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(run).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(run).toHaveBeenCalledTimes(1);

      loginSignal.next();
      await vi.advanceTimersByTimeAsync(2000);
      expect(run).toHaveBeenCalledTimes(2);
    });

    it('do not run when the user logged out again within the wait', async () => {
      const service = create();
      const run = vi.spyOn(service, 'showLoginConfirm');
      loginSignal.next();
      // The login state is checked when the timer fires, not when the signal arrives, so this
      // change still stops the run.
      loggedIn = false;
      await vi.advanceTimersByTimeAsync(2000);
      expect(run).not.toHaveBeenCalled();
    });
  });

  describe('monthly-push expiry notice', () => {
    it('announces one unseen subscription per run, from "three" first, then "seven"', async () => {
      const service = create();
      expiry({ three: [entry(1), entry(2)], seven: [entry(1), entry(9)] });

      const runs: unknown[] = [];
      for (let run = 0; run < 5; run++) {
        // The marks are read after the awaited run and parsed afresh, so each row is a separate
        // snapshot of what that run stored.
        runs.push([await service.showExpertMonthPushExpireLog(), marks()]);
      }
      // "seven" announces id 1 again: each list keeps its own marks.
      expect(runs).toEqual([
        [true, { three: [1], seven: [] }],
        [true, { three: [1, 2], seven: [] }],
        [true, { three: [1, 2], seven: [1] }],
        [true, { three: [1, 2], seven: [1, 9] }],
        [false, { three: [1, 2], seven: [1, 9] }],
      ]);
      expect(show).toHaveBeenCalledTimes(4);
    });

    it.each([
      ['no reply body', null],
      ['empty lists', { three: [], seven: [] }],
      ['lists missing', {}],
    ])('%s: not shown', async (_case, reply) => {
      // A null reply returns before the lists are looked at; a missing list is treated as an empty
      // one.
      expiry(reply);
      await expect(create().showExpertMonthPushExpireLog()).resolves.toBe(false);
      expect(show).not.toHaveBeenCalled();
    });

    // The error passes through this method unchanged; showLoginConfirm is the one that catches it.
    it('fails when the query fails', async () => {
      get.mockRejectedValue({ errorCode: 'network_error' });
      await expect(create().showExpertMonthPushExpireLog()).rejects.toEqual({
        errorCode: 'network_error',
      });
    });

    // The notice is built as an HTML string, so nickname, expert name and end date go through
    // escapeHtml. Unescaped, the tags in these values would become part of the notice.
    it('writes the notice texts with the server values escaped', async () => {
      user = { nickName: '<b>王</b>' };
      expiry({
        three: [{ ...entry(1, '老炮<img src=x onerror=alert(1)>'), endTimeDesc: '5月15日' }],
      });
      await create().showExpertMonthPushExpireLog();
      const body: string = show.mock.calls[0][0];
      for (const text of ['专家包月私推', '专属私人定制，最高享5折优惠', '立即续订', '我知道了']) {
        expect(body).toContain(text);
      }
      expect(body).toContain('尊敬的&lt;b&gt;王&lt;/b&gt;：');
      expect(body).toContain(
        '您订购<span class="baoyue-red">老炮&lt;img src=x onerror=alert(1)&gt;</span>的包月VIP私推服务于',
      );
      expect(body).toContain(
        '<span class="baoyue-red">5月15日</span>到期，请尽快续订，以免影响使用。',
      );
      expect(body).not.toContain('<img');
    });

    it('greets "用户" without a nickname', async () => {
      user = {};
      // Without a "three" list the search moves on to "seven", so the notice still shows.
      expiry({ seven: [entry(4)] });
      await create().showExpertMonthPushExpireLog();
      expect(show.mock.calls[0][0]).toContain('尊敬的用户：');
    });

    it.each([
      ['立即续订', 'submit', 1],
      ['我知道了', 'close', 0],
    ])('"%s" closes it (%s)', async (_button, type, pushes) => {
      show.mockResolvedValue({ type });
      expiry({ three: [entry(5)] });
      await create().showExpertMonthPushExpireLog();
      // The method returns without waiting for the user's choice, so the pending promise callbacks
      // have to run before push is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(push).toHaveBeenCalledWith('ExpertPushOrderPage', { expertId: 30005 });
    });
  });
});
