/** A pending choice of the filter pop-up: `temp1` competition kind, `temp2` venue, `temp3` match count. */
export type PendingKey = 'temp1' | 'temp2' | 'temp3';

/**
 * The results and data tabs' filters: the venue of the footer and the filter pop-up's three
 * choices, which apply only with its "确定". A change runs `confirm`, which reloads the tab shown.
 */
export class TeamFilters {
  temp1: number | null | undefined;
  temp2: number | null | undefined;
  temp3: number | null | undefined;
  leagueType: number | null | undefined;
  locationType: number | null = null;
  matchCount: number | null | undefined;
  showPop = false;

  constructor(private readonly confirm: () => void) {}

  /** The footer's venue; the venue already chosen reloads nothing. */
  chooseLocationType(value: 1 | 2 | null): void {
    if ((this.locationType ?? null) === value) return;
    this.locationType = value;
    this.confirm();
  }

  /** The filter pop-up's "确定": the pending choices become the filters. */
  applyFilter(): void {
    this.showPop = false;
    this.leagueType = this.temp1;
    this.locationType = this.temp2 ?? null;
    this.matchCount = this.temp3;
    this.confirm();
  }

  togglePop(): void {
    this.showPop = !this.showPop;
  }

  pendingOf(key: PendingKey): number | null | undefined {
    return this[key];
  }

  setPending(key: PendingKey, value: number | null): void {
    this[key] = value;
  }
}
