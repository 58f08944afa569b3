/** Replies of the per-match special-data detail pages. */
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import type { SpecialDataMatch } from '@core/special-data/special-data-records';

export type { LiveScoreMapRecord, SpecialDataMatch };

type Figure = number | string | null;
type Code = number | string;

/** The exchange market of a match (`bfMatch` of "/api/matchcenter/queryBFMatch"). */
export interface BetfairMatchRecord {
  homeAmount?: Figure;
  drawAmount?: Figure;
  awayAmount?: Figure;
  homeOdds?: Figure;
  drawOdds?: Figure;
  awayOdds?: Figure;
  /** Exchange index of each outcome, in percent. */
  homeIndex?: Figure;
  drawIndex?: Figure;
  awayIndex?: Figure;
  homeBigTrade?: Figure;
  drawBigTrade?: Figure;
  awayBigTrade?: Figure;
  [field: string]: unknown;
}

/** One big trade. */
export interface BetfairBigTrade {
  amount?: Figure;
  /** 1 bought, 2 sold. */
  tradeType?: Code | null;
  /** 3 home win, 1 draw, 0 away win. */
  indexType?: Code | null;
  odds?: Figure;
  totalAmount?: Figure;
  tradeDate?: Figure;
  [field: string]: unknown;
}

/** Big buying and selling per outcome, with the big trades. */
export interface BetfairTradeMap {
  winBigBuy?: Figure;
  drawBigBuy?: Figure;
  loseBigBuy?: Figure;
  winBigSell?: Figure;
  drawBigSell?: Figure;
  loseBigSell?: Figure;
  bigtrade?: BetfairBigTrade[] | null;
  [field: string]: unknown;
}

/** Reply of "/api/matchcenter/queryBFMatch". */
export interface BetfairDetailReply {
  bfMatch?: BetfairMatchRecord | null;
  bfTradeMap?: BetfairTradeMap | null;
  [field: string]: unknown;
}

/** The football match of "getMatchInfoById" as these pages read it. */
export interface DetailMatchRecord {
  matchStatus?: Code | null;
  score?: string[] | null;
  qtMatchId?: Code | null;
  leagueMatchId?: Code | null;
  homeTeamLogo?: string | null;
  homeTeamName?: string | null;
  awayTeamLogo?: string | null;
  awayTeamName?: string | null;
  matchTime?: Code | null;
  leagueName?: string | null;
  [field: string]: unknown;
}

/** Reply of "getMatchInfoById". */
export interface MatchInfoReply {
  code?: Code;
  msg?: string;
  leagueMatchVO?: DetailMatchRecord | null;
  [field: string]: unknown;
}

/** A league of the bet-proportion lists. */
export interface ProportionLeague {
  id?: Code;
  name?: string | null;
  matchCount?: Figure;
  thisLeaguematchIdList?: Code[] | null;
  [field: string]: unknown;
}

/** Reply of "getSpecialDataHotMatchListApi". */
export interface HotMatchListReply {
  code?: Code;
  msg?: string;
  hotLeagueList?: ProportionLeague[] | null;
  matchIdlist?: Code[] | null;
  [field: string]: unknown;
}

/** One line of a match's bet proportions. */
export interface BetPercentRow {
  handicap?: Figure;
  winBetPercent?: Figure;
  drawBetPercent?: Figure;
  loseBetPercent?: Figure;
  [field: string]: unknown;
}

interface TeamInfo {
  teamLogo?: string | null;
  nameCnShort?: string | null;
}

/** One match's bet proportions. */
export interface BetPercentMatch {
  leagueMatch?: {
    homeTeamInfo?: TeamInfo | null;
    awayTeamInfo?: TeamInfo | null;
    leagueInfo?: { nameCnShort?: string | null } | null;
    matchTime?: Figure;
    [field: string]: unknown;
  } | null;
  oddsEuropes?: BetPercentRow[] | null;
  [field: string]: unknown;
}

/** Reply of "getBetPercent". */
export interface BetPercentReply {
  code?: Code;
  msg?: string;
  betPercentVOs?: BetPercentMatch[] | null;
  [field: string]: unknown;
}
