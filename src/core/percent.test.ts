/*
 * Checks that wholePercent cuts toward zero, negatives included, while 0.57 and 0.29 survive
 * floating-point error.
 */
import { wholePercent } from './percent';

describe('wholePercent', () => {
  it.each([
    [0.57, 57],
    [0.58, 58],
    [0.29, 29],
    [0.575, 57],
    [0.999, 99],
    [0.9999999, 99],
    [1, 100],
    [0, 0],
    [-0.57, -57],
    [1.5, 150],
  ])('%s → %s', (fraction, shown) => {
    expect(wholePercent(fraction)).toBe(shown);
  });
});
