/**
 * Coupons that the activities give during the sample: a free plan opened before its match, a
 * match watched before kick-off. A granted coupon is in the account from that moment, where the
 * coupon lists, their count and the pay sheet find it, and each occasion grants one coupon.
 */
import type { Sent } from '../lib/replies';
import type { CouponRecord } from '../../src/core/wallet/coupon-records';
import { stateArea, type SampleState } from '../lib/state';

const DAY_MS = 86_400_000;

/** An amount-off coupon that an activity gives. */
export interface CouponGift {
  /** The heading its pop-up shows. */
  title: string;
  /** Coins taken off the price. */
  worth: number;
  /** The least price in coins it needs. */
  useCondition: number;
  validDays: number;
  originTypeDesc: string;
}

interface GrantedCoupon {
  userId: number;
  /** The occasion it was given for, "plan:P7" or "match:3001005": one coupon each. */
  occasion: string;
  row: Sent<CouponRecord, 'expredTip'>;
}

interface Grants {
  coupons: GrantedCoupon[];
  nextId: number;
}

/** Ids above the seeded coupons (7001…) and below the past ones (user id × 100 + n). */
const FIRST_ID = 9001;

const GRANTS = stateArea('granted coupons', (): Grants => ({ coupons: [], nextId: FIRST_ID }));

/** Whether the user was given a coupon for this occasion. */
export function wasGranted(state: SampleState, userId: number, occasion: string): boolean {
  return state.area(GRANTS).coupons.some((c) => c.userId === userId && c.occasion === occasion);
}

/**
 * Puts the gift in the user's account, valid from now, and gives the texts its pop-up shows:
 * the heading, the worth and the condition with the validity.
 */
export function grantCoupon(
  state: SampleState,
  userId: number,
  occasion: string,
  gift: CouponGift,
): string[] {
  const grants = state.area(GRANTS);
  const now = state.now();
  const condition = `满${gift.useCondition}金币可用`;
  grants.coupons.push({
    userId,
    occasion,
    row: {
      id: grants.nextId++,
      couponType: 2,
      worth: gift.worth,
      useCondition: gift.useCondition,
      useConditionStr: condition,
      validStartTime: now,
      validEndTime: now + gift.validDays * DAY_MS,
      createTime: now,
      // Not 1: the activity's own pop-up told of it, so the new-coupon notice does not again.
      originType: 2,
      originTypeDesc: gift.originTypeDesc,
      onlyClientTypeArr: [],
      onlyExpertId: 0,
      onlyExpertLevel: 0,
      ruleList: [`满${gift.useCondition}金币可抵扣${gift.worth}金币`],
      realCouponStatus: 1,
    },
  });
  return [gift.title, String(gift.worth), `${condition}，有效期${gift.validDays}天`];
}

/** The coupons granted to the user, oldest first, as they were given. */
export function grantedCoupons(
  state: SampleState,
  userId: number,
): readonly Sent<CouponRecord, 'expredTip'>[] {
  return state
    .area(GRANTS)
    .coupons.filter((c) => c.userId === userId)
    .map((c) => c.row);
}
