/** The company names and the line marks of the odds change page. */

import type { OddsChangeRecord } from '@core/match/ft-centre-records';
import { formatTime } from '@core/pipes/date-format.pipe';

/** One company of "getOddsProviderByMatch". */
export interface OddsProviderEntry {
  providerName?: string;
  providerId?: string | number;
  oddsId?: string | number;
  [field: string]: unknown;
}

/** One change of a company's odds, newest first. */
export type OddsChangeRow = OddsChangeRecord;

/** Drops the text from the first "(" to the last ")", both included; other names stay. */
export function cleanProviderName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  if (open < 0 || close < open) return text;
  return text.slice(0, open) + text.slice(close + 1);
}

/** Cleans every name, then leaves out a leading "百家平均" entry (only the first is tested). */
export function formatName(list: OddsProviderEntry[]): OddsProviderEntry[] {
  const cleaned = list.map((entry) => ({
    ...entry,
    providerName: cleanProviderName(entry.providerName),
  }));
  if (cleaned[0]?.providerName?.includes('百家平均')) cleaned.shift();
  return cleaned;
}

const hasLine = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A change that kept the line of the change before it shows no line movement. Runs over the
 * whole loaded list after every page, so the last row of a page is settled by the next page.
 */
export function formatHandicap(list: OddsChangeRow[]): void {
  for (let i = 0; i + 1 < list.length; i++) {
    const newer = list[i]['handicap'];
    const older = list[i + 1]['handicap'];
    if (hasLine(newer) && hasLine(older) && String(newer) === String(older)) list[i]['updown'] = '';
  }
}

/** The time of a change: sent as text, or as ms since 1970 by some servers. */
export function changeTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  const ms =
    typeof value === 'number' ? value : /^\d{11,}$/.test(String(value)) ? Number(value) : NaN;
  return Number.isFinite(ms) ? formatTime(ms, 'MM-dd HH:mm') : String(value);
}

/** The colour of a price movement: 1 rose, -1 fell. */
export function moveTone(...marks: unknown[]): '' | 'is-up' | 'is-down' {
  if (marks.some((m) => Number(m) === 1)) return 'is-up';
  if (marks.some((m) => Number(m) === -1)) return 'is-down';
  return '';
}
