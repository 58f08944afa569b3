/*
 * Covers the analysis tab of the football match page: the fundamentals with standings, odds and
 * fixtures, the past meetings and recent form with their filter, the dialog of matches by level,
 * the technical figures and a cup match. Helpers force replies that hold for the whole test, and a
 * test adds its own before it opens the page, since loading starts at once. To show which requests
 * a tap causes, a test lets the opening replies settle, clears the recorded requests, taps, and
 * then looks at what was asked. A block that must stay quiet is checked by a zero count after the
 * replies are handled.
 */
import type { Page } from '@playwright/test';

import { launch, toast } from './support/app';
import { MATCH_ID, followInApp, forceMatch, ftMatchRecord, matchPage } from './support/match-ft';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000, for adding to match times.
 */
const DAY = 86_400_000;

/** Opens the match page on its analysis tab by its address. */
async function openAnalysis(page: Page): Promise<void> {
  await launch(page);
  await followInApp(page, `/match-detail/ft;matchId=${MATCH_ID};tab=0`);
  // Waits for the element of the block and not for its data. Tests that count or clear requests
  // should therefore settle the replies themselves.
  await matchPage(page).locator('match-detail-football-analyze-base').waitFor();
}

/**
 * Answers the standings with a home side of level 3 and an away side of level 1, shown as 上游 and
 * 中游. The fields in rank are spread last and win over the defaults. The figures agree with each
 * other: 10 wins and 5 draws make 35 points, 8 wins and 6 draws make 30. The league flag is forced
 * along with them.
 */
async function forceStandings(sample: SampleControl, rank: Record<string, unknown> = {}) {
  await sample.force({
    apiName: 'getMatchPointRank',
    body: {
      code: '1',
      leagueMatchTeamRankVO: {
        homeTeamRank: '西3',
        awayTeamRank: '5',
        homeFlag: 3,
        awayFlag: 1,
        homeFlagTrend: [3, 1, 2],
        awayFlagTrend: [1, 1, 1],
        homeFlagTrendMatchIds: [7001, 7002],
        awayFlagTrendMatchIds: [7003],
        homeTeamWin: 10,
        homeTeamDraw: 5,
        homeTeamLost: 3,
        homeTeamScoreBall: 30,
        homeTeamLostBall: 12,
        homeTeamPoint: 35,
        awayTeamWin: 8,
        awayTeamDraw: 6,
        awayTeamLost: 4,
        awayTeamScoreBall: 25,
        awayTeamLostBall: 18,
        awayTeamPoint: 30,
        ...rank,
      },
    },
    times: -1,
  });
  await sample.force({ apiName: 'getLeagueScoreFlag', body: { code: '1', flag: true }, times: -1 });
}

/**
 * Builds one row of a past match, and fields given by the caller replace the defaults. The keys
 * are part of the reply's shape, so their unusual spellings must stay as they are.
 */
const pastRow = (fields: Record<string, unknown> = {}) => ({
  matchId: 6001,
  matchTime: '2025-10-04',
  leagueName: '英超',
  homeTeamId: 501,
  homeName: '曼彻斯特联',
  awayTeamId: 502,
  awayName: '切尔西',
  fullResult: '2:1',
  amidithion: '胜',
  asiaHanciap: '0.5',
  asiaResult: '赢',
  bigSmallHanciap: '2.5',
  bigSamllResult: '大',
  ...fields,
});

/** Past meetings and recent form, as every request for them is answered. */
async function forcePast(sample: SampleControl): Promise<void> {
  // 1 + 0 + 7 makes eight meetings, so the win rate is 12.5 %, which tests the rounding. Both
  // blocks use these counts.
  const counts = { winNumber: 1, drawNumber: 0, loseNumber: 7, winPlateNum: 2, losePlateNum: 6 };
  await sample.force({
    apiName: 'getTeamBoutExploits',
    body: { code: '1', ...counts, list: [pastRow()] },
    times: -1,
  });
  // The form rows get their own id and a loss, so they differ from the row of past meetings. Home
  // and away share this same object.
  const status = { ...counts, list: [pastRow({ matchId: 6002, amidithion: '负' })] };
  await sample.force({
    apiName: 'getTeamNearStatus',
    body: { code: '1', homeNearStatus: status, awayNearStatus: status },
    times: -1,
  });
}

const base = (page: Page) => matchPage(page).locator('match-detail-football-analyze-base');

test('the fundamentals show key points, the standings with levels and trend, odds and fixtures', async ({
  page,
  sample,
}) => {
  // Taken so that the fixture further down can be placed relative to the match's own time and not
  // to today's date.
  const record = ftMatchRecord();
  await forceMatch(sample, {}, -1);
  await forceStandings(sample);
  // The condition ties this reply to the request for types 1, 2 and 5. The text "A" can thus only
  // appear if the page asks for exactly these.
  await sample.force({
    apiName: 'getMatchTidianList',
    where: { typeList: [1, 2, 5] },
    body: { code: '1', ctMap: { 1: 'A' } },
    times: 1,
  });
  await sample.force({
    apiName: 'getMatchOdds',
    body: {
      code: '1',
      oddsEurope: { firstHomeWin: 21500, firstDraw: 32000, firstAwayWin: 34000 },
      oddsAsia: { firstHomeWin: 9000, firstHandicap: '半球', firstAwayWin: 9500 },
    },
    times: -1,
  });
  await sample.force({
    apiName: 'getMatchScheduleList',
    body: {
      code: '1',
      homeLeagueMatchVOList: [
        {
          leagueMatchId: 8001,
          matchTime: Number(record['matchTime']) + 45 * DAY,
          leagueName: '英超',
          homeTeamName: '曼彻斯特联',
          awayTeamName: '阿森纳',
        },
      ],
      awayLeagueMatchVOList: [],
    },
    times: -1,
  });
  await openAnalysis(page);
  const screen = base(page);

  await expect(screen.getByText('"A"')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '积分排名' })).toBeVisible();
  const head = screen.locator('.ab-table .ab-th');
  for (const word of ['排名', '球队', '赛', '胜/平/负', '进/失', '净', '积分']) {
    await expect(head.getByText(word, { exact: true })).toBeVisible();
  }
  // The home side has the smaller rank number and comes first, with its level in red.
  const rows = screen.locator('.ab-table .ab-tr:not(.ab-th)');
  // The rank 西3 has a prefix, so the number in it counts: 3 against 5 puts home on top.
  await expect(rows.first()).toContainText('西3');
  await expect(rows.first().getByText('上游')).toHaveCSS('color', 'rgb(229, 57, 53)');
  // The trend [3, 1, 2] reads as wins, draws and losses. It is set against 中游 because that is the
  // level of the away side, the opponent here.
  await expect(screen.getByText('3胜1平2负对中游')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '赛前指数' })).toBeVisible();
  // Odds arrive as whole numbers times 10000: 21500 is shown as 2.15.
  await expect(screen.locator('.ab-odds').getByText('2.15')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '未来赛程' })).toBeVisible();
  // The forced fixture is 45 days after this match, and its gap is given in months, as 1月.
  await expect(screen.locator('.ab-inter', { hasText: '1月' })).toBeVisible();
  await repliesHandled(page);
  await snap(page, 'match-ft-analysis-base');

  const [rank] = await sample.requests({ apiName: 'getMatchPointRank' });
  expect(rank.body).not.toHaveProperty('hostGuest');
  // The same operation is also asked for other types, so the list is narrowed down here. Comparing
  // the JSON text makes the order of the types count as well.
  const [tips] = await sample
    .requests({ apiName: 'getMatchTidianList' })
    .then((all) =>
      all.filter(
        (r) => JSON.stringify((r.body as Record<string, unknown>)['typeList']) === '[1,2,5]',
      ),
    );
  expect(tips.body).toMatchObject({ matchId: MATCH_ID, typeList: [1, 2, 5] });

  // Without this the wait below would be met at once by the request from the opening, which has no
  // hostGuest.
  await sample.clearRequests();
  await screen.locator('.ab-switch').getByRole('button', { name: '主客' }).click();
  const [again] = await sample.waitForRequests({ apiName: 'getMatchPointRank' });
  expect(again.body).toMatchObject({ leagueMatchId: MATCH_ID, hostGuest: 1 });
});

test('the filter pop-up reloads only the block that opened it', async ({ page, sample }) => {
  await forceMatch(sample, {}, -1);
  await forcePast(sample);
  await openAnalysis(page);
  const screen = base(page);
  const fight = screen.locator('match-fight');
  const form = screen.locator('recent-match-state');
  await expect(fight.locator('.pm-row:not(.pm-head)').first()).toBeVisible();
  // 1 win in 8 meetings.
  await expect(fight.locator('.pb-rate').first()).toContainText('13%');
  await expect(form.locator('.pb-cmp-figures').first()).toContainText('13%');
  await repliesHandled(page);
  await snap(page, 'match-ft-analysis-past');
  // From here on the record holds only what the filter causes, which the two zero counts below
  // depend on.
  await sample.clearRequests();

  await fight.getByRole('button', { name: '筛选' }).click();
  const popup = matchPage(page).locator('match-filter-popup');
  await expect(popup.getByText('筛选', { exact: true })).toBeVisible();
  for (const group of ['赛事', '场地', '场次'])
    await expect(popup.locator('.fp-label', { hasText: group })).toBeVisible();
  await popup.getByRole('button', { name: '近20场' }).click();
  await snap(page, 'match-ft-analysis-filter');
  await popup.getByRole('button', { name: '确定' }).click();
  const [bout] = await sample.waitForRequests({ apiName: 'getTeamBoutExploits' });
  expect(bout.body).toMatchObject({ number: 20 });
  // Only the number of matches was changed. Conditions left at 全部 or unset must be absent from the
  // body and not sent as empty values.
  expect(bout.body).not.toHaveProperty('isHomeAway');
  expect(bout.body).not.toHaveProperty('leagueId');
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getTeamNearStatus' })).toHaveLength(0);
  expect(await sample.requests({ apiName: 'getMatchPointRank' })).toHaveLength(0);

  // The recent-form block kept its own filter.
  await form.getByRole('button', { name: '筛选' }).click();
  // The pop-up is the same element for both blocks, but it must show the filter of the block that
  // opened it: still 近10场 here, after 近20场 was chosen for the other.
  await expect(popup.getByRole('button', { name: '近10场' })).toHaveClass(/is-on/);
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  await sample.clearRequests();
  const hostAway = form.locator('.pb-switch').getByRole('button', { name: '主客' });
  await hostAway.click();
  // The second tap hits the option that is already on. It must neither switch back nor load again,
  // so exactly one request with isHomeAway 1 is expected.
  await hostAway.click();
  await repliesHandled(page);
  const near = await sample.requests({ apiName: 'getTeamNearStatus' });
  expect(near).toHaveLength(1);
  expect(near[0].body).toMatchObject({ isHomeAway: 1, number: 10 });
});

test('对阵详情 lists each side against the other level, and toasts without ids', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await forceStandings(sample);
  await openAnalysis(page);
  // Only the dialog's own requests count, not those of the home tab the app started on.
  await repliesHandled(page);
  await sample.clearRequests();
  const screen = base(page);
  await screen.getByRole('button', { name: '对阵详情' }).click();
  const dialog = page.locator('vs-detail');
  // Each side is listed against the level of its opponent: home against 中游, the level of away, and
  // away against 上游, the level of home.
  await expect(dialog.getByRole('button', { name: '主队对中游球队' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '客队对上游球队' })).toBeVisible();
  // The dialog opens on the home side, so it asks for 7001 and 7002. The away side's 7003 is not
  // part of this request.
  await sample.waitForRequests({
    apiName: 'getMatchListById',
    where: { groupByDate: false, matchIdList: [7001, 7002] },
  });
  await repliesHandled(page);
  await snap(page, 'match-ft-analysis-vs-detail');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
});

test('对阵详情 with both id lists empty only toasts', async ({ page, sample }) => {
  await forceMatch(sample, {}, -1);
  // Levels and trend stay in place and only the ids are emptied, so the button is still there to
  // tap. It must then toast without asking for any list.
  await forceStandings(sample, { homeFlagTrendMatchIds: [], awayFlagTrendMatchIds: [] });
  await openAnalysis(page);
  await repliesHandled(page);
  await sample.clearRequests();
  await base(page).getByRole('button', { name: '对阵详情' }).click();
  await expect(toast(page, '暂无数据')).toBeVisible();
  await repliesHandled(page);
  // The 发现 tab's own rows come by `qtMatchIdList`; the pop-up's list would be ungrouped.
  expect(
    await sample.requests({ apiName: 'getMatchListById', where: { groupByDate: false } }),
  ).toHaveLength(0);
});

test('技术面 asks the strength and the averages, and 主客 narrows the averages', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await sample.force({
    apiName: 'getMatchAnalysisAbility',
    body: {
      code: '1',
      homeScore: 4.2,
      awayScore: 1.1,
      homeControlRate: 55,
      awayControlRate: 45,
      homeNearPoint: 12,
      awayNearPoint: 9,
      homeMatchNum: 10,
      awayMatchNum: 10,
      homeBattle: 5,
      awayBattle: 3,
      battleNum: 3,
      homeLost: 1,
      awayLost: 2,
    },
    times: -1,
  });
  // Forced for one use only, so it serves the first request. The later one after 主客 is checked by
  // its body alone.
  await sample.force({
    apiName: 'getMatchAnalysisNumber',
    body: {
      code: '1',
      homeStanding: { averageScore: 1.5, shoot: 12 },
      awayStanding: { averageScore: 0, shoot: 9.5 },
    },
    times: 1,
  });
  await openAnalysis(page);
  await sample.clearRequests();
  await matchPage(page).getByRole('button', { name: '技术面' }).click();
  const tech = matchPage(page).locator('match-detail-football-analyze-technical');
  const [ability] = await sample.waitForRequests({ apiName: 'getMatchAnalysisAbility' });
  expect(ability.body).toMatchObject({ leagueMatchId: MATCH_ID });
  const [averages] = await sample.waitForRequests({ apiName: 'getMatchAnalysisNumber' });
  // These are the values before any choice: all leagues, home and away together, the last 10
  // matches.
  expect(averages.body).toMatchObject({
    isSameHomeaway: 0,
    isSameLeague: 0,
    leagueMatchId: MATCH_ID,
    number: 10,
  });
  await expect(tech.getByRole('heading', { name: '总体实力' })).toBeVisible();
  await expect(tech.locator('.at-legend')).toContainText('主队');
  await expect(tech.locator('.at-legend')).toContainText('客队');
  await expect(tech.getByText('1.5个')).toBeVisible();
  // The two rows are formatted differently: the average score stays 1.5, while 12 shots become
  // 12.00.
  await expect(tech.getByText('12.00次')).toBeVisible();
  await expect(tech.getByText('注：以上数据为场均数据')).toBeAttached();
  // The chart is drawn on a canvas, so its figures cannot be read as text. Only its presence is
  // checked here, and the picture is left to the snapshot.
  await expect(tech.locator('.at-chart canvas')).toBeAttached();
  await repliesHandled(page);
  await snap(page, 'match-ft-analysis-technical');

  await sample.clearRequests();
  await tech.locator('.at-switch').first().getByRole('button', { name: '主客' }).click();
  const [narrow] = await sample.waitForRequests({ apiName: 'getMatchAnalysisNumber' });
  // 主客 asks for the averages again, with isSameHomeaway going from 0 to 1.
  expect(narrow.body).toMatchObject({ isSameHomeaway: 1 });
});

test('a cup match of the sample world shows its group table without the league controls', async ({
  page,
  sample,
}) => {
  // The match itself is not forced, as the id below belongs to the sample data. The league flag is
  // true on purpose: even so, the cup page must show neither the switch nor 对阵详情.
  await sample.force({ apiName: 'getLeagueScoreFlag', body: { code: '1', flag: true }, times: -1 });
  await launch(page);
  await followInApp(page, '/match-detail/ft;matchId=3900001;tab=0');
  const screen = base(page);
  await expect(screen.getByRole('heading', { name: '积分排名' })).toBeVisible();
  await expect(screen.locator('.ab-table .ab-tr:not(.ab-th)')).toHaveCount(4);
  await expect(screen.locator('.ab-switch')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '积分榜' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '对阵详情' })).toHaveCount(0);
  await expect(screen.locator('match-fight .pm-row:not(.pm-head)').first()).toBeVisible();
  await repliesHandled(page);
  // A cup match takes its four rows from getMatchPointRankNew. The zero count after it shows that
  // the league's operation is not asked as well.
  const [group] = await sample.requests({ apiName: 'getMatchPointRankNew' });
  expect(group.body).toMatchObject({ leagueMatchId: 3900001 });
  expect(await sample.requests({ apiName: 'getMatchPointRank' })).toHaveLength(0);
  await snap(page, 'match-ft-analysis-cup');
});
