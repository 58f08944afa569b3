/** Rules of the football score list that need no component: rows, live ticks, days, queries. */
import type { FootballMatchRow, LiveScoreEntry } from '@core/match/ft-records';
import type { Id } from '@core/shared-records';
import { sameGame } from '@template/match/shared/score-list-rules';

/** Rows of one list request. */
export const PAGE_SIZE = 20;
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
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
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
 * True when a field changed.
 */
export function applyLiveEntry(row: FootballMatchRow, entry: LiveScoreEntry): boolean {
  let changed = false;
  const set = <K extends keyof FootballMatchRow>(key: K, value: FootballMatchRow[K]) => {
    row[key] = value;
    changed = true;
  };
  // The sides' cards follow `card`, so they are split again only when it changed: a tick
  // compares 300 rows and changes few.
  if (Array.isArray(entry.card) && entry.card.length >= 2 && !sameList(row.card, entry.card)) {
    const homeCard = cardOf(entry.card[0]);
    const awayCard = cardOf(entry.card[1]);
    if (!sameList(row.homeCard, homeCard)) set('homeCard', homeCard);
    if (!sameList(row.awayCard, awayCard)) set('awayCard', awayCard);
    set('card', [...entry.card]);
  }
  if (row.status !== entry.status) set('status', entry.status);
  if (row.elapsedTime !== entry.elapsedTime) set('elapsedTime', entry.elapsedTime);
  if (row.corner !== entry.corner) set('corner', entry.corner);
  if (Array.isArray(entry.score) && !sameList(row.score, entry.score)) {
    set('score', [...entry.score]);
  }
  return changed;
}

/** The followed tab's day key: local midnight of a day "yyyy-MM-dd", in ms; NaN when unreadable. */
export function dayKey(day: string): number {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day);
  if (!parts) return NaN;
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])).getTime();
}
