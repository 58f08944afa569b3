/**
 * Records of the football match centre's replies (intelligence, odds, analysis, line-up, chat
 * and the special-data shortcuts) as the two servers send them. Field names are the servers'
 * JSON keys; the match page's own records are in ft-match-page-records.ts.
 */

import type { SportDataReply } from '../sport-data-http.service';
import type { FtPreMatchOdds } from './analyze-base-records';
import type { ChatMessageRecord, ChatUser } from './chat-records';
import type { Id } from '../shared-records';

/** A count, odds value or rate, as a number or its decimal text. */
type Figure = number | string;

/** A favourable, unfavourable or neutral point of one team. */
export interface IntelligenceItem {
  /** 1 the home team; any other value the away team. */
  home?: number | string;
  /** 1 favourable, 2 unfavourable, other neutral. */
  contentType?: number | string;
  /** Server markup. */
  content?: string;
  [field: string]: unknown;
}

/** An injured or suspended player. */
export interface InjuryItem {
  name?: string;
  position?: string;
  data?: string;
  /** A code digit, a colon and the label: "2:停赛". */
  cause?: string;
  [field: string]: unknown;
}

/** The lists of a match's intelligence that both sports send under the same names. */
export interface IntelligenceLists {
  homeTeamAnalysis?: string[] | null;
  awayTeamAnalysis?: string[] | null;
  homeInjuryList?: InjuryItem[] | null;
  awayInjuryList?: InjuryItem[] | null;
  injuryAnalysisList?: string[] | null;
  homeNews?: string[] | null;
  awayNews?: string[] | null;
  matchForecast?: string[] | null;
}

/** Reply of "/api/matchcenter/queryIntelligence" (football, or with `qiuFlag` 2 basketball). */
export interface IntelligenceAnswer<I> {
  isSuccess?: boolean;
  info?: I | null;
  showInfo?: { showRead?: boolean; hasContent?: boolean } | null;
}

/** The intelligence of one football match. */
export interface FtIntelligenceInfo extends IntelligenceLists {
  leagueMatchInfomations?: IntelligenceItem[] | null;
}

/** The intelligence of one basketball match. */
export interface BkIntelligenceInfo extends IntelligenceLists {
  bkLeagueMatchInfomations?: IntelligenceItem[] | null;
}

// ---- Odds ----

/**
 * One company's odds line of an odds list; values are shown as received. Each market sends
 * its own fields (1 in a mark: the value rose since the opening, -1 it fell).
 */
export interface OddsRowRecord {
  /** The line's id, asked again for its changes. */
  oddsId?: Id;
  providerName?: string;
  providerId?: Id;
  /** True for a main company (European odds). */
  isPrimary?: boolean | number | string;
  /** European odds: home win, draw, away win, opening and current, and the return rates. */
  firstWinOdds?: Figure;
  firstDrawOdds?: Figure;
  firstLoseOdds?: Figure;
  winOdds?: Figure;
  drawOdds?: Figure;
  loseOdds?: Figure;
  winUpdown?: Figure;
  drawUpdown?: Figure;
  loseUpdown?: Figure;
  firstLoseRation?: Figure;
  loseRation?: Figure;
  /** Handicap and goal line: the opening and the current line. */
  firstHandicap?: Figure;
  handicap?: Figure;
  /** Handicap. */
  firstHomeWinOdds?: Figure;
  firstAwayWinOdds?: Figure;
  homeWinOdds?: Figure;
  awayWinOdds?: Figure;
  homeWinUpdown?: Figure;
  awayWinUpdown?: Figure;
  /** Goal line. */
  firstBigOdds?: Figure;
  firstSmallOdds?: Figure;
  bigOdds?: Figure;
  smallOdds?: Figure;
  bigUpdown?: Figure;
  smallUpdown?: Figure;
  [field: string]: unknown;
}

/** Reply of the odds lists ("getOneMatchEuropeOdds" and its handicap and goal-line twins). */
export interface OddsListReply extends SportDataReply {
  list?: OddsRowRecord[] | null;
  pageNo?: number;
  totalPage?: number;
  /** European odds: companies that raised or lowered each of the three odds. */
  litreWinProviderNum?: Figure;
  litreDrawProviderNum?: Figure;
  litreLoseProviderNum?: Figure;
  dropWinProviderNum?: Figure;
  dropDrawProviderNum?: Figure;
  dropLoseProviderNum?: Figure;
  /** Handicap and goal line: companies that raised or lowered the line, highest and lowest price. */
  upHanProviderNum?: Figure;
  downHanProviderNum?: Figure;
  highWater?: Figure;
  lowWater?: Figure;
}

/** One change of a football company's odds, newest first; values are shown as received. */
export interface OddsChangeRecord {
  /** European odds, with the time of the change as display text. */
  winOdds?: Figure;
  drawOdds?: Figure;
  loseOdds?: Figure;
  winUpdown?: Figure;
  drawUpdown?: Figure;
  loseUpdown?: Figure;
  loseRation?: Figure;
  timestr?: string;
  /** Handicap and goal line. */
  homeWinOdds?: Figure;
  awayWinOdds?: Figure;
  homeWinUpdown?: Figure;
  awayWinUpdown?: Figure;
  bigOdds?: Figure;
  smallOdds?: Figure;
  bigUpdown?: Figure;
  smallUpdown?: Figure;
  handicap?: Figure;
  /** Time before kick-off, as text. */
  timeStr?: string;
  /** Time of the change: text, or ms since 1970. */
  matchTime?: Figure;
  /** The line's movement: "升" rose, "降" fell; the page clears it where the line held. */
  updown?: string;
  [field: string]: unknown;
}

/** Reply of one football company's odds changes. */
export interface OddsChangeReply extends SportDataReply {
  list?: OddsChangeRecord[] | null;
  pageNo?: number;
  totalPage?: number;
  totalCount?: number;
}

/** An odds company of a match. */
export interface OddsCompanyRecord {
  oddsId?: Id;
  providerName?: string;
  [field: string]: unknown;
}

/** Reply of "getOddsProviderByMatch". */
export interface OddsCompanyListReply extends SportDataReply {
  list?: OddsCompanyRecord[] | null;
}

/** Reply of "getMatchOdds": the match's pre-match odds in ten-thousandths, handicaps as texts. */
export interface MatchOddsReply extends SportDataReply, FtPreMatchOdds {}

// ---- Odds statistics: same odds, Kelly index, dispersion ----

/** One past match with the same odds. */
export interface SameOddsHistoryRow {
  matchId?: Id | null;
  /** The date as text. */
  matchTime?: string | null;
  leagueName?: string | null;
  homeTeamName?: string | null;
  awayTeamName?: string | null;
  /** The full-time score as text. */
  finalResult?: string | null;
  /** 3 win, 1 draw, 0 loss, for the home team. */
  result?: Id | null;
  [field: string]: unknown;
}

/** One page of the past matches with the same odds. */
export interface SameOddsHistoryPage {
  dataList?: SameOddsHistoryRow[] | null;
  /** More pages follow. */
  hasNext?: boolean | null;
}

/**
 * The same-odds statistics (`result` of the same-odds operations): the match itself, how the
 * past matches with its odds ended, and those matches page by page.
 */
export interface SameOddsDetailResult {
  homeTeamName?: string | null;
  homeTeamLogo?: string | null;
  awayTeamName?: string | null;
  awayTeamLogo?: string | null;
  matchTime?: Id | null;
  leagueName?: string | null;
  homeWinNum?: Figure;
  drawNum?: Figure;
  awayWinNum?: Figure;
  homeWinOdds?: Figure;
  drawOdds?: Figure;
  awayWinOdds?: Figure;
  /** Goal line and handicap: over, push and under counts, the prices and the line. */
  bigNum?: Figure;
  zouNum?: Figure;
  smallNum?: Figure;
  bigOdds?: Figure;
  smallOdds?: Figure;
  handicap?: string;
  matchList?: SameOddsHistoryPage | null;
  [field: string]: unknown;
}

/** Reply of "getEuropeSameOddsDetail" and its handicap and goal-line twins. */
export interface SameOddsReply extends SportDataReply {
  result?: SameOddsDetailResult | null;
}

/** A team as the dispersion entries name it. */
export interface DiscreteTeamInfo {
  teamLogo?: string | null;
  nameCnShort?: string | null;
}

/** The match of a dispersion entry. */
export interface DiscreteMatchRecord {
  homeTeamInfo?: DiscreteTeamInfo | null;
  awayTeamInfo?: DiscreteTeamInfo | null;
  leagueInfo?: { nameCnShort?: string | null } | null;
  /** Kick-off in ms since 1970. */
  matchTime?: number | null;
}

/**
 * The mean odds of all companies and their dispersion, per outcome of the home team: opening
 * ("started") and live.
 */
export interface DiscreteSimpleRecord {
  startedWinOdds?: Figure | null;
  startedDrawOdds?: Figure | null;
  startedLostOdds?: Figure | null;
  winOdds?: Figure | null;
  drawOdds?: Figure | null;
  lostOdds?: Figure | null;
  startedWinDiscreteVal?: Figure | null;
  startedDrawDiscreteVal?: Figure | null;
  startedLostDiscreteVal?: Figure | null;
  winDiscreteVal?: Figure | null;
  drawDiscreteVal?: Figure | null;
  lostDiscreteVal?: Figure | null;
}

/** One match's dispersion index. */
export interface DiscreteIndexRecord {
  leagueMatch?: DiscreteMatchRecord | null;
  discreteSimpleVO?: DiscreteSimpleRecord | null;
}

/** Reply of "getFtDiscreteIndex": the first entry is the match's dispersion index. */
export interface DiscreteIndexReply extends SportDataReply {
  discreteNumberVOs?: DiscreteIndexRecord[] | null;
}

/** One bookmaker's Kelly row of a football match. */
export interface FtKellyCompanyRow {
  oddsProviderId?: Id | null;
  oddsProvider?: string | null;
  initialWinKelly?: Figure | null;
  initialDrawKelly?: Figure | null;
  initialLoseKelly?: Figure | null;
  immediateWinKelly?: Figure | null;
  immediateDrawKelly?: Figure | null;
  immediateLoseKelly?: Figure | null;
  initialWinVariance?: Figure | null;
  initialDrawVariance?: Figure | null;
  initialLoseVariance?: Figure | null;
  immediateWinVariance?: Figure | null;
  immediateDrawVariance?: Figure | null;
  immediateLoseVariance?: Figure | null;
  /** Return rates as fractions of 1. */
  initialLostRate?: Figure | null;
  immediateLostRate?: Figure | null;
  /** The marked initial and instant values, set by the page. */
  ss?: Figure;
  ii?: Figure;
  [field: string]: unknown;
}

/**
 * Reply of "getkellyDetail": one page of the bookmakers' rows, and how many of all the chosen
 * companies carry the payout risk of each outcome.
 */
export interface KellyReply extends SportDataReply {
  matchKellyVOs?: FtKellyCompanyRow[] | null;
  winCount?: Figure | null;
  drawCount?: Figure | null;
  loseCount?: Figure | null;
  totalPage?: Figure | null;
}

// ---- Analysis ----

/**
 * One earlier match (head-to-head, recent form), judged for the list's focus team. The field
 * names are the server's, spelt as they stand.
 */
export interface PastMatchRow {
  matchId?: Id;
  /** The date as text, its parts joined by "-". */
  matchTime?: string;
  leagueName?: string;
  homeTeamId?: Id;
  homeName?: string;
  awayTeamId?: Id;
  awayName?: string;
  /** The full-time score, shown as sent. */
  fullResult?: string;
  middle?: boolean | number;
  /** "胜", "平" or "负". */
  amidithion?: string;
  asiaHanciap?: string;
  /** "赢", "走" or "输". */
  asiaResult?: string;
  bigSmallHanciap?: string;
  /** "大", "走" or "小". */
  bigSamllResult?: string;
  [field: string]: unknown;
}

type Count = number | string | null | undefined;

/** Results of a run of matches: the team's, the handicap's and the total goals'. */
export interface PastMatchSummary {
  winNumber?: Count;
  drawNumber?: Count;
  loseNumber?: Count;
  winPlateNum?: Count;
  goPlateNum?: Count;
  losePlateNum?: Count;
  bigBallNum?: Count;
  goBigSmallNum?: Count;
  smallBallNum?: Count;
}

/** One team's recent form. */
export interface TeamNearStatusRecord extends PastMatchSummary {
  list?: PastMatchRow[] | null;
  [field: string]: unknown;
}

/** Reply of "getTeamBoutExploits": the meetings, counted for this match's home team. */
export interface TeamPastMatchesReply extends SportDataReply, PastMatchSummary {
  list?: PastMatchRow[] | null;
}

/** Reply of "getTeamNearStatus": each team's recent form. */
export interface TeamNearStatusReply extends SportDataReply {
  homeNearStatus?: TeamNearStatusRecord | null;
  awayNearStatus?: TeamNearStatusRecord | null;
}

/** Reply of "getMatchTidianList": the tip texts by tip type. */
export interface TipTextsReply extends SportDataReply {
  ctMap?: Record<string, string | null | undefined> | null;
}

/** Reply of "getMatchTextLive": the text commentary. */
export interface TextLiveReply extends SportDataReply {
  [field: string]: unknown;
}

/** One player of a line-up; starters and substitutes come mixed. */
export interface LineupPlayerRecord {
  id?: Id;
  name?: string;
  num?: Figure;
  /** 0 goalkeeper, 1 defence, 2 midfield, 3 and 4 forward rows. */
  pos?: number;
  /** 1 starter, 2 substitute. */
  type?: number;
  /** Market value in ten thousand euros. */
  worth?: Figure;
  [field: string]: unknown;
}

/** The line-ups (`matchLineupVO` of "getMatchLineup"). */
export interface MatchLineupRecord {
  homeLineupList?: LineupPlayerRecord[] | null;
  awayLineupList?: LineupPlayerRecord[] | null;
  homeCoachName?: string;
  awayCoachName?: string;
  homeTeamName?: string;
  awayTeamName?: string;
  [field: string]: unknown;
}

/** Reply of "getMatchLineup": `code` 1 line-up, 2 none. */
export interface MatchLineupReply extends SportDataReply {
  matchLineupVO?: MatchLineupRecord | null;
}

// ---- Chat and the exchange ----

/** Reply of "getChatroomInfoApi": the room, its chat server and its recent messages. */
export interface ChatRoomInfoRecord extends SportDataReply {
  roomId?: Id;
  /** The chat server's host and port. */
  domain?: string;
  /** 1 open, 0 closed. */
  status?: Figure;
  /** As the room sees the match: 2 not started, 1 live, 0 finished. */
  matchStatus?: Figure;
  online?: Figure;
  userInfoList?: ChatUser[] | null;
  /** Recent messages, oldest first. */
  msgList?: ChatMessageRecord[] | null;
  tips?: string;
  joinNum?: number;
  gifts?: { num?: number }[] | null;
  [field: string]: unknown;
}

/** Reply of "getChatroomUserContentApi": whether a message may be sent. */
export interface ChatContentCheckRecord extends SportDataReply {
  /** 1 when the user is gagged. */
  banned?: Figure | boolean;
  /** The sensitive words found. */
  megSet?: string[] | null;
  /** 1 refused, 2 real-name verification needed. */
  allowType?: Figure;
  /** 0 refused. */
  isAllowedSpeak?: Figure | boolean;
  description?: string;
  [field: string]: unknown;
}

/** The exchange's volumes of a match (`bfMatch`). */
export interface BetfairMatchRecord {
  homeAmount?: Figure;
  drawAmount?: Figure;
  awayAmount?: Figure;
  [field: string]: unknown;
}

/** Reply of "/api/matchcenter/queryBFMatch"; without `bfMatch` there is no data. */
export interface BetfairMatchReply {
  bfMatch?: BetfairMatchRecord | null;
  [field: string]: unknown;
}
