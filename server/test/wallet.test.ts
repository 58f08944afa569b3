/*
 * Exercises the coin and money wallets over HTTP: charging, the payment notice, withdrawing, the
 * ledgers and the order status. A charge only opens an order; its key has to go to
 * `/__control/pay` before coins, ledger or saved bank card change. A withdrawal needs an SMS code
 * requested beforehand and uses it up. The expected sums build on the seeded ledger entries. The
 * last suite runs on a fixed clock and takes five kinds of web order through the same waiting and
 * paid answers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('coin wallet: charges, payment notices, withdrawals and ledgers', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });
  // Reads the token when called. The table of refused charges is built while the suite is being
  // declared, before `beforeEach` has logged anyone in, so its rows name the user and leave the
  // token to this function.
  const tokenOf = (who: 'wang' | 'li') => (who === 'wang' ? wangToken : liToken);

  const { call } = suite;

  // The `as number` checks nothing at run time; the strict comparisons in the tests do.
  const balance = async (token: string) =>
    (await call('GET', '/api/setMeal/new/count', token)).body.balance as number;

  it('credits the coins only once the provider says the order is paid', async () => {
    // The amount has to match the package: product 501 goes with 100, and the same product with 90
    // is refused further down.
    const order = (
      await call('POST', '/api/user/new/charge', liToken, {
        chargeWayIndex: 1,
        productId: 501,
        amount: 100,
        amountType: 1,
      })
    ).body;
    assert.equal(order.success, true);
    assert.match(order.key, /out_trade_no=CZ/);
    assert.equal(await balance(liToken), 0);
    // A function, so that each use asks the server anew: 1 while the order waits, 2 once it is
    // paid.
    const status = () => call('GET', `/api/check/pay/status?id=${order.orderId}`, liToken);
    assert.equal((await status()).body, 1);

    const notice = await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal(notice.status, 200);
    // A second notice of the same order credits nothing more.
    await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal(await balance(liToken), 100);
    assert.equal((await status()).body, 2);

    const week = (await call('GET', '/api/user/queryBraselWalletList/7/1', liToken)).body;
    // The seeded week already holds 20 added and 30 deducted, as the reset test shows. The charge
    // brings the first sum to 20 + 100 = 120 and leaves the second alone, and the repeated notice
    // adds nothing.
    assert.deepEqual([week.addMoney, week.deductMoney], [120, 30]);
    // Spreading the record into its own expectation makes the other fields equal themselves, so
    // just the five named ones are tested. Index 0 also demands that the newest entry comes first.
    assert.deepEqual(week.memberBraselWallets[0], {
      ...week.memberBraselWallets[0],
      bizTypeDesc: '充值',
      walletOpType: 2,
      happenAmount: 100,
      chargeAmount: 100,
      endAbleBalance: 100,
    });
  });

  it('names a WeChat order by its payment record and refuses a notice of no order', async () => {
    const order = (
      await call('POST', '/api/user/new/charge', wangToken, {
        chargeWayIndex: 4,
        productId: 502,
        amount: 300,
        amountType: 1,
      })
    ).body;
    // Here the key is an object and not a string; it is posted back whole, and the notice finds
    // the order by it.
    assert.equal(typeof order.key, 'object');
    assert.equal((await call('POST', '/__control/pay', undefined, { key: order.key })).status, 200);
    // Wang starts with 128.5 coins: 128.5 + 300 = 428.5.
    assert.equal(await balance(wangToken), 428.5);
    const unknown = await call('POST', '/__control/pay', undefined, { key: 'no-such-order' });
    assert.equal(unknown.status, 404);
  });

  // Each row becomes a test of its own. `as const` keeps the user names as literal types, which
  // `tokenOf` requires. The rows differ from an acceptable charge in one point each, so the
  // message shows which rule refused it.
  for (const [name, who, body, errorMsg] of [
    [
      'another amount than the package',
      'li',
      { chargeWayIndex: 1, productId: 501, amount: 90, amountType: 1 },
      '充值金额有误',
    ],
    [
      'an unknown channel',
      'li',
      { chargeWayIndex: 9, productId: 501, amount: 100, amountType: 1 },
      '充值方式不支持',
    ],
    [
      'a bank card without real name',
      'wang',
      {
        chargeWayIndex: 5,
        productId: 501,
        amount: 100,
        amountType: 1,
        bankCard: '6222020200001234',
      },
      '银行卡购买金币前须实名认证',
    ],
    [
      'a coupon the user lacks',
      'li',
      { chargeWayIndex: 1, productId: 501, amount: 100, amountType: 1, chargeCouponId: 7003 },
      '优惠券不可用',
    ],
  ] as const) {
    it(`refuses a charge with ${name}`, async () => {
      const res = await call('POST', '/api/user/new/charge', tokenOf(who), body);
      // A refused charge still answers 200; the refusal is told by `success` and `errorMsg` in the
      // body.
      assert.equal(res.status, 200);
      assert.deepEqual([res.body.success, res.body.errorMsg], [false, errorMsg]);
    });
  }

  it('adds a charge coupon’s coins and keeps a paid bank card', async () => {
    const coupon = await call('GET', '/api/query/coupon/list/byPlan?couponType=2', wangToken);
    // This is the coupon id that li is refused in the table above; wang holds it.
    assert.deepEqual(
      coupon.body.list.map((c: { id: number }) => c.id),
      [7003],
    );
    const card = await call('POST', '/api/user/new/charge', zhangToken, {
      chargeWayIndex: 5,
      productId: 503,
      amount: 500,
      amountType: 1,
      bankCard: '6217000010001234567',
    });
    // The card is kept by the payment, so the notice has to come before the saved cards are read.
    // Zhang counts as real-named, which wang does not, and may therefore pay by bank card.
    await call('POST', '/__control/pay', undefined, { key: card.body.key });
    const info = (await call('GET', '/api/charge/expenseInfo/', zhangToken)).body;
    assert.equal(info.existRealName, 1);
    // The seeded card stays first and the newly paid one is appended; the removal below relies on
    // index 0 existing.
    assert.deepEqual(
      info.chargeModels.map((c: { bankCard: string }) => c.bankCard),
      ['6214830112345678', '6217000010001234567'],
    );
    const removed = await call(
      'GET',
      `/api/user/charge/removeMemberChargeWay/?id=${info.chargeModels[0].id}`,
      zhangToken,
    );
    // The reply to the removal already carries the remaining cards, so no second query is needed.
    assert.equal(removed.body.chargeModels.length, 1);
  });

  it('withdraws to a new card with the SMS code, keeps the card and logs the withdrawal', async () => {
    // Withdrawals draw on a money balance of 500, kept apart from the coins. The phone comes back
    // as its first seven digits, 1370013 of 13700137000.
    const info = (await call('GET', '/api/user/queryMemberBank/1', zhangToken)).body;
    assert.deepEqual(
      [info.ableBalance, info.mixAmount, info.cost, info.userBanks, info.phone],
      [500, 100, 2, [], '1370013'],
    );
    // The amount is sent as a string, while the withdrawal log below returns it as the number 100.
    const body = {
      bankCode: 'ICBC',
      bank: '中国工商银行',
      bankCard: '6222020200001234',
      amount: '100',
      code: '123456',
      drawMoneyType: 1,
    };
    // The same body is sent before any code was requested, so the refusal can only come from the
    // code. No log id may be handed out for it.
    const early = (await call('POST', '/api/user/memberDrawMoney/', zhangToken, body)).body;
    assert.deepEqual([early.success, early.drawMoneyLogId], [false, undefined]);

    // Requests the code for this user; the unchanged body is accepted right after.
    await call('POST', '/api/authCode/uc/check/send', zhangToken, { authType: 49 });
    const done = (await call('POST', '/api/user/memberDrawMoney/', zhangToken, body)).body;
    assert.equal(done.success, true);
    const detail = (
      await call('GET', `/api/user/queryDrawMoneyLogDetail/${done.drawMoneyLogId}`, zhangToken)
    ).body;
    // A withdrawal starts with both states at 0, and the card is shown by its last four digits
    // only.
    assert.deepEqual(
      [
        detail.drawMoneyLog.amount,
        detail.drawMoneyLog.auditStatus,
        detail.drawMoneyLog.status,
        detail.drawMoneyWay,
      ],
      [100, 0, 0, { bankName: '中国工商银行', drawBankInfo: '1234' }],
    );
    const after = (await call('GET', '/api/user/queryMemberBank/1', zhangToken)).body;
    // 500 - 100 = 400: the cost of 2 is not taken from the balance on top of the amount.
    assert.equal(after.ableBalance, 400);
    assert.equal(after.userBanks.length, 1);
    const money = (await call('GET', '/api/user/queryMemberMoneyList/7/1', zhangToken)).body;
    // The newest ledger entry points back to the withdrawal through `bizId`, which ties the two
    // records together.
    assert.deepEqual(
      [money.memberWallets[0].bizType, money.memberWallets[0].bizId, money.deductMoney],
      [3, done.drawMoneyLogId, 100],
    );

    // The code is used up; another user sees nothing of this withdrawal.
    const again = (await call('POST', '/api/user/memberDrawMoney/', zhangToken, body)).body;
    assert.equal(again.success, false);
    const foreign = await call(
      'GET',
      `/api/user/queryDrawMoneyLogDetail/${done.drawMoneyLogId}`,
      liToken,
    );
    assert.equal(foreign.body.success, false);
  });

  it('asks the province and city of banks that need them and lists branches', async () => {
    // With a code requested, the missing city is what remains to refuse the withdrawal. The ICBC
    // body of the test above names no city either and passes.
    await call('POST', '/api/authCode/uc/check/send', zhangToken, { authType: 49 });
    const merchants = {
      bankCode: 'CMB',
      bank: '招商银行',
      bankCard: '6214830100001234',
      amount: '100',
      code: '123456',
    };
    const refused = (await call('POST', '/api/user/memberDrawMoney/', zhangToken, merchants)).body;
    assert.equal(refused.errorMsg, '请选择城市');
    const cities = (await call('GET', '/api/findCitysByProvinceId/?provinceId=44', zhangToken))
      .body;
    // The reply lists the cities under the name `provinces`.
    assert.deepEqual(
      cities.provinces.map((c: { name: string }) => c.name),
      ['广州市', '深圳市'],
    );
    const branches = (await call('GET', '/api/findParkBank/?cityId=4403&bankId=3', zhangToken))
      .body;
    assert.equal(branches.parkBanks[0].name, '中国建设银行深圳市营业部');
  });

  // The address ends with the period in days and then the page. Periods 7 and 30 are served; 5 is
  // answered with `success: false` and not with an error status.
  it('pages a ledger by period and refuses other periods; every path needs a login', async () => {
    const month = (await call('GET', '/api/user/queryBraselWalletList/30/1', wangToken)).body;
    assert.deepEqual([month.addMoney, month.deductMoney, month.isHasNext], [16.5, 88, false]);
    const odd = (await call('GET', '/api/user/queryBraselWalletList/5/1', wangToken)).body;
    assert.equal(odd.success, false);
    for (const url of [
      '/api/charge/expenseInfo/',
      '/api/user/queryMemberBank/1',
      '/api/user/queryBraselWalletList/7/1',
    ]) {
      assert.equal((await call('GET', url)).status, 401);
    }
  });

  it('starts afresh after a reset', async () => {
    const order = (
      await call('POST', '/api/user/new/charge', liToken, {
        chargeWayIndex: 1,
        productId: 501,
        amount: 100,
        amountType: 1,
      })
    ).body;
    await call('POST', '/__control/pay', undefined, { key: order.key });
    // Li has to log in again after the reset. The ledger returns to its seeded sums of 20 and 30,
    // not to zero.
    await call('POST', '/__control/reset');
    liToken = suite.login('13900139000');
    assert.equal(await balance(liToken), 0);
    const week = (await call('GET', '/api/user/queryBraselWalletList/7/1', liToken)).body;
    assert.deepEqual([week.addMoney, week.deductMoney], [20, 30]);
  });
});

describe('the status of a web order', () => {
  // The clock is fixed because the wind mark order needs a match that has not begun: it is 12
  // March 2026, 20:00, and the marks are taken from the next day. The month argument counts from
  // 0, so 2 is March.
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });
  const { call } = suite;
  const body = async (method: 'GET' | 'POST', url: string, token: string, data?: object) =>
    (await call(method, url, token, data)).body;
  /** The id a web payment page's address ends with. */
  const pageId = (key: unknown) => String(key).split('/h5/pay/')[1];

  it('answers for every kind of web order the server hands out, for its user only', async () => {
    const li = suite.login('13900139000');
    const wang = suite.login('13800138000');
    const day = await body('GET', '/api/queryWinMarkByDate?date=2026-03-13&raceType=1', li);
    // Takes the first mark with status 0. Without one, `mark` would be undefined and reading
    // `mark.id` would throw.
    const mark = Object.values(
      day.windMark as Record<string, { id: number; matchStatus: number }>,
    ).filter((m) => m.matchStatus === 0)[0];
    // The elements are promises, so the five requests have all been started by the time the loop
    // awaits the first. Each reply is brought to one shape; the set meal and the membership take
    // their id from the end of the payment page's address, the others from `orderId`.
    const orders: [string, Promise<{ id: string; key: unknown }>][] = [
      [
        'a coin charge',
        body('POST', '/api/user/new/charge', li, {
          chargeWayIndex: 2,
          productId: 501,
          amount: 100,
          amountType: 1,
        }).then((o) => ({ id: o.orderId, key: o.key })),
      ],
      [
        'a plan paid directly',
        body('POST', '/api/preDualAppPay/', li, {
          playType: 1,
          planId: 11,
          planNo: 'P1',
          chargeWay: 3,
        }).then((o) => ({ id: o.orderId, key: o.key })),
      ],
      [
        'a set meal',
        body('POST', '/api/pay/preDualSetMealPay', li, {
          chargeWay: 3,
          planId: 201,
          returnUrl: 'http://localhost/set-meal-list',
        }).then((o) => ({ id: pageId(o.key), key: o.key })),
      ],
      [
        'a membership',
        body('GET', '/api/member/vip/buy?configId=11', li).then((o) => ({
          id: pageId(o.key),
          key: o.key,
        })),
      ],
      [
        'a wind mark',
        body('GET', `/api/vip/windmarkPay?windmarkId=${mark.id}`, li).then((o) => ({
          id: o.orderId,
          key: o.key,
        })),
      ],
    ];
    // The waiting status has to be asked before the notice is posted, since the notice changes it
    // for good: 1, then 2. Wang gets 0 for the same id even after payment.
    for (const [name, ordered] of orders) {
      const { id, key } = await ordered;
      assert.ok(id, `${name}: an order id`);
      const status = async (token: string) =>
        body('GET', `/api/check/pay/status?id=${encodeURIComponent(id)}`, token);
      assert.equal(await status(li), 1, `${name}: waiting`);
      assert.equal((await call('POST', '/__control/pay', undefined, { key })).status, 200, name);
      assert.equal(await status(li), 2, `${name}: paid`);
      assert.equal(await status(wang), 0, `${name}: another user's`);
    }
    // An id that does not exist gets the same 0 as an order of another user.
    assert.equal(await body('GET', '/api/check/pay/status?id=no-such-order', li), 0);
  });
});
