/** Rules of the football score tab that need no page: game tabs, days and lottery issues. */
import { formatTime } from '../../../../core/pipes/date-format.pipe';
import type { MatchDayEntry } from '../../../../widgets/date-picker/match-date-picker-dialog.component';

/** Game tabs: 0 all, 407 hot (the default), 405 single matches, 401 the fourteen-match pool, -1 followed. */
export const ALL_GAME = 0;
export const HOT_GAME = 407;
export const SINGLE_GAME = 405;
export const POOL_GAME = 401;
export const FOLLOW_GAME = -1;
export type ZqGame = 0 | 407 | 405 | 401 | -1;
const GAMES: readonly number[] = [ALL_GAME, HOT_GAME, SINGLE_GAME, POOL_GAME, FOLLOW_GAME];

/** Status filter, sent as `matchStatus`: null all, "0" not started, "1" in play, "2" finished. */
export type ZqStatus = null | '0' | '1' | '2';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A game tab from a number or its text (route parameters, remembered habits); else null. */
export function readGame(value: unknown): ZqGame | null {
  if (value === null || value === undefined || value === '') return null;
  const game = Number(value);
  return GAMES.includes(game) ? (game as ZqGame) : null;
}

/** Number and text name the same tab. */
export function isGame(value: unknown, game: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === game;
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

/** One entry of the day bar; null for a text that is not a day. */
export function dayEntry(text: string): MatchDayEntry | null {
  const date = parseDay(text);
  if (!date) return null;
  return { day: formatTime(date, 'MM/dd'), week: WEEKDAYS[date.getDay()], date: text };
}

export interface DayListRule {
  /** The reduced layout limits the days by the status around the server's day. */
  reduced: boolean;
  status: ZqStatus;
  nowDate: string | null;
}

/**
 * The day bar of games 0, 407 and 405: the offered days in order. In the reduced layout,
 * "not started" starts at the server's day and "finished" ends there.
 */
export function buildDayList(days: readonly string[], rule: DayListRule): MatchDayEntry[] {
  const now = parseDay(rule.nowDate)?.getTime();
  const list: MatchDayEntry[] = [];
  for (const text of days) {
    const entry = dayEntry(text);
    if (!entry) continue;
    if (rule.reduced && now !== undefined) {
      const day = parseDay(text)!.getTime();
      if (rule.status === '0' && day < now) continue;
      if (rule.status === '2' && day > now) continue;
    }
    list.push(entry);
  }
  return list;
}

/** The lottery issues in ascending order, compared as texts. */
export function sortIssues(issues: readonly unknown[] | null | undefined): string[] {
  return (issues ?? []).map(String).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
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

/** The issue as the draw request names it: the server's issue text less its first two characters. */
export function issueNo(issue: string | null | undefined): string | undefined {
  const text = issue ?? '';
  return text.length > 2 ? text.slice(2) : undefined;
}
