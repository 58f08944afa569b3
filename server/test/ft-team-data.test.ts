/*
 * Checks the calls behind a football team's page, mostly for team 36501 (曼城), against a sample
 * server with a fixed clock. Fixtures are checked by exact counts that follow from the date, while
 * results, table line and per-match figures are compared with each other, since they must describe
 * the same matches. A nested group repeats the calls for the current, the previous and an unknown
 * season. The last test leaves the single team and walks through the clubs found in the server's
 * state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the football team page', () => {
  // The fixture counts below depend on this moment: sixteen of 38 league rounds are used up, which
  // leaves 22. Moving the clock past another round changes the page lengths.
  const now = worldTime(2026, 11, 28, 12, 0, 0);
  const suite = sampleSuite({ now });

  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  it('pages a team’s fixtures from the day lists’ on, and filters them by competition', async () => {
    const pages = [];
    // One page more than exists is requested, so that a page past the end is shown to be an empty
    // list and not an error.
    for (const pageNo of [1, 2, 3, 4]) {
      pages.push(
        await sport({ apiName: 'getTeamScheduleListNew', teamId: 36501, pageNo, pageSize: 10 }),
      );
    }
    // The rest of the season's 38 league rounds after today's, the sixteenth, and a cup tie.
    assert.deepEqual(
      pages.map((p) => p.matchList.length),
      [10, 10, 3, 0],
    );
    // 22 league matches and one cup tie make 23 rows, and 23 / 10 rounds up to 3.
    assert.equal(pages[0].totalPage, 3);
    assert.deepEqual(
      pages[0].leagueList.map((l: { id: number; name: string }) => [l.id, l.name]),
      [
        [36, '英超'],
        [82, '英足总杯'],
      ],
    );
    // Tomorrow's match of the lists comes first.
    const [first] = pages[0].matchList;
    assert.deepEqual(
      [first.matchDate, first.homeName, first.awayName],
      ['2026-12-29', '曼城', '利物浦'],
    );
    const cup = await sport({
      apiName: 'getTeamScheduleListNew',
      teamId: 36501,
      pageNo: 1,
      leagueId: 82,
    });
    assert.deepEqual(
      cup.matchList.map((m: { leagueName: string; awayName: string }) => [
        m.leagueName,
        m.awayName,
      ]),
      [['英足总杯', '切尔西']],
    );
    // The page size is well above the 22 league matches left, so the length counts all that the
    // filter keeps and not just one page.
    const league = await sport({
      apiName: 'getTeamScheduleListNew',
      teamId: 36501,
      pageNo: 1,
      pageSize: 100,
      leagueId: 36,
    });
    assert.equal(league.matchList.length, 22);
    const unknown = await sport({ apiName: 'getTeamScheduleListNew', teamId: 1 });
    assert.notEqual(unknown.code, '1');
  });

  it('filters and pages the results and sums them up', async () => {
    const all = await sport({ apiName: 'getTeamTrend', teamId: 36501, pageNo: 1, pageSize: 8 });
    assert.equal(all.teamMatchResultVOList.length, 8);
    // The season so far: what the club's line of the league table counts.
    const { score } = await sport({ apiName: 'getTeamPointsRanking', teamId: 36501 });
    // totalCount counts the rows before paging, so it equals the matches played in the table
    // although only eight rows came back.
    assert.equal(all.totalCount, score.played);
    assert.equal(all.totalPage, Math.ceil(score.played / 8));
    const s = all.teamMatchRateVO;
    // The win, draw and loss figures likewise cover all matches found, not the eight on this page.
    assert.deepEqual([s.win, s.draw, s.lose], [score.win, score.draw, score.lose]);
    // Two filters work together here: locationType 2 keeps the away matches and leagueType 2 the
    // cup, and each row returned has to satisfy both.
    const away = await sport({
      apiName: 'getTeamTrend',
      teamId: 36501,
      locationType: 2,
      matchCount: 20,
      leagueType: 2,
    });
    for (const row of away.teamMatchResultVOList) {
      assert.equal(row.awayTeamName, '曼城');
      assert.equal(row.leagueName, '英足总杯');
    }
    // With a page size of 100, only matchCount can be what limits the list to ten.
    const last10 = await sport({
      apiName: 'getTeamTrend',
      teamId: 36501,
      matchCount: 10,
      pageSize: 100,
    });
    assert.equal(last10.teamMatchResultVOList.length, 10);
  });

  it('answers the team, its figures, squad, transfers and intelligence', async () => {
    const info = await sport({ apiName: 'getTeamInfo', teamId: 36501 });
    assert.equal(info.nameCnShort, '曼城');
    const five = await sport({ apiName: 'getTeamFiveStanding', teamId: 36501, leagueId: 36 });
    assert.equal(typeof five.averageLost, 'number');
    const points = await sport({ apiName: 'getTeamPointsRanking', teamId: 36501, leagueId: 36 });
    assert.equal(typeof points.score.goalsFor, 'number');
    // The home matches only (their figures are worked out below, filter by filter).
    const homeFigures = await sport({ apiName: 'getTeamStanding', teamId: 36501, locationType: 1 });
    const allFigures = await sport({ apiName: 'getTeamStanding', teamId: 36501 });
    // Equal averages would suggest that locationType was ignored, so the home figure must differ
    // from the overall one.
    assert.notEqual(homeFigures.averageScore, allFigures.averageScore);
    const squad = await sport({ apiName: 'getTeamAllPlayerList', teamId: 36501, leagueId: 36 });
    // A player may hold several positions in one string; at least one in the squad has to be both
    // midfielder and defender.
    assert.ok(
      squad.players.some(
        (p: { position: string }) => p.position.includes('中场') && p.position.includes('后卫'),
      ),
    );
    const transfers = await sport({ apiName: 'getTeamTransferRecord', teamId: 36501 });
    assert.equal(transfers.list.length, 2);
    const cards = await sport({ apiName: 'getTeamInfomationById', teamId: 36501 });
    assert.equal(cards.list.length, 2);
    assert.ok(
      cards.list[0].list.some((i: { contentType?: number }) => i.contentType === undefined),
    );
  });

  describe('the season a request names', () => {
    // 英超 seasons at the end of 2026: 2026-2027 (362026, the current one), then two before.
    const seasons = [
      { id: 362026, name: '2026-2027' },
      { id: 362025, name: '2025-2026' },
    ];
    const team = { teamId: 36501, leagueId: 36 };
    // The calls name their season in different ways: by name or by id, under different keys, and
    // once as an id turned into a string. Each row holds the call, a function that builds its
    // season parameters, and a reply field that must be present. For 2025-2026,
    // getTeamPointsRanking sends leagueSeasonId '362025'.
    const requests: [string, (s: { id: number; name: string }) => object, string][] = [
      [
        'getTeamTrend',
        (s) => ({ leagueSeasonName: s.name, pageNo: 1, pageSize: 8 }),
        'teamMatchResultVOList',
      ],
      ['getTeamFiveStanding', (s) => ({ seasonName: s.name }), 'averageScore'],
      ['getTeamPointsRanking', (s) => ({ leagueSeasonId: String(s.id) }), 'score'],
      ['getTeamStanding', (s) => ({ seasonName: s.name }), 'controlTime'],
      ['getTeamAllPlayerList', (s) => ({ seasonId: s.id }), 'players'],
      ['getTeamTransferRecord', (s) => ({ seasonId: s.id }), 'list'],
    ];
    for (const [apiName, season, field] of requests) {
      it(`${apiName} answers each season its own, and no data for a season of no league`, async () => {
        // Promise.all keeps the order of its input, so the replies line up with the seasons list,
        // current one first.
        const [current, last] = await Promise.all(
          seasons.map((s) => sport({ apiName, ...team, ...season(s) })),
        );
        assert.equal(current.code, '1');
        assert.equal(last.code, '1');
        // Two replies could differ and still carry no data, so the row's main field is checked
        // before the comparison.
        assert.ok(current[field] !== undefined);
        assert.notDeepEqual(current, last);
        // Both an id and a name are supplied because the row's function uses whichever its call
        // needs.
        const unknown = await sport({
          apiName,
          ...team,
          ...season({ id: 361990, name: '1990-1991' }),
        });
        assert.equal(unknown.code, '2');
        // Without a season the current one.
        const none = await sport({ apiName, ...team });
        // The whole replies are compared, so nothing in them may vary from one request to the next
        // at the same clock time.
        assert.deepEqual(none, current);
      });
    }

    it('counts an earlier season’s whole table; the current one as far as it has come', async () => {
      const points = async (s: { id: number }) =>
        (await sport({ apiName: 'getTeamPointsRanking', ...team, leagueSeasonId: String(s.id) }))
          .score;
      const [current, last] = [await points(seasons[0]), await points(seasons[1])];
      assert.ok(last.played > current.played);
      assert.equal(last.win + last.draw + last.lose, last.played);
      // Three points for a win and one for a draw: 20 wins and 5 draws would give 65.
      assert.equal(last.point, last.win * 3 + last.draw);
    });

    it('works the per-match goals out of the results the filters keep', async () => {
      for (const filters of [
        {},
        { locationType: 1 },
        { leagueType: 1, matchCount: 6 },
        { leagueType: 2 },
        { seasonName: seasons[1].name, locationType: 2 },
      ]) {
        // The results call reads the season from leagueSeasonName and the figures call from
        // seasonName, hence the extra key. When a filter set has no season the value is undefined
        // and drops out of the JSON body. The page of 50 is larger than the 38 league rounds,
        // because rows cut off by paging would distort the average.
        const trend = await sport({
          apiName: 'getTeamTrend',
          ...team,
          ...filters,
          leagueSeasonName: (filters as { seasonName?: string }).seasonName,
          pageNo: 1,
          pageSize: 50,
        });
        const rows = trend.teamMatchResultVOList as {
          finalSocre: string;
          homeTeamName: string;
        }[];
        const goals = rows.map((r) => {
          // The score puts the home side first: '2-1' gives h = 2 and a = 1, and the club's own
          // goals are h only when it played at home.
          const [h, a] = r.finalSocre.split('-').map(Number);
          return r.homeTeamName === '曼城' ? h : a;
        });
        const figures = await sport({ apiName: 'getTeamStanding', ...team, ...filters });
        // No matches kept, no goals: the figures read 0.
        const n = Math.max(1, rows.length);
        // Rounds to two decimals, as the server's figure has to be: 11 goals in 6 matches are
        // 1.8333, times 100 rounds to 183, which gives 1.83.
        const average = Math.round((goals.reduce((x, y) => x + y, 0) / n) * 100) / 100;
        assert.equal(figures.averageScore, average, JSON.stringify(filters));
      }
    });
  });

  it('keeps every club’s strength radar inside its axes, in every season', async () => {
    // The clubs are read from the server's state and not through a request. A club appears once
    // for each of its matches, and the Set below reduces that to one check per club.
    const clubs = suite.server.state.matches
      .filter((m) => m.qiuFlag === 1)
      .flatMap((m) => [m.homeTeamId, m.awayTeamId]);
    for (const teamId of new Set(clubs)) {
      for (const seasonName of [undefined, '2025-2026']) {
        const five = await sport({ apiName: 'getTeamFiveStanding', teamId, seasonName });
        // A club without figures for the season is passed over; the bounds apply only to
        // successful replies.
        if (five.code !== '1') continue;
        const { averageScore, control, recentlyMark, rank, averageLost } = five;
        // Goals per match must fit an axis from 0 to 3. Possession has its own range, above 0 and
        // up to 80.
        assert.ok(averageScore >= 0 && averageScore <= 3, `${teamId} 进攻`);
        assert.ok(control > 0 && control <= 80, `${teamId} 控球`);
        for (const value of [recentlyMark, rank, averageLost]) {
          assert.ok(value >= 0 && value <= 3, `${teamId} ${value}`);
        }
        // The season's goals per match, as the per-match figures have them.
        const figures = await sport({ apiName: 'getTeamStanding', teamId, seasonName });
        assert.deepEqual([averageScore, averageLost], [figures.averageScore, figures.averageLost]);
      }
    }
  });
});
