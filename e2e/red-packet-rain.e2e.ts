import type { Page } from '@playwright/test';

import { launch } from './support/app';
import { OLD_WANG } from './support/chat-room';
import {
  MATCH_ID,
  backToFirstMatch,
  followInApp,
  forceMatch,
  forceMedia,
  matchPage,
  openMatchPage,
  openSecondMatch,
} from './support/match-ft';
import {
  expect,
  holdRequest,
  openRequests,
  pauseSoon,
  repliesHandled,
  snap,
  test,
  type HeldRequest,
  type SampleControl,
  worldNow,
} from './support/sample';

const CHECK = '/api/hd/match/redPacket/check';
const CLICK = '/api/hd/match/redPacket/clickRed';
const KINDS = [
  { index: 0, description: '谢谢参与' },
  { index: 3, description: '金币' },
];

async function forceRain(sample: SampleControl, goalAt: number): Promise<void> {
  await sample.force({
    apiName: 'getRedpackedMatchList',
    body: {
      code: 1,
      matchs: [
        {
          matchId: MATCH_ID,
          redStatus: 1,
          matchStatus: 12,
          pointJson: JSON.stringify({ 1: goalAt }),
        },
      ],
    },
    times: -1,
  });
  await sample.force({
    path: CHECK,
    body: { isSuccess: true, join: true, login: true, award: KINDS },
    times: -1,
  });
}

const rain = (page: Page) => page.locator('match-red-packets');

/**
 * Holds back the join check until the page's clock stands still and the rain's page has come
 * in on it: the countdown starts with the check's reply, so it is then counted from there,
 * however long the way to the rain took. The clock moves on only in the steps the page's
 * transition takes, far from the 6 s after which the app gives up on a request.
 */
async function holdJoin(page: Page): Promise<HeldRequest & { stopClock(): Promise<void> }> {
  const join = await holdRequest(page, { path: CHECK, query: { checkOrJoin: '1' } });
  const shown = page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return {
    ...join,
    stopClock: async () => {
      await join.sent;
      await pauseSoon(page);
      await expect
        .poll(async () => {
          const pages = await shown.count();
          if (pages !== 1) await page.clock.runFor(50);
          return pages;
        })
        .toBe(1);
      await join.release();
      // The countdown starts with the reply: it is counted only once the reply is handled.
      await repliesHandled(page);
    },
  };
}

async function countDown(page: Page): Promise<void> {
  const count = rain(page).locator('.rp-count');
  await expect(count).toHaveText('3');
  await page.clock.runFor(1000);
  await expect(count).toHaveText('2');
  await page.clock.runFor(1000);
  await expect(count).toHaveText('1');
  await page.clock.runFor(1100);
  await expect(rain(page).locator('.rp-clock')).toHaveText('00:10');
}

test('a goal of the watched match opens the rain; taps claim prizes; the result follows', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await forceRain(sample, worldNow() - 90_000);
  await sample.force({
    path: CLICK,
    body: {
      isSuccess: true,
      award: { winningType: 3, winningGiftNum: 2, winningTypeDesc: '金币' },
    },
    times: -1,
  });
  await forceMatch(sample, {}, -1);
  const join = await holdJoin(page);
  let joinSent = false;
  void join.sent.then(() => (joinSent = true));
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  // In the page, not on view: the rain may cover it at once, and a wait for the page to show
  // would then hold the clock running until the app gives up on the held join.
  await openMatchPage(page, { matchId: MATCH_ID }, 'attached');
  // The list may have answered before the page watched its match: the next refresh, 10 s
  // on, offers it. The clock stands still and moves on a step at a time, and only while the
  // app waits for no reply: a join it has sent is held from the start, and the page's time
  // stands while the test learns of it, however late that is on a loaded machine.
  await pauseSoon(page);
  for (let ran = 0; ran < 20_000; ran += 250) {
    await expect.poll(async () => joinSent || (await openRequests(page)) === 0).toBe(true);
    if (joinSent) break;
    await page.clock.runFor(250);
  }
  await join.stopClock();

  const checks = await sample.waitForRequests({ path: CHECK }, 2);
  expect(checks[0].query).toMatchObject({ matchId: '1001', goalCount: '1', checkOrJoin: '0' });
  expect(checks.at(-1)!.query).toMatchObject({ matchId: '1001', goalCount: '1', checkOrJoin: '1' });
  await expect(page).toHaveURL(/\/match-packet\/packet;matchId=1001;goalCount=1/);
  // The match page's packet shakes under the rain's page.
  await expect(
    page.locator('page-ft-match-detail').locator('.mh-packet.is-shaking').first(),
  ).toBeAttached();
  await countDown(page);

  // The rain is tapped while it lasts.
  await page.clock.runFor(1000);
  const packets = rain(page).locator('.rp-packet');
  await expect(packets.first()).toBeAttached();
  await packets.first().dispatchEvent('touchstart');
  await packets.first().dispatchEvent('touchstart');
  await packets.last().dispatchEvent('touchstart');
  await expect.poll(async () => (await sample.requests({ path: CLICK })).length).toBe(2);
  await repliesHandled(page);
  // The tally redraws on the next frame, which the stopped clock holds back too.
  await page.clock.runFor(20);
  await expect(rain(page).locator('.rp-tally-line').first()).toContainText('X2');
  await expect(rain(page).locator('.rp-tally-line').last()).toContainText('X4');

  await page.clock.runFor(9000);
  await expect(rain(page).locator('.rp-clock')).toHaveText('00:00');
  await page.clock.runFor(2000);
  await expect(rain(page).locator('.rp-result-title')).toHaveText('恭喜获得');
  await expect(rain(page).locator('.rp-prizes li')).toContainText(['金币X4']);
  await snap(page, 'red-packet-result');
  // Leaving the page takes its transition's time.
  await page.clock.resume();
  await rain(page).getByText('知道了').click();
  await expect(rain(page)).toHaveCount(0);
});

test('without a prize the result reads 很遗憾', async ({ page, sample }) => {
  await page.clock.install();
  await forceRain(sample, worldNow() - 90_000);
  const join = await holdJoin(page);
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  await followInApp(page, `/match-packet/packet;matchId=${MATCH_ID};goalCount=1`);
  await join.stopClock();
  await countDown(page);
  await page.clock.runFor(10_000);
  await page.clock.runFor(2000);
  await expect(rain(page).locator('.rp-result-title')).toHaveText('很遗憾');
  await expect(rain(page).locator('.rp-sorry')).toContainText('这次没获得奖品。');
});

test('a guest is asked to log in and nothing is sent', async ({ page, sample }) => {
  await forceRain(sample, worldNow() - 90_000);
  await launch(page);
  await sample.clearRequests();
  await followInApp(page, `/match-packet/packet;matchId=${MATCH_ID};goalCount=1`);
  await expect(rain(page).getByText('登录抢红包')).toBeVisible();
  await expect(rain(page).locator('.rp-count')).toHaveText('3');
  await snap(page, 'red-packet-login');
  await repliesHandled(page);
  expect(
    (await sample.requests({ path: CHECK })).filter((r) => r.query['checkOrJoin'] === '1'),
  ).toHaveLength(0);
  expect(await sample.requests({ path: CLICK })).toHaveLength(0);
});

// A page covered by a second match page watches its match again when it shows; the second
// page is destroyed after that, and its leave must not end the first page's watch.
for (const [where, stacked] of [
  ['on its own page', false],
  ['back from a second match page', true],
] as const) {
  test(`a goal 90 s old of the match watched ${where} opens the rain`, async ({
    page,
    sample,
    baseURL,
  }) => {
    await page.clock.install();
    // The goal is scored as the test begins: it is in its window only once the clock jumps.
    await forceRain(sample, worldNow());
    await forceMatch(sample);
    await forceMedia(sample, baseURL!, { is_video: 1, is_cartoon: 1 }, 2);
    await sample.force({ apiName: 'getFtZivadMatchVideo', body: { code: 1, data: {} }, times: -1 });
    await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
    await openMatchPage(page, { matchId: MATCH_ID });
    await page.clock.fastForward(600);
    await expect(matchPage(page).locator('match-live-video iframe')).toBeVisible();
    if (stacked) {
      await openSecondMatch(page);
      await backToFirstMatch(page);
    }
    await repliesHandled(page);
    await sample.clearRequests();

    await page.clock.fastForward(90_000);
    const [check] = await sample.waitForRequests({ path: CHECK });
    expect(check.query).toMatchObject({ matchId: '1001', goalCount: '1', checkOrJoin: '0' });
    await expect(page).toHaveURL(/\/match-packet\/packet;matchId=1001;goalCount=1/);
    await expect(rain(page)).toBeVisible();
  });
}
