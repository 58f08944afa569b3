import { escapeHtml } from '@core/alert/escape-html';

/** Which amount-off or discount card a gift section shows second. */
export type SecondGiftCard = '红人满减券' | '专家满减券' | '会员折扣卡';

/** What the membership page shows at a membership level. */
export interface VipSections {
  gift: boolean;
  secondCard: SecondGiftCard | null;
  windMark: boolean;
}

const SECOND_CARDS: Readonly<Record<number, SecondGiftCard>> = {
  1: '红人满减券',
  2: '专家满减券',
  3: '会员折扣卡',
};
const WIND_MARK_LEVELS: readonly number[] = [2, 3, 4, 6];

export function sectionsOf(level: unknown): VipSections {
  const secondCard = SECOND_CARDS[Number(level)] ?? null;
  return {
    gift: secondCard !== null,
    secondCard,
    windMark: WIND_MARK_LEVELS.includes(Number(level)),
  };
}

/** A discount-card figure of the allowance; 5 stands in for none. */
export const orFive = (value: unknown): number => Number(value) || 5;

export const GPK_MARKER = 'is_Alert_Gpk';
export const VSTU_MARKER = 'is_Alert_Vstu';

/**
 * The id the stored markers are keyed by: the newest package's, or, while no summary has
 * named one, the membership account's, so the renewal ask shows once per account.
 */
export function markerId(vipGiftPkgId: unknown, vipMemberId: unknown): string {
  const pkg = vipGiftPkgId === null || vipGiftPkgId === undefined ? '' : String(vipGiftPkgId);
  if (pkg) return pkg;
  return vipMemberId === null || vipMemberId === undefined ? '' : String(vipMemberId);
}

export const markerKey = (word: string, id: string): string => `${word}_${id}`;

/** What the check shows on an entry. */
export type EntryAlert = 'renew' | 'greet' | 'none';

export interface EntryAlertInput {
  /** The root state's membership level and status. */
  level: number;
  vipStatus: unknown;
  /** What the markers hold. */
  isGpkAlert: string;
  isVipStatusAlert: string;
  newPkgInfo: string;
  giftPackageName: string;
}

/**
 * The greeting and renewal decision, with the markers to store: an expired member is asked
 * once to renew and never greeted; anyone else is greeted once per package and member.
 */
export function entryAlertOf(input: EntryAlertInput): { show: EntryAlert; save: string | null } {
  if (input.level !== 0 && Number(input.vipStatus) === 2) {
    if (input.isVipStatusAlert === VSTU_MARKER) return { show: 'none', save: null };
    return { show: 'renew', save: VSTU_MARKER };
  }
  if (input.isGpkAlert === '' || input.isGpkAlert !== input.newPkgInfo) {
    return { show: input.giftPackageName ? 'greet' : 'none', save: GPK_MARKER };
  }
  return { show: 'none', save: null };
}

/** The greeting of a new package; the name is the server's and goes in escaped. */
export function greetingMarkup(giftPackageName: string, level: number): string {
  const line =
    level === 3
      ? '内含超值折扣卡和专家套餐，会员期间每月赠送'
      : '内含超值礼券和专家套餐，会员期间每月赠送';
  return (
    '<div class="pop-box vip-gift-greet">' +
    `<p class="pop-msg-large">恭喜您获得<br>${escapeHtml(giftPackageName)}</p>` +
    `<p class="pop-msg pop-grey">${line}</p>` +
    '<div class="pop-btns">' +
    '<span role="button" class="pop-grey alert-close">我知道了</span>' +
    '<span role="button" class="pop-orange alert-submit">查看礼包</span>' +
    '</div></div>'
  );
}
