/*
 * Drives the membership endpoints of a sample server through the suite's `call` and checks what a
 * purchase leaves in the user's member record. A coin order takes effect within its own request,
 * while a money order hands back a key that must be posted to `/__control/pay` before the
 * membership appears. The first suite logs its three users in before each test, and its expected
 * counts rely on the seeded purchases and coins. The second suite goes below HTTP and calls the
 * world functions on two `SampleState` objects, to show that neither sees the other's purchases.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { WorldClock } from '../lib/clock';
import { SampleState } from '../lib/state';
import { boughtVipOf, grantVip, membershipAnchor } from '../world/vip';
import { sampleSuite } from './sample-suite';

describe('membership purchase: offers, banner, weal, coin and money orders', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;
  // Drops the HTTP status, so a test that has to see a 400 or 404 uses `call` itself.
  const json = async (url: string, token?: string) => (await call('GET', url, token)).body;
  // The record is null, not an empty object, for a user without a membership; the money order test
  // relies on that.
  const info = async (token: string) => (await json('/api/member/vip/info', token)).data;
  // Reads the server's state at the moment of the call. An unknown id gives undefined, which fails
  // the comparison with a number.
  const coinsOf = (id: number) => suite.server.state.users.find((u) => u.id === id)?.coins;

  it('offers level 6 with the first-order discount, the pay way of the user and the member record', async () => {
    const guest = await json('/api/member/vip/priceConfig?type=6');
    assert.equal(guest.isSuccess, true);
    assert.deepEqual(
      guest.configs.map((c: { id: number; month: number }) => [c.id, c.month]),
      [
        [11, 1],
        [12, 3],
        [13, 12],
      ],
    );
    assert.equal(guest.vipInfo, undefined);
    const wang = await json('/api/member/vip/priceConfig?type=6', wangToken);
    // The pay way depends on the user: 3 here, 1 for zhang below and 2 for li in the web order
    // test.
    assert.deepEqual([wang.payType, wang.vipInfo.vipMemberLevel], [3, 4]);
    // 老王 has ordered the 岚拓 membership before, so the first-order discount is gone.
    assert.equal(wang.isDiscount, false);
    const zhang = await json('/api/member/vip/priceConfig?type=6', zhangToken);
    assert.deepEqual([zhang.payType, zhang.isDiscount, zhang.vipInfo], [1, true, undefined]);
    assert.equal((await json('/api/member/vip/priceConfig?type=2')).isSuccess, false);
  });

  it('serves the banner and the weal configurations of types 3 and 6', async () => {
    const ad = await json('/api/member/vip/queryBuyVipAd');
    assert.equal(ad.isSuccess, true);
    // `new URL` throws on a relative address, so this step also demands an absolute `picUrl`. Only
    // its path is passed on, because `inject` answers in process.
    const picture = await suite.server.app.inject({ url: new URL(ad.ad.picUrl).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(picture.headers['content-type'] as string, /svg/);
    const three = await json('/api/member/vip/weal?type=3');
    assert.equal(three.wealList[0].setMealCount, 3);
    assert.equal((await json('/api/member/vip/weal?type=6')).isSuccess, true);
  });

  it('a coin order takes the coins and grants the membership; too few coins is "101"', async () => {
    const before = await info(wangToken);
    const bought = await json('/api/member/vip/walletCanPay?configId=12', wangToken);
    assert.equal(bought.isSuccess, true);
    // Wang starts with 128.5 coins, so configuration 12 took 88 of them: 128.5 - 88 = 40.5.
    assert.equal(coinsOf(10001), 40.5);
    const after = await info(wangToken);
    assert.equal(after.vipMemberLevel, 6);
    assert.equal(after.orderCount, before.orderCount + 1);
    assert.ok(after.endTime > before.endTime);
    // Must follow the purchase above, which left 40.5 coins. The balance is compared again
    // afterwards to show that a refused order deducts nothing.
    const short = await call('GET', '/api/member/vip/walletCanPay?configId=13', wangToken);
    assert.equal(short.status, 400);
    assert.equal(short.body.errorCode, '101');
    assert.equal(coinsOf(10001), 40.5);
  });

  it('a money order grants nothing until its key is paid, then once', async () => {
    assert.equal(await info(zhangToken), null);
    const order = await json('/api/member/vip/buy?configId=11', zhangToken);
    assert.deepEqual([order.isSuccess, order.payType], [true, 1]);
    assert.equal(await info(zhangToken), null);
    const paid = await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal(paid.status, 200);
    const granted = await info(zhangToken);
    assert.deepEqual([granted.vipMemberLevel, granted.vipStatus, granted.orderCount], [6, 0, 1]);
    // A repeated notice must not count as another order: `orderCount` stays 1.
    await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal((await info(zhangToken)).orderCount, 1);
    // The membership shows in the user centre too.
    const centre = await json('/api/uc/index', zhangToken);
    assert.equal(centre.vipInfo?.vipMemberLevel, 6);
  });

  it('the web way hands out the payment page address; a reset forgets every purchase', async () => {
    const order = await json('/api/member/vip/buy?configId=11', liToken);
    assert.equal(order.payType, 2);
    assert.match(order.key, /^http:\/\/[^/]+\/h5\/pay\/vip/);
    await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal((await info(liToken)).vipMemberLevel, 6);
    // Resets the state directly. The membership falls back to the seeded level 2, and the key
    // handed out before is no longer known, hence the 404 below.
    suite.server.state.reset();
    liToken = suite.login('13900139000');
    assert.equal((await info(liToken)).vipMemberLevel, 2);
    const stale = await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal(stale.status, 404);
  });

  // `needRenew` tells whether another order is open to the user. Zhang starts without a
  // membership, so it is true after the first order and false after the second; a purchase left
  // over from another test would shift both answers.
  it('two running orders close further orders until one ends', async () => {
    await json('/api/member/vip/walletCanPay?configId=11', zhangToken);
    assert.equal((await info(zhangToken)).needRenew, true);
    await json('/api/member/vip/walletCanPay?configId=11', zhangToken);
    assert.equal((await info(zhangToken)).needRenew, false);
  });
});

describe('memberships kept per state', () => {
  it('keeps what a user bought, and when the seeded membership was first read, to its own state', () => {
    // Both clocks read this variable through their closures, so raising it moves the time of both
    // states at once.
    let real = 1_000_000;
    const one = new SampleState(new WorldClock(() => real));
    const two = new SampleState(new WorldClock(() => real));
    // Looks the user up again on each call, so the check after `one.reset()` works with the user
    // that state holds by then.
    const buyerIn = (state: SampleState) => state.users.find((u) => u.id === 10003)!;
    grantVip(one, buyerIn(one), 1, undefined, []);
    assert.equal(boughtVipOf(one, buyerIn(one))?.vipMemberLevel, 6);
    assert.equal(boughtVipOf(two, buyerIn(two)), undefined);

    const anchored = membershipAnchor(one, buyerIn(one));
    // State `two` must not have been asked before this step. The anchor is set by the first read:
    // `one` keeps its earlier value, while `two` gets one exactly 3,600,000 ms later.
    real += 3_600_000;
    assert.equal(membershipAnchor(one, buyerIn(one)), anchored);
    assert.equal(membershipAnchor(two, buyerIn(two)), anchored + 3_600_000);
    one.reset();
    assert.equal(boughtVipOf(one, buyerIn(one)), undefined);
  });
});
