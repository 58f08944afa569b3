import { DestroyRef, inject } from '@angular/core';

import { ERROR_CODE, errorCodeOf, isRecord } from '../error-envelope';
import { PayService, PayStatus, type PayResult } from './pay.service';
import { PaymentConfirmation } from './payment-confirmation';
import { PaymentsInFlight, type SiteRead } from './payments-in-flight';

export { WEB_PAY_WAIT_MS } from './payments-in-flight';
/** The return link's `chargeState` of a paid order. */
const PAID_STATE = '2';

/** An order the app server has created: the channel to pay it through and the channel's key. */
export interface PayOrder {
  /** The `PayPlatform` index. */
  channel: number;
  key: unknown;
  /** The order's id, kept by a payment page so that the order's status can be asked. */
  orderId?: string;
}

/** The order id of an order reply, when it names one. */
export function orderIdOf(reply: unknown): string | undefined {
  const id = isRecord(reply) ? reply['orderId'] : undefined;
  return (typeof id === 'string' || typeof id === 'number') && String(id) ? String(id) : undefined;
}

/**
 * A request whose answer the app never heard: the client's time-out, a lost or unreadable
 * reply, a server fault. What it asked for may have been done.
 */
export function answerUnheard(failure: unknown): boolean {
  const code = errorCodeOf(failure);
  return code === ERROR_CODE.network || code === ERROR_CODE.system;
}

/** What a site hands to one direct payment. */
export interface DirectPaySteps {
  /**
   * Asks the app server for the order; null when it was refused or failed, which the site
   * has then told the user about.
   */
  order(): Promise<PayOrder | null>;
  /**
   * Reads the server once; true when it shows the payment. Also after the owner has gone: a
   * read changes no screen.
   */
  shows(): Promise<boolean>;
  /**
   * The channel has answered, whatever it said (before any confirmation or web wait); also
   * after the owner has gone, so that a site can close what its order opened.
   */
  answered?(): void;
  /** The web payment page is opening; its words ("支付跳转中..."). Not once the owner has gone. */
  redirected?(msg: string): void;
  /**
   * What `shows` compares with (plain data), kept with a web payment's wait for a read after a
   * new start of the app when the order names no id (`settle`'s `read`).
   */
  kept?: unknown;
}

/**
 * How a payment ended. Only `paid` is a payment the server shows; `unconfirmed` has already
 * been told to the user by the confirmation ("支付确认中"), unless the owner had gone.
 */
export type PaymentOutcome =
  | { status: 'paid' }
  | { status: 'unconfirmed' }
  | { status: 'cancelled'; msg: string }
  | { status: 'unsupported'; msg: string }
  | { status: 'failed'; msg: string }
  /** The web payment's return link says the order is not paid; its words, empty when none. */
  | { status: 'returnedUnpaid'; msg: string }
  /** No return link came within `WEB_PAY_WAIT_MS`. */
  | { status: 'timedOut' }
  /** The order was refused or failed. */
  | { status: 'unordered' }
  /** A payment of the item was already in flight: nothing was done. */
  | { status: 'busy' }
  /** The owner went before the channel opened: nothing was paid. */
  | { status: 'left' };

/** One held payment of an item: the direct payment made under it does not count as a second. */
export interface PaymentTurn {
  pay(steps: DirectPaySteps): Promise<PaymentOutcome>;
  /**
   * The request that pays was sent and its answer never heard (`answerUnheard`): not a failed
   * payment. Reads the server as a confirmation does; `paid` when it shows the payment, else
   * `unconfirmed` (told as "支付确认中"), and the item stays held until a read shows it or a web
   * payment's wait has passed.
   */
  unheard(shows: () => Promise<boolean>): Promise<PaymentOutcome>;
}

/**
 * The one way the app pays: at most one payment in flight per item (taken at the tap, before
 * anything is awaited), the payment channel, its answer read the same way everywhere, the
 * web payment's return link, and the confirmation that the server shows the payment. It shows
 * nothing but the confirmation; each site words the outcome itself. Created in the owner's
 * injection context. The item stays held until its payment has ended, even when the owner
 * goes first: from then on the run shows nothing and opens no channel, and the site's outcome
 * updates only the app's state (`left`).
 */
export class PaymentRun {
  private readonly inFlight = inject(PaymentsInFlight);
  private readonly payService = inject(PayService);
  private readonly confirmation = new PaymentConfirmation();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The owner has gone: nothing of an outcome is to be shown on it any more. */
  get left(): boolean {
    return this.gone;
  }

  /** A payment of the item is in flight, here or on another page. */
  running(item: string): boolean {
    return this.inFlight.has(item);
  }

  /**
   * Runs `payment` as the item's one payment in flight; false, and nothing run, when one is
   * in flight already. A direct payment inside it goes through the turn it is given.
   */
  async hold(item: string, payment: (turn: PaymentTurn) => Promise<void>): Promise<boolean> {
    const token = this.take(item);
    if (!token) return false;
    try {
      await payment({
        pay: (steps) => this.direct(item, steps),
        unheard: (shows) => this.unheard(item, shows),
      });
    } finally {
      this.inFlight.release(item, token);
    }
    return true;
  }

  /**
   * A direct payment of the item; `busy` while another payment of it is in flight. `paid`,
   * with nothing ordered, when the item was held by a payment whose end the app had not heard
   * and a read now shows it (`settle`); the site's own read then runs once more.
   */
  async pay(item: string, steps: DirectPaySteps): Promise<PaymentOutcome> {
    const token = this.take(item);
    if (!token) {
      if (this.gone || !(await this.settle(item))) return { status: 'busy' };
      await steps.shows().catch(() => false);
      return { status: 'paid' };
    }
    try {
      return await this.direct(item, steps);
    } finally {
      this.inFlight.release(item, token);
    }
  }

  /**
   * For a refused tap: reads the server for the item's payment whose end the app did not hear
   * (a web payment's order through its status, or kept from an earlier start without an order
   * id, through `read` of what the site kept). True, and the item free, when it shows paid.
   */
  settle(item: string, read?: SiteRead): Promise<boolean> {
    return this.inFlight.settle(item, read);
  }

  private take(item: string): object | null {
    return this.gone ? null : this.inFlight.take(item);
  }

  private async unheard(item: string, shows: () => Promise<boolean>): Promise<PaymentOutcome> {
    if (await this.confirmation.confirm(shows)) return { status: 'paid' };
    this.inFlight.keepUnsettled(item, shows);
    return { status: 'unconfirmed' };
  }

  private async direct(item: string, steps: DirectPaySteps): Promise<PaymentOutcome> {
    if (this.gone) return { status: 'left' };
    const order = await steps.order();
    if (!order) return { status: 'unordered' };
    // Its page went while the order was out: the order stays unpaid, no channel opens for it.
    if (this.gone) return { status: 'left' };
    const answer = await this.channel(order);
    steps.answered?.();
    switch (answer.status) {
      case PayStatus.success:
      case PayStatus.pending:
        return this.confirm(steps);
      case PayStatus.cancel:
        return { status: 'cancelled', msg: answer.msg };
      case PayStatus.noSupport:
        return { status: 'unsupported', msg: answer.msg };
      case PayStatus.redirect:
        if (!this.gone) steps.redirected?.(answer.msg);
        return this.webReturn(item, order, steps);
      default:
        return { status: 'failed', msg: answer.msg };
    }
  }

  /** The channel's answer; a failure that is no payment outcome counts as a failed payment. */
  private async channel(order: PayOrder): Promise<PayResult> {
    try {
      return await (order.orderId
        ? this.payService.directPay(order.channel, order.key, order.orderId)
        : this.payService.directPay(order.channel, order.key));
    } catch (failure) {
      if (isRecord(failure) && typeof failure['status'] === 'number') {
        const msg = failure['msg'];
        return {
          status: failure['status'] as PayResult['status'],
          msg: typeof msg === 'string' ? msg : '',
        };
      }
      return { status: PayStatus.error, msg: '' };
    }
  }

  private async confirm(steps: DirectPaySteps): Promise<PaymentOutcome> {
    return (await this.confirmation.confirm(() => steps.shows()))
      ? { status: 'paid' }
      : { status: 'unconfirmed' };
  }

  /**
   * Waits for the web page's return link, at most `WEB_PAY_WAIT_MS`. A link names no order:
   * heard while no other web payment waits, it is this one's (a paid state still confirmed by a
   * read of the server); heard while others wait, it ends this wait only when this payment's
   * own reads show it paid.
   */
  private async webReturn(
    item: string,
    order: PayOrder,
    steps: DirectPaySteps,
  ): Promise<PaymentOutcome> {
    const wait = this.inFlight.waitForReturn();
    this.inFlight.storeWait(item, order.orderId, steps.kept);
    try {
      for (let link = await wait.next(); link; link = await wait.next()) {
        if (link.alone) {
          wait.end();
          if (String(link.record['chargeState']) === PAID_STATE) return this.confirm(steps);
          const msg = link.record['msg'];
          return { status: 'returnedUnpaid', msg: typeof msg === 'string' ? msg : '' };
        }
        if (await this.confirmation.confirm(() => steps.shows(), { quiet: true })) {
          return { status: 'paid' };
        }
      }
      return { status: 'timedOut' };
    } finally {
      wait.end();
      this.inFlight.dropWait(item);
    }
  }
}
