/*
 * Checks the sample world's football in two ways. The first group calls the pure functions
 * directly on one hand-made match and steps a time value through it. The second builds a suite
 * with a fixed clock and sends requests through its server, then compares the replies with what
 * the same world functions compute from the suite's state. Because the expected dates, statuses
 * and match numbers follow from that fixed clock, moving it means reworking the literals here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bkCompanyOdds } from '../world/bk-match-stats';
import { teams, type SampleMatch } from '../world';
import { footballClock, liveFootball, naturalEvents } from '../world/live';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

const MINUTE = 60_000;

describe('live football of the sample world', () => {
  // The match is built by hand instead of being picked from the world's list, so kick-off at 19:00
  // and the 3:1 result are known in advance. The two teams are looked up in league 36, which has
  // to hold at least two of them.
  const match: SampleMatch = {
    matchId: 3001007,
    qiuFlag: 1,
    leagueId: 36,
    homeTeamId: teams.filter((t) => t.leagueId === 36)[0].id,
    awayTeamId: teams.filter((t) => t.leagueId === 36)[1].id,
    matchTime: worldTime(2026, 2, 12, 19, 0),
    finalHome: 3,
    finalAway: 1,
  };
  // Turns minutes since kick-off into a timestamp; negative values lie before the start, and
  // fractions work too.
  const at = (minutes: number) => match.matchTime + minutes * MINUTE;

  it('goes through kick-off, the halves, half time and the final whistle', () => {
    // Rows are real minutes since kick-off, then the expected status and match minute. The running
    // minute is counted from one: 30.5 minutes in is minute 31. Half time holds the minute at 45,
    // and the second half starts after 60 real minutes, so 100 gives 46 + 40 = 86. From 105 the
    // match is finished and stays at 90.
    const table: [number, number, number][] = [
      [-5, 0, 0],
      [0, 11, 1],
      [30.5, 11, 31],
      [50, 14, 45],
      [60, 12, 46],
      [100, 12, 86],
      [105, 2, 90],
    ];
    for (const [minutes, status, minute] of table) {
      assert.deepEqual(footballClock(match, at(minutes)), { status, minute }, `at ${minutes}'`);
    }
  });

  it('lets the score grow towards the final score, never back', () => {
    let last = [0, 0];
    // Starts one minute before kick-off and ends five minutes after the final whistle at 105, so
    // the walk crosses both ends of the match. Comparing with the previous minute catches a goal
    // that disappears again, which a check of the end result would miss.
    for (let m = -1; m <= 110; m++) {
      const { home, away } = liveFootball(match, at(m));
      assert.ok(home >= last[0] && away >= last[1], `at ${m}'`);
      last = [home, away];
    }
    // After the loop this holds the score at minute 110, which has to equal finalHome and
    // finalAway.
    assert.deepEqual(last, [3, 1]);
    const done = liveFootball(match, at(110));
    assert.equal(done.score[1], '3:1');
    // Recomputes the half-time score from the events themselves: types 1 and 7 both count as
    // goals, and minute 45 still belongs to the first half. score[0] is the half-time score and
    // score[1] the current or final one, so the two must agree with the same event list.
    const halfGoals = naturalEvents(match).filter(
      (e) => [1, 7].includes(e.eventType) && e.minute <= 45,
    );
    const half = [halfGoals.filter((e) => e.home).length, halfGoals.filter((e) => !e.home).length];
    assert.equal(done.score[0], half.join(':'));
  });

  it('shows nothing of a match that has not started', () => {
    // Before kick-off the scores and the corner text are empty strings, not "0:0", so a caller can
    // tell a match that has not begun from a goalless one.
    const early = liveFootball(match, at(-30));
    assert.deepEqual(
      [early.status, early.score, early.corner, early.events.length],
      [0, ['', ''], '', 0],
    );
  });

  it('counts red and yellow cards per side as "red-yellow"', () => {
    const done = liveFootball(match, at(120));
    // Type 2 is a red card and type 3 a yellow one. A side with one red and two yellows reads
    // "1-2"; the reply puts the home side first.
    const cards = (home: boolean) =>
      `${done.events.filter((e) => e.home === home && e.eventType === 2).length}-${
        done.events.filter((e) => e.home === home && e.eventType === 3).length
      }`;
    assert.deepEqual(done.card, [cards(true), cards(false)]);
  });
});

describe('football sport-data and follow handlers', () => {
  // A Thursday evening in March, local time.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  // The suite gets the same instant as the constant, because the tests below compare server
  // replies with liveFootball called directly at that time. If the two differed, the statuses and
  // scores would no longer match.
  const suite = sampleSuite({ now });

  const { sport } = suite;
  const get = (url: string, token?: string) => suite.call('GET', url, token);
  // Posts to the test-control routes by injecting into the app, so no port is opened. It returns
  // the raw response with statusCode, unlike the get helper, whose result has status and body.
  const control = (path: string, payload: object) =>
    suite.server.app.inject({ method: 'POST', url: `/__control/${path}`, payload });
  const login = () => suite.login('13800138000');
  // Reads the state again on each call instead of keeping a list, so the result follows a reset
  // that replaces the matches.
  const football = () => suite.server.state.matches.filter((m) => m.qiuFlag === 1);
  // Accepts the first or second half but not half time (14). The status comes from the match and
  // the fixed time alone, and the non-null assertion relies on the world having such a match at
  // 20:00.
  const running = () => football().find((m) => [11, 12].includes(liveFootball(m, now).status))!;

  describe('getMatchListByDate', () => {
    it('answers today with the days on offer, the filters and the odds companies', async () => {
      const reply = await sport({
        apiName: 'getMatchListByDate',
        game: 0,
        pageNo: 1,
        pageSize: 20,
      });
      assert.equal(reply.code, '1');
      assert.equal(reply.date, '2026-03-12');
      // The days on offer run from yesterday to two days ahead of the clock, and the reply picks
      // today when no date is sent.
      assert.deepEqual(reply.dateArr, ['2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']);
      assert.ok(reply.matchList.length > 0);
      assert.ok(reply.matchList.every((r: { matchDate: string }) => r.matchDate === '2026-03-12'));
      // The league counts must add up to the rows returned. That can hold only while the page of
      // 20 is big enough for all the counted matches, so a fuller sample day needs a larger page
      // here.
      const counted = reply.leagueList.reduce(
        (s: number, l: { matchCount: number }) => s + l.matchCount,
        0,
      );
      assert.equal(counted, reply.matchList.length);
      assert.ok(reply.asiaList.length > 0 && reply.bigsmallList.length > 0);
      assert.ok(
        reply.oddsCompayList.some(
          (c: { description: string; oddsCompany: number }) =>
            c.description === '竞彩官方' && c.oddsCompany === 6,
        ),
      );
      const row = reply.matchList[0];
      for (const field of [
        'matchId',
        'qtMatchId',
        'homeName',
        'awayName',
        'leagueName',
        'status',
        'score',
        'card',
        'oddsEurope',
        'oddsAsia',
        'bigsmall',
        'oddsBeidan',
      ]) {
        assert.ok(field in row, field);
      }
      // Odds travel as one text joined by semicolons: three parts for the European odds, four for
      // oddsBeidan.
      assert.equal(row.oddsEurope.split(';').length, 3);
      assert.equal(row.oddsBeidan.split(';').length, 4);
    });

    it('names the teams of every row by the short names a score row shows apart', async () => {
      for (const date of ['2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']) {
        const { matchList } = await sport({ apiName: 'getMatchListByDate', date, pageSize: 50 });
        for (const row of matchList as { homeName: string; awayName: string }[]) {
          // Four is the limit for a short name in string length. The inequality below also guards
          // against two different teams being shortened to the same text.
          assert.ok(row.homeName.length <= 4 && row.awayName.length <= 4, JSON.stringify(row));
          assert.notEqual(row.homeName, row.awayName);
        }
      }
    });

    it('has rows not started, in play and finished today', async () => {
      const { matchList } = await sport({ apiName: 'getMatchListByDate', game: 0, pageSize: 50 });
      const statuses = new Set(matchList.map((r: { status: number }) => r.status));
      assert.ok(statuses.has(0) && statuses.has(2), [...statuses].join());
      // Any one of first half, half time or second half is enough, since which of them occur
      // depends on the kick-off times around the clock.
      assert.ok([11, 12, 14].some((s) => statuses.has(s)));
    });

    it('keeps the hot tab to the lottery matches, each with its number', async () => {
      const all = await sport({ apiName: 'getMatchListByDate', game: 0, pageSize: 50 });
      const hot = await sport({ apiName: 'getMatchListByDate', game: 407, pageSize: 50 });
      assert.ok(hot.matchList.length > 0 && hot.matchList.length < all.matchList.length);
      // The number is the Chinese weekday followed by three digits, such as 周四001. The pattern
      // expects Thursday because the clock stands on one; another day would need another prefix.
      assert.ok(hot.matchList.every((r: { matchNoCn: string }) => /^周四\d{3}$/.test(r.matchNoCn)));
    });

    it('offers fourteen matches per issue on tab 401', async () => {
      const reply = await sport({ apiName: 'getMatchListByDate', game: 401, pageSize: 20 });
      // On this tab dateArr and date carry issue numbers instead of calendar days, and the issue
      // chosen by default is the middle one.
      assert.deepEqual(reply.dateArr, ['26034', '26035', '26036']);
      assert.equal(reply.date, '26035');
      assert.equal(reply.matchList.length, 14);
    });

    it('applies the league, handicap and status filters, and pages', async () => {
      const base = { apiName: 'getMatchListByDate', game: 0, pageSize: 50 };
      const english = await sport({ ...base, leagueIdList: [36] });
      assert.ok(english.matchList.length > 0);
      assert.ok(english.matchList.every((r: { leagueName: string }) => r.leagueName === '英超'));
      const { asiaList } = await sport(base);
      // Takes a handicap from the filter list itself, then checks that filtering by it yields as
      // many rows as the list promised. This keeps the counts and the filter on the same rule.
      const byLine = await sport({ ...base, asiaList: [asiaList[0].handicap] });
      assert.equal(byLine.matchList.length, asiaList[0].matchCount);
      const finished = await sport({ ...base, matchStatus: '2' });
      assert.ok(finished.matchList.every((r: { status: number }) => r.status === 2));
      // Filtering by status also narrows the days on offer: tomorrow and later can hold no
      // finished match, so they drop out.
      assert.deepEqual(finished.dateArr, ['2026-03-11', '2026-03-12']);
      // With five rows a page, the second page starts at the sixth match, so the day needs at
      // least six for this comparison to work.
      const page2 = await sport({ ...base, pageNo: 2, pageSize: 5 });
      const page1 = await sport({ ...base, pageNo: 1, pageSize: 5 });
      assert.equal(page1.matchList.length, 5);
      assert.notEqual(page2.matchList[0].matchId, page1.matchList[0].matchId);
    });

    it('puts the given followed matches first and prices with the chosen company', async () => {
      const base = { apiName: 'getMatchListByDate', game: 0, pageSize: 50 };
      const plain = await sport(base);
      // The last row is used on purpose: a match already at the top would pass even if the
      // followed list were ignored.
      const last = plain.matchList.at(-1);
      const first = await sport({ ...base, qtMatchIdList: [last.qtMatchId] });
      assert.equal(first.matchList[0].matchId, last.matchId);
      const macau = await sport({ ...base, oddsCompany: 1 });
      const lottery = await sport({ ...base, oddsCompany: 6 });
      assert.notEqual(macau.matchList[0].oddsEurope, lottery.matchList[0].oddsEurope);
    });
  });

  it('groups matches by id into days', async () => {
    const [a, b] = [football()[0], football().at(-1)!];
    // The ids are sent latest first, with an unknown one added. The reply must still put the
    // earlier day first, as Object.keys keeps the insertion order of such keys, and 999 must not
    // create a day of its own.
    const reply = await sport({
      apiName: 'getMatchListById',
      qtMatchIdList: [b.matchId, a.matchId, 999],
    });
    assert.deepEqual(Object.keys(reply.matchListMap), ['2026-03-11', '2026-03-14']);
  });

  describe('live scores and events under test control', () => {
    it('moves a score when told to, until the next reset', async () => {
      const match = running();
      assert.equal(
        (await control('score', { matchId: match.matchId, home: 4, away: 3 })).statusCode,
        200,
      );
      const live = await sport({ apiName: 'getMatchListLiveScore', matchIdList: [match.matchId] });
      assert.equal(live.matchIdLiveMap[match.matchId].score[1], '4:3');
      // The reset drops the forced score, so the match falls back to its own. The check after it
      // relies on that score not being 4:3 by nature.
      await suite.server.app.inject({ method: 'POST', url: '/__control/reset' });
      const after = await sport({ apiName: 'getMatchListLiveScore', matchIdList: [match.matchId] });
      assert.notEqual(after.matchIdLiveMap[match.matchId].score[1], '4:3');
    });

    it('reports an added goal as a recent event and counts it in the score', async () => {
      const match = running();
      // The baseline is taken before anything is added, so the later checks can ask for exactly
      // one more goal and one more red card whatever the sample match holds.
      const before = liveFootball(match, now);
      const quiet = await sport({
        apiName: 'getMatchEventByMatchIdList',
        matchIdList: [match.matchId],
        second: 10,
      });
      // A match without recent events has no key in the map at all, instead of an empty list. It
      // also shows that the two events found later come from the control calls.
      assert.equal(quiet.eventListMap[match.matchId], undefined);
      await control('event', { matchId: match.matchId, kind: 'goal', home: false, minute: 77 });
      await control('event', { matchId: match.matchId, kind: 'red', home: true, minute: 78 });
      const events = await sport({
        apiName: 'getMatchEventByMatchIdList',
        matchIdList: [match.matchId],
        second: 10,
      });
      // The side goes in as a boolean and comes back as 1 for home or 0 for away. The minutes 77
      // and 78 are returned as given, although nothing ties them to the clock of the running
      // match.
      assert.deepEqual(
        events.eventListMap[match.matchId].map(
          (e: { eventType: number; home: number; elapsedTime: number }) => [
            e.eventType,
            e.home,
            e.elapsedTime,
          ],
        ),
        [
          [1, 0, 77],
          [2, 1, 78],
        ],
      );
      const live = await sport({ apiName: 'getMatchListLiveScore', matchIdList: [match.matchId] });
      assert.equal(
        live.matchIdLiveMap[match.matchId].score[1],
        `${before.home}:${before.away + 1}`,
      );
      // The part before the dash is the red count, so a home text of "0-2" has to become one
      // starting with 1.
      assert.equal(
        live.matchIdLiveMap[match.matchId].card[0].split('-')[0],
        String(Number(before.card[0].split('-')[0]) + 1),
      );
    });

    it('refuses bad control input', async () => {
      const match = running();
      // Each body breaks one rule: an unknown match, a negative score, an event kind that is not
      // accepted, and a side that is text instead of a boolean.
      for (const [path, body] of [
        ['score', { matchId: 999, home: 1, away: 0 }],
        ['score', { matchId: match.matchId, home: -1, away: 0 }],
        ['event', { matchId: match.matchId, kind: 'yellow', home: true, minute: 10 }],
        ['event', { matchId: match.matchId, kind: 'goal', home: 'yes', minute: 10 }],
      ] as const) {
        assert.equal((await control(path, body)).statusCode, 400, JSON.stringify(body));
      }
    });
  });

  describe('follows', () => {
    it('needs a login', async () => {
      const res = await get(
        `/api/user/followMatch?matchId=${football()[0].matchId}&type=1&matchType=1`,
      );
      assert.equal(res.status, 401);
      assert.equal(res.body.errorCode, 'no_token');
      assert.equal(
        (await get('/api/user/queryUserFollowMatchIds?pn=1&ps=300&matchType=1')).status,
        401,
      );
    });

    it('follows and unfollows, as the status and the followed list then say', async () => {
      const token = login();
      // Asks for 300 ids a page so that the followed list fits in one reply and includes can be
      // trusted to mean followed or not.
      const ids = async () =>
        (
          await get('/api/user/queryUserFollowMatchIds?pn=1&ps=300&matchType=1', token)
        ).body.data.map((e: { id: number }) => e.id);
      const status = async (id: number) =>
        (
          await suite.call('POST', '/api/matchcenter/queryFollowStatusAndTjNumber', token, {
            ids: [id],
            matchType: 1,
          })
        ).body.data[id].isFollow;
      const target = football()[3];
      const wasFollowed = (await ids()).includes(target.matchId);
      // Type 1 follows and 2 unfollows. Choosing the opposite of the present state makes the
      // request change something whichever way the sample user starts; 3 - type then swaps 1 and 2
      // to put it back.
      const type = wasFollowed ? 2 : 1;
      const res = await get(
        `/api/user/followMatch?matchId=${target.matchId}&type=${type}&matchType=1`,
        token,
      );
      assert.equal(res.body.isSuccess, true);
      assert.equal((await ids()).includes(target.matchId), !wasFollowed);
      assert.equal(await status(target.matchId), !wasFollowed);
      await get(
        `/api/user/followMatch?matchId=${target.matchId}&type=${3 - type}&matchType=1`,
        token,
      );
      assert.equal((await ids()).includes(target.matchId), wasFollowed);
    });

    it('refuses an unknown match with a reply that is not a success', async () => {
      const res = await get('/api/user/followMatch?matchId=123&type=1&matchType=1', login());
      // An unknown match is a business refusal, so the HTTP status stays 200 and the failure is in
      // the body; a missing login gives 401 instead.
      assert.equal(res.status, 200);
      assert.equal(res.body.isSuccess, false);
      assert.ok(res.body.errorCode);
    });

    it('pages the followed ids by `ps`', async () => {
      const token = login();
      const all = (await get('/api/user/queryUserFollowMatchIds?pn=1&ps=300&matchType=1', token))
        .body.data;
      // With one id a page, page 2 exists only if the user follows two matches or more. Its single
      // entry must be the second of the full list, which fixes both the order and page numbers
      // starting at one.
      assert.ok(all.length >= 2);
      const second = (await get('/api/user/queryUserFollowMatchIds?pn=2&ps=1&matchType=1', token))
        .body.data;
      assert.deepEqual(second, [all[1]]);
    });
  });

  it('answers every match-centre operation for a match in play', async () => {
    const id = running().matchId;
    // One set of parameters serves all the operations in the table, each taking the fields it
    // needs. The odds id is derived from the match id: match 3001007 would give 300100701.
    const ask = {
      matchId: id,
      leagueMatchId: id,
      matchIds: [id],
      roomType: 1,
      roomTypeId: id,
      oddsId: id * 100 + 1,
      typeList: [1, 2, 5],
      number: 10,
    };
    // Maps each operation to one field its reply must carry. The check is for undefined alone, so
    // an empty list would still pass.
    const expected: Record<string, string> = {
      getMatchInfoById: 'leagueMatchVO',
      getOneMatchEuropeOdds: 'list',
      getOneMatchAsiaPrimaryOdds: 'list',
      getOneMatchBigSmallOdds: 'list',
      getOneEuropeOddsDetail: 'list',
      getOneAsiaDetailOdds: 'list',
      getOneBigSmallDetailOdds: 'list',
      getOddsProviderByMatch: 'list',
      getMatchOdds: 'oddsEurope',
      getEuropeSameOddsDetail: 'result',
      getAsiaSameOddsDetail: 'result',
      getBigsmallSameOddsDetail: 'result',
      getFtDiscreteIndex: 'discreteNumberVOs',
      getTeamBoutExploits: 'list',
      getTeamNearStatus: 'homeNearStatus',
      getMatchPointRank: 'leagueMatchTeamRankVO',
      getMatchPointRankNew: 'list',
      getMatchScheduleList: 'awayLeagueMatchVOList',
      getMatchAnalysisAbility: 'homeScore',
      getMatchAnalysisNumber: 'homeStanding',
      getMatchTidianList: 'ctMap',
      getMatchTextLive: 'textLiveList',
      getMatchEvent: 'eventList',
      getMatchStanding: 'teamStandingMap',
      getMatchLineup: 'matchLineupVO',
      getChatroomInfoApi: 'roomId',
      getkellyDetail: 'matchKellyVOs',
      getFtZivadMatchVideo: 'data',
    };
    for (const [apiName, field] of Object.entries(expected)) {
      const reply = await sport({ apiName, ...ask });
      // The code is compared as text because replies differ in type: the chat check below returns
      // the number 1, others the string '1'.
      assert.equal(String(reply.code), '1', apiName);
      assert.ok(reply[field] !== undefined, `${apiName} has ${field}`);
    }
    const check = await sport({
      apiName: 'getChatroomUserContentApi',
      userId: 10001,
      ct: '加微信带你赢',
    });
    // The call itself succeeds with code 1 even though the text is refused: megSet lists the
    // matched part of the message, and isAllowedSpeak 0 blocks it.
    assert.deepEqual([check.code, check.megSet, check.isAllowedSpeak], [1, ['加微信'], 0]);
  });

  it('answers the odds history of a basketball company line', async () => {
    const match = suite.server.state.matches.find((m) => m.qiuFlag === 2)!;
    for (const apiName of [
      'getBkLetMatchOddsChangeDetail',
      'getBkMatchBigsmallOddsChangeDetail',
      'getBkMatchEuropeOddsChangeDetail',
    ]) {
      const ask = { apiName, matchId: match.matchId, pageNo: 1, pageSize: 20 };
      const market = apiName.includes('Let')
        ? 'let'
        : apiName.includes('Bigsmall')
          ? 'bigsmall'
          : 'europe';
      // The first row of the spread and total lists is the average of all companies.
      const rows = bkCompanyOdds(match, market).list as { oddsId: number; providerName: string }[];
      // Skips the average row by its name and takes a real company's id, which the history request
      // below needs. Id 1 stands for a line that does not exist and has to answer code '2'.
      const { oddsId } = rows.find((row) => row.providerName !== '百家平均')!;
      const reply = await sport({ ...ask, oddsId });
      assert.equal(reply.code, '1', apiName);
      assert.ok(reply.list.length > 1);
      assert.equal((await sport({ ...ask, oddsId: 1 })).code, '2');
    }
  });

  it('answers the match-centre app-server paths', async () => {
    const match = running();
    const plans = (
      await get(
        `/api/matchcenter/queryPlanAndJdByMatchId?matchId=${match.matchId}&pageNo=1&matchType=1&sortType=8`,
      )
    ).body;
    assert.ok(plans.planList.length > 0 && Array.isArray(plans.interList));
    const info = (
      await get(
        `/api/matchcenter/queryIntelligence?matchId=${match.matchId}&qiuFlag=1&matchStatus=1`,
      )
    ).body;
    assert.equal(info.isSuccess, true);
    assert.ok(info.info.leagueMatchInfomations.length > 0);
    // Matches whose id divides by 6 have no trading amounts: 3001008 would have none, while
    // 3001007 leaves 5 and has them. For the former the bfMatch field is absent instead of holding
    // zeros.
    const traded = football().filter((m) => m.matchId % 6 !== 0)[0];
    const untraded = football().find((m) => m.matchId % 6 === 0)!;
    const bf = (m: SampleMatch) =>
      get(`/api/matchcenter/queryBFMatch?matchId=${m.matchId}`).then((r) => r.body);
    const amounts = (await bf(traded)).bfMatch;
    assert.ok(amounts.homeAmount > 0 && amounts.drawAmount > 0 && amounts.awayAmount > 0);
    assert.equal((await bf(untraded)).bfMatch, undefined);
  });

  // Deletes the same account the other tests sign in with, and stands last in the group so none of
  // them runs after it. The token must stop resolving in the state, and using it again must give
  // 401.
  it('deletes the signed-in account and its logins', async () => {
    const token = login();
    assert.equal((await get('/api/user/account/delete', token)).body.isSuccess, true);
    assert.equal(suite.server.state.userByToken(token), undefined);
    assert.equal((await get('/api/user/account/delete', token)).status, 401);
  });
});
