/*
 * Fixes the results of the analysis tab's pure formatting and rate helpers, table by table. The
 * rows pair ordinary replies with awkward ones: numbers sent as text, absent values, unknown codes
 * and values just beside a rounding or unit boundary. Helpers that read the same input, such as
 * the three for levels, are checked together in one row so that they cannot drift apart unnoticed.
 */
import {
  fmtDate,
  intervalText,
  levelKnown,
  levelText,
  levelTone,
  oddsText,
  rankNumber,
  rateText,
  resultTone,
  summaryRates,
  trendShare,
  trendText,
  wideRank,
} from './ft-analysis-rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the analysis figures', () => {
  // Level 2 counts as known yet has no text or colour: `levelKnown` only asks for a value of 0 or
  // more, while the other two look it up in a table holding 3, 1 and 0.
  it.each([
    [3, '上游', 'red', true],
    [1, '中游', 'green', true],
    [0, '下游', 'blue', true],
    ['3', '上游', 'red', true],
    [2, '', '', true],
    [-1, '', '', false],
    [undefined, '', '', false],
    [null, '', '', false],
  ])('level %j reads %j in %j (known: %j)', (flag, text, tone, known) => {
    expect(levelText(flag)).toBe(text);
    expect(levelTone(flag)).toBe(tone);
    expect(levelKnown(flag)).toBe(known);
  });

  // A text without digits gives 0, and only the conference characters make a rank wide, not its
  // length.
  it.each([
    ['西3', 3, true],
    ['东12', 12, true],
    ['7', 7, false],
    ['—', 0, false],
    [undefined, 0, false],
  ])('rank text %j is number %j (wide: %j)', (text, n, wide) => {
    expect(rankNumber(text)).toBe(n);
    expect(wideRank(text)).toBe(wide);
  });

  // An absent or all-zero trend has a total of 0 and must give a share of 0, not NaN. The share is
  // not rounded, hence the close comparison.
  it.each([
    [[3, 1, 2], '3胜1平2负', 50],
    [[0, 0, 0], '0胜0平0负', 0],
    [[1, 0, 2], '1胜0平2负', 100 / 3],
    [undefined, '0胜0平0负', 0],
  ])('trend %j reads %j with a bar of %d%%', (trend, text, share) => {
    expect(trendText(trend)).toBe(text);
    expect(trendShare(trend)).toBeCloseTo(share);
  });

  it.each([
    [21500, '2.15'],
    ['9250', '0.93'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('odds %j show as %j', (value, text) => {
    expect(oddsText(value)).toBe(text);
  });

  // The largest unit that fits at least once wins and is rounded down: 45 days are 1.5 months and
  // read as one, while an hour short of 30 days still counts as 29 days.
  it.each([
    [45 * DAY, '1月'],
    [30 * DAY, '1月'],
    [29 * DAY + 23 * HOUR, '29天'],
    [90 * MINUTE, '1小时'],
    [59 * MINUTE, '59分'],
    [59_000, ''],
    [-DAY, ''],
    [NaN, ''],
  ])('a fixture %d ms later is %j away', (diff, text) => {
    expect(intervalText(diff)).toBe(text);
  });

  it.each([
    ['胜', 'red'],
    ['赢', 'red'],
    ['大', 'red'],
    ['平', 'green'],
    ['走', 'green'],
    ['负', 'blue'],
    ['输', 'blue'],
    ['小', 'blue'],
    ['', ''],
    ['中', ''],
    [undefined, ''],
  ])('result %j is coloured %j', (value, tone) => {
    expect(resultTone(value)).toBe(tone);
  });

  // Absent counts are taken as 0: 2 wins and 1 loss make 200 / 3, rounded to "67".
  it.each([
    [{ winNumber: 1, drawNumber: 1, loseNumber: 1 }, '33'],
    [{ winNumber: 2, loseNumber: 1 }, '67'],
    [{ winNumber: 1, loseNumber: 7 }, '13'],
    [{ winNumber: 2, loseNumber: 2 }, '50'],
    [{}, '0'],
  ])('head-to-head %j has a win rate of %j', (counts, win) => {
    expect(summaryRates(counts)[0]).toBe(win);
  });

  it('works out the three head-to-head rates from their own counts', () => {
    const counts = {
      winNumber: 1,
      loseNumber: 7,
      winPlateNum: 3,
      goPlateNum: 1,
      bigBallNum: 0,
      smallBallNum: 4,
    };
    // Each rate has its own total: 1 of 8 is 12.5 and rounds to 13, 3 of 4 is 75, and 0 of 4 is 0.
    expect(summaryRates(counts)).toEqual(['13', '75', '0']);
  });

  // Only the first count is the numerator; the other two just enlarge the total, so 5, 3 and 2
  // give 5 of 10.
  it.each([
    [5, 3, 2, '50%'],
    [1, 1, 1, '33%'],
    [1, 7, 0, '13%'],
    [0, 0, 0, '0%'],
    [undefined, 2, undefined, '0%'],
  ])('form counts %j/%j/%j give %j', (a, b, c, text) => {
    expect(rateText(a, b, c)).toBe(text);
  });

  it.each([
    ['2024-03-07', '2024/03/07'],
    [undefined, ''],
  ])('match time %j shows as %j', (text, shown) => {
    expect(fmtDate(text)).toBe(shown);
  });
});
