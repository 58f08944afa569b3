import { PayPlatform } from '../wallet/pay.service';

/**
 * The `chargeWay` of the charge configuration: whether a purchase the coins cannot cover is
 * paid with money, and through which channel. 3 until the configuration has arrived, null
 * when it could not be read.
 */
export type DirectPayWay = number | string | null | undefined;

/** What the set-meal screen holds before the charge configuration has answered. */
export const DIRECT_PAY_WAY_UNKNOWN = 3;

/** True when a short balance leads to buying coins instead: absent, null, 0 or empty. */
export function isNoDirectPay(way: DirectPayWay): boolean {
  return way === undefined || way === null || way === '' || Number(way) === 0;
}

/** The payment channel (`PayPlatform` index) of a direct payment, or null when there is none. */
export function directPayChannel(way: DirectPayWay): number | null {
  if (isNoDirectPay(way)) return null;
  switch (Number(way)) {
    case 1:
      return PayPlatform.zfb_sdk.index;
    case 2:
      return PayPlatform.weixin_pay.index;
    default:
      return PayPlatform.zfb_wap.index;
  }
}

/** The confirm button of a direct payment, or null when there is none. */
export function directPayButton(way: DirectPayWay): string | null {
  if (isNoDirectPay(way)) return null;
  switch (Number(way)) {
    case 2:
    case 4:
      return '微信支付';
    case 5:
      return '微博支付';
    default:
      return '支付宝支付';
  }
}
