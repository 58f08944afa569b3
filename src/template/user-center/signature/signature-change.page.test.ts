/*
 * Checks the signature's length rules as plain functions, then the signature screen on top of
 * them. The screen tests share one setUp that enters the page with a given user and returns the
 * fakes, whose calls show what was saved, toasted or closed. Typing is imitated by writing
 * modifyData.describe and calling modifyDescribeChange, after which the fake clock must advance
 * 500 ms before the counter and the submit state follow.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { initialDescribe, measureDescribe } from './signature-rules';
import { SignatureChangePage } from './signature-change.page';

const TOO_LONG = '最多只能输入100字';

describe('signature rules', () => {
  // The limit is 200 units and the remainder is halved and rounded down. One "a" leaves 199 units,
  // so 99; 199 of them leave one unit, so 0. Exactly 200 units may still be submitted, 201 may
  // not.
  it.each([
    ['', 100, true],
    ['a', 99, true],
    ['球'.repeat(100), 0, true],
    ['球'.repeat(101), 0, false],
    ['a'.repeat(199), 0, true],
    ['a'.repeat(200), 0, true],
    ['a'.repeat(201), 0, false],
    ['⚽', 99, true],
    ['😀', 98, true],
  ])('%j leaves %d, submittable %s', (text, canType, canSubmit) => {
    expect(measureDescribe(text)).toEqual({ canType, canSubmit });
  });

  // The text "未设置" marks a signature that was never set and must not appear in the field as if the
  // user had written it.
  it.each([
    ['周末必看英超', '周末必看英超'],
    ['未设置', ''],
    [undefined, ''],
  ])('the field starts with %j as %j', (stored, shown) => {
    expect(initialDescribe(stored)).toBe(shown);
  });
});

describe('signature screen', () => {
  function setUp(user: UserInfoRecord) {
    const fakes = {
      alert: {
        msg: vi.fn(async () => undefined),
        loading: vi.fn(async () => undefined),
        hideLoading: vi.fn(),
      },
      service: { changeDescribe: vi.fn(async (d: string) => ({ isSuccess: true, describe: d })) },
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
    const fixture = TestBed.createComponent(SignatureChangePage);
    const page = fixture.componentInstance;
    // Called by hand because no Ionic navigation runs here. It fills the form from the user, so it
    // comes before the first rendering.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page, fakes };
  }

  afterEach(() => vi.useRealTimers());

  it('counts at most every 500 ms, reading the text of that moment', () => {
    vi.useFakeTimers();
    const { page, fakes } = setUp({ describe: '未设置' });
    expect(page.modifyData).toMatchObject({ describe: '', describeCanType: 100 });

    page.modifyData.describe = 'a';
    page.modifyDescribeChange();
    // The second change arrives while a check is pending and schedules nothing. The check still
    // counts this text: three units leave 98, where the earlier "a" would have left 99.
    page.modifyData.describe = 'abc';
    page.modifyDescribeChange();
    vi.advanceTimersByTime(499);
    expect(page.modifyData.describeCanType).toBe(100);
    vi.advanceTimersByTime(1);
    expect(page.modifyData.describeCanType).toBe(98);

    page.modifyData.describe = '球'.repeat(101);
    page.modifyDescribeChange();
    vi.advanceTimersByTime(500);
    expect(page.modifyData).toMatchObject({ describeCanType: 0, describeCanSubmit: false });
    expect(fakes.alert.msg).toHaveBeenCalledWith(TOO_LONG, 1500);
  });

  it('does nothing while grey, asks for a text when empty, saves and closes otherwise', async () => {
    vi.useFakeTimers();
    const user: UserInfoRecord = { describe: '周末必看英超' };
    const { page, fakes } = setUp(user);

    page.modifyData.describe = '球'.repeat(101);
    page.modifyDescribeChange();
    vi.advanceTimersByTime(500);
    // Drops the toast of the length check, so the next assertion speaks only about commitDescribe.
    fakes.alert.msg.mockClear();
    await page.commitDescribe();
    expect(fakes.alert.msg).not.toHaveBeenCalled();
    expect(fakes.service.changeDescribe).not.toHaveBeenCalled();

    page.modifyData.describe = '';
    page.modifyDescribeChange();
    // The submit state changes only when a check runs. This one finds the empty text within the
    // limit, which lets the commit get as far as its own message for an empty field.
    vi.advanceTimersByTime(500);
    await page.commitDescribe();
    expect(fakes.alert.msg).toHaveBeenCalledWith('请输入签名内容', 1500);

    page.modifyData.describe = '只看英超和西甲';
    await page.commitDescribe();
    expect(fakes.service.changeDescribe).toHaveBeenCalledWith('只看英超和西甲');
    expect(fakes.alert.msg).toHaveBeenCalledWith('设置个性签名成功', 1500);
    // The RootService fake hands out this same object, so the new signature must have been written
    // into the user record as well as the cache.
    expect(user.describe).toBe('只看英超和西甲');
    expect(fakes.cache.save).toHaveBeenCalledWith('describe', '只看英超和西甲');
    expect(fakes.navCtrl.pop).toHaveBeenCalled();
  });

  it('a refusal without a message toasts the screen text', async () => {
    const { page, fakes } = setUp({ describe: '周末必看英超' });
    fakes.service.changeDescribe.mockRejectedValueOnce({});
    await page.commitDescribe();
    expect(fakes.alert.msg).toHaveBeenCalledWith('设置个性签名失败，请稍后重试', 1500);
    expect(fakes.navCtrl.pop).not.toHaveBeenCalled();
  });
});
