/** Kelly values of one line-up of a match or a company: initial and instant, win and lose. */
export interface KellyValues {
  initialWinKelly?: number | string | null;
  initialLoseKelly?: number | string | null;
  initialWinVariance?: number | string | null;
  initialLoseVariance?: number | string | null;
  /** Return rate as a fraction: 0.9094 is 90.94 %. */
  initialLostRate?: number | string | null;
  immediateWinKelly?: number | string | null;
  immediateLoseKelly?: number | string | null;
  immediateWinVariance?: number | string | null;
  immediateLoseVariance?: number | string | null;
  immediateLostRate?: number | string | null;
  /** The marked initial Kelly value: the one nearest the return rate. */
  ss?: number | string;
  /** The marked instant Kelly value. */
  ii?: number | string;
}

/** One company's row of a Kelly table. */
export interface KellyCompanyRow extends KellyValues {
  oddsProvider?: string | null;
  /** 1 marks a main company. */
  companyType?: number | string | null;
}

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
