/** Small readers shared by the football and basketball match rows. */

import type { Id } from '@core/shared-records';

/** What a row hands to its host's channel when the host does the following. */
export interface MatchRowCommand<Row> {
  do: 'follow';
  item: Row;
}

/** A host's channel: an RxJS subject, an event emitter or anything with `next`. */
export interface MatchRowChannel<Row> {
  next(command: MatchRowCommand<Row>): void;
}

/** Analytics parameters of the card tap by where the row is shown; one value per sport. */
export function openPageParams(
  from: Id | null | undefined,
  sport: 1 | 2,
): Record<string, number> | undefined {
  switch (Number(from)) {
    case 1:
      return { needLoudou: 1, '101': sport };
    case 2:
      return { '106': sport };
    case 3:
      return { '105': sport };
    default:
      return sport === 1 ? undefined : {};
  }
}

/** A status code as a number; NaN when there is none. */
export function statusCode(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/** "MM-dd" of a day "yyyy-MM-dd" (or of a time in ms); empty when unreadable. */
export function matchDay(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(5, 10);
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(ms) || ms <= 0) return '';
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The two halves of a score text "a:b"; a missing half reads as the fallback. */
export function scoreHalves(text: unknown, fallback = ''): [string, string] {
  const [first, second] = typeof text === 'string' ? text.split(':') : [];
  return [first || fallback, second || fallback];
}

/** A count text above 0. */
export function positive(value: unknown): boolean {
  return Number(value) > 0;
}
