/*
 * Checks the 赛况 tab for matches that are not being played: finished, finished after overtime, not
 * yet started, and finished with a statistics reply that holds nothing. The match record supplies
 * the score by quarters and the standing reply supplies teams and players, so a test forces both
 * before the launch and can leave either one thin. The first test also moves the page's clock
 * forward to show that a finished match is not polled.
 */
import { launch } from './support/app';
import {
  BK_ID,
  LIVE_SCORE,
  bkPage,
  bkPlayerLine,
  forceBkMatch,
  forceBkStanding,
  openBkMatch,
} from './support/match-bk';
import { expect, repliesHandled, snap, test } from './support/sample';

/**
 * Each entry reads away:home. The first four are the quarters, the fifth is the half (25 + 20 = 45
 * and 30 + 28 = 58) and the sixth the total (98 and 103). The table's 全:5 and 全:201 are the
 * difference and the sum of those totals.
 */
const FINAL = ['25:30', '20:28', '30:20', '23:25', '45:58', '98:103'];

/**
 * The default 38 of 80 shots is 47.5%, which the comparison rounds up to 48%. Fields passed in
 * replace the defaults, so a test names just what differs.
 */
function team(fields: Record<string, number>) {
  return {
    shoot: 80,
    shootHit: 38,
    three: 30,
    threeHit: 12,
    punishBall: 20,
    punishBallHit: 15,
    attack: 10,
    defend: 32,
    helpAttack: 22,
    rob: 7,
    cover: 5,
    misplay: 13,
    foul: 19,
    ...fields,
  };
}

test('a finished match opens on 赛况 with its quarter table and fetches its statistics twice only', async ({
  page,
  sample,
}) => {
  // Needed before the launch, so that the jump of 15 seconds further down moves the timers the
  // page has set.
  await page.clock.install();
  await forceBkMatch(sample, { status: -1, score: FINAL, remainTime: '' });
  await forceBkStanding(sample, {
    awayTeamStVo: team({}),
    homeTeamStVo: team({ shootHit: 41, misplay: 9 }),
    awayFirstPlayerStVos: [bkPlayerLine('詹姆斯', 30), bkPlayerLine('戴维斯', 25)],
    awayBackPlayerStVos: [bkPlayerLine('里夫斯', 0)],
    homeFirstPlayerStVos: [bkPlayerLine('库里', 35, 1)],
    homeBackPlayerStVos: [],
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID });
  const screen = bkPage(page);

  await expect(screen.locator('bk-tab-bar .tbar-tab.active')).toHaveText('赛况');
  const live = screen.locator('bk-live');
  await expect(live.locator('.lv-quarters th')).toHaveText([
    '球队',
    'Q1',
    'Q2',
    'Q3',
    'Q4',
    '分差',
    '总分',
  ]);
  await expect(live.locator('.lv-sum').first()).toContainText('全:5');
  await expect(live.locator('.lv-sum').last()).toContainText('全:201');
  await expect(live.locator('.lv-best')).toContainText('各项最高');
  await expect(live.locator('.lv-best-row').first()).toContainText('詹姆斯');
  await expect(live.locator('bk-live-compare')).toContainText('38/80 (48%)');
  await snap(page, 'match-bk-finished');

  // The opening requests have to be finished before the clock jumps. The count of two below then
  // covers both the opening and the 15 seconds after it.
  await repliesHandled(page);
  await page.clock.fastForward(15_000);
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getBkMatchStanding' })).toHaveLength(2);
  // Not polled: the 发现 tab's modules poll the scores of their own matches.
  expect(
    await sample.requests({ apiName: LIVE_SCORE, where: { matchIdList: [BK_ID] } }),
  ).toHaveLength(0);
});

test('a finished match with one overtime shows the OT1 column only', async ({ page, sample }) => {
  // One entry in extraScore gives one extra column. The list of headings is compared in full, so
  // an empty OT2 would fail the test.
  await forceBkMatch(sample, { status: -1, score: FINAL, extraScore: ['8:6'] });
  await forceBkStanding(sample, { awayTeamStVo: team({}), homeTeamStVo: team({}) });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '6' });
  const heads = bkPage(page).locator('bk-live .lv-quarters th');
  await expect(heads).toHaveText(['球队', 'Q1', 'Q2', 'Q3', 'Q4', 'OT1', '分差', '总分']);
});

test('a match not started shows the squads, its start and the comparison placeholder', async ({
  page,
  sample,
}) => {
  // Months count from 0, so 11 is December. The time is built in the test's own zone and read back
  // as 19:30 on the page, so both must run in the same zone.
  const start = new Date(2026, 11, 29, 19, 30).getTime();
  await forceBkMatch(sample, { status: 0, score: [], remainTime: '' });
  // The score list is empty here, and the board shows VS in its place.
  await forceBkStanding(sample, {
    awayPlayers: [
      { nameCn: '詹姆斯', firstJoin: 1, onFloor: 0 },
      { nameCn: '里夫斯', firstJoin: 0, onFloor: 0 },
    ],
    homePlayers: [{ nameCn: '库里', firstJoin: 1, onFloor: 0 }],
    matchTime: start,
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '6' });
  const screen = bkPage(page);
  await expect(screen.locator('bk-scoreboard .sb-vs')).toHaveText('VS');
  const live = screen.locator('bk-live');
  await expect(live.locator('.lv-names .lv-cell')).toHaveText(['詹姆斯', '里夫斯']);
  await expect(live.locator('.lv-notice')).toContainText('比赛尚未开始，请耐心等待');
  await expect(live.locator('.lv-notice')).toContainText('2026-12-29 19:30开赛');
  await expect(live.locator('.lv-legend')).toHaveText('球员目前在场');
  // With no player figures there is nobody to rank, so the block of best players is left out, and
  // the comparison falls back to -/-.
  await expect(live.locator('.lv-best')).toHaveCount(0);
  await expect(live.locator('bk-live-compare .cp-split')).toContainText('-/-');
  await snap(page, 'match-bk-not-started');
});

test('a success without team records or player lists draws empty tables and the comparison placeholder, never the failure view', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1, score: FINAL, remainTime: '' });
  // The reply succeeds but has no team or player fields, which must be read as no data and not as
  // an error.
  await forceBkStanding(sample, { msg: '成功' });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '6' });
  const live = bkPage(page).locator('bk-live');
  // The quarter figures come from the match record, so they are drawn even when the statistics
  // reply is hollow.
  await expect(live.locator('.lv-quarters')).toContainText('25');
  await expect(live.getByText('暂无数据')).toBeVisible();
  await expect(live.locator('bk-live-compare .cp-split')).toContainText('-/-');
  await expect(live.locator('failure-state')).toHaveCount(0);
  await expect(live.locator('.lv-best')).toHaveCount(0);
  await snap(page, 'match-bk-live-no-records');
});
