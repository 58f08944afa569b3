import { Injectable, inject } from '@angular/core';

import { isRecord } from '../error-envelope';
import { Events } from '../events.service';
import { SessionStorageService } from '../storage.service';
import { AppTimers } from '../timers/page-timers';
import type { CancelTimer, Timers } from '../timers/timers';
import { PayService } from './pay.service';

/**
 * How long a web payment may take before its return link is no longer waited for, and how long
 * an item stays held after a payment whose end the app did not hear.
 */
export const WEB_PAY_WAIT_MS = 60_000;
/**
 * Where the holds of payments whose end is not known yet are kept for the run of the app (the
 * web payments still waited for, the paying requests still out or never answered): a new start
 * of the app keeps their items held.
 */
const PAY_WAIT_HOLDS_KEY = 'PAY_WAIT_HOLDS_KEY';

/**
 * A pay site's one read of whether its payment landed, given what it kept at the order: the
 * item's own record, the membership or the set meal's views kept then, the wind mark's
 * `unlock`, the balance before a charge. A read that cannot tell (a failure, a reply without
 * what it compares) is false, never landed.
 */
export type LandedRead = (kept: unknown) => Promise<boolean>;

/** What ends the hold of a payment: the order's status when it names an id, else the site's read. */
export interface HeldPayment {
  orderId?: string;
  /** What the site's read compares with (plain data), as it stood at the order. */
  kept?: unknown;
}

/** A hold that a read ended with the payment shown, and what its site had kept at the order. */
export interface Settled {
  kept: unknown;
}

/** A return link as one waiting web payment heard it. */
interface ReturnLink {
  record: Record<string, unknown>;
  /** No other web payment was waiting: the link can only be this one's. */
  alone: boolean;
}

/**
 * One web payment waiting for its return link, until `end()` or `WEB_PAY_WAIT_MS`, or until a
 * tap's read of the server has shown it paid (`settled`).
 */
class WebWait {
  private readonly links: ReturnLink[] = [];
  private timedOut = false;
  /** A tap's read showed the payment: that tap ends it as bought. */
  settled = false;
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

  /** The next return link heard, in turn; null once the wait has timed out or is settled. */
  async next(): Promise<ReturnLink | null> {
    while (this.links.length === 0 && !this.timedOut && !this.settled) {
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
    this.wake = null;
    return this.settled ? null : (this.links.shift() ?? null);
  }

  settle(): void {
    this.settled = true;
    this.wake?.();
  }

  /** The wait is over: no more links, and the new start of the app no longer holds it. */
  end(): void {
    this.cancel();
    this.close(this);
  }
}

/** A hold as the run's store keeps it. */
interface StoredHold extends HeldPayment {
  item: string;
  /** The wall-clock time (ms) the hold lapses. */
  until: number;
}

/** A hold a tap's read may end: what it reads by, and a read under way, which a further tap shares. */
interface Readable extends HeldPayment {
  reading?: Promise<boolean>;
}

/** An item whose payment has no known end, held until a read shows it or until `until`. */
interface Unsettled extends Readable {
  until: number;
}

/** A web payment of this run waiting for its return link. */
interface Waiting extends Readable {
  wait: WebWait;
}

/** The stored holds; an entry that is not one (another build's, a broken one) is dropped. */
function storedHolds(value: unknown): StoredHold[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): StoredHold[] => {
    if (!isRecord(entry) || typeof entry['item'] !== 'string') return [];
    const until = Number(entry['until']);
    if (!Number.isFinite(until)) return [];
    const orderId = typeof entry['orderId'] === 'string' ? entry['orderId'] : undefined;
    const hold: StoredHold = { item: entry['item'], until };
    if (orderId) hold.orderId = orderId;
    if (entry['kept'] !== undefined) hold.kept = entry['kept'];
    return [hold];
  });
}

/** Only the fields that end a hold, so that nothing else of an order is kept or stored. */
function heldPart(held: HeldPayment): HeldPayment {
  const part: HeldPayment = {};
  if (held.orderId) part.orderId = held.orderId;
  if (held.kept !== undefined) part.kept = held.kept;
  return part;
}

/**
 * The items that have a payment in flight and the web payments waiting for their return link,
 * app-wide: held until the payment has ended, whatever page the user goes to. A payment whose
 * end the app did not hear stays held until a read of the server shows it, or for
 * `WEB_PAY_WAIT_MS`; such holds, the paying requests still out and the web waits are stored for
 * the run of the app, so that a new start holds them too.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsInFlight {
  private readonly items = new Map<string, object>();
  private readonly unsettled = new Map<string, Unsettled>();
  private readonly waiting = new Map<string, Waiting>();
  private readonly events = inject(Events);
  private readonly timers = inject(AppTimers);
  private readonly runStorage = inject(SessionStorageService);
  private readonly payService = inject(PayService);
  private readonly waits = new Set<WebWait>();
  /** A link names no order: every waiting payment hears it and judges its own item. */
  private readonly onReturn = (data?: unknown): void => {
    const record = isRecord(data) ? data : {};
    const alone = this.waits.size === 1;
    for (const wait of [...this.waits]) wait.returned({ record, alone });
  };

  constructor() {
    // Payments an earlier start of the app had not seen end: they may have landed.
    for (const { item, ...held } of this.readStored()) this.unsettled.set(item, held);
  }

  has(item: string): boolean {
    return this.items.has(item) || this.unsettledOf(item) !== undefined;
  }

  /** Takes the item; null when a payment of it is in flight. */
  take(item: string): object | null {
    if (this.has(item)) return null;
    const token = {};
    this.items.set(item, token);
    return token;
  }

  /** Gives the item back, if it is still held under this token. */
  release(item: string, token: object): void {
    if (this.items.get(item) === token) this.items.delete(item);
  }

  /** The request that pays for the item is going out: until its answer, a new start holds it. */
  sending(item: string, held: HeldPayment): void {
    this.store(item, held, Date.now() + WEB_PAY_WAIT_MS);
  }

  /** The item's payment has a known end: a new start holds nothing of it. */
  ended(item: string): void {
    this.dropStored(item);
  }

  /** Keeps the item held after a payment whose end was not heard, until a read shows it. */
  keepUnsettled(item: string, held: HeldPayment): void {
    const until = Date.now() + WEB_PAY_WAIT_MS;
    this.unsettled.set(item, { ...heldPart(held), until });
    this.store(item, held, until);
  }

  /**
   * Reads the server for an item held without a known end, or waiting for its web page's
   * return link: the order's status when it names an id (and then the site's read, so that what
   * the site shows follows), else `read` of what the site kept. What was kept, and the item
   * free, when the payment shows (a web wait then ends `settled`, and its run tells nothing);
   * null otherwise. A further tap during the read shares it and is told null.
   */
  async settle(item: string, read: LandedRead): Promise<Settled | null> {
    const entry: Readable | undefined = this.unsettledOf(item) ?? this.waiting.get(item);
    if (!entry) return null;
    if (entry.reading) {
      await entry.reading;
      return null;
    }
    entry.reading = this.landed(entry, read);
    const shown = await entry.reading;
    entry.reading = undefined;
    if (!shown) return null;
    const waiting = this.waiting.get(item);
    if (this.unsettled.get(item) === entry) this.forget(item);
    else if (waiting === entry) waiting.wait.settle();
    else return null;
    return { kept: entry.kept };
  }

  /** Starts listening for the item's web payment's return link; a new start holds it meanwhile. */
  waitForReturn(item: string, held: HeldPayment): WebWait {
    if (this.waits.size === 0) this.events.subscribe('h5ChargeComplete', this.onReturn);
    this.store(item, held, Date.now() + WEB_PAY_WAIT_MS);
    const wait = new WebWait(this.timers, (ended) => {
      if (!this.waits.delete(ended)) return;
      if (this.waiting.get(item)?.wait === ended) this.waiting.delete(item);
      this.dropStored(item);
      if (this.waits.size === 0) this.events.unsubscribe('h5ChargeComplete', this.onReturn);
    });
    this.waits.add(wait);
    this.waiting.set(item, { ...heldPart(held), wait });
    return wait;
  }

  private async landed(entry: Readable, read: LandedRead): Promise<boolean> {
    const orderId = entry.orderId;
    if (!orderId) return read(entry.kept).catch(() => false);
    const paid = await this.payService.checkPayStatus(orderId).then(
      () => true,
      () => false,
    );
    if (paid) await read(entry.kept).catch(() => false);
    return paid;
  }

  /** The item's hold without a known end, while its time lasts. */
  private unsettledOf(item: string): Unsettled | undefined {
    const entry = this.unsettled.get(item);
    if (entry && Date.now() >= entry.until) {
      this.forget(item);
      return undefined;
    }
    return entry;
  }

  private forget(item: string): void {
    this.unsettled.delete(item);
    this.dropStored(item);
  }

  private store(item: string, held: HeldPayment, until: number): void {
    const others = this.readStored().filter((stored) => stored.item !== item);
    this.writeStored([...others, { item, until, ...heldPart(held) }]);
  }

  private dropStored(item: string): void {
    const stored = this.readStored();
    const left = stored.filter((hold) => hold.item !== item);
    if (left.length !== stored.length) this.writeStored(left);
  }

  /** The stored holds whose time still lasts. */
  private readStored(): StoredHold[] {
    const now = Date.now();
    return storedHolds(this.runStorage.getObject(PAY_WAIT_HOLDS_KEY)).filter(
      (hold) => hold.until > now,
    );
  }

  private writeStored(holds: StoredHold[]): void {
    if (holds.length) this.runStorage.setObject(PAY_WAIT_HOLDS_KEY, holds);
    else this.runStorage.remove(PAY_WAIT_HOLDS_KEY);
  }
}
