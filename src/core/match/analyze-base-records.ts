/** The replies of the fundamentals and technical sub-tabs, as the sport-data server sends them. */

import type { Id } from '../shared-records';

type Figure = number | string | null | undefined;
/** `leagueMatchTeamRankVO` of "getMatchPointRank"; every home field has its away twin. */
export interface FtMatchTeamRankRecord {
  homeTeamRank?: string | null;
  awayTeamRank?: string | null;
  homeFlag?: Figure;
  awayFlag?: Figure;
  homeFlagTrend?: Figure[] | null;
  awayFlagTrend?: Figure[] | null;
  homeFlagTrendMatchIds?: Id[] | null;
  awayFlagTrendMatchIds?: Id[] | null;
  homeTeamWin?: Figure;
  homeTeamDraw?: Figure;
  homeTeamLost?: Figure;
  awayTeamWin?: Figure;
  awayTeamDraw?: Figure;
  awayTeamLost?: Figure;
  homeTeamScoreBall?: Figure;
  homeTeamLostBall?: Figure;
  awayTeamScoreBall?: Figure;
  awayTeamLostBall?: Figure;
  homeTeamPoint?: Figure;
  awayTeamPoint?: Figure;
  /** Worked out on arrival from the rank texts. */
  homeRank?: number;
  awayRank?: number;
  homeTrendShare?: number;
  awayTrendShare?: number;
}

/** One row of a cup's group table ("getMatchPointRankNew"). */
export interface FtCupGroupRow {
  id?: Id;
  teamRank?: Figure;
  teamLogo?: string;
  nameCn?: string;
  win?: Figure;
  draw?: Figure;
  lose?: Figure;
  goalsFor?: Figure;
  goalsAgainst?: Figure;
  point?: Figure;
}

/** A coming fixture of one team ("getMatchScheduleList"), with its interval text. */
export interface FtFutureMatchRow {
  leagueMatchId?: Id;
  matchTime?: number;
  leagueName?: string;
  homeTeamName?: string;
  awayTeamName?: string;
  middle?: boolean | number | null;
  timeInter?: string;
}

export interface EuropeOddsRecord {
  firstHomeWin?: Figure;
  firstDraw?: Figure;
  firstAwayWin?: Figure;
  homeWin?: Figure;
  draw?: Figure;
  awayWin?: Figure;
}

export interface AsiaOddsRecord {
  firstHomeWin?: Figure;
  firstHandicap?: string | null;
  firstAwayWin?: Figure;
  homeWin?: Figure;
  handicap?: string | null;
  awayWin?: Figure;
}

/** The pre-match odds of "getMatchOdds". */
export interface FtPreMatchOdds {
  oddsEurope?: EuropeOddsRecord | null;
  oddsAsia?: AsiaOddsRecord | null;
}

export interface RankReply {
  code?: Figure;
  leagueMatchTeamRankVO?: FtMatchTeamRankRecord | null;
  list?: FtCupGroupRow[] | null;
}

export interface ScheduleReply {
  code?: Figure;
  homeLeagueMatchVOList?: FtFutureMatchRow[] | null;
  awayLeagueMatchVOList?: FtFutureMatchRow[] | null;
}

export interface ScoreFlagReply {
  code?: Figure;
  flag?: boolean;
}

/** Reply of "getMatchAnalysisAbility": each pair feeds one radar axis. */
export interface MatchAbilityRecord {
  code?: number | string;
  homeScore?: Figure;
  awayScore?: Figure;
  homeControlRate?: Figure;
  awayControlRate?: Figure;
  homeNearPoint?: Figure;
  awayNearPoint?: Figure;
  homeMatchNum?: Figure;
  awayMatchNum?: Figure;
  homeBattle?: Figure;
  awayBattle?: Figure;
  battleNum?: Figure;
  homeLost?: Figure;
  awayLost?: Figure;
}

/** One team's per-game averages of "getMatchAnalysisNumber". */
export interface TeamAveragesRecord {
  averageScore?: Figure;
  averageLost?: Figure;
  halfControlRate?: Figure;
  control?: Figure;
  passRate?: Figure;
  shoot?: Figure;
  shootOn?: Figure;
  attackToScoreRate?: Figure;
  dangerousAttack?: Figure;
  beShooted?: Figure;
  beShootOn?: Figure;
  lostScoreRate?: Figure;
  cornerKick?: Figure;
  beCornerKick?: Figure;
  freeKick?: Figure;
  beFreeKick?: Figure;
}

/** Reply of "getMatchAnalysisNumber". */
export interface AveragesReply {
  code?: number | string;
  homeStanding?: TeamAveragesRecord | null;
  awayStanding?: TeamAveragesRecord | null;
}
