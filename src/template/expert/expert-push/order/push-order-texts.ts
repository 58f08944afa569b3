import { escapeHtml } from '@core/alert/escape-html';
import { isRecord } from '@core/error-envelope';
import type { PushOrderInfo, PushPriceOption } from '@core/expert/expert-push-records';
import { figure } from '@core/wallet/pay-offer';

/** One choice of the matches-per-day row. */
export interface DayMatchOption {
  /** The `monthPrice` key. */
  index: string;
  selected: boolean;
  dayMatchType: number;
  /** The first option's discount × 10: 0.8 gives 8. */
  discount: number | undefined;
}

const MONTH_DAYS = 30;

/** One choice per key of the menu, in ascending numeric order, each from its first option. */
export function buildDayMatchList(
  monthPrice: Record<string, PushPriceOption[] | null | undefined>,
): DayMatchOption[] {
  return Object.keys(monthPrice)
    .filter((key) => (monthPrice[key]?.length ?? 0) > 0)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => {
      const first = monthPrice[key]![0];
      const discount =
        first.discount === null || first.discount === undefined
          ? undefined
          : Number(first.discount) * 10;
      return {
        index: key,
        selected: false,
        dayMatchType: Number(first.dayMatchType),
        discount:
          discount !== undefined && Number.isFinite(discount)
            ? Math.round(discount * 1000) / 1000
            : undefined,
      };
    });
}

/**
 * The menu's prices as the page sells from them: a record whose every key holds a list of
 * options, each with its price. A list that is absent or null stands for a key with nothing
 * to sell (its choice is left out); an option without a readable price is no option of 0 coins.
 */
export function isPricedMenu(monthPrice: unknown): boolean {
  if (!isRecord(monthPrice)) return false;
  return Object.values(monthPrice).every(
    (options) =>
      options === undefined ||
      options === null ||
      (Array.isArray(options) &&
        options.every((option) => isRecord(option) && figure(option['saleAmount']) !== undefined)),
  );
}

/** The "折" line shows only for a set discount below 10. */
export function showsDiscount(choice: DayMatchOption): boolean {
  return !!choice.discount && choice.discount < 10;
}

/** The index of the option flagged `default` (the last one when several are), else 0. */
export function defaultOptionIndex(options: readonly PushPriceOption[] | null | undefined): number {
  let found = 0;
  (options ?? []).forEach((option, i) => {
    if (option.default) found = i;
  });
  return found;
}

/** The duration on a days choice: months with at most three decimals from 30 days on. */
export function durationText(rssDays: number): string {
  const days = Number(rssDays);
  if (days >= MONTH_DAYS) return `${Number((days / MONTH_DAYS).toFixed(3))}个月`;
  return `${days}天`;
}

/** The line under the days choices. */
export function minPushText(dayMatchType: number, rssDays: number): string {
  return ` 至少推送${Math.round(Number(dayMatchType) * Number(rssDays))}场，场次未满有效期将自动延续。 `;
}

/** The expiry of a running subscription: 2024年3月5日. */
export function expiryDateText(time: number | null | undefined): string {
  const date = new Date(Number(time));
  if (time === null || time === undefined || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** The order line of the confirmation; the nickname is escaped for the markup. */
export function orderLine(nickName: string | null | undefined, rssDays: number): string {
  const name = escapeHtml(nickName);
  const days = Number(rssDays);
  if (days >= MONTH_DAYS) return `订购专家：${name}订购月数：${Math.trunc(days / MONTH_DAYS)}个月`;
  return `订购专家：${name}订购天数：${Math.trunc(days)}天`;
}

/** The validity hint of a first subscription, by what the expert has pushed today. */
export function validityHint(todayCount: number | null | undefined): string {
  return Number(todayCount) > 0 ? '提示：有效期自明日起计算' : '提示：有效期自今日起计算';
}

/** A running or queued subscription exists. */
export function hasSubscription(info: PushOrderInfo | null | undefined): boolean {
  return Number(info?.buyCount ?? 0) > 0;
}

const buttons = (close: string, submit?: string): string =>
  submit
    ? '<div class="pop-btns">' +
      `<span role="button" class="pop-grey alert-close">${close}</span>` +
      `<span role="button" class="pop-orange alert-submit">${submit}</span></div>`
    : `<span role="button" class="pop-notice-btn alert-close">${close}</span>`;

/** A dialog of the order: a title, lines of (already escaped) markup and its buttons. */
export function orderDialog(
  title: string,
  lines: string[],
  close: string,
  submit?: string,
): string {
  const body = lines.map((line) => `<p>${line}</p>`).join('');
  return (
    '<div class="pop-box push-pop">' +
    `<div class="push-pop-title">${title}</div>` +
    `<div class="push-pop-body push-pop-lines">${body}</div>` +
    buttons(close, submit) +
    '</div>'
  );
}
