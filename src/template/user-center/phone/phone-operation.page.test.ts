import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService, type UserInfoRecord } from '@core/root.service';
import { PhoneOperationPage } from './phone-operation.page';

const NEW_PHONE = '13612345678';
const BOUND = '13900139000';
const VERIFIED_WITH_ID: UserInfoRecord = {
  phoneCheck: true,
  telephone: BOUND,
  idCard: '110101199003070011',
};
const UNVERIFIED: UserInfoRecord = { phoneCheck: false, telephone: BOUND, idCard: '未设置' };
const NO_PHONE: UserInfoRecord = { phoneCheck: false, telephone: '', idCard: '未设置' };

function setUp(user: UserInfoRecord | null, { confirmed = true, accountFails = false } = {}) {
  const timer = { canSend: true, leftTime: 61 };
  const counting = { canSend: false, leftTime: 60 };
  const fakes = {
    alert: {
      msg: vi.fn(async (_text: string, _duration?: number) => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
      confirm: vi.fn(async () => {
        if (!confirmed) throw { type: 'close' };
        return { type: 'submit' };
      }),
    },
    authCodes: {
      getAuthCodeCenter: vi.fn(() => timer),
      sendPhoneAutoCode: vi.fn(async () => ({ isSuccess: true, codeCenter: counting }) as object),
    },
    userCenter: {
      queryAccount: vi.fn(async () => {
        if (accountFails) throw { errorCode: 'system_error', errorMsg: '网络异常,请稍后再试' };
        return { isSuccess: true, account: 'lanto_li' };
      }),
      idCheck: vi.fn(async () => ({ isSuccess: true })),
      commitNewPhone: vi.fn(async () => ({ isSuccess: true })),
      verifyPhone: vi.fn(async () => ({ isSuccess: true })),
      index: vi.fn(async () => ({ isSuccess: true })),
    },
    root: { getUserInfo: vi.fn(() => user) },
    navCtrl: { pop: vi.fn(async () => undefined), push: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: AuthCodeCenterService, useValue: fakes.authCodes },
      { provide: UserCenterService, useValue: fakes.userCenter },
      { provide: RootService, useValue: fakes.root },
      { provide: NavRouter, useValue: fakes.navCtrl },
    ],
  });
  const fixture: ComponentFixture<PhoneOperationPage> = TestBed.createComponent(PhoneOperationPage);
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

async function settle(ctx: Ctx): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await ctx.fixture.whenStable();
  ctx.fixture.detectChanges();
}

async function type(ctx: Ctx, placeholder: string, value: string): Promise<void> {
  const input = ctx.el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!input) throw new Error(`no field "${placeholder}"`);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle(ctx);
}

async function tap(ctx: Ctx, text: string): Promise<void> {
  const found = [...ctx.el.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  found.click();
  await settle(ctx);
}

const heading = (ctx: Ctx) => ctx.el.querySelector('.form-title')?.textContent?.trim();
const field = (ctx: Ctx, placeholder: string) =>
  ctx.el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value;
const toasts = (ctx: Ctx) => ctx.fakes.alert.msg.mock.calls.map((call) => call[0]);
const popupLine = (ctx: Ctx) => ctx.el.querySelector('phone-success .pop-text')?.textContent;

/** Types the number and code, sends the code and submits. */
async function sendAndSubmit(ctx: Ctx, phone = NEW_PHONE): Promise<void> {
  await type(ctx, '请输入手机号', phone);
  await tap(ctx, '获取验证码');
  await type(ctx, '请输入验证码', '123456');
  await tap(ctx, '提交');
}

describe('PhoneOperationPage', () => {
  it.each([
    [VERIFIED_WITH_ID, '身份验证', undefined, undefined],
    [UNVERIFIED, '手机验证', BOUND, undefined],
    [NO_PHONE, '绑定手机号', '', '为保证账户安全，请为此登录方式绑定手机号'],
  ])('opens for %j with "%s"', async (user, title, phone, line) => {
    const ctx = setUp(user);
    await settle(ctx);
    expect(heading(ctx)).toBe(title);
    expect(field(ctx, '请输入手机号')).toBe(phone);
    if (line) expect(ctx.el.querySelector('.form-line')?.textContent).toBe(line);
    expect(ctx.fakes.alert.confirm).not.toHaveBeenCalled();
    expect(ctx.fakes.authCodes.getAuthCodeCenter).toHaveBeenCalledWith(49);
  });

  it('a change checks the identity, then sends to the new number and commits it', async () => {
    const ctx = setUp(VERIFIED_WITH_ID);
    await settle(ctx);
    expect(field(ctx, '请输入账户')).toBe('lanto_li');

    await type(ctx, '请输入实名认证时的姓名', 'Li Ming');
    await tap(ctx, '下一步');
    expect(toasts(ctx)).toEqual(['姓名为2-10个汉字']);
    await type(ctx, '请输入实名认证时的姓名', '李明');
    await type(ctx, '请输入实名认证的身份证号', '11010119900307001');
    await tap(ctx, '下一步');
    expect(toasts(ctx).at(-1)).toBe('身份证号错误');
    expect(ctx.fakes.userCenter.idCheck).not.toHaveBeenCalled();

    ctx.fakes.userCenter.idCheck.mockRejectedValueOnce({ errorMsg: '姓名或身份证号不正确' });
    await type(ctx, '请输入实名认证的身份证号', '110101199003070011');
    await tap(ctx, '下一步');
    expect(toasts(ctx).at(-1)).toBe('姓名或身份证号不正确');
    expect(heading(ctx)).toBe('身份验证');
    await tap(ctx, '下一步');
    expect(ctx.fakes.userCenter.idCheck).toHaveBeenLastCalledWith('李明', '110101199003070011');
    expect(ctx.fakes.alert.loading).toHaveBeenCalledWith(5000);
    expect(heading(ctx)).toBe('设置新手机');
    expect(field(ctx, '请输入手机号')).toBe('');

    await type(ctx, '请输入手机号', NEW_PHONE);
    await tap(ctx, '获取验证码');
    expect(ctx.fakes.authCodes.sendPhoneAutoCode).toHaveBeenCalledWith(NEW_PHONE);
    expect(toasts(ctx).at(-1)).toBe('验证码发送成功');
    expect(ctx.el.querySelector('.countdown')?.textContent).toBe('60s后重发');

    expect(ctx.el.querySelector('.primary')?.classList).toContain('dimmed');
    await type(ctx, '请输入验证码', '123456');
    expect(ctx.el.querySelector('.primary')?.classList).not.toContain('dimmed');
    await tap(ctx, '提交');
    expect(ctx.fakes.alert.loading).toHaveBeenLastCalledWith(3000);
    expect(ctx.fakes.userCenter.commitNewPhone).toHaveBeenCalledWith(NEW_PHONE, '123456');
    expect(ctx.fakes.userCenter.verifyPhone).not.toHaveBeenCalled();
    expect(ctx.fakes.userCenter.index).toHaveBeenCalledWith(1);
    expect(ctx.page.step).toBe(3);
    expect(ctx.el.querySelector('.form')).toBeNull();
    expect(popupLine(ctx)).toBe('恭喜您手机修改成功!');

    await tap(ctx, '我知道了');
    expect(ctx.fakes.navCtrl.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [UNVERIFIED, BOUND, '手机验证成功!'],
    [NO_PHONE, NEW_PHONE, '恭喜您成功绑定手机!'],
  ])('%j verifies %s with its code: "%s"', async (user, phone, line) => {
    const ctx = setUp(user);
    await settle(ctx);
    await sendAndSubmit(ctx, phone);
    expect(ctx.fakes.userCenter.verifyPhone).toHaveBeenCalledWith(phone, '123456');
    expect(ctx.fakes.userCenter.commitNewPhone).not.toHaveBeenCalled();
    expect(ctx.page.step).toBe(2);
    expect(popupLine(ctx)).toBe(line);
    ctx.el.querySelector<HTMLButtonElement>('.pop-close')!.click();
    expect(ctx.fakes.navCtrl.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [VERIFIED_WITH_ID, '恭喜您手机修改成功!'],
    [UNVERIFIED, '手机验证成功!'],
    [NO_PHONE, '恭喜您成功绑定手机!'],
  ])(
    'the server took the phone of %j: the pop-up shows though the reload fails',
    async (user, line) => {
      const ctx = setUp(user);
      await settle(ctx);
      // A change starts past its identity check here.
      if (ctx.page.operationType === 1) ctx.page.step = 2;
      ctx.fixture.detectChanges();
      ctx.fakes.userCenter.index.mockRejectedValueOnce({
        errorCode: 'network_error',
        errorMsg: '网络异常,请稍后再试',
      });
      await sendAndSubmit(ctx);
      expect(ctx.fakes.userCenter.index).toHaveBeenCalled();
      expect(popupLine(ctx)).toBe(line);
      expect(toasts(ctx)).toEqual(['验证码发送成功']);
    },
  );

  it('a number of another account is refused with the number named', async () => {
    const ctx = setUp(NO_PHONE);
    await settle(ctx);
    ctx.fakes.authCodes.sendPhoneAutoCode.mockRejectedValueOnce({
      errorCode: 'phone_exist',
      errorMsg: '该手机号已被注册',
    });
    await type(ctx, '请输入手机号', '13800138000');
    await tap(ctx, '获取验证码');
    expect(ctx.fakes.alert.msg).toHaveBeenLastCalledWith('13800138000 已经被注册', undefined);
    expect(ctx.el.querySelector('.send')?.textContent?.trim()).toBe('获取验证码');
    expect(heading(ctx)).toBe('绑定手机号');
  });

  it.each([
    [
      'a five-character code',
      async (ctx: Ctx) => {
        await type(ctx, '请输入手机号', NEW_PHONE);
        await tap(ctx, '获取验证码');
        await type(ctx, '请输入验证码', '12345');
      },
      '验证码错误',
    ],
    [
      'no code sent',
      async (ctx: Ctx) => {
        await type(ctx, '请输入手机号', NEW_PHONE);
        await type(ctx, '请输入验证码', '123456');
      },
      '手机号发生更改,请重新绑定',
    ],
    [
      'a number edited after sending',
      async (ctx: Ctx) => {
        await type(ctx, '请输入手机号', NEW_PHONE);
        await tap(ctx, '获取验证码');
        await type(ctx, '请输入手机号', '13612345679');
        await type(ctx, '请输入验证码', '123456');
      },
      '手机号发生更改,请重新绑定',
    ],
  ])('%s: "提交" answers the rule and sends nothing', async (_case, prepare, toast) => {
    const ctx = setUp(NO_PHONE);
    await settle(ctx);
    await prepare(ctx);
    await tap(ctx, '提交');
    expect(toasts(ctx).at(-1)).toBe(toast);
    expect(ctx.fakes.userCenter.verifyPhone).not.toHaveBeenCalled();
  });

  it.each([
    [{ errorCode: 'code_error', errorMsg: '验证码不正确' }, '验证码不正确'],
    [undefined, '绑定失败，请稍后重试'],
  ])('a refused submit %j keeps the form and toasts "%s"', async (failure, toast) => {
    const ctx = setUp(NO_PHONE);
    await settle(ctx);
    ctx.fakes.userCenter.verifyPhone.mockRejectedValueOnce(failure);
    await sendAndSubmit(ctx);
    expect(toasts(ctx).at(-1)).toBe(toast);
    expect(ctx.fakes.alert.hideLoading).toHaveBeenCalled();
    expect(ctx.fakes.userCenter.index).not.toHaveBeenCalled();
    expect(field(ctx, '请输入验证码')).toBe('123456');
    expect(ctx.el.querySelector('phone-success')).toBeNull();
  });

  it.each([
    [true, 'UserInfoCompletePage'],
    [false, undefined],
  ])('a verified phone without a real name asks first; confirmed %s', async (confirmed, pushed) => {
    const ctx = setUp({ phoneCheck: true, telephone: BOUND, idCard: '未设置' }, { confirmed });
    await settle(ctx);
    expect(ctx.fakes.alert.confirm).toHaveBeenCalledWith(
      '为了您的账户安全,请先实名认证再修改手机!',
    );
    expect(heading(ctx)).toBe('身份验证');
    if (pushed) {
      expect(ctx.fakes.navCtrl.push).toHaveBeenCalledWith(pushed);
      expect(ctx.fakes.navCtrl.pop).not.toHaveBeenCalled();
    } else {
      expect(ctx.fakes.navCtrl.push).not.toHaveBeenCalled();
      expect(ctx.fakes.navCtrl.pop).toHaveBeenCalled();
    }
  });

  it('a failed account query toasts and leaves the account empty', async () => {
    const ctx = setUp(VERIFIED_WITH_ID, { accountFails: true });
    await settle(ctx);
    expect(toasts(ctx)).toEqual(['系统异常,请联系客服']);
    expect(field(ctx, '请输入账户')).toBe('');
  });

  it('a countdown started on another page shows here', async () => {
    const ctx = setUp(NO_PHONE);
    ctx.timer.canSend = false;
    ctx.timer.leftTime = 42;
    ctx.fixture.detectChanges();
    expect(ctx.el.querySelector('.countdown')?.textContent).toBe('42s后重发');
    expect(ctx.el.querySelector('.send')).toBeNull();
  });
});
