import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { FtOddsListBase } from './ft-odds-list-base';
import { rowReport, updownClass, type OddsProviderRow } from './odds-list-rules';

/** The opening and current cells of a row, and the change flags of the two current odds. */
export interface LineCells {
  first: unknown[];
  now: unknown[];
  flags: unknown[];
}

const IMPORTS = [
  IonContent,
  IonRefresher,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  RefresherContent,
  RfcDirective,
  CodedLabelPipe,
  OddsLoadingEmptyView,
];

/** Handicap odds by company; both lines read as handicap words ("0" is "平手"). */
@Component({
  selector: 'match-detail-football-yp-odd',
  imports: IMPORTS,
  templateUrl: './line-odds.html',
  styleUrl: './odds-list.scss',
})
export class FtYpOddComponent extends FtOddsListBase {
  readonly type = 2;
  readonly tipType = 9;
  protected readonly rowKey = 'zqbs-shuju-rq-gspklb';
  protected readonly updown = updownClass;

  protected cellsOf(row: OddsProviderRow): LineCells {
    return {
      first: [row['firstHomeWinOdds'], line(row['firstHandicap']), row['firstAwayWinOdds']],
      now: [row['homeWinOdds'], line(row['handicap']), row['awayWinOdds']],
      flags: [row['homeWinUpdown'], row['awayWinUpdown']],
    };
  }

  protected report(row: OddsProviderRow) {
    return rowReport(this.oddsList, row);
  }
}

/** Over/under odds by company; the goal lines are shown as sent. */
@Component({
  selector: 'match-detail-football-dxq-odd',
  imports: IMPORTS,
  templateUrl: './line-odds.html',
  styleUrl: './odds-list.scss',
})
export class FtDxqOddComponent extends FtOddsListBase {
  readonly type = 3;
  readonly tipType = 12;
  protected readonly rowKey = 'zqbs-shuju-jqs-gspklb';
  protected readonly updown = updownClass;

  protected cellsOf(row: OddsProviderRow): LineCells {
    return {
      first: [row['firstBigOdds'], row['firstHandicap'], row['firstSmallOdds']],
      now: [row['bigOdds'], row['handicap'], row['smallOdds']],
      flags: [row['bigUpdown'], row['smallUpdown']],
    };
  }

  protected report(row: OddsProviderRow) {
    return rowReport(this.oddsList, row);
  }
}

function line(value: unknown): string {
  return handicapText(value === undefined || value === null ? '' : String(value));
}
