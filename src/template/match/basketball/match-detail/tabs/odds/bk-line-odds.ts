import { Directive } from '@angular/core';

import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import type { LineCells, LineSummary } from '@template/match/shared/odds/odds-rules';
import { BkOddsListBase } from './bk-odds-list-base';
import type { BkOddsProviderRow, BkOddsReply } from './bk-odds-rules';

/** Basketball in the race-type codes of the handicap text. */
const BASKETBALL = 2;

export function spreadCells(row: BkOddsProviderRow): LineCells {
  return {
    first: [
      row['firstAwayWinOdds'],
      handicapText(row['firstHandicap'], BASKETBALL),
      row['firstHomeWinOdds'],
    ],
    now: [row['awayWinOdds'], handicapText(row['handicap'], BASKETBALL), row['homeWinOdds']],
    marks: [row['awayWinUpdown'], row['homeWinUpdown']],
  };
}

export function totalCells(row: BkOddsProviderRow): LineCells {
  return {
    first: [row['firstBigOdds'], row['firstHandicap'], row['firstSmallOdds']],
    now: [row['bigOdds'], row['handicap'], row['smallOdds']],
    marks: [row['bigUpdown'], row['smallUpdown']],
  };
}

/** The counts over the list, shown as sent (a missing count shows nothing). */
export function lineSummary(reply: BkOddsReply | undefined): LineSummary {
  return {
    up: reply?.upHandicap,
    down: reply?.downHandicap,
    high: reply?.highWater,
    low: reply?.lowWater,
  };
}

/** The spread and total lists of a basketball match: one template, each its cells and keys. */
@Directive()
export abstract class BkLineOdds extends BkOddsListBase {
  /** The key of the list's tip in the reply's tips. */
  protected abstract readonly keyNumber: string;
  protected abstract readonly rowKey: string;
  protected abstract readonly cellsOf: (row: BkOddsProviderRow) => LineCells;
  protected readonly summaryOf = lineSummary;
}
