/*
 * Walks the coupon and red-packet interfaces through their order of calls, moving the suite's
 * clock by hand instead of waiting. A check or a join comes first, then the claim, and repeated or
 * early calls must be refused with their own codes. The second suite repeats the rain at three
 * times of day and compares the account before and after, so that what a packet announces is what
 * the member can later spend.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CLAIMS_PER_GOAL, COUPON_LIMIT_SECONDS, goalTimes } from '../world/match-activities';
import { allPlans, isDraft, raceStatusOf } from '../world/plans';
import { sampleSuite } from './sample-suite';
import { worldClock, worldTime } from '../lib/world-zone';

describe('the match coupon and the red-packet rain of the sample server', () => {
  // A Thursday evening in March: matches to come, and finished ones with goals.
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });
  let token = '';

  beforeEach(() => {
    // Issued directly by the server's state, so these tests need no login request; get reads the
    // variable at call time and picks up the new token.
    token = suite.server.state.issueToken(10001);
  });

  // Returns the status without asserting it; the tests read refusals from errorCode in the body.
  const get = async (url: string) => {
    const res = await suite.server.app.inject({
      method: 'GET',
      url,
      headers: { kvelToken: token },
    });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };

  it('grants the coupon only once the limit has passed since its own check', async () => {
    // The match must start more than an hour (3,600,000 ms) after the suite's time.
    const match = suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && m.matchTime > suite.now + 3_600_000,
    )!;
    const check = await get(`/api/hd/match/coupon/check?qtMatchId=${match.matchId}&withDesc=1`);
    assert.equal(check.body['isSuccess'], true);
    assert.equal(check.body['limitTime'], COUPON_LIMIT_SECONDS);
    // The clock has not moved since the check, so the wait counted from it is not over.
    const early = await get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`);
    assert.equal(early.body['errorCode'], '505');
    // The limit is in seconds and the clock in milliseconds. The clock lands exactly on the limit,
    // so a server that demanded more than the limit would fail here.
    suite.now += COUPON_LIMIT_SECONDS * 1000;
    const join = await get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`);
    assert.equal(join.body['isSuccess'], true);
    assert.equal((join.body['coupon'] as string[]).length, 3);
    // Still past the limit, so this refusal is about the repeated claim and has a code of its own.
    const again = await get(`/api/hd/match/coupon/join?qtMatchId=${match.matchId}`);
    assert.equal(again.body['errorCode'], '503');
  });

  it('lets a member join a goal once and caps the packets per goal', async () => {
    const match = suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && Object.keys(goalTimes(suite.server.state, m)).length > 0,
    );
    assert.ok(match, 'a football match with a goal');
    // Integer-like keys come out of Object.entries in ascending order, so this is the lowest goal
    // count with its time.
    const [goal, time] = Object.entries(goalTimes(suite.server.state, match))[0];
    // Set to an absolute time, 90 seconds after the goal, so how far the previous test moved the
    // clock does not matter.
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
    // Each claim is awaited before the next one, which keeps the order of the prizes and the count
    // towards the cap definite.
    for (let i = 0; i < CLAIMS_PER_GOAL; i++) {
      prizes.push((await get(`/api/hd/match/redPacket/clickRed?${base}`)).body['award']);
    }
    assert.equal((prizes[0] as { winningType: number }).winningType, 3);
    // One claim more than CLAIMS_PER_GOAL, the first that must be refused.
    const capped = await get(`/api/hd/match/redPacket/clickRed?${base}`);
    assert.equal(capped.body['errorCode'], '103');
  });
});

describe('the prizes of the red-packet rain', () => {
  // The browser tests' Tuesday: at night, in the afternoon, late in the evening.
  const hours = [1, 15, 22].map((hour) => worldTime(2026, 11, 22, hour, 40));
  const suite = sampleSuite({ now: hours[0] });
  const get = async (url: string, token: string) => (await suite.call('GET', url, token)).body;

  type Coupon = { id: number; couponType: number; useCondition: number };
  type Row = { happenAmount: number; walletOpType: number; endAbleBalance: number };

  /** What the account holds: the balance and its ledger, the coupons, the discount card. */
  async function account(token: string) {
    const count = await get('/api/setMeal/new/count', token);
    // Row 0 is read as the newest entry, so the ledger has to be listed newest first.
    const ledger = await get('/api/user/queryBraselWalletList/7/1', token);
    return {
      balance: Number(count.balance),
      lastRow: ledger.memberBraselWallets[0] as Row,
      coupons: (await get('/api/query/coupon/list?couponType=1', token)).list as Coupon[],
      couponNum: Number((await get('/api/query/couponNum', token)).num),
      cards: Number(count.discountCardNum),
      cardWorth: Number(count.discountCardWorth),
    };
  }

  it('puts the coins, the coupon and the discount card each packet announces in the account', async () => {
    for (const now of hours) {
      suite.reset(now);
      const at = worldClock(now);
      // Taken after the reset in each round, so that the match and the plans are looked up in the
      // state now in use.
      const { state } = suite.server;
      const match = state.matches.find((m) => Object.keys(goalTimes(state, m)).length > 0);
      assert.ok(match, `${at}: a football match with a goal`);
      const [goal, time] = Object.entries(goalTimes(state, match))[0];
      suite.now = time + 90_000;
      // 看球的老王: coins, coupons, no discount card.
      const token = suite.login('13800138000');
      const base = `matchId=${match.matchId}&goalCount=${goal}`;
      assert.equal(
        (await get(`/api/hd/match/redPacket/check?${base}&checkOrJoin=1`, token)).join,
        true,
      );
      // Taken after joining, so that only the packets lie between the two snapshots.
      const before = await account(token);
      // Starting from zero lets the final number of cards be compared directly with the number of
      // discount prizes.
      assert.equal(before.cards, 0, at);

      const awards: { winningType: number; winningGiftNum: number; winningTypeDesc: string }[] = [];
      for (let i = 0; i < CLAIMS_PER_GOAL; i++) {
        awards.push((await get(`/api/hd/match/redPacket/clickRed?${base}`, token)).award);
      }
      const won = (type: number) => awards.filter((a) => a.winningType === type);
      const coins = won(3).reduce((sum, a) => sum + a.winningGiftNum, 0);
      // Needed for the comparisons below to mean something: with no coupon or discount prize they
      // would compare empty lists and pass.
      assert.ok(coins > 0 && won(1).length > 0 && won(2).length > 0, `${at}: every kind of prize`);

      const after = await account(token);
      // The coins are in the balance, and the ledger's last row says so.
      assert.equal(after.balance, before.balance + coins, at);
      // The newest row must hold the sum of all coin packets, not just the last one: packets of 5
      // and 8 coins need one row of 13.
      assert.deepEqual(
        [after.lastRow.walletOpType, after.lastRow.happenAmount, after.lastRow.endAbleBalance],
        [2, coins, after.balance],
        at,
      );
      // The free coupons are among the coupons, counted, for content up to the price they name.
      const fresh = after.coupons.filter((c) => !before.coupons.some((b) => b.id === c.id));
      // Coupons are new if their id was absent before. They must be listed in the order they were
      // won, and a useCondition of 20 must have been announced as 20元免费券.
      assert.deepEqual(
        fresh.map((c) => `${c.useCondition}元免费券`),
        won(1).map((a) => a.winningTypeDesc),
        at,
      );
      assert.ok(
        fresh.every((c) => c.couponType === 1),
        at,
      );
      assert.equal(after.couponNum, before.couponNum + fresh.length, at);
      // The discount card's uses are on the card, at the rate announced.
      assert.equal(after.cards, won(2).length, at);
      // The account has a single rate for the card, so every discount prize must name that same
      // rate.
      assert.deepEqual(
        won(2).map((a) => a.winningTypeDesc),
        won(2).map(() => `${after.cardWorth}折折扣券`),
        at,
      );

      // The pay sheet takes them: the free coupon on a plan it covers, the card on another.
      const covered = allPlans(state).find(
        (p) =>
          !isDraft(p) &&
          p.amount > 0 &&
          p.amount <= fresh[0].useCondition &&
          raceStatusOf(p, state) === 0,
      );
      // The plan must be published, cost something, have race status 0 and be priced at or below
      // the coupon's limit: with a limit of 20, a price of 20 is covered and 21 is not.
      assert.ok(covered, `${at}: a plan the free coupon covers`);
      const free = await get(
        `/api/uc/plan/offer/pay?planNo=${covered.planNo}&feeId=${fresh[0].id}`,
        token,
      );
      assert.equal(free.success, true, `${at}: ${String(free.errorMsg)}`);
      // Uses a fixed plan and no coupon id from fresh, so this payment does not draw on the free
      // coupons.
      const carded = await get('/api/uc/plan/offer/pay?planNo=P1&feeId=5', token);
      assert.equal(carded.success, true, `${at}: ${String(carded.errorMsg)}`);
    }
  });
});
