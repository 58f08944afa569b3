/** Records of the home live card's replies of the sport-data server. */
import type { BkMatchRow } from './bk-records';
import type { MatchMediaEntry } from './ft-match-page-records';
import type { FootballMatchRow } from './ft-records';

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
  /** Set by the card: the match's media entry, once asked. */
  video?: MatchMediaEntry;
  /** Set by the card. */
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

/** Reply of "getMatchListLiveApi": football matches live now and today's to come. */
export interface FtLiveListReply {
  code?: CodeValue;
  msg?: string;
  /** Football matches live now. */
  liveMatchList?: LiveMatchEntry[];
  /** Today's football matches with live coverage still to come. */
  liveScheduleMatchList?: FootballMatchRow[];
  [field: string]: unknown;
}

/** Reply of "getBkMatchListLiveApi": the basketball twin of `FtLiveListReply`. */
export interface BkLiveListReply {
  code?: CodeValue;
  msg?: string;
  bkLiveMatchList?: LiveMatchEntry[];
  bkLiveScheduleMatchList?: BkMatchRow[];
  [field: string]: unknown;
}

/** Reply of "getChatroomOnlineCountApi": `code` 1 and the number of people in the room. */
export interface ChatroomOnlineReply {
  code?: CodeValue;
  msg?: string;
  online?: number | string;
  [field: string]: unknown;
}
