/*
 * Pins down the pure rules behind the expert header: variant, stars, score splitting, folding,
 * league trimming, thousands separators and the narrow screen range. Most cases are tables set
 * around a boundary. The preparation tests pass a record and a header state through one function
 * that changes both in place, so they check the two objects after the call.
 */
import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import {
  emptyHeaderState,
  headerVariant,
  isNarrowScreen,
  prepareHeader,
  starRow,
  withThousands,
} from './expert-header-values';

describe('headerVariant', () => {
  it.each<[unknown, 'A' | 'B']>([
    [3, 'A'],
    [4, 'A'],
    ['3', 'A'],
    [0, 'B'],
    [1, 'B'],
    [2, 'B'],
    [5, 'B'],
    [7, 'B'],
    [undefined, 'B'],
  ])('level %j → %s', (level, variant) => {
    expect(headerVariant(level)).toBe(variant);
  });
});

// Any fraction makes a half star: for 4.1 the fifth step finds 4.1 below 5 but above 4, the same
// as for 4.5. Numeric text is converted, and undefined counts as 0.
describe('starRow', () => {
  it.each<[unknown, string[]]>([
    [3.5, ['', '', '', 'half', 'empty']],
    [4.1, ['', '', '', '', 'half']],
    [4.5, ['', '', '', '', 'half']],
    [5, ['', '', '', '', '']],
    [1, ['', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['4.0', ['', '', '', '', 'empty']],
  ])('%j', (score, row) => {
    expect(starRow(score)).toEqual(row);
  });
});

describe('prepareHeader', () => {
  // Starts from a fresh state each time and returns the same record object, now changed by the
  // preparation.
  const prepared = (info: ExpertHomeInfo) => {
    const state = emptyHeaderState();
    prepareHeader(info, state);
    return { info, state };
  };

  // The score is rounded to one decimal before its last character is cut off: 4.83 becomes "4.8",
  // then "4." and "8".
  it.each<[number | string, string, string]>([
    [4.5, '4.', '5'],
    [5, '5.', '0'],
    [4.83, '4.', '8'],
  ])('splits the overall score %j into "%s" and "%s"', (score, first, last) => {
    const { info, state } = prepared({ expertCommentScore: { commentScore: score } });
    expect(info.expertCommentScore).toMatchObject({ commentScore1: first, commentScore2: last });
    expect(state.showEvaluation).toBe(true);
  });

  // A record with score 0 still turns the row on; the zero check skips just the split, so the two
  // text parts stay unset.
  it('shows an overall score of 0 as five empty stars without a number', () => {
    const { info, state } = prepared({ expertCommentScore: { commentScore: 0 } });
    expect(state.showEvaluation).toBe(true);
    expect(state.overallMerit).toEqual(Array(5).fill('empty'));
    expect(info.expertCommentScore?.commentScore1).toBeUndefined();
  });

  it('has no evaluation row without an overall score record', () => {
    expect(prepared({}).state.showEvaluation).toBe(false);
  });

  // 2.5 fills two stars, and the third is half because 2.5 lies above 2 but below 3. The percent
  // is outside the list of score fields and stays a number.
  it('draws the detail stars from the numbers, then writes them with one decimal', () => {
    const { info, state } = prepared({
      expertCommentScore: { commentScore: 4.8 },
      expertCommentScoreResult: {
        attitudeScore: 3,
        contentScore: 4.7,
        resultScore: 2.5,
        commentScore: 4.8,
        attitudePercent: 85,
      },
    });
    expect(state.expertAttitude).toEqual(['', '', '', 'empty', 'empty']);
    expect(state.planResult).toEqual(['', '', 'half', 'empty', 'empty']);
    expect(info.expertCommentScoreResult).toMatchObject({
      attitudeScore: '3.0',
      contentScore: '4.7',
      resultScore: '2.5',
      commentScore: '4.8',
      attitudePercent: 85,
    });
  });

  // The limit is 54 and the comparison is strict, so 55 is the first length that folds.
  it.each<[string, number, boolean]>([
    ['54 characters', 54, false],
    ['55 characters', 55, true],
  ])('folds a description of %s: %s', (_name, length, folded) => {
    expect(prepared({ describe: '球'.repeat(length) }).state.showDescribe).toBe(folded);
  });

  // Both calls share one state object, as on a reload; the preparation sets the flag to true for
  // long text and leaves it alone otherwise.
  it('folds again on a reload, whatever the user did', () => {
    const state = emptyHeaderState();
    prepareHeader({ describe: '球'.repeat(60) }, state);
    state.showDescribe = false;
    prepareHeader({ describe: '球'.repeat(60) }, state);
    expect(state.showDescribe).toBe(true);
  });

  // Two leagues are below the minimum of three, so no length is set. The fourth name is dropped
  // before counting, giving 2+2+2=6; 欧冠杯 raises the sum to 2+2+3=7, the length from which the
  // strip may slide.
  it.each<[string[], string[], number | undefined]>([
    [['英超', '西甲'], ['英超', '西甲'], undefined],
    [['英超', '西甲', '意甲', '德甲'], ['英超', '西甲', '意甲'], 6],
    [['英超', '西甲', '欧冠杯'], ['英超', '西甲', '欧冠杯'], 7],
  ])('keeps leagues %j as %j with a length of %j', (leagues, kept, length) => {
    const { info } = prepared({ leagueList: leagues });
    expect(info.leagueList).toEqual(kept);
    expect(info.leagueLen).toBe(length);
  });
});

describe('header numbers and screens', () => {
  it.each<[unknown, string]>([
    [12345, '12,345'],
    [999, '999'],
    [1234567, '1,234,567'],
    [undefined, '0'],
  ])('fans %j read "%s"', (count, text) => {
    expect(withThousands(count)).toBe(text);
  });

  // Both ends of the range, 320 and 374, count as narrow.
  it.each<[number, boolean]>([
    [319, false],
    [320, true],
    [360, true],
    [374, true],
    [375, false],
  ])('a %i px screen is narrow: %s', (width, narrow) => {
    expect(isNarrowScreen(width)).toBe(narrow);
  });
});
