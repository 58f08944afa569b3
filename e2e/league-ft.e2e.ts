/*
 * Checks the football league page as a whole: which tab it opens on, what its header and tabs
 * request, the rule sheet, the conversion of foreign league ids, the season picker and the plain
 * match list that replaces the tabs for a small league. The start tab depends on the league having
 * standings, on the link and on a habit kept in local storage, and several tests vary just these.
 * `openLeague` only waits for the page to be visible, so a test that counts requests also waits
 * for `repliesHandled`. Expected season names and ids are read from the sample, not written down
 * here.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, snap, test, type LoggedRequest } from './support/sample';
import { seasonsOf } from './support/data-ft';

/**
 * The local storage entry that holds the habitual tab as a number in text form: the tests below
 * meet 1 for 首页, 5 for 球队 and 6 for 球员.
 */
const HABIT_KEY = 'USER_HABIT_CACHE_KEY_default_tab_9';

const leaguePage = (page: Page) => page.locator('league-data');
const tabBar = (page: Page) => leaguePage(page).locator('.ld-tabs');
const activeTab = (page: Page) => tabBar(page).locator('button.active');

const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

async function openLeague(page: Page, params: Record<string, unknown>): Promise<void> {
  await openByLink(page, 'LeagueDataPage', params);
  await expect(leaguePage(page)).toBeVisible();
}

test('opens on the standings, loads the header and the round, and the index tab loads its blocks', async ({
  page,
  sample,
  request,
}) => {
  // The log is cleared after this read, so the test's own lookup cannot be mistaken for a request
  // of the page.
  const [current] = await seasonsOf(request, 36);
  await sample.clearRequests();
  await launch(page);
  await openLeague(page, { leagueId: 36, tab: '1' });
  // The link asks for tab 1, the index, yet a league with standings opens on 积分.
  await expect(activeTab(page)).toHaveText('积分');
  await expect(leaguePage(page).locator('.ld-name b')).toHaveText('英格兰超级联赛');
  // The current round moves with the sample's data, so only the total of 38 is fixed.
  await expect(leaguePage(page).locator('.ld-season')).toContainText(
    new RegExp(`${current.name} 赛季 \\d+ /38`),
  );
  await repliesHandled(page);

  for (const apiName of ['getLeagueScoreFlag', 'getLeagueInfo', 'queryLeagueSeasons']) {
    // Within the loop this name hides the test's `request` fixture, which is not needed here any
    // more.
    const [request] = await sample.requests({ apiName });
    expect(bodyOf(request)).toMatchObject({ leagueId: '36' });
  }
  const [statistics] = await sample.requests({ apiName: 'queryLeagueStatistics' });
  expect(bodyOf(statistics)).toMatchObject({
    seasonFlag: 0,
    leagueId: '36',
    seasonId: current.id,
    rateType: 0,
  });
  await quietSnap(page, 'league-ft-standings');

  // From here on the log holds what the index tab asks by itself, so the counts below are exact.
  await sample.clearRequests();
  await tabBar(page).getByRole('button', { name: '首页' }).click();
  const index = leaguePage(page).locator('league-data-index');
  await expect(index.locator('league-match-list-item')).toHaveCount(3);
  await repliesHandled(page);
  const [hot] = await sample.requests({ apiName: 'getLeagueHotMatchList' });
  expect(bodyOf(hot)).toMatchObject({ leagueId: '36', seasonName: current.name, seasonFlag: 0 });
  const [standings] = await sample.requests({ apiName: 'queryLeagueFootballTeamScore' });
  expect(bodyOf(standings)).toMatchObject({
    conference: 1,
    leagueSessionType: 0,
    leagueSeasonId: current.id,
    leagueId: '36',
  });
  for (const apiName of ['getTheMostOfLeague', 'queryLeagueStatistics', 'getLeagueScoreFlag']) {
    // Exactly one each: blocks that need the same data must not ask for it twice.
    expect(await sample.requests({ apiName })).toHaveLength(1);
  }
  // The index uses the seasons the league page has already loaded, so the season id and name above
  // arrive without another request.
  expect(await sample.requests({ apiName: 'queryLeagueSeasons' })).toHaveLength(0);
  await expect(index.getByText('热门赛事')).toBeVisible();
  await quietSnap(page, 'league-ft-index');

  await sample.clearRequests();
  // `exact` is needed because a role name matches on part of the text by default, and a longer
  // name containing 让球 would match too.
  await index.getByRole('button', { name: '让球', exact: true }).click();
  const [handicap] = await sample.waitForRequests({ apiName: 'queryLeagueStatistics' });
  expect(bodyOf(handicap)).toMatchObject({ rateType: 1 });

  await index.getByRole('button', { name: '全部排名' }).click();
  await expect(activeTab(page)).toHaveText('积分');
  await expect(leaguePage(page).locator('league-data-score')).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), HABIT_KEY);
  // One tap on 首页 and a switch through a link are not enough to store a habit.
  expect(stored).toBeNull();
});

test('a league without standings moves to the index tab and hides 积分', async ({ page }) => {
  await launch(page);
  // Tab 3 is asked for, but without standings the page settles on the index.
  await openLeague(page, { leagueId: 82, tab: 3 });
  await expect(activeTab(page)).toHaveText('首页');
  await expect(tabBar(page).getByRole('button', { name: '积分' })).toHaveCount(0);
  // Nothing may follow 赛季: this league shows no round numbers.
  await expect(leaguePage(page).locator('.ld-season')).toHaveText(/赛季\s*$/);
  await quietSnap(page, 'league-ft-cup');
});

test('without a route tab or a habit it opens on 积分; three taps make a tab the default', async ({
  page,
}) => {
  await launch(page);
  await openLeague(page, { leagueId: 36 });
  await expect(activeTab(page)).toHaveText('积分');
  const team = tabBar(page).getByRole('button', { name: '球队' });
  // The habit is written after three taps in a row on one tab; tapping the tab already shown
  // counts as well.
  for (let i = 0; i < 3; i++) await team.click();
  await expect(activeTab(page)).toHaveText('球队');
  // Polled, so the test does not depend on the write having finished when the last tap returns.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HABIT_KEY)).toBe('5');
});

test('the index tab’s links switch tabs without counting as taps', async ({ page }) => {
  await launch(page);
  await openLeague(page, { leagueId: 36 });
  const home = tabBar(page).getByRole('button', { name: '首页' });
  await home.click();
  await home.click();
  // Had this switch been recorded, it would break the run of taps on 首页.
  await leaguePage(page)
    .locator('league-data-index')
    .getByRole('button', { name: '全部排名' })
    .click();
  await expect(activeTab(page)).toHaveText('积分');
  // The third tap on 首页. With the two before the link it completes the run, so 1 is stored,
  // provided the switch to 积分 in between was not counted.
  await home.click();
  await expect(activeTab(page)).toHaveText('首页');
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HABIT_KEY)).toBe('1');
});

test('a stored habit picks the start tab', async ({ page }) => {
  // Stored before the app starts, and the link names no tab, so the habit decides.
  await launch(page, { storage: { [HABIT_KEY]: '6' } });
  await openLeague(page, { leagueId: 36 });
  await expect(activeTab(page)).toHaveText('球员');
  await expect(leaguePage(page).locator('league-data-players')).toBeVisible();
});

test('showRule opens the rule 500 ms after it arrived, and the rule runs no markup of its own', async ({
  page,
  sample,
}) => {
  // The image address cannot load, so its error handler would fire and set `__ruleRan` if the
  // markup reached the page untouched.
  const rule = '<p>联赛规则</p><img src=x onerror="window.__ruleRan = 1"><b>第二段</b>';
  await sample.force({ apiName: 'getLeagueInfo', body: { code: 1, rule } });
  await launch(page);
  // The fake timers have to be installed before the league opens, because the delay starts when
  // the rule arrives. `runFor` can then advance 500 ms without a real wait.
  await page.clock.install();
  await openLeague(page, { leagueId: 36, tab: 1, showRule: true });
  await repliesHandled(page);
  const sheet = leaguePage(page).locator('.ld-rule');
  await expect(sheet).not.toHaveClass(/open/);
  await page.clock.runFor(500);
  await expect(sheet).toHaveClass(/open/);
  await expect(sheet.getByRole('heading')).toHaveText('英格兰超级联赛赛制介绍');
  await expect(sheet.locator('.ld-rule-body')).toContainText('联赛规则');
  // Two separate checks: the attribute is gone from the drawn image, and the flag below shows that
  // the handler did not run before it went.
  await expect(sheet.locator('.ld-rule-body img')).not.toHaveAttribute('onerror');
  expect(await page.evaluate(() => (window as Window & { __ruleRan?: number }).__ruleRan)).toBe(
    undefined,
  );
  await page.clock.resume();
  await snap(page, 'league-ft-rule');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).not.toHaveClass(/open/);
});

test('a maker’s league id is converted first', async ({ page, sample }) => {
  await launch(page);
  // The sample converts 70036 to 36. The requests that follow have to carry the converted id, as
  // the seasons request shows.
  await openLeague(page, { leagueId: 70036, isFromRuvox: true });
  const [convert] = await sample.waitForRequests({ apiName: 'getRuvoxLeagueId' });
  expect(bodyOf(convert)).toMatchObject({ ruvoxLeagueId: '70036' });
  await expect(leaguePage(page).locator('.ld-name b')).toHaveText('英格兰超级联赛');
  const [seasons] = await sample.waitForRequests({ apiName: 'queryLeagueSeasons' });
  expect(bodyOf(seasons)).toMatchObject({ leagueId: '36' });
});

test('a conversion reply without a league id says why in the failure view and loads nothing', async ({
  page,
  sample,
}) => {
  await launch(page);
  // The reply has a message but no league id, so there is nothing to load and the message itself
  // becomes the failure text.
  await sample.force({ apiName: 'getRuvoxLeagueId', body: { code: 0, msg: '联赛已下线' } });
  await openLeague(page, { leagueId: 5, isFromRuvox: true });
  await expect(leaguePage(page).locator('failure-state .failure-text')).toHaveText('联赛已下线');
  await repliesHandled(page);
  // Waiting for the replies first gives a wrongly sent request the time to reach the log.
  expect(await sample.requests({ apiName: 'getLeagueInfo' })).toHaveLength(0);
});

test('a season pick shows that season with its last round and reloads the shown tab', async ({
  page,
  sample,
  request,
}) => {
  // The second season in the list, the one before the current.
  const [, previous] = await seasonsOf(request, 36);
  await launch(page);
  await openLeague(page, { leagueId: 36, tab: 1 });
  await tabBar(page).getByRole('button', { name: '首页' }).click();
  // The first load of the index must be complete before the log is cleared, or its match request
  // could pass for the one after the pick.
  await expect(leaguePage(page).locator('league-match-list-item')).toHaveCount(3);
  await sample.clearRequests();
  await leaguePage(page).locator('.ld-title').click();
  const picker = leaguePage(page).locator('stat-sheet');
  await expect(picker.getByRole('heading')).toHaveText('请选择赛季');
  await picker.getByRole('button', { name: previous.name }).click();
  // An earlier season is over, so its last round is shown: 38 of 38.
  await expect(leaguePage(page).locator('.ld-season')).toContainText(
    `${previous.name} 赛季 38 /38`,
  );
  const [hot] = await sample.waitForRequests({ apiName: 'getLeagueHotMatchList' });
  expect(bodyOf(hot)).toMatchObject({ seasonName: previous.name, seasonFlag: 0 });
});

test.describe('a league of few matches', () => {
  // One row per state, in the order the list is expected to show them: three in play with status
  // 13, 14 and 12, one finished with status 2, one yet to start with status 0. The tests address
  // rows by position, so moving an entry changes what they check.
  const rows = [
    {
      matchId: 1,
      status: 13,
      elapsedTime: '加时',
      matchDate: '2026-12-28',
      matchTime: '20:00',
      homeName: '中国',
      awayName: '日本',
      score: ['1:0', '2:2'],
      oddsAsia: '0.9;-0.5;0.9',
    },
    {
      matchId: 2,
      status: 14,
      elapsedTime: '中场',
      matchDate: '2026-12-28',
      matchTime: '19:00',
      homeName: '韩国',
      awayName: '伊朗',
      score: ['0:0', '0:0'],
    },
    {
      matchId: 3,
      status: 12,
      elapsedTime: '67',
      matchDate: '2026-12-28',
      matchTime: '18:00',
      homeName: '澳大利亚',
      awayName: '沙特阿拉伯',
      score: ['1:0', '1:1'],
    },
    {
      matchId: 4,
      status: 2,
      matchDate: '2026-12-26',
      matchTime: '20:30',
      homeName: '日本',
      awayName: '韩国',
      score: ['1:0', '3:1'],
      oddsAsia: '0.9;-0.5;0.9',
    },
    {
      matchId: 5,
      status: 0,
      matchDate: '2026-12-30',
      matchTime: '20:30',
      homeName: '伊朗',
      awayName: '中国',
      score: [],
      oddsAsia: '',
    },
  ];

  test('lists its matches by state, with the rule button', async ({ page, sample }) => {
    await sample.force({ apiName: 'getLeagueMatchList', body: { code: '1', matchList: rows } });
    await launch(page);
    await openLeague(page, { leagueId: 650 });
    const view = leaguePage(page).locator('less-match');
    await expect(view.locator('.lm-row')).toHaveCount(5);
    const row = (i: number) => view.locator('.lm-row').nth(i);
    await expect(row(0).locator('.lm-time')).toHaveText('进行中加时');
    await expect(row(1).locator('.lm-time')).toHaveText('进行中中场');
    // A numeric `elapsedTime` gets a minute mark, 67 becoming 67', while words such as 加时 and 中场
    // are shown as they are.
    await expect(row(2).locator('.lm-time')).toHaveText("进行中67'");
    await expect(row(2).locator('.lm-centre')).toHaveText('1:1');
    // The second entry of `score` is the one shown, here 3:1 and not 1:0. A finished match puts 完场
    // before it, and one yet to start reads VS.
    await expect(row(3).locator('.lm-centre')).toHaveText('完场 3:1');
    await expect(row(3).locator('.lm-time')).toHaveText('26-12-26 20:30');
    await expect(row(4).locator('.lm-centre')).toHaveText('VS');
    await expect(leaguePage(page).locator('.ld-tabs')).toHaveCount(0);
    const [list] = await sample.requests({ apiName: 'getLeagueMatchList' });
    // The full set of keys is compared, so a season or paging field added to this request would
    // fail the test. Sorting makes the key order irrelevant.
    expect(Object.keys(bodyOf(list)).sort()).toEqual([
      'apiName',
      'leagueId',
      'timestamp',
      'verifyStr',
    ]);
    await quietSnap(page, 'league-ft-few-matches');

    // The match list has a rule sheet of its own, `.lm-rule`, separate from the `.ld-rule` sheet
    // of the tabbed page.
    await view.getByRole('button', { name: '赛制' }).click();
    await expect(view.locator('.lm-rule')).toHaveClass(/open/);
    await expect(view.locator('.lm-rule h2')).toHaveText('赛制介绍');
  });

  test('with no matches reads 暂无数据', async ({ page, sample }) => {
    await sample.force({ apiName: 'getLeagueMatchList', body: { code: '1', matchList: [] } });
    await launch(page);
    await openLeague(page, { leagueId: 650 });
    await expect(leaguePage(page).locator('less-match .lm-list')).toHaveText('暂无数据');
  });
});
