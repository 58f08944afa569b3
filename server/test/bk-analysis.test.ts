/*
 * Checks the figures behind a basketball match's analysis: standings, recent and coming games,
 * records between conferences and technical averages. The tests take an upcoming match from the
 * server's state and ask the same operation with wider and narrower filters. The replies are then
 * compared with one another, so the expected counts need not be written down. The suite's clock
 * stays at its starting time throughout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BK_TECHNICAL_FIELDS } from '../../src/core/match/bk-records';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('basketball match analysis operations', () => {
  const start = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now: start });

  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  /** A basketball match late in the season, so that both teams have games behind them. */
  const laterMatch = (leagueId: number) =>
    suite.server.state.matches
      .filter((m) => m.qiuFlag === 2 && m.leagueId === leagueId && m.matchTime > start)
      .sort((a, b) => a.matchTime - b.matchTime)[0];

  // League 1 keeps standings and says so in scoreFlag, while an unknown league gets code '0' and
  // not a false flag.
  it('tells whether a league keeps standings', async () => {
    const match = laterMatch(1);
    const reply = await sport({
      apiName: 'getBkRuvoxLeagueIdAndScoreFlag',
      leagueId: match.leagueId,
    });
    assert.equal(reply.code, '1');
    assert.equal(reply.scoreFlag, true);
    assert.equal(
      (await sport({ apiName: 'getBkRuvoxLeagueIdAndScoreFlag', leagueId: 999 })).code,
      '0',
    );
  });

  it('narrows recent games by role, conference and count, and lists coming games', async () => {
    const match = laterMatch(1);
    // The detail supplies the home team's name, which the role check at the end needs.
    const detail = (await sport({ apiName: 'getBkMatchDetail', matchId: match.matchId }))
      .matchDetail;
    // The fields come last in the body, so each call can set its own filter. The cast names the
    // one property the checks read.
    const recent = async (fields: Record<string, unknown>) =>
      (await sport({ apiName: 'getBkTeamRecentMatch', matchId: match.matchId, ...fields }))
        .homeRecent.matchVos as { homeName: string }[];
    // A pageSize of 0 lifts the limit, which the sums below depend on, since a cut list would not
    // add up.
    const all = await recent({ partFlag: 0, pageSize: 0 });
    const same = await recent({ partFlag: 1, pageSize: 0 });
    const other = await recent({ partFlag: 2, pageSize: 0 });
    assert.ok(same.length > 0 && other.length > 0);
    // Flags 1 and 2 split the games of flag 0 without overlap: 18 and 12 would have to make 30. A
    // game counted twice or left out breaks the sum.
    assert.equal(same.length + other.length, all.length);
    assert.equal((await recent({ partFlag: 0, pageSize: 5 })).length, 5);
    const home = await recent({ partFlag: 0, pageSize: 0, sameHomeAway: 1 });
    // Some games must remain and some must go, or the filter would not show any effect.
    assert.ok(home.length > 0 && home.length < all.length);
    assert.ok(home.every((g) => g.homeName === detail.homeName));

    const future = await sport({
      apiName: 'getBkTeamFutureMatch',
      matchId: match.matchId,
      pageSize: 3,
    });
    assert.ok(Array.isArray(future.homeFutures) && future.homeFutures.length > 0);
    // The page size is an upper limit, as a team may have fewer than three games left.
    assert.ok(future.homeFutures.length <= 3);
  });

  it('gives NBA and CBA teams their record against the other conference', async () => {
    // Both leagues are tried because each must place its teams in one of two conferences.
    for (const leagueId of [1, 5]) {
      const match = laterMatch(leagueId);
      const reply = await sport({ apiName: 'getBkMatchTeamRankAndCount', matchId: match.matchId });
      for (const vo of [reply.homeRankVo, reply.awayRankVo]) {
        assert.ok([1, 2].includes(vo.vsTeamPart), `league ${leagueId}`);
        // Each listed match is either a win or a loss, so 7 wins and 4 losses need 11 ids.
        assert.equal(vo.vsWin + vo.vsLose, vo.vsMatchIdList.length);
      }
    }
  });

  it('narrows the technical figures by role and count', async () => {
    const match = laterMatch(1);
    // The fields are spread after isPart, so a caller could override it.
    const technical = (fields: Record<string, unknown>) =>
      sport({
        apiName: 'getBkMatchAnalyzeStandingData',
        matchId: match.matchId,
        isPart: 0,
        ...fields,
      });
    const all = await technical({ homeAway: 0 });
    // Narrowing changes the games that are counted, not the shape: there is still one record for
    // each of the two teams.
    const role = await technical({ homeAway: 1, number: 5 });
    assert.equal(all.code, '1');
    assert.equal(all.list.length, 2);
    assert.equal(role.list.length, 2);
    assert.equal(typeof role.list[0].score, 'number');
    // Each team's record holds the figures the sub-tab reads, under its names, and no others.
    for (const record of all.list) {
      // Both sides are sorted because the order of keys does not matter here. The constant is
      // copied first, since sort would reorder the shared array for everyone who imports it.
      assert.deepEqual(Object.keys(record).sort(), [...BK_TECHNICAL_FIELDS].sort());
    }
  });
});
