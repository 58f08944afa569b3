/**
 * Records of the football match page and its tabs, as the sport-data server and the app
 * server send them. Field names are the servers' JSON keys; every score text is "home:away".
 */

import type { InterpretationListEntry } from '../interpretation/interpretation-records';
import type { PlanListEntry } from '../plan/plan-records';
import type { Id } from '../shared-records';

type CodeValue = number | string;

/** A pair of goals or values: home first, away second. */
export type SidePair = [number, number];

/** The `leagueMatchVO` of "getMatchInfoById", with what the match page adds to it. */
export interface FtMatchRecord {
  /** Sport-data match id. */
  leagueMatchId?: Id;
  /** Lottery match id: follow, experts content, coupon and share. */
  qtMatchId?: Id;
  /** Lottery match id as the follow-id cache keeps it. */
  fxId?: Id;
  matchStatus?: CodeValue | null;
  /** Minute of play, or a status text. */
  elapsedTime?: CodeValue | null;
  /** [half time, full time (current), extra time]. */
  score?: string[];
  homeTeamId?: Id;
  homeTeamName?: string;
  homeTeamLogo?: string;
  awayTeamId?: Id;
  awayTeamName?: string;
  awayTeamLogo?: string;
  leagueId?: Id;
  leagueName?: string;
  leagueSeasonId?: Id;
  leagueType?: CodeValue;
  /** Kick-off in ms. */
  matchTime?: number;
  matchNoCn?: string;
  /** Played at a neutral venue. */
  middle?: boolean;
  /** Added by the page: `leagueMatchId` directly followed by the ms of the load's answer. */
  matchObjectId?: string;
  /** Added by the page: number of expert tips. */
  tjNum?: number;
  wholeScore?: SidePair;
  halfScore?: SidePair;
  timeScore?: SidePair;
  [field: string]: unknown;
}

/** Reply of "getMatchInfoById". */
export interface FtMatchInfoReply {
  code?: CodeValue;
  msg?: string;
  leagueMatchVO?: FtMatchRecord;
}

/** One match's entry of the video reply. */
export interface MatchMediaEntry {
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  /** The video must be watched outside the app. */
  is_external?: boolean | number;
  webUrl?: string;
  cartoonNewUrl?: string;
}

/** Reply of "getFtZivadMatchVideo". */
export interface MatchVideoInfoRecord {
  code?: CodeValue;
  msg?: string;
  data?: Record<string, MatchMediaEntry | undefined>;
}

/** The filter that the analysis blocks exchange with the match page. */
export interface FtFilterOption {
  /** How many past matches: 10, 15 or 20. */
  number: number;
  /** Empty for all venues, 1 for the same home and away sides. */
  host?: number | '';
  /** Empty for all competitions, 1 for this competition only. */
  league?: number | '';
  /** Identifier of the block that opened the pop-up. */
  from: string;
}

/** One event of "getMatchEvent", with what the live tab's parse adds. */
export interface MatchEventRecord {
  eventType: CodeValue;
  playerName?: string;
  /** 1 home, 0 away. */
  home: CodeValue;
  elapsedTime?: CodeValue;
  playerId?: string;
  goalName?: string;
  helpName?: string;
  /** Score after this goal. */
  score?: string;
  upName?: string;
  downName?: string;
}

/** Reply of "getMatchEvent": events newest first. */
export interface MatchEventReply {
  code?: CodeValue;
  msg?: string;
  eventList?: MatchEventRecord[] | null;
}

/** The statistics of one team in one match; a missing count counts as 0. */
export interface TeamStandingRecord {
  shoot?: number;
  shootOn?: number;
  /** Possession, such as "55%". */
  controlStr?: string;
  cornerKick?: number;
  rcard?: number;
  ycard?: number;
  shootBlock?: number;
  freeKick?: number;
  foul?: number;
  offside?: number;
  substitution?: number;
  pass?: number;
  /** Pass completion, such as "82%". */
  passRateStr?: string;
  heading?: number;
  headingWin?: number;
  saveBall?: number;
  tackles?: number;
  throwIn?: number;
  dribbles?: number;
  [field: string]: unknown;
}

/** Reply of "getMatchStanding": team id → statistics. */
export interface MatchStandingReply {
  code?: CodeValue;
  msg?: string;
  teamStandingMap?: Record<string, TeamStandingRecord | undefined> | null;
}

/** What the statistics block hands to its host after each load. */
export interface StandingReport {
  hostStanding: TeamStandingRecord;
  awayStanding: TeamStandingRecord;
}

/** The part of "/api/matchcenter/queryPlanAndJdByMatchId" that tells whether experts wrote on a match. */
export interface PlanAndJdRecord {
  isSuccess?: boolean;
  /** Interpretations shown while the list is collapsed. */
  showInterSize?: number;
  /** The match's interpretations, on the first page. */
  interList?: InterpretationListEntry[] | null;
  interTotal?: number;
  /** One page of the tips. */
  planList?: PlanListEntry[] | null;
  [field: string]: unknown;
}
