/*
 * Runs the real route table in a real router, loading the actual page modules, with login,
 * platform and start query replaced by stubs. The address cases navigate and then compare the
 * address left in the router with the chain of configured paths or the component of the innermost
 * route. The last case walks the page registry by name and sorts failures into names without a
 * page and names that ended elsewhere. The stubs are shared objects, so they are reset before each
 * navigation case.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationStart,
  ResolveStart,
  Router,
  provideRouter,
} from '@angular/router';
import { Subject, filter, firstValueFrom } from 'rxjs';

import { AppConfig } from '@core/app-config.service';
import { HomeService } from '@core/home/home.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PageParams } from '@core/page-registry';
import { StartService, type StartResponse } from '@core/start.service';
import { ExpertHomePage } from '@template/expert/expert-home/page/expert-home.page';
import { UserInfoPage } from '@template/user-center/profile/user-info.page';
import { UserCenterPage } from '@template/user-center/user-center.page';
import { VipPage } from '@template/user-center/vip/vip-page/vip.page';
import { routes } from './app.routes';
import { StartUpPreloading } from './root/start-up-preloading';
import { startQuerySettled } from './start/start-query.resolver';
import { StartPage } from './start/start.page';
import { TabsPage } from './tabs/tabs.page';

/** The innermost activated route of the current navigation. */
function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** The configured paths from the root down to the page. */
function pattern(router: Router): string {
  // The root has no route config and drops out, while empty paths stay in. "/tabs" therefore reads
  // "tabs / home / ", whose trailing separator stands for the module's own empty-path route.
  return leaf(router)
    .pathFromRoot.map((route) => route.routeConfig?.path)
    .filter((path) => path !== undefined)
    .join(' / ');
}

/** The path segments of an address, without its route parameters. */
function segmentsOf(router: Router, url: string): string[] {
  // Route parameters are held beside a segment's path: "/data/team-data;teamId=7" gives "data" and
  // "team-data". The address "/" has no primary child and gives an empty list.
  return router.parseUrl(url).root.children['primary']?.segments.map((s) => s.path) ?? [];
}

/** Whether `part` appears within `whole` in the same order, gaps allowed. */
function inOrder(part: string[], whole: string[]): boolean {
  let at = 0;
  // `at` is the next segment still to be found. With part ["88"] and whole ["detail", "88"],
  // "detail" is passed over and "88" moves it to 1, the full length; with whole ["home"] it stays
  // 0 and the answer is false. An empty part always passes.
  for (const segment of whole) if (segment === part[at]) at++;
  return at === part.length;
}

/** Values for the "{name}" segments of registry routes that have no default. */
const SAMPLE_PARAMS: PageParams = {
  id: '20260312123',
  planId: '20260312123',
  expertId: '10003',
  tab: 'all',
  qiuFlag: '1',
  type: '4',
  gameType: '1',
  option: '1',
  matchId: '3301',
  raceType: '1',
  windMarkId: '7',
  leagueId: '36',
};

/** Where a page reads its "{tab}" segment as one of its own boards. */
const PARAMS_OF: Record<string, PageParams> = {
  ExpertListTabPage: { tab: 'hr' },
};

/**
 * Names that lead nowhere, in registry order. addPlan opens through its own entry; the others
 * name pages this edition does not have, some under a module that serves its neighbours (the
 * special-data and statistics modules, the expert's public pages), so the module loads and
 * the navigation fails after it.
 */
const NO_PAGE = [
  'HomeLive',
  'SearchContentPage',
  'ServiceCenterPage',
  'ServiceCenterIos',
  'addPlan',
  'ExpertHomeSharePage',
  'StatisticsDetailPage',
  'BetfairPage',
  'DispersedPage',
  'DispersedChangePage',
  'KellyPage',
  'KellyChangePage',
  'VipBargain',
  'ShareBkMatchPage',
  'ShareFtMatchPage',
  'ShareInformationPage',
];

describe('root routes', () => {
  it('start and tabs come first and are not loaded lazily', () => {
    expect(routes[0]).toEqual({
      path: 'start',
      component: StartPage,
      resolve: { startQuery: startQuerySettled },
    });
    expect(routes[1]).toMatchObject({ path: 'tabs', component: TabsPage });
  });
});

describe('page modules of the root routes', () => {
  it.each(['pay', 'plan-detail', 'tjInterpretation'])(
    'under %s use the app-wide home service and its caches',
    async (path) => {
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const load = routes.find((route) => route.path === path)?.loadChildren;
      const module = (await load?.()) as Type<unknown>;
      // Creates the module under the root injector, as the router does for a lazy route. If the
      // module provided HomeService itself, this lookup would find that second instance with its
      // own caches, and the identity check below would fail.
      const injector = createNgModule(module, TestBed.inject(EnvironmentInjector)).injector;
      expect(injector.get(HomeService)).toBe(TestBed.inject(HomeService));
    },
  );
});

describe('navigation through the root routes', () => {
  let router: Router;
  const loginCache = { isLogin: vi.fn(() => true), goLoginPage: vi.fn() };
  const appConfig = { isIOS: false };
  const startService = { launchStartQuery: vi.fn(() => Promise.resolve<StartResponse>({})) };

  beforeEach(() => {
    // `mockClear` forgets calls but not return values, so whatever a case changed has to be set
    // back explicitly.
    loginCache.isLogin.mockReturnValue(true);
    loginCache.goLoginPage.mockClear();
    appConfig.isIOS = false;
    startService.launchStartQuery.mockClear();
    startService.launchStartQuery.mockImplementation(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: LoginCacheService, useValue: loginCache },
        { provide: AppConfig, useValue: appConfig },
        { provide: StartService, useValue: startService },
      ],
    });
    router = TestBed.inject(Router);
  });

  describe('start page', () => {
    let settle: (answered: boolean) => void;
    let entered: boolean;
    let navigation: Promise<boolean>;

    beforeEach(async () => {
      vi.useFakeTimers();
      // The executor runs at once, so `settle` is ready before the case begins; the query stays
      // pending until the case calls it, with a reply or a rejection.
      startService.launchStartQuery.mockReturnValue(
        new Promise<StartResponse>((resolve, reject) => {
          settle = (answered) => (answered ? resolve({}) : reject({ errorCode: '-1' }));
        }),
      );
      entered = false;
    });

    async function openStart(): Promise<void> {
      navigation = router.navigateByUrl('/start').then((done) => (entered = done));
      // ResolveStart comes just before the resolvers run. Advancing by 0 then lets pending promise
      // callbacks run without moving the clock, so the times in the cases count from the start of
      // the wait.
      await firstValueFrom(router.events.pipe(filter((e) => e instanceof ResolveStart)));
      await vi.advanceTimersByTimeAsync(0);
    }

    afterEach(() => vi.useRealTimers());

    it.each([true, false])(
      'comes in as soon as the start query has settled (answered: %s)',
      async (answered) => {
        await openStart();
        expect(startService.launchStartQuery).toHaveBeenCalled();
        // 50 ms is well within the 300 ms limit, so a page that came in by now would not have
        // waited for the query.
        await vi.advanceTimersByTimeAsync(50);
        expect(entered).toBe(false);
        settle(answered);

        expect(await navigation).toBe(true);
        expect(leaf(router).component).toBe(StartPage);
      },
    );

    it('also waits for the 发现 tab code that is loading', async () => {
      const loading = new Subject<void>();
      const preloading = TestBed.inject(StartUpPreloading);
      // Must be subscribed before the navigation, so that a load is already in flight when the
      // wait begins. The subject stands for that load and ends only on `complete`.
      preloading.preload({ data: { preload: true } }, () => loading).subscribe();
      await openStart();
      settle(true);
      await vi.advanceTimersByTimeAsync(50);
      expect(entered).toBe(false);
      loading.complete();

      expect(await navigation).toBe(true);
    });

    it('waits no longer than 300 ms for a slow start query', async () => {
      await openStart();
      // The query never settles in this case, so only the limit can end the wait: at 299 ms the
      // page is still held, and the next millisecond lets it in.
      await vi.advanceTimersByTimeAsync(299);
      expect(entered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      expect(await navigation).toBe(true);
      expect(leaf(router).component).toBe(StartPage);
    });
  });

  // Each row gives the address asked for, the address reached and the configured path.
  // "/expertListDetail" passes two redirects: the root table turns it into "expertList", and the
  // module's default then adds "mr/4/1", that is type 4 and qiuFlag 1.
  it.each([
    ['/tabs', '/tabs/home', 'tabs / home / '],
    ['/tabs/xyz', '/tabs/home', 'tabs / home / '],
    ['/tabs/home/xyz', '/tabs/home', 'tabs / home / '],
    ['/plan/123', '/plan-detail/123', 'plan-detail / :id'],
    ['/plan/look-list/5', '/plan-detail/look-list/5', 'plan-detail / look-list/:planId'],
    ['/plan/pay-ok', '/plan-detail/pay-ok', 'plan-detail / pay-ok'],
    ['/cpzJieduList', '/jiedu-list', 'jiedu-list / '],
    ['/user/vip', '/user/vip', 'user/vip / '],
    ['/user/vip/order', '/user/vip/order', 'user/vip / order / '],
    ['/information/detail/88', '/information/detail/88', 'information/detail / :id'],
    ['/expertListDetail', '/expertList/mr/4/1', 'expertList / mr/:type/:qiuFlag'],
    ['/expert/unknown', '/expert/mr/4/1', 'expert / mr/:type/:qiuFlag'],
    ['/data/team-data;teamId=7', '/data/team-data;teamId=7', 'data / team-data'],
  ])('%s ends at %s', async (url, finalUrl, routePattern) => {
    expect(await router.navigateByUrl(url)).toBe(true);

    expect(router.url).toBe(finalUrl);
    expect(pattern(router)).toBe(routePattern);
  });

  it('reaches the expert home through the public module', async () => {
    expect(await router.navigateByUrl('/public/expertHome/10003')).toBe(true);
    expect(pattern(router)).toBe('public / expertHome / :expertId');
    expect(leaf(router).routeConfig?.component).toBe(ExpertHomePage);
  });

  it('shows the page of the module that serves the path', async () => {
    // The address also starts with "user", whose entry comes earlier in the table; the page class
    // proves that the search went on to VipModule.
    await router.navigateByUrl('/user/vip');
    expect(leaf(router).component).toBe(VipPage);
  });

  it.each([
    ['/tabs/user', '/tabs/user/center', UserCenterPage],
    ['/user', '/user/center', UserCenterPage],
    ['/user/info', '/user/info', UserInfoPage],
  ])('%s reaches the account page at %s', async (url, finalUrl, page: Type<unknown>) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(finalUrl);
    expect(leaf(router).component).toBe(page);
  });

  it('ends an unknown path with a navigation error and keeps the current page', async () => {
    await router.navigateByUrl('/tabs/home');

    await expect(router.navigateByUrl('/no-such-page')).rejects.toThrow(/Cannot match any routes/);
    await expect(router.navigateByUrl('/user/no-such-page')).rejects.toThrow();
    expect(router.url).toBe('/tabs/home');
  });

  it('lets the empty path show nothing of its own', async () => {
    expect(await router.navigateByUrl('/')).toBe(true);
    expect(router.routerState.snapshot.root.firstChild).toBeNull();
  });

  it('keeps a logged-out Android user off a page that needs a login', async () => {
    loginCache.isLogin.mockReturnValue(false);
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    await router.navigateByUrl('/tabs/home');

    // A refused navigation resolves to false rather than rejecting, unlike an unknown path.
    expect(await router.navigateByUrl('/user/info')).toBe(false);

    expect(router.url).toBe('/tabs/home');
    expect(loginCache.goLoginPage).toHaveBeenCalledExactlyOnceWith({ backUrl: '/user/info' });
    vi.restoreAllMocks();
  });

  it('opens the same page for a logged-out iOS user', async () => {
    loginCache.isLogin.mockReturnValue(false);
    appConfig.isIOS = true;

    expect(await router.navigateByUrl('/message/center')).toBe(true);
    expect(router.url).toBe('/message/center');
  });

  it.each([
    '/plan/pay-charge',
    '/plan/pay-ok',
    '/plan/pay-error',
    '/plan/feedback',
    '/my-look-plan/all',
    '/my-post-plan/10003/all',
    '/userDrawMoney',
    '/userDrawMoneyDetail/88',
    '/userBraselDetail',
    '/userMoneyDetail',
  ])('keeps a logged-out iOS user off %s and asks for the login page', async (url) => {
    loginCache.isLogin.mockReturnValue(false);
    appConfig.isIOS = true;
    await router.navigateByUrl('/tabs/home');

    expect(await router.navigateByUrl(url)).toBe(false);

    expect(router.url).toBe('/tabs/home');
    // The redirect is applied before the login check, so the address to return to is the final
    // one: "/plan/pay-ok" is reported as "/plan-detail/pay-ok". The pattern is anchored, so
    // "/my-look-plan/all" stays as it is.
    expect(loginCache.goLoginPage).toHaveBeenCalledExactlyOnceWith({
      backUrl: url.replace(/^\/plan\//, '/plan-detail/'),
    });
  });

  it.each([
    ['/plan/pay-ok', '/plan-detail/pay-ok'],
    ['/plan/feedback', '/plan-detail/feedback'],
    ['/my-look-plan/all', '/my-look-plan/all'],
    ['/my-post-plan/10003/all', '/my-post-plan/10003/all'],
  ])('lets a logged-in user reach %s', async (url, finalUrl) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(finalUrl);
  });

  it('lets a logged-out iOS user open the charge page', async () => {
    loginCache.isLogin.mockReturnValue(false);
    appConfig.isIOS = true;

    expect(await router.navigateByUrl('/pay/userChargeBrasel')).toBe(true);
    expect(router.url).toBe('/pay/userChargeBrasel');
  });

  it('opens every page of the registry by name, with its placeholders filled', async () => {
    const nav = TestBed.inject(NavRouter);
    // Filled by the events below with the address as asked and as reached after redirects;
    // comparing the two reveals a silent detour.
    const addresses: { start?: string; end?: string } = {};
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) addresses.start = event.url;
      if (event instanceof NavigationEnd) addresses.end = event.urlAfterRedirects;
    });
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);

    const unreachable: string[] = [];
    const misrouted: string[] = [];
    for (const name of nav.registry.names) {
      const entry = nav.registry.get(name)!;
      // Collects the names in braces: a link such as "/plan/{id}" gives ["id"]. An entry without a
      // link gives none.
      const placeholders = [...(entry.routerLink ?? '').matchAll(/\{([A-Za-z]+)\}/g)].map(
        (match) => match[1],
      );
      const params: PageParams = {};
      for (const key of placeholders) {
        // A name with a default of its own is left out, so the registry's default gets tested
        // instead of the sample.
        if (entry.routerParams?.[key] === undefined) params[key] = SAMPLE_PARAMS[key];
      }
      // Comes last so that a page's own values win: ExpertListTabPage gets "hr" for `tab` instead
      // of "all". For names without an entry this adds nothing.
      Object.assign(params, PARAMS_OF[name]);
      // From elsewhere each time: the router ignores a navigation to the address it shows.
      await router.navigateByUrl('/start');
      // Drops what the detour to "/start" recorded, so that the addresses can only come from the
      // page under test.
      addresses.start = addresses.end = undefined;

      const opened = await nav.push(name, params).catch(() => false);

      // A module with no page at its own root opens nothing there: that is no page either.
      if (!opened || !leaf(router).component) {
        unreachable.push(name);
        continue;
      }
      // A catch-all redirect also "succeeds": the segments asked for must all survive.
      const asked = segmentsOf(router, addresses.start!).slice(1);
      // The first segment is left out on both sides because a root redirect may rename it:
      // "/plan/123" ends at "/plan-detail/123", and only "123" is compared. Segments added by a
      // default page are fine, as from "/user" to "/user/center".
      const reached = segmentsOf(router, addresses.end!).slice(1);
      if (!inOrder(asked, reached)) {
        misrouted.push(`${name}: ${addresses.start} → ${addresses.end}`);
      }
    }

    expect(misrouted).toEqual([]);
    // Compared in order and in full, so a listed page that starts to work fails here just like one
    // that stops working.
    expect(unreachable).toEqual(NO_PAGE);
    vi.restoreAllMocks();
    // Every page module of the app is loaded on the way.
  }, 60_000);
});
