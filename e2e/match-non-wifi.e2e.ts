/*
 * Checks the question a match page asks before it plays video on a mobile network, for football
 * and for basketball. The CELLULAR launch option switches the reported network; without it the
 * video starts at once. Besides the screen, the football tests count requests for the media:
 * opening the page makes one, agreeing to play makes a second and the reload button a third. A
 * count that stays at one therefore shows that no video was fetched.
 */
import { launch, quietSnap, tapCentre } from './support/app';
import { BK_ID, bkPage, forceBkMatch, forceBkMedia, openBkMatch } from './support/match-bk';
import { MATCH_ID, forceMatch, forceMedia, matchPage, openMatchPage } from './support/match-ft';
import { expect, repliesHandled, test } from './support/sample';

/** The page's own media asks: the 发现 tab asks about the media of its own matches. */
const MEDIA = { apiName: 'getFtZivadMatchVideo', where: { matchIds: [MATCH_ID] } };
const PROMPT = '您当前为非wifi网络，是否继续播放？';
/** The phone reports a mobile network, as the network stand-in plays it. */
const CELLULAR = { hooks: { cellular: true } };

test('on a mobile network a live match asks before its video; 停止播放 keeps the scoreboard', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceMatch(sample, {}, -1);
  // The ! is needed because Playwright types the baseURL fixture as possibly undefined; the tests
  // rely on the configuration setting it.
  await forceMedia(sample, baseURL!, { is_video: 1 });
  await launch(page, CELLULAR);
  await openMatchPage(page, { matchId: MATCH_ID });
  const screen = matchPage(page);
  const prompt = screen.locator('.mh-cellular');
  await expect(prompt).toContainText(PROMPT);
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // words.
  await expect(prompt.getByRole('button')).toHaveText(['停止播放', '继续播放']);
  // While the question stands, neither the player nor the scoreboard may be built; the scoreboard
  // comes back after 停止播放 is chosen.
  await expect(screen.locator('match-live-video')).toHaveCount(0);
  await expect(screen.locator('match-scoreboard')).toHaveCount(0);
  await expect(screen.locator('.md-reload')).toHaveCount(0);
  await repliesHandled(page);
  // Only the opening's look at the media: the video itself was not asked for.
  expect(await sample.requests(MEDIA)).toHaveLength(1);
  await quietSnap(page, 'match-non-wifi');

  // The video bar stays, with its sidebar.
  await screen.getByRole('button', { name: '更多比赛' }).click();
  await expect(screen.locator('.mp-shade')).toBeVisible();
  // Clicks near the left edge of the shade, not at its centre, which is where Playwright would
  // click by default.
  await screen.locator('.mp-shade').click({ position: { x: 20, y: 400 } });
  await expect(screen.locator('.mp-shade')).toHaveCount(0);

  await prompt.getByRole('button', { name: '停止播放' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(screen.locator('match-scoreboard .sb-score')).toBeVisible();
  await expect(screen.locator('match-live-video')).toHaveCount(0);
  await repliesHandled(page);
  // Still the single request from the opening: declining must not ask for the media again.
  expect(await sample.requests(MEDIA)).toHaveLength(1);
});

test('继续播放 plays the video, and the reload button then plays without asking again', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceMatch(sample, {}, -1);
  await forceMedia(sample, baseURL!, { is_video: 1 });
  await launch(page, CELLULAR);
  await openMatchPage(page, { matchId: MATCH_ID });
  const screen = matchPage(page);
  await screen.getByRole('button', { name: '继续播放' }).click();
  // The total includes the request made at the opening, so 2 means exactly one more after 继续播放,
  // and the 3 further down one more after the reload.
  await sample.waitForRequests(MEDIA, 2);
  await expect(screen.locator('match-live-video iframe')).toHaveAttribute('src', /&a=1&w=390$/);
  await expect(screen.locator('.mh-cellular')).toHaveCount(0);

  // Lets the second media reply settle first, so that the reload acts on a running player and its
  // request is counted separately.
  await repliesHandled(page);
  await tapCentre(page, screen.locator('.md-reload'));
  await sample.waitForRequests(MEDIA, 3);
  await expect(screen.locator('match-live-video iframe')).toHaveCount(1);
  await expect(screen.locator('.mh-cellular')).toHaveCount(0);
});

test('a browser never asks: the video starts at once', async ({ page, sample, baseURL }) => {
  await forceMatch(sample, {}, -1);
  await forceMedia(sample, baseURL!, { is_video: 1 });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  // Waiting for the player first gives the next check its meaning, as the question would also be
  // absent before the page had decided anything.
  await expect(matchPage(page).locator('match-live-video iframe')).toHaveCount(1);
  await expect(matchPage(page).locator('.mh-cellular')).toHaveCount(0);
});

test('the basketball match page asks the same on a mobile network', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceBkMatch(sample);
  await forceBkMedia(sample, baseURL!, { is_video: 1 });
  await launch(page, CELLULAR);
  await openBkMatch(page, { matchId: BK_ID });
  const prompt = bkPage(page).locator('.mh-cellular');
  await expect(prompt).toContainText(PROMPT);
  await expect(bkPage(page).locator('match-live-video')).toHaveCount(0);
  await prompt.getByRole('button', { name: '继续播放' }).click();
  await expect(bkPage(page).locator('match-live-video iframe')).toHaveCount(1);
});
