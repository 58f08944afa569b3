/*
 * Checks the page class alone: how the route and taps choose a view, which view is remembered, and
 * where the follow-more button leads. The page is built without its template, so no list is
 * created and no list request is made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { MyFollowPage } from './my-follow.page';

describe('MyFollowPage', () => {
  let navigateForwardWithZone: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  // A null tab leaves the parameter out of the route altogether.
  function create(tab: string | null): MyFollowPage {
    navigateForwardWithZone = vi.fn().mockResolvedValue(true);
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push, navigateForwardWithZone } },
        { provide: AppConfig, useValue: { showPlan: true, showBk: true } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(tab === null ? {} : { tab }) } },
        },
      ],
    });
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // The page's fields call inject(), which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new MyFollowPage());
  }

  // The last two cases differ: "other" falls back to the full list because nothing is remembered,
  // while an empty tab skips changeTab and leaves the view empty.
  it.each([
    ['other-all', 'other-all'],
    ['me', 'me'],
    ['other-zjhr', 'other-zjhr'],
    // No follow view has been chosen yet.
    ['other', 'other-all'],
    ['', ''],
  ])('opens with the route tab %j as %j', (route, expected) => {
    const page = create(route);
    expect(page.tab).toBe('');
    page.ionViewOnceLoad();
    expect(page.tab).toBe(expected);
  });

  // In the third case "other-zjhr" and then "other-all" are remembered, and "me" changes the view
  // but not the memory. In the second, the fallback to "other-all" is shown without being stored,
  // so tabCache stays empty.
  it.each([
    [['other-mrzj', 'me', 'other'], 'other-mrzj', 'other-mrzj'],
    [['me', 'other'], 'other-all', ''],
    [['other-zjhr', 'other-all', 'me'], 'me', 'other-all'],
    [['other-mrzj', 'other'], 'other-mrzj', 'other-mrzj'],
  ])('after %j the view is %j and tabCache %j', (taps, tab, cache) => {
    const page = create(null);
    for (const value of taps) page.changeTab(value);
    expect(page.tab).toBe(tab);
    expect(page.tabCache).toBe(cache);
  });

  // Only a view whose name contains "zjhr" leads to the hr board; "other-all" takes the other
  // branch.
  it.each([
    ['other-zjhr', '/expert/hr/4/1'],
    ['other-mrzj', '/expert/mr/4/1'],
    ['other-all', '/expert/mr/4/1'],
  ])('"关注更多" on %s goes to %s', (tab, url) => {
    const page = create(null);
    page.changeTab(tab);
    page.goAttentionMore();
    expect(navigateForwardWithZone).toHaveBeenCalledWith([url], {}, false);
  });

  it('tells the views apart by what their names contain', () => {
    const page = create(null);
    page.changeTab('other-all');
    expect([page.has('other'), page.has('all'), page.has('me'), page.has('mrzj')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
