/*
 * Forces a basketball score through the control route and reads it back through the live-score
 * operation the app uses. Both go to one suite with a fixed clock, so the override lives in shared
 * server state until that state is reset. The refusal cases expect status 400 and no stored
 * override.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('forced basketball scores (test control)', () => {
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });

  // Picks a match of flag 2 that began less than 30 minutes before the fixed clock. Should the
  // sample hold none, the caller fails when it reads matchId.
  const inPlay = () =>
    suite.server.state.matches.find(
      (m) => m.qiuFlag === 2 && m.matchTime <= now && now - m.matchTime < 30 * 60_000,
    )!;

  const force = (payload: Record<string, unknown>) =>
    suite.server.app.inject({ method: 'POST', url: '/__control/bk-score', payload });

  const liveScore = async (matchId: number) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'getBkMatchListLiveScore', matchIdList: [matchId] },
    });
    return res.json().matchIdLiveMap[String(matchId)];
  };

  it('puts the forced points into the full score, away first, until a reset', async () => {
    const match = inPlay();
    const before = await liveScore(match.matchId);
    const res = await force({ matchId: match.matchId, home: 101, away: 87 });
    assert.equal(res.statusCode, 200);

    const forced = await liveScore(match.matchId);
    assert.equal(forced.score[5], '87:101');
    assert.equal(forced.status, before.status);
    // The first four score entries must not move; the forced points show in entry 5.
    assert.deepEqual(forced.score.slice(0, 4), before.score.slice(0, 4));

    suite.server.state.reset();
    assert.equal((await liveScore(match.matchId)).score[5], before.score[5]);
  });

  for (const [name, payload] of [
    [
      'a football match',
      () => ({
        matchId: suite.server.state.matches.find((m) => m.qiuFlag === 1)!.matchId,
        home: 1,
        away: 0,
      }),
    ],
    ['an unknown match', () => ({ matchId: 1, home: 1, away: 0 })],
    ['negative points', () => ({ matchId: inPlay().matchId, home: -1, away: 0 })],
    ['points as text', () => ({ matchId: inPlay().matchId, home: '90', away: 80 })],
  ] as const) {
    // Payloads are functions, so match ids are looked up while the test runs, not while the cases
    // are registered.
    it(`refuses ${name}`, async () => {
      const res = await force(payload());
      assert.equal(res.statusCode, 400);
      assert.equal(suite.server.state.bkScoreOverrides.size, 0);
    });
  }
});
