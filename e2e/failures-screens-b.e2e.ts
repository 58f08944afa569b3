/*
 * Breaks the first load of a table of screens, checks the failure view and its text, then retries
 * and checks the loaded content. Each row opens its own screen, login included, and hands back the
 * element in which everything else is looked for. The forced replies must be in place before that,
 * since opening the screen sends the requests. A second, shorter table sends replies that lack the
 * record and borrows the opening and content steps from the first by the screen's name. Both
 * groups of tests share one check of the failure view, which also gives them the retry button.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, openRoute, openTab } from './support/app';
import { INFO_PATH, LI, member as vipMember } from './support/my-vip';
import { sampleLeagues } from './support/special-bk';
import { openWindMarkList } from './support/wind-mark';
import { expect, snap, test, type ForcedReply, type SampleControl } from './support/sample';

/** A member of level 4 with 128.5 coins, who pays memberships with coins. */
const OLD_WANG = '13800138000';

/** 小李's membership of level 3, whose gift cards show. */
const member3 = () => vipMember({ vipMemberLevel: 3 });

/** One screen: how to open it, what its first load asks, what it shows once loaded. */
interface Screen {
  /**
   * Used three ways: as the test's title, as the stem of its screenshots and as the key by which
   * HOLLOW finds its row. It has to stay unique, and a rename must be made in HOLLOW too.
   */
  name: string;
  /** The requests of the first load, one forced reply each (a 500 unless told). */
  first: ForcedReply[];
  /** Opens the screen and gives its element; the forced replies are in place. */
  open(page: Page, sample: SampleControl): Promise<Locator>;
  /** What the screen shows once its load has come through. */
  content(screen: Locator): Promise<void>;
  /** What the screen shows of a load that came empty, or without its figures; never over a failure. */
  empty: string[];
  /** The failure view's text of a failed request, when the screen has its own. */
  failureText?: string;
}

/** The app logged in as the member, on the tab frame. */
async function member(page: Page, sample: SampleControl): Promise<void> {
  await launch(page, { token: await sample.login(OLD_WANG) });
}

/**
 * Rows differ in how far open has to go. Some return a whole page, others only an inner part of
 * it, so that a failure in that part is told apart from the frame around it.
 */
const SCREENS: Screen[] = [
  {
    name: 'user centre',
    first: [{ path: '/api/uc/index' }],
    async open(page, sample) {
      await member(page, sample);
      await openTab(page, '我的');
      return page.locator('user-user-center');
    },
    // Both checks wait for figures of the loaded reply: the member's 128.5 coins are shown with
    // two decimals, as 128.50.
    async content(screen) {
      await expect(screen.locator('.uc-wallet-value')).toHaveText('128.50');
      await expect(screen.locator('.uc-card-vip')).toContainText('查看');
    },
    empty: ['我的金币：', '会员已过期', '0关注'],
  },
  {
    name: 'coin ledger',
    first: [{ path: '/api/user/queryBraselWalletList/7/1' }],
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'JinbiDetailPage');
      return page.locator('page-jinbi-detail');
    },
    async content(screen) {
      await expect(screen.locator('.row').first()).toBeVisible();
    },
    empty: ['暂无金币记录哦'],
  },
  {
    name: 'earnings ledger',
    first: [{ path: '/api/user/queryMemberMoneyList/7/1' }],
    // Launched with another account than the member helper's, so the login is done here.
    async open(page, sample) {
      await launch(page, { token: await sample.login('13700137000') });
      await openByLink(page, 'MoneyDetailPage');
      return page.locator('page-money-detail');
    },
    async content(screen) {
      await expect(screen.locator('.row').first()).toBeVisible();
    },
    empty: ['暂无收益记录哦'],
  },
  {
    name: 'my membership',
    first: [{ path: '/api/vip/gpkDesc/3' }],
    async open(page, sample) {
      // One object serves as the server's reply and as the stored user's vipInfo, so the two
      // cannot disagree on the level. The reply is forced with times at -1, unlike the failure,
      // because the membership must be readable on the first load and on the retry; only the
      // request in first is meant to fail.
      const vip = member3();
      await sample.force({ path: INFO_PATH, body: { isSuccess: true, data: vip }, times: -1 });
      await launch(page, {
        token: await sample.login(LI),
        userInfo: { account: LI, vipInfo: vip, vipLevel: 3 },
      });
      await openByLink(page, 'VipPage');
      return page.locator('page-vip');
    },
    async content(screen) {
      await expect(screen.locator('.mv-set-meal')).toContainText('每月可看');
    },
    empty: ['每月可看0次专家解读'],
  },
  {
    name: 'membership channel',
    first: [{ path: '/api/member/vip/640/page' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'VipChannel');
      return page.locator('vip-channel');
    },
    async content(screen) {
      // A digit must follow the sign, so a price label still without its figure does not pass.
      await expect(screen.locator('.vc-price-text')).toContainText(/￥\d+/);
    },
    empty: ['仅0.00元/天', '立即开通'],
  },
  {
    name: 'membership purchase',
    first: [{ path: '/api/member/vip/priceConfig' }],
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'VipPurchase', { type: 2 });
      return page.locator('vip-purchase');
    },
    async content(screen) {
      await expect(screen.locator('.vp-offer').first()).toBeVisible();
      // Sought on the whole page and not inside vip-purchase, so the button counts wherever it is
      // rendered.
      await expect(screen.page().getByRole('button', { name: '立即支付' })).toBeVisible();
    },
    empty: ['立即支付', '￥0'],
  },
  {
    name: 'charge page',
    first: [{ path: '/api/charge/expenseInfo/' }],
    failureText: '获取数据异常，请稍后重试',
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'ChargePage');
      return page.locator('page-charge');
    },
    async content(screen) {
      await expect(screen.locator('.package').first()).toBeVisible();
    },
    empty: ['购买数量', '请选择需要充值的金币'],
  },
  {
    name: 'coupon list',
    first: [{ path: '/api/query/couponList' }],
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'CouponListPage');
      return page.locator('coupon-list');
    },
    async content(screen) {
      await expect(screen.locator('coupon-list-common .coupon-card').first()).toBeVisible();
    },
    empty: ['暂无可使用的优惠券哦~'],
  },
  {
    name: 'expert home interpretations',
    first: [{ path: '/api/expertHome/630/interpretation/1' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'ExpertHomePage', { expertId: 30007 });
      // Only the interpretations part of the expert's home is returned. Its request is the one
      // that fails, so the failure view and the retry are looked for there and not in the page
      // around it.
      return page.locator('page-expert-home-jd');
    },
    async content(screen) {
      // Asks for an element inside interpretation-list, since the list's own tag may be present
      // with no rows in it.
      await expect(screen.locator('interpretation-list').locator('*').first()).toBeVisible();
    },
    empty: ['暂无解读内容哦'],
  },
  {
    name: 'expert search',
    first: [{ path: '/api/search/searchUser' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'ExpertSearchPage');
      const screen = page.locator('page-expert-search');
      // Opening the page is not enough here: the request under test is sent by a search, so the
      // search belongs to open. The hot-search heading in empty must be gone by then, as the
      // failure takes the place of the results.
      await screen.locator('input[type="search"]').fill('球');
      await screen.getByRole('button', { name: '搜索' }).click();
      return screen;
    },
    async content(screen) {
      await expect(screen.locator('.results li').first()).toBeVisible();
    },
    empty: ['未找到匹配结果', '今日热搜'],
  },
  {
    name: 'football team',
    first: [{ apiName: 'getTeamScheduleListNew', times: 2 }],
    // This row's reply has times at 2, so two requests of that name fail. The first load has to
    // use up both, or the retry would meet the second one.
    async open(page) {
      await launch(page);
      await openByLink(page, 'TeamDataPage', { teamId: 36501, leagueId: 36 });
      return page.locator('team-data');
    },
    async content(screen) {
      await expect(screen.locator('league-match-list-item').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'football player',
    first: [{ apiName: 'queryLeagueSeasons' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'PlayerInfoPage', { playerId: 3650109, leagueId: 36 });
      return page.locator('player-info');
    },
    async content(screen) {
      await expect(screen.locator('.pi-key').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'football league',
    first: [{ apiName: 'queryLeagueSeasons' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'LeagueDataPage', { leagueId: 36 });
      return page.locator('league-data');
    },
    async content(screen) {
      await expect(screen.locator('.ld-content > *').first()).toBeVisible();
      // A failure view is itself a child of .ld-content and would satisfy the line above, so this
      // one makes sure that what is shown is content.
      await expect(screen.locator('.ld-content failure-state')).toHaveCount(0);
    },
    empty: ['暂无数据'],
  },
  {
    name: 'football data home',
    first: [{ apiName: 'getTodayGroupLeagueMatchList' }, { apiName: 'getHotLeagueList' }],
    // Two requests fail for this screen, and the test presses only one retry button. That one
    // press has to bring back both lists, since the test ends by asking for no failure view at
    // all.
    async open(page) {
      await launch(page);
      await openTab(page, '比分');
      await page.getByRole('button', { name: '资料库' }).click();
      return page.locator('data-index');
    },
    async content(screen) {
      await expect(screen.locator('.di-today button').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball data home',
    first: [{ apiName: 'getBkTodayGroupLeagueMatchList' }, { apiName: 'getBkHotLeagueList' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'DataTabBkPage');
      return page.locator('page-data-bk-bootstrap');
    },
    async content(screen) {
      await expect(screen.locator('.di-today button').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball league',
    first: [{ apiName: 'getBkLeagueDetailMessage' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'LeagueTabsPage', { leagueId: 1 });
      return page.locator('page-league-tabs');
    },
    async content(screen) {
      await expect(screen.getByText('东部排名')).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball league schedule',
    first: [{ apiName: 'getBkLeagueMatchList' }],
    async open(page) {
      await launch(page);
      // The same page as the row before, opened on tab 2, where the schedule's own request is the
      // one to fail.
      await openByLink(page, 'LeagueTabsPage', { leagueId: 1, tab: '2' });
      return page.locator('page-league-tabs');
    },
    async content(screen) {
      await expect(screen.locator('league-match-list-item-bk').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball team',
    first: [{ apiName: 'getBkTeamDetailMessage' }],
    async open(page) {
      await launch(page);
      // The values after the semicolons are Angular matrix parameters, which belong to the path
      // segment they follow; they carry the team and its league.
      await openRoute(page, '/data/bk/league/team/1;id=1001;leagueId=1');
      return page.locator('page-teams-tabs');
    },
    async content(screen) {
      await expect(screen.locator('page-teams-schedule')).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball team fixtures',
    first: [{ apiName: 'getBkTeamScheduleNew' }],
    async open(page) {
      await launch(page);
      await openRoute(page, '/data/bk/league/team/1;id=1001;leagueId=1');
      // The same route as for the team row, but here the team's detail loads and only the fixtures
      // fail, so the part that lists them is returned and not the tabs around it.
      return page.locator('page-teams-schedule');
    },
    async content(screen) {
      await expect(screen.locator('league-match-list-item-bk').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball team results',
    first: [{ apiName: 'getBkTeamMatchTrend' }],
    async open(page) {
      await launch(page);
      // The segment after team is 2 here and 1 in the two rows above; it selects the results
      // instead of the fixtures.
      await openRoute(page, '/data/bk/league/team/2;id=1001;leagueId=1');
      return page.locator('page-teams-trend');
    },
    async content(screen) {
      await expect(screen.locator('team-trend-list').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball player',
    first: [{ apiName: 'getBkTeamPlayerDeatilMessage' }],
    async open(page) {
      await launch(page);
      await openRoute(page, '/data/bk/league/detail;id=100101;leagueId=1');
      return page.locator('page-player-tabs');
    },
    async content(screen) {
      await expect(screen.locator('page-player-record')).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: '资讯',
    first: [{ path: '/api/queryInformationHome' }],
    async open(page) {
      await launch(page);
      await openTab(page, '资讯');
      return page.locator('page-information');
    },
    async content(screen) {
      await expect(screen.locator('.info-row').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'wind-mark list',
    first: [{ path: '/api/queryDateList' }],
    async open(page, sample) {
      await member(page, sample);
      return openWindMarkList(page);
    },
    async content(screen) {
      await expect(screen.locator('wind-mark-component')).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball Kelly list',
    first: [{ apiName: 'getBkKellyList' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'KellyBk');
      return page.locator('kelly-bk');
    },
    async content(screen) {
      await expect(screen.locator('.card').first()).toBeVisible();
    },
    empty: ['暂无数据'],
  },
  {
    name: 'basketball Kelly detail',
    first: [{ apiName: 'getBkKellyDetail' }],
    async open(page) {
      await launch(page);
      // The match id is taken from the sample leagues, first league and first match, so the row
      // does not depend on a fixed id. It needs the launched page, hence the order.
      const [id] = (await sampleLeagues(page))[0]!.matchIds;
      await openByLink(page, 'KellyDetailBk', { matchId: id });
      return page.locator('kelly-detail-bk');
    },
    async content(screen) {
      await expect(screen.locator('.row').first()).toBeVisible();
    },
    empty: ['暂无数据', '0家'],
  },
];

/** The screen's failure view, its text and its retry. */
async function failureShown(screen: Locator, text: string, empty: string[]): Promise<Locator> {
  // A screen of several lists may show one failure view for each.
  const failure = screen.locator('failure-state').first();
  await expect(failure.locator('.failure-text')).toHaveText(text);
  // Runs once the failure text is up, because a count of zero would also hold on a blank screen.
  // The words match as parts of a text: 0家 would be found in 10家 too, which does no harm while no
  // figures should show.
  for (const word of empty) await expect(screen.getByText(word)).toHaveCount(0);
  return failure.getByRole('button', { name: '重新加载' });
}

test.describe('a first load that fails shows the failure view, and its retry loads', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, sample }) => {
      // The row's reply is spread last, so its own fields win over the defaults: the football
      // team's becomes status 500, an empty body and times 2. The other rows give no status or
      // body and fail with the plain 500.
      for (const reply of screen.first) await sample.force({ status: 500, body: {}, ...reply });
      const view = await screen.open(page, sample);
      const text = screen.failureText ?? '网络异常,请稍后再试';
      const retry = await failureShown(view, text, screen.empty);
      // Spaces become hyphens, so user centre gives failures-b-user-centre-failed here and
      // failures-b-user-centre after the retry.
      await snap(page, `failures-b-${screen.name.replaceAll(' ', '-')}-failed`);
      await retry.click();
      await screen.content(view);
      // A screen with several lists may show its content while another list still shows a failure;
      // this waits until none is left.
      await expect(view.locator('failure-state')).toHaveCount(0);
      await snap(page, `failures-b-${screen.name.replaceAll(' ', '-')}`);
    });
  }
});

/** Replies that come back success-coded but without the record the screen reads. */
const HOLLOW: { screen: string; reply: ForcedReply; text: string }[] = [
  {
    screen: 'user centre',
    reply: { path: '/api/uc/index', body: {} },
    text: '数据加载失败',
  },
  {
    screen: 'my membership',
    reply: { path: '/api/vip/gpkDesc/3', body: { isSuccess: false } },
    text: '数据加载失败',
  },
  {
    screen: 'membership purchase',
    reply: { path: '/api/member/vip/priceConfig', body: { isSuccess: true, configs: [] } },
    text: '数据加载失败',
  },
  {
    screen: 'charge page',
    reply: { path: '/api/charge/expenseInfo/', body: { haveAlipay: 1 } },
    text: '获取数据异常，请稍后重试',
  },
  {
    screen: 'basketball league',
    reply: {
      apiName: 'getBkLeagueDetailMessage',
      body: { code: 1, bkLeagueInfo: { seasonList: [] } },
    },
    text: '数据加载失败',
  },
  {
    screen: 'basketball player',
    reply: { apiName: 'getBkTeamPlayerDeatilMessage', body: { code: 2 } },
    text: '数据加载失败',
  },
];

// Reuses the rows of SCREENS for opening and for the final content, and replaces just the reply
// and the expected text. The titles repeat those of the group above; the describe title keeps the
// tests apart.
test.describe('a reply without the record the screen reads is a failure, not content', () => {
  for (const row of HOLLOW) {
    test(row.screen, async ({ page, sample }) => {
      // The name must match a row of SCREENS exactly. With a misspelt one find gives undefined,
      // and the test breaks at screen.open, not at an expectation.
      const screen = SCREENS.find((s) => s.name === row.screen)!;
      // Passed as it stands, without the 500 that the other group fills in: the reply has to look
      // successful and lack only the record. It must be spent by the first load, or the content
      // check after the retry would not pass.
      await sample.force(row.reply);
      const view = await screen.open(page, sample);
      // The text comes from the HOLLOW row and not from failureText, which speaks of failed
      // requests. The charge page has the same words for both.
      const retry = await failureShown(view, row.text, screen.empty);
      await retry.click();
      await screen.content(view);
    });
  }
});
