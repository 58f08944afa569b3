import { Component, Input } from '@angular/core';

import type { TeamStatCounts, TeamStatRow } from '../league-records';
import { StatTeamColumnComponent } from './stat-team-column.component';

/** A column after "赛": its head of one or two lines, then the row field it shows. */
export type StatColumn<F extends string> = readonly [string, F] | readonly [string, string, F];

/**
 * A team table: the fixed team column beside "赛" and the page's columns, each given as its
 * head (one or two lines) followed by its field.
 */
@Component({
  selector: 'stat-team-table',
  imports: [StatTeamColumnComponent],
  template: `
    <div class="stat-table">
      <stat-team-column
        class="stat-fixed"
        [rows]="rows"
        [fallback]="fallback"
        [tallHead]="tallHead"
      />
      <div class="stat-scroll">
        <div class="stat-grid-head" [class.tall]="tallHead">
          <span>赛</span>
          @for (c of columns; track $index) {
            @if (c.length === 3) {
              <span class="two-line"
                ><b>{{ c[0] }}</b
                ><b>{{ c[1] }}</b></span
              >
            } @else {
              <span>{{ c[0] }}</span>
            }
          }
        </div>
        @for (row of rows; track $index) {
          <div class="stat-grid-row">
            <span>{{ row.played }}</span>
            @for (c of columns; track $index) {
              <span>{{ row[fieldOf(c)] }}</span>
            }
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './stat-team-table.component.scss',
})
export class StatTeamTableComponent<F extends string> {
  @Input() rows: readonly (TeamStatRow & TeamStatCounts<F>)[] = [];
  @Input() columns: readonly StatColumn<F>[] = [];
  @Input() fallback = true;
  /** Two-line column heads. */
  @Input() tallHead = false;

  protected fieldOf(column: StatColumn<F>): F {
    return column.length === 3 ? column[2] : column[1];
  }
}
