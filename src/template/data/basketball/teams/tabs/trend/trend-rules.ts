/** The results' back-to-back marks and the cells of the results list. */
import { formatTime } from '@core/pipes/date-format.pipe';
import type { BackToBackFlags } from '../bk-team-records';
import { BACK_TO_BACK_LEAGUES } from '../schedule/schedule-rules';

const DAY_MS = 86_400_000;

interface ResultRow extends BackToBackFlags {
  matchTime?: number | string;
}

/** The local calendar day of a start time, read back as a date, so differences are whole days. */
function dayOf(time: number | string | undefined): number {
  const [y, m, d] = formatTime(time, 'yyyy-MM-dd').split('-').map(Number);
  return Date.UTC(y, (m || 1) - 1, d || 1);
}

/**
 * Marks runs of games on consecutive days in a list of either order: the first of three
 * gets `backToBackThree`, the first of two outside a run of three `backToBackTwo`.
 */
export function dealTrendBackToBack<T extends ResultRow>(
  list: T[],
  leagueName: string | undefined,
): T[] {
  if (!BACK_TO_BACK_LEAGUES.includes(leagueName ?? '')) return list;
  if (list.length > 2) {
    for (let i = 0; i < list.length - 2; i++) {
      if (Math.abs(dayOf(list[i].matchTime) - dayOf(list[i + 2].matchTime)) !== 2 * DAY_MS)
        continue;
      list[i].backToBackFlag = true;
      list[i + 1].backToBackFlag = true;
      list[i + 2].backToBackFlag = true;
      list[i].backToBackThree = true;
    }
  }
  if (list.length > 1) {
    for (let i = 0; i < list.length - 1; i++) {
      if (list[i].backToBackFlag) continue;
      if (Math.abs(dayOf(list[i].matchTime) - dayOf(list[i + 1].matchTime)) === DAY_MS) {
        list[i].backToBackTwo = true;
      }
    }
  }
  return list;
}

/** Colour class of a result code: 3 red, 1 green, 0 blue, none otherwise. */
export function resultClass(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return RESULT_CLASSES[Number(code)] ?? '';
}

const RESULT_CLASSES: Record<number, string> = { 3: 'c-win', 1: 'c-draw', 0: 'c-lose' };

const LET_WORDS: Record<number, string> = { 3: '赢', 1: '走', 0: '输', [-1]: '-' };
const TOTAL_WORDS: Record<number, string> = { 3: '大', 1: '走', 0: '小', [-1]: '-' };

function wordOf(words: Record<number, string>, code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return words[Number(code)] ?? '';
}

/** The spread outcome: 赢, 走, 输 or "-". */
export function letWord(code: unknown): string {
  return wordOf(LET_WORDS, code);
}

/** The total-line outcome: 大, 走, 小 or "-". */
export function totalWord(code: unknown): string {
  return wordOf(TOTAL_WORDS, code);
}

/** The restricted edition's result: 胜 for 3, 负 for 0, empty otherwise. */
export function winLoseWord(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return Number(code) === 3 ? '胜' : Number(code) === 0 ? '负' : '';
}
