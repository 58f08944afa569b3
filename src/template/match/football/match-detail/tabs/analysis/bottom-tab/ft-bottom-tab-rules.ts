/** The data checks and figures of the analysis shortcuts and their two modal pages. */

import type { BetfairMatchRecord } from '@core/match/ft-centre-records';

type Figure = number | string | null | undefined;

export type ShortcutKey = 'tp' | 'kl' | 'ls' | 'bf' | 'tzb';

const SHORTCUTS: readonly ShortcutKey[] = ['tp', 'kl', 'ls', 'bf', 'tzb'];

/** The statistics keys of the five entries: 1 on the analysis tab, 2 on the odds tab. */
export function rfcKeyMapOf(from: unknown): Record<ShortcutKey, string> {
  const prefix = Number(from) === 1 ? 'zqbf-fenxi-' : Number(from) === 2 ? 'zqbs-shuju-' : '';
  return Object.fromEntries(SHORTCUTS.map((k) => [k, prefix ? prefix + k : ''])) as Record<
    ShortcutKey,
    string
  >;
}

/** The discrete index is there when the first entry carries its values. */
export function hasDiscrete(list: unknown): boolean {
  if (!Array.isArray(list) || !list.length) return false;
  const first: unknown = list[0];
  return (
    typeof first === 'object' &&
    first !== null &&
    !!(first as Record<string, unknown>)['discreteSimpleVO']
  );
}

/** Exchange data is there when all three traded volumes are above 0. */
export function hasVolumes(bf: BetfairMatchRecord | null | undefined): boolean {
  return (
    !!bf && Number(bf.homeAmount) > 0 && Number(bf.drawAmount) > 0 && Number(bf.awayAmount) > 0
  );
}

export interface Proportions {
  winPercent: number;
  drawPercent: number;
  losePercent: number;
}

/** Each outcome's share of the volume; the draw takes the remainder so that they add up to 100. */
export function proportions(home: Figure, draw: Figure, away: Figure): Proportions {
  const total = Number(home) + Number(draw) + Number(away);
  const winPercent = Math.round((100 * Number(home)) / total);
  const losePercent = Math.round((100 * Number(away)) / total);
  return { winPercent, losePercent, drawPercent: 100 - winPercent - losePercent };
}

/** Which values of a line are red: the one strictly below both others, none on a tie. */
export function smallestMarks(values: Figure[]): boolean[] {
  const n = values.map((v) => Number(v));
  return n.map((v, i) => Number.isFinite(v) && n.every((o, j) => j === i || v < o));
}

/** A decimal with two places; empty when there is no value. */
export function twoDecimals(value: Figure): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}
