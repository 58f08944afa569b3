/*
 * Checks the nickname rules as plain functions, then the screen that applies them. The rule tables
 * pin the exact toast for each input, including the order in which the two checks run. The screen
 * tests replace every injected service with a fake and drive the page as a visit would: enter,
 * release a key, commit. What they compare afterwards is the toast, the shared user record, the
 * cache writes and whether the page closed.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { initialNickname, nicknameProblem } from './nickname-rules';
import { NickNameChangePage } from './nick-name-change.page';

/**
 * Spelled out again rather than imported, so a changed toast in the rules makes these tests fail.
 */
const LENGTH_TEXT = '昵称需为4-14位汉字、字母和数字组合';
const DIGITS_TEXT = '昵称不能含5位连续数字';

describe('nickname rules', () => {
  // Length is a weight: a Chinese character counts 2, a letter or digit 1, and 4 to 14 is allowed.
  // Two characters weigh 4 and pass, seven weigh 14 and pass, eight weigh 16 and fail. 'abc12345'
  // weighs 8, so it gets past the length check and is stopped by its five digits in a row;
  // 'abc1234' has four and passes.
  it.each([
    ['ab', LENGTH_TEXT],
    ['abc', LENGTH_TEXT],
    ['老王', undefined],
    ['wang', undefined],
    ['老王看球', undefined],
    ['看球的老王家的人', LENGTH_TEXT],
    ['七个字的名字呀', undefined],
    ['lao wang', LENGTH_TEXT],
    ['lao_wang', LENGTH_TEXT],
    ['老王!', LENGTH_TEXT],
    ['abc12345', DIGITS_TEXT],
    ['abc1234', undefined],
    ['', LENGTH_TEXT],
  ])('%j → %s', (name, toast) => {
    expect(nicknameProblem(name)).toBe(toast);
  });

  // A stored name with five or more digits in a row, such as a phone number, starts as an empty
  // field; a missing name does too.
  it.each([
    ['看球的老王', '看球的老王'],
    ['13800138000', ''],
    ['wang123456', ''],
    [undefined, ''],
  ])('the field starts with %j as %j', (stored, shown) => {
    expect(initialNickname(stored)).toBe(shown);
  });
});

describe('nickname screen', () => {
  // `user` is handed out by reference, so a test can read the page's changes from the object it
  // passed in; `change` decides how the server answers.
  function setUp(user: UserInfoRecord, change: () => Promise<unknown>) {
    const fakes = {
      alert: {
        msg: vi.fn(async () => undefined),
        loading: vi.fn(async () => undefined),
        hideLoading: vi.fn(),
      },
      service: { changeNickName: vi.fn(change) },
      cache: { save: vi.fn() },
      navCtrl: { pop: vi.fn(async () => undefined) },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: fakes.alert },
        { provide: UserCenterService, useValue: fakes.service },
        { provide: KvelCacheService, useValue: { userInfoCache: fakes.cache } },
        { provide: NavRouter, useValue: fakes.navCtrl },
        { provide: RootService, useValue: { getUserInfo: () => user } },
      ],
    });
    const fixture = TestBed.createComponent(NickNameChangePage);
    const page = fixture.componentInstance;
    // Ionic's navigation normally fires this hook and TestBed does not. It runs before the first
    // render so that the field starts from the stored nickname.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page, fakes, el: fixture.nativeElement as HTMLElement };
  }

  it('keeps "提交" grey and silent until the first key release', async () => {
    const user: UserInfoRecord = { nickName: '13800138000', realNickName: '未设置' };
    const { fixture, page, fakes, el } = setUp(user, async () => ({ nickName: 'x' }));
    const button = el.querySelector<HTMLButtonElement>('button.primary')!;
    const input = el.querySelector<HTMLInputElement>('input')!;
    expect(input.value).toBe('');
    expect(button.classList).toContain('dimmed');
    // The model is changed without a key event, so the submit flag is still false and the commit
    // returns before any check, although 'ab' would fail the length rule.
    page.modifyData.nickName = 'ab';
    await page.commitNickName();
    expect(fakes.alert.msg).not.toHaveBeenCalled();

    input.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
    expect(button.classList).not.toContain('dimmed');
    // The key release has opened the gate, so the same 'ab', weighing 2 against a minimum of 4,
    // now gets its toast and still sends no request.
    await page.commitNickName();
    expect(fakes.alert.msg).toHaveBeenCalledWith(LENGTH_TEXT, 1500);
    expect(fakes.service.changeNickName).not.toHaveBeenCalled();
  });

  it('writes the stored nickname into the user record and the cache, then closes', async () => {
    const user: UserInfoRecord = { nickName: '看球的老王', realNickName: '看球的老王' };
    const { page, fakes } = setUp(user, async () => ({ isSuccess: true, nickName: '老王看英超' }));
    // Stands in for the key release; without it the commit would return at once.
    page.modifyNicknameChange();
    page.modifyData.nickName = '老王看英超';
    await page.commitNickName();
    expect(fakes.service.changeNickName).toHaveBeenCalledWith('老王看英超');
    expect(fakes.alert.msg).toHaveBeenCalledWith('昵称修改成功', 1500);
    expect(user).toMatchObject({ nickName: '老王看英超', realNickName: '老王看英超' });
    expect(fakes.cache.save).toHaveBeenCalledWith('nickName', '老王看英超');
    expect(fakes.cache.save).toHaveBeenCalledWith('realNickName', '老王看英超');
    expect(fakes.navCtrl.pop).toHaveBeenCalled();
  });

  // The first failure brings its own message; the second has none and falls back to the page's
  // default text.
  it.each([
    [{ errorCode: 'nickname_exist', errorMsg: '该昵称已被使用' }, '该昵称已被使用'],
    [{}, '设置昵称失败，请稍后重试'],
  ])('a refusal %j toasts %s and keeps the text', async (failure, toast) => {
    const user: UserInfoRecord = { nickName: '看球的老王' };
    const { page, fakes } = setUp(user, () => Promise.reject(failure));
    page.modifyNicknameChange();
    page.modifyData.nickName = '篮下小李';
    await page.commitNickName();
    expect(fakes.alert.hideLoading).toHaveBeenCalled();
    expect(fakes.alert.msg).toHaveBeenCalledWith(toast, 1500);
    expect(page.modifyData.nickName).toBe('篮下小李');
    // The shared record may change only after the server accepts the name, so a refusal leaves the
    // old one visible elsewhere.
    expect(user.nickName).toBe('看球的老王');
    expect(fakes.navCtrl.pop).not.toHaveBeenCalled();
  });
});
