/*
 * Pins the pure rules behind the expert hub as tables of inputs and results: the opening sport,
 * the interpretation list type, the click keys and the two title and market checks.
 */
import {
  firstSportFlag,
  getClickId,
  jdListType,
  notWinRefundOf,
  offersAccuracySort,
} from './plan-hub-rules';

describe('the 专家 tab rules', () => {
  // An empty or non-numeric parameter falls through to the habit, and with no usable habit to 1:
  // "abc" with habit "2" opens 2.
  it.each([
    ['2', '', 2],
    [4, '1', 4],
    [null, '2', 2],
    [undefined, '1', 1],
    [null, '', 1],
    ['', null, 1],
    ['abc', '2', 2],
  ])('parameter %j with habit %j opens %s', (param, habit, flag) => {
    expect(firstSportFlag(param, habit)).toBe(flag);
  });

  // Flag 3 has no rule of its own and ends at "0", whatever the race type.
  it.each([
    [1, 3, '1'],
    [1, 7, '5'],
    [1, 9, '0'],
    [1, undefined, '0'],
    [4, 5, '4'],
    [4, 9, '3'],
    [2, 7, '2'],
    [3, 3, '0'],
  ])('flag %s with race type %s lists interpretations of type %s', (flag, race, type) => {
    expect(jdListType(flag, race)).toBe(type);
  });

  // Numbers and texts find the same key, since the lookup converts to text first; an unknown title
  // gives an empty key.
  it.each([
    ['单关推荐', 'zjdgtj'],
    ['2串1专区', 'zj2c1zq'],
    ['不中返专区', 'zjbzfzq'],
    ['免费专区', 'zjmzqf'],
    [95, 'zjzjtc'],
    [115, 'zjzjby'],
    ['117', 'zjzjby'],
    ['包月私推', ''],
    [undefined, ''],
  ])('click key of %j is %j', (key, id) => {
    expect(getClickId(key)).toBe(id);
  });

  it('reads refund-on-miss from the title and hides the accuracy sort of two-leg markets', () => {
    expect(notWinRefundOf('不中退款专区')).toBe(true);
    expect(notWinRefundOf('足球专家')).toBe(false);
    expect(notWinRefundOf(null)).toBeUndefined();
    expect([4065, 4075, '4075', 4171, 4061].map(offersAccuracySort)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
