import type { GiftPackageDetail } from '@core/account/vip-gift-records';

const PACKAGE_LABELS: Readonly<Record<number, string>> = {
  1: '未开始',
  2: '使用中',
  3: '已用完',
  4: '已过期',
};

/** The label of a package's or set meal's status. */
export function giftStatusLabel(status: unknown): string {
  return PACKAGE_LABELS[Number(status)] ?? '';
}

/** The derived status of a package without a set meal, with values of its own. */
export const DERIVED_IN_USE = 2;
export const DERIVED_ENDED = 1;

/** In use while now is before the first coupon's end; ended from that end on. */
export function derivedStatus(validEndTime: unknown, now: number): number {
  return now >= Number(validEndTime) ? DERIVED_ENDED : DERIVED_IN_USE;
}

export function derivedStatusLabel(status: number | undefined): string {
  if (status === DERIVED_IN_USE) return '使用中';
  if (status === DERIVED_ENDED) return '已过期';
  return '';
}

/** The card's discount and uses left, taken only when the reply has both. */
export function cardFigures(
  reply: GiftPackageDetail,
  held: { cardLength: number | undefined; zkCardNum: number | undefined },
): { cardLength: number | undefined; zkCardNum: number | undefined } {
  const present = (value: unknown) => value !== undefined && value !== null;
  if (present(reply.cardLength) && present(reply.zkCardNum)) {
    return { cardLength: reply.cardLength, zkCardNum: reply.zkCardNum };
  }
  return held;
}

/** Views left of a set meal; 0 when the difference is 0 or cannot be formed. */
export function viewsLeft(lookCount: unknown, lookedCount: unknown): number {
  const left = Number(lookCount) - Number(lookedCount);
  return Number.isFinite(left) && left > 0 ? left : 0;
}
