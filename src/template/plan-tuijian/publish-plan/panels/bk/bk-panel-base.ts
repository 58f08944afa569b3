import { Directive } from '@angular/core';

import type { PitchItem, PublishMatchRecord } from '@core/plan/publish-records';
import { PublishPanelBase } from '../publish-panel-base';

/** What the all-plays pop-up reads of its panel and calls on it. */
export interface GameMoreHost {
  moreGame: { show: boolean };
  moreMatch: PublishMatchRecord | null;
  copyPatch: PitchItem;
  publishType: number;
  toggleItem(match: PublishMatchRecord, gameId: string, code: string, direct?: boolean): void;
  confirmPop(): void;
}

/** What the basketball panels share: the basketball list and the row layout away team first. */
@Directive()
export abstract class BkPanelBase extends PublishPanelBase {
  rowMode: 'single' | 'two' = 'single';
  /** The pop-up's panel; only the two-match panel has one. */
  gameMoreHost: GameMoreHost | null = null;

  protected setBasketball(gameId: number): void {
    this.gameId = gameId;
    this.game = 'LQ';
    this.playType = 1;
    this.matchType = 2;
  }

  get marketKey(): string {
    return String(this.gameId);
  }

  /** The tap on a list row's option. */
  onRowTap(match: PublishMatchRecord, gameId: string, code: string): void {
    this.toggleItem(match, gameId, code);
  }

  /** Opens all plays of a match; only the two-match panel offers it. */
  showMore(_uniqueMatchNo: string, _game: string): void {
    // No pop-up on the single plays.
  }
}
