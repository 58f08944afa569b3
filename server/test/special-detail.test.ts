/*
 * Checks the replies behind the special-data detail pages: model records, exchange trades, Kelly
 * rows, same-odds history, hot matches and bet proportions. Matches are picked from the server's
 * own state by their status at a fixed evening hour, and their ids are then sent in the requests.
 * Paged replies are checked by their parts as well as their totals, so that rows neither repeat
 * nor go missing from a tally. Small tolerances stand where published figures are rounded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { footballMatches, liveOf } from '../world/football-rows';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the special-data detail pages in the sample world', () => {
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });

  // Failures of this protocol show in the code of the body, not in the HTTP status. The helper
  // therefore insists on 200 and leaves code to the caller; the request body is the assertion
  // message, which tells which call failed.
  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };
  const matches = () => footballMatches(suite.server.state);
  // A match counts as live when its status is neither 0 nor 2. The non-null assertion relies on
  // the sample world having one at the chosen hour; without it callers would fail on reading
  // matchId.
  const live = () =>
    matches().find(
      (m) =>
        liveOf(suite.server.state, m).status !== 0 && liveOf(suite.server.state, m).status !== 2,
    )!;
  const finished = () => matches().find((m) => liveOf(suite.server.state, m).status === 2)!;
  // Matches whose id is divisible by 6 are left out, so the result may hold fewer than two. The
  // exchange test first asserts that it is not empty, since its loop would otherwise pass without
  // checking anything.
  const traded = () => [live(), finished()].filter((m) => m.matchId % 6 !== 0);

  it('sends the model records of a live and a finished match, the exchange one ranked', async () => {
    for (const match of [live(), finished()]) {
      for (const [type, field] of [
        [1, 'predictionSameOddsJsonDo'],
        [2, 'predictionKellyJsonDo'],
        [4, 'predictionBfJsonDo'],
      ] as const) {
        const reply = await sport({
          apiName: 'getMatchPredictionByMatchId',
          type,
          matchId: match.matchId,
        });
        assert.equal(reply.code, '1');
        assert.equal(reply.match.modelType, type);
        assert.ok(reply.match.data[field], `${type} ${field}`);
        // Both sides are turned into strings, so the check holds whether the status is sent as a
        // number or as text.
        assert.equal(
          String(reply.match.matchStatus),
          String(liveOf(suite.server.state, match).status),
        );
      }
      const bf = await sport({
        apiName: 'getMatchPredictionByMatchId',
        type: 4,
        matchId: match.matchId,
      });
      const figures = bf.match.data.predictionBfJsonDo;
      assert.ok(figures.matchNum > 0);
      assert.ok(Number.isInteger(figures.amountRank));
      assert.match(figures.lossPercent, /%$/);
    }
  });

  it('answers the exchange of a traded match with index, big trades and the trade map', async () => {
    assert.ok(traded().length > 0);
    for (const match of traded()) {
      const res = await suite.server.app.inject({
        method: 'GET',
        url: `/api/matchcenter/queryBFMatch?matchId=${match.matchId}`,
      });
      const { bfMatch, bfTradeMap } = res.json();
      const total = bfMatch.homeAmount + bfMatch.drawAmount + bfMatch.awayAmount;
      // The index is the home share of the traded volume in percent. A home volume of 50 in a
      // total of 200 gives 25, and the tolerance of 0.1 leaves room for rounding.
      assert.ok(Math.abs(bfMatch.homeIndex - (100 * bfMatch.homeAmount) / total) < 0.1);
      assert.ok(bfMatch.homeBigTrade > 0 && bfMatch.awayBigTrade > 0);
      assert.ok(bfTradeMap.bigtrade.length > 0);
      for (const trade of bfTradeMap.bigtrade) {
        assert.ok([1, 2].includes(trade.tradeType));
        assert.ok([3, 1, 0].includes(trade.indexType));
        assert.ok(trade.amount <= trade.totalAmount);
      }
    }
  });

  it('pages the Kelly rows with the crown company, all or main companies', async () => {
    const match = live();
    const ask = (extra: object) =>
      sport({ apiName: 'getkellyDetail', leagueMatchId: match.matchId, pageSize: 20, ...extra });
    const first = await ask({ pageNo: 1 });
    assert.equal(first.code, '1');
    // The first and the last page have to be different ones for the check on repeated companies
    // below, hence at least two pages.
    assert.ok(first.totalPage >= 2);
    assert.equal(first.matchKellyVOs.length, 20);
    assert.ok(
      first.matchKellyVOs.some((r: { oddsProviderId: number }) => r.oddsProviderId === 159),
    );
    const last = await ask({ pageNo: first.totalPage });
    assert.ok(last.matchKellyVOs.length > 0 && last.matchKellyVOs.length <= 20);
    // A set keeps one copy of an id. Its size equals the number of rows on both pages only if no
    // company appears twice.
    const ids = new Set(
      [...first.matchKellyVOs, ...last.matchKellyVOs].map(
        (r: { oddsProviderId: number }) => r.oddsProviderId,
      ),
    );
    assert.equal(ids.size, first.matchKellyVOs.length + last.matchKellyVOs.length);
    const main = await ask({ pageNo: 1, oddsProviderType: 1 });
    assert.equal(main.totalPage, 1);
    assert.ok(main.matchKellyVOs.length < 20);
    // The three counts divide the listed companies among the outcomes. They can be compared with
    // the row count because the main companies fit on one page.
    assert.equal(main.winCount + main.drawCount + main.loseCount, main.matchKellyVOs.length);
    // The analysis shortcut asks without paging and still gets rows.
    const shortcut = await sport({ apiName: 'getkellyDetail', leagueMatchId: match.matchId });
    assert.ok(shortcut.matchKellyVOs.length > 0);
  });

  it('sends Kelly indices near each company’s return rate, so the nearest one can be marked', async () => {
    type Row = Record<string, number>;
    const lines = [
      ['initial', ['initialWinKelly', 'initialDrawKelly', 'initialLoseKelly'], 'initialLostRate'],
      [
        'instant',
        ['immediateWinKelly', 'immediateDrawKelly', 'immediateLoseKelly'],
        'immediateLostRate',
      ],
    ] as const;
    for (const match of matches().slice(0, 6)) {
      const rows: Row[] = [];
      // Collects the rows of every page, since the averages below need the whole market. The loop
      // has no bound of its own and stops when the page number reaches the totalPage of the latest
      // reply.
      for (let pageNo = 1; ; pageNo++) {
        const reply = await sport({
          apiName: 'getkellyDetail',
          leagueMatchId: match.matchId,
          pageNo,
          pageSize: 20,
        });
        rows.push(...reply.matchKellyVOs);
        if (pageNo >= reply.totalPage) break;
      }
      for (const row of rows) {
        for (const [line, fields, rate] of lines) {
          for (const field of fields) {
            // The index is measured against the return rate of the same row and the same line.
            // With a rate of 0.95, an index of 1.05 passes and one of 1.11 fails.
            const gap = Math.abs(row[field] - row[rate]);
            assert.ok(gap < 0.15, `${match.matchId} ${row['oddsProvider']} ${line} ${field}`);
          }
        }
      }
      // Across the market the indices of one outcome average about the mean return rate.
      const mean = (field: string) => rows.reduce((s, r) => s + r[field], 0) / rows.length;
      // This limit is tighter than the one for a single row. Companies may lean either way by up
      // to 0.15, but the leanings have to cancel out; a market where every index of one outcome
      // sat 0.1 above its rate would fail.
      for (const [, fields, rate] of lines) {
        for (const field of fields) assert.ok(Math.abs(mean(field) - mean(rate)) < 0.05, field);
      }
    }
  });

  it('pages the same-odds history per filter, with the tallies of the whole sample', async () => {
    const match = finished();
    // The extra fields are spread last, so they replace the defaults: ask({ num: 50 }) changes the
    // sample size and keeps the other filters.
    const ask = (extra: object) =>
      sport({
        apiName: 'getEuropeSameOddsDetail',
        matchId: match.matchId,
        providerName: 'bet365',
        pageSize: 20,
        pageNo: 1,
        type: 1,
        leagueType: 3,
        num: 100,
        ...extra,
      });
    const all = await ask({});
    const { result } = all;
    // The tallies cover the whole sample of 100, while the list carries just one page of 20 rows.
    assert.equal(result.homeWinNum + result.drawNum + result.awayWinNum, 100);
    assert.equal(result.matchList.dataList.length, 20);
    assert.equal(result.matchList.hasNext, true);
    // With 100 rows at 20 a page, page 5 is the last one, so hasNext has to turn false exactly
    // here.
    const fifth = await ask({ pageNo: 5 });
    assert.equal(fifth.result.matchList.hasNext, false);
    const fifty = await ask({ num: 50 });
    assert.equal(fifty.result.homeWinNum + fifty.result.drawNum + fifty.result.awayWinNum, 50);
    const same = await ask({ leagueType: 2, num: -1 });
    assert.ok(
      same.result.matchList.dataList.every(
        (r: { leagueName: string }) => r.leagueName === result.leagueName,
      ),
    );
    const instant = await ask({ type: 2 });
    assert.notDeepEqual(instant.result.matchList.dataList, result.matchList.dataList);
    for (const row of result.matchList.dataList) {
      const [h, a] = row.finalResult.split(':').map(Number);
      // The outcome code is seen from the home side: 2:1 gives 3, 1:1 gives 1 and 0:2 gives 0. The
      // score is converted to numbers first, because as text 10 would sort before 9.
      assert.equal(row.result, h > a ? 3 : h === a ? 1 : 0);
    }
    // The analysis shortcut's check still finds a match list.
    const check = await sport({
      apiName: 'getEuropeSameOddsDetail',
      matchId: match.matchId,
      leagueType: 3,
      providerName: 'bet365',
      type: 2,
    });
    assert.ok(check.result.matchList);
  });

  it('lists the hot matches by league, their bet proportions and prediction histories', async () => {
    const hot = await sport({ apiName: 'getSpecialDataHotMatchListApi', queryType: 0 });
    const whole = await sport({ apiName: 'getSpecialDataHotMatchListApi', queryType: 1 });
    assert.equal(hot.code, '1');
    assert.ok(hot.matchIdlist.length > 0);
    assert.ok(whole.matchIdlist.length >= hot.matchIdlist.length);
    for (const league of hot.hotLeagueList) {
      assert.equal(league.matchCount, league.thisLeaguematchIdList.length);
    }
    const ids = hot.matchIdlist.slice(0, 10);
    const percents = await sport({ apiName: 'getBetPercent', leagueMatchIds: ids });
    assert.equal(percents.betPercentVOs.length, ids.length);
    // An entry may come back without odds rows, so the first one that has some is used for the
    // checks below.
    const shown = percents.betPercentVOs.find(
      (vo: { oddsEuropes: unknown[] }) => vo.oddsEuropes.length,
    );
    assert.ok(shown.leagueMatch.homeTeamInfo.nameCnShort);
    for (const row of shown.oddsEuropes) {
      // The proportions are read with parseInt, which takes the leading digits and ignores a
      // suffix: 45% counts as 45. The whole numbers must add up to exactly 100.
      const sum = ['winBetPercent', 'drawBetPercent', 'loseBetPercent'].reduce(
        (s, k) => s + parseInt(row[k], 10),
        0,
      );
      assert.equal(sum, 100);
    }
    const none = await sport({ apiName: 'getBetPercent', leagueMatchIds: ['1'] });
    assert.equal(none.code, '2');

    // A prediction id is built from the match id times ten plus a final digit, so match 1234 gives
    // 12341. The id 7, used further down, leaves 0 as its match part and is answered with code 2.
    const history = await sport({
      apiName: 'getMatchPredictionDetailByPredicationId',
      predictionId: live().matchId * 10 + 1,
    });
    assert.equal(history.code, '1');
    assert.ok(history.list.length >= 4);
    for (const entry of history.list) {
      // The three rates are fractions rounded separately, so their sum may miss 100 slightly, for
      // example 33.3 + 33.3 + 33.3 = 99.9.
      assert.ok(Math.abs(entry.winRate + entry.drawRate + entry.loseRate - 100) < 0.2);
    }
    const unknown = await sport({
      apiName: 'getMatchPredictionDetailByPredicationId',
      predictionId: 7,
    });
    assert.equal(unknown.code, '2');
  });
});
