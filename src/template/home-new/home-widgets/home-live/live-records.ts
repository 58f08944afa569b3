import type { BkMatchRow } from '../../../../core/match/basketball-records';
import type { MatchMediaEntry } from '../../../../core/match/football-match-page-records';
import type { FootballMatchRow } from '../../../../core/match/football-records';

type CodeValue = number | string;

/** Media state of the live card: 1 the player or the jump card, 2 the static card. */
export type LiveCardShow = 1 | 2 | undefined;

/** A match live now, as the live lists send it, with the card's media state. */
export interface LiveMatchEntry {
  matchId: CodeValue;
  homeId?: CodeValue;
  awayId?: CodeValue;
  homeName?: string;
  homeLogo?: string;
  awayName?: string;
  awayLogo?: string;
  leagueName?: string;
  status?: CodeValue | null;
  /** Football: minutes played. */
  elapsedTime?: CodeValue | null;
  /** Basketball: time left in the period. */
  remainTime?: CodeValue | null;
  /** Football home first: [half time, now]; basketball away first: quarters, half, total. */
  score?: string[] | null;
  /** Basketball overtime scores, away first. */
  extraScore?: string[] | null;
  /** The match's media entry, once asked. */
  video?: MatchMediaEntry;
  toShow?: LiveCardShow;
  [field: string]: unknown;
}

/** The fields a live-score tick copies onto a live entry. */
export interface LiveTickEntry {
  status?: CodeValue | null;
  elapsedTime?: CodeValue | null;
  remainTime?: CodeValue | null;
  score?: string[] | null;
  extraScore?: string[] | null;
}

/** A row of today's schedule under the live card. */
export type LiveScheduleRow = FootballMatchRow | BkMatchRow;
