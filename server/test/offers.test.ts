/*
 * Buys plans and interpretations with coupons, a discount card and a set meal, and checks that
 * each offer is used up exactly once. A purchase either spends coins at once or places a direct
 * order that settles when its pay notice arrives, and much here turns on what happens between
 * order and notice. Small helpers hide the differing addresses and reply shapes, so the same
 * scenario can run for both kinds of content and both ways of paying. Results are read back
 * through wallet, ledger, coupon lists and card counts, which have to agree.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ledger, payNotice, replay } from './ledger-support';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

/** 看球的老王: 128.5 coins, the free coupon 7001, 7002 (绿茵军师's only), the charge coupon 7003. */
const WANG = '13800138000';
/** 篮下小李: no coins, three uses of a discount card at 8 tenths. */
const LI = '13900139000';
/** 绿茵军师: 560 coins, no set meal and no offer of the coupon world. */
const EXPERT = '13700137000';

/**
 * The two shapes are told apart by the presence of planNo. A plan needs both its number and its
 * id, because the endpoints differ in which one they take.
 */
type Content = { name: string; planNo: string; planId: number } | { name: string; interId: number };
const P1: Content = { name: 'plan P1', planNo: 'P1', planId: 11 };
const INTER: Content = { name: 'interpretation 502', interId: 502 };
/** Offers as a purchase names them: a coupon's id, or the discount card's offer id. */
const FREE_COUPON = { feeId: 7001, payType: 3 };
/**
 * The card takes a price to 8 tenths: 30 becomes 24 for the plan, 20 becomes 16 for the
 * interpretation.
 */
const CARD = { feeId: 5, payType: 4 };
type Offer = typeof CARD;

describe('offers: each coupon, card use and set-meal view taken once, when the purchase settles', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });

  // Only the body is handed back, so a refusal has to be read from its fields and not from the
  // HTTP status.
  const get = async (url: string, token?: string) => (await suite.call('GET', url, token)).body;
  const post = async (url: string, token: string, payload: object) =>
    (await suite.call('POST', url, token, payload)).body;
  const coins = async (token: string): Promise<number> =>
    (await get('/api/user/queryMemberBraselWallet', token)).ableBalance;
  // A reply without the list counts as an empty one, which lets the tests ask for disableList
  // where a reply may not have it.
  const ids = (rows: { id: number }[] | undefined) => (rows ?? []).map((r) => r.id);

  // Settles an order by sending the pay notice for its key. The notice must be answered with 200
  // even when the order can no longer buy anything, as in the late payment tests below.
  async function paid(key: unknown): Promise<void> {
    assert.equal(await payNotice(suite, key), 200);
  }

  /** A charge order of package 501 (100 coins), with a charge coupon when given. */
  async function chargeOrder(token: string, couponId?: number) {
    // Without a coupon the field is left out of the request altogether.
    return post('/api/user/new/charge', token, {
      chargeWayIndex: 1,
      productId: 501,
      amount: 100,
      amountType: 1,
      ...(couponId ? { chargeCouponId: couponId } : {}),
    });
  }

  /** A direct-pay order (WeChat Pay) of the content, with the offer when given. */
  async function directOrder(token: string, content: Content, offer?: Offer) {
    const fee = offer ? { feeId: offer.feeId } : {};
    // playType 1 stands for a plan and 2 for an interpretation, whose own id then travels as
    // planId. Only the offer's feeId is sent, not its payType.
    return post(
      '/api/preDualAppPay/',
      token,
      'planNo' in content
        ? { playType: 1, planNo: content.planNo, planId: content.planId, chargeWay: 2, ...fee }
        : { playType: 2, planId: content.interId, chargeWay: 2, ...fee },
    );
  }

  /** Buys the content with coins, or with the offer and coins; the refusal's text, if any. */
  async function buyWithCoins(token: string, content: Content, offer?: Offer) {
    // There are four addresses, by kind of content and by whether an offer is used. The plan's
    // offer address takes only the feeId, while the interpretation's takes the payType as well.
    let url: string;
    if ('planNo' in content) {
      url = offer
        ? `/api/uc/plan/offer/pay?planNo=${content.planNo}&feeId=${offer.feeId}`
        : `/api/plan/pay/${content.planNo}`;
    } else {
      url = offer
        ? `/api/uc/inter/offer/pay?interId=${content.interId}&offerId=${offer.feeId}&payType=${offer.payType}`
        : `/api/uc/interpretation/pay/${content.interId}`;
    }
    const body = await get(url, token);
    // The endpoints report success in different fields, and success itself may be true or 1, so
    // any one of these signs counts as bought.
    const done = body.success === true || body.success === 1 || body.isSuccess || body.model;
    return done ? undefined : String(body.errorMsg);
  }

  /** Buys the content with the offer, paying the order directly; the refusal's text, if any. */
  async function buyDirectly(token: string, content: Content, offer?: Offer) {
    // A refusal comes at ordering time, before anything is paid. The undefined at the end says
    // that the notice was accepted, not that the content opened, so the tests check that with
    // looked.
    const order = await directOrder(token, content, offer);
    if (!order.success) return String(order.errorMsg);
    await paid(order.key);
    return undefined;
  }

  // Both functions take the same arguments and return undefined or the refusal's text, so a test
  // can loop over them. The keys become part of the test names.
  const ways = { 'bought with coins': buyWithCoins, 'paid for directly': buyDirectly };

  // The two look endpoints name their flag differently, isLooked for a plan and looked for an
  // interpretation.
  const looked = async (token: string, content: Content): Promise<boolean> =>
    'planNo' in content
      ? (await get(`/api/plan/look/${content.planNo}`, token)).isLooked
      : (await get(`/api/interpretation/look/${content.interId}`, token)).looked;

  /** The content coupons offered as usable for the content. */
  const usableFor = async (token: string, content: Content) =>
    ids(
      (
        await get(
          'planNo' in content
            ? `/api/query/coupon/list/byPlan?couponType=1&planId=${content.planNo}&planType=1`
            : `/api/query/coupon/list/byPlan?couponType=1&planId=${content.interId}&planType=2`,
          token,
        )
      ).ableList,
    );

  /** The card's uses left as the plan's and the interpretation's offer data and the count tell. */
  async function cardUses(token: string): Promise<number[]> {
    // Reads the same number in three places, which must agree after each use. The first passes 11,
    // the planId of P1, without a raceType; the second asks for an interpretation with raceType 1.
    return [
      (await get('/api/uc/inter/setMeal?interId=11', token)).zkkNum,
      (await get('/api/uc/inter/setMeal?interId=503&raceType=1', token)).zkkNum,
      (await get('/api/setMeal/new/count', token)).discountCardNum,
    ];
  }

  // Two orders of content and two ways of paying make four tests, so the coupon is spent on each
  // kind and then tried on the other.
  for (const [first, second] of [
    [P1, INTER],
    [INTER, P1],
  ] as const) {
    for (const [way, buy] of Object.entries(ways)) {
      it(`uses the free coupon up on the ${first.name} bought ${way}: the ${second.name} refuses it`, async () => {
        const token = suite.login(WANG);
        // The coupon has to be usable for the second content beforehand; otherwise its absence
        // afterwards would say nothing about the purchase.
        assert.ok((await usableFor(token, second)).includes(FREE_COUPON.feeId));
        assert.equal(await buy(token, first, FREE_COUPON), undefined);
        assert.equal(await looked(token, first), true);
        // The free coupon covers the whole price, so the balance stays at 128.5 whichever way was
        // taken.
        assert.equal(await coins(token), 128.5);

        assert.ok(!(await usableFor(token, second)).includes(FREE_COUPON.feeId));
        // Both ways must refuse the spent coupon with the same text, and the content must stay
        // locked after both attempts.
        for (const again of Object.values(ways)) {
          assert.equal(await again(token, second, FREE_COUPON), '优惠券不可用');
        }
        assert.equal(await looked(token, second), false);
      });
    }
  }

  it('counts the discount card down at each use, paid directly or with coins, wherever it shows', async () => {
    const token = suite.login(LI);
    assert.deepEqual(await cardUses(token), [3, 3, 3]);
    assert.equal(await buyDirectly(token, P1, CARD), undefined); // 24 of 30, paid in yuan
    assert.deepEqual(await cardUses(token), [2, 2, 2]);
    // This user starts without coins, so 100 are charged first to pay for the interpretation.
    await paid((await chargeOrder(token)).key);
    assert.equal(await buyWithCoins(token, INTER, CARD), undefined); // 16 of 20
    assert.deepEqual(await cardUses(token), [1, 1, 1]);
    assert.deepEqual([await looked(token, P1), await looked(token, INTER)], [true, true]);
    // 100 charged less 16 for the interpretation leaves 84; the plan's 24 were paid directly and
    // don't touch the coins.
    assert.equal(await coins(token), 84);
  });

  it('adds a charge coupon’s bonus to one charge only, even of two orders that named it', async () => {
    const token = suite.login(WANG);
    // The number of rows so far marks where the new ones begin. The slice below relies on the
    // ledger listing its rows oldest first.
    const before = (await ledger(suite, token, 'coins')).length;
    // Both orders are accepted with the same coupon, because ordering doesn't use it up; the first
    // payment to arrive does.
    const first = await chargeOrder(token, 7003);
    const second = await chargeOrder(token, 7003);
    assert.deepEqual([first.success, second.success], [true, true]);
    await paid(first.key);
    await paid(second.key);
    // Now that a payment has spent the coupon, a new order naming it is refused at once.
    const third = await chargeOrder(token, 7003);
    assert.deepEqual([third.success, third.errorMsg], [false, '优惠券不可用']);

    const rows = await ledger(suite, token, 'coins');
    // The first payment brings 100 and the bonus of 10, the second just its 100 and no remark.
    // With the opening 128.5 that makes 338.5.
    assert.deepEqual(
      rows.slice(before).map((r) => [r.bizType, r.happenAmount, r.chargeAmount, r.remark]),
      [
        [2, 110, 100, '充值券赠送10金币'],
        [2, 100, 100, undefined],
      ],
    );
    assert.equal(await coins(token), 338.5);
    // The rows have to lead to the same balance as the wallet shows, so a change of coins without
    // its ledger row would be noticed.
    assert.equal(replay(rows), 338.5);
  });

  it('lists a spent coupon as usable nowhere, and among the used ones', async () => {
    const token = suite.login(WANG);
    // Each row gives an address, the reply field to search and a coupon that must be there before
    // the spending and gone after it.
    const lists: [string, string, number][] = [
      ['/api/query/coupon/list?couponType=1', 'list', 7001],
      ['/api/query/coupon/list/byPlan?couponType=1&planId=P1&planType=1', 'ableList', 7001],
      ['/api/query/coupon/list/byPlan?couponType=1&planId=502&planType=2', 'ableList', 7001],
      ['/api/query/coupon/list?couponType=2', 'list', 7003],
      ['/api/query/coupon/list/byPlan?couponType=2', 'list', 7003],
      ['/api/query/couponList?pageNo=1&status=-3', 'data', 7001],
      ['/api/query/couponList?pageNo=1&status=-3', 'data', 7003],
    ];
    for (const [url, field, id] of lists) {
      assert.ok(ids((await get(url, token))[field]).includes(id), `${id} at first in ${url}`);
    }
    const unused = (await get('/api/query/couponNum', token)).num;

    assert.equal(await buyWithCoins(token, P1, FREE_COUPON), undefined);
    // The charge has to be paid as well as ordered, since an unpaid order leaves its coupon
    // usable.
    await paid((await chargeOrder(token, 7003)).key);

    for (const [url, field, id] of lists) {
      const reply = await get(url, token);
      assert.ok(!ids(reply[field]).includes(id), `${id} still in ${field} of ${url}`);
      // A spent coupon must not turn up among the unusable ones either; that list is for coupons
      // still held that don't fit.
      assert.ok(!ids(reply.disableList).includes(id), `${id} still in disableList of ${url}`);
    }
    assert.equal((await get('/api/query/couponNum', token)).num, unused - 2);
    const used = (await get('/api/query/couponList?pageNo=1&status=-4', token)).data as {
      id: number;
      realCouponStatus: number;
    }[];
    for (const id of [7001, 7003]) {
      // A coupon missing from the used list gives undefined here and so fails with its id in the
      // message.
      assert.equal(used.find((c) => c.id === id)?.realCouponStatus, 2, `${id} among the used`);
    }
  });

  it('offers a content as usable only the coupons that fit it, the others as unusable', async () => {
    const token = suite.login(WANG);
    // Returns the usable and the unusable ids as a pair, so each check also catches a coupon that
    // shows in both lists or in neither.
    const split = async (query: string) => {
      const reply = await get(`/api/query/coupon/list/byPlan?couponType=1&${query}`, token);
      return [ids(reply.ableList), ids(reply.disableList)];
    };
    // 7002 takes 10 off 38 coins or more of 绿茵军师's content: his plan P2 of 38, nothing else.
    assert.deepEqual(await split('planId=P2&planType=1'), [[7001, 7002], []]);
    // P1 isn't content that 7002 fits, so the coupon moves to the unusable list and doesn't
    // vanish. The free coupon 7001 stays usable throughout.
    assert.deepEqual(await split('planId=P1&planType=1'), [[7001], [7002]]);
    assert.deepEqual(await split('planId=502&planType=2'), [[7001], [7002]]);
  });

  it('opens an interpretation with a set meal bought with coins, one view of it', async () => {
    const token = suite.login(EXPERT);
    const count = async () => (await get('/api/setMeal/new/count', token)).jcResult.sum;
    const offerData = () => get('/api/uc/inter/setMeal?interId=502&raceType=1', token);
    assert.equal(await count(), 0);
    // The set meal costs 48 of the 560 coins and brings three views.
    assert.equal((await get('/api/setMeal/pay?pkgId=102', token)).isSuccess, true);
    assert.equal(await count(), 3);
    const offer = await offerData();
    // memPkgId is the id of the meal this user now holds, not the 102 it was bought under, and it
    // is what the purchase below passes as offerId.
    assert.deepEqual([offer.pkgNum, offer.memPkgId], [3, 71]);

    const bought = await get(`/api/uc/inter/offer/pay?interId=502&offerId=71&payType=2`, token);
    assert.equal(bought.isSuccess, true, bought.errorMsg);
    assert.equal(await looked(token, INTER), true);
    // 560 less 48 for the meal is 512. The view itself costs nothing more; at its own price of 20
    // the balance would be 492.
    assert.equal(await coins(token), 512);
    assert.equal(await count(), 2);
    assert.equal((await offerData()).pkgNum, 2);
    const records = await post('/api/setMeal/record/list', token, {
      status: 0,
      time: 7,
      pageNo: 1,
      pageSize: 10,
      scope: 1,
    });
    const meal = records.data[0];
    assert.deepEqual([meal.pkgName, meal.lookedCount, meal.status], ['足篮球3场尝鲜', 1, 2]);
  });

  for (const [ordered, spentOn] of [
    [P1, INTER],
    [INTER, P1],
  ] as const) {
    it(`leaves the ${ordered.name} locked when its order is paid after its coupon went to the ${spentOn.name}`, async () => {
      const token = suite.login(WANG);
      const before = (await ledger(suite, token, 'coins')).length;
      // The order is placed while the coupon is still free, so it is accepted; whether it can
      // settle is decided when the notice comes.
      const order = await directOrder(token, ordered, FREE_COUPON);
      assert.equal(order.success, true, order.errorMsg);
      assert.equal(await buyWithCoins(token, spentOn, FREE_COUPON), undefined);
      await paid(order.key);

      // The late payment opens nothing, because its coupon is gone by then, while the content that
      // took the coupon stays open.
      assert.deepEqual([await looked(token, ordered), await looked(token, spentOn)], [false, true]);
      // The coupon went once, with no coins; nothing else moved.
      const rows = await ledger(suite, token, 'coins');
      assert.equal(rows.length, before);
      assert.equal(await coins(token), 128.5);
      assert.equal(replay(rows), 128.5);
      const used = (await get('/api/query/couponList?pageNo=1&status=-4', token)).data as {
        id: number;
      }[];
      // Looks for exactly one entry, so a coupon booked as used a second time by the late order
      // would fail.
      assert.equal(used.filter((c) => c.id === FREE_COUPON.feeId).length, 1);
      // Bought afterwards, it costs its price in full.
      assert.equal(await buyWithCoins(token, ordered), undefined);
      // From 128.5 this leaves 98.5 after the plan at 30 or 108.5 after the interpretation at 20.
      assert.equal(await coins(token), 128.5 - ('planNo' in ordered ? 30 : 20));
    });
  }

  // price is the full price in coins, taken by the purchase made meanwhile; yuan is what the open
  // order asks, so 24 or 16 where the card was named.
  for (const [name, content, offer, price, yuan] of [
    ['plan', P1, undefined, 30, 30],
    ['plan ordered with the card', P1, CARD, 30, 24],
    ['interpretation ordered with the card', INTER, CARD, 20, 16],
  ] as const) {
    it(`does not buy the ${name} again when its order is paid after it was bought meanwhile`, async () => {
      const token = suite.login(LI);
      const before = (await ledger(suite, token, 'coins')).length;
      const order = await directOrder(token, content, offer);
      assert.equal(order.success, true);
      // The account is empty, so it needs this charge before it can buy the content with coins
      // while the direct order is still unpaid.
      await paid((await chargeOrder(token)).key);
      assert.equal(await buyWithCoins(token, content), undefined);
      await paid(order.key);

      assert.equal(await looked(token, content), true);
      const rows = await ledger(suite, token, 'coins');
      // Three rows are expected: the charge, the purchase and the late payment, which is credited
      // as coins because the content is already open. Amounts are positive both ways, so
      // walletOpType tells the direction, 2 for coins coming in and 1 for going out.
      assert.deepEqual(
        rows.slice(before).map((r) => [r.bizType, r.walletOpType, r.happenAmount]),
        [
          [2, 2, 100],
          ['planNo' in content ? 1 : 5, 1, price],
          [2, 2, yuan],
        ],
      );
      // The three cases end at 100 - 30 + 30 = 100, 100 - 30 + 24 = 94 and 100 - 20 + 16 = 96.
      assert.equal(await coins(token), 100 - price + yuan);
      assert.equal(replay(rows), await coins(token));
      // Naming the card in an order doesn't use it. The order bought nothing and the coin purchase
      // named no offer, so all three uses remain.
      assert.deepEqual(await cardUses(token), [3, 3, 3]);
    });
  }
});
