/*
 * Pins down the pure functions that turn a record and a pay choice into prices and the words on
 * screen. Small builders supply a valid record and choice, and each table row overrides the fields
 * its case depends on. The expected texts are exact, so rewording a label means changing its row
 * too.
 */
import { describe, expect, it } from 'vitest';

import type { InterpretationRecord } from '@core/interpretation/interpretation.service';
import { startPayChoice, type PayChoice } from '@core/wallet/pay-ways';
import {
  barDiscountText,
  couponLabel,
  offerDoneNotice,
  pricedInterpretation,
  sheetDiscount,
} from './jiedu-pay-state';

const rec = (fields: Partial<InterpretationRecord> = {}): InterpretationRecord => ({
  id: 501,
  price: 20,
  raceStatus: 0,
  ...fields,
});
const manJian = { id: 11, couponType: 2, worth: 5, useCondition: 10 };
const free = { id: 13, couponType: 1 };
/**
 * Starts from the wallet's own initial choice, so a row names only what differs from it.
 */
const state = (fields: Partial<PayChoice> = {}): PayChoice => ({
  ...startPayChoice(),
  payPrice: 20,
  ...fields,
});

describe('the price of an interpretation', () => {
  // The last row guards the fallback: `Number(undefined)` is NaN, which has to become 0.
  it.each([
    [{}, { price: 20, refund: false, discount: 0 }],
    [
      { discount: 8, notWinRefund: true },
      { price: 20, refund: true, discount: 8 },
    ],
    [{ price: undefined }, { price: 0, refund: false, discount: 0 }],
  ])('%j', (fields, priced) => {
    expect(pricedInterpretation(rec(fields))).toEqual(priced);
  });
});

describe('the coupon row and the bar', () => {
  // A failure text wins over the empty state, so a failed load is not reported as having no
  // coupons. The last row fills in `useCondition` 10 and `worth` 5.
  it.each([
    [undefined, '无可用优惠券'],
    [{ empty: true, coupon: undefined, type: 1 as const }, '无可用优惠券'],
    [{ empty: true, coupon: undefined, type: 1 as const, failure: '数据加载失败' }, '数据加载失败'],
    [{ empty: false, coupon: undefined, type: 1 as const }, '请选择优惠券'],
    [{ empty: false, coupon: free, type: 1 as const }, '免费券'],
    [{ empty: false, coupon: manJian, type: 1 as const }, '满10金币减5金币'],
  ])('coupon row for %o reads %s', (couponSelect, text) => {
    expect(couponLabel(state({ couponSelect }))).toBe(text);
  });

  // Type 0 gives no line even though it carries a price of 20. `discountDesc` is set for every row
  // but appears only for type 5, which takes the default branch.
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
});

describe('the pay sheet of an interpretation', () => {
  // The second row still has a discount of 8 on its record, but the refund on a miss rules it out,
  // so the sheet sells at 0 discount.
  it.each([
    [{ discount: 8 }, 8],
    [{ discount: 8, notWinRefund: true }, 0],
    [{}, 0],
  ])('%j sells at the discount %s', (fields, discount) => {
    expect(sheetDiscount(rec(fields))).toBe(discount);
  });

  // `pkgNum` is the number held before the purchase, so 2 leaves 1 and 1 leaves 0. Way 1 is coins
  // and gives no notice.
  it.each([
    [1, {}, 1, null],
    [2, { pkgNum: 2 }, 1, { title: '使用竞彩套餐查看解读成功', left: 1 }],
    [2, { pkgNum: 1 }, 2, { title: '使用十四场套餐查看解读成功', left: 0 }],
    [3, {}, 1, { title: '使用优惠券查看解读成功' }],
    [4, {}, 1, { title: '使用折扣卡查看解读成功' }],
  ] as const)('after an offer purchase with way %s', (payType, held, sellType, notice) => {
    expect(offerDoneNotice(state({ payType, ...held }), sellType)).toEqual(notice);
  });
});
