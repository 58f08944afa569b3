import { escapeHtml } from '@core/alert/escape-html';
import type { SetMealItem } from '@core/set-meal/set-meal-records';
import { figure, validityText } from './set-meal-rules';

/*
 * The markup of the purchase pop-ups. Every server value is escaped; the markup around it is
 * the app's own. A tap on "alert-submit" confirms, on "alert-close" ends silently.
 */

const hl = (value: unknown) => `<span class="set-meal-hl">${escapeHtml(value)}</span>`;

function box(lines: string, close: string, submit: string): string {
  return (
    `<div class="pop-box set-meal-pop"><div class="set-meal-pop-body">${lines}</div>` +
    `<div class="pop-btns"><span role="button" class="pop-grey alert-close">${close}</span>` +
    `<span role="button" class="pop-orange alert-submit">${submit}</span></div></div>`
  );
}

/** The views still open in the user's set meals of the scope. */
export function countWarningHtml(scopeDesc: string, count: number): string {
  return box(
    `<p>您订购的${escapeHtml(scopeDesc)}专家套餐，<br>还可查看${hl(count)}次专家解读</p>` +
      `<p class="set-meal-small">是否需要继续订购？</p>`,
    '取消',
    '继续订购',
  );
}

/** The confirmation; `directButton` set when the money is paid directly through a channel. */
export function confirmHtml(
  meal: SetMealItem,
  priceUnit: string,
  directButton: string | null,
): string {
  const price = meal.discountAmount;
  let lines =
    `<p>您将支付${hl(price)}${escapeHtml(priceUnit)}订购${escapeHtml(meal.name)}</p>` +
    `<p class="set-meal-small">提示：本套餐自订购之日起${hl(`${validityText(meal.expireDays)}内`)}有效</p>`;
  if (directButton) {
    lines += `<p class="set-meal-small">金币不足，请支付${hl(price)}元，1元=1金币</p>`;
  }
  return box(lines, '取消', directButton ?? '确认支付');
}

/** The coins do not cover the price; a balance of 0 or none is left out. */
export function balanceTipHtml(balance: unknown, price: unknown): string {
  let lines = `<p>订购套餐需：${hl(price)}金币</p>`;
  if (figure(balance) !== 0) lines += `<p>您账户余额：${hl(balance)}金币</p>`;
  lines += `<p class="set-meal-small">金币余额不足，请先购买金币</p>`;
  return box(lines, '取消', '去买金币');
}

export function successHtml(): string {
  return box(
    `<p>恭喜您订购专家套餐成功</p><p class="set-meal-small">赶紧去看专家解读吧</p>`,
    '我知道了',
    '去看解读',
  );
}
