/**
 * Records of the basketball replies of the sport-data server. Teams are written away first,
 * as everywhere in basketball, and every score text is "away:home".
 */

import type { SportDataReply } from '../sport-data-http.service';

type Id = string | number;

/** One basketball match of a list (day lists, matches by id, home widgets). */
export interface BkMatchRow {
  /** Sport-data match id: key of the live scores and video flags; opens the match page. */
  matchId: Id;
  /** The app server's match id: follow, follow status, tip counts. */
  qtMatchId?: Id;
  homeName?: string;
  awayName?: string;
  /** Rank texts such as "西部3"; rows keep only the digits. */
  homeRank?: string;
  awayRank?: string;
  leagueName?: string;
  matchDate?: string;
  matchTime?: string;
  /** Lottery match number text. */
  matchNoCn?: string;
  /** Basketball match status, as a number or its decimal text. */
  status?: number | string | null;
  /** Played on neutral ground. */
  middle?: boolean | number;
  /** Spread odds "away;line;home": the spread line in the middle. */
  oddsLet?: string | null;
  /** Total-points odds "over;line;under": the points line in the middle. */
  bigsmall?: string | null;
  /** Win odds of the two sides, ";"-joined. */
  oddsEurope?: string | null;
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  isFollow?: boolean | number;
  tjNum?: number;
  [field: string]: unknown;
}

/** One entry of `matchIdLiveMap` of the basketball live-score reply. */
export interface BkLiveScore {
  status: number | string;
  /**
   * Six "away:home" texts: the four quarters, the half and the full game. The full score is
   * therefore `score[5]`, away points first.
   */
  score: string[];
  /** Scores of the overtime periods, "away:home" each. */
  extraScore?: string[] | null;
  /** Time left in the period, as shown ("05:12"). */
  remainTime?: string | null;
}

/** Reply of the basketball live-score operations. */
export interface BkLiveScoreReply {
  code?: number | string;
  msg?: string;
  matchIdLiveMap?: Record<string, BkLiveScore>;
  [field: string]: unknown;
}

/** The match record of the basketball match page (`matchDetail` of "getBkMatchDetail"). */
export interface BkMatchRecord {
  matchId?: Id;
  qtMatchId?: Id;
  leagueId?: Id;
  /** Short league name; "NBA" and "WNBA" get back-to-back marks. */
  leagueName?: string;
  homeId?: Id;
  awayId?: Id;
  homeName?: string;
  awayName?: string;
  status?: number | string | null;
  matchDate?: string;
  matchTime?: string;
  [field: string]: unknown;
}

/** One game of a team's game list as the back-to-back marks read and set it. */
export interface BkGameEntry {
  /** The day (or instant) the game is played. */
  matchDate?: string | number | null;
  backToBackTwo?: boolean;
  backToBackThree?: boolean;
  /** Taken by a three-in-a-row run, so not marked again as two in a row. */
  backToBackFlag?: boolean;
  [field: string]: unknown;
}

// ---- Replies of the basketball match centre ----

type Figure = number | string;

/** Reply of "getBkMatchDetail". */
export interface BkMatchDetailReply extends SportDataReply {
  matchDetail?: BkMatchRecord | null;
}

/** Reply of "getBkMatchTidianList": the key-point texts by number (1 to 14). */
export interface BkKeyPointReply extends SportDataReply {
  ctMap?: Record<string, string | null | undefined> | null;
}

/** One team's standings of the match's league. */
export interface BkTeamRankRecord {
  rank?: string;
  win?: Figure;
  lose?: Figure;
  winRate?: Figure;
  winGap?: Figure;
  avgScore?: Figure;
  avgLoseScore?: Figure;
  /** 1 east, 2 west. */
  vsTeamPart?: Figure;
  vsWin?: Figure;
  vsLose?: Figure;
  vsMatchIdList?: Id[] | null;
  [field: string]: unknown;
}

/** Reply of "getBkMatchTeamRankAndCount". */
export interface BkTeamRankReply extends SportDataReply {
  awayRankVo?: BkTeamRankRecord | null;
  homeRankVo?: BkTeamRankRecord | null;
}

/** Tallies of a run of games: results, spread results, total-points results. */
export interface BkGameRunRecord {
  resultStat?: Record<string, unknown> | null;
  letResultStat?: Record<string, unknown> | null;
  bigsmallResultStat?: Record<string, unknown> | null;
  matchVos?: BkMatchRow[] | null;
  [field: string]: unknown;
}

/** Reply of "getBkTeamBoutMatch": the head-to-head games, counted for this match's home team. */
export interface BkBoutMatchReply extends SportDataReply, BkGameRunRecord {}

/** Reply of "getBkTeamRecentMatch": each team's recent games, counted for that team. */
export interface BkRecentMatchReply extends SportDataReply {
  homeRecent?: BkGameRunRecord | null;
  awayRecent?: BkGameRunRecord | null;
}

/** Reply of "getBkTeamFutureMatch". */
export interface BkFutureMatchReply extends SportDataReply {
  homeFutures?: BkMatchRow[] | null;
  awayFutures?: BkMatchRow[] | null;
}

/** Reply of "getBkMatchOdds": odds in ten-thousandths, lines as texts. */
export interface BkMatchOddsReply extends SportDataReply {
  bkOddsLet?: Record<string, Figure | null | undefined> | null;
  bkOddsBigsmall?: Record<string, Figure | null | undefined> | null;
}

/** Reply of "getBkMatchAnalyzeStandingData": the home team's record first, the away team's second. */
export interface BkAnalyzeStandingReply extends SportDataReply {
  list?: Record<string, unknown>[] | null;
}

/** A player of a basketball line-up or injury list. */
export interface BkLineupPlayer {
  id?: Id;
  /** Shirt number (the server's spelling). */
  shurtNum?: Figure;
  playName?: string;
  /** 1 guard, 2 centre, 3 forward. */
  pos?: Figure;
  /** Position as display text (injury list). */
  pos_desc?: string;
  /** Status text (injury list). */
  remark?: string;
  [field: string]: unknown;
}

/** Reply of "getBkMatchLineup". */
export interface BkLineupReply extends SportDataReply {
  homeTeamName?: string;
  awayTeamName?: string;
  homeCoach?: string;
  awayCoach?: string;
  homeLineupList?: BkLineupPlayer[] | null;
  awayLineupList?: BkLineupPlayer[] | null;
  homeBackLineupList?: BkLineupPlayer[] | null;
  awayBackLineupList?: BkLineupPlayer[] | null;
}

/** Reply of "getBkMatchInjury". */
export interface BkInjuryReply extends SportDataReply {
  homeInjuryList?: BkLineupPlayer[] | null;
  awayInjuryList?: BkLineupPlayer[] | null;
}

/** Reply of the basketball odds lists: the companies' rows and the summary figures. */
export interface BkOddsListReply extends SportDataReply {
  list?: Record<string, unknown>[] | null;
}

/** Reply of "getBkMatchStanding": team and player statistics of the game. */
export interface BkMatchStandingReply extends SportDataReply {
  awayTeamStVo?: Record<string, unknown> | null;
  homeTeamStVo?: Record<string, unknown> | null;
  awayFirstPlayerStVos?: Record<string, unknown>[] | null;
  awayBackPlayerStVos?: Record<string, unknown>[] | null;
  homeFirstPlayerStVos?: Record<string, unknown>[] | null;
  homeBackPlayerStVos?: Record<string, unknown>[] | null;
  awayPlayers?: Record<string, unknown>[] | null;
  homePlayers?: Record<string, unknown>[] | null;
  matchTime?: Figure;
}
