/*
 * Checks `barHeights` in its special cases and in one worked split: 6 of 10 companies give 6 / 10
 * * 85 = 51 px.
 */
import { barHeights } from './kelly-bars';

describe('barHeights', () => {
  it.each<[string, number[], [number, number]]>([
    ['before the first reply', [0, 0], [75, 75]],
    ['6 to 4', [6, 4, 10], [51, 34]],
    ['all on one side', [5, 0, 5], [85, 0]],
    ['no company counted', [0, 0, 0], [0, 0]],
  ])('%s', (_name, count, heights) => {
    expect(barHeights(count)).toEqual(heights);
  });
});
