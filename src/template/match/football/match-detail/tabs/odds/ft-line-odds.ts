import { Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LineOddsTableView } from '@template/match/shared/odds/line-odds-table.view';
import type { LineCells, LineSummary } from '@template/match/shared/odds/odds-rules';
import { FtOddsListBase } from './ft-odds-list-base';
import { rowReport, type OddsPageReply, type OddsProviderRow } from './ft-odds-list-rules';

// The compiler resolves a shared imports list only through the module that declares it.
export {
  FailureStateComponent,
  IonContent,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  IonRefresher,
  LineOddsTableView,
  RefresherContent,
};

/** What the shared template of the handicap and total lists uses. */
export const FT_LINE_ODDS_VIEWS = [
  IonContent,
  IonRefresher,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  RefresherContent,
  FailureStateComponent,
  LineOddsTableView,
] as const;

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
