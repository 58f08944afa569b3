/** Replies of the membership requests that screens read. */

import type { VipInfoRecord } from '../root-records';

/** One benefit of a membership type; which fields are set depends on its position in the list. */
export interface VipWealItem {
  /** Money value of the level's discount benefit (first entry). */
  discountPriceSum?: number;
  /** Money value of the level's set-meal benefit (first entry). */
  setMealPriceSum?: number;
  /** Set-meal views per month (first entry). */
  setMealCount?: number;
  /** 5 a package of interpretations, 7 the discount card (later entries). */
  type?: number;
  name?: string;
  /** Units per month. */
  count?: number;
  /** Price per unit. */
  price?: number;
  [field: string]: unknown;
}

/** The benefit ("weal") configuration of a membership type. */
export interface VipWealConfigReply {
  isSuccess?: boolean;
  /** Price of 30 days of the membership in yuan. */
  vipPrice?: number;
  wealList?: VipWealItem[];
  /** Failure text. */
  msg?: string;
  [field: string]: unknown;
}

/** The flags of one membership offer. */
export interface VipOfferFeatures {
  /** The offer is preselected. */
  selected?: boolean;
  /** The first-order discount applies to this offer. */
  firstDiscount?: boolean;
  /** The discount in tenths: 5 is half price ("5折"). */
  discount?: number;
  [field: string]: unknown;
}

/** One membership offer on sale. */
export interface VipPriceConfig {
  /** Sent as `configId` when ordering. */
  id?: number;
  month?: number;
  /** Yuan, or coins when the reply's `payType` is 3. */
  price?: number;
  featuresDo?: VipOfferFeatures | null;
  /** Set by the purchase page on a discounted offer: the corner tag. */
  cornerMark?: string;
  /** Set by the purchase page on a discounted offer: the undiscounted price. */
  shortDesc?: string;
  [field: string]: unknown;
}

/** The reply of the price configuration request. */
export interface VipPriceConfigReply {
  isSuccess?: boolean;
  configs?: VipPriceConfig[] | null;
  /** Upper bound of one payment; absent or 0 for none. */
  alipayMaxAmount?: number | null;
  /** 3 paid with coins; any other value paid through Alipay. */
  payType?: number | null;
  isDiscount?: boolean | null;
  vipInfo?: VipInfoRecord | null;
  [field: string]: unknown;
}

/** The purchase banner and where a tap on it leads. */
export interface BuyVipAd {
  picUrl?: string;
  redirectType?: number | string;
  inner?: number | string;
  responseRecommend?: unknown;
  [field: string]: unknown;
}

export interface BuyVipAdReply {
  isSuccess?: boolean;
  ad?: BuyVipAd | null;
  [field: string]: unknown;
}

/** The reply of the membership channel page request. */
export interface VipPageInfoReply {
  isSuccess?: boolean;
  vipPrice?: number;
  wealList?: VipWealItem[];
  ad?: BuyVipAd | null;
  specialData?: unknown;
  vipInfo?: VipInfoRecord | null;
  [field: string]: unknown;
}

/** The reply of a direct-payment order. */
export interface VipBuyReply {
  isSuccess?: boolean;
  /** 1 pay in the Alipay app; any other value on Alipay's web page. */
  payType?: number | string;
  /** The order string (or web address) handed to the payment channel. */
  key?: string;
  [field: string]: unknown;
}

/** The reply of a coin order: `isSuccess` means bought and paid. */
export interface VipCoinOrderReply {
  isSuccess?: boolean;
  [field: string]: unknown;
}

/** The reply of the membership detail request. */
export interface VipDetailReply {
  isSuccess?: boolean;
  data?: VipInfoRecord | null;
  [field: string]: unknown;
}

/** The recommended wind mark of the day and its match. */
export interface RecommendWindmarkReply {
  isSuccess?: boolean;
  windMark?: {
    windMark?: unknown;
    match?: { matchId?: number; status?: number; elapsedTime?: unknown; score?: unknown };
  } | null;
  [field: string]: unknown;
}
