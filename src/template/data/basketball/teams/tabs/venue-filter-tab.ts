import type { FilterState, FilterValues } from './filter-state';

/**
 * What the team's data and the player's figures do with their footer: a venue tap or a
 * confirmed filter that changes anything loads the figures again (`reload`).
 */
export abstract class VenueFilterTab<T extends FilterValues & { homeAway: number }> {
  abstract readonly filter: FilterState<T>;
  showPop = false;

  /** Loads the figures for the applied filter. */
  protected abstract reload(): void;

  get homeAway(): number {
    return this.filter.applied.homeAway;
  }

  get pending(): T {
    return this.filter.pending;
  }

  changeHomeAway(value: number): void {
    if (value === this.filter.applied.homeAway) return;
    this.filter.applied = { ...this.filter.applied, homeAway: value };
    this.reload();
  }

  pop(): void {
    this.filter.open();
    this.showPop = true;
  }

  closePop(): void {
    this.showPop = false;
  }

  confirm(): void {
    this.showPop = false;
    if (this.filter.confirm()) this.reload();
  }
}
