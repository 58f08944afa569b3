/*
 * Supplies the over/under variant of the shared line-odds list: the list type, the row key and the
 * mapping from a provider row to table cells. Template, summary and row report come from the base
 * class.
 */
import { Component } from '@angular/core';

import type { LineCells } from '@template/match/shared/odds/odds-rules';
import { FT_LINE_ODDS_VIEWS, FtLineOdds } from './ft-line-odds';
import type { OddsProviderRow } from './ft-odds-list-rules';

/** Over/under odds by company; the goal lines are shown as sent. */
@Component({
  selector: 'match-detail-football-dxq-odd',
  imports: [FT_LINE_ODDS_VIEWS],
  templateUrl: './ft-line-odds.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class FtDxqOddComponent extends FtLineOdds {
  readonly type = 3;
  readonly tipType = 12;
  protected readonly rowKey = 'zqbs-shuju-jqs-gspklb';

  /**
   * Cells run over, line, under in both triples; marks has two entries because only the two prices
   * carry a movement.
   */
  protected readonly cellsOf = (row: OddsProviderRow): LineCells => ({
    first: [row['firstBigOdds'], row['firstHandicap'], row['firstSmallOdds']],
    now: [row['bigOdds'], row['handicap'], row['smallOdds']],
    marks: [row['bigUpdown'], row['smallUpdown']],
  });
}
