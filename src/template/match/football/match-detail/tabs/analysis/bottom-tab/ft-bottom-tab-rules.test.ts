/*
 * Pins down the pure helpers behind the shortcut bar and its modals with tables of inputs and
 * expected results. The cases centre on the edges: unknown origins, absent lists, zero or negative
 * volumes, ties and missing values. No component or service is set up, since each helper depends
 * on its arguments alone.
 */
import {
  hasDiscrete,
  hasVolumes,
  proportions,
  rfcKeyMapOf,
  smallestMarks,
  twoDecimals,
} from './ft-bottom-tab-rules';

describe('the analysis shortcuts', () => {
  it.each([
    [1, 'zqbf-fenxi-tp', 'zqbf-fenxi-tzb'],
    ['2', 'zqbs-shuju-tp', 'zqbs-shuju-tzb'],
    [undefined, '', ''],
    [3, '', ''],
  ])('from %j reports %j … %j', (from, first, last) => {
    const keys = rfcKeyMapOf(from);
    expect(keys.tp).toBe(first);
    expect(keys.tzb).toBe(last);
  });

  it.each([
    [[{ discreteSimpleVO: {} }], true],
    [[{ leagueMatch: {} }], false],
    [[], false],
    [null, false],
    [undefined, false],
  ])('discrete index list %j has data: %j', (list, has) => {
    expect(hasDiscrete(list)).toBe(has);
  });

  // One volume at or below 0 is enough to reject the record, and volumes sent as text are compared
  // as numbers.
  it.each([
    [{ homeAmount: 1, drawAmount: 6, awayAmount: 1 }, true],
    [{ homeAmount: 5, drawAmount: 0, awayAmount: 3 }, false],
    [{ homeAmount: '2', drawAmount: '1', awayAmount: '-1' }, false],
    [{}, false],
    [null, false],
  ])('exchange volumes %j count as data: %j', (bf, has) => {
    expect(hasVolumes(bf)).toBe(has);
  });

  // For 1/6/1 the outer shares are 12.5, each rounded to 13, so the draw gets 100 - 13 - 13 = 74,
  // although its own share is 75.
  it.each([
    [1, 6, 1, [13, 74, 13]],
    [100, 100, 100, [33, 34, 33]],
    [1, 2, 1, [25, 50, 25]],
    [1, 1, 1, [33, 34, 33]],
    [2, 1, 0.5, [57, 29, 14]],
  ])('volumes %d/%d/%d give %j percent, adding up to 100', (h, d, a, shares) => {
    const p = proportions(h, d, a);
    expect([p.winPercent, p.drawPercent, p.losePercent]).toEqual(shares);
    expect(p.winPercent + p.drawPercent + p.losePercent).toBe(100);
  });

  it.each([
    [
      [0.12, 0.12, 0.3],
      [false, false, false],
    ],
    [
      [0.1, 0.15, 0.2],
      [true, false, false],
    ],
    [
      [0.3, 0.2, 0.1],
      [false, false, true],
    ],
    // A line with a missing value is not judged.
    [
      [undefined, 0.2, 0.3],
      [false, false, false],
    ],
  ])('in the line %j the red marks are %j', (line, marks) => {
    expect(smallestMarks(line)).toEqual(marks);
  });

  // The empty string needs its own case because `Number('')` is 0 and would otherwise show as
  // "0.00".
  it.each([
    [2.1, '2.10'],
    ['3', '3.00'],
    [undefined, ''],
    ['', ''],
  ])('value %j shows %j', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
