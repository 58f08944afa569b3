/** The calculator's sums: what the single benefits of a membership would cost one by one. */

import { VIP_LEVEL, VipWealPricePrConst } from '@core/constants';
import type { VipWealItem } from '@core/vip/vip-records';

export const RED_VIP = VIP_LEVEL.red_vip.index;

/** count × price of one benefit entry; missing figures count as 0. */
export function entryAmount(entry: VipWealItem | null | undefined): number {
  return (Number(entry?.count) || 0) * (Number(entry?.price) || 0);
}

export interface CalculatorFigures {
  /** For the red membership: the second and third entries of the reply. */
  wealItems: VipWealItem[];
  /** The total of the single benefits; undefined when it cannot be worked out. */
  sumPrice: number | undefined;
}

/**
 * The red membership adds its two benefit entries to the three fixed prices; every other type
 * is the three fixed prices. A red membership whose reply has no benefits gets no total.
 */
export function calculatorFigures(
  type: number,
  wealList: VipWealItem[] | null | undefined,
): CalculatorFigures {
  if (type !== RED_VIP) {
    return { wealItems: [], sumPrice: VipWealPricePrConst.getDataVipSumPrice() };
  }
  if (!wealList?.length) return { wealItems: [], sumPrice: undefined };
  const items = [wealList[1], wealList[2]].filter((e): e is VipWealItem => !!e);
  return {
    wealItems: items,
    sumPrice: VipWealPricePrConst.getSuperVipSumPrice(
      entryAmount(wealList[1]),
      entryAmount(wealList[2]),
    ),
  };
}

/** The saving as computed; nothing while a figure is missing. */
export function savingOf(sumPrice: number | undefined, vipPrice: unknown): number | undefined {
  if (sumPrice === undefined || vipPrice === undefined || vipPrice === null || vipPrice === '')
    return undefined;
  return sumPrice - Number(vipPrice);
}
