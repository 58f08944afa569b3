/*
 * Runs the login page in a TestBed with the real success service and event bus, while server,
 * storage, navigation and native parts are fakes. A test builds the page through one set-up
 * function, acts through the DOM or the page's methods, then moves a fake clock and reads the
 * calls the fakes recorded. Most paths end in the shared success steps: store the login, refresh
 * the user information, wait, navigate once. The clock matters, because toasts, the exit and the
 * web page opened after it are told apart by their delays.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { CaptchaCheckService } from '@core/account/captcha-check.service';
import { LoginRegisterService } from '@core/account/login-register.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { StorageService } from '@core/storage.service';
import { RuvoxClient } from '@native/ruvox-client';
import { LoginPage } from './login.page';
import { LoginSuccessService } from './login-success.service';
import type { LoginMethod } from './login-rules';
import { OneTapFlowService } from './one-tap-flow.service';
import { SocialSignInService } from './social-sign-in.service';

const H5 = 'https://m.lantotiyu.com';
/**
 * The password, one-tap and social fakes answer with this same reply, and the phone event carries
 * it, so one token check fits every login method.
 */
const REPLY = { token: 'TOKEN-9', headUrl: 'https://img.test/head.png' };

/**
 * `params` become the route parameters, `stored` fills the storage before the page reads it, and
 * `recent` is the login history, where false means that nothing was ever stored.
 */
interface SetUp {
  params?: Record<string, string>;
  stored?: Record<string, string>;
  recent?: { phone: string; imageUrl?: string }[] | false;
  agentId?: number;
}

/**
 * Everything in `stored`, `recent` and `params` must be given here, because the page is created
 * and rendered before this returns. Fakes can still be changed afterwards, for calls made later.
 */
function setUp({ params = {}, stored = {}, recent = false, agentId = 2335040 }: SetUp = {}) {
  const storage = new Map(Object.entries(stored));
  // Handed back to the tests so that they can make a call fail or read its arguments. The
  // successful answers are the defaults; one-tap is the exception and reports itself unavailable.
  // Its `authorise` runs the close callback before it yields the operator token.
  const fakes = {
    storage: {
      // A missing key reads as empty text, which the mode rule turns into phone mode.
      get: (key: string) => storage.get(key) ?? '',
      set: vi.fn((key: string, value: unknown) => storage.set(key, String(value))),
    },
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
    },
    loginCache: {
      validateCode: null as string | null,
      loginSuccessAfter: vi.fn(),
      isLogin: () => false,
    },
    recentLogins: { loadRecentData: vi.fn(() => recent), save: vi.fn() },
    server: {
      getValidateCode: vi.fn(async () => ({ isSuccess: true, code: 'VC-1' })),
      login: vi.fn(async () => REPLY),
      jgPhoneLogin: vi.fn(async () => REPLY),
    },
    authCodes: {
      // Accepts a 1 followed by ten digits, so "13912" fails and "13912345678" passes.
      checkPhone: (text: unknown) => typeof text === 'string' && /^1\d{10}$/.test(text),
      sendLoginAutoCode: vi.fn<(phone: string) => Promise<unknown>>(async () => ({
        isSuccess: true,
      })),
    },
    userCenter: { index: vi.fn(async () => ({})), getLoginImg: vi.fn(async () => null as unknown) },
    captcha: { checkWithCaptcha: vi.fn(async () => undefined) },
    share: {
      checkAppInstalled: vi.fn(async (flags: Record<string, boolean>) =>
        Object.assign(flags, { wechat: true, qq: true, weibo: true }),
      ),
    },
    navCtrl: {
      push: vi.fn(async () => true),
      pop: vi.fn(async () => undefined),
      popToRoot: vi.fn(),
      navigateForwardWithZone: vi.fn(async () => true),
      navigateByUrl: vi.fn(async () => true),
    },
    browser: { openUrl: vi.fn(async () => undefined) },
    pager: { stateGo: vi.fn() },
    tx: { maidianClick: vi.fn(), mtaClick: vi.fn() },
    ruvox: { available: true, loginListener: vi.fn(async () => undefined) },
    social: { signIn: vi.fn(async () => REPLY as unknown) },
    oneTap: {
      checkAvailability: vi.fn(async () => false),
      authorise: vi.fn(async (close: () => void) => (close(), 'OPERATOR-TOKEN')),
      release: vi.fn(),
    },
  };
  // `LoginSuccessService` and `Events` are the real classes. The checks on storage, token, recent
  // logins and navigation therefore exercise its `store` and `leave`, not a copy of their logic.
  TestBed.configureTestingModule({
    imports: [LoginPage],
    providers: [
      Events,
      LoginSuccessService,
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
      { provide: StorageService, useValue: fakes.storage },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoginCacheService, useValue: fakes.loginCache },
      { provide: KvelCacheService, useValue: { loginCache: fakes.recentLogins } },
      { provide: LoginRegisterService, useValue: fakes.server },
      { provide: AuthCodeCenterService, useValue: fakes.authCodes },
      { provide: UserCenterService, useValue: fakes.userCenter },
      { provide: CaptchaCheckService, useValue: fakes.captcha },
      { provide: ShareService, useValue: fakes.share },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: BrowserService, useValue: fakes.browser },
      { provide: PagerRouter, useValue: fakes.pager },
      { provide: TxStatisticsService, useValue: fakes.tx },
      {
        provide: StatisticsService,
        useValue: { reportStatisticForClick: vi.fn(async () => undefined) },
      },
      { provide: RuvoxClient, useValue: fakes.ruvox },
      { provide: RootService, useValue: { get: () => null } },
      { provide: SocialSignInService, useValue: fakes.social },
      { provide: OneTapFlowService, useValue: fakes.oneTap },
      {
        provide: AppConfig,
        useValue: { agentId, h5Host: H5, isYyb: false, isIOS: false, appName: '岚拓体育' },
      },
    ],
  });
  const fixture: ComponentFixture<LoginPage> = TestBed.createComponent(LoginPage);
  // The first change detection runs the page's initialisation. Promises started there are still
  // pending when `setUp` returns, so tests that depend on their results flush them first.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // `events` comes from the same injector as the page, so publishing on it reaches the page's own
  // subscription.
  return { fixture, page, el, fakes, storage, events: TestBed.inject(Events) };
}

type Ctx = ReturnType<typeof setUp>;

/**
 * Setting `value` alone tells Angular nothing; the dispatched event carries the text into the
 * form, and the change detection then updates classes such as "pale". The field must exist in the
 * current mode, or the helper throws.
 */
function type(ctx: Ctx, name: string, value: string): void {
  const input = ctx.el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  ctx.fixture.detectChanges();
}

/**
 * Matches the whole trimmed label, so a button whose label merely contains the text is not taken.
 * It throws with the label sought, which reads better than a failure on undefined.
 */
function button(ctx: Ctx, text: string): HTMLButtonElement {
  const found = [...ctx.el.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** Runs a login by the given method with the page's account field already filled. */
async function loginBy(ctx: Ctx, method: LoginMethod): Promise<void> {
  const { page, events } = ctx;
  if (method === 'password') await page.login();
  else if (method === 'phone') {
    // Sending the code only leads to the check step. The login itself is reported by the
    // `phoneLoginSuccess` event, which the helper publishes in place of that step.
    await page.sendCode();
    events.publish('phoneLoginSuccess', { success: 1, data: REPLY });
  } else if (method === 'oneTap') await page.oneTapLogin();
  else await page.socialLogin(method);
  // Moving the clock by 0 ms lets waiting promise steps run, but does not reach the delayed exit.
  await vi.advanceTimersByTimeAsync(0);
}

describe('LoginPage', () => {
  // Must be in place before `setUp`, so that the timers the page and its services start fall under
  // the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // No code is held at first, and that null travels as an empty header text. The flush lets the
  // answer arrive, after which the new code is in the login cache.
  it('asks for a login check code with the code held so far and keeps the new one', async () => {
    const ctx = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.fakes.server.getValidateCode).toHaveBeenCalledWith({
      headers: { validateCode: '' },
    });
    expect(ctx.fakes.loginCache.validateCode).toBe('VC-1');
  });

  describe('the pale password button still reacts', () => {
    // The account is checked before the password: the first row has both wrong, yet only the
    // account message appears. "z" is one character short of 2, "12345" one short of 6.
    it.each([
      ['', '', '请输入正确的帐号'],
      ['z', '12345678', '请输入正确的帐号'],
      ['zhangwei', '12345', '请输入正确的密码'],
    ])('account "%s", password "%s": "%s"', async (account, pwd, text) => {
      const ctx = setUp({ stored: { LAST_LOGIN_TYPE_CACHE_KEY: '1' } });
      type(ctx, 'account', account);
      type(ctx, 'password', pwd);
      const login = button(ctx, '登录');
      // Pale is only a look. The button must stay enabled, since a disabled one would swallow the
      // click and the user would never see what is wrong.
      expect(login.classList).toContain('pale');
      expect(login.disabled).toBe(false);
      login.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.fakes.alert.msg).toHaveBeenCalledExactlyOnceWith(text, 1500);
      expect(ctx.fakes.captcha.checkWithCaptcha).not.toHaveBeenCalled();
      expect(ctx.fakes.server.login).not.toHaveBeenCalled();
    });

    // Both values sit exactly on the limits, 2 and 6 characters, so a stricter comparison would
    // fail here.
    it('turns bright once the account has 2 and the password 6 characters', () => {
      const ctx = setUp({ stored: { LAST_LOGIN_TYPE_CACHE_KEY: '1' } });
      type(ctx, 'account', 'zw');
      type(ctx, 'password', '123456');
      expect(button(ctx, '登录').classList).not.toContain('pale');
    });

    it('the pale code button still goes to the auth-code centre, which refuses', async () => {
      const ctx = setUp();
      // The refusal carries its text in `msg`, not in `errorMsg` as the login server's refusals
      // do; the page has to show it all the same.
      ctx.fakes.authCodes.sendLoginAutoCode.mockRejectedValue({
        msg: '手机号格式错误',
        errorCode: 'phone_error',
      });
      type(ctx, 'phone', '13912');
      button(ctx, '获取短信验证码').click();
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.fakes.authCodes.sendLoginAutoCode).toHaveBeenCalledWith('13912');
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('手机号格式错误', 1500);
      expect(ctx.fakes.navCtrl.navigateForwardWithZone).not.toHaveBeenCalled();
    });
  });

  // Follows one password login from the typed fields to the closed page, in phone-free mode "1".
  it('a password login goes behind the captcha and leaves 1200 ms after the refresh', async () => {
    const ctx = setUp({ stored: { LAST_LOGIN_TYPE_CACHE_KEY: '1' } });
    type(ctx, 'account', 'zhangwei88');
    type(ctx, 'password', 'abc12345');
    button(ctx, '登录').click();
    await vi.advanceTimersByTimeAsync(0);
    const { fakes, storage } = ctx;
    // The order is the point: the login request may go out only after the captcha check.
    expect(fakes.captcha.checkWithCaptcha).toHaveBeenCalledBefore(fakes.server.login);
    expect(fakes.server.login).toHaveBeenCalledWith('zhangwei88', 'abc12345');
    expect(fakes.alert.msg).toHaveBeenCalledWith('登录成功', 1200);
    expect(fakes.loginCache.loginSuccessAfter).toHaveBeenCalledWith('TOKEN-9');
    expect(fakes.ruvox.loginListener).toHaveBeenCalledWith({ token: 'TOKEN-9' });
    expect(storage.get('LAST_LOGIN_TYPE_CACHE_KEY')).toBe('1');
    expect(fakes.userCenter.index).toHaveBeenCalled();
    // The check code is dropped once the refresh has succeeded; the next test group shows that a
    // failed refresh keeps it.
    expect(fakes.loginCache.validateCode).toBeNull();
    // 1199 ms and then 1 ms more pin the delay to exactly 1200, the same length as the success
    // toast.
    await vi.advanceTimersByTimeAsync(1199);
    expect(fakes.navCtrl.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.navCtrl.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a closed captcha sends nothing', 'captcha', null],
    ['a refusal shows its errorMsg', 'server', '密码错误'],
  ])('%s', async (_case, failing, text) => {
    const ctx = setUp({ stored: { LAST_LOGIN_TYPE_CACHE_KEY: '1' } });
    // `failing` chooses the step that rejects. A closed captcha must stop before the server is
    // asked; a server refusal must stop before anything is stored.
    if (failing === 'captcha')
      ctx.fakes.captcha.checkWithCaptcha.mockRejectedValue({ type: 'close' });
    else ctx.fakes.server.login.mockRejectedValue({ errorCode: 'pwd_error', errorMsg: '密码错误' });
    ctx.page.loginData = { account: 'zhangwei88', pwd: 'abc12345' };
    await ctx.page.login();
    // Exactly one message also means that no success toast was shown beside the refusal.
    if (text) expect(ctx.fakes.alert.msg).toHaveBeenCalledExactlyOnceWith(text, 1200);
    else expect(ctx.fakes.server.login).not.toHaveBeenCalled();
    expect(ctx.fakes.loginCache.loginSuccessAfter).not.toHaveBeenCalled();
    // The typed account and password survive a failure, so the user can correct and retry.
    expect(ctx.page.loginData).toEqual({ account: 'zhangwei88', pwd: 'abc12345' });
  });

  describe('leaves by the first rule that applies', () => {
    it.each<[string, Record<string, string>, (f: Ctx['fakes']) => void]>([
      ['pop', {}, (f) => expect(f.navCtrl.pop).toHaveBeenCalled()],
      [
        'pop with popRoot "true"',
        { popRoot: 'true' },
        (f) => expect(f.navCtrl.pop).toHaveBeenCalled(),
      ],
      [
        'user-centre tab with popRoot 2',
        { popRoot: '2' },
        (f) => expect(f.navCtrl.popToRoot).toHaveBeenCalledWith('UserCenterPage'),
      ],
      [
        'backUrl, replacing the login page',
        { backUrl: '/user/info', popRoot: '2' },
        (f) =>
          expect(f.navCtrl.navigateByUrl).toHaveBeenCalledWith('/user/info', {
            replaceUrl: true,
          }),
      ],
      [
        'followed matches before everything',
        { goAttention: 'true', backUrl: '/user/info' },
        (f) => expect(f.navCtrl.popToRoot).toHaveBeenCalledWith('ZqMatchListPage', { game: -1 }),
      ],
      [
        'a foreign backUrl is dropped',
        { backUrl: 'https://evil.example/steal' },
        (f) => {
          expect(f.navCtrl.navigateByUrl).not.toHaveBeenCalled();
          expect(f.navCtrl.pop).toHaveBeenCalled();
        },
      ],
    ])('%s', async (_case, params, check) => {
      // The row with the foreign address makes `loginExit` warn; the spy keeps that out of the
      // test output.
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const ctx = setUp({ params });
      // Called directly to skip the request. The call is not awaited; the clock step below carries
      // it through the refresh and the 1200 ms wait.
      ctx.page.loginSuccess(REPLY, 'wechat');
      await vi.advanceTimersByTimeAsync(1200);
      check(ctx.fakes);
      // The three counts must add up to 1, which catches a second navigation that the row's own
      // check would overlook, such as a pop following the route.
      expect(
        ctx.fakes.navCtrl.pop.mock.calls.length +
          ctx.fakes.navCtrl.popToRoot.mock.calls.length +
          ctx.fakes.navCtrl.navigateByUrl.mock.calls.length,
      ).toBe(1);
    });

    // The page opens at 1200 + 500 = 1700 ms after the login. The foreign address goes through the
    // same wait, so its empty call list shows that it was dropped and not merely late.
    it.each([
      [`${H5}/#/activity/12`, true],
      ['https://evil.example/#/activity/12', false],
    ])('backH5Url %s opens 500 ms after the navigation: %s', async (address, opened) => {
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const ctx = setUp({ params: { backH5Url: address } });
      ctx.page.loginSuccess(REPLY, 'password');
      await vi.advanceTimersByTimeAsync(1200);
      expect(ctx.fakes.navCtrl.pop).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(499);
      expect(ctx.fakes.browser.openUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ctx.fakes.browser.openUrl.mock.calls).toEqual(opened ? [[address]] : []);
    });

    it('stays, logged in, when the user information cannot be refreshed', async () => {
      const ctx = setUp();
      // Lets the check code requested at start-up arrive first; otherwise its "VC-1" would
      // overwrite the "VC-OLD" set below.
      await vi.advanceTimersByTimeAsync(0);
      ctx.fakes.loginCache.validateCode = 'VC-OLD';
      ctx.fakes.userCenter.index.mockRejectedValue({ errorCode: 'network_error' });
      ctx.page.loginSuccess(REPLY, 'password');
      // Far beyond the 1700 ms within which both the exit and a web page would have happened.
      await vi.advanceTimersByTimeAsync(5000);
      expect(ctx.fakes.loginCache.loginSuccessAfter).toHaveBeenCalled();
      expect(ctx.fakes.navCtrl.pop).not.toHaveBeenCalled();
      // The code is cleared only after a successful refresh, so the old one is still there.
      expect(ctx.fakes.loginCache.validateCode).toBe('VC-OLD');
    });
  });

  describe('what each method remembers', () => {
    // The second column is the `lastLogin` mark, the third the arguments of the saved recent
    // login. Phone and one-tap have no mark of their own and must leave the stored one alone.
    it.each<[LoginMethod, string, [string, string] | null]>([
      ['password', '0', ['zhangwei88', REPLY.headUrl]],
      ['phone', 'unchanged', ['13912345678', REPLY.headUrl]],
      ['oneTap', 'unchanged', null],
      ['wechat', '1', null],
      ['qq', '2', null],
      ['weibo', '3', null],
    ])('%s: lastLogin %s, recent login %j', async (method, mark, saved) => {
      const mode = method === 'password' ? '1' : '2';
      // The stored "9" is a mark no method writes, so finding it afterwards proves that the key
      // was left untouched.
      const ctx = setUp({ stored: { LAST_LOGIN_TYPE_CACHE_KEY: mode, lastLogin: '9' } });
      ctx.page.loginData = {
        account: method === 'password' ? 'zhangwei88' : '13912345678',
        pwd: 'abc12345',
      };
      await loginBy(ctx, method);
      expect(ctx.fakes.loginCache.loginSuccessAfter).toHaveBeenCalledWith('TOKEN-9');
      expect(ctx.storage.get('lastLogin')).toBe(mark === 'unchanged' ? '9' : mark);
      expect(ctx.storage.get('LAST_LOGIN_TYPE_CACHE_KEY')).toBe(mode);
      // Comparing the whole call list checks two things at once: a remembered login is saved
      // exactly once, and for the others there is no call at all.
      expect(ctx.fakes.recentLogins.save.mock.calls).toEqual(saved ? [saved] : []);
    });

    it('a phone-code login remembers the number the code went to', async () => {
      const ctx = setUp();
      ctx.page.loginData.account = '13912345678';
      await ctx.page.sendCode();
      expect(ctx.fakes.navCtrl.navigateForwardWithZone).toHaveBeenCalledWith(
        ['/', 'login', 'check', { phone: '13912345678' }],
        {},
        false,
      );
      // Emptying the field after the code was sent shows that the number is held from that moment
      // and not read again when the event arrives.
      ctx.page.loginData.account = '';
      ctx.events.publish('phoneLoginSuccess', { success: 1, data: REPLY });
      // No flush is needed, because `store` saves the recent login before its first await, the
      // refresh of the user information.
      expect(ctx.fakes.recentLogins.save).toHaveBeenCalledWith('13912345678', REPLY.headUrl);
    });

    // The stored mode follows the mode the page was in, not the login method, so a social login
    // leaves "2" beside its own mark "1".
    it('a social login made in phone mode opens the next visit in phone mode', async () => {
      const ctx = setUp();
      await loginBy(ctx, 'wechat');
      expect(ctx.storage.get('LAST_LOGIN_TYPE_CACHE_KEY')).toBe('2');
      expect(ctx.storage.get('lastLogin')).toBe('1');
    });

    it('a social server refusal shows "登录失败," and its errorMsg 100 ms later', async () => {
      const ctx = setUp();
      ctx.fakes.social.signIn.mockRejectedValue({ errorCode: 'x', errorMsg: '账号已冻结' });
      await ctx.page.socialLogin('qq');
      // At 99 ms nothing may show and at 100 ms the joined text appears, which pins the delay
      // exactly.
      await vi.advanceTimersByTimeAsync(99);
      expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('登录失败,账号已冻结', 1500);
      expect(ctx.fakes.loginCache.loginSuccessAfter).not.toHaveBeenCalled();
    });
  });

  describe('modes and the account history', () => {
    // One number, one name and one blank entry: phone mode offers only the first, password mode
    // the first two.
    const RECENT = [{ phone: '13912345678' }, { phone: 'zhangwei88' }, { phone: ' ' }];

    it('opens in phone mode without a stored mode, prefilled with the newest number', () => {
      const ctx = setUp({ recent: RECENT });
      expect(ctx.page.loginType).toBe(2);
      expect(ctx.page.loginData.account).toBe('13912345678');
      // The prefilled number is enough for `canLogin`; nothing has to be typed.
      expect(ctx.page.canLogin).toBe(true);
      expect(ctx.el.querySelector('input[name="account"]')).toBeNull();
    });

    it('a switch refills the account field from the history and keeps the password', () => {
      const ctx = setUp({ recent: RECENT, stored: { LAST_LOGIN_TYPE_CACHE_KEY: '1' } });
      expect(ctx.page.accountHistory.map((e) => e.phone)).toEqual(['13912345678', 'zhangwei88']);
      ctx.page.loginData = { account: 'typed', pwd: 'secret1' };
      // There and back again: the typed account is replaced by the newest entry of password mode,
      // while the password "secret1" passes through both switches.
      ctx.page.changeLoginType(2);
      ctx.page.changeLoginType(1);
      expect(ctx.page.loginData).toEqual({ account: '13912345678', pwd: 'secret1' });
    });

    it('the opener account comes before the history; picking an entry closes the list', () => {
      const ctx = setUp({
        recent: RECENT,
        params: { account: 'lisi' },
        stored: { LAST_LOGIN_TYPE_CACHE_KEY: '1' },
      });
      expect(ctx.page.loginData.account).toBe('lisi');
      ctx.page.toggleHistory();
      ctx.fixture.detectChanges();
      // The blank entry gets no row, so index 1 is "zhangwei88".
      const rows = ctx.el.querySelectorAll<HTMLElement>('.history li');
      expect([...rows].map((r) => r.textContent?.trim())).toEqual(['13912345678', 'zhangwei88']);
      rows[1].click();
      expect(ctx.page.loginData.account).toBe('zhangwei88');
      expect(ctx.page.showAccountsHistory).toBe(false);
    });
  });

  describe('social block', () => {
    it('marks the last social method and hides the whole block on channel 2335241', async () => {
      // Mark "2" belongs to QQ, which is displayed last. The display order differs from the order
      // of the marks, so the label has to follow the method and not the position.
      const shown = setUp({ stored: { lastLogin: '2' } });
      await vi.advanceTimersByTimeAsync(0);
      // The install check answers through a promise, so the block is read only after a flush and a
      // second rendering.
      shown.fixture.detectChanges();
      const names = [...shown.el.querySelectorAll('.social-btn .name')].map((n) => n.textContent);
      expect(names).toEqual(['微博登录', '微信登录', 'QQ登录']);
      expect(shown.el.querySelector('.social-btn:last-child .last')?.textContent).toBe('上次登录');
      expect(shown.el.querySelectorAll('.last')).toHaveLength(1);

      // A TestBed that has already created a component cannot be configured again, so it is reset
      // before the second `setUp`.
      TestBed.resetTestingModule();
      const hidden = setUp({ agentId: 2335241 });
      await vi.advanceTimersByTimeAsync(0);
      hidden.fixture.detectChanges();
      expect(hidden.el.querySelector('.social')).toBeNull();
    });
  });

  describe('one-tap login', () => {
    it('offers the pop-up once per page, on the first entry where one-tap is available', async () => {
      const ctx = setUp();
      ctx.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      // Undefined, not false: an entry without one-tap does not use up the single offer, so the
      // second entry can still make it.
      expect(ctx.page.jgLoginPop).toBeUndefined();
      ctx.fakes.oneTap.checkAvailability.mockResolvedValue(true);
      ctx.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.page.JGSDKSuccess).toBe(true);
      expect(ctx.page.jgLoginPop).toBe(true);
      ctx.page.closeJgLoginPop();
      ctx.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      // One-tap is still available on this third entry, yet the pop-up stays closed because it was
      // already offered.
      expect(ctx.page.jgLoginPop).toBe(false);
      // The page-open statistic is counted on each of the three entries, whether or not the pop-up
      // appears.
      expect(ctx.fakes.tx.maidianClick).toHaveBeenCalledTimes(3);
      expect(ctx.fakes.tx.maidianClick).toHaveBeenCalledWith('loginPageOpenPage', '101', '1');
    });

    it.each([
      [{ errorMsg: '号码认证失败' }, '号码认证失败'],
      [{}, '登录失败'],
    ])(
      'a refused one-tap login shows %j as "%s" and keeps the pop-up closed',
      async (failure, text) => {
        const ctx = setUp();
        // Opened by hand so that the last check can show that the attempt closes it and the
        // refusal does not reopen it. The empty failure row covers the fallback text.
        ctx.page.jgLoginPop = true;
        ctx.fakes.server.jgPhoneLogin.mockRejectedValue(failure);
        await ctx.page.oneTapLogin();
        expect(ctx.fakes.server.jgPhoneLogin).toHaveBeenCalledWith('OPERATOR-TOKEN');
        expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(text, 1500);
        expect(ctx.page.jgLoginPop).toBe(false);
      },
    );
  });

  // The back control treats "true" and "2" alike, unlike the exit after a login, where "true" just
  // pops.
  it.each([
    [{}, 'pop'],
    [{ popRoot: 'true' }, 'popToRoot'],
    [{ popRoot: '2' }, 'popToRoot'],
  ] as const)('the back control with %j: %s', (params, call) => {
    const ctx = setUp({ params });
    ctx.page.loginGoBack();
    expect(ctx.fakes.navCtrl[call]).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the control returns to the tabs without naming a page,
    // whereas the exit names one.
    if (call === 'popToRoot') expect(ctx.fakes.navCtrl.popToRoot).toHaveBeenCalledWith();
  });

  it('on destroy releases the one-tap kit and stops hearing of phone logins', () => {
    const ctx = setUp();
    ctx.fixture.destroy();
    expect(ctx.fakes.oneTap.release).toHaveBeenCalled();
    // Published after the page is gone. A subscription left behind would still store a login here
    // and fail the check.
    ctx.events.publish('phoneLoginSuccess', { success: 1, data: REPLY });
    expect(ctx.fakes.loginCache.loginSuccessAfter).not.toHaveBeenCalled();
  });
});
