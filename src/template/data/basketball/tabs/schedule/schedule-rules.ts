import type { BkSeasonRecord } from '@core/match/bk-data-records';

const DAY_MS = 86_400_000;
/** A schedule day runs from 12:00 to 12:00 of the next date. */
const HALF_DAY_MS = 43_200_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local instant. */
export function dateText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The schedule day of now: before 12:00 it is yesterday's date. */
export function todayDateStr(now: number = Date.now()): string {
  return dateText(now - HALF_DAY_MS);
}

/** Local midnight of a "yyyy-MM-dd" text. */
function dayStart(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, (m ?? 1) - 1, d ?? 1).getTime();
}

/** The local start instant of a match, NaN when it cannot be read. */
export function startInstant(matchDate: unknown, matchTime: unknown): number {
  if (typeof matchDate !== 'string' || !matchDate) return NaN;
  const time = typeof matchTime === 'string' ? matchTime : '';
  return new Date(`${matchDate.replace(/-/g, '/')} ${time}`.trim()).getTime();
}

export interface ScheduleDay {
  /** As 3月5日. */
  label: string;
  /** The date the label stands for, "yyyy-MM-dd". */
  date: string;
  /** Local midnight of that date, for the weekday. */
  time: number;
}

/** The schedule day a match belongs to, or nothing for a match without a readable start. */
export function scheduleDayOf(matchDate: unknown, matchTime: unknown): ScheduleDay | undefined {
  const start = startInstant(matchDate, matchTime);
  if (Number.isNaN(start)) return undefined;
  const d = new Date(start - HALF_DAY_MS);
  const date = dateText(d.getTime());
  return {
    label: `${d.getMonth() + 1}月${d.getDate()}日`,
    date,
    time: dayStart(date),
  };
}

/** The calendar day before `date`. */
export function earlierDay(date: string): string {
  return dateText(dayStart(date) - DAY_MS + HALF_DAY_MS / 6);
}

/** The calendar day after `date`. */
export function laterDay(date: string): string {
  return dateText(dayStart(date) + DAY_MS + HALF_DAY_MS / 6);
}

/**
 * Whether the shown season is the one being played: not older than the current one, and the
 * league's newest season has not ended yet.
 */
export function isCurrentSeason(
  seasons: readonly BkSeasonRecord[],
  currMatchSeason: unknown,
  seasonName: unknown,
  now: number = Date.now(),
): boolean {
  const position = (name: unknown) => {
    const at = seasons.findIndex((s) => s?.name === name);
    return at < 0 ? 0 : at;
  };
  let current = position(currMatchSeason) >= position(seasonName);
  const end = seasons[0]?.['endTime'];
  if (typeof end === 'string' && end) {
    const endTime = new Date(end.replace(/-/g, '/')).getTime();
    if (!Number.isNaN(endTime) && endTime <= now) current = false;
  }
  return current;
}

/** Which view the selected round uses and whether earlier days can be pulled in. */
export function roundFlags(
  roundList: readonly unknown[],
  selRound: unknown,
  currentRound: unknown,
  currentSeason: boolean,
): { isCurrentRound: boolean; currentRoundNoFuture: boolean } {
  const sel = roundList.indexOf(selRound);
  const cur = roundList.indexOf(currentRound);
  return {
    currentRoundNoFuture: sel === cur && currentSeason,
    isCurrentRound: sel >= cur && currentSeason,
  };
}

/** Odds text split at ";", only when it is longer than 3 characters. */
export function splitOdds(text: unknown): string[] | undefined {
  return typeof text === 'string' && text.length > 3 ? text.split(';') : undefined;
}

/** The result mark of entry 3 of split odds: spread or totals. */
export function resultMark(
  odds: readonly unknown[] | undefined,
  kind: 'let' | 'total',
): { text: string; tone: 'red' | 'blue' | 'green' } | undefined {
  if (!odds) return undefined;
  const code = Number(odds[3]);
  if (odds[3] === undefined || odds[3] === null || odds[3] === '') return undefined;
  if (code === 3) return { text: kind === 'let' ? '上盘' : '大', tone: 'red' };
  if (code === 0) return { text: kind === 'let' ? '下盘' : '小', tone: 'blue' };
  if (code === 1) return { text: kind === 'let' ? '走盘' : '走', tone: 'green' };
  return undefined;
}
