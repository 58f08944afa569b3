/*
 * Checks the pure rating rules on plain values, with no component or service involved. Star rows
 * are built with the same `showClass` that the rules export, so a tap's result is compared with
 * the row its own count would draw. Stored ratings go through the whole conversion first and then
 * through the reason decoding alone, and the coupon cases cover the day count and the markup.
 */
import { describe, expect, it } from 'vitest';

import {
  assemblyEvaluateReason,
  changeEvaluateLevel,
  couponDays,
  couponMarkup,
  emptyStars,
  showClass,
  switchEvaluateData,
  switchEvaluateDataDetail,
  tapStar,
  type StarState,
} from './evaluate-rules';

const lit = (n: number): StarState[] => showClass(n);
const none = () => [false, false, false, false];

describe('star taps', () => {
  // The third column is the zero-based star index and the fourth the lit count. With rating 3,
  // tapping index 2 finds the next star unlit, so the tapped star goes out and 2 remain; with
  // rating 4, tapping index 1 finds the next one lit, so it stays and the count is 2.
  it.each([
    ['unrated, second star', emptyStars(), 1, 2],
    ['unrated, fifth star', emptyStars(), 4, 5],
    ['rating 3, third star', lit(3), 2, 2],
    ['rating 1, first star', lit(1), 0, 0],
    ['rating 4, second star', lit(4), 1, 2],
    ['rating 5, fifth star', lit(5), 4, 4],
    ['rating 2, fourth star', lit(2), 3, 4],
  ])('%s', (_case, stars, n, count) => {
    const result = tapStar(stars, n);
    expect(result.count).toBe(count);
    expect(result.stars).toEqual(lit(count));
  });

  it('keeps a half star as it is and does not count it', () => {
    const result = tapStar(showClass(2.5), 2);
    expect(result.stars).toEqual(['', '', 'half', 'empty', 'empty']);
    expect(result.count).toBe(2);
  });

  it.each([
    [0, ''],
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '很好'],
  ])('level word of %i points is "%s"', (points, word) => {
    expect(changeEvaluateLevel(points)).toBe(word);
  });
});

describe('reasons of an item', () => {
  // At 4 and 5 points the ticked flags are dropped and the text is empty.
  it.each([
    [2, [true, false, true, false], '1,3'],
    [3, [false, false, false, true], '4'],
    [1, none(), ''],
    [4, [true, true, false, false], ''],
    [5, [true, false, true, false], ''],
  ])('%i points with %j send "%s"', (points, flags, text) => {
    expect(assemblyEvaluateReason(points, flags)).toBe(text);
  });
});

describe('stored evaluation', () => {
  it('rounds 2.6 to three stars with reasons 1 and 4 of the attitude', () => {
    // Rounding is floor(score + 0.5): 2.6 gives 3, 4.4 gives 4.
    const shown = switchEvaluateData(
      { attitudeScore: 2.6, attitudeContentList: [1, 4], qualityScore: 5, resultScore: 4.4 },
      none,
    );
    expect(shown.expertAttitude).toEqual({
      points: 3,
      level: '一般',
      stars: lit(3),
      reasons: [true, false, false, true],
      showReasons: true,
    });
    expect(shown.contentQuality.points).toBe(5);
    expect(shown.contentQuality.showReasons).toBe(false);
    expect(shown.planResult.points).toBe(4);
  });

  // For the last two criteria the first digit is cut off: 23 leaves 3, 31 leaves 1, and a lone 3
  // leaves nothing.
  it.each([
    ['[23] at 2 marks reason 3', 2, [23], 'contentQuality', [false, false, true, false]],
    ['[23] at 4 is ignored', 4, [23], 'contentQuality', none()],
    ['a single digit marks nothing', 2, [3], 'planResult', none()],
    ['elements 0 or below are skipped', 3, [0, -1, 31], 'planResult', [true, false, false, false]],
    [
      'the attitude reads the number itself',
      1,
      [2, 3],
      'expertAttitude',
      [false, true, true, false],
    ],
    ['an empty list marks nothing', 2, [], 'expertAttitude', none()],
  ] as const)('%s', (_case, points, list, kind, flags) => {
    expect(switchEvaluateDataDetail(points, none(), list, kind)).toEqual(flags);
  });
});

describe('coupon pop-up', () => {
  // Part days are cut: one millisecond short of three days counts as 2.
  it.each([
    [0, 604_800_000, 7],
    [1000, 1000 + 86_400_000 * 3 - 1, 2],
    [0, 0, 0],
  ])('from %i to %i is %i days', (validStartTime, validEndTime, days) => {
    expect(couponDays({ validStartTime, validEndTime })).toBe(days);
  });

  it('writes the figures as escaped numbers only', () => {
    const markup = couponMarkup({
      useCondition: 10,
      worth: 2,
      validStartTime: 0,
      validEndTime: 604_800_000,
    });
    expect(markup).toContain('满10元减2元优惠券');
    expect(markup).toContain('7天内有效');
    // Text that is not a number becomes 0 before it reaches the markup.
    const hostile = couponMarkup({ useCondition: '<img src=x onerror=alert(1)>', worth: '2' });
    expect(hostile).not.toContain('<img');
    expect(hostile).toContain('满0元减2元优惠券');
  });
});
