import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';

import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { injectPageTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import type { Id } from '@core/shared-records';

/** How often a league's list asks for live scores. */
export const LEAGUE_REFRESH_MS = 10000;

/** The match ids of a list, for the live-score request. */
export function idsOf(list: readonly { matchId?: Id | null }[] | null | undefined): Id[] {
  return (list ?? [])
    .map((m) => m?.matchId)
    .filter((id): id is Id => id !== undefined && id !== null && id !== '');
}

/**
 * A timer that runs from `start` to `stop`, never twice, and never while the page is left.
 * It runs outside Angular's zone: a tick whose reply changes a row redraws the list alone
 * through `redraw`.
 */
@Directive()
export abstract class PolledList extends MatchListDecorator implements OnDestroy {
  readonly refreshTaskTime = LEAGUE_REFRESH_MS;
  /** Stops the poll; unset while it does not run. */
  refreshInterval: CancelTimer | undefined;
  private readonly pollTimers = injectPageTimers({ outsideZone: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private destroyed = false;

  constructor() {
    super(inject(DataService));
  }

  protected abstract tick(): Promise<void>;

  /** Applies what a tick changed and checks the list's view again. */
  protected redraw(apply: () => void): void {
    apply();
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  ionViewWillEnter(): void {
    this.startRefreshTask();
  }

  ionViewWillLeave(): void {
    this.stopRefreshTask();
  }

  startRefreshTask(): void {
    if (this.refreshInterval) return;
    this.refreshInterval = this.pollTimers.every(this.refreshTaskTime, () => void this.tick());
  }

  stopRefreshTask(): void {
    this.refreshInterval?.();
    this.refreshInterval = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopRefreshTask();
  }
}
