/*
 * Checks the experts tab of a basketball match: what it asks for, how it cuts, sorts and pages its
 * rows, and when the wind-mark block appears. Replies are queued before launch and used up in
 * request order, so the first test depends on the exact sequence of load, sort and scroll. The
 * second test varies just the expert count of the wind mark.
 */
import type { APIRequestContext } from '@playwright/test';

import { launch } from './support/app';
import { BK_ID, BK_QT, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import {
  EXPERTS,
  WIND_MARK,
  forceExpertWindMark,
  forceVipPrice,
  scrollToEnd,
  worldExpertRows,
} from './support/match-ft-tabs';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** Interpretation and plan rows as the sample world draws them, numbered apart. */
const worldRows = (request: APIRequestContext) => worldExpertRows(request, 8000);

/**
 * The expert count is the one value the tests vary: 1 shows the wind-mark block, 0 leaves it out.
 */
const forceWindMark = (sample: SampleControl, tjExpertCount: number) =>
  forceExpertWindMark(sample, { qtId: BK_QT, tjExpertCount, unlock: 0, percents: [60, 0, 40] });

test('the experts tab asks by qtMatchId, cuts interpretations, sorts and pages plans', async ({
  page,
  sample,
}) => {
  const { inter, plans } = await worldRows(page.request);
  // Drops what was recorded so far, since the later waits for 2 and 3 requests count from the
  // start of the record.
  await sample.clearRequests();
  await forceBkMatch(sample, { status: 0 }, -1);
  await forceVipPrice(sample);
  await forceWindMark(sample, 1);
  // Three interpretations against a showInterSize of 2: two rows at first, the third after 全部解读 is
  // pressed.
  const page1 = { isSuccess: true, showInterSize: 2, interList: inter(3), planList: plans };
  // The same body is queued twice, for the first load and for the reload after sorting; the empty
  // body that follows answers page 2.
  await sample.force({ path: EXPERTS, body: page1 });
  await sample.force({ path: EXPERTS, body: page1 });
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 2, interList: [], planList: [] },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '3' });
  const tab = bkPage(page).locator('bk-recommend');

  const [asked] = await sample.waitForRequests({ path: EXPERTS });
  // The tab sends BK_QT as matchId, although the page was opened with BK_ID.
  expect(asked.query).toMatchObject({ matchId: BK_QT, pageNo: '1', matchType: '2', sortType: '8' });
  const rows = tab.locator('interpretation-list .jd-row');
  await expect(rows).toHaveCount(2);
  await tab.getByRole('button', { name: '全部解读' }).click();
  await expect(rows).toHaveCount(3);
  await expect(tab.getByRole('button', { name: '收起' })).toBeVisible();

  await expect(tab.getByText('专家风向标', { exact: true })).toBeVisible();
  await expect(tab.getByText('会员专享', { exact: true })).toBeVisible();
  await expect(tab.locator('match-vip-offer-card')).toContainText('低至2.93元/天');
  await repliesHandled(page);
  await snap(page, 'bk-experts');

  await tab.getByRole('button', { name: '准确率' }).click();
  const sorted = await sample.waitForRequests({ path: EXPERTS }, 2);
  expect(sorted[1].query).toMatchObject({ pageNo: '1', sortType: '1' });
  // The list had been expanded to three rows; a new sort order folds it back to two.
  await expect(rows).toHaveCount(2);
  await repliesHandled(page);

  await scrollToEnd(tab);
  const paged = await sample.waitForRequests({ path: EXPERTS }, 3);
  expect(paged[2].query).toMatchObject({ pageNo: '2', sortType: '1' });
  // Page 2 came back empty, so the infinite scroll is taken away and no further page can be asked
  // for.
  await expect(tab.locator('ion-infinite-scroll')).toHaveCount(0);

  // 更多比赛 opens the basketball wind-mark list; coming back asks for the wind mark again.
  const marks = (await sample.requests({ path: WIND_MARK })).length;
  await tab.getByRole('button', { name: '更多比赛' }).click();
  await expect(page).toHaveURL(/qiuFlag=2/);
  await page.goBack();
  await sample.waitForRequests({ path: WIND_MARK }, marks + 1);
});

test('a wind mark without experts is ignored', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: 0 }, -1);
  await forceVipPrice(sample);
  await forceWindMark(sample, 0);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '3' });
  const tab = bkPage(page).locator('bk-recommend');
  // The block is absent before the reply as well, so the count of 0 below proves something only
  // once the reply has been handled.
  await sample.waitForRequests({ path: WIND_MARK });
  await repliesHandled(page);
  await expect(tab.locator('match-vip-offer-card')).toBeVisible();
  await expect(tab.getByText('专家风向标', { exact: true })).toHaveCount(0);
});
