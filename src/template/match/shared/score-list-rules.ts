/** Rules that the football and basketball score lists share: days, status, tabs, reload age. */
import { formatTime } from '@core/pipes/date-format.pipe';
import type { Id } from '@core/shared-records';
import type { MatchDayEntry } from '@widgets/date-picker/match-date-picker-dialog.component';

/** Status filter, sent as `matchStatus`: null all, "0" not started, "1" in play, "2" finished. */
export type ListStatus = null | '0' | '1' | '2';

/** The status names of the drop-downs and the status switch. */
export const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '未开赛',
  '1': '比赛中',
  '2': '已完场',
};

/** The live scores of the listed matches are asked for this often while the list is shown. */
export const LIVE_POLL_MS = 10_000;
/** Back on the list this long after the last full reload, it reloads. */
export const STALE_AFTER_MS = 180_000;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True when a list last reloaded at `refreshTime` must reload on entry at `now`. */
export function isStale(refreshTime: number | null | undefined, now: number): boolean {
  return !!refreshTime && now - refreshTime >= STALE_AFTER_MS;
}

/** Number and text name the same tab; a missing tab is no tab. */
export function sameGame(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b) || Number(a) === Number(b);
}

/** A game tab of `games` from a number or its text (route parameters, habits); else null. */
export function readGameOf<G extends number>(value: unknown, games: readonly G[]): G | null {
  if (value === null || value === undefined || value === '') return null;
  const game = Number(value);
  return (games as readonly number[]).includes(game) ? (game as G) : null;
}

/** A usable match id: not missing, not empty. */
export function hasId(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/** A day "yyyy-MM-dd" as local midnight; null when it does not read. */
export function parseDay(text: string | null | undefined): Date | null {
  const parts = DAY_TEXT.exec(text ?? '');
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return date.getDate() === Number(parts[3]) ? date : null;
}

/** The local day of a moment as "yyyy-MM-dd". */
export function dayText(time: number | Date): string {
  return formatTime(time instanceof Date ? time : new Date(time), 'yyyy-MM-dd');
}

/** A day in another format ("MM/dd", "MM月dd日", "EEE"); empty when it does not read. */
export function formatDay(text: string | null | undefined, format: string): string {
  const date = parseDay(text);
  return date ? formatTime(date, format) : '';
}

/** "周日" to "周六" of a day "yyyy-MM-dd"; empty when it does not read. */
export function weekOf(text: string | null | undefined): string {
  const date = parseDay(text);
  return date ? WEEKDAYS[date.getDay()] : '';
}

/** One entry of the day bar; null for a text that is not a day. */
export function dayEntry(text: string): MatchDayEntry | null {
  const date = parseDay(text);
  if (!date) return null;
  return { day: formatTime(date, 'MM/dd'), week: WEEKDAYS[date.getDay()], date: text };
}

export interface DayListRule {
  /** The reduced layout limits the days by the status around the server's day. */
  reduced: boolean;
  status: ListStatus;
  /** The server's day, fixed until the next tab change. */
  nowDate: string | null;
}

/**
 * The day bar from the offered days, in their order. In the reduced layout no day before
 * the server's day is offered for matches not started yet, and none after it for finished
 * ones; the full layout offers every day.
 */
export function buildDayList(days: readonly unknown[], rule: DayListRule): MatchDayEntry[] {
  const now = parseDay(rule.nowDate)?.getTime();
  const list: MatchDayEntry[] = [];
  for (const text of days) {
    const entry = typeof text === 'string' ? dayEntry(text) : null;
    if (!entry) continue;
    if (rule.reduced && now !== undefined) {
      const day = parseDay(entry.date)!.getTime();
      if (rule.status === '0' && day < now) continue;
      if (rule.status === '2' && day > now) continue;
    }
    list.push(entry);
  }
  return list;
}

/**
 * Position of the current day (or issue) in the bar; the previous position when it is not
 * listed, so that a bar that lost its day does not jump.
 */
export function findDayIndex(
  list: readonly (MatchDayEntry | string)[],
  date: string | null | undefined,
  previous: number | null,
): number | null {
  const at = list.findIndex((entry) => (typeof entry === 'string' ? entry : entry.date) === date);
  return at >= 0 ? at : previous;
}
