/*
 * Covers the pure helpers of the league distribution: reading rows from differently shaped
 * replies, the 0.6 threshold, percentage text and numeric route values.
 */
import { describe, expect, it } from 'vitest';

import { distributionRows, goodAtLeagues, numberParam, ratioText } from './distribution-rules';

describe('best leagues', () => {
  // Entry 4 has no name and still passes, because only the ratio decides; the text '0.75' is
  // compared as a number.
  it('keeps entries of 0.6 or more in order, drops those without a ratio', () => {
    const rows = [
      { leagueId: 1, leagueName: '英超', d30WinRatio: 0.6 },
      { leagueId: 2, leagueName: '西甲', d30WinRatio: 0.59 },
      { leagueId: 3, leagueName: '意甲' },
      { leagueId: 4, d30WinRatio: 0.9 },
      { leagueId: 5, leagueName: '德甲', d30WinRatio: '0.75' },
      { leagueId: 6, leagueName: '法甲', d30WinRatio: null },
    ];
    expect(goodAtLeagues(rows).map((r) => r.leagueId)).toEqual([1, 4, 5]);
    expect(goodAtLeagues({ isSuccess: true, list: rows }).map((r) => r.leagueId)).toEqual([
      1, 4, 5,
    ]);
    expect(goodAtLeagues(undefined)).toEqual([]);
  });

  // Null and an empty array must stay distinct: the distribution page reports the first as a
  // failure and treats the second as a reply without news.
  it.each<[string, unknown, unknown[] | null]>([
    ['a plain list', [{ leagueId: 1 }], [{ leagueId: 1 }]],
    ['a record holding its list', { isSuccess: true, list: [] }, []],
    ['a record without a list', { isSuccess: true }, []],
    ['a list that is no list', { isSuccess: true, list: 'x' }, null],
    ['nothing', null, null],
  ])('reads the rows of %s (null: no list of rows, a failure)', (_name, reply, rows) => {
    expect(distributionRows(reply)).toEqual(rows);
  });

  // 0.6049 scales to 60.49 and rounds down, while 0.665 sits on the half and rounds up.
  it.each([
    [0.6, '60%'],
    [0.665, '67%'],
    [0.6049, '60%'],
    [1, '100%'],
    ['0.7', '70%'],
  ])('ratio %j shows %s', (ratio, text) => {
    expect(ratioText(ratio)).toBe(text);
  });

  it.each([
    ['1', 1],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('route value %j reads %i', (value, n) => {
    expect(numberParam(value)).toBe(n);
  });
});
