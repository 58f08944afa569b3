/*
 * Checks the tabs of a football league page: rounds and groups under 赛程, the entries under 统计 and
 * the rows under 球队. Tests launch the app, open the league by link and compare the page with the
 * requests logged by the sample. Forced round replies are built by roundReply from two finished
 * matches, which makes the schedule show its results table and gives the row counts a known value.
 * Before asserting that a request was not sent, tests wait for the replies to be handled.
 */
import type { Page } from '@playwright/test';

import { YYB_AGENT, editionOf, launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

const leaguePage = (page: Page) => page.locator('league-data');
const schedule = (page: Page) => leaguePage(page).locator('league-data-schedule');
const tabBar = (page: Page) => leaguePage(page).locator('.ld-tabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * Only matchId varies with i, so the matches of a reply are distinct yet look alike.
 */
const finished = (i: number) => ({
  matchId: 4_100_000 + i,
  matchDate: '2026-03-06',
  matchTime: '20:00',
  status: 2,
  score: ['1:0', '2:1'],
  homeName: '阿森纳',
  awayName: '切尔西',
  leagueName: '英超',
  oddsAsia: '0.9;-0.5;0.98;3',
  bigsmall: '0.9;2.5;0.9;0',
  oddsEurope: '2.1;3.2;3.4;3',
});

/**
 * extra is spread last and therefore overrides the defaults: { matchList: [] } gives a round
 * without matches, and { groupList: ['A', 'B'] } a grouped one.
 */
const roundReply = (roundList: string[], extra: Record<string, unknown> = {}) => ({
  code: 1,
  matchList: [finished(1), finished(2)],
  roundList,
  groupList: [],
  ...extra,
});

/**
 * The app must have been launched before. Opening the league already sends requests, so a test
 * interested in the first round request clears the log before calling this, not after.
 */
async function openSchedule(page: Page, leagueId = 36): Promise<void> {
  await openByLink(page, 'LeagueDataPage', { leagueId });
  await expect(leaguePage(page)).toBeVisible();
  await tabBar(page).getByRole('button', { name: '赛程' }).click();
  await expect(schedule(page)).toBeVisible();
}

test('赛程 asks for the current round without a group and shows day cards of an open round', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  await openSchedule(page);
  const [round] = await sample.waitForRequests({ apiName: 'getLeagueMatchList' });
  const body = bodyOf(round);
  // The link is opened with the number 36, but the request carries the league id as text.
  expect(body).toMatchObject({ seasonFlag: 0, leagueId: '36' });
  expect(body['seasonName']).toMatch(/^\d{4}-\d{4}$/);
  expect(body['round']).toBeTruthy();
  expect(body).not.toHaveProperty('group');
  const day = schedule(page).locator('.sd-day').first();
  await expect(day.locator('h3')).toHaveText(/\d+月\d+日\s*周[日一二三四五六]$/);
  await expect(day.locator('league-match-list-item').first()).toBeVisible();
  await quietSnap(page, 'data-ft-schedule-open');

  await sample.clearRequests();
  await schedule(page).getByRole('button', { name: '下一轮' }).click();
  const [next] = await sample.waitForRequests({ apiName: 'getLeagueMatchList' });
  // Both rounds are converted before comparing, since adding to text would join it: '9' + 1 is
  // '91', not 10.
  expect(Number(bodyOf(next)['round'])).toBe(Number(body['round']) + 1);

  await schedule(page).locator('.sd-round').click();
  const picker = schedule(page).locator('.sd-picker');
  await expect(picker.getByRole('heading')).toHaveText('轮次选择');
  await expect(picker.getByRole('button').first()).toHaveText('第1轮');
});

test('a finished round shows the results table; the first round only reports 上一轮', async ({
  page,
  sample,
}) => {
  await sample.force({
    apiName: 'getLeagueMatchList',
    times: -1,
    body: roundReply(['1', '2', '3']),
  });
  await launch(page);
  await openSchedule(page);
  const heads = schedule(page).locator('.sd-heading span');
  await expect(heads).toHaveText(['日期', '对阵', '让球', '进球数']);
  await expect(schedule(page).locator('.sd-row:not(.sd-heading)')).toHaveCount(2);
  await expect(schedule(page).locator('.sd-row .win').first()).toBeVisible();
  await quietSnap(page, 'data-ft-schedule-results');

  await schedule(page).locator('.sd-round').click();
  // The page opens on the current round, so the first one is picked by hand to reach the lower end
  // of the list.
  await schedule(page).locator('.sd-picker').getByRole('button', { name: '第1轮' }).click();
  const back = schedule(page).getByRole('button', { name: '上一轮' });
  await expect(back).toHaveClass(/disabled/);
  await repliesHandled(page);
  await sample.clearRequests();
  // The button is disabled by class only and still takes taps. This one must be reported, although
  // there is no earlier round to ask for.
  await back.click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlk-liansai-zqls-sc-lcsx');
  expect(JSON.parse(decodeURIComponent(String(bodyOf(report)['params'])))).toEqual({
    type: '上一轮',
  });
  await repliesHandled(page);
  // The report has arrived and the replies are handled by now, so a round request caused by the
  // same tap would already be in the log.
  expect(await sample.requests({ apiName: 'getLeagueMatchList' })).toHaveLength(0);
});

test('with iosSwitchOff false the results table shows 赛事 and 赛果', async ({ page, sample }) => {
  await sample.force({ apiName: 'getLeagueMatchList', times: -1, body: roundReply(['1', '2']) });
  await editionOf(page, YYB_AGENT);
  await launch(page);
  await openSchedule(page);
  await expect(schedule(page).locator('.sd-heading span')).toHaveText([
    '日期',
    '赛事',
    '对阵',
    '赛果',
  ]);
  // Both scores in finished() are home wins, so the first mark has to be 胜.
  await expect(schedule(page).locator('.sd-row b.win').first()).toHaveText('胜');
});

test('a grouped round marks its first group; another group is asked for by name', async ({
  page,
  sample,
}) => {
  await sample.force({
    apiName: 'getLeagueMatchList',
    times: -1,
    body: roundReply(['1', '2'], { groupList: ['A', 'B'] }),
  });
  await launch(page);
  await sample.clearRequests();
  await openSchedule(page);
  const groups = schedule(page).locator('.sd-groups button');
  await expect(groups).toHaveText(['A组', 'B组']);
  await expect(groups.first()).toHaveClass(/active/);
  await repliesHandled(page);
  // The first group is highlighted although the opening request names none; the name is sent only
  // when a group is tapped, as with B below.
  expect(bodyOf((await sample.requests({ apiName: 'getLeagueMatchList' }))[0])).not.toHaveProperty(
    'group',
  );
  await sample.clearRequests();
  await groups.nth(1).click();
  const [second] = await sample.waitForRequests({ apiName: 'getLeagueMatchList' });
  expect(bodyOf(second)).toMatchObject({ group: 'B' });
});

test('quick taps on 下一轮 end on the last round tapped, whatever order the replies come in', async ({
  page,
  sample,
}) => {
  const rounds = ['1', '2', '3', '4'];
  await sample.force({ apiName: 'getLeagueMatchList', body: roundReply(rounds) });
  await launch(page);
  await openSchedule(page);
  await schedule(page).locator('.sd-round').click();
  await schedule(page).locator('.sd-picker').getByRole('button', { name: '第1轮' }).click();
  await repliesHandled(page);
  // The reply for round 2 comes after the one for round 3.
  await sample.force({
    apiName: 'getLeagueMatchList',
    delay: 1500,
    body: roundReply(rounds, { matchList: [] }),
  });
  await sample.force({ apiName: 'getLeagueMatchList', body: roundReply(rounds) });
  const next = schedule(page).getByRole('button', { name: '下一轮' });
  // The second tap does not wait for the reply to the first, so the page must count on from the
  // round just tapped: 1 to 2, then 2 to 3.
  await next.click();
  await next.click();
  await expect(schedule(page).locator('.sd-round')).toHaveText(/第 3 轮/);
  await repliesHandled(page);
  // Round 3 was answered with two matches and the delayed round 2 with none. Waiting for all
  // replies first means that a late one drawn over the newer would show up as zero rows.
  await expect(schedule(page).locator('.sd-row:not(.sd-heading)')).toHaveCount(2);
});

test('统计 lists five entries opening their pages with the league alone', async ({ page }) => {
  await launch(page);
  await openByLink(page, 'LeagueDataPage', { leagueId: 36, tab: 4 });
  const stats = leaguePage(page).locator('statistics');
  // Cards that are in the DOM but hidden are left out, so the count and the index refer to what
  // the user sees.
  const cards = stats.locator('.st-card:visible');
  await expect(cards).toHaveCount(5);
  await cards.nth(1).click();
  // The pattern ends right after leagueId, so a season or any other parameter added to the route
  // would fail.
  await expect(page).toHaveURL(/\/data\/statistics-detail\/bqc-detail;leagueId=36$/);
});

test('with showWaiwei off the first statistics entry is 半全场统计', async ({ page }) => {
  await editionOf(page, YYB_AGENT);
  await launch(page);
  await openByLink(page, 'LeagueDataPage', { leagueId: 36, tab: 4 });
  const cards = leaguePage(page).locator('statistics .st-card:visible');
  // One card fewer than the five of the test above, and 半全场统计 moves to the front.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('半全场统计');
});

test('球队 lists the season’s teams; a row reports its full name', async ({ page, sample }) => {
  await launch(page);
  await sample.clearRequests();
  await openByLink(page, 'LeagueDataPage', { leagueId: 36 });
  await tabBar(page).getByRole('button', { name: '球队' }).click();
  const rows = leaguePage(page).locator('league-data-team .tm-row');
  await expect(rows.first()).toBeVisible();
  const [request] = await sample.waitForRequests({ apiName: 'getTeamInfoList' });
  expect(bodyOf(request)).toMatchObject({ pageSize: 1000, leagueId: '36' });
  // The season id is the league id followed by four digits, for example 362025 for league 36.
  expect(String(bodyOf(request)['seasonId'])).toMatch(/^36\d{4}$/);
  await quietSnap(page, 'data-ft-teams');
  await sample.clearRequests();
  // Read before the click, because the click leaves the page and the row with it.
  const name = (await rows.first().innerText()).trim();
  await rows.first().click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlk-liansai-zqls-qd-qdlb');
  const params = JSON.parse(decodeURIComponent(String(bodyOf(report)['params'])));
  // The reported index counts from 1, so the first row is 1 and not 0.
  expect(params).toMatchObject({ index: 1 });
  // The row may show a shorter form than the full name reported, so the test asks for containment
  // and not equality.
  expect(params.teamName).toContain(name);
  await expect(page).toHaveURL(/\/data\/team-data;teamId=\d+/);
});
