import { Injectable, inject } from '@angular/core';

import { isRecord } from '../error-envelope';
import { Events } from '../events.service';
import { SessionStorageService } from '../storage.service';
import { AppTimers } from '../timers/page-timers';
import type { CancelTimer, Timers } from '../timers/timers';
import { PayService } from './pay.service';

/** How long a web payment may take before its return link is no longer waited for. */
export const WEB_PAY_WAIT_MS = 60_000;
/**
 * Where the web payments still waited for are kept for the run of the app, beside the order id
 * the payment page keeps: a reload of the app while the page is open keeps their items held.
 */
const PAY_WAIT_HOLDS_KEY = 'PAY_WAIT_HOLDS_KEY';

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

/** A web payment waited for, as the run's store keeps it. */
interface StoredWait {
  item: string;
  orderId?: string;
  /** The wall-clock time (ms) its wait ends. */
  until: number;
  /** What the site's own read compares with, when the order names no id. */
  kept?: unknown;
}

/**
 * An item whose payment has no known end: its answer was never heard, or the app was started
 * again while its web page was open. Held until a read shows the payment, or until `until`.
 */
interface Unsettled {
  until: number;
  /** Reads the server once; true when it shows the payment. Absent: the site reads. */
  shows?: () => Promise<boolean>;
  /** What the site kept of the item before the payment, for its own read. */
  kept?: unknown;
  /** A read under way, which a further tap shares. */
  reading?: Promise<boolean>;
}

/** A site's own read of its item after a new start of the app, given what it kept. */
export type SiteRead = (kept: unknown) => Promise<boolean>;

function storedWaits(value: unknown): StoredWait[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): StoredWait[] => {
    if (!isRecord(entry) || typeof entry['item'] !== 'string') return [];
    const until = Number(entry['until']);
    if (!Number.isFinite(until)) return [];
    const orderId = typeof entry['orderId'] === 'string' ? entry['orderId'] : undefined;
    const wait: StoredWait = { item: entry['item'], until };
    if (orderId) wait.orderId = orderId;
    if (entry['kept'] !== undefined) wait.kept = entry['kept'];
    return [wait];
  });
}

/**
 * The items that have a payment in flight and the web payments waiting for their return link,
 * app-wide: held until the payment has ended, whatever page the user goes to. A payment whose
 * end the app did not hear stays held until a read of the server shows it, or for as long as a
 * web payment is waited for.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsInFlight {
  private readonly items = new Map<string, object>();
  private readonly unsettled = new Map<string, Unsettled>();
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
    // Web payments an earlier start of the app was waiting for: their orders may be paid.
    for (const stored of this.readStored()) {
      const orderId = stored.orderId;
      this.unsettled.set(stored.item, {
        until: stored.until,
        kept: stored.kept,
        ...(orderId
          ? {
              shows: () =>
                this.payService.checkPayStatus(orderId).then(
                  () => true,
                  () => false,
                ),
            }
          : {}),
      });
    }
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

  /** Keeps the item held after a payment whose end was not heard, until `shows` says paid. */
  keepUnsettled(item: string, shows: () => Promise<boolean>): void {
    this.unsettled.set(item, { until: Date.now() + WEB_PAY_WAIT_MS, shows });
  }

  /**
   * Reads the server for an item held without a known end; true, and the item free, when the
   * payment shows. A further tap during the read shares it and is told false. A web payment
   * kept from an earlier start whose order has no id is read by `read`, when the site gives one.
   */
  async settle(item: string, read?: SiteRead): Promise<boolean> {
    const entry = this.unsettledOf(item);
    if (!entry) return false;
    if (entry.reading) {
      await entry.reading;
      return false;
    }
    const shows = entry.shows ?? (read ? () => read(entry.kept) : null);
    if (!shows) return false;
    entry.reading = shows().catch(() => false);
    const shown = await entry.reading;
    entry.reading = undefined;
    if (!shown || this.unsettled.get(item) !== entry) return false;
    this.forget(item);
    return true;
  }

  /** Keeps a web payment's wait in the run's store, so that a new start of the app holds it. */
  storeWait(item: string, orderId: string | undefined, kept?: unknown): void {
    const others = this.readStored().filter((stored) => stored.item !== item);
    const wait: StoredWait = { item, until: Date.now() + WEB_PAY_WAIT_MS };
    if (orderId) wait.orderId = orderId;
    else if (kept !== undefined) wait.kept = kept;
    this.writeStored([...others, wait]);
  }

  /** The item's web payment has ended: its wait leaves the store. */
  dropWait(item: string): void {
    const stored = this.readStored();
    const left = stored.filter((wait) => wait.item !== item);
    if (left.length !== stored.length) this.writeStored(left);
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
    this.dropWait(item);
  }

  /** The stored waits whose time still lasts. */
  private readStored(): StoredWait[] {
    const now = Date.now();
    return storedWaits(this.runStorage.getObject(PAY_WAIT_HOLDS_KEY)).filter(
      (wait) => wait.until > now,
    );
  }

  private writeStored(waits: StoredWait[]): void {
    if (waits.length) this.runStorage.setObject(PAY_WAIT_HOLDS_KEY, waits);
    else this.runStorage.remove(PAY_WAIT_HOLDS_KEY);
  }
}
