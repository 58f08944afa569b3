/*
 * Checks the football team page's tabs: finished results in two editions, what a newly chosen
 * season does on 数据 and 队员, and the squad rows. Replies are shaped through the `sample` fixture,
 * and the bodies the page sends are read back from its request log. A forced reply is set before
 * the action that asks for it. Where the same request went out earlier, the log is cleared so that
 * the one read next belongs to the new action.
 */
import type { Page } from '@playwright/test';

import { YYB_AGENT, editionOf, launch, openByLink } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

const teamPage = (page: Page) => page.locator('team-data');
const tabBar = (page: Page) => teamPage(page).locator('.td-tabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
const CITY = 36501;

/**
 * Builds one finished match of the results reply. `extra` is spread last, so a row overrides just
 * the fields it names. Months count from 0, so the default time is 3 October 2026, 20:00 local
 * time.
 */
const result = (extra: Record<string, unknown>) => ({
  leagueMatchId: 900,
  matchTime: new Date(2026, 9, 3, 20, 0).getTime(),
  leagueName: '英超',
  homeTeamName: '曼城',
  awayTeamName: '托特纳姆热刺',
  finalSocre: '2-1',
  teamMatchResultType: 3,
  matchResult: '胜',
  handicap: '0.5',
  teamAsiaType: 3,
  bigSmall: '2.5',
  teambigsmallType: 3,
  ...extra,
});

/**
 * The first row is a win (type 3), the second a loss (type 0) with `middle` set and no handicap.
 * The win rate 0.575 is expected as 57% below, so a page that showed 58% or 57.5% would fail.
 */
const trendReply = {
  code: 1,
  totalPage: 1,
  teamMatchRateVO: {
    win: 5,
    draw: 2,
    lose: 1,
    winBallRate: 0.575,
    winTapeRate: 0.5,
    bigBallRate: 0.25,
  },
  teamMatchResultVOList: [
    result({}),
    result({
      leagueMatchId: 901,
      middle: true,
      handicap: '',
      teamMatchResultType: 0,
      matchResult: '负',
    }),
  ],
};

/** Launches and opens 曼城 of the 英超 by link, its first replies in. */
async function openCity(page: Page): Promise<void> {
  await launch(page);
  await openByLink(page, 'TeamDataPage', { teamId: CITY, leagueId: 36 });
  await repliesHandled(page);
}

/**
 * Expects the app to be launched already, which lets a caller set replies or the edition first.
 * The heading also carries `td-result`, so index 1 is the first match row, and seeing it means the
 * reply has been drawn.
 */
async function openResults(page: Page): Promise<void> {
  await openByLink(page, 'TeamDataPage', { teamId: CITY, leagueId: 36 });
  await teamPage(page).locator('.td-subtabs').getByRole('button', { name: '已完场' }).click();
  await expect(teamPage(page).locator('.td-result').nth(1)).toBeVisible();
}

test('results show the summary and colour the team by its result', async ({ page, sample }) => {
  await sample.force({ apiName: 'getTeamTrend', times: -1, body: trendReply });
  await launch(page);
  await openResults(page);
  const summary = teamPage(page).locator('.td-summary > div');
  await expect(summary.nth(0)).toContainText('57%');
  await expect(summary.nth(0)).toContainText('胜率');
  await expect(summary.nth(1)).toContainText('率');
  await expect(summary.nth(2)).toContainText('大球率');
  await expect(teamPage(page).locator('.td-result-head span')).toHaveText([
    '日期',
    '对阵',
    '让球',
    '进球数',
  ]);
  const rows = teamPage(page).locator('.td-result:not(.td-result-head)');
  await expect(rows.nth(0).locator('.td-teams em').first()).toHaveClass('c-win');
  await expect(rows.nth(1).locator('.td-teams em').first()).toHaveClass('c-lose');
  await expect(rows.nth(1)).toContainText('[中]');
  // Index 2 is the 让球 column; the empty handicap of this row is drawn as a dash.
  await expect(rows.nth(1).locator('span').nth(2)).toHaveText('-');
  await expect(rows.nth(0)).toContainText('托特纳姆热刺');
  await repliesHandled(page);
  await sample.clearRequests();
  await rows.nth(0).click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlk-liansai-zqls-qd-sclb');
  await expect(page).toHaveURL(/\/match-detail\/ft;matchId=900/);
});

test('with iosSwitchOff false the results show a plain outcome only', async ({ page, sample }) => {
  await sample.force({ apiName: 'getTeamTrend', times: -1, body: trendReply });
  // Set before the launch so that the app starts in this edition. The reply is the same as in the
  // test above, so the edition alone accounts for the different summary and columns.
  await editionOf(page, YYB_AGENT);
  await launch(page);
  await openResults(page);
  await expect(teamPage(page).locator('.td-summary-line')).toHaveText(
    /5胜\s*2平\s*1负\s*，胜率57%/,
  );
  await expect(teamPage(page).locator('.td-result-head span')).toHaveText([
    '日期',
    '赛事',
    '对阵',
    '赛果',
  ]);
  // A count of 0 also holds on a page still empty; the summary line and the headings checked above
  // show that the results are drawn by now.
  await expect(teamPage(page).getByText('让球')).toHaveCount(0);
  await expect(teamPage(page).getByText('赢')).toHaveCount(0);
  await expect(teamPage(page).locator('.td-summary')).toHaveCount(0);
});

test('a season chosen on 数据 clears the cells and hides the radar until the replies come', async ({
  page,
  request,
  sample,
}) => {
  // The season's goals per match, as the world's results of the club have them.
  const scored = async (body: unknown) =>
    Number(
      (await (await request.post('/sportdata/f', { data: body })).json()).averageScore,
    ).toFixed(2);
  await openCity(page);
  await tabBar(page).getByRole('button', { name: '数据' }).click();
  await expect(teamPage(page).locator('radar-5d canvas')).toBeVisible();
  const [current] = await sample.waitForRequests({ apiName: 'getTeamStanding' });
  const cell = teamPage(page).locator('.td-cell b').first();
  // The expected figure is got by posting the page's own request body again, then written with two
  // decimals: an averageScore of 1.9 must read 1.90个.
  await expect(cell).toHaveText(`${await scored(current.body)}个`);
  // The 800 ms delays leave time to see the emptied cells and the hidden radar before the new
  // replies fill them.
  await sample.force({ apiName: 'getTeamFiveStanding', delay: 800 });
  await sample.force({ apiName: 'getTeamStanding', delay: 800 });
  await sample.clearRequests();
  await teamPage(page).locator('.td-title').click();
  const seasons = teamPage(page).locator('.td-seasons .td-row');
  await seasons.nth(1).click();
  // The anchors matter: a full figure such as 1.90个 also ends in 0个 and would match without them.
  await expect(teamPage(page).locator('.td-cell b').first()).toHaveText(/^0个$/);
  await expect(teamPage(page).locator('radar-5d')).toBeHidden();
  await expect(teamPage(page).locator('radar-5d')).toBeVisible();
  const [standing] = await sample.waitForRequests({ apiName: 'getTeamStanding' });
  expect(bodyOf(standing)['seasonName']).toMatch(/^\d{4}-\d{4}$/);
  await expect(cell).toHaveText(`${await scored(standing.body)}个`);
});

test('a squad with neither reply a success shows 数据加载中… for 2000 ms, then 暂无数据', async ({
  page,
  sample,
}) => {
  // Installed before the page loads, so that its 2000 ms wait runs on this clock and can be passed
  // without waiting in real time.
  await page.clock.install();
  await openCity(page);
  await sample.force({ apiName: 'getTeamAllPlayerList', body: { code: '0' } });
  await sample.force({ apiName: 'getTeamTransferRecord', body: { code: '0' } });
  await tabBar(page).getByRole('button', { name: '队员' }).click();
  await sample.waitForRequests({ apiName: 'getTeamAllPlayerList' });
  // With both failed replies handled, the loading text still has to show; the notice waits for the
  // timer.
  await repliesHandled(page);
  await expect(teamPage(page).locator('member')).toContainText('数据加载中…');
  await page.clock.runFor(2100);
  await expect(teamPage(page).locator('member')).toContainText('暂无数据');
});

test('a squad row opens the player page with its league, season and player', async ({
  page,
  sample,
}) => {
  await openCity(page);
  await tabBar(page).getByRole('button', { name: '队员' }).click();
  const [squad] = await sample.waitForRequests({ apiName: 'getTeamAllPlayerList' });
  expect(bodyOf(squad)).toMatchObject({ teamId: String(CITY), leagueId: '36' });
  expect(bodyOf(squad)['seasonId']).toBeDefined();
  await teamPage(page).locator('member .mb-left .mb-line').first().click();
  await expect(page).toHaveURL(/\/data\/player-info;.*playerId=\d+/);
  await expect(page).toHaveURL(/leagueId=36/);
  await expect(page).toHaveURL(/seasonId=\d+/);
});

test('请选择赛季 opens on 队员 only among 情报, 资料 and 队员, and a season reloads the squad', async ({
  page,
  sample,
}) => {
  await openCity(page);
  for (const name of ['情报', '资料']) {
    await tabBar(page).getByRole('button', { name }).click();
    await teamPage(page).locator('.td-title').click();
    await expect(teamPage(page).getByText('请选择赛季')).toHaveCount(0);
  }
  await tabBar(page).getByRole('button', { name: '队员' }).click();
  const [first] = await sample.waitForRequests({ apiName: 'getTeamAllPlayerList' });
  await repliesHandled(page);
  // The first squad request is kept in `first`; clearing the log makes the next one found the
  // reload.
  await sample.clearRequests();
  await teamPage(page).locator('.td-title').click();
  await expect(teamPage(page).getByText('请选择赛季')).toBeVisible();
  await teamPage(page).locator('.td-seasons .td-row').nth(1).click();
  const [squad] = await sample.waitForRequests({ apiName: 'getTeamAllPlayerList' });
  const [transfers] = await sample.waitForRequests({ apiName: 'getTeamTransferRecord' });
  expect(bodyOf(squad)['seasonId']).not.toEqual(bodyOf(first)['seasonId']);
  // Squad and transfers have to ask for the same new season, or the two lists would belong to
  // different ones.
  expect(bodyOf(transfers)['seasonId']).toEqual(bodyOf(squad)['seasonId']);
  await expect(teamPage(page).locator('.td-season')).toContainText(' 赛季');
});
