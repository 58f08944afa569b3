/*
 * Checks the gift page's rules as plain functions over tables of cases. The current time goes in
 * as NOW, so no result depends on the clock.
 */
import {
  cardFigures,
  derivedStatus,
  derivedStatusLabel,
  giftStatusLabel,
  viewsLeft,
} from './gift-detail-rules';

const NOW = 1_800_000_000_000;

describe('gift package detail rules', () => {
  it.each([
    ['ends later', NOW + 1, 2, '使用中'],
    ['ends now', NOW, 1, '已过期'],
    ['ended', NOW - 1, 1, '已过期'],
  ])('a first coupon that %s derives %s', (_case, end, status, label) => {
    expect(derivedStatus(end, NOW)).toBe(status);
    expect(derivedStatusLabel(derivedStatus(end, NOW))).toBe(label);
  });

  it('labels package states and derives none before a reply', () => {
    // 0 stands for a status without a label and must give the empty text.
    expect([1, 2, 3, 4, 0].map(giftStatusLabel)).toEqual([
      '未开始',
      '使用中',
      '已用完',
      '已过期',
      '',
    ]);
    expect(derivedStatusLabel(undefined)).toBe('');
  });

  // Neither number occurs in the replies below, so a half-taken pair such as 5 with 1 would fail.
  const held = { cardLength: 7, zkCardNum: 1 };
  it.each([
    ['both present', { cardLength: 5, zkCardNum: 3 }, { cardLength: 5, zkCardNum: 3 }],
    ['both present, one 0', { cardLength: 5, zkCardNum: 0 }, { cardLength: 5, zkCardNum: 0 }],
    ['only the discount', { cardLength: 5 }, held],
    ['only the uses', { zkCardNum: 3 }, held],
    ['neither', {}, held],
  ])('card figures with %s', (_case, reply, figures) => {
    expect(cardFigures(reply, held)).toEqual(figures);
  });

  it.each([
    [10, 10, 0],
    [10, 4, 6],
    [undefined, undefined, 0],
    [3, 5, 0],
  ])('%s views with %s used leave %s', (look, looked, left) => {
    // An undefined count makes the difference NaN, and 3 - 5 makes it -2; both must come out as 0.
    expect(viewsLeft(look, looked)).toBe(left);
  });
});
