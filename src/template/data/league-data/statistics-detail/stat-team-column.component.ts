import { Component, Input } from '@angular/core';

import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { TeamStatRow } from '../league-records';
import { DEFAULT_TEAM_LOGO } from './stat-frame';
import { showFallback } from '@widgets/image-fallback';

/**
 * The fixed column of a team table: rank (the first three in red), logo and short name.
 * `fallback` swaps a logo that fails to load for the default team logo.
 */
@Component({
  selector: 'stat-team-column',
  imports: [TeamNameShortPipe],
  template: `
    <div class="stat-col-head" [class.tall]="tallHead">
      <span class="stat-rank">排名</span><span class="stat-team">球队</span>
    </div>
    @for (row of rows; track $index) {
      <div class="stat-col-row">
        <span class="stat-rank" [class.top]="$index < 3">{{ $index + 1 }}</span>
        <span class="stat-team">
          @if (fallback) {
            <img [src]="row.teamLogo || defaultLogo" alt="" (error)="useDefault($event)" />
          } @else if (row.teamLogo) {
            <img [src]="row.teamLogo" alt="" />
          }
          <span class="stat-team-name">{{ row.teamName | teamNameShort }}</span>
        </span>
      </div>
    }
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatTeamColumnComponent {
  @Input() rows: readonly TeamStatRow[] = [];
  @Input() fallback = true;
  /** The head matches a two-line head beside it. */
  @Input() tallHead = false;
  protected readonly defaultLogo = DEFAULT_TEAM_LOGO;

  protected useDefault(event: Event): void {
    showFallback(event, DEFAULT_TEAM_LOGO);
  }
}
