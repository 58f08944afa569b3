/*
 * Pins down the pure rules behind the score lists: which days the bar offers and how they read,
 * when a list is due for a reload, and which tab a value names. The functions are called directly
 * with plain values. The server's day and the current time are passed in, so no result depends on
 * the clock.
 */
import {
  buildDayList,
  findDayIndex,
  formatDay,
  isStale,
  readGameOf,
  sameGame,
  weekOf,
} from './score-list-rules';

const DATE_ARR = ['2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'];

describe('day bar', () => {
  it('turns each day into "MM/dd", its weekday and the day itself', () => {
    expect(
      buildDayList(['2026-03-12', '2026-03-15'], {
        nowDate: '2026-03-12',
        status: null,
        reduced: false,
      }),
    ).toEqual([
      { day: '03/12', week: '周四', date: '2026-03-12' },
      { day: '03/15', week: '周日', date: '2026-03-15' },
    ]);
  });

  // The server's day, 2026-03-12, stays in the bar for both '0' and '2' because the comparisons
  // are strict: '0' drops only 03-11, '2' drops 03-13 and 03-14.
  it.each([
    // The full layout offers every day whatever the status.
    [false, '0', DATE_ARR],
    [false, '2', DATE_ARR],
    // The reduced layout offers no past day for games to come, no later day for results.
    [true, '0', ['2026-03-12', '2026-03-13', '2026-03-14']],
    [true, '2', ['2026-03-11', '2026-03-12']],
    [true, '1', DATE_ARR],
    [true, null, DATE_ARR],
  ] as const)('reduced %s, status %s', (reduced, status, expected) => {
    const days = buildDayList(DATE_ARR, { nowDate: '2026-03-12', status, reduced });
    expect(days.map((d) => d.date)).toEqual(expected);
  });

  // 2026-02-30 fits the text pattern, but Date rolls it over to 2 March, and day 2 is not 30.
  // 20260312 is dropped for being a number.
  it('skips entries that are not days', () => {
    const days = buildDayList(['2026-02-30', 'tomorrow', 20260312, '2026-03-12'], {
      nowDate: null,
      status: null,
      reduced: false,
    });
    expect(days.map((d) => d.date)).toEqual(['2026-03-12']);
  });

  // 2026-04-01 is not listed, so the previous position 3 comes back.
  it('keeps the position of a day that left the bar', () => {
    const days = buildDayList(DATE_ARR, { nowDate: null, status: null, reduced: false });
    expect(findDayIndex(days, '2026-03-13', 0)).toBe(2);
    expect(findDayIndex(['26040', '26041'], '26041', null)).toBe(1);
    expect(findDayIndex(days, '2026-04-01', 3)).toBe(3);
  });

  it('formats the group titles of the followed tab in local time', () => {
    expect(formatDay('2026-03-08', 'MM月dd日')).toBe('03月08日');
    expect(formatDay('2026-03-08', 'EEE')).toBe('星期日');
    expect(weekOf('2026-03-09')).toBe('周一');
    expect(formatDay(null, 'MM/dd')).toBe('');
  });
});

describe('reload age', () => {
  const at = 1_000_000;
  // The limit is inclusive: 179,999 ms is still fresh, 180,000 ms is stale. A refresh time of 0 is
  // falsy and so never stale.
  it.each([
    [0, at + 500_000, false],
    [at, at + 179_999, false],
    [at, at + 180_000, true],
    [at, at + 600_000, true],
  ])('last reload %s, now %s: stale %s', (refreshTime, now, stale) => {
    expect(isStale(refreshTime, now)).toBe(stale);
  });
});

describe('game tabs', () => {
  // The empty text needs its own check, since Number('') is 0 and would pick tab 0.
  it.each([
    [406, 406],
    ['406', 406],
    ['0', 0],
    ['-1', -1],
    ['407', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j reads as %s among 0, 406 and -1', (value, game) => {
    expect(readGameOf(value, [0, 406, -1])).toBe(game);
  });

  it('compares numbers and texts alike; no tab is never a tab', () => {
    expect(sameGame('406', 406)).toBe(true);
    expect(sameGame(-1, '-1')).toBe(true);
    expect(sameGame(0, null)).toBe(false);
    expect(sameGame(undefined, null)).toBe(false);
  });
});
