import { Directive } from '@angular/core';

/** The page filter of the bought and posted lists: days back and sport or play. */
export interface MineFilter {
  dateIndex: number;
  raceTypeId: number;
}

/**
 * The tab lists and the two filter menus of the bought and posted plans and interpretations:
 * a tab's list is drawn from its first opening on, and a changed filter goes to the lists.
 */
@Directive()
export abstract class MineFilterPage {
  type = '';
  /** True until the tab is first opened. */
  abstract readonly lock: Record<string, boolean>;
  abstract readonly planSearchInput: MineFilter;

  abstract broadcastData(force?: boolean): void;
  abstract closePopover(): void;

  dismissLock(tab: string): void {
    if (Object.hasOwn(this.lock, tab)) this.lock[tab] = false;
  }

  raceSwitch(code: number): void {
    if (code === this.planSearchInput.raceTypeId) return;
    this.planSearchInput.raceTypeId = code;
    this.broadcastData(false);
    this.closePopover();
  }

  selectDay(days: number): void {
    if (days === this.planSearchInput.dateIndex) return;
    this.planSearchInput.dateIndex = days;
    this.broadcastData(false);
    this.closePopover();
  }
}
