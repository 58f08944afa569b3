/*
 * Drives the login service against the real storage, root record, kvel cache and event bus, with
 * small fakes for HTTP, configuration, browser and native client. Tests start from cleared storage
 * and a stopped clock, change the login, then compare localStorage with the root record, which
 * hold the same token. Announcements come 200 ms after a change, so the tests that watch them
 * subscribe first and then advance the clock.
 */
import '../assets/kvel.js';

import { TestBed } from '@angular/core/testing';

import { RuvoxClient } from '@native/ruvox-client';
import { AppConfig } from './app-config.service';
import { BrowserService } from './browser.service';
import { Events } from './events.service';
import { HttpService } from './http.service';
import { KvelCacheService } from './kvel-cache.service';
import { LoginCacheService } from './login-cache.service';
import { RootService } from './root.service';

describe('LoginCacheService', () => {
  let login: LoginCacheService;
  let root: RootService;
  let kvel: KvelCacheService;
  let events: Events;
  let http: { get: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // Installed before the services are built, so a delayed announcement runs only when a test
    // moves the clock.
    vi.useFakeTimers();
    http = { get: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: AppConfig, useValue: { apiHost: '', h5Host: '', appVersion: '7.3.0' } },
        { provide: BrowserService, useValue: {} },
        { provide: RuvoxClient, useValue: { available: false } },
      ],
    });
    kvel = TestBed.inject(KvelCacheService);
    kvel.initCache();
    root = TestBed.inject(RootService);
    events = TestBed.inject(Events);
    login = TestBed.inject(LoginCacheService);
  });

  // Also discards whatever is still scheduled, so no announcement reaches a later test.
  afterEach(() => vi.useRealTimers());

  /** Records what listeners see, in the order they hear it. */
  function listen() {
    const heard: string[] = [];
    // Called inside each listener, so it reads both token copies at delivery, not at subscription.
    const seen = () => `${localStorage.getItem('kvel_token')}|${root.getRoot().appInfo?.token}`;
    events.subscribe('loginSuccess', () => heard.push(`topic:login ${seen()}`));
    events.subscribe('logoutSuccess', () => heard.push(`topic:logout ${seen()}`));
    login.loginSuccessWatcher.subscribe(() => heard.push(`stream:login ${seen()}`));
    login.logoutSuccessWatcher.subscribe(() => heard.push(`stream:logout ${seen()}`));
    return heard;
  }

  it('announces a login 200 ms later, topic before stream, with the token already stored', () => {
    const heard = listen();
    login.loginSuccessAfter('tok-1');
    expect(login.isLogin()).toBe(true);
    expect(root.getRoot().appInfo!.token).toBe('tok-1');

    // 199 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    vi.advanceTimersByTime(199);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['topic:login tok-1|tok-1', 'stream:login tok-1|tok-1']);
  });

  // The logins fall at 0 and 100 ms, so their topics are due at 200 and 300 ms. A second call that
  // cancelled or restarted the first timer would leave no topic line at 200 ms. Only topic lines
  // are counted, because each login adds a stream line too.
  it('announces each of two logins 200 ms after its own call', () => {
    const heard = listen();
    login.loginSuccessAfter('tok-1');
    vi.advanceTimersByTime(100);
    login.loginSuccessAfter('tok-2');
    vi.advanceTimersByTime(100);
    expect(heard.filter((line) => line.startsWith('topic'))).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(heard.filter((line) => line.startsWith('topic'))).toHaveLength(2);
  });

  it('announces a logout after token and user are gone, leaving an empty user cache', () => {
    root.initAppInfo();
    login.loginSuccessAfter('tok-1');
    root.saveUserCache({ userInfo: { memberId: 7, nickName: '看球的老王' } });
    // Delivers the login's own announcement before anyone listens, so the list below holds the
    // logout alone.
    vi.runAllTimers();
    const heard = listen();

    login.logoutSuccessAfter();
    // Checked before the clock moves: the clearing happens within the call, and only the
    // announcement waits.
    expect(root.getUserInfo()).toBeNull();
    expect(kvel.userInfoCache.loadAll()).toEqual({});
    vi.advanceTimersByTime(200);
    // The first null is the removed storage key, the second the token set to null on an app info
    // record that stays.
    expect(heard).toEqual(['topic:logout null|null', 'stream:logout null|null']);
  });

  it('still tells the stream when a topic listener fails', () => {
    const streamed = vi.fn();
    login.loginSuccessWatcher.subscribe(streamed);
    events.subscribe('loginSuccess', () => {
      throw new Error('listener broke');
    });
    login.loginSuccessAfter('tok-1');
    // The listener's error leaves the timer callback and surfaces here, but the `finally` in
    // `announce` has already told the stream.
    expect(() => vi.advanceTimersByTime(200)).toThrow('listener broke');
    expect(streamed).toHaveBeenCalledTimes(1);
  });

  it('keeps the token under "kvel_token" and creates the app information when missing', () => {
    expect(login.getLoginToken()).toBe('');
    expect(login.isLogin()).toBe(false);
    login.addLoginCache('tok-1');
    expect(localStorage.getItem('kvel_token')).toBe('tok-1');
    // Nothing called `initAppInfo` here, so `addLoginCache` had to create the record itself.
    expect(root.getRoot().appInfo).toEqual({ token: 'tok-1' });
    login.clearLoginCache();
    expect(localStorage.getItem('kvel_token')).toBeNull();
    expect(login.isLogin()).toBe(false);
  });

  it.each([
    ['a line break', 'tok\r\nX-Evil: 1'],
    ['a character outside Latin-1', 'tok-令牌'],
    ['5 kB', 'a'.repeat(5 * 1024)],
  ])('counts a stored token with %s as logged out', (_case, token) => {
    // Written straight to storage, since the check is made on reading: `getLoginToken` answers
    // empty text and leaves the stored value in place.
    localStorage.setItem('kvel_token', token);
    expect(login.getLoginToken()).toBe('');
    expect(login.isLogin()).toBe(false);
  });

  describe('sending to the login page', () => {
    let opened: unknown[][];
    beforeEach(() => {
      opened = [];
      // Keeps the whole argument list of each event, so `[]` stands for an event published without
      // a payload.
      events.subscribe('user:ajaxLogin', (...args: unknown[]) => opened.push(args));
    });

    it('publishes "user:ajaxLogin" with the payload, or with none', () => {
      login.goLoginPage({ backUrl: '/plan/1' });
      login.goLoginPage();
      expect(opened).toEqual([[{ backUrl: '/plan/1' }], []]);
    });

    // The result says "logged out", not "page opened": the second row gives true with nothing
    // opened, and the third gives false although opening was allowed.
    it.each([
      [false, true, true, 1],
      [false, false, true, 0],
      [true, true, false, 0],
    ])('logged in %s, open %s: gives %s and opens %i times', (loggedIn, open, out, times) => {
      if (loggedIn) login.addLoginCache('tok-1');
      expect(login.checkAndToLogin(open)).toBe(out);
      expect(opened).toHaveLength(times);
    });

    it('clears token and user before opening it', () => {
      login.addLoginCache('tok-1');
      kvel.userInfoCache.save('id', 7);
      login.goLoginAndClearCache();
      expect(login.isLogin()).toBe(false);
      expect(kvel.userInfoCache.loadAll()).toEqual({});
      expect(opened).toEqual([[]]);
    });
  });

  describe('ajaxCheckLogin', () => {
    beforeEach(() => {
      login.addLoginCache('tok-1');
      // A cached user beside the token shows which of the two a failed check removes.
      kvel.userInfoCache.save('id', 7);
    });

    it('succeeds while the server knows the login', async () => {
      http.get.mockResolvedValue({ isSuccess: true });
      await expect(login.ajaxCheckLogin()).resolves.toBeUndefined();
      expect(http.get).toHaveBeenCalledWith('/api/login/check');
      expect(login.isLogin()).toBe(true);
    });

    it('drops the token but keeps the cached user when the server refuses', async () => {
      http.get.mockResolvedValue({ isSuccess: false });
      // The empty record marks a refusal by the server; a request that failed gives `{ error: 1 }`
      // instead, so callers can tell them apart.
      await expect(login.ajaxCheckLogin()).rejects.toEqual({});
      expect(login.isLogin()).toBe(false);
      expect(kvel.userInfoCache.load('id')).toBe(7);
    });

    // A failed request says nothing about the login, so the token stays, and the request's own
    // error record is not passed on.
    it('fails with {error: 1} and keeps the login when the request fails', async () => {
      http.get.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
      await expect(login.ajaxCheckLogin()).rejects.toEqual({ error: 1 });
      expect(login.isLogin()).toBe(true);
    });
  });

  it('starts without a validate code', () => {
    expect(login.validateCode).toBeNull();
  });
});
