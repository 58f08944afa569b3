/*
 * Guards the shape of the page table and the lookup by name: which entries have a route, whether
 * placeholders are well formed, and which defaults a page receives.
 */
import { TestBed } from '@angular/core/testing';

import { PAGE_REGISTRY, PageRegistry } from './page-registry';

describe('PageRegistry', () => {
  const entries = Object.entries(PAGE_REGISTRY);

  it('gives every name but addPlan a route with well-formed placeholders', () => {
    const withoutRoute = entries.filter(([, entry]) => !entry.routerLink).map(([name]) => name);
    expect(withoutRoute).toEqual(['addPlan']);
    for (const [name, entry] of entries) {
      // Each valid placeholder accounts for two braces, so "/plan/{id}" gives 2 and 1. A stray or
      // unclosed brace, or a name with a digit, breaks the equality.
      const braces = (entry.routerLink ?? '').match(/[{}]/g)?.length ?? 0;
      const placeholders = (entry.routerLink ?? '').match(/\{[A-Za-z]+\}/g)?.length ?? 0;
      expect(braces, name).toBe(placeholders * 2);
    }
  });

  // The strict comparison also sees keys whose value is undefined, such as expertId of
  // HisFollowPage.
  it.each([
    ['PlanListPage', { qiuFlag: '1', type: 'all' }],
    ['CouponListPage', { back: false }],
    ['ExpertPushOrderPage', { noAlert: false }],
    ['HisFollowPage', { tab: 'me', expertId: undefined }],
    ['TeamsTabsPage', { tab: 0 }],
    ['PlayerInfoPage', { playerId: '', seasonId: '', leagueId: '' }],
    ['ExpertArticleFeedbackPage', { kvelMemberId: 'xxx', expertId: 'xxx' }],
    ['VipPurchase', { type: 2 }],
  ])('keeps the defaults of %s', (name, defaults) => {
    expect(PAGE_REGISTRY[name].routerParams).toStrictEqual(defaults);
  });

  // The first three exist on every plain object's prototype, so a bare index lookup would find
  // them.
  it.each(['toString', 'constructor', '__proto__', 'SnsPostDetailPage', ''])(
    'has no entry for %j',
    (name) => {
      expect(TestBed.inject(PageRegistry).get(name)).toBeUndefined();
    },
  );
});
