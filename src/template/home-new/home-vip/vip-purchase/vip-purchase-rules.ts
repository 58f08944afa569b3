import { isRecord } from '@core/error-envelope';
import type { VipInfoRecord } from '@core/root.service';
import type { VipPriceConfig, VipPriceConfigReply } from '@core/vip/vip-records';
import { figure } from '@core/wallet/pay-offer';

/** `payType` of a membership paid with coins. */
export const PAY_WITH_COINS = 3;
const EXPIRED = 2;

/** The offers of one membership type as the page shows them. */
export interface PreparedOffers {
  configList: VipPriceConfig[];
  selected: VipPriceConfig | undefined;
  discount: number | undefined;
}

/**
 * A price reply the page sells from: a list of offers, each a record with its price. An
 * offer without a readable price would be shown and sold as "￥" with nothing, or 0.
 */
export function sellsOffers(reply: VipPriceConfigReply): boolean {
  const configs = reply.configs;
  return (
    Array.isArray(configs) &&
    configs.length > 0 &&
    configs.every((offer) => isRecord(offer) && figure(offer.price) !== undefined)
  );
}

/** The discounted price: brought to two decimals, then read as a number (30 at 8.8 is 26.4). */
export function discountedPrice(price: unknown, discount: unknown): number {
  return Number((Number(price) * Number(discount) * 0.1).toFixed(2));
}

/**
 * Whether the first-order discount applies: a reply without `vipInfo` always gets it; a
 * logged-in user's reply only when the server says `isDiscount`.
 */
export function discountApplies(reply: VipPriceConfigReply): boolean {
  return !(reply.vipInfo && !reply.isDiscount);
}

/**
 * The offers of an accepted reply: the preselected one (the last `selected`, else the first),
 * and, when the discount applies, the discounted offers with their tag and original price.
 */
export function prepareOffers(reply: VipPriceConfigReply): PreparedOffers {
  const applies = discountApplies(reply);
  let selected: VipPriceConfig | undefined;
  let discount: number | undefined;
  const configList = (reply.configs ?? []).map((source, index) => {
    const offer: VipPriceConfig = { ...source };
    const features = offer.featuresDo;
    if (applies && features?.firstDiscount) {
      offer.cornerMark = `${features.discount}折`;
      offer.shortDesc = `原价${offer.price}元`;
      offer.price = discountedPrice(offer.price, features.discount);
      discount = Number(features.discount);
    }
    if (index === 0 || features?.selected) selected = offer;
    return offer;
  });
  return { configList, selected, discount };
}

/** A membership that is running now: a level, and not expired. */
export function holdsCurrentVip(vip: VipInfoRecord | null | undefined): boolean {
  return !!vip && !!Number(vip.vipMemberLevel) && Number(vip.vipStatus) !== EXPIRED;
}

/** Which panel the pay button opens. */
export function panelFor(vip: VipInfoRecord | null | undefined): 'renew' | 'pay' {
  return holdsCurrentVip(vip) ? 'renew' : 'pay';
}

/** What stops an order, checked in this order; nothing when it may go. */
export function submitRefusal(
  selected: VipPriceConfig | undefined,
  submitting: boolean,
  maxChargeAmount: unknown,
): string | undefined {
  if (!selected) return '未选中购买项目';
  if (submitting) return '请勿重复提交订单';
  const max = Number(maxChargeAmount);
  if (max && Number(selected.price) > max) return '超过最大支付金额';
  return undefined;
}

/**
 * A payment counts only once the server shows it: the re-read membership has more orders, or
 * ends later, than the one kept before the order (none kept: no membership then). A kept
 * membership without its order count and its end, or a re-read without them, tells nothing.
 */
export function purchaseConfirmed(
  kept: VipInfoRecord | null | undefined,
  reread: VipInfoRecord | null | undefined,
): boolean {
  const counted = (vip: VipInfoRecord) =>
    figure(vip.orderCount) !== undefined || figure(vip.endTime) !== undefined;
  if (!reread || !counted(reread) || (kept && !counted(kept))) return false;
  const count = (vip: VipInfoRecord | null | undefined) => figure(vip?.orderCount) ?? 0;
  const end = (vip: VipInfoRecord | null | undefined) => figure(vip?.endTime) ?? 0;
  return count(reread) > count(kept) || end(reread) > end(kept);
}
