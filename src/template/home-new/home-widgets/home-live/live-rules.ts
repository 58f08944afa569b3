import { RACE_STSTUS } from '@core/constants';
import type { LiveCardShow, LiveMatchEntry, LiveTickEntry } from './live-records';

/** Football's and basketball's sport numbers, as the live tabs hold them. */
export const FOOTBALL = 1;
export const BASKETBALL = 2;

/** The five fields that a score tick refreshes in place. */
const TICK_FIELDS = ['status', 'elapsedTime', 'remainTime', 'score', 'extraScore'] as const;

/** Copies the live part of a score entry onto a held match. */
export function copyMatch(target: LiveMatchEntry, source: LiveTickEntry | null | undefined): void {
  if (!source) return;
  for (const field of TICK_FIELDS) target[field] = source[field] as never;
}

/** Equal values as a reply gives them: numbers, texts, lists and records of those. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** True when `copyMatch` would change what the held match shows. */
export function tickMoves(
  target: LiveMatchEntry,
  source: LiveTickEntry | null | undefined,
): boolean {
  if (!source) return false;
  return TICK_FIELDS.some((field) => !sameValue(target[field], source[field]));
}

/** Football clock text: minutes with a prime while played, "中场" at half time. */
export function isMatching(match: LiveMatchEntry | null | undefined): string {
  if (!match) return '';
  const elapsed = match.elapsedTime ?? '';
  if (RACE_STSTUS.matchMidfield(match.status, FOOTBALL)) return '中场';
  if (RACE_STSTUS.matching(match.status, FOOTBALL)) return `${elapsed}′`;
  return String(elapsed);
}

/**
 * What the live card shows for a match after a change of its status or media: the player
 * while it is played with a video, the static card at half time and at the end; otherwise
 * it keeps what it showed.
 */
export function mediaDecision(match: LiveMatchEntry, matchType: number): LiveCardShow {
  const status = match.status;
  if (RACE_STSTUS.matchMidfield(status, matchType)) return 2;
  if (RACE_STSTUS.matchComplete(status, matchType)) return 2;
  if (RACE_STSTUS.matching(status, matchType)) return match.video?.is_video ? 1 : match.toShow;
  return match.toShow;
}

/** Height of the shade over the media area, for a frame laid out 414 by 255. */
export function videoLoadingHeight(
  titleWidth: number | null | undefined,
  innerWidth: number,
): string {
  if (titleWidth === null || titleWidth === undefined) return '220px';
  return `${(255 * (titleWidth || innerWidth)) / 414}px`;
}

/** The two parts of a score text "a:b"; missing parts are empty texts. */
export function scoreParts(text: string | null | undefined): [string, string] {
  if (typeof text !== 'string' || !text) return ['', ''];
  const [first = '', second = ''] = text.split(':');
  return [first, second];
}

/** Like `scoreParts`, each empty part shown as "-". */
export function dashParts(text: string | null | undefined): [string, string] {
  const [first, second] = scoreParts(text);
  return [first || '-', second || '-'];
}

/** The score text of the big score of the jump and static cards. */
export function bigScoreText(match: LiveMatchEntry, matchType: number): string | undefined {
  if (matchType === BASKETBALL) return match.score?.[5];
  return RACE_STSTUS.matchMidfield(match.status, FOOTBALL) ? match.score?.[0] : match.score?.[1];
}

/** The half-time line under the static card's big score: "a - b". */
export function halfLine(match: LiveMatchEntry, matchType: number): string {
  const [first, second] = scoreParts(match.score?.[matchType === BASKETBALL ? 4 : 0]);
  return `${first} - ${second}`;
}

/** One column of the basketball score table. */
export interface ScoreColumn {
  header: string;
  away: string;
  home: string;
  highlight: boolean;
}

/** The columns of the basketball score table and the total's colour, by status. */
export function scoreTable(match: LiveMatchEntry): {
  columns: ScoreColumn[];
  total: ScoreColumn;
  totalTone: 'live' | 'done' | '';
} {
  const status = Number(match.status);
  const score = match.score ?? [];
  const extra = match.extraScore ?? [];
  const column = (header: string, text: string | undefined, highlight: boolean): ScoreColumn => {
    if (text === '-') return { header, away: '-', home: '-', highlight };
    const [away, home] = scoreParts(text);
    return { header, away, home, highlight };
  };
  const columns = [
    column('1th', score[0], status === 1),
    column('2th', status === 1 ? '-' : score[1], status === 2),
    column('3th', [1, 2, 50].includes(status) ? '-' : score[2], status === 3),
    column('4th', [1, 2, 3, 50].includes(status) ? '-' : score[3], status === 4),
  ];
  if ((status >= 5 && status <= 12) || extra[0] !== undefined) {
    columns.push(column('加时1', extra[0], status === 5));
  }
  if ((status >= 6 && status <= 12) || extra[1] !== undefined) {
    columns.push(column('加时2', extra[1], status === 6));
  }
  const tone = status === -1 ? 'done' : status >= 1 && status <= 50 ? 'live' : '';
  return { columns, total: column('总分', score[5], false), totalTone: tone };
}
