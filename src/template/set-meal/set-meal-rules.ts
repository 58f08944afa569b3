import { isRecord } from '@core/error-envelope';
import { isNoDirectPay, type DirectPayWay } from '@core/set-meal/direct-pay-way';
import type {
  SetMealCountRecord,
  SetMealItem,
  SetMealPayReply,
} from '@core/set-meal/set-meal-records';
import { isJcScope, type SetMealScope } from '@core/set-meal/set-meal-scope';
import { figure as sentFigure } from '@core/wallet/pay-offer';

const DAYS_PER_MONTH = 30;
/** Set meals of this many views lead to the membership offer once per visit. */
const REMINDER_LOOK_COUNT = 3;

/**
 * A figure of a reply as a number; anything that is not one counts as 0. Only for figures
 * whose absence means none (views left, days, counts), never for a price or a balance.
 */
export function figure(value: unknown): number {
  const number = Number(value);
  return value === null || value === '' || !Number.isFinite(number) ? 0 : number;
}

/** A meal as the list sells it: a record with its list price and its sale price. */
export function isPricedMeal(meal: unknown): boolean {
  return (
    isRecord(meal) &&
    sentFigure(meal['totalAmount']) !== undefined &&
    sentFigure(meal['discountAmount']) !== undefined
  );
}

/** How long a set meal stays valid: whole months above 30 days, else days. */
export function validityText(expireDays: unknown): string {
  const days = figure(expireDays);
  return days > DAYS_PER_MONTH ? `${Math.floor(days / DAYS_PER_MONTH)}个月` : `${days}天`;
}

/** True when the coins do not cover the price and the server offers a direct payment. */
export function ifPayWithDirect(balance: number, price: unknown, chargeWay: DirectPayWay): boolean {
  return balance < figure(price) && !isNoDirectPay(chargeWay);
}

/** The views left in the scope's set meals, as a count reply gives them. */
export function viewsOfScope(reply: SetMealCountRecord | null | undefined, scope: SetMealScope) {
  const result = isJcScope(scope) ? reply?.jcResult : reply?.sfcResult;
  return figure(result?.sum);
}

/**
 * The first pop-up of a purchase once the counts are known: the short-balance tip when the
 * coins cannot pay and there is no direct way, the views-left warning while views are left,
 * else the confirmation.
 */
export type PurchaseStart = 'balanceTip' | 'countWarning' | 'confirm';

export function purchaseStart(
  balance: number,
  price: unknown,
  chargeWay: DirectPayWay,
  setMealCount: number,
): PurchaseStart {
  if (balance < figure(price) && isNoDirectPay(chargeWay)) return 'balanceTip';
  if (setMealCount > 0) return 'countWarning';
  return 'confirm';
}

/** What a coin payment's reply leads to. */
export type CoinPayOutcome =
  | { kind: 'success' }
  | { kind: 'short'; balance: unknown; amount: unknown }
  | { kind: 'toast'; text: string };

export const COIN_PAY_FAILED = '购买失败,请重试!';

/**
 * The outcome of a coin payment of a meal at `price`; a shortage that does not say what it
 * costs is told with the meal's own price, never with a blank one.
 */
export function coinPayOutcome(
  reply: SetMealPayReply | null | undefined,
  price: unknown,
): CoinPayOutcome {
  if (reply?.isSuccess === true) return { kind: 'success' };
  if (reply?.errorCode === 'wallet.not.enough') {
    const amount = sentFigure(reply.amount) === undefined ? price : reply.amount;
    return { kind: 'short', balance: reply.balance, amount };
  }
  const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : COIN_PAY_FAILED;
  return { kind: 'toast', text: msg };
}

/**
 * Whether this tap offers the membership instead of buying: the membership is on sale, the
 * offer has not been made on this visit, and it is a three-view football-and-basketball meal.
 */
export function offersMembership(
  showVip: boolean,
  isFirstClick: boolean,
  meal: Pick<SetMealItem, 'lookCount'>,
  scope: SetMealScope,
): boolean {
  return (
    showVip && isFirstClick && figure(meal.lookCount) === REMINDER_LOOK_COUNT && isJcScope(scope)
  );
}

/** The expert whose views a set meal counts: only a one-expert meal names one. */
export function expertIdOf(meal: Pick<SetMealItem, 'pkgExpertType' | 'pkgExpertId'>) {
  return Number(meal.pkgExpertType) === 2 ? (meal.pkgExpertId ?? null) : null;
}

/**
 * A direct payment counts as bought only when the server shows more views in the scope than
 * before the order; an unread figure (a failed re-read) never confirms it.
 */
export function paymentConfirmed(before: number, after: number | null | undefined): boolean {
  return typeof after === 'number' && after > before;
}
