/*
 * Checks the user centre's logic by calling the page class directly, without rendering its
 * template. Login state, staleness, the user record and the time of the last saved reply are
 * variables that the fakes read on each call, so a test can change them while the page exists.
 * create() builds new fakes and the page together, and the tests then call the entry hooks,
 * refresh or retry by hand. Replies arrive through promises, so most loading tests wait with
 * settle() before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { LoginCacheService } from '@core/login-cache.service';
import { ExpertNoteService } from '@core/message/expert-note.service';
import { MessageCenterService } from '@core/message/message-center.service';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { CouponService } from '@core/wallet/coupon.service';
import { UserCenterPage } from './user-center.page';

describe('UserCenterPage', () => {
  let loggedIn: boolean;
  let stale: boolean;
  let userInfo: UserInfoRecord | null;
  /** When a user-centre reply of this run was saved, if one was. */
  let savedAt: number | undefined;
  // Replaced by create(), so a test must call create() before it overrides a reply or inspects a
  // call.
  let fakes: ReturnType<typeof makeFakes>;

  function makeFakes() {
    return {
      loginCache: {
        isLogin: () => loggedIn,
        clearUserCache: vi.fn(),
        clearLoginCache: vi.fn(),
        goLoginPage: vi.fn(),
        checkAndToLogin: vi.fn(() => !loggedIn),
      },
      root: {
        promotion: { tel: '4008062336', wxNumber: 'lanto_kefu01', qrCode: '' },
        getUserInfo: () => userInfo,
        // Builds a new object on each call, so a savedAt set after the page was created is still
        // seen.
        getRoot: () => ({
          userCenterTimer: savedAt,
          appInfo: { h5Host: 'https://m.example.com', appVersion: '7.3.0' },
        }),
        isVipNow: () => 0,
        // Decides whether entry reloads the user record or asks only for the counts.
        userInfoNeedUpdate: () => stale,
        showApplyExpert: () => true,
      },
      userCenter: {
        index: vi.fn().mockResolvedValue({}),
        queryCouponNum: vi.fn().mockResolvedValue({ num: 3, setMealNum: 2 }),
        checkLevel: vi.fn(),
        checkCompleteInfo: vi.fn(),
      },
      expertNote: {
        queryNewExpertNoteCount: vi.fn().mockResolvedValue({ isSuccess: true, expertMsgCount: 4 }),
      },
      msg: { setMsgAjaxTick: vi.fn(), removeMsgTick: vi.fn() },
      alert: { msg: vi.fn().mockResolvedValue(undefined), show: vi.fn(), confirm2: vi.fn() },
      nav: { push: vi.fn().mockResolvedValue(true), popToRoot: vi.fn() },
      browser: { openUrl: vi.fn().mockResolvedValue(undefined) },
    };
  }

  function create(): UserCenterPage {
    fakes = makeFakes();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginCacheService, useValue: fakes.loginCache },
        { provide: RootService, useValue: fakes.root },
        { provide: UserCenterService, useValue: fakes.userCenter },
        { provide: ExpertNoteService, useValue: fakes.expertNote },
        { provide: MessageCenterService, useValue: fakes.msg },
        { provide: AlertService, useValue: fakes.alert },
        { provide: NavRouter, useValue: fakes.nav },
        { provide: BrowserService, useValue: fakes.browser },
        { provide: CouponService, useValue: { expiredCouponCount: 0 } },
        { provide: ModalController, useValue: {} },
        { provide: AppConfig, useValue: { platform: 'android', agentId: 2335240, h5Host: '' } },
      ],
    });
    // The injection context lets the class resolve its inject() calls outside a component. No
    // lifecycle hook runs by itself, so the tests call ionViewWillEnter, init or ionViewWillLeave.
    return TestBed.runInInjectionContext(() => new UserCenterPage());
  }

  // Waits for one timer turn, by which time the promise steps of replies that are already resolved
  // have run. It needs the real setTimeout; under fake timers it would hang until the clock was
  // advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Default state: logged in, fresh data, no reply saved in this run, and a user of level 0.
  beforeEach(() => {
    loggedIn = true;
    stale = false;
    savedAt = undefined;
    userInfo = { id: 10001, userLevel: 0, braselWallet: 128.5 };
  });

  it('logged out: clears the user cache, zeroes the counts and asks for nothing', async () => {
    const page = create();
    // Starts from non-zero counts, otherwise the zeroes expected below would prove nothing.
    Object.assign(page, { couponNum: 5, setMealNum: 1, expertMsgCount: 2 });
    loggedIn = false;
    page.ionViewWillEnter();
    await settle();
    expect(fakes.loginCache.clearUserCache).toHaveBeenCalled();
    expect([page.couponNum, page.setMealNum, page.expertMsgCount]).toEqual([0, 0, 0]);
    expect(fakes.userCenter.index).not.toHaveBeenCalled();
    expect(fakes.userCenter.queryCouponNum).not.toHaveBeenCalled();
    // The poll itself refuses to run without a login.
    expect(fakes.msg.setMsgAjaxTick).toHaveBeenCalledTimes(1);
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    // The refresher must be completed even when there is nothing to load, or the pull-to-refresh
    // spinner would keep turning.
    expect(refresher.complete).toHaveBeenCalled();
    expect(fakes.userCenter.index).not.toHaveBeenCalled();
  });

  it('fresh data: entry asks only for the counts and the level check; leaving stops the poll', async () => {
    const page = create();
    page.ionViewWillEnter();
    await settle();
    expect(fakes.userCenter.index).not.toHaveBeenCalled();
    // num of the coupon reply goes to couponNum, and setMealNum to the field of the same name.
    expect([page.couponNum, page.setMealNum]).toEqual([3, 2]);
    expect(fakes.userCenter.checkLevel).toHaveBeenCalledTimes(1);
    // The user is at level 0 here. The next test uses level 3 and does expect the expert notes to
    // be counted.
    expect(fakes.expertNote.queryNewExpertNoteCount).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    expect(fakes.msg.removeMsgTick).toHaveBeenCalledTimes(1);
  });

  it('stale data: reloads the user record first; authors also count expert notes', async () => {
    // Makes userInfoNeedUpdate answer true, so init has to call index once before the page is up
    // to date.
    stale = true;
    userInfo = { id: 10003, userLevel: 3 };
    const page = create();
    page.init();
    await settle();
    expect(fakes.userCenter.index).toHaveBeenCalledTimes(1);
    expect(fakes.userCenter.checkLevel).toHaveBeenCalledTimes(1);
    expect(page.expertMsgCount).toBe(4);
  });

  it.each([
    ['{"errorMsg":"用户未登录"}', true],
    ['{"errorMsg":"服务器开小差"}', false],
  ])(
    'a failed reload (%s) over figures of this run logs out silently only for "未登录"',
    async (text, logsOut) => {
      const page = create();
      // Marks figures as already read in this run. The failed reload may then be told by a toast,
      // because the page still has something to show.
      savedAt = 1;
      fakes.userCenter.index.mockRejectedValue(JSON.parse(text));
      const refresher = { complete: vi.fn() };
      await page.doRefresh(refresher);
      // The two cases exclude each other: a not-logged-in error clears the login without a toast,
      // and another error shows the toast and keeps the login.
      expect(fakes.loginCache.clearLoginCache).toHaveBeenCalledTimes(logsOut ? 1 : 0);
      expect(fakes.alert.msg).toHaveBeenCalledTimes(logsOut ? 0 : 1);
      if (!logsOut) expect(fakes.alert.msg).toHaveBeenCalledWith('加载异常，请稍后再试', 1200);
      expect(refresher.complete).toHaveBeenCalled();
      expect(fakes.userCenter.checkLevel).not.toHaveBeenCalled();
      // The figures read before stay on the screen.
      expect([page.figuresShown, page.figuresFailed]).toEqual([true, false]);
    },
  );

  it('a first load that fails hides the figures behind the failure view; its retry loads once', async () => {
    // The cache knows the user, but no user-centre reply of this run was read.
    userInfo = { id: 10001, userLevel: 0, vipInfo: { vipStatus: 2 } };
    const page = create();
    fakes.userCenter.index.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: 'x' });
    stale = true;
    page.init();
    // While the first reply is outstanding the page must not report a failure yet.
    expect(page.figuresFailed).toBe(false);
    await settle();
    // A cached user with VIP data is not enough to show the figures; that takes a reply saved in
    // this run.
    expect([page.figuresShown, page.figuresFailed]).toEqual([false, true]);
    // The failure view tells it; no toast besides.
    expect(fakes.alert.msg).not.toHaveBeenCalled();
    expect(fakes.loginCache.clearLoginCache).not.toHaveBeenCalled();

    let answer: (reply: unknown) => void = () => undefined;
    fakes.userCenter.index.mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the request stays open until the test answers it. That creates
          // the window in which a second retry can arrive.
          answer = resolve;
        }),
    );
    page.retry();
    page.retry();
    // One call from the failed first load and one from the retries: the second retry is ignored
    // while the first is still running.
    expect(fakes.userCenter.index).toHaveBeenCalledTimes(2);
    // The faked index saves nothing itself, so the test records the save before the reply arrives;
    // figuresShown turns true only with it.
    savedAt = 2;
    answer({ userInfo: {} });
    await settle();
    expect([page.figuresShown, page.figuresFailed]).toEqual([true, false]);
    expect(fakes.userCenter.checkLevel).toHaveBeenCalledTimes(1);
  });

  // A balance may come as a number or as text with thousands separators. A missing or unreadable
  // one counts as 0 and not as NaN.
  it.each<[unknown, number]>([
    [1234.5, 1234.5],
    ['1,234.5', 1234.5],
    [undefined, 0],
    ['abc', 0],
  ])('reads the coin balance %s as %s', (balance, value) => {
    userInfo = { id: 1, braselWallet: balance };
    expect(create().coinValue).toBe(value);
  });

  // Level and flag must both fit: flag 1 at level 0 shows the entry, the same flag at level 2 does
  // not, and neither does flag 3 at level 0. An empty record hides it.
  it.each<[UserInfoRecord, boolean]>([
    [{ userLevel: 0, qiuFlag: 1 }, true],
    [{ userLevel: 5, qiuFlag: 2 }, true],
    [{ userLevel: 0, qiuFlag: 3 }, false],
    [{ userLevel: 2, qiuFlag: 1 }, false],
    [{}, false],
  ])('shows "申请红人" for %o: %s', (record, shown) => {
    userInfo = record;
    expect(create().showApplyEntry).toBe(shown);
  });

  it('the real-name bar wins over the password bar', () => {
    // Both conditions hold here, the real name being unset and the password too, yet only one bar
    // may show.
    userInfo = { idCard: '未设置', passwordSet: 0 };
    const page = create();
    expect([page.showUserInfoComplete, page.showPasswordPrompt]).toEqual([true, false]);
    // With the real name filled in, the password bar gets its turn. The same page object follows
    // the change because it reads the user record anew.
    userInfo = { idCard: '110101199003070011', passwordSet: 0 };
    expect([page.showUserInfoComplete, page.showPasswordPrompt]).toEqual([false, true]);
  });

  it('"我的比赛": the followed matches when logged in, else the login page with goAttention', () => {
    const page = create();
    page.goMyAttentionGame();
    expect(fakes.nav.popToRoot).toHaveBeenCalledWith('ZqMatchListPage', { game: -1 });
    // Flipping the login on the same page shows that it is tested at the moment of the tap.
    loggedIn = false;
    page.goMyAttentionGame();
    expect(fakes.loginCache.goLoginPage).toHaveBeenCalledWith({ goAttention: true });
  });

  it('the password bar without a phone asks to bind one and opens the phone page 50 ms later', async () => {
    // The 50 ms wait is driven by the fake clock. Real timers must be back afterwards, since the
    // next test awaits settle().
    vi.useFakeTimers();
    userInfo = { telephone: '' };
    const page = create();
    fakes.alert.show.mockResolvedValue({ type: 'submit' });
    await page.passwordChange();
    expect(fakes.alert.show.mock.calls[0][0]).toContain('请先绑定手机号');
    // Confirming the dialog alone does not navigate yet; the push waits for the timer.
    expect(fakes.nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(fakes.nav.push).toHaveBeenCalledWith('PhoneOperationPage', undefined);
    vi.useRealTimers();
  });

  it('the application gate asks for the real name first when it is incomplete', async () => {
    const page = create();
    // Code 1 stands for incomplete details in this test. After the user confirms, the page that
    // collects them is told through completeState where the application continues.
    fakes.userCenter.checkCompleteInfo.mockResolvedValue({ code: 1 });
    fakes.alert.confirm2.mockResolvedValue({ type: 'submit' });
    await page.goExpertApply();
    // The push may come a few promise steps after goExpertApply resolves, so the queue is drained
    // before asserting.
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledWith('UserInfoCompletePage', {
      completeState: 'ExpertApplyPage',
      upgrade: true,
    });
  });

  it('opens the service centre with the negated edition switch of the user', () => {
    // The user's switch is true and the address must carry false. The host and version in it come
    // from the root record's appInfo.
    userInfo = { versionSwitch: true };
    create().openServiceCenter();
    expect(fakes.browser.openUrl).toHaveBeenCalledWith(
      'https://m.example.com/#/public/serviceCenter?from=app&appVersion=7.3.0&versionSwitch=false',
    );
  });
});
