/*
 * Tests the list of interpretations and the pages about an expert's leagues. The long first test
 * walks one list page through tabs, issues, the filter panel and paging, and clears the request
 * log between its stages so that each check sees the requests of its own stage. The others force
 * replies to reach states such as an empty list, an answer that arrives too late, or leagues on
 * either side of the 60 % limit.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';

/**
 * The page number is the last part of the path: this is page 1, and scrolling on asks for the same
 * path ending in 2.
 */
const LIST = '/api/query/interpretation/list/1';
const ISSUES = '/api/query/sports/lotteryNums';

const screen = (page: Page) => page.locator('page-new-jiedu-list');
const rows = (page: Page) => screen(page).locator('interpretation-list');

/**
 * The whole body of the first request for type 0. It is compared with toEqual, so a filter field
 * added to the request or a changed default has to be entered here too.
 */
const START_BODY = {
  raceStatus: 0,
  amountMode: 1,
  publishType: 0,
  improvStatus: ['1', '2'],
  notWinRefund: false,
  ownBuyAmount: false,
  sortType: 10,
  lotteryNow: 0,
  lotteryTodaySFC: false,
  lotteryTodayR9: false,
  raceType: 0,
  issueNoSFC: 0,
  issueNoR9: 0,
};

test('the list: tabs, sort, issues, the filter panel and paging', async ({ page, sample }) => {
  await launch(page);
  await sample.clearRequests();
  await openByLink(page, 'JieduListPage', { type: 0 });
  await expect(screen(page).locator('ion-title')).toHaveText('专家解读');
  const [first] = await sample.waitForRequests({ path: LIST });
  expect(first.method).toBe('POST');
  expect(first.body).toEqual(START_BODY);
  await expect(screen(page).locator('.race-tabs button')).toHaveText([
    '全部',
    '足球',
    '篮球',
    '十四场',
    '任选9',
    '单场',
  ]);
  await expect(screen(page).locator('.sort-row button')).toHaveText(['准确率', '人气']);
  await expect(rows(page)).toBeVisible();
  await snap(page, 'jiedu-list');

  // A scroll to the foot appends page 2.
  await sample.clearRequests();
  // Bringing the infinite scroll element into view is what sets off the next page.
  await screen(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
  await sample.waitForRequests({ path: '/api/query/interpretation/list/2' });

  // 十四场: the issues, the current one, its prizes and the list of that issue.
  await sample.clearRequests();
  // The current issue stands in the middle, so the chip can show 24002 only if the page goes by
  // the current flag and not by the first entry.
  await sample.force({
    path: ISSUES,
    body: {
      isSuccess: true,
      betGameIssue: [
        { issueNo: 24003, current: false, status: 1 },
        { issueNo: 24002, current: true, status: 1 },
        { issueNo: 24001, current: false, status: 3 },
      ],
    },
  });
  await screen(page).getByRole('button', { name: '十四场' }).click();
  const [issues] = await sample.waitForRequests({ path: ISSUES });
  expect(issues.method).toBe('GET');
  expect(issues.query['batchSize']).toBe('7');
  await expect(screen(page).locator('.issue-chip')).toHaveText('第24002期');
  const [prizes] = await sample.waitForRequests({ path: '/api/query/sports/SFCReturn' });
  expect(prizes.query).toMatchObject({ issueNo: '24002', playType: '3' });
  const [sfc] = await sample.waitForRequests({ path: LIST });
  // The chosen issue is sent twice, as issueNoSFC and as lotteryNow, while both are 0 in the body
  // of the other tabs' start.
  expect(sfc.body).toMatchObject({
    raceType: 3,
    issueNoSFC: 24002,
    lotteryTodaySFC: true,
    lotteryNow: 24002,
  });
  await screen(page).locator('.issue-chip').click();
  await expect(page.locator('.issue-popup.open li')).toHaveText([
    '第24003期',
    '第24002期',
    '第24001期',
  ]);
  await snap(page, 'jiedu-list-issues');
  // The third entry, 24001, is not the current issue; a past one can be chosen as well.
  await page.locator('.issue-popup.open li').nth(2).click();
  await expect(screen(page).locator('.issue-chip')).toHaveText('第24001期');

  // The filter panel edits a copy: "取消" discards, "确定" applies and reloads.
  await screen(page).getByRole('button', { name: '全部' }).click();
  // From here to 确定 nothing may ask for the list, since the panel works on a copy. The zero count
  // below relies on this clearing.
  await sample.clearRequests();
  await screen(page).locator('.filter-icon').click();
  const panel = page.locator('.option-panel.open');
  await panel.getByRole('button', { name: '免费' }).click();
  await panel.getByRole('button', { name: '取消' }).click();
  await screen(page).locator('.filter-icon').click();
  // The choice of 免费 was cancelled, so a panel opened anew must not show it.
  await expect(panel.getByRole('button', { name: '免费' })).not.toHaveClass(/on/);
  // The + takes the row of choices directly after this heading, which keeps the other groups out,
  // as they may have a 全部 of their own.
  const status = panel.locator('h4:text("发布结果状态") + .choices span');
  await status.nth(0).click();
  // Choosing 全部 clears the single states that were on at the start, '1' and '2'.
  await expect(panel.locator('h4:text("发布结果状态") + .choices span.on')).toHaveText(['全部']);
  await status.nth(0).click();
  await status.nth(1).click();
  await status.nth(1).click();
  await snap(page, 'jiedu-list-filter');
  // Gives a request wrongly sent by the taps time to be recorded before none is expected.
  await repliesHandled(page);
  expect(await sample.requests({ path: LIST })).toHaveLength(0);
  await panel.getByRole('button', { name: '确定' }).click();
  const [filtered] = await sample.waitForRequests({ path: LIST });
  // With no single state chosen, the field is left out of the body altogether instead of being
  // sent as an empty list.
  expect((filtered.body as Record<string, unknown>)['improvStatus']).toBeUndefined();
});

test('an empty reply, and a quick second tab tap', async ({ page, sample }) => {
  await launch(page);
  await sample.force({ path: LIST, body: { isSuccess: true, hasNext: false, data: [] } });
  await openByLink(page, 'JieduListPage', { type: 1 });
  await expect(screen(page).getByText('暂无解读')).toBeVisible();

  // Meant for the 篮球 request: an empty list that arrives only after 800 ms, when 单场 has already
  // been tapped.
  await sample.force({
    path: LIST,
    delay: 800,
    body: { isSuccess: true, hasNext: false, data: [] },
  });
  // Set up before the taps so that the response cannot be missed. The raceType in the posted body
  // tells it from the 单场 request, which uses the same path.
  const late = page.waitForResponse(
    (r) => r.url().includes(LIST) && r.request().postDataJSON()?.raceType === 2,
  );
  await screen(page).getByRole('button', { name: '篮球' }).click();
  await screen(page).getByRole('button', { name: '单场' }).click();
  const sent = await sample.waitForRequests({ path: LIST }, 2);
  // The request made on opening is in the log as well, so only the last two are compared.
  expect(sent.map((r) => (r.body as Record<string, unknown>)['raceType']).slice(-2)).toEqual([
    2, 5,
  ]);
  await expect(rows(page)).toBeVisible();
  await late;
  // Checked again once the late reply is in: had the empty 篮球 list replaced the 单场 rows, they
  // would be gone and 暂无解读 would show.
  await expect(rows(page)).toBeVisible();
  await expect(screen(page).getByText('暂无解读')).toHaveCount(0);
});

test('an expert leagues and his interpretations per league', async ({ page, sample }) => {
  await launch(page);
  // Leagues are kept from a ratio of 0.6 upwards: 英超 with exactly 0.6 stays, 西甲 with 0.555 is
  // dropped, and 意甲 with 0.665 is shown as 67%. The path ends in the expert's id and the qiuFlag.
  await sample.force({
    path: '/api/expert/distribution/77/1',
    body: {
      isSuccess: true,
      list: [
        { leagueId: 36, leagueName: '英超', d30OpenCount: 10, d30WinCount: 6, d30WinRatio: 0.6 },
        { leagueId: 31, leagueName: '西甲', d30OpenCount: 9, d30WinCount: 5, d30WinRatio: 0.555 },
        { leagueId: 34, leagueName: '意甲', d30OpenCount: 12, d30WinCount: 8, d30WinRatio: 0.665 },
      ],
    },
  });
  await openByLink(page, 'ExpertLeagueDistributionPage', { expertId: '77', qiuFlag: 1 });
  const dist = page.locator('page-expert-league-distribution');
  await expect(dist.locator('ion-title')).toHaveText('擅长联赛');
  const [asked] = await sample.waitForRequests({ path: '/api/expert/distribution/77/1' });
  expect(asked.method).toBe('GET');
  await expect(dist.locator('tbody tr')).toHaveText([/英超\s*10中6\s*60%/, /意甲\s*12中8\s*67%/]);
  await dist.locator('.ratio-head').click();
  await expect(
    page.getByText('为避免赛事交叉，仅统计单场推荐的结果，不计算2串1、十四场、任九等玩法。'),
  ).toBeVisible();
  await snap(page, 'jiedu-distribution');
  await page.locator('.msg-pop .close').click();
  await dist.locator('tbody tr').first().click();
  // The row passes on its leagueId, 36, for the request and its name for the title of the next
  // page.
  await sample.waitForRequests({ path: '/api/expert/goodAtLeague/77/36' });
  await expect(page.locator('page-expert-league-jiedu ion-title')).toHaveText('英超解读');
  await snap(page, 'jiedu-league');
});

test('an expert without a league of 60 % shows no table', async ({ page, sample }) => {
  await launch(page);
  // The ratio 0.59 lies just under the limit. Rows are dropped after loading, so a reply that is
  // not empty can still end in 暂无统计数据.
  await sample.force({
    path: '/api/expert/distribution/77/2',
    body: { isSuccess: true, list: [{ leagueId: 1, leagueName: 'NBA', d30WinRatio: 0.59 }] },
  });
  await openByLink(page, 'ExpertLeagueDistributionPage', { expertId: '77', qiuFlag: 2 });
  await expect(
    page.locator('page-expert-league-distribution').getByText('暂无统计数据'),
  ).toBeVisible();
});
