/*
 * Checks the panel's date line and the middle cell of its rows, including missing and unusable
 * input.
 */
import { bkDateLine, bkRowMiddle } from './bk-sidebar-rules';

describe('live match menu rules', () => {
  it.each([
    ['2020-03-01', '03-01 周日'],
    ['2026-12-28', '12-28 周一'],
    ['', ''],
    [null, ''],
    ['not a day', ''],
  ])('date line of %j: %j', (date, line) => {
    expect(bkDateLine(date)).toBe(line);
  });

  // Status -3 without a score leaves both parts empty, so just the colon remains; -7 belongs to no
  // group and shows nothing.
  it.each([
    [1, ['', '', '', '', '', '20:18'], 'live', '20:18'],
    [50, ['', '', '', '', '', '50:48'], 'live', '50:48'],
    [-1, ['', '', '', '', '', '98:103'], 'done', '98:103'],
    [-3, undefined, 'done', ':'],
    [0, undefined, 'vs', 'VS'],
    [-5, undefined, 'vs', 'VS'],
    [-7, undefined, 'none', ''],
  ])('status %s with score %j shows %s %j', (status, score, look, text) => {
    expect(bkRowMiddle({ matchId: 1, status, score })).toEqual({ look, text });
  });
});
