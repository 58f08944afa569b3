/*
 * Covers the 首页 tab of a league page: its four blocks, the ring chart, the hollow replies and the
 * ways out to other pages. The tab's requests carry the league and the season, so the helpers wait
 * for the season label before switching to it. Replies are forced before the tab opens, since its
 * blocks load at once. The last tests leave the tab and check the address, the request or the
 * click report that results.
 */
import type { Page } from '@playwright/test';

import { quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { leaguePage, openHotLeague } from './support/data-bk';

const indexTab = (page: Page) => page.locator('page-league-index');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * A visible season label shows that the league record has arrived, which the tabs need for their
 * season name and id.
 */
async function openLeague(page: Page): Promise<void> {
  await openHotLeague(page);
  await expect(leaguePage(page).locator('.ld-season')).toBeVisible();
}

async function openIndex(page: Page): Promise<void> {
  await openLeague(page);
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '首页' }).click();
  await expect(indexTab(page)).toBeVisible();
}

test('首页 loads its four blocks after the league record and shows them', async ({
  page,
  sample,
}) => {
  await openLeague(page);
  // Emptied between the league record and the tab click, so the requests read below stem from
  // opening the tab.
  await sample.clearRequests();
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '首页' }).click();
  const [hot] = await sample.waitForRequests({ apiName: 'getBkLeagueHotMatchList' });
  expect(bodyOf(hot)).toMatchObject({ leagueId: '1' });
  expect(bodyOf(hot)['seasonName']).toBeTruthy();
  // Each request is awaited by its own name, so the order in which the blocks send them does not
  // matter.
  const [stat] = await sample.waitForRequests({ apiName: 'getBkLeagueStat' });
  const [most] = await sample.waitForRequests({ apiName: 'getBkTheMostOfLeague' });
  const [ranking] = await sample.waitForRequests({ apiName: 'getBkTeamSeasonScoreRanking' });
  expect(bodyOf(stat)).toMatchObject({ leagueId: '1' });
  expect(bodyOf(stat)['seasonId']).toBeTruthy();
  // The season id comes from the sample data, so no fixed value is expected; the blocks only have
  // to agree with each other.
  expect(bodyOf(most)).toMatchObject({ seasonId: bodyOf(stat)['seasonId'] });
  expect(bodyOf(ranking)).toMatchObject({ homeAway: 0 });

  const tab = indexTab(page);
  await expect(tab.getByText('热门赛事')).toBeVisible();
  await expect(tab.locator('.li-switch button').first()).toHaveText('东部');
  const rows = tab.locator('.li-table .li-row');
  expect(await rows.count()).toBeLessThanOrEqual(8);
  await expect(tab.locator('.li-played')).toHaveText(/^已赛\d+场$/);
  await expect(tab.getByText('联赛之最')).toBeVisible();
  await expect(tab.locator('.li-most-head')).toHaveText(/最佳.*最差/);
  await repliesHandled(page);
  await quietSnap(page, 'data-bk-stats-index');
});

test('首页 features preselect by the counts; a reply without letArr draws no ring', async ({
  page,
  sample,
}) => {
  // letArr is present but holds zeros, so the preselection passes over it to 大小 with its counts 4,
  // 1 and 3. The reply names the played count palyed, and the page has to read it under that
  // spelling.
  await sample.force({
    apiName: 'getBkLeagueStat',
    body: { code: 1, winArr: [3, 5], letArr: [0, 0, 0], bigsmallArr: [4, 1, 3], palyed: 8 },
  });
  await openIndex(page);
  const tab = indexTab(page);
  await expect(tab.locator('chart-circle .cc-name')).toHaveText(['大分', '走', '小分']);
  await expect(tab.locator('.li-played')).toHaveText('已赛8场');
  await tab.getByRole('button', { name: '胜负' }).click();
  await expect(tab.locator('chart-circle .cc-name')).toHaveText(['客胜', '主胜']);
  // 3 of 8 is 37.5% and 5 of 8 is 62.5%. Both halves round up, so the labels add up to 101%.
  await expect(tab.locator('chart-circle .cc-percent')).toHaveText(['38%', '63%']);
});

test('首页 without letArr shows the played line only', async ({ page, sample }) => {
  // Here letArr is absent and not filled with zeros. That suppresses the ring even though winArr
  // has counts to draw.
  await sample.force({
    apiName: 'getBkLeagueStat',
    body: { code: 1, winArr: [3, 5], palyed: 8 },
  });
  await openIndex(page);
  await expect(indexTab(page).locator('.li-played')).toHaveText('已赛8场');
  await expect(indexTab(page).locator('chart-circle')).toHaveCount(0);
});

test('首页 blocks whose replies come without their records read 暂无数据, not the failure view', async ({
  page,
  sample,
}) => {
  // Three replies succeed but lack their records, in three shapes: a bare code, the code as text,
  // and a code with a message. The page must treat each as empty data and not as a failure.
  await sample.force({ apiName: 'getBkLeagueHotMatchList', body: { code: 1 } });
  await sample.force({ apiName: 'getBkLeagueStat', body: { code: '1' } });
  await sample.force({ apiName: 'getBkTheMostOfLeague', body: { code: 1, msg: '成功' } });
  await openIndex(page);
  await repliesHandled(page);
  const tab = indexTab(page);
  // With no count in the reply the line falls back to 0.
  await expect(tab.locator('.li-played')).toHaveText('已赛0场');
  // The visible filter leaves out copies of the text that are in the page but hidden, so the count
  // stands for the three hollow blocks.
  await expect(tab.getByText('暂无数据').locator('visible=true')).toHaveCount(3);
  await expect(tab.locator('failure-state')).toHaveCount(0);
  // The standings came whole and are drawn beside them.
  await expect(tab.locator('.li-table .li-row').first()).toBeVisible();
  await quietSnap(page, 'data-bk-stats-index-hollow');
});

test('全部赛程 switches its own league page to 赛程', async ({ page, sample }) => {
  await openIndex(page);
  await sample.clearRequests();
  await indexTab(page).getByRole('button', { name: '全部赛程' }).click();
  // The index tab is taken out of the page, not hidden, when the league page moves to the
  // schedule.
  await expect(indexTab(page)).toHaveCount(0);
  await expect(page.locator('page-league-schedule')).toBeVisible();
  const reports = await sample.requests();
  // The report key is searched in the bodies of the whole log, so its place among other requests
  // does not matter.
  expect(JSON.stringify(reports.map((r) => r.body))).toContain('lqzlk-liansai-lqls-syrmss-qbss');
});

test('单双统计 opens the odd/even page, which loads and shows its rings', async ({
  page,
  sample,
}) => {
  await openIndex(page);
  // Takes the first nine characters of the label as the season name. The same string must turn up
  // in the address and in the request.
  const seasonName = (await leaguePage(page).locator('.ld-season').innerText()).slice(0, 9);
  await sample.force({
    apiName: 'getBkLeagueOddEvenStatApi',
    body: {
      code: 1,
      odd: 3,
      even: 1,
      played: 4,
      statList: [{ teamName: '湖人', teamLogo: '', played: 4, odd: 3, even: 1 }],
    },
  });
  await sample.clearRequests();
  await indexTab(page).getByText('单双统计').click();
  // The pattern has no end anchor, so further route parameters may follow the season name.
  await expect(page).toHaveURL(
    new RegExp(`/data/bk/league/statistics/ds/1;seasonName=${seasonName}`),
  );
  const [request] = await sample.waitForRequests({ apiName: 'getBkLeagueOddEvenStatApi' });
  expect(bodyOf(request)).toMatchObject({ dataType: 0, leagueId: '1', seasonName });
  const ds = page.locator('statistics-bk-ds');
  // 3 odd and 1 even out of 4 matches give 75% and 25%.
  await expect(ds.locator('.cc-percent')).toHaveText(['75%', '25%']);
  await expect(ds.locator('.cc-name')).toHaveText(['单数', '双数']);
  await expect(ds.getByText('球队单双排名')).toBeVisible();
  await repliesHandled(page);
  await quietSnap(page, 'data-bk-stats-ds');
});

test('联赛之最 opens the team page of the best team', async ({ page }) => {
  await openIndex(page);
  const entry = indexTab(page).locator('.li-most').first();
  await expect(entry).toBeVisible();
  // The head reads 最佳 before 最差, so the first team of an entry is the best one.
  await entry.locator('.li-most-team').first().click();
  // The team id depends on the sample data and may be anything up to the next semicolon, while the
  // league id is fixed.
  await expect(page).toHaveURL(/\/data\/bk\/league\/team\/schedule;id=[^;]+;leagueId=1;seasonId=/);
});
