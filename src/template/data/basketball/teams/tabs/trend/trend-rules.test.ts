/*
 * Checks the back-to-back marks on lists in both orders, and the words and classes that result
 * codes turn into, including codes given as strings, null and -1.
 */
import { describe, expect, it } from 'vitest';

import { pageSizeForCount } from './teams-trend-tab.component';
import { dealTrendBackToBack, letWord, resultClass, totalWord, winLoseWord } from './trend-rules';

/**
 * Takes the month from 1 and builds a local time, matching the local calendar days the marks are
 * based on.
 */
const at = (y: number, m: number, d: number, h = 20, min = 30) =>
  new Date(y, m - 1, d, h, min).getTime();
const rows = (...times: number[]) => times.map((matchTime, i) => ({ matchId: i, matchTime }));

/**
 * Reduces each row to the names of its set flags, leaving out backToBackFlag, which every game of
 * a three-game run carries.
 */
function marks(list: ReturnType<typeof rows>) {
  return list.map((r) => {
    const flags = r as Record<string, unknown>;
    return ['backToBackThree', 'backToBackTwo'].filter((f) => flags[f]).join(',');
  });
}

describe('results back-to-back marks', () => {
  // The first case runs from 1 March 23:50 to 3 March 20:30, under 48 hours, yet counts as two
  // days apart because the time of day is ignored.
  it.each([
    [
      'newest first',
      [at(2021, 3, 3), at(2021, 3, 2, 9), at(2021, 3, 1, 23, 50)],
      ['backToBackThree', '', ''],
    ],
    [
      'oldest first',
      [at(2021, 1, 30), at(2021, 1, 31), at(2021, 2, 1)],
      ['backToBackThree', '', ''],
    ],
    [
      'two, newest first',
      [at(2021, 3, 9), at(2021, 3, 8), at(2021, 3, 5)],
      ['backToBackTwo', '', ''],
    ],
    ['apart', [at(2021, 3, 9), at(2021, 3, 7), at(2021, 3, 5)], ['', '', '']],
  ])('%s', (_name, times, expected) => {
    expect(marks(dealTrendBackToBack(rows(...times), 'NBA'))).toEqual(expected);
  });

  it('marks nothing outside the NBA and the WNBA', () => {
    const times = [at(2021, 3, 3), at(2021, 3, 2), at(2021, 3, 1)];
    // The dates would make a run of three, so the league name alone decides here.
    expect(marks(dealTrendBackToBack(rows(...times), 'CBA'))).toEqual(['', '', '']);
    expect(marks(dealTrendBackToBack(rows(...times), undefined))).toEqual(['', '', '']);
  });
});

describe('results cells', () => {
  it.each([
    [3, 'c-win', '赢', '大', '胜'],
    ['1', 'c-draw', '走', '走', ''],
    [0, 'c-lose', '输', '小', '负'],
    [-1, '', '-', '-', ''],
    [null, '', '', '', ''],
  ])('code %j', (code, css, spread, total, result) => {
    expect(resultClass(code)).toBe(css);
    expect(letWord(code)).toBe(spread);
    expect(totalWord(code)).toBe(total);
    expect(winLoseWord(code)).toBe(result);
  });

  it.each([
    [15, 15],
    [20, 20],
    [0, null],
    [undefined, null],
  ])('count %j asks for page size %j', (count, size) => {
    expect(pageSizeForCount(count)).toBe(size);
  });
});
