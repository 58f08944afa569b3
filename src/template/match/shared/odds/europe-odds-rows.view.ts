import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { FtEuropeOddsRowFilterView } from './ft-europe-odds-row-filter.view';
import { updownClass } from './odds-rules';

/** The odds of one company's row: the opening values, and the current ones with their marks. */
export interface EuropeCells {
  first: readonly unknown[];
  now: readonly { value: unknown; mark: unknown }[];
}

/** A European odds row as both sports send it. */
export interface EuropeRow {
  providerName?: unknown;
  isPrimary?: unknown;
  firstLoseRation?: unknown;
  loseRation?: unknown;
}

/**
 * The company rows of a European odds list, for both sports: each company's opening and current
 * odds (or one of them, as the odds menu chose) and its payout ratio; the company menu's kind
 * hides the other companies.
 */
@Component({
  selector: 'europe-odds-rows',
  imports: [RfcDirective, FtEuropeOddsRowFilterView],
  template: `
    @for (row of rows; track $index) {
      @let cells = cellsOf(row);
      <ft-europe-odds-row-filter [company]="company" [isPrimary]="row.isPrimary">
        <div
          class="ol-row"
          [class.is-single]="showOdds !== 0"
          [rfc]="rowKey"
          [jsonParams]="reportOf?.(row)"
          (click)="rowTap.emit(row)"
        >
          <div class="ol-cell ol-company">
            <span class="ol-name">{{ row.providerName }}</span>
            @if (row.isPrimary) {
              <span class="ol-main">主</span>
            }
          </div>
          <div class="ol-cell ol-odds">
            @if (showOdds !== 2) {
              <div class="ol-line">
                <em>初</em>
                @for (value of cells.first; track $index) {
                  <span>{{ value }}</span>
                }
              </div>
            }
            @if (showOdds !== 1) {
              <div class="ol-line">
                <em>即</em>
                @for (cell of cells.now; track $index) {
                  <span [class]="markClass + updown(cell.mark)">{{ cell.value }}</span>
                }
              </div>
            }
          </div>
          <div class="ol-cell ol-ratio">
            @if (showOdds !== 2) {
              <div class="ol-line">{{ row.firstLoseRation }}</div>
            }
            @if (showOdds !== 1) {
              <div class="ol-line">{{ row.loseRation }}</div>
            }
          </div>
        </div>
      </ft-europe-odds-row-filter>
    }
  `,
  styleUrls: ['./odds-list.scss', './odds-part.scss'],
})
export class EuropeOddsRowsView<R extends EuropeRow> {
  @Input({ required: true }) rows: readonly R[] = [];
  @Input({ required: true }) cellsOf!: (row: R) => EuropeCells;
  /** 0 all companies, 1 main companies only. */
  @Input() company = 0;
  /** 0 opening and current odds, 1 opening only, 2 current only. */
  @Input() showOdds = 0;
  /** Classes before the rising or falling class of a current value. */
  @Input() markClass = '';
  /** The statistics key of a tap on a row. */
  @Input() rowKey = '';
  /** The parameters reported with a tap on a row, when the sport sends any. */
  @Input() reportOf: ((row: R) => unknown) | undefined;
  @Output() readonly rowTap = new EventEmitter<R>();

  protected readonly updown = updownClass;
}
