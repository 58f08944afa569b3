/*
 * Asks the coupon list for its tabs by status code (-3 unused, -4 used, -2 expired) and checks the
 * states, the paging and the refusals. Wang's account holds the coupons the tests count on, while
 * Li's stands for a user with none.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('coupon list of the user centre', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
  });

  // Query values are turned into strings for URLSearchParams. Leaving the token out means Wang,
  // but an empty string stays empty, since a default replaces undefined only; the 401 case relies
  // on that.
  const list = (query: Record<string, string | number>, token = wangToken) => {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    return suite.call('GET', `/api/query/couponList?${search}`, token);
  };

  it('lists the usable coupons and the one in use on the unused tab', async () => {
    const body = (await list({ pageNo: 1, status: -3 })).body;
    assert.equal(body.success, true);
    assert.equal(body.hasNext, false);
    assert.ok(body.inUseMsg);
    const states = body.data.map((c: { realCouponStatus: number }) => c.realCouponStatus);
    // Duplicates are dropped before comparing, so both states 1 and 3 must occur and no other may.
    assert.deepEqual([...new Set(states)].sort(), [1, 3]);
    // The same usable coupons as the coupon service's own list.
    const usable = await suite.call('GET', '/api/query/coupon/list?couponType=1', wangToken);
    // Checked in one direction only, because the tab may also hold the coupon in use, which the
    // other list need not name.
    for (const coupon of usable.body.list) {
      assert.ok(body.data.some((c: { id: number }) => c.id === coupon.id));
    }
  });

  it('pages the used coupons six at a time', async () => {
    const first = (await list({ pageNo: 1, status: -4 })).body;
    const second = (await list({ pageNo: 2, status: -4 })).body;
    // Eight used coupons make a full page of 6 with more to come and a last page of 2.
    assert.equal(first.data.length, 6);
    assert.equal(first.hasNext, true);
    assert.equal(second.data.length, 2);
    assert.equal(second.hasNext, false);
    for (const c of [...first.data, ...second.data]) assert.ok([2, 7].includes(c.realCouponStatus));
  });

  it('lists expired coupons, and nothing for a user without coupons', async () => {
    const expired = (await list({ pageNo: 1, status: -2 })).body;
    assert.ok(expired.data.length > 0);
    assert.ok(expired.data.every((c: { realCouponStatus: number }) => c.realCouponStatus === -2));
    const none = (await list({ pageNo: 1, status: -4 }, liToken)).body;
    // Having no coupons is a success with an empty list, not an error.
    assert.deepEqual([none.success, none.data, none.hasNext], [true, [], false]);
  });

  it('refuses bad pages and states, and answers 401 without a login', async () => {
    for (const query of [
      { pageNo: 0, status: -3 },
      { pageNo: 1, status: 5 },
    ]) {
      // A bad query is refused within the reply, by success false and a msg, whereas the missing
      // login below changes the HTTP status.
      const body = (await list(query)).body;
      assert.equal(body.success, false);
      assert.ok(body.msg);
    }
    const res = await list({ pageNo: 1, status: -3 }, '');
    assert.equal(res.status, 401);
    assert.equal(res.body.errorCode, 'no_token');
  });
});
