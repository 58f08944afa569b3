/*
 * Pins the schedule tab's pure rules through tables of inputs and expected results. Kick-offs
 * become football days, rounds get two spellings of their label, and stepping and end checks
 * compare rounds as trimmed text. Odds texts and outcome codes come last.
 */
import {
  footballDay,
  isFirstRound,
  isLastRound,
  oddsParts,
  outcomeTone,
  roundButtonText,
  roundPickerText,
  stepRound,
} from './schedule-rules';

describe('the football day of a kick-off', () => {
  // The day turns at noon: 11:59 on 6 March less 12 hours is 23:59 on the 5th, while 12:00 is
  // midnight of the 6th. The January row crosses a year as well.
  it.each([
    ['2026-03-06', '11:59', '3月5日', '周四'],
    ['2026-03-06', '12:00', '3月6日', '周五'],
    ['2026-01-01', '03:00', '12月31日', '周三'],
    ['2026-10-10', '20:30', '10月10日', '周六'],
  ])('%s %s → %s %s', (date, time, key, weekday) => {
    expect(footballDay(date, time)).toEqual({ key, weekday });
  });

  it('has no day without a date', () => {
    expect(footballDay(undefined, '12:00')).toBeUndefined();
    expect(footballDay('', '12:00')).toBeUndefined();
  });
});

describe('round labels', () => {
  it.each([
    ['12', 1, '第 12 轮', '第12轮'],
    [' 3 ', 1, '第 3 轮', '第3轮'],
    ['0', 1, '0', '0'],
    ['半决赛', 1, '半决赛', '半决赛'],
    ['12', 2, '12', '12'],
    [7, 1, '第 7 轮', '第7轮'],
  ])('%j of league type %j: button %j, picker %j', (round, type, button, picker) => {
    expect(roundButtonText(round, type)).toBe(button);
    expect(roundPickerText(round, type)).toBe(picker);
  });
});

describe('stepping through rounds', () => {
  const rounds = ['1', '2', '3'];

  // A step returns the list's own entry untrimmed, hence '2 '. Round '9' is not found at position
  // -1, and without its guard a step forward would land on index 0 and give '1'.
  it.each<[string[], string, -1 | 1, string | undefined]>([
    [rounds, '2', 1, '3'],
    [rounds, '2', -1, '1'],
    [rounds, '1', -1, undefined],
    [rounds, '3', 1, undefined],
    [rounds, ' 2 ', 1, '3'],
    [[' 1', '2 '], '1', 1, '2 '],
    [rounds, '9', 1, undefined],
    [['1'], '1', 1, undefined],
    [[], '1', -1, undefined],
  ])('%j from %j by %j → %j', (list, round, step, expected) => {
    expect(stepRound(list, round, step)).toBe(expected);
  });

  // In an empty list the missing position -1 equals length - 1, so only the length check keeps
  // isLastRound false.
  it('marks the ends after trimming, and neither end of an empty list', () => {
    expect(isFirstRound(rounds, ' 1')).toBe(true);
    expect(isLastRound(rounds, '3 ')).toBe(true);
    expect(isFirstRound(rounds, '2')).toBe(false);
    expect(isFirstRound([], '1')).toBe(false);
    expect(isLastRound([], '1')).toBe(false);
  });
});

describe('odds parts and outcomes', () => {
  it('reads a missing odds text as an empty list', () => {
    expect(oddsParts(undefined)).toEqual([]);
    expect(oddsParts(null)).toEqual([]);
    expect(oddsParts('0.9;-0.5;0.98;3')).toEqual(['0.9', '-0.5', '0.98', '3']);
    expect(oddsParts(['a', null])).toEqual(['a', '']);
  });

  it.each([
    ['3', 'win'],
    ['1', 'draw'],
    ['0', 'lose'],
    ['', undefined],
    [undefined, undefined],
    ['2', undefined],
  ])('outcome %j → %j', (code, tone) => {
    expect(outcomeTone(code)).toBe(tone);
  });
});
