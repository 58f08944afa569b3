/** The football player records of the rankings, the player page and the data search. */

import type { Id } from '../shared-records';

/** One row of a league player ranking ("getPlayerMonthlyFocusList"). */
export interface PlayerRankRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  teamName?: string;
  teamLogo?: string;
  /** The ranking value of the requested kind. */
  number?: number | string;
  /** Penalty goals, with kind 1. */
  penaltyKick?: number | string | null;
  /** The value per match, shown as sent. */
  persents?: number | string;
  /** The place shown by the league page's tab, worked out on arrival. */
  no?: number;
  [field: string]: unknown;
}

export interface PlayerRankReply {
  code?: number | string;
  msg?: string;
  list?: PlayerRankRecord[] | null;
}

/** One player's figures in one league season for one venue (`st`). */
export interface PlayerStandingRecord {
  playerIcon?: string;
  playerName?: string;
  teamName?: string;
  teamLogo?: string;
  shirtNum?: number | string;
  position?: string | null;
  played?: number | string;
  keyPass?: number | string;
  avgShoot?: number | string;
  avgPassWin?: number | string;
  [field: string]: unknown;
}

export interface PlayerStandingReply {
  code?: number | string;
  msg?: string;
  st?: PlayerStandingRecord | null;
}

/** The profile (`player` of "getPlayerDeatilMessage"). */
export interface PlayerProfileRecord {
  nameCnShort?: string;
  logo?: string;
  teamName?: string;
  teamLogo?: string;
  age?: number | string;
  height?: number | string;
  position?: string;
  country?: string;
  feet?: string;
  /** Market value in ten thousand euros. */
  worth?: number | string;
  [field: string]: unknown;
}

export interface PlayerProfileReply {
  code?: number | string;
  msg?: string;
  player?: PlayerProfileRecord | null;
}

/** One season at one club in one competition. */
export interface PlayerCareerRecord {
  seasonName?: string;
  leagueName?: string;
  teamName?: string;
  played?: number | string;
  firstLineUp?: number | string;
  points?: number | string;
  assist?: number | string;
  tackles?: number | string;
  clearances?: number | string;
  shotsBlocked?: number | string;
  yCard?: number | string;
  rCard?: number | string;
  [field: string]: unknown;
}

export interface PlayerCareerReply {
  code?: number | string;
  msg?: string;
  data?: PlayerCareerRecord[] | null;
}

export interface PlayerTransferRecord {
  /** A time in milliseconds or a date text. */
  transferTime?: number | string;
  teamName?: string;
  teamNowName?: string;
  /** Fee in ten thousand euros. */
  money?: number | string | null;
  [field: string]: unknown;
}

export interface PlayerTransferReply {
  code?: number | string;
  msg?: string;
  list?: PlayerTransferRecord[] | null;
}
