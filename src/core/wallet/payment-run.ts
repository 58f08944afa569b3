import { DestroyRef, inject } from '@angular/core';

import { ERROR_CODE, errorCodeOf, isRecord } from '../error-envelope';
import { PayService, PayStatus, type PayResult } from './pay.service';
import { PaymentConfirmation, type ConfirmOptions } from './payment-confirmation';
import {
  PaymentsInFlight,
  type HeldPayment,
  type LandedRead,
  type Settled,
} from './payments-in-flight';

export { WEB_PAY_WAIT_MS, type LandedRead, type Settled } from './payments-in-flight';
/** The return link's `chargeState` of a paid order. */
const PAID_STATE = '2';

/** An order the app server has created: the channel to pay it through and the channel's key. */
export interface PayOrder extends HeldPayment {
  /** The `PayPlatform` index. */
  channel: number;
  key: unknown;
  /** The order's id, when the reply names one: its status tells whether it was paid. */
  orderId?: string;
  /**
   * What the site's read compares with (plain data), as it stood at the order: kept with the
   * item's hold, in memory and in the run's store, so that a new start can read it too.
   */
  kept?: unknown;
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
   * The channel has answered, whatever it said (before any confirmation or web wait); also
   * after the owner has gone, so that a site can close what its order opened.
   */
  answered?(): void;
  /** The web payment page is opening; its words ("支付跳转中..."). Not once the owner has gone. */
  redirected?(msg: string): void;
}

/**
 * How a payment ended. Only `paid` is a payment the server shows; `unconfirmed` has already
 * been told to the user by the confirmation ("支付确认中"), unless the owner had gone, and its
 * item stays held until a read shows the payment.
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
  /**
   * A tap's read of the server showed the web payment paid while it waited for its link: that
   * tap ends it as bought (`settle`), nothing more is to be shown for it here.
   */
  | { status: 'settled' }
  /** The order was refused or failed. */
  | { status: 'unordered' }
  /** A payment of the item was already in flight: nothing was done. */
  | { status: 'busy' }
  /** The owner went before the channel opened: nothing was paid. */
  | { status: 'left' };

/**
 * A paying request as the site gets it back: its answer, or, when the answer was never heard,
 * how the read of the server ended (`paid`, or `unconfirmed` with the item held).
 */
export type SentRequest<T> = { answer: T } | { unheard: PaymentOutcome };

/** One held payment of an item: the direct payment made under it does not count as a second. */
export interface PaymentTurn {
  pay(steps: DirectPaySteps): Promise<PaymentOutcome>;
  /**
   * Sends the request that pays with coins or an offer, `kept` being what the site's read
   * compares with. From the send until its answer a new start of the app holds the item too.
   * A failure whose answer was heard is thrown as it came; one never heard (`answerUnheard`)
   * is no failed payment: the server is read as a confirmation reads it.
   */
  send<T>(kept: unknown, request: () => Promise<T>): Promise<SentRequest<T>>;
}

/**
 * The one way the app pays: at most one payment in flight per item (taken at the tap, before
 * anything is awaited), the payment channel, its answer read the same way everywhere, the
 * web payment's return link, and the confirmation that the server shows the payment. Each pay
 * site gives it its one read of whether a payment landed (`LandedRead`); the run keeps what that
 * read compares with beside the item's hold. It shows nothing but the confirmation; each site
 * words the outcome itself. Created in the owner's injection context. The item stays held until
 * its payment has ended, even when the owner goes first: from then on the run shows nothing and
 * opens no channel, and the site's outcome updates only the app's state (`left`).
 */
export class PaymentRun {
  private readonly inFlight = inject(PaymentsInFlight);
  private readonly payService = inject(PayService);
  private readonly confirmation = new PaymentConfirmation();
  private gone = false;

  constructor(private readonly read: LandedRead) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The owner has gone: nothing of an outcome is to be shown on it any more. */
  get left(): boolean {
    return this.gone;
  }

  /** A payment of the item is in flight, here or on another page, or after a new start. */
  running(item: string): boolean {
    return this.inFlight.has(item);
  }

  /**
   * Runs `payment` as the item's one payment in flight; false, and nothing run, when one is
   * in flight already. A payment inside it goes through the turn it is given.
   */
  async hold(item: string, payment: (turn: PaymentTurn) => Promise<void>): Promise<boolean> {
    const token = this.take(item);
    if (!token) return false;
    try {
      await payment({
        pay: (steps) => this.direct(item, steps),
        send: (kept, request) => this.send(item, kept, request),
      });
    } finally {
      this.inFlight.release(item, token);
    }
    return true;
  }

  /**
   * A direct payment of the item; `busy` while another payment of it is in flight. `paid`,
   * with nothing ordered, when the item was held by a payment whose end the app had not heard
   * and a read now shows it (`settle`).
   */
  async pay(item: string, steps: DirectPaySteps): Promise<PaymentOutcome> {
    const token = this.take(item);
    if (!token)
      return !this.gone && (await this.settle(item)) ? { status: 'paid' } : { status: 'busy' };
    try {
      return await this.direct(item, steps);
    } finally {
      this.inFlight.release(item, token);
    }
  }

  /**
   * For a refused tap: reads the server for the item's payment whose end the app has not seen
   * (never heard, not yet shown, a web page not yet returned from, here or before a new start):
   * its order's status, or the site's read of what was kept at the order. What was kept, and
   * the item free, when it shows paid; null otherwise.
   */
  settle(item: string): Promise<Settled | null> {
    return this.inFlight.settle(item, this.read);
  }

  private take(item: string): object | null {
    return this.gone ? null : this.inFlight.take(item);
  }

  private async send<T>(
    item: string,
    kept: unknown,
    request: () => Promise<T>,
  ): Promise<SentRequest<T>> {
    this.inFlight.sending(item, { kept });
    let answer: T;
    try {
      answer = await request();
    } catch (failure) {
      if (!answerUnheard(failure)) {
        this.inFlight.ended(item);
        throw failure;
      }
      // The coins or the offer may have been taken: the site's read tells.
      return { unheard: await this.confirm(item, { kept }) };
    }
    this.inFlight.ended(item);
    return { answer };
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
        return this.confirm(item, order);
      case PayStatus.cancel:
        return { status: 'cancelled', msg: answer.msg };
      case PayStatus.noSupport:
        return { status: 'unsupported', msg: answer.msg };
      case PayStatus.redirect:
        if (!this.gone) steps.redirected?.(answer.msg);
        return this.webReturn(item, order);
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

  /**
   * The confirmation by the site's read. A miss is no failed payment: the item stays held until
   * a read shows it, or `WEB_PAY_WAIT_MS` has passed.
   */
  private async confirm(item: string, held: HeldPayment): Promise<PaymentOutcome> {
    if (await this.confirmed(held)) {
      this.inFlight.ended(item);
      return { status: 'paid' };
    }
    this.inFlight.keepUnsettled(item, held);
    return { status: 'unconfirmed' };
  }

  private confirmed(held: HeldPayment, options?: ConfirmOptions): Promise<boolean> {
    return this.confirmation.confirm(() => this.read(held.kept), options);
  }

  /**
   * Waits for the web page's return link, at most `WEB_PAY_WAIT_MS`. A link names no order:
   * heard while no other web payment waits, it is this one's (a paid state still confirmed by a
   * read of the server); heard while others wait, it ends this wait only when this payment's
   * own reads show it paid.
   */
  private async webReturn(item: string, order: PayOrder): Promise<PaymentOutcome> {
    const wait = this.inFlight.waitForReturn(item, order);
    let link;
    try {
      for (link = await wait.next(); link && !link.alone; link = await wait.next()) {
        if (await this.confirmed(order, { quiet: true })) return { status: 'paid' };
      }
    } finally {
      wait.end();
    }
    if (!link) return wait.settled ? { status: 'settled' } : { status: 'timedOut' };
    if (String(link.record['chargeState']) === PAID_STATE) return this.confirm(item, order);
    const msg = link.record['msg'];
    return { status: 'returnedUnpaid', msg: typeof msg === 'string' ? msg : '' };
  }
}
