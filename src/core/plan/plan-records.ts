/** The records of the plan endpoints of the app server, as it sends them: the rows of the plan lists and the plan itself. */

import type { CouponPrice } from '../wallet/coupon-records';
import type { Id } from '../shared-records';

/** The server's paging fields of a list reply. */
export interface PagingFields {
  nextPage?: number;
  hasNext?: boolean;
}

/** One picked (or offered) option of a play. */
export interface PlanRaceOption {
  selected?: boolean;
  win?: boolean;
  raceValueDesc?: string;
  raceSp?: string | number;
  sfcRaceSp?: string | number;
  [field: string]: unknown;
}

/** One play (market) of a match, with its options. */
export interface PlanRacePlay {
  gameId?: number;
  handicapDesc?: string;
  valueList?: PlanRaceOption[] | null;
  [field: string]: unknown;
}

/** One match of a plan's content. */
export interface PlanRaceMatch {
  matchName?: string;
  homeTeam?: string;
  guestTeam?: string;
  /** 0 not started, 1 in play, 2 and above over (3: no score shown). */
  status?: number;
  wholeScore?: string;
  matchTime?: number;
  playList?: PlanRacePlay[] | null;
  [field: string]: unknown;
}

/** The content whose matches the race views draw: a plan, or another paid content. */
export interface RaceHost {
  gameId?: number;
  raceTypeId?: number;
  winStatus?: number;
}

/** A redirecting picture (plan advertisement, pay-sheet advertisement). */
export interface PayAdRecord {
  picUrl?: string;
  redirectType?: number;
  inner?: number | string;
  responseRecommend?: string | number;
  [field: string]: unknown;
}

/** One match of a plan, in the order the plan lists them. */
export interface PlanMatch {
  matchName?: string;
  matchShortName?: string;
  homeTeamShortName?: string;
  guestTeamShortName?: string;
  /** Handicap or total line of the selection. */
  tapDesc?: string;
  /** "2:1", the first number for the side shown first. */
  wholeScore?: string;
  /** Above 0: started. */
  raceStatus?: number;
  gameId?: number;
}

/** The expert's form as the plan list reply carries it (texts as sent). */
export interface PlanSubInfo {
  d30Record?: string;
  lhCount?: number;
  d7ProfitRatio?: string;
  winRatio?: string;
}

/** One plan row, as the app server sends it; the embedding screen owns it. */
export interface PlanListEntry {
  planNo: Id;
  memberId?: Id;
  exportName?: string;
  exportIcon?: string;
  level?: number;
  planSubInfo?: PlanSubInfo | null;
  gameId?: number;
  gameDesc?: string;
  /** 1 single, 2 two-match parlay. */
  passType?: number;
  passTypeDesc?: string;
  /** 1 football, 2 basketball. */
  raceTypeId?: number;
  subRaceList?: PlanMatch[] | null;
  reason?: string;
  refundGold?: boolean | number;
  /** 2: the selections are published in a second step. */
  publishType?: number;
  /** Second step: 1 not yet published, 2 published, 3 withdrawn. */
  improvStatus?: number;
  /** 2 hit, 1 miss. */
  winStatus?: number;
  /** 0 not started, 1 in play, 2 finished. */
  raceStatus?: number;
  raceStatusDesc?: string;
  matchTime?: number;
  amount?: number;
  shareFree?: number;
  freeType?: number;
  publishTime?: number;
  lookTime?: number;
  lookWay?: number;
}

/** The expert's record as the plan itself carries it: the run of hits is `lhcount` here. */
export interface PlanSubInfoRecord {
  d30Record?: string;
  lhcount?: number | string;
  winRatio?: string;
  [field: string]: unknown;
}

/** One plan, as "/api/plan/look/" answers it. */
export interface PlanRecord {
  success?: boolean;
  planNo: string;
  planId?: Id;
  id?: Id;
  memberId?: Id;
  exportName?: string;
  exportIcon?: string;
  exportDescription?: string;
  level?: number;
  amount?: number;
  /** Empty or 1 sold, 2 free, 3 free for fans, 4 only for earlier buyers. */
  freeType?: number | null;
  shareFree?: boolean | number;
  refundGold?: boolean | number;
  /** 0 not started, 1 in play, above 1 over. */
  raceStatus?: number;
  isLooked?: boolean;
  isOneSelf?: boolean;
  winStatus?: number;
  reason?: string;
  improvDesc?: string;
  publishType?: number;
  improvStatus?: number;
  passType?: number;
  gameId?: number;
  raceTypeId?: number;
  homeTeamShortName?: string;
  guestTeamShortName?: string;
  publishTime?: number;
  lookTime?: number;
  lookerCount?: number;
  planSubInfo?: PlanSubInfoRecord | null;
  voiceSecond?: number | string | null;
  adResult?: PayAdRecord | null;
  noteOpenSwitch?: boolean;
  updateTips?: boolean;
  /** 1: refunded if it misses, as published (the edit page reads it). */
  flagBit?: number;
  raceMatchList?: PlanRaceMatch[] | null;
  /** Set by the page: the price after the best coupon or discount card. */
  couponPrice?: CouponPrice;
  [field: string]: unknown;
}

/** One comment on a plan. */
export interface PlanNoteRecord {
  id?: Id;
  content?: string;
  nickName?: string;
  icon?: string;
  publisherLevel?: number;
  memberId?: Id;
  createTimeString?: string;
  replyMessage?: string;
  /** Screen state: the expert has opened the reply action. */
  goReply?: boolean;
  [field: string]: unknown;
}

export interface PlanNotePage {
  success?: boolean;
  noteList?: PlanNoteRecord[] | null;
  page?: PagingFields | null;
  [field: string]: unknown;
}

/** A page of a paged plan list: the paging fields with the rows. */
export interface PlanListPage<T = PlanListEntry> extends PagingFields {
  success?: boolean;
  dataList?: T[] | null;
  totalCount?: number;
  [field: string]: unknown;
}

/** A lab user of the lab's ranking by this month's return rate. */
export interface LabRankEntry {
  memberId?: Id;
  icon?: string;
  level?: number;
  nickName?: string;
  planCount?: number;
  monthReturnRatio?: string | number;
  [field: string]: unknown;
}

/** One buyer of a plan. */
export interface PlanLookerRecord {
  memberId?: Id;
  icon?: string;
  level?: number;
  nickName?: string;
  lookedTime?: number;
  [field: string]: unknown;
}

/** A league of the plan-list filter. */
export interface MatchNameEntry {
  index: string;
  description?: string;
  [field: string]: unknown;
}

/** The coin purchase's reply; a refusal may come with a success status. */
export interface PayPlanReply {
  success?: number | boolean;
  model?: { ableBalance?: number | string } | null;
  errorCode?: string;
  errorMsg?: string;
  ableBalance?: number | string;
  [field: string]: unknown;
}

/** 1 Alipay SDK, 2 WeChat Pay SDK, any other Alipay web page; null: no direct payment. */
export type DirectPayWay = number | null;

/** The pre-order of a direct payment. */
export interface DirectPayRequest {
  /** 1 a plan, 2 an interpretation. */
  playType: 1 | 2;
  planId?: Id;
  planNo?: string;
  chargeWay: DirectPayWay;
  feeId?: Id;
  [field: string]: unknown;
}

export interface DirectPayReply {
  success?: boolean;
  key?: unknown;
  /** The order's id: its payment status is asked by it. */
  orderId?: string;
  errorCode?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

/** A reply whose only meaning is that it succeeded. */
export interface PlanActionReply {
  success?: boolean;
  isSuccess?: boolean;
  [field: string]: unknown;
}

/** One market's entry of the odds map. */
export interface OddsEntry {
  sp?: Record<string, string>;
  concede?: string;
  advancedScore?: string;
  tapDesc?: string;
}

/** The odds of a match's content string, keyed by market id. */
export type OddsMap = Record<string, OddsEntry>;
