import type { InterpretationRecord } from '@core/interpretation/interpretation.service';
import { COUPON_TYPE } from '@core/wallet/coupon-records';
import { PAY_WAY, activityDiscount, type PayChoice, type PricedItem } from '@core/wallet/pay-ways';
import type { OfferDoneNotice } from '@widgets/pay-sheet/pay-sheet.component';

/** The price of an interpretation and the offers it takes. */
export function pricedInterpretation(r: InterpretationRecord): PricedItem {
  return {
    price: Number(r.price) || 0,
    refund: !!r.notWinRefund,
    discount: Number(r.discount) || 0,
  };
}

/** The activity discount the pay sheet sells at; 0 when there is none. */
export function sheetDiscount(r: InterpretationRecord): number {
  const priced = pricedInterpretation(r);
  return activityDiscount(priced) ? priced.discount : 0;
}

/** The set meal's scope words: 竞彩 for sell type 1, else 十四场. */
export function setMealScope(sellType: unknown): string {
  return Number(sellType) === 1 ? '竞彩' : '十四场';
}

/** What an offer purchase was paid with: the way, and the set-meal views held before it. */
export type PaidWith = Pick<PayChoice, 'payType' | 'pkgNum'>;

/** The pop-up after an offer purchase, by the way it was paid with; none for coins. */
export function offerDoneNotice(s: PaidWith, sellType: unknown): OfferDoneNotice | null {
  switch (s.payType) {
    case PAY_WAY.coins:
      return null;
    case PAY_WAY.setMeal:
      return {
        title: `使用${setMealScope(sellType)}套餐查看解读成功`,
        left: Math.max(s.pkgNum - 1, 0),
      };
    case PAY_WAY.coupon:
      return { title: '使用优惠券查看解读成功' };
    case PAY_WAY.discountCard:
      return { title: '使用折扣卡查看解读成功' };
    default:
      return { title: '' };
  }
}

/** The coupon row's right-hand words. */
export function couponLabel(s: PayChoice): string {
  const pick = s.couponSelect;
  if (pick?.failure) return pick.failure;
  if (!pick || pick.empty) return '无可用优惠券';
  if (!pick.coupon) return '请选择优惠券';
  if (Number(pick.coupon.couponType) === COUPON_TYPE.all_free.index) return '免费券';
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
