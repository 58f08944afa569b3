/*
 * These tests check the football analysis of a generated world whose clock is set to a fixed
 * evening. Nearly all requests go to one address, where apiName in the body picks the operation;
 * the sport helper sends them and checks the HTTP status. Matches, companies and odds ids are
 * taken from the world or from earlier replies. Many checks compare two operations that must tell
 * the same story, such as the odds table and the search for the same odds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cupMatches } from '../world/football-cups';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('football analysis of the sample world', () => {
  // A Thursday evening in March, local time.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  // The suite gets the same moment that the match pickers use, so that matches after now are still
  // to come for the server too.
  const suite = sampleSuite({ now });

  // A status of 200 says just that the request was handled. The outcome stands in the reply's
  // code, which callers check themselves: a cup match without a table answers 200 with code 2.
  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };
  // Every sixth match has no exchange data; the ones here have.
  const league = () =>
    suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && m.matchTime > now && m.matchId % 6 !== 0,
    )!;
  // The cup match is worked out from now and not looked up in the server's state; its id has to be
  // known to the server for the cup tests to work.
  const cup = () => cupMatches(now)[0];

  /** Every operation of the analysis tab, its shortcuts and the change page, and a field it fills. */
  const OPERATIONS: [string, string][] = [
    ['getMatchPointRankNew', 'list'],
    ['getMatchScheduleList', 'homeLeagueMatchVOList'],
    ['getMatchTidianList', 'ctMap'],
    ['getMatchOdds', 'oddsAsia'],
    ['getTeamBoutExploits', 'list'],
    ['getTeamNearStatus', 'awayNearStatus'],
    ['getMatchAnalysisAbility', 'battleNum'],
    ['getMatchAnalysisNumber', 'homeStanding'],
    ['getEuropeSameOddsDetail', 'result'],
    ['getkellyDetail', 'matchKellyVOs'],
    ['getFtDiscreteIndex', 'discreteNumberVOs'],
    ['getOddsProviderByMatch', 'list'],
    ['getOneEuropeOddsDetail', 'list'],
    ['getOneAsiaDetailOdds', 'list'],
    ['getOneBigSmallDetailOdds', 'list'],
    ['getAsiaSameOddsDetail', 'result'],
    ['getBigsmallSameOddsDetail', 'result'],
  ];

  // The pickers are passed as functions and called inside the test, so the server's matches are
  // read when the test runs and not while the tests are being declared.
  for (const [kind, pick] of [
    ['league', league],
    ['cup', cup],
  ] as const) {
    it(`answers every analysis operation for a ${kind} match`, async () => {
      const match = pick();
      const id = match.matchId;
      const info = await sport({ apiName: 'getMatchInfoById', leagueMatchId: id });
      assert.equal(info.leagueMatchVO.leagueType, kind === 'cup' ? 2 : 1);
      // The odds and provider ids have to be ones the server knows for this match, so they come
      // from its own company list.
      const companies = await sport({
        apiName: 'getOddsProviderByMatch',
        matchId: id,
        oddsType: 1,
      });
      // One body carries the parameters of all the operations, so the loop can send the same
      // request and change nothing but apiName.
      const ask = {
        matchId: id,
        leagueMatchId: id,
        matchIds: [id],
        typeList: [1, 2, 5],
        number: 10,
        isSameHomeaway: 0,
        isSameLeague: 0,
        oddsId: companies.list[0].oddsId,
        providerId: companies.list[0].providerId,
        num: 100,
        leagueType: 2,
        type: 1,
        pageNo: 1,
        pageSize: 20,
      };
      for (const [apiName, field] of OPERATIONS) {
        const reply = await sport({ apiName, ...ask });
        // The code is turned into text first, so a number 1 and a string "1" both pass.
        assert.equal(String(reply.code), '1', `${kind} ${apiName}`);
        // This asks for presence alone: an empty list or a null would pass.
        assert.ok(reply[field] !== undefined, `${kind} ${apiName} has ${field}`);
      }
      const flag = await sport({ apiName: 'getLeagueScoreFlag', leagueId: match.leagueId });
      assert.equal(String(flag.code), '1');
      const bf = await suite.server.app.inject({
        method: 'GET',
        url: `/api/matchcenter/queryBFMatch?matchId=${id}`,
      });
      const { bfMatch } = bf.json();
      for (const volume of ['homeAmount', 'drawAmount', 'awayAmount']) {
        // A missing volume fails as well, since Number(undefined) is NaN and NaN > 0 is false.
        assert.ok(Number(bfMatch[volume]) > 0, `${kind} ${volume}`);
      }
    });
  }

  it('grades the two clubs of a league match 3, 1 or 0 with the matches behind their trend', async () => {
    const match = league();
    const reply = await sport({ apiName: 'getMatchPointRank', leagueMatchId: match.matchId });
    const rank = reply.leagueMatchTeamRankVO;
    assert.ok([3, 1, 0].includes(rank.homeFlag) && [3, 1, 0].includes(rank.awayFlag));
    assert.equal(rank.homeFlagTrend.length, 3);
    // The ids behind the home club's trend are sent back to the server. Each of them has to
    // resolve to a match, or the lengths below differ.
    const list = await sport({
      apiName: 'getMatchListById',
      groupByDate: false,
      matchIdList: rank.homeFlagTrendMatchIds,
    });
    assert.equal(list.matchList.length, rank.homeFlagTrendMatchIds.length);
    for (const row of list.matchList) {
      assert.ok(row.matchDate && row.homeName && row.awayName);
      // For a row of status 2 the fourth part of the odds text has to be one digit, 3, 1 or 0. A
      // text of the form a;b;c;3 gives 3. Other rows are not held to this.
      if (row.status === 2) assert.match(row.oddsEurope.split(';')[3], /^[310]$/);
    }
  });

  it('has no league table for a cup match, only its group', async () => {
    const match = cup();
    const table = await sport({ apiName: 'getMatchPointRank', leagueMatchId: match.matchId });
    // Code 2 is the expected answer here and not an error of the request, which the helper has
    // already seen succeed.
    assert.equal(String(table.code), '2');
    const group = await sport({ apiName: 'getMatchPointRankNew', leagueMatchId: match.matchId });
    assert.equal(group.list.length, 4);
    const ids = group.list.map((row: { id: number }) => row.id);
    // Four rows alone could be any group, so both clubs of the match have to be among them.
    assert.ok(ids.includes(match.homeTeamId) && ids.includes(match.awayTeamId));
  });

  it('lists the cup tie among the fixtures of its clubs', async () => {
    const tie = cup();
    // Any earlier football match of the tie's home club will do, played at home or away. Seen from
    // that match, the tie lies ahead and has to show up among the fixtures.
    const earlier = suite.server.state.matches.find(
      (m) =>
        m.qiuFlag === 1 &&
        m.matchTime < tie.matchTime &&
        (m.homeTeamId === tie.homeTeamId || m.awayTeamId === tie.homeTeamId),
    )!;
    const reply = await sport({ apiName: 'getMatchScheduleList', matchId: earlier.matchId });
    // The club may stand on either side of the earlier match, so both lists are searched.
    const rows = [...reply.homeLeagueMatchVOList, ...reply.awayLeagueMatchVOList];
    assert.ok(rows.some((row: { leagueMatchId: number }) => row.leagueMatchId === tie.matchId));
  });

  it('pages a company odds history by the page size asked', async () => {
    const id = league().matchId;
    const companies = await sport({ apiName: 'getOddsProviderByMatch', matchId: id, oddsType: 2 });
    const oddsId = companies.list[0].oddsId;
    const first = await sport({
      apiName: 'getOneAsiaDetailOdds',
      matchId: id,
      oddsId,
      pageNo: 1,
      pageSize: 20,
    });
    assert.ok(first.list.length > 0 && first.list.length <= 20);
    assert.equal(first.pageNo, 1);
    assert.ok(first.totalPage >= 1 && first.totalCount >= first.list.length);
  });

  it('runs the first company’s histories past one page of 20, each page its own rows', async () => {
    const id = league().matchId;
    for (const [oddsType, apiName] of [
      [1, 'getOneEuropeOddsDetail'],
      [2, 'getOneAsiaDetailOdds'],
      [3, 'getOneBigSmallDetailOdds'],
    ] as const) {
      const companies = await sport({ apiName: 'getOddsProviderByMatch', matchId: id, oddsType });
      const oddsId = companies.list[0].oddsId;
      const pages = [];
      // The loop has no limit of its own: the totalPage of the latest reply ends it.
      for (let pageNo = 1; ; pageNo++) {
        const page = await sport({ apiName, matchId: id, oddsId, pageNo, pageSize: 20 });
        pages.push(page);
        if (pageNo >= page.totalPage) break;
      }
      assert.ok(pages.length > 1, apiName);
      const rows = pages.flatMap((p) => p.list);
      assert.equal(rows.length, pages[0].totalCount);
      // Only the last page may be short. A history of 45 changes has to come as 20, 20 and 5.
      assert.ok(pages.slice(0, -1).every((p) => p.list.length === 20));
      // The histories do not share one time field, so matchTime is taken where there is one and
      // timestr otherwise.
      const times = rows.map(
        (r: { timestr?: string; matchTime?: number }) => r.matchTime ?? r.timestr,
      );
      // Times serve as the identity of a row: if two pages repeated a row, the set would be
      // smaller than the list.
      assert.equal(new Set(times).size, times.length, `${apiName}: one row a change`);
    }
  });

  it('marks the one change of a history where the line moved, up or down', async () => {
    // "-0.5/1" is the line between -0.5 and -1: the sign leads the pair.
    const value = (line: string) => {
      const parts = line.split('/').map((part) => Math.abs(Number(part)));
      return ((line.startsWith('-') ? -1 : 1) * parts.reduce((s, p) => s + p, 0)) / parts.length;
    };
    // Unmoved rows pass with an empty mark, so this counter proves at the end that some moves were
    // really compared.
    let marked = 0;
    for (const match of suite.server.state.matches.filter((m) => m.qiuFlag === 1).slice(0, 12)) {
      for (const [oddsType, apiName] of [
        [2, 'getOneAsiaDetailOdds'],
        [3, 'getOneBigSmallDetailOdds'],
      ] as const) {
        const companies = await sport({
          apiName: 'getOddsProviderByMatch',
          matchId: match.matchId,
          oddsType,
        });
        const oddsId = companies.list[1].oddsId;
        const { list } = await sport({ apiName, matchId: match.matchId, oddsId, pageSize: 50 });
        list.forEach((row: { handicap: string; updown: string }, i: number) => {
          // Rows run from newest to oldest, so the state before a change is the next row. The last
          // row has none and must carry no mark.
          const older = list[i + 1];
          const moved = older !== undefined && older.handicap !== row.handicap;
          // A change of price with the same line leaves the mark empty. A line going from "-1" to
          // "-0.5/1" rises from -1 to -0.75 and is marked 升; the reverse is marked 降.
          const want = !moved ? '' : value(row.handicap) > value(older.handicap) ? '升' : '降';
          assert.equal(row.updown, want, `${apiName} ${match.matchId}`);
          if (moved) marked++;
        });
      }
    }
    assert.ok(marked > 0, 'some lines moved');
  });

  it('takes the same European odds of the company the change page names', async () => {
    const id = league().matchId;
    const europe = await sport({ apiName: 'getOneMatchEuropeOdds', matchId: id, isPrimary: 0 });
    // Rows without a positive providerId are left out, because the lookup below needs a company to
    // ask for.
    const rows = (europe.list as Record<string, number>[]).filter((r) => r['providerId'] > 0);
    assert.ok(rows.length > 1);
    for (const row of rows) {
      for (const [type, prefix] of [
        [1, 'first'],
        [2, ''],
      ] as const) {
        // This builds the field name for the moment asked: with the prefix first, winOdds becomes
        // firstWinOdds, and with an empty prefix it stays winOdds.
        const key = (name: string) =>
          prefix ? prefix + name[0].toUpperCase() + name.slice(1) : name;
        const { result } = await sport({
          apiName: 'getEuropeSameOddsDetail',
          matchId: id,
          providerId: row['providerId'],
          num: 100,
          type,
          leagueType: 3,
        });
        // The two replies name the same prices differently: homeWinOdds in one is winOdds in the
        // other, and awayWinOdds is loseOdds.
        assert.deepEqual(
          [result.homeWinOdds, result.drawOdds, result.awayWinOdds],
          [row[key('winOdds')], row[key('drawOdds')], row[key('loseOdds')]],
          `company ${row['providerId']}, type ${type}`,
        );
      }
    }
  });

  it('takes the same handicap and goal-line odds of the company, moment and scope asked', async () => {
    const id = league().matchId;
    const companies = await sport({ apiName: 'getOddsProviderByMatch', matchId: id, oddsType: 2 });
    const [one, two] = companies.list;
    // In this test type 1 stands for the first odds and 2 for the unprefixed ones, while
    // leagueType 2 keeps to the match's own competition and 3 takes all matches.
    const same = (apiName: string, providerId: unknown, type: number, leagueType: number) =>
      sport({ apiName, matchId: id, providerId, num: 100, type, leagueType }).then(
        (reply) => reply.result,
      );
    const lines = await sport({ apiName: 'getOneMatchAsiaPrimaryOdds', matchId: id });
    const goals = await sport({ apiName: 'getOneMatchBigSmallOdds', matchId: id });
    const row = (list: Record<string, unknown>[]) =>
      list.find((r) => r['providerId'] === one.providerId)!;
    const asia = row(lines.list);
    const goal = row(goals.list);
    // The handicap shows its two prices with the line between; the goal line its own three.
    for (const [type, prefix] of [
      [1, 'first'],
      [2, ''],
    ] as const) {
      const key = (name: string) =>
        prefix ? prefix + name[0].toUpperCase() + name.slice(1) : name;
      const handicap = await same('getAsiaSameOddsDetail', one.providerId, type, 2);
      // The handicap is expected twice, once in the place of the draw price and once under its own
      // name.
      assert.deepEqual(
        [handicap.homeWinOdds, handicap.drawOdds, handicap.awayWinOdds, handicap.handicap],
        [
          asia[key('homeWinOdds')],
          asia[key('handicap')],
          asia[key('awayWinOdds')],
          asia[key('handicap')],
        ],
        `type ${type}`,
      );
      const over = await same('getBigsmallSameOddsDetail', one.providerId, type, 2);
      assert.deepEqual(
        [over.bigOdds, over.handicap, over.smallOdds],
        [goal[key('bigOdds')], goal[key('handicap')], goal[key('smallOdds')]],
        `type ${type}`,
      );
    }
    const opening = await same('getAsiaSameOddsDetail', one.providerId, 1, 2);
    const other = await same('getAsiaSameOddsDetail', two.providerId, 1, 2);
    // Two companies have to differ in at least one of the two prices. Equal pairs would mean that
    // providerId has no effect on the search.
    assert.notDeepEqual(
      [opening.homeWinOdds, opening.awayWinOdds],
      [other.homeWinOdds, other.awayWinOdds],
    );
    // Among all matches more are found than in the match's own competition.
    const all = await same('getAsiaSameOddsDetail', one.providerId, 1, 3);
    const count = (r: Record<string, number>) => r['homeWinNum'] + r['drawNum'] + r['awayWinNum'];
    // The comparison is strict, so the wider scope has to find at least one more match; equal
    // counts would mean that leagueType is ignored.
    assert.ok(count(all) > count(opening));
  });

  it('keeps the strength radar’s figures inside the chart’s axes', async () => {
    // Every football match of the world is checked, since a single extreme club would be enough to
    // leave the chart.
    for (const match of suite.server.state.matches.filter((m) => m.qiuFlag === 1)) {
      const a = await sport({ apiName: 'getMatchAnalysisAbility', leagueMatchId: match.matchId });
      for (const side of ['home', 'away']) {
        const score = a[`${side}Score`];
        const lost = a[`${side}Lost`];
        // This is the form figure worked out from the reply: 30 near points over 5 matches give 3
        // - 30 / 15 = 1, and 0 points give 3. With no matches the division yields NaN or infinity,
        // and the range check fails.
        const form = 3 - a[`${side}NearPoint`] / (3 * a[`${side}MatchNum`]);
        assert.ok(score > 0 && score <= 3 && lost > 0 && lost <= 3, `${match.matchId} goals`);
        assert.ok(form >= 0 && form <= 3, `${match.matchId} form`);
        // A side can have at most 3 points for each meeting, so 4 meetings allow up to 12.
        assert.ok(a[`${side}Battle`] >= 0 && a[`${side}Battle`] <= 3 * a.battleNum);
        assert.ok(a[`${side}ControlRate`] > 0 && a[`${side}ControlRate`] < 100);
      }
      // The two shares have to add up to exactly 100, such as 54 and 46, so rounding must not lose
      // or add a point.
      assert.equal(a.homeControlRate + a.awayControlRate, 100);
    }
  });
});
