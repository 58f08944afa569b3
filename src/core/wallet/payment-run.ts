import { DestroyRef, Injectable, inject } from '@angular/core';

import { isRecord } from '../error-envelope';
import { Events } from '../events.service';
import { AppTimers } from '../timers/page-timers';
import type { CancelTimer, Timers } from '../timers/timers';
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

/** A return link as one waiting web payment heard it. */
interface ReturnLink {
  record: Record<string, unknown>;
  /** No other web payment was waiting: the link can only be this one's. */
  alone: boolean;
}

/** One web payment waiting for its return link, until `end()` or `WEB_PAY_WAIT_MS`. */
class WebWait {
  private readonly links: ReturnLink[] = [];
  private timedOut = false;
  private wake: (() => void) | null = null;
  private readonly cancel: CancelTimer;

  constructor(
    timers: Timers,
    private readonly close: (wait: WebWait) => void,
  ) {
    this.cancel = timers.later(WEB_PAY_WAIT_MS, () => {
      this.timedOut = true;
      this.wake?.();
    });
  }

  returned(link: ReturnLink): void {
    this.links.push(link);
    this.wake?.();
  }

  /** The next return link heard, in turn; null once the wait has timed out. */
  async next(): Promise<ReturnLink | null> {
    while (this.links.length === 0 && !this.timedOut) {
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
    this.wake = null;
    return this.links.shift() ?? null;
  }

  end(): void {
    this.cancel();
    this.close(this);
  }
}

/**
 * The items that have a payment in flight and the web payments waiting for their return link,
 * app-wide: held until the payment has ended, whatever page the user goes to.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsInFlight {
  private readonly items = new Map<string, object>();
  private readonly events = inject(Events);
  private readonly timers = inject(AppTimers);
  private readonly waits = new Set<WebWait>();
  /** A link names no order: every waiting payment hears it and judges its own item. */
  private readonly onReturn = (data?: unknown): void => {
    const record = isRecord(data) ? data : {};
    const alone = this.waits.size === 1;
    for (const wait of [...this.waits]) wait.returned({ record, alone });
  };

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

  /** Starts listening for a web payment's return link. */
  waitForReturn(): WebWait {
    if (this.waits.size === 0) this.events.subscribe('h5ChargeComplete', this.onReturn);
    const wait = new WebWait(this.timers, (ended) => {
      if (this.waits.delete(ended) && this.waits.size === 0) {
        this.events.unsubscribe('h5ChargeComplete', this.onReturn);
      }
    });
    this.waits.add(wait);
    return wait;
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
      await payment({ pay: (steps) => this.direct(steps) });
    } finally {
      this.inFlight.release(item, token);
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
      this.inFlight.release(item, token);
    }
  }

  private take(item: string): object | null {
    return this.gone ? null : this.inFlight.take(item);
  }

  private async direct(steps: DirectPaySteps): Promise<PaymentOutcome> {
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
   * Waits for the web page's return link, at most `WEB_PAY_WAIT_MS`. A link names no order:
   * heard while no other web payment waits, it is this one's (a paid state still confirmed by a
   * read of the server); heard while others wait, it ends this wait only when this payment's
   * own reads show it paid.
   */
  private async webReturn(steps: DirectPaySteps): Promise<PaymentOutcome> {
    const wait = this.inFlight.waitForReturn();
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
    }
  }
}
