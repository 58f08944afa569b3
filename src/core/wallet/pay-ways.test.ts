/*
 * Walks the pay-sheet rules through plans at 30 coins and interpretations at 20. The rules change
 * a `PayChoice` in place, so each case builds its own state, applies a picker report, a row tap or
 * the opening rule, and then reads the way and price left in it. The same item is passed to each
 * step, because prices are worked out from it anew and not from the previous price. The last
 * tables check which offer id goes with a way and whether it charges coins.
 */
import type { CouponPickResult, CouponRecord } from './coupon-records';
import {
  changePayType,
  chargesCoins,
  getOfferId,
  hasUsableCoupon,
  openingWay,
  selectCoupon,
  startPayChoice,
  type PayChoice,
  type PricedItem,
} from './pay-ways';

/**
 * The three coupon kinds are priced differently: on 30 coins the first costs 0, the second 30 - 5
 * = 25 and the third the full 30. `useCondition` goes into the row's words and does not enter the
 * price.
 */
const FREE: CouponRecord = { id: 1, couponType: 1, worth: 0, useCondition: 58 };
const SAVE: CouponRecord = { id: 2, couponType: 2, worth: 5, useCondition: 20 };
const BONUS: CouponRecord = { id: 3, couponType: 3, worth: 10, useCondition: 100 };

const item = (fields: Partial<PricedItem> = {}): PricedItem => ({
  price: 30,
  refund: false,
  discount: 0,
  ...fields,
});

/**
 * Type 1 is an automatic pick, type 2 one made by hand. `empty` follows from a missing coupon
 * unless given, so a pick taken back must pass false: usable coupons exist, but none is chosen.
 */
const pick = (
  coupon: CouponRecord | undefined,
  type: 1 | 2 = 1,
  empty = !coupon,
): CouponPickResult => ({ coupon, type, empty });

/** As after a load of a 30-coin plan: the list price. */
function planChoice(cards = 0, worth = 10): PayChoice {
  // The rate is in tenths, so the default 10 takes nothing off and 8 makes 30 coins cost 24.
  return { ...startPayChoice(), payPrice: 30, zkkNum: cards, zkkId: 5, zkkWorth: worth };
}

describe('the picker report on a plan', () => {
  it.each<[string, number, CouponPickResult, PricedItem, Partial<PayChoice>]>([
    [
      'a free coupon beats the card',
      3,
      pick(FREE),
      item(),
      { payType: 3, payPrice: 0, couponMsg: '免费券' },
    ],
    ['the card beats a spend-and-save coupon', 3, pick(SAVE), item(), { payType: 4, payPrice: 24 }],
    ['the card when no coupon is usable', 3, pick(undefined), item(), { payType: 4, payPrice: 24 }],
    [
      'no card, a spend-and-save coupon',
      0,
      pick(SAVE),
      item(),
      { payType: 3, payPrice: 25, couponMsg: '满20金币减5金币' },
    ],
    [
      'no card, no coupon',
      0,
      pick(undefined),
      item(),
      { payType: 1, payPrice: 30, couponMsg: '无可用优惠券' },
    ],
    [
      'no card, coupons that could not be read',
      0,
      { ...pick(undefined), failure: '网络异常,请稍后再试' },
      item(),
      { payType: 1, payPrice: 30, couponMsg: '网络异常,请稍后再试' },
    ],
    ['a coupon picked by hand stays', 3, pick(SAVE, 2), item(), { payType: 3, payPrice: 25 }],
    [
      'a pick taken back by hand',
      3,
      pick(undefined, 2, false),
      item(),
      { payType: 1, payPrice: 30, couponMsg: '请选择优惠券' },
    ],
    [
      'a charge-bonus coupon costs the list price',
      0,
      pick(BONUS),
      item(),
      { payType: 3, payPrice: 30, couponMsg: '充100送10' },
    ],
    [
      'a spend-and-save coupon worth more than the price',
      0,
      pick({ ...SAVE, worth: 50 }),
      item(),
      { payType: 3, payPrice: 0 },
    ],
    [
      'refund-on-miss always pays coins',
      3,
      pick(FREE),
      item({ refund: true }),
      { payType: 1, payPrice: 30 },
    ],
  ])('%s', (_name, cards, result, priced, expected) => {
    // The card's rate is set in each row, but it counts only where the row gives uses: with 0
    // cards an automatic pick cannot move to way 4.
    const pay = planChoice(cards, 8);
    selectCoupon(pay, result, priced);
    expect(pay).toMatchObject(expected);
  });

  it('tells no usable coupon from a pick taken back', () => {
    const pay = planChoice();
    expect(hasUsableCoupon(pay)).toBe(false);
    selectCoupon(pay, pick(undefined), item());
    expect(hasUsableCoupon(pay)).toBe(false);
    // Not empty, yet without a coupon: the picker still has something to offer, although
    // `chosenCoupon` finds nothing to pay with.
    selectCoupon(pay, pick(undefined, 2, false), item());
    expect(hasUsableCoupon(pay)).toBe(true);
  });
});

describe('choosing a row on a plan', () => {
  it('goes from the card to the coupon and back to coins on a second tap', () => {
    const pay = planChoice(3, 8);
    selectCoupon(pay, pick(SAVE), item());
    expect(pay).toMatchObject({ payType: 4, payPrice: 24 });
    // The card won the automatic pick, but the report stays in `couponSelect`, so the coupon row
    // can still be chosen and costs 30 - 5 = 25.
    changePayType(pay, 3, item());
    expect(pay).toMatchObject({ payType: 3, payPrice: 25, couponMsg: '满20金币减5金币' });
    expect(getOfferId(pay)).toBe(2);
    // The second tap falls back to coins and keeps the coupon in the state; no offer id comes out
    // because that depends on the way.
    changePayType(pay, 3, item());
    expect(pay).toMatchObject({ payType: 1, payPrice: 30 });
    expect(getOfferId(pay)).toBeUndefined();
    changePayType(pay, 4, item());
    expect(getOfferId(pay)).toBe(5);
  });

  it.each<[string, number, CouponPickResult, 3 | 4]>([
    ['the coupon row without a usable coupon', 3, pick(undefined), 3],
    ['the card row without uses left', 0, pick(SAVE), 4],
  ])('ignores %s', (_name, cards, result, type) => {
    const pay = planChoice(cards);
    selectCoupon(pay, result, item());
    // A copy is needed because `changePayType` changes `pay` itself; comparing with the same
    // object would pass whatever happened.
    const before = { ...pay };
    changePayType(pay, type, item());
    expect(pay).toEqual(before);
  });
});

const interpretation = (fields: Partial<PricedItem> = {}) => item({ price: 20, ...fields });
/**
 * At 20 coins the first leaves 15 to pay, while the second, worth 30, would give -10 and is held
 * at 0.
 */
const manJian = { id: 11, couponType: 2, worth: 5, useCondition: 10 };
const bigManJian = { id: 12, couponType: 2, worth: 30, useCondition: 10 };
const free = { id: 13, couponType: 1 };
const state = (fields: Partial<PayChoice> = {}): PayChoice => ({
  ...startPayChoice(),
  payPrice: 20,
  ...fields,
});

describe('choosing a way on an interpretation', () => {
  it('deselects the chosen row back to coins, and ignores ways without an offer', () => {
    const s = state({ pkgNum: 2, memPkgId: 71, payType: 2, payPrice: 0 });
    changePayType(s, 2, interpretation());
    expect([s.payType, s.payPrice]).toEqual([1, 20]);
    // Neither way has anything behind it, with no card uses and no picker report, so both taps
    // return before the state is touched.
    changePayType(s, 4, interpretation());
    changePayType(s, 3, interpretation());
    expect(s.payType).toBe(1);
  });

  it.each([
    [2, { pkgNum: 1 }, 0],
    [4, { zkkNum: 1, zkkWorth: 8 }, 16],
    [5, {}, 16],
  ] as const)('way %s costs %s', (way, held, price) => {
    // Starts on coins, so each tap chooses a new way. The card takes its rate from the state and
    // the activity discount from the item; both are 8 here, giving 20 * 8 / 10 = 16.
    const s = state(held);
    changePayType(s, way, interpretation({ discount: 8 }));
    expect([s.payType, s.payPrice]).toEqual([way, price]);
  });

  it('keeps the activity discount when chosen again', () => {
    const s = state({ payType: 5 });
    changePayType(s, 5, interpretation({ discount: 8 }));
    expect(s.payType).toBe(5);
  });

  it('forces coins on a refund-on-miss record', () => {
    const s = state({ zkkNum: 1 });
    // The card has a use left, so the tap is accepted at first; the recalculation that follows
    // puts the way back to coins at the list price.
    changePayType(s, 4, interpretation({ refund: true }));
    expect([s.payType, s.payPrice]).toEqual([1, 20]);
  });

  it.each([
    ['the activity discount', interpretation({ discount: 8 }), { pkgNum: 2 }, 5, 16],
    ['the set meal', interpretation(), { pkgNum: 2, payType: 4 as const }, 2, 0],
    ['coins', interpretation(), { payType: 3 as const }, 1, 20],
    ['coins on a refund-on-miss record', interpretation({ discount: 8, refund: true }), {}, 1, 20],
  ])('the sheet opens with %s', (_name, priced, held, way, price) => {
    const s = state(held);
    // The way held before is overwritten: rows that start on the card or a coupon still open with
    // the set meal or coins. An activity discount goes before a set meal that has views left.
    openingWay(s, priced);
    expect([s.payType, s.payPrice]).toEqual([way, price]);
  });
});

describe('the coupon picker report on an interpretation', () => {
  it.each([
    [
      'an automatic 满减 pick with a card takes the card',
      { zkkNum: 1, zkkWorth: 8 },
      { empty: false, coupon: manJian, type: 1 },
      4,
      16,
    ],
    [
      'an automatic free pick with a card takes the coupon',
      { zkkNum: 1 },
      { empty: false, coupon: free, type: 1 },
      3,
      0,
    ],
    [
      'a 满减 worth more than the price costs nothing',
      {},
      { empty: false, coupon: bigManJian, type: 1 },
      3,
      0,
    ],
    ['a 满减 pick costs the rest', {}, { empty: false, coupon: manJian, type: 2 }, 3, 15],
    ['no usable coupon stays on coins', {}, { empty: true, coupon: undefined, type: 1 }, 1, 20],
    [
      'no usable coupon with a card takes the card',
      { zkkNum: 1, zkkWorth: 8 },
      { empty: true, coupon: undefined, type: 1 },
      4,
      16,
    ],
  ] as const)('%s', (_name, held, result, way, price) => {
    const s = state(held);
    // On an automatic report the card replaces any coupon that is not free, and also steps in when
    // there is none. The by-hand row has no card and pays 20 - 5 = 15.
    selectCoupon(s, { ...result }, interpretation());
    expect([s.payType, s.payPrice]).toEqual([way, price]);
  });

  it('leaves a set meal or the activity discount alone on an automatic pick', () => {
    const s = state({ payType: 2, pkgNum: 1, payPrice: 0 });
    // The report is stored, but the method returns before choosing a way or a price, so the set
    // meal's 0 stands.
    selectCoupon(s, { empty: false, coupon: manJian, type: 1 }, interpretation());
    expect([s.payType, s.payPrice]).toEqual([2, 0]);
  });

  it('always pays a refund-on-miss record with coins', () => {
    const s = state({ zkkNum: 1 });
    // Refund-on-miss is checked ahead of the pick's type, so even a free coupon chosen by hand
    // cannot replace coins.
    selectCoupon(s, { empty: false, coupon: free, type: 2 }, interpretation({ refund: true }));
    expect(s.payType).toBe(1);
  });
});

describe('offers and coins by way', () => {
  it.each([
    [2, { memPkgId: 71 }, 71],
    [3, { couponSelect: { empty: false, coupon: manJian, type: 1 as const } }, 11],
    [4, { zkkId: 5 }, 5],
    [1, {}, undefined],
    [5, {}, undefined],
  ] as const)('way %s pays with offer %s', (payType, held, id) => {
    // Each offer sits in its own field of the state; coins and the activity discount use none, so
    // they give undefined.
    expect(getOfferId(state({ payType, ...held }))).toBe(id);
  });

  it.each([
    [1, undefined, true],
    [4, undefined, true],
    [5, undefined, true],
    [2, undefined, false],
    [3, manJian, true],
    [3, free, false],
  ] as const)('way %s with %o charges coins: %s', (payType, coupon, coins) => {
    const result = coupon ? { empty: false, coupon, type: 1 as const } : undefined;
    // A spend-and-save coupon still leaves a price to be covered by the balance, unlike a free
    // coupon or a set meal. The coupon's type matters for way 3 alone.
    expect(chargesCoins(state({ payType, couponSelect: result }))).toBe(coins);
  });
});
