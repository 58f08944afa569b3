/** Replies of the football team page, as the sport-data server sends them. */
import type { LeagueMatchRecord } from './league-match-records';
import type { SportDataReply } from '../sport-data-http.service';
import type { Id } from '../shared-records';

/** A competition the team plays in. */
export interface TeamLeagueEntry {
  id?: Id;
  name?: string;
}

/** Reply of "getTeamScheduleListNew". */
export interface TeamScheduleReply extends SportDataReply {
  matchList?: LeagueMatchRecord[] | null;
  totalPage?: number | string | null;
  leagueList?: TeamLeagueEntry[] | null;
}

/** One finished match seen from the page's team. */
export interface TeamResultRecord {
  leagueMatchId?: Id;
  matchTime?: number | string;
  leagueName?: string;
  homeTeamName?: string;
  awayTeamName?: string;
  finalSocre?: string;
  middle?: boolean | number;
  teamMatchResultType?: number | string;
  matchResult?: string;
  handicap?: string | number | null;
  teamAsiaType?: number | string;
  bigSmall?: string | null;
  teambigsmallType?: number | string;
}

/** The team's record under the applied filters. */
export interface TeamResultSummaryRecord {
  win?: number;
  draw?: number;
  lose?: number;
  winBallRate?: number;
  winTapeRate?: number;
  winTapeNum?: number;
  drawTapeNum?: number;
  loseTapeNum?: number;
  bigBallRate?: number;
  bigNum?: number;
  smallNum?: number;
}

/** Reply of "getTeamTrend". */
export interface TeamTrendReply extends SportDataReply {
  teamMatchResultVOList?: TeamResultRecord[] | null;
  teamMatchRateVO?: TeamResultSummaryRecord | null;
  totalPage?: number | string | null;
  totalCount?: number;
}

/** Reply of "getTeamInfo". */
export interface TeamInfoRecord extends SportDataReply {
  nameCnShort?: string;
  nameEn?: string;
  teamLogo?: string;
  city?: string;
  venue?: string;
  setupTime?: number | string | null;
  website?: string;
  introduce?: string;
}

/** Reply of "getTeamFiveStanding". */
export interface TeamFiveStandingReply extends SportDataReply {
  averageScore?: number;
  control?: number;
  recentlyMark?: number;
  rank?: number;
  averageLost?: number;
}

/** The team's line of the league table. */
export interface TeamPointsRow {
  rank?: number | string;
  played?: number | string;
  win?: number | string;
  draw?: number | string;
  lose?: number | string;
  goalsFor?: number | string;
  goalsAgainst?: number | string;
  point?: number | string;
}

/** Reply of "getTeamPointsRanking". */
export interface TeamPointsReply extends SportDataReply {
  score?: TeamPointsRow | null;
}

/** Reply of "getTeamStanding": per-match averages, rates and shares, as the data tab shows them. */
export interface TeamStandingReply extends SportDataReply {
  averageScore?: number | string;
  averageLost?: number | string;
  /** Ball possession in %. */
  controlTime?: number | string;
  /** Pass success in %. */
  passRate?: number | string;
  dangerousAttack?: number | string;
  shoot?: number | string;
  shootOn?: number | string;
  /** Shots per goal scored. */
  attackToScoreRate?: number | string;
  beShooted?: number | string;
  beShootOn?: number | string;
  /** Shots faced per goal conceded. */
  lostScoreRate?: number | string;
  cornerKick?: number | string;
  beCornerKick?: number | string;
  freeKick?: number | string;
  beFreeKick?: number | string;
}

/** One squad player. */
export interface TeamPlayerRecord {
  playerId?: Id;
  playerName?: string;
  icon?: string;
  shirtNum?: number | string | null;
  position?: string | null;
  played?: number | string;
  playTime?: number | string;
  goalsfor?: number | string;
  assist?: number | string;
  clearances?: number | string;
  tackles?: number | string;
  shotsBlocked?: number | string;
}

/** Reply of "getTeamAllPlayerList". */
export interface TeamSquadRecord extends SportDataReply {
  coach?: string;
  allWorth?: number | null;
  averageAge?: number | string;
  players?: TeamPlayerRecord[] | null;
}

/** One transfer of the season. */
export interface TeamTransferRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  teamName?: string;
  status?: string;
  type?: string;
}

/** Reply of "getTeamTransferRecord". */
export interface TeamTransferReply extends SportDataReply {
  list?: TeamTransferRecord[] | null;
}
