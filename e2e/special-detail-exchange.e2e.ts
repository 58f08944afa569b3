/*
 * Drives the exchange detail page in a browser and checks what it draws, what it asks for and when
 * it stops asking. Most tests enter through openExchange, which queues forced replies in sample,
 * empties the request log, opens the page by link and waits for its opening requests. From there a
 * test reads the screen, forces further replies, or empties the log again and advances the fake
 * clock to count refreshes. The last two tests go without that helper: one follows a match from
 * the served list to its page, the other opens names that lead to no page of this module.
 */
import { launch, openByLink } from './support/app';
import { ftMatchRecord } from './support/match-ft';
import { expect, repliesHandled, snap, test } from './support/sample';
import {
  MATCH,
  PREDICTION_API,
  QT,
  analyticsCalls,
  bodyOf,
  MATCH_LIVE,
  forcePrediction,
  liveReply,
  modelRecord,
  onTop,
} from './support/special-detail';

const BF_PATH = '/api/matchcenter/queryBFMatch';
/** The page's own live entries (other screens ask for other matches). */
const mine = (sample: import('./support/sample').SampleControl) => sample.requests(MATCH_LIVE);
/**
 * Built anew on each call and scoped to the page on top, because Ionic keeps earlier pages in the
 * DOM while another one covers them.
 */
const screen = (page: import('@playwright/test').Page) => onTop(page, 'betfair-detail');

/**
 * Figures carried by the prediction. The three amounts add up to 2,000,000, the volume the tests
 * look for; amountRank, rank and lossPercent come back as the three rank texts.
 */
const exchange = {
  homeAmount: 1_200_000,
  drawAmount: 450_000,
  awayAmount: 350_000,
  homeOdds: 1.9,
  drawOdds: 3.6,
  awayOdds: 4.4,
  homeLoss: -280000,
  drawLoss: 380000,
  awayLoss: 460000,
  rank: 3,
  matchNum: 12,
  amountRank: 2,
  lossPercent: '18.5%',
};

/**
 * Whole reply of the exchange request. The index values have decimals so that rounding shows (57.6
 * is drawn as 58%), and the two bigtrade rows differ in tradeType and indexType so that each gets
 * its own label.
 */
const bfReply = {
  isSuccess: true,
  bfMatch: {
    homeAmount: 1_200_000,
    drawAmount: 450_000,
    awayAmount: 350_000,
    homeOdds: 1.9,
    drawOdds: 3.6,
    awayOdds: 4.4,
    homeIndex: 57.6,
    drawIndex: 24.2,
    awayIndex: 18.2,
    homeBigTrade: 1000,
    drawBigTrade: 0,
    awayBigTrade: 3000,
  },
  bfTradeMap: {
    winBigBuy: 25000,
    drawBigBuy: 4000,
    loseBigBuy: 9999,
    winBigSell: 8000,
    drawBigSell: 0,
    loseBigSell: 3000,
    bigtrade: [
      { amount: 2500, tradeType: 1, indexType: 3, odds: 1.92, totalAmount: 10000, tradeDate: 0 },
      { amount: 800, tradeType: 2, indexType: 0, odds: 4.5, totalAmount: 3000, tradeDate: 0 },
    ],
  },
};

/**
 * Opens the page with a chosen match status and exchange reply. The default of lives is worked out
 * from status, so a caller that passes status 2 waits for two live requests and the default status
 * 12 waits for three.
 */
async function openExchange(
  page: import('@playwright/test').Page,
  sample: import('./support/sample').SampleControl,
  status = 12,
  bf: unknown = bfReply,
  /** The live entries asked: the first, the one after the match information and the card's own. */
  lives = status === 2 ? 2 : 3,
): Promise<void> {
  // The fake clock has to be in place before the app starts; timers created earlier would run on
  // the real clock and runFor could not advance them.
  await page.clock.install();
  await launch(page);
  await repliesHandled(page);
  await forcePrediction(sample, modelRecord(4, { predictionBfJsonDo: exchange }));
  await sample.force({
    apiName: 'getMatchInfoById',
    body: {
      code: '1',
      leagueMatchVO: ftMatchRecord({ leagueMatchId: 123, qtMatchId: QT, matchStatus: status }),
    },
  });
  await sample.force({ ...MATCH_LIVE, body: liveReply(status), times: 2 });
  await sample.force({ path: BF_PATH, body: bf });
  // Empties the log after launch, so that the waits below count only what the opened page asks.
  // The replies forced above have to survive this call, since the page is yet to use them.
  await sample.clearRequests();
  await openByLink(page, 'BetfairDetailPage', { matchId: MATCH });
  await expect(screen(page).locator('special-match-header')).toBeVisible();
  // Waiting for the full number here keeps a late opening request from landing in a log that a
  // test has just emptied, where it would pass for a refresh.
  await sample.waitForRequests(MATCH_LIVE, lives);
  await sample.waitForRequests({ path: BF_PATH });
  await repliesHandled(page);
}

test('the exchange page shows volumes, index and big trades of a live match', async ({
  page,
  sample,
}) => {
  await openExchange(page, sample);
  const [prediction] = await sample.waitForRequests({ apiName: PREDICTION_API });
  expect(bodyOf(prediction)).toMatchObject({ type: 4, matchId: MATCH });
  const [info] = await sample.waitForRequests({ apiName: 'getMatchInfoById' });
  expect(bodyOf(info)).toMatchObject({ leagueMatchId: MATCH });
  // The exchange request carries QT, the value given as qtMatchId in the match information, while
  // the two requests checked above carry MATCH.
  const [bf] = await sample.waitForRequests({ path: BF_PATH });
  expect(bf.query).toMatchObject({ matchId: QT });

  const s = screen(page);
  await expect(s.locator('.volume')).toContainText('交易量');
  await expect(s.locator('.volume')).toContainText('2,000,000');
  await expect(s.locator('.volume')).toContainText('港元');
  await expect(s.getByText('今日热门比赛：12场')).toBeVisible();
  // The order on screen is amountRank, rank, lossPercent, which is not the order of the fields in
  // the fixture.
  await expect(s.locator('.rank b')).toHaveText(['2', '3', '18.5%']);
  await expect(s.locator('.index-value')).toHaveText(['58%', '24%', '18%']);
  // The bar height follows the unrounded index: 57.6 * 0.85 = 48.96, whereas the rounded 58 would
  // give 49.3.
  await expect(s.locator('.bar.home')).toHaveAttribute('style', /height: 48.96px/);
  await expect(s.getByText('大额交易', { exact: true })).toBeVisible();
  // Sum of the three big trade figures in bfMatch: 1000 + 0 + 3000 = 4,000.00. The buy and sell
  // figures of bfTradeMap do not enter it.
  await expect(s.getByText('大额成交量：4,000.00港元')).toBeVisible();
  await expect(s.getByText('大额交易买卖')).toBeVisible();
  await expect(s.getByText('大额交易明细')).toBeVisible();
  await expect(s.locator('.trades th')).toHaveText(['成交额', '属性', '价位', '占比', '时间']);
  await expect(s.locator('.trades tbody tr').first()).toContainText('主胜买入');
  // The share is amount over totalAmount of the same row: 2500 / 10000 = 25.00%.
  await expect(s.locator('.trades tbody tr').first()).toContainText('25.00%');
  await expect(s.locator('.trades tbody tr').nth(1)).toContainText('客胜卖出');
  // The prediction holds the volumes, so its ring stands in for the exchange's own.
  await page.clock.runFor(300);
  for (const area of ['.volume-main .ring', '.big-ring', '.bars']) {
    await expect(s.locator(`${area} canvas`)).toHaveCount(1);
  }
  await expect(s.locator('special-match-header')).toContainText('比赛中');
  await expect(s.locator('special-match-header .score')).toHaveText('2:1');
  await snap(page, 'special-detail-exchange');
  // A duration of 0 jumps without animation, so the second picture is not taken in the middle of a
  // scroll.
  await s.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await snap(page, 'special-detail-exchange-trades');
});

test('figures missing from the exchange reply leave their blocks empty; the rest of it draws', async ({
  page,
  sample,
}) => {
  // JSON cannot carry undefined, so the key is simply absent from a serialised reply. Trades and
  // the prediction's volumes do not depend on it and have to stay.
  await openExchange(page, sample, 2, { ...bfReply, bfMatch: undefined });
  const s = screen(page);
  await expect(s.locator('failure-state')).toHaveCount(0);
  await expect(s.getByText('必发指数')).toBeVisible();
  await expect(s.locator('.index-value')).toHaveCount(0);
  await expect(s.locator('.block .empty', { hasText: '暂无数据' }).first()).toBeVisible();
  await expect(s.getByText('大额交易明细')).toBeVisible();
  await expect(s.locator('.trades tbody tr')).toHaveCount(2);
  // The prediction's volumes still show.
  await expect(s.locator('.volume')).toContainText('2,000,000');
  await snap(page, 'special-detail-exchange-no-figures');
});

// Contrast with the test before: a missing bfMatch empties its own blocks, but a bfMatch that is
// text instead of an object replaces the content with the failure view.
test('figures of the wrong type in a whole exchange reply are the failure view', async ({
  page,
  sample,
}) => {
  // The failure view may take the card's place before the card asks its live entry.
  await openExchange(page, sample, 2, { ...bfReply, bfMatch: 'x' }, 1);
  const s = screen(page);
  await expect(s.locator('failure-state .failure-text')).toHaveText('数据加载失败');
  // 重新加载 reads the match again, then its figures.
  await sample.force({
    apiName: 'getMatchInfoById',
    body: {
      code: '1',
      leagueMatchVO: ftMatchRecord({ leagueMatchId: 123, qtMatchId: QT, matchStatus: 2 }),
    },
  });
  // Has to be queued before the button is pressed, because the reload asks for the figures as soon
  // as it has the match.
  await sample.force({ path: BF_PATH, body: bfReply });
  await s.getByRole('button', { name: '重新加载' }).click();
  await expect(s.locator('.index-value')).toHaveText(['58%', '24%', '18%']);
  await expect(s.locator('failure-state')).toHaveCount(0);
});

test('the live header refreshes every 20 s under the match page and stops at the final whistle', async ({
  page,
  sample,
}) => {
  await openExchange(page, sample);
  await sample.clearRequests();
  // One refresh period, hence exactly one request in the log emptied just before.
  await page.clock.runFor(20_000);
  await repliesHandled(page);
  expect(await mine(sample)).toHaveLength(1);

  // The header opens the match page; the detail page under it keeps refreshing.
  await screen(page).locator('special-match-header .smh').click();
  await expect(page).toHaveURL(/match-detail\/ft/);
  // The header's click statistic: event "matchOpenPage" with key 103.
  const calls = (await analyticsCalls(page)) as { event?: string; props?: object }[];
  const opened = calls.filter((c) => c.event === 'matchOpenPage');
  expect(opened).toHaveLength(1);
  expect(Object.keys(opened[0].props ?? {})).toEqual(['103']);
  await repliesHandled(page);
  // Queued only now, so the page was still live when it was covered. The new score 3:1 differs
  // from the earlier 2:1 and so proves that a refresh under the match page reached the header;
  // twenty uses leave enough for whatever asks meanwhile.
  await sample.force({ ...MATCH_LIVE, body: liveReply(2, '3:1'), times: 20 });
  await sample.clearRequests();
  await page.clock.runFor(20_000);
  await repliesHandled(page);
  // Only a lower bound, since the match page is open as well during this period.
  expect((await mine(sample)).length).toBeGreaterThanOrEqual(1);
  await page.goBack();
  await expect(screen(page).locator('special-match-header')).toContainText('已完场');
  await expect(screen(page).locator('special-match-header .score')).toHaveText('3:1');

  // Status 2 arrived: the next firing ends the refresh.
  await sample.clearRequests();
  // Three refresh periods: a timer still running would leave requests in the log.
  await page.clock.runFor(60_000);
  await repliesHandled(page);
  expect(await mine(sample)).toHaveLength(0);
});

test('a popped exchange page leaves no timer behind', async ({ page, sample }) => {
  await openExchange(page, sample);
  await screen(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('betfair-detail')).toHaveCount(0);
  await repliesHandled(page);
  // Emptied only after the page has left the DOM and its replies are handled; otherwise a last
  // request made while it was open would look like a surviving timer.
  await sample.clearRequests();
  await page.clock.runFor(60_000);
  await repliesHandled(page);
  expect(await mine(sample)).toHaveLength(0);
});

test('a live match of the sample world opens from its card with all its exchange data', async ({
  page,
  request,
}) => {
  // The world keeps one match in play, kicked off shortly before the test; just after
  // midnight it is still on the day before. The latest kick-off in play has the most time
  // left, and a match of an id divisible by 6 has no exchange data.
  type Entry = { matchId: number; matchStatus: number; matchTime: string; homeTeamName: string };
  const days = (await (await request.get('/api/queryDateList')).json()) as {
    dateList: { date: string }[];
  };
  // The date is kept beside each match because the list page is opened by date, and the match may
  // belong to another day than today.
  const live: (Entry & { date: string })[] = [];
  for (const { date } of days.dateList) {
    const list = await (
      await request.post('/sportdata/f', {
        data: { apiName: 'getMatchPredictionList', type: 4, date, resultType: 0 },
      })
    ).json();
    for (const m of (list.matchs ?? []) as Entry[]) {
      if ([1, 11, 12, 13, 14].includes(m.matchStatus) && m.matchId % 6 !== 0) {
        live.push({ ...m, date });
      }
    }
  }
  // Text comparison, latest first. It gives the order of time only while matchTime keeps a
  // fixed-width form that starts with the year. With no match found the entry is undefined, and
  // the check below fails before its date is read.
  const entry = live.sort((a, b) => b.matchTime.localeCompare(a.matchTime))[0];
  expect(entry).toBeTruthy();
  await launch(page);
  await openByLink(page, 'SpecialDataListPage', { type: 4, currentDate: entry.date });
  const card = page.locator(
    `special-data-list:not(.ion-page-hidden) .sd-card[data-match-id="${entry.matchId}"]`,
  );
  await expect(card).toContainText(entry.homeTeamName);
  // A trial click waits until the card can be clicked but does not press it; the real click
  // follows on a card that has settled.
  await card.click({ trial: true });
  await card.click();
  const s = screen(page);
  await expect(s.locator('special-match-header')).toContainText('比赛中');
  await expect(s.locator('special-match-header')).toContainText(entry.homeTeamName);
  await expect(s.locator('.volume')).toContainText('港元');
  await expect(s.locator('.index-value')).toHaveCount(3);
  await expect(s.locator('.trades tbody tr').first()).toBeVisible();
  for (const area of ['.volume-main .ring', '.big-ring', '.bars']) {
    await expect(s.locator(`${area} canvas`)).toHaveCount(1);
  }
  await repliesHandled(page);
  await snap(page, 'special-detail-exchange-world');
});

test('a registry name of the module without a page leaves the screen as it was', async ({
  page,
}) => {
  await launch(page);
  await repliesHandled(page);
  for (const name of ['BetfairPage', 'KellyPage', 'KellyChangePage', 'DispersedPage']) {
    await openByLink(page, name, { matchId: MATCH });
    // Needed before the checks below: the URL is already right before the link is acted on, so
    // checking at once would prove nothing.
    await repliesHandled(page);
    await expect(page).not.toHaveURL(/\/special\//);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  }
});
