/*
 * Drives the basketball team page in a browser and compares what it shows with the requests it
 * sends. Tests arrive by a standings row or by opening the route directly, then read the DOM
 * through the locator helpers and the traffic through the sample's request log. That log is shared
 * by everything the app sends, so pending replies are awaited and the log cleared just before the
 * step under test; otherwise older traffic could satisfy a wait or spoil a count of zero. Forced
 * replies are registered before the launch, so the first load already receives them.
 */
import type { Page } from '@playwright/test';

import { YYB_AGENT, editionOf, launch, openRoute, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { currentSeason, openHotLeague } from './support/data-bk';

/**
 * The three helpers below start from this element, so a bar or list belonging to another page in
 * the DOM cannot match. Locators are resolved again at each use, which keeps them valid across tab
 * switches.
 */
const teamPage = (page: Page) => page.locator('page-teams-tabs');
const tabBar = (page: Page) => teamPage(page).locator('.bt-tabs');
const subBar = (page: Page) => teamPage(page).locator('.bt-subtabs');
const trend = (page: Page) => teamPage(page).locator('page-teams-trend');
/**
 * The cast checks nothing at run time; it only allows fields to be read by name.
 */
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

test('a standings row opens the team on 未开赛 with its header, seasons and fixtures by month', async ({
  page,
  sample,
}) => {
  // The season is a number naming its first year: 2025 is displayed as 2025-2026, which is why the
  // checks below add or subtract 1.
  const season = await currentSeason(page);
  await openHotLeague(page);
  // A club of the live schedule, which has games to come; the season-only clubs have none.
  const row = page
    .locator('page-league-tabs page-league-ranking button.lr-row')
    .filter({ hasText: '湖人' })
    .first();
  await expect(row).toBeVisible();
  // Without this wait a late request of the league page would land in the cleared log and count as
  // one of the team page's.
  await repliesHandled(page);
  await sample.clearRequests();
  await row.click();
  await expect(page).toHaveURL(
    new RegExp(`/data/bk/league/team/1;id=(\\d+);leagueId=1;seasonId=${season}$`),
  );
  // The assertion on the URL has just matched the same part, so exec cannot return null here. The
  // id stays text because the detail request carries it as a string, while the schedule request
  // carries it as a number; toEqual tells the two apart.
  const teamId = /;id=(\d+)/.exec(page.url())![1];

  const [info] = await sample.waitForRequests({ apiName: 'getBkTeamDetailMessage' });
  expect(bodyOf(info)).toEqual({ apiName: 'getBkTeamDetailMessage', teamId });
  const [schedule] = await sample.waitForRequests({ apiName: 'getBkTeamScheduleNew' });
  expect(bodyOf(schedule)).toEqual({
    apiName: 'getBkTeamScheduleNew',
    leagueId: 1,
    seasonId: season,
    teamId: Number(teamId),
    pageNo: 1,
    pageSize: 20,
  });
  // The league record was cached by the league page.
  await repliesHandled(page);
  // A count of zero means something only once the replies are handled, since a request might
  // otherwise still be about to go out.
  expect(await sample.requests({ apiName: 'getBkLeagueDetailMessage' })).toHaveLength(0);

  const header = teamPage(page).locator('.hideArea');
  await expect(header.locator('.bt-name b')).toHaveText(/\S+/);
  await expect(header.locator('img')).toHaveAttribute('src', `/logos/team/${teamId}.svg`);
  await expect(header.locator('.bt-season')).toHaveText(`${season}-${season + 1} 赛季`);
  await expect(tabBar(page).locator('button.active')).toHaveText('赛程');
  await expect(subBar(page).locator('button.active')).toHaveText('未开赛');

  const fixtures = teamPage(page).locator('page-teams-schedule');
  await expect(fixtures.locator('.ts-month').first()).toHaveText(/^\d{4}年\d{2}月$/);
  await expect(fixtures.locator('league-match-list-item-bk').first()).toBeVisible();
  // NBA teams of the sample play on consecutive days.
  await expect(fixtures.getByText('背靠背').first()).toBeVisible();
  await expect(fixtures.locator('load-next-page-infinite-scroll')).toHaveCount(0);
  await quietSnap(page, 'data-bk-team-fixtures');

  await header.locator('.bt-title').click();
  const sheet = teamPage(page).locator('stat-sheet .stat-sheet');
  await expect(sheet.locator('.stat-sheet-title')).toHaveText('请选择赛季');
  await expect(sheet.locator('.bt-season-row')).toHaveCount(10);
  await expect(sheet.locator('.bt-season-row.active')).toHaveText(`${season}-${season + 1}`);
  await quietSnap(page, 'data-bk-team-seasons');

  // The season already chosen only closes the sheet.
  await sample.clearRequests();
  await sheet.locator('.bt-season-row.active').click();
  // Whether the sheet is open is read from its class, here and in the route tests below.
  await expect(sheet).not.toHaveClass(/open/);
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getBkTeamScheduleNew' })).toHaveLength(0);
  // Another season reloads the fixtures; that season has none left, so 已完场 follows.
  await header.locator('.bt-title').click();
  // Row 1 is the season before the current one: with 2025 current it is 2024, and the header then
  // reads 2024-2025 赛季.
  await sheet.locator('.bt-season-row').nth(1).click();
  const [older] = await sample.waitForRequests({ apiName: 'getBkTeamScheduleNew' });
  expect(bodyOf(older)).toMatchObject({ seasonId: season - 1, pageNo: 1 });
  // Nobody taps 已完场 here, so this request shows that the page changed the sub-tab by itself after
  // the empty schedule.
  const [results] = await sample.waitForRequests({ apiName: 'getBkTeamMatchTrend' });
  expect(bodyOf(results)).toMatchObject({ seasonId: season - 1 });
  await expect(header.locator('.bt-season')).toHaveText(`${season - 1}-${season} 赛季`);
});

test('a season without fixtures turns to 已完场 by itself; 未开赛 tapped shows 暂无数据', async ({
  page,
  sample,
}) => {
  const season = await currentSeason(page);
  await launch(page);
  await sample.clearRequests();
  // The previous season is what triggers the switch, as its games are all played; the route
  // otherwise names the same tab as the fixtures tests.
  await openRoute(page, `/data/bk/league/team/1;id=1001;leagueId=1;seasonId=${season - 1}`);
  const [request] = await sample.waitForRequests({ apiName: 'getBkTeamMatchTrend' });
  // These are the values of an untouched filter, with ten rows a page and number 0. Choosing 近15场
  // in a later test turns both pageSize and number to 15. toEqual also rejects an additional
  // field.
  expect(bodyOf(request)).toEqual({
    apiName: 'getBkTeamMatchTrend',
    teamId: 1001,
    leagueId: 1,
    seasonId: season - 1,
    homeAway: 0,
    isPart: 0,
    pageNo: 1,
    pageSize: 10,
    number: 0,
  });
  await expect(subBar(page).locator('button.active')).toHaveText('已完场');
  await expect(trend(page).locator('team-trend-list')).toBeVisible();

  await subBar(page).getByRole('button', { name: '未开赛' }).click();
  const fixtures = teamPage(page).locator('page-teams-schedule');
  await expect(fixtures.getByText('暂无数据')).toBeVisible();
  // Checked once the empty message is up: after a tap by hand, the empty list must not send the
  // reader back to 已完场.
  await expect(subBar(page).locator('button.active')).toHaveText('未开赛');
});

// The path segment after team/ selects the tab. Here 1, schedule and 0 all lead to the fixtures,
// and 6 leads to 情报; the tests further down use 2 for the results.
test.describe('route tabs', () => {
  test('"schedule" opens the fixtures as "1" does', async ({ page }) => {
    await launch(page);
    await openRoute(page, '/data/bk/league/team/schedule;id=1001;leagueId=1');
    await expect(subBar(page).locator('button.active')).toHaveText('未开赛');
    // Without a season in the route the league's first one is chosen.
    await expect(teamPage(page).locator('.bt-season')).toHaveText(/\d{4}-\d{4} 赛季/);
    await expect(teamPage(page).locator('league-match-list-item-bk').first()).toBeVisible();
  });

  test('"6" opens 情报 without the season picker in the header; the collapsed title still opens it', async ({
    page,
  }) => {
    await launch(page);
    await openRoute(page, '/data/bk/league/team/6;id=1001;leagueId=1');
    await expect(tabBar(page).locator('button.active')).toHaveText('情报');
    await expect(teamPage(page).locator('page-teams-dynamic')).toBeVisible();
    await expect(subBar(page)).toHaveCount(0);
    const header = teamPage(page).locator('.hideArea');
    await expect(header.locator('.bt-name b')).toHaveText(/湖人/);
    await expect(header.locator('.bt-arrow')).toHaveCount(0);
    await expect(header.locator('.bt-season')).toHaveCount(0);
    // On this tab the expanded title has no arrow and no season, and a tap on it must leave the
    // sheet closed.
    await header.locator('.bt-title').click();
    await expect(page.locator('stat-sheet .stat-sheet')).not.toHaveClass(/open/);
    // A normal click would wait until the element is visible and can be hit. Dispatching the event
    // skips those checks, so the header need not be collapsed first.
    await teamPage(page).locator('.bt-small-title').dispatchEvent('click');
    await expect(page.locator('stat-sheet .stat-sheet')).toHaveClass(/open/);
  });

  test('tab 0 of the registry opens the fixtures', async ({ page }) => {
    await launch(page);
    await openRoute(page, '/data/bk/league/team/0;id=1001;leagueId=1');
    await expect(subBar(page).locator('button.active')).toHaveText('未开赛');
  });

  test('a route without id sends nothing and leaves the header empty', async ({ page, sample }) => {
    await launch(page);
    await repliesHandled(page);
    await sample.clearRequests();
    await openRoute(page, '/data/bk/league/team/1;leagueId=1;seasonId=2026');
    await expect(tabBar(page)).toBeVisible();
    await repliesHandled(page);
    // Other requests may share this path, so the log is reduced to its names and only the three
    // that need a team or league record are ruled out.
    const sent = (await sample.requests({ path: '/sportdata/f' })).map((r) => r.apiName);
    for (const apiName of [
      'getBkLeagueDetailMessage',
      'getBkTeamDetailMessage',
      'getBkTeamScheduleNew',
    ]) {
      expect(sent).not.toContain(apiName);
    }
    await expect(teamPage(page).locator('.bt-name b')).toHaveText('');
  });
});

test.describe('已完场', () => {
  async function openResults(page: Page): Promise<void> {
    await launch(page);
    await openRoute(page, '/data/bk/league/team/1;id=1001;leagueId=1');
    await subBar(page).getByRole('button', { name: '已完场' }).click();
    // The heading is a .tl-row as well, so index 1 is the first game; waiting for index 0 could
    // end before a result has been drawn.
    await expect(trend(page).locator('team-trend-list .tl-row').nth(1)).toBeVisible();
  }

  test('shows the rates and the results with their marks; the filter applies 近15场 without paging', async ({
    page,
    sample,
  }) => {
    await openResults(page);
    const summary = trend(page).locator('.tt-summary > div');
    await expect(summary.locator('span')).toHaveText(['胜率', '让分赢率', '大分率']);
    await expect(summary.locator('b').first()).toHaveText(/^[\d.]+%$/);
    await expect(summary.nth(1).locator('small')).toHaveText(/\d+胜 \d+平 \d+负/);
    const list = trend(page).locator('team-trend-list');
    await expect(list.locator('.tl-head span')).toHaveText(['日期', '对阵', '让分', '大小']);
    await expect(list.locator('.tl-row:not(.tl-head) .tl-date').first()).toHaveText(
      /^\s*\d\d\/\d\d\/\d\d\s*NBA$/,
    );
    // allInnerTexts reads the rows present at that moment and does not wait, so it depends on the
    // waits for rows before it.
    const marks = await list.locator('.tl-row:not(.tl-head) .tl-mark').allInnerTexts();
    expect(marks.every((m) => ['赢', '走', '输', '大', '小', '-'].includes(m))).toBe(true);
    // every() is true for an empty array, so this line also proves that marks were found at all.
    expect(marks).toContain('赢');
    await expect(list.getByText('背靠背').first()).toBeVisible();
    await expect(trend(page).locator('load-next-page-infinite-scroll')).toHaveCount(1);
    await quietSnap(page, 'data-bk-team-results');

    await sample.clearRequests();
    await trend(page).getByRole('button', { name: '筛选' }).click();
    // The pop-up hangs directly under body, outside the team page, so it has to be looked up from
    // the page and not through the trend helper.
    const modal = page.locator('body > modal');
    await expect(modal.locator('.bk-pop-panel')).toBeVisible();
    expect(await page.evaluate(() => document.body.lastElementChild?.tagName)).toBe('MODAL');
    await expect(modal.locator('.bk-pop-group h3')).toHaveText(['赛事', '场地', '场次', '联盟']);
    await quietSnap(page, 'data-bk-team-filter');
    // Unchanged, "确定" sends nothing.
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(modal.locator('.bk-pop-panel')).toBeHidden();
    await trend(page).getByRole('button', { name: '筛选' }).click();
    await modal.getByRole('button', { name: '近15场' }).click();
    await modal.getByRole('button', { name: '确定' }).click();
    // The log was last cleared before the unchanged 确定, so a request sent by that tap would come
    // first here and fail the match with its pageSize of 10.
    const [request] = await sample.waitForRequests({ apiName: 'getBkTeamMatchTrend' });
    expect(bodyOf(request)).toMatchObject({ pageNo: 1, pageSize: 15, number: 15 });
    await expect(list.locator('.tl-row:not(.tl-head)')).toHaveCount(15);
    // All fifteen games arrive as one page, so the loader seen before filtering has to go.
    await expect(trend(page).locator('load-next-page-infinite-scroll')).toHaveCount(0);

    await sample.clearRequests();
    await trend(page).getByRole('button', { name: '筛选' }).click();
    // The group is narrowed down first because Playwright refuses to click when a locator matches
    // several buttons, and 全部 is not a label peculiar to 场次.
    await modal
      .locator('.bk-pop-group', { hasText: '场次' })
      .getByRole('button', { name: '全部' })
      .click();
    await modal.getByRole('button', { name: '确定' }).click();
    const [all] = await sample.waitForRequests({ apiName: 'getBkTeamMatchTrend' });
    expect(bodyOf(all)).toMatchObject({ number: 0 });
    // The untouched filter also sends number 0, but with a pageSize of 10. The missing pageSize is
    // what marks 全部 as chosen.
    expect(bodyOf(all)).not.toHaveProperty('pageSize');
    expect(bodyOf(all)).not.toHaveProperty('stageName');

    // Leaving the tab takes the pop-up's element away.
    await tabBar(page).getByRole('button', { name: '数据' }).click();
    // One modal is expected on 数据 as well; only on 资料 is the body left without one.
    await expect(page.locator('body > modal')).toHaveCount(1);
    await tabBar(page).getByRole('button', { name: '资料' }).click();
    await expect(page.locator('body > modal')).toHaveCount(0);
  });

  test('a league without conferences has no 联盟 row', async ({ page }) => {
    await launch(page);
    await openRoute(page, '/data/bk/league/team/2;id=5101;leagueId=5');
    await expect(trend(page).locator('team-trend-list')).toBeVisible();
    await trend(page).getByRole('button', { name: '筛选' }).click();
    // Given an array, toHaveText checks number and order too, so a fourth heading would fail the
    // test.
    await expect(page.locator('body > modal .bk-pop-group h3')).toHaveText([
      '赛事',
      '场地',
      '场次',
    ]);
  });

  test('the restricted edition shows wins and losses only', async ({ page, sample }) => {
    await sample.force({
      apiName: 'getBkTeamMatchTrend',
      times: -1,
      body: {
        code: '1',
        teamWin: 45.5,
        teamWinNum: 5,
        teamLoseNum: 6,
        totalPage: 1,
        list: [
          {
            matchId: 1,
            matchTime: new Date(2026, 0, 5, 20, 30).getTime(),
            leagueName: 'NBA',
            awayTeamId: 1001,
            awayTeamName: '湖人',
            homeTeamId: 1002,
            homeTeamName: '勇士',
            finalScore: '101:99',
            letHandicap: '+2.5',
            letResult: 3,
            bsHandicap: '210.5',
            bsResult: 0,
            winLoseResult: 3,
          },
          {
            matchId: 2,
            matchTime: new Date(2026, 0, 3, 20, 30).getTime(),
            leagueName: 'NBA',
            awayTeamId: 1003,
            awayTeamName: '凯尔特人',
            homeTeamId: 1001,
            homeTeamName: '湖人',
            finalScore: '110:99',
            middle: true,
            letResult: 0,
            bsResult: 1,
            winLoseResult: 0,
          },
        ],
      },
    });
    await editionOf(page, YYB_AGENT);
    await launch(page);
    await openRoute(page, '/data/bk/league/team/2;id=1001;leagueId=1');
    // The rate is taken from teamWin, 45.5 rounded up to 46. Computing it from 5 wins in 11 games
    // would give 45.45 and so 45%.
    await expect(trend(page).locator('.tt-line')).toHaveText(/^5胜\s*6负，胜率46%$/);
    await expect(trend(page).locator('.tt-summary')).toHaveCount(0);
    const list = trend(page).locator('team-trend-list');
    await expect(list.locator('.tl-head span')).toHaveText(['日期', '赛事', '对阵', '赛果']);
    const rows = list.locator('.tl-row:not(.tl-head)');
    // Date counts months from 0, so new Date(2026, 0, 5) has to appear as 26/01/05. The rows keep
    // the order of the reply.
    await expect(rows.locator('.tl-date')).toHaveText(['26/01/05', '26/01/03']);
    // The mark follows winLoseResult, where 3 gives 胜 and 0 gives 负.
    await expect(rows.locator('.tl-mark')).toHaveText(['胜', '负']);
    // The away team is written first, and middle: true in the second game adds [中] to its name.
    await expect(rows.nth(1).locator('.tl-teams em').first()).toHaveText('凯尔特人[中]');
    // The team's own name keeps the colour of its total result.
    await expect(rows.nth(0).locator('.tl-teams em').first()).toHaveClass(/c-lose/);
    // The forced reply does contain this handicap, so its absence shows that this edition leaves
    // it out.
    await expect(list.getByText('+2.5')).toHaveCount(0);
    await quietSnap(page, 'data-bk-team-results-restricted');
  });
});
