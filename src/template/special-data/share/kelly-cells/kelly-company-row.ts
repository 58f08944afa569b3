import type { KellyValues } from '@core/special-data/bk-special-data-records';

export type { KellyCompanyRow, KellyValues } from '@core/special-data/bk-special-data-records';

function present(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/**
 * Of a win and a lose Kelly value, the one nearer the return rate (the win on a tie), on the
 * raw values; none when any of the three is missing.
 */
export function kellyMark(win: unknown, lose: unknown, rate: unknown): number | string | undefined {
  if (!present(win) || !present(lose) || !present(rate)) return undefined;
  const r = Number(rate);
  return Math.abs(Number(win) - r) <= Math.abs(Number(lose) - r) ? win : lose;
}

/** Sets `ss` and `ii` of a row from its initial and instant lines. */
export function markKelly(values: KellyValues): void {
  values.ss = kellyMark(values.initialWinKelly, values.initialLoseKelly, values.initialLostRate);
  values.ii = kellyMark(
    values.immediateWinKelly,
    values.immediateLoseKelly,
    values.immediateLostRate,
  );
}

/** A Kelly value shown red: it equals the line's mark. */
export function isMarked(value: unknown, mark: unknown): boolean {
  return present(value) && present(mark) && Number(value) === Number(mark);
}

/** Two decimals, or nothing for a missing value. */
export function twoDecimals(value: unknown): string {
  return present(value) ? Number(value).toFixed(2) : '';
}

/** A return rate as a percentage with two decimals; a missing one shows only "%". */
export function rateText(rate: unknown): string {
  return `${present(rate) ? (Number(rate) * 100).toFixed(2) : ''}%`;
}

/** Whether the value is below the other of its pair (or equal to it, with `tieCounts`). */
export function isSmaller(value: unknown, other: unknown, tieCounts = false): boolean {
  if (!present(value) || !present(other)) return false;
  return tieCounts ? Number(value) <= Number(other) : Number(value) < Number(other);
}
