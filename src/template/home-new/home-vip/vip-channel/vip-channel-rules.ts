/** The figures of the membership channel page. */

import { VipWealPricePrConst } from '@core/constants';

/** What a membership would save: the single benefits' sum less the membership price. */
export interface WealInfo {
  sumPrice: number | undefined;
  savePrice: number | undefined;
}

export function wealInfoOf(vipPrice: unknown): WealInfo {
  const sumPrice = VipWealPricePrConst.getDataVipSumPrice();
  const price = Number(vipPrice);
  return { sumPrice, savePrice: Number.isFinite(price) ? sumPrice - price : undefined };
}

/** The price per day of a 30-day price, with two decimals; "0.00" while there is none. */
export function dailyPrice(vipPrice: unknown): string {
  const price = Number(vipPrice);
  return (Number.isFinite(price) ? price / 30 : 0).toFixed(2);
}
