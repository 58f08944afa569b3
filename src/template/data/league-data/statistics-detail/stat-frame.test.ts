/*
 * Pins the number rules of the statistics pages with tables of inputs and expected results: how a
 * share's text becomes a whole number, a bar height or ring angles, how played matches are summed,
 * and how a handicap outcome is read. The functions are pure, so the cases need no setup and can
 * run in any order.
 */
import {
  barHeight,
  finishedCount,
  fractionBarHeight,
  handicapOutcome,
  parseInt1,
  shareRing,
} from './stat-frame';

describe('parseInt1 and the bars', () => {
  it.each<[unknown, number]>([
    ['40%', 40],
    ['12.5%', 12],
    ['7', 7],
    [' 33', 33],
    ['-3', -3],
    [42.9, 42],
  ])('%j reads %i', (value, n) => {
    expect(parseInt1(value)).toBe(n);
  });

  // null and undefined are read as empty text, and "%40" fails because the digits must come first,
  // after blanks and a sign at most.
  it.each<unknown>(['abc', '', undefined, null, '%40'])('%j gives no number', (value) => {
    expect(parseInt1(value)).toBeNaN();
  });

  // The fraction is cut before scaling: "33.3" counts as 33, and 33 × 0.85 = 28.05.
  it.each<[unknown, number]>([
    ['40%', 34],
    [33, 28.05],
    ['33.3', 28.05],
    ['42.9', 35.7],
    [100, 85],
    [0, 0],
    ['', 0],
    ['abc', 0],
  ])('a share of %j draws a bar %f px high', (share, px) => {
    expect(barHeight(share)).toBe(px);
  });

  it('keeps the fraction on the handicap page', () => {
    // Cut to 55, the share would draw 46.75 px instead.
    expect(fractionBarHeight(55.6)).toBe(47.26);
    expect(fractionBarHeight('abc')).toBe(0);
  });
});

describe('finishedCount', () => {
  const rows = (...played: unknown[]) => played.map((p) => ({ played: p }));

  // The rows add up to 10 + 10 + 9 + 9 = 38; types 0 and 3 halve that.
  it.each<[number, number]>([
    [0, 19],
    [3, 19],
    [1, 38],
    [2, 38],
  ])('data type %i counts 38 played as %f', (dataType, count) => {
    expect(finishedCount(rows(10, 10, 9, 9), dataType)).toBe(count);
  });

  it('keeps the half of an odd sum and skips rows without a number', () => {
    expect(finishedCount(rows(20, 19), 0)).toBe(19.5);
    expect(finishedCount(rows(20, 'x', undefined), 1)).toBe(20);
  });
});

describe('shareRing', () => {
  // For "70" the turn is 45 + 252 = 297°, so the right half stops at 225° and the left takes 297 −
  // 180 = 117°.
  it.each<[unknown, string, string]>([
    [0, 'rotate(45deg)', 'rotate(45deg)'],
    ['30', 'rotate(153deg)', 'rotate(45deg)'],
    ['33.3', 'rotate(163.8deg)', 'rotate(45deg)'],
    [50, 'rotate(225deg)', 'rotate(45deg)'],
    ['70', 'rotate(225deg)', 'rotate(117deg)'],
    [100, 'rotate(225deg)', 'rotate(225deg)'],
    ['abc', 'rotate(45deg)', 'rotate(45deg)'],
  ])('a share of %j turns the right half to %s and the left to %s', (share, right, left) => {
    expect(shareRing(share)).toEqual({ right, left });
  });
});

describe('handicapOutcome', () => {
  // The field is compared as exact text, so "00" is no 0, and a text with only two fields has no
  // outcome.
  it.each<[string | undefined, 3 | 1 | 0 | undefined]>([
    ['0.9;-0.5;0.9;3', 3],
    ['0.9;-0.5;0.9;1', 1],
    ['0.9;-0.5;0.9;0', 0],
    ['0.9;-0.5;0.9;2', undefined],
    ['0.9;-0.5;0.9;00', undefined],
    ['0.9;-0.5', undefined],
    [undefined, undefined],
  ])('%j → %j', (oddsAsia, outcome) => {
    expect(handicapOutcome(oddsAsia)).toBe(outcome);
  });
});
