/*
 * Sets the shared line-odds list to market 2 with tip type 9, and maps each company row to its
 * table cells, turning both handicap figures into words on the way.
 */
import { Component } from '@angular/core';

import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import type { LineCells } from '@template/match/shared/odds/odds-rules';
import { FT_LINE_ODDS_VIEWS, FtLineOdds } from './ft-line-odds';
import type { OddsProviderRow } from './ft-odds-list-rules';

/** Handicap odds by company; both lines read as handicap words ("0" is "平手"). */
@Component({
  selector: 'match-detail-football-yp-odd',
  imports: [FT_LINE_ODDS_VIEWS],
  templateUrl: './ft-line-odds.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class FtYpOddComponent extends FtLineOdds {
  readonly type = 2;
  readonly tipType = 9;
  protected readonly rowKey = 'zqbs-shuju-rq-gspklb';

  protected readonly cellsOf = (row: OddsProviderRow): LineCells => ({
    first: [row['firstHomeWinOdds'], line(row['firstHandicap']), row['firstAwayWinOdds']],
    now: [row['homeWinOdds'], line(row['handicap']), row['awayWinOdds']],
    marks: [row['homeWinUpdown'], row['awayWinUpdown']],
  });
}

/**
 * A missing figure becomes an empty string, as String alone would give the text "undefined" or
 * "null"; a figure of 0 is kept as "0".
 */
function line(value: unknown): string {
  return handicapText(value === undefined || value === null ? '' : String(value));
}
