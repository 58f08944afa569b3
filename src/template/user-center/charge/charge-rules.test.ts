/*
 * Checks the charge rules as plain functions, without a page or services. The pay-button cases
 * share one limits table, built and changed before they run; the other cases bring their own
 * input.
 */
import {
  canCharge,
  couponMessage,
  getBankType,
  sortChargeTypes,
  startTypeInfo,
} from './charge-rules';

describe('charge rules', () => {
  const info = startTypeInfo();
  // Below the starting 5000, so the 5000 case can fail: against the starting limit, 5000 > 5000 is
  // false and the button would be lit.
  info[1].moneyMax = 3000;

  it.each([
    ['a package and Alipay', { amount: 100, chargeType: 1 }, true],
    ['no package', { amount: '', chargeType: 1 }, false],
    ['no type', { amount: 100, chargeType: undefined }, false],
    ['above the type’s maximum', { amount: 5000, chargeType: 1 }, false],
    ['at the maximum', { amount: 3000, chargeType: 1 }, true],
    ['a card of 13 characters', { amount: 100, chargeType: 3, bankCard: '6217000010001' }, false],
    ['a card of 14 characters', { amount: 100, chargeType: 3, bankCard: '62170000100012' }, true],
    ['a saved card', { amount: 100, chargeType: 3, chargeModel: { id: 1 } }, true],
  ] as const)('the pay button is lit: %s → %s', (_case, check, lit) => {
    // The case is spread last, so its own card or saved card replaces these blank defaults.
    expect(canCharge({ info, chargeModel: undefined, bankCard: '', ...check })).toBe(lit);
  });

  it.each([
    ['no usable coupon', { empty: true, coupon: undefined }, '无可用优惠劵'],
    ['let go while some are usable', { empty: false, coupon: undefined }, '请选择优惠券'],
    ['amount off', { empty: false, coupon: { couponType: 2, useCondition: 50 } }, '满50金币可用'],
    [
      'charge bonus',
      { empty: false, coupon: { couponType: 3, useCondition: 100, worth: 10 } },
      '充100送10',
    ],
    ['free', { empty: false, coupon: { couponType: 1 } }, '免费券'],
  ] as const)('the coupon entry: %s', (_case, result, text) => {
    expect(couponMessage({ ...result, type: 1 })).toBe(text);
  });

  it('orders the charge types by the server’s index and names card kinds', () => {
    // Each row's payPlatform equals its sortIndex, so the mapped result shows the order directly.
    const rows = [3, 1, 2].map((sortIndex) => ({
      payPlatform: sortIndex,
      memberChargeWayGroup: { sortIndex },
    }));
    expect(sortChargeTypes(rows).map((r) => r.payPlatform)).toEqual([1, 2, 3]);
    // 1 and undefined (NaN once converted) both reach the default branch and give an empty name.
    expect([2, 3, 1, undefined].map(getBankType)).toEqual(['储蓄卡', '信用卡', '', '']);
  });
});
