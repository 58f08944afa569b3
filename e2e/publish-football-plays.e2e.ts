/*
 * Checks the football plays of the publish wizard: the two-match 2串1 with its minimum return, and
 * the single-pick 大小球 and 让球 plays reached by improving an existing plan. Tests that depend on
 * exact odds, limits or an empty schedule force the server's reply before the page asks for it.
 * Rows are matched by their place in the server's list and confirmed by both team names before
 * anything is tapped. Picks are then judged by the marked cells, the footer text and, where one is
 * sent, the publish check.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, test, type SampleControl } from './support/sample';
import { EXPERT, enterWizard, serverRows, wizard } from './support/publish';

const LIST = '/api/TJZQRace/list/1';
const SP_CONFIG = '/api/race/spConfig';

/**
 * The time is in milliseconds. simpleContent packs the odds of several plays into one string: a
 * play id in braces, an optional handicap in square brackets, then the home, draw and away odds in
 * parentheses.
 */
interface RaceRow {
  id: number;
  matchTime: number;
  uniqueMatchNo: string;
  homeTeamShortName: string;
  guestTeamShortName: string;
  simpleContent: string;
}

/** The lottery day of a match as the list groups it: 12 hours before kick-off, local time. */
function dayOf(row: RaceRow): string {
  const d = new Date(row.matchTime - 12 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The row of a match, by its place in the list the server sent: a team can play more than
 * once in the days listed, so its name alone does not single out a row.
 */
const rowOf = (panel: Locator, at: number): Locator => panel.locator('publish-match-row').nth(at);
/** The row at the place of `row` in the server's list, once it shows that match. */
async function shownRow(panel: Locator, at: number, row: RaceRow): Promise<Locator> {
  const shown = rowOf(panel, at);
  await expect(shown.locator('.team.home')).toHaveText(row.homeTeamShortName);
  await expect(shown.locator('.team.guest')).toHaveText(row.guestTeamShortName);
  return shown;
}
const footerOf = (panel: Locator) => panel.locator('publish-panel-footer');

/**
 * Launches the app as a football expert but opens no page, so that the wizard can be entered
 * directly or through a plan.
 */
async function launchExpert(page: Page, sample: SampleControl): Promise<void> {
  await launch(page, {
    token: await sample.login(EXPERT),
    userInfo: { id: 10003, userLevel: 2, qiuFlag: 1, nickName: '绿茵军师' },
    // The one-time share hint of the plan page was seen on an earlier visit.
    storage: { shareTips_free: '1' },
  });
}

async function openWizard(page: Page, sample: SampleControl): Promise<void> {
  await launchExpert(page, sample);
  await enterWizard(page, 'zqtj');
}

/** The wizard of an improvement of the expert's plan P1 of the market, through its plan page. */
async function openImprovement(page: Page, sample: SampleControl, gameId: number): Promise<void> {
  await launchExpert(page, sample);
  const token = await sample.login(EXPERT);
  const res = await page.request.get('/api/plan/look/P1', { headers: { kvelToken: token } });
  // The overrides follow the spread and so win over the server's values, while every other field
  // of the plan stays real.
  const plan = {
    ...(await res.json()),
    isOneSelf: true,
    publishType: 2,
    improvStatus: 1,
    raceStatus: 0,
    gameId,
  };
  // Forced before the link is opened, so the plan page never shows the unaltered plan. Five
  // replies leave room for repeated requests.
  await sample.force({ path: '/api/plan/look/P1', body: plan, times: 5 });
  await openByLink(page, 'PlanDetailPage', { id: 'P1' });
  await page.locator('page-plan-detail').getByRole('button', { name: '发布结果' }).click();
}

test('2串1: two matches with the minimum return, its floor and a third match', async ({
  page,
  sample,
}) => {
  const [a, b, c] = await serverRows<RaceRow>(page, LIST, 4075, 1);
  // Real matches keep their ids and teams, but their odds are fixed so that the return worked out
  // below does not depend on the day's data.
  const rows = [
    { ...a, simpleContent: '{4071}(1.50-3.20-4.00)~{4076}[-1](2.80-3.30-2.10)' },
    { ...b, simpleContent: '{4071}(2.10-3.00-3.50)~{4076}[1](1.90-3.40-3.00)' },
    { ...c, simpleContent: '{4071}(1.80-3.00-4.50)~{4076}[-1](3.10-3.30-2.00)' },
  ];
  // The map tells the list how many rows belong to each day; here all three are put under the day
  // of the first match.
  const map = { [dayOf(a)]: rows.length };
  // Both replies are forced before the wizard opens, because each serves one request only.
  await sample.force({ path: LIST, body: { dataList: rows, map, hasNext: false }, times: 1 });
  const warning = '二串一最低返奖率须高于157.5%';
  await sample.force({
    path: SP_CONFIG,
    body: { spConfig: { zqCgProfitRatio: { spLimitValue: 1.575, spLimitWarning: warning } } },
    times: 1,
  });
  await openWizard(page, sample);
  const panel = wizard(page).locator('plan-2c1');
  const [rowA, rowB, rowC] = await Promise.all(rows.map((row, i) => shownRow(panel, i, row)));
  // The first line holds the play without handicap, whose odds are the {4071} group.
  const winLine = (row: Locator) => row.locator('.bet-line').first();

  await winLine(rowA).getByRole('button', { name: /主胜/ }).click();
  // Two options of one match still count as one match, so the footer changes only when the second
  // match is picked.
  await expect(footerOf(panel)).toHaveText('已选择1场比赛');
  await winLine(rowA).getByRole('button', { name: /平/ }).click();
  await winLine(rowB).getByRole('button', { name: /主胜/ }).click();
  const bar = footerOf(panel).locator('.footer-bar.two');
  // The lowest return is the cheapest pair divided by the number of pairs. Picks at 1.50 and 3.20
  // against one at 2.10 make two pairs, so 1.50 × 2.10 / 2 = 1.575, shown rounded as 158%.
  await expect(bar.locator('.rate')).toHaveText('已选择2场比赛，最低返奖率:158%');
  await expect(bar.getByRole('button', { name: '下一步' })).toBeVisible();
  await quietSnap(page, 'publish-2c1-two-matches');

  await winLine(rowC).getByRole('button', { name: /主胜/ }).click();
  await expect(toast(page, '最多选择2场比赛')).toBeVisible();
  await expect(rowC.locator('.cell.on')).toHaveCount(0);
  // The refused third match leaves the three earlier cells marked: two in the first match and one
  // in the second.
  await expect(panel.locator('.cell.on')).toHaveCount(3);

  await sample.clearRequests();
  await bar.getByRole('button', { name: '下一步' }).click();
  // The return must be higher than the limit, and 1.575 only equals it. The rounded 158% in the
  // footer plays no part. The toast is the text from the forced configuration.
  await expect(toast(page, warning)).toBeVisible();
  await expect(page).toHaveURL(/\/publish\/zqtj\/2c1$/);
  // The limit is applied before the server is asked. The toast has appeared by now, so the tap has
  // been handled when the requests are counted.
  expect(await sample.requests({ path: '/api/plan/allowPublish' })).toHaveLength(0);
});

test('大小球 holds one pick and goes on with its market', async ({ page, sample }) => {
  await openImprovement(page, sample, 4079);
  await expect(page).toHaveURL(/\/publish\/zqtj\/dxq;publishType=2;planNo=P1$/);
  const view = wizard(page);
  await expect(view.locator('ion-title')).toHaveText('大小球');
  // An improvement is tied to the play of its plan, so the wizard has no tabs to change it.
  await expect(view.locator('.play-tabs')).toHaveCount(0);
  const [list] = await sample.waitForRequests({ path: LIST });
  expect(list.body).toEqual({ playType: 0, gameId: 4079 });
  const panel = view.locator('plan-dxq');
  const [a, b] = await serverRows<RaceRow>(page, LIST, 4079, 0);
  const first = await shownRow(panel, 0, a);
  const second = await shownRow(panel, 1, b);
  // Accepts a single line such as 2.5球 or a split one such as 2/2.5球.
  await expect(first.locator('.middle')).toHaveText(/^\d(\.\d+)?(\/\d(\.\d+)?)?球$/);
  await first.getByRole('button', { name: /大球/ }).click();
  // A second pick replaces the first without a refusal, both within a match and, below, from one
  // match to another.
  await first.getByRole('button', { name: /小球/ }).click();
  await expect(first.locator('.cell.on')).toHaveText(/小球/);
  await second.getByRole('button', { name: /大球/ }).click();
  await expect(panel.locator('.cell.on')).toHaveCount(1);
  await expect(footerOf(panel)).toHaveText('已选择1场比赛');
  await quietSnap(page, 'publish-dxq');
  // Tapping the marked cell again clears it and the footer asks for a match; the next tap picks it
  // once more for the publish check.
  await second.getByRole('button', { name: /大球/ }).click();
  await expect(footerOf(panel)).toHaveText('请选择1场比赛');
  await second.getByRole('button', { name: /大球/ }).click();
  await sample.clearRequests();
  await footerOf(panel).getByRole('button').click();
  const [allow] = await sample.waitForRequests({ path: '/api/plan/allowPublish' });
  // Only the second match is sent, because its pick replaced the one on the first.
  expect(allow.body).toEqual({ raceIds: [b.id], gameId: 4079, publishType: 1 });
  await expect(page).toHaveURL(/\/publish\/edit;publishType=2;planNo=P1$/);
});

test('让球: the handicap title of an improvement, one pick and the empty hot schedule', async ({
  page,
  sample,
}) => {
  await openImprovement(page, sample, 4078);
  await expect(page).toHaveURL(/\/publish\/zqtj\/yp;publishType=2;planNo=P1$/);
  const view = wizard(page);
  await expect(view.locator('ion-title')).toHaveText('让球');
  await expect(view.locator('.play-tabs')).toHaveCount(0);
  const panel = view.locator('plan-yp');
  const [a, b] = await serverRows<RaceRow>(page, LIST, 4078, 0);
  const first = await shownRow(panel, 0, a);
  const second = await shownRow(panel, 1, b);
  await expect(first.locator('.middle')).toHaveText(/^受/);
  await first.getByRole('button', { name: /主胜/ }).click();
  await second.getByRole('button', { name: /客胜/ }).click();
  // The count and the text below show together that the pick moved to the second match.
  await expect(panel.locator('.cell.on')).toHaveCount(1);
  await expect(second.locator('.cell.on')).toHaveText(/客胜/);
  await quietSnap(page, 'publish-yp');

  // A refresh finds no match open for the play.
  await sample.force({ path: LIST, body: { dataList: [], map: {}, hasNext: false }, times: 1 });
  await view.locator('.league-bar').getByRole('button', { name: '全部' }).click();
  await expect(panel.getByText('当前玩法暂无热门赛程')).toBeVisible();
  await expect(panel.getByText('请耐心等待官方赛程，或查看别的玩法')).toBeVisible();
  // The earlier pick goes away with its match, so nothing unseen stays selected.
  await expect(footerOf(panel)).toHaveText('请选择1场比赛');
  await quietSnap(page, 'publish-yp-empty');
});
