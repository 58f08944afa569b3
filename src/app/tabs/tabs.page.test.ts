import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppConfig } from '@core/app-config.service';
import { AppStartConfirm } from '@core/app-start-confirm.service';
import { BrowserService } from '@core/browser.service';
import { CheckVersionService } from '@core/check-version.service';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { StartService } from '@core/start.service';
import { UserHabitService } from '@core/user-habit.service';
import { AppExit } from '@native/app-exit';
import type { StartPopupResponse } from './start-popup';
import { TabsPage } from './tabs.page';
import { TabsService } from './tabs.service';

/**
 * Has to equal the frame's `showPolicyKey`: the setup seeds consent under it, and with another key
 * the launches would stop at the consent step.
 */
const CONSENT_KEY = 'kvel_policy_agree7.3.0';
/**
 * Advancing by 0 ms still fires timers that are already due, such as the zero-delay one that
 * starts the chain, and lets pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('TabsPage', () => {
  let checkUpdatePop: ReturnType<typeof vi.fn>;
  let showLoginConfirm: ReturnType<typeof vi.fn>;
  // Read through closures in the stubs, so a change made after the setup still counts when the
  // frame asks.
  let loggedIn: boolean;
  let isBk: boolean;
  let router: { url: string };
  let push: ReturnType<typeof vi.fn>;
  let stateGo: ReturnType<typeof vi.fn>;
  let uploadIdfaOnceInLife: ReturnType<typeof vi.fn>;
  let confirm: { pageInit: boolean; showLoginConfirm: ReturnType<typeof vi.fn> };
  let registry: { tabsPrefix: string };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(CONSENT_KEY, '1');
    vi.useFakeTimers();
    // The month is zero-based, so this is 12 May, 10:00 local time. The test with an advertisement
    // due at 20:00 counts its ten hours from here.
    vi.setSystemTime(new Date(2025, 4, 12, 10, 0, 0));
    log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    // This default reply has neither `pop` nor `adId`, so the chain runs through to the logged-in
    // notices.
    checkUpdatePop = vi.fn().mockResolvedValue({ isSuccess: true });
    showLoginConfirm = vi.fn().mockResolvedValue(undefined);
    loggedIn = true;
    isBk = false;
    router = { url: '/tabs/home' };
    push = vi.fn().mockResolvedValue(true);
    stateGo = vi.fn();
    uploadIdfaOnceInLife = vi.fn().mockResolvedValue(undefined);
    confirm = { pageInit: false, showLoginConfirm };
    registry = { tabsPrefix: 'tabs' };
    // `TabsService` is listed here although the component provides it itself: a class made with
    // `new` gets no component-level providers.
    TestBed.configureTestingModule({
      providers: [
        Events,
        { provide: Router, useValue: router },
        { provide: TabsService, useValue: { checkUpdatePop } },
        { provide: AppConfig, useValue: { appVersion: '7.3.0', isYyb: false, h5Host: '' } },
        { provide: AppStartConfirm, useValue: confirm },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
        { provide: UserHabitService, useValue: { isBk: () => isBk } },
        { provide: NavRouter, useValue: { push, registry } },
        { provide: PagerRouter, useValue: { stateGo } },
        { provide: StartService, useValue: { uploadIdfaOnceInLife } },
        { provide: CheckVersionService, useValue: { updateNewApp: vi.fn() } },
        { provide: BrowserService, useValue: { openUrl: vi.fn() } },
        { provide: AppExit, useValue: { exitApp: vi.fn() } },
      ],
    });
  });

  // Resetting the module destroys the injector the frame was built in and so runs its destroy
  // callbacks. It comes first so that they still run under the fake clock.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A new frame, as at a launch; its pop-up chain starts at once. */
  async function launch(reply?: StartPopupResponse): Promise<TabsPage> {
    // Without a reply the current mock stays in place, which lets a test set up a rejection first.
    // A reply given here also stays in force for later launches of the same test.
    if (reply) checkUpdatePop.mockResolvedValue(reply);
    // Angular calls no lifecycle hooks on an object made this way, and `tabsRef` and `tabBar` stay
    // undefined until a test sets them.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    await flush();
    // The advertisement's rule loads with the first advertisement.
    await vi.dynamicImportSettled();
    // The first flush takes the chain as far as the dynamic import; this one runs what follows it,
    // the display rule and perhaps the logged-in notices.
    await flush();
    return page;
  }

  // The chain logs one line with this prefix as it enters each step, so the list shows how far it
  // got and in what order.
  const chainLines = () =>
    log.mock.calls
      .map((call: unknown[]) => call[0])
      .filter((line: unknown) => String(line).startsWith('弹窗'));

  // The full-width semicolon is where the pop-up component splits `content`, so this text gives
  // two lines.
  const optional = (id: number): StartPopupResponse => ({
    pop: { id, popType: 1, title: '7.4.0 新版本', content: '比分更快；专家更多' },
    url: 'https://dl.example.com/app.apk',
  });
  const forced: StartPopupResponse = {
    pop: { id: 3, popType: 2, title: '必须升级' },
    url: 'https://dl.example.com/f.apk',
  };
  // The tests expect this trigger type to show the advertisement during the launch itself, which
  // ends the chain there.
  const ad: StartPopupResponse = { adId: 12, popRule: { triggerType: 2 }, content: '新人领券' };

  describe('pop-up chain', () => {
    // Columns: case name, server reply, login state, the one thing that shows, and the logged
    // steps. A null reply stands for a launch without stored consent.
    it.each([
      ['consent missing', null, true, 'consent', ['弹窗检测：隐私协议']],
      ['optional update', optional(1), true, 'update', ['弹窗检测：隐私协议', '弹窗检测：app更新']],
      ['forced update', forced, true, 'update', ['弹窗检测：隐私协议', '弹窗检测：app更新']],
      [
        'advertisement',
        ad,
        true,
        'ad',
        ['弹窗检测：隐私协议', '弹窗检测：app更新', '弹窗检测：启动弹窗'],
      ],
      [
        'nothing, logged in',
        {},
        true,
        'login',
        ['弹窗检测：隐私协议', '弹窗检测：app更新', '弹窗检测：启动弹窗'],
      ],
      [
        'nothing, logged out',
        {},
        false,
        'none',
        ['弹窗检测：隐私协议', '弹窗检测：app更新', '弹窗检测：启动弹窗'],
      ],
    ] as const)('%s → stops at %s', async (_case, reply, login, shows, lines) => {
      if (reply === null) localStorage.removeItem(CONSENT_KEY);
      loggedIn = login;
      const page = await launch(reply ?? undefined);

      // Comparing all four flags at once also proves that no second pop-up shows beside the
      // expected one.
      expect({
        consent: page.showPolicy,
        update: page.apkUrl !== '',
        ad: page.showAdConfirm,
        login: showLoginConfirm.mock.calls.length > 0,
      }).toEqual({
        consent: shows === 'consent',
        update: shows === 'update',
        ad: shows === 'ad',
        login: shows === 'login',
      });
      // Without consent the chain returns before the update step, so no request goes out.
      expect(checkUpdatePop).toHaveBeenCalledTimes(reply === null ? 0 : 1);
      expect(chainLines()).toEqual(lines);
    });

    // A rejected query returns from the chain at once, unlike an empty reply, which goes on to the
    // later steps even though both carry no pop-up.
    it('ends when the update query fails: no advertisement, no logged-in notices', async () => {
      checkUpdatePop.mockRejectedValue({ errorCode: 'network_error' });
      const page = await launch();
      expect(chainLines()).toEqual(['弹窗检测：隐私协议', '弹窗检测：app更新']);
      expect(page.showAdConfirm).toBe(false);
      expect(showLoginConfirm).not.toHaveBeenCalled();
    });

    it('shows an optional update once per id, then goes on to the advertisement', async () => {
      // One reply carries both an update and an advertisement, so the update has to win by order:
      // the chain returns as soon as `apkUrl` is set.
      const first = await launch({ ...optional(1), ...ad });
      expect(first.apkUrl).toBe('https://dl.example.com/app.apk');
      expect(localStorage.getItem('updatePoupId')).toBe('1');
      first.closeUpdatePoup();
      expect(first.apkUrl).toBe('');
      // Closing the update only clears `apkUrl`; it does not resume the chain, so the
      // advertisement waits for another launch.
      expect(first.showAdConfirm).toBe(false);

      // A new frame over the same storage: id 1 equals the stored "1", `apkUrl` stays empty and
      // the chain moves on.
      const again = await launch({ ...optional(1), ...ad });
      expect(again.apkUrl).toBe('');
      expect(again.showAdConfirm).toBe(true);

      const newer = await launch(optional(2));
      expect(newer.apkUrl).not.toBe('');
    });

    // The forced branch neither reads nor stores the pop-up id, so the second round must behave
    // like the first.
    it('shows a forced update at every launch, and nothing after it', async () => {
      for (let i = 0; i < 2; i++) {
        const page = await launch({ ...forced, ...ad });
        expect(page.apkUrl).toBe('https://dl.example.com/f.apk');
        expect(page.updatePoup?.popType).toBe(2);
        expect(page.showAdConfirm).toBe(false);
      }
      expect(showLoginConfirm).not.toHaveBeenCalled();
    });

    it('goes on to the logged-in notices when the advertisement waits for its time', async () => {
      const page = await launch({
        adId: 5,
        popRule: { triggerType: 0, triggerDate: '20:00' },
        content: '晚间活动',
      });
      // The rule has not called back yet, so `showAdConfirm` is still false when the chain checks
      // it, and the chain goes on.
      expect(page.showAdConfirm).toBe(false);
      expect(showLoginConfirm).toHaveBeenCalledTimes(1);
      // 10 × 3,600,000 ms moves the clock from 10:00 to 20:00, the trigger time.
      await vi.advanceTimersByTimeAsync(10 * 3600000);
      expect(page.showAdConfirm).toBe(true);
    });

    it('after consent: stores it, uploads the device id once and runs again from the update step', async () => {
      localStorage.removeItem(CONSENT_KEY);
      const page = await launch(optional(4));
      expect(page.showPolicy).toBe(true);
      // Drops the lines of the launch, so that the later check sees just the steps run after the
      // agreement.
      log.mockClear();

      page.agreePolicy();
      await flush();
      expect(page.showPolicy).toBe(false);
      expect(localStorage.getItem(CONSENT_KEY)).toBe('1');
      expect(uploadIdfaOnceInLife).toHaveBeenCalledTimes(1);
      expect(chainLines()).toEqual(['弹窗检测：app更新']);
      expect(page.apkUrl).not.toBe('');
    });
  });

  describe('advertisement actions', () => {
    it('follows the redirect with the page registry and hides the advertisement', async () => {
      const page = await launch({ ...ad, urlRedirect: { redirectType: 1, inner: 40, toId: '' } });
      page.tabHomeGoConfirm(1, 40, '');
      expect(page.showAdConfirm).toBe(false);
      expect(stateGo).toHaveBeenCalledWith(TestBed.inject(NavRouter), 1, 40, '');
    });
  });

  describe('tab map', () => {
    // The frame swaps the two entries in its constructor, so the habit must be set before the
    // launch.
    it.each([
      [false, 'match', 'match-bk'],
      [true, 'match-bk', 'match'],
    ])('habit basketball %s: the score tab opens %s', async (bk, tab2, tab2Temp) => {
      isBk = bk;
      const page = await launch();
      expect([page.tabs.tab2, page.tabs.tab2Temp]).toEqual([tab2, tab2Temp]);
    });

    // Does the work of the view queries and then calls the hook that copies the outlet's prefix to
    // the registry. `selectedTab` starts as "home" so that a later reset to undefined can be seen.
    function withOutlet(page: TabsPage, component: object) {
      const tabBar = { selectedTab: 'home' as string | undefined };
      const select = vi.fn().mockResolvedValue(true);
      page.tabsRef = { outlet: { tabsPrefix: '/tabs', component }, select } as never;
      page.tabBar = tabBar as never;
      page.ngAfterViewInit();
      return { tabBar, select };
    }

    it('sets the registry tab prefix to the outlet prefix', async () => {
      const page = await launch();
      withOutlet(page, {});
      expect(registry.tabsPrefix).toBe('/tabs');
    });

    it('swaps the score lists when the score page switches sport, both ways', async () => {
      const page = await launch();
      const scorePage = {};
      const { tabBar } = withOutlet(page, scorePage);

      // "/tabs/match" is tried first but does not fit, because "-" ends no path segment. The URL
      // matches `tab2Temp`, so that entry takes "match" and `tab2` becomes "match-bk".
      router.url = '/tabs/match-bk';
      page.tabsDidChange('match-bk');
      expect([page.tabs.tab2, page.tabs.tab2Temp]).toEqual(['match-bk', 'match']);
      expect(page.oldPage).toBe('match-bk');
      expect(page.activeComponent).toBe(scorePage);
      // The selection is cleared first and set again after 50 ms.
      expect(tabBar.selectedTab).toBeUndefined();
      vi.advanceTimersByTime(50);
      expect(tabBar.selectedTab).toBe('match-bk');

      // The ";" of a matrix parameter does end a segment. `tab2Temp` now holds "match", so the
      // same branch swaps the two back.
      router.url = '/tabs/match;date=2025-05-12';
      page.tabsDidChange('match');
      expect([page.tabs.tab2, page.tabs.tab2Temp]).toEqual(['match', 'match-bk']);
    });

    it.each([
      ['/tabs/plan', 'plan', 'plan'],
      ['/tabs/user/settings', 'user', 'user'],
    ])('records %s as the last tab', async (url, tab, oldPage) => {
      const page = await launch();
      withOutlet(page, {});
      router.url = url;
      page.tabsDidChange(tab);
      expect(page.oldPage).toBe(oldPage);
    });

    it('ignores a URL outside the tab routes', async () => {
      const page = await launch();
      withOutlet(page, {});
      // Starts with "/tabs/match", but the rest, "es", begins with no separator. No entry fits and
      // the method returns before it changes anything.
      router.url = '/tabs/matches';
      page.tabsDidChange('matches');
      expect(page.oldPage).toBe('home');
      expect(page.tabs.tab2).toBe('match');
    });

    it('"selectRootTab": a page name opens it, a number shows the last tab; gone after destroy', async () => {
      const page = await launch();
      const { select } = withOutlet(page, {});
      // Fetched before the reset below, since injecting afterwards would give a new instance
      // without the old subscription.
      const events = TestBed.inject(Events);

      events.publish('selectRootTab', 'PlanDetailPage', { id: 88 });
      expect(push).toHaveBeenCalledWith('PlanDetailPage', { id: 88 });

      events.publish('selectRootTab', 2);
      // A numeric string counts as a number, not as a page name, so it also selects the last tab.
      events.publish('selectRootTab', '3');
      events.publish('selectRootTab');
      expect(select).toHaveBeenCalledTimes(3);
      expect(select).toHaveBeenCalledWith('home');
      expect(push).toHaveBeenCalledTimes(1);

      TestBed.resetTestingModule();
      events.publish('selectRootTab', 'PlanDetailPage', {});
      expect(push).toHaveBeenCalledTimes(1);
    });

    it('"selectRootTab" without a page goes back down to the frame from a page stacked over it', async () => {
      const navigateByUrl = vi.fn().mockResolvedValue(true);
      // The override must come before the launch, because the injector is fixed once something has
      // been injected from it.
      TestBed.overrideProvider(NavRouter, { useValue: { push, registry, navigateByUrl } });
      const page = await launch();
      const { select } = withOutlet(page, {});
      // Cut at ";" this leaves "/register", which is not below "/tabs", so the frame counts as
      // covered.
      router.url = '/register;from=login';

      TestBed.inject(Events).publish('selectRootTab');
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/home', {}, 'back');
      expect(select).not.toHaveBeenCalled();
    });

    it('forwards its page hooks to the selected tab page, except on its first entry, and opens the gate on entry', async () => {
      const page = await launch();
      const tabPage = {
        ionViewWillEnter: vi.fn(),
        ionViewDidEnter: vi.fn(),
        ionViewDidLeave: vi.fn(),
      };
      withOutlet(page, tabPage);
      router.url = '/tabs/home';
      // Records the outlet's component as the active page. Without this the hooks would have no
      // target, and the "not called" checks would pass for the wrong reason.
      page.tabsDidChange('home');

      // The tabs' own outlet enters the first tab page: forwarding would enter it twice.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      expect(tabPage.ionViewWillEnter).not.toHaveBeenCalled();
      expect(tabPage.ionViewDidEnter).not.toHaveBeenCalled();
      expect(confirm.pageInit).toBe(true);

      // The stub page has no such hook; forwarding skips hooks that a page does not define.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      expect(tabPage.ionViewDidLeave).toHaveBeenCalledTimes(1);
      expect(tabPage.ionViewWillEnter).toHaveBeenCalledTimes(1);
      expect(tabPage.ionViewDidEnter).toHaveBeenCalledTimes(1);
    });
  });
});
