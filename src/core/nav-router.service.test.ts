/*
 * Checks NavRouter on top of Angular's real router and Ionic's real NavController, with a small
 * route table and mocked browser history. A test opens a page by name, by address or by router
 * commands, then compares `router.url` with the expected address or `pageParams()` with what the
 * page would read, so writing and reading back are both covered. Spies on the NavController mainly
 * watch which method is used and with what options; a few make it fail on purpose. Failure tests
 * read the mocked logger, and some then open another page to show that the router still works.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, Routes, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import { logger } from '@core/logging/logger';

import { Events } from './events.service';
import { NavRouter } from './nav-router.service';
import { PageRegistry } from './page-registry';

@Component({ template: '' })
class BlankPage {}

/**
 * Order matters: the router takes the first match, so `plan/pay-ok` has to stand before
 * `plan/:id`. No path serves `/service-center`, which the failure tests rely on.
 */
const routes: Routes = [
  {
    path: 'tabs',
    children: [
      { path: 'home', component: BlankPage },
      { path: 'match', component: BlankPage },
    ],
  },
  { path: 'plan/pay-ok', component: BlankPage },
  { path: 'plan/:id', component: BlankPage },
  { path: 'plan-list/:qiuFlag/:type', component: BlankPage },
  { path: 'user/coupon-list', component: BlankPage },
  { path: 'match-detail/ft', component: BlankPage },
  { path: 'my-look-plan/:tab', component: BlankPage },
];

describe('NavRouter', () => {
  let nav: NavRouter;
  let router: Router;
  let navController: NavController;
  let log: ReturnType<typeof vi.spyOn>;

  /** The parameters the opened page reads from its route, as text. */
  const pageParams = (): Record<string, string> => {
    let leaf: ActivatedRouteSnapshot = router.routerState.snapshot.root;
    // The page sits at the end of the first-child chain, below the `tabs` parent where there is
    // one; its `paramMap` holds path and matrix parameters but no query.
    while (leaf.firstChild) leaf = leaf.firstChild;
    return Object.fromEntries(leaf.paramMap.keys.map((key) => [key, leaf.paramMap.get(key)!]));
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes), provideLocationMocks()] });
    nav = TestBed.inject(NavRouter);
    router = TestBed.inject(Router);
    navController = TestBed.inject(NavController);
    log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('push', () => {
    // Columns are page name, parameters given, address and parameters read back. Missing values
    // get the page's defaults, such as `qiuFlag` 1 or `tab` all; `ableBalance` null is left out,
    // while 0 is a real value and stays.
    it.each([
      ['PlanDetailPage', { id: 123 }, '/plan/123', { id: '123' }],
      ['PlanListPage', { type: 'dg' }, '/plan-list/1/dg', { qiuFlag: '1', type: 'dg' }],
      ['PlanListPage', { qiuFlag: 2, type: 'sf' }, '/plan-list/2/sf', { qiuFlag: '2', type: 'sf' }],
      ['MyLookPlanPage', undefined, '/my-look-plan/all', { tab: 'all' }],
      ['CouponListPage', undefined, '/user/coupon-list;back=false', { back: 'false' }],
      ['CouponListPage', { back: true }, '/user/coupon-list;back=true', { back: 'true' }],
      ['PlanDetailPayOkPage', { ableBalance: null }, '/plan/pay-ok', {}],
      [
        'PlanDetailPayOkPage',
        { ableBalance: 0 },
        '/plan/pay-ok;ableBalance=0',
        { ableBalance: '0' },
      ],
    ])('opens %s with %j at %s', async (name, params, url, read) => {
      await expect(nav.push(name, params)).resolves.toBe(true);
      expect(router.url).toBe(url);
      expect(pageParams()).toEqual(read);
    });

    it('takes placeholders out of the parameters and keeps the rest as route parameters', async () => {
      // `id` fills the path and is not repeated behind it. The empty text stays as `empty=`, but
      // the text 'undefined' is dropped like a missing value.
      await nav.push('PlanDetailPage', { id: 'P9', from: 'home', empty: '', gone: 'undefined' });
      expect(router.url).toBe('/plan/P9;from=home;empty=');
      expect(pageParams()).toEqual({ id: 'P9', from: 'home', empty: '' });
    });

    it('keeps a filled-in value inside its own path segment', async () => {
      // Encoding the slashes as %2F keeps this one segment; left as they are, the value could lead
      // to the coupon list, which is a route here.
      await nav.push('PlanDetailPage', { id: '../user/coupon-list' });
      expect(router.url).toBe('/plan/..%2Fuser%2Fcoupon-list');
      expect(pageParams()).toEqual({ id: '../user/coupon-list' });
    });

    it('passes records and lists as JSON text that the page can read back', async () => {
      // `;` and `=` separate matrix parameters, so this text comes back whole only if the JSON is
      // encoded.
      const filter = { leagueIds: [36, 'x;y=z'], hot: true };
      await nav.push('MatchDetailFootball', { fxId: 2891, filter, tabs: [5, 6] });
      const read = pageParams();
      expect(read['fxId']).toBe('2891');
      expect(JSON.parse(read['filter'])).toEqual(filter);
      expect(read['tabs']).toBe('[5,6]');
    });

    it('reaches a tab page by replacing the root under the tab prefix', async () => {
      const root = vi.spyOn(navController, 'navigateRoot');
      const forward = vi.spyOn(navController, 'navigateForward');
      await nav.push('HomePage');
      expect(router.url).toBe('/tabs/home');
      expect(root).toHaveBeenCalledWith(['/', 'tabs', 'home'], {
        replaceUrl: false,
        animated: true,
      });
      expect(forward).not.toHaveBeenCalled();

      TestBed.inject(PageRegistry).tabsPrefix = '/tabs';
      await nav.push('ZqMatchListPage', { game: -1 });
      expect(router.url).toBe('/tabs/match;game=-1');
    });

    it('navigates forward for other pages and replaces the history entry on request', async () => {
      const forward = vi.spyOn(navController, 'navigateForward');
      const location = TestBed.inject(Location) as SpyLocation;
      await nav.push('PlanDetailPage', { id: 1 });
      // The third argument replaces the history entry, the fourth switches the animation.
      await nav.push('PlanDetailPage', { id: 2 }, true, false);
      expect(forward).toHaveBeenLastCalledWith(['/', 'plan', '2'], {
        replaceUrl: true,
        animated: false,
      });
      expect(location.urlChanges).toEqual(['/plan/1', 'replace: /plan/2']);
    });

    // `toString` exists on ordinary objects through their prototype, so a bare key lookup would
    // wrongly find a route for it.
    it.each(['NoSuchPage', 'addPlan', 'toString'])(
      'refuses %s with "route有误" and goes nowhere',
      async (name) => {
        const navigate = vi.spyOn(router, 'navigate');
        await expect(nav.push(name, { id: 1 })).rejects.toEqual({ msg: 'route有误' });
        expect(log).toHaveBeenCalledWith('route有误', name);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    // One placeholder has no parameter of its name, since only `id` is given; one lacks its
    // closing brace; one fills only part of its segment.
    it.each(['/plan/{id1}', '/plan/{id', '/plan/x{id}'])(
      'refuses the unreadable route %s with "解析routeLink出错"',
      async (routerLink) => {
        vi.spyOn(TestBed.inject(PageRegistry), 'get').mockReturnValue({ routerLink });
        const navigate = vi.spyOn(router, 'navigate');
        await expect(nav.push('PlanDetailPage', { id: 1 })).rejects.toEqual({
          msg: '解析routeLink出错',
        });
        expect(
          log.mock.calls.some((call: unknown[]) => String(call[0]).includes('解析routeLink出错')),
        ).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('passes on the router failure for a route no page serves', async () => {
      // The page name is registered, so the rejection is the router's own error rather than
      // 'route有误'.
      await expect(nav.push('ServiceCenterPage')).rejects.toThrow(/Cannot match any routes/);
      expect(logger.error).toHaveBeenCalled();
    });

    it('logs the parameters without secret values', async () => {
      await nav.push('PlanDetailPage', { id: 1, kvelToken: 'abc', verifyCode: '1234' });
      expect(log).toHaveBeenCalledWith('route navigate', 'PlanDetailPage', {
        id: 1,
        kvelToken: '***',
        verifyCode: '***',
      });
    });
  });

  describe('navigateByUrl', () => {
    it.each([
      [undefined, 'navigateForward'],
      ['forward', 'navigateForward'],
      ['root', 'navigateRoot'],
      ['back', 'navigateBack'],
    ] as const)('opens an address %s through the kit’s %s', async (direction, method) => {
      const kit = vi.spyOn(navController, method);
      await expect(
        nav.navigateByUrl('/plan/7;from=me?tab=2', { animated: false }, direction),
      ).resolves.toBe(true);
      expect(kit).toHaveBeenCalledExactlyOnceWith('/plan/7;from=me?tab=2', { animated: false });
      expect(router.url).toBe('/plan/7;from=me?tab=2');
      // `tab=2` belongs to the query and is therefore not among the route parameters.
      expect(pageParams()).toEqual({ id: '7', from: 'me' });
    });

    it('replaces the history entry on request', async () => {
      const location = TestBed.inject(Location) as SpyLocation;
      await nav.navigateByUrl('/plan/1');
      await nav.navigateByUrl('/tabs/home', { replaceUrl: true }, 'root');
      expect(location.urlChanges).toEqual(['/plan/1', 'replace: /tabs/home']);
    });

    it('keeps secret parameters of the address out of the failure it logs', async () => {
      // One secret sits in a matrix parameter, the other in the query. The path has to stay in the
      // log, so that the failing page can be told.
      await expect(
        nav.navigateByUrl('/service-center;kvelToken=tok-4f9a;from=me?verifyCode=8812'),
      ).rejects.toThrow(/Cannot match any routes/);
      const logged = JSON.stringify(vi.mocked(logger.error).mock.calls);
      expect(logged).toContain('/service-center');
      expect(logged).not.toMatch(/tok-4f9a|8812/);
    });
  });

  describe('text that is not well-formed, and navigations that fail', () => {
    const FFFD = '\uFFFD';
    const errors = () => vi.mocked(logger.error).mock.calls;

    /** The router still answers: the next navigation opens its page. */
    async function nextNavigationWorks(): Promise<void> {
      await expect(nav.push('PlanDetailPage', { id: 2 })).resolves.toBe(true);
      expect(router.url).toBe('/plan/2');
    }

    // JSON.stringify writes a lone surrogate as the text of its escape, so mending the finished
    // JSON would find nothing to replace. The expected `filter` holds the U+FFFD character itself,
    // which takes mending the values before they are turned into text.
    it.each([
      ['a placeholder', 'PlanDetailPage', { id: '\ud800x' }, { id: `${FFFD}x` }],
      [
        'a route parameter',
        'MatchDetailFootball',
        { matchId: 1001, teamName: '曼城\ud83d' },
        { matchId: '1001', teamName: `曼城${FFFD}` },
      ],
      [
        'a record and a key',
        'MatchDetailFootball',
        { filter: { name: '\ude00' }, ['k\udc00']: 'v' },
        { filter: `{"name":"${FFFD}"}`, [`k${FFFD}`]: 'v' },
      ],
    ])('opens a page with a lone surrogate in %s, as U+FFFD', async (_case, name, params, read) => {
      await expect(nav.push(name, params)).resolves.toBe(true);
      expect(pageParams()).toEqual(read);
      await nextNavigationWorks();
    });

    it('opens an address with a lone surrogate, as U+FFFD', async () => {
      await expect(nav.navigateByUrl('/plan/\ud83dx;from=\udc00', {}, 'root')).resolves.toBe(true);
      expect(pageParams()).toEqual({ id: `${FFFD}x`, from: FFFD });
      await nextNavigationWorks();
    });

    it('makes the commands and query of a direct navigation well-formed', async () => {
      await nav.navigateForwardWithZone(
        ['/match-detail/ft', { teamName: '\ud83d曼城' }],
        { queryParams: { q: 'x\udfff' } },
        false,
      );
      expect(pageParams()).toEqual({ teamName: `${FFFD}曼城` });
      // `pageParams` covers no query, so it is read from the root snapshot.
      expect(router.routerState.snapshot.root.queryParamMap.get('q')).toBe(`x${FFFD}`);
      await nextNavigationWorks();
    });

    /** A value whose text only shows once the router builds the address. */
    class HalfEmoji {
      toString(): string {
        // The value is an object, so a pass that mends texts does not see this half;
        // `encodeURIComponent` then throws on it while the address is built.
        return '\ud83d';
      }
    }

    // Pages opened by name are logged by that name, others by their path with the parameters cut
    // off, as `/plan/%E0%A4;x=1` becomes `/plan/%E0%A4`. That address cannot be decoded because
    // %E0 opens a three-byte UTF-8 character and only two bytes are there.
    it.each([
      [
        'the screen framework throws',
        () => {
          // Throws for one call alone; the next one reaches the real method, which the follow-up
          // navigation needs.
          vi.spyOn(navController, 'navigateForward').mockImplementationOnce(() => {
            throw new Error('outlet not ready');
          });
          return nav.push('PlanDetailPage', { id: 1 });
        },
        'PlanDetailPage',
      ],
      [
        'the screen framework fails',
        () => {
          vi.spyOn(navController, 'navigateForward').mockRejectedValueOnce(new Error('failed'));
          return nav.push('PlanDetailPage', { id: 1 });
        },
        'PlanDetailPage',
      ],
      [
        'the address cannot be encoded',
        () => nav.navigateForwardWithZone(['/', 'plan', '1', { from: new HalfEmoji() }], {}, false),
        '/plan/1',
      ],
      [
        'an address cannot be read',
        () => nav.navigateByUrl('/plan/%E0%A4;x=1', {}, 'back'),
        '/plan/%E0%A4',
      ],
    ])('logs the page when %s and leaves the router working', async (_case, navigate, label) => {
      await expect(navigate()).rejects.toBeDefined();
      expect(errors()).toEqual([['route navigate failed', label, expect.anything()]]);
      // Emptied so that the last check speaks for the second navigation alone.
      vi.mocked(logger.error).mockClear();
      await nextNavigationWorks();
      expect(errors()).toEqual([]);
    });

    it('keeps secret parameters out of the failure it logs', async () => {
      await expect(
        nav.push('ServiceCenterPage', { kvelToken: 'tok-4f9a', verifyCode: 8812, from: 'me' }),
      ).rejects.toThrow(/Cannot match any routes/);
      const logged = JSON.stringify(errors());
      expect(logged).toContain('ServiceCenterPage');
      expect(logged).toContain('from=me');
      expect(logged).not.toMatch(/tok-4f9a|8812/);
    });
  });

  describe('pop and popToRoot', () => {
    it('pops the page stack when animated', async () => {
      const pop = vi.spyOn(navController, 'pop');
      await nav.pop();
      expect(pop).toHaveBeenCalled();
    });

    it('steps back in history without animation', async () => {
      const back = vi.spyOn(navController, 'back');
      // The router follows history changes only after this call, which starting an app normally
      // makes; without it the url would stay at `/plan/2`.
      router.setUpLocationChangeListener();
      await nav.push('PlanDetailPage', { id: 1 });
      await nav.push('PlanDetailPage', { id: 2 });
      await nav.pop(false);
      // Stepping back reaches the router as a history event, and the navigation it starts may end
      // after `pop` has settled.
      await vi.waitFor(() => expect(router.url).toBe('/plan/1'));
      expect(back).toHaveBeenCalledWith({ animated: false, animationDirection: 'back' });
    });

    it('asks the tab frame through "selectRootTab"', () => {
      const handler = vi.fn();
      TestBed.inject(Events).subscribe('selectRootTab', handler);
      nav.popToRoot('ZqMatchListPage', { game: -1 });
      nav.popToRoot();
      expect(handler.mock.calls).toEqual([
        ['ZqMatchListPage', { game: -1 }],
        [undefined, undefined],
      ]);
    });
  });

  it.each([
    [{ a: null, b: undefined, c: NaN, d: 'undefined' }, {}],
    [
      { a: 0, b: false, c: '', d: 'x' },
      { a: 0, b: false, c: '', d: 'x' },
    ],
    [null, {}],
  ])('clearNullValue(%j) is %j', (record, clean) => {
    // NaN and the text 'undefined' count as missing, while 0, false and empty text are kept. The
    // strict comparison also fails on a key left behind with the value undefined, which `toEqual`
    // would accept.
    expect(nav.clearNullValue(record)).toStrictEqual(clean);
  });
});
