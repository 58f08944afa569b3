/** The payment provider's notice that an order is paid, and what paying it does to the world. */
import type { SampleState } from '../lib/state';
import { settleInterOrder } from './interpretations';
import { settlePlanOrder } from './plans';
import { paySetMealOrder } from './set-meal-orders';
import { payVipOrder } from './vip-purchase';
import { payOrder } from './wallet';
import { payWindMarkOrder } from './wind-mark';

/**
 * Takes the notice for the order of this key; false when there is no such order to pay. A coin
 * order's payment is credited to the balance first; a direct-pay order of a plan or an
 * interpretation then settles at once, only when the balance still covers the price. A
 * repeated notice changes nothing.
 */
export function takePaymentNotice(state: SampleState, key: unknown): boolean {
  const charge = payOrder(state, key);
  if (charge) {
    if (charge.fresh) {
      const id = charge.order.id;
      if (!settlePlanOrder(state, id)) settleInterOrder(state, id);
    }
    return true;
  }
  return paySetMealOrder(state, key) || payVipOrder(state, key) || payWindMarkOrder(state, key);
}
