/*
 * Drives the server through its HTTP API and checks that a user's ledger rows and balances tell
 * the same story. Small helpers read the balances, create orders and send the payment notice; the
 * tests chain them so that coins are spent between placing an order and paying it. That gap is the
 * main subject: a direct order fixes its cash part when created, but the purchase is decided when
 * the notice arrives. Other tests cover the starting ledgers, repeated notices, a withdrawal and
 * refused purchases. Rows are compared in order, so the sequence of calls in a test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createUser } from '../world/accounts';
import { ledger as ledgerOf, payNotice, replay } from './ledger-support';
import { sampleSuite } from './sample-suite';

const WANG = '13800138000';
const LI = '13900139000';
const EXPERT = '13700137000';
/** A new account with no coins and nothing bought. */
const NEWCOMER = '13600136000';

describe('coins and earnings: every movement in the ledger, direct payments settled when paid', () => {
  const suite = sampleSuite();

  // Returns the body alone and drops the HTTP status, so a test that must see a 400 or 200 calls
  // `suite.call` itself.
  async function get(url: string, token?: string) {
    return (await suite.call('GET', url, token)).body;
  }
  async function post(url: string, token: string, payload: object) {
    return (await suite.call('POST', url, token, payload)).body;
  }

  // Both balances come from their own endpoints, not from the ledger rows, which is what makes
  // comparing them with `replay` meaningful.
  const coins = async (token: string): Promise<number> =>
    (await get('/api/user/queryMemberBraselWallet', token)).ableBalance;
  const earnings = async (token: string): Promise<number> =>
    (await get('/api/user/queryMemberBank/1', token)).ableBalance;

  const ledger = (token: string, kind: 'coins' | 'money') => ledgerOf(suite, token, kind);

  async function newcomer(): Promise<string> {
    createUser(suite.server.state, NEWCOMER, '');
    return suite.login(NEWCOMER);
  }

  // The notice must be answered with 200 even when the order can no longer be bought or was
  // settled before; tests judge the outcome by balance and rows instead.
  async function pay(key: unknown): Promise<void> {
    assert.equal(await payNotice(suite, key), 200);
  }

  // Creating the order is half the job: the notice sent with its key completes the charge, and
  // callers count on 100 more coins once this resolves.
  async function charge100(token: string): Promise<void> {
    const order = await post('/api/user/new/charge', token, {
      chargeWayIndex: 1,
      productId: 501,
      amount: 100,
      amountType: 1,
    });
    await pay(order.key);
  }

  /** A direct-pay order (WeChat Pay): of a plan, or with `planId` alone of an interpretation. */
  async function directOrder(token: string, item: { planNo: string; planId: number } | number) {
    // A bare number is an interpretation id and goes out as `playType` 2 without a `planNo`; a
    // plan sends both its identifiers with `playType` 1.
    const body =
      typeof item === 'number'
        ? { playType: 2, planId: item, chargeWay: 2 }
        : { playType: 1, ...item, chargeWay: 2 };
    const order = await post('/api/preDualAppPay/', token, body);
    assert.equal(order.success, true);
    return order as { key: unknown; orderId: string };
  }

  // Both plans cost 30 coins, the figure behind the sums in the tests below.
  const P1 = { planNo: 'P1', planId: 11 };
  const P7 = { planNo: 'P7', planId: 17 };
  const planLooked = async (planNo: string, token: string) =>
    (await get(`/api/plan/look/${planNo}`, token)).isLooked as boolean;
  const interLooked = async (id: number, token: string) =>
    (await get(`/api/interpretation/look/${id}`, token)).looked as boolean;

  it('starts with ledgers that add up to the balances and name the world’s own content', async () => {
    for (const account of [WANG, LI, EXPERT]) {
      const token = await suite.login(account);
      const coinRows = await ledger(token, 'coins');
      assert.equal(replay(coinRows), await coins(token), account);
      const moneyRows = await ledger(token, 'money');
      // Only the expert's money ledger is compared with an earnings balance; for the other two
      // accounts the replay must come to 0.
      assert.equal(replay(moneyRows), account === EXPERT ? await earnings(token) : 0, account);
      for (const row of [...coinRows, ...moneyRows]) {
        if (row.bizType === 1) {
          const plan = await get(`/api/plan/look/${row.planNo}`, token);
          assert.equal(plan.planNo, row.planNo, `plan ${row.planNo} of ${account}`);
          // What 老王 paid for he can read.
          if (account === WANG) assert.equal(plan.isLooked, true);
        }
        // For `bizType` 5 the row's `planNo` holds an interpretation id, so it is looked up at a
        // different endpoint than the plans of `bizType` 1.
        if (row.bizType === 5) {
          const inter = await suite.call('GET', `/api/interpretation/look/${row.planNo}`, token);
          assert.equal(inter.status, 200, `interpretation ${row.planNo} of ${account}`);
          if (account === WANG) assert.equal(inter.body.looked, true);
        }
      }
    }
  });

  it('keeps the coins of a payment that no longer covers its orders, the plans locked', async () => {
    const token = await newcomer();
    await charge100(token);
    // Ordered while the coins still covered both plans: nothing to pay on top.
    const first = await directOrder(token, P1);
    const second = await directOrder(token, P7);
    // Spends the coins the two orders relied on: 100 - 38 for P2 leaves 62, then 20, 16 and 20 for
    // the interpretations leave 6, too few for a plan of 30.
    assert.equal((await get('/api/plan/pay/P2', token)).success, 1);
    for (const id of [502, 503, 505]) {
      assert.ok((await get(`/api/uc/interpretation/pay/${id}`, token)).ableBalance >= 0);
    }
    assert.equal(await coins(token), 6);

    // Neither order had a cash part, so the notices bring no coins: the balance stays at 6 and the
    // ledger gains no row from them.
    await pay(first.key);
    await pay(second.key);
    assert.equal(await coins(token), 6);
    assert.deepEqual(
      [await planLooked('P1', token), await planLooked('P7', token)],
      [false, false],
    );
    const status = await get(`/api/check/pay/status?id=${first.orderId}`, token);
    assert.equal(status, 2);
    const rows = await ledger(token, 'coins');
    assert.deepEqual(
      rows.map((r) => [r.bizType, r.planNo, r.walletOpType, r.happenAmount]),
      [
        [2, undefined, 2, 100],
        [1, 'P2', 1, 38],
        [5, 502, 1, 20],
        [5, 503, 1, 16],
        [5, 505, 1, 20],
      ],
    );
    assert.equal(replay(rows), 6);
  });

  it('credits a short payment as coins and leaves them when they were spent meanwhile', async () => {
    const token = await newcomer();
    await charge100(token);
    await get('/api/plan/pay/P2', token);
    await get('/api/uc/interpretation/pay/502', token);
    await get('/api/uc/interpretation/pay/505', token);
    // 100 - 38 - 20 - 20 leaves 22, and the order fixes its cash part at 30 - 22 = 8 from that
    // balance.
    const order = await directOrder(token, P1); // 22 coins: 8 yuan to pay
    // Takes 16 more, leaving 6. The 8 paid then raise the balance to 14, still short of 30, so the
    // plan stays locked and the coins stay in the account.
    await get('/api/uc/interpretation/pay/503', token);
    await pay(order.key);
    assert.equal(await coins(token), 14);
    assert.equal(await planLooked('P1', token), false);
    const rows = await ledger(token, 'coins');
    // Spreading the row into the expected value limits the check to the three fields named after
    // it; the rest compare with themselves.
    assert.deepEqual(rows.at(-1), { ...rows.at(-1), bizType: 2, happenAmount: 8, chargeAmount: 8 });
    assert.equal(replay(rows), 14);
  });

  // The same scenario runs for both kinds of content; `looked` is a function so that the state can
  // be read before and after the payment.
  for (const [name, item, looked] of [
    ['plan', P1, (token: string) => planLooked('P1', token)],
    ['interpretation', 502, (token: string) => interLooked(502, token)],
  ] as const) {
    it(`buys the ${name} of a covering payment once: a charge row, then the purchase row`, async () => {
      const token = await suite.login(LI);
      // This account already has a history, so the row count is kept and only rows added later are
      // compared.
      const before = (await ledger(token, 'coins')).length;
      const order = await directOrder(token, item);
      assert.equal(await looked(token), false);
      await pay(order.key);
      // The second notice for the same key must change nothing; another charge or purchase would
      // show up as an extra row below.
      await pay(order.key);
      assert.equal(await looked(token), true);
      assert.equal(await coins(token), 0);
      const rows = await ledger(token, 'coins');
      const price = name === 'plan' ? 30 : 20;
      // With no coins to start from, the full price is paid: for the plan 30 come in and 30 go
      // out, ending at 0. `chargeAmount` stands on the incoming row alone.
      assert.deepEqual(
        rows.slice(before).map((r) => [r.bizType, r.walletOpType, r.happenAmount, r.chargeAmount]),
        [
          [2, 2, price, price],
          [name === 'plan' ? 1 : 5, 1, price, undefined],
        ],
      );
      assert.equal(replay(rows), 0);
    });
  }

  it('writes one row per movement of a mixed day, and the ledgers add up to both balances', async () => {
    const token = await suite.login(EXPERT);
    const coinRowsBefore = (await ledger(token, 'coins')).length;
    await charge100(token); // 660
    assert.equal((await get('/api/plan/pay/P1', token)).success, 1); // 630
    assert.equal((await get('/api/uc/interpretation/pay/502', token)).ableBalance, 610);
    assert.equal((await get('/api/member/vip/walletCanPay?configId=12', token)).isSuccess, true);
    assert.equal((await get('/api/setMeal/pay?pkgId=105', token)).isSuccess, true); // 242
    // The last large spend, 216 coins, takes 242 down to 26, which leaves the next plan of 30
    // partly uncovered.
    const push = await post('/api/push/charge', token, {
      expertId: 30007,
      dayMatchType: 2,
      rssDays: 15,
    });
    assert.equal(push.success, true);
    assert.equal(await coins(token), 26);
    const order = await directOrder(token, P7); // 4 yuan on top of the 26 coins
    await pay(order.key);
    assert.equal(await planLooked('P7', token), true);

    // The code is requested before the withdrawal that submits it, so keep these two calls in this
    // order.
    await post('/api/authCode/uc/check/send', token, { authType: 49 });
    const drawn = await post('/api/user/memberDrawMoney/', token, {
      bankCode: 'ICBC',
      bank: '中国工商银行',
      bankCard: '6222020200001234',
      amount: '100',
      code: '123456',
      drawMoneyType: 1,
    });
    assert.equal(drawn.success, true);

    const coinRows = await ledger(token, 'coins');
    // Rows follow the order of the calls above. The direct payment accounts for the last two: 4
    // come in, then the full 30 go out, emptying the 26 + 4 coins.
    assert.deepEqual(
      coinRows.slice(coinRowsBefore).map((r) => [r.bizType, r.walletOpType, r.happenAmount]),
      [
        [2, 2, 100],
        [1, 1, 30],
        [5, 1, 20],
        [7, 1, 88],
        [6, 1, 280],
        [12, 1, 216],
        [2, 2, 4],
        [1, 1, 30],
      ],
    );
    assert.equal(replay(coinRows), await coins(token));
    assert.equal(await coins(token), 0);
    const moneyRows = await ledger(token, 'money');
    assert.equal(moneyRows.at(-1)?.bizType, 3);
    assert.equal(replay(moneyRows), await earnings(token));
    assert.equal(await earnings(token), 400);
  });

  it('refuses a purchase the coins do not cover and writes no row for it', async () => {
    const token = await suite.login(LI);
    const before = await ledger(token, 'coins');
    // Each endpoint reports a refusal in its own way: an error code, HTTP 400, or a false
    // `isSuccess` or `success`. The account holds 0 coins, so none of these purchases is covered.
    assert.equal((await get('/api/plan/pay/P1', token)).errorCode, '101');
    assert.equal((await suite.call('GET', '/api/uc/interpretation/pay/502', token)).status, 400);
    assert.equal((await get('/api/member/vip/walletCanPay?configId=12', token)).isSuccess, false);
    assert.equal((await get('/api/setMeal/pay?pkgId=105', token)).isSuccess, false);
    const push = await post('/api/push/charge', token, {
      expertId: 30007,
      dayMatchType: 1,
      rssDays: 7,
    });
    assert.equal(push.success, false);
    // Compares the whole ledger, not just its length, so a changed older row would fail as well.
    assert.deepEqual(await ledger(token, 'coins'), before);
    assert.equal(await coins(token), 0);
  });
});
