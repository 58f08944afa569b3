/*
 * Checks that football figures agree wherever they can be read: schedules, rounds, market
 * statistics, league tables, team ranks and match ranks. Expected values are fixed, recomputed
 * from the server's state and the season helpers, or taken from another operation's reply. Each
 * describe block has its own suite, and the tests send their questions through its sport call.
 * Several tests move the clock with reset first, and read the state and the current time only
 * after that, since both belong to the moment set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { leagues, type SampleMatch } from '../world';
import { dataLeague } from '../world/ft-league-world';
import { seasonRounds } from '../world/ft-rounds';
import { clubsOf, seasonMatches, worldRound } from '../world/ft-season';
import { roundRobin } from '../world/sports';
import type { StandingRow } from '../world/ft-standings';
import { sampleSuite } from './sample-suite';
import { worldDate, worldTime } from '../lib/world-zone';

describe('football league pages and market statistics', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });
  const { sport } = suite;

  // Insists on code '1' before unwrapping the reply, so a failed lookup shows up here and not as a
  // missing field in the caller.
  const seasonsOf = async (leagueId: number) => {
    const reply = await sport({ apiName: 'queryLeagueSeasons', leagueId });
    assert.equal(reply.code, '1');
    return reply.leagueInfoSimpleVo;
  };

  it('answers the season list without timestamp and verifyStr', async () => {
    const info = await seasonsOf(36);
    assert.equal(info.nameCnShort, '英超');
    assert.equal(info.leagueSeasons[0].name, '2025-2026');
  });

  // A row gives a label, a league id and the fields that mark out that kind of league. The loop
  // below makes one test of each row and checks just the fields named in it.
  const kinds: [string, number, Record<string, unknown>][] = [
    ['league with standings', 36, { leagueType: 1, lessMatch: 0, groupDispose: 0, leagueToCup: 0 }],
    ['conferences', 1368, { nameCn: '美国职业大联盟', leagueType: 1 }],
    ['groups', 29, { groupDispose: 1, groupList: ['争冠组', '保级组'] }],
    ['cup stage', 103, { leagueToCup: 1 }],
    ['cup without standings', 82, { leagueType: 2 }],
    ['few matches', 650, { lessMatch: 1 }],
  ];
  for (const [kind, leagueId, fields] of kinds) {
    it(`describes the ${kind} league`, async () => {
      const info = await seasonsOf(leagueId);
      for (const [field, value] of Object.entries(fields)) {
        // A field may be a list, such as groupList of league 29, so values are compared by
        // content.
        assert.deepEqual(info[field], value, `${kind}: ${field}`);
      }
    });
  }

  it('flags standings, and answers the standings of conferences and groups', async () => {
    assert.equal((await sport({ apiName: 'getLeagueScoreFlag', leagueId: 36 })).flag, true);
    assert.equal((await sport({ apiName: 'getLeagueScoreFlag', leagueId: 82 })).flag, false);
    const east = await sport({
      apiName: 'queryLeagueFootballTeamScore',
      leagueId: 1368,
      conference: 1,
    });
    const west = await sport({
      apiName: 'queryLeagueFootballTeamScore',
      leagueId: 1368,
      conference: 2,
    });
    // If the conference were ignored, both calls would return the same clubs and fail here.
    assert.notDeepEqual(
      east.footballTeamScoreVoList.map((r: { id: number }) => r.id),
      west.footballTeamScoreVoList.map((r: { id: number }) => r.id),
    );
    // The groups of league 29 are numbered from 0, while the conferences of league 1368 above are
    // 1 and 2.
    const group = await sport({
      apiName: 'queryLeagueFootballTeamScore',
      leagueId: 29,
      conference: 0,
    });
    assert.equal(group.groupDispose, 1);
    assert.deepEqual(group.groupName, ['争冠组', '保级组']);
    assert.equal(group.footballTeamScoreVoList.length, 6);
  });

  it('gives each club one match a round, the world’s days a round each, at any hour', async () => {
    // The browser tests' Tuesday in December, every season under way.
    for (const hour of [1, 12, 23]) {
      // Half past one, half past twelve and half past eleven at night fall on one date, so a round
      // that shifted with the hour would be noticed.
      suite.reset(worldTime(2026, 11, 22, hour, 30));
      for (const { id: leagueId } of leagues.filter((l) => l.qiuFlag === 1)) {
        // Without a round the parameter is left out, and the server chooses the current one. A
        // round of 0 would be left out too, because the test is for truth.
        const schedule = async (round?: number) =>
          (await sport({ apiName: 'getLeagueMatchList', leagueId, ...(round ? { round } : {}) }))
            .matchList as { matchId: number; matchDate: string; round: string }[];
        const current = await schedule();
        // Read from the first row; an empty schedule gives NaN here and is caught by the length
        // check that follows.
        const at = Number(current[0]?.round);
        const what = `${hour}h league ${leagueId}`;
        // The current round is today's.
        assert.ok(current.length > 0, what);
        assert.deepEqual(
          [...new Set(current.map((m) => m.matchDate))],
          [worldDate(suite.now)],
          what,
        );
        const listed: number[] = [];
        // Six rounds are asked for, two before the current one and three after it: 18 to 23 if the
        // current round is 20. Together they must cover the league's matches in the state, as the
        // comparison after the loop expects.
        for (let round = at - 2; round <= at + 3; round++) {
          const rows = await schedule(round);
          const clubs = rows.flatMap((row) => {
            const match = suite.server.state.matches.find((m) => m.matchId === row.matchId)!;
            return [match.homeTeamId, match.awayTeamId];
          });
          // A club listed twice makes the set smaller than the list, for example 11 distinct clubs
          // on 12 sides.
          assert.equal(new Set(clubs).size, clubs.length, `${what} round ${round}: ${clubs}`);
          assert.ok(
            rows.every((row) => row.round === String(round)),
            `${what} round ${round}`,
          );
          listed.push(...rows.map((row) => row.matchId));
        }
        // Every match of the league's days is in one round.
        const own = suite.server.state.matches.filter((m) => m.leagueId === leagueId);
        // Without a comparator numbers are sorted as text, which is enough because both lists are
        // sorted the same way. Equal lists mean that no match is missing and none was listed in
        // two rounds.
        assert.deepEqual(listed.sort(), own.map((m) => m.matchId).sort(), what);
      }
    }
  });

  it('plays every club of a division once a round and every fixture once, the world’s days among them', () => {
    for (const { id: leagueId } of leagues.filter((l) => l.qiuFlag === 1)) {
      const clubs = clubsOf(leagueId);
      const world = clubs.filter((c) => c.world).length;
      // The rounds are built on positions, not on club ids. Positions below world belong to the
      // world's clubs and the rest to the others, so with 6 world clubs a pairing of 2 and 5 is
      // between two of them.
      const { worldDays, others } = seasonRounds(world, clubs.length - world);
      const rounds = [...worldDays, ...others];
      assert.equal(rounds.length, dataLeague(leagueId)!.rounds, `league ${leagueId}`);
      for (const [n, round] of rounds.entries()) {
        const sides = round.flat();
        // The set is held against the number of clubs, so a club that sits out a round fails the
        // check.
        assert.equal(new Set(sides).size, clubs.length, `league ${leagueId} round ${n}`);
      }
      const fixtures = rounds.flat().map(([home, away]) => `${home}-${away}`);
      // The key keeps home and away in order, so 3-7 and 7-3 are two fixtures. Twenty clubs
      // therefore need 20 × 19 = 380 distinct ones.
      assert.equal(new Set(fixtures).size, clubs.length * (clubs.length - 1), `league ${leagueId}`);
      // The world's days are the match lists' own.
      worldDays.forEach((round, day) =>
        assert.deepEqual(
          round.filter(([home, away]) => home < world && away < world),
          roundRobin(world, day),
        ),
      );
    }
  });

  it('numbers the rounds played and the world’s days in their order, a club once a round, through the season', async () => {
    // Problems are collected as text and compared with an empty list at the end, so one run names
    // each date, hour and league that fails.
    const wrong: string[] = [];
    let roundsPlayed = 0;
    // 中超's first round, the others' first and last, 中超's last; at night, noon and late.
    const days = [
      [2026, 2, 12],
      [2026, 7, 2],
      [2026, 4, 31],
      [2026, 11, 22],
    ] as const;
    for (const [year, month, day] of days) {
      for (const hour of [1, 12, 23]) {
        suite.reset(worldTime(year, month, day, hour, 30));
        const { state } = suite.server;
        const now = suite.now;
        for (const { id: leagueId } of leagues.filter((l) => l.qiuFlag === 1)) {
          const league = dataLeague(leagueId)!;
          const what = `${worldDate(now)} ${hour}h league ${leagueId}`;
          // The world's own matches are left out here because they are added from the state below;
          // taking them from both would put their clubs twice in a round.
          const played = seasonMatches(state, leagueId).filter((m) => !m.world);
          // The round of a state match is derived from the league, the match and the current time.
          // It is set on a copy, so the match in the state is not changed.
          const own = state.matches
            .filter((m) => m.leagueId === leagueId)
            .map((m) => ({ ...m, round: worldRound(league, m, now) }));
          const rounds = new Map<number, { matchTime: number; sides: number[] }[]>();
          for (const m of [...played, ...own]) {
            // Both sources are grouped under the same number. If a played round and a world day
            // shared one, their matches would merge and a club could turn up twice.
            const round = rounds.get(m.round) ?? [];
            round.push({ matchTime: m.matchTime, sides: [m.homeTeamId, m.awayTeamId] });
            rounds.set(m.round, round);
          }
          // The comparator is needed: as text 10 comes before 9, and the check on neighbouring
          // rounds would then compare the wrong pairs.
          const numbers = [...rounds.keys()].sort((a, b) => a - b);
          for (const [i, n] of numbers.entries()) {
            const sides = rounds.get(n)!.flatMap((m) => m.sides);
            if (new Set(sides).size !== sides.length) wrong.push(`${what}: a club twice in ${n}`);
            // After the last round the index runs past the end and the lookup gives undefined, so
            // that round has no successor to be compared with.
            const next = rounds.get(numbers[i + 1]);
            const last = Math.max(...rounds.get(n)!.map((m) => m.matchTime));
            // The earliest kick-off of the next round must be later than the latest one of this
            // round; an equal time is reported too.
            if (next && Math.min(...next.map((m) => m.matchTime)) <= last) {
              wrong.push(`${what}: round ${numbers[i + 1]} kicks off before ${n} ends`);
            }
          }
          // Today's round is the one the league page opens on, after every round played.
          const today = own.filter((m) => worldDate(m.matchTime) === worldDate(now));
          const listed = await sport({ apiName: 'getLeagueMatchList', leagueId });
          const current = new Set(listed.matchList.map((m: { round: string }) => Number(m.round)));
          // Three things count as wrong: the list covers no round or more than one, a match of
          // today has another number, or a match already played has the current number. On a day
          // without matches in the league the second cannot arise.
          if (
            current.size !== 1 ||
            today.some((m) => !current.has(m.round)) ||
            played.some((m) => current.has(m.round))
          ) {
            wrong.push(`${what}: today's round ${[...current].join()}`);
          }
          roundsPlayed += played.length;
        }
      }
    }
    // Without this the test could pass on the world's days alone, with no played round before them
    // to compare.
    assert.ok(roundsPlayed > 0, 'rounds played before the world’s days');
    assert.deepEqual(wrong, []);
  });

  it('answers the rule as markup, and converts the maker’s league ids', async () => {
    const info = await sport({ apiName: 'getLeagueInfo', leagueId: 36 });
    assert.match(info.rule, /^<p>英格兰超级联赛/);
    const converted = await sport({ apiName: 'getRuvoxLeagueId', ruvoxLeagueId: 70036 });
    assert.equal(converted.leagueId, 36);
    assert.equal(converted.leagueInfoSimpleVo.leagueSeasons.length, 3);
    // An id that cannot be converted gets a message and no leagueId, so a caller has to look for
    // the missing field.
    const unknown = await sport({ apiName: 'getRuvoxLeagueId', ruvoxLeagueId: 5 });
    assert.equal(unknown.leagueId, undefined);
    assert.ok(unknown.msg);
  });

  it('lists the matches of a competition of few matches in every state', async () => {
    const reply = await sport({ apiName: 'getLeagueMatchList', leagueId: 650 });
    const states = reply.matchList.map((m: { status: number }) => m.status);
    assert.ok(states.includes(2) && states.includes(12) && states.includes(0));
  });

  it('answers the extremes in five measures', async () => {
    const reply = await sport({
      apiName: 'getTheMostOfLeague',
      leagueId: 36,
      seasonName: '2025-2026',
    });
    assert.deepEqual(
      reply.mostList.map((m: { dateType: number }) => m.dateType),
      [1, 2, 3, 4, 5],
    );
  });

  // Each operation is paired with share fields at the top level of its reply. Shares are sent as
  // text, unlike the counts in the team rows.
  const stats: [string, string[]][] = [
    ['getLeagueHalfAllStatApi', ['win_win', 'lose_lose']],
    ['getLeaguePointsStatApi', ['point0', 'point7']],
    ['getLeagueOddEvenStatApi', ['odd', 'even']],
    ['getLeagueWinScoreStatApi', ['draw', 'win1', 'win2', 'win3']],
  ];
  for (const [apiName, fields] of stats) {
    it(`${apiName} answers shares and one row per team, by data type`, async () => {
      const base = { apiName, leagueId: 36, seasonFlag: 0, seasonName: '2025-2026' };
      const all = await sport({ ...base, dataType: 0 });
      const home = await sport({ ...base, dataType: 1 });
      assert.equal(all.code, '1');
      for (const field of fields) assert.equal(typeof all[field], 'string', field);
      assert.ok(all.statList.length >= 6);
      // Type 0 counts home and away matches and type 1 only those at home, so the first row must
      // show more played.
      assert.ok(all.statList[0].played > home.statList[0].played);
      // League 82 is the cup without standings from the list above; the statistics answer it with
      // code '2'.
      const none = await sport({ ...base, leagueId: 82 });
      assert.equal(none.code, '2');
    });
  }

  it('shares out the league’s matches by winning margin, a draw once like a win', async () => {
    const matches = seasonMatches(suite.server.state, 36, 0);
    // The margin is capped at 3, so a 5–0 falls in the same class as a 3–0, and 0 stands for a
    // draw.
    const margin = (m: SampleMatch) => Math.min(3, Math.abs(m.finalHome - m.finalAway));
    // Gives a percentage with one decimal: 7 of 30 matches make 233.33, rounded to 233 and divided
    // by 10 to 23.3.
    const share = (k: number) =>
      Math.round((matches.filter((m) => margin(m) === k).length / matches.length) * 1000) / 10;
    const base = { apiName: 'getLeagueWinScoreStatApi', leagueId: 36, seasonFlag: 0 };
    const all = await sport({ ...base, seasonName: '2025-2026', dataType: 0 });
    // The shares arrive as text and are turned into numbers before they are compared with the
    // computed ones.
    assert.deepEqual([all.draw, all.win1, all.win2, all.win3].map(Number), [0, 1, 2, 3].map(share));
    // Home matches alone are each of the season's matches once, away wins included.
    const home = await sport({ ...base, seasonName: '2025-2026', dataType: 1 });
    assert.deepEqual(
      [home.draw, home.win1, home.win2, home.win3],
      [all.draw, all.win1, all.win2, all.win3],
    );
    // A league of the data pages' own: its rows hold each match twice, a draw as a win.
    const own = await sport({ apiName: 'getLeagueWinScoreStatApi', leagueId: 1368, dataType: 0 });
    const rows = own.statList as Record<string, number>[];
    const sum = (f: string) => rows.reduce((s, r) => s + r[f], 0);
    const played = sum('played');
    // A draw is in the draw column of both clubs and the match is in played twice, so the doubling
    // cancels out: 5 draws in 20 matches are 10 of 40 rows' matches, 25 percent either way.
    assert.equal(Number(own.draw), Math.round((sum('draw') / played) * 1000) / 10);
    // A two-goal win is win2 for one club and lose2 for the other. Both columns are needed to
    // match the doubled total: 6 such matches of 20 give 6 + 6 of 40, or 30 percent.
    assert.equal(Number(own.win2), Math.round(((sum('win2') + sum('lose2')) / played) * 1000) / 10);
  });

  // Every count field of a team row, as the statistics pages show them, per operation.
  const rowFields: [string, string[]][] = [
    [
      'getLeagueHalfAllStatApi',
      [
        'win_win',
        'win_draw',
        'win_lose',
        'draw_win',
        'draw_draw',
        'draw_lose',
        'lose_win',
        'lose_draw',
        'lose_lose',
      ],
    ],
    ['getLeaguePointsStatApi', Array.from({ length: 8 }, (_, i) => `point${i}`)],
    ['getLeagueOddEvenStatApi', ['odd', 'even']],
    ['getLeagueWinScoreStatApi', ['draw', 'win1', 'win2', 'win3', 'lose1', 'lose2', 'lose3']],
  ];
  for (const [apiName, fields] of rowFields) {
    it(`${apiName} sends each team its logo and counts that add up to its matches`, async () => {
      // A league of the world's seasons, with its clubs' badges, and one of the data pages'
      // own, whose clubs have none; all matches and the last six.
      for (const [leagueId, dataType, logo] of [
        [36, 0, /^\/logos\/team\/\d+\.svg$/],
        [36, 3, /^\/logos\/team\/\d+\.svg$/],
        [1368, 0, /^$/],
      ] as const) {
        const label = `${apiName} league ${leagueId} type ${dataType}`;
        const reply = await sport({ apiName, leagueId, dataType });
        assert.equal(reply.code, '1', label);
        for (const row of reply.statList) {
          // Both lists of keys are sorted because their order does not matter. The match is exact,
          // so an extra field fails just like a missing one.
          assert.deepEqual(
            Object.keys(row).sort(),
            ['teamName', 'teamLogo', 'played', ...fields].sort(),
            label,
          );
          assert.match(row.teamLogo, logo, `${label}: ${row.teamName}`);
          // A match falls into exactly one of the operation's fields, so their sum must be the
          // matches played; a result left out or counted twice would break it.
          const counted = fields.reduce((sum, f) => sum + row[f], 0);
          assert.equal(counted, row.played, `${label}: ${row.teamName}`);
        }
      }
    });
  }

  it('pages the handicap matches of one line', async () => {
    const base = { apiName: 'getLeagueAsiaStatApi', leagueId: 36, seasonFlag: 0, dataType: 0 };
    // Asked without asiaList, the operation gives the lines with their match counts. The calls
    // below add one of these lines and get its matches page by page.
    const lines = await sport(base);
    const [first] = lines.handicapList;
    assert.ok(first.matchCount > 0);
    const page1 = await sport({ ...base, pageNo: 1, pageSize: 10, asiaList: [first.handicap] });
    assert.equal(page1.totalCount, first.matchCount);
    assert.equal(page1.totalPage, Math.ceil(first.matchCount / 10));
    assert.ok(page1.statList.length <= 10);
    // The line is the second part of the odds text, which is divided by semicolons.
    assert.equal(page1.statList[0].oddsAsia.split(';')[1], first.handicap);
    const last = await sport({
      ...base,
      pageNo: page1.totalPage,
      pageSize: 10,
      asiaList: [first.handicap],
    });
    // The last page holds what the full pages leave: 23 matches make 3 pages and 23 − 20 = 3 rows,
    // while 20 make 2 pages with 10 on the last.
    assert.equal(last.statList.length, first.matchCount - (page1.totalPage - 1) * 10);
  });
});

describe('one league table for the league pages, the team pages and the match analysis', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });
  const { sport } = suite;

  type Row = StandingRow;

  // Leagues without conferences are asked with the default of 1 as well.
  const tableOf = async (leagueId: number, conference = 1): Promise<Row[]> =>
    (await sport({ apiName: 'queryLeagueFootballTeamScore', leagueId, conference }))
      .footballTeamScoreVoList;

  /** A table reads as one: best first, each line adding up, no lower place ahead on points. */
  function assertSound(rows: Row[], label: string) {
    assert.ok(rows.length > 0, label);
    rows.forEach((row, i) => {
      assert.equal(row.win + row.draw + row.lose, row.played, label);
      // Three points for a win and one for a draw: 5 wins and 2 draws make 17.
      assert.equal(row.point, row.win * 3 + row.draw, label);
      assert.equal(row.goalDifference, row.goalsFor - row.goalsAgainst, label);
      // The first row has nothing above it, so index -1 gives undefined and the comparisons are
      // skipped.
      const above = rows[i - 1];
      if (!above) return;
      // Ranks must rise from line to line but may leave gaps here; the last test of this block
      // also requires 1, 2, 3 and so on.
      assert.ok(above.rank < row.rank, `${label}: ranks in order`);
      assert.ok(above.point >= row.point, `${label}: rank ${row.rank} behind on points`);
      // Level on points, the better goal difference goes first.
      if (above.point === row.point) {
        assert.ok(above.goalDifference >= row.goalDifference, `${label}: goal difference`);
      }
    });
  }

  // The first round of a season, the middle of it and its end.
  const instants: [string, Date][] = [
    ['in March', new Date(worldTime(2026, 2, 12, 20, 0, 0))],
    ['in the first round', new Date(worldTime(2026, 7, 2, 15, 0, 0))],
    ['at the end of the season', new Date(worldTime(2026, 4, 31, 22, 0, 0))],
  ];
  for (const [label, instant] of instants) {
    it(`gives each club one line on its league table, team page and matches, ${label}`, async () => {
      suite.reset(instant.getTime());
      for (const leagueId of [36, 31, 34, 8, 60]) {
        const table = await tableOf(leagueId);
        assertSound(table, `league ${leagueId}`);
        // Keyed by team id, so that the clubs of a match can be found in the table further down.
        const line = new Map(table.map((row) => [row.id, row]));
        for (const row of table) {
          const { score } = await sport({
            apiName: 'getTeamPointsRanking',
            teamId: row.id,
            leagueId,
          });
          const { rank, played, win, draw, lose, goalsFor, goalsAgainst, point } = row;
          // These eight fields are all that score may hold: the comparison is strict, and a
          // further key such as goalDifference would fail it.
          const expected = { rank, played, win, draw, lose, goalsFor, goalsAgainst, point };
          assert.deepEqual(score, expected, `team ${row.id}`);
        }

        // The first match of the league is enough. The assertion of presence relies on each of the
        // five leagues having one in the state at each of the three instants.
        const match = suite.server.state.matches.find((m) => m.leagueId === leagueId)!;
        const ranks = (await sport({ apiName: 'getMatchPointRank', leagueMatchId: match.matchId }))
          .leagueMatchTeamRankVO;
        for (const [side, teamId] of [
          ['home', match.homeTeamId],
          ['away', match.awayTeamId],
        ] as const) {
          const row = line.get(teamId)!;
          // The match reply has its own field names, so both sides are laid out in the same order.
          // Its rank is text, '3' for the rank 3 of the table, while the other figures stay
          // numbers.
          assert.deepEqual(
            [
              ranks[`${side}TeamRank`],
              ranks[`${side}TeamWin`],
              ranks[`${side}TeamDraw`],
              ranks[`${side}TeamLost`],
              ranks[`${side}TeamScoreBall`],
              ranks[`${side}TeamLostBall`],
              ranks[`${side}TeamPoint`],
            ],
            [
              String(row.rank),
              row.win,
              row.draw,
              row.lose,
              row.goalsFor,
              row.goalsAgainst,
              row.point,
            ],
            `${side} club of match ${match.matchId}`,
          );
        }
        const info = await sport({
          apiName: 'getMatchJuheInfoByIdList',
          qtMatchIds: [match.matchId],
        });
        assert.equal(
          info.matchJuheInfoByIdMapResp[match.matchId].homeRank,
          String(line.get(match.homeTeamId)!.rank),
        );

        const { mostList } = await sport({ apiName: 'getTheMostOfLeague', leagueId });
        const most = mostList.find((m: { dateType: number }) => m.dateType === 4);
        // On equal goals the club higher in the table is kept, which makes no difference, since
        // only the number of goals is compared.
        const topScorer = table.reduce((a, b) => (b.goalsFor > a.goalsFor ? b : a));
        assert.equal(most.firstTeamStanding, `${topScorer.goalsFor}球`);
      }
    });
  }

  it('ranks the tables of conferences and groups from the top', async () => {
    for (const [leagueId, parts] of [
      [1368, [1, 2]],
      [29, [0, 1]],
    ] as const) {
      for (const part of parts) {
        const table = await tableOf(leagueId, part);
        assertSound(table, `league ${leagueId}, part ${part}`);
        // Places start at 1 again in each part: six clubs must read 1 to 6, not their places among
        // all the clubs of the league.
        assert.deepEqual(
          table.map((row) => row.rank),
          table.map((_, i) => i + 1),
        );
      }
    }
  });
});
