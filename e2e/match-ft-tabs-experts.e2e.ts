/*
 * Covers the experts tab, which shows interpretations, plans and a wind mark from separate
 * replies. Realistic rows are first fetched from the sample world and then forced back in the
 * shapes a test needs. Forced replies to the same path are used up in the order they were given,
 * so their order has to follow the page's requests. Two tests leave out one of the two lists to
 * show that the page treats the gaps differently.
 */
import type { APIRequestContext } from '@playwright/test';

import { launch } from './support/app';
import { MATCH_ID, QT_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import {
  EXPERTS,
  WIND_MARK,
  forceExpertWindMark,
  forceVipPrice,
  worldExpertRows,
} from './support/match-ft-tabs';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** Interpretation and plan rows as the sample world draws them, numbered apart. */
const worldRows = (request: APIRequestContext) => worldExpertRows(request, 7000);

// Unlocked: a locked mark shows only its lock bar.
const forceWindMark = (sample: SampleControl, tjExpertCount: number) =>
  forceExpertWindMark(sample, { qtId: QT_ID, tjExpertCount, unlock: 1, percents: [60, 25, 15] });

test('the experts tab cuts long interpretations, sorts plans and shows the wind mark of five experts', async ({
  page,
  sample,
}) => {
  const { inter, plans } = await worldRows(page.request);
  // Fetching the sample rows goes through the server too, so the record is cleared before the
  // page's own requests are counted.
  await sample.clearRequests();
  await forceMatch(sample, {}, -1);
  await forceVipPrice(sample);
  await forceWindMark(sample, 5);
  // Eleven interpretations against a `showInterSize` of 10 is the smallest list that gets cut,
  // leaving one row for 全部解读 to reveal.
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: inter(11), planList: plans },
  });
  // Answers the first tap on 准确率 with empty lists, so the change of order can be seen as 暂无数据.
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: [], planList: [] },
  });
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: inter(11), planList: plans.slice(0, 1) },
  });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 3 });
  const tab = matchPage(page).locator('match-detail-football-tj');

  const [asked] = await sample.waitForRequests({ path: EXPERTS });
  // The first load asks with sort type 8; tapping 准确率 changes it to 1 and starts from page 1
  // again.
  expect(asked.query).toMatchObject({ matchId: QT_ID, pageNo: '1', matchType: '1', sortType: '8' });
  const rows = tab.locator('interpretation-list .jd-row');
  await expect(rows).toHaveCount(10);
  await tab.getByRole('button', { name: '全部解读' }).click();
  await expect(rows).toHaveCount(11);
  await tab.getByRole('button', { name: '收起' }).click();
  await expect(rows).toHaveCount(10);

  await expect(tab.getByText('专家风向标', { exact: true })).toBeVisible();
  await expect(tab.locator('wind-mark-component')).toContainText('5位专家推荐');
  await expect(tab.locator('match-vip-offer-card')).toContainText('低至2.93元/天');
  await repliesHandled(page);
  await snap(page, 'match-ft-tabs-experts');

  const planRows = tab.locator('plan-list > *');
  const before = await planRows.count();
  // Makes sure that plans were there before the sort, or the empty list afterwards would prove
  // nothing.
  expect(before).toBeGreaterThan(0);
  await tab.getByRole('button', { name: '准确率' }).click();
  const sorted = await sample.waitForRequests({ path: EXPERTS }, 2);
  expect(sorted[1].query).toMatchObject({ matchId: QT_ID, pageNo: '1', sortType: '1' });
  // Both lists are empty now, so the text may appear more than once; the last one is taken.
  await expect(tab.getByText('暂无数据').last()).toBeVisible();
  await tab.getByRole('button', { name: '准确率' }).click();
  await repliesHandled(page);
  // The second tap sends nothing: the count stays at the load and the first sort.
  expect(await sample.requests({ path: EXPERTS })).toHaveLength(2);
});

test('a wind mark of four experts stays hidden', async ({ page, sample }) => {
  await forceMatch(sample, {}, -1);
  await forceVipPrice(sample);
  // Four is just below the five experts with which the mark is shown in the test above.
  await forceWindMark(sample, 4);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 3 });
  const tab = matchPage(page).locator('match-detail-football-tj');
  await sample.waitForRequests({ path: WIND_MARK });
  await repliesHandled(page);
  // Seeing the offer card first proves that the tab has been drawn, so the missing heading is not
  // merely late.
  await expect(tab.locator('match-vip-offer-card')).toBeVisible();
  await expect(tab.getByText('专家风向标', { exact: true })).toHaveCount(0);
});

test('a page of interpretations without its plan list shows them, and no plans', async ({
  page,
  sample,
}) => {
  const { inter } = await worldRows(page.request);
  await sample.clearRequests();
  await forceMatch(sample, {}, -1);
  await forceVipPrice(sample);
  // `planList` is left out altogether, and the page reads that as no plans rather than as a
  // failure.
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: inter(2) },
  });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 3 });
  const tab = matchPage(page).locator('match-detail-football-tj');
  await expect(tab.locator('interpretation-list .jd-row')).toHaveCount(2);
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await repliesHandled(page);
  await expect(tab.locator('failure-state')).toHaveCount(0);
  // With no plans there is nothing to page through, so the scroll loader is absent and the single
  // request stands.
  await expect(tab.locator('ion-infinite-scroll')).toHaveCount(0);
  expect(await sample.requests({ path: EXPERTS })).toHaveLength(1);
  await snap(page, 'match-ft-tabs-experts-no-plan-list');
});

test('a page of plans without its interpretations fails that block alone', async ({
  page,
  sample,
}) => {
  const { inter, plans } = await worldRows(page.request);
  await forceMatch(sample, {}, -1);
  await forceVipPrice(sample);
  // Here `interList` is the missing one. Unlike a missing plan list, this counts as a failed load
  // of the interpretations, while the plans from the same reply are still drawn.
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, planList: plans },
  });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 3 });
  const tab = matchPage(page).locator('match-detail-football-tj');
  const failure = tab.locator('failure-state');
  // Exactly one failure view: the plans must not show one of their own.
  await expect(failure).toHaveCount(1);
  await expect(failure.locator('.failure-text')).toHaveText('数据加载失败');
  await expect(tab.locator('plan-list > *').first()).toBeVisible();
  await snap(page, 'match-ft-tabs-experts-no-inter-list');

  // The complete reply is forced only now, after the failure was seen, so it is the retry that
  // receives it.
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: inter(2), planList: plans },
  });
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.locator('interpretation-list .jd-row')).toHaveCount(2);
  await expect(failure).toHaveCount(0);
});
