import { isNoDataCode, isSuccessCode } from '@core/error-envelope';
import type { OddsListReply, OddsRowRecord } from '@core/match/ft-centre-records';

type Figure = number | string;

/** One company's odds on the match; every value is shown as sent. */
export type OddsProviderRow = OddsRowRecord;

/** One page of an odds list, with the summary of the market. */
export type OddsPageReply = OddsListReply;

/** What one page reply of an odds list says (code 1 rows, 2 none, other a refusal). */
export type OddsPageReading =
  | { kind: 'rows'; rows: OddsProviderRow[]; hasNext: boolean }
  | { kind: 'none' }
  | { kind: 'refused'; msg: string }
  | { kind: 'broken' };

/** The stretch from the first "(" to the last ")" goes: "A(x)B(y)" reads "A". */
export function formatName(rows: OddsProviderRow[] | null | undefined): void {
  for (const row of rows ?? []) {
    const name = row.providerName;
    if (typeof name !== 'string') continue;
    const open = name.indexOf('(');
    const close = name.lastIndexOf(')');
    if (open >= 0 && close > open) row.providerName = name.slice(0, open) + name.slice(close + 1);
  }
}

/** Reads one page reply; the rows' names are shortened in place. */
export function readOddsPage(reply: OddsPageReply | null | undefined): OddsPageReading {
  const code = reply?.code;
  if (isSuccessCode(code)) {
    // Rows promised but none sent: paging ends as after a failure.
    if (!reply || !Array.isArray(reply.list)) return { kind: 'broken' };
    formatName(reply.list);
    const last = Number(reply.pageNo) >= Number(reply.totalPage);
    return { kind: 'rows', rows: reply.list, hasNext: !last };
  }
  if (isNoDataCode(code)) return { kind: 'none' };
  return { kind: 'refused', msg: reply?.msg ?? '' };
}

const EUROPE_COUNTS = [
  'litreWinProviderNum',
  'litreDrawProviderNum',
  'litreLoseProviderNum',
  'dropWinProviderNum',
  'dropDrawProviderNum',
  'dropLoseProviderNum',
] as const;

/** The bar scale: the largest of 1 and the six rising and falling counts present. */
export function heightStandardOf(odds: OddsPageReply): number {
  let scale = 1;
  for (const key of EUROPE_COUNTS) {
    const n = Number(odds[key]);
    if (odds[key] !== undefined && odds[key] !== null && Number.isFinite(n))
      scale = Math.max(scale, n);
  }
  return scale;
}

/** Height of one bar in px: the largest count is 85 px; a missing count has none. */
export function barHeight(count: Figure | null | undefined, heightStandard: number): number {
  const n = Number(count);
  if (count === undefined || count === null || !Number.isFinite(n)) return 0;
  return (n / heightStandard) * 85;
}

/** The click parameters of a row: its place in the whole loaded list (from 1) and name. */
export function rowReport(
  rows: readonly OddsProviderRow[],
  row: OddsProviderRow,
): { index: number; name: unknown } {
  return { index: rows.indexOf(row) + 1, name: row.providerName };
}

/** The average row has no change page. */
export function isAverageRow(row: OddsProviderRow): boolean {
  return typeof row.providerName === 'string' && row.providerName.includes('百家平均');
}
