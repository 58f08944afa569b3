/** The records of coupons, set meals and prices, as the app server sends them. */

/** One coupon as the server lists it. */
export interface CouponRecord {
  id?: number | string;
  /** 1 free, 2 amount off, 3 bonus coins on a charge. */
  couponType?: number;
  /** Coins off the price (type 2) or added to a charge (type 3). */
  worth?: number;
  useCondition?: number;
  useConditionStr?: string;
  validStartTime?: number;
  validEndTime?: number;
  /** Platform names ("ios", "android") it may be used on; empty: every platform. */
  onlyClientTypeArr?: string[] | null;
  onlyExpertId?: number | string;
  onlyExpertLevel?: number | string;
  /** 1 marks a coupon given to the user, which the new-coupon notice counts. */
  originType?: number | string;
  originTypeDesc?: string;
  createTime?: number;
  ruleList?: string[];
  realCouponStatus?: number;
  /** Set by the coupon picker on a coupon that ends within three days. */
  expredTip?: boolean;
  [field: string]: unknown;
}

/** The coupon picker's report of the choice; one record, updated and sent again at every change. */
export interface CouponPickResult {
  /** No coupon is usable. */
  empty: boolean;
  coupon: CouponRecord | undefined;
  /** 1 chosen by the picker itself, 2 by a tap. */
  type: 1 | 2;
  /** The coupons could not be read: the failure's words, in place of "无可用优惠券". */
  failure?: string;
}

/** A price after the best offer: 0 list price, 1 set meal, 2 free coupon, 3 coupon, 4 discount card. */
export interface CouponPrice {
  priceType: 0 | 1 | 2 | 3 | 4;
  price: number;
}

/** The reply of the set-meal count query. */
export interface SetMealCountRecord {
  jcResult?: { sum?: number } | null;
  sfcResult?: { sum?: number } | null;
  discountCardNum?: number;
  discountCardWorth?: number;
  /** The coin balance. */
  balance?: number | string;
  isSuccess?: boolean;
  [field: string]: unknown;
}

export interface CouponListReply {
  success?: boolean;
  list?: CouponRecord[] | null;
  [field: string]: unknown;
}

/** Whether the user counts as a low spender, to whom the coupon offers go. */
export interface LowConsumeReply {
  isSuccess?: boolean;
  isLow?: boolean;
  [field: string]: unknown;
}

/** One page of a coupon tab of the user centre, with the note on coupons in use. */
export interface CouponTabReply {
  success?: boolean;
  data?: CouponRecord[] | null;
  /** Shown on the coupons that a running purchase holds. */
  inUseMsg?: string;
  hasNext?: boolean;
  /** Why a page was refused. */
  msg?: string;
  [field: string]: unknown;
}

/** The coupons for one plan or interpretation: split by the server for content, one list for a charge. */
export interface CouponByPlanReply extends CouponListReply {
  ableList?: CouponRecord[] | null;
  disableList?: CouponRecord[] | null;
}

/** The join reply: the coupon's title, value in yuan and description, and a line under them. */
export interface HdJoinReply {
  isSuccess?: boolean;
  coupon?: (string | number | null)[] | null;
  confirmDesc?: string;
  errorCode?: string | number;
  errorMsg?: string;
  [field: string]: unknown;
}

/** What a coupon may be spent on: 1 content, 2 a charge. */
export type CouponUse = 1 | 2;
/** Whose content the coupons are asked for: 1 a plan, 2 an interpretation. */
export type CouponContent = 1 | 2;

/** The kinds of coupon. */
export const COUPON_TYPE = {
  all_free: { index: 1, desc: '全免券' },
  man_jian_quan: { index: 2, desc: '满减券' },
  charge_song: { index: 3, desc: '充值赠送金币券' },
} as const;

/** A coupon ending within this time of now counts as ending soon. */
export const EXPIRES_SOON_MS = 259200000;
