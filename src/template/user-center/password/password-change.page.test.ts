/*
 * Covers the password flow from its rule functions up to the page and its two steps. The rules are
 * tested as plain functions with tables; the components run against the fakes built by `setUp`.
 * The steps are linked by the code cached on the user service: the code step stores it after the
 * server accepts it, and the new-password step sends it along and clears it on success. Several
 * tests therefore seed or read that cache directly to place themselves in the middle of the flow.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { PasswordChangePage } from './password-change.page';
import {
  emptyPasswordForm,
  passwordFormComplete,
  passwordSubmitProblem,
  passwordSuccessMarkup,
} from './password-rules';
import { PhoneVerificationPwdComponent } from './phone-verification-pwd.component';
import { SubmitPwdComponent } from './submit-pwd.component';

const PHONE = '13800138000';
const CODE = '123456';

describe('password rules', () => {
  // The confirmation defaults to the new password and the old one to a filled value, so each row
  // states only what it wants to break.
  const form = (newPassword: string, newPassword2 = newPassword, oldPassword = 'lanto123') => ({
    oldPassword,
    newPassword,
    newPassword2,
  });

  // Rows follow the order of the checks: cached code, old password, matching confirmation, then
  // the rule itself. 'abc' against 'abcd' is also too short, yet the mismatch is reported first.
  // The phone number consists of digits only, yet it gets the same-as-phone text, so that check
  // precedes the letters-and-digits one. 'lan12' has 5 characters and 'lanto12345678901' has 16,
  // one outside each end of 6 to 15. 'abc123' gets the general text used for failure codes without
  // their own entry.
  it.each([
    ['no cached code', form('lanto2024'), 1, '', '请验证手机成功后再试'],
    ['no old password', form('lanto2024', 'lanto2024', ''), 1, CODE, '请输入旧密码'],
    ['confirmation differs (before the rules)', form('abc', 'abcd'), 1, CODE, '两次输入密码不一致'],
    ['five characters', form('lan12'), 1, CODE, '输入6-15位密码'],
    ['sixteen characters', form('lanto12345678901'), 1, CODE, '输入6-15位密码'],
    ['the bound phone', form(PHONE), 1, CODE, '密码不能和手机号码相同'],
    ['letters only', form('abcdefgh'), 1, CODE, '密码只能为字母和数字'],
    ['digits only', form('12345678'), 1, CODE, '密码只能为字母和数字'],
    ['a sign', form('lanto_2024'), 1, CODE, '密码只能为字母和数字'],
    ['a weak password', form('abc123'), 1, CODE, '请输入6-15位数字,字母组合'],
    ['a run of the alphabet', form('6789ABCD'), 1, CODE, '密码不能为连续的字母或数字'],
  ])('%s → %s', (_case, data, type, code, text) => {
    expect(passwordSubmitProblem(data, type as 1, PHONE, code)?.text).toBe(text);
  });

  // An old password is demanded only for state 1, so an unknown state behaves like a first
  // password here. Both functions are checked on the same data because the button's look and the
  // submission must agree.
  it.each([
    ['a good change', form('lanto2024'), 1],
    ['a first password needs no old one', form('lanto2024', 'lanto2024', ''), 0],
    ['an unknown state needs no old one', form('lanto2024', 'lanto2024', ''), undefined],
  ])('%s passes', (_case, data, type) => {
    expect(passwordSubmitProblem(data, type as 0 | 1 | undefined, PHONE, CODE)).toBeUndefined();
    expect(passwordFormComplete(data, type as 0 | 1 | undefined, PHONE)).toBe(true);
  });

  it('marks only rule failures as dimming the button', () => {
    // 'abc123' gets as far as the password rule and is refused there; 'a' against 'b' stops
    // earlier, at the mismatch, which does not count as a rule failure.
    expect(passwordSubmitProblem(form('abc123'), 1, PHONE, CODE)?.rule).toBe(true);
    expect(passwordSubmitProblem(form('a', 'b'), 1, PHONE, CODE)?.rule).toBe(false);
  });

  // Only a state of 0 selects the first-password wording, so undefined reads as a change.
  it.each([
    [0, '恭喜您设置密码成功！', '您可以使用手机号+密码登录'],
    [1, '恭喜您修改密码成功', '您可以使用新设置密码登录了'],
    [undefined, '恭喜您修改密码成功', '您可以使用新设置密码登录了'],
  ])('the pop-up after passwordSet %j says %s', (passwordSet, bold, grey) => {
    const markup = passwordSuccessMarkup(passwordSet);
    expect(markup).toContain(bold);
    expect(markup).toContain(grey);
    expect(markup).toContain('alert-submit');
  });
});

/**
 * Call it before creating a component, since TestBed takes its providers before the first
 * injection. The returned fakes are the same objects the component receives, so a test can seed
 * the cache or make one call fail after this returns.
 */
function setUp(user: UserInfoRecord, params: Record<string, string> = {}) {
  const timer = { canSend: true, leftTime: 61 };
  // The timer a successful send hands back, already counting; the idle one above is what the
  // component gets at the start.
  const counting = { canSend: false, leftTime: 60 };
  // The cache is a real mutable field and the clearing fake writes to it, so tests can compare the
  // value and not just count calls.
  const service = {
    passwordVerifyCodeCache: '',
    clearPasswordVerifyCodeCache: vi.fn(() => (service.passwordVerifyCodeCache = '')),
    verifyPassword: vi.fn(async () => ({ isSuccess: true })),
    commitSetPassword: vi.fn(async () => ({ isSuccess: true })),
    commitNewPassword: vi.fn(async () => ({ isSuccess: true })),
  };
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
      show: vi.fn(async (_html: string, _top?: number) => ({ type: 'submit' })),
    },
    codes: {
      getAuthCodeCenter: vi.fn(() => timer),
      sendUcCheckAutoCode: vi.fn(async () => ({ isSuccess: true, codeCenter: counting }) as object),
    },
    service,
    root: {
      // `changePasswordSet` alters the very record this returns. Code that reads the state after
      // that call sees 1, so wording for a first password has to be chosen before it.
      getUserInfo: () => user,
      changePasswordSet: vi.fn(() => (user.passwordSet = 1)),
      promotion: { tel: '400-806-2335' },
    },
    navCtrl: { pop: vi.fn(async () => undefined) },
    counting,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: AuthCodeCenterService, useValue: fakes.codes },
      { provide: UserCenterService, useValue: service },
      { provide: RootService, useValue: fakes.root },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
    ],
  });
  return fakes;
}

describe('password page', () => {
  it('starts at the code step and forgets an earlier code', () => {
    const fakes = setUp({ telephone: PHONE, passwordSet: 1 });
    // A leftover code is planted so that the clearing in the page's constructor can be observed.
    fakes.service.passwordVerifyCodeCache = '654321';
    const fixture = TestBed.createComponent(PasswordChangePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(fakes.service.passwordVerifyCodeCache).toBe('');
    expect(el.querySelector('phone-verification-pwd')).not.toBeNull();
    // The last four digits are masked: 13800138000 becomes 1380013****.
    expect(el.textContent).toContain('您绑定的手机号：1380013****');
  });

  it('opened after the real-name check starts at the new password and keeps its code', () => {
    // The step is chosen in the constructor, so the parameter has to be in the route before the
    // component exists. Any non-empty value would do, as its content is not compared.
    const fakes = setUp({ telephone: PHONE, passwordSet: 1 }, { passwordCheckCode: 'true' });
    fakes.service.passwordVerifyCodeCache = CODE;
    const fixture = TestBed.createComponent(PasswordChangePage);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('submit-pwd')).not.toBeNull();
    // Clearing here would leave the second step without a code, and its submission would stop at
    // the first check.
    expect(fakes.service.passwordVerifyCodeCache).toBe(CODE);
  });
});

describe('code step', () => {
  it('refuses a short code without a request, then checks six characters with the server', async () => {
    const fakes = setUp({ telephone: PHONE });
    const step = TestBed.createComponent(PhoneVerificationPwdComponent).componentInstance;
    const next = vi.fn();
    step.nextStep.subscribe(next);

    step.passwordVerifyCode = '12345';
    step.inputChange();
    expect(step.canSend).toBe(false);
    // Called although the flag is false: the method checks the length itself and does not depend
    // on a disabled button.
    await step.goPassword2();
    expect(fakes.alert.msg).toHaveBeenCalledWith('验证码错误', 1500);
    expect(fakes.service.verifyPassword).not.toHaveBeenCalled();

    step.passwordVerifyCode = CODE;
    step.inputChange();
    expect(step.canSend).toBe(true);
    await step.goPassword2();
    expect(fakes.service.verifyPassword).toHaveBeenCalledWith(PHONE, CODE);
    expect(fakes.service.passwordVerifyCodeCache).toBe(CODE);
    // The typed field is emptied once the code is accepted; from here on the cached copy carries
    // it to the next step.
    expect(step.passwordVerifyCode).toBe('');
    // 2 is the number of the new-password step, which the page shows when it receives this event.
    expect(next).toHaveBeenCalledWith(2);
  });

  it('keeps the typed code when the server refuses it', async () => {
    const fakes = setUp({ telephone: PHONE });
    // Only the next call is rejected; later calls would succeed again.
    fakes.service.verifyPassword.mockRejectedValueOnce({
      errorCode: 'code_error',
      errorMsg: '验证码错误或已失效',
    });
    const step = TestBed.createComponent(PhoneVerificationPwdComponent).componentInstance;
    const next = vi.fn();
    step.nextStep.subscribe(next);
    step.passwordVerifyCode = '654321';
    await step.goPassword2();
    expect(fakes.alert.msg).toHaveBeenCalledWith('验证码错误或已失效', 1500);
    expect(step.passwordVerifyCode).toBe('654321');
    // A refused code must not reach the cache, because the second step takes any non-empty value
    // there as proof of a checked phone.
    expect(fakes.service.passwordVerifyCodeCache).toBe('');
    expect(next).not.toHaveBeenCalled();
  });

  // Refusals come in two shapes, one with its text in `msg` and one in `errorMsg`; both must reach
  // the toast. The unchanged button label shows that no countdown began, so the user can ask
  // again.
  it.each([
    [{ msg: '滑块校验失败!', errorCode: 'check_error' }, '滑块校验失败!'],
    [{ errorCode: 'too_often', errorMsg: '发送过于频繁' }, '发送过于频繁'],
  ])('a refused send %j toasts %s and keeps "获取验证码"', async (failure, text) => {
    const fakes = setUp({ telephone: PHONE });
    fakes.codes.sendUcCheckAutoCode.mockRejectedValueOnce(failure);
    const fixture = TestBed.createComponent(PhoneVerificationPwdComponent);
    await fixture.componentInstance.sendPasswordCheckCode();
    fixture.detectChanges();
    expect(fakes.alert.msg).toHaveBeenCalledWith(text, 2000);
    expect(fixture.nativeElement.textContent).toContain('获取验证码');
  });

  // The send's reply carries a timer with 60 seconds left, and the label must follow that object;
  // the idle timer from `setUp` would give no countdown.
  it('shows the countdown of the timer a send returns', async () => {
    const fakes = setUp({ telephone: PHONE });
    const fixture = TestBed.createComponent(PhoneVerificationPwdComponent);
    await fixture.componentInstance.sendPasswordCheckCode();
    fixture.detectChanges();
    expect(fakes.alert.msg).toHaveBeenCalledWith('验证码已发送', 2000);
    expect(fixture.nativeElement.textContent).toContain('60s后重发');
  });
});

describe('new-password step', () => {
  // Restored even after a failing test, so that later tests do not run on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('sets a first password without an old one and marks it set when the pop-up closes', async () => {
    // Installed before the commit so that the delayed closing of the page is scheduled on the fake
    // clock. Awaited promises still settle, as they do not depend on it.
    vi.useFakeTimers();
    const user: UserInfoRecord = { telephone: PHONE, passwordSet: 0 };
    const fakes = setUp(user);
    fakes.service.passwordVerifyCodeCache = CODE;
    const fixture = TestBed.createComponent(SubmitPwdComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).not.toContain('旧密码');

    const step = fixture.componentInstance;
    // The old password stays empty, which a `passwordSet` of 0 permits.
    step.modifyData = {
      ...emptyPasswordForm(),
      newPassword: 'lanto2024',
      newPassword2: 'lanto2024',
    };
    step.checkInput();
    expect(step.canClick).toBe(true);
    await step.commitNewPassword();

    expect(fakes.service.commitSetPassword).toHaveBeenCalledWith(PHONE, 'lanto2024', CODE);
    expect(fakes.service.commitNewPassword).not.toHaveBeenCalled();
    // The first-password wording also proves the order: the text was picked while the record still
    // said 0, before `changePasswordSet` turned it into 1.
    expect(fakes.alert.show.mock.calls[0]).toEqual([
      expect.stringContaining('恭喜您设置密码成功！'),
      20,
    ]);
    expect(fakes.root.changePasswordSet).toHaveBeenCalled();
    expect(fakes.service.passwordVerifyCodeCache).toBe('');
    expect(step.modifyData).toEqual(emptyPasswordForm());
    // The page does not close in the same turn as the commit; moving the clock by 50 ms is enough
    // to let it.
    expect(fakes.navCtrl.pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(fakes.navCtrl.pop).toHaveBeenCalled();
  });

  it('changes the password with the old one and the cached code', async () => {
    const fakes = setUp({ telephone: PHONE, passwordSet: 1 });
    fakes.service.passwordVerifyCodeCache = CODE;
    const fixture = TestBed.createComponent(SubmitPwdComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('旧密码');
    const step = fixture.componentInstance;
    step.modifyData = {
      oldPassword: 'lanto123',
      newPassword: 'lanto2024',
      newPassword2: 'lanto2024',
    };
    // `checkInput` is not called first, so the submission has to run its own checks on the form.
    await step.commitNewPassword();
    expect(fakes.service.commitNewPassword).toHaveBeenCalledWith(
      PHONE,
      'lanto123',
      'lanto2024',
      CODE,
    );
    expect(fakes.alert.show.mock.calls[0][0]).toContain('恭喜您修改密码成功');
  });

  it('a refused change empties the fields and keeps the code for another try', async () => {
    const fakes = setUp({ telephone: PHONE, passwordSet: 1 });
    fakes.service.passwordVerifyCodeCache = CODE;
    fakes.service.commitNewPassword.mockRejectedValueOnce({
      errorCode: 'old_password_error',
      errorMsg: '原密码错误',
    });
    const step = TestBed.createComponent(SubmitPwdComponent).componentInstance;
    step.modifyData = {
      oldPassword: 'wrong1',
      newPassword: 'lanto2024',
      newPassword2: 'lanto2024',
    };
    // Raised by hand so that the false expected below shows the refusal lowered it.
    step.canClick = true;
    await step.commitNewPassword();
    expect(fakes.alert.msg).toHaveBeenCalledWith('原密码错误', 1500);
    expect(step.modifyData).toEqual(emptyPasswordForm());
    expect(step.canClick).toBe(false);
    // Success clears the code, a refusal does not, so the user can retry without another SMS.
    expect(fakes.service.passwordVerifyCodeCache).toBe(CODE);
    expect(fakes.alert.show).not.toHaveBeenCalled();
  });

  it('a dimmed button still answers with the first failing check', async () => {
    const fakes = setUp({ telephone: PHONE, passwordSet: 1 });
    const step = TestBed.createComponent(SubmitPwdComponent).componentInstance;
    // Nothing is cached and the fields are empty, so several checks would fail; the missing code
    // comes first and gives the toast.
    expect(step.canClick).toBe(false);
    await step.commitNewPassword();
    expect(fakes.alert.msg).toHaveBeenCalledWith('请验证手机成功后再试', 1500);
  });

  it('the eye shows all three fields together', () => {
    setUp({ telephone: PHONE, passwordSet: 1 });
    const fixture = TestBed.createComponent(SubmitPwdComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the inputs afresh on each call, so the second reading reflects the render after the
    // click. There are three because `passwordSet` 1 adds the old-password field.
    const types = () => [...el.querySelectorAll('input')].map((i) => i.type);
    expect(types()).toEqual(['password', 'password', 'password']);
    el.querySelector<HTMLButtonElement>('button.eye')!.click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'text', 'text']);
  });
});
