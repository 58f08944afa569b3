import { Directive } from '@angular/core';

import type { LineCells, LineSummary } from '@template/match/shared/odds/odds-rules';
import { FtOddsListBase } from './ft-odds-list-base';
import { rowReport, type OddsPageReply, type OddsProviderRow } from './ft-odds-list-rules';

/** The handicap and total lists of a football match: one template, each its cells and key. */
@Directive()
export abstract class FtLineOdds extends FtOddsListBase {
  protected abstract readonly rowKey: string;
  protected abstract readonly cellsOf: (row: OddsProviderRow) => LineCells;

  protected readonly summaryOf = (odds: OddsPageReply): LineSummary => ({
    up: odds.upHanProviderNum ?? 0,
    down: odds.downHanProviderNum ?? 0,
    high: odds.highWater ?? 0,
    low: odds.lowWater ?? 0,
  });

  protected readonly report = (row: OddsProviderRow) => rowReport(this.oddsList, row);
}
