import { DestroyRef, Directive, Input, OnChanges, inject } from '@angular/core';

import { Events } from '@core/events.service';
import type { BkMatchRecord } from '@core/match/bk-records';
import type { BkFilterOption } from '@core/match/bk-match-page-records';
import type { Id } from '@core/shared-records';
import { injectTimers } from '@core/timers/page-timers';

/** The event of the pull-to-refresh control, or nothing for a reload of our own. */
export type RefreshEvent = { complete(): unknown } | false | null | undefined;

/** How long a block keeps its loading text after a reply, so that it does not flash. */
export const LOADING_HOLD_MS = 500;

/**
 * Base of the two analysis sub-tabs: the filter option, its venue switch, and the exchange
 * with the page's filter pop-up over the bus. The sub-tabs may be created before the match
 * record has arrived; they subscribe and make their first loads once, when it comes.
 */
@Directive()
export abstract class AnalysisFilterTab implements OnChanges {
  protected readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  @Input() match: BkMatchRecord | null = null;
  @Input() matchId: Id | undefined;

  opt: BkFilterOption = { number: null, host: null, league: null, isPart: 0, from: '', type: 1 };
  id = '';

  private started = false;
  /** The loading tails outlast a leave of the page; they end with the sub-tab. */
  private readonly timers = injectTimers();

  ngOnChanges(): void {
    if (this.started || !this.match || !this.matchId || !this.match['matchObjectId']) return;
    this.started = true;
    this.bindConfirm();
    this.firstLoad();
  }

  /** The sub-tab's loads when the record is there: called once. */
  protected abstract firstLoad(): void;

  selectHost(host: boolean): void {
    if (host === (this.opt.host !== null && this.opt.host !== undefined)) return;
    this.opt.host = host ? 1 : null;
    this.doRefresh(false);
  }

  bindConfirm(): void {
    const topic: `bkConfirmChoose${string}` = `bkConfirmChoose${String(this.match?.['matchObjectId'] ?? '')}`;
    const handler = (option?: BkFilterOption) => {
      if (!option?.from || option.from !== this.id) return;
      this.opt = structuredClone(option);
      this.refresh();
    };
    this.events.subscribe(topic, handler);
    this.destroyRef.onDestroy(() => this.events.unsubscribe(topic, handler));
  }

  showConfirm(): void {
    this.opt.from = this.id;
    this.events.publish(`bkShowChooseOpt${String(this.match?.['matchObjectId'] ?? '')}`, this.opt);
  }

  refresh(): void {
    this.doRefresh(false);
  }

  doRefresh(_event?: RefreshEvent): void {
    // Each sub-tab reloads its own blocks.
  }

  /** Runs `fn` after the loading hold unless the sub-tab has gone by then. */
  protected later(fn: () => void): void {
    this.timers.later(LOADING_HOLD_MS, fn);
  }
}
