/*
 * Checks the angles and the percentage worked out for one value's share of a list, first with
 * pairs and then with a list of three. Both groups also cover the edges: zero sums, an index past
 * the end, missing arguments and an unknown mode.
 */
import { RingAnglePipe } from './ring-angle.pipe';

describe('RingAnglePipe', () => {
  const pipe = new RingAnglePipe();
  // Draws the second value of the pair, index 1, and collects modes 1, 2 and 4 in that order.
  const ring = (pair: unknown[]) => [1, 2, 4].map((mode) => pipe.transform(pair, 1, mode));

  // For 3 and 9 the sweep is 360 × 9 / 12 = 270; the right half would turn 45 + 270 = 315 but
  // stops at 225, and the left gives 270 − 135 = 135. The text "x" adds 0 to the sum, so 4 takes
  // the full ring.
  it.each([
    ['possession 55 and 45', [55, 45], [207, 45, 162]],
    ['shots 3 and 9', [3, 9], [225, 135, 270]],
    ['all home', [5, 0], [45, 45, 0]],
    ['all away', [0, 5], [225, 225, 360]],
    ['nothing', [0, 0], [45, 45, 0]],
    ['values as text', ['1', '1'], [225, 45, 180]],
    ['a value that is no number', ['x', 4], [225, 225, 360]],
  ])('%s: right half, left half and sweep', (_name, pair, angles) => {
    expect(ring(pair)).toEqual(angles);
  });

  it('gives the share in percent in mode 3', () => {
    expect(pipe.transform([1, 3], 1, 3)).toBe(75);
    expect(pipe.transform([0, 0], 1, 3)).toBe(0);
  });

  it.each([
    ['no list', 'abc', 'abc'],
    ['no value', undefined, undefined],
    ['null', null, null],
  ])('returns %s unchanged', (_name, input, output) => {
    expect(pipe.transform(input, 1, 1)).toEqual(output);
  });

  it('gives 0 for an empty list, whose every index is past its end', () => {
    expect([1, 2, 3, 4].map((mode) => pipe.transform([], 0, mode))).toEqual([0, 0, 0, 0]);
    expect(pipe.transform([])).toBe(0);
  });

  it('gives 0 for an index past the list, and takes index 0 and mode 1 unless both are given', () => {
    expect(pipe.transform([1, 2], 2, 1)).toBe(0);
    // With a single extra argument the 1 is ignored and index 0 is used: 360 × 1 / 4 = 90, plus 45
    // gives 135.
    expect(pipe.transform([1, 3], 1)).toBe(135);
  });
});

describe('RingAnglePipe on a list of three', () => {
  const pipe = new RingAnglePipe();

  it.each([
    [0, [153, 45, 30, 108]],
    [1, [81, 45, 10, 36]],
    [2, [225, 81, 60, 216]],
  ])('value %i of 30, 10, 60 gives right, left, percent and sweep', (index, expected) => {
    expect([1, 2, 3, 4].map((mode) => pipe.transform([30, 10, 60], index, mode))).toEqual(expected);
  });

  it('takes index 0 and mode 1 when given one extra argument', () => {
    expect(pipe.transform([5], 3)).toBe(225);
  });

  it('gives 0 past the end and no value for an unknown mode', () => {
    expect(pipe.transform([1, 2], 2, 1)).toBe(0);
    expect(pipe.transform([1, 2], 0, 7)).toBeUndefined();
  });
});
