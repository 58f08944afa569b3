import { Directive, Input, OnDestroy, inject } from '@angular/core';

import { Events } from '@core/events.service';
import type { FtFilterOption, FtMatchRecord } from '@core/match/ft-match-page-records';

/** A block's filter as it starts: the last 10 matches, every venue and competition. */
export function defaultFilter(): FtFilterOption {
  return { number: 10, host: '', league: '', from: '' };
}

/**
 * What the analysis blocks with a "全部"/"主客" switch and a "筛选" control share: their own
 * filter and the exchange with the match page's filter pop-up over the bus. The pop-up
 * answers every block of the page on one topic; only the block named by `from` acts.
 */
@Directive()
export abstract class FtAnalysisFilterBase implements OnDestroy {
  protected readonly events = inject(Events);

  @Input() match: FtMatchRecord = {};

  opt: FtFilterOption = defaultFilter();
  /** Names this block in the pop-up's answer; set by the block when it starts. */
  id = '';

  private confirmTopic: `confirmChoose${string}` | '' = '';
  private readonly onConfirm = (option: FtFilterOption | null | undefined) => {
    // Delivery is synchronous and the pop-up clears `from` right after: read it now, keep a copy.
    if (!option || option.from !== this.id) return;
    this.opt = { ...option };
    this.refresh();
  };

  selectHost(wish: boolean): void {
    if (wish === !!this.opt.host) return;
    this.opt.host = wish ? 1 : '';
    this.doRefresh(false);
  }

  bindConfirm(): void {
    this.confirmTopic = `confirmChoose${this.match?.matchObjectId ?? ''}`;
    this.events.subscribe(this.confirmTopic, this.onConfirm);
  }

  showConfirm(): void {
    this.opt.from = this.id;
    this.events.publish(`showChooseOpt${this.match?.matchObjectId ?? ''}`, { ...this.opt });
  }

  refresh(): void {
    this.doRefresh(false);
  }

  /** Reloads the block's data with the current filter; `complete` ends a waiting pull. */
  abstract doRefresh(complete?: boolean): void;

  ngOnDestroy(): void {
    if (this.confirmTopic) this.events.unsubscribe(this.confirmTopic, this.onConfirm);
  }
}
