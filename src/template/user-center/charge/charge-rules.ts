import { isRecord } from '@core/error-envelope';
import type { CouponPickResult } from '@core/wallet/coupon-records';
import { figure } from '@core/wallet/pay-offer';
import type { ChargeModel, ChargeTypeRecord } from '@core/wallet/wallet-records';

/** Charge types: Alipay, WeChat Pay, bank card. */
export const CHARGE_TYPE = { alipay: 1, wechat: 2, bank: 3 } as const;
export type ChargeType = (typeof CHARGE_TYPE)[keyof typeof CHARGE_TYPE];

/** A typed card number needs at least this many characters before it may be paid with. */
export const MIN_CARD_LENGTH = 14;

/** What the page knows of one charge type. */
export interface ChargeTypeInfo {
  /** The server offers it. */
  status: boolean;
  /** The largest amount of one charge, in yuan. */
  moneyMax: number;
  /** Its note, as HTML. */
  moneyInfo: string;
}

/** The limits that hold until the server sends its own. */
export function startTypeInfo(): Record<ChargeType, ChargeTypeInfo> {
  return {
    1: { status: false, moneyMax: 5000, moneyInfo: '' },
    2: { status: false, moneyMax: 5000, moneyInfo: '' },
    3: { status: false, moneyMax: 10000, moneyInfo: '' },
  };
}

/** A flag the server compares with 1: 1, "1" or true. */
export function isOn(flag: unknown): boolean {
  return Number(flag) === 1;
}

export function getBankType(payType: unknown): string {
  switch (Number(payType)) {
    case 2:
      return '储蓄卡';
    case 3:
      return '信用卡';
    default:
      return '';
  }
}

/** The last four characters of a card number, all that the page shows of a saved card. */
export function cardTail(card: ChargeModel | null | undefined): string {
  return String(card?.bankCard ?? '').slice(-4);
}

/** Charge-type rows in the server's display order. */
export function sortChargeTypes(list: readonly ChargeTypeRecord[]): ChargeTypeRecord[] {
  return [...list].sort(
    (a, b) =>
      (Number(a.memberChargeWayGroup?.sortIndex) || 0) -
      (Number(b.memberChargeWayGroup?.sortIndex) || 0),
  );
}

/** The label of the charge-type click report. */
export function chargeTypeLabel(payPlatform: unknown): string {
  return ['', '支付宝', '微信', '银行卡'][Number(payPlatform)] ?? '';
}

/**
 * A coin package the page sells: a record with its coins and its price. A package without
 * either would be drawn as "金币" or "元" with nothing, or charged at a price never sent.
 */
export function isPricedPackage(model: unknown): boolean {
  return (
    isRecord(model) &&
    figure(model['number']) !== undefined &&
    figure(model['amount']) !== undefined
  );
}

export interface ChargeCheck {
  amount: unknown;
  chargeType: number | undefined;
  info: Record<ChargeType, ChargeTypeInfo>;
  chargeModel: ChargeModel | undefined;
  bankCard: string;
}

/** Whether the pay button is drawn active; a tap charges either way. */
export function canCharge(check: ChargeCheck): boolean {
  const { amount, chargeType, info, chargeModel, bankCard } = check;
  if (amount === undefined || amount === null || amount === '' || !chargeType) return false;
  const limit = info[chargeType as ChargeType]?.moneyMax;
  if (limit !== undefined && Number(amount) > limit) return false;
  return !(chargeType === CHARGE_TYPE.bank && !chargeModel && bankCard.length < MIN_CARD_LENGTH);
}

/** The coupon entry's text for the picker's report. */
export function couponMessage(result: CouponPickResult): string {
  if (result.empty) return '无可用优惠劵';
  const coupon = result.coupon;
  if (!coupon) return '请选择优惠券';
  switch (Number(coupon.couponType)) {
    case 2:
      return `满${coupon.useCondition}金币可用`;
    case 3:
      return `充${coupon.useCondition}送${coupon.worth}`;
    case 1:
      return '免费券';
    default:
      return '';
  }
}
