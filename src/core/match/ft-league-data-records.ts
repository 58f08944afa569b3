/**
 * Replies of the football league page, its index tab and the market-statistics pages, as the
 * sport-data server sends them. Field names are the server's JSON keys.
 */
import type {
  LeagueOddsStatisticsRecord,
  LeagueSeasonsRecord,
  SeasonRecord,
  StandingRowRecord,
} from './ft-league-records';
import type { LeagueMatchRecord } from './league-match-records';
import type { SportDataReply } from '../sport-data-http.service';
import type { Id } from '../shared-records';

export type { LeagueMatchRecord, SeasonRecord };

/** The league part of the season-list reply, as the league pages read and extend it. */
export interface FtLeagueInfo extends LeagueSeasonsRecord {
  nameCn?: string;
  nameCnShort?: string;
  icon?: string;
  /** 1 played in rounds; other values (2 a cup) show no round. */
  leagueType?: number | string;
  lessMatch?: number | string;
  sumRound?: number | string;
  groupDispose?: boolean | number;
  groupList?: string[] | null;
  leagueToCup?: boolean | number;
}

/** Reply of "getLeagueInfo". */
export interface LeagueInfoReply extends SportDataReply {
  /** The league's rule, as markup. */
  rule?: string | null;
}

/** Reply of "getRuvoxLeagueId". */
export interface RuvoxLeagueReply extends SportDataReply {
  leagueId?: Id | null;
  leagueInfoSimpleVo?: { leagueSeasons?: SeasonRecord[] | null } | null;
}

/** The shares of one outcome family and the matches played (`oddsStatisticsVo`). */
export interface LeagueFeatureRecord extends LeagueOddsStatisticsRecord {
  winRate?: number | string;
  drawRate?: number | string;
  loseRate?: number | string;
  finishedGames?: number | string;
}

/** One line of the standings extract. */
export interface StandingRow extends StandingRowRecord {
  id?: Id;
  rank?: number | string;
  nameCn?: string;
  teamLogo?: string;
  played?: number | string;
  win?: number | string;
  draw?: number | string;
  lose?: number | string;
  goalsFor?: number | string;
  goalsAgainst?: number | string;
  goalDifference?: number | string;
  point?: number | string;
}

/** The best and the worst team in one measure. */
export interface LeagueExtremesRecord {
  /** 1 win rate, 2 a market rate, 3 over rate, 4 attack, 5 defence. */
  dateType?: number | string;
  firstTeamLogo?: string;
  firstTeamName?: string;
  firstTeamStanding?: string | number;
  lastTeamLogo?: string;
  lastTeamName?: string;
  lastTeamStanding?: string | number;
}

/** Reply of "getTheMostOfLeague". */
export interface LeagueMostReply extends SportDataReply {
  mostList?: LeagueExtremesRecord[] | null;
}

/** A team's row of the four statistics pages with a team table. */
export interface TeamStatRow {
  teamName?: string;
  teamLogo?: string;
  played?: number | string;
  [count: string]: unknown;
}

/** Reply of the statistics operations: the league's shares at the top level, and the rows. */
export interface TeamStatReply extends SportDataReply {
  statList?: TeamStatRow[] | null;
}

/** A handicap line of a season. */
export interface HandicapLineRecord {
  handicap?: string;
  matchCount?: number | string;
}

/** A match of the handicap list. */
export interface HandicapStatMatchRecord {
  matchId?: Id;
  /** "yyyy-MM-dd". */
  matchDate?: string;
  matchTime?: string;
  homeName?: string;
  awayName?: string;
  /** The second entry is the full-time score. */
  score?: (string | null)[] | null;
  /** ";"-joined; field 3 is the outcome against the line (3, 1 or 0). */
  oddsAsia?: string | null;
}

/** Reply of "getLeagueAsiaStatApi": the lines, or a page of matches of one line. */
export interface HandicapStatReply extends SportDataReply {
  handicapList?: HandicapLineRecord[] | null;
  totalPage?: number | string;
  totalCount?: number | string;
  over?: number | string;
  draw?: number | string;
  under?: number | string;
  statList?: HandicapStatMatchRecord[] | null;
}

/** One group of a cup table. */
export interface CupStandingGroupRecord {
  groupName?: string;
  teams?: StandingRow[] | null;
}

/** Reply of "queryLeagueFootballTeamScoreForCup". */
export interface CupStandingsReply extends SportDataReply {
  mapList?: CupStandingGroupRecord[] | null;
}

/** One team of a season (`teamSimpleVoList`). */
export interface LeagueTeamRecord {
  id?: Id;
  nameCnShort?: string;
  teamLogo?: string;
  [field: string]: unknown;
}

/** Reply of "getTeamInfoList". */
export interface TeamInfoListReply extends SportDataReply {
  teamSimpleVoList?: LeagueTeamRecord[] | null;
}
