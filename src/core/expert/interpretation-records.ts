/** The interpretation rows of the app server's interpretation lists. */

import type { CouponPrice } from '../wallet/coupon.service';

type Id = number | string;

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
