/*
 * Checks that the league, team and player operations agree with one another for a given season.
 * The schedule is the yardstick: scheduleResults collects the finished games, and standings, team
 * results and league statistics are recounted from them. Player figures are followed from the
 * ranking to the player page, then to the box scores, the squad and the career table. The last
 * test covers seasons that are not listed and requests that name none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

type Row = Record<string, unknown>;

describe('basketball league data of every season', () => {
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });
  // A season id is the year it starts in. The clock stands early in 2026, so the running season is
  // 2025, which seasonName turns into "2025-2026".
  const CURRENT = 2025;
  /** The regular season's stages, as the schedule lists them. */
  const REGULAR: Record<number, string[]> = {
    1: ['常规赛'],
    5: ['常规赛第一阶段', '常规赛第二阶段'],
  };
  const seasonName = (id: number) => `${id}-${id + 1}`;

  // Insists on code '1', so a refused request fails at once and shows its body. Tests that expect
  // a refusal call suite.sport directly.
  const sport = async (body: Row) => {
    const reply = await suite.sport(body);
    assert.equal(reply.code, '1', JSON.stringify(body));
    return reply;
  };

  /** Every finished regular-season game of a season, as the schedule tab lists it. */
  async function scheduleResults(leagueId: number, seasonId: number) {
    // Keyed by match id, so a game that turns up under two groups or pages is counted once.
    const games = new Map<
      number,
      { home: number; away: number; homePts: number; awayPts: number }
    >();
    // The schedule rows are matched to teams by short name, while the standings use ids. This map
    // joins the two, so both operations must spell the short names alike.
    const names = new Map<string, number>();
    const { list: teams } = await sport({
      apiName: 'getBkTeamListByLeagueSeason',
      leagueId,
      seasonId,
    });
    for (const team of teams as Row[]) names.set(String(team['nameCnShort']), Number(team['id']));
    // A league needs an entry in REGULAR before it can be used here; without one this loop throws.
    for (const round of REGULAR[leagueId]) {
      const base = {
        apiName: 'getBkLeagueMatchList',
        leagueId,
        seasonName: seasonName(seasonId),
        round,
      };
      // The first request names no group and serves to learn the round's groups. When there are
      // none, the loop below still runs once with group undefined, so an ungrouped round is read
      // too.
      const { groupList } = await sport({ ...base, pageNo: 1 });
      for (const group of groupList.length ? groupList : [undefined]) {
        // Starts with one page assumed and takes the real count from each reply: 120 rows at 50 a
        // page give totalPage 3, so pages 2 and 3 follow.
        for (let pageNo = 1, pages = 1; pageNo <= pages; pageNo++) {
          const reply = await sport({ ...base, group, pageNo, pageSize: 50 });
          pages = reply.totalPage;
          for (const row of reply.matchList as Row[]) {
            // Rows with another status than -1 are not finished and would distort the win and loss
            // counts.
            if (row['status'] !== -1) continue;
            // Entry 5 is the full score with the away side first: "87:101" gives awayPts 87 and
            // homePts 101. Swapping the two would turn wins into losses.
            const [awayPts, homePts] = String((row['score'] as string[])[5])
              .split(':')
              .map(Number);
            games.set(Number(row['matchId']), {
              home: names.get(String(row['homeName']))!,
              away: names.get(String(row['awayName']))!,
              homePts,
              awayPts,
            });
          }
        }
      }
    }
    return games;
  }

  // Pairs of league id and season id. League 1 appears with two seasons, 2025 and 2022, because
  // the tests also check that seasons differ.
  const SEASONS: [number, number][] = [
    [1, CURRENT],
    [1, CURRENT - 3],
    [5, CURRENT - 1],
  ];

  it('counts a season’s own schedule results in its standings and its teams’ results', async () => {
    // Gathers a team's win-loss texts across the seasons, for example " 41-12 30-52", to be
    // compared after the loop.
    const records = new Map<number, string>();
    for (const [leagueId, seasonId] of SEASONS) {
      const where = `${leagueId} ${seasonId}`;
      const games = await scheduleResults(leagueId, seasonId);
      // Guards the comparisons below: with an empty schedule, zero wins and zero losses could
      // agree without proving anything.
      assert.ok(games.size > 100, where);
      const { list } = await sport({
        apiName: 'getBkTeamSeasonScoreRanking',
        leagueId,
        seasonId,
        homeAway: 0,
      });
      for (const row of list as Row[]) {
        const teamId = Number(row['teamId']);
        const own = [...games].filter(([, g]) => g.home === teamId || g.away === teamId);
        // A win is judged from the side the team played on. The remaining games count as losses,
        // so 53 games with 41 wins must give 12 losses.
        const won = own.filter(([, g]) =>
          g.home === teamId ? g.homePts > g.awayPts : g.awayPts > g.homePts,
        );
        assert.deepEqual(
          [row['winNum'], row['loseNum']],
          [won.length, own.length - won.length],
          `${where} team ${teamId}`,
        );
        records.set(teamId, `${records.get(teamId) ?? ''} ${row['winNum']}-${row['loseNum']}`);
        // The results tab lists the same games, and the data tab counts them.
        const body = { leagueId, seasonId, teamId };
        // No page number is sent, and the list must then hold the whole season. Both id lists are
        // sorted the same way, so the order of the reply does not matter here.
        const trend = await sport({ apiName: 'getBkTeamMatchTrend', ...body });
        assert.deepEqual(
          (trend.list as Row[]).map((r) => r['matchId']).sort(),
          own.map(([id]) => id).sort(),
          `${where} results of ${teamId}`,
        );
        assert.equal(trend.teamWinNum, won.length, `${where} wins of ${teamId}`);
        const { data } = await sport({ apiName: 'getBkTeamDataStanding', ...body });
        assert.deepEqual([data.played, data.win], [own.length, won.length], `${where} ${teamId}`);
      }
    }
    // The seasons are told apart: most clubs' records differ from one season to another.
    const differing = [...records.values()].filter((r) => new Set(r.trim().split(' ')).size > 1);
    // A team seen in one season has a single record and cannot count as differing, yet it is part
    // of records.size. Adding leagues with one season therefore makes this bound harder to reach.
    assert.ok(differing.length > records.size / 2, [...records.values()].join(','));
  });

  it('ranks a season’s players by the figures of their pages, which sum their box scores', async () => {
    const nbaTables = new Set<string>();
    for (const [leagueId, seasonId] of SEASONS) {
      const where = `${leagueId} ${seasonId}`;
      const body = { leagueId, seasonId, seasonName: seasonName(seasonId) };
      // Type 1 ranks by points and type 3 by assists, as the comparisons with score and helpAttack
      // on the player page show.
      const ranked = (await sport({ apiName: 'getBkTeamPlayerRankList', ...body, type: 1 }))
        .list as Row[];
      const assists = (await sport({ apiName: 'getBkTeamPlayerRankList', ...body, type: 3 }))
        .list as Row[];
      // Every club has its own players: no two of the league share a name.
      assert.equal(new Set(ranked.map((r) => r['playerName'])).size, ranked.length, where);
      const top = ranked[0];
      const playerId = Number(top['playerId']);
      // For this operation homeAway 2 has to cover all games, since played is later compared with
      // the team's full result list. The standings request uses 0 for that.
      const { data } = await sport({
        apiName: 'getBkPlayerStandingData',
        playerId,
        ...body,
        homeAway: 2,
      });
      assert.deepEqual([data.score, data.played], [top['rate'], top['played']], where);
      const assist = assists.find((r) => r['playerId'] === playerId)!;
      assert.equal(data.helpAttack, assist['rate'], where);
      // The ten leading ids and rates are stored as text, so the set compares them by content.
      // Equal tables from both seasons would leave one entry.
      if (leagueId === 1)
        nbaTables.add(JSON.stringify(ranked.slice(0, 10).map((r) => [r['playerId'], r['rate']])));

      // His points per game are those of his games' box scores.
      const { teamId } = await sport({ apiName: 'getBkTeamPlayerDeatilMessage', playerId });
      const trend = await sport({ apiName: 'getBkTeamMatchTrend', leagueId, seasonId, teamId });
      // The top player must appear in the box score of every game of his team, since a missing
      // line would throw. A total of 1234 points in 50 games is 24.68, which rounds to the 24.7
      // the page should show.
      let points = 0;
      for (const game of trend.list as Row[]) {
        const box = await sport({ apiName: 'getBkMatchStanding', matchId: game['matchId'] });
        const lines = [
          ...box.homeFirstPlayerStVos,
          ...box.homeBackPlayerStVos,
          ...box.awayFirstPlayerStVos,
          ...box.awayBackPlayerStVos,
        ] as Row[];
        points += Number(lines.find((l) => l['playerId'] === playerId)!['score']);
      }
      assert.equal(trend.list.length, data.played, where);
      assert.equal(Math.round((points / data.played) * 10) / 10, data.score, where);

      // The squad tab and the career tab show the same season line.
      const squad = await sport({ apiName: 'getBkTeamPlayerList', leagueId, seasonId, teamId });
      const line = (squad.playerList as Row[]).find((p) => p['playerId'] === playerId)!;
      assert.deepEqual([line['score'], line['played']], [data.score, data.played], where);
      const career = await sport({ apiName: 'getBkPlayerCareerStanding', playerId });
      // The career table may leave this season out, in which case the comparison is skipped; when
      // the season is listed, it must match.
      const season = (career.list as Row[]).find((r) => r['seasonName'] === seasonName(seasonId));
      if (season) assert.deepEqual([season['score'], season['played']], [data.score, data.played]);
    }
    // Each season has its own table.
    assert.equal(nbaTables.size, 2);
  });

  it('gives the season’s league statistics over that season’s games', async () => {
    for (const [leagueId, seasonId] of SEASONS) {
      const games = await scheduleResults(leagueId, seasonId);
      const body = { leagueId, seasonId, seasonName: seasonName(seasonId) };
      const stat = await sport({ apiName: 'getBkLeagueStat', ...body });
      const homeWins = [...games.values()].filter((g) => g.homePts > g.awayPts).length;
      // winArr puts away wins before home wins: 120 games with 70 home wins must give [50, 70].
      assert.deepEqual(stat.winArr, [games.size - homeWins, homeWins], `${leagueId} ${seasonId}`);
      const oddEven = await sport({ apiName: 'getBkLeagueOddEvenStatApi', ...body, dataType: 0 });
      // Parity is that of both sides' points together: 101 and 87 make 188, which is even, while
      // 101 and 88 make 189, which is odd.
      const odd = [...games.values()].filter((g) => (g.homePts + g.awayPts) % 2 === 1).length;
      assert.deepEqual([oddEven.played, oddEven.odd], [games.size, odd], `${leagueId} ${seasonId}`);
    }
  });

  it('refuses a season the league does not list, as the football pages do', async () => {
    const team = { leagueId: 1, teamId: 1001 };
    const operations: [string, Row][] = [
      ['getBkTeamSeasonScoreRanking', { leagueId: 1, homeAway: 0 }],
      ['getBkLeagueStat', { leagueId: 1 }],
      ['getBkTheMostOfLeague', { leagueId: 1 }],
      ['getBkTeamListByLeagueSeason', { leagueId: 1 }],
      ['getBkTeamPlayerRankList', { leagueId: 1, type: 1 }],
      ['getBkPlayerStandingData', { leagueId: 1, playerId: 100101, homeAway: 2 }],
      ['getBkPlayerContribution', { leagueId: 1, playerIds: [100101] }],
      ['getBkTeamDataStanding', team],
      ['getBkTeamMatchTrend', team],
      ['getBkTeamPlayerList', team],
      ['getBkTeamScheduleNew', { ...team, pageNo: 1, pageSize: 20 }],
    ];
    for (const [apiName, body] of operations) {
      // Tries 2026, which is one past the running season, 2013, which is too far back, and a text
      // that is no number. None may fall back to the current season.
      for (const seasonId of [CURRENT + 1, CURRENT - 12, 'abc']) {
        const reply = await suite.sport({ apiName, ...body, seasonId });
        assert.deepEqual([reply.code, reply.msg], ['2', '暂无数据'], `${apiName} ${seasonId}`);
      }
    }
    // These two are asked by season name instead of id, so an unlisted name has to be refused as
    // well.
    for (const apiName of ['getBkLeagueOddEvenStatApi', 'getBkLeagueHotMatchList']) {
      const reply = await suite.sport({ apiName, leagueId: 1, seasonName: '2010-2011' });
      assert.deepEqual([reply.code, reply.msg], ['2', '暂无数据'], apiName);
    }
    // Without a season, or with the text "null" the statistics pages may send, the current one.
    const current = await sport({
      apiName: 'getBkLeagueOddEvenStatApi',
      leagueId: 1,
      seasonName: seasonName(CURRENT),
    });
    // The number of games played stands in for the whole reply: it must equal that of the
    // explicitly named current season.
    for (const season of [{}, { seasonName: 'null' }]) {
      const reply = await sport({ apiName: 'getBkLeagueOddEvenStatApi', leagueId: 1, ...season });
      assert.equal(reply.played, current.played);
    }
  });
});
