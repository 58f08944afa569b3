import { describe, expect, it } from 'vitest';

import type { InterpretationRecord } from '../../../../core/interpretation/interpretation.service';
import {
  barDiscountText,
  changePayType,
  chargesCoins,
  couponLabel,
  getOfferId,
  linkColour,
  selectCoupon,
  startInterPayState,
  type InterPayState,
} from './jiedu-pay-state';

const rec = (fields: Partial<InterpretationRecord> = {}): InterpretationRecord => ({
  id: 501,
  price: 20,
  raceStatus: 0,
  ...fields,
});
const manJian = { id: 11, couponType: 2, worth: 5, useCondition: 10 };
const bigManJian = { id: 12, couponType: 2, worth: 30, useCondition: 10 };
const free = { id: 13, couponType: 1 };
const state = (fields: Partial<InterPayState> = {}): InterPayState => ({
  ...startInterPayState(),
  payPrice: 20,
  ...fields,
});

describe('choosing a way', () => {
  it('deselects the chosen row back to coins, and ignores ways without an offer', () => {
    const s = state({ pkgNum: 2, memPkgId: 71, payType: 2, payPrice: 0 });
    changePayType(s, 2, rec());
    expect([s.payType, s.payPrice]).toEqual([1, 20]);
    changePayType(s, 4, rec());
    changePayType(s, 3, rec());
    expect(s.payType).toBe(1);
  });

  it.each([
    [2, { pkgNum: 1 }, 0],
    [4, { zkkNum: 1, zkkWorth: 8 }, 16],
    [5, {}, 16],
  ] as const)('way %s costs %s', (way, held, price) => {
    const s = state(held);
    changePayType(s, way, rec({ discount: 8 }));
    expect([s.payType, s.payPrice]).toEqual([way, price]);
  });

  it('keeps the activity discount when chosen again', () => {
    const s = state({ payType: 5 });
    changePayType(s, 5, rec({ discount: 8 }));
    expect(s.payType).toBe(5);
  });

  it('forces coins on a refund-on-miss record', () => {
    const s = state({ zkkNum: 1 });
    changePayType(s, 4, rec({ notWinRefund: true }));
    expect([s.payType, s.payPrice]).toEqual([1, 20]);
  });
});

describe('the coupon picker report', () => {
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
  ] as const)('%s', (_name, held, pick, way, price) => {
    const s = state(held);
    selectCoupon(s, { ...pick }, rec());
    expect([s.payType, s.payPrice]).toEqual([way, price]);
  });

  it('leaves a set meal or the activity discount alone on an automatic pick', () => {
    const s = state({ payType: 2, pkgNum: 1, payPrice: 0 });
    selectCoupon(s, { empty: false, coupon: manJian, type: 1 }, rec());
    expect([s.payType, s.payPrice]).toEqual([2, 0]);
  });

  it('always pays a refund-on-miss record with coins', () => {
    const s = state({ zkkNum: 1 });
    selectCoupon(s, { empty: false, coupon: free, type: 2 }, rec({ notWinRefund: true }));
    expect(s.payType).toBe(1);
  });
});

describe('offers, labels and colours', () => {
  it.each([
    [2, { memPkgId: 71 }, 71],
    [3, { couponSelect: { empty: false, coupon: manJian, type: 1 as const } }, 11],
    [4, { zkkId: 5 }, 5],
    [1, {}, undefined],
    [5, {}, undefined],
  ] as const)('way %s pays with offer %s', (payType, held, id) => {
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
    const pick = coupon ? { empty: false, coupon, type: 1 as const } : undefined;
    expect(chargesCoins(state({ payType, couponSelect: pick }))).toBe(coins);
  });

  it.each([
    [undefined, '无可用优惠券'],
    [{ empty: true, coupon: undefined, type: 1 as const }, '无可用优惠券'],
    [{ empty: false, coupon: undefined, type: 1 as const }, '请选择优惠券'],
    [{ empty: false, coupon: free, type: 1 as const }, '免费券'],
    [{ empty: false, coupon: manJian, type: 1 as const }, '满10金币减5金币'],
  ])('coupon row for %o reads %s', (couponSelect, text) => {
    expect(couponLabel(state({ couponSelect }))).toBe(text);
  });

  it.each([
    [undefined, null],
    [{ priceType: 0, price: 20 }, null],
    [{ priceType: 1, price: 0 }, '套餐免费'],
    [{ priceType: 2, price: 0 }, '券后:免费'],
    [{ priceType: 3, price: 15 }, '券后价:15'],
    [{ priceType: 4, price: 16 }, '折后价:16'],
    [{ priceType: 5, price: 16 }, '限时折扣价:16'],
  ])('bar price %o', (couponPrice, text) => {
    expect(barDiscountText(rec({ couponPrice, discountDesc: '限时折扣价' }))).toBe(text);
  });

  it.each([
    ['f60', '#f60'],
    ['FF6600AA', '#FF6600AA'],
    ['red;background:url(x)', null],
    ['12', null],
    [undefined, null],
  ])('link colour %s → %s', (colour, shown) => {
    expect(linkColour(colour)).toBe(shown);
  });
});
