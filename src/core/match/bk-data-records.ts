/**
 * Records of the basketball data pages' replies (leagues, seasons, teams, players and the
 * market statistics) as the sport-data server sends them. Field names are the server's JSON
 * keys; the records name the fields that screens read, and keep the rest as they came.
 */

import type { SportDataReply } from '../sport-data-http.service';
import type { BkMatchRow } from './basketball-records';
import type { BkLeagueMatchRecord } from './league-match-records';

export type { BkLeagueMatchRecord } from './league-match-records';

type Id = string | number;
/** A count or figure, as a number or its decimal text. */
type Figure = number | string;

// ---- Leagues and seasons ----

/** A season of a basketball league. */
export interface BkSeasonRecord {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** The league and its seasons (`bkLeagueInfo` of "getBkLeagueDetailMessage"). */
export interface BkLeagueInfoRecord {
  id?: Id;
  name?: string;
  logo?: string;
  /** The current season's name. */
  currMatchSeason?: string;
  [field: string]: unknown;
}

/** Reply of "getBkLeagueDetailMessage". */
export interface BkLeagueDetailReply extends SportDataReply {
  bkLeagueInfo?: BkLeagueInfoRecord | null;
}

/** An entry of `todayList`: a league with matches today. */
export interface TodayLeagueRecord {
  leagueVo?: { id?: Id; name?: string; logo?: string; matchCount?: number } | null;
  [field: string]: unknown;
}

/** Reply of "getBkTodayGroupLeagueMatchList" (and of its football twin). */
export interface TodayLeagueListReply extends SportDataReply {
  todayList?: TodayLeagueRecord[] | null;
}

/** An entry of a hot-league list. */
export interface HotLeagueRecord {
  id?: Id;
  name?: string;
  logo?: string;
  [field: string]: unknown;
}

/** Reply of "getBkHotLeagueList". */
export interface HotLeagueListReply extends SportDataReply {
  leagueList?: HotLeagueRecord[] | null;
}

/** A country of a region's league directory. */
export interface CountryRecord {
  id?: Id;
  name?: string;
  logo?: string;
  /** Initial letter the directory groups by. */
  initial?: string;
  [field: string]: unknown;
}

/** Reply of "getBkCountryList". */
export interface CountryListReply extends SportDataReply {
  countryList?: CountryRecord[] | null;
}

/** A league of the league directory. */
export interface LeagueEntryRecord {
  id?: Id;
  name?: string;
  logo?: string;
  [field: string]: unknown;
}

/** Reply of "getBkLeagueList". */
export interface LeagueEntryListReply extends SportDataReply {
  leagueList?: LeagueEntryRecord[] | null;
}

/** Reply of "getBkLeagueHotMatchList". */
export interface BkLeagueHotMatchReply extends SportDataReply {
  matchList?: BkLeagueMatchRecord[] | null;
}

/** Reply of "getBkLeagueMatchList": one page of a season's schedule. */
export interface BkLeagueMatchListResponse extends SportDataReply {
  matchList?: BkLeagueMatchRecord[] | null;
  totalPage?: number;
}

/** Reply of "getBkLeagueStat": counts of the season's results and markets. */
export interface BkLeagueFeatureRecord extends SportDataReply {
  winArr?: Figure[] | null;
  letArr?: Figure[] | null;
  bigsmallArr?: Figure[] | null;
  /** Games played (the server's spelling). */
  palyed?: Figure;
}

/** The best and the worst team of one figure of a season. */
export interface LeagueExtremesRecord {
  /** 1 win rate, 2 a rate named by a coded label, 3 over rate, 4 points scored, 5 conceded. */
  dateType?: Figure;
  firstTeamId?: Id;
  firstTeamName?: string;
  firstTeamLogo?: string;
  firstTeamStanding?: string;
  lastTeamId?: Id;
  lastTeamName?: string;
  lastTeamLogo?: string;
  lastTeamStanding?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTheMostOfLeague". */
export interface LeagueExtremesReply extends SportDataReply {
  mostList?: LeagueExtremesRecord[] | null;
}

/** One team's line in the standings; `locationName` splits the conferences. */
export interface BkStandingRowRecord {
  teamId?: Id;
  locationName?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTeamSeasonScoreRanking". */
export interface BkStandingReply extends SportDataReply {
  list?: BkStandingRowRecord[] | null;
}

/** One ranked player, in ranking order. */
export interface BkPlayerRankRecord {
  playerId?: Id;
  [field: string]: unknown;
}

/** Reply of "getBkTeamPlayerRankList". */
export interface BkPlayerRankReply extends SportDataReply {
  list?: BkPlayerRankRecord[] | null;
}

// ---- Teams ----

/** A team of a league's season. */
export interface BkLeagueTeamEntry {
  id?: Id;
  nameCnShort?: string;
  teamLogo?: string;
  locationName?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTeamListByLeagueSeason". */
export interface BkLeagueTeamListReply extends SportDataReply {
  list?: BkLeagueTeamEntry[] | null;
}

/** The team of the team page (`bkTeamInfo` of "getBkTeamDetailMessage"). */
export interface BkTeamInfoRecord {
  leagueId?: Id;
  [field: string]: unknown;
}

/** Reply of "getBkTeamDetailMessage". */
export interface BkTeamInfoReply extends SportDataReply {
  bkTeamInfo?: BkTeamInfoRecord | null;
}

/** Reply of "getBkTeamDataStanding": the team's per-game figures for the filter sent. */
export interface BkTeamDataReply extends SportDataReply {
  data?: Record<string, unknown> | null;
}

/** Reply of "getBkTeamPlayerList": the squad. */
export interface BkTeamSquadRecord extends SportDataReply {
  age?: Figure;
  coach?: unknown;
  playerList?: Record<string, unknown>[] | null;
  tranList?: Record<string, unknown>[] | null;
}

/** Reply of "getBkTeamScheduleNew": a page of the team's schedule, oldest first. */
export interface BkTeamScheduleReply extends SportDataReply {
  matchList?: BkLeagueMatchRecord[] | null;
  totalPage?: number;
}

/** One finished match of a team. */
export interface BkTeamResultRecord extends BkMatchRow {
  [field: string]: unknown;
}

/** Reply of "getBkTeamMatchTrend": the team's results, newest first, and their summary. */
export interface BkTeamTrendReply extends SportDataReply {
  list?: BkTeamResultRecord[] | null;
  totalPage?: number;
}

/** One intelligence card of a team. */
export interface TeamIntelligenceRecord {
  [field: string]: unknown;
}

/** Reply of "getBkTeamInfomationById". */
export interface TeamIntelligenceReply extends SportDataReply {
  list?: TeamIntelligenceRecord[] | null;
}

// ---- Players ----

/** Reply of "getBkTeamPlayerDeatilMessage": the player record stands at the top level. */
export interface BkPlayerInfoRecord extends SportDataReply {
  teamId?: Id;
  nameCnShort?: string;
  teamName?: string;
  teamLogo?: string;
  position?: string;
  shirtNum?: Figure;
  logo?: string;
  age?: Figure;
  height?: Figure;
  weight?: Figure;
  introduce?: string;
}

/** Reply of "getBkPlayerStandingData": `data` holds the player's figures. */
export interface BkPlayerStandingReply extends SportDataReply {
  data?: Record<string, unknown> | null;
}

/** One season of a player's career. */
export interface BkPlayerCareerRowRecord {
  seasonName?: string;
  leagueName?: string;
  teamName?: string;
  played?: Figure;
  first?: Figure;
  score?: Figure;
  rebound?: Figure;
  assist?: Figure;
  [field: string]: unknown;
}

/** One transfer of a player. */
export interface BkPlayerTransferRowRecord {
  transferTime?: string;
  teamName?: string;
  teamNowName?: string;
  type?: string;
  [field: string]: unknown;
}

/** Reply of "getBkPlayerCareerStanding". */
export interface BkPlayerCareerReply extends SportDataReply {
  list?: BkPlayerCareerRowRecord[] | null;
}

/** Reply of "getBkPlayerTransferRecord". */
export interface BkPlayerTransferReply extends SportDataReply {
  list?: BkPlayerTransferRowRecord[] | null;
}

/** Reply of "getBkPlayerContribution". */
export interface BkPlayerContributionReply extends SportDataReply {
  [field: string]: unknown;
}

// ---- Market statistics of a league ----

/** What every market-statistics reply carries: the per-team lines. */
export interface BkMarketStatReply extends SportDataReply {
  statList?: Record<string, unknown>[] | null;
  played?: Figure;
}

/** Reply of "getBkLeagueBackToBackStatApi". */
export interface BkBackToBackStatReply extends BkMarketStatReply {
  rateArr?: Figure[] | null;
}

/** Reply of "getBkLeagueOddEvenStatApi". */
export interface BkOddEvenStatReply extends BkMarketStatReply {
  odd?: Figure;
  even?: Figure;
}

/** Reply of "getBkLeagueLetStatApi": one page of the spread results. */
export interface BkSpreadStatReply extends BkMarketStatReply {
  totalCount?: number;
  pageNo?: number;
  totalPage?: number;
  over?: Figure;
  draw?: Figure;
  under?: Figure;
}

/** Reply of "getBkLeagueScoreDifferStatApi". */
export interface BkScoreDifferStatReply extends BkMarketStatReply {
  winRate?: Figure;
}
