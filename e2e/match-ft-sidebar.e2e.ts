/*
 * Opens the sidebar of a match page, switches between its games and goes on to a second match page
 * stacked on the first. The page's clock is under the test's control, so the video's start and the
 * polls happen when time is moved forward. Request counts show that a game already loaded is not
 * fetched again, and that only the top page polls.
 */
import { launch } from './support/app';
import { homeWithoutModules } from './support/home';
import { MATCH_ID, forceMatch, forceMedia, openMatchPage } from './support/match-ft';
import { expect, repliesHandled, snap, test } from './support/sample';

const LIST = 'getMatchListByDate';
const LIVE = 'getMatchListLiveScore';

test('the sidebar lists the day by game, caches each game and opens a second match page', async ({
  page,
  sample,
  baseURL,
}) => {
  // The clock has to be installed before the launch, so that the app's timers are created on it.
  await page.clock.install();
  // The match in play that the sidebar offers may be one that the 发现 tab's modules poll too.
  await homeWithoutModules(page, sample, 11, 60);
  await forceMatch(sample);
  await forceMedia(sample, baseURL!, { is_video: 1, is_cartoon: 1 }, 2);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  const first = page.locator('page-ft-match-detail').first();
  // Moves past the 500 ms that the video waits after its information has come.
  await page.clock.fastForward(600);
  await expect(first.locator('match-live-video iframe')).toBeVisible();

  await first.getByRole('button', { name: '更多比赛' }).click();
  const panel = first.locator('live-sidebar .ls-panel');
  await expect(panel).toHaveClass(/is-in/);
  const games = panel.getByRole('tab');
  await expect(games).toHaveText(['热门', '单场', '十四场']);
  await expect(panel.locator('.ls-row').first()).toBeVisible();
  await expect(panel.locator('.ls-date')).toHaveText(/^\d\d-\d\d 周[日一二三四五六]$/);
  await snap(page, 'match-ft-sidebar');

  await games.nth(1).click();
  await expect(games.nth(1)).toHaveClass(/active/);
  await expect(panel.locator('.ls-row').first()).toBeVisible();
  await games.nth(0).click();
  await expect(games.nth(0)).toHaveClass(/active/);
  await repliesHandled(page);
  const bodies = (await sample.requests({ apiName: LIST })).map((r) => r.body);
  // Three choices of game made two requests: 407 on opening, 405 for the second tab, and none on
  // returning to the first.
  expect(bodies).toEqual([
    expect.objectContaining({ simple: 0, game: 407, pageNo: 1, pageSize: 999 }),
    expect.objectContaining({ simple: 0, game: 405, pageNo: 1, pageSize: 999 }),
  ]);
  expect(bodies[0]).not.toHaveProperty('date');

  await games.nth(2).click();
  await expect(panel.locator('.ls-date')).toHaveText(/^\d+期$/);

  // A match in play from the single-match game opens above this page.
  await games.nth(1).click();
  const row = panel.locator('.ls-row', { has: page.locator('.ls-score.is-live') }).first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page).toHaveURL(/\/match-detail\/ft;matchId=\d+;popToRoot=true$/);
  // The row is whichever live match the sample world offers, so its id is read from the address.
  const secondId = Number(/matchId=(\d+)/.exec(page.url())![1]);
  expect(secondId).not.toBe(MATCH_ID);
  await expect(page.locator('page-ft-match-detail')).toHaveCount(2);
  // The lower page stays in the document but hidden. It gives up its sidebar and video and goes
  // back to the scoreboard.
  await expect(first).toHaveClass(/ion-page-hidden/);
  await expect(first.locator('live-sidebar')).toHaveCount(0);
  await expect(first.locator('match-live-video')).toHaveCount(0);
  await expect(first.locator('match-scoreboard')).toHaveCount(1);

  await repliesHandled(page);
  // Clearing here means that the next 20 s, one poll period, should yield exactly one request from
  // the top page.
  await sample.clearRequests();
  await page.clock.fastForward(20_000);
  // The page on top polls its match; the page below it waits.
  await sample.waitForRequests({ apiName: LIVE, where: { matchIdList: [secondId] } });
  await repliesHandled(page);
  expect(await sample.requests({ apiName: LIVE, where: { matchIdList: [secondId] } })).toHaveLength(
    1,
  );
  expect(await sample.requests({ apiName: LIVE, where: { matchIdList: [MATCH_ID] } })).toEqual([]);
});
