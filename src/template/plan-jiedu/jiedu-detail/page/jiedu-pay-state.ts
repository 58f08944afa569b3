import type { InterpretationRecord } from '../../../../core/interpretation/interpretation.service';
import { COUPON_TYPE } from '../../../../core/wallet/coupon-records';
import type { CouponPickResult } from '../../../../widgets/coupon-picker/coupon-select.component';

/** 1 coins, 2 set meal, 3 coupon, 4 discount card, 5 activity discount. */
export type InterPayType = 1 | 2 | 3 | 4 | 5;

/** The pay sheet's choice and what the user holds to pay with. */
export interface InterPayState {
  payType: InterPayType;
  payPrice: number;
  ableBalance: number;
  pkgNum: number;
  memPkgId: number | string;
  zkkNum: number;
  zkkId: number | string;
  zkkWorth: number;
  saveCount: number;
  couponSelect: CouponPickResult | undefined;
}

export function startInterPayState(): InterPayState {
  return {
    payType: 1,
    payPrice: 0,
    ableBalance: 0,
    pkgNum: 0,
    memPkgId: 0,
    zkkNum: 0,
    zkkId: 0,
    zkkWorth: 10,
    saveCount: 0,
    couponSelect: undefined,
  };
}

const priceOf = (r: InterpretationRecord): number => Number(r.price) || 0;

/** An activity discount applies: a discount on a record without refund-on-miss. */
export function canUseHdDiscount(r: InterpretationRecord): boolean {
  return !!Number(r.discount) && !r.notWinRefund;
}

const chosenCoupon = (s: InterPayState) =>
  s.couponSelect && !s.couponSelect.empty ? s.couponSelect.coupon : undefined;

const isFreeCoupon = (s: InterPayState) =>
  Number(chosenCoupon(s)?.couponType) === COUPON_TYPE.all_free.index;

/** Recomputes the price of the chosen way. */
export function changeTypeAfter(s: InterPayState, r: InterpretationRecord): void {
  if (r.notWinRefund) s.payType = 1;
  const price = priceOf(r);
  const coupon = chosenCoupon(s);
  switch (s.payType) {
    case 1:
      s.payPrice = price;
      break;
    case 3:
      if (coupon && price > 0) {
        if (Number(coupon.couponType) === COUPON_TYPE.man_jian_quan.index) {
          const left = price - Number(coupon.worth);
          s.payPrice = Number.isNaN(left) || left < 0 ? 0 : left;
        } else if (Number(coupon.couponType) === COUPON_TYPE.all_free.index) {
          s.payPrice = 0;
        } else {
          s.payPrice = price;
        }
      } else {
        s.payPrice = price;
      }
      break;
    case 2:
      if (s.pkgNum > 0) s.payPrice = 0;
      break;
    case 4:
      s.payPrice = (price * s.zkkWorth) / 10;
      break;
    case 5:
      s.payPrice = (price * (Number(r.discount) || 0)) / 10;
      break;
  }
}

/** A tap on a way: the chosen one again goes back to coins; unusable ways are ignored. */
export function changePayType(s: InterPayState, way: InterPayType, r: InterpretationRecord): void {
  if (way === s.payType && way !== 5) {
    s.payType = 1;
  } else if (
    (way === 2 && !(s.pkgNum > 0)) ||
    (way === 3 && (!s.couponSelect || s.couponSelect.empty)) ||
    (way === 4 && !(s.zkkNum > 0))
  ) {
    // Nothing to pay with this way.
  } else {
    s.payType = way;
  }
  changeTypeAfter(s, r);
}

/**
 * A report of the coupon picker. An automatic pick leaves a set meal or the discount
 * price alone, and gives way to the discount card unless it is a free coupon.
 */
export function selectCoupon(
  s: InterPayState,
  pick: CouponPickResult,
  r: InterpretationRecord,
): void {
  s.couponSelect = pick;
  if (r.notWinRefund) {
    changePayType(s, 1, r);
    return;
  }
  if (pick.type === 1 && (s.payType === 2 || s.payType === 5)) return;
  s.payType = pick.empty ? 1 : 3;
  const free = Number(pick.coupon?.couponType) === COUPON_TYPE.all_free.index;
  if (pick.type === 1 && s.zkkNum > 0 && (!free || pick.empty)) s.payType = 4;
  changeTypeAfter(s, r);
}

/** The offer paid with, by way. */
export function getOfferId(s: InterPayState): number | string | undefined {
  if (s.payType === 2) return s.memPkgId;
  if (s.payType === 3) return chosenCoupon(s)?.id;
  if (s.payType === 4) return s.zkkId;
  return undefined;
}

/** Whether the way charges coins, so the balance must cover the price. */
export function chargesCoins(s: InterPayState): boolean {
  if (s.payType === 1 || s.payType === 4 || s.payType === 5) return true;
  return s.payType === 3 && Number(chosenCoupon(s)?.couponType) === COUPON_TYPE.man_jian_quan.index;
}

/** The coupon row's right-hand words. */
export function couponLabel(s: InterPayState): string {
  const pick = s.couponSelect;
  if (!pick || pick.empty) return '无可用优惠券';
  if (!pick.coupon) return '请选择优惠券';
  if (isFreeCoupon(s)) return '免费券';
  return `满${pick.coupon.useCondition ?? ''}金币减${pick.coupon.worth ?? ''}金币`;
}

/** The pay bar's price line after a coupon or discount. */
export function barDiscountText(r: InterpretationRecord): string | null {
  const cp = r.couponPrice;
  const type = Number(cp?.priceType) || 0;
  if (!cp || type === 0) return null;
  switch (type) {
    case 1:
      return '套餐免费';
    case 2:
      return '券后:免费';
    case 3:
      return `券后价:${cp.price}`;
    case 4:
      return `折后价:${cp.price}`;
    default:
      return `${r.discountDesc ?? ''}:${cp.price}`;
  }
}

/** The pay-sheet link colour: "#" and 3 to 8 hexadecimal digits, else the sheet's own. */
export function linkColour(colour: unknown): string | null {
  const text = String(colour ?? '');
  return /^[0-9a-fA-F]{3,8}$/.test(text) ? `#${text}` : null;
}
