import { DestroyRef, Injectable, inject } from '@angular/core';

import { isRecord } from '../error-envelope';
import { Events } from '../events.service';
import { injectTimers } from '../timers/page-timers';
import { PayService, PayStatus, type PayResult } from './pay.service';
import { PaymentConfirmation } from './payment-confirmation';

/** How long a web payment may take before its return link is no longer waited for. */
export const WEB_PAY_WAIT_MS = 60_000;
/** The return link's `chargeState` of a paid order. */
const PAID_STATE = '2';

/** An order the app server has created: the channel to pay it through and the channel's key. */
export interface PayOrder {
  /** The `PayPlatform` index. */
  channel: number;
  key: unknown;
}

/** What a site hands to one direct payment. */
export interface DirectPaySteps {
  /**
   * Asks the app server for the order; null when it was refused or failed, which the site
   * has then told the user about.
   */
  order(): Promise<PayOrder | null>;
  /** Reads the server once; true when it shows the payment. */
  shows(): Promise<boolean>;
  /** The channel has answered, whatever it said (before any confirmation or web wait). */
  answered?(): void;
  /** The web payment page is opening; its words ("支付跳转中..."). */
  redirected?(msg: string): void;
}

/**
 * How a payment ended. Only `paid` is a payment the server shows; `unconfirmed` has already
 * been told to the user by the confirmation ("支付确认中").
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
  | { status: 'busy' };

/** The items that have a payment in flight, app-wide: a second page of the same item waits too. */
@Injectable({ providedIn: 'root' })
export class PaymentsInFlight {
  private readonly items = new Map<string, object>();

  has(item: string): boolean {
    return this.items.has(item);
  }

  /** Takes the item; null when a payment of it is in flight. */
  take(item: string): object | null {
    if (this.items.has(item)) return null;
    const token = {};
    this.items.set(item, token);
    return token;
  }

  /** Gives the item back, if it is still held under this token. */
  release(item: string, token: object): void {
    if (this.items.get(item) === token) this.items.delete(item);
  }
}

/** One held payment of an item: the direct payment made under it does not count as a second. */
export interface PaymentTurn {
  pay(steps: DirectPaySteps): Promise<PaymentOutcome>;
}

/**
 * The one way the app pays: at most one payment in flight per item (taken at the tap, before
 * anything is awaited), the payment channel, its answer read the same way everywhere, the
 * web payment's return link, and the confirmation that the server shows the payment. It shows
 * nothing but the confirmation; each site words the outcome itself. Created in the owner's
 * injection context; what it holds is given back when the owner goes.
 */
export class PaymentRun {
  private readonly inFlight = inject(PaymentsInFlight);
  private readonly payService = inject(PayService);
  private readonly events = inject(Events);
  /** A web payment's wait goes on under another page. */
  private readonly timers = injectTimers();
  private readonly confirmation = new PaymentConfirmation();
  /** The items this owner holds, with their tokens. */
  private readonly held = new Map<string, object>();
  private readonly waits = new Set<() => void>();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      for (const end of [...this.waits]) end();
      for (const [item, token] of this.held) this.inFlight.release(item, token);
      this.held.clear();
    });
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
      await payment({ pay: (steps) => this.direct(steps) });
    } finally {
      this.release(item, token);
    }
    return true;
  }

  /** A direct payment of the item; `busy` while another payment of it is in flight. */
  async pay(item: string, steps: DirectPaySteps): Promise<PaymentOutcome> {
    const token = this.take(item);
    if (!token) return { status: 'busy' };
    try {
      return await this.direct(steps);
    } finally {
      this.release(item, token);
    }
  }

  private take(item: string): object | null {
    if (this.gone) return null;
    const token = this.inFlight.take(item);
    if (token) this.held.set(item, token);
    return token;
  }

  private release(item: string, token: object): void {
    if (this.held.get(item) === token) this.held.delete(item);
    this.inFlight.release(item, token);
  }

  private async direct(steps: DirectPaySteps): Promise<PaymentOutcome> {
    const order = await steps.order();
    if (!order) return { status: 'unordered' };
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
        steps.redirected?.(answer.msg);
        return this.webReturn(steps);
      default:
        return { status: 'failed', msg: answer.msg };
    }
  }

  /** The channel's answer; a failure that is no payment outcome counts as a failed payment. */
  private async channel(order: PayOrder): Promise<PayResult> {
    try {
      return await this.payService.directPay(order.channel, order.key);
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
   * Waits for the web page's return link, at most `WEB_PAY_WAIT_MS`; the first of the two
   * counts. A paid state is still confirmed by a read of the server.
   */
  private async webReturn(steps: DirectPaySteps): Promise<PaymentOutcome> {
    const returned = await new Promise<PaymentOutcome | null>((resolve) => {
      const onReturn = (data?: unknown) => {
        end();
        const record = isRecord(data) ? data : {};
        if (String(record['chargeState']) === PAID_STATE) resolve(null);
        else {
          const msg = record['msg'];
          resolve({ status: 'returnedUnpaid', msg: typeof msg === 'string' ? msg : '' });
        }
      };
      const end = () => {
        cancel();
        this.events.unsubscribe('h5ChargeComplete', onReturn);
        this.waits.delete(end);
      };
      const cancel = this.timers.later(WEB_PAY_WAIT_MS, () => {
        end();
        resolve({ status: 'timedOut' });
      });
      this.events.subscribe('h5ChargeComplete', onReturn);
      this.waits.add(end);
    });
    return returned ?? this.confirm(steps);
  }
}
