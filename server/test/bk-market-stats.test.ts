/*
 * Checks the league-wide betting statistics of basketball: winning margins, odd and even totals,
 * back-to-back games and the spread list. The requests go to one sample server at a fixed time.
 * The tests look at sums, exact field names and page limits, not at particular figures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('market statistics of a basketball league', () => {
  const now = worldTime(2026, 2, 12, 20, 0, 0);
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

  it('gives the winning margins as six bands in percent, for leagues with and without conferences', async () => {
    const { leagueList } = await sport({ apiName: 'getBkHotLeagueList' });
    // The leagues come from the server's own hot list, and the first two are tried.
    for (const league of leagueList.slice(0, 2)) {
      const reply = await sport({
        apiName: 'getBkLeagueScoreDifferStatApi',
        leagueId: String(league.id),
        dataType: 0,
      });
      assert.equal(reply.code, '1');
      assert.equal(reply.winRate.length, 6);
      const total = reply.winRate.reduce((s: number, n: number) => s + n, 0);
      // Rounded shares need not make exactly 100: six bands of 16.7 add up to 100.2, which is
      // within the tolerance. A league without games must have six zeros, so its sum is exactly 0.
      if (reply.played > 0) assert.ok(Math.abs(total - 100) < 1, `${league.id}: ${total}`);
      else assert.equal(total, 0);
    }
  });

  it('sends each team table its row under the names the pages read', async () => {
    const team = ['played', 'teamLogo', 'teamName'];
    // Each entry holds the operation, the fields a team row has beyond the common three, and the
    // fields of the league as a whole. The last list must be written in alphabetical order,
    // because it is compared unsorted with sorted keys.
    for (const [apiName, fields, league] of [
      ['getBkLeagueOddEvenStatApi', ['even', 'odd'], ['even', 'odd', 'played']],
      ['getBkLeagueScoreDifferStatApi', ['scoreDifferArr'], ['played', 'winRate']],
      [
        'getBkLeagueBackToBackStatApi',
        ['avgLoseScore', 'avgWinScore', 'countArr'],
        ['played', 'rateArr'],
      ],
    ] as const) {
      const reply = await sport({ apiName, leagueId: '1', dataType: 0 });
      assert.equal(reply.code, '1', apiName);
      assert.ok(reply.statList.length > 0, apiName);
      // Compares the full set of keys, so an extra field fails just as a missing one does. The
      // first row stands for the table.
      assert.deepEqual(Object.keys(reply.statList[0]).sort(), [...team, ...fields].sort(), apiName);
      // Drops the envelope and the rows, which leaves the league's own figures.
      const top = Object.keys(reply).filter((k) => !['code', 'msg', 'statList'].includes(k));
      assert.deepEqual(top.sort(), [...league], apiName);
    }
  });

  it('pages the spread list until the last page', async () => {
    const first = await sport({
      apiName: 'getBkLeagueLetStatApi',
      leagueId: '1',
      dataType: 0,
      pageNo: 1,
      pageSize: 20,
      letList: [1.5],
    });
    // The page count becomes the next request's page number, so it must be at least 1.
    assert.ok(first.totalPage >= 1);
    const last = await sport({
      apiName: 'getBkLeagueLetStatApi',
      leagueId: '1',
      dataType: 0,
      pageNo: first.totalPage,
      pageSize: 20,
      letList: [1.5],
    });
    assert.equal(last.pageNo, last.totalPage);
    // The last page may be short but never empty: 41 rows at 20 a page would leave one row on page
    // 3.
    assert.ok(last.statList.length >= 1 && last.statList.length <= 20);
    const beyond = await sport({
      apiName: 'getBkLeagueLetStatApi',
      leagueId: '1',
      pageNo: first.totalPage + 1,
      pageSize: 20,
      letList: [1.5],
    });
    // One page past the end gives an empty list, not the last page again.
    assert.deepEqual(beyond.statList, []);
  });
});
