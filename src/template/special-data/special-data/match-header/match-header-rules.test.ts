/*
 * Runs the shared header rules over tables of loosely typed input: numbers, digit strings, quoted
 * texts, empty and missing values. Each status row checks all five status functions together, so a
 * code cannot be live for one and cancelled for another. Score and time texts are checked for
 * their fallbacks as well as their normal form.
 */
import {
  emptyScore,
  formatScore,
  getScore,
  headerState,
  headerStatusLine,
  matchCancel,
  matching,
  monthDayTime,
  statusWord,
  weekdayText,
} from './match-header-rules';

describe('score texts', () => {
  it.each([
    ['2:1', [2, 1]],
    ['"3:0"', [3, 0]],
    [':', [0, 0]],
    [':2', [0, 2]],
    ['1-0', [0, 0]],
    [undefined, [0, 0]],
    [null, [0, 0]],
  ])('formatScore(%j) gives %j', (text, goals) => {
    // An empty side counts as 0, so ":2" gives [0, 2], and one quote is stripped per side, so
    // '"3:0"' gives [3, 0].
    expect(formatScore(text)).toEqual(goals);
  });

  it('getScore reads half time, full time and extra time in that order', () => {
    const score = emptyScore();
    getScore(score, ['1:0', '2:1', '3:1']);
    expect(score).toEqual({ halfScore: [1, 0], wholeScore: [2, 1], timeScore: [3, 1] });
    // A missing list resets the goals to zero; it does not keep the earlier ones.
    getScore(score, undefined);
    expect(score.wholeScore).toEqual([0, 0]);
  });
});

describe('match status', () => {
  it.each([
    [0, '未开赛', 'notStarted', '', false, false],
    [1, '比赛中', 'live', '比赛中', true, false],
    [11, '上半场', 'live', '比赛中', true, false],
    [12, '下半场', 'live', '比赛中', true, false],
    [13, '加时', 'live', '比赛中', true, false],
    ['14', '中场', 'live', '比赛中', true, false],
    [2, '已完场', 'finished', '已完场', false, false],
    [3, '比赛中断', 'cancelled', '', false, true],
    [7, '腰斩', 'cancelled', '', false, true],
    [8, '推迟', 'cancelled', '', false, true],
    [5, '', 'none', '', false, false],
    ['', '', 'none', '', false, false],
    [undefined, '', 'none', '', false, false],
  ])('status %j: word %j, header %s', (status, word, state, line, live, cancelled) => {
    expect(statusWord(status)).toBe(word);
    expect(headerState(status)).toBe(state);
    expect(headerStatusLine(status)).toBe(line);
    expect(matching(status)).toBe(live);
    expect(matchCancel(status)).toBe(cancelled);
  });
});

describe('kick-off texts', () => {
  // Months count from 0, so 5 is June. Dates are built and read in local time, so the expected
  // texts hold in any time zone.
  it.each([
    ['2026-03-08 20:45:00', '周日', '03-08 20:45'],
    [new Date(2026, 5, 18, 9, 5).getTime(), '周四', '06-18 09:05'],
    [String(new Date(2026, 5, 20, 21, 0).getTime()), '周六', '06-20 21:00'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j reads %s and %s', (time, weekday, text) => {
    expect(weekdayText(time)).toBe(weekday);
    expect(monthDayTime(time)).toBe(text);
  });
});
