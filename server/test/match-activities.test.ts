import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CLAIMS_PER_GOAL, COUPON_LIMIT_SECONDS, goalTimes } from '../world/match-activities';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the match coupon and the red-packet rain of the sample server', () => {
  // A Thursday evening in March: matches to come, and finished ones with goals.
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });
  let token = '';

  beforeEach(() => {
    token = suite.server.state.issueToken(10001);
  });

  const get = async (url: string) => {
    const res = await suite.server.app.inject({
      method: 'GET',
      url,
      headers: { kvelToken: token },
    });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };

  it('grants the coupon only once the limit has passed since its own check', async () => {
    const match = suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && m.matchTime > suite.now + 3_600_000,
    )!;
    const check = await get(`/api/hd/match/coupon/check?qtMatchId=${match.matchId}&withDesc=1`);
    assert.equal(check.body['isSuccess'], true);
    assert.equal(check.body['limitTime'], COUPON_LIMIT_SECONDS);
    const early = await get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`);
    assert.equal(early.body['errorCode'], '505');
    suite.now += COUPON_LIMIT_SECONDS * 1000;
    const join = await get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`);
    assert.equal(join.body['isSuccess'], true);
    assert.equal((join.body['coupon'] as string[]).length, 3);
    const again = await get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`);
    assert.equal(again.body['errorCode'], '503');
  });

  it('lets a member join a goal once and caps the packets per goal', async () => {
    const match = suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && Object.keys(goalTimes(suite.server.state, m)).length > 0,
    );
    assert.ok(match, 'a football match with a goal');
    const [goal, time] = Object.entries(goalTimes(suite.server.state, match))[0];
    suite.now = time + 90_000;
    const base = `matchId=${match.matchId}&goalCount=${goal}`;
    assert.equal(
      (await get(`/api/hd/match/redPacket/check?${base}&checkOrJoin=1`)).body['join'],
      true,
    );
    assert.equal(
      (await get(`/api/hd/match/redPacket/check?${base}&checkOrJoin=1`)).body['errorCode'],
      '101',
    );
    const prizes: unknown[] = [];
    for (let i = 0; i < CLAIMS_PER_GOAL; i++) {
      prizes.push((await get(`/api/hd/match/redPacket/clickRed?${base}`)).body['award']);
    }
    assert.equal((prizes[0] as { winningType: number }).winningType, 3);
    const capped = await get(`/api/hd/match/redPacket/clickRed?${base}`);
    assert.equal(capped.body['errorCode'], '103');
  });
});
