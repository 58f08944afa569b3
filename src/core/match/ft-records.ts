/**
 * Records of the football list replies of the sport-data server and of the follow replies of
 * the app server. Field names are the servers' JSON keys. Every score text is "home:away".
 */

import type { OddsCompanyOption } from './match-setting.service';
import type { Id } from '../shared-records';

/** A football match state or a game tab as replies and routes carry it. */
type CodeValue = number | string;

/** One football match of a list (day lists, matches by id, home widgets). */
export interface FootballMatchRow {
  /** Sport-data match id: key of live scores, events and video flags; opens the match page. */
  matchId: Id;
  /** The app server's match id: follow, follow status, tip counts, matches by id. */
  qtMatchId?: Id;
  homeName?: string;
  awayName?: string;
  /** League ranks as texts; 0 means none. */
  homeRank?: string | number;
  awayRank?: string | number;
  leagueName?: string;
  /** 1 for a league with a table (rows show ranks), other values for cups. */
  leagueType?: CodeValue;
  matchDate?: string;
  matchTime?: string;
  /** Lottery match number text. */
  matchNoCn?: string;
  status?: CodeValue | null;
  /** Minutes played, shown followed by "'". */
  elapsedTime?: CodeValue | null;
  /** [half-time score, full-time score]. */
  score?: string[];
  /** Home then away, each "red-yellow". */
  card?: string[];
  corner?: string | null;
  /** "home;draw;away". */
  oddsEurope?: string | null;
  /** "home;line;away"; the list splits it into an array. */
  oddsAsia?: string | string[] | null;
  /** Goal-line odds ";"-joined; the first value is shown. */
  bigsmall?: string | null;
  /** Single-match lottery odds; the fourth value is the single-match handicap. */
  oddsBeidan?: string | string[] | null;
  /** Played on neutral ground. */
  middle?: boolean | number;
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  isFollow?: boolean | number;
  tjNum?: number;
  /** [red, yellow] of each side, made by the list from `card`. */
  homeCard?: string[];
  awayCard?: string[];
  [field: string]: unknown;
}

/** A league of the list filter. */
export interface LeagueFilterItem {
  /** League id, the value sent in `leagueIdList`. */
  id: Id;
  name: string;
  matchCount: number;
  /** A main-stream league, listed again under "主流" by the filter. */
  isHot?: boolean | number;
  /** One of the five major leagues. */
  isFive?: boolean | number;
  /** The filter's group heading; "其他" when missing. */
  groupName?: string | null;
}

/** A line of the handicap or the goal-line filter. */
export interface HandicapFilterItem {
  /** The line, the value sent in `asiaList` or `bigsmallList`. */
  handicap: string;
  matchCount: number;
}

/** Reply of "getMatchListByDate" (and, with basketball rows and `totalPage`, its basketball twin). */
export interface MatchListResponse<Row = FootballMatchRow> {
  code?: CodeValue;
  msg?: string;
  /** The day the server answered for ("yyyy-MM-dd"), or the issue number on tab 401. */
  date?: string;
  /** The days on offer for the tab ("yyyy-MM-dd"), or the lottery issue numbers on tab 401. */
  dateArr?: string[];
  matchList?: Row[];
  leagueList?: LeagueFilterItem[];
  asiaList?: HandicapFilterItem[];
  bigsmallList?: HandicapFilterItem[];
  oddsCompayList?: OddsCompanyOption[];
  totalPage?: number;
  [field: string]: unknown;
}

/** Reply of "getMatchListById": the matches by day. */
export interface MatchListByIdResponse {
  code?: CodeValue;
  msg?: string;
  matchListMap?: Record<string, FootballMatchRow[]>;
  [field: string]: unknown;
}

/** Reply of "getMatchListById" asked with `groupByDate` false: the matches in one list. */
export interface MatchListReply {
  code?: CodeValue;
  msg?: string;
  /** A finished match's result code (3, 1, 0) follows its 1x2 odds in `oddsEurope`. */
  matchList?: FootballMatchRow[] | null;
  [field: string]: unknown;
}

/** One entry of `matchIdLiveMap` of the football live-score reply. */
export interface LiveScoreEntry {
  status: CodeValue;
  elapsedTime?: CodeValue | null;
  score?: string[];
  card?: string[];
  corner?: string | null;
}

/** Reply of the football live-score operation. */
export interface LiveScoreMapRecord {
  code?: CodeValue;
  msg?: string;
  matchIdLiveMap?: Record<string, LiveScoreEntry>;
  [field: string]: unknown;
}

/** Football event codes that the lists announce. */
export const GOAL_EVENT_TYPES: readonly number[] = [1, 7];
export const RED_CARD_EVENT_TYPE = 2;

/** One event of the batch event reply. */
export interface MatchEvent {
  /** Football event code: 1 and 7 are goals, 2 a red card. */
  eventType: CodeValue;
  /** 1 when the event belongs to the home team. */
  home: CodeValue | boolean;
  teamName?: string;
  elapsedTime?: CodeValue;
}

/** Reply of "getMatchEventByMatchIdList". */
export interface MatchEventBatchRecord {
  code?: CodeValue;
  msg?: string;
  eventListMap?: Record<string, MatchEvent[]>;
  [field: string]: unknown;
}

/** Reply of the follow-status query: ids without an entry are left as they are. */
export interface FollowStatusMap {
  isSuccess?: boolean;
  data?: Record<string, { isFollow?: boolean | number; tjNum?: number }> | null;
  [field: string]: unknown;
}

/** One followed match of the user. */
export interface FollowedMatchEntry {
  /** The `qtMatchId` of the followed match. */
  id: Id;
  tjNum?: number;
}

/** Reply of "/api/user/queryUserFollowMatchIds". */
export interface FollowedMatchReply {
  isSuccess?: boolean;
  data?: FollowedMatchEntry[];
  [field: string]: unknown;
}

/** 1 follow, 2 unfollow. */
export type FollowType = 1 | 2;

/** Reply of a follow or unfollow request. */
export interface FollowReply {
  isSuccess?: boolean;
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
  [field: string]: unknown;
}

/** The fields of a list row that following reads and writes. */
export interface FollowableRow {
  /** Sport-data id: the follow sets are keyed by it. */
  matchId?: Id | null;
  /** App-server id: the follow request is sent with it. */
  qtMatchId?: Id | null;
  isFollow?: boolean | number;
  [field: string]: unknown;
}
