import type { BkOddsProviderRow } from '@core/match/bk-records';

export type { BkOddsListReply as BkOddsReply, BkOddsProviderRow } from '@core/match/bk-records';

/** The two bars of one half of the change chart share this many pixels. */
export const BAR_SPAN = 85;

/** The average over all companies, which has no change page. */
export function isAverageRow(row: { providerName?: unknown } | null | undefined): boolean {
  return typeof row?.providerName === 'string' && row.providerName.includes('百家平均');
}

/** The stretch from the first "(" to the last ")" goes: "A(x)B(y)" reads "A"; "（" stays. */
export function formatName(rows: BkOddsProviderRow[] | null | undefined): void {
  for (const row of rows ?? []) {
    const name = row.providerName;
    if (typeof name !== 'string') continue;
    const open = name.indexOf('(');
    const close = name.lastIndexOf(')');
    if (open >= 0 && close > open) row.providerName = name.slice(0, open) + name.slice(close + 1);
  }
}

/** Pixel heights of a half's two bars, which share `BAR_SPAN`; both 0 when nothing changed. */
export function barHeights(first: unknown, second: unknown): [number, number] {
  const a = Number(first) || 0;
  const b = Number(second) || 0;
  const sum = a + b;
  if (sum <= 0) return [0, 0];
  return [(BAR_SPAN * a) / sum, (BAR_SPAN * b) / sum];
}
