/*
 * Drives the 分析 tab of a basketball match page against forced server replies, checking both what
 * is drawn and what is asked for. A test queues its replies before it launches the app, because
 * the blocks send their requests as soon as the tab opens and queued replies are used up in turn.
 * The locator helpers narrow from the page to one sub-tab and then to one titled block, so the
 * same button name can be pressed in a chosen block. To see what one action sends, a test lets
 * earlier replies settle, clears the request log, acts, and reads the log again.
 */
import type { Page } from '@playwright/test';

import { YYB_AGENT, editionOf, launch, pressBack } from './support/app';
import { BK_ID, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import {
  expect,
  holdRequest,
  pauseSoon,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';

const host = (page: Page) => bkPage(page).locator('bk-page-component');
const base = (page: Page) => host(page).locator('bk-analyze-base');
const technical = (page: Page) => host(page).locator('bk-analyze-technical');
const subTab = (page: Page, label: string) =>
  host(page).locator('.fp-sub').getByRole('button', { name: label });
/**
 * A string given to hasText matches part of the heading, so a title passed here must not also
 * occur inside another block's heading. The search starts from 基本面, so blocks of 技术面 are not found
 * through it.
 */
const block = (page: Page, title: string) =>
  base(page)
    .locator('.ab-block')
    .filter({ has: page.locator('h3', { hasText: title }) });

/**
 * Callers read index 0 as the request sent on opening and at(-1) as the latest one, so the order
 * of the log has to be kept. The cast checks nothing: a request without a body would come through
 * as it is.
 */
async function bodies(sample: SampleControl, apiName: string): Promise<Record<string, unknown>[]> {
  return (await sample.requests({ apiName })).map((r) => r.body as Record<string, unknown>);
}

/**
 * Both records cover 40 games: 30 wins make 75% and 28 make 70%, and the away team trails by ((30
 * - 28) + (12 - 10)) / 2 = 2 games. The two id lists differ, 3003 for the home team and 3001 for
 * the away team, so a later request shows whose games it asks for. Passing false for `part` leaves
 * out the four vs fields of both teams together.
 */
function rank(home: string, away: string, part = true) {
  return {
    code: '1',
    homeRankVo: {
      rank: home,
      win: 30,
      lose: 10,
      winRate: 75,
      winGap: 0,
      avgScore: 112.4,
      avgLoseScore: 104.6,
      ...(part ? { vsTeamPart: 1, vsWin: 6, vsLose: 2, vsMatchIdList: [3003] } : {}),
    },
    awayRankVo: {
      rank: away,
      win: 28,
      lose: 12,
      winRate: 70,
      winGap: 2,
      avgScore: 110,
      avgLoseScore: 106,
      ...(part ? { vsTeamPart: 2, vsWin: 3, vsLose: 1, vsMatchIdList: [3001] } : {}),
    },
  };
}

/**
 * The odds are strings split by semicolons, and the last part of oddsLet decides the label of the
 * row: 3 reads 让胜, 1 reads 让平 and 0 reads 让负. The extra fields are spread last, so a caller can
 * replace a default such as oddsLet as well as add a field.
 */
const game = (matchId: number, matchDate: string, fields: Record<string, unknown> = {}) => ({
  matchId,
  matchDate,
  leagueName: 'NBA',
  awayName: '湖人',
  homeName: '勇士',
  score: ['', '', '', '', '', '100:98'],
  oddsEurope: '1.8;2.0;3',
  oddsLet: '1.9;-5.5;1.9;3',
  bigsmall: '1.9;210.5;1.9;0',
  ...fields,
});

/**
 * `times` reaches the head-to-head reply alone. The standings reply is queued for one request,
 * which lets a test put a different standings answer behind it for the next switch. A reply that a
 * test queues before calling this is answered first, and one queued afterwards waits its turn.
 */
async function forceFundamentals(sample: SampleControl, times = 1): Promise<void> {
  await sample.force({
    apiName: 'getBkTeamFutureMatch',
    times: -1,
    body: {
      code: '1',
      homeFutures: [game(3101, '2026-12-30', { afterDay: '2天', matchTime: '10:00' })],
      awayFutures: [],
    },
  });
  await sample.force({ apiName: 'getBkMatchTeamRankAndCount', times: 1, body: rank('西2', '东2') });
  // The statistics count four meetings while three games are listed, so a rate of 75% must come
  // from resultStat (3 of 3 + 1) and cannot be a count of the rows. The second and third games
  // replace oddsLet, which gives the three rows three different handicap results.
  await sample.force({
    apiName: 'getBkTeamBoutMatch',
    times,
    body: {
      code: '1',
      resultStat: [3, 1],
      letResultStat: [2, 1, 1],
      bigsmallResultStat: [1, 0, 3],
      matchVos: [
        game(3001, '2026-03-05', { middle: true }),
        game(3002, '2026-03-04', { oddsLet: '1.9;4.5;1.9;1' }),
        game(3003, '2026-01-02', { oddsLet: '1.9;4.5;1.9;0' }),
      ],
    },
  });
  // The odds arrive as whole numbers in ten-thousandths: 9500 is drawn as 0.95.
  await sample.force({
    apiName: 'getBkMatchOdds',
    times: -1,
    body: {
      code: '1',
      bkOddsLet: { firstAwayWin: 9500, firstHandicap: '-5.5', firstHomeWin: 9000 },
      bkOddsBigsmall: { firstBigOdds: 9000, firstHandicap: '210.5', firstSmallOdds: 9000 },
    },
  });
}

test('基本面 loads its blocks and shows standings, meetings, odds and coming games', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  await forceFundamentals(sample);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  await expect(block(page, '积分排名')).toBeVisible();
  // The standings being visible says nothing about the other blocks, so the remaining replies are
  // waited for before the request log is read.
  await repliesHandled(page);

  const first = async (apiName: string) => (await bodies(sample, apiName))[0];
  expect(await first('getBkMatchTidianList')).toMatchObject({ matchId: BK_ID });
  const rankBody = await first('getBkMatchTeamRankAndCount');
  expect(rankBody).toMatchObject({ matchId: BK_ID });
  // With 全部 chosen the standings request leaves homeAway out altogether, whereas the request of
  // 技术面 checked further down sends it as 0. A check for 0 here would fail.
  expect(rankBody).not.toHaveProperty('homeAway');
  expect(await first('getBkRuvoxLeagueIdAndScoreFlag')).toMatchObject({ leagueId: 1 });
  for (const apiName of ['getBkTeamBoutMatch', 'getBkTeamRecentMatch']) {
    expect(await first(apiName)).toMatchObject({ matchId: BK_ID, partFlag: 0, pageSize: 10 });
  }
  expect(await first('getBkTeamFutureMatch')).toMatchObject({
    matchId: BK_ID,
    sameHomeAway: false,
    sameLeague: false,
    partFlag: 0,
    pageSize: 3,
  });
  expect(await first('getBkMatchOdds')).toMatchObject({ matchId: BK_ID });
  // 技术面 asks for its data while 基本面 is in front, so this request is in the log without any press
  // on the sub-tab.
  expect(await first('getBkMatchAnalyzeStandingData')).toMatchObject({
    matchId: BK_ID,
    homeAway: 0,
    isPart: 0,
  });

  const standings = block(page, '积分排名');
  await expect(standings.locator('.ab-rank-head span')).toHaveText([
    '排名',
    '球队',
    '胜/负',
    '胜率',
    '胜差',
    '得分',
    '失分',
  ]);
  // The heading row carries the row class too and has to be excluded here. For the same reason,
  // tests that count .ab-rank-row expect three: the heading and two teams.
  await expect(standings.locator('.ab-rank-row:not(.ab-rank-head) .ab-team')).toHaveText([
    '勇士',
    '湖人',
  ]);

  const bout = block(page, '历史交锋');
  await expect(bout.locator('.ab-ring-label')).toHaveText(['胜率', '赢盘率', '大分率']);
  const rows = bout.locator('.gt-row');
  // The first game has middle set, which gives [中], and keeps the default oddsLet
  // '1.9;-5.5;1.9;3', which gives 主-5.5 and 让胜.
  await expect(rows.first()).toContainText('[中]');
  await expect(rows.first()).toContainText('主-5.5');
  await expect(rows.first()).toContainText('让胜');
  // The first two games are dated 5 and 4 March, one day apart, so the later one is marked 背靠背.
  // The third, from 2 January, has no neighbour and must stay unmarked.
  await expect(rows.first().locator('.gt-b2b')).toHaveText('背靠背');
  await expect(rows.nth(1)).toContainText('让平');
  await expect(rows.nth(2)).toContainText('让负');
  await expect(rows.nth(2).locator('.gt-b2b')).toHaveCount(0);

  const odds = block(page, '赛前指数');
  await expect(odds).toContainText('0.95');
  // The sign is turned in this block: firstHandicap '-5.5' reads 主+5.5, while the -5.5 inside a
  // meeting's oddsLet reads 主-5.5 above. Sharing one formatter between the two blocks would break
  // one of these checks.
  await expect(odds).toContainText('主+5.5');
  await expect(block(page, '未来赛程')).toContainText('间隔');
  await snap(page, 'match-bk-analysis-base');

  // 主客 narrows the standings; the better-placed team stands first.
  await sample.force({ apiName: 'getBkMatchTeamRankAndCount', times: 1, body: rank('7', '2') });
  await standings.getByRole('button', { name: '主客' }).click();
  // The away team's 2 beats the home team's 7, so the order flips. With 西2 against 东2 the numbers
  // were equal and the home team stood first.
  await expect(standings.locator('.ab-rank-row:not(.ab-rank-head) .ab-team')).toHaveText([
    '湖人',
    '勇士',
  ]);
  // One team without a rank number is enough to empty the whole table: the away team's 2 is not
  // shown on its own.
  await sample.force({ apiName: 'getBkMatchTeamRankAndCount', times: 1, body: rank('暂无', '2') });
  await standings.getByRole('button', { name: '全部' }).click();
  await expect(standings.locator('.ab-empty')).toHaveText('暂无数据');

  await standings.getByRole('button', { name: '积分榜' }).click();
  // The league id is the 1 asked for on opening. The pattern accepts the tab either as a named
  // parameter or as a later piece of the path.
  await expect(page).toHaveURL(/\/data\/bk\/league\/1.*tab=3|\/data\/bk\/league\/1\/.*3/);
});

test('without betting content the head-to-head reads as a sentence', async ({ page, sample }) => {
  await editionOf(page, YYB_AGENT);
  await forceBkMatch(sample, { status: -1 });
  await forceFundamentals(sample);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const bout = block(page, '历史交锋');
  // The sentence is built from resultStat [3, 1], where 3 of 4 games make 75%.
  await expect(bout.locator('.ab-sentence')).toContainText('勇士3胜1负，胜率75%');
  // The sentence takes the place of the rings and does not stand beside them. The odds block is
  // still drawn in this edition.
  await expect(bout.locator('.ab-ring')).toHaveCount(0);
  await expect(block(page, '赛前指数')).toBeVisible();
});

test('a head-to-head that fails for another venue shows its own failure view, and 重新加载 asks it alone', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  // The head-to-head replies are used in this order: the three games queued here on opening, the
  // 500 on 主客, and the single game on 重新加载. Moving this call below the next two would make the
  // block fail on opening instead.
  await forceFundamentals(sample);
  await sample.force({ apiName: 'getBkTeamBoutMatch', status: 500 });
  await sample.force({
    apiName: 'getBkTeamBoutMatch',
    body: { code: '1', resultStat: [1, 0], matchVos: [game(3004, '2026-02-01')] },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const bout = block(page, '历史交锋');
  await expect(bout.locator('.gt-row')).toHaveCount(3);
  await repliesHandled(page);

  // The rows of every venue do not answer 主客: the block says its read failed.
  await bout.getByRole('button', { name: '主客' }).click();
  const failure = bout.locator('failure-state');
  await expect(failure).toBeVisible();
  // The three rows already drawn must go when the read fails, because they answer a different
  // venue. The empty text must not appear either, since a failed read does not mean that there are
  // no games.
  await expect(bout.locator('.gt-row')).toHaveCount(0);
  await expect(bout.getByText('暂无数据')).toHaveCount(0);
  await expect(block(page, '未来赛程').locator('.gt-row')).toHaveCount(1);
  await repliesHandled(page);
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeEnabled();
  await snap(page, 'bk-analysis-bout-failure');

  // The log is emptied before the retry, so the zero count for coming games below shows that the
  // retry left that block alone.
  await sample.clearRequests();
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(bout.locator('.gt-row')).toHaveCount(1);
  await expect(failure).toHaveCount(0);
  await repliesHandled(page);
  // The retry keeps the venue that was chosen before the failure and does not fall back to 全部.
  expect((await bodies(sample, 'getBkTeamBoutMatch')).at(-1)).toMatchObject({ sameHomeAway: 1 });
  expect(await bodies(sample, 'getBkTeamFutureMatch')).toHaveLength(0);
});

test('a standings reply missing a record, key points without their map and a standings flag of 1 leave every block drawn', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  // Both sub-tabs ask for the key points.
  await sample.force({
    apiName: 'getBkMatchTidianList',
    body: { code: '1', msg: '成功' },
    times: 2,
  });
  await sample.force({
    apiName: 'getBkRuvoxLeagueIdAndScoreFlag',
    body: { code: '1', leagueId: 1, scoreFlag: 1 },
  });
  // The first standings answer lacks the away record.
  await sample.force({
    apiName: 'getBkMatchTeamRankAndCount',
    body: { code: '1', msg: '成功', homeRankVo: rank('西2', '东2').homeRankVo },
  });
  // Forced replies answer in turn: the standings of both teams come second.
  await forceFundamentals(sample);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  await expect(block(page, '历史交锋').locator('.gt-row')).toHaveCount(3);
  await expect(block(page, '赛前指数')).toContainText('0.95');
  await expect(block(page, '未来赛程').locator('.gt-row')).toHaveCount(1);
  await repliesHandled(page);
  // An answer with code 1 that lacks a record or a map is not treated as a failed read, so no
  // block may offer a retry here.
  await expect(base(page).locator('failure-state')).toHaveCount(0);
  // No standings have come yet: the block waits for them.
  await expect(block(page, '积分排名')).toHaveCount(0);
  // Key points without their map draw nothing at all, not an empty frame.
  await expect(base(page).locator('.ab-key')).toHaveCount(0);

  // Standings of both teams: the league's flag of 1 lets them show.
  await block(page, '历史交锋').getByRole('button', { name: '主客' }).click();
  // 积分排名 is not drawn yet and has no switch of its own to press, so 主客 was pressed in 历史交锋. The
  // venue is shared by the blocks, so that press asks for the standings again and receives the
  // second queued answer, with both teams in it.
  const standings = block(page, '积分排名');
  await expect(standings.locator('.ab-rank-row:not(.ab-rank-head) .ab-team')).toHaveText([
    '勇士',
    '湖人',
  ]);
  // Once seen, a later answer missing a record leaves the block with its empty text.
  await sample.force({
    apiName: 'getBkMatchTeamRankAndCount',
    body: { code: '1', awayRankVo: rank('7', '2').awayRankVo },
  });
  await standings.getByRole('button', { name: '全部' }).click();
  await expect(standings.locator('.ab-empty')).toHaveText('暂无数据');
  await expect(standings.locator('failure-state')).toHaveCount(0);
  await snap(page, 'bk-analysis-standings-missing');
});

test('a head-to-head reply without its games fails that block alone; the others draw, and 重新加载 asks it', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  // Forced replies answer in turn: the hollow one first, then the games.
  await sample.force({ apiName: 'getBkTeamBoutMatch', body: { code: '1', msg: '成功' } });
  await forceFundamentals(sample);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const bout = block(page, '历史交锋');
  const failure = bout.locator('failure-state');
  await expect(failure).toContainText('数据加载失败');
  // Three rows are the heading and the two teams, so the standings are complete although their
  // neighbour failed.
  await expect(block(page, '积分排名').locator('.ab-rank-row')).toHaveCount(3);
  await expect(block(page, '未来赛程').locator('.gt-row')).toHaveCount(1);
  // Counting failure views over the whole sub-tab, and not just inside the block, shows that the
  // hollow reply spread to no other block.
  await expect(base(page).locator('failure-state')).toHaveCount(1);
  await repliesHandled(page);
  await snap(page, 'bk-analysis-bout-hollow');

  // The retry takes the next queued answer, the one with three games.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(bout.locator('.gt-row')).toHaveCount(3);
  await expect(failure).toHaveCount(0);
});

test('each sub-tab’s filter reloads only its own blocks', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: -1 }, 2);
  // The head-to-head is asked for again after the filter, after 主客 and after coming back to the
  // tab, so a reply meant for a single request would run out. The -1 is given for that.
  await forceFundamentals(sample, -1);
  await sample.force({
    apiName: 'getBkMatchAnalyzeStandingData',
    times: -1,
    body: { code: '1', list: [{ score: 100 }, { score: 90 }] },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const bout = block(page, '历史交锋');
  await expect(bout.locator('.gt-row').first()).toBeVisible();
  await repliesHandled(page);
  // Counted before the log is cleared and checked near the end. Without a request on opening, the
  // later check that 技术面 sent nothing would prove nothing.
  const technicalLoads = (await bodies(sample, 'getBkMatchAnalyzeStandingData')).length;

  // A cancelled pop-up sends nothing.
  await sample.clearRequests();
  await bout.getByRole('button', { name: '筛选' }).click();
  const filter = bkPage(page).locator('bk-filter-popup');
  // The option lit by default agrees with the pageSize of 10 sent on opening.
  await expect(filter.getByRole('button', { name: '近10场' })).toHaveClass(/is-on/);
  await filter.locator('.fp-close').click();
  await expect(filter).toHaveCount(0);
  await repliesHandled(page);
  expect(await bodies(sample, 'getBkTeamBoutMatch')).toHaveLength(0);

  await bout.getByRole('button', { name: '筛选' }).click();
  await filter.getByRole('button', { name: '近20场' }).click();
  await filter.locator('.fp-ok').click();
  // The press on the confirm button returns before the blocks have asked, so the test waits for a
  // request and then for the replies before it reads the log.
  await sample.waitForRequests({ apiName: 'getBkTeamRecentMatch' });
  await repliesHandled(page);
  for (const apiName of ['getBkTeamBoutMatch', 'getBkTeamRecentMatch']) {
    expect((await bodies(sample, apiName)).at(-1)).toMatchObject({ pageSize: 20 });
  }
  // The log was cleared before the cancelled pop-up, which sent no head-to-head request, so a
  // length of one means that the confirmed filter reloaded these blocks exactly once. Blocks that
  // do not list past games reload along with the two lists.
  for (const apiName of [
    'getBkMatchTeamRankAndCount',
    'getBkTeamFutureMatch',
    'getBkMatchOdds',
    'getBkMatchTidianList',
  ]) {
    expect(await bodies(sample, apiName)).toHaveLength(1);
  }
  // The filter of 基本面 must not reach 技术面, whose data was already loaded on opening.
  expect(await bodies(sample, 'getBkMatchAnalyzeStandingData')).toHaveLength(0);

  // 主客 in one block marks every block of 基本面.
  await sample.clearRequests();
  await bout.getByRole('button', { name: '主客' }).click();
  await sample.waitForRequests({ apiName: 'getBkTeamBoutMatch' });
  expect((await bodies(sample, 'getBkMatchTeamRankAndCount')).at(-1)).toMatchObject({
    homeAway: 1,
  });
  expect((await bodies(sample, 'getBkTeamBoutMatch')).at(-1)).toMatchObject({ sameHomeAway: 1 });
  // Three active buttons all reading 主客, after a press in one block, show that the switches follow
  // one shared choice.
  await expect(base(page).locator('.ab-switch button.active')).toHaveText(['主客', '主客', '主客']);
  await repliesHandled(page);

  // The active switch sends only its report.
  await sample.clearRequests();
  await bout.getByRole('button', { name: '主客' }).click();
  // The report is sent on its own time, so the log is polled until it appears. Matching a part of
  // one entry allows for other reports and other fields beside it.
  await expect
    .poll(async () =>
      (await sample.requests({ path: '/api/statistic/report/click' })).map((r) => r.body),
    )
    .toContainEqual(expect.objectContaining({ key: 'lqbs-fenxi-lsjf-zk' }));
  await repliesHandled(page);
  // Pressing the option that is already active reports the click but must not load the same games
  // again.
  expect(await bodies(sample, 'getBkTeamBoutMatch')).toHaveLength(0);

  // 技术面 keeps its own option.
  await subTab(page, '技术面').click();
  await technical(page).getByRole('button', { name: '筛选' }).first().click();
  // The pop-up is the same component, yet its options differ by sub-tab: 近10场, offered in 基本面, is
  // missing here. The groups are reached by position, the venue second and the number of games
  // third, so a new group in front of them would shift both checks.
  await expect(filter.locator('.fp-group').nth(2).locator('button')).toHaveText([
    '全部',
    '近15场',
    '近20场',
  ]);
  const venue = filter.locator('.fp-group').nth(1);
  await expect(venue.locator('.fp-label')).toHaveText('场地');
  // 基本面 stands on 主客 at this point, so 全部 being lit here shows that the two sub-tabs do not share
  // the venue.
  await expect(venue.getByRole('button', { name: '全部' })).toHaveClass(/is-on/);
  await filter.locator('.fp-close').click();
  expect(technicalLoads).toBeGreaterThan(0);

  // Leaving 分析 and coming back starts again.
  await bkPage(page).locator('bk-tab-bar').getByRole('tab', { name: '赛况' }).click();
  await bkPage(page).locator('bk-tab-bar').getByRole('tab', { name: '分析' }).click();
  await expect(base(page).locator('.ab-switch button.active').first()).toHaveText('全部');
  await sample.waitForRequests({ apiName: 'getBkTeamBoutMatch' });
  // The log was cleared before the second press on 主客, and that press sent no head-to-head
  // request, so this one comes from the return to the tab. Both the 20 games and the venue are
  // forgotten: pageSize is 10 again and sameHomeAway is left out.
  const again = (await bodies(sample, 'getBkTeamBoutMatch')).at(-1);
  expect(again).toMatchObject({ pageSize: 10 });
  expect(again).not.toHaveProperty('sameHomeAway');
});

test('对阵详情 shows with both conference records and opens the page’s pop-up', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  await sample.force({ apiName: 'getBkMatchTeamRankAndCount', times: 1, body: rank('西2', '东3') });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const standings = block(page, '积分排名');
  // The text comes from the away record, vsWin 3 and vsLose 1, set against the conference of the
  // home team's rank 西2.
  await expect(standings.locator('.ab-conf-text')).toContainText('3胜1负对西部');
  await standings.getByRole('button', { name: '对阵详情' }).click();
  await expect
    .poll(async () =>
      (await sample.requests({ path: '/api/statistic/report/click' })).map((r) => r.body),
    )
    .toContainEqual(expect.objectContaining({ key: 'lqbs-fenxi-jfpm-dzxq' }));
  // The id 3003 asked for below belongs to the home record, so the pop-up starts with the home
  // team's games. The away team's list holds 3001.
  await expect(bkPage(page).locator('bk-vs-popup .fp-head')).toContainText('对阵详情');
  // The pop-up's own list, by match ids (the home tab's live strip asks by its own ids).
  await expect
    .poll(async () => (await sample.requests({ apiName: 'getBkMatchListById' })).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ matchIdList: [3003] }));
});

// The page below enters again before the one above is destroyed: that destruction must leave
// the lower page's pop-up working.
test('back from a second match page, 对阵详情 still opens the page’s pop-up', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 }, 2);
  // Both pages show the same match and may ask for its standings, so the forced answer must not
  // run out after the first one.
  await sample.force({
    apiName: 'getBkMatchTeamRankAndCount',
    times: -1,
    body: rank('西2', '东3'),
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const standings = block(page, '积分排名');
  await expect(standings.getByRole('button', { name: '对阵详情' })).toBeVisible();

  await openBkMatch(page, { matchId: BK_ID, tab: '2' });
  // The first page stays in the document, hidden under the second. The test needs both present,
  // because going back destroys the upper page while the lower one is being entered again.
  await expect(page.locator('bk-match-detail')).toHaveCount(2);
  await expect(page.locator('bk-match-detail').first()).toHaveClass(/ion-page-hidden/);
  await repliesHandled(page);
  await pressBack(page);
  await expect(page.locator('bk-match-detail')).toHaveCount(1);
  await expect(bkPage(page)).toHaveCount(1);

  // Emptying the log after the return means that the request for 3003 can only come from the press
  // that follows.
  await sample.clearRequests();
  await block(page, '积分排名').getByRole('button', { name: '对阵详情' }).click();
  await expect(bkPage(page).locator('bk-vs-popup .fp-head')).toContainText('对阵详情');
  await expect
    .poll(async () => (await sample.requests({ apiName: 'getBkMatchListById' })).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ matchIdList: [3003] }));
});

test('对阵详情 is absent when one team lacks its conference record', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: -1 });
  const reply = rank('西2', '东3');
  // Only the home record loses the field and the away record stays complete, so a single gap has
  // to be enough to hide the button.
  delete (reply.homeRankVo as Record<string, unknown>)['vsTeamPart'];
  await sample.force({ apiName: 'getBkMatchTeamRankAndCount', times: 1, body: reply });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  // The full table is checked first, so that the button's absence cannot be explained by a block
  // that has not been drawn yet.
  await expect(block(page, '积分排名').locator('.ab-rank-row')).toHaveCount(3);
  await expect(block(page, '积分排名').getByRole('button', { name: '对阵详情' })).toHaveCount(0);
});

/**
 * The default figures agree with each other: 50 inside, 30 outside and 20 punish points make the
 * score of 100, and 40 of 85 shots is 47.1%. The score is a string here while loseScore is a
 * number, so a test that keeps the default also covers text in that field.
 */
const techRecord = (fields: Record<string, unknown>) => ({
  winRate: 62.5,
  score: '100',
  loseScore: 98,
  insideScore: 50,
  outsideScore: 30,
  punishScore: 20,
  shootHit: 40,
  shoot: 85,
  shootRate: 47.1,
  validHitRate: 53.4,
  validHitRank: 0,
  misplayRate: 12.2,
  misplayRank: 5,
  ...fields,
});

test('技术面 shows the figures on league scales, the empty state and the glossary', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  // The list has its two entries, but they hold no figures. That counts as an empty reply and must
  // lead to 暂无数据, not to rows of blanks.
  await sample.force({
    apiName: 'getBkMatchAnalyzeStandingData',
    times: 1,
    body: { code: '1', list: [{}, {}] },
  });
  // The clock is installed before the launch so that the timers the page sets come under the
  // test's control.
  await page.clock.install();
  // The hold is placed before the launch because the request goes out on opening, before the
  // sub-tab is pressed.
  const held = await holdRequest(page, { apiName: 'getBkMatchAnalyzeStandingData' });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  await subTab(page, '技术面').click();
  const empty = technical(page).locator('odds-loading-empty-view');
  // An empty reply reads 数据加载中… for 500 ms, counted from the reply: the page's clock stands
  // still before it arrives (and the screen is drawn on the clock's next tick).
  await held.sent;
  await pauseSoon(page);
  await held.release();
  await sample.waitForRequests({ apiName: 'getBkMatchAnalyzeStandingData' });
  await repliesHandled(page);
  // 300 ms is short of the 500, so the loading text must still stand. The second step brings the
  // total to 600 ms, past the change.
  await page.clock.runFor(300);
  await expect(empty).toHaveText('数据加载中…');
  await page.clock.runFor(300);
  await expect(empty).toHaveText('暂无数据');
  await page.clock.resume();
  await snap(page, 'match-bk-analysis-technical-empty');

  // Queued after the empty reply has been used up, so the refresh below is what brings the figures
  // in.
  await sample.force({
    apiName: 'getBkMatchAnalyzeStandingData',
    times: -1,
    body: {
      code: '1',
      list: [techRecord({ score: 100 }), techRecord({ score: 75, insideScore: 45 })],
    },
  });
  // The refresh event is sent straight to the element, with no drag on the page. It carries a
  // complete function that does nothing, for a handler that calls it when it is done. If the
  // refresher were missing, nothing would be sent and the check of the titles would fail.
  await technical(page).evaluate((el) => {
    const refresher = el.querySelector('ion-refresher');
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
  const titles = technical(page).locator('.at-title h3');
  await expect(titles).toHaveText(['关键指标', '得分分布', '常规数据', '进攻四要素', '防守四要素']);
  const scored = technical(page).locator('.at-bar-row').nth(1);
  // Scores of 100 and 75 fill 50% and 0% of their bars, so the bars are drawn on a scale with its
  // own floor. Measured from zero, or against each other, neither would be empty.
  await expect(scored.locator('.at-bar.right i')).toHaveAttribute('style', /width: 50%/);
  await expect(scored.locator('.at-bar.left i')).toHaveAttribute('style', /width: 0%/);
  await expect(technical(page)).toContainText('EFG%');
  const efg = technical(page).locator('.at-row').filter({ hasText: '有效命中率' });
  // validHitRank is 0 in both records, and a rank of 0 is drawn as nothing, not as a zero. The
  // rate of 53.4 loses its decimal and reads 53%.
  await expect(efg.locator('em')).toHaveText(['', '']);
  await expect(efg).toContainText('53%');
  await expect(technical(page).locator('.at-note')).toHaveText('注：以上数据为场均数据');
  await snap(page, 'match-bk-analysis-technical');

  await technical(page).getByRole('button', { name: '名词解释' }).first().click();
  await expect(page).toHaveURL(/\/bk-explanation/);
  const glossary = page.locator('explanation');
  await expect(glossary.locator('ion-title')).toHaveText('篮球名词解释');
  const headings = glossary.locator('.ex-entry h3');
  // The count together with the numbered first and last headings catches an entry that is dropped,
  // added or moved at either end.
  await expect(headings).toHaveCount(12);
  await expect(headings.first()).toHaveText('1、胜率');
  await expect(glossary.locator('.ex-entry p').first()).toHaveText('胜率=胜场/比赛场次');
  await expect(headings.last()).toHaveText('12、助攻失误比AST%');
  await snap(page, 'match-bk-explanation');
});

test('技术面 drops 得分分布 when the away team has no inside points', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: -1 });
  // The second entry is the away team. Its inside points of 0 remove the whole block even though
  // the home record has all its figures, and the other four blocks stay in their order.
  await sample.force({
    apiName: 'getBkMatchAnalyzeStandingData',
    times: 1,
    body: { code: '1', list: [techRecord({}), techRecord({ insideScore: 0 })] },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  await subTab(page, '技术面').click();
  await expect(technical(page).locator('.at-title h3')).toHaveText([
    '关键指标',
    '常规数据',
    '进攻四要素',
    '防守四要素',
  ]);
});
