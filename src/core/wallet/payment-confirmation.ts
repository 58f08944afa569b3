import { DestroyRef, inject } from '@angular/core';

import { AlertService } from '../alert/alert.service';
import { AppTimers } from '../timers/page-timers';

/** A payment is looked for on the server this many times, this far apart. */
export const CONFIRM_READS = 3;
export const CONFIRM_GAP_MS = 2000;
/** The overlay outlasts the reads by a second, so it never closes before the last answer. */
const CONFIRM_OVERLAY_MS = CONFIRM_READS * CONFIRM_GAP_MS + 1000;
export const CONFIRMING_TEXT = '支付确认中';

/** A charge landed: the balance read after the payment is above the one read before it. */
export function balanceGrew(before: number | undefined, after: number | undefined): boolean {
  return before !== undefined && after !== undefined && after > before;
}

export interface ConfirmOptions {
  /** Reads without the overlay and the toast. */
  quiet?: boolean;
}

/**
 * The one confirmation step of a money payment: the payment app's word is not the server's,
 * so a payment counts only once a read of the server shows it. Created in an injection
 * context. The reads go on when the owner goes (a payment paid meanwhile still counts), but
 * from then on nothing is shown.
 */
export class PaymentConfirmation {
  private readonly alertService = inject(AlertService);
  private readonly timers = inject(AppTimers);
  private overlay = false;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.hideOverlay();
    });
  }

  /**
   * Reads at once and then twice more 2000 ms apart, under the overlay "支付确认中", until
   * `shows` says the server has the payment; a read that fails counts as not shown. True when
   * it showed; otherwise the toast "支付确认中" tells the user, and false.
   */
  async confirm(shows: () => Promise<boolean>, options: ConfirmOptions = {}): Promise<boolean> {
    const seen = !options.quiet && !this.gone;
    if (seen) {
      this.overlay = true;
      // Shown before the first read, so that closing it after a quick answer finds it.
      await this.alertService.loading(CONFIRM_OVERLAY_MS, CONFIRMING_TEXT).catch(() => undefined);
    }
    try {
      for (let read = 0; read < CONFIRM_READS; read++) {
        if (read > 0) await this.timers.wait(CONFIRM_GAP_MS);
        if (await shows().catch(() => false)) return true;
      }
      if (seen && !this.gone) void this.alertService.msg(CONFIRMING_TEXT);
      return false;
    } finally {
      if (seen) this.hideOverlay();
    }
  }

  private hideOverlay(): void {
    if (!this.overlay) return;
    this.overlay = false;
    this.alertService.hideLoading();
  }
}
