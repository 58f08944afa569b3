/*
 * Covers the sale of monthly push subscriptions from the price menu through the order to the list
 * of subscriptions, plus league records and the nickname search. Orders are judged by the wallet
 * balance read back afterwards, not just by the reply. The amounts therefore depend on the seeded
 * balances and on the order of purchases within a test. A second suite runs at a fixed early hour
 * to check that no seeded time lies in the future.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { worldTime } from '../lib/world-zone';
import { sampleSuite } from './sample-suite';

/** 解球先生 and 意甲密码 sell the monthly push; 绿茵军师 (10003) holds 560 coins. */
const SELLER = 30007;
const TOP_SELLER = 30008;

describe('monthly private push, subscriptions, league records and the expert search', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;
  const json = async (method: 'GET' | 'POST', url: string, token?: string, payload?: object) =>
    (await call(method, url, token, payload)).body;
  // Reads the balance from the server on each call, so a comparison before and after an order
  // shows what was really taken.
  const coins = async (token: string) =>
    (await json('GET', '/api/user/queryMemberBraselWallet', token)).ableBalance as number;

  it('prices the menu from the expert grade: matches × days × single price × discount', async () => {
    const menu = await json('GET', `/api/push/menu/${SELLER}`);
    assert.equal(menu.expertPushInfo.nickName, '解球先生');
    assert.equal(menu.default, '1');
    assert.equal(menu.matchPrice, 8);
    // The offers are grouped under the matches per day as text keys, so '2' supplies the factor 2
    // below: 8 × 2 × 30 × 0.9 = 432 coins.
    const month = menu.monthPrice['2'].find((o: { rssDays: number }) => o.rssDays === 30);
    assert.deepEqual(
      { saleAmount: month.saleAmount, discount: month.discount, default: month.default },
      { saleAmount: Math.round(8 * 2 * 30 * 0.9), discount: 0.9, default: true },
    );
    assert.equal((await json('GET', `/api/push/menu/${TOP_SELLER}`)).matchPrice, 10);
    // 10003 does not sell the push, so there is no menu to price and the request fails.
    assert.equal((await call('GET', '/api/push/menu/10003')).status, 400);
  });

  it('takes the coins of an order, priced by the server whatever grade is posted', async () => {
    // Before the first order the reply has no orderInfo at all; it appears once something has been
    // bought.
    assert.deepEqual(await json('GET', `/api/push/checkExpire/${SELLER}`, zhangToken), {
      isSuccess: true,
    });
    // One match a day for 30 days at 8 coins is 240, without a discount. The posted duanWei of 99
    // must not change that.
    const order = { expertId: SELLER, duanWei: 99, dayMatchType: 1, rssDays: 30 };
    assert.deepEqual(await json('POST', '/api/push/charge', zhangToken, order), { success: true });
    assert.equal(await coins(zhangToken), 560 - 240);
    const expire = await json('GET', `/api/push/checkExpire/${SELLER}`, zhangToken);
    assert.equal(expire.orderInfo.buyCount, 1);
    assert.equal(expire.orderInfo.canReBuy, true);

    // A second one queues behind it; a third is refused and costs nothing.
    assert.equal((await json('POST', '/api/push/charge', zhangToken, order)).success, true);
    // 560 less two orders of 240 leaves 80, too little for a third. The message must still be
    // about the running period, so that check is reported ahead of the balance.
    const third = await json('POST', '/api/push/charge', zhangToken, order);
    assert.equal(third.success, false);
    assert.match(third.errorMsg, /有效期内/);
    assert.equal(await coins(zhangToken), 80);

    const ledger = await json('GET', '/api/user/queryBraselWalletList/7/1', zhangToken);
    assert.ok(JSON.stringify(ledger).includes('专家包月'));
  });

  it('refuses an order beyond the balance, an unknown offer, and a visitor', async () => {
    // Three matches a day for 90 days at 10 coins come to 2700 before any discount, far beyond the
    // 128.5 coins this member holds.
    const dear = await json('POST', '/api/push/charge', wangToken, {
      expertId: TOP_SELLER,
      duanWei: 7,
      dayMatchType: 3,
      rssDays: 90,
    });
    assert.deepEqual(dear, { success: false, errorMsg: '金币余额不足，请先购买金币' });
    // No offer runs for 31 days. One such order of a match a day would also exceed the balance,
    // but the message names the unknown offer.
    const odd = await json('POST', '/api/push/charge', wangToken, {
      expertId: TOP_SELLER,
      dayMatchType: 1,
      rssDays: 31,
    });
    assert.equal(odd.errorMsg, '包月套餐不存在');
    assert.equal(await coins(wangToken), 128.5);
    const visitor = await call('POST', '/api/push/charge', undefined, { expertId: SELLER });
    assert.equal(visitor.status, 401);
  });

  it('lists the subscriptions by sport, state and period, new orders first', async () => {
    // One match a day for 7 days at 10 coins is at most 70, which the 128.5 coins cover, so the
    // order goes through and can be listed.
    await json('POST', '/api/push/charge', wangToken, {
      expertId: TOP_SELLER,
      dayMatchType: 1,
      rssDays: 7,
    });
    const all = await json('POST', '/api/query/queryMyBaoYueExpertList/1', wangToken, {
      pageSize: 20,
      day: 90,
    });
    assert.equal(all.isSuccess, true);
    // The new order has status 1 and leads the list; the seeded subscription in use has status 2.
    // The status filter below must keep only the latter.
    assert.deepEqual(
      all.expertList.map((r: { expertMemberId: number; status: number }) => [
        r.expertMemberId,
        r.status,
      ]),
      [
        [TOP_SELLER, 1],
        [SELLER, 2],
      ],
    );
    const inUse = await json('POST', '/api/query/queryMyBaoYueExpertList/1', wangToken, {
      pageSize: 20,
      day: 90,
      status: 2,
    });
    assert.deepEqual(inUse.expertList.map((r: { rssId: number }) => r.rssId).length, 1);
    const basketball = await json('POST', '/api/query/queryMyBaoYueExpertList/1', wangToken, {
      pageSize: 20,
      day: 90,
      qiuFlag: 2,
    });
    assert.deepEqual(basketball.expertList, []);
  });

  it('lists the sellers of a sport and the single-match prices', async () => {
    const football = await json('GET', '/api/push/list/1');
    const ids = football.list.map((c: { memberId: number }) => c.memberId);
    // Only the first two places are fixed, so more sellers may follow without breaking the test.
    assert.deepEqual(ids.slice(0, 2), [SELLER, TOP_SELLER]);
    const basketball = await json('GET', '/api/push/list/2');
    assert.ok(basketball.list.length > 0);
    // Every seller of either sport is an interpretation expert of that sport.
    for (const [flag, list] of [
      [1, football.list],
      [2, basketball.list],
    ] as const) {
      for (const card of list as { memberId: number }[]) {
        const info = await json('GET', `/api/expertHome/info?memberId=${card.memberId}`);
        assert.ok(info.level >= 3 && info.qiuFlag === flag, String(card.memberId));
      }
    }
    const prices = await json('GET', '/api/push/match/price');
    assert.ok(Array.isArray(prices) && prices.length > 0);
  });

  it('answers league records with the rows the record page reads', async () => {
    const record = await json('POST', '/api/expertHome/leagueRecord/10003', undefined, {
      gameType: 4171,
      dateIndex: 30,
      qiuFlag: 1,
    });
    const row = record.scoreLeague[0];
    // The in operator asks only whether the field exists, so a null value passes but a missing
    // name fails.
    for (const field of [
      'id',
      'leagueName',
      'planRecord',
      'planCount',
      'winRatio',
      'returnRatio',
      'profitRatio',
    ]) {
      assert.ok(field in row, field);
    }
    // The league id comes from the row just read, so the detail is asked for a league the expert
    // really has. The ids and the period are sent as text here, where the first request used
    // numbers.
    const detail = await json('POST', `/api/expertHome/leagueRecordDetail/10003/1`, undefined, {
      leagueId: String(row.id),
      gameId: '4171',
      dateIndex: '30',
      qiuFlag: 1,
    });
    assert.equal(typeof detail.league, 'string');
    assert.equal(detail.gameType, '单关');
    assert.ok(Array.isArray(detail.page.dataList));
  });

  it('searches nicknames within the scope', async () => {
    const hot = await json('GET', '/api/search/hotUser?type=0');
    assert.ok(hot.list.length > 0 && 'account' in hot.list[0]);
    const found = await json(
      'GET',
      `/api/search/searchUser?keyWord=${encodeURIComponent('解球')}&type=0&pn=1`,
    );
    assert.deepEqual(
      found.list.map((r: { name: string; level: number }) => [r.name, r.level]),
      [['解球先生', 3]],
    );
    // The same keyword finds the expert with type 0 but not with type 1, so the empty list comes
    // from the scope and not from the word.
    const redOnly = await json(
      'GET',
      `/api/search/searchUser?keyWord=${encodeURIComponent('解球')}&type=1&pn=1`,
    );
    assert.deepEqual(redOnly.list, []);
    // An empty keyword succeeds with no rows; it neither fails nor lists everyone.
    assert.deepEqual(await json('GET', '/api/search/searchUser?keyWord=&type=0&pn=1'), {
      isSuccess: true,
      list: [],
    });
  });
});

describe('monthly push subscriptions early in the day', () => {
  // 01:50 of the browser tests' Tuesday: a reply of the morning has not been written yet.
  const now = worldTime(2026, 11, 22, 1, 50);
  const suite = sampleSuite({ now });

  it('dates the experts’ replies and the subscriptions no later than now', async () => {
    const replies: string[] = [];
    for (const phone of ['13800138000', '13900139000', '13700137000']) {
      const token = suite.login(phone);
      const { body } = await suite.call('POST', '/api/query/queryMyBaoYueExpertList/1', token, {
        pageSize: 50,
      });
      for (const row of body.expertList as { createTime: number; replyCreateTimeStr: string }[]) {
        assert.ok(row.createTime <= now, `${phone}: ${row.createTime}`);
        // A subscription without a reply has an empty text and is skipped; the check after the
        // loop makes sure some replies were found.
        if (row.replyCreateTimeStr) replies.push(row.replyCreateTimeStr);
      }
    }
    assert.ok(replies.length > 0);
    for (const text of replies) {
      // A text in another form gives no match, so day stays undefined and the assertion fails
      // showing that text. The clocks compare correctly as strings because both are zero-padded:
      // '01:49' passes for today and '08:30' does not, while yesterday allows any time.
      const [, day, clock] = /^(今天|昨天) (\d\d:\d\d)$/.exec(text) ?? [];
      assert.ok(day === '昨天' || (day === '今天' && clock <= '01:50'), text);
    }
  });
});
