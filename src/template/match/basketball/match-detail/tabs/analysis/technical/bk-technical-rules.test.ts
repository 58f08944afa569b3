/*
 * Pins the number rules behind the technical sub-tab: team figures are normalised by
 * technicalSide, then turned into bar widths, scoring shares, rounded texts and rank texts. The
 * cases are pure calls with no shared state, so they can run in any order.
 */
import {
  calculateRate,
  rankText,
  roundWhole,
  scoringShares,
  technicalSide,
} from './bk-technical-rules';

describe('technical figures', () => {
  // The NBA cases fit a bar running from 80 to 120, so 100 gives (100 - 80) / 40 = 50 %; scores
  // outside a league's range are clamped to 0 or 100.
  it.each([
    ['NBA', 100, 50],
    ['NBA', 80, 0],
    ['NBA', 70, 0],
    ['CBA', 120, 100],
    ['CBA', 130, 100],
    ['欧冠', 75, 50],
    ['欧冠', 90, 100],
    [undefined, 75, 50],
    ['NBA', 0, 0],
  ])('in %s a scored %d fills %d %% of the bar', (league, score, width) => {
    expect(calculateRate(score, 100, league).scoreRate).toBe(width);
  });

  // Conceding runs the other way: fewer points fill more, so an NBA 90 sits 25 % up the scale and
  // fills 75 %.
  it.each([
    ['NBA', 0, 100],
    ['NBA', 80, 100],
    ['NBA', 100, 50],
    ['NBA', 120, 0],
    ['欧冠', 60, 100],
    ['欧冠', 75, 50],
    ['欧冠', 0, 100],
    [undefined, 90, 0],
  ])('in %s a conceded %d fills %d %% of the bar', (league, lose, width) => {
    expect(calculateRate(100, lose, league).loseScoreRate).toBe(width);
  });

  it('reads numeric texts on the scale', () => {
    expect(calculateRate('110', '90', 'NBA')).toEqual({ scoreRate: 75, loseScoreRate: 75 });
  });

  it('takes shares one by one, as numbers, so the rounded ones need not add to 100', () => {
    // The text '1' must become a number before summing, or + would join the values instead of
    // giving 3.
    const side = technicalSide({ insideScore: '1', outsideScore: 1, punishScore: 1 });
    const shares = scoringShares(side)!;
    expect(shares.map(roundWhole)).toEqual(['33', '33', '33']);
    expect(shares[0]).toBeCloseTo(33.333, 2);
    // With no points there is no total to divide by, so the result is null rather than NaN shares.
    expect(scoringShares(technicalSide({}))).toBeNull();
  });

  it('takes false values as 0 and keeps ranks as sent; rank 0 and none are blank', () => {
    const side = technicalSide({ score: '', rebound: null, misplayRank: 0, validHitRank: 3 });
    expect(side['score']).toBe(0);
    expect(side['rebound']).toBe(0);
    expect(side['validHitRank']).toBe(3);
    expect(rankText(side['misplayRank'])).toBe('');
    // This rank was never in the input, unlike misplayRank, which was sent as 0.
    expect(rankText(side['attackReboundRank'])).toBe('');
    expect(rankText(side['validHitRank'])).toBe('3');
  });

  it('rounds halves up', () => {
    // A half separates this from round-half-to-even, which would give 52.
    expect(roundWhole(52.5)).toBe('53');
    expect(roundWhole('49.4')).toBe('49');
  });
});
