/*
 * Checks the marks on games played on consecutive days and the grouping of fixtures by month,
 * using rows built from bare dates.
 */
import { describe, expect, it } from 'vitest';

import { dealBackToBack, doListForAfc, monthTitle } from './schedule-rules';

/**
 * Builds new objects on each call, which matters because dealBackToBack writes its flags onto the
 * rows it is given.
 */
const rows = (...dates: string[]) => dates.map((matchDate, i) => ({ matchId: i, matchDate }));

/**
 * Lists the marks set on each row in a fixed order, leaving out backToBackFlag, which only notes
 * that a row belongs to a run of three.
 */
function marks(list: ReturnType<typeof rows>) {
  return list.map((r) => {
    const flags = r as Record<string, unknown>;
    return ['backToBackThree', 'backToBackThreeHigh', 'backToBackTwo', 'backToBackTwoHigh']
      .filter((f) => flags[f])
      .join(',');
  });
}

describe('fixtures back-to-back marks', () => {
  // In the four-day case the first and second games each begin a run of three. That flags all four
  // rows, so the third does not also start a run of two.
  it.each([
    [
      'a run of three across a month',
      ['2021-01-30', '2021-01-31', '2021-02-01'],
      ['backToBackThreeHigh', '', ''],
    ],
    [
      'a run of three within a month',
      ['2021-03-01', '2021-03-02', '2021-03-03'],
      ['backToBackThree', '', ''],
    ],
    ['two across a month', ['2021-01-31', '2021-02-01'], ['backToBackTwo,backToBackTwoHigh', '']],
    ['two within a month', ['2021-03-01', '2021-03-02', '2021-03-05'], ['backToBackTwo', '', '']],
    [
      'four days in a row',
      ['2021-03-01', '2021-03-02', '2021-03-03', '2021-03-04'],
      ['backToBackThree', 'backToBackThree', '', ''],
    ],
    ['days apart', ['2021-03-01', '2021-03-03', '2021-03-05'], ['', '', '']],
  ])('%s', (_name, dates, expected) => {
    expect(marks(dealBackToBack(rows(...dates), 'NBA'))).toEqual(expected);
  });

  it('marks the WNBA too, and no other league', () => {
    const dates = ['2021-03-01', '2021-03-02'];
    expect(marks(dealBackToBack(rows(...dates), 'WNBA'))).toEqual(['backToBackTwo', '']);
    expect(marks(dealBackToBack(rows(...dates), 'CBA'))).toEqual(['', '']);
    // League names are compared with their case.
    expect(marks(dealBackToBack(rows(...dates), 'nba'))).toEqual(['', '']);
  });

  it('keeps a run of three from also counting as a run of two', () => {
    const list = dealBackToBack(rows('2021-01-30', '2021-01-31', '2021-02-01'), 'NBA');
    expect(list.every((r) => (r as { backToBackFlag?: boolean }).backToBackFlag)).toBe(true);
    // Across a month this property is present but false, so the check names the value true.
    expect(list[0]).not.toHaveProperty('backToBackThree', true);
  });
});

describe('fixtures by month', () => {
  it('titles a month as yyyy年MM月 and keeps the months in list order', () => {
    expect(monthTitle('2021-01-05')).toBe('2021年01月');
    // Four rows fall into two months of two, and the groups follow the order in which each title
    // first appears.
    const groups = doListForAfc(rows('2021-01-30', '2021-01-31', '2021-02-01', '2021-02-03'));
    expect(groups.map((g) => [g.title, g.rows.length])).toEqual([
      ['2021年01月', 2],
      ['2021年02月', 2],
    ]);
    expect(doListForAfc([])).toEqual([]);
  });
});
