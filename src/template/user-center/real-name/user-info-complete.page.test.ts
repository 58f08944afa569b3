/*
 * Checks the form rules as plain functions and then the real-name screen against faked services.
 * The helper open builds the page for one user record, one set of route parameters and, where
 * given, one server answer, and hands back the page, its fakes and its rendered element. The
 * screen tests follow the order of use: which fields open for typing, sending the code,
 * submitting, then leaving. They read results from the page's state and from the arguments the
 * fakes received. Each call of open makes new fakes, so call records are not shared between tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { type ApplyData, emptyApplyData, realNameProblem } from './real-name-rules';
import { UserInfoCompletePage } from './user-info-complete.page';

/**
 * An eighteen-digit number the rules accept. The rule cases cut it, as slice(0, 17) does to leave
 * seventeen digits, or use close variants of it.
 */
const ID = '110101199003070011';

describe('real-name rules', () => {
  // The defaults pass every rule, so a case names just the field it breaks and the toast can come
  // from no other one.
  const data = (realName: string, idCard = ID, verifyCode = '123456'): ApplyData => ({
    ...emptyApplyData(),
    realName,
    idCard,
    verifyCode,
  });

  // The rules run in order: empty fields, name, number, code. The name limits are weights of 4 and
  // 20 while the toast speaks of 2 to 10 characters, so a Chinese character counts as two: one
  // weighs 2 and eleven weigh 22, both outside the range. A middle dot within a name is accepted,
  // as are a fifteen-digit number and a final x.
  it.each([
    ['empty name', data(''), '应输入信息不能为空'],
    ['empty number', data('李明', ''), '应输入信息不能为空'],
    ['empty code', data('李明', ID, ''), '应输入信息不能为空'],
    ['one character', data('李'), '姓名为2-10个汉字'],
    ['a Latin name', data('Li Ming'), '姓名为2-10个汉字'],
    ['eleven characters', data('李'.repeat(11)), '姓名为2-10个汉字'],
    ['a dotted name', data('阿凡·提江'), undefined],
    ['seventeen digits', data('李明', ID.slice(0, 17)), '身份证号错误'],
    ['a letter inside', data('李明', '11010119900307A011'), '身份证号错误'],
    ['a final x', data('李明', '11010119900307001x'), undefined],
    ['fifteen digits', data('李明', '110101900307001'), undefined],
    ['five-digit code', data('李明', ID, '12345'), '验证码错误'],
    ['a complete form', data('李明'), undefined],
  ])('%s → %s', (_case, form, toast) => {
    expect(realNameProblem(form)).toBe(toast);
  });
});

/**
 * The complete function stands for the server's answer to checkCompleteInfo; left out, the answer
 * is code 1.
 */
interface Options {
  user: UserInfoRecord;
  params?: Record<string, string>;
  complete?: () => Promise<unknown>;
}

/**
 * Opens the page as a route would, with text parameters, and resolves once the first server answer
 * has been handled and the template rendered.
 */
async function open({ user, params = {}, complete }: Options) {
  const timer = { canSend: true, leftTime: 61 };
  const counting = { canSend: false, leftTime: 60 };
  // One object is shared between the root service fake and the test, so a test can change tel
  // later and see whether the screen follows.
  const promotion = { tel: '400-806-2335' };
  // Every call succeeds unless a test overrides it with a one-time rejection. Both ways of sending
  // a code answer with the running countdown, which differs from the idle timer the page starts
  // with.
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
    },
    codes: {
      getAuthCodeCenter: vi.fn(() => timer),
      sendbindCheckAutoCode: vi.fn(async (_phone: string) => ({ codeCenter: counting }) as object),
      sendUcCheckAutoCode: vi.fn(async () => ({ codeCenter: counting }) as object),
    },
    service: {
      passwordVerifyCodeCache: '',
      checkCompleteInfo: vi.fn(complete ?? (async () => ({ code: 1 }))),
      completeUserInfo: vi.fn(
        async (..._args: [string, string, string, string, unknown, unknown]) => ({
          isSuccess: true,
        }),
      ),
      index: vi.fn(async () => ({})),
    },
    navCtrl: {
      pop: vi.fn(async () => undefined),
      push: vi.fn(async (..._args: unknown[]) => true),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: AuthCodeCenterService, useValue: fakes.codes },
      { provide: UserCenterService, useValue: fakes.service },
      {
        provide: RootService,
        useValue: { getUserInfo: () => user, promotion },
      },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
    ],
  });
  const fixture = TestBed.createComponent(UserInfoCompletePage);
  // Awaited by hand so that the answer of checkCompleteInfo is in the fields. The first
  // detectChanges calls ngOnInit again as part of Angular's lifecycle, so for a user with an
  // identity the server is asked twice; do not assert a count of one here.
  await fixture.componentInstance.ngOnInit();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    fakes,
    promotion,
    el: fixture.nativeElement as HTMLElement,
  };
}

/**
 * The text 未设置 is what marks a missing name or number in the user record; with it the page skips
 * checkCompleteInfo and opens both fields.
 */
const NEW_USER: UserInfoRecord = {
  telephone: '13800138000',
  phoneCheck: true,
  realName: '未设置',
  idCard: '未设置',
};

describe('real-name screen', () => {
  it('opens a user without identity on empty fields, asking nothing, the phone read-only', async () => {
    const { page, fakes, el } = await open({ user: NEW_USER });
    expect(fakes.service.checkCompleteInfo).not.toHaveBeenCalled();
    expect(page.showInput).toEqual({ realName: true, idCard: true, phone: false });
    expect(page.applyData.phone).toBe('13800138000');
    expect(el.textContent).toContain('您绑定的手机号码为1380013****');
    // An empty form breaks the first rule, so the button starts dimmed.
    expect(el.querySelector<HTMLButtonElement>('button.primary')!.classList).toContain('dimmed');
  });

  it('the help line dials the contact the root service holds, also after the server updates it', async () => {
    const { fixture, promotion, el } = await open({ user: NEW_USER });
    const help = () => el.querySelector<HTMLAnchorElement>('a.help')!;
    expect(help().getAttribute('href')).toBe('tel:400-806-2335');
    // The root service merges the server's contact into the record the screen holds.
    promotion.tel = '400-820-8820';
    // A new render is enough, because the page holds the same record and not a copy of its number.
    fixture.detectChanges();
    expect(help().getAttribute('href')).toBe('tel:400-820-8820');
    expect(help().textContent).toContain('如需帮助，请联系客服电话：400-820-8820');
  });

  // Code 3 shows the identity of the user record read-only, code 2 fills the form from the reply
  // and leaves it editable, and code 1 opens empty fields. With code 2 the phone also comes from
  // the reply, ending in 9001 instead of 9000.
  it.each([
    [{ code: 3 }, { realName: false, idCard: false }, '李明', ID, '13900139000'],
    [
      { code: 2, certNo: '110101199003070012', realName: '李小明', phone: '13900139001' },
      { realName: true, idCard: true },
      '李小明',
      '110101199003070012',
      '13900139001',
    ],
    [{ code: 1 }, { realName: true, idCard: true }, '', '', '13900139000'],
  ])('the server answering %j decides the fields', async (reply, editable, name, id, phone) => {
    const user = { telephone: '13900139000', phoneCheck: true, realName: '李明', idCard: ID };
    const { page } = await open({ user, complete: async () => reply });
    // A partial match, since the phone flag follows from the user record and not from the reply.
    expect(page.showInput).toMatchObject(editable);
    expect(page.applyData).toMatchObject({ realName: name, idCard: id, phone });
  });

  it('leaves the fields read-only when the server cannot say', async () => {
    const user = { telephone: '13900139000', phoneCheck: true, realName: '李明', idCard: ID };
    const { page, fakes } = await open({
      user,
      complete: () =>
        Promise.reject({ errorCode: 'system_error', errorMsg: '网络异常,请稍后再试' }),
    });
    expect(fakes.alert.msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
    // The fields were closed before the question was asked, and a rejection opens none. The phone
    // is closed because it is already verified.
    expect(page.showInput).toEqual({ realName: false, idCard: false, phone: false });
  });

  it('submits the phone that received the code, not the one typed after', async () => {
    // Without a verified phone the field is open, and the code goes to the typed number.
    const user = { telephone: '', phoneCheck: false, realName: '未设置', idCard: '未设置' };
    const { page, fakes } = await open({
      user,
      params: { upgrade: 'true', applyFxPatner: 'true' },
    });
    expect(page.showInput.phone).toBe(true);
    page.applyData.phone = '13600136000';
    await page.getVerifyCode();
    expect(fakes.codes.sendbindCheckAutoCode).toHaveBeenCalledWith('13600136000');
    expect(fakes.alert.msg).toHaveBeenCalledWith('验证码发送成功', 1500);
    // The phone is changed after the code was sent; the submission must still carry the number
    // ending in 6000.
    Object.assign(page.applyData, {
      phone: '13600136001',
      realName: '王强',
      idCard: ID,
      verifyCode: '123456',
    });
    await page.commitData();
    // The last two arguments come from the route: the text "true" becomes a boolean for upgrade,
    // while applyFxPatner counts as true by being present.
    expect(fakes.service.completeUserInfo).toHaveBeenCalledWith(
      '王强',
      ID,
      '13600136000',
      '123456',
      true,
      true,
    );
    expect(fakes.service.index).toHaveBeenCalled();
    expect(page.step).toBe(2);
  });

  it('sends the code of a verified phone to the bound number and shows the countdown', async () => {
    const { fixture, page, fakes, el } = await open({ user: NEW_USER });
    await page.getVerifyCode();
    fixture.detectChanges();
    // The verified phone takes the other sending call, which is given no number; the page still
    // notes the bound number as the one that received the code.
    expect(fakes.codes.sendUcCheckAutoCode).toHaveBeenCalled();
    expect(page.applyData.phoneWithCode).toBe('13800138000');
    expect(el.textContent).toContain('60s后重发');
  });

  it('without a code of this visit it sends no phone; a failed refresh keeps the form', async () => {
    const { page, fakes } = await open({ user: NEW_USER });
    // The submission itself succeeds and just the refresh after it fails, so the success pop-up,
    // step 2, does not open.
    fakes.service.index.mockRejectedValueOnce({ errorCode: 'network_error' });
    Object.assign(page.applyData, { realName: '王强', idCard: ID, verifyCode: '123456' });
    await page.commitData();
    // No code was sent in this visit, so phoneWithCode is still empty although the phone field is
    // filled. Both route flags are absent and arrive as false.
    expect(fakes.service.completeUserInfo.mock.calls[0][2]).toBe('');
    expect(fakes.service.completeUserInfo.mock.calls[0][4]).toBe(false);
    expect(fakes.service.completeUserInfo.mock.calls[0][5]).toBe(false);
    expect(page.step).toBe(1);
  });

  it('a refused submission toasts the server text and keeps the values', async () => {
    const { page, fakes } = await open({ user: NEW_USER });
    // The rejection comes before the refresh, so the page toasts the text, leaves the form as
    // typed and stays on step 1.
    fakes.service.completeUserInfo.mockRejectedValueOnce({
      errorCode: 'code_error',
      errorMsg: '验证码错误或已失效',
    });
    Object.assign(page.applyData, { realName: '王强', idCard: ID, verifyCode: '654321' });
    await page.commitData();
    expect(fakes.alert.msg).toHaveBeenCalledWith('验证码错误或已失效', 1500);
    expect(page.applyData.realName).toBe('王强');
    expect(page.step).toBe(1);
  });

  // An undefined expectation means the page is closed with pop. The password page is the one
  // target that also gets a parameter and the cached code.
  it.each([
    [{}, undefined],
    [{ completeState: 'ExpertApplyPage' }, ['ExpertApplyPage', undefined, true]],
    [
      { completeState: 'PasswordChangePage' },
      ['PasswordChangePage', { passwordCheckCode: true }, true],
    ],
  ])('leaving after success with %j', async (params, push) => {
    const { page, fakes } = await open({ user: NEW_USER, params });
    page.applyData.verifyCode = '123456';
    page.goBack();
    if (push) {
      expect(fakes.navCtrl.push).toHaveBeenCalledWith(...push);
      expect(fakes.navCtrl.pop).not.toHaveBeenCalled();
    } else {
      expect(fakes.navCtrl.pop).toHaveBeenCalled();
    }
    // The cache must stay empty for every target but the password page, so the typed code is not
    // left behind for others.
    const cached = push?.[0] === 'PasswordChangePage' ? '123456' : '';
    expect(fakes.service.passwordVerifyCodeCache).toBe(cached);
  });

  it('tells the next page when the code was checked', async () => {
    // The clock is fixed so that the time handed on, one second before now, can be compared
    // exactly.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const { page, fakes } = await open({
        user: NEW_USER,
        params: { completeState: 'VipTryPage', codeCache: 'true' },
      });
      page.goBack();
      expect(fakes.navCtrl.push).toHaveBeenCalledWith(
        'VipTryPage',
        { codeCheckedTime: 1_700_000_000_000 - 1000 },
        true,
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
