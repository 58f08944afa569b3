/*
 * Pins the pure counting and wording helpers with tables of inputs and expected results. No
 * component, injector or clock takes part, so each case stands alone. handicapText, a pipe
 * function, runs beside getHandicap to hold their two wordings of one line apart.
 */
import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import {
  conferenceShare,
  counts,
  fmtDate,
  getHandicap,
  rankDigits,
  resultCell,
  resultStatOf,
  rowDate,
} from './bk-analyze-rules';

describe('fundamentals counting rules', () => {
  it.each([
    ['[0, 0]', [0, 0]],
    ['[]', []],
    ['[null, null]', [null, null]],
    ['missing', undefined],
  ])('a result count of %s gives zeros and a win rate of 0', (_name, resultStat) => {
    const record = resultStatOf({ resultStat });
    expect(record.resultStat).toEqual([0, 0]);
    expect(record.resultStatRate).toBe(0);
  });

  // Two wins in three games give 100 * 2 / 3 = 66.6667, so rounding inside the rule would fail
  // here. In counts, 'x' becomes NaN and falls back to 0.
  it('counts missing spread and total lists as three zeros, and keeps rates unrounded', () => {
    const record = resultStatOf({ resultStat: [2, 1], letResultStat: [1, 1, 1] });
    expect(record.bigsmallResultStat).toEqual([0, 0, 0]);
    expect(record.bigsmallResultStatRate).toBe(0);
    expect(record.resultStatRate).toBeCloseTo(66.6667, 3);
    expect(record.letResultStatRate).toBeCloseTo(33.3333, 3);
    expect(record.matchVos).toEqual([]);
    expect(counts(['3', 'x'], 2)).toEqual([3, 0]);
  });

  it.each([
    ['西部3', 3],
    ['东12名', 12],
    ['2', 2],
    ['暂无', 0],
    ['', 0],
    [undefined, 0],
  ])('rank %s reads %d', (rank, expected) => {
    expect(rankDigits(rank)).toBe(expected);
  });

  // The two wordings carry opposite signs, and getHandicap prefixes '0' as well, because it looks
  // only for a minus.
  it.each([
    ['-3.5', '主+3.5', '主-3.5'],
    ['3.5', '主-3.5', '主+3.5'],
    ['-5.5', '主+5.5', '主-5.5'],
    ['0', '主-0', '0'],
    ['', '', ''],
  ])("pre-match line %s reads %s, the rows' pipe %s", (line, pre, pipe) => {
    expect(getHandicap(line)).toBe(pre);
    expect(handicapText(line, 2)).toBe(pipe);
  });

  it('writes dates with slashes, rows without the century', () => {
    expect(fmtDate('2026-03-05')).toBe('2026/03/05');
    expect(rowDate('2026-03-05')).toBe('26/03/05');
    expect(fmtDate(undefined)).toBe('');
  });

  it.each([
    [3, 1, 75],
    [0, 4, 0],
    [0, 0, 0],
    ['2', '2', 50],
  ])('conference bar of %s won %s lost is %d %%', (win, lose, width) => {
    expect(conferenceShare(win, lose)).toBe(width);
  });

  // The fourth field picks the word: '-1' has none and three fields leave no fourth, so both give
  // null, while an empty line still makes a cell.
  it.each([
    ['1.9;-5.5;1.9;3', { line: '-5.5', word: '让胜', tone: 'win' }],
    ['1.9;;1.9;1', { line: '', word: '让平', tone: 'draw' }],
    ['1.9;4.5;1.9;0', { line: '4.5', word: '让负', tone: 'lose' }],
    ['1.9;4.5;1.9;-1', null],
    ['1.9;4.5;1.9', null],
    [null, null],
  ])('spread cell of %s', (text, cell) => {
    expect(resultCell(text, 'let')).toEqual(cell);
  });

  it('reads total results as 大, 走 and 小', () => {
    expect(resultCell('1.9;210.5;1.9;3', 'total')?.word).toBe('大');
    expect(resultCell('1.9;210.5;1.9;1', 'total')?.word).toBe('走');
    expect(resultCell('1.9;210.5;1.9;0', 'total')?.word).toBe('小');
    expect(resultCell('1.9;210.5;1.9;', 'total')).toBeNull();
  });
});
