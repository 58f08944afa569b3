/*
 * Drives the basketball league page: its standings and filters, the season sheet, the rule panel,
 * the learned start tab and the loading on reopening. Except for the test that enters by link, the
 * tests come through openLeague, which goes from the match list to the data home and taps the
 * first hot league. The page asks for its detail, rule and standings as it opens, so replies that
 * shape the first view are forced before that call. Requests caused by a later tap are read from a
 * log cleared just before it.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, openTab, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

/**
 * Holds the start tab once one has been learned; until then the key is absent and reads as null.
 */
const HABIT_KEY = 'USER_HABIT_CACHE_KEY_default_tab_10';
/** The recent tab picks of the league page, from which the start tab is set. */
const PICKS_KEY = 'USER_HABIT_CACHE_KEY_10';
const leaguePage = (page: Page) => page.locator('page-league-tabs');
const standings = (page: Page) => leaguePage(page).locator('page-league-ranking');
const tabBar = (page: Page) => leaguePage(page).locator('.ld-tabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * The state is a signed streak: 3 shows as 3连胜 and -2 as 2连败. The locationName decides the table a
 * row goes to, and an empty one puts it under 全部排名. The other figures are fixed and agree with
 * each other, as 10 wins in 15 games are 66.7 percent.
 */
const standingRow = (teamId: number, teamName: string, locationName: string, state: number) => ({
  teamId,
  teamName,
  teamLogo: '',
  winNum: 10,
  loseNum: 5,
  winRate: 66.7,
  winLose: 0,
  getScore: 110.2,
  loseScore: 104.1,
  state,
  locationName,
});

/** From the basketball data home, the first hot league (the NBA of the sample world). */
async function openLeague(page: Page, storage: Record<string, string> = {}): Promise<void> {
  // The caller's entries are spread last, so they can add to or replace the basketball habit.
  await launch(page, { storage: { USER_HABIT_CACHE_KEY_default_tab_1: '2', ...storage } });
  await openTab(page, '比分');
  await page.locator('page-bk-match-list').getByRole('button', { name: '资料库' }).click();
  const home = page.locator('page-data-bk-bootstrap');
  await home.locator('.di-hot .di-row').first().click();
  // The ending keeps league 1 from matching a longer id such as 10.
  await expect(page).toHaveURL(/\/data\/bk\/league\/1(;|$)/);
  await expect(leaguePage(page)).toBeVisible();
}

test('a hot league opens on 排名 with its header, rule and conference standings', async ({
  page,
  sample,
}) => {
  // Two teams for each conference, so the test can see that ranks start again at 1 in the second
  // table.
  await sample.force({
    apiName: 'getBkTeamSeasonScoreRanking',
    body: {
      code: 1,
      list: [
        standingRow(11, '凯尔特人', '东部', 3),
        standingRow(12, '雄鹿', '东部', -2),
        standingRow(21, '掘金', '西部', 0),
        standingRow(22, '湖人', '西部', 1),
      ],
    },
    times: 1,
  });
  await openLeague(page);
  const [detail] = await sample.waitForRequests({ apiName: 'getBkLeagueDetailMessage' });
  expect(bodyOf(detail)).toEqual({ apiName: 'getBkLeagueDetailMessage', leagueId: '1' });
  await sample.waitForRequests({ apiName: 'getLeagueRule' });
  await expect(tabBar(page).locator('button.active')).toHaveText('排名');
  const [ranking] = await sample.waitForRequests({ apiName: 'getBkTeamSeasonScoreRanking' });
  // Kept for the report check further down, which must name the same season. The value depends on
  // the sample, so it is only required to be present.
  const seasonId = bodyOf(ranking)['seasonId'];
  expect(bodyOf(ranking)).toMatchObject({ leagueId: '1', homeAway: 0 });
  expect(seasonId).toBeTruthy();

  await expect(leaguePage(page).locator('.ld-season')).toHaveText(
    /\d{4}-\d{4}赛季 目前进行到：常规赛/,
  );
  const tables = standings(page).locator('.lr-table');
  await expect(tables.locator('h3')).toHaveText(['东部排名', '西部排名']);
  // Index 0 is the header cell, so index 1 is the first team of the table.
  await expect(tables.nth(0).locator('.c-rank').nth(1)).toHaveText('1');
  await expect(tables.nth(1).locator('.c-rank').nth(1)).toHaveText('1');
  const east = tables.nth(0).locator('.c-state');
  await expect(east.nth(1)).toHaveText('3连胜');
  await expect(east.nth(1)).toHaveCSS('color', 'rgb(229, 57, 53)');
  await expect(east.nth(2)).toHaveText('2连败');
  await expect(standings(page).locator('.lr-filters button')).toHaveText([
    '全部',
    '主场',
    '客场',
    '同联盟',
    '不同联盟',
  ]);
  await quietSnap(page, 'data-bk-league-standings');

  await sample.clearRequests();
  // 同联盟 is also part of 不同联盟, so without exact the name would match two buttons and the click
  // would fail.
  await standings(page).getByRole('button', { name: '同联盟', exact: true }).click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('lqzlk-liansai-lqls-pmtlm');
  // Parsing the params before comparing makes the order of their fields irrelevant.
  expect(JSON.parse(decodeURIComponent(String(bodyOf(report)['params'])))).toMatchObject({
    seasonId,
    leagueId: '1',
    seasonName: expect.stringMatching(/\d{4}-\d{4}/),
  });
  const [filtered] = await sample.waitForRequests({ apiName: 'getBkTeamSeasonScoreRanking' });
  // The standings were first asked for with homeAway 0; 同联盟, the fourth filter, sends 3.
  expect(bodyOf(filtered)['homeAway']).toBe(3);
});

test('a row naming no conference gives 全部排名 and three filters; a row opens its team', async ({
  page,
  sample,
}) => {
  // One row without a conference is enough to drop both conference filters, though the other row
  // still names 东部.
  await sample.force({
    apiName: 'getBkTeamSeasonScoreRanking',
    body: {
      code: '1',
      list: [standingRow(11, '凯尔特人', '东部', 3), standingRow(31, '北京', '', 1)],
    },
  });
  await openLeague(page);
  await expect(standings(page).locator('.lr-table h3')).toHaveText(['东部排名', '全部排名']);
  await expect(standings(page).locator('.lr-filters button')).toHaveText(['全部', '主场', '客场']);
  // The second table holds only the row without a conference, team 31, which is the id expected in
  // the address.
  await standings(page).locator('.lr-table').nth(1).locator('button.lr-row').first().click();
  await expect(page).toHaveURL(/\/data\/bk\/league\/team\/1;id=31;leagueId=1;seasonId=\d+/);
});

test('an older season ends the stage line and reloads the standings', async ({ page, sample }) => {
  await openLeague(page);
  // The standings request made on opening must be over before the log is cleared, or it could be
  // taken for the one the older season causes.
  await repliesHandled(page);
  await expect(leaguePage(page).locator('.ld-season')).toContainText('目前进行到：常规赛');
  await sample.clearRequests();
  await leaguePage(page).locator('.ld-title').click();
  const sheet = leaguePage(page).locator('stat-sheet');
  await expect(sheet).toContainText('请选择赛季');
  await expect(sheet.locator('.ld-season-row')).toHaveCount(12);
  const older = sheet.locator('.ld-season-row').nth(1);
  // Read from the row and not written out, because the heading and the request below are both
  // compared with it.
  const olderName = (await older.innerText()).trim();
  await older.click();
  await expect(leaguePage(page).locator('.ld-season')).toHaveText(
    `${olderName}赛季 目前进行到：赛季已结束`,
  );
  const [ranking] = await sample.waitForRequests({ apiName: 'getBkTeamSeasonScoreRanking' });
  // The season id is the year the name starts with: a name of 2024-2025 gives 2024.
  expect(String(bodyOf(ranking)['seasonId'])).toBe(olderName.slice(0, 4));
});

test('赛制 shows one paragraph per CR LF line; without a rule the button is absent', async ({
  page,
  sample,
}) => {
  await openLeague(page);
  await leaguePage(page).getByRole('button', { name: '赛制' }).click();
  const rule = leaguePage(page).locator('.ld-rule');
  await expect(rule).toContainText('赛制介绍');
  await expect(rule.locator('.ld-rule-body p')).toHaveCount(3);
  await quietSnap(page, 'data-bk-league-rule');

  // Forced only now, so the first visit had a rule to show and the second gets a refusal.
  await sample.force({ apiName: 'getLeagueRule', body: { code: '0', msg: '无' } });
  await page.goBack();
  await page.locator('page-data-bk-bootstrap .di-hot .di-row').first().click();
  await expect(leaguePage(page).locator('.ld-title')).toContainText('美国职业篮球联赛');
  // A button that has not been drawn yet also counts as absent. The check means something only
  // once the rule's reply has been handled.
  await repliesHandled(page);
  await expect(leaguePage(page).getByRole('button', { name: '赛制' })).toHaveCount(0);
});

test('showRule opens the rule 500 ms after it comes; tab "1" opens 排名', async ({ page }) => {
  await launch(page);
  // The tab number in a link is not the one used in storage: 排名 is 1 here but 3 among the stored
  // picks of the next test.
  await openByLink(page, 'LeagueTabsPage', { leagueId: 1, tab: '1', showRule: 1 });
  await expect(leaguePage(page)).toBeVisible();
  await expect(tabBar(page).locator('button.active')).toHaveText('排名');
  // toBeVisible keeps trying, which covers the delay before the panel opens.
  await expect(leaguePage(page).locator('.ld-rule.open')).toBeVisible();
});

test('three taps on 球队 make it the start tab, taps on 首页 never', async ({ page }) => {
  await openLeague(page);
  // As many taps as 球队 gets below, so 首页 is passed over because of the tab it is and not for too
  // few picks.
  for (let i = 0; i < 3; i++) {
    await tabBar(page).getByRole('button', { name: '首页' }).click();
  }
  // A pick is stored a moment after its tap, in tap order: once the 排名 tap is stored, any
  // start tab the 首页 taps could have set is stored too.
  await tabBar(page).getByRole('button', { name: '排名' }).click();
  // The one key is the pick of 排名 with a single time, so the three 首页 taps before it left no
  // entry.
  await expect
    .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), PICKS_KEY))
    .toEqual({ '3': [expect.any(Number)] });
  expect(await page.evaluate((key) => localStorage.getItem(key), HABIT_KEY)).toBeNull();
  for (let i = 0; i < 3; i++) {
    await tabBar(page).getByRole('button', { name: '球队' }).click();
  }
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), HABIT_KEY))
    .toMatch(/7/);
});

test('popping the page and opening the league again asks for its detail again', async ({
  page,
  sample,
}) => {
  await openLeague(page);
  await sample.waitForRequests({ apiName: 'getBkLeagueDetailMessage' });
  await leaguePage(page).locator('.ld-back').click();
  await expect(page).toHaveURL(/\/data\/bk\/index$/);
  await page.locator('page-data-bk-bootstrap .di-hot .di-row').first().click();
  // The log is not cleared in this test, so the request of the first visit counts as one of the
  // two. A page that reused its earlier detail would leave the wait unfulfilled.
  await sample.waitForRequests({ apiName: 'getBkLeagueDetailMessage' }, 2);
});
