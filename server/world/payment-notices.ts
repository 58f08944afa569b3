/** The payment provider's notice that an order is paid, and what paying it does to the world. */
import type { SampleState } from '../lib/state';
import { settleInterOrder } from './interpretations';
import { settlePlanOrder } from './plans';
import { paySetMealOrder, setMealOrderById } from './set-meal-orders';
import { vipMoneyOrders } from './vip';
import { payVipOrder } from './vip-purchase';
import { payOrder, walletOf } from './wallet';
import { payWindMarkOrder, windMarkOrderById } from './wind-mark';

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

/** A web order as its status tells it: whose it is, and whether its notice has come. */
export interface WebOrderState {
  userId: number;
  paid: boolean;
}

/**
 * The order of this id, of any kind the server hands out (a coin charge, a plan's or an
 * interpretation's direct payment, a set meal, a membership, a wind mark); undefined for none.
 */
export function webOrderOf(state: SampleState, id: string): WebOrderState | undefined {
  return (
    walletOf(state).orders.find((o) => o.id === id) ??
    setMealOrderById(state, id) ??
    vipMoneyOrders(state).find((o) => o.id === id) ??
    windMarkOrderById(state, id)
  );
}
