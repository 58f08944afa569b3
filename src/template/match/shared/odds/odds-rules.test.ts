/*
 * Runs updownClass over numeric, string, missing and unparsable marks to pin its three results.
 */
import { updownClass } from './odds-rules';

describe('updown marks', () => {
  it.each([
    [1, 'is-up'],
    ['1', 'is-up'],
    [-1, 'is-down'],
    ['-1', 'is-down'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['x', ''],
  ])('%s', (mark, css) => expect(updownClass(mark)).toBe(css));
});
