/*
 * Mounts the phone-code check page with its services faked and drives it through the DOM, a fake
 * clock and direct calls to `submit` and `sendAgain`. `setUp` puts the phone into the route and
 * returns the page, its input field and the fakes; `typeCode` then plays the user's typing. The
 * event bus is real, so a test can listen for the login announcement just as another page would.
 * Tests change a fake's answer or the shared countdown object after set-up and look at toasts,
 * server calls and rendered text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { AuthCodeCenterService, AuthCodeType } from '@core/account/auth-code-center.service';
import { CaptchaCheckService } from '@core/account/captcha-check.service';
import { LoginRegisterService } from '@core/account/login-register.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { CodeBoxesComponent } from '@widgets/account-fields/code-boxes.component';
import { PhoneLoginCheckPage, maskPhone } from './phone-login-check.page';

const REPLY = { token: 'TOKEN-5', headUrl: '' };

/**
 * The phone has to be in the route before the component is created, because `ngOnInit` reads the
 * snapshot once. The fakes answer with success by default, so a test states only the failure it is
 * about.
 */
function setUp(phone = '13912345678') {
  // One mutable object serves both the first lookup and the reply to a resend. The page keeps the
  // reference, so setting `canSend` here changes what the next change detection renders.
  const timer = { canSend: false, leftTime: 50 };
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
    },
    authCodes: {
      getAuthCodeCenter: vi.fn(() => timer),
      sendLoginAutoCode: vi.fn<(phone: string) => Promise<unknown>>(async () => ({
        isSuccess: true,
        codeCenter: timer,
      })),
    },
    server: {
      phoneLogin: vi.fn<(phone: string, code: string) => Promise<unknown>>(async () => REPLY),
    },
    captcha: { checkWithCaptcha: vi.fn(async () => undefined) },
    navCtrl: { pop: vi.fn(async () => undefined) },
    browser: { openUrl: vi.fn(async () => undefined) },
  };
  // `RootService` and `AppConfig` carry the same host, so the link test holds whichever of the two
  // supplies it.
  TestBed.configureTestingModule({
    imports: [PhoneLoginCheckPage],
    providers: [
      Events,
      { provide: ActivatedRoute, useValue: { snapshot: { params: { phone } } } },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AuthCodeCenterService, useValue: fakes.authCodes },
      { provide: LoginRegisterService, useValue: fakes.server },
      { provide: CaptchaCheckService, useValue: fakes.captcha },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: BrowserService, useValue: fakes.browser },
      { provide: RootService, useValue: { get: () => ({ h5Host: 'https://m.lantotiyu.com' }) } },
      { provide: AppConfig, useValue: { h5Host: 'https://m.lantotiyu.com' } },
    ],
  });
  const fixture: ComponentFixture<PhoneLoginCheckPage> =
    TestBed.createComponent(PhoneLoginCheckPage);
  // The first change detection runs `ngOnInit` and renders the template; the field can't be
  // queried before it.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector<HTMLInputElement>('input.code-input')!;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    field,
    fakes,
    timer,
    events: TestBed.inject(Events),
  };
}

type Ctx = ReturnType<typeof setUp>;

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand. Advancing
 * by 0 ms lets promises and zero-delay timers finish before the view is rendered again.
 */
async function typeCode(ctx: Ctx, text: string): Promise<void> {
  ctx.field.value = text;
  ctx.field.dispatchEvent(new Event('input'));
  await vi.advanceTimersByTimeAsync(0);
  ctx.fixture.detectChanges();
}

/**
 * An empty box gives an empty string, so joining the boxes yields exactly the digits shown.
 */
const boxes = (ctx: Ctx) => [...ctx.el.querySelectorAll('.box')].map((b) => b.textContent?.trim());

describe('phone-code check rules', () => {
  // The mask needs eleven digits in a row. In the second row the space ends the run "86", so the
  // match starts at the 1; seven digits or none don't match and come back unchanged.
  it.each([
    ['13912345678', '1391234****'],
    ['+86 13912345678', '+86 1391234****'],
    ['1391234', '1391234'],
    ['', ''],
  ])('shows %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('PhoneLoginCheckPage', () => {
  // The page pops and announces on timers, so the clock must be fake before a test submits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the masked number and the shared login-code countdown', () => {
    const ctx = setUp();
    expect(ctx.fakes.authCodes.getAuthCodeCenter).toHaveBeenCalledWith(
      AuthCodeType.USER_LOGIN_REGISTER,
    );
    expect(ctx.el.textContent).toContain('验证码已发送至手机：1391234****');
    expect(ctx.el.querySelector('.countdown')?.textContent).toBe('50S后重新发送');
    expect(ctx.el.querySelector('.again')).toBeNull();
    ctx.timer.canSend = true;
    ctx.fixture.detectChanges();
    expect(ctx.el.querySelector('.again')?.textContent).toBe('重新获取');
  });

  // A seventh digit is cut off, the dot is dropped and leaves five digits, and a leading zero
  // survives because the code stays a string.
  it.each([
    ['1234567', '123456', true],
    ['12.345', '12345', false],
    ['012345', '012345', true],
  ])('typing "%s" leaves "%s" in the field (complete: %s)', async (text, code, complete) => {
    const ctx = setUp();
    await typeCode(ctx, text);
    expect(ctx.page.code).toBe(code);
    expect(ctx.field.value).toBe(code);
    expect(boxes(ctx).join('')).toBe(code);
    expect(ctx.page.canLogin).toBe(complete);
    // The class only changes the look: the pale button still takes the click, as the five-digit
    // case below relies on.
    expect(ctx.el.querySelector('.primary')?.classList.contains('pale')).toBe(!complete);
  });

  // `submit` checks the agreement before the length and stops at the first failure, hence exactly
  // one toast and no server call in both rows.
  it.each([
    [
      'the agreement comes first, even with a full code',
      '123456',
      false,
      '请先阅读并同意《服务协议》和《隐私协议》',
    ],
    ['five digits on the pale button', '12345', true, '请正确的验证码!'],
  ])('%s', async (_case, code, agreed, text) => {
    const ctx = setUp();
    await typeCode(ctx, code);
    if (!agreed) {
      // The agreement starts out ticked, so one click withdraws it.
      ctx.el.querySelector<HTMLButtonElement>('.tick')!.click();
      ctx.fixture.detectChanges();
      expect(ctx.page.isAgree).toBe(false);
    }
    ctx.el.querySelector<HTMLButtonElement>('.primary')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.fakes.alert.msg).toHaveBeenCalledExactlyOnceWith(text, 1500);
    expect(ctx.fakes.server.phoneLogin).not.toHaveBeenCalled();
  });

  // `typeCode` is avoided here because it waits for pending timers. Submitting right after the
  // input event proves that the page's `code` is already complete by then.
  it('sends every digit when "提交登录" is tapped before the field is rewritten', async () => {
    const ctx = setUp();
    ctx.field.value = '654321';
    ctx.field.dispatchEvent(new Event('input'));
    await ctx.page.submit();
    expect(ctx.fakes.alert.msg).not.toHaveBeenCalledWith('请正确的验证码!', 1500);
    expect(ctx.fakes.server.phoneLogin).toHaveBeenCalledWith('13912345678', '654321');
  });

  // Both delays start when the server has replied: the pop is due at 150 ms and the announcement
  // at 300 ms, so the first step of 150 ms must show the one without the other.
  it('pops first and hands the reply to the login page 150 ms later', async () => {
    const ctx = setUp();
    const heard = vi.fn();
    ctx.events.subscribe('phoneLoginSuccess', heard);
    await typeCode(ctx, '123456');
    await ctx.page.submit();
    expect(ctx.fakes.captcha.checkWithCaptcha).not.toHaveBeenCalled();
    expect(ctx.fakes.server.phoneLogin).toHaveBeenCalledWith('13912345678', '123456');
    await vi.advanceTimersByTimeAsync(150);
    expect(ctx.fakes.navCtrl.pop).toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(heard).toHaveBeenCalledExactlyOnceWith({ success: 1, data: REPLY });
  });

  // `needCheck` follows the latest failure: only a literal true sets it, and a failure without it
  // clears it. The code stays in place throughout, so each `submit` below is a plain retry.
  it('asks for the captcha only after a failure that said so', async () => {
    const ctx = setUp();
    await typeCode(ctx, '123456');
    ctx.fakes.server.phoneLogin.mockRejectedValueOnce({
      errorCode: 'code_error',
      msg: '验证码错误',
      needCheck: true,
    });
    await ctx.page.submit();
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('验证码错误', 1500);
    expect(ctx.page.needCheck).toBe(true);
    expect(ctx.page.code).toBe('123456');

    // Closing the captcha ends `submit` before the server is asked, so the login count stays at 1
    // and the flag stays set.
    ctx.fakes.captcha.checkWithCaptcha.mockRejectedValueOnce({ type: 'close' });
    await ctx.page.submit();
    expect(ctx.fakes.server.phoneLogin).toHaveBeenCalledTimes(1);
    expect(ctx.page.needCheck).toBe(true);

    // The captcha passes this time and the login itself fails, with neither a text nor
    // `needCheck`: the general toast appears and the flag drops.
    ctx.fakes.server.phoneLogin.mockRejectedValueOnce({ errorCode: 'code_error' });
    await ctx.page.submit();
    expect(ctx.fakes.captcha.checkWithCaptcha).toHaveBeenCalledTimes(2);
    expect(ctx.fakes.alert.msg).toHaveBeenLastCalledWith('网络异常,请稍后再试', 1500);
    expect(ctx.page.needCheck).toBe(false);

    // With the flag down the captcha is skipped and stays at two calls, while the login reaches
    // its third.
    await ctx.page.submit();
    expect(ctx.fakes.captcha.checkWithCaptcha).toHaveBeenCalledTimes(2);
    expect(ctx.fakes.server.phoneLogin).toHaveBeenCalledTimes(3);
  });

  // The boxes are emptied before the request goes out, so they are blank after a failure as well.
  it.each([
    ['success', null, '验证码发送成功'],
    ['a refusal', { msg: '请等待60秒才可再次发送' }, '请等待60秒才可再次发送'],
    ['a failure without msg', { errorCode: 'network_error' }, '网络异常,请稍后再试'],
  ])('sending again: %s', async (_case, failure, text) => {
    const ctx = setUp();
    await typeCode(ctx, '1234');
    if (failure) ctx.fakes.authCodes.sendLoginAutoCode.mockRejectedValue(failure);
    // Called directly because the resend button isn't rendered while `canSend` is false. The child
    // instance is passed so that its boxes are cleared along with the page's code.
    await ctx.page.sendAgain(
      ctx.fixture.debugElement.query(By.directive(CodeBoxesComponent)).componentInstance,
    );
    ctx.fixture.detectChanges();
    expect(ctx.fakes.authCodes.sendLoginAutoCode).toHaveBeenCalledWith('13912345678');
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(text, 1500);
    expect(boxes(ctx)).toEqual(['', '', '', '', '', '']);
    expect(ctx.field.value).toBe('');
  });

  it('opens the agreement and the privacy policy as our web pages', () => {
    const ctx = setUp();
    const links = ctx.el.querySelectorAll<HTMLAnchorElement>('.agreement a');
    links[0].click();
    links[1].click();
    // Comparing the whole call list also fixes the order and rules out an extra opening.
    expect(ctx.fakes.browser.openUrl.mock.calls).toEqual([
      ['https://m.lantotiyu.com/#/public/protocol?from=app'],
      ['https://m.lantotiyu.com/#/public/privacy?from=app'],
    ]);
  });
});
