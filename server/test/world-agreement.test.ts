/*
 * Checks a sample server against its own figures at one fixed time. Each test asks the API for a
 * figure, then works the same figure out from the rows, matches or counts behind it, or reads it
 * on a second screen, and compares the two. The suite built at the top answers every request; some
 * tests read the world's matches straight from its state. Two tests move the suite's clock forward
 * and put it back, so the others still see the starting time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { worldDate, worldTime } from '../lib/world-zone';
import { leagues, teams, type SampleMatch } from '../world';
import { bkLiveState } from '../world/bk-world';
import { allInterSeeds, interRow } from '../world/interpretations';
import { lotteryIssue, lotteryMatches } from '../world/lottery-book';
import { cupMatches } from '../world/football-cups';
import { clubsOf } from '../world/ft-season';
import { sampleSuite } from './sample-suite';

/**
 * Reply rows stay untyped, so a value has to go through Number() or String() before it is used in
 * arithmetic or text.
 */
type Row = Record<string, unknown>;

/**
 * Figures that two screens both show, or that one screen shows beside what they are made of:
 * each has to be worked out once, from the results, so that the screens cannot disagree.
 */
describe('the sample world’s figures agree with what they are made of', () => {
  // The browser tests' Tuesday afternoon in China.
  const now = worldTime(2026, 11, 22, 15, 30);
  const suite = sampleSuite({ now });
  const { sport } = suite;
  const get = async (url: string) => (await suite.call('GET', url)).body;

  // The sport comes from the team's league. A team whose league is not in the list drops out,
  // because undefined is not 1.
  const footballTeams = teams.filter(
    (t) => leagues.find((l) => l.id === t.leagueId)?.qiuFlag === 1,
  );
  const shortNames = new Set(teams.map((t) => t.shortName));
  // A function rather than a stored array, so that each call reads the state as it is at that
  // moment.
  const worldMatches = () => suite.server.state.matches;
  const plays = (m: SampleMatch, teamId: number) =>
    m.homeTeamId === teamId || m.awayTeamId === teamId;

  describe('names', () => {
    it('names the clubs of a found interpretation as the match rows beside it do', async () => {
      const found = await suite.call('POST', '/api/search/searchContent', undefined, {
        keyWord: '曼',
        searchType: 5,
        pageNo: 1,
      });
      // With no result at all this is undefined, and the length check below fails with its message
      // instead of a type error.
      const rows = found.body.result[0]?.resultList as { matchs: string[] }[] | undefined;
      assert.ok(rows?.length, 'the search finds interpretations of Manchester matches');
      for (const row of rows) {
        for (const match of row.matchs) {
          // A match is one string with "VS" between the clubs, so "曼城VS阿森纳" gives 曼城 and 阿森纳. Each
          // half must be exactly a short name; a stray space would fail.
          for (const side of match.split('VS')) assert.ok(shortNames.has(side), match);
        }
      }
    });

    it('names a match’s clubs on its page as the day list does', async () => {
      const { matchList } = await sport({ apiName: 'getMatchListByDate', pageSize: 500 });
      for (const row of matchList as Row[]) {
        const page = await sport({ apiName: 'getMatchInfoById', matchId: row['matchId'] });
        const record = page.leagueMatchVO;
        assert.deepEqual(
          [record.homeTeamName, record.awayTeamName],
          [row['homeName'], row['awayName']],
          `match ${row['matchId']}`,
        );
      }
    });
  });

  describe('standings', () => {
    /** The tables the standings screens split a reply into: 东部, 西部, and all the others. */
    const tablesOf = (list: Row[]) => {
      // A row without a location becomes an empty string, which holds neither 东部 nor 西部, so it
      // falls into the third table.
      const name = (r: Row) => String(r['locationName'] ?? '');
      // Empty tables are dropped, so the first row of each table left can be taken as its leader
      // without a check.
      return [
        list.filter((r) => name(r).includes('东部')),
        list.filter((r) => name(r).includes('西部')),
        list.filter((r) => !name(r).includes('东部') && !name(r).includes('西部')),
      ].filter((table) => table.length);
    };

    for (const leagueId of [1, 5]) {
      it(`measures 胜差 from the leader of the table a row is shown in (league ${leagueId})`, async () => {
        for (const homeAway of [0, 1, 2]) {
          const { list } = await sport({
            apiName: 'getBkTeamSeasonScoreRanking',
            leagueId,
            homeAway,
          });
          for (const table of tablesOf(list)) {
            // The leader is whichever row the reply puts first in that table, so this also depends
            // on the order of the reply.
            const [leader] = table;
            for (const row of table) {
              // Games behind is half the sum of the gap in wins and the gap in losses. A leader at
              // 30-10 and a row at 25-14 give (5 + 4) / 2 = 4.5; the leader's own row gives 0.
              const behind =
                (Number(leader['winNum']) -
                  Number(row['winNum']) +
                  (Number(row['loseNum']) - Number(leader['loseNum']))) /
                2;
              assert.equal(row['winLose'], behind, `${row['teamName']} (filter ${homeAway})`);
            }
          }
        }
      });
    }
  });

  describe('a football club’s season', () => {
    // Collects the fixtures of all pages in reply order. The page count is read from each reply,
    // and a total of 0 still ends the loop after the first request.
    const allFixtures = async (teamId: number): Promise<Row[]> => {
      const rows: Row[] = [];
      for (let pageNo = 1; ; pageNo++) {
        const reply = await sport({ apiName: 'getTeamScheduleListNew', teamId, pageNo });
        rows.push(...reply.matchList);
        if (pageNo >= reply.totalPage) return rows;
      }
    };
    // Asks for up to 100 results at once, so that a season's games are expected in a single reply.
    const results = async (teamId: number) =>
      (await sport({ apiName: 'getTeamTrend', teamId, pageSize: 100 })) as {
        teamMatchResultVOList: Row[];
        teamMatchRateVO: Record<string, number>;
      };

    it('rates handicaps and goal lines over the games that had one', async () => {
      let unlined = 0;
      for (const team of footballTeams) {
        const { teamMatchResultVOList: rows, teamMatchRateVO: rate } = await results(team.id);
        // An empty or missing value means that the game had no line. The test is plain truthiness,
        // so a number 0 would count as no line, while the string "0" would count as one.
        const lined = rows.filter((r) => r['handicap']);
        const goalLined = rows.filter((r) => r['bigSmall']);
        // Counts missing lines of both kinds, so a game with neither adds two. With 20 games, 18
        // handicaps and 17 goal lines, it grows by 2 + 3 = 5.
        unlined += rows.length - lined.length + rows.length - goalLined.length;
        const won = lined.filter((r) => r['teamAsiaType'] === 3).length;
        const over = goalLined.filter((r) => r['teambigsmallType'] === 3).length;
        assert.equal(rate['winTapeNum'], won);
        // The divisor is the games with a line, not all games: 9 wins from 18 lined games out of
        // 20 must read 0.5, not 0.45.
        assert.equal(rate['winTapeRate'], won / lined.length, `${team.shortName}'s 赢盘率`);
        assert.equal(rate['bigNum'], over);
        assert.equal(rate['bigBallRate'], over / goalLined.length, `${team.shortName}'s 大球率`);
      }
      // Without enough unlined games, dividing by all games would give the same rates, and the
      // checks above would prove nothing.
      assert.ok(unlined > 10, 'some games were played without a line');
    });

    it('lists every match of the day lists on the club’s page, and no two on one day', async () => {
      for (const team of footballTeams) {
        const fixtures = await allFixtures(team.id);
        const played = (await results(team.id)).teamMatchResultVOList;
        const own = worldMatches().filter((m) => plays(m, team.id));
        // Kept in the order of the state's matches, since the comparison below is by position as
        // well as by id.
        const toCome = own.filter((m) => m.matchTime > now).map((m) => m.matchId);
        const fixtureIds = fixtures.map((r) => r['matchId']);
        assert.deepEqual(
          fixtureIds.slice(0, toCome.length),
          toCome,
          `${team.shortName}: the listed matches to come open its fixtures`,
        );
        // One entry for each match the club has, gathered from three sources: its fixtures, the
        // world's matches already kicked off, and the results the world does not hold. Any date
        // that repeats makes the set smaller than the list.
        const days = [...fixtures.map((r) => r['matchDate'])];
        const livePlayed = own.filter((m) => m.matchTime <= now);
        for (const m of livePlayed) days.push(worldDate(m.matchTime));
        for (const r of played) {
          // A world match that is over can also be among the results. It was added just above, and
          // adding it again would look like two games on one day.
          if (!livePlayed.some((m) => m.matchId === r['leagueMatchId'])) {
            days.push(worldDate(Number(r['matchTime'])));
          }
        }
        assert.equal(new Set(days).size, days.length, `${team.shortName} plays once a day`);
      }
    });

    it('plays each league fixture once a season: results, matches in play and fixtures', async () => {
      for (const team of footballTeams) {
        const league = leagues.find((l) => l.id === team.leagueId)!;
        // Fixtures can include cup ties, which are no part of the league's double round, so only
        // rows under the league's own name stay.
        const fixtures = (await allFixtures(team.id)).filter(
          (r) => r['leagueName'] === league.shortName,
        );
        const played = (await results(team.id)).teamMatchResultVOList;
        // Matches that have kicked off but have no result row yet. Without them, the season would
        // come up short by the games being played now.
        const inPlay = worldMatches().filter(
          (m) =>
            plays(m, team.id) &&
            m.matchTime <= now &&
            !played.some((r) => r['leagueMatchId'] === m.matchId),
        );
        // The home side comes first in each pair, so the two meetings of the same clubs count as
        // different fixtures.
        const pairs = [
          ...fixtures.map((r) => `${r['homeName']}-${r['awayName']}`),
          ...played.map((r) => `${r['homeTeamName']}-${r['awayTeamName']}`),
          ...inPlay.map((m) => `${nameOf(m.homeTeamId)}-${nameOf(m.awayTeamId)}`),
        ];
        assert.equal(new Set(pairs).size, pairs.length, `${team.shortName}: ${pairs.join(' ')}`);
        // Each club meets every other at home and away: 20 clubs make 2 * 19 = 38 games. Results
        // are not filtered by league, so a cup result among them would also upset this count.
        assert.equal(
          pairs.length,
          2 * (clubsOf(team.leagueId).length - 1),
          `${team.shortName}'s season`,
        );
      }
      // A cup tie still to come is among the club's fixtures.
      const [tie] = cupMatches(now);
      const home = await allFixtures(tie.homeTeamId);
      assert.ok(home.some((r) => r['matchId'] === tie.matchId));
    });
  });

  // A club's id holds its league's id in the thousands: 36001 / 1000 rounds down to 36. Only
  // running tests call this, so it may stand below the tests that use it.
  const nameOf = (id: number) => clubsOf(Math.floor(id / 1000)).find((c) => c.id === id)!.shortName;

  describe('basketball players', () => {
    // Field goals made include the threes, so those are taken out before counting twos. With 8
    // made, 3 of them threes, and 4 free throws: 2 * 5 + 3 * 3 + 4 = 23.
    const pointsOf = (line: Row) =>
      2 * (Number(line['shootHit']) - Number(line['threeHit'])) +
      3 * Number(line['threeHit']) +
      Number(line['punishBallHit']);

    it('scores in a box score what his field goals, threes and free throws make', async () => {
      // Four hours after tip-off a game is taken as over; the next test covers games still in play
      // too.
      const over = worldMatches().filter(
        (m) => m.qiuFlag === 2 && m.matchTime < now - 4 * 3_600_000,
      );
      assert.ok(over.length);
      for (const m of over) {
        const box = await sport({ apiName: 'getBkMatchStanding', matchId: m.matchId });
        const lines = [
          ...box.homeFirstPlayerStVos,
          ...box.homeBackPlayerStVos,
          ...box.awayFirstPlayerStVos,
          ...box.awayBackPlayerStVos,
        ] as Row[];
        for (const line of lines)
          assert.equal(line['score'], pointsOf(line), `${line['playerName']}`);
      }
    });

    it('adds up in a box score to the team’s score and to each count of the team’s line', async () => {
      const started = worldMatches().filter((m) => m.qiuFlag === 2 && m.matchTime < now);
      assert.ok(started.length >= 8);
      for (const m of started) {
        // Worked out for the same time the suite answers at, so a game in play has one score on
        // both sides of the comparison.
        const live = bkLiveState(m, now);
        const box = await sport({ apiName: 'getBkMatchStanding', matchId: m.matchId });
        // The const assertion keeps the side as the literal "home" or "away", from which the
        // reply's field names are built below.
        for (const [side, score] of [
          ['home', live.home],
          ['away', live.away],
        ] as const) {
          const lines = [...box[`${side}FirstPlayerStVos`], ...box[`${side}BackPlayerStVos`]];
          // A field missing from any player's line turns the sum into NaN, which equals no count,
          // so the check fails rather than skipping that player.
          const sum = (field: string) =>
            lines.reduce((n: number, l: Row) => n + Number(l[field]), 0);
          assert.equal(sum('score'), score, `${m.matchId} ${side}: the players' points`);
          const team = box[`${side}TeamStVo`] as Row;
          assert.equal(pointsOf(team), score, `${m.matchId} ${side}: the team's makes`);
          // Goes by the keys the team's line really has, so a new count is covered by itself. Each
          // key must be a number that players' lines add up to; a name or a percentage there would
          // fail.
          for (const field of Object.keys(team)) {
            assert.equal(sum(field), team[field], `${m.matchId} ${side}: ${field}`);
          }
        }
      }
    });

    it('averages as many points a game as his shots make, to the rounding of the figures', async () => {
      for (const team of teams.filter((t) => t.leagueId === 1 || t.leagueId === 5)) {
        const squad = (await sport({ apiName: 'getBkTeamPlayerList', teamId: team.id })).playerList;
        for (const player of squad as Row[]) {
          const { data } = await sport({
            apiName: 'getBkPlayerStandingData',
            leagueId: team.leagueId,
            playerId: player['playerId'],
            homeAway: 2,
          });
          // The points formula comes to 2 * field goals + threes + free throws. If each average is
          // rounded to one decimal, it is off by up to 0.05, which makes 4 * 0.05 = 0.2, plus 0.05
          // for the score itself: 0.25.
          assert.ok(
            Math.abs(data.score - pointsOf(data)) <= 0.25,
            `${player['playerName'] ?? player['name']}: ${data.score} against ${pointsOf(data)}`,
          );
        }
      }
    });
  });

  describe('interpretations', () => {
    const look = (id: number) => get(`/api/interpretation/look/${id}`);

    it('keeps the publishing time and kick-off of the detail page’s own while the clock runs on', async () => {
      for (const id of [501, 502, 503, 505]) {
        const before = await look(id);
        // Ten minutes pass between the two replies. The clock is put back before the assertions,
        // so a failed one does not leave later tests ten minutes ahead.
        suite.now = now + 10 * 60_000;
        const later = await look(id);
        suite.now = now;
        assert.equal(later.createTime, before.createTime, `${id}`);
        // A time that merely stayed the same could still lie in the future, so it must also come
        // before the present.
        assert.ok(before.createTime < now, `${id}`);
        assert.equal(
          later.raceMatchList[0].matchTime,
          before.raceMatchList[0].matchTime,
          `${id}: the kick-off`,
        );
      }
    });

    it('kicks off a lottery pool’s interpretations when its issue’s matches do, on the issue’s day', async () => {
      const { state } = suite.server;
      // Only seeds tied to an issue belong to a lottery pool; the others have no issue day to
      // compare with.
      const pools = allInterSeeds(state).filter((seed) => seed.issueNo);
      assert.ok(pools.length > 3);
      const kickOffs = new Map<string, Set<number>>();
      for (const seed of pools) {
        const time = Number(interRow(state, seed).tjInterpretationSimple.minRaceMatchTime);
        const issue = lotteryIssue(now, seed.issueNo)!;
        assert.equal(worldDate(time), worldDate(issue.start), `${seed.id}, issue ${seed.issueNo}`);
        const [first] = lotteryMatches(state, issue);
        // An issue for which no matches are found is held to its day alone, with no kick-off to
        // compare.
        if (first) assert.equal(time, first.matchTime, `${seed.id}`);
        // Set.add returns the set itself, so the map keeps the grown set. One time left per issue
        // means that all its interpretations agree.
        kickOffs.set(seed.issueNo!, (kickOffs.get(seed.issueNo!) ?? new Set()).add(time));
      }
      for (const [issueNo, times] of kickOffs) assert.equal(times.size, 1, `issue ${issueNo}`);
    });

    it('shows the detail page’s own on the league and the sides their titles name', async () => {
      const sides = async (id: number) => {
        const [race] = (await look(id)).raceMatchList;
        return [race.matchName, race.homeTeam, race.guestTeam];
      };
      assert.deepEqual(await sides(501), ['英超', '曼城', '阿森纳']);
      // "皇马客场": 皇马 are the visitors.
      assert.deepEqual(await sides(502), ['西甲', '巴萨', '皇马']);
      assert.deepEqual(await sides(503), ['意甲', '国米', 'AC米兰']);
      assert.deepEqual(await sides(505), ['NBA', '湖人', '勇士']);
    });
  });

  describe('plans', () => {
    it('keeps a plan’s publishing time while the world’s clock runs on', async () => {
      for (const planNo of ['P1', 'P5', 'P7']) {
        const before = await get(`/api/plan/look/${planNo}`);
        suite.now = now + 10 * 60_000;
        const later = await get(`/api/plan/look/${planNo}`);
        suite.now = now;
        assert.equal(later.publishTime, before.publishTime, planNo);
        assert.ok(before.publishTime < now, planNo);
      }
    });
  });

  describe('wind marks', () => {
    it('gives each share the percent its experts make: none for nobody, all summing to 100', async () => {
      // Counts the markets really checked. Days without marks and marks without data are passed
      // over, so the total at the end shows that the loops did not run empty.
      let seen = 0;
      for (const date of [-1, 0, 1, 2].map((d) => worldDate(now + d * 86_400_000))) {
        for (const raceType of [1, 2]) {
          const reply = await get(`/api/queryWinMarkByDate?date=${date}&raceType=${raceType}`);
          for (const mark of Object.values(reply.windMark) as Row[]) {
            const data = mark['data'] as Record<string, number> | null;
            if (!data) continue;
            const count = Number(mark['tjExpertCount']);
            for (const market of ['', 'rq']) {
              // The plain market has lower-case fields such as winPeople, while the other puts its
              // prefix before the capital: rqWinPeople.
              const key = (side: string) => (market ? `${market}${side}` : side.toLowerCase());
              const sides = ['Win', 'Draw', 'Lose'];
              const people: number[] = sides.map((s) => data[`${key(s)}People`]);
              const percent: number[] = sides.map((s) => data[`${key(s)}Percent`]);
              const where: string = `${mark['tjRaceId']} ${market || 'plain'} ${people} ${percent}`;
              assert.equal(
                people.reduce((a, b) => a + b, 0),
                count,
                where,
              );
              // Rounding each share by itself can miss 100: three experts split 1, 1, 1 would give
              // 33 + 33 + 33 = 99. One share has to take up the difference.
              assert.equal(
                percent.reduce((a, b) => a + b, 0),
                100,
                where,
              );
              people.forEach((n, i) => {
                assert.equal(n === 0, percent[i] === 0, where);
                // Allows for that adjustment: 34 against 33.33 is within 1. A count of 0 would
                // give NaN and fail, so a mark with data needs at least one expert.
                assert.ok(Math.abs(percent[i] - (n * 100) / count) < 1, where);
              });
              seen++;
            }
          }
        }
      }
      assert.ok(seen > 20);
    });
  });
});
