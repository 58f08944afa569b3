/*
 * Tables of inputs and results for the pure rules behind the wind-mark card: texts, match phases
 * and statistics parameters. Many rows pass a number as text or leave a value out, because the
 * rules take unknown input and must give a fallback, not throw.
 */
import {
  consensusLabels,
  elapsedDisplay,
  matchDay,
  matchPhase,
  rateText,
  rfcKeyMap,
  scoreParts,
  windMarkParams,
} from './wind-mark-card-rules';

describe('the elapsed display', () => {
  // Status 14 counts as live, yet shows no minutes; status 2 is not live. The text '1' works like
  // the number 1.
  it.each([
    [1, 67, '67′'],
    [11, '30', '30′'],
    [13, 95, '95′'],
    [14, 45, ''],
    [2, 90, ''],
    [0, 0, ''],
    ['1', 67, '67′'],
    [1, '', ''],
    [undefined, 67, ''],
  ])('status %s with %s → "%s"', (status, elapsed, shown) => {
    expect(elapsedDisplay(status, elapsed)).toBe(shown);
  });
});

describe('statistics of the hosts', () => {
  it.each([
    [1, { click: 'fxhyzx-zjfxb', more: 'fxhyzx-zjfxb-jrgdbs' }],
    [2, { click: '', more: 'fxhytab-hypd-zjfxb-jrgdbs' }],
    [3, { click: '', more: 'fxyjstab-sjyjs-zjfxb-jrgdbs' }],
    [4, { click: '', more: '' }],
    [undefined, { click: '', more: '' }],
  ])('rfcKeyMap of %s', (rfcFrom, keys) => {
    expect(rfcKeyMap(rfcFrom)).toEqual(keys);
  });

  // The code is the key of the object and the value is 1. Hosts 1 and 2 report different codes for
  // card and lock, hosts 3 and 4 the same one.
  it.each([
    [1, { 107: 1 }, { 106: 1 }],
    [2, { 108: 1 }, { 107: 1 }],
    [3, { 109: 1 }, { 109: 1 }],
    [4, { 110: 1 }, { 110: 1 }],
    [5, null, null],
  ])('parameters of from %s', (from, card, lock) => {
    expect(windMarkParams(from)).toEqual({ card, lock });
  });
});

describe('what the card writes', () => {
  it.each([
    [45.5, '45.5%'],
    ['30', '30%'],
    [0, '0'],
    ['0', '0'],
    [undefined, ''],
    [null, ''],
  ])('rate %s → "%s"', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // Element 1 is read, so ['1:0', '2:1'] gives 2 and 1. An empty text splits into one empty part,
  // and both sides become "-".
  it.each([
    [
      ['1:0', '2:1'],
      ['2', '1'],
    ],
    [
      ['', ''],
      ['-', '-'],
    ],
    [['1:0'], ['-', '-']],
    [null, ['-', '-']],
  ])('score %j → %j', (score, parts) => {
    expect(scoreParts(score)).toEqual(parts);
  });

  it.each([
    [2, ['让主胜', '让平', '让客胜']],
    [1, ['主胜', '平局', '客胜']],
  ])('consensus labels of useRq %s', (useRq, labels) => {
    expect(consensusLabels(useRq)).toEqual(labels);
  });

  // Status 2 is not in the live list; it reaches 'playing' through the check for a completed
  // match.
  it.each([
    [0, 'before'],
    [1, 'playing'],
    [14, 'playing'],
    [2, 'playing'],
    [7, 'cancelled'],
    [undefined, 'none'],
  ])('match status %s → %s', (status, phase) => {
    expect(matchPhase(status)).toBe(phase);
  });

  it('writes the match day as MM-dd from text or milliseconds', () => {
    expect(matchDay('2026-03-06')).toBe('03-06');
    // Date counts months from 0, so 11 is December.
    expect(matchDay(new Date(2026, 11, 28, 20).getTime())).toBe('12-28');
    expect(matchDay(undefined)).toBe('');
  });
});
