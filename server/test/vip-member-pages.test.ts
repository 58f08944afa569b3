/*
 * Follows a membership from the account's side: level allowances, gift packages, the check for a
 * free trial, and claiming it with a code. Three accounts in different situations are logged in
 * before each test, so that each refusal has an account that meets it. Tests reach past the API in
 * two ways: they edit user records in `server.state`, and they move `suite.now` forward to let
 * time pass. In the trial tests the order of calls is part of what is tested.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('my membership: gift packages, orders and the trial', () => {
  // A Monday afternoon in June; a test moves the clock on from there.
  const suite = sampleSuite({ now: worldTime(2026, 5, 15, 14, 0, 0) });

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;
  const get = async (url: string, token?: string) => (await call('GET', url, token)).body;
  // Returns the record held in the server's state, not a copy made here, so a test can assign to
  // its fields and the next request sees the change.
  const user = (id: number) => suite.server.state.users.find((u) => u.id === id)!;

  it('sums up the allowance of each level and names the newest package only for levels 1 to 3', async () => {
    // Level, the field of `vipWeaInfo` that must be positive, and whether a newest package is
    // named. Levels 4 and 0 name no field, so that check is skipped for them.
    const cases: [number, string, boolean][] = [
      [1, 'couponCount', true],
      [2, 'couponPriceSum', true],
      [3, 'discount', true],
      [4, '', false],
      [0, '', false],
    ];
    for (const [level, field, named] of cases) {
      const body = await get(`/api/vip/gpkDesc/${level}`, liToken);
      assert.equal(body.isSuccess, true, `level ${level}`);
      if (field) assert.ok(body.vipWeaInfo[field] > 0, `level ${level}`);
      assert.equal(Boolean(body.newPkg), named, `level ${level}`);
      assert.ok(body.countGift, `level ${level}`);
    }
    const li = await get('/api/vip/gpkDesc/2', liToken);
    assert.deepEqual(li.newPkg, {
      vipGiftPkgId: 100021,
      memberId: 510002,
      giftPackageName: '本月会员礼包',
    });
    assert.equal(li.countGift.unUsePkg, 3);
    assert.equal((await call('GET', '/api/vip/gpkDesc/2')).status, 401);
  });

  it("lists and details only the account's own packages", async () => {
    const own = await (
      await call('POST', '/api/vip/giftRecord', wangToken, { pageNo: 1, vipMemberId: 510001 })
    ).body;
    assert.equal(own.pageList.length, 3);
    assert.equal(own.isNext, false);
    // Asking for another member's number with one's own token gives an empty list, not an error,
    // and so reveals no packages.
    const other = await (
      await call('POST', '/api/vip/giftRecord', wangToken, { pageNo: 1, vipMemberId: 510002 })
    ).body;
    assert.deepEqual(other.pageList, []);

    const card = await get('/api/vip/giftRecordDetail/100012', wangToken);
    assert.equal(card.newPack, true);
    assert.equal(card.cardLength, 5);
    assert.equal(card.zkCardNum, 3);
    const coupons = await get('/api/vip/giftRecordDetail/100011', wangToken);
    assert.equal(coupons.newPack, false);
    assert.equal(coupons.data.couponMemberList.length, 2);
    assert.equal(coupons.data.packageMemberVoList[0].lookCount, 5);
    // Package 100021 belongs to the account of `liToken`, so it is refused here although it
    // exists.
    assert.equal((await get('/api/vip/giftRecordDetail/100021', wangToken)).isSuccess, false);
    // `%2F` is an encoded slash, so the id arrives as a path and not as a number. Package 100011
    // itself was opened just above, so the refusal is due to the form of the id.
    assert.equal((await get('/api/vip/giftRecordDetail/..%2F100011', wangToken)).isSuccess, false);
  });

  it('checks eligibility with every refusal code', async () => {
    assert.equal((await get('/api/hd/vip/try/check?withWeal=1')).errorCode, 'noLogin');
    assert.equal((await get('/api/hd/vip/try/check', wangToken)).errorCode, '1014');
    // The same code is given to an account right after its trial was granted, as the next test
    // shows.
    assert.equal((await get('/api/hd/vip/try/check', liToken)).errorCode, '1011');
    const zhang = await get('/api/hd/vip/try/check?withWeal=1', zhangToken);
    // The phone is masked to its first three and last four digits: 13700137000 becomes
    // 137****7000.
    assert.deepEqual(zhang, { isSuccess: true, time: 7, money: 88, phone: '137****7000' });

    // Without real-name data or a phone the check says which is missing.
    user(10003).idCard = '';
    const noCard = await get('/api/hd/vip/try/check', zhangToken);
    assert.equal(noCard.errorCode, '1010');
    assert.equal(noCard.cardValid, false);
    assert.equal(noCard.phoneValid, true);
  });

  it('sends one code a minute, claims with it, grants the trial and refuses a second claim', async () => {
    // The number is the one that works later, but no code has been sent yet, so the refusal is
    // `no_code` and not `code_error`.
    assert.equal((await get('/api/hd/vip/try/join?code=123456', zhangToken)).errorCode, 'no_code');
    assert.equal((await get('/api/hd/vip/try/send', zhangToken)).isSuccess, true);
    const again = await get('/api/hd/vip/try/send', zhangToken);
    assert.equal(again.isSuccess, false);
    assert.ok(again.msg);
    // Exactly one minute of the suite's clock, in milliseconds; at that point the next code must
    // already be allowed.
    suite.now += 60_000;
    assert.equal((await get('/api/hd/vip/try/send', zhangToken)).isSuccess, true);

    // A wrong attempt does not use up the code, as the right one is accepted straight afterwards.
    assert.equal((await get('/api/hd/vip/try/join?code=1234', zhangToken)).errorCode, 'code_error');
    assert.equal((await get('/api/hd/vip/try/join?code=123456', zhangToken)).isSuccess, true);
    const info = (await get('/api/member/vip/info', zhangToken)).data;
    assert.equal(info.vipStatus, 1);
    assert.equal(info.vipMemberLevel, 6);
    // Seven days in milliseconds, 604800000, which matches the `time: 7` announced by the check.
    assert.equal(info.endTime - info.startTime, 7 * 86400000);
    const orders = await (
      await call('POST', '/api/vip/vipOrderRecord', zhangToken, { pageNo: 1, vipMemberId: 510003 })
    ).body;
    assert.equal(orders.pageList[0].vipOrderName, '岚拓会员体验');
    assert.equal((await get('/api/hd/vip/try/check', zhangToken)).errorCode, '1011');
  });

  it('refuses another account with the same phone or id card, and an earlier buyer', async () => {
    // Sets the scene: this account claims the trial first, so its phone and id card are taken when
    // the other account asks.
    await get('/api/hd/vip/try/send', zhangToken);
    await get('/api/hd/vip/try/join?code=123456', zhangToken);
    const other = user(10004);
    const zhouToken = suite.login('13300133000');
    // Changed after the login, so the token was issued under the account's own number.
    other.telephone = user(10003).telephone;
    assert.equal((await get('/api/hd/vip/try/check', zhouToken)).errorCode, '1012');
    // The own number is put back before the id card is copied, so only one item matches at a time
    // and each code can be told apart.
    other.telephone = '13300133000';
    other.idCard = user(10003).idCard;
    assert.equal((await get('/api/hd/vip/try/check', zhouToken)).errorCode, '1013');

    // A member whose membership has ended bought before.
    assert.equal((await get('/api/hd/vip/try/check', wangToken)).errorCode, '1014');
    // With the clock 400 days ahead, the refusal of the same account changes from 1014 to 1015, so
    // the code depends on the date as well as on the account.
    suite.now += 400 * 86400000;
    assert.equal((await get('/api/hd/vip/try/check', wangToken)).errorCode, '1015');
  });
});
