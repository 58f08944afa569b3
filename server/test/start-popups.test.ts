/*
 * Checks what the app asks for at its start: update pop-up, expiring pushes, coupons, set-meal
 * counts and membership. Two users are logged in before each test, one with a membership and one
 * without, and most replies are tied to the token sent. The clock is fixed, so validity periods
 * can be compared with a known moment.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('start-up pop-ups, coupons and membership', () => {
  // Months count from zero in Date.UTC, so 5 is June: the moment is 1 June 2026, 04:00 UTC.
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  const suite = sampleSuite({ now });

  let wangToken = '';
  let expertToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    expertToken = suite.login('13700137000');
  });

  const get = (url: string, token?: string) => suite.call('GET', url, token);

  it('starts without an update pop-up or an advertisement', async () => {
    const body = (await get('/api/appVersion/checkUpdatePopAndAlert')).body;
    assert.equal(body.pop, undefined);
    assert.equal(body.adId, undefined);
  });

  it('answers the logged-out user of every per-user path with no_token', async () => {
    for (const url of [
      '/api/push/checkAllExpire',
      '/api/query/coupon/list?couponType=1',
      '/api/setMeal/new/count',
      '/api/consume/low',
      '/api/member/vip/info',
    ]) {
      const res = await get(url);
      assert.equal(res.status, 401, url);
      assert.equal(res.body.errorCode, 'no_token', url);
    }
  });

  it('lists no monthly push about to end', async () => {
    const body = (await get('/api/push/checkAllExpire', wangToken)).body;
    assert.deepEqual({ three: body.three, seven: body.seven }, { three: [], seven: [] });
  });

  it('lists content coupons for type 1 and charge coupons for type 2, times around today', async () => {
    const content = (await get('/api/query/coupon/list?couponType=1', wangToken)).body;
    assert.equal(content.success, true);
    // The couponType in the query picks a group and is not the couponType of the coupons: asking
    // for 1 returns coupons of types 1 and 2, in that order.
    assert.deepEqual(
      content.list.map((c: { couponType: number }) => c.couponType),
      [1, 2],
    );
    // The period includes its start and excludes its end, so a coupon ending exactly now would no
    // longer count.
    for (const c of content.list) assert.ok(c.validStartTime <= now && now < c.validEndTime);
    const charge = (await get('/api/query/coupon/list?couponType=2', wangToken)).body;
    assert.deepEqual(
      charge.list.map((c: { useConditionStr: string }) => c.useConditionStr),
      ['充值满100多送10'],
    );
  });

  it('gives set-meal counts and the low-consume flag per user', async () => {
    const counts = (await get('/api/setMeal/new/count', wangToken)).body;
    assert.equal(counts.jcResult.sum, 2);
    assert.equal(counts.discountCardWorth, 10);
    assert.equal((await get('/api/consume/low', wangToken)).body.isLow, true);
    assert.equal((await get('/api/consume/low', expertToken)).body.isLow, false);
  });

  it('gives the membership with its account id, and the orders of that account only', async () => {
    const info = (await get('/api/member/vip/info', wangToken)).body;
    assert.equal(info.isSuccess, true);
    assert.ok(info.data.vipMemberId);
    assert.ok(info.data.startTime < now && now < info.data.endTime);
    const orders = (vipMemberId: number) =>
      suite.call('POST', '/api/vip/vipOrderRecord', wangToken, { pageNo: 1, vipMemberId });
    const own = (await orders(info.data.vipMemberId)).body;
    assert.equal(own.pageList.length, 2);
    // The newest order comes first, and its period is the one the membership reports.
    assert.equal(own.pageList[0].startTime, info.data.startTime);
    // Bought after the previous period ended: no "took effect" notice by default.
    assert.ok(own.pageList[0].createTime >= own.pageList[1].endTime);
    // Another account's id gives an empty list, not an error, even with a valid token.
    assert.deepEqual((await orders(info.data.vipMemberId + 1)).body.pageList, []);
    // A user without a membership gets data as null, so a caller has to test it before reading a
    // field.
    assert.equal((await get('/api/member/vip/info', expertToken)).body.data, null);
  });
});
