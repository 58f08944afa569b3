/** The records of the interpretation endpoints of the app server: the rows of the interpretation lists and the interpretation itself. */

import type { PayAdRecord } from '../plan/plan-records';
import type { CouponPrice } from '../wallet/coupon-records';
import type { Id } from '../shared-records';

export type { PayAdRecord };

/** The interpretation itself. */
export interface InterpretationSimple {
  id: Id;
  title?: string;
  kvelMemberId?: Id;
  price?: number;
  /** Set-meal scope: 1 football and basketball, 2 fourteen-match. */
  sellType?: number;
  /** 3: no price in the list, no coupon price. */
  contentType?: number;
  notWinRefund?: boolean | number;
  /** 0 not started, 1 in play, 2 finished. */
  raceStatus?: number;
  raceStatusDesc?: string;
  /** 2 hit, 1 miss. */
  winStatus?: number;
  freeType?: number;
  lookWay?: number;
  lookedTime?: number;
  lookerCount?: number;
  createTime?: number;
  minRaceMatchTime?: number;
  /** 401 and 402 cover a lottery issue instead of matches. */
  gameId?: number;
  gameDesc?: string;
  issueNo?: string;
}

/** One covered match. */
export interface InterpretationMatch {
  matchName?: string;
  matchShortName?: string;
  homeTeam?: string;
  guestTeam?: string;
  wholeScore?: string;
  /** Above 0: started. */
  status?: number;
  /** 2 or 7: listed away side first. */
  raceType?: number;
}

/** One interpretation row, as the app server sends it; the embedding screen owns it. */
export interface InterpretationListEntry {
  tjInterpretationSimple: InterpretationSimple;
  tjExpertInfo?: { memberId?: Id; duanType?: number } | null;
  kvelMember?: { icon?: string; nickName?: string } | null;
  leagueScore?: {
    record?: string;
    lhcount?: number;
    d30WinRatio?: number;
    d30ProfitRatio?: number;
  } | null;
  raceList?: InterpretationMatch[] | null;
  /** Written by the list: the price after set meals and discount cards. */
  couponPrice?: CouponPrice;
}

/** A page of the interpretation market ("/api/query/interpretation/list"). */
export interface InterpretationMarketReply {
  isSuccess?: boolean;
  data?: InterpretationListEntry[] | null;
  hasNext?: boolean;
}

/** A page of the user's bought or published interpretations, under `data`. */
export interface MyInterpretationsReply {
  isSuccess?: boolean;
  data?: {
    dataList?: InterpretationListEntry[] | null;
    nextPage?: number;
    hasNext?: boolean;
  } | null;
}

/** What a user may pay a content with: coins, the discount card, set-meal packages. */
export interface PayOfferData {
  success?: boolean;
  /** The coin balance. */
  brasel?: number | string;
  /** Uses left of the membership discount card. */
  zkkNum?: number;
  zkkId?: number | string;
  /** The card's rate in tenths; 10 or absent: no discount. */
  zkkWorth?: number;
  saveCount?: number;
  pkgNum?: number;
  memPkgId?: number | string;
  [field: string]: unknown;
}

export interface PayAdReply {
  isSuccess?: boolean;
  adResult?: PayAdRecord | null;
  [field: string]: unknown;
}

/** One option of a pick: the words, the odds, whether the expert picked it and whether it won. */
export interface RaceOption {
  raceValueDesc?: string;
  raceSp?: string | number;
  sfcRaceSp?: string | number;
  selected?: boolean;
  win?: boolean;
  [field: string]: unknown;
}

/** One market of a match with the handicap or line and its options. */
export interface RacePlay {
  gameId?: number;
  handicapDesc?: string;
  valueList?: RaceOption[] | null;
  [field: string]: unknown;
}

/** A match of a single-match interpretation. */
export interface InterpretationRaceItem {
  matchName?: string;
  homeTeam?: string;
  guestTeam?: string;
  matchTime?: number;
  status?: number;
  wholeScore?: string;
  fxId?: number | string;
  playList?: RacePlay[];
  [field: string]: unknown;
}

/** A match of a 14-match or any-9 interpretation: the picks of each ticket as characters. */
export interface SfcRaceItem {
  homeTeam?: string;
  guestTeam?: string;
  values?: string;
  shrinkValues?: string;
  handpickValues?: string;
  scoreStatus?: string;
  [field: string]: unknown;
}

/** The price after a coupon or discount: `priceType` 0 none ... 4 card, 5 activity discount. */
export interface InterCouponPrice {
  priceType?: number;
  price?: number | string;
}

/** An interpretation as the detail page loads it. */
export interface InterpretationRecord {
  id: number | string;
  title?: string;
  shortDesc?: string;
  content?: string;
  icon?: string;
  expertName?: string;
  expertId?: number | string;
  kvelMemberId?: number | string;
  expert_level?: number | string;
  qiuFlag?: number;
  raceType?: number;
  gameId?: number;
  issueNo?: string;
  price?: number;
  raceStatus?: number;
  raceStatusDesc?: string;
  looked?: boolean;
  freeType?: number;
  canFreeRead?: boolean;
  canComment?: boolean;
  notWinRefund?: boolean;
  discount?: number;
  discountDesc?: string;
  couponPrice?: InterCouponPrice | null;
  contentType?: number;
  sellType?: number;
  createTime?: number;
  lookerCount?: number;
  winStatus?: number;
  ownBuyAmount?: number;
  publishType?: number;
  raceMatchList?: (InterpretationRaceItem | SfcRaceItem | string)[];
  cost?: number;
  shrinkCost?: number;
  handpickCost?: number;
  planCommentResult?: PlanCommentResult | null;
  showEvaluate?: boolean;
  adResult?: PayAdRecord | null;
  recommendList?: unknown[];
  [field: string]: unknown;
}

export interface InterpretationPayResult {
  model?: InterpretationRecord;
  ableBalance?: number | string;
  [field: string]: unknown;
}

export interface InterpretationExpertScore {
  record?: string;
  winRatio?: number;
  lhCount?: number;
  expertDuanType?: number;
  expertCommentScore?: { commentScore?: number | string } | null;
  [field: string]: unknown;
}

export interface PrivatePushMatchEntry {
  interpretationId: number | string;
  matchTime?: number;
  homeTeamName?: string;
  guestTeamName?: string;
}

export interface PrivatePushTodayReply {
  isSuccess?: boolean;
  list?: PrivatePushMatchEntry[];
  [field: string]: unknown;
}

/** A reader's note on an interpretation. */
export interface InterNoteRecord {
  memberId?: number | string;
  icon?: string;
  publisherLevel?: number;
  nickName?: string;
  createTime?: number;
  content?: string;
  reply?: number;
  replyTime?: number;
  replyMessage?: string;
  [field: string]: unknown;
}

/** A page of the readers' notes under an interpretation. */
export interface InterNotePageReply {
  isSuccess?: boolean;
  noteList?: InterNoteRecord[] | null;
  page?: { nextPage?: number | string | null; hasNext?: boolean | null } | null;
}

/** One lottery issue of the 14-match and any-9 pools. */
export interface LotteryIssueRecord {
  issueNo?: number | string;
  /** The issue now on sale. */
  current?: boolean;
  /** 8 counts as the current issue for the "today" flags of the list. */
  status?: number;
  [field: string]: unknown;
}

export interface LotteryIssueReply {
  isSuccess?: boolean;
  betGameIssue?: LotteryIssueRecord[] | null;
  [field: string]: unknown;
}

/** A prize row of a 14-match or any-9 issue: 1401 and 1402 the 14-match prizes, 1403 any-9. */
export interface SfcPrizeRecord {
  prizeLevel?: number;
  winZhushu?: number | string;
  singlePrize?: number | string;
  prizeCount?: number | string;
  issueNo?: number | string;
  [field: string]: unknown;
}

export interface SfcReturnReply {
  isSuccess?: boolean;
  sfcReturnData?: SfcPrizeRecord[] | null;
  pushCount?: number;
  [field: string]: unknown;
}

/** The prizes of an issue of a lottery game, as the football 14-match list keeps them. */
export interface SfcUnopenAwardRecord {
  prizeLevelList?: SfcPrizeRecord[] | null;
  member?: unknown;
  [field: string]: unknown;
}

export interface SfcUnopenAwardReply {
  isSuccess?: boolean;
  sfcReturnData?: SfcUnopenAwardRecord[] | null;
  pushCount?: number;
  [field: string]: unknown;
}

/** One rated criterion of an evaluation: 1 attitude, 2 content, 3 result. */
export interface EvaluateItem {
  evaluateIndex: number;
  evaluateValue: number;
  /** The chosen reason numbers, ascending, joined by ","; empty at 4 or 5 points. */
  evaluateReason: string;
}

/** The user's stored evaluation of an interpretation. */
export interface PlanCommentResult {
  attitudeScore?: number | string;
  qualityScore?: number | string;
  resultScore?: number | string;
  attitudeContentList?: number[] | null;
  qualityContentList?: number[] | null;
  resultContentList?: number[] | null;
  [field: string]: unknown;
}

/** The coupon won by an evaluation; times in milliseconds. */
export interface EvaluateCoupon {
  useCondition?: number | string;
  worth?: number | string;
  validStartTime?: number | string;
  validEndTime?: number | string;
  [field: string]: unknown;
}

export interface EvaluateReply {
  isSuccess?: boolean;
  msg?: string;
  errorMsg?: string;
  coupon?: EvaluateCoupon | null;
  [field: string]: unknown;
}
