/** Rules of the football score list that need no component: rows, live ticks, days, queries. */
import type { FootballMatchRow, LiveScoreEntry } from '../../../../../core/match/football-records';

type Id = string | number;

/** Rows of one list request. */
export const PAGE_SIZE = 20;
/** The live scores of the listed matches are asked for this often while the list is shown. */
export const LIVE_POLL_MS = 10_000;
/** Back on the list this long after the last refresh, it reloads. */
export const STALE_AFTER_MS = 180_000;

export const FOLLOW_GAME = -1;
export const POOL_GAME = 401;
/** Statuses of a match in play: halves, extra time, half time. */
const IN_PLAY = new Set([11, 12, 13, 14]);
const NAME_LENGTH = 4;

/** What the list asks the server for. */
export interface ListQuery {
  game: number | string;
  statusType: string | null;
  date: string | null;
  simple: number;
  leagueIdList: Id[];
  asiaIdList: string[];
  bigsmallIdList: string[];
}

export function isInPlay(status: unknown): boolean {
  return IN_PLAY.has(Number(status));
}

/** Number and text name the same game tab. */
export function sameGame(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '') || Number(a) === Number(b);
}

function sameIds(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => String(value) === String(b[i]));
}

export function sameQuery(a: ListQuery, b: ListQuery): boolean {
  return (
    sameGame(a.game, b.game) &&
    (a.statusType ?? null) === (b.statusType ?? null) &&
    (a.date || null) === (b.date || null) &&
    Number(a.simple) === Number(b.simple) &&
    sameIds(a.leagueIdList, b.leagueIdList) &&
    sameIds(a.asiaIdList, b.asiaIdList) &&
    sameIds(a.bigsmallIdList, b.bigsmallIdList)
  );
}

/** "red-yellow" of one side as [red, yellow]. */
function cardOf(side: unknown): string[] {
  return String(side ?? '').split('-');
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return !!a && a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Readies a row of a reply in place, once, so that the row component only reads: odds split
 * into lists, team names cut to four characters, each side's cards as [red, yellow].
 */
export function prepareRow(row: FootballMatchRow): FootballMatchRow {
  if (typeof row.oddsAsia === 'string') row.oddsAsia = row.oddsAsia.split(';');
  if (typeof row.oddsBeidan === 'string') row.oddsBeidan = row.oddsBeidan.split(';');
  if (typeof row.homeName === 'string' && row.homeName.length > NAME_LENGTH) {
    row.homeName = row.homeName.slice(0, NAME_LENGTH);
  }
  if (typeof row.awayName === 'string' && row.awayName.length > NAME_LENGTH) {
    row.awayName = row.awayName.slice(0, NAME_LENGTH);
  }
  if (Array.isArray(row.card) && row.card.length >= 2) {
    row.homeCard = cardOf(row.card[0]);
    row.awayCard = cardOf(row.card[1]);
  }
  return row;
}

/**
 * Copies a live entry onto its row, touching only the fields that changed, so that a tick
 * redraws only what moved. Odds, names and the follow flag are not the tick's to change.
 */
export function applyLiveEntry(row: FootballMatchRow, entry: LiveScoreEntry): void {
  if (Array.isArray(entry.card) && entry.card.length >= 2) {
    const homeCard = cardOf(entry.card[0]);
    const awayCard = cardOf(entry.card[1]);
    if (!sameList(row.homeCard, homeCard)) row.homeCard = homeCard;
    if (!sameList(row.awayCard, awayCard)) row.awayCard = awayCard;
    if (!sameList(row.card, entry.card)) row.card = [...entry.card];
  }
  if (row.status !== entry.status) row.status = entry.status;
  if (row.elapsedTime !== entry.elapsedTime) row.elapsedTime = entry.elapsedTime;
  if (row.corner !== entry.corner) row.corner = entry.corner;
  if (Array.isArray(entry.score) && !sameList(row.score, entry.score)) row.score = [...entry.score];
}

/** The followed tab's day key: local midnight of a day "yyyy-MM-dd", in ms; NaN when unreadable. */
export function dayKey(day: string): number {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day);
  if (!parts) return NaN;
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])).getTime();
}

/** True when a list last refreshed at `refreshTime` must reload on entry at `now`. */
export function isStale(refreshTime: number | null | undefined, now: number): boolean {
  return !!refreshTime && now - refreshTime >= STALE_AFTER_MS;
}

/** A sport-data `code` of success; "2" is "no data", any other code a refusal. */
export function replyKind(code: unknown): 'ok' | 'empty' | 'refused' {
  if (code === undefined || code === null || code === 1 || code === '1') return 'ok';
  return code === 2 || code === '2' ? 'empty' : 'refused';
}
