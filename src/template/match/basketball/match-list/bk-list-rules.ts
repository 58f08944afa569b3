/** Rules of the basketball score list that need no page: days, tabs and the reload age. */
import {
  settingTabKey,
  type BasketballListSetting,
} from '../../../../core/match/match-list-setting.service';
import { formatTime } from '../../../../core/pipes/date-format.pipe';
import type { MatchDayEntry } from '../../../../widgets/date-picker/match-date-picker-dialog.component';

/** Game tabs: 0 all, 406 hot (the default), -1 followed. */
export const ALL_GAME = 0;
export const HOT_GAME = 406;
export const FOLLOW_GAME = -1;
export type BkGame = typeof ALL_GAME | typeof HOT_GAME | typeof FOLLOW_GAME;

/** Status filter, sent as `matchStatus`: null all, "0" not started, "1" live, "2" finished. */
export type BkStatus = null | '0' | '1' | '2';

/** Back on the tab this long after the last full reload, the list reloads. */
export const STALE_AFTER_MS = 180_000;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A game tab from a number or its text (route parameters, remembered habits); else null. */
export function readGame(value: unknown): BkGame | null {
  if (value === null || value === undefined || value === '') return null;
  const game = Number(value);
  return game === ALL_GAME || game === HOT_GAME || game === FOLLOW_GAME ? game : null;
}

/** Number and text name the same tab. */
export function sameGame(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);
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

export interface DayListOptions {
  /** The server's day; fixed until the next tab change. */
  nowDate: string | null;
  status: BkStatus;
  /** The full layout offers every day; the reduced one only days the status can have. */
  iosSwitchOff: boolean;
}

/**
 * The day bar's entries from the reply's `dateArr`. In the reduced layout no day before the
 * server's day is offered for matches not started yet, and none after it for finished ones.
 */
export function buildDayList(
  dateArr: readonly string[],
  { nowDate, status, iosSwitchOff }: DayListOptions,
): MatchDayEntry[] {
  const days: MatchDayEntry[] = [];
  for (const date of dateArr) {
    if (!parseDay(date)) continue;
    if (!iosSwitchOff && nowDate) {
      if (status === '0' && date < nowDate) continue;
      if (status === '2' && date > nowDate) continue;
    }
    days.push({ day: formatDay(date, 'MM/dd'), week: weekOf(date), date });
  }
  return days;
}

/** True when a list last reloaded at `refreshTime` must reload on entry at `now`. */
export function isStale(refreshTime: number | null | undefined, now: number): boolean {
  return !!refreshTime && now - refreshTime >= STALE_AFTER_MS;
}

/** The remembered default tab; only the day-list tabs are remembered, else hot. */
export function rememberedGame(value: unknown): BkGame {
  const game = readGame(value);
  return game === null || game === FOLLOW_GAME ? HOT_GAME : game;
}

/**
 * The odds company a list request names: always on the hot tab, on the others only once the
 * user has confirmed the basketball settings. The followed tab reads the entry of tab "0".
 */
export function oddsCompanyFor(
  game: unknown,
  setting: BasketballListSetting | null | undefined,
): string | number | undefined {
  if (!sameGame(game, HOT_GAME) && !setting?.changed) return undefined;
  return setting?.settingByTab?.[settingTabKey(game as number)]?.provider?.oddsCompany;
}
