/*
 * Checks the coupon service against fake services and fake time. One group builds the two sports'
 * real modules to show that each holds its own instance; the other follows visits from entering a
 * match to the check, the countdown and the grant. Since the service works through timers and
 * promises, the tests move the clock with the async timer calls and then judge by the requests
 * made and the public state.
 */
import { EnvironmentInjector, createNgModule, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { HttpService } from '@core/http.service';
import { LoginCacheService } from '@core/login-cache.service';
import { CouponService } from '@core/wallet/coupon.service';
import { BkMatchDetailModule } from '../basketball/match-detail/bk-match-detail.module';
import { MatchDetailFootballModule } from '../football/match-detail/match-detail-football.module';
import { HdMatchCouponService } from './hd-match-coupon.service';

/**
 * The get argument plays the server for both requests and tells them apart by path. The login fake
 * starts logged in, and the pop-up fake answers as if its button was pressed.
 */
function create(get: (path: string) => Promise<unknown>) {
  const login = new Subject<void>();
  const loginCache = {
    isLogin: vi.fn(() => true),
    clearLoginCache: vi.fn(),
    loginSuccessWatcher: login,
  };
  const show = vi.fn().mockResolvedValue({ type: 'submit' });
  TestBed.configureTestingModule({
    providers: [...fakes(get, loginCache, show), HdMatchCouponService],
  });
  const service = TestBed.inject(HdMatchCouponService);
  // This is the very spy the service calls, because the provider hands out one fixed object.
  const http = TestBed.inject(HttpService) as unknown as { get: ReturnType<typeof vi.fn> };
  return { service, http, loginCache, login, show };
}

/**
 * Shared by both groups; showCoupon is on, as enterMatch would otherwise return before asking
 * anything.
 */
function fakes(
  get: (path: string) => Promise<unknown>,
  loginCache: Partial<Record<keyof LoginCacheService, unknown>>,
  show: ReturnType<typeof vi.fn>,
): Provider[] {
  return [
    { provide: HttpService, useValue: { get: vi.fn(get) } },
    { provide: AppConfig, useValue: { showCoupon: true } },
    { provide: LoginCacheService, useValue: loginCache },
    { provide: AlertService, useValue: { show } },
    { provide: CouponService, useValue: { refreshCouponList: vi.fn().mockResolvedValue([]) } },
  ];
}

describe('the coupon service of the match modules', () => {
  it("is one instance per sport's module, so the sports keep their state apart", () => {
    // Building the service only subscribes to loginSuccessWatcher, so this fake needs nothing
    // more.
    const loginCache = { loginSuccessWatcher: new Subject<void>() };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...fakes(async () => ({}), loginCache, vi.fn())],
    });
    const app = TestBed.inject(EnvironmentInjector);
    // Both modules get the same parent injector, so a service provided above them would be one
    // shared instance and the last expectation would fail.
    const [football, basketball] = [MatchDetailFootballModule, BkMatchDetailModule].map(
      (module) => createNgModule(module, app).injector,
    );
    const footballCoupon = football.get(HdMatchCouponService);
    expect(football.get(HdMatchCouponService)).toBe(footballCoupon);
    expect(basketball.get(HdMatchCouponService)).toBeInstanceOf(HdMatchCouponService);
    expect(basketball.get(HdMatchCouponService)).not.toBe(footballCoupon);
  });
});

describe('HdMatchCouponService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // joinErrorResolve returns nothing, so each row pairs a code with a look at the state it should
  // have changed.
  it.each([
    ['503', (s: HdMatchCouponService) => s.cached.includes('Q1')],
    ['506', (s: HdMatchCouponService) => !s.userCanJoin],
    ['104', (s: HdMatchCouponService) => !s.hdStarted],
    ['1001', (s: HdMatchCouponService) => !s.hdStarted],
    ['1004', (s: HdMatchCouponService) => !s.hdStarted],
  ])('joinErrorResolve applies %s', (code, applied) => {
    const { service } = create(async () => ({}));
    service.joinErrorResolve({ errorCode: code }, 'Q1');
    expect(applied(service)).toBe(true);
  });

  it('"loginError" drops the login; other codes change nothing', () => {
    const { service, loginCache } = create(async () => ({}));
    service.joinErrorResolve({ errorCode: 'loginError' }, 'Q1');
    expect(loginCache.clearLoginCache).toHaveBeenCalled();
    // A number is passed on purpose: codes are compared as text, and 999 matches no branch. The
    // expectation after it also shows that 'loginError' left these three fields alone.
    service.joinErrorResolve({ errorCode: 999 }, 'Q1');
    expect([service.hdStarted, service.userCanJoin, service.cached]).toEqual([true, true, []]);
  });

  // The whole path on one clock: the check goes out at 1000 ms, its limitTime of 3 adds 3000, and
  // the join goes out at 4000. Stopping one millisecond short of each step proves that nothing is
  // sent early.
  it('checks 1000 ms after entering, grants after limitTime, pops up the escaped coupon', async () => {
    const { service, http, show } = create(async (path) =>
      path.endsWith('check')
        ? { isSuccess: true, limitTime: 3, confirmDesc: '<i>放入</i>' }
        : { isSuccess: true, coupon: ['<b>券</b>', '', 'x'] },
    );
    service.enterMatch('Q1', 0, 1);
    await vi.advanceTimersByTimeAsync(999);
    expect(http.get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // withDesc is 1 because no confirm text has been received yet; once one is kept, later checks
    // send 0.
    expect(http.get).toHaveBeenLastCalledWith('/api/hd/match/coupon/check', {
      params: { qtMatchId: 'Q1', withDesc: 1 },
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(http.get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.get).toHaveBeenLastCalledWith('/api/hd/match/coupon/join', {
      params: { qtMatchId: 'Q1' },
    });
    // Moves no time; it lets the join reply and the steps awaiting it finish, so that the pop-up
    // has been called.
    await vi.advanceTimersByTimeAsync(0);
    const html = show.mock.calls[0][0] as string;
    // The coupon's second entry is the amount, and an empty one is shown as 0.
    expect(html).toContain('¥<b>0</b>元');
    expect(html).toContain('&lt;b&gt;券&lt;/b&gt;');
    expect(html).toContain('&lt;i&gt;放入&lt;/i&gt;');
    // A granted match is remembered, so entering it again asks nothing until the next login clears
    // the list.
    expect(service.cached).toEqual(['Q1']);
  });

  it('a check answering after the leave starts no count', async () => {
    // Set only when the check request is made, so the clock must pass 1000 ms before answer can be
    // called.
    let answer!: (reply: unknown) => void;
    const { service, http } = create((path) =>
      path.endsWith('check') ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({}),
    );
    const visit = service.enterMatch('Q1', 0, 1);
    await vi.advanceTimersByTimeAsync(1000);
    // The request is already out and cannot be taken back; ending the visit is what makes its
    // reply start no countdown.
    service.leaveMatch(visit);
    answer({ isSuccess: true, limitTime: 1 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(service.timeTask).toBeNull();
  });

  // A page covered by a second match page shows again (its will-enter) before the second
  // page is destroyed, which leaves once more.
  it.each([
    ['before the check', 500],
    ['while the time counts', 2000],
  ])('the leave of the page above %s keeps the visit of the page shown', async (_label, at) => {
    const { service, http } = create(async (path) =>
      path.endsWith('check') ? { isSuccess: true, limitTime: 3 } : { isSuccess: true, coupon: [] },
    );
    // Replays the order of two stacked pages: the first is covered, the second opens and leaves,
    // then the first shows again as a third visit.
    const first = service.enterMatch('Q1', 0, 1);
    service.leaveMatch(first);
    const second = service.enterMatch('Q2', 1, 1);
    service.leaveMatch(second);
    service.enterMatch('Q1', 0, 1);
    await vi.advanceTimersByTimeAsync(at);
    // Both old visits are ended once more here. Neither is the current one, so the third visit's
    // check or countdown must survive.
    service.leaveMatch(second);
    service.leaveMatch(first);
    // Brings the total to 4000 ms in both rows, just when the grant falls due: 1000 for the check
    // plus 3000 of limitTime.
    await vi.advanceTimersByTimeAsync(4000 - at);
    expect(http.get.mock.calls.map((call) => call[0])).toEqual([
      '/api/hd/match/coupon/check',
      '/api/hd/match/coupon/join',
    ]);
  });

  it('a new visit drops the grant that an earlier one was counting for', async () => {
    const { service, http } = create(async () => ({ isSuccess: true, limitTime: 3 }));
    service.enterMatch('Q1', 0, 1);
    await vi.advanceTimersByTimeAsync(1000);
    // The first visit's grant was due at 4000 ms. Entering Q2 cancels it, and as Q2 has already
    // begun it sends no check of its own, so one request remains.
    service.enterMatch('Q2', 1, 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(service.timeTask).toBeNull();
  });

  it.each([
    ['a started match', 1, true],
    ['a guest', 0, false],
  ])('%s asks nothing', async (_label, status, loggedIn) => {
    // The reply would be a success, so the silence must come from the conditions in enterMatch.
    const { service, http, loginCache } = create(async () => ({ isSuccess: true }));
    loginCache.isLogin.mockReturnValue(loggedIn);
    service.enterMatch('Q1', status, 1);
    // Well past the 1000 ms at which a check would have gone out.
    await vi.advanceTimersByTimeAsync(2000);
    expect(http.get).not.toHaveBeenCalled();
  });
});
