/** Status words, score texts and header states shared by the per-match special-data pages. */

/** Status words of the match pages (the live header line reads "比赛中" for every live status). */
export const MATCH_STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '未开赛',
  1: '比赛中',
  11: '上半场',
  12: '下半场',
  13: '加时',
  14: '中场',
  2: '已完场',
  3: '比赛中断',
  7: '腰斩',
  8: '推迟',
};

const LIVE = new Set([1, 11, 12, 13, 14]);
const CANCELLED = new Set([3, 7, 8]);

/** A status as a number; NaN when missing or empty. */
function statusOf(status: unknown): number {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return NaN;
}

export function statusWord(status: unknown): string {
  return MATCH_STATUS_WORDS[statusOf(status)] ?? '';
}

/** Running (either half, extra time or the break). */
export function matching(status: unknown): boolean {
  return LIVE.has(statusOf(status));
}

/** Interrupted, abandoned or postponed. */
export function matchCancel(status: unknown): boolean {
  return CANCELLED.has(statusOf(status));
}

/** Home and away goals of a score text; a missing text or one without ":" gives 0 and 0. */
export function formatScore(text: unknown): [number, number] {
  if (typeof text !== 'string') return [0, 0];
  const pieces = text.split(':');
  if (pieces.length < 2) return [0, 0];
  const goals = (piece: string) => {
    const n = parseInt(piece.replace('"', '') || '0', 10);
    return Number.isFinite(n) ? n : 0;
  };
  return [goals(pieces[0]), goals(pieces[1])];
}

/** Full time, half time and extra time, home first. */
export interface MatchScore {
  wholeScore: [number, number];
  halfScore: [number, number];
  timeScore: [number, number];
}

export function emptyScore(): MatchScore {
  return { wholeScore: [0, 0], halfScore: [0, 0], timeScore: [0, 0] };
}

/** Fills the score from a server list: half time, full time, extra time. */
export function getScore(score: MatchScore, list: unknown): void {
  const texts = Array.isArray(list) ? list : [];
  score.halfScore = formatScore(texts[0]);
  score.wholeScore = formatScore(texts[1]);
  score.timeScore = formatScore(texts[2]);
}

/** What the middle of the header shows for a status. */
export type HeaderState = 'live' | 'finished' | 'cancelled' | 'notStarted' | 'none';

export function headerState(status: unknown): HeaderState {
  const s = statusOf(status);
  if (LIVE.has(s)) return 'live';
  if (s === 2) return 'finished';
  if (CANCELLED.has(s)) return 'cancelled';
  if (s === 0) return 'notStarted';
  return 'none';
}

/** The status line above the score of a live or finished match. */
export function headerStatusLine(status: unknown): string {
  const state = headerState(status);
  if (state === 'finished') return '已完场';
  return state === 'live' ? '比赛中' : '';
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** A match time as ms (number or digits) or a "yyyy-MM-dd HH:mm[:ss]" text. */
export function matchDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && !/^\d+$/.test(value.trim())) {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
    if (!m) return null;
    return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  }
  const d = new Date(Number(value));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "周" and the weekday's character; nothing for a missing time. */
export function weekdayText(value: unknown): string {
  const d = matchDate(value);
  return d ? `周${WEEKDAYS[d.getDay()]}` : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM-dd HH:mm" on the 24-hour clock. */
export function monthDayTime(value: unknown): string {
  const d = matchDate(value);
  if (!d) return '';
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Text of a JSON parameter as a record; nothing for missing or bad text. */
export function parseRecord<T extends object>(text: string | null | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}
