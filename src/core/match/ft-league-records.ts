/**
 * Records of the football league pages' replies and of the home widgets' aggregate replies,
 * as the sport-data server sends them. Field names are the server's JSON keys.
 */

import type { SportDataReply } from '../sport-data-http.service';
import type { BkMatchRow } from './bk-records';
import type { LeagueMatchRecord } from './league-match-records';
import type { Id } from '../shared-records';

/** A season of a football league. */
export interface SeasonRecord {
  id?: Id;
  name?: string;
  seasonFlag?: number | string;
  /** Matchdays of the season. */
  maxRound?: number | string;
  [field: string]: unknown;
}

/** The league with its seasons, the current one first (`leagueInfoSimpleVo`). */
export interface LeagueSeasonsRecord {
  leagueSeasons?: SeasonRecord[] | null;
  [field: string]: unknown;
}

/** Reply of "queryLeagueSeasons". */
export interface LeagueSeasonsReply extends SportDataReply {
  leagueInfoSimpleVo?: LeagueSeasonsRecord | null;
}

/** The market statistics of a season (`oddsStatisticsVo`). */
export interface LeagueOddsStatisticsRecord {
  /** The current matchday. */
  round?: number | string;
  [field: string]: unknown;
}

/** Reply of "queryLeagueStatistics". */
export interface LeagueStatisticsReply extends SportDataReply {
  oddsStatisticsVo?: LeagueOddsStatisticsRecord | null;
}

/** Reply of "getLeagueRule": lines separated by CR LF. */
export interface LeagueRuleReply extends SportDataReply {
  rule?: string | null;
}

/** Reply of "getLeagueScoreFlag". */
export interface ScoreboardFlagReply extends SportDataReply {
  /** True when the league has a standings table. */
  flag?: boolean;
}

/** Reply of "getLeagueHotMatchList". */
export interface LeagueHotMatchReply extends SportDataReply {
  matchList?: LeagueMatchRecord[] | null;
}

/** Reply of "getLeagueMatchList": a round's matches and the season's rounds and groups. */
export interface LeagueMatchListReply extends SportDataReply {
  matchList?: LeagueMatchRecord[] | null;
  roundList?: string[] | null;
  /** The groups of the requested round; empty or missing without groups. */
  groupList?: string[] | null;
}

/** One team's line of the football standings. */
export interface StandingRowRecord {
  [field: string]: unknown;
}

/** Reply of "queryLeagueFootballTeamScore". */
export interface LeagueStandingsReply extends SportDataReply {
  footballTeamScoreVoList?: StandingRowRecord[] | null;
  /** The standings are divided into divisions shown as tabs (true or 1). */
  groupDispose?: boolean | number;
  /** The divisions' names, in tab order. */
  groupName?: string[] | null;
  /** A league played in groups (true or 1). */
  leagueToCup?: boolean | number;
}

/** Reply of "getBkMatchListById": the basketball matches by day. */
export interface BkMatchListByIdReply extends SportDataReply {
  matchListMap?: Record<string, BkMatchRow[]> | null;
}

/** Reply of "getBkMatchListById" asked with `groupByDate` false: the matches in one list. */
export interface BkMatchListReply extends SportDataReply {
  matchList?: BkMatchRow[] | null;
}

/** What the home widgets learn of one match from the aggregate query. */
export interface MatchAggregateEntry {
  video?: { is_video?: boolean | number; is_cartoon?: boolean | number } | null;
  tjCount?: number;
  /** A rank text; "0" means none. */
  homeRank?: string | number;
  awayRank?: string | number;
  [field: string]: unknown;
}

/** Reply of "getMatchJuheInfoByIdList" and its basketball twin, keyed by `qtMatchId`. */
export interface MatchAggregateReply extends SportDataReply {
  matchJuheInfoByIdMapResp?: Record<string, MatchAggregateEntry | undefined> | null;
}
