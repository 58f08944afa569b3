import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { OddsLoadingEmptyView } from './odds-loading-empty.view';
import { updownClass, type LineCells, type LineSummary } from './odds-rules';

/**
 * A handicap or total odds list, for both sports: the tip, the counts, the head and a row per
 * company (its opening line, its current line with rising and falling marks), or the loading
 * and empty state.
 */
@Component({
  selector: 'line-odds-table',
  imports: [RfcDirective, CodedLabelPipe, OddsLoadingEmptyView],
  template: `
    @if (rows.length) {
      @if (tip) {
        <p class="ol-tip">{{ tip }}</p>
      }
      @let summary = summaryOf(source);
      <div class="ol-summary">
        <span
          >{{ 'S2P2' | codedLabel }}<b class="is-up">{{ summary.up }}</b></span
        >
        <span
          >{{ 'J2P2' | codedLabel }}<b class="is-down">{{ summary.down }}</b></span
        >
        <span
          >{{ 'G1S3' | codedLabel }}<b class="is-up">{{ summary.high }}</b></span
        >
        <span
          >{{ 'D1S3' | codedLabel }}<b class="is-down">{{ summary.low }}</b></span
        >
      </div>

      <div class="ol-head">
        <div class="ol-cell ol-company">公司</div>
        <div class="ol-cell ol-half">{{ 'C2P2' | codedLabel }}</div>
        <div class="ol-cell ol-half">{{ 'J1P2' | codedLabel }}</div>
      </div>

      @for (row of rows; track $index) {
        @let cells = cellsOf(row);
        <div
          class="ol-row is-single"
          [rfc]="rowKey"
          [jsonParams]="reportOf?.(row)"
          (click)="rowTap.emit(row)"
        >
          <div class="ol-cell ol-company">
            <span class="ol-name">{{ row.providerName }}</span>
          </div>
          <div class="ol-cell ol-half ol-line">
            <span>{{ cells.first[0] }}</span><span>{{ cells.first[1] }}</span
            ><span>{{ cells.first[2] }}</span>
          </div>
          <div class="ol-cell ol-half ol-line">
            <span [class]="'ol-text ' + updown(cells.marks[0])"
              >{{ cells.now[0] }}
              @if (updown(cells.marks[0])) {
                <i [class]="'ol-arrow ' + updown(cells.marks[0])"></i>
              }</span
            ><span>{{ cells.now[1] }}</span
            ><span [class]="'ol-text ' + updown(cells.marks[1])"
              >{{ cells.now[2] }}
              @if (updown(cells.marks[1])) {
                <i [class]="'ol-arrow ' + updown(cells.marks[1])"></i>
              }
            </span>
          </div>
        </div>
      }
    } @else {
      <odds-loading-empty-view [loading]="loading" />
    }
  `,
  styleUrls: ['./odds-list.scss', './odds-part.scss'],
})
export class LineOddsTableView<R extends { providerName?: unknown }, S> {
  @Input({ required: true }) rows: readonly R[] = [];
  @Input({ required: true }) cellsOf!: (row: R) => LineCells;
  /** The reply the counts come from, and how they are read from it. */
  @Input({ required: true }) source!: S;
  @Input({ required: true }) summaryOf!: (source: S) => LineSummary;
  @Input() tip: unknown;
  @Input() loading = false;
  /** The statistics key of a tap on a row. */
  @Input() rowKey = '';
  /** The parameters reported with a tap on a row, when the sport sends any. */
  @Input() reportOf: ((row: R) => unknown) | undefined;
  @Output() readonly rowTap = new EventEmitter<R>();

  protected readonly updown = updownClass;
}
