/*
 * Fixes the clock at chosen moments and checks the day texts that DateUtil derives from it.
 * Calendar day, age and weekday all play a part, so the cases sit close to midnight and to month
 * and week boundaries.
 */
import { DateUtil } from './date-util';

describe('DateUtil', () => {
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so at(2024, 2, 13) is 13 March, in local time as DateUtil reads it.
  const at = (...parts: [number, number, number, number?, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime();

  // The week-old case is 6 days and 22 hours back, under the seven-day limit, but its weekday
  // equals today's and is not earlier, so the text is empty.
  it.each([
    // now, time, text
    ['same day', at(2024, 2, 13, 18), at(2024, 2, 13, 1), '今天'],
    ['26 hours ago on the previous day', at(2024, 2, 13, 10), at(2024, 2, 12, 8), '昨天'],
    ['earlier this week', at(2024, 2, 14, 10), at(2024, 2, 11, 10), '周一'],
    // read on Friday 1 March: Thursday 29 February is still this week
    ['last day of the previous month', at(2024, 2, 1, 10), at(2024, 1, 29, 10), '周四'],
    // read on Sunday 1 September: the week started in between
    ['previous month, new week', at(2024, 8, 1, 10), at(2024, 7, 31, 10), ''],
    ['same weekday a week ago', at(2024, 2, 14, 10), at(2024, 2, 7, 12), ''],
    ['two weeks ago', at(2024, 2, 14, 10), at(2024, 1, 29, 10), ''],
  ])('formatDate: %s', (_case, now, time, text) => {
    vi.useFakeTimers({ now });
    expect(DateUtil.formatDate(time)).toBe(text);
  });

  it('tells today and yesterday by calendar day', () => {
    // At half past midnight, 23:59 on the 12th is only 31 minutes ago and still not today.
    vi.useFakeTimers({ now: at(2024, 2, 13, 0, 30) });
    expect(DateUtil.isToday(at(2024, 2, 13, 23, 59))).toBe(true);
    expect(DateUtil.isToday(at(2024, 2, 12, 23, 59))).toBe(false);
    expect(DateUtil.isYesterday(at(2024, 2, 12, 0, 1))).toBe(true);
    expect(DateUtil.isYesterday(at(2024, 2, 13, 0, 1))).toBe(false);
    expect(DateUtil.isToday(0)).toBe(false);
  });

  it('gives day texts and empty text for a missing time', () => {
    expect(DateUtil.getDateStrNoYear(at(2024, 10, 9))).toBe('11-09');
    expect(DateUtil.getDateString(at(2024, 10, 9, 8))).toBe(
      DateUtil.getDateString(at(2024, 10, 9, 20)),
    );
    expect([
      DateUtil.getDateString(0),
      DateUtil.getDateStrNoYear(null),
      DateUtil.formatDate(0),
    ]).toEqual(['', '', '']);
  });
});
