/*
 * Pins the sums of calculatorFigures and the subtraction of savingOf on plain values, with no
 * component involved. The fixed part of every expected total, 364, comes from the real price
 * constants, so a change of those prices shows up here.
 */
import { calculatorFigures, savingOf } from './vip-calculator-rules';

/**
 * Sits at index 0, which the red membership's sum skips; its own figures must not reach the total.
 */
const first = { discountPriceSum: 600, setMealPriceSum: 300, setMealCount: 3 };

describe('the calculator totals', () => {
  // Both full type 3 lists give 364 + 4 × 10 + 2 × 15 = 434: entries count by position, whatever
  // their type.
  it.each([
    ['type 6: the three fixed prices', 6, [], 364, 0],
    ['type 6 ignores any benefits sent', 6, [first, { type: 5, count: 4, price: 10 }], 364, 0],
    [
      'type 3 adds count × price of both entries',
      3,
      [first, { type: 7, count: 4, price: 10 }, { type: 5, count: 2, price: 15 }],
      434,
      2,
    ],
    [
      'type 3 counts an entry of another type too',
      3,
      [first, { type: 9, count: 4, price: 10 }, { type: 5, count: 2, price: 15 }],
      434,
      2,
    ],
    ['type 3 with one entry counts the missing ones as 0', 3, [first], 364, 0],
    ['type 3 without benefits: no total', 3, [], undefined, 0],
  ])('%s', (_label, type, wealList, sum, rows) => {
    const figures = calculatorFigures(type, wealList);
    expect(figures.sumPrice).toBe(sum);
    expect(figures.wealItems).toHaveLength(rows);
  });

  // An undefined figure on either side gives undefined, not NaN.
  it('takes the saving as computed, and none while a figure is missing', () => {
    expect(savingOf(364, 88)).toBe(276);
    expect(savingOf(434, 298.5)).toBe(135.5);
    expect(savingOf(undefined, 88)).toBeUndefined();
    expect(savingOf(364, undefined)).toBeUndefined();
  });
});
