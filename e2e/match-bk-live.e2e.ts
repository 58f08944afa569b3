/*
 * Checks a basketball match while it is being played: loading by either id, the score that
 * refreshes every 3 seconds, the marks for players on court, and the video and animation that take
 * the scoreboard's place. Most timing is driven by a clock installed before the launch, so a tick
 * comes when the test asks for it. A poll is proved by counting requests, letting replies settle,
 * moving the clock and waiting for one more.
 */
import { launch, pressBack } from './support/app';
import {
  BK_ID,
  BK_QT,
  LIVE_SCORE,
  bkPage,
  bkPlayerLine,
  forceBkMatch,
  forceBkMedia,
  forceBkStanding,
  openBkMatch,
} from './support/match-bk';
import {
  expect,
  pauseSoon,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';

/**
 * Colours are compared as the browser computes them, so they are written in rgb form whatever form
 * the style sheet uses.
 */
const GREEN = 'rgb(63, 209, 122)';
const RED = 'rgb(229, 57, 53)';

/** The page's own polls: the 发现 tab's modules poll the scores of their matches too. */
const pagePolls = { apiName: LIVE_SCORE, where: { matchIdList: [BK_ID] } };

/**
 * Counts from the start of the test or the last clearing, so callers compare two counts and do not
 * expect a fixed number.
 */
async function polls(sample: SampleControl): Promise<number> {
  return (await sample.requests(pagePolls)).length;
}

test("a page opened by the match's fxId alone loads it, opens its first tab and polls its score", async ({
  page,
  sample,
  baseURL,
}) => {
  await page.clock.install();
  await forceBkMatch(sample, {}, -1);
  await forceBkMedia(sample, baseURL!, {});
  await launch(page);
  await openBkMatch(page, { fxId: BK_QT });
  const screen = bkPage(page);

  const [load] = await sample.waitForRequests({ apiName: 'getBkMatchDetail' });
  expect(load.body).toMatchObject({ qtMatchId: BK_QT });
  // Just one of the two ids may be sent. The next test opens by the other id and checks the
  // reverse.
  expect(load.body).not.toHaveProperty('matchId');
  await expect(screen.locator('bk-tab-bar .tbar-tab.active')).toHaveText('聊球');
  await sample.waitForRequests({ apiName: 'getChatroomInfoApi' });

  // The match's own id, learnt from the record, is what the score poll asks for.
  await repliesHandled(page);
  // Taken after the replies have settled, so polls sent while opening are not mistaken for the one
  // that the 3 seconds bring.
  const before = await polls(sample);
  await page.clock.fastForward(3000);
  await sample.waitForRequests(pagePolls, before + 1);
});

test('a live match shows its quarter, clock and score, opens on 聊球 and polls every 3 s', async ({
  page,
  sample,
  baseURL,
}) => {
  await page.clock.install();
  await forceBkMatch(sample);
  await forceBkMedia(sample, baseURL!, {});
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID });
  const screen = bkPage(page);

  const [load] = await sample.waitForRequests({ apiName: 'getBkMatchDetail' });
  // The id is given as a number but reaches the server as text, and toMatchObject does not treat
  // the two as equal.
  expect(load.body).toMatchObject({ matchId: String(BK_ID) });
  expect(load.body).not.toHaveProperty('qtMatchId');

  const board = screen.locator('bk-scoreboard');
  await expect(board.locator('.sb-status')).toHaveText('第二节 05:12');
  const points = board.locator('.sb-score > span');
  await expect(points).toHaveText(['35', '32']);
  await expect(points.first()).toHaveCSS('color', GREEN);
  await expect(points.last()).toHaveCSS('color', GREEN);
  await expect(board.locator('.sb-half')).toHaveText('35:32');
  await expect(board.locator('.sb-team.is-away')).toContainText('湖人客队');
  await expect(board.locator('.sb-team.is-home')).toContainText('勇士主队');
  // The away team must stand to the left of the home team. The class names cannot show that, so
  // the positions on the screen are compared.
  const away = await board.locator('.sb-team.is-away').boundingBox();
  const home = await board.locator('.sb-team.is-home').boundingBox();
  expect(away!.x).toBeLessThan(home!.x);

  await expect(screen.locator('bk-tab-bar .tbar-tab.active')).toHaveText('聊球');
  const [room] = await sample.waitForRequests({ apiName: 'getChatroomInfoApi' });
  expect(room.body).toMatchObject({ roomType: 2 });
  const [follow] = await sample.waitForRequests({
    path: '/api/matchcenter/queryFollowStatusAndTjNumber',
  });
  expect(follow.method).toBe('POST');
  // The whole body is compared, so an extra field would fail here. Following goes by BK_QT
  // although the page was opened by BK_ID.
  expect(follow.body).toEqual({ ids: [BK_QT], matchType: 2 });
  await snap(page, 'match-bk-live');

  await repliesHandled(page);
  const before = await polls(sample);
  await page.clock.fastForward(3000);
  await sample.waitForRequests(pagePolls, before + 1);

  // A score changed on the server shows by the next tick.
  await sample.force({
    ...pagePolls,
    body: {
      code: '1',
      matchIdLiveMap: {
        [BK_ID]: {
          status: 2,
          remainTime: '03:40',
          score: ['25:20', '15:12', '', '', '40:32', '40:32'],
          extraScore: [],
        },
      },
    },
  });
  // The forced reply is limited to polls for this match, so a poll from another tab's module
  // cannot use it up. Its quarters agree with its total: 25 + 15 = 40 and 20 + 12 = 32.
  await repliesHandled(page);
  await page.clock.fastForward(3000);
  await expect(points).toHaveText(['40', '32']);
  await expect(board.locator('.sb-status')).toHaveText('第二节 03:40');
});

test('on 赛况 every player on court has his name in red and a green dot in his cell, a long name shortened before it', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceBkMatch(sample);
  await forceBkMedia(sample, baseURL!, {});
  // The third argument of 1 marks a player as on court. The marks are spread over the first and
  // the back players, so neither list can be skipped.
  await forceBkStanding(sample, {
    awayFirstPlayerStVos: [
      bkPlayerLine('马库斯·克拉克', 18, 1),
      bkPlayerLine('詹姆斯', 30, 1),
      bkPlayerLine('戴维斯', 25),
    ],
    awayBackPlayerStVos: [bkPlayerLine('里夫斯', 6, 1), bkPlayerLine('范德比尔特', 0)],
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID });
  const screen = bkPage(page);
  await screen.locator('bk-tab-bar').getByRole('tab', { name: '赛况' }).click();
  const cells = screen.locator('bk-live .lv-names .lv-cell');
  await expect(cells).toHaveText(['马库斯·克拉克', '詹姆斯', '戴维斯', '里夫斯', '范德比尔特']);
  await snap(page, 'match-bk-live-players');

  // The cells are picked by their dot and then compared with the names expected, which catches a
  // missing dot as well as one too many.
  const onCourt = cells.filter({ has: page.locator('.lv-dot') });
  await expect(onCourt).toHaveText(['马库斯·克拉克', '詹姆斯', '里夫斯']);
  for (const cell of await onCourt.all()) {
    await expect(cell).toHaveCSS('color', RED);
    const dot = cell.locator('.lv-dot');
    await expect(dot).toBeVisible();
    // The dot must begin where the name ends and stay inside the cell on every side. A long name
    // that pushed it out of the cell would fail the width check.
    const [box, name, mark] = await Promise.all(
      [cell, cell.locator('.lv-name'), dot].map(async (el) => (await el.boundingBox())!),
    );
    expect(mark.x).toBeGreaterThanOrEqual(name.x + name.width);
    expect(mark.x + mark.width).toBeLessThanOrEqual(box.x + box.width);
    expect(mark.y).toBeGreaterThanOrEqual(box.y);
    expect(mark.y + mark.height).toBeLessThanOrEqual(box.y + box.height);
  }
  // The long name gives way to the dot; the short ones are whole.
  const cut = await onCourt
    .locator('.lv-name')
    .evaluateAll((names) => names.map((el) => el.scrollWidth > el.clientWidth));
  // Text wider than its box has been cut. Of the three on court that is true for the long name
  // alone, so the room kept for the dot must not shorten the others.
  expect(cut).toEqual([true, false, false]);
  for (const name of ['戴维斯', '范德比尔特']) {
    const cell = cells.filter({ hasText: name });
    await expect(cell.locator('.lv-dot')).toHaveCount(0);
    await expect(cell).not.toHaveCSS('color', RED);
  }
});

test('a video starts about 550 ms after its information; back ends it, then leaves without polling', async ({
  page,
  sample,
  baseURL,
}) => {
  // The test stops and steps the clock by hand, since it has to tell 530 ms from 560 ms.
  await page.clock.install();
  await forceBkMatch(sample);
  await forceBkMedia(sample, baseURL!, { is_video: 1, is_cartoon: 1 }, 1, 1500);
  await forceBkMedia(sample, baseURL!, { is_video: 1, is_cartoon: 1 });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID });
  await pauseSoon(page);
  const screen = bkPage(page);
  await sample.waitForRequests({ apiName: 'getBkZivadMatchVideo' });
  await repliesHandled(page);
  await page.clock.runFor(20);
  // With both a video and an animation on offer, the scoreboard shows first, with a button for the
  // animation.
  await expect(screen.locator('bk-scoreboard .sb-cartoon')).toBeVisible();

  // The steps of 20 and 510 make 530 ms, just short of the delay, so no frame may exist yet. The
  // next 30 bring 560 ms and pass it, and the information is then asked for a second time.
  await page.clock.runFor(510);
  await expect(screen.locator('match-live-video iframe')).toHaveCount(0);
  await page.clock.runFor(30);
  await sample.waitForRequests({ apiName: 'getBkZivadMatchVideo' }, 2);
  await repliesHandled(page);
  await page.clock.runFor(20);
  const frame = screen.locator('match-live-video iframe');
  await expect(frame).toHaveAttribute('src', /&a=1&w=390$/);
  await expect(screen.locator('bk-scoreboard')).toHaveCount(0);
  await expect(screen.locator('.bk-reload')).toBeVisible();
  // Time runs again from here, after the exact steps are over, for the picture and the presses on
  // back.
  await page.clock.resume();
  await snap(page, 'match-bk-video');

  // The first press on back closes the video and stays on the page. The second one leaves the
  // page.
  await pressBack(page);
  await expect(screen.locator('match-live-video')).toHaveCount(0);
  await expect(screen.locator('bk-scoreboard .sb-score')).toBeVisible();

  await pressBack(page);
  await expect(page.locator('bk-match-detail')).toHaveCount(0);
  await repliesHandled(page);
  const count = await polls(sample);
  // Thirty seconds would hold ten ticks of the 3 second poll, so an unchanged count shows that the
  // timer ended with the page.
  await page.clock.fastForward(30_000);
  await repliesHandled(page);
  expect(await polls(sample)).toBe(count);
});

test('over the animation the back and menu buttons stand apart; back returns to the scoreboard', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceBkMatch(sample);
  await forceBkMedia(sample, baseURL!, { is_cartoon: 1 });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID });
  const screen = bkPage(page);
  // With an animation and no video, the frame opens without a press. The test waits for its height
  // to be set before it measures the buttons above it.
  await expect(screen.locator('match-live-cartoon iframe')).toHaveAttribute('style', /height/);
  await repliesHandled(page);
  const back = screen.getByRole('button', { name: '返回' });
  const menu = screen.getByRole('button', { name: '更多比赛' });
  const [b, m] = [(await back.boundingBox())!, (await menu.boundingBox())!];
  // The right edge of back may touch the left edge of the menu button but not pass it, otherwise a
  // press could land on the wrong one.
  expect(b.x + b.width).toBeLessThanOrEqual(m.x);
  await snap(page, 'match-bk-cartoon');

  // This is the button on the page, not the device's back. It closes the animation and keeps the
  // match open.
  await back.click();
  await expect(screen.locator('match-live-cartoon')).toHaveCount(0);
  await expect(screen.locator('bk-scoreboard .sb-score')).toBeVisible();
});
