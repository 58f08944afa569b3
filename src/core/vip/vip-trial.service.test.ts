/*
 * Runs the trial service against mocked HTTP, login and navigation, so the tests see which
 * requests go out and how replies move its two public fields. Mocks are rebuilt before each test,
 * then adjusted by the test, and `create` hands them to the injector. The cases cover request
 * order, failure texts of a code send, the shared countdown on a fake clock, and the entry flag.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { VipTrialService } from './vip-trial.service';

describe('VipTrialService', () => {
  let get: ReturnType<typeof vi.fn>;
  let isLogin: ReturnType<typeof vi.fn>;
  let clearLoginCache: ReturnType<typeof vi.fn>;

  function create(): VipTrialService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: LoginCacheService, useValue: { isLogin, clearLoginCache } },
        { provide: NavRouter, useValue: { push: vi.fn().mockResolvedValue(true) } },
      ],
    });
    return TestBed.inject(VipTrialService);
  }

  // The defaults are a logged-in user and an accepting server; a test changes only what it needs
  // on these same mocks.
  beforeEach(() => {
    get = vi.fn().mockResolvedValue({ isSuccess: true });
    isLogin = vi.fn().mockReturnValue(true);
    clearLoginCache = vi.fn();
  });

  // The countdown test installs a fake clock, which must not leak into later tests even when it
  // fails.
  afterEach(() => vi.useRealTimers());

  it('sends the check, the code request and the claim', async () => {
    const trial = create();
    await trial.getVipHdInfo(1);
    await trial.sendCode();
    await trial.joinVipHdInfo('1234');
    // Comparing the whole call list checks the order and that the code request passes no options.
    expect(get.mock.calls).toEqual([
      ['/api/hd/vip/try/check', { params: { withWeal: 1 } }],
      ['/api/hd/vip/try/send'],
      ['/api/hd/vip/try/join', { params: { code: '1234' } }],
    ]);
  });

  it.each([
    [
      'a refusal with a message',
      () => get.mockResolvedValue({ isSuccess: false, msg: '发送过于频繁' }),
      '发送过于频繁',
    ],
    [
      'a refusal without one',
      () => get.mockResolvedValue({ isSuccess: false }),
      '网络异常,请稍后再试',
    ],
    ['a failed request', () => get.mockRejectedValue({ errorCode: 'x', msg: '服务忙' }), '服务忙'],
    [
      'a failure without a msg',
      () => get.mockRejectedValue({ errorMsg: 'e' }),
      '网络异常,请稍后再试',
    ],
  ])(
    'a code send fails with the text of %s and starts no countdown',
    async (_case, arrange, text) => {
      // The rows are built before `beforeEach` assigns `get`, so each wraps its setup in a
      // function that runs only here.
      arrange();
      const trial = create();
      // The service throws the text itself, not an `Error`, hence the comparison with a plain
      // string.
      await expect(trial.toSendCode()).rejects.toBe(text);
      expect(trial.codeLoading).toBe(0);
    },
  );

  it('counts down one ticker from 60, put back to 60 by a new send', async () => {
    vi.useFakeTimers();
    const trial = create();
    await trial.toSendCode();
    expect(trial.codeLoading).toBe(60);
    // Ten ticks take 60 down to 50, so the next send meets a ticker that is still running.
    vi.advanceTimersByTime(10_000);
    expect(trial.codeLoading).toBe(50);
    await trial.toSendCode();
    expect(trial.codeLoading).toBe(60);
    vi.advanceTimersByTime(1000);
    // One ticker: a second one would have taken two seconds off.
    expect(trial.codeLoading).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(trial.codeLoading).toBe(0);
    // Reaching 0 makes the ticker cancel itself; no timer may stay behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Columns: case, logged in, reply of the check, entry shown, login cache cleared.
  it.each([
    ['logged out', false, undefined, true, false],
    ['a user who may claim', true, { isSuccess: true }, true, false],
    ['a stale login', true, { isSuccess: false, errorCode: 'noLogin' }, true, true],
    ['real-name data missing', true, { isSuccess: false, errorCode: '1010' }, true, false],
    ['a member', true, { isSuccess: false, errorCode: '1014' }, false, false],
  ])('checkVipEntry for %s', async (_case, loggedIn, reply, shown, cleared) => {
    isLogin.mockReturnValue(loggedIn);
    get.mockResolvedValue(reply);
    const trial = create();
    await trial.checkVipEntry();
    expect(trial.showVipTryHdEntry).toBe(shown);
    expect(clearLoginCache).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // A logged-out user is decided without a request, so the call is checked only for the others.
    if (loggedIn)
      expect(get).toHaveBeenCalledWith('/api/hd/vip/try/check', { params: { withWeal: 0 } });
  });

  it('leaves the entry as it was when the check fails', async () => {
    get.mockRejectedValue({ errorCode: 'network_error' });
    const trial = create();
    // Set by hand because the flag starts as false, which would hide a reset by the failed check.
    trial.showVipTryHdEntry = true;
    await trial.checkVipEntry();
    expect(trial.showVipTryHdEntry).toBe(true);
  });
});
