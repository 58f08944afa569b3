/*
 * Two odds lists, handicap and over/under, built on one abstract class and one template. The
 * paging base loads the rows; FtLineOdds adds the market summary and the click parameters, and
 * each component supplies its market numbers, a row key and the function that turns a row into
 * cells.
 */
import { Component, Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LineOddsTableView } from '@template/match/shared/odds/line-odds-table.view';
import type { LineCells, LineSummary } from '@template/match/shared/odds/odds-rules';
import { FtOddsListBase } from './ft-odds-list-base';
import { rowReport, type OddsPageReply, type OddsProviderRow } from './odds-list-rules';

const IMPORTS = [
  IonContent,
  IonRefresher,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  RefresherContent,
  LineOddsTableView,
];

/** The handicap and total lists of a football match. */
@Directive()
abstract class FtLineOdds extends FtOddsListBase {
  /**
   * Subclass field initialisers fill these two, so they are still undefined while this class and
   * its base are being constructed.
   */
  protected abstract readonly rowKey: string;
  protected abstract readonly cellsOf: (row: OddsProviderRow) => LineCells;

  /**
   * Only null and undefined are replaced by 0; any other value is passed on as sent.
   */
  protected readonly summaryOf = (odds: OddsPageReply): LineSummary => ({
    up: odds.upHanProviderNum ?? 0,
    down: odds.downHanProviderNum ?? 0,
    high: odds.highWater ?? 0,
    low: odds.lowWater ?? 0,
  });

  /**
   * Reads the list at the time of the call, so later pages count: after a first page of 20 rows,
   * the next row reports 21.
   */
  protected readonly report = (row: OddsProviderRow) => rowReport(this.oddsList, row);
}

/** Handicap odds by company; both lines read as handicap words ("0" is "平手"). */
@Component({
  selector: 'match-detail-football-yp-odd',
  imports: IMPORTS,
  templateUrl: './line-odds.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class FtYpOddComponent extends FtLineOdds {
  readonly type = 2;
  readonly tipType = 9;
  protected readonly rowKey = 'zqbs-shuju-rq-gspklb';

  /**
   * Only the middle cell is put into words; the marks cover the two odds and not the line between
   * them.
   */
  protected readonly cellsOf = (row: OddsProviderRow): LineCells => ({
    first: [row['firstHomeWinOdds'], line(row['firstHandicap']), row['firstAwayWinOdds']],
    now: [row['homeWinOdds'], line(row['handicap']), row['awayWinOdds']],
    marks: [row['homeWinUpdown'], row['awayWinUpdown']],
  });
}

/** Over/under odds by company; the goal lines are shown as sent. */
@Component({
  selector: 'match-detail-football-dxq-odd',
  imports: IMPORTS,
  templateUrl: './line-odds.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class FtDxqOddComponent extends FtLineOdds {
  /**
   * The type goes into each page request and the change page's parameters; the tip type picks the
   * tip under key "12".
   */
  readonly type = 3;
  readonly tipType = 12;
  protected readonly rowKey = 'zqbs-shuju-jqs-gspklb';

  protected readonly cellsOf = (row: OddsProviderRow): LineCells => ({
    first: [row['firstBigOdds'], row['firstHandicap'], row['firstSmallOdds']],
    now: [row['bigOdds'], row['handicap'], row['smallOdds']],
    marks: [row['bigUpdown'], row['smallUpdown']],
  });
}

/**
 * Keeps a missing line from reading "undefined" or "null", while 0 still goes through as "0".
 */
function line(value: unknown): string {
  return handicapText(value === undefined || value === null ? '' : String(value));
}
