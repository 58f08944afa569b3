/*
 * Walks the password retrieval page through its three steps by typing and tapping in the rendered
 * DOM, with the account services and navigation faked. The typed account yields a bound phone in
 * step 1, step 2 checks the code against both, and step 3 resets the password with all of them.
 * `toStep2` and `toStep3` build on each other and expect a freshly mounted page. The clock is
 * fake, so the helpers advance it themselves after each action.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { LoginRegisterService } from '@core/account/login-register.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { FindPasswordPage } from './find-password.page';

/**
 * Reaches the page only through the reply to the code request. The tests type an account name
 * instead, so finding this number later proves that it was taken from the reply.
 */
const BOUND = '13800138000';
const RULE_TEXT = '密码为6-15位数字、字母组合,且不为连续或重复的数字、字母';

function setUp() {
  // The send reply hands this same object to the page, so changing `canSend` later ends the
  // countdown on screen.
  const timer = { canSend: false, leftTime: 60 };
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
    },
    authCodes: {
      sendRetrieveAutoCode: vi.fn(
        async () => ({ isSuccess: true, phone: BOUND, codeCenter: timer }) as object,
      ),
    },
    server: {
      retrieveValidCode: vi.fn(async () => ({ isSuccess: true })),
      retrievePassword: vi.fn(async () => ({ isSuccess: true })),
    },
    navCtrl: { pop: vi.fn(async () => undefined), push: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: AuthCodeCenterService, useValue: fakes.authCodes },
      { provide: LoginRegisterService, useValue: fakes.server },
      { provide: NavRouter, useValue: fakes.navCtrl },
    ],
  });
  const fixture: ComponentFixture<FindPasswordPage> = TestBed.createComponent(FindPasswordPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    fakes,
    timer,
  };
}

type Ctx = ReturnType<typeof setUp>;

/**
 * The input is looked up on each call because the visible step may have changed. The new value
 * replaces the old one, and the event must be fired by hand since script assignment fires none.
 */
async function type(ctx: Ctx, selector: string, value: string): Promise<void> {
  const input = ctx.el.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await vi.advanceTimersByTimeAsync(0);
  ctx.fixture.detectChanges();
}

/**
 * Matches the whole trimmed label and clicks the first hit. The error names the missing button,
 * which also makes a step that never appeared easy to spot.
 */
async function tap(ctx: Ctx, text: string): Promise<void> {
  const found = [...ctx.el.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  found.click();
  await vi.advanceTimersByTimeAsync(0);
  ctx.fixture.detectChanges();
}

/**
 * The marks add up: step 2 has two active entries and step 3 has three.
 */
const activeSteps = (ctx: Ctx) => ctx.el.querySelectorAll('.progress li.active').length;
const boxes = (ctx: Ctx) => [...ctx.el.querySelectorAll('.box')].map((b) => b.textContent?.trim());

/**
 * Doesn't check that step 2 was reached, so the tests of refused accounts and failed sends can use
 * it too.
 */
async function toStep2(ctx: Ctx, account = 'lantofan'): Promise<void> {
  await type(ctx, '#fp-account', account);
  await tap(ctx, '下一步');
}

/**
 * Moves the clock on by 100 ms after the tap, so a short delay before the step change is over when
 * the view is rendered. Like `toStep2`, it doesn't assert arrival.
 */
async function toStep3(ctx: Ctx): Promise<void> {
  await toStep2(ctx);
  await type(ctx, '.code-input', '654321');
  await tap(ctx, '下一步');
  await vi.advanceTimersByTimeAsync(100);
  ctx.fixture.detectChanges();
}

describe('FindPasswordPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('step 1 sends the code for the typed account and moves on with the bound phone', async () => {
    const ctx = setUp();
    expect(activeSteps(ctx)).toBe(1);
    await type(ctx, '#fp-account', 'abc');
    // Three letters are too few: the tap must not request a code. The next call overwrites the
    // field with a valid account.
    await tap(ctx, '下一步');
    expect(ctx.fakes.authCodes.sendRetrieveAutoCode).not.toHaveBeenCalled();
    await toStep2(ctx, 'lantofan');
    expect(ctx.fakes.authCodes.sendRetrieveAutoCode).toHaveBeenCalledWith('lantofan');
    expect(ctx.page.retrieveData.current).toBe(2);
    expect(activeSteps(ctx)).toBe(2);
    expect(ctx.el.textContent).toContain(`验证码已发送至手机：${BOUND}`);
    expect(ctx.el.querySelector('.countdown')!.textContent).toContain('60S');
    expect(ctx.el.textContent).not.toContain('重新获取');
  });

  // The first row leaves the send fake on success, so its toast can only come from the page's own
  // check of the account, here one with a space. The second row has a valid account and a failing
  // send.
  it.each([
    ['a refused account', 'wang li', undefined, '帐号格式不正确'],
    ['a failed send', 'lantofan', { msg: '请等待60秒才可再次发送' }, '请等待60秒才可再次发送'],
  ])('%s toasts and stays on step 1', async (_case, account, failure, toast) => {
    const ctx = setUp();
    if (failure) ctx.fakes.authCodes.sendRetrieveAutoCode.mockRejectedValueOnce(failure);
    await toStep2(ctx, account);
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(toast, 1500);
    expect(ctx.page.retrieveData.current).toBe(1);
  });

  // Five digits leave the button unlit. The seven-digit paste replaces them and loses its last
  // digit, so "1234567" becomes "123456".
  it('step 2 keeps six digits of a pasted code and lights the button only then', async () => {
    const ctx = setUp();
    await toStep2(ctx);
    await type(ctx, '.code-input', '12345');
    expect(ctx.page.retrieveData.canRetrieve2).toBe(false);
    await type(ctx, '.code-input', '1234567');
    expect(boxes(ctx)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(ctx.page.retrieveData.code).toBe('123456');
    expect(ctx.page.retrieveData.canRetrieve2).toBe(true);
  });

  it('step 2 offers a resend once the countdown is over', async () => {
    const ctx = setUp();
    await toStep2(ctx);
    ctx.timer.canSend = true;
    ctx.fixture.detectChanges();
    await tap(ctx, '重新获取');
    // The first call came from step 1, the second from the resend.
    expect(ctx.fakes.authCodes.sendRetrieveAutoCode).toHaveBeenCalledTimes(2);
  });

  // The same button first moves within the page, without a pop, and leaves the page only from step
  // 1. The code and phone are emptied on the way, as they belong to the abandoned request.
  it('back from step 2 returns to step 1 and forgets code and phone; from 1 it leaves', async () => {
    const ctx = setUp();
    await toStep2(ctx);
    await type(ctx, '.code-input', '123');
    ctx.el.querySelector<HTMLButtonElement>('.back')!.click();
    ctx.fixture.detectChanges();
    expect(ctx.page.retrieveData).toMatchObject({ current: 1, code: '', phone: '' });
    expect(ctx.fakes.navCtrl.pop).not.toHaveBeenCalled();
    ctx.el.querySelector<HTMLButtonElement>('.back')!.click();
    expect(ctx.fakes.navCtrl.pop).toHaveBeenCalled();
  });

  it('step 2 checks the code with the bound phone and account', async () => {
    const ctx = setUp();
    await toStep3(ctx);
    // The order is phone, code, account; the later reset takes account, phone, password, code.
    expect(ctx.fakes.server.retrieveValidCode).toHaveBeenCalledWith(BOUND, '654321', 'lantofan');
    expect(ctx.fakes.alert.hideLoading).toHaveBeenCalledWith(100);
    expect(ctx.page.retrieveData.current).toBe(3);
    expect(activeSteps(ctx)).toBe(3);
    expect(ctx.el.querySelector('.tips')!.textContent).toContain('温馨提示');
  });

  // `toStep3` is used although the page must stop at step 2. This failure carries its text in
  // `errorMsg`, the failed send above in `msg`, and both must reach the toast.
  it('a refused code toasts the server text and stays on step 2', async () => {
    const ctx = setUp();
    ctx.fakes.server.retrieveValidCode.mockRejectedValueOnce({
      errorCode: 'code_error',
      errorMsg: '验证码错误',
    });
    await toStep3(ctx);
    expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('验证码错误', 1500);
    expect(ctx.page.retrieveData.current).toBe(2);
  });

  // Three attempts on one page: different passwords, equal but weak ones, then a valid pair. The
  // fields are overwritten each time, so the page must recover from a refusal without being
  // reloaded.
  it('step 3 refuses mismatched or weak passwords, then resets and offers the login', async () => {
    const ctx = setUp();
    await toStep3(ctx);
    await type(ctx, '#fp-pwd', 'lanto2024');
    await type(ctx, '#fp-repwd', 'lanto2025');
    await tap(ctx, '下一步');
    expect(ctx.fakes.alert.msg).toHaveBeenLastCalledWith('两次输入的密码不一致', 1500);
    // Twelve characters with digits and a letter meet the length and the mix, so the refusal has
    // to come from the rest of the rule.
    await type(ctx, '#fp-pwd', BOUND + 'a');
    await type(ctx, '#fp-repwd', BOUND + 'a');
    await tap(ctx, '下一步');
    expect(ctx.fakes.alert.msg).toHaveBeenLastCalledWith(RULE_TEXT, 1500);
    // Checked before the valid attempt, to show that both refusals were made without asking the
    // server.
    expect(ctx.fakes.server.retrievePassword).not.toHaveBeenCalled();
    await type(ctx, '#fp-pwd', 'lanto2024');
    await type(ctx, '#fp-repwd', 'lanto2024');
    await tap(ctx, '下一步');
    expect(ctx.fakes.server.retrievePassword).toHaveBeenCalledWith(
      'lantofan',
      BOUND,
      'lanto2024',
      '654321',
    );
    // The success pop-up takes the place of the tips, while the password form stays in the page.
    expect(ctx.el.querySelector('.pop')!.textContent).toContain('恭喜您修改密码成功！');
    expect(ctx.el.querySelector('.tips')).toBeNull();
    expect(ctx.el.querySelector('#fp-pwd')).not.toBeNull();
    await tap(ctx, '登录');
    expect(ctx.fakes.navCtrl.push).toHaveBeenCalledWith('LoginPage', { popRoot: 2 }, true);
  });

  it('the eye shows both passwords in clear; back from step 3 leaves the page', async () => {
    const ctx = setUp();
    await toStep3(ctx);
    // A function rather than a stored list, because the types have to be read again after the
    // click.
    const types = () =>
      [...ctx.el.querySelectorAll<HTMLInputElement>('#fp-pwd, #fp-repwd')].map((i) => i.type);
    expect(types()).toEqual(['password', 'password']);
    // Clicking the second eye alone must reveal both fields, so they share one switch.
    ctx.el.querySelectorAll<HTMLButtonElement>('.eye')[1].click();
    ctx.fixture.detectChanges();
    expect(types()).toEqual(['text', 'text']);
    ctx.el.querySelector<HTMLButtonElement>('.back')!.click();
    expect(ctx.fakes.navCtrl.pop).toHaveBeenCalled();
    // Unlike step 2, step 3 doesn't go back a step: the page is popped and its state stays as it
    // was.
    expect(ctx.page.retrieveData.current).toBe(3);
  });
});
