import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Route } from '@playwright/test';

import { launch, openByLink, openTab } from './support/app';
import { BK_ID, forceBkMatch } from './support/match-bk';
import { MATCH_ID, forceMatch } from './support/match-ft';
import { expect, repliesHandled, test, type SampleControl } from './support/sample';

/**
 * A guard over every page the app can open: with the page's first requests failing it must
 * show the failure view, and after 重新加载 with the server back, its content. A page that
 * shows something else on a failure says what and why.
 */

type Expectation =
  /** The failure view, then the content after 重新加载. */
  | { failure: true }
  /** What the page shows instead of the failure view, and why. */
  | { keeps: string }
  /** A page without a first load (a form, a text), or a name without a page. */
  | { noLoad: string }
  /** Still hides a failure: what it shows instead. Take the entry off once the page is fixed. */
  | { notYet: string };

interface Row {
  /** The registry's page name. */
  name: string;
  /** Tells apart rows of the same page (the match page's tabs). */
  label?: string;
  params?: Record<string, unknown>;
  /** The page needs a logged-in user. */
  login?: boolean;
  expect: Expectation;
  /** How the page is opened, where it is not by its name as an outside link opens it. */
  open?(page: Page): Promise<void>;
  /** Requests left alone while the others fail (apiName or path): the record a tab sits on. */
  spare?: string[];
  /** What the server answers once the failures have gone, where the sample world has no record. */
  ready?(sample: SampleControl): Promise<void>;
  /** Texts of empty or unread content, never shown for a failed load nor after the reload. */
  empty?: string[];
}

const FAILURE: Expectation = { failure: true };
const notYet = (shows: string): Expectation => ({ notYet: shows });
const NO_PAGE: Expectation = { noLoad: 'no page behind the name' };
const FORM: Expectation = { noLoad: 'a form or fixed text; nothing is read before the user acts' };

/** The texts of an empty load that a failed one must never show. */
const EMPTY_TEXTS = [/暂无/, /加载中/];

const OLD_WANG = { id: 10001, account: '13800138000', nickName: '看球的老王' };

const FT_TABS = ['0', '1', '2', '3', '5', '6'];
const BK_TABS = ['0', '1', '2', '3', '5', '6'];

/** The match page's tabs that still hide a failure, by tab code: what they show instead. */
const FT_NOT_YET: Record<string, string> = {
  '0': 'TBD',
  '1': 'TBD',
  '2': 'TBD',
  '3': 'TBD',
  '5': 'TBD',
  '6': 'TBD',
};
const BK_NOT_YET: Record<string, string> = {
  '1': 'TBD',
  '2': 'TBD',
  '3': 'TBD',
  '5': 'TBD',
  '6': 'TBD',
};

const ROWS: Row[] = [
  // Tabs
  { name: 'HomePage', expect: FAILURE, open: async () => undefined },
  { name: 'HomeDiscovery', expect: FAILURE, open: async () => undefined },
  { name: 'ZqMatchListPage', expect: FAILURE, open: (page) => openTab(page, '比分') },
  {
    name: 'BkMatchListPage',
    expect: FAILURE,
    open: async (page) => {
      await openTab(page, '比分');
      await page.locator('.zq-sport', { hasText: '篮球' }).click();
    },
  },
  { name: 'HomePlan', expect: FAILURE, open: (page) => openTab(page, '专家') },
  { name: 'InformationPage', expect: FAILURE, open: (page) => openTab(page, '资讯') },
  { name: 'UserCenterPage', login: true, expect: FAILURE, open: (page) => openTab(page, '我的') },

  // Home, search and news
  { name: 'HomeLive', expect: notYet('TBD') },
  { name: 'HomeSearchPage', expect: notYet('TBD') },
  { name: 'SearchContentPage', expect: NO_PAGE },
  { name: 'SpecialPage', params: { id: 1 }, expect: notYet('TBD') },
  { name: 'PlanSpecial', expect: notYet('TBD') },
  { name: 'BrokeNewsList', expect: FAILURE },

  // Account and user centre
  { name: 'LoginPage', expect: FORM },
  { name: 'RegisterPage', expect: FORM },
  { name: 'FindPasswordPage', expect: FORM },
  { name: 'UserInfoPage', login: true, expect: notYet('TBD') },
  { name: 'NickNameChangePage', login: true, expect: FORM },
  { name: 'PasswordChangePage', login: true, expect: FORM },
  { name: 'SignatureChangePage', login: true, expect: FORM },
  { name: 'PhoneOperationPage', login: true, expect: FORM },
  { name: 'UserInfoCompletePage', login: true, expect: FORM },
  { name: 'MySettingsPage', login: true, expect: FORM },
  { name: 'AboutUsPage', expect: FORM },
  { name: 'ServiceCenterPage', expect: NO_PAGE },
  { name: 'ServiceCenterIos', expect: NO_PAGE },
  { name: 'CouponListPage', login: true, expect: FAILURE },
  { name: 'CouponRulePage', expect: FORM },
  { name: 'FeedbackListPage', login: true, expect: FAILURE },
  { name: 'CustomerHelpPage', login: true, expect: notYet('TBD') },

  // Wallet
  { name: 'DrawDetailPage', login: true, params: { id: 1 }, expect: notYet('TBD') },
  { name: 'DrawMoneyPage', login: true, expect: FAILURE },
  { name: 'JinbiDetailPage', login: true, expect: FAILURE },
  { name: 'MoneyDetailPage', login: true, expect: notYet('TBD') },
  { name: 'ChargePage', login: true, expect: FAILURE },

  // Plans
  { name: 'PlanDetailPage', params: { id: 'P1' }, expect: FAILURE },
  { name: 'PlanDetailPayChargePage', login: true, expect: FORM },
  { name: 'PlanDetailPayOkPage', login: true, expect: FORM },
  { name: 'PlanDetailPayErrorPage', login: true, expect: FORM },
  { name: 'PlanDetailFeedbackPage', login: true, params: { id: 'P1', type: 1 }, expect: FORM },
  { name: 'PlanLookerPage', params: { planId: 'P1' }, expect: notYet('TBD') },
  { name: 'MyLookPlanPage', login: true, params: { tab: 'all' }, expect: notYet('TBD') },
  {
    name: 'MyPostPlanPage',
    login: true,
    params: { expertId: 10003, tab: 'all' },
    expect: notYet('TBD'),
  },
  { name: 'PlanListPage', params: { qiuFlag: 1, type: 'all' }, expect: FAILURE },
  { name: 'addPlan', expect: { noLoad: 'opens through its own entry, never by route' } },

  // Interpretations
  { name: 'JieduDetailPage', params: { id: 501 }, expect: FAILURE },
  { name: 'JieduDetailPayChargePage', login: true, expect: FORM },
  { name: 'JieduDetailPayOkPage', login: true, expect: FORM },
  { name: 'JieduDetailPayErrorPage', login: true, expect: FORM },
  { name: 'JieduDetailFeedbackPage', login: true, params: { id: 501 }, expect: FORM },
  { name: 'MyLookJieduPage', login: true, params: { tab: 'all' }, expect: notYet('TBD') },
  { name: 'MyPostJieduPage', login: true, params: { tab: 'all' }, expect: notYet('TBD') },
  { name: 'JieduListPage', params: { type: 0 }, expect: FAILURE },
  { name: 'NewJieduListPage', params: { type: 0 }, expect: FAILURE },
  {
    name: 'ExpertLeagueDistributionPage',
    params: { expertId: '77', qiuFlag: 1 },
    expect: notYet('TBD'),
  },
  { name: 'ExpertLeagueJieDuPage', params: { expertId: '77', qiuFlag: 1 }, expect: notYet('TBD') },

  // Experts
  { name: 'ExpertHomePage', params: { expertId: 30008 }, expect: FAILURE },
  { name: 'ExpertHomeSharePage', params: { expertId: 30008 }, expect: notYet('TBD') },
  { name: 'ExpertSearchPage', expect: notYet('TBD') },
  {
    name: 'LeagueRecordPage',
    params: { expertId: 1234, gameType: '4171-30' },
    expect: notYet('TBD'),
  },
  { name: 'LeagueRecordDetailPage', params: { option: 1 }, expect: notYet('TBD') },
  { name: 'ExpertPushIndexPage', login: true, expect: notYet('TBD') },
  { name: 'ExpertPushOrderPage', login: true, params: { expertId: 10003 }, expect: notYet('TBD') },
  { name: 'ExpertLabPage', params: { qiuFlag: 1, type: 'list' }, expect: notYet('TBD') },
  { name: 'ExpertListTabPage', params: { tab: 'mr', type: 3, qiuFlag: 1 }, expect: notYet('TBD') },
  { name: 'MyExpertMonth', login: true, expect: notYet('TBD') },
  { name: 'ExpertApplyPage', login: true, expect: notYet('TBD') },

  // Articles, replays and follows
  { name: 'ExpertArticlePage', params: { id: 1 }, expect: FAILURE },
  { name: 'ExpertArticleFeedbackPage', login: true, params: { id: 1 }, expect: FORM },
  { name: 'ExpertReplayPage', params: { id: 1 }, expect: notYet('TBD') },
  { name: 'ExpertNote', login: true, expect: notYet('TBD') },
  { name: 'CommentDetailPage', params: { id: 1 }, expect: notYet('TBD') },
  { name: 'HisFollowPage', params: { expertId: 30008 }, expect: notYet('TBD') },
  { name: 'MyFollowPage', login: true, expect: notYet('TBD') },

  // Match pages, every tab of both sports
  ...FT_TABS.map((tab): Row => ({
    name: 'MatchDetailFootball',
    label: `tab ${tab}`,
    params: { matchId: MATCH_ID, tab },
    spare: tab === '0' ? [] : ['getMatchInfoById'],
    ready: (sample) => forceMatch(sample, {}, -1),
    expect: FT_NOT_YET[tab] ? notYet(FT_NOT_YET[tab]) : FAILURE,
  })),
  ...BK_TABS.map((tab): Row => ({
    name: 'BkMatchDetailPage',
    label: `tab ${tab}`,
    params: { matchId: BK_ID, tab },
    spare: tab === '0' ? [] : ['getBkMatchDetail'],
    ready: (sample) => forceBkMatch(sample, {}, -1),
    expect: BK_NOT_YET[tab] ? notYet(BK_NOT_YET[tab]) : FAILURE,
  })),

  // Data
  { name: 'DataIndexPage', expect: FAILURE },
  { name: 'DataTabFtPage', expect: FAILURE },
  { name: 'DataTabBkPage', expect: FAILURE },
  { name: 'SearchPage', params: { qiuFlag: 1 }, expect: FORM },
  { name: 'leagueBkDataPage', params: { leagueId: 1 }, expect: FAILURE },
  { name: 'LeagueTabsPage', params: { leagueId: 1 }, expect: FAILURE },
  { name: 'TeamDataPage', params: { teamId: 36501, leagueId: 36 }, expect: FAILURE },
  { name: 'TeamsTabsPage', params: { tab: 1, id: 1001, leagueId: 1 }, expect: FAILURE },
  { name: 'PlayerInfoPage', params: { playerId: 3650109, leagueId: 36 }, expect: FAILURE },
  { name: 'LeagueListPage', params: { countryId: 1 }, expect: notYet('TBD') },
  { name: 'LeagueDataPage', params: { leagueId: 36 }, expect: FAILURE },
  { name: 'StatisticsDetailPage', params: { leagueId: 36, type: 1 }, expect: notYet('TBD') },
  { name: 'PlayersDetailPage', params: { leagueId: 36, type: 1 }, expect: notYet('TBD') },
  { name: 'CountryListPage', params: { region: 1, ballType: 2 }, expect: notYet('TBD') },

  // Special data and wind mark
  { name: 'KellyBk', expect: FAILURE },
  { name: 'KellyDetailBk', params: { matchId: BK_ID }, expect: notYet('TBD') },
  { name: 'KellyIntroduce', params: { raceType: '2' }, expect: FORM },
  { name: 'DispersedBk', expect: FAILURE },
  { name: 'DispersedIntroduce', params: { raceType: 1 }, expect: FORM },
  { name: 'SameOddsIntroduce', params: { raceType: 2 }, expect: FORM },
  { name: 'SpecialDataIndexPage', expect: notYet('TBD') },
  { name: 'SpecialDataListPage', params: { type: 1 }, expect: notYet('TBD') },
  { name: 'BetfairPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'BetfairDetailPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'DispersedPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'DispersedChangePage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'KellyPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'KellyDetailPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'KellyChangePage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'ProportionPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'SameOddsDetailPage', params: { matchId: '123' }, expect: notYet('TBD') },
  { name: 'ProportionDetailPage', params: { predictionId: 1231 }, expect: notYet('TBD') },
  { name: 'WindMarkListPage', params: { qiuFlag: 1 }, expect: FAILURE },
  { name: 'VipExclusiveData', params: { matchId: MATCH_ID }, expect: notYet('TBD') },
  { name: 'ProbabilityChange', params: { windMarkId: 7 }, expect: notYet('TBD') },

  // Messages
  { name: 'MsgCenterPage', login: true, expect: FAILURE },
  { name: 'ActivityAreaPage', login: true, expect: notYet('TBD') },
  { name: 'MsgCommunityPage', login: true, expect: notYet('TBD') },
  { name: 'MsgLetterPage', login: true, expect: notYet('TBD') },
  { name: 'MsgNoticePage', login: true, expect: notYet('TBD') },
  { name: 'MsgSettingPage', login: true, expect: notYet('TBD') },
  { name: 'MsgSystemPage', login: true, expect: notYet('TBD') },
  { name: 'OfficialPlanPage', login: true, expect: notYet('TBD') },
  { name: 'SnsMessagePage', login: true, expect: notYet('TBD') },

  // Membership and set meals
  { name: 'VipPage', login: true, expect: notYet('TBD') },
  { name: 'HdVipTry', login: true, expect: notYet('TBD') },
  { name: 'VipOrderListPage', login: true, params: { vipMemberId: 500002 }, expect: notYet('TBD') },
  { name: 'VipGiftListPage', login: true, params: { vipMemberId: 500002 }, expect: notYet('TBD') },
  { name: 'GiftDetailPage', login: true, params: { giftPackgeId: 'G9' }, expect: notYet('TBD') },
  { name: 'VipPurchase', login: true, params: { type: 2 }, expect: FAILURE },
  { name: 'HomeVip', login: true, expect: FAILURE },
  { name: 'VipChannel', login: true, expect: FAILURE },
  { name: 'VipBargain', expect: NO_PAGE },
  { name: 'SetMealRecord', login: true, expect: notYet('TBD') },
  { name: 'SetMealList', expect: FAILURE },

  // Share pages
  { name: 'ShareBkMatchPage', expect: NO_PAGE },
  { name: 'ShareFtMatchPage', expect: NO_PAGE },
  { name: 'ShareInformationPage', expect: NO_PAGE },
];

/** The page names of the registry, read from its source so that a new name needs a row. */
function registryNames(): string[] {
  const source = readFileSync(join(import.meta.dirname, '..', 'src/core/page-registry.ts'), 'utf8');
  const start = source.indexOf('PAGE_REGISTRY');
  const body = source.slice(source.indexOf('({', start), source.indexOf('\n});', start));
  return [...body.matchAll(/^ {2}([A-Za-z]\w*): /gm)].map((match) => match[1]!);
}

const rowName = (row: Row): string => (row.label ? `${row.name} ${row.label}` : row.name);

/** The screen on top: the page pushed last, or the tab frame's visible tab. */
function top(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

const visibleFailure = (screen: Locator): Locator =>
  screen.locator('failure-state').locator('visible=true');

/** Every app-server and sport-data request but the spared ones fails with HTTP 500. */
async function failRequests(page: Page, spare: string[]): Promise<(route: Route) => Promise<void>> {
  const handler = async (route: Route): Promise<void> => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    let apiName: string | undefined;
    try {
      apiName = (request.postDataJSON() as { apiName?: string } | null)?.apiName;
    } catch {
      apiName = undefined;
    }
    if (spare.includes(path) || (apiName && spare.includes(apiName))) return route.continue();
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  };
  await page.route(isServerRequest, handler);
  return handler;
}

function isServerRequest(url: URL): boolean {
  return url.pathname.startsWith('/api/') || url.pathname === '/sportdata/f';
}

async function openRow(page: Page, row: Row): Promise<void> {
  if (row.open) await row.open(page);
  else await openByLink(page, row.name, row.params);
}

async function noEmptyTexts(screen: Locator, row: Row, timeout?: number): Promise<void> {
  for (const text of [...EMPTY_TEXTS, ...(row.empty ?? [])])
    await expect(screen.getByText(text).locator('visible=true')).toHaveCount(0, { timeout });
}

/** The failure view on the first load, then the content after 重新加载 with the server back. */
async function failsThenRecovers(
  page: Page,
  sample: SampleControl,
  row: Row,
  timeout?: number,
): Promise<void> {
  await row.ready?.(sample);
  const handler = await failRequests(page, row.spare ?? []);
  try {
    await openRow(page, row);
    const screen = top(page);
    const failure = visibleFailure(screen).first();
    await expect(failure.getByRole('button', { name: '重新加载' })).toBeEnabled({ timeout });
    await noEmptyTexts(screen, row, timeout);
    await page.unroute(isServerRequest, handler);
    await reload(screen, failure, timeout);
    await repliesHandled(page);
    await expect(visibleFailure(screen)).toHaveCount(0, { timeout });
    await noEmptyTexts(screen, row, timeout);
  } finally {
    await page.unroute(isServerRequest, handler);
  }
}

async function sweepRow(page: Page, sample: SampleControl, row: Row): Promise<void> {
  if ('keeps' in row.expect) {
    await row.ready?.(sample);
    const handler = await failRequests(page, row.spare ?? []);
    await openRow(page, row);
    await repliesHandled(page);
    await page.unroute(isServerRequest, handler);
    return;
  }
  if (!('notYet' in row.expect)) return failsThenRecovers(page, sample, row);
  // Still hides a failure: once it passes, its entry has to come off the list.
  const passed = await failsThenRecovers(page, sample, row, NOT_YET_WAIT).then(
    () => true,
    () => false,
  );
  if (process.env['SWEEP_SHOW'])
    console.log(
      `SHOW ${rowName(row)} :: ${(await top(page).innerText()).replace(/\s+/g, ' ').slice(0, 160)}`,
    );
  expect(passed, `${rowName(row)} passes the sweep now: take it off notYet`).toBe(false);
}

/** How long a page still on the notYet list is given to show what it should. */
const NOT_YET_WAIT = 3000;

/**
 * Taps 重新加载. A page may already have asked again by itself (a login or a poll coming
 * back): then there is no button left to tap, which is as good.
 */
async function reload(screen: Locator, failure: Locator, timeout?: number): Promise<void> {
  await failure
    .getByRole('button', { name: '重新加载' })
    .click({ timeout: 3000 })
    .catch(async (error: unknown) => {
      if ((await visibleFailure(screen).count()) > 0) throw error;
    });
  await expect(visibleFailure(screen)).toHaveCount(0, { timeout });
}

/** Pages per app session. */
const GROUP = 10;

/** Rows opened in one app session; about ten, so that the workers share them out. */
function groups(): Row[][] {
  const opened = ROWS.filter((row) => !('noLoad' in row.expect));
  const chunks: Row[][] = [];
  for (const login of [false, true]) {
    const rows = opened.filter((row) => !!row.login === login && !row.open);
    for (let i = 0; i < rows.length; i += GROUP) chunks.push(rows.slice(i, i + GROUP));
  }
  return chunks;
}

async function launchFor(page: Page, sample: SampleControl, login: boolean): Promise<void> {
  await launch(
    page,
    login ? { token: await sample.login(OLD_WANG.account), userInfo: OLD_WANG } : {},
  );
}

test('every page name of the registry has a row of the sweep', () => {
  const names = registryNames();
  expect(names.length).toBeGreaterThan(100);
  expect(names.filter((name) => !ROWS.some((row) => row.name === name))).toEqual([]);
  expect(ROWS.filter((row) => !names.includes(row.name)).map(rowName)).toEqual([]);
});

test.describe('a page whose first requests fail shows the failure view and recovers', () => {
  for (const row of ROWS.filter((r) => r.open && !('noLoad' in r.expect))) {
    test(rowName(row), async ({ page, sample }) => {
      if (row.name === 'HomePage' || row.name === 'HomeDiscovery') {
        // The first tab loads as the app starts: only its own start request fails.
        const start = (url: URL): boolean => url.pathname === '/api/new/home';
        await page.route(start, (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        );
        await launchFor(page, sample, false);
        const screen = top(page);
        const failure = visibleFailure(screen).first();
        await expect(failure.getByRole('button', { name: '重新加载' })).toBeEnabled();
        await noEmptyTexts(screen, row);
        await page.unroute(start);
        await reload(screen, failure);
        await noEmptyTexts(screen, row);
        return;
      }
      await launchFor(page, sample, !!row.login);
      await sweepRow(page, sample, row);
    });
  }

  for (const [index, rows] of groups().entries()) {
    const names = rows.map(rowName);
    test(`pages ${index + 1}: ${names.join(', ')}`, async ({ page, sample }) => {
      await launchFor(page, sample, !!rows[0]!.login);
      for (const row of rows) {
        await test.step(rowName(row), () => sweepRow(page, sample, row));
      }
    });
  }
});
