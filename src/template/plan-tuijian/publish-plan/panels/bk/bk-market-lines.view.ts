import { Component, input, output } from '@angular/core';

import type { PublishMatchRecord } from '@core/plan/publish-records';
import { BK_MAIN_ROWS } from './bk-markets';
import { BkSfcBlockView } from './bk-sfc-block.view';

/** A tap on an option of the shown match. */
export interface MarketTap {
  gameId: string;
  code: string;
}

/**
 * The main basketball markets of one match as rows, each its options or its "not on sale"
 * notice; with `withSfc`, the winning-margin block below when the match has it.
 */
@Component({
  selector: 'bk-market-lines',
  imports: [BkSfcBlockView],
  templateUrl: './bk-market-lines.view.html',
  styleUrls: ['../panel-views.scss', './bk-views.scss'],
})
export class BkMarketLinesView {
  readonly match = input.required<PublishMatchRecord>();
  /** This match's picks: pick key to odds. */
  readonly picks = input<Record<string, number> | undefined>(undefined);
  readonly withSfc = input(false);
  readonly toggle = output<MarketTap>();

  protected readonly rows = BK_MAIN_ROWS;

  protected picked(gameId: string, code: string): boolean {
    return `${gameId}-${code}` in (this.picks() ?? {});
  }

  protected tap(gameId: string, code: string): void {
    this.toggle.emit({ gameId, code });
  }
}
