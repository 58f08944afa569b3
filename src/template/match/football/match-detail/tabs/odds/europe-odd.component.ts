/*
 * Shows win, draw and lose odds by company, with a bar chart of rising and falling company counts
 * and two drop-down choices, one for the company kind and one for the odds lines. The loaded
 * reply, the rows, the chosen company and the bar scale are held in state inherited from the list
 * base. This class adds the choice panels and turns that state into counts, bar heights and row
 * reports.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { FtEuropeOddsRowFilterView } from '@template/match/shared/odds/europe-odds-row-filter.view';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { FtOddsListBase } from './ft-odds-list-base';
import { barHeight, rowReport, updownClass, type OddsProviderRow } from './odds-list-rules';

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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    RfcDirective,
    CodedLabelPipe,
    OddsLoadingEmptyView,
    FtEuropeOddsRowFilterView,
  ],
  templateUrl: './europe-odd.component.html',
  styleUrl: './odds-list.scss',
})
export class FtEuropeOddComponent extends FtOddsListBase {
  readonly type = 1;
  readonly tipType = 6;

  /** 0 both lines, 1 the opening line only, 2 the current line only. */
  showOdds = 0;
  /**
   * At most one of these two panel flags is true, because each toggle clears the other before it
   * opens its own.
   */
  showCompanyWin = false;
  showOddWin = false;

  /**
   * The split relies on the order of BARS: entries 0 to 2 are the rising counts, 3 to 5 the
   * falling ones.
   */
  protected readonly upBars = BARS.slice(0, 3);
  protected readonly downBars = BARS.slice(3);
  protected readonly updown = updownClass;

  /**
   * Choosing the kind already set returns at once and leaves the panel flag as it is; a new kind
   * is stored and closes the panel.
   */
  chooseCompany(kind: number): void {
    if (kind === this.company) return;
    this.company = kind;
    this.showCompanyWin = false;
  }

  /**
   * Unlike the company choice, this closes the panel even when the same kind is picked again.
   */
  chooseOdd(kind: number): void {
    this.showOdds = kind;
    this.showOddWin = false;
  }

  toShowCompanyWin(): void {
    if (this.showCompanyWin) {
      this.showCompanyWin = false;
      return;
    }
    this.showOddWin = false;
    this.showCompanyWin = true;
  }

  toShowOddWin(): void {
    if (this.showOddWin) {
      this.showOddWin = false;
      return;
    }
    this.showCompanyWin = false;
    this.showOddWin = true;
  }

  /**
   * Only a null or undefined count becomes 0; other values pass through as they were sent.
   */
  protected count(key: (typeof BARS)[number]['key']): unknown {
    return this.odds[key] ?? 0;
  }

  /**
   * Takes the raw value from the reply, without the 0 that count falls back to, and scales it by
   * the shared heightStandard.
   */
  protected height(key: (typeof BARS)[number]['key']): number {
    return barHeight(this.odds[key], this.heightStandard);
  }

  protected report(row: OddsProviderRow) {
    return rowReport(this.oddsList, row);
  }
}
