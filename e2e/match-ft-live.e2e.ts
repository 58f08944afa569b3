import { launch, pressBack } from './support/app';
import {
  MATCH_ID,
  QT_ID,
  forceMatch,
  forceMedia,
  matchPage,
  openMatchPage,
} from './support/match-ft';
import {
  expect,
  pauseSoon,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';

const LIVE = 'getMatchListLiveScore';
const GREEN = 'rgb(63, 209, 122)';

/** The page's own polls: the 发现 tab's modules poll the scores of their matches too. */
const pagePolls = { apiName: LIVE, where: { matchIdList: [MATCH_ID] } };

async function liveScoreCount(sample: SampleControl): Promise<number> {
  return (await sample.requests(pagePolls)).length;
}

test('a live match opens on 聊球 with its clock and score, and polls every 20 s', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await forceMatch(sample);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  const screen = matchPage(page);

  await expect(screen.locator('match-tab-bar .tbar-tab.active')).toHaveText('聊球');
  const board = screen.locator('match-scoreboard');
  await expect(board.locator('.sb-clock')).toHaveText("67'");
  const goals = board.locator('.sb-score span');
  await expect(goals).toHaveText(['2', '1']);
  await expect(goals.first()).toHaveCSS('color', GREEN);
  await expect(goals.last()).toHaveCSS('color', GREEN);
  await expect(board.locator('.sb-half')).toHaveText('半场 1:0');
  await snap(page, 'match-ft-live');

  // The load, then the follow status, the media and the live score at once.
  const [load] = await sample.waitForRequests({ apiName: 'getMatchInfoById' });
  expect(load.body).toMatchObject({ leagueMatchId: String(MATCH_ID) });
  expect(load.body).not.toHaveProperty('qtMatchId');
  const [follow] = await sample.waitForRequests({
    path: '/api/matchcenter/queryFollowStatusAndTjNumber',
  });
  expect(follow.method).toBe('POST');
  expect(follow.body).toEqual({ ids: [QT_ID], matchType: 1 });
  const [media] = await sample.waitForRequests({ apiName: 'getFtZivadMatchVideo' });
  expect(media.body).toMatchObject({ matchIds: [MATCH_ID] });
  await sample.waitForRequests(pagePolls);
  await repliesHandled(page);
  expect(await liveScoreCount(sample)).toBe(1);

  // The next poll brings a new score.
  await sample.force({
    ...pagePolls,
    body: {
      code: '1',
      matchIdLiveMap: { [MATCH_ID]: { status: 12, elapsedTime: 71, score: ['1:0', '3:1', ''] } },
    },
  });
  // Well inside the 20 s period: the page's own start-up time runs on the same clock.
  await page.clock.fastForward(15_000);
  await repliesHandled(page);
  expect(await liveScoreCount(sample)).toBe(1);
  await page.clock.fastForward(5_000);
  await sample.waitForRequests(pagePolls, 2);
  await expect(goals).toHaveText(['3', '1']);
  await expect(board.locator('.sb-clock')).toHaveText("71'");
});

test('a video starts 500 ms after its information; back ends it, then leaves the page and its poll', async ({
  page,
  sample,
  baseURL,
}) => {
  await page.clock.install();
  await forceMatch(sample);
  // The media answer comes late, so that the page's clock can be stopped before it.
  await forceMedia(sample, baseURL!, { is_video: 1, is_cartoon: 1 }, 1, 1500);
  await forceMedia(sample, baseURL!, { is_video: 1, is_cartoon: 1 });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  // Time stands still from here, so the start's delay can be counted.
  await pauseSoon(page);
  const screen = matchPage(page);
  await sample.waitForRequests({ apiName: 'getFtZivadMatchVideo' });
  await repliesHandled(page);
  // Screens redraw on the next frame, which the stopped clock holds back too.
  await page.clock.runFor(20);
  await expect(screen.locator('match-scoreboard .sb-cartoon')).toBeVisible();

  await page.clock.runFor(470);
  await expect(screen.locator('match-live-video iframe')).toHaveCount(0);
  await page.clock.runFor(10);
  await repliesHandled(page);
  await page.clock.runFor(20);
  const frame = screen.locator('match-live-video iframe');
  await expect(frame).toHaveAttribute('src', /&a=1&w=390$/);
  await expect(screen.locator('match-scoreboard')).toHaveCount(0);
  await expect(screen.locator('.md-reload')).toBeVisible();
  await page.clock.resume();
  await snap(page, 'match-ft-video');
  // The reload button ends the tab bar, above every tab's content, so it covers no figure.
  await screen.getByRole('tab', { name: '数据' }).click();
  const button = (await screen.locator('.md-reload').boundingBox())!;
  const content = (await screen.locator('.md-content').boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(content.y + 0.5);

  await pressBack(page);
  await expect(screen.locator('match-live-video')).toHaveCount(0);
  await expect(screen.locator('match-scoreboard .sb-score')).toBeVisible();

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home/);
  await expect(page.locator('page-ft-match-detail')).toHaveCount(0);
  await repliesHandled(page);
  const polls = await liveScoreCount(sample);
  await page.clock.fastForward(60_000);
  await repliesHandled(page);
  expect(await liveScoreCount(sample)).toBe(polls);
});
