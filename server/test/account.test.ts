/*
 * Checks the user-centre reply that the app opens with, for two ordinary members, an expert and
 * callers without a valid login. Several tests take no fixed number for a badge but read the list
 * or record behind it with the same token and demand that both agree, so changes to the sample
 * data do not break them as long as the two sides move together. The remaining tests pin exact
 * values of single users.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('user centre', () => {
  // Months count from 0 here, so this is 1 June 2026, 04:00 UTC, which is noon in Beijing. The
  // clock is fixed because the membership term is compared with it.
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  const suite = sampleSuite({ now });
  /** The sample users by id and the account they log in with. */
  const ACCOUNTS = [
    [10001, '13800138000'],
    [10002, '13900139000'],
    [10003, '13700137000'],
  ] as const;

  // Called without a token it stands for a guest, which the 401 tests at the end use.
  const index = (token?: string) => suite.call('GET', '/api/uc/index?type=1', token);

  it('answers the logged-in user with the fields the app caches', async () => {
    const res = await index(suite.login('13800138000'));
    assert.equal(res.status, 200);
    const body = res.body;
    assert.equal(body.isSuccess, true);
    assert.deepEqual(
      {
        memberId: body.userInfo.memberId,
        account: body.userInfo.account,
        nickName: body.userInfo.nickName,
        level: body.userInfo.level,
        phone: body.userInfo.phone,
        passwordSet: body.userInfo.passwordSet,
      },
      {
        memberId: 10001,
        account: '13800138000',
        nickName: '看球的老王',
        level: 0,
        phone: '13800138000',
        passwordSet: 1,
      },
    );
    assert.equal(body.braselWallet, 128.5);
    assert.equal(body.showApplyExpert, '1');
    assert.equal(body.vipInfo.vipStatus, 0);
    // The sample term must span the fixed now, or the membership shown would already be over or
    // not yet begun.
    assert.ok(body.vipInfo.startTime < now && now < body.vipInfo.endTime);
    assert.equal(typeof body.tjExpertSummary.lookPlanCount, 'number');
  });

  it('badges as many bought interpretations, bought plans and posted plans as their lists hold', async () => {
    const call = async (url: string, token: string, payload: object) =>
      (await suite.call('POST', url, token, payload)).body;
    /** The length of a paged list, every page read. */
    async function length(read: (page: number) => Promise<[unknown[], boolean]>) {
      let total = 0;
      // Page numbers start at 1. The bound ends the loop even if a list keeps reporting more; the
      // total would then disagree with the badge and the test would fail instead of hanging.
      for (let page = 1; page < 100; page++) {
        const [rows, more] = await read(page);
        total += rows.length;
        if (!more) break;
      }
      return total;
    }
    for (const [id, account] of ACCOUNTS) {
      const token = suite.login(account);
      const summary = (await index(token)).body.tjExpertSummary;
      // The three lists wrap their rows differently: under data here, at the top of the reply for
      // bought plans and under page for posted plans.
      const inters = await length(async (n) => {
        const { data } = await call(`/api/uc/interpretation/myLook/${n}`, token, {
          searchIndex: 0,
          dateIndex: 365,
        });
        return [data.dataList, data.hasNext];
      });
      const bought = await length(async (n) => {
        const body = await call(`/api/plan/queryMyLookedPlan/${n}`, token, {
          searchIndex: 10,
          dateIndex: 365,
          raceTypeId: 0,
        });
        return [body.dataList, body.hasNext];
      });
      // The list is asked for by the user's own id, so it holds that user's posts; for someone who
      // posted nothing, the length 0 must match a planCount of 0.
      const posted = await length(async (n) => {
        const { page } = await call(`/api/expertHome/plan/${n}`, token, {
          searchIndex: 10,
          exportId: id,
          gameType: 407,
        });
        return [page.dataList, page.hasNext];
      });
      // The whole summary is compared, so a count added to it later fails here until a list is
      // read for it too.
      assert.deepEqual(
        summary,
        { lookInterCount: inters, lookPlanCount: bought, planCount: posted },
        `user ${id}`,
      );
    }
  });

  it('badges as many coupons as the unused tab lists and the set-meal views left', async () => {
    for (const [id, account] of ACCOUNTS) {
      const token = suite.login(account);
      const get = async (url: string) => (await suite.call('GET', url, token)).body;
      const badge = await get('/api/query/couponNum');
      const unused = await get('/api/query/couponList?pageNo=1&status=-3');
      const views = await get('/api/setMeal/new/count');
      // Only page 1 is read, so its length is the full number of coupons only while no second page
      // exists.
      assert.equal(unused.hasNext, false);
      assert.equal(badge.num, unused.data.length, `coupons of ${id}`);
      // The set-meal badge is one number for two kinds of views: with 3 left of one and 2 of the
      // other it must show 5.
      assert.equal(badge.setMealNum, views.jcResult.sum + views.sfcResult.sum, `meals of ${id}`);
    }
  });

  it('sends the same full membership record as the membership path, which it replaces in the app', async () => {
    // The third account is left out because the expert's reply has no vipInfo, as the next test
    // checks.
    for (const [, account] of ACCOUNTS.slice(0, 2)) {
      const token = suite.login(account);
      const centre = (await index(token)).body;
      const detail = (await suite.call('GET', '/api/member/vip/info', token)).body;
      assert.deepEqual(centre.vipInfo, detail.data);
      // Equality alone would also hold if both replies lacked a field, so the ones the app needs
      // are checked by themselves.
      assert.ok(centre.vipInfo.nickName, 'the name on the membership card');
      assert.equal(typeof centre.vipInfo.orderCount, 'number');
      assert.ok(centre.vipInfo.vipMemberId, 'the order list asks by it');
      assert.equal(typeof centre.vipInfo.needRenew, 'boolean');
    }
  });

  it('gives an expert earnings and no application offer', async () => {
    const body = (await index(suite.login('13700137000'))).body;
    assert.equal(body.userInfo.level, 2);
    // What the earnings ledger leaves to withdraw.
    assert.equal(body.ableBalance, 500);
    // The flag is a string, '0' here and '1' for the ordinary member above, so a plain truth test
    // would take both as set.
    assert.equal(body.showApplyExpert, '0');
    assert.equal(body.vipInfo, undefined);
  });

  // A missing token and one that was never issued must get the same answer, so a caller cannot
  // tell the two apart.
  for (const [name, token] of [
    ['no token', undefined],
    ['an unknown token', 'tok-unknown'],
  ] as const) {
    it(`answers 401 no_token for ${name}`, async () => {
      const res = await index(token);
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { errorCode: 'no_token', errorMsg: '用户未登录' });
    });
  }
});
