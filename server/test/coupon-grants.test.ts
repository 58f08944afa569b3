import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { worldClock, worldTime } from '../lib/world-zone';
import { allInterSeeds, pushSeedsOfExpert, raceStatusOfInter } from '../world/interpretations';
import { experts } from '../world/people';
import { COUPON_LIMIT_SECONDS } from '../world/match-activities';
import { allPlans, raceStatusOf } from '../world/plans';
import { sampleSuite } from './sample-suite';

/** 看球的老王, who holds coupons 7001 to 7003 at the start. */
const WANG = '13800138000';
/** P1 of 30 coins, which both granted coupons fit. */
const PAID_PLAN = 'P1';

type Row = { id: number; worth?: number; useConditionStr?: string; realCouponStatus?: number };

describe('coupons the activities grant are in the account', () => {
  // The browser tests' Tuesday: at night, in the afternoon, late in the evening.
  const hours = [worldTime(2026, 11, 22, 1, 50), worldTime(2026, 11, 22, 15, 30)];
  hours.push(worldTime(2026, 11, 22, 22, 40));
  const suite = sampleSuite({ now: hours[0] });

  const get = async (url: string, token: string) => (await suite.call('GET', url, token)).body;
  const ids = (rows: Row[] | undefined) => (rows ?? []).map((r) => r.id);

  /** Where a content coupon shows: the lists, the pay sheet's usable ones, the count. */
  async function account(token: string) {
    const unused = (await get('/api/query/couponList?pageNo=1&status=-3', token)).data as Row[];
    const byPlan = `/api/query/coupon/list/byPlan?couponType=1&planId=${PAID_PLAN}&planType=1`;
    return {
      unused,
      listed: ids((await get('/api/query/coupon/list?couponType=1', token)).list),
      usable: ids((await get(byPlan, token)).ableList),
      count: Number((await get('/api/query/couponNum', token)).num),
    };
  }

  /** The free plan opened before its match: its coupon. */
  async function freePlan(token: string) {
    const { state } = suite.server;
    const plan = allPlans(state).find((p) => p.amount === 0 && raceStatusOf(p, state) === 0);
    assert.ok(plan, 'a free plan before its match');
    return () => get(`/api/hd/plan/coupon/join?id=${plan.planId}`, token);
  }

  /** The free interpretation opened before its match: its coupon. */
  async function freeInterpretation(token: string) {
    const { state } = suite.server;
    const inter = allInterSeeds(state).find(
      (s) => s.price === 0 && !s.privatePush && raceStatusOfInter(s, state.now()) === 0,
    );
    assert.ok(inter, 'a free interpretation before its match');
    return () => get(`/api/hd/plan/coupon/join?id=${inter.id}`, token);
  }

  /** A match stayed on before kick-off for the time the activity asks: its coupon. */
  async function watchedMatch(token: string) {
    const match = suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && m.matchTime > suite.now + 3_600_000,
    );
    assert.ok(match, 'a football match to come');
    const check = await get(`/api/hd/match/coupon/check?qtMatchId=${match.matchId}`, token);
    assert.equal(check.isSuccess, true);
    suite.now += COUPON_LIMIT_SECONDS * 1000;
    return () => get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`, token);
  }

  for (const [activity, enter] of [
    ['opening a free plan', freePlan],
    ['opening a free interpretation', freeInterpretation],
    ['watching a match before kick-off', watchedMatch],
  ] as const) {
    it(`puts the coupon of ${activity} where the lists, the count and the pay sheet find it, once`, async () => {
      for (const now of hours) {
        suite.reset(now);
        const token = suite.login(WANG);
        const before = await account(token);
        const join = await enter(token);
        const granted = await join();
        assert.equal(granted.isSuccess, true, worldClock(now));

        const after = await account(token);
        const [coupon] = after.unused.filter((c) => !ids(before.unused).includes(c.id));
        assert.ok(coupon, `${worldClock(now)}: a new coupon among the unused`);
        // What the pop-up told is what the account holds.
        assert.equal(String(coupon.worth), granted.coupon[1]);
        assert.ok(String(granted.coupon[2]).startsWith(String(coupon.useConditionStr)));
        assert.equal(after.count, before.count + 1);
        assert.ok(after.listed.includes(coupon.id));
        assert.ok(after.usable.includes(coupon.id), `${worldClock(now)}: the pay sheet offers it`);

        // Each occasion grants one coupon: a second entry is refused and adds nothing.
        assert.equal((await join()).errorCode, '503');
        assert.deepEqual(await account(token), after);

        const paid = await get(
          `/api/uc/plan/offer/pay?planNo=${PAID_PLAN}&feeId=${coupon.id}`,
          token,
        );
        assert.equal(paid.success, true, `${worldClock(now)}: ${String(paid.errorMsg)}`);
        const used = (await get('/api/query/couponList?pageNo=1&status=-4', token)).data as Row[];
        assert.equal(used.find((c) => c.id === coupon.id)?.realCouponStatus, 2);
        assert.equal((await account(token)).count, before.count);
      }
    });
  }

  it('enters no paid content, private push, content under way or unknown id', async () => {
    const { state } = suite.server;
    const token = suite.login(WANG);
    const started = allPlans(state).find((p) => p.amount === 0 && raceStatusOf(p, state) !== 0);
    const push = experts
      .flatMap((e) => pushSeedsOfExpert(state, e))
      .find((s) => raceStatusOfInter(s, state.now()) === 0);
    assert.ok(push && started, 'a private push before its match and a free plan under way');
    // A paid plan, a paid interpretation, a private push, a free plan under way, a plan's number
    // in place of its id, an id of nothing.
    const ids = [11, 502, push.id, started.planId, 'P3', 99999];
    const before = await account(token);
    for (const id of ids) {
      const reply = await get(`/api/hd/plan/coupon/join?id=${String(id)}`, token);
      assert.deepEqual([reply.isSuccess, reply.errorCode], [false, '503'], String(id));
    }
    assert.deepEqual(await account(token), before);
  });

  it('lets a granted coupon lapse after its days, to the expired ones', async () => {
    const token = suite.login(WANG);
    const granted = await (await freePlan(token))();
    const unused = (await account(token)).unused;
    suite.now += 8 * 86_400_000;
    const after = await account(token);
    const expired = (await get('/api/query/couponList?pageNo=1&status=-2', token)).data as Row[];
    const lapsed = unused.find((c) => !ids(after.unused).includes(c.id));
    assert.ok(granted.isSuccess && lapsed, 'the granted coupon is no longer usable');
    assert.ok(ids(expired).includes(lapsed.id));
    assert.ok(!after.usable.includes(lapsed.id));
  });
});
