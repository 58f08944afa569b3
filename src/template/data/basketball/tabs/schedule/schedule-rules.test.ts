/*
 * Checks the date and round rules behind the schedule: which day a moment belongs to when days
 * turn at 12:00, which days lie next to it, and whether a season and round count as current. The
 * current time is passed in where a rule depends on it, so results do not change with the clock.
 * Result marks are checked on split odds, of which only entry 3 matters.
 */
import {
  earlierDay,
  isCurrentSeason,
  laterDay,
  resultMark,
  roundFlags,
  scheduleDayOf,
  todayDateStr,
} from './schedule-rules';

describe('schedule days', () => {
  it.each([
    ['09:00', '2024-03-04'],
    ['11:59', '2024-03-04'],
    ['12:00', '2024-03-05'],
    ['23:00', '2024-03-05'],
  ])('at %s on 5 March the day sent is %s', (time, date) => {
    // The rule takes 12 hours off and reads the date: 11:59 becomes 23:59 on 4 March, 12:00
    // becomes midnight on 5 March.
    expect(todayDateStr(new Date(`2024/03/05 ${time}`).getTime())).toBe(date);
  });

  it.each([
    ['2024-03-05', '11:30', '3月4日', '2024-03-04'],
    ['2024-03-05', '12:00', '3月5日', '2024-03-05'],
    ['2025-01-01', '10:00', '12月31日', '2024-12-31'],
  ])('a match on %s at %s is listed under %s', (matchDate, matchTime, label, date) => {
    // 10:00 on 1 January 2025 less 12 hours is 22:00 on 31 December, so label and date cross the
    // year together.
    expect(scheduleDayOf(matchDate, matchTime)).toMatchObject({ label, date });
  });

  it('has no day for a match without a date', () => {
    expect(scheduleDayOf(undefined, '12:00')).toBeUndefined();
  });

  it.each([
    ['2025-01-01', '2024-12-31', '2025-01-02'],
    ['2024-03-01', '2024-02-29', '2024-03-02'],
    ['2024-12-31', '2024-12-30', '2025-01-01'],
    ['2024-03-31', '2024-03-30', '2024-04-01'],
  ])('around %s the earlier day is %s and the later %s', (date, before, after) => {
    // The step aims two hours past midnight, so a day of 23 or 25 hours at a clock change still
    // lands on the right date.
    expect(earlierDay(date)).toBe(before);
    expect(laterDay(date)).toBe(after);
  });
});

describe('season and round', () => {
  const seasons = [
    { id: 3, name: '2024-2025', endTime: '2025-06-30' },
    { id: 2, name: '2023-2024', endTime: '2024-06-30' },
  ];
  const now = new Date('2024/12/01 10:00').getTime();

  // Seasons run from newest to oldest, and a name that is not found counts as position 0, so "x"
  // passes as current. An end date means its local midnight, already past on 1 July.
  it.each([
    ['the current season', '2024-2025', '2024-2025', now, true],
    ['an older season', '2024-2025', '2023-2024', now, false],
    ['a name not in the list', '2024-2025', 'x', now, true],
    [
      'after the newest season ended',
      '2024-2025',
      '2024-2025',
      new Date('2025/07/01').getTime(),
      false,
    ],
  ])('%s', (_name, current, shown, at, result) => {
    expect(isCurrentSeason(seasons, current, shown, at)).toBe(result);
  });

  const rounds = ['第一轮', '第二轮', '第三轮'];
  it.each([
    ['the current round', '第二轮', true, { isCurrentRound: true, currentRoundNoFuture: true }],
    ['a later round', '第三轮', true, { isCurrentRound: true, currentRoundNoFuture: false }],
    ['an earlier round', '第一轮', true, { isCurrentRound: false, currentRoundNoFuture: false }],
    ['a past season', '第二轮', false, { isCurrentRound: false, currentRoundNoFuture: false }],
  ])('%s', (_name, sel, currentSeason, flags) => {
    expect(roundFlags(rounds, sel, '第二轮', currentSeason)).toEqual(flags);
  });

  it('counts an unknown current round as position -1', () => {
    // "第一轮" is at 0 and 0 >= -1, so it takes the current view, but the positions differ and the
    // other flag stays false.
    expect(roundFlags(rounds, '第一轮', '季后赛', true)).toEqual({
      isCurrentRound: true,
      currentRoundNoFuture: false,
    });
  });
});

describe('result marks', () => {
  it.each([
    ['3', 'let', '上盘'],
    ['0', 'let', '下盘'],
    ['1', 'let', '走盘'],
    ['3', 'total', '大'],
    ['0', 'total', '小'],
    ['1', 'total', '走'],
  ] as const)('%s (%s) shows %s', (code, kind, text) => {
    expect(resultMark(['a', '-5.5', 'b', code], kind)?.text).toBe(text);
  });

  it('shows nothing for another code or no entry', () => {
    expect(resultMark(['a', '1', 'b', '2'], 'let')).toBeUndefined();
    // Two entries leave entry 3 undefined, which returns nothing before any code is compared.
    expect(resultMark(['a', '1'], 'let')).toBeUndefined();
  });
});
