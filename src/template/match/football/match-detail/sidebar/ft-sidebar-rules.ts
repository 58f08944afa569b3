import type { FootballMatchRow } from '@core/match/ft-records';

/** Games of the sidebar: hot matches, single-match lottery, fourteen-match lottery. */
export const SIDEBAR_GAMES: readonly { game: number; label: string }[] = [
  { game: 407, label: '热门' },
  { game: 405, label: '单场' },
  { game: 401, label: '十四场' },
];

export const POOL_GAME = 401;
/** A game's list is reused this long. */
export const CACHE_MS = 60_000;
const NAME_LENGTH = 5;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The line under the game tabs: the issue number and "期" for the fourteen-match game, else
 * "MM-dd" and the weekday of the server's day; nothing without a date text.
 */
export function dateLine(game: number, date: string | null | undefined): string | null {
  if (date === null || date === undefined || date === '') return null;
  if (game === POOL_GAME) return `${date}期`;
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(y, (m || 1) - 1, d || 1);
  if (Number.isNaN(day.getTime())) return null;
  return `${two(day.getMonth() + 1)}-${two(day.getDate())} ${WEEKDAYS[day.getDay()]}`;
}

/** A team name of more than 5 characters keeps its first 5, with no ellipsis. */
export function cutName(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return name ?? undefined;
  const chars = Array.from(name);
  return chars.length > NAME_LENGTH ? chars.slice(0, NAME_LENGTH).join('') : name;
}

export function cutNames(rows: FootballMatchRow[]): void {
  for (const row of rows) {
    row.homeName = cutName(row.homeName);
    row.awayName = cutName(row.awayName);
  }
}

/** How a row's score shows: goals of a live or finished match, else VS. */
export function rowScore(row: FootballMatchRow): {
  look: 'live' | 'done' | 'vs';
  home: string;
  away: string;
} {
  const status = Number(row.status);
  const [home, away] = (row.score?.[1] ?? '').split(':');
  const goals = { home: home || '0', away: away || '0' };
  if (status >= 11 && status <= 14) return { look: 'live', ...goals };
  if (status === 2 && row.status !== null && row.status !== '') return { look: 'done', ...goals };
  return { look: 'vs', home: '', away: '' };
}
