/*
 * Checks the places given to equal and differing figures, and the order and units of the ranking
 * kinds.
 */
import { PLAYER_TAB_KINDS, dealRank, listTypeOf, unitOf } from './player-rank-rules';

describe('player places', () => {
  // Tied rows share the first one's place and the next figure takes its own position, so 24.0
  // after three rows of 25.1 is 4. '24.0' and 24 tie because rates compare as numbers.
  it.each([
    [
      [30.5, 30.5, 28.1, 27.0],
      [1, 1, 3, 4],
    ],
    [
      [25.1, 25.1, 25.1, 24.0],
      [1, 1, 1, 4],
    ],
    [
      ['25.1', 25.1, '24.0', 24],
      [1, 1, 3, 3],
    ],
    [[10], [1]],
  ])('figures %j get places %j', (rates, places) => {
    expect(
      dealRank(rates.map((rate) => ({ rate }) as Record<string, unknown>)).map((row) => row['no']),
    ).toEqual(places);
  });
});

describe('ranking kinds', () => {
  it('puts steals before blocks in the bar', () => {
    expect(PLAYER_TAB_KINDS.map((kind) => kind.name)).toEqual([
      '得分榜',
      '篮板榜',
      '助攻榜',
      '抢断榜',
      '封盖榜',
      '失误榜',
      '犯规榜',
    ]);
  });

  it.each([
    [1, '分'],
    [2, '个'],
    [3, '次'],
    [4, '次'],
    [7, '次'],
    [8, 'ws'],
    [9, ''],
  ])('kind %s shows the unit %s', (kind, unit) => {
    expect(unitOf(listTypeOf(kind))).toBe(unit);
  });
});
