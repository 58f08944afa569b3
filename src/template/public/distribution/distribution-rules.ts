/** The leagues an expert is good at: those whose 30-day hit ratio reaches 60 %. */
import type { LeagueDistributionRecord } from '@core/account/league-distribution-records';

export const GOOD_AT_RATIO = 0.6;

/**
 * The rows of a distribution reply (a plain list, or a record holding `list`; a record without
 * one has none); null for a reply that is neither, or whose list is of another type.
 */
export function distributionRows(reply: unknown): unknown[] | null {
  if (Array.isArray(reply)) return reply;
  if (!reply || typeof reply !== 'object') return null;
  const rows = (reply as { list?: unknown }).list;
  if (rows === undefined || rows === null) return [];
  return Array.isArray(rows) ? rows : null;
}

/** The entries that carry a ratio of at least 0.6, in the reply's order. */
export function goodAtLeagues(reply: unknown): LeagueDistributionRecord[] {
  return (distributionRows(reply) ?? []).filter(
    (row): row is LeagueDistributionRecord =>
      !!row &&
      typeof row === 'object' &&
      'd30WinRatio' in row &&
      (row as LeagueDistributionRecord).d30WinRatio !== null &&
      (row as LeagueDistributionRecord).d30WinRatio !== '' &&
      Number((row as LeagueDistributionRecord).d30WinRatio) >= GOOD_AT_RATIO,
  );
}

/** The ratio as a whole percentage, halves up: 0.665 is "67%". */
export function ratioText(ratio: unknown): string {
  // Scaled in two steps so that 0.665 × 100 (66.49999…) still rounds up.
  const percent = Math.round(Number((Number(ratio) * 100).toFixed(6)));
  return `${Number.isFinite(percent) ? percent : 0}%`;
}

/** A text route value read as a number; missing or not a number is 0. */
export function numberParam(value: string | null | undefined): number {
  const n = Number(value ?? '');
  return Number.isFinite(n) ? n : 0;
}
