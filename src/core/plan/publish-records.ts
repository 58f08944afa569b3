/** One market of a parsed odds content string. */
export interface MarketOddsEntry {
  /** Option code to odds, exactly as the server sent them. */
  sp?: Record<string, string>;
  concede?: string;
  advancedScore?: string;
  tapDesc?: string;
}

/** Market id to its entry. */
export type MarketMap = Record<string, MarketOddsEntry>;

/** One match open for publishing, as a race-list page carries it. */
export interface PublishMatchRecord {
  id: number | string;
  uniqueMatchNo: string;
  fxId?: number | string;
  matchTime: number;
  saleEndTime?: number;
  weekName?: string;
  formatMatchNo?: string;
  matchShortName?: string;
  leagueType?: string;
  isOfficial?: number;
  homeTeamShortName?: string;
  guestTeamShortName?: string;
  homeImgPath?: string;
  guestImgPath?: string;
  simpleContent?: string;
  totalContent?: string;
  /** Added by the client: the markets parsed from `simpleContent`. */
  ct?: MarketMap;
}

export interface PublishLeagueItem {
  leagueType: string;
  matchName: string;
  count: number;
  isOfficial?: number;
}

export interface RaceListReply {
  dataList?: PublishMatchRecord[];
  map?: Record<string, number>;
  hasNext?: boolean;
  nextPage?: number;
}

export interface MatchDayGroup {
  weekName: string;
  count: number | undefined;
  matchs: PublishMatchRecord[];
}

export interface RaceSearch {
  playType: number;
  gameId: number;
  leagueId: string[];
}

/** One odds limit: the value and the server's refusal text. */
export interface SpLimit {
  spLimitValue: number;
  spLimitWarning: string;
}

export type SpConfig = Partial<
  Record<
    | 'zqCgProfitRatio'
    | 'lqCgProfitRatio'
    | 'zqSingleSp'
    | 'zqDoubleSp'
    | 'zqYpSingleSp'
    | 'lqSingleSp',
    SpLimit
  >
>;

export interface SpConfigReply {
  spConfig?: SpConfig;
}

/** The publishing configuration: prices and the switches offered. */
export interface TjConfigRecord {
  amountList?: number[];
  twoOneAmountList?: number[];
  flagBit?: boolean;
  shareFree?: boolean;
  frequency?: number;
}

/** Reply of the publish call; a refusal says why. */
export interface NewPublishReply {
  success?: boolean | number;
  model?: string;
  errorCode?: string;
  errorMsg?: string;
}

/** Picks of a panel: match key to (market id + "-" + option code) to odds. */
export type PitchItem = Record<string, Record<string, number>>;

/** Match key to the record seen at the match's first pick. */
export type WaitingItems = Record<string, PublishMatchRecord>;

export interface BetOrderMatch {
  saleEndTime?: number;
  matchTime: number;
  leagueType?: string;
  hostTeamName?: string;
  guestTeamName?: string;
  publishTimeWeek?: string;
  matchNo?: string;
  raceId: number | string;
  concede?: string;
  advancedScore?: string;
  options: Record<string, { context: Record<string, { sp: string | undefined }> }>;
  tapDesc?: string;
  selectDesc?: string;
}

/** A candidate for the main pick of a plan. */
export interface MasterItem {
  name: string;
  sp: string;
  ct: string;
}

export interface BetOrder {
  matches: Record<string, BetOrderMatch>;
  matchType: number;
  content?: string;
  masterItems?: MasterItem[];
  matchCount?: number;
  matchKeys?: string[];
}

/** Footer summary of a panel. */
export interface MultDo {
  gameType: number;
  len: number;
  minRate: number;
}
