import { TestBed } from '@angular/core/testing';

import { PAGE_REGISTRY, PageRegistry } from './page-registry';

/** First path segments of the root route table and of the tab frame. */
const ROOT_PATHS = new Set(
  [
    'start tabs special-home set-meal-list set-meal-record user public data login register',
    'retrieve userBraselDetail userMoneyDetail userDrawMoneyDetail userDrawMoney pay expert',
    'match-packet bk-kelly bk-dispersed same-odds-introduce special-data-index special-data-list',
    'odds-detail match-list match-detail bk-handicap-detail bk-match-detail bk-explanation publish',
    'expert-apply expert-article expert-search expert-note leagueRecord leagueRecordDetail',
    'plan-detail plan plan-list my-post-plan my-look-plan tjInterpretation my-look-jiedu',
    'my-post-jiedu jiedu-list cpzJieduList myAttention hisAttention special wind-mark-lis vip hd',
    'information expert-replay message expert-push my-expert-month home-search broke-news',
  ]
    .join(' ')
    .split(' '),
);
const TAB_PATHS = new Set(['home', 'match', 'match-bk', 'plan', 'user', 'news']);

/** Names whose routes no page module serves; pushing them ends in a failed navigation. */
const NO_PAGE = [
  'SearchContentPage',
  'ServiceCenterPage',
  'ServiceCenterIos',
  'VipBargain',
  'ShareBkMatchPage',
  'ShareFtMatchPage',
  'ShareInformationPage',
  // The home tab's live list has no root route of its own.
  'HomeLive',
];

describe('PageRegistry', () => {
  const entries = Object.entries(PAGE_REGISTRY);

  it('holds the 134 names of the navigation vocabulary', () => {
    expect(entries).toHaveLength(134);
    expect(TestBed.inject(PageRegistry).names).toHaveLength(134);
  });

  it('gives every name but addPlan a route with well-formed placeholders', () => {
    const withoutRoute = entries.filter(([, entry]) => !entry.routerLink).map(([name]) => name);
    expect(withoutRoute).toEqual(['addPlan']);
    for (const [name, entry] of entries) {
      const braces = (entry.routerLink ?? '').match(/[{}]/g)?.length ?? 0;
      const placeholders = (entry.routerLink ?? '').match(/\{[A-Za-z]+\}/g)?.length ?? 0;
      expect(braces, name).toBe(placeholders * 2);
    }
  });

  it('marks exactly the seven tab pages as tabs, each under a tab-frame path', () => {
    const tabs = entries.filter(([, entry]) => entry.isTab === 1);
    expect(tabs.map(([name]) => name).sort()).toEqual(
      [
        'BkMatchListPage',
        'HomeDiscovery',
        'HomePage',
        'HomePlan',
        'InformationPage',
        'UserCenterPage',
        'ZqMatchListPage',
      ].sort(),
    );
    for (const [name, entry] of tabs) expect(TAB_PATHS.has(entry.routerLink!), name).toBe(true);
  });

  it('leads every other served name into a path of the root route table', () => {
    const strays = entries
      .filter(([name, entry]) => entry.routerLink && !entry.isTab && !NO_PAGE.includes(name))
      .filter(([, entry]) => !ROOT_PATHS.has(entry.routerLink!.replace(/^\//, '').split('/')[0]))
      .map(([name]) => name);
    expect(strays).toEqual([]);
  });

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

  it.each(['toString', 'constructor', '__proto__', 'SnsPostDetailPage', ''])(
    'has no entry for %j',
    (name) => {
      expect(TestBed.inject(PageRegistry).get(name)).toBeUndefined();
    },
  );
});
