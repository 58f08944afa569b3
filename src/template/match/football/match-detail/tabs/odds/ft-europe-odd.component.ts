/*
 * Shows win, draw and lose odds by company under a chart of rising and falling company counts. The
 * reply, the rows and the bar scale come from the inherited list state; this class maps each
 * provider row to cells and each chart key to a count and a height. The head and row views are
 * shared, so what is particular to this list is handed over as keys and functions.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  EuropeOddsHeadView,
  type EuropeOddsHeadKeys,
} from '@template/match/shared/odds/europe-odds-head.view';
import {
  EuropeOddsRowsView,
  type EuropeCells,
} from '@template/match/shared/odds/europe-odds-rows.view';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { FtOddsListBase } from './ft-odds-list-base';
import { barHeight, rowReport, type OddsProviderRow } from './ft-odds-list-rules';

/** The bars of the chart: the rising counts, then the falling ones. */
const BARS = [
  { key: 'litreWinProviderNum', label: '胜', kind: 'win' },
  { key: 'litreDrawProviderNum', label: '平', kind: 'draw' },
  { key: 'litreLoseProviderNum', label: '负', kind: 'lose' },
  { key: 'dropWinProviderNum', label: '胜', kind: 'win' },
  { key: 'dropDrawProviderNum', label: '平', kind: 'draw' },
  { key: 'dropLoseProviderNum', label: '负', kind: 'lose' },
] as const;

/** European odds (win, draw, lose) by company, with the rising and falling counts as bars. */
@Component({
  selector: 'match-detail-football-europe-odd',
  imports: [
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RefresherContent,
    FailureStateComponent,
    OddsLoadingEmptyView,
    EuropeOddsRowsView,
    EuropeOddsHeadView,
  ],
  templateUrl: './ft-europe-odd.component.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class FtEuropeOddComponent extends FtOddsListBase {
  readonly type = 1;
  readonly tipType = 6;
  protected readonly headKeys: EuropeOddsHeadKeys = {
    company: 'zqbs-shuju-oz-gssx',
    odds: 'zqbs-shuju-oz-plsx',
  };

  /** 0 both lines, 1 the opening line only, 2 the current line only. */
  showOdds = 0;

  /**
   * Slicing at 3 depends on the order of BARS: the first three keys are the rising counts, the
   * last three the falling ones.
   */
  protected readonly groups = [
    { title: '升赔公司', bars: BARS.slice(0, 3) },
    { title: '降赔公司', bars: BARS.slice(3) },
  ];
  /**
   * Both lines keep the order win, draw, lose. Opening odds are bare values, while each current
   * one is paired with its own movement mark, so a mark cannot slip to another column.
   */
  protected readonly cellsOf = (row: OddsProviderRow): EuropeCells => ({
    first: [row['firstWinOdds'], row['firstDrawOdds'], row['firstLoseOdds']],
    now: [
      { value: row['winOdds'], mark: row['winUpdown'] },
      { value: row['drawOdds'], mark: row['drawUpdown'] },
      { value: row['loseOdds'], mark: row['loseUpdown'] },
    ],
  });

  /**
   * A count missing from the reply reads as 0, so a bar has a number before the first answer has
   * filled it in.
   */
  protected count(key: (typeof BARS)[number]['key']): unknown {
    return this.odds[key] ?? 0;
  }

  /**
   * Passes the raw count on without that fallback; heightStandard is the common scale for all six
   * bars.
   */
  protected height(key: (typeof BARS)[number]['key']): number {
    return barHeight(this.odds[key], this.heightStandard);
  }

  /**
   * An arrow property keeps this bound when the function is handed on as a value, and oddsList is
   * read at call time, so a report uses the list as it then stands.
   */
  protected readonly report = (row: OddsProviderRow) => rowReport(this.oddsList, row);
}
