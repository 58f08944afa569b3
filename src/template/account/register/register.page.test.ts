import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AuthCodeCenterService, AuthCodeType } from '@core/account/auth-code-center.service';
import { LoginRegisterService } from '@core/account/login-register.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { DownloadService } from '@core/images/download.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { StorageService } from '@core/storage.service';
import { SystemClipboard } from '@native/clipboard';
import { RegisterPage } from './register.page';

const PHONE = '13600136000';

interface SetUp {
  counting?: boolean;
  regAd?: boolean;
}

function setUp({ counting = false, regAd = false }: SetUp = {}) {
  const stored = new Map<string, string>();
  const timer = { canSend: !counting, leftTime: counting ? 42 : 61 };
  const sentTimer = { canSend: false, leftTime: 60 };
  const userInfo = { nickName: PHONE, realNickName: '未设置' };
  const root = { loginListener: vi.fn() };
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
    },
    loginCache: {
      validateCode: 'VC-0' as string | null,
      loginSuccessAfter: vi.fn(),
      isLogin: () => false,
    },
    server: {
      getValidateCode: vi.fn(async () => ({ isSuccess: true, code: 'VC-1' })),
      newRegister: vi.fn(
        async () =>
          ({ success: true, token: 'TK-new', headUrl: 'https://img.test/h.png' }) as object,
      ),
    },
    authCodes: {
      getAuthCodeCenter: vi.fn(() => timer),
      sendRegisterAutoCode: vi.fn(
        async () => ({ isSuccess: true, codeCenter: sentTimer }) as object,
      ),
    },
    userCenter: {
      index: vi.fn(async () => ({})),
      changeNickName: vi.fn(async (nickName: string) => ({ isSuccess: true, nickName })),
    },
    recentLogins: { save: vi.fn() },
    userCache: { save: vi.fn() },
    navCtrl: { pop: vi.fn(async () => undefined), popToRoot: vi.fn() },
    browser: { openUrl: vi.fn(async () => undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoginCacheService, useValue: fakes.loginCache },
      { provide: LoginRegisterService, useValue: fakes.server },
      { provide: AuthCodeCenterService, useValue: fakes.authCodes },
      { provide: UserCenterService, useValue: fakes.userCenter },
      {
        provide: KvelCacheService,
        useValue: { loginCache: fakes.recentLogins, userInfoCache: fakes.userCache },
      },
      {
        provide: RootService,
        useValue: {
          promotion: { name: '岚拓客服小美', wxNumber: 'lanto_kefu01', qrCode: '', regAd },
          getRoot: () => root,
          getUserInfo: () => userInfo,
        },
      },
      {
        provide: StorageService,
        useValue: { set: (key: string, value: string) => stored.set(key, value), get: () => '' },
      },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: BrowserService, useValue: fakes.browser },
      {
        provide: AppConfig,
        useValue: {
          appName: '岚拓体育',
          h5Host: 'https://m.lanto.test',
          apiHost: 'https://api.lanto.test',
        },
      },
      { provide: TxStatisticsService, useValue: { mtaClick: vi.fn() } },
      {
        provide: StatisticsService,
        useValue: { reportStatisticForClick: vi.fn(async () => undefined) },
      },
      { provide: SystemClipboard, useValue: { copy: vi.fn(async () => undefined) } },
      { provide: DownloadService, useValue: { downloadByImageUrl: vi.fn(async () => undefined) } },
    ],
  });
  const fixture: ComponentFixture<RegisterPage> = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, fakes, stored, userInfo, root };
}

type Ctx = ReturnType<typeof setUp>;

function type(ctx: Ctx, id: string, value: string): void {
  const input = ctx.el.querySelector<HTMLInputElement>(`#${id}`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  ctx.fixture.detectChanges();
}

async function tap(ctx: Ctx, text: string): Promise<void> {
  const found = [...ctx.el.querySelectorAll<HTMLElement>('button, a')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no control "${text}"`);
  found.click();
  await vi.advanceTimersByTimeAsync(0);
  ctx.fixture.detectChanges();
}

function fill(ctx: Ctx, phone = PHONE, code = '123456', pwd = 'lanto2024'): void {
  type(ctx, 'reg-phone', phone);
  type(ctx, 'reg-code', code);
  type(ctx, 'reg-pwd', pwd);
}

const registerButton = (ctx: Ctx) =>
  [...ctx.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即注册')!;

describe('RegisterPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for a login check code with the one held, and keeps the new one', async () => {
    const ctx = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.fakes.server.getValidateCode).toHaveBeenCalledWith({
      headers: { validateCode: 'VC-0' },
    });
    expect(ctx.fakes.loginCache.validateCode).toBe('VC-1');
  });

  it('makes a fresh id for the session cookie on the first entry', () => {
    const ctx = setUp();
    ctx.page.ionViewOnceLoad();
    const first = ctx.stored.get('session_login_cookie');
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    ctx.page.ionViewOnceLoad();
    expect(ctx.stored.get('session_login_cookie')).not.toBe(first);
  });

  it.each([
    [false, '获取验证码'],
    [true, '42s后重发'],
  ])('with a registration countdown running: %s, the code control reads %s', (counting, text) => {
    const ctx = setUp({ counting });
    expect(ctx.fakes.authCodes.getAuthCodeCenter).toHaveBeenCalledWith(AuthCodeType.USER_REGISTER);
    expect(ctx.el.querySelector('.field:nth-of-type(2)')!.textContent).toContain(text);
  });

  it('shows the countdown once a code went out', async () => {
    const ctx = setUp();
    type(ctx, 'reg-phone', PHONE);
    await tap(ctx, '获取验证码');
    expect(ctx.fakes.authCodes.sendRegisterAutoCode).toHaveBeenCalledWith(PHONE);
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('验证码已发送', 1500);
    expect(ctx.el.textContent).toContain('60s后重发');
  });

  it('a phone already registered toasts the number, closing any loading overlay', async () => {
    const ctx = setUp();
    ctx.fakes.authCodes.sendRegisterAutoCode.mockRejectedValueOnce({
      errorCode: 'phone_exist',
      errorMsg: '已注册',
    });
    type(ctx, 'reg-phone', PHONE);
    await tap(ctx, '获取验证码');
    expect(ctx.fakes.alert.hideLoading).toHaveBeenCalled();
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(`${PHONE} 已经被注册`, 1500);
    expect(ctx.el.textContent).toContain('获取验证码');
  });

  it('the greyed button does nothing, and without the agreement it only toasts', async () => {
    const ctx = setUp();
    fill(ctx, PHONE, '123456', 'abc12');
    expect(registerButton(ctx).classList).toContain('dimmed');
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
    ctx.el.querySelector<HTMLButtonElement>('.tick')!.click();
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(
      '请先阅读并同意《服务协议》和《隐私协议》',
      1500,
    );
    expect(ctx.fakes.server.newRegister).not.toHaveBeenCalled();
  });

  it('a refused field toasts and greys the button until the next input', async () => {
    const ctx = setUp();
    fill(ctx, PHONE, '123456', PHONE);
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('密码不能和手机号码相同', 1500);
    expect(registerButton(ctx).classList).toContain('dimmed');
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledTimes(1);
    type(ctx, 'reg-pwd', 'lanto2024');
    expect(registerButton(ctx).classList).not.toContain('dimmed');
    expect(ctx.fakes.server.newRegister).not.toHaveBeenCalled();
  });

  it('a registration signs the new user in and asks for a nickname', async () => {
    const ctx = setUp();
    fill(ctx);
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.loading).toHaveBeenCalled();
    expect(ctx.fakes.server.newRegister).toHaveBeenCalledWith(1, PHONE, 'lanto2024', '123456');
    expect(ctx.fakes.alert.hideLoading).toHaveBeenCalled();
    expect(ctx.fakes.loginCache.loginSuccessAfter).toHaveBeenCalledWith('TK-new');
    expect(ctx.fakes.recentLogins.save).toHaveBeenCalledWith(PHONE, 'https://img.test/h.png');
    expect(ctx.root.loginListener).toHaveBeenCalled();
    expect(ctx.fakes.userCenter.index).toHaveBeenCalled();
    expect(ctx.el.textContent).toContain('赶紧起个响亮的名号，让他人记住你');
  });

  it.each([
    ['a reply without success', { success: false, errorMsg: '验证码不正确' }, '验证码不正确'],
    ['a reply without success or text', { success: false }, '注册失败，请重试！'],
  ])('%s keeps the form and lights the button again', async (_case, reply, toast) => {
    const ctx = setUp();
    ctx.fakes.server.newRegister.mockResolvedValueOnce(reply);
    fill(ctx);
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(toast, 1500);
    expect(ctx.fakes.loginCache.loginSuccessAfter).not.toHaveBeenCalled();
    expect(registerButton(ctx).classList).not.toContain('dimmed');
  });

  it('a failed request toasts its message and lights the button again', async () => {
    const ctx = setUp();
    ctx.fakes.server.newRegister.mockRejectedValueOnce({
      errorCode: 'network_error',
      errorMsg: '网络异常,请稍后再试',
    });
    fill(ctx);
    await tap(ctx, '立即注册');
    expect(ctx.fakes.alert.hideLoading).toHaveBeenCalled();
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
    expect(registerButton(ctx).classList).not.toContain('dimmed');
  });

  it('saves the nickname, updates the user everywhere and greets the user', async () => {
    const ctx = setUp();
    fill(ctx);
    await tap(ctx, '立即注册');
    await tap(ctx, '提交');
    expect(ctx.fakes.userCenter.changeNickName).not.toHaveBeenCalled();
    type(ctx, 'reg-nick', PHONE);
    await tap(ctx, '提交');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('昵称不能含5位连续数字', 1500);
    type(ctx, 'reg-nick', '看球的小王');
    await tap(ctx, '提交');
    expect(ctx.fakes.alert.loading).toHaveBeenLastCalledWith(5000);
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('昵称设置成功', 1500);
    expect(ctx.userInfo).toEqual({ nickName: '看球的小王', realNickName: '看球的小王' });
    expect(ctx.fakes.userCache.save).toHaveBeenCalledWith('nickName', '看球的小王');
    expect(ctx.fakes.userCache.save).toHaveBeenCalledWith('realNickName', '看球的小王');
    expect(ctx.el.querySelector('register-success')!.textContent).toContain('尊敬的看球的小王');
    await tap(ctx, '我知道了');
    expect(ctx.fakes.navCtrl.popToRoot).toHaveBeenCalled();
  });

  it('a failed nickname toasts the fallback text and stays on the step', async () => {
    const ctx = setUp();
    ctx.fakes.userCenter.changeNickName.mockRejectedValueOnce(undefined as never);
    fill(ctx);
    await tap(ctx, '立即注册');
    type(ctx, 'reg-nick', '看球的小王');
    await tap(ctx, '提交');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('设置昵称失败，请稍后重试', 1500);
    expect(ctx.el.querySelector('register-success')).toBeNull();
  });

  it('with the contact switch on, shows the customer service instead of the nickname step', async () => {
    const ctx = setUp({ regAd: true });
    fill(ctx);
    await tap(ctx, '立即注册');
    expect(ctx.el.textContent).not.toContain('赶紧起个响亮的名号');
    expect(ctx.el.textContent).toContain('微信号：lanto_kefu01');
    expect(ctx.el.querySelector('img.contact-qr')!.getAttribute('src')).toBe(
      'assets/img/wd-img/wd_kf_qrcode.jpg',
    );
    await tap(ctx, '去逛一下');
    expect(ctx.fakes.navCtrl.popToRoot).toHaveBeenCalled();
  });

  it('opens the service agreement and the privacy policy of the h5 host', async () => {
    const ctx = setUp();
    await tap(ctx, '《岚拓体育服务协议》');
    await tap(ctx, '《隐私政策》');
    expect(ctx.fakes.browser.openUrl.mock.calls).toEqual([
      ['https://m.lanto.test/#/public/protocol?from=app&appName=岚拓体育'],
      ['https://m.lanto.test/#/public/privacy?from=app&appName=岚拓体育'],
    ]);
  });
});
