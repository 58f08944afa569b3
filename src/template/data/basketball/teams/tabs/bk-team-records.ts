/**
 * The fields the basketball team and player pages read from their replies. The sport-data
 * server sends numbers or numeric text; the records keep whatever else comes as it came.
 */
import type { BkLeagueMatchRecord } from '../../../../../core/match/bk-data-records';

type Id = string | number;
/** A count or figure, as a number or its decimal text. */
export type Figure = number | string;

/** The flags the back-to-back marking sets on a row. */
export interface BackToBackFlags {
  backToBackFlag?: boolean;
  backToBackThree?: boolean;
  backToBackThreeHigh?: boolean;
  backToBackTwo?: boolean;
  backToBackTwoHigh?: boolean;
}

/** A fixture row of the team's schedule. */
export type BkTeamFixtureRecord = BkLeagueMatchRecord & BackToBackFlags;

/** One finished match of the team (a row of "getBkTeamMatchTrend"). */
export interface BkTeamResultRecord extends BackToBackFlags {
  matchId?: Id;
  matchTime?: number | string;
  leagueName?: string;
  awayTeamId?: Id;
  awayTeamName?: string;
  homeTeamId?: Id;
  homeTeamName?: string;
  finalScore?: string;
  middle?: boolean;
  letHandicap?: string;
  letResult?: Figure;
  bsHandicap?: string;
  bsResult?: Figure;
  winLoseResult?: Figure;
  [field: string]: unknown;
}

/** The summary of the results reply. */
export interface BkTeamTrendSummary {
  teamWin?: Figure;
  teamWinNum?: Figure;
  teamLoseNum?: Figure;
  letWin?: Figure;
  letWinNum?: Figure;
  letZouNum?: Figure;
  letLoseNum?: Figure;
  bsBig?: Figure;
  bsBigNum?: Figure;
  bsSmallNum?: Figure;
}

/** The team's per-game figures of "getBkTeamDataStanding". */
export interface BkTeamDataRecord {
  [field: string]: Figure | null | undefined;
}

/** A player of the squad. */
export interface BkSquadPlayerRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  shirtNum?: Figure;
  position?: string;
  played?: Figure;
  score?: Figure;
  rebound?: Figure;
  helpAttack?: Figure;
  rob?: Figure;
  cover?: Figure;
  misplay?: Figure;
  foul?: Figure;
  [field: string]: unknown;
}

/** A transfer of the squad's season. */
export interface BkTransferRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  teamName?: string;
  status?: string;
  type?: string;
  [field: string]: unknown;
}

/** The team record the header and the profile read. */
export interface BkTeamInfoFields {
  nameCn?: string;
  nameCnShort?: string;
  teamLogo?: string;
  city?: string;
  venue?: string;
  venueCapacity?: Figure;
  setupTime?: string;
  website?: string;
  introduce?: string;
  leagueId?: Id;
  [field: string]: unknown;
}

/** The player's season figures of "getBkPlayerStandingData". */
export interface BkPlayerStandingRecord {
  [field: string]: Figure | null | undefined;
}
