/*
 * Buys set meals as sample users and checks that the list, the view counts, the coin balance and
 * the purchase records agree afterwards. Each test logs in against a freshly reset world, so the
 * fixed balances and counts hold whatever order the tests run in. The second suite puts a test
 * clock at three hours of one day and checks that one user's interpretation totals are the same at
 * each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { worldClock, worldTime } from '../lib/world-zone';
import { sampleSuite } from './sample-suite';

describe('set meals: the list, counts, coin and direct purchases, records', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  // Runs after the suite's own reset, which was registered first, so the tokens are issued in the
  // world the test then uses.
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;

  const json = async (method: 'GET' | 'POST', url: string, token?: string, payload?: object) =>
    (await call(method, url, token, payload)).body;

  // Without an expert id the parameter is left out altogether, which asks for the views not bound
  // to one expert.
  const count = (token: string, expertId?: number) =>
    json('GET', `/api/setMeal/new/count${expertId ? `?expertId=${expertId}` : ''}`, token);

  // Asks for the first ten records of scope 1 in every state over 7 days. The filter is spread
  // last, so its fields replace these defaults.
  const records = (token: string, filter: object = {}) =>
    json('POST', '/api/setMeal/record/list', token, {
      status: 0,
      time: 7,
      pageNo: 1,
      pageSize: 10,
      scope: 1,
      ...filter,
    });

  it('lists the meals of a scope page by page, and none for an unknown scope', async () => {
    const first = await json('GET', '/api/setMeal/list/1?pageNo=1&pageSize=10');
    const second = await json('GET', '/api/setMeal/list/1?pageNo=2&pageSize=10');
    assert.deepEqual([first.data.length, first.hasNext], [10, true]);
    assert.deepEqual([second.data.length > 0, second.hasNext], [true, false]);
    const ids = [...first.data, ...second.data].map((m: { id: number }) => m.id);
    // Equal sizes mean that no meal appears twice, neither within a page nor on both.
    assert.equal(new Set(ids).size, ids.length);
    const fourteen = await json('GET', '/api/setMeal/list/2?pageNo=1&pageSize=10');
    assert.deepEqual(
      fourteen.data.map((m: { id: number }) => m.id),
      [201, 202],
    );
    assert.deepEqual((await json('GET', '/api/setMeal/list/x?pageNo=1')).data, []);
  });

  it('answers the experts and the head advertisements of locations 52 and 53', async () => {
    const experts = await json('GET', '/api/setMeal/expert/list');
    assert.equal(experts.isSuccess, true);
    assert.ok(experts.data.length > 0 && experts.data[0].nickname);
    for (const location of [52, 53]) {
      const ad = await json('GET', `/api/page/ad/location?adLocation=${location}`);
      assert.equal(ad.isSuccess, true);
      // The picture's address is absolute, but an injected request needs only its path, so the
      // host is dropped.
      const picture = await suite.server.app.inject({ url: new URL(ad.ad.picUrl).pathname });
      assert.equal(picture.statusCode, 200);
      assert.match(picture.headers['content-type'] as string, /svg/);
    }
    assert.equal((await json('GET', '/api/page/ad/location?adLocation=1')).isSuccess, false);
  });

  it('gives the red membership its price and benefits for the pay reminder', async () => {
    const weal = await json('GET', '/api/member/vip/weal?type=3');
    assert.equal(weal.isSuccess, true);
    assert.equal(weal.vipPrice, 298);
    // The first benefit carries no count, which shows up here as undefined.
    assert.deepEqual(
      weal.wealList.map((w: { count?: number }) => w.count),
      [undefined, 3, 10],
    );
    assert.deepEqual((await json('GET', '/api/member/vip/weal?type=6')).wealList, []);
  });

  // Meal 101 costs 80 coins and adds five views: 128.5 - 80 = 48.5 and 2 + 5 = 7. The second
  // attempt finds 48.5 against 80, so it is refused and both figures stay as they were.
  it('pays with coins: the balance drops, the views grow, a short balance is refused', async () => {
    const before = await count(wangToken);
    assert.deepEqual([before.balance, before.jcResult.sum], [128.5, 2]);
    const paid = await json('GET', '/api/setMeal/pay?pkgId=101', wangToken);
    assert.equal(paid.isSuccess, true);
    const afterPay = await count(wangToken);
    assert.deepEqual([afterPay.balance, afterPay.jcResult.sum], [48.5, 7]);

    const short = await json('GET', '/api/setMeal/pay?pkgId=101', wangToken);
    assert.deepEqual(
      { errorCode: short.errorCode, balance: short.balance, amount: short.amount },
      { errorCode: 'wallet.not.enough', balance: 48.5, amount: 80 },
    );
    assert.equal((await count(wangToken)).jcResult.sum, 7);
    // Without a token the purchase fails at the login check, before any balance matters.
    assert.equal((await call('GET', '/api/setMeal/pay?pkgId=101')).status, 401);
  });

  it("counts a one-expert meal only when asked with that expert's id", async () => {
    // Gives the user coins directly in the state, so the purchase below does not depend on the
    // sample balance.
    suite.server.state.users.find((u) => u.id === 10003)!.coins = 500;
    assert.equal((await json('GET', '/api/setMeal/pay?pkgId=104', zhangToken)).isSuccess, true);
    // The five views of meal 104 stay out of the general count and show for expert 20001 alone,
    // not for 20002.
    assert.equal((await count(zhangToken)).jcResult.sum, 0);
    assert.equal((await count(zhangToken, 20001)).jcResult.sum, 5);
    assert.equal((await count(zhangToken, 20002)).jcResult.sum, 0);
  });

  it('adds the views of a direct payment only once its key is marked paid, once', async () => {
    const order = await json('POST', '/api/pay/preDualSetMealPay', liToken, {
      chargeWay: 2,
      planId: 201,
      returnUrl: 'http://localhost/set-meal-list',
    });
    assert.equal(order.isSuccess, true);
    // The key's form follows the way of paying: an object for `chargeWay` 2, the address of a
    // payment page for 5.
    assert.equal(typeof order.key, 'object');
    // The order alone adds nothing; the count is still the one view the user started with.
    assert.equal((await count(liToken)).sfcResult.sum, 1);
    // Sends the same notice twice, as a repeated payment message would. Both are accepted, but
    // only the first adds views: 1 + 5 = 6, not 11.
    for (let i = 0; i < 2; i++) {
      const notice = await call('POST', '/__control/pay', undefined, { key: order.key });
      assert.equal(notice.status, 200);
    }
    assert.equal((await count(liToken)).sfcResult.sum, 6);
    // The direct payment leaves the coin balance alone.
    assert.equal((await count(liToken)).balance, 0);

    const page = await json('POST', '/api/pay/preDualSetMealPay', liToken, {
      chargeWay: 5,
      planId: 101,
    });
    assert.match(page.key, /^http:\/\/.+\/h5\/pay\/TC/);
    const refused = await json('POST', '/api/pay/preDualSetMealPay', liToken, {
      chargeWay: 2,
      planId: 999,
    });
    assert.equal(refused.isSuccess, false);
  });

  it('lists the records by scope, state and period; a purchase shows as a new row', async () => {
    const week = await records(wangToken);
    assert.deepEqual(
      week.data.map((r: { pkgName: string; status: number }) => [r.pkgName, r.status]),
      [
        ['足篮球5场畅看', 2],
        ['足篮球3场尝鲜', 3],
      ],
    );
    assert.ok(week.saveMoney > 0);
    assert.deepEqual(
      (await records(wangToken, { status: 2 })).data.map((r: { status: number }) => r.status),
      [2],
    );
    assert.deepEqual(
      (await records(wangToken, { status: 3 })).data.map((r: { status: number }) => r.status),
      [3],
    );
    // Widens the period from 7 to 90 days, which brings in an older record in state 4 at the end
    // of the list.
    const quarter = await records(wangToken, { time: 90 });
    assert.equal(quarter.data.at(-1).status, 4);
    const fourteen = await records(wangToken, { scope: 2 });
    assert.deepEqual([fourteen.data, fourteen.saveMoney], [[], 0]);

    await json('GET', '/api/setMeal/pay?pkgId=102', wangToken);
    // The newest purchase comes first, so it is read at index 0.
    const fresh = (await records(wangToken)).data[0];
    assert.equal(fresh.pkgName, '足篮球3场尝鲜');
    assert.deepEqual([fresh.status, fresh.lookCount, fresh.lookedCount], [1, 3, 0]);
    // The new meal lasts seven days to the millisecond: 7 × 86,400,000 = 604,800,000.
    assert.equal(fresh.expireTime - fresh.createTime, 7 * 86_400_000);
  });

  // Reaches one number from two sides: the views taken according to the meal records, and the
  // interpretations whose `lookWay` is 3. Both cover 90 days, since different periods could not be
  // compared.
  it('has read as many interpretations with set meals as the meals count views taken', async () => {
    let looked = 0;
    for (const scope of [1, 2]) {
      // The page size of 100 is meant to fetch a scope's records in one go, as no further page is
      // read.
      const { data } = await records(wangToken, { time: 90, scope, pageSize: 100 });
      looked += data.reduce((sum: number, r: { lookedCount: number }) => sum + r.lookedCount, 0);
    }
    const reads: { tjInterpretationSimple: { lookWay: number } }[] = [];
    // Stops at the first empty page; the bound of 19 pages keeps a list that never ends from
    // hanging the test.
    for (let page = 1; page < 20; page++) {
      const { data } = await json('POST', `/api/uc/interpretation/myLook/${page}`, wangToken, {
        dateIndex: 90,
      });
      if (!data.dataList.length) break;
      reads.push(...data.dataList);
    }
    const withMeals = reads.filter((r) => r.tjInterpretationSimple.lookWay === 3).length;
    // Without this, two zeros would count as agreement.
    assert.ok(withMeals > 0);
    assert.equal(withMeals, looked);
  });
});

describe('老王’s interpretations, as his set meals read them', () => {
  // Early, midday and late on the same day, so a count that depends on the hour would show.
  const hours = [1, 12, 22].map((hour) => worldTime(2026, 11, 22, hour, 40));
  const suite = sampleSuite({ now: hours[0] });

  it('counts seven on the 我的解读 badge and list: one bought, six read with meals, none with the expired one', async () => {
    for (const now of hours) {
      // Sets the clock and resets the world together; the login has to come after it, in the new
      // state.
      suite.reset(now);
      const token = suite.login('13800138000');
      const { body: centre } = await suite.call('GET', '/api/uc/index', token);
      const rows: unknown[] = [];
      for (let page = 1; ; page++) {
        const { body } = await suite.call(
          'POST',
          `/api/uc/interpretation/myLook/${page}`,
          token,
          {},
        );
        rows.push(...body.data.dataList);
        // The loop has no bound of its own and relies on `hasNext` turning false on the last page.
        if (!body.data.hasNext) break;
      }
      // The time goes into each assertion message, so a failure tells which of the three hours
      // broke.
      const what = worldClock(now);
      assert.equal(centre.tjExpertSummary.lookInterCount, 7, what);
      assert.equal(rows.length, 7, what);
      // Meal 9003 ran out unused: it took none of those views.
      const { body: meals } = await suite.call('POST', '/api/setMeal/record/list', token, {
        scope: 1,
        status: 0,
        time: 60,
        pageNo: 1,
        pageSize: 10,
      });
      const expired = meals.data.find((m: { id: number }) => m.id === 9003);
      // If the meal is not in the list, both values are undefined and the comparison fails, so its
      // absence cannot pass unnoticed.
      assert.deepEqual([expired?.status, expired?.lookedCount], [4, 0], what);
    }
  });
});
