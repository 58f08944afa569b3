/*
 * Checks the settings page against faked services, and the cache-clearing helpers directly. setUp
 * builds the page over a small mutable root record and a login flag; a test then acts through a
 * click or a page method and reads the rendered rows, the record and the fakes' calls.
 * StorageService and the app-wide timers are not faked, so cache clearing really changes
 * localStorage and the delayed logout really waits on setTimeout. For that reason localStorage is
 * emptied before each test and real timers are restored after it.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { CheckVersionService } from '@core/check-version.service';
import { LoginCacheService } from '@core/login-cache.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { NavRouter } from '@core/nav-router.service';
import type { RootObject, UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { StorageService } from '@core/storage.service';
import { clearPersistentCache, persistentKeys } from './cache-clearing';
import { MySettingsPage } from './my-settings.page';

/**
 * The rows in screen order for a logged-in user. Comparisons use toEqual, so order counts, and the
 * guest case takes slice(0, 4), which works only while the deletion row stays last.
 */
const ROWS = ['隐私政策', '检测新版本', '清除缓存', '关于我们', '永久注销账号'];
/**
 * Maps a row's class to its label, so the tests can recognise a row without reading its text. The
 * row class must be the first class on the ion-item, because rows() looks at classList[0] only.
 */
const ROW_OF_CLASS: Record<string, string> = {
  'row-privacy': '隐私政策',
  'row-version': '检测新版本',
  'row-cache': '清除缓存',
  'row-about': '关于我们',
  'row-delete': '永久注销账号',
};

/**
 * Creates and renders the page, logged in as account "wang<b>" unless told otherwise. An omitted
 * userInfo gives that default, while an explicit null means no user at all; the guest case depends
 * on this difference.
 */
function setUp(options: { loggedIn?: boolean; userInfo?: UserInfoRecord | null } = {}) {
  let loggedIn = options.loggedIn ?? true;
  // One record backs the whole RootService fake and is also returned, so a test can see what
  // logOut removed from it or called on it.
  const root: RootObject = {
    appInfo: { h5Host: 'https://m.lantotiyu.com', appVersion: '7.3.0' } as RootObject['appInfo'],
    userInfo: options.userInfo === undefined ? { account: 'wang<b>' } : options.userInfo,
    userCenterTimer: 1000,
    loginListener: vi.fn(),
  };
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      confirm: vi.fn(async () => ({ type: 'submit' })),
    },
    loginCache: {
      // Login state lives in the closure: logoutSuccessAfter sets it to false, and the next change
      // detection then renders the page as for a guest.
      isLogin: () => loggedIn,
      logoutSuccessAfter: vi.fn(() => (loggedIn = false)),
    },
    userCenter: { logout: vi.fn<() => Promise<unknown>>(async () => ({ isSuccess: true })) },
    matchSetting: { deleteAccount: vi.fn<() => Promise<unknown>>(async () => ({})) },
    navCtrl: { push: vi.fn(async () => true), popToRoot: vi.fn(), pop: vi.fn() },
    browser: { openUrl: vi.fn(async () => undefined) },
    version: { checkVersion: vi.fn(async () => undefined) },
  };
  TestBed.configureTestingModule({
    imports: [MySettingsPage],
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoginCacheService, useValue: fakes.loginCache },
      { provide: UserCenterService, useValue: fakes.userCenter },
      { provide: MatchSettingService, useValue: fakes.matchSetting },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: BrowserService, useValue: fakes.browser },
      { provide: CheckVersionService, useValue: fakes.version },
      { provide: AppConfig, useValue: { appVersion: '7.3.0', appName: '岚拓体育' } },
      {
        provide: RootService,
        useValue: {
          getUserInfo: () => root.userInfo ?? null,
          get: (key: string) => root[key] || null,
          // Really deletes the key, which lets the logout test find userCenterTimer undefined and
          // the refused-logout test find it still 1000.
          remove: (key: string) => delete root[key],
          getRoot: () => root,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MySettingsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => {
    // Change detection runs first, so the rows reflect a login or logout that happened since the
    // last call.
    fixture.detectChanges();
    // The kit moves a label's text once it upgrades the element; the row classes stay.
    return [...el.querySelectorAll('ion-item')].map((item) => ROW_OF_CLASS[item.classList[0]]);
  };
  return { fixture, page: fixture.componentInstance, el, rows, fakes, root };
}

describe('MySettingsPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  // The third case sets versionSwitch on the user, which the page negates: both the version check
  // and cache clearing disappear, while the account rows stay.
  it.each([
    ['a guest', { loggedIn: false, userInfo: null }, ROWS.slice(0, 4), false],
    ['a user', {}, ROWS, true],
    [
      'a user whose server hides the version rows',
      { userInfo: { account: 'w', versionSwitch: true } },
      ['隐私政策', '关于我们', '永久注销账号'],
      true,
    ],
  ])('shows %s the right rows', (_who, options, expected, logout) => {
    const ctx = setUp(options);
    expect(ctx.rows()).toEqual(expected);
    expect(!!ctx.el.querySelector('button.logout')).toBe(logout);
  });

  it('opens the privacy page with the version and the edition name', () => {
    const ctx = setUp();
    ctx.el.querySelector<HTMLElement>('.row-privacy')!.click();
    expect(ctx.fakes.browser.openUrl).toHaveBeenCalledWith(
      'https://m.lantotiyu.com/#/public/privacy?from=app&appVersion=7.3.0&appName=' +
        encodeURIComponent('岚拓体育'),
    );
    expect(ctx.el.querySelector('.row-version ion-note')?.textContent).toBe('V7.3.0');
  });

  describe('clearing the cache', () => {
    // Eight entries, of which three must survive. kvel_token_old begins like a kept key but has to
    // go, which shows that keys are compared whole and not by prefix.
    const stored = {
      kvel_token: 'tok',
      kvel_userInfo: '{"id":1}',
      kvel_loginData: '[]',
      'kvel_policy_agree7.3.0': '1',
      match_list_setting: '{}',
      lastLogin: '1',
      kvel_token_old: 'x',
      new_coupon_mark_1: '5',
    };

    it('keeps exactly the login, the cached user and the recent logins', async () => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const ctx = setUp();
      await ctx.page.clearCache();
      // Spreading the store copies its entries into a plain object; sorting makes the comparison
      // independent of the order in which the store lists its keys.
      expect(Object.keys({ ...localStorage }).sort()).toEqual([
        'kvel_loginData',
        'kvel_token',
        'kvel_userInfo',
      ]);
      expect(localStorage.getItem('kvel_token')).toBe('tok');
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('缓存清除完成', 1500);
      expect(ctx.fakes.loginCache.logoutSuccessAfter).not.toHaveBeenCalled();
    });

    it('removes nothing when the confirm is refused', async () => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const ctx = setUp();
      // The dialog reports refusal by rejecting. clearCache catches that and returns before it
      // touches the store or shows a toast.
      ctx.fakes.alert.confirm.mockRejectedValueOnce({ type: 'close' });
      await ctx.page.clearCache();
      expect(localStorage.length).toBe(Object.keys(stored).length);
      expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
    });

    it('goes through the storage wrapper and survives an unreadable store', () => {
      const storage = { remove: vi.fn() } as unknown as StorageService;
      expect(clearPersistentCache(storage, ['kvel_token', 'a', 'kvel_loginData'])).toEqual(['a']);
      expect(storage.remove).toHaveBeenCalledWith('a');
      // Reading length throws, as when a browser denies access to storage. persistentKeys catches
      // it and gives the keys collected so far, here none.
      const broken = {
        get length(): number {
          throw new Error('denied');
        },
      } as unknown as Storage;
      expect(persistentKeys(broken)).toEqual([]);
    });
  });

  describe('logout', () => {
    it('ends the login, forgets the user refresh, tells the native client, back to the tabs', async () => {
      const ctx = setUp();
      ctx.el.querySelector<HTMLElement>('button.logout')!.click();
      // A click hands back no promise to await. popToRoot is the last step of logOut, so once it
      // has been called the earlier steps asserted below are done too.
      await vi.waitFor(() => expect(ctx.fakes.navCtrl.popToRoot).toHaveBeenCalledWith());
      expect(ctx.fakes.loginCache.logoutSuccessAfter).toHaveBeenCalledTimes(1);
      expect(ctx.root.userCenterTimer).toBeUndefined();
      expect(ctx.root.loginListener).toHaveBeenCalled();
      // rows() also refreshes the view, so the button lookup on the next line sees the page after
      // logout.
      expect(ctx.rows()).not.toContain('永久注销账号');
      expect(ctx.el.querySelector('button.logout')).toBeNull();
    });

    // These cases fix the choice of text: errorMsg, or msg when there is no errorMsg, or the
    // network text for network_error.
    it.each([
      [{ errorCode: 'x', errorMsg: '退出失败' }, '退出失败'],
      [{ errorCode: 'x', msg: '请稍后' }, '请稍后'],
      [{ errorCode: 'network_error' }, '网络异常,请稍后再试'],
    ])('a refused request (%j) shows "%s" and keeps the user signed in', async (error, text) => {
      const ctx = setUp();
      ctx.fakes.userCenter.logout.mockRejectedValueOnce(error);
      await ctx.page.logOut();
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(text, 1500);
      // The refusal returns from the catch block, ahead of all local logout steps, so login, timer
      // entry and navigation stay untouched.
      expect(ctx.fakes.loginCache.logoutSuccessAfter).not.toHaveBeenCalled();
      expect(ctx.root.userCenterTimer).toBe(1000);
      expect(ctx.fakes.navCtrl.popToRoot).not.toHaveBeenCalled();
    });
  });

  describe('account deletion', () => {
    it('asks with the escaped account name and does nothing on "我点错了"', async () => {
      const ctx = setUp();
      ctx.fakes.alert.confirm.mockRejectedValueOnce({ type: 'close' });
      await ctx.page.deleteAccount();
      // The message contains a br tag and is therefore markup. The account must be escaped, or the
      // "<b>" in its name would be taken as a tag.
      expect(ctx.fakes.alert.confirm).toHaveBeenCalledWith(
        '当前账号：wang&lt;b&gt;<br>注销后账号将无法使用，您确认要注销吗？',
        '注销账号',
        '我点错了',
      );
      expect(ctx.fakes.matchSetting.deleteAccount).not.toHaveBeenCalled();
    });

    // The account is already gone by then, so logOut(true) must finish the local logout whether or
    // not the server accepts the request.
    it.each([
      ['answers', async () => ({ isSuccess: true })],
      ['fails', async () => Promise.reject({ errorCode: 'network_error' })],
    ])(
      'logs out here 1500 ms after success, even after leaving, when the logout request %s',
      async (_how, logoutReply) => {
        // Fake timers must be in place before deleteAccount schedules the logout, otherwise
        // advancing the clock would not reach it.
        vi.useFakeTimers();
        const ctx = setUp();
        ctx.fakes.userCenter.logout.mockImplementation(logoutReply);
        await ctx.page.deleteAccount();
        expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('账号注销成功!', 2000);
        // Leaves the page while the logout is still pending. The timer belongs to the app and not
        // to the page, so it must still fire.
        ctx.fixture.destroy();
        // 1499 ms is one short of the delay and the next single millisecond completes 1500. The
        // async form also lets promises settle, so the steps after the awaited logout request have
        // run when the assertions follow.
        await vi.advanceTimersByTimeAsync(1499);
        expect(ctx.fakes.userCenter.logout).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(ctx.fakes.loginCache.logoutSuccessAfter).toHaveBeenCalledTimes(1);
        expect(ctx.fakes.navCtrl.popToRoot).toHaveBeenCalled();
        // The one message is the deletion toast: a logout request that fails in this mode shows no
        // error of its own.
        expect(ctx.fakes.alert.msg).toHaveBeenCalledTimes(1);
      },
    );

    it.each([
      [{ errorCode: 'x', msg: '账号有未结算订单' }, '账号有未结算订单'],
      [{ errorCode: 'network_error' }, '网络异常,请稍后再试'],
    ])('a refused deletion (%j) shows "%s" and keeps the user', async (error, text) => {
      vi.useFakeTimers();
      const ctx = setUp();
      ctx.fakes.matchSetting.deleteAccount.mockRejectedValueOnce(error);
      await ctx.page.deleteAccount();
      // Goes well past the 1500 ms delay, so a logout wrongly scheduled after a refused deletion
      // would have shown up.
      await vi.advanceTimersByTimeAsync(3000);
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(text, 2000);
      expect(ctx.fakes.userCenter.logout).not.toHaveBeenCalled();
      expect(ctx.fakes.loginCache.logoutSuccessAfter).not.toHaveBeenCalled();
    });
  });
});
