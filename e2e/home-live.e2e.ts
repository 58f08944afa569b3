/*
 * Checks the 直播 tab of the home page: the strip of live matches, the area of the selected one, the
 * schedule below, and the polls that keep them fresh. forceLive sets standing replies and openLive
 * then opens the tab, so a test that needs another reply first must force it before calling
 * forceLive. Most tests run on an installed page clock and move it to bring polls about. Two tests
 * leave the tab and count requests to see that the polling has stopped.
 */
import type { Page } from '@playwright/test';

import { quietSnap, tabButton } from './support/app';
import { TEMPLATE, home, openHome } from './support/home';
import { expect, repliesHandled, snap, test, type SampleControl, worldNow } from './support/sample';

const live = (page: Page) => home(page).locator('home-live');
const liveTab = (page: Page) => home(page).locator('.hd-tab', { hasText: '直播' });

/**
 * The field name is built from the argument: team(9001, 'home') gives homeName 主队9001, and 'away'
 * gives awayName 客队9001.
 */
const team = (id: number, name: string) => ({
  [`${name}Name`]: name === 'home' ? `主队${id}` : `客队${id}`,
});
/**
 * A match in play by default, status 12 in minute 67. The team ids are derived so that no two
 * matches share one: 9001 gives 90011 and 90012, 9002 gives 90021 and 90022.
 */
const ftLive = (matchId: number, status = 12, score = ['1:0', '2:1']) => ({
  matchId,
  homeId: matchId * 10 + 1,
  awayId: matchId * 10 + 2,
  ...team(matchId, 'home'),
  ...team(matchId, 'away'),
  leagueName: '英超',
  status,
  elapsedTime: '67',
  score,
});
const ftRow = (matchId: number, matchDate: string, matchTime: string) => ({
  matchId,
  qtMatchId: matchId,
  matchDate,
  matchTime,
  status: 0,
  leagueName: '英超',
  homeName: `主场球队${matchId}`,
  awayName: `客队${matchId}`,
  score: ['0:0', '0:0'],
});
/**
 * Two of the three rows share date and time, so the schedule must show two headings, 03-15 19:30
 * and 03-16 21:00.
 */
const SCHEDULE = [
  ftRow(9101, '2026-03-15', '19:30'),
  ftRow(9102, '2026-03-15', '19:30'),
  ftRow(9103, '2026-03-16', '21:00'),
];

/**
 * video describes match 9001, the one selected when the tab opens; 9002 has none. The replies hold
 * for any number of requests, so a reply with times -1 forced here would hide one for the same API
 * forced later.
 */
async function forceLive(
  sample: SampleControl,
  video: Record<string, unknown> = { is_video: 1, webUrl: 'http://127.0.0.1:9/live?id=9001' },
) {
  await sample.force({
    apiName: 'getMatchListLiveApi',
    times: -1,
    body: {
      code: '1',
      liveMatchList: [ftLive(9001), ftLive(9002)],
      liveScheduleMatchList: SCHEDULE,
    },
  });
  await sample.force({
    apiName: 'getChatroomOnlineCountApi',
    times: -1,
    body: { code: 1, online: 888 },
  });
  await sample.force({
    apiName: 'getFtZivadMatchVideo',
    times: -1,
    body: { code: '1', data: { 9001: video, 9002: { is_video: 0 } } },
  });
}

/**
 * The clock comes before the page so that it governs the page's timers. The requests are cleared
 * before the tap, so counts in the tests begin with the live tab, and the wait for the count line
 * means the list has arrived.
 */
async function openLive(page: Page, sample: SampleControl) {
  await page.clock.install();
  await openHome(page);
  await sample.clearRequests();
  await liveTab(page).click();
  await expect(live(page).locator('.bl-count')).toHaveText('2场比赛直播中');
}

/** The live tab's polls, of its strip's matches: the other modules poll their own matches. */
const STRIP_LIVE = { apiName: 'getMatchListLiveScore', where: { matchIdList: [9001, 9002] } };

/**
 * Forces a score reply for the strip's poll only; the polls of other modules are answered as
 * usual. The map may leave a match out, as the test below does with 9002.
 */
const score = (sample: SampleControl, map: Record<string, unknown>) =>
  sample.force({ ...STRIP_LIVE, body: { code: 1, matchIdLiveMap: map } });

test('the football live tab: strip, chat room, video, half and full time, schedule', async ({
  page,
  sample,
}) => {
  await forceLive(sample);
  await openLive(page, sample);
  await repliesHandled(page);
  // Going to the live tab does not ask for a template.
  expect(await sample.requests({ path: TEMPLATE })).toHaveLength(0);
  expect(await sample.requests({ apiName: 'getMatchListLiveApi' })).toHaveLength(1);

  const items = live(page).locator('.bl-item');
  await expect(items).toHaveCount(2);
  await expect(items.first()).toHaveClass(/active/);
  const strip = await live(page).locator('.bl-strip').boundingBox();
  const item = await items.first().boundingBox();
  // Each match takes half of the strip when there are two; 6 pixels are left for gaps and
  // rounding.
  expect(Math.abs(item!.width - strip!.width / 2)).toBeLessThan(6);

  const [chat] = await sample.waitForRequests({ apiName: 'getChatroomOnlineCountApi' });
  // The chat room is asked for the first match, the one selected on entry.
  expect(chat.body).toMatchObject({ matchId: 9001, sportType: 1 });
  await expect(live(page).locator('.bl-chat')).toContainText('进入聊天室');
  await expect(live(page).locator('.bl-chat-count')).toHaveText('888人在热聊');

  const [media] = await sample.waitForRequests({ apiName: 'getFtZivadMatchVideo' });
  // Only the selected match is asked, though the forced reply describes both.
  expect(media.body).toMatchObject({ matchIds: [9001] });
  const frame = live(page).locator('match-live-video iframe');
  // The video address ends with the width of the surrounding element, so the width is measured in
  // the page and not written down as a number.
  const width = await live(page)
    .locator('match-live-video')
    .evaluate((el) => el.parentElement!.clientWidth);
  await expect(frame).toHaveAttribute('src', new RegExp(`&a=1&w=${width}$`));

  await expect(live(page).getByText('直播时间表')).toBeVisible();
  await expect(live(page).locator('.bls-key')).toHaveText(['03-15 19:30', '03-16 21:00']);
  await quietSnap(page, 'home-live-football');

  await sample.clearRequests();
  // Status 14 is the half-time break. The poll alone must swap the video for the still card; the
  // list is not loaded again for it.
  await score(sample, { 9001: { status: 14, elapsedTime: '45', score: ['1:0', '1:0'] } });
  await page.clock.runFor(10_000);
  await sample.waitForRequests(STRIP_LIVE);
  await expect(live(page).locator('.bl-static')).toContainText('中场休息，直播稍后回来');
  await expect(live(page).locator('.bl-static .bl-big')).toHaveText('1 : 0');
  await expect(frame).toHaveCount(0);
  await quietSnap(page, 'home-live-half-time');

  // The two score entries differ this time, and the card shows 3 : 1, so the big figure is taken
  // from the second.
  await score(sample, { 9001: { status: 2, elapsedTime: '90', score: ['1:0', '3:1'] } });
  await page.clock.runFor(10_000);
  await expect(live(page).locator('.bl-static')).toContainText('比赛已完场');
  await expect(live(page).locator('.bl-static .bl-big')).toHaveText('3 : 1');

  await page.clock.runFor(40_000);
  await repliesHandled(page);
  // Counted since the record was cleared: the clock has moved 10 + 10 + 40 s, and the list was
  // loaded exactly once in that time, far less often than the scores.
  expect(await sample.requests({ apiName: 'getMatchListLiveApi' })).toHaveLength(1);

  await live(page).locator('.bl-more', { hasText: '全部比赛' }).click();
  await expect(page).toHaveURL(/\/tabs\/match/);
});

test('a video watched outside the app shows the jump card', async ({ page, sample }) => {
  // is_video is set as well, so this shows that is_external decides: the card for leaving the app
  // replaces the player.
  await forceLive(sample, { is_video: 1, is_external: 1, webUrl: 'https://tv.example.com/9001' });
  await openLive(page, sample);
  const card = live(page).locator('.bl-jump');
  await expect(card).toContainText('比赛中 67′');
  await expect(card.locator('.bl-jump-area')).toContainText('视频直播');
  await expect(card.locator('.bl-jump-area')).toContainText('版权原因，请跳转观看');
  await expect(live(page).locator('match-live-video')).toHaveCount(0);
  await quietSnap(page, 'home-live-outside-video');
});

test('an answer without one of its lists keeps the list held and draws the other', async ({
  page,
  sample,
}) => {
  // Forced replies are taken in the order given: first the live list alone, then the schedule.
  for (const body of [
    { code: '1', liveMatchList: [ftLive(9001), ftLive(9002)] },
    { code: '1', liveScheduleMatchList: SCHEDULE },
  ])
    await sample.force({ apiName: 'getMatchListLiveApi', body });
  // Comes after the two partial replies. They are used up first, one per load; placed before them,
  // this lasting reply would win and the partial ones would never be seen.
  await forceLive(sample);
  await openLive(page, sample);
  await expect(live(page).locator('failure-state')).toHaveCount(0);
  // With no schedule received yet, its heading is left out, and the missing list does not count as
  // a failure.
  await expect(live(page).getByText('直播时间表')).toHaveCount(0);
  await quietSnap(page, 'home-live-no-schedule');

  // This load gets the second reply, which has the schedule but no live list.
  await home(page).locator('.hd-live-refresh').click();
  await expect(live(page).locator('.bls-key')).toHaveText(['03-15 19:30', '03-16 21:00']);
  // The two matches come from the first reply: a list missing from an answer does not empty the
  // one held.
  await expect(live(page).locator('.bl-item')).toHaveCount(2);
  await expect(live(page).locator('.bl-count')).toHaveText('2场比赛直播中');
  await expect(live(page).getByText('网络异常,请稍后再试')).toHaveCount(0);
});

test('basketball: its own lists, the score table and the player statistics', async ({
  page,
  sample,
}) => {
  await forceLive(sample);
  // The last score entry is the total: 28 + 22 + 10 = 60 and 25 + 30 + 12 = 67. The one before it,
  // 50:55, is the sum of the first two periods, and the empty one is the fourth period, not yet
  // played.
  await sample.force({
    apiName: 'getBkMatchListLiveApi',
    times: -1,
    body: {
      code: '1',
      bkLiveMatchList: [
        {
          matchId: 7001,
          homeName: '湖人',
          awayName: '勇士',
          leagueName: 'NBA',
          status: 3,
          remainTime: '05:12',
          score: ['28:25', '22:30', '10:12', '', '50:55', '60:67'],
          extraScore: [],
        },
      ],
      bkLiveScheduleMatchList: [],
    },
  });
  await openLive(page, sample);
  await sample.clearRequests();
  await live(page).locator('.bl-sport', { hasText: '篮球' }).click();
  await sample.waitForRequests({ apiName: 'getBkMatchListLiveApi' });
  const bk = live(page).locator('bk-ball-live');
  await expect(bk.locator('.bl-single .bl-score')).toHaveText('60 : 67');
  // Six columns: the names, four periods and the total. The fourth is drawn though it has no
  // score, and the 50:55 entry gets no column.
  await expect(bk.locator('.bl-col span:first-child')).toHaveText([
    '',
    '1th',
    '2th',
    '3th',
    '4th',
    '总分',
  ]);
  // Status 3 marks the third period as the one being played.
  await expect(bk.locator('.bl-col.hl span').first()).toHaveText('3th');
  await expect(bk.getByText('球员技术统计')).toBeVisible();
  await expect(live(page).locator('ft-ball-live')).toHaveCount(0);
  await quietSnap(page, 'home-live-basketball');
});

/** Whether two boxes share any area. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Position of the top left corner and size, as boundingBox gives them. overlap compares strictly,
 * so boxes that only touch do not overlap: one from 0 to 10 and one starting at 10 are apart.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The mark carries an empty pointJson. The test of the pulsing button forces its own reply with a
 * moment in it instead.
 */
async function markRedPacket(sample: SampleControl) {
  await sample.force({
    apiName: 'getRedpackedMatchList',
    times: -1,
    body: {
      code: 1,
      matchs: [{ matchId: 9001, redStatus: 1, matchStatus: 12, pointJson: '{}' }],
    },
  });
}

test.describe('the red-packet button covers no statistics ring', () => {
  // undefined stands for the case with a video, because it lets forceLive use its default. Inside
  // the test a set video therefore means no media, which is why the picture is named bare for it
  // and why the last check runs under !video.
  for (const [name, video] of [
    ['over the video', undefined],
    ['without media', { is_video: 0 }],
  ] as const) {
    test(name, async ({ page, sample }) => {
      await forceLive(sample, video);
      await markRedPacket(sample);
      await openHome(page);
      await liveTab(page).click();
      const button = live(page).locator('.bl-red-packet');
      await expect(button).toBeVisible();
      await expect(button).toHaveAttribute('src', 'assets/img/redPacket/hb_1.png');
      // The loop below needs this wait: all() takes the rings present at that moment, and with
      // none of them it would check nothing and pass.
      await expect(live(page).locator('.st-ring-block')).toHaveCount(3);
      await snap(page, `home-live-red-packet-${video ? 'bare' : 'video'}`);
      // boundingBox gives null for an element that is not visible, so the ! relies on the
      // visibility check above.
      const box = (await button.boundingBox())!;
      for (const ring of await live(page).locator('.st-ring-block').all()) {
        expect(overlap(box, (await ring.boundingBox())!)).toBe(false);
      }
      // With a video the button must also lie within its height, neither above its top edge nor
      // below its bottom edge.
      if (!video) {
        const media = (await live(page).locator('match-live-video').boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(media.y);
        expect(box.y + box.height).toBeLessThanOrEqual(media.y + media.height);
      }
    });
  }
});

test('a marked red-packet match shows the pulsing button', async ({ page, sample }) => {
  await forceLive(sample);
  await page.clock.install();
  // The moment in pointJson lies 90 s back, counted from the sample world's time and not from that
  // of the machine running the test.
  await sample.force({
    apiName: 'getRedpackedMatchList',
    times: -1,
    body: {
      code: 1,
      matchs: [
        {
          matchId: 9001,
          redStatus: 1,
          matchStatus: 12,
          pointJson: JSON.stringify({ 1: worldNow() - 90_000 }),
        },
      ],
    },
  });
  await sample.force({
    path: '/api/hd/match/redPacket/check',
    times: -1,
    body: { isSuccess: true, join: true, login: true, award: [] },
  });
  await openHome(page);
  await liveTab(page).click();
  await expect(live(page).locator('.bl-red-packet')).toHaveClass(/pulse/);
});

test('the refresh button turns until the reload settles', async ({ page, sample }) => {
  // The first forced reply that matches wins: the load at entry and the refresh come late.
  await sample.force({
    apiName: 'getMatchListLiveApi',
    delay: 1500,
    times: 2,
    body: {
      code: '1',
      liveMatchList: [ftLive(9001), ftLive(9002)],
      liveScheduleMatchList: SCHEDULE,
    },
  });
  await forceLive(sample);
  await openLive(page, sample);
  // The late load at entry must be done first, so that the turning seen below belongs to the tap.
  await repliesHandled(page);
  const button = home(page).locator('.hd-live-refresh');
  await button.click();
  await expect(button).toHaveClass(/spinning/);
  // The reply is held for 1500 ms, which is what lets the turning be seen at all; 5000 ms leaves
  // room for it to end.
  await expect(button).not.toHaveClass(/spinning/, { timeout: 5000 });
  await expect(live(page).locator('.bl-item').first()).toHaveClass(/active/);
});

test('leaving the 发现 tab stops both polls; coming back keeps the selection', async ({
  page,
  sample,
}) => {
  await forceLive(sample);
  await openLive(page, sample);
  // Selects the second match because the first is active by default: only then does finding it
  // active later prove that the choice was kept.
  await live(page).locator('.bl-item').nth(1).click();
  await expect(live(page).locator('.bl-item').nth(1)).toHaveClass(/active/);
  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match/);
  await repliesHandled(page);
  await sample.clearRequests();
  // Longer than both intervals: the scores are polled after 10 s, and the list was loaded again
  // within 60 s in the first test.
  await page.clock.runFor(70_000);
  await repliesHandled(page);
  // The score tab polls its own list; none of the live tab's matches is asked.
  const ours = (await sample.requests({ apiName: 'getMatchListLiveScore' })).filter((r) =>
    JSON.stringify((r.body as { matchIdList?: unknown }).matchIdList).includes('9001'),
  );
  expect(ours).toHaveLength(0);
  expect(await sample.requests({ apiName: 'getMatchListLiveApi' })).toHaveLength(0);
  await tabButton(page, '发现').click();
  await expect(live(page).locator('.bl-item').nth(1)).toHaveClass(/active/);
  // After the return one more interval must bring a score poll for both matches, so the timer has
  // been started again.
  await page.clock.runFor(10_000);
  await sample.waitForRequests(STRIP_LIVE);
});

test('opening the chat room of the selected match stops the live polls', async ({
  page,
  sample,
}) => {
  await forceLive(sample);
  await openLive(page, sample);
  await live(page).locator('.bl-chat').click();
  // Accepts the two parameters in either order; only their presence matters.
  await expect(page).toHaveURL(/\/match-detail\/ft.*(matchId=9001.*tab=5|tab=5.*matchId=9001)/);
  // The host page has left once the push transition has ended.
  await expect(
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
  await repliesHandled(page);
  await sample.clearRequests();
  // Again longer than both intervals, so a poll left running under the match page would be caught.
  await page.clock.runFor(70_000);
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getMatchListLiveApi' })).toHaveLength(0);
  // Looks for 9002, the match not opened: a request for 9001 could come from its own match page,
  // while 9002 would point to the strip.
  const ours = (await sample.requests({ apiName: 'getMatchListLiveScore' })).filter((r) =>
    JSON.stringify((r.body as { matchIdList?: unknown }).matchIdList).includes('9002'),
  );
  expect(ours).toHaveLength(0);
});
