/*
 * Drives the same-odds detail page against forced server replies and checks both the queries it
 * sends and what it shows. Every test forces its prediction and list replies first and then calls
 * openSameOdds, because the page asks for them as soon as it opens. After that the tests read the
 * request log and compare rows, card figures, footer labels and scroll position. Clearing the log
 * before a step ties the requests counted later to that step. Tests that depend on delays inside
 * the app run on an installed page clock.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink } from './support/app';
import {
  expect,
  holdRequest,
  pauseSoon,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';
import {
  MATCH,
  MATCH_LIVE,
  bodyOf,
  forcePrediction,
  liveReply,
  modelRecord,
  onTop,
} from './support/special-detail';
import { SAME_ODDS_FIGURES } from './support/special-data';

const LIST_API = 'getEuropeSameOddsDetail';
const screen = (page: Page) => onTop(page, 'same-odds-detail');

/**
 * Ids and team names continue from `from`, so a second page can follow without repeats: history(5,
 * 20) gives ids 9020 to 9024. Dates restart with every call, and results cycle through 3, 1, 0 and
 * 5, which the page shows as 胜, 平, 负 and an empty cell.
 */
function history(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    matchId: 9000 + from + i,
    matchTime: '2025-10-0' + ((i % 9) + 1),
    leagueName: '英超',
    homeTeamName: `主队${from + i}`,
    awayTeamName: `客队${from + i}`,
    finalResult: '2:1',
    result: [3, 1, 0, 5][i % 4],
  }));
}

/**
 * The counts go out as home wins, draws and away wins, so tests can tell two replies apart by
 * them. Unless `hasNext` is passed as true, the reply announces no further page.
 */
function listReply(rows: object[], counts = [11, 6, 3], hasNext = false) {
  return {
    code: 1,
    msg: '',
    result: {
      homeTeamName: '阿森纳',
      homeTeamLogo: '',
      awayTeamName: '切尔西',
      awayTeamLogo: '',
      matchTime: '2026-03-06 20:00:00',
      leagueName: '英超',
      homeWinNum: counts[0],
      drawNum: counts[1],
      awayWinNum: counts[2],
      homeWinOdds: 1.8,
      drawOdds: 3.4,
      awayWinOdds: 4.2,
      matchList: { dataList: rows, hasNext },
    },
  };
}

/**
 * With these figures the page shows the note on live probabilities; the fallback test forces null
 * instead and expects the note to be absent.
 */
const sameOddsRecord = modelRecord(1, { predictionSameOddsJsonDo: { ...SAME_ODDS_FIGURES } });

async function openSameOdds(page: Page, sample: SampleControl, clock = false): Promise<void> {
  // Has to come before the app loads, so that the timers the app sets run on the test clock.
  if (clock) await page.clock.install();
  await launch(page);
  // Lets the requests of the launch finish before the log is cleared, so that the log starts with
  // what the link causes.
  await repliesHandled(page);
  await sample.force({ ...MATCH_LIVE, body: liveReply(0, ''), times: 2 });
  await sample.clearRequests();
  await openByLink(page, 'SameOddsDetailPage', { matchId: MATCH });
  await expect(screen(page).getByText('样本数据')).toBeVisible();
}

/**
 * ion-content scrolls an inner element, so the position is read from there and not from the host
 * element.
 */
const scrollTop = (page: Page) =>
  screen(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);

test('the same-odds page asks its default filters and pages the history', async ({
  page,
  sample,
}) => {
  await forcePrediction(sample, sameOddsRecord);
  // `undefined` keeps the default counts; `true` announces a second page, which the paging half of
  // this test needs.
  await sample.force({ apiName: LIST_API, body: listReply(history(20), undefined, true) });
  await openSameOdds(page, sample);
  const [first] = await sample.waitForRequests({ apiName: LIST_API });
  // leagueType 3 and num 100 are the choices that the footer shows as 全部比赛 and 近100场.
  expect(bodyOf(first)).toMatchObject({
    pageSize: 20,
    pageNo: 1,
    matchId: MATCH,
    leagueType: 3,
    providerName: 'bet365',
    type: 1,
    num: 100,
  });
  const s = screen(page);
  await expect(s.locator('ion-footer .selector')).toHaveText(['全部比赛', '近100场']);
  const rows = s.locator('.tr.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(0).locator('.result')).toHaveText('胜');
  await expect(rows.nth(1).locator('.result')).toHaveText('平');
  await expect(rows.nth(2).locator('.result')).toHaveText('负');
  await expect(rows.nth(3).locator('.result')).toHaveText('');
  await expect(rows.nth(0).locator('.date')).toContainText('25-10-01');
  await expect(s.getByText(/赛果概率实时变化/)).toBeVisible();
  await repliesHandled(page);
  await snap(page, 'special-detail-same-odds');

  // The footer asks the next page; a failed one is asked again.
  await sample.force({ apiName: LIST_API, status: 500, body: {} });
  // From here the log holds only second-page requests: the failed one first, then its repeat.
  await sample.clearRequests();
  const content = s.locator('ion-content');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const [failed] = await sample.waitForRequests({ apiName: LIST_API });
  expect(bodyOf(failed)['pageNo']).toBe(2);
  await repliesHandled(page);
  // Forced only after the failure has been handled, so that the 500 meets the first request and
  // these five rows the repeat.
  await sample.force({ apiName: LIST_API, body: listReply(history(5, 20)) });
  // The page is already at the bottom, so the footer has to leave the view and come back to ask
  // again.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const again = await sample.waitForRequests({ apiName: LIST_API }, 2);
  // Still page 2: the failure must not advance the page number, or 20 rows of history would be
  // followed by a gap.
  expect(bodyOf(again[1])['pageNo']).toBe(2);
  // 20 rows of the first page and 5 of the second; this reply has no next page, so the footer goes
  // away.
  await expect(rows).toHaveCount(25);
  await expect(s.locator('infinite-scroll-view')).toHaveCount(0);
});

test('the sample size scrolls to the top, the tabs keep the place, the current choice sends nothing', async ({
  page,
  sample,
}) => {
  await forcePrediction(sample, sameOddsRecord);
  await sample.force({ apiName: LIST_API, body: listReply(history(20)), times: 5 });
  await openSameOdds(page, sample, true);
  const s = screen(page);
  await expect(s.locator('.tr.row')).toHaveCount(20);
  await repliesHandled(page);
  // The first list scrolls to the top 100 ms after its reply.
  await page.clock.runFor(200);
  const content = s.locator('ion-content');
  // Once the page has settled: a tap on a moving tab is retried from other scroll positions.
  await s.getByRole('tab').nth(1).click({ trial: true });

  await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 300, 0));
  await sample.clearRequests();
  await s.getByRole('tab').nth(1).click();
  const [tab] = await sample.waitForRequests({ apiName: LIST_API });
  expect(bodyOf(tab)).toMatchObject({ type: 2, pageNo: 1 });
  // The new list has 20 rows like the old one, so this count cannot show that the reply was taken
  // in; the wait after it does.
  await expect(s.locator('.tr.row')).toHaveCount(20);
  await repliesHandled(page);
  // No scroll to the top (the browser may shift the place to keep the rows in view).
  expect(await scrollTop(page)).toBeGreaterThanOrEqual(300);

  // The scope already chosen only closes its list.
  await sample.clearRequests();
  await s.locator('ion-footer .selector').first().click();
  await s.getByRole('option', { name: '全部比赛' }).click();
  await expect(s.getByRole('listbox')).toHaveCount(0);
  await s.locator('ion-footer .selector').nth(1).click();
  await expect(s.getByRole('option')).toHaveText(['所有场次', '近150场', '近100场', '近50场']);
  await snap(page, 'special-detail-same-odds-sizes');
  await s.getByRole('option', { name: '近50场' }).click();
  const [num] = await sample.waitForRequests({ apiName: LIST_API });
  // The tab chosen earlier and the scope go along with the new size, and paging starts again at
  // page 1.
  expect(bodyOf(num)).toMatchObject({ num: 50, pageNo: 1, type: 2, leagueType: 3 });
  // The log was cleared before the scope was tapped, so a single request proves that choosing 全部比赛
  // again sent none.
  expect(await sample.requests({ apiName: LIST_API })).toHaveLength(1);
  await expect(s.locator('ion-footer .selector')).toHaveText(['全部比赛', '近50场']);
  // Polled because the scroll comes some time after the reply.
  await expect.poll(() => scrollTop(page)).toBe(0);
});

test('an empty history keeps its loading text for 4 s after the reply', async ({
  page,
  sample,
}) => {
  await forcePrediction(sample, sameOddsRecord);
  await sample.force({ apiName: LIST_API, body: listReply([]) });
  // Set up before the page opens, so that its first list request is the one held back.
  const held = await holdRequest(page, { apiName: LIST_API });
  await openSameOdds(page, sample, true);
  await held.sent;
  // The clock stands still from before the reply, so the 4 s are counted from its arrival.
  await pauseSoon(page);
  await held.release();
  await sample.waitForRequests({ apiName: LIST_API });
  // The reply must be taken in before the clock moves, or the 4 s would start late.
  await repliesHandled(page);
  const empty = screen(page).locator('data-loading-empty-view');
  await expect(empty).toHaveText('数据加载中…');
  // 3900 ms stays just short of the 4 s; the 200 ms added below make 4100 and pass them.
  await page.clock.runFor(3900);
  await expect(empty).toHaveText('数据加载中…');
  await page.clock.runFor(200);
  await expect(empty).toHaveText('暂无数据');
});

test('without a prediction both halves fill the card whichever reply comes first', async ({
  page,
  sample,
}) => {
  await forcePrediction(sample, null, '2');
  // The fallback (instant odds) answers before the first list reply.
  await sample.force({ apiName: LIST_API, body: listReply(history(3), [11, 6, 3]), delay: 800 });
  // Meant for the second request, of type 2. Its counts differ from 11, 6, 3, so swapped halves
  // would be noticed.
  await sample.force({ apiName: LIST_API, body: listReply(history(3), [8, 5, 2]) });
  await openSameOdds(page, sample);
  const calls = await sample.waitForRequests({ apiName: LIST_API }, 2);
  // This is the order of sending; the delay of 800 ms makes the replies arrive the other way
  // round.
  expect(calls.map((c) => bodyOf(c)['type'])).toEqual([1, 2]);
  await repliesHandled(page);
  const card = screen(page).locator('special-card');
  await expect(card.locator('.trio').first().locator('.num')).toHaveText(['11', '6', '3']);
  await expect(card.locator('.trio').nth(1).locator('.num')).toHaveText(['8', '5', '2']);
  await expect(screen(page).getByText(/赛果概率实时变化/)).toHaveCount(0);
  await snap(page, 'special-detail-same-odds-fallback');
});

test('a list reply of an older filter is dropped', async ({ page, sample }) => {
  await forcePrediction(sample, sameOddsRecord);
  await sample.force({ apiName: LIST_API, body: listReply(history(2)) });
  await openSameOdds(page, sample);
  const s = screen(page);
  await expect(s.locator('.tr.row')).toHaveCount(2);
  await repliesHandled(page);
  // The opening-odds tab asks slowly; the instant one answers first.
  await sample.force({ apiName: LIST_API, body: listReply(history(4, 50)), delay: 1000 });
  await sample.force({ apiName: LIST_API, body: listReply(history(1, 70)) });
  await s.getByRole('tab').nth(1).click();
  // The log still holds the request of the page's opening, so the second one is the slow request
  // of this tab. It must be out before the other tab is tapped, or the replies would not cross.
  await sample.waitForRequests({ apiName: LIST_API }, 2);
  await s.getByRole('tab').first().click();
  await expect(s.locator('.tr.row')).toHaveCount(1);
  await repliesHandled(page);
  // Checked again once the slow reply is in: had it been applied, there would be four rows.
  await expect(s.locator('.tr.row')).toHaveCount(1);
  await expect(s.getByText('主队70')).toBeVisible();
});
