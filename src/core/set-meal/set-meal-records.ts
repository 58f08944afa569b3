/** Replies of the set-meal requests that the set-meal screens read. */

import type { SetMealCountRecord } from '../wallet/coupon-records';

export type { SetMealCountRecord };

/** One set meal on sale. */
export interface SetMealItem {
  /** Sent as `pkgId` when paying with coins and as `planId` when paying directly. */
  id: number;
  name?: string;
  tipsTag?: string;
  /** Days of validity from the day of purchase. */
  expireDays?: number;
  /** Paid interpretations the set meal opens. */
  lookCount?: number;
  buyNum?: number;
  /** List price in coins. */
  totalAmount?: number;
  /** Sale price in coins: the amount charged. */
  discountAmount?: number;
  /** The discount figure, shown before "折". */
  discountDesc?: string;
  /** 2: the set meal covers the interpretations of one expert, `pkgExpertId`. */
  pkgExpertType?: number;
  pkgExpertId?: number;
  nickname?: string;
  [field: string]: unknown;
}

export interface SetMealListReply {
  isSuccess?: boolean;
  data?: SetMealItem[] | null;
  hasNext?: boolean;
  msg?: string;
  [field: string]: unknown;
}

/** One expert whose interpretations set meals open. */
export interface SetMealExpertItem {
  id: number;
  icon?: string;
  nickname?: string;
  record?: string;
  [field: string]: unknown;
}

export interface SetMealExpertReply {
  isSuccess?: boolean;
  data?: SetMealExpertItem[] | null;
  [field: string]: unknown;
}

/** The reply of a coin payment; "wallet.not.enough" carries the balance and the price. */
export interface SetMealPayReply {
  isSuccess?: boolean;
  errorCode?: string;
  msg?: string;
  balance?: number | string;
  amount?: number | string;
  [field: string]: unknown;
}

/** The reply of a direct-payment order: `key` is handed to the payment channel. */
export interface SetMealDirectPayReply {
  isSuccess?: boolean;
  key?: unknown;
  msg?: string;
  [field: string]: unknown;
}

/** The charge configuration: `chargeWay` is the `DirectPayWay`. */
export interface ChargeConfigReply {
  success?: boolean;
  chargeWay?: number | string | null;
  [field: string]: unknown;
}

export interface AdLocationReply {
  isSuccess?: boolean;
  ad?: { picUrl?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One bought set meal. */
export interface SetMealOrderItem {
  pkgName?: string;
  /** 1 未使用, 2 使用中, 3 已用完, 4 已过期, 5 已退款. */
  status?: number;
  lookCount?: number;
  lookedCount?: number;
  /** Time of purchase, ms. */
  createTime?: number;
  /** End of validity, ms. */
  expireTime?: number;
  [field: string]: unknown;
}

export interface SetMealRecordReply {
  isSuccess?: boolean;
  data?: SetMealOrderItem[] | null;
  hasNext?: boolean;
  /** The most a user saves with set meals of the scope, in yuan. */
  saveMoney?: number | string;
  msg?: string;
  [field: string]: unknown;
}
