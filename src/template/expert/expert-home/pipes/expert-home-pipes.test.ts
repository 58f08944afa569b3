import { planStatusLabel } from './plan-status.pipe';
import { recentDay } from './recent-day.pipe';
import { subscriptionAge } from './subscription-age.pipe';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('planStatusLabel', () => {
  it.each<[number | string | null | undefined, string]>([
    [10, '全部状态'],
    [0, '未开赛'],
    ['0', '未开赛'],
    [1, '比赛中'],
    [2, '已完场'],
    [200, '已命中'],
    [3, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j → "%s"', (index, label) => {
    expect(planStatusLabel(index)).toBe(label);
  });
});

describe('subscriptionAge', () => {
  const now = new Date(2026, 5, 10, 12, 0).getTime();

  it.each<[string, number, string]>([
    ['2 days 23 hours', 2 * DAY + 23 * HOUR, '2天前'],
    ['exactly 3 days', 3 * DAY, '3天前'],
    ['40 days', 40 * DAY, '3天前'],
    ['5 hours', 5 * HOUR, '5小时前'],
    ['under a minute', 30_000, '刚刚'],
    ['in the future', -HOUR, ''],
  ])('%s ago', (_name, age, text) => {
    expect(subscriptionAge(now - age, now)).toBe(text);
  });

  it('gives nothing without a time', () => {
    expect(subscriptionAge(null, now)).toBe('');
  });
});

describe('recentDay', () => {
  const noon = new Date(2026, 5, 10, 12, 0).getTime();
  const justAfterMidnight = new Date(2026, 5, 10, 0, 1).getTime();
  // New year: yesterday lies in the previous month and year.
  const newYear = new Date(2027, 0, 1, 0, 0, 30).getTime();

  it.each<[string, string, number, string]>([
    ['today', '06-10', noon, '今日'],
    ['yesterday', '06-09', noon, '昨日'],
    ['yesterday, just after midnight', '06-09', justAfterMidnight, '昨日'],
    ['today, just after midnight', '06-10', justAfterMidnight, '今日'],
    ['2 days ago', '06-08', noon, ''],
    ['tomorrow', '06-11', noon, ''],
    ['the last day of the previous year', '12-31', newYear, '昨日'],
    ['no key', '', noon, ''],
  ])('%s', (_name, key, now, label) => {
    expect(recentDay(key, now)).toBe(label);
  });
});
