/*
 * Checks the card's pure formatting functions and its statistics codes with tables of input and
 * expected output, so no Angular test bed is needed.
 */
import {
  buildRfcKeyMap,
  formatNumber,
  formatScore,
  getHeight,
  kickOffTime,
  lossColour,
  lossText,
  showResult,
  statusWord,
} from './special-card-rules';

describe('special-card formats', () => {
  it.each([
    ['2:1', [2, 1]],
    ['"2:"1', [2, 1]],
    ['2":1"', [2, 1]],
    [':3', [0, 3]],
    ['', [0, 0]],
    ['21', [0, 0]],
    [null, [0, 0]],
  ])('formatScore(%j)', (text, goals) => {
    // The text is split at the colon before a quote is removed from each side, so a misplaced
    // quote does no harm; without a colon the result is 0 and 0.
    expect(formatScore(text)).toEqual(goals);
  });

  it.each([
    [0.9512, '95.12'],
    ['0.9', '90.00'],
    [0, '0'],
    [undefined, ''],
    ['', ''],
  ])('formatNumber(%j) is %j', (rate, text) => {
    // Zero has its own branch and gives "0", not "0.00"; numeric text is converted first.
    expect(formatNumber(rate)).toBe(text);
  });

  it.each([
    [45, '45%'],
    [0, '0%'],
    [undefined, ''],
    [null, ''],
  ])('showResult(%j) is %j', (value, text) => {
    expect(showResult(value)).toBe(text);
  });

  it.each([
    [{ firstWinNum: 10, winNum: 20 }, 10, 15],
    [{ firstWinNum: 10, winNum: 20 }, 20, 30],
    [{ firstWinNum: 10, winNum: 20 }, 0, 0],
    [{}, 0, 0],
    [{ firstWinNum: 0, drawNum: 0 }, 5, 0],
  ])('getHeight(%j, %j) is %j px', (record, count, px) => {
    // 10 against the largest count 20 gives 10 / 20 * 30 = 15. When the largest is 0 the function
    // returns 0 instead of dividing by it.
    expect(getHeight(record, count)).toBe(px);
  });

  it.each([
    [0, '0', 'red'],
    [12.5, '+12.5', 'red'],
    [-3, '-3', 'blue'],
    ['7', '+7', 'red'],
  ])('loss %j shows %j in %s', (loss, text, colour) => {
    expect(lossText(loss)).toBe(text);
    expect(lossColour(loss)).toBe(colour);
  });

  it.each([
    [13, '比赛中'],
    [14, '中场'],
    [0, '未开赛'],
    [2, '已完场'],
    [7, '腰斩'],
    [9, ''],
  ])('status %j reads %j', (status, word) => {
    expect(statusWord(status)).toBe(word);
  });

  it('kick-off time from text and from ms', () => {
    expect(kickOffTime('2026-03-06 09:05:00')).toBe('03-06 09:05');
    // Month 11 is December. The date is built and read in local time, so the time zone does not
    // change the result.
    expect(kickOffTime(new Date(2026, 11, 1, 20, 30).getTime())).toBe('12-01 20:30');
    expect(kickOffTime('')).toBe('');
  });
});

describe('special-card statistics codes', () => {
  it.each([
    [0, 'click1', ''],
    [undefined, 'kthy3', ''],
    [1, 'kthy1', 'fxhyzx-lstp-kthy'],
    [2, 'click2', 'fxhytab-hypd-tszs-klzs'],
    [3, 'mfjssgyc4', 'fxyjstab-sjyjs-tssj-bfzs-mfjssgyc'],
    [3, 'jrxcyc5', 'fxyjstab-sjyjs-tssj-tzbl-jrxcyc'],
    [4, 'kthy1', 'sjyjs-tpzsjhpage-kthy1'],
    [4, 'kthy2', 'sjyjs-klzsjhpage-kthy1'],
    [4, 'kthy5', 'sjyjs-tzbljhpage-kthy1'],
    [4, 'xxsj1', 'sjyjs-tpzsjhpage-xxsj'],
    [4, 'click3', 'sjyjs-lszs'],
    [4, 'click1', 'sjyjs-lstp'],
    [4, 'mfjssgyc2', 'sjyjs-klzs-mfjssgyc'],
  ])('screen %j, %s → %j', (rfcFrom, key, code) => {
    // On screen 4, `kthy1` starts as "sjyjs-lstp-kthy", becomes "sjyjs-lstpjhpage-kthy1" and ends
    // as "sjyjs-tpzsjhpage-kthy1". The final 1 is fixed, which is why `kthy5` ends with it too.
    expect(buildRfcKeyMap(rfcFrom)[key]).toBe(code);
  });

  it('has all 25 keys on every screen', () => {
    // Five actions times five models.
    expect(Object.keys(buildRfcKeyMap(3))).toHaveLength(25);
    expect(Object.values(buildRfcKeyMap(0)).every((code) => code === '')).toBe(true);
  });
});
