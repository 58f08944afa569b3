/**
 * Coupons and discount-card uses that the activities give during the sample: a free plan or
 * interpretation opened before its match, a match watched before kick-off, a packet of a goal's
 * red-packet rain. A granted coupon is in the account from that moment, where the coupon lists,
 * their count and the pay sheet find it, and each occasion grants one coupon.
 */
import type { Sent } from '../lib/replies';
import type { CouponRecord } from '../../src/core/wallet/coupon-records';
import { stateArea, type SampleState } from '../lib/state';

const DAY_MS = 86_400_000;

/** A coupon that an activity gives: coins off a price, or a whole price (free). */
export interface CouponGift {
  /** The heading its pop-up shows. */
  title: string;
  /** Free: the coupon pays the whole price of content up to `useCondition`. */
  free?: boolean;
  /** Coins taken off the price; 0 for a free coupon. */
  worth: number;
  /** The least price in coins it needs, or the highest a free coupon pays. */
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
  /** Uses of the discount card given, per user. */
  cardUses: Map<number, number>;
  nextId: number;
}

/** Ids above the seeded coupons (7001…) and below the past ones (user id × 100 + n). */
const FIRST_ID = 9001;

const GRANTS = stateArea('granted coupons', (): Grants => ({
  coupons: [],
  cardUses: new Map(),
  nextId: FIRST_ID,
}));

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
  const limit = gift.useCondition;
  const condition = gift.free ? `${limit}金币以内可用` : `满${limit}金币可用`;
  const rules = gift.free
    ? [`可免费查看一篇${limit}金币以内的推荐`, '不可与其他优惠同时使用']
    : [`满${limit}金币可抵扣${gift.worth}金币`];
  grants.coupons.push({
    userId,
    occasion,
    row: {
      id: grants.nextId++,
      couponType: gift.free ? 1 : 2,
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
      ruleList: rules,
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

/** Gives the user one more use of the discount card. */
export function grantCardUse(state: SampleState, userId: number): void {
  const uses = state.area(GRANTS).cardUses;
  uses.set(userId, (uses.get(userId) ?? 0) + 1);
}

/** The uses of the discount card the activities gave the user. */
export function grantedCardUses(state: SampleState, userId: number): number {
  return state.area(GRANTS).cardUses.get(userId) ?? 0;
}
