/*
 * Checks the strip of today's matches on the home page: how it loads, orders, polls, fails and
 * recovers. forceStrip writes match ids into the served template and forces the replies for the
 * football rows, the basketball rows and the extra match details; it has to run before the page
 * opens. The polling tests also install the page clock before that, then move it by hand and count
 * requests. Other modules use the same live-score API, so those counts go through a filter on the
 * strip's own ids.
 */
import type { Page } from '@playwright/test';

import { quietSnap } from './support/app';
import { TEMPLATE, clickReports, home, openHome, templateOf } from './support/home';
import {
  expect,
  holdRequest,
  repliesHandled,
  SAMPLE_START,
  test,
  type SampleControl,
} from './support/sample';

const strip = (page: Page) => home(page).locator('home-focus-matches');
const cards = (page: Page) => strip(page).locator('.fm-card');

/**
 * The rows must fall on the sample world's day, not on the day the test runs. getMonth counts from
 * 0, hence the + 1, and the padding turns 3 into 03.
 */
const now = new Date(SAMPLE_START);
const TODAY = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

/**
 * The two ids differ on purpose, 501 against 1501: rows are loaded by qtMatchId and live scores by
 * matchId, so a request shows which one it used. extra is spread last and therefore overrides any
 * field above it.
 */
const row = (qtMatchId: number, status: number, matchTime: string, extra = {}) => ({
  qtMatchId,
  matchId: qtMatchId + 1000,
  matchDate: TODAY,
  matchTime,
  status,
  leagueName: '英超',
  homeName: `主队${qtMatchId}`,
  awayName: `客队${qtMatchId}`,
  score: status === 0 ? ['0:0', '0:0'] : ['1:0', '2:1'],
  elapsedTime: status === 12 ? '67' : '',
  ...extra,
});

/**
 * Deliberately not in the order the cards end up in. The football request keeps this order, 502,
 * 501, 503, while the cards are sorted by state and time.
 */
const CONFIGS = [
  { fxid: 502, raceType: 1, habit: 0 },
  { fxid: 501, raceType: 1, habit: 1 },
  { fxid: 503, raceType: 1, habit: 0 },
  { fxid: 601, raceType: 2, habit: 0 },
];

/**
 * The default rows cover three states: 501 is live, 502 is over, 503 and 601 have not begun. 601
 * starts at 23:50 and 503 at 23:58, so their order mixes the two sports.
 */
async function forceStrip(
  page: Page,
  sample: SampleControl,
  ft = [row(501, 12, '00:00'), row(502, 2, '00:00'), row(503, 0, '23:58')],
  bk = [row(601, 0, '23:50', { leagueName: 'NBA', homeName: '湖人', awayName: '勇士', score: [] })],
  configs = CONFIGS,
) {
  const template = await templateOf(page, 1);
  const homeData = template['homeData'] as { homeModel: Record<string, unknown>[] };
  const focus = homeData.homeModel.find(
    (m) => (m['clientModuleResult'] as { moduleStyle?: number })?.moduleStyle === 11,
  )!;
  // focus is an object inside template, so this changes the body forced next. If the template had
  // no module of style 11, the test would stop here with an error.
  focus['raceConfigs'] = configs;
  await sample.force({ path: TEMPLATE, times: -1, body: template });
  await sample.force({
    apiName: 'getMatchListById',
    times: -1,
    body: { code: '1', matchListMap: { [TODAY]: ft } },
  });
  await sample.force({
    apiName: 'getBkMatchListById',
    times: -1,
    body: { code: '1', matchListMap: { [TODAY]: bk } },
  });
  // Keyed by qtMatchId, with an entry for 501 alone. Its card gets 动画直播 from is_cartoon and 4篇解读
  // from tjCount; awayRank 3 is drawn as [3] and homeRank 0 is not drawn.
  await sample.force({
    apiName: 'getMatchJuheInfoByIdList',
    times: -1,
    body: {
      code: '1',
      matchJuheInfoByIdMapResp: {
        501: { video: { is_cartoon: 1 }, tjCount: 4, homeRank: '0', awayRank: '3' },
      },
    },
  });
}

/**
 * Reads the cards as they are at this moment, without waiting, so callers wait for the count first
 * or poll.
 */
const fxids = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-fxid')));
/**
 * Keeps the requests whose id list contains 1501, 1502, 1503 or 1601. A request without a list
 * does not match.
 */
const ours = async (sample: SampleControl, apiName: string) =>
  (await sample.requests({ apiName })).filter((r) =>
    /150[123]|1601/.test(JSON.stringify((r.body as { matchIdList?: unknown }).matchIdList)),
  );

test("today's matches: loaded by id, live first, polled every 10 s and reordered", async ({
  page,
  sample,
}) => {
  // Must come before the page opens, so that the timers the page sets belong to the clock that
  // runFor moves.
  await page.clock.install();
  await forceStrip(page, sample);
  // Both sports at once: each sport's rows are asked while the other's are unanswered.
  const rows = await Promise.all(
    ['getMatchListById', 'getBkMatchListById'].map((apiName) => holdRequest(page, { apiName })),
  );
  await openHome(page);
  // Neither reply is released until both requests are out. If one sport waited for the other, its
  // request would never come and the test would time out here.
  await Promise.all(rows.map((held) => held.sent));
  for (const held of rows) await held.release();
  await expect(cards(page)).toHaveCount(4);
  const [ft] = await sample.waitForRequests({ apiName: 'getMatchListById' });
  const [bk] = await sample.waitForRequests({ apiName: 'getBkMatchListById' });
  expect(ft.body).toMatchObject({ qtMatchIdList: [502, 501, 503] });
  expect(bk.body).toMatchObject({ qtMatchIdList: [601] });
  const [aggregate] = await sample.waitForRequests({ apiName: 'getMatchJuheInfoByIdList' });
  // The details are asked no earlier than the later of the two row requests.
  expect(aggregate.time).toBeGreaterThanOrEqual(Math.max(ft.time, bk.time));

  // Live 501 first, then the matches to come by time, 601 at 23:50 and 503 at 23:58, and the
  // finished 502 last.
  expect(await fxids(page)).toEqual(['501', '601', '503', '502']);
  const live = cards(page).nth(0);
  await expect(live.locator('.fm-live').first()).toHaveText('67′');
  await expect(live.locator('.fm-tj')).toHaveText('4篇解读');
  await expect(live.locator('.fm-cartoon')).toHaveText('动画直播');
  await expect(live.locator('.fm-rank')).toHaveText(['[3]']);
  await expect(cards(page).nth(3).locator('.fm-done').first()).toHaveText('完场');
  // Basketball names the away team first: 湖人 is the home side in the forced row. The football card
  // below keeps home first.
  await expect(cards(page).nth(1).locator('.fm-team-name')).toHaveText(['勇士', '湖人']);
  await expect(live.locator('.fm-team-name')).toHaveText(['主队501', '客队501']);
  await strip(page).scrollIntoViewIfNeeded();
  await quietSnap(page, 'home-focus-matches');

  await sample.clearRequests();
  // Keyed by matchId. 1503 goes from status 0 to 1 and so turns live; 1502 has no entry, and its
  // card stays.
  await sample.force({
    apiName: 'getMatchListLiveScore',
    body: {
      code: 1,
      matchIdLiveMap: {
        1501: { status: 12, elapsedTime: '70', score: ['1:0', '2:1'] },
        1503: { status: 1, elapsedTime: '1', score: ['0:0', '0:0'] },
      },
    },
  });
  await page.clock.runFor(10_000);
  await repliesHandled(page);
  const ftTicks = await ours(sample, 'getMatchListLiveScore');
  expect(ftTicks).toHaveLength(1);
  // In the order of the cards.
  expect(ftTicks[0].body).toMatchObject({ matchIdList: [1501, 1503, 1502] });
  expect(await ours(sample, 'getBkMatchListLiveScore')).toHaveLength(1);
  // The card turned live moves 100 ms after the reply (the unit tests time it exactly).
  await page.clock.runFor(100);
  // 503 starts later than 601 but is live now, so it moves ahead of it and behind 501.
  await expect.poll(() => fxids(page)).toEqual(['501', '503', '601', '502']);

  await strip(page).locator('.fm-more').click();
  await expect(page).toHaveURL(/\/tabs\/match/);
  await expect
    .poll(async () => (await clickReports(sample)).map((r) => r.key))
    .toContain('fxjrss-qbbs');
});

test('a card opens its match page by fxId', async ({ page, sample }) => {
  await forceStrip(page, sample);
  await openHome(page);
  // Index 3 is the finished match 502, the last card in the default order.
  await cards(page).nth(3).click();
  await expect(page).toHaveURL(/\/match-detail\/ft.*fxId=502/);
});

test('when every match is over the polls stop', async ({ page, sample }) => {
  await page.clock.install();
  // Ordinary matches: a finished one stays whatever its match day.
  await forceStrip(
    page,
    sample,
    [row(501, 2, '00:00'), row(502, 2, '00:00')],
    [],
    [
      { fxid: 501, raceType: 1, habit: 0 },
      { fxid: 502, raceType: 1, habit: 0 },
    ],
  );
  await openHome(page);
  await expect(cards(page)).toHaveCount(2);
  await sample.clearRequests();
  await page.clock.runFor(10_000);
  await repliesHandled(page);
  // One poll still goes out although both rows were loaded as finished.
  expect(await ours(sample, 'getMatchListLiveScore')).toHaveLength(1);
  await page.clock.runFor(30_000);
  await repliesHandled(page);
  // Nothing was cleared in between, so this is the total: one poll after 10 s and still one after
  // 40 s.
  expect(await ours(sample, 'getMatchListLiveScore')).toHaveLength(1);
});

test('a failed load keeps the title row and shows the failure; 重新加载 brings the cards', async ({
  page,
  sample,
}) => {
  // Forced first: the first forced reply that matches wins.
  await sample.force({
    apiName: 'getBkMatchListById',
    times: 1,
    status: 500,
    body: { errorCode: 'server_error', errorMsg: '服务器错误' },
  });
  await forceStrip(page, sample);
  await openHome(page);
  await expect(strip(page).locator('.fm-name')).toHaveText('今日赛事');
  const failed = strip(page).locator('.fm-failed');
  await expect(failed.locator('.failure-text')).toHaveText('网络异常,请稍后再试');
  await expect(strip(page).getByText('暂无赛事')).toHaveCount(0);
  // The football rows were answered normally, so one sport's failure is enough to hold back all
  // the cards.
  await expect(cards(page)).toHaveCount(0);
  // The forced failure was good for one request, so this second load gets the basketball rows from
  // forceStrip.
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
});
