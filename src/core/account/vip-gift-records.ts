/** Replies of the gift-package and membership-order reads of the user centre. */

import type { CouponRecord } from '../wallet/coupon-records';

/** The monthly allowance of a membership level. */
export interface VipPakDesc {
  /** Set-meal views a month. */
  setMealCount?: number;
  /** Amount-off coupons a month and their total value in yuan. */
  couponCount?: number;
  couponPriceSum?: number;
  /** Discount-card uses a month, and the discount in tenths (5 is half price). */
  discountCount?: number;
  discount?: number;
  [field: string]: unknown;
}

/** What is left of the current package. */
export interface VipCountGift {
  /** Set-meal views left. */
  unUsePkg?: number;
  /** Amount-off coupons not used yet. */
  unUseManJian?: number;
  [field: string]: unknown;
}

/** The newest gift package. */
export interface VipNewPkg {
  vipGiftPkgId?: string | number;
  memberId?: string | number;
  giftPackageName?: string;
  [field: string]: unknown;
}

/** The reply of the gift-package summary of a level. */
export interface GiftPackageSummary {
  isSuccess?: boolean;
  vipWeaInfo?: VipPakDesc | null;
  countGift?: VipCountGift | null;
  newPkg?: VipNewPkg | null;
  /** Discount-card uses left. */
  zkCardNum?: number | null;
  [field: string]: unknown;
}

/** One issued gift package. */
export interface VipGiftRecord {
  vipGiftPkgId?: string | number;
  giftPackageName?: string;
  createTime?: number;
  [field: string]: unknown;
}

/** One membership order; the list comes newest first. */
export interface VipOrderRecord {
  /** 1 未使用, 2 使用中, 3 已到期, 4 暂停, 5 已退款. */
  status?: number | string;
  vipOrderName?: string;
  /** Length in months, when the order is counted in months. */
  month?: number;
  startTime?: number;
  endTime?: number;
  createTime?: number;
  [field: string]: unknown;
}

/** A page of the issue list or of the order list. */
export interface VipPagedReply<T> {
  isSuccess?: boolean;
  pageList?: T[] | null;
  isNext?: boolean;
  msg?: string;
  [field: string]: unknown;
}

/** The set meal of a gift package. */
export interface GiftSetMeal {
  pkgName?: string;
  /** 1 未开始, 2 使用中, 3 已用完, 4 已过期. */
  status?: number;
  lookCount?: number;
  lookedCount?: number;
  expireTime?: number;
  [field: string]: unknown;
}

export interface GiftPackageData {
  sendTime?: number;
  giftPkgStatus?: number;
  packageMemberVoList?: GiftSetMeal[] | null;
  couponMemberList?: CouponRecord[] | null;
  [field: string]: unknown;
}

/** The reply of a package's detail. */
export interface GiftPackageDetail {
  isSuccess?: boolean;
  data?: GiftPackageData | null;
  /** A discount-card package. */
  newPack?: boolean;
  /** The card's discount in tenths. */
  cardLength?: number;
  /** Card uses left. */
  zkCardNum?: number;
  [field: string]: unknown;
}
