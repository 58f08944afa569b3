/*
 * Asks the sample server for the same fact through different replies and requires one answer. Most
 * tests loop over the world's teams, users, experts or matches, using the raw world data and the
 * server's state to know what to ask for. Where an action should change a figure, such as a
 * follow, a purchase or a withdrawal, the test reads the figure, acts through the API, and reads
 * it again wherever it is shown. Several loops gather names or dates in sets and maps, so that a
 * repeat or a second spelling shows up as a wrong size or an extra entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { teamNameShort } from '../../src/core/match/team-name-short';
import { experts, leagues, teams, users, type SampleMatch } from '../world';
import { cupMatches } from '../world/football-cups';
import { clubsOf, seasonMatches } from '../world/ft-season';
import { sampleSuite } from './sample-suite';
import { worldDate, worldTime } from '../lib/world-zone';

/**
 * One set of facts across the replies that show them: a team's name, record and squad, a
 * fixture, a count and the list it counts, a balance and its ledger.
 */
describe('the sample world holds together', () => {
  // A Thursday evening in March, local time: the seasons well under way.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });
  const { sport } = suite;
  // The token is optional: without one, the request is made as a visitor who is not logged in.
  const get = async (url: string, token?: string) => (await suite.call('GET', url, token)).body;

  // Leagues 1 and 5 are the basketball ones, so the teams of the others are football clubs.
  const footballTeams = teams.filter((t) => t.leagueId !== 1 && t.leagueId !== 5);
  const footballLeagues = leagues.filter((l) => l.qiuFlag === 1);
  // Read afresh on each call, which matters once a test has reset the suite to another time.
  const worldMatches = () => suite.server.state.matches;
  const nameOf = (id: number) => teams.find((t) => t.id === id)!.shortName;

  describe('teams', () => {
    it('gives every team one name on the table, the match lists and its team page', async () => {
      // Holds, for each team id, all the names seen for it in any reply. A set of one means that
      // the replies agree.
      const shown = new Map<number, Set<string>>();
      const see = (id: number, name: string) => {
        if (!shown.has(id)) shown.set(id, new Set());
        shown.get(id)!.add(name);
      };
      for (const league of footballLeagues) {
        const table = await sport({ apiName: 'queryLeagueFootballTeamScore', leagueId: league.id });
        for (const row of table.footballTeamScoreVoList) see(row.id, row.nameCn);
        const round = await sport({ apiName: 'getLeagueMatchList', leagueId: league.id });
        const day = await sport({ apiName: 'getMatchListByDate', pageSize: 500 });
        for (const m of [...round.matchList, ...day.matchList]) {
          // The rows are matched by id to the world's own matches, which give the team ids the
          // names are filed under. Rows for matches outside the world are skipped.
          const match = worldMatches().find((w) => w.matchId === m.matchId);
          if (!match) continue;
          see(match.homeTeamId, m.homeName);
          see(match.awayTeamId, m.awayName);
        }
      }
      for (const team of footballTeams) {
        const info = await sport({ apiName: 'getTeamInfo', teamId: team.id });
        see(team.id, info.nameCnShort);
        const trend = await sport({ apiName: 'getTeamTrend', teamId: team.id, pageSize: 100 });
        for (const row of trend.teamMatchResultVOList) {
          // The name is the link here: each result of a club must have that club's short name on
          // one of its two sides.
          assert.ok(
            [row.homeTeamName, row.awayTeamName].includes(team.shortName),
            `${team.shortName} plays in each of its results`,
          );
        }
      }
      for (const team of footballTeams) {
        // Comparing the whole list catches both faults at once: a second name makes it longer, and
        // a team never shown leaves it empty.
        assert.deepEqual([...(shown.get(team.id) ?? [])], [team.shortName], `team ${team.id}`);
      }
      // And a score row, which cuts names to four characters, still tells them apart.
      const cut = footballTeams.map((t) => teamNameShort(t.shortName));
      assert.equal(new Set(cut).size, cut.length, cut.join(' '));
    });

    it('gives each club one record: table, team page, results and recent form agree', async () => {
      for (const team of footballTeams) {
        const { score } = await sport({ apiName: 'getTeamPointsRanking', teamId: team.id });
        const trend = await sport({ apiName: 'getTeamTrend', teamId: team.id, pageSize: 100 });
        const rate = trend.teamMatchRateVO;
        assert.deepEqual(
          [rate.win, rate.draw, rate.lose],
          [score.win, score.draw, score.lose],
          `${team.shortName}: results against the table`,
        );
        // The total comes from the reply's own count of results, so the table's games played must
        // match it as well as the wins, draws and losses.
        assert.equal(trend.totalCount, score.played);
        // Adds up goals for and against from the score strings, which put the home side first. A
        // "2-1" gives the home club 2 for and 1 against, and the visitors 1 for and 2 against.
        const goals = trend.teamMatchResultVOList.reduce(
          (sum: [number, number], row: { finalSocre: string; homeTeamName: string }) => {
            const [h, a] = row.finalSocre.split('-').map(Number);
            const home = row.homeTeamName === team.shortName;
            return [sum[0] + (home ? h : a), sum[1] + (home ? a : h)];
          },
          [0, 0],
        );
        assert.deepEqual(goals, [score.goalsFor, score.goalsAgainst], `${team.shortName}: goals`);

        // The analysis of its next match starts its recent form with the same latest results
        // (and goes back into the seasons before when this one is young).
        const next = worldMatches().find(
          (m) =>
            m.matchTime > now &&
            m.qiuFlag === 1 &&
            (m.homeTeamId === team.id || m.awayTeamId === team.id),
        )!;
        const form = await sport({
          apiName: 'getTeamNearStatus',
          matchId: next.matchId,
          number: 10,
        });
        // The reply describes both sides of the match, so the club's form is under home or away
        // depending on where it plays.
        const side = next.homeTeamId === team.id ? form.homeNearStatus : form.awayNearStatus;
        const last10 = await sport({ apiName: 'getTeamTrend', teamId: team.id, matchCount: 10 });
        // Match id and result are compared as pairs and in order, so the same results listed in
        // another order would fail.
        const results = last10.teamMatchResultVOList.map(
          (r: { leagueMatchId: number; matchResult: string }) => [r.leagueMatchId, r.matchResult],
        );
        // A young season has fewer than ten results. The form is cut to that number, because its
        // further rows come from earlier seasons and have nothing here to match.
        const recent = side.list
          .slice(0, results.length)
          .map((r: { matchId: number; amidithion: string }) => [r.matchId, r.amidithion]);
        assert.deepEqual(recent, results, `${team.shortName}: recent form`);
      }
    });

    it('plays each fixture once a season, and no side twice a day', () => {
      const seen = new Set<string>();
      // Holds "team:day" keys, so a club is caught playing twice on one day whether it is at home
      // or away, in the league or in a cup.
      const days = new Set<string>();
      // The cup ties are the clubs' matches too.
      for (const m of [...worldMatches(), ...cupMatches(now)]) {
        const day = worldDate(m.matchTime);
        for (const side of [m.homeTeamId, m.awayTeamId]) {
          assert.ok(!days.has(`${side}:${day}`), `${nameOf(side)} plays twice on ${day}`);
          days.add(`${side}:${day}`);
        }
        // The league id is part of the key, so a cup tie between two clubs does not clash with
        // their league match. Home comes before away, which keeps the return match apart too.
        const fixture = `${m.leagueId}:${m.homeTeamId}-${m.awayTeamId}`;
        assert.ok(!seen.has(fixture), `${nameOf(m.homeTeamId)}-${nameOf(m.awayTeamId)}`);
        seen.add(fixture);
      }
      // The season's rounds before the world's days leave the world's fixtures to them.
      for (const league of footballLeagues) {
        // These are checked for each league by themselves, so here the two club ids are enough to
        // name a fixture.
        const fixtures = seasonMatches(suite.server.state, league.id).map(
          (m: SampleMatch) => `${m.homeTeamId}-${m.awayTeamId}`,
        );
        assert.equal(new Set(fixtures).size, fixtures.length, `league ${league.id}`);
        // With an odd number of clubs, one would have to sit out each round.
        assert.equal(clubsOf(league.id).length % 2, 0);
      }
    });

    it('fields every player for one club only, under one name and one goal tally', async () => {
      // Maps a player's name to the club that has him. It spans both sports, so a name must be
      // unique across all squads, and not only within a league.
      const owner = new Map<string, number>();
      for (const team of teams) {
        const football = footballTeams.includes(team);
        // Each sport has its own squad reply, with the list under a different field.
        const squad = football
          ? (await sport({ apiName: 'getTeamAllPlayerList', teamId: team.id })).players
          : (await sport({ apiName: 'getBkTeamPlayerList', teamId: team.id })).playerList;
        assert.ok(squad?.length, `squad of ${team.shortName}`);
        for (const p of squad) {
          // Squad rows may carry the name under either field, so the first one present is used.
          const name = p.playerName ?? p.name;
          // The name is compared, not the id, so two different players with the same name also
          // fail, even within one squad.
          assert.ok(!owner.has(name), `${name} plays for ${owner.get(name)} and ${team.id}`);
          owner.set(name, team.id);
        }
      }
      // A match's two line-ups share nobody.
      for (const m of worldMatches().filter((w) => w.qiuFlag === 1)) {
        // Only football matches are asked for line-ups. Names are compared again, this time
        // between the two sides of one match.
        const lineup = (await sport({ apiName: 'getMatchLineup', matchId: m.matchId }))
          .matchLineupVO;
        const home = new Set(lineup.homeLineupList.map((p: { name: string }) => p.name));
        for (const p of lineup.awayLineupList) assert.ok(!home.has(p.name), p.name);
      }

      for (const league of footballLeagues) {
        // The ranking needs a season id, which is taken from the first season the league lists.
        const season = (await sport({ apiName: 'queryLeagueSeasons', leagueId: league.id }))
          .leagueInfoSimpleVo.leagueSeasons[0];
        const ranking = await sport({
          apiName: 'getPlayerMonthlyFocusList',
          leagueId: league.id,
          type: 1,
          seasonId: season.id,
        });
        // The five top rows of each league are enough here, since each one takes several more
        // requests.
        for (const row of ranking.list.slice(0, 5)) {
          const page = await sport({
            apiName: 'getTeamPlayerDeatilStanding',
            playerId: row.playerId,
            homeAway: 1,
          });
          const career = await sport({
            apiName: 'getPlayerStandingData',
            playerId: row.playerId,
            type: 2,
          });
          // The ranking row gives the club's name only, so the club is found by it. This rests on
          // short names being unique across all teams.
          const team = teams.find((t) => t.shortName === row.teamName)!;
          const squad = (await sport({ apiName: 'getTeamAllPlayerList', teamId: team.id })).players;
          const member = squad.find((p: { playerId: number }) => p.playerId === row.playerId);
          // Four replies must give one tally: the player's page, his career table and his row in
          // the squad are all held to the number in the ranking.
          assert.deepEqual(
            [page.st.goalsfor, career.data[0].points, member.goalsfor],
            [row.number, row.number, row.number],
            `${row.playerName}'s goals`,
          );
          // A player cannot have played in more games than his club has, as the table counts them.
          assert.ok(member.played <= (await clubPlayed(team.id)), `${row.playerName}'s games`);
        }
      }
    });

    it('describes every football club by its own facts', async () => {
      for (const team of footballTeams) {
        const info = await sport({ apiName: 'getTeamInfo', teamId: team.id });
        // A name such as "Team 12" is made from the id and says nothing about the club, so that
        // form is ruled out.
        assert.doesNotMatch(info.nameEn, /^Team \d+$/, team.shortName);
        assert.doesNotMatch(info.website, /\.example\b|team\d+/, team.shortName);
        assert.ok(info.city && info.venue, team.shortName);
        // 英格兰 is a country, so it would not do as a club's city.
        assert.notEqual(info.city, '英格兰', `${team.shortName} plays in a city`);
      }
    });

    it('tells of basketball in basketball words', async () => {
      const bk = worldMatches().filter((m) => m.qiuFlag === 2);
      // Words that belong to football. The part [^三]球 allows 三球 but catches 球 after any other
      // character, so 进球 fails, and 篮球 would fail too. A 球 that opens a text has nothing before it
      // and passes.
      const football = /中场|前锋|门将|中卫|丢\d|[^三]球|锋线|平局|不败/;
      for (const m of bk) {
        const reply = await get(
          `/api/matchcenter/queryIntelligence?matchId=${m.matchId}&qiuFlag=2`,
        );
        const { info } = reply;
        // The forecast may be absent from a reply, in which case it adds no texts.
        const texts = [
          ...info.bkLeagueMatchInfomations.map((i: { content: string }) => i.content),
          ...info.homeTeamAnalysis,
          ...(info.matchForecast ?? []),
        ];
        for (const text of texts) assert.doesNotMatch(text, football, text);
        // Both requests start at once, and Promise.all returns the squads in the order asked: home
        // first, then away.
        const squads = [m.homeTeamId, m.awayTeamId].map(async (teamId) =>
          (await sport({ apiName: 'getBkTeamPlayerList', teamId })).playerList.map(
            (p: { playerName?: string; name?: string }) => p.playerName ?? p.name,
          ),
        );
        const [home, away] = await Promise.all(squads);
        for (const p of info.homeInjuryList) {
          assert.ok(home.includes(p.name), `${p.name} is of the home squad`);
          // The five basketball positions, matched whole, so a football position or any added word
          // fails.
          assert.match(p.position, /^(控球后卫|得分后卫|小前锋|大前锋|中锋)$/);
        }
        for (const p of info.awayInjuryList) assert.ok(away.includes(p.name), p.name);
      }
    });
  });

  // A function declaration is hoisted, so the player test above can call it although it stands
  // further down.
  async function clubPlayed(teamId: number): Promise<number> {
    return (await sport({ apiName: 'getTeamPointsRanking', teamId })).score.played;
  }

  describe('counts and lists', () => {
    // Gives the length of a follow or fan list as the reply states it. The reply holds one of the
    // two fields, depending on the list asked for, so whichever is present is read. The first page
    // is enough, because the total covers the whole list.
    const total = async (url: string, token?: string) => {
      const body = await get(url, token);
      return (body.attentionMeData ?? body.attentionOtherData).totalCount;
    };

    it('counts every user’s follows and fans as their lists hold them, before and after a follow', async () => {
      // Compares the counts of all users and experts with their lists. It runs once on the
      // untouched world and again after a follow, since one follow changes both the follower's
      // count and the fan count of the expert.
      const check = async () => {
        for (const user of users) {
          const token = suite.login(user.account);
          const centre = await get('/api/uc/index', token);
          assert.equal(
            centre.attentionOtherCount,
            await total(`/api/uc/attentionOther/${user.ruvoxId}/1`, token),
            `${user.nickName}'s follows`,
          );
          assert.equal(
            centre.attentionMeCount,
            await total(`/api/uc/attentionMe/${user.ruvoxId}/1`, token),
            `${user.nickName}'s fans`,
          );
          assert.equal(centre.userInfo.attentionMe, centre.attentionMeCount);
          assert.equal(centre.userInfo.attentionOther, centre.attentionOtherCount);
        }
        // Experts have a public page and lists that need no login. The list's address takes the
        // member id with "RV" before it.
        for (const expert of experts) {
          const home = await get(`/api/expertHome/info?memberId=${expert.userId}`);
          assert.equal(
            home.attentionMeCount,
            await total(`/api/expert/attentionMe/RV${expert.userId}/1`),
            `${expert.nickName}'s fans`,
          );
          assert.equal(
            home.attentionOtherCount,
            await total(`/api/expert/attentionOther/RV${expert.userId}/1`),
            `${expert.nickName}'s follows`,
          );
        }
      };
      await check();

      const wang = suite.login('13800138000');
      // Read before the follow, so the test asks for a rise of exactly one, whatever the world
      // starts with.
      const before = (await get('/api/expertHome/info?memberId=30002')).attentionMeCount;
      const res = await suite.call('POST', '/api/uc/attention', wang, {
        expertMemberId: 30002,
        attentionStatus: true,
      });
      assert.equal(res.status, 200);
      assert.equal((await get('/api/expertHome/info?memberId=30002')).attentionMeCount, before + 1);
      const board = await get('/api/famous/ranking/1/1?pageNo=1&pageSize=20');
      const row = board.dataList.find((r: { memberId: number }) => r.memberId === 30002);
      // The board is asked for its first 20 rows only. If the expert is not among them, the
      // fallback makes this pass; if he is, his row must show the new count.
      assert.equal(row?.attentionMeCount ?? before + 1, before + 1);
      await check();
    });

    it('gives each fan on a list as many fans as his own list holds, and the follow back', async () => {
      for (const expert of [experts[1], experts[0]]) {
        const fans = await get(`/api/expert/attentionMe/RV${expert.userId}/1`);
        // Lists come ten to a page: 23 fans give page 3. Only the first and last pages are
        // checked, and a list of ten or fewer has the same page read twice.
        const last = Math.ceil(fans.attentionMeData.totalCount / 10);
        const tail = await get(`/api/expert/attentionMe/RV${expert.userId}/${last}`);
        for (const row of [...fans.attentionMeData.dataList, ...tail.attentionMeData.dataList]) {
          // The row's count is held against the fan's own list, so an invented number beside a
          // name would show.
          const own = await total(`/api/expert/attentionMe/${row.id}/1`);
          assert.equal(row.attentionMe, own, `${row.nickName}'s fans`);
          const follows = await get(`/api/expert/attentionOther/${row.id}/1`);
          const all = follows.attentionOtherData;
          const pages = [all.dataList];
          // The first page is already at hand, so reading goes on from page 2. All pages are
          // needed, because the expert may stand anywhere among the follows.
          for (let page = 2; page <= Math.ceil(all.totalCount / 10); page++) {
            pages.push(
              (await get(`/api/expert/attentionOther/${row.id}/${page}`)).attentionOtherData
                .dataList,
            );
          }
          // Being a fan and following are one fact seen from two sides: whoever is on the expert's
          // fan list must have the expert on his own follow list.
          assert.ok(
            pages.flat().some((r: { id: string }) => r.id === `RV${expert.userId}`),
            `${row.nickName} follows ${expert.nickName}`,
          );
        }
      }
    });

    it('lists as many new followers as the fans of a user, and counts them as new', async () => {
      for (const account of ['13800138000', '13900139000']) {
        const token = suite.login(account);
        const centre = await get('/api/uc/index', token);
        // A start time of 0 lies before any follow, so all fans count as new and the total must
        // equal the user's fan count.
        const fans = await suite.call('POST', '/api/sns-new/message/attentionMe', token, {
          pageNo: 1,
          startTime: 0,
        });
        assert.equal(fans.body.attentionMeData.totalCount, centre.attentionMeCount, account);
        // With the follow time at 0, the badge count must come to the same number as the list
        // above.
        const counts = await suite.call('POST', '/api/sns-new/message/getMessageNum', token, {
          commentTime: 0,
          likeTime: 0,
          followTime: 0,
        });
        assert.equal(counts.body.followNum, centre.attentionMeCount, account);
      }
    });

    it('writes accuracy on the boards as fractions, and each expert’s record alike everywhere', async () => {
      const wang = suite.login('13800138000');
      // Every expert is followed first, so that the follow list can be checked for all of them.
      // Following one who is already followed must not add a second entry.
      for (const expert of experts) {
        await suite.call('POST', '/api/uc/attention', wang, {
          expertMemberId: expert.userId,
          attentionStatus: true,
        });
      }
      // The follow list holds every expert followed once, each with the record of his own page.
      type Followed = { expertMemberId: number; newRecord: string };
      const followed: Followed[] = [];
      // Reads on for as long as the reply says there is another page, since the number of follows
      // is not known beforehand.
      for (let page = 1, more = true; more; page++) {
        const { attentionOtherData } = await get(`/api/uc/attentionOther/RV10001/${page}`, wang);
        followed.push(...attentionOtherData.dataList);
        more = attentionOtherData.hasNext;
      }
      // Both lists go through the same default sort, so they line up whatever their order was. A
      // missing or doubled expert makes them differ.
      assert.deepEqual(
        followed.map((r) => r.expertMemberId).sort(),
        experts.map((e) => e.userId).sort(),
      );
      for (const expert of experts) {
        const score = await get(`/api/expertHome/expertScore?expertId=${expert.userId}`);
        const row = followed.find((r) => r.expertMemberId === expert.userId);
        assert.equal(row?.newRecord, score.result.recordStr, expert.nickName);
      }
      for (const qiuFlag of [1, 2]) {
        const famous = await get(`/api/famous/ranking/${qiuFlag}/1?pageNo=1&pageSize=20`);
        for (const row of famous.dataList) {
          assert.equal(typeof row.d30WinRatio, 'number', row.nickName);
          // A fraction such as 0.65 passes, while a percentage such as 65 does not. The lower
          // bound also rules out an expert with a ratio of 0.
          assert.ok(row.d30WinRatio > 0 && row.d30WinRatio <= 1, row.nickName);
        }
        const red = await get(`/api/expert/list/page/1?qiuFlag=${qiuFlag}`);
        for (const row of red.dataList) {
          for (const field of ['hrD30WinRatio', 'gameWinRatio', 'gameReturnRate']) {
            // Catches figures sent as text, such as "65%", as well as fields that are missing.
            assert.equal(typeof row[field], 'number', `${row.nickName} ${field}`);
          }
        }
      }
    });

    it('gives each expert one record and run on the set-meal strip and the plan rows, at any hour', async () => {
      // Mismatches are gathered rather than asserted one by one, so a failure shows all of them,
      // with hour and place.
      const differ: string[] = [];
      for (const hour of [1, 9, 15, 22]) {
        suite.reset(worldTime(2026, 2, 12, hour, 0));
        // Each expert's own page is the reference. It is read again after every reset, so rows are
        // only compared with the page at the same hour.
        const own = new Map<number, { record: string; run: number }>();
        for (const expert of experts) {
          const { result } = await get(`/api/expertHome/expertScore?expertId=${expert.userId}`);
          own.set(expert.userId, { record: result.recordStr, run: result.lhcount });
        }
        // The run is left out for rows that show only a record, and is then not compared. The
        // member must be one of the experts, or the lookup gives nothing to compare with.
        const see = (where: string, memberId: number, record: unknown, run?: unknown) => {
          const his = own.get(memberId)!;
          if (record !== his.record || (run !== undefined && run !== his.run))
            differ.push(`${hour}h ${where} ${memberId}: ${String(record)} ${String(run)}`);
        };
        const strip = await get('/api/setMeal/expert/list');
        for (const row of strip.data) {
          // The strip's rows carry the expert's id, while the reference is filed under his user
          // id, so one is turned into the other.
          see('strip', experts.find((e) => e.id === row.id)!.userId, row.record);
        }
        type PlanRow = { memberId: number; planSubInfo: { d30Record: string; lhCount: number } };
        const rows: PlanRow[] = [];
        for (const raceType of [1, 2]) {
          const page = await suite.call('POST', '/api/plan/list/1', undefined, { raceType });
          rows.push(...page.body.dataList);
        }
        // One match of each sport, taken from the state as it is after the reset, since the reset
        // may have changed the matches.
        for (const [matchType, match] of [
          [1, worldMatches().find((m) => m.qiuFlag === 1)!],
          [2, worldMatches().find((m) => m.qiuFlag === 2)!],
        ] as const) {
          const query = `matchId=${match.matchId}&matchType=${matchType}&pageNo=1`;
          rows.push(...(await get(`/api/matchcenter/queryPlanAndJdByMatchId?${query}`)).planList);
        }
        // Guards against an empty plan list, with which the comparison below would pass without
        // checking anything.
        assert.ok(rows.length > 10);
        for (const row of rows) {
          see('plan row', row.memberId, row.planSubInfo.d30Record, row.planSubInfo.lhCount);
        }
      }
      // Comparing with an empty list makes the failure message print the gathered mismatches.
      assert.deepEqual(differ, []);
    });

    it('shows a subscription bought on the strip, the list, the counter and the expert’s tab', async () => {
      const li = suite.login('13900139000');
      const strip = async () => (await get('/api/private/expert/list', li)) as { count: number };
      const before = await strip();
      // The user must start without a subscription; otherwise the counts of 1 below would not show
      // that the purchase caused them.
      assert.equal(before.count, 0);
      // 篮下小李 buys a month of 意甲密码's private pushes with coins he is given.
      suite.server.state.users.find((u) => u.id === 10002)!.coins = 1000;
      const bought = await suite.call('POST', '/api/push/charge', li, {
        expertId: 30008,
        dayMatchType: 1,
        rssDays: 30,
      });
      assert.equal(bought.body.success, true);
      const after = await get('/api/private/expert/list', li);
      assert.equal(after.count, 1);
      assert.equal(after.rssResult[0].expertMemberId, 30008);
      const list = await suite.call('POST', '/api/query/queryMyBaoYueExpertList/1', li, {});
      // Three further places must agree on the one purchase: the monthly list here, the counter in
      // the user centre, and the expert's private-push tab.
      assert.equal(list.body.expertList.length, 1);
      assert.equal((await get('/api/uc/index', li)).expertMonthCount, 1);
      const tab = await get('/api/private/interpretation/today/count?expertId=30008', li);
      assert.notEqual(tab.status, 0, 'the private-push tab knows the subscription');
      // 老王's subscription of the world shows on his strip too.
      const wang = await get('/api/private/expert/list', suite.login('13800138000'));
      assert.ok(wang.rssResult.some((r: { expertMemberId: number }) => r.expertMemberId === 30007));
    });
  });

  describe('money', () => {
    it('shows an expert’s earnings as the ledger and the withdrawal page have them', async () => {
      const zhang = suite.login('13700137000');
      // Checks that the user centre, the withdrawal page and the ledger agree, and returns the
      // balance. It runs before and after the withdrawal, so the agreement has to survive a
      // change.
      const check = async () => {
        const centre = await get('/api/uc/index', zhang);
        const bank = await get('/api/user/queryMemberBank/1', zhang);
        assert.equal(centre.ableBalance, bank.ableBalance);
        const ledger = await get('/api/user/queryMemberMoneyList/90/1', zhang);
        const rows = ledger.memberWallets;
        assert.equal(rows[0].endAbleBalance, centre.ableBalance, 'the newest row ends at it');
        // Only incoming rows are summed, because the total is what was ever earned. A withdrawal
        // lowers the available balance but must leave this sum as it was.
        const incoming = rows
          .filter((r: { walletOpType: number }) => r.walletOpType === 2)
          .reduce((sum: number, r: { happenAmount: number }) => sum + r.happenAmount, 0);
        assert.equal(centre.totalBalance, incoming);
        return centre.ableBalance as number;
      };
      const before = await check();
      assert.equal(before, 500);
      // The code is requested before the withdrawal, whose request then carries one.
      await suite.call('POST', '/api/authCode/uc/check/send', zhang, { authType: 49 });
      const drawn = await suite.call('POST', '/api/user/memberDrawMoney/', zhang, {
        bankCode: 'ICBC',
        bank: '中国工商银行',
        bankCard: '6222020200001234',
        amount: '200',
        code: '123456',
        drawMoneyType: 1,
      });
      assert.equal(drawn.body.success, true);
      // From 500, a withdrawal of 200 must leave 300, and the check also requires a newest ledger
      // row that ends at that amount.
      assert.equal(await check(), before - 200);
    });

    it('gives an interpretation’s author one grade and record in the list and the detail', async () => {
      // Names just the fields this test reads; it is local, and the rows are cast to it without
      // being checked.
      type Row = {
        tjInterpretationSimple: { id: number; kvelMemberId: number };
        tjExpertInfo: { duanType: number };
        leagueScore: { record: string; lhcount: number; d30WinRatio: number };
      };
      const rows: Row[] = [];
      for (let page = 1, more = true; more; page++) {
        const market = await suite.call(
          'POST',
          `/api/query/interpretation/list/${page}`,
          undefined,
          {},
        );
        rows.push(...(market.body.data as Row[]));
        more = market.body.hasNext;
      }
      // The list mixes interpretations of several kinds; ids below 600 pick out the ones meant
      // here, and the count below makes sure that some were found.
      const seeds = rows.filter((r) => r.tjInterpretationSimple.id < 600);
      assert.ok(seeds.length >= 5, 'the detail page’s interpretations are listed');
      for (const row of seeds) {
        const score = await get(`/api/inter/score/${row.tjInterpretationSimple.kvelMemberId}`);
        // The two replies name the same figures differently: lhcount against lhCount, and
        // d30WinRatio against winRatio.
        assert.deepEqual(
          [row.leagueScore.record, row.leagueScore.lhcount, row.leagueScore.d30WinRatio],
          [score.record, score.lhCount, score.winRatio],
          `interpretation ${row.tjInterpretationSimple.id}`,
        );
        assert.equal(row.tjExpertInfo.duanType, score.expertDuanType);
      }
    });
  });

  describe('match chat rooms', () => {
    it('opens the room of a match of either sport, closed once the match is over', async () => {
      for (const qiuFlag of [1, 2] as const) {
        for (const m of worldMatches().filter((w) => w.qiuFlag === qiuFlag)) {
          const room = await sport({
            apiName: 'getChatroomInfoApi',
            roomType: qiuFlag,
            roomTypeId: m.matchId,
            needNearMsgList: true,
          });
          assert.equal(room.code, 1, `match ${m.matchId}`);
          assert.equal(room.roomId, `${qiuFlag}_${m.matchId}`);
          // At 20:00, a 21:00 kick-off must give 2 and a 15:30 one 0. A match that began within
          // the last four hours may or may not be over, so its status is left unchecked.
          const state = m.matchTime > now ? 2 : m.matchTime < now - 4 * 3_600_000 ? 0 : undefined;
          if (state !== undefined) assert.equal(room.matchStatus, state, `match ${m.matchId}`);
        }
      }
      const none = await sport({ apiName: 'getChatroomInfoApi', roomType: 2, roomTypeId: 1 });
      // A failed lookup answers with the string "2", while success above is the number 1; strict
      // equality keeps the two types apart.
      assert.equal(none.code, '2');
    });
  });

  describe('sample texts', () => {
    // Matches script tags, inline event handlers such as onclick=, javascript: addresses, and
    // pictures whose source is just "x", in upper or lower case.
    const payload = /<script|\son\w+=|javascript:|src="x"/i;

    it('hold no markup that must not run, nor pictures that are not there', async () => {
      const texts: string[] = [];
      for (const id of [9101, 9102, 9103, 9201]) {
        const detail = await get(`/api/expert/replay/detail/${id}`);
        // A reply without content adds an empty string, which the pattern cannot match.
        texts.push(detail.expertReplayDetail?.content ?? '');
      }
      for (const id of [7001, 7002]) {
        const note = await get(`/api/querySnsNoteDetail/${id}`);
        const reply = note.snsMsgReplyVoResponse;
        // The replies under a note are collected along with the note's main text, so each is
        // tested by itself.
        texts.push(
          reply.reply.content,
          ...reply.subReply.map((r: { content: string }) => r.content),
        );
      }
      for (const team of teams.filter((t) => t.leagueId === 1 || t.leagueId === 5)) {
        const info = await sport({ apiName: 'getBkTeamDetailMessage', teamId: team.id });
        texts.push(info.bkTeamInfo.introduce);
      }
      for (const leagueId of [36, 29, 103, 82]) {
        texts.push((await sport({ apiName: 'getLeagueInfo', leagueId })).rule ?? '');
      }
      // The text is also the failure message, so the offending one is printed whole.
      for (const text of texts) assert.doesNotMatch(text, payload, text);
    });
  });
});
