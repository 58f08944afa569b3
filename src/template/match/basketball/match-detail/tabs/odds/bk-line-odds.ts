import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import { type BkOddsProviderRow } from './bk-odds-rules';

/** Basketball in the race-type codes of the handicap text. */
const BASKETBALL = 2;

/** What one row of the spread or total list shows: the opening and current cells and marks. */
export interface LineCells {
  first: [unknown, unknown, unknown];
  now: [unknown, unknown, unknown];
  marks: [unknown, unknown];
}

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
