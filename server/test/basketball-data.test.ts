/*
 * Sends basketball requests to a sample server in process and holds the replies against the
 * matches in that server's own state. A request goes through sport, where apiName in the body
 * picks the operation, and the expected values come from basketball or liveMatch, which read the
 * state when called. Time is the suite's clock, suite.now: the choice of a live or coming match
 * depends on it, and the live score test sets it forward instead of waiting. Operations with
 * nothing to give are expected to answer code '0', still with HTTP status 200.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { SampleMatch } from '../world';
import { sampleSuite } from './sample-suite';
import { worldFields, worldTime } from '../lib/world-zone';

// The month passed to worldTime counts from zero, so 2 is March, which is why the replies below
// are expected to carry 2026-03-12.
describe('basketball lists, live scores and the match centre', () => {
  // A Thursday evening in March, local time; the clock can be moved on.
  const start = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now: start });

  // A function rather than a constant, so that the state is read while a test runs and not while
  // the suite is being declared. A qiuFlag of 2 marks the basketball matches.
  const basketball = () => suite.server.state.matches.filter((m) => m.qiuFlag === 2);
  // With the clock at 20:00 this finds a game that began after 19:30 and no later than 20:00. The
  // upper limit leaves enough of the game to play for the clock to be moved on by minutes. The
  // sample world must hold such a game, or the first property read on the result throws.
  const liveMatch = () =>
    basketball().find((m) => m.matchTime <= suite.now && suite.now - m.matchTime < 30 * 60_000)!;

  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    // Refusals come as a code in the body, so a status other than 200 means that the request
    // itself failed. The body is the message because many tests share this helper.
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  describe('getBkMatchListByDate', () => {
    it('answers today by default with the days on offer, away team first', async () => {
      const reply = await sport({
        apiName: 'getBkMatchListByDate',
        pageNo: 1,
        pageSize: 10,
        game: 0,
      });
      // The codes are strings, and strict equality would refuse the number 1.
      assert.equal(reply.code, '1');
      assert.equal(reply.date, '2026-03-12');
      // The days on offer run from the day before the clock's to two days after it.
      assert.deepEqual(reply.dateArr, ['2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']);
      assert.ok(reply.matchList.length > 0);
      for (const row of reply.matchList) {
        assert.equal(row.matchDate, '2026-03-12');
        assert.equal(row.qtMatchId, row.matchId);
        // The prices are packed into one string with semicolons: three parts for the spread and
        // the total, two for the plain win odds, so the last needs a single separator.
        assert.equal(row.oddsLet.split(';').length, 3);
        assert.equal(row.bigsmall.split(';').length, 3);
        assert.equal(row.oddsEurope.split(';').length, 2);
        assert.ok(row.awayName && row.homeName && row.leagueName);
      }
      // Math.sign folds the running stages into one value: -1 is finished, 0 is to come, and 1 or
      // more is in play. Statuses -1, 2 and 4 therefore count as two kinds, not three.
      const statuses = new Set(reply.matchList.map((r: { status: number }) => Math.sign(r.status)));
      assert.ok(statuses.size >= 2, 'finished, live or coming games on one day');
      assert.deepEqual(
        reply.oddsCompayList.map((c: { oddsCompany: number }) => c.oddsCompany).slice(0, 1),
        [5],
      );
      // Adds up the matches of the leagues on offer, for example 4 and 3 for a list of 7 rows. The
      // comparison is with the rows of this one page, so the sample day has to fit in the page
      // size of 10.
      const counted = reply.leagueList.reduce(
        (s: number, l: { matchCount: number }) => s + l.matchCount,
        0,
      );
      assert.equal(counted, reply.matchList.length);
    });

    it('keeps the hot tab to the NBA and filters by status, league and page', async () => {
      const hot = await sport({ apiName: 'getBkMatchListByDate', game: 406, date: '2026-03-13' });
      // This has to come before the league check, since every is true for an empty list.
      assert.ok(hot.matchList.length > 0);
      assert.ok(hot.matchList.every((r: { leagueName: string }) => r.leagueName === 'NBA'));

      const finished = await sport({
        apiName: 'getBkMatchListByDate',
        game: 0,
        matchStatus: '2',
        date: '2026-03-11',
      });
      // The filter and the rows use different codes: matchStatus '2' asks for finished games,
      // whose rows carry status -1.
      assert.ok(finished.matchList.every((r: { status: number }) => r.status === -1));
      const coming = await sport({
        apiName: 'getBkMatchListByDate',
        game: 0,
        matchStatus: '0',
        date: '2026-03-11',
      });
      // The 11th lies before the clock's day, so no game of that date can still be to come.
      assert.equal(coming.matchList.length, 0);

      const cba = await sport({ apiName: 'getBkMatchListByDate', game: 0, leagueIdList: [5] });
      assert.ok(cba.matchList.every((r: { leagueId: number }) => r.leagueId === 5));
      // The filter offers every league of the day, not only the chosen one.
      assert.ok(cba.leagueList.length >= 2);

      // Page 2 with two rows a page must hold the rows at index 2 and 3 of the whole list, which
      // is the slice compared below. With 7 matches, totalPage would be 4.
      const page = await sport({
        apiName: 'getBkMatchListByDate',
        game: 0,
        pageNo: 2,
        pageSize: 2,
      });
      // A page size of 100 is meant to bring the whole day at once, as the reference for the small
      // page.
      const all = await sport({ apiName: 'getBkMatchListByDate', game: 0, pageSize: 100 });
      assert.equal(page.totalPage, Math.ceil(all.matchList.length / 2));
      assert.deepEqual(
        page.matchList.map((r: { matchId: number }) => r.matchId),
        all.matchList.slice(2, 4).map((r: { matchId: number }) => r.matchId),
      );
    });

    it('puts followed matches first and prices the chosen odds company', async () => {
      const day = basketball().filter((m) => worldFields(m.matchTime).day === 12);
      // Follows the day's last match in state order, so that its place at the head of the reply
      // comes from qtMatchIdList and not from its usual position.
      const last = day[day.length - 1];
      const reply = await sport({
        apiName: 'getBkMatchListByDate',
        game: 0,
        qtMatchIdList: [last.matchId],
      });
      assert.equal(reply.matchList[0].matchId, last.matchId);
      const other = await sport({ apiName: 'getBkMatchListByDate', game: 0, oddsCompany: 3 });
      assert.notDeepEqual(
        other.matchList.map((r: { oddsLet: string }) => r.oddsLet),
        reply.matchList.map((r: { oddsLet: string }) => r.oddsLet),
      );
    });
  });

  describe('live scores', () => {
    it('move on with the clock, the full score being away:home', async () => {
      const match = liveMatch();
      // Asks again with the same ids at whatever time the clock shows. The world has no match 999,
      // so that id must be left out of the map instead of getting an empty entry.
      const ask = () =>
        sport({ apiName: 'getBkMatchListLiveScore', matchIdList: [match.matchId, 999] });
      const first = (await ask()).matchIdLiveMap;
      assert.deepEqual(Object.keys(first), [String(match.matchId)]);
      const entry = first[match.matchId];
      // Six slots: the first four are the quarters, and index 5 is the full score.
      assert.equal(entry.score.length, 6);
      assert.ok(entry.status >= 1);
      assert.match(entry.remainTime, /^\d\d:\d\d$/);
      // The game is less than 30 minutes old when picked, so after this step it is less than 42
      // minutes past tip-off.
      suite.now += 12 * 60_000;
      const later = (await ask()).matchIdLiveMap[match.matchId];
      const [away1, home1] = entry.score[5].split(':').map(Number);
      const [away2, home2] = later.score[5].split(':').map(Number);
      // The two teams are added together because one of them alone might not have scored in
      // between.
      assert.ok(away2 + home2 > away1 + home1, 'the score grows');
      // Three hours after tip-off the game counts as finished, and its score must equal the final
      // one kept in the state.
      suite.now = match.matchTime + 3 * 3_600_000;
      const done = (await ask()).matchIdLiveMap[match.matchId];
      assert.equal(done.status, -1);
      assert.equal(done.score[5], `${match.finalAway}:${match.finalHome}`);
      // Takes the away half of each quarter. Quarters of 28:25, 24:30, 26:22 and 27:29 would give
      // 28 + 24 + 26 + 27 = 105, which must be the final away score.
      const quarters = done.score.slice(0, 4).map((q: string) => q.split(':').map(Number));
      assert.equal(
        quarters.reduce((s: number, [a]: number[]) => s + a, 0),
        match.finalAway,
      );
    });

    it('leave a game that has not started without scores', async () => {
      // The hour's margin keeps the game clearly ahead of the clock.
      const coming = basketball().find((m) => m.matchTime > suite.now + 3_600_000)!;
      // The id goes as plain text here and as an array in the test before; the operation takes
      // both.
      const reply = await sport({
        apiName: 'getBkMatchListLiveScore',
        matchIdList: String(coming.matchId),
      });
      // The score keeps its six slots even before tip-off, so score[5] is an empty string and not
      // undefined.
      assert.deepEqual(reply.matchIdLiveMap[coming.matchId], {
        status: 0,
        score: ['', '', '', '', '', ''],
        extraScore: [],
        remainTime: '',
      });
    });

    it('feed the home live card with games in play and those to come', async () => {
      const reply = await sport({ apiName: 'getBkMatchListLiveApi' });
      assert.ok(
        reply.bkLiveMatchList.some((r: { matchId: number }) => r.matchId === liveMatch().matchId),
      );
      assert.ok(reply.bkLiveScheduleMatchList.every((r: { status: number }) => r.status === 0));
    });
  });

  it('answers matches by id grouped by day, or flat when asked', async () => {
    const ids = basketball()
      .slice(0, 6)
      .map((m) => m.matchId);
    const grouped = await sport({
      apiName: 'getBkMatchListById',
      qtMatchIdList: ids,
      groupByDate: true,
    });
    const days = Object.keys(grouped.matchListMap);
    // Object.keys returns date-like keys in the order the reply sent them, so this checks the
    // server's own order. Sorting works in place, hence the copy.
    assert.deepEqual(days, [...days].sort());
    // Joins the days again, so an id that was dropped or put under two days would change the
    // count.
    assert.equal(Object.values(grouped.matchListMap).flat().length, ids.length);
    // The ids are accepted under matchIdList as well as under qtMatchIdList, which the grouped
    // request used.
    const flat = await sport({
      apiName: 'getBkMatchListById',
      matchIdList: ids,
      groupByDate: false,
    });
    assert.equal(flat.matchList.length, ids.length);
    // Without any ids the operation refuses instead of returning every match.
    assert.equal((await sport({ apiName: 'getBkMatchListById' })).code, '0');
  });

  it('gives the home widgets video, tips and ranks per match', async () => {
    const match = liveMatch();
    const reply = await sport({
      apiName: 'getBkMatchJuheInfoByIdList',
      qtMatchIds: [match.matchId],
    });
    const info = reply.matchJuheInfoByIdMapResp[match.matchId];
    assert.equal(typeof info.video.is_cartoon, 'number');
    assert.ok(info.homeRank && info.awayRank);
  });

  it('counts on a home card the interpretations the match’s 专家 tab lists', async () => {
    const matches = suite.server.state.matches.filter((m) => m.qiuFlag === 2);
    const cards = await sport({
      apiName: 'getBkMatchJuheInfoByIdList',
      qtMatchIds: matches.map((m) => m.matchId),
    });
    // Two operations report the same number, and it has to agree for every basketball match. The
    // optional chaining lets a match without a card fail with its id as the message instead of a
    // type error.
    for (const match of matches) {
      const tab = await suite.call(
        'GET',
        `/api/matchcenter/queryPlanAndJdByMatchId?matchId=${match.matchId}&pageNo=1&matchType=2&sortType=8`,
      );
      assert.equal(
        cards.matchJuheInfoByIdMapResp[match.matchId]?.tjCount,
        tab.body.interTotal,
        `${match.matchId}`,
      );
    }
  });

  describe('match centre', () => {
    // Pairs of an operation and one field that shows its answer carries data. The names are sent
    // as they stand, so their spelling must match the server's.
    const centre = [
      ['getBkMatchDetail', 'matchDetail'],
      ['getBkMatchTidianList', 'ctMap'],
      ['getBkMatchTeamRankAndCount', 'homeRankVo'],
      ['getBkTeamBoutMatch', 'matchVos'],
      ['getBkTeamRecentMatch', 'homeRecent'],
      ['getBkTeamFutureMatch', 'homeFutures'],
      ['getBkMatchAnalyzeStandingData', 'list'],
      ['getBkMatchLineup', 'homeLineupList'],
      ['getBkMatchInjury', 'homeInjuryList'],
      ['getBkLetMatchOddds', 'list'],
      ['getBkMatchBigSmallOdds', 'list'],
      ['getBkMatchEuropeOdds', 'list'],
      ['getBkMatchStanding', 'homeTeamStVo'],
      ['getBkMatchOdds', 'bkOddsLet'],
    ];

    // The loop runs while the suite is declared and registers one test a pair. The match is looked
    // up inside the test, when the state is needed.
    for (const [apiName, field] of centre) {
      it(`${apiName} answers with ${field} for a match of the world, and no data for another`, async () => {
        const match = liveMatch();
        const reply = await sport({ apiName, matchId: match.matchId, pageNo: 1, pageSize: 100 });
        assert.equal(reply.code, '1');
        // Asks for presence only: an empty array is truthy, so a match with nobody injured would
        // still pass.
        assert.ok(reply[field], `${apiName} carries ${field}`);
        assert.equal((await sport({ apiName, matchId: 77 })).code, '0');
      });
    }

    it('describes the match away team first, with conferences and the live score', async () => {
      const match = liveMatch();
      const { matchDetail } = await sport({ apiName: 'getBkMatchDetail', matchId: match.matchId });
      assert.equal(matchDetail.leagueName, match.leagueId === 1 ? 'NBA' : 'CBA');
      assert.equal(matchDetail.awayId, match.awayTeamId);
      assert.equal(matchDetail.score.length, 6);
      assert.equal(matchDetail.part, true);
    });

    it('judges recent games for each team and counts them up', async () => {
      const nba = basketball().find((m) => m.leagueId === 1 && m.matchTime > suite.now)!;
      const reply = await sport({
        apiName: 'getBkTeamRecentMatch',
        matchId: nba.matchId,
        pageSize: 10,
      });
      const { homeRecent } = reply;
      // Exactly ten, so the sample world must give the home team at least ten earlier games.
      assert.equal(homeRecent.matchVos.length, 10);
      // A game already judged carries its result as a third part of oddsEurope, and '3' stands for
      // a win of the team in question. Six such games must give a resultStat of [6, 4], as there
      // are no draws.
      const wins = homeRecent.matchVos.filter(
        (g: { oddsEurope: string }) => g.oddsEurope.split(';')[2] === '3',
      );
      assert.deepEqual(homeRecent.resultStat, [wins.length, 10 - wins.length]);
      // The spread results are counted in a separate array, but each game must still fall into one
      // of its counts.
      assert.equal(
        homeRecent.letResultStat.reduce((s: number, n: number) => s + n, 0),
        10,
      );
      const times = homeRecent.matchVos.map((g: { matchTimeStamp: number }) => g.matchTimeStamp);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
        'newest first',
      );
      for (const game of homeRecent.matchVos) {
        assert.ok(game.homeId === nba.homeTeamId || game.awayId === nba.homeTeamId);
        // Judged games have a fourth part here, where the day list has three.
        assert.equal(game.oddsLet.split(';').length, 4);
      }
    });

    it('shows no team statistics before tip-off, only the squads', async () => {
      const coming: SampleMatch = basketball().find((m) => m.matchTime > suite.now + 3_600_000)!;
      const reply = await sport({ apiName: 'getBkMatchStanding', matchId: coming.matchId });
      // Strict equality with undefined: the field must be absent or undefined, not an empty
      // object.
      assert.equal(reply.homeTeamStVo, undefined);
      assert.equal(reply.homePlayers.length, 8);
    });

    it('lists every company odds with opening and current values', async () => {
      const match = liveMatch();
      const reply = await sport({ apiName: 'getBkMatchEuropeOdds', matchId: match.matchId });
      assert.equal(reply.list.length, 5);
      assert.ok(
        reply.list.every(
          (r: { loseOdds: string; firstWinOdds: string }) => r.loseOdds && r.firstWinOdds,
        ),
      );
      const spread = await sport({ apiName: 'getBkLetMatchOddds', matchId: match.matchId });
      // The average over the companies is a row of the list itself, told apart by its provider
      // name.
      assert.ok(spread.list.some((r: { providerName: string }) => r.providerName === '百家平均'));
    });
  });
});
