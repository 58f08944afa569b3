/*
 * Checks the pure functions that turn a team's raw figures into display text, above all what they
 * write for zero, missing and fractional values.
 */
import { describe, expect, it } from 'vitest';

import {
  attackFactors,
  defenceFactors,
  hasSplit,
  ordinaryRows,
  sharePercent,
} from './record-rules';

describe('team data figures', () => {
  it('splits the points one share at a time, so the shares may not add up to 100', () => {
    // Each share is rounded alone: 33.5 becomes 34 twice and 33 stays, which makes 101 in total.
    const shares = [33.5, 33.5, 33].map((part) => sharePercent(part, 100));
    expect(shares).toEqual(['34', '34', '33']);
    expect(sharePercent(45, 0)).toBe('');
    expect(sharePercent(45, undefined)).toBe('');
  });

  // The text '0' counts as zero just like the number, because the value is converted before the
  // comparison.
  it.each([
    [{ insideScore: 0, score: 100 }, false],
    [{ score: 100 }, false],
    [{ insideScore: '0', score: 100 }, false],
    [{ insideScore: 40, score: 100 }, true],
  ])('%j shows the split: %j', (data, shown) => {
    expect(hasSplit(data)).toBe(shown);
  });

  it('leaves the place of a rank of 0 empty and rounds the rates', () => {
    const data = { validHitRate: 53.5, validHitRank: 0, misplayRate: 12.49, misplayRank: 3 };
    const [efg, tov, orb] = attackFactors(data);
    expect(efg).toEqual({ label: '有效命中率', short: 'EFG%', rank: '', rate: '54%' });
    expect(tov).toMatchObject({ rank: '3', rate: '12%' });
    // This factor has neither key in the data, so its rank is empty and its rate is the bare
    // percent sign.
    expect(orb).toMatchObject({ rank: '', rate: '%' });
    expect(defenceFactors({}).map((r) => [r.label, r.short])).toEqual([
      ['防投篮率', 'EFG%'],
      ['造误率', 'TOV%'],
      ['后场篮板率', 'DRB%'],
      ['防罚球率', 'FT/FGA'],
    ]);
  });

  it('writes the ordinary figures with their units, in order', () => {
    const rows = ordinaryRows({ shootHit: 40.1, shoot: 85.2, shootRate: 47.1, rebound: 44 });
    expect(rows.map((r) => r.label)).toEqual([
      '投篮',
      '投篮命中率',
      '篮板',
      '前板',
      '后板',
      '助攻',
      '三分',
      '罚球',
      '抢断',
      '失误',
      '封盖',
      '被封盖',
      '犯规',
      '被犯规',
    ]);
    // The fourth row has no figure in the data, so only its unit remains.
    expect(rows.slice(0, 4).map((r) => r.value)).toEqual(['40.1/85.2次', '47.1%', '44个', '个']);
  });
});
