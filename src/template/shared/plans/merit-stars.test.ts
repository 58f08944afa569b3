/*
 * Checks that a score becomes five star classes: 3.5 gives three full, one half and one empty.
 */
import { describe, expect, it } from 'vitest';

import { showClass } from './merit-stars';

describe('merit stars', () => {
  it.each([
    [3.5, ['', '', '', 'half', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5.0, ['', '', '', '', '']],
    [4.0, ['', '', '', '', 'empty']],
  ])('showClass(%s)', (score, stars) => {
    expect(showClass(score)).toEqual(stars);
  });
});
