import { COUPON_TYPE, type CouponPickResult, type CouponRecord } from './coupon-records';
import type { PayOffer } from './pay-offer';

/** The ways of paying, numbered as the server takes them in `payType`. */
export const PAY_WAY = {
  coins: 1,
  setMeal: 2,
  coupon: 3,
  /** The membership discount card. */
  discountCard: 4,
  /** The discount the server put on the item itself. */
  activityDiscount: 5,
} as const;

export type PayWay = (typeof PAY_WAY)[keyof typeof PAY_WAY];

/** What the pay sheet shows and sells: the chosen way, its price and the offers at hand. */
export interface PayChoice extends PayOffer {
  payType: PayWay;
  /** Coins the chosen way costs (yuan for a direct payment, one yuan a coin). */
  payPrice: number;
  /** The coupon picker's last report. */
  couponSelect: CouponPickResult | undefined;
  /** The coupon row's words as the plan page keeps them. */
  couponMsg: string;
}

/** What the rules need of the item on sale, as last loaded. */
export interface PricedItem {
  /** The list price in coins. */
  price: number;
  /** Refund-on-miss: coins at the list price only. */
  refund: boolean;
  /** The activity discount in tenths; 0 when there is none. */
  discount: number;
}

export function startPayChoice(): PayChoice {
  return {
    payType: PAY_WAY.coins,
    payPrice: 0,
    ableBalance: 0,
    pkgNum: 0,
    memPkgId: 0,
    saveCount: 0,
    zkkNum: 0,
    zkkId: 0,
    zkkWorth: 10,
    couponSelect: undefined,
    couponMsg: '',
  };
}

/** An activity discount applies: a discount on an item without refund-on-miss. */
export function activityDiscount(item: PricedItem): boolean {
  return !!item.discount && !item.refund;
}

/** The price at the activity discount. */
export function discountedPrice(item: PricedItem): number {
  return (item.price * item.discount) / 10;
}

/** The coupon picked, while the picker holds usable coupons. */
export function chosenCoupon(s: PayChoice): CouponRecord | undefined {
  return s.couponSelect && !s.couponSelect.empty ? s.couponSelect.coupon : undefined;
}

/** The picker has reported usable coupons. */
export function hasUsableCoupon(s: PayChoice): boolean {
  return !!s.couponSelect && !s.couponSelect.empty;
}

const isFree = (coupon: CouponRecord | undefined) =>
  Number(coupon?.couponType) === COUPON_TYPE.all_free.index;

/** Recomputes the price of the chosen way; a refund-on-miss item always pays coins. */
export function changeTypeAfter(s: PayChoice, item: PricedItem): void {
  if (item.refund) s.payType = PAY_WAY.coins;
  const price = item.price;
  const coupon = chosenCoupon(s);
  switch (s.payType) {
    case PAY_WAY.coins:
      s.payPrice = price;
      break;
    case PAY_WAY.setMeal:
      if (s.pkgNum > 0) s.payPrice = 0;
      break;
    case PAY_WAY.coupon:
      s.payPrice = price;
      if (!coupon || !(price > 0)) break;
      switch (Number(coupon.couponType)) {
        case COUPON_TYPE.man_jian_quan.index: {
          s.couponMsg = `满${coupon.useCondition}金币减${coupon.worth}金币`;
          const left = price - Number(coupon.worth);
          s.payPrice = Number.isNaN(left) || left < 0 ? 0 : left;
          break;
        }
        case COUPON_TYPE.all_free.index:
          s.couponMsg = '免费券';
          s.payPrice = 0;
          break;
        case COUPON_TYPE.charge_song.index:
          s.couponMsg = `充${coupon.useCondition}送${coupon.worth}`;
          break;
      }
      break;
    case PAY_WAY.discountCard:
      s.payPrice = (price * s.zkkWorth) / 10;
      break;
    case PAY_WAY.activityDiscount:
      s.payPrice = discountedPrice(item);
      break;
  }
}

/**
 * A tap on a pay row: the chosen row again goes back to coins (the activity discount stays);
 * a way with nothing to pay it with is ignored and nothing changes.
 */
export function changePayType(s: PayChoice, way: PayWay, item: PricedItem): void {
  if (way === s.payType && way !== PAY_WAY.activityDiscount) {
    s.payType = PAY_WAY.coins;
  } else if (
    (way === PAY_WAY.setMeal && !(s.pkgNum > 0)) ||
    (way === PAY_WAY.coupon && !chosenCoupon(s)) ||
    (way === PAY_WAY.discountCard && !(s.zkkNum > 0))
  ) {
    return;
  } else {
    s.payType = way;
  }
  changeTypeAfter(s, item);
}

/**
 * A report of the coupon picker. An automatic pick leaves a set meal or the activity discount
 * alone; otherwise a free coupon beats the discount card, the card beats every other coupon,
 * and a coupon the user picks by hand stays.
 */
export function selectCoupon(s: PayChoice, pick: CouponPickResult, item: PricedItem): void {
  s.couponSelect = pick;
  if (item.refund) {
    s.payType = PAY_WAY.coins;
    changeTypeAfter(s, item);
    return;
  }
  const offerKept = s.payType === PAY_WAY.setMeal || s.payType === PAY_WAY.activityDiscount;
  if (pick.type === 1 && offerKept) return;
  if (pick.failure) {
    // Not known to be none: the row says the coupons could not be read.
    s.couponMsg = pick.failure;
    s.payType = PAY_WAY.coins;
  } else if (pick.empty) {
    s.couponMsg = '无可用优惠券';
    s.payType = PAY_WAY.coins;
  } else if (pick.coupon) {
    s.payType = PAY_WAY.coupon;
  } else {
    s.couponMsg = '请选择优惠券';
    s.payType = PAY_WAY.coins;
  }
  if (pick.type === 1 && s.zkkNum > 0 && (!isFree(pick.coupon) || pick.empty)) {
    s.payType = PAY_WAY.discountCard;
  }
  changeTypeAfter(s, item);
}

/** The way the pay sheet opens with: the activity discount, else the set meal, else coins. */
export function openingWay(s: PayChoice, item: PricedItem): void {
  if (activityDiscount(item)) s.payType = PAY_WAY.activityDiscount;
  else if (s.pkgNum > 0) s.payType = PAY_WAY.setMeal;
  else s.payType = PAY_WAY.coins;
  changeTypeAfter(s, item);
}

/** The offer paid with, by way: the set meal, the picked coupon or the discount card. */
export function getOfferId(s: PayChoice): number | string | undefined {
  if (s.payType === PAY_WAY.setMeal) return s.memPkgId;
  if (s.payType === PAY_WAY.coupon) return chosenCoupon(s)?.id;
  if (s.payType === PAY_WAY.discountCard) return s.zkkId;
  return undefined;
}

const COIN_WAYS: readonly PayWay[] = [
  PAY_WAY.coins,
  PAY_WAY.discountCard,
  PAY_WAY.activityDiscount,
];

/** Whether the way charges coins, so that the balance must cover the price. */
export function chargesCoins(s: PayChoice): boolean {
  if (COIN_WAYS.includes(s.payType)) return true;
  return (
    s.payType === PAY_WAY.coupon &&
    Number(chosenCoupon(s)?.couponType) === COUPON_TYPE.man_jian_quan.index
  );
}
