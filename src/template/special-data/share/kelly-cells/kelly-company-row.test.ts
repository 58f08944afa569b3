/*
 * Pins how a Kelly mark is chosen, written onto a row and compared, and how rates and pairs behave
 * with missing or text values.
 */
import {
  isMarked,
  isSmaller,
  kellyMark,
  markKelly,
  rateText,
  type KellyValues,
} from './kelly-company-row';

describe('the Kelly marks', () => {
  // The tie row uses exact binary fractions, so both distances are exactly 0.125 and rounding
  // cannot break the tie. The text row expects '0.92' back as a string, because the mark is the
  // raw value.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['equal distances go to the win', 0.875, 0.625, 0.75, 0.875],
    ['the lose is nearer', 0.97, 0.92, 0.93, 0.92],
    ['the win is nearer', 0.93, 0.99, 0.94, 0.93],
    ['values sent as text', '0.97', '0.92', '0.93', '0.92'],
    ['a missing rate: no mark', 0.9, 0.95, undefined, undefined],
    ['an empty Kelly value: no mark', '', 0.95, 0.93, undefined],
  ])('%s', (_name, win, lose, rate, mark) => {
    expect(kellyMark(win, lose, rate)).toBe(mark);
  });

  it('marks both equal values red', () => {
    const values: KellyValues = {
      immediateWinKelly: 0.94,
      immediateLoseKelly: 0.94,
      immediateLostRate: 0.92,
    };
    markKelly(values);
    expect(isMarked(values.immediateWinKelly, values.ii)).toBe(true);
    expect(isMarked(values.immediateLoseKelly, values.ii)).toBe(true);
    // With no initial values there is no mark, and isMarked must not treat two undefined values as
    // equal.
    expect(values.ss).toBeUndefined();
    expect(isMarked(values.initialWinKelly, values.ss)).toBe(false);
  });

  it.each([
    [0.9094, '90.94%'],
    ['0.9', '90.00%'],
    [undefined, '%'],
    [null, '%'],
    ['', '%'],
  ])('writes the return rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it.each([
    [1, 2, false, true],
    [2, 1, false, false],
    [2, 2, false, false],
    [2, 2, true, true],
    [undefined, 1, true, false],
  ])('%s against %s (ties count: %s) is red: %s', (value, other, ties, red) => {
    expect(isSmaller(value, other, ties)).toBe(red);
  });
});
