/** Figures of the technical sub-tab: values, bar scales and scoring shares. */

import {
  BK_TECHNICAL_FIELDS,
  type BkTeamTechnicalRecord,
  type BkTechnicalField,
} from '@core/match/bk-records';

/** One team's technical record as the screen reads it: values as sent, false ones as 0. */
export type BkTechnicalSide = { [K in BkTechnicalField]?: number | string };

const RANK = /Rank$/;

/** A record's figures with every false value taken as 0, ranks kept as sent (none when absent). */
export function technicalSide(record: BkTeamTechnicalRecord | null | undefined): BkTechnicalSide {
  const side: BkTechnicalSide = {};
  for (const key of BK_TECHNICAL_FIELDS) {
    const value = record?.[key];
    const sent = typeof value === 'number' || typeof value === 'string';
    if (RANK.test(key)) {
      if (sent) side[key] = value;
    } else {
      side[key] = sent ? value || 0 : 0;
    }
  }
  return side;
}

/** A value of a side; a missing one reads 0. */
export function valueOf(side: BkTechnicalSide | null | undefined, key: BkTechnicalField): number {
  return Number(side?.[key]) || 0;
}

const BIG_LEAGUES = new Set(['NBA', 'CBA']);

/** Bar widths (percent, unrounded) of points scored and conceded on the league's scale. */
export function calculateRate(
  score: unknown,
  loseScore: unknown,
  leagueName: string | null | undefined,
): { scoreRate: number; loseScoreRate: number } {
  const [low, high] = BIG_LEAGUES.has(leagueName ?? '') ? [80, 120] : [60, 90];
  const scale = (value: unknown) => {
    const n = Number(value) || 0;
    if (n <= low) return 0;
    if (n >= high) return 100;
    return (100 * (n - low)) / (high - low);
  };
  return { scoreRate: scale(score), loseScoreRate: 100 - scale(loseScore) };
}

/** The shares (percent, unrounded) of inside, outside and free-throw points; null if none. */
export function scoringShares(side: BkTechnicalSide | null | undefined): number[] | null {
  const sources: BkTechnicalField[] = ['insideScore', 'outsideScore', 'punishScore'];
  const parts = sources.map((k) => valueOf(side, k));
  const total = parts.reduce((sum, n) => sum + n, 0);
  return total === 0 ? null : parts.map((n) => (100 * n) / total);
}

/** A rate or share rounded to a whole number, halves up. */
export function roundWhole(value: unknown): string {
  return String(Math.round(Number(value) || 0));
}

/** A rank beside a rate: blank when 0 or missing. */
export function rankText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  return String(value);
}
