/*
 * Drives a match page in the browser against forced server replies and checks which tab it opens
 * on and what it draws there. Replies are forced before the app is launched, because the page asks
 * for them as soon as it opens. The requests recorded by the sample server are then read back to
 * prove what was asked and what was not. Such absence checks come after `repliesHandled`, so that
 * a late request cannot slip past them.
 */
import { launch } from './support/app';
import {
  MATCH_ID,
  forceFollowStatus,
  forceMatch,
  matchPage,
  openMatchPage,
} from './support/match-ft';
import { expect, repliesHandled, snap, test, worldNow } from './support/sample';

const EXPERTS = '/api/matchcenter/queryPlanAndJdByMatchId';
const TABLE = ['任意球', '犯规', '越位', '换人数', '传球', '传球成功率'];
const TABLE_END = ['头球', '头球成功', '救球', '铲球', '界外球', '过人'];

/**
 * Builds one team's figures, with the overrides spread last so that they win: `side({ shoot: 7 })`
 * has 7 shots but keeps the 6 corners of the defaults.
 */
const side = (values: Record<string, unknown>) => ({
  shoot: 11,
  shootOn: 4,
  controlStr: '58%',
  cornerKick: 6,
  rcard: 0,
  ycard: 2,
  shootBlock: 3,
  freeKick: 12,
  foul: 9,
  passRateStr: '84%',
  ...values,
});

test('a finished match opens on 赛况 with its goals, and the full table opens', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, { matchStatus: 2, elapsedTime: 90, score: ['1:0', '1:1', ''] }, -1);
  // The events carry no score and are listed latest first, so the page has to count the goals from
  // the earliest one. The home goal at 10' makes 1:0 and the away goal (`home: 0`) at 80' makes
  // 1:1, which agrees with the forced score.
  await sample.force({
    apiName: 'getMatchEvent',
    body: {
      code: '1',
      eventList: [
        { eventType: 1, home: 0, elapsedTime: 80, playerName: 'B' },
        { eventType: 1, home: 1, elapsedTime: 10, playerName: 'A(X:Y)' },
      ],
    },
    times: -1,
  });
  await sample.force({
    apiName: 'getMatchStanding',
    body: {
      code: '1',
      teamStandingMap: {
        501: side({}),
        502: side({ shoot: 7, shootOn: 2, controlStr: '42%', foul: 14, passRateStr: '77%' }),
      },
    },
    times: -1,
  });
  await launch(page);
  // Only the match page's own requests count, not those of the home tab the app started on.
  await repliesHandled(page);
  await sample.clearRequests();
  await openMatchPage(page, { matchId: MATCH_ID });
  const screen = matchPage(page);

  await expect(screen.locator('match-tab-bar .tbar-tab.active')).toHaveText('赛况');
  await expect(screen.locator('match-scoreboard .sb-status')).toHaveText('已完场');
  const rows = screen.locator('.le-event');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveClass(/is-right/);
  await expect(rows.nth(0).locator('.le-minute')).toHaveText("80'");
  await expect(rows.nth(0).locator('.le-text')).toHaveText('1:1 B');
  await expect(rows.nth(1)).not.toHaveClass(/is-right/);
  await expect(rows.nth(1).locator('.le-minute')).toHaveText("10'");
  // The player name `A(X:Y)` is split at its bracket: `A` follows the score, and `X:Y` becomes the
  // assist line below.
  await expect(rows.nth(1).locator('.le-text span')).toHaveText('1:0 A');
  await expect(rows.nth(1).locator('.le-text small')).toHaveText('助攻:X:Y');
  await expect(screen.locator('match-standing-football .st-value').first()).toHaveText('11');
  await snap(page, 'match-ft-finished');

  // An empty request list proves something only once the page has finished with its replies.
  await repliesHandled(page);
  // A finished match is not polled; the 发现 tab's live widgets poll their own matches.
  const polls = { apiName: 'getMatchListLiveScore', where: { matchIdList: [MATCH_ID] } };
  expect(await sample.requests(polls)).toHaveLength(0);

  await screen.getByRole('button', { name: '全部统计' }).click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(report.body).toMatchObject({ key: 'zqbs-saikuang-qbtj' });
  const labels = screen.locator('.le-table .le-row-label');
  // An array makes `toHaveText` check the number and the order of the labels too, so the opened
  // table must show exactly these twelve.
  await expect(labels).toHaveText([...TABLE, ...TABLE_END]);
  // The second row is 犯规, where team 501 keeps the default of 9 fouls against 14. The 任意球 row
  // above it has 12 on both sides and could not match.
  await expect(screen.locator('.le-row').nth(1)).toContainText('9');
  await expect(screen.getByRole('button', { name: '收起' })).toBeVisible();
  await snap(page, 'match-ft-finished-table');

  await screen.getByRole('button', { name: '收起' }).click();
  await expect(screen.locator('.le-table')).toBeHidden();
  await repliesHandled(page);
  // Still one report since the requests were cleared: opening the table is counted, closing it is
  // not.
  expect(await sample.requests({ path: '/api/statistic/report/click' })).toHaveLength(1);
});

test('a 赛况 reply without its event list draws no events, not the failure view', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, { matchStatus: 2, score: ['0:0', '0:0', ''] }, -1);
  // The code reports success but `eventList` is absent, which the page must treat like an empty
  // list.
  await sample.force({ apiName: 'getMatchEvent', body: { code: '1', msg: '成功' }, times: -1 });
  await launch(page);
  // Tab 6 is 赛况. Asking for it outright keeps the check independent of the tab the page would
  // choose by itself.
  await openMatchPage(page, { matchId: MATCH_ID, tab: 6 });
  const events = matchPage(page).locator('.le-events');
  await expect(events.getByText('暂无数据')).toBeVisible();
  await expect(events.getByText('入球', { exact: true })).toBeVisible();
  await repliesHandled(page);
  // A count of zero also holds before anything is drawn, hence the wait for the replies first.
  await expect(matchPage(page).locator('failure-state')).toHaveCount(0);
  await snap(page, 'match-ft-live-no-event-list');
});

test('a finished match with nothing to show opens on 分析', async ({ page, sample }) => {
  // Events, figures and expert plans are all answered as empty, which leaves 分析 as the tab to open
  // on.
  await forceMatch(sample, { matchStatus: 2, score: ['0:0', '0:0', ''] });
  await sample.force({ apiName: 'getMatchEvent', body: { code: '2', msg: '暂无数据' } });
  await sample.force({ apiName: 'getMatchStanding', body: { code: '2', msg: '暂无数据' } });
  await sample.force({ path: EXPERTS, body: { isSuccess: true, planList: [], interTotal: 0 } });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  await expect(matchPage(page).locator('match-tab-bar .tbar-tab.active')).toHaveText('分析');
  expect(await sample.requests({ path: EXPERTS })).toHaveLength(1);
});

test('a match not started without tips opens on 分析 without asking for experts', async ({
  page,
  sample,
}) => {
  // Kick-off is set three hours after the sample world's present time, not the machine's, so the
  // match stays in the future whenever the test runs.
  await forceMatch(sample, {
    matchStatus: 0,
    elapsedTime: '',
    score: ['', '', ''],
    matchTime: worldNow() + 3 * 3600_000,
    homeTeamName: '阿森纳',
    awayTeamName: '托特纳姆热刺',
  });
  await forceFollowStatus(sample, { isFollow: false, tjNum: 0 });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  const screen = matchPage(page);
  await expect(screen.locator('match-tab-bar .tbar-tab.active')).toHaveText('分析');
  await expect(screen.locator('match-scoreboard .sb-vs')).toBeVisible();
  // One locator must match one element here, so only the six-character away name scrolls, while
  // the three-character home name stands still.
  await expect(screen.locator('match-scoreboard .sb-name.is-marquee')).toHaveText('托特纳姆热刺');
  await expect(screen.locator('.mh-time')).toContainText('未开赛');
  await repliesHandled(page);
  // With `tjNum: 0` the follow status already says that there are no tips, so the experts query is
  // not sent.
  expect(await sample.requests({ path: EXPERTS })).toHaveLength(0);
  await snap(page, 'match-ft-not-started');
});
