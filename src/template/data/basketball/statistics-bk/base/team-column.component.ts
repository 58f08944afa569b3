/*
 * Renders the left half of a team table from the rows it is given, without sorting them. The rank
 * is the row's position, so the host must pass the rows in ranking order, the same order as in the
 * table's right half.
 */
import { Component, Input } from '@angular/core';

import type { BkTeamStatRow } from '@core/match/bk-data-records';
import { showFallback } from '@widgets/image-fallback';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The left part of a team table: rank (the first three in red), logo and name. */
@Component({
  selector: 'bk-stat-team-column',
  template: `
    <div class="st-row st-head">
      <span class="st-rank">排名</span><span class="st-team">球队</span>
    </div>
    @for (row of rows; track $index; let i = $index) {
      <div class="st-row">
        <span class="st-rank" [class.top]="i < 3">{{ i + 1 }}</span>
        <span class="st-team">
          <img [src]="row.teamLogo || defaultLogo" alt="" (error)="useDefaultLogo($event)" />{{
            row.teamName
          }}
        </span>
      </div>
    }
  `,
  styleUrl: './stat-table.scss',
  host: { class: 'st-left' },
})
export class TeamColumnComponent {
  @Input() rows: readonly BkTeamStatRow[] = [];
  /**
   * Serves rows with a missing or empty logo; `useDefaultLogo` covers addresses that fail to load.
   */
  readonly defaultLogo = DEFAULT_LOGO;

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
