/*
 * Checks the Kelly detail page: the order of its requests, the values it marks, the company menu,
 * paging, and where the card takes its figures from. The fixture functions build table replies,
 * and openKelly queues them with a prediction reply, empties the request log and opens the page by
 * link. The tests then queue the next reply before each action that will ask for it, and read the
 * logged request bodies together with the screen. Queued replies and the log are shared through
 * sample, so forcing, emptying and acting have to stay in that order.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import {
  MATCH,
  PREDICTION_API,
  analyticsCalls,
  bodyOf,
  MATCH_LIVE,
  forcePrediction,
  liveReply,
  modelRecord,
  onTop,
} from './support/special-detail';

const KELLY_API = 'getkellyDetail';
const screen = (page: Page) => onTop(page, 'kelly-detail');

/**
 * Handed to the page as JSON text in the link, so the match header has teams, league and time
 * without a separate reply being forced for them.
 */
const HEADER = {
  homeTeamLogo: '',
  homeTeamName: '阿森纳',
  matchStatus: 0,
  matchTime: '2026-03-06 20:00:00',
  leagueName: '英超',
  awayTeamLogo: '',
  awayTeamName: '切尔西',
};

/** A company row; the first one of each page ties draw and lose on the initial line. */
function row(id: number, name: string, over: Record<string, unknown> = {}) {
  // The Kelly values and the rate are exact in binary, so the tie is a true one: 1.0 - 0.875 and
  // 0.875 - 0.75 are both exactly 0.125. Values such as 0.9 could break it by rounding. Whatever
  // over holds is spread last and wins.
  return {
    oddsProviderId: id,
    oddsProvider: name,
    initialWinKelly: 1.25,
    initialDrawKelly: 0.75,
    initialLoseKelly: 1.0,
    immediateWinKelly: 1.25,
    immediateDrawKelly: 0.75,
    immediateLoseKelly: 1.0,
    initialWinVariance: 0.03,
    initialDrawVariance: 0.02,
    initialLoseVariance: 0.02,
    immediateWinVariance: 0.05,
    immediateDrawVariance: 0.04,
    immediateLoseVariance: 0.06,
    initialLostRate: 0.875,
    immediateLostRate: 0.875,
    ...over,
  };
}

/**
 * The three counts are fixed and do not depend on the rows passed in. With totalPage at its
 * default of 2, page 1 leaves one more page to load; a caller passes 1 to have no footer.
 */
function kellyPage(page: number, rows: object[], totalPage = 2) {
  return {
    code: 1,
    msg: '',
    matchKellyVOs: rows,
    winCount: 12,
    drawCount: 5,
    loseCount: 3,
    totalPage,
    page,
  };
}

/**
 * Twenty rows, the pageSize the page asks for. The fourth is 皇冠 with id 159 and values of its own,
 * the row that fills the card when there is no prediction; the others take ids 300 to 319 without
 * 303.
 */
const firstPage = Array.from({ length: 20 }, (_, i) =>
  i === 3
    ? row(159, '皇冠', { initialWinKelly: 0.91, initialDrawKelly: 0.95, initialLoseKelly: 1.02 })
    : row(300 + i, `公司${i + 1}`),
);
/**
 * The id lies outside those of the first page, so this row cannot be taken for one already listed.
 */
const secondPage = [row(401, '末页公司')];

/**
 * Opens the page with the given prediction outcome. A code without a match stands for a match that
 * has no prediction, which the page treats differently from a request that fails.
 */
async function openKelly(
  page: Page,
  sample: SampleControl,
  prediction: { code: string; match?: unknown } | 'fail',
): Promise<void> {
  await launch(page);
  await repliesHandled(page);
  await sample.force({ ...MATCH_LIVE, body: liveReply(0, ''), times: 3 });
  await sample.force({ apiName: KELLY_API, body: kellyPage(1, firstPage) });
  if (prediction === 'fail') {
    await sample.force({ apiName: PREDICTION_API, status: 500, body: {} });
  } else {
    await forcePrediction(sample, prediction.match, prediction.code);
  }
  // The page's requests are logged from here on, so tests can read the first entry of each API as
  // the opening one.
  await sample.clearRequests();
  await openByLink(page, 'KellyDetailPage', { matchId: MATCH, match: JSON.stringify(HEADER) });
  await expect(screen(page).getByText('样本数据')).toBeVisible();
  // The prediction is asked last, after the table, so waiting for it and its handling leaves the
  // page at rest.
  await sample.waitForRequests({ apiName: PREDICTION_API });
  await repliesHandled(page);
}

/**
 * With these figures the card does not need the 皇冠 row, and the sentence on changing probabilities
 * appears; the test without a prediction expects that sentence to be gone.
 */
const kellyRecord = modelRecord(2, {
  predictionKellyJsonDo: {
    firstWinKelly: 0.92,
    firstDrawKelly: 0.9,
    firstLoseKelly: 0.97,
    winKelly: 0.93,
    drawKelly: 0.91,
    loseKelly: 0.96,
    firstRate: 0.93,
    rate: 0.94,
  },
});

test('the Kelly page asks the live entry, the table and then the prediction, and marks the nearest values', async ({
  page,
  sample,
}) => {
  await openKelly(page, sample, { code: '1', match: kellyRecord });
  // The page's own live entry asks for the one match id, as text.
  expect(await sample.requests(MATCH_LIVE)).not.toHaveLength(0);
  const [kelly] = await sample.requests({ apiName: KELLY_API });
  expect(bodyOf(kelly)).toMatchObject({ leagueMatchId: MATCH, pageNo: 1, pageSize: 20 });
  // Absence of the key means all companies. The menu test sees it set to 1 for 主流公司 and gone again
  // for 所有公司.
  expect(bodyOf(kelly)).not.toHaveProperty('oddsProviderType');
  const [prediction] = await sample.requests({ apiName: PREDICTION_API });
  expect(bodyOf(prediction)).toMatchObject({ type: 2, matchId: MATCH });
  // Compares the logged times, because the order of two separately filtered lists says nothing
  // about which request came first.
  expect(prediction.time).toBeGreaterThanOrEqual(kelly.time);

  const s = screen(page);
  await expect(s.getByText('赔付控制')).toBeVisible();
  // The sentence names the outcome with the largest of the three counts, here winCount with 12
  // against 5 and 3.
  await expect(s.locator('.sentence')).toHaveText(/有12家公司控制主胜的赔付风险/);
  await expect(s.locator('.sentence em')).toHaveText('主胜');
  await expect(s.locator('.bar-col .count')).toHaveText(['12家', '5家', '3家']);
  // 12 of 20 companies is 60%, and 60 * 0.85 = 51.
  await expect(s.locator('.bar.home')).toHaveAttribute('style', /height: 51px/);
  await expect(s.locator('.tr:not(.th)')).toHaveCount(20);
  // Draw and lose tie at 0.125 from 0.875: lose on the opening line, draw on the instant one.
  const first = s.locator('.tr:not(.th)').first();
  await expect(first.locator('.kelly .line').first().locator('.v.red')).toHaveText('1.00');
  await expect(first.locator('.kelly .line').nth(1).locator('.v.red')).toHaveText('0.75');
  // Variance marks the lowest value and, unlike the Kelly values, marks ties together: of 0.03,
  // 0.02 and 0.02 both 0.02 are red.
  await expect(first.locator('.variance .line').first().locator('.v.red')).toHaveText([
    '0.02',
    '0.02',
  ]);
  await expect(first.locator('.rate')).toContainText('87.50%');
  await expect(s.locator('special-card')).toBeVisible();
  await expect(s.getByText(/赛果概率实时变化/)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'special-detail-kelly');

  // The header reports the click and opens the match page.
  await s.locator('special-match-header .smh').click();
  await expect(page).toHaveURL(/match-detail\/ft;matchId=123/);
  const calls = (await analyticsCalls(page)) as { event?: string; props?: object }[];
  const opened = calls.filter((c) => c.event === 'matchOpenPage');
  expect(opened).toHaveLength(1);
  expect(Object.keys(opened[0].props ?? {})).toEqual(['103']);
});

test('the company menu reloads page 1 with the overlay, also for the current choice', async ({
  page,
  sample,
}) => {
  await openKelly(page, sample, { code: '1', match: kellyRecord });
  const s = screen(page);
  // The second round picks the company type that is already chosen, which has to reload just like
  // a new choice.
  for (let round = 1; round <= 2; round++) {
    // The delay holds the reply back long enough for the loading overlay to be seen; an immediate
    // reply could remove it before the check.
    await sample.force({ apiName: KELLY_API, body: kellyPage(1, firstPage), delay: 400 });
    await sample.clearRequests();
    await s.locator('.th .company').click();
    // The menu is open and the tap handled: a reload it started would be under way.
    await expect(s.locator('.menu')).toBeVisible();
    await repliesHandled(page);
    // Opening the menu alone must not reload, so the overlay seen below can only come from the
    // choice.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await s.locator('.menu button', { hasText: '主流公司' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    const [call] = await sample.waitForRequests({ apiName: KELLY_API });
    expect(bodyOf(call)).toMatchObject({ oddsProviderType: 1, pageNo: 1, leagueMatchId: MATCH });
    await expect(s.locator('.menu')).toHaveCount(0);
    // Lets the overlay go before the next round, which expects none while the menu is open.
    await repliesHandled(page);
  }
  await sample.clearRequests();
  await s.locator('.th .company').click();
  await s.locator('.menu button', { hasText: '所有公司' }).click();
  const [all] = await sample.waitForRequests({ apiName: KELLY_API });
  expect(bodyOf(all)).not.toHaveProperty('oddsProviderType');
});

test('the footer pages to the last page and asks a failed page again', async ({ page, sample }) => {
  await openKelly(page, sample, { code: '1', match: kellyRecord });
  const s = screen(page);
  // One failing reply for page 2. The rows of page 1 must stay, and the page number must not move
  // on.
  await sample.force({ apiName: KELLY_API, status: 500, body: {} });
  await sample.clearRequests();
  const content = s.locator('ion-content');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const [failed] = await sample.waitForRequests({ apiName: KELLY_API });
  expect(bodyOf(failed)['pageNo']).toBe(2);
  await repliesHandled(page);
  await expect(s.locator('.tr:not(.th)')).toHaveCount(20);

  await sample.force({ apiName: KELLY_API, body: kellyPage(2, secondPage) });
  // The list already rests at the bottom, so scrolling there again would move nothing. Going up
  // first makes the footer come into reach a second time.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // The log was not emptied since the failure, so two requests are awaited: the first is the
  // failed one, the second the new attempt, and both ask for page 2.
  const calls = await sample.waitForRequests({ apiName: KELLY_API }, 2);
  expect(bodyOf(calls[1])['pageNo']).toBe(2);
  await expect(s.getByText('末页公司')).toBeVisible();
  // Page 2 equals totalPage, so nothing is left to load and the footer goes.
  await expect(s.locator('load-more-infinite-scroll')).toHaveCount(0);
});

test('without a prediction the crown row fills the card; a failed prediction is a failure, and 重新加载 asks again', async ({
  page,
  sample,
}) => {
  await openKelly(page, sample, { code: '2' });
  const s = screen(page);
  await expect(s.locator('special-card')).toBeVisible();
  // 0.91 and 0.95 are the initial win and draw values of the 皇冠 row, which no other row has.
  await expect(s.locator('special-card')).toContainText('0.91');
  await expect(s.locator('special-card')).toContainText('0.95');
  await expect(s.getByText(/赛果概率实时变化/)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'special-detail-kelly-fallback');

  // Drops what the first half left behind, and the blank page unloads the app, so the second half
  // starts afresh.
  await sample.reset();
  await page.goto('about:blank');
  await sample.force({ apiName: KELLY_API, body: kellyPage(1, [row(300, '公司1')], 1) });
  await launch(page);
  await repliesHandled(page);
  // A single company that is not 皇冠, on a single page: the card has no row to fall back on and the
  // table has no footer.
  await sample.force({ apiName: KELLY_API, body: kellyPage(1, [row(300, '公司1')], 1) });
  await sample.force({ apiName: PREDICTION_API, status: 500, body: {} });
  await openByLink(page, 'KellyDetailPage', { matchId: MATCH, match: JSON.stringify(HEADER) });
  const failure = screen(page).locator('special-card-block failure-state');
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeEnabled();
  // A failed request must not be shown as a match without data; that text is expected only after
  // the new attempt is answered.
  await expect(screen(page).locator('.empty-card')).toHaveCount(0);
  await expect(screen(page).locator('load-more-infinite-scroll')).toHaveCount(0);
  // The table stays; only the prediction is asked again, and this match has none.
  await sample.clearRequests();
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(screen(page).locator('.empty-card')).toHaveText('暂无数据');
  // Counted after the empty card has appeared, when the new attempt is complete: one prediction
  // request, and none for the table.
  expect(await sample.requests({ apiName: PREDICTION_API })).toHaveLength(1);
  expect(await sample.requests({ apiName: KELLY_API })).toHaveLength(0);
});
