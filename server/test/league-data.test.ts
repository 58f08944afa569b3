/*
 * Sends sports-data requests to a sample server inside the test process and checks the JSON that
 * comes back. One server with a fixed clock is built for the whole block, and a helper posts each
 * request to the same URL, where apiName picks the operation. A table of operations first gives
 * one small test each, asking only that the main field is there. The later tests compare answers
 * with each other, such as table sums with league totals or home plus away with all games, so few
 * expected numbers are written out. No test keeps results for a later one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldDate, worldTime } from '../lib/world-zone';

describe('leagues, teams and players of the data pages', () => {
  // The month counts from zero, so 2 is March and the world stands at 20:00 on 12 March 2026. The
  // schedule test's dates and the live match search both depend on this moment.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });

  // Goes through the app's inject call, so no port is opened and the suite can run beside others.
  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    // An unknown league or player is also answered with status 200 and told apart by the code in
    // the body, so this holds for the no-data tests too. The request serves as the message, to
    // show which call failed.
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  // Spread into request bodies. A test replaces one field by writing its own after the spread, as
  // the unknown season 1990-1991 does.
  const NBA = { leagueId: 1, seasonId: 2025, seasonName: '2025-2026' };
  // Has to be in the season's player rankings for types 1 and 3, because a later test looks this
  // id up there and reads its rate.
  const PLAYER = 100101;

  // Each row holds the operation, its request fields and the reply field that must be filled. If
  // that field is an array it must also have rows, so an operation whose list may be empty in the
  // sample world does not fit here.
  const operations: [string, Record<string, unknown>, string][] = [
    ['getBkTodayGroupLeagueMatchList', {}, 'todayList'],
    ['getBkHotLeagueList', {}, 'leagueList'],
    ['getBkCountryList', { areaCode: 2, pageNo: 1, pageSize: 1000 }, 'countryList'],
    ['getBkLeagueList', { areaCode: 3, level: 1, pageNo: 1, pageSize: 1000 }, 'leagueList'],
    ['getBkLeagueHotMatchList', NBA, 'matchList'],
    ['getBkLeagueMatchList', { ...NBA, pageNo: 1, pageSize: 20 }, 'matchList'],
    ['getBkLeagueStat', NBA, 'winArr'],
    ['getBkTheMostOfLeague', NBA, 'mostList'],
    ['getBkTeamSeasonScoreRanking', { ...NBA, homeAway: 0 }, 'list'],
    ['getBkTeamPlayerRankList', { ...NBA, type: 1 }, 'list'],
    ['getBkTeamPlayerDeatilMessage', { playerId: PLAYER }, 'nameCnShort'],
    ['getBkPlayerTransferRecord', { playerId: PLAYER }, 'list'],
    ['getBkPlayerCareerStanding', { playerId: PLAYER }, 'list'],
    ['getBkPlayerStandingData', { playerId: PLAYER, ...NBA, homeAway: 2 }, 'data'],
    ['getBkPlayerContribution', { playerIds: [PLAYER], ...NBA }, 'list'],
    ['getBkLeagueOddEvenStatApi', { leagueId: 1, dataType: 0 }, 'statList'],
    ['getBkLeagueLetStatApi', { leagueId: 1, dataType: 0, letList: [1.5] }, 'statList'],
    ['getBkLeagueScoreDifferStatApi', { leagueId: 1, dataType: 0 }, 'statList'],
    ['getBkLeagueBackToBackStatApi', { leagueId: 1, category: 0 }, 'statList'],
    ['queryLeagueSeasons', { leagueId: 36 }, 'leagueInfoSimpleVo'],
    ['queryLeagueStatistics', { leagueId: 36, seasonFlag: 0, rateType: 0 }, 'oddsStatisticsVo'],
    ['getLeagueRule', { leagueId: 36 }, 'rule'],
    ['getLeagueScoreFlag', { leagueId: 36 }, 'flag'],
    ['getLeagueHotMatchList', { leagueId: 36 }, 'matchList'],
    ['getLeagueMatchList', { leagueId: 36 }, 'matchList'],
    ['queryLeagueFootballTeamScore', { leagueId: 36, conference: 0 }, 'footballTeamScoreVoList'],
    ['getMatchListLiveApi', {}, 'liveMatchList'],
  ];

  // Runs while the block is being set up, so each row becomes a test of its own and one failure
  // does not hide the others.
  for (const [apiName, fields, field] of operations) {
    it(`${apiName} answers with ${field}`, async () => {
      const reply = await sport({ apiName, ...fields });
      // Accepts the code as a number or as a string; the tests further down compare with the
      // string itself.
      assert.equal(String(reply.code), '1');
      // Tests for undefined and null instead of truthiness, so a flag of 0 or an empty text still
      // counts as an answer.
      assert.ok(reply[field] !== undefined && reply[field] !== null, `${apiName}: ${field}`);
      if (Array.isArray(reply[field])) assert.ok(reply[field].length > 0, `${apiName}: rows`);
    });
  }

  it('answers no data for a league or player the world does not know', async () => {
    for (const apiName of [
      'getBkLeagueStat',
      'getBkTeamSeasonScoreRanking',
      'queryLeagueSeasons',
    ]) {
      // Only the league id is sent, without a season, so the unknown id alone must lead to the
      // string '0'.
      assert.equal((await sport({ apiName, leagueId: 999 })).code, '0');
    }
    assert.equal((await sport({ apiName: 'getBkTeamPlayerDeatilMessage', playerId: 1 })).code, '0');
  });

  it('keeps the standings consistent with the season results', async () => {
    const { list } = await sport({ apiName: 'getBkTeamSeasonScoreRanking', ...NBA, homeAway: 0 });
    // The key palyed is spelled as the reply spells it; any other spelling here would read
    // undefined and fail the equalities below.
    const { palyed, winArr } = await sport({ apiName: 'getBkLeagueStat', ...NBA });
    const wins = list.reduce((s: number, r: { winNum: number }) => s + r.winNum, 0);
    const losses = list.reduce((s: number, r: { loseNum: number }) => s + r.loseNum, 0);
    // A game gives one club a win and another a loss, so each column sums to the number of games,
    // not to twice that. Three games give 3 wins, 3 losses and a palyed of 3.
    assert.equal(wins, palyed);
    assert.equal(losses, palyed);
    assert.equal(winArr[0] + winArr[1], palyed);
    const rates = list.map((r: { winRate: number }) => r.winRate);
    // The copy matters: sort works in place, so sorting rates itself would compare the array with
    // itself and pass whatever the order was. Clubs with equal rates may stand in either order.
    assert.deepEqual(
      rates,
      [...rates].sort((a, b) => b - a),
    );
    assert.ok(
      list.every((r: { locationName: string }) => ['东部', '西部'].includes(r.locationName)),
    );

    const home = await sport({ apiName: 'getBkTeamSeasonScoreRanking', ...NBA, homeAway: 1 });
    const away = await sport({ apiName: 'getBkTeamSeasonScoreRanking', ...NBA, homeAway: 2 });
    // Adds wins and losses over a table. In the home table a game appears once, under its host,
    // and in the away table once, under its visitor, so five games give 5 in each, where the full
    // table would give 10.
    const played = (rows: { winNum: number; loseNum: number }[]) =>
      rows.reduce((s, r) => s + r.winNum + r.loseNum, 0);
    assert.equal(played(home.list), palyed);
    assert.equal(played(away.list), palyed);
  });

  it('splits the standings by the conference of the opponent (同联盟, 不同联盟)', async () => {
    type Line = { winNum: number; loseNum: number; locationName: string; teamId: number };
    const table = async (homeAway: number) =>
      (await sport({ apiName: 'getBkTeamSeasonScoreRanking', ...NBA, homeAway })).list as Line[];
    // The homeAway codes of this operation: 0 for all games, 3 for those within the conference, 4
    // for those against the other one.
    const [all, same, other] = [await table(0), await table(3), await table(4)];
    // Ten clubs a conference: the index tab's eight leave some out.
    for (const conference of ['东部', '西部']) {
      assert.equal(all.filter((r) => r.locationName === conference).length, 10);
    }
    const games = (lines: Line[], id: number) => {
      // A club has to be listed in the split tables even if it has no games there; a missing line
      // would throw on the next statement.
      const line = lines.find((r) => r.teamId === id)!;
      return [line.winNum, line.loseNum];
    };
    // The two splits must add up club by club: 8-3 within the conference and 4-2 outside it make
    // 12-5 in the full table.
    for (const line of all) {
      const [w3, l3] = games(same, line.teamId);
      const [w4, l4] = games(other, line.teamId);
      assert.deepEqual([w3 + w4, l3 + l4], [line.winNum, line.loseNum], String(line.teamId));
    }
    // Within a conference every game is won by one of its clubs and lost by another.
    const total = (lines: Line[], field: 'winNum' | 'loseNum') =>
      lines.reduce((sum, r) => sum + r[field], 0);
    assert.equal(total(same, 'winNum'), total(same, 'loseNum'));
    // The sums above would also hold if every game had landed in one of the two tables, so both
    // need some wins.
    assert.ok(total(same, 'winNum') > 0 && total(other, 'winNum') > 0);
  });

  it('lists a season’s stages and groups, each stage by page, every game opening', async () => {
    type Row = { matchId: number; status: number; homeId: number; awayId: number };
    // The body is spread last, so a test can override the page number or size; without that it
    // reads the first page of 20.
    const list = (body: Record<string, unknown>) =>
      sport({ apiName: 'getBkLeagueMatchList', pageSize: 20, pageNo: 1, ...body });
    const clubs = (await sport({ apiName: 'getBkTeamListByLeagueSeason', ...NBA })).list as {
      id: number;
      locationName: string;
    }[];
    // Looks clubs up in the 2025-2026 list, also for the games of 2023-2024 below. A club not in
    // that list gives undefined and fails the comparison there.
    const conference = (id: number) => clubs.find((c) => c.id === id)?.locationName;

    // Without a stage the season's last: the regular season being played, over pages.
    const current = await list(NBA);
    // The order counts as well: stages are listed as they are played, and a stage without groups
    // gives an empty array, not a missing field.
    assert.deepEqual(current.roundList, ['季前赛', '常规赛']);
    assert.deepEqual(current.groupList, []);
    assert.ok(current.totalPage > 1);
    const preseason = await list({ ...NBA, round: '季前赛' });
    assert.ok(preseason.matchList.length > 0);
    assert.ok(preseason.matchList.every((r: Row) => r.status === -1));

    // A season over: every stage, the play-offs in the conferences' groups.
    const past = { leagueId: 1, seasonId: 2023, seasonName: '2023-2024' };
    const before = await list(past);
    assert.deepEqual(before.roundList, ['季前赛', '常规赛', '附加赛', '季后赛']);
    assert.deepEqual(before.groupList, ['东部', '西部']);
    for (const group of ['东部', '西部']) {
      const reply = await list({ ...past, round: '季后赛', group });
      assert.ok(reply.matchList.length > 0, group);
      for (const row of reply.matchList as Row[]) {
        assert.equal(row.status, -1);
        // Both clubs must belong to the group asked for, so a game between the two conferences
        // would fail in either group.
        assert.deepEqual([conference(row.homeId), conference(row.awayId)], [group, group]);
      }
    }
    // The first group's games when no group is asked for.
    const first = await list({ ...past, round: '季后赛', group: '东部' });
    assert.deepEqual(before.matchList, first.matchList);

    // The CBA's second stage in three groups, one of which is under way.
    const cba = { leagueId: 5, seasonId: 2025, seasonName: '2025-2026' };
    const stage = await list({ ...cba, round: '常规赛第二阶段', group: 'B' });
    assert.deepEqual(stage.roundList, ['常规赛第一阶段', '常规赛第二阶段']);
    assert.deepEqual(stage.groupList, ['A', 'B', 'C']);
    const others = await list({ ...cba, round: '常规赛第二阶段', group: 'A' });
    const ids = (reply: { matchList: Row[] }) => reply.matchList.map((r) => r.matchId);
    assert.ok(stage.matchList.length > 0 && others.matchList.length > 0);
    // Compares first pages only; a match id found in both groups would mean the group was ignored.
    assert.ok(ids(stage).every((id: number) => !ids(others).includes(id)));

    // Rows from a knockout stage, a grouped stage and the preseason each have to lead to a match
    // page, since the lists and the details are separate operations.
    for (const row of [...before.matchList, ...stage.matchList, ...preseason.matchList] as Row[]) {
      const detail = await sport({ apiName: 'getBkMatchDetail', matchId: row.matchId });
      assert.equal(detail.code, '1', String(row.matchId));
    }
    // A season the league never had.
    assert.equal((await list({ ...NBA, seasonName: '1990-1991' })).code, '0');
  });

  it('steps through the schedule a day at a time, as the app asks for the day next to the one shown', async () => {
    // The value of upOrDown is 0 for the opening request, 2 when stepping to a later day and 1
    // when stepping to an earlier one; first is 1 only on opening.
    const day = (date: string, upOrDown: number, first = 0) =>
      sport({ apiName: 'getBkLeagueMatchList', ...NBA, date, first, upOrDown });
    // The day `days` after a date, as the app writes it.
    const shift = (date: string, days: number) => {
      const [y, m, d] = date.split('-').map(Number);
      // Written months start at 1 and worldTime's at 0, hence m - 1. Noon keeps well away from
      // midnight on both sides. '2026-03-12' with 1 gives '2026-03-13'.
      return worldDate(worldTime(y, m - 1, d + days, 12));
    };
    const today = await day('2026-03-12', 0, 1);
    assert.equal(today.date, '2026-03-12');
    assert.deepEqual(today.roundList, ['季前赛', '常规赛']);
    assert.equal(today.hasBefore, 1);
    assert.equal(today.hasAfter, 1);
    // Every day around has games: each step answers the day asked for, none skipped.
    let shown = today.date;
    // Walks 13 to 16 March, each step starting from the date the server last answered, as the app
    // does.
    for (let i = 0; i < 4; i++) {
      const later = await day(shift(shown, 1), 2);
      assert.equal(later.date, shift(shown, 1));
      assert.ok(later.matchList.length > 0);
      shown = later.date;
    }
    shown = today.date;
    // Goes back to the opening day, then walks 11 to 8 March. Those days lie before the fixed
    // clock, so each game listed must carry -1, the status the finished stages show above.
    for (let i = 0; i < 4; i++) {
      const earlier = await day(shift(shown, -1), 1);
      assert.equal(earlier.date, shift(shown, -1));
      assert.ok(earlier.matchList.every((r: { status: number }) => r.status === -1));
      shown = earlier.date;
    }
  });

  it('counts the market statistics over the same games', async () => {
    const oddEven = await sport({ apiName: 'getBkLeagueOddEvenStatApi', leagueId: 1, dataType: 0 });
    assert.equal(oddEven.odd + oddEven.even, oddEven.played);
    const rows = oddEven.statList as { played: number; odd: number; even: number }[];
    assert.ok(rows.every((r) => r.odd + r.even === r.played));

    const homeOnly = await sport({
      apiName: 'getBkLeagueOddEvenStatApi',
      leagueId: 1,
      dataType: 1,
    });
    // With dataType 1 the clubs' played counts add up to the league total exactly, so each game is
    // counted under one club and not under both.
    assert.equal(
      homeOnly.statList.reduce((s: number, r: { played: number }) => s + r.played, 0),
      oddEven.played,
    );

    const spread = await sport({
      apiName: 'getBkLeagueLetStatApi',
      leagueId: 1,
      letList: [-2.5],
      pageSize: 5,
    });
    // Every game ends over, level or under the line, so the three counts share out the same games
    // the odd and even counts covered.
    assert.equal(spread.over + spread.draw + spread.under, oddEven.played);
    assert.equal(spread.statList.length, 5);
    // A part-filled last page counts as a page: 23 rows at 5 a page make 5 pages.
    assert.equal(spread.totalPage, Math.ceil(spread.totalCount / 5));
    // Here dataType 1 narrows the rows to the games counted as over, unlike in the odd and even
    // operation, where it changes how games are counted.
    const covered = await sport({
      apiName: 'getBkLeagueLetStatApi',
      leagueId: 1,
      letList: [-2.5],
      dataType: 1,
    });
    assert.equal(covered.totalCount, spread.over);
    // The fourth part of oddsLet, split at the semicolons, carries the result; a text shaped like
    // 'a;b;c;3' passes.
    assert.ok(covered.statList.every((r: { oddsLet: string }) => r.oddsLet.split(';')[3] === '3'));

    const margins = await sport({ apiName: 'getBkLeagueScoreDifferStatApi', leagueId: 1 });
    for (const row of margins.statList) {
      assert.equal(row.scoreDifferArr.length, 12);
      // The twelve entries share out the row's games, so none is left out or counted twice.
      assert.equal(
        row.scoreDifferArr.reduce((s: number, n: number) => s + n, 0),
        row.played,
      );
    }
  });

  it('ranks players by the figure asked for and sends the home/away choice as given', async () => {
    const { list } = await sport({ apiName: 'getBkTeamPlayerRankList', ...NBA, type: 3 });
    const rates = list.map((r: { rate: number }) => r.rate);
    assert.deepEqual(
      rates,
      [...rates].sort((a, b) => b - a),
    );
    // The codes differ from those of the team table: here 2 means all games, 1 home and 0 away,
    // while the table uses 0, 1 and 2 for them. Mixing them up still gives a valid answer, only
    // for other games.
    const all = (
      await sport({ apiName: 'getBkPlayerStandingData', playerId: PLAYER, ...NBA, homeAway: 2 })
    ).data;
    const home = (
      await sport({ apiName: 'getBkPlayerStandingData', playerId: PLAYER, ...NBA, homeAway: 1 })
    ).data;
    const away = (
      await sport({ apiName: 'getBkPlayerStandingData', playerId: PLAYER, ...NBA, homeAway: 0 })
    ).data;
    assert.equal(home.played + away.played, all.played);
  });

  it('gives a player per-game figures that match his rankings, with the minutes of all games', async () => {
    // Reads the player's figure from the ranking of one type. The player has to be in the list, or
    // reading rate throws.
    const rateOf = async (type: number) => {
      const { list } = await sport({ apiName: 'getBkTeamPlayerRankList', ...NBA, type });
      return list.find((r: { playerId: number }) => r.playerId === PLAYER).rate;
    };
    const { data } = await sport({
      apiName: 'getBkPlayerStandingData',
      playerId: PLAYER,
      ...NBA,
      homeAway: 2,
    });
    // With more than ten games a season total stands clearly apart from a per-game figure, which
    // the limits below rely on.
    assert.ok(data.played > 10);
    // Compared without tolerance, so both operations must round the figure the same way.
    assert.equal(data.score, await rateOf(1));
    assert.equal(data.helpAttack, await rateOf(3));
    // Catches a total sent in place of an average: 20 a game over 11 games would come as 220.
    assert.ok(data.score < 50, `per game: ${data.score}`);
    assert.ok(data.shootHit < data.shoot && data.shootHit < 25);
    // A three-point hit is also a field goal hit, so the first can equal the second but not pass
    // it.
    assert.ok(data.threeHit <= data.shootHit && data.punishBallHit < data.punishBall);
    // Minutes are summed over the games: 场均上场 divides them by the games.
    const minutes = data.playTime / data.played;
    // Fails if the minutes are already averaged: 1500 over 50 games gives 30 and passes, while 30
    // over 50 gives 0.6.
    assert.ok(minutes > 10 && minutes <= 48, `minutes per game: ${minutes}`);
  });

  it('lists a season’s teams under the id, logo and name the teams tab opens them by', async () => {
    const { list } = await sport({ apiName: 'getBkTeamListByLeagueSeason', ...NBA });
    assert.ok(list.length > 0);
    for (const entry of list) {
      // Compares the full set of keys, so an added field fails as much as a missing one. Both
      // sides are in alphabetical order.
      assert.deepEqual(Object.keys(entry).sort(), [
        'id',
        'locationName',
        'nameCnShort',
        'teamLogo',
      ]);
      const { bkTeamInfo } = await sport({ apiName: 'getBkTeamDetailMessage', teamId: entry.id });
      assert.equal(bkTeamInfo.nameCnShort, entry.nameCnShort);
      assert.equal(bkTeamInfo.leagueId, NBA.leagueId);
    }
  });

  it('answers the football seasons and table of a league', async () => {
    const { leagueInfoSimpleVo } = await sport({ apiName: 'queryLeagueSeasons', leagueId: 36 });
    assert.equal(leagueInfoSimpleVo.nameCnShort, '英超');
    // The newest season has to come first in the list.
    assert.equal(leagueInfoSimpleVo.leagueSeasons[0].name, '2025-2026');
    const { footballTeamScoreVoList: table } = await sport({
      apiName: 'queryLeagueFootballTeamScore',
      leagueId: 36,
    });
    for (const row of table) {
      // Ten wins, five draws and three losses make 18 played and 35 points.
      assert.equal(row.win + row.draw + row.lose, row.played);
      assert.equal(row.point, row.win * 3 + row.draw);
    }
    const ranks = table.map((r: { rank: number }) => r.rank);
    // Ranks must not fall from one row to the next; equal ranks are accepted.
    assert.deepEqual(
      ranks,
      [...ranks].sort((a, b) => a - b),
    );
    const rule = (await sport({ apiName: 'getLeagueRule', leagueId: 1 })).rule as string;
    // The rule text has to break its lines with a carriage return and a line feed.
    assert.ok(rule.includes('\r\n'));
  });

  it('counts people in the chat room of a known match only', async () => {
    // Match ids are taken from the server's own state, as the test has no fixed ids for a running
    // and a coming match.
    const football = suite.server.state.matches.filter((m) => m.qiuFlag === 1);
    // Started no more than 90 minutes before the fixed clock. If the sample world held no such
    // match, reading its id below would throw.
    const live = football.find((m) => m.matchTime <= now && now - m.matchTime < 90 * 60_000)!;
    const later = football.find((m) => m.matchTime > now + 24 * 3_600_000)!;
    const count = async (matchId: number) =>
      (await sport({ apiName: 'getChatroomOnlineCountApi', matchId, sportType: 1 })).online;
    assert.ok((await count(live.matchId)) > 0);
    assert.equal(
      (await sport({ apiName: 'getChatroomOnlineCountApi', matchId: 1, sportType: 2 })).code,
      '0',
    );
    // A match more than a day away also has a room with people in it; only the unknown match is
    // refused.
    assert.ok((await count(later.matchId)) > 0);
  });
});
