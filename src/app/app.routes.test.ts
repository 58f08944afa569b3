import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  LoadChildrenCallback,
  Route,
  Router,
  provideRouter,
} from '@angular/router';

import { AppConfig } from '../core/app-config.service';
import { LoginCacheService } from '../core/login-cache.service';
import { PlaceholderPage } from '../template/shared/placeholder.page';
import { UserInfoPage } from '../template/user-center/profile/profile.page';
import { UserCenterPage } from '../template/user-center/user-center.page';
import { routes } from './app.routes';
import { StartPage } from './start/start.page';
import { TabsPage } from './tabs/tabs.page';

/** Root paths in the order the router must try them, with the module each one loads. */
const TABLE: [path: string, module: string][] = [
  ['special-home', 'HomeSpecialModule'],
  ['set-meal-list', 'SetMealListModule'],
  ['set-meal-record', 'SetMealRecordModule'],
  ['user', 'UserModule'],
  ['public', 'PublicModule'],
  ['data', 'DataModule'],
  ['login', 'LoginModule'],
  ['register', 'RegisterPageModule'],
  ['retrieve', 'FindPasswordPageModule'],
  ['userBraselDetail', 'JinbiDetailPageModule'],
  ['userMoneyDetail', 'MoneyDetailPageModule'],
  ['userDrawMoneyDetail/:id', 'DrawDetailPageModule'],
  ['userDrawMoney', 'DrawMoneyPageModule'],
  ['pay', 'ChargePageModule'],
  ['expert', 'ExpertQmModule'],
  ['match-packet/packet', 'MatchRedPacketsModule'],
  ['bk-kelly', 'KellyBkModule'],
  ['bk-dispersed', 'DispersedBkModule'],
  ['same-odds-introduce', 'SameOddsIntroduceModule'],
  ['special-data-index', 'SpecialDataIndexPageModule'],
  ['special-data-list', 'SpecialDataListModule'],
  ['odds-detail', 'HandicapChangeModule'],
  ['match-list', 'ZqMatchListPageModule'],
  ['match-detail', 'MatchDetailFootballModule'],
  ['bk-handicap-detail', 'MatchDetailBkHandicapChangeModule'],
  ['bk-match-detail', 'BkMatchDetailModule'],
  ['bk-explanation', 'ExplanationModule'],
  ['publish', 'PublishPlanFtModule'],
  ['expert-apply', 'ExpertApplyModule'],
  ['expert-article', 'ExpertArticleModule'],
  ['expert-search', 'ExpertSearchPageModule'],
  ['expert-note', 'ExpertNoteModule'],
  ['leagueRecord', 'LeagueRecordPageModule'],
  ['leagueRecordDetail', 'LeagueRecordDetailPageModule'],
  ['plan-detail', 'PlanDetailModule'],
  ['plan/:id', '→ plan-detail/:id'],
  ['plan-list', 'PlanListPageModule'],
  ['my-post-plan', 'MyPostPlanModule'],
  ['my-look-plan', 'MyLookPlanModule'],
  ['tjInterpretation', 'JieduDetailModule'],
  ['my-look-jiedu', 'MyLookJieduModule'],
  ['my-post-jiedu', 'MyPostJieduModule'],
  ['jiedu-list', 'JieduListModule'],
  ['cpzJieduList', '→ jiedu-list'],
  ['myAttention', 'MyFollowModule'],
  ['hisAttention', 'HisFollowModule'],
  ['special', 'SpecialDataModule'],
  ['wind-mark-lis', 'WindMarkListPageModule'],
  ['vip', 'HomeVipModule'],
  ['hd/vip/try', 'HdVipTryModule'],
  ['user/vip', 'VipModule'],
  ['information/ichild', 'InformationPageModule'],
  ['expert-replay', 'ExpertReplayModule'],
  ['information/detail', 'ExpertReplayModule'],
  ['message', 'MessageModule'],
  ['expert-push', 'ExpertPushModule'],
  ['my-expert-month', 'MyExpertMonthModule'],
  ['home-search', 'HomeSearchModule'],
  ['broke-news', 'BrokeNewsPageModule'],
  ['expertList', 'ExpertQmModule'],
  ['expertListDetail', '→ expertList'],
];

const TAB_CHILDREN: [path: string, module: string][] = [
  ['home', 'HomeDiscoveryModule'],
  ['match', 'ZqMatchListPageModule'],
  ['match-bk', 'BkMatchListModule'],
  ['plan', 'HomePlanModule'],
  ['user', 'UserModule'],
  ['news', 'InformationPageModule'],
  ['', '→ home'],
  ['**', '→ home'],
];

/** What a route leads to: its redirect target, or the name of the module it loads. */
async function target(route: Route): Promise<string> {
  if (route.redirectTo !== undefined) return `→ ${route.redirectTo}`;
  const loaded = await (route.loadChildren as LoadChildrenCallback)();
  // The test build may prefix decorated class names with "_".
  return (loaded as Type<unknown>).name.replace(/^_/, '');
}

/** The innermost activated route of the current navigation. */
function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** The configured paths from the root down to the page. */
function pattern(router: Router): string {
  return leaf(router)
    .pathFromRoot.map((route) => route.routeConfig?.path)
    .filter((path) => path !== undefined)
    .join(' / ');
}

describe('root routes', () => {
  it('start and tabs come first and are not loaded lazily', () => {
    expect(routes[0]).toEqual({ path: 'start', component: StartPage });
    expect(routes[1]).toMatchObject({ path: 'tabs', component: TabsPage });
  });

  it('try every other path in the fixed order, each leading to its module', async () => {
    const rest = routes.slice(2);
    const table = await Promise.all(rest.map(async (route) => [route.path, await target(route)]));

    expect(table).toEqual(TABLE);
  });

  it('give the tab frame its six tab modules and send any other child to home', async () => {
    const children = routes[1].children!;
    const table = await Promise.all(
      children.map(async (route) => [route.path, await target(route)]),
    );

    expect(table).toEqual(TAB_CHILDREN);
    expect(children.find((route) => route.path === '')?.pathMatch).toBe('full');
  });

  it('have no route for the empty path and no catch-all', () => {
    expect(routes.map((route) => route.path)).not.toContain('');
    expect(routes.map((route) => route.path)).not.toContain('**');
  });
});

describe('navigation through the root routes', () => {
  let router: Router;
  const loginCache = { isLogin: vi.fn(() => true), goLoginPage: vi.fn() };
  const appConfig = { isIOS: false };

  beforeEach(() => {
    loginCache.isLogin.mockReturnValue(true);
    loginCache.goLoginPage.mockClear();
    appConfig.isIOS = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: LoginCacheService, useValue: loginCache },
        { provide: AppConfig, useValue: appConfig },
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each([
    ['/tabs', '/tabs/home', 'tabs / home / '],
    ['/tabs/xyz', '/tabs/home', 'tabs / home / '],
    ['/tabs/home/xyz', '/tabs/home', 'tabs / home / '],
    ['/plan/123', '/plan-detail/123', 'plan-detail / :id'],
    ['/plan/look-list/5', '/plan-detail/look-list/5', 'plan-detail / look-list/:planId'],
    ['/plan/pay-ok', '/plan-detail/pay-ok', 'plan-detail / pay-ok'],
    ['/cpzJieduList', '/jiedu-list', 'jiedu-list / '],
    ['/user/vip', '/user/vip', 'user/vip / '],
    ['/user/vip/order', '/user/vip/order', 'user/vip / order'],
    ['/public/expertHome/10003', '/public/expertHome/10003', 'public / expertHome / :expertId'],
    ['/information/detail/88', '/information/detail/88', 'information/detail / :id'],
    ['/expertListDetail', '/expertList/mr/4/1', 'expertList / mr/:type/:qiuFlag'],
    ['/expert/unknown', '/expert/mr/4/1', 'expert / mr/:type/:qiuFlag'],
  ])('%s ends at %s', async (url, finalUrl, routePattern) => {
    expect(await router.navigateByUrl(url)).toBe(true);

    expect(router.url).toBe(finalUrl);
    expect(pattern(router)).toBe(routePattern);
    expect(leaf(router).routeConfig?.component).toBe(PlaceholderPage);
  });

  it('shows the page of the module that serves the path, with its title', async () => {
    await router.navigateByUrl('/user/vip');
    expect(leaf(router).data['title']).toBe('我的会员');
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
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await router.navigateByUrl('/tabs/home');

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
});
