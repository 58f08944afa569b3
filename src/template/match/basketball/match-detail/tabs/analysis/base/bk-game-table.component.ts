import { Component, Input, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { RaceType } from '@core/constants';
import type { BkMatchRow } from '@core/match/bk-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { finalScore, resultCell, rowDate, rowResult } from './bk-analyze-rules';

/**
 * A table of a team's games: played games (head-to-head, recent form) with the result
 * columns, or coming games with the interval. The focus team is matched by name.
 */
@Component({
  selector: 'bk-game-table',
  imports: [RfcDirective, HandicapTextPipe, TeamNameShortPipe],
  templateUrl: './bk-game-table.component.html',
  styleUrl: './bk-game-table.component.scss',
})
export class BkGameTableComponent {
  protected readonly navCtrl = inject(NavRouter);

  @Input() rows: BkMatchRow[] = [];
  @Input() focusName: string | undefined;
  @Input() future = false;
  /** Click report of a row. */
  @Input() report = '';
  /** `position` of the row report, when the list is one team's. */
  @Input() position: string | undefined;

  protected readonly raceType = RaceType.JJ_LC.index;
  protected readonly rowDate = rowDate;
  protected readonly finalScore = finalScore;
  protected readonly resultCell = resultCell;

  protected tone(row: BkMatchRow, name: unknown): string {
    if (this.future) return name === this.focusName ? 'focus' : '';
    return name === this.focusName ? rowResult(row) : '';
  }

  protected params(row: BkMatchRow): Record<string, unknown> {
    const params: Record<string, unknown> = {
      team: `${row.awayName ?? ''}VS${row.homeName ?? ''}`,
      leagueName: row.leagueName,
      matchId: row.matchId,
    };
    if (this.position) params['position'] = this.position;
    return params;
  }

  protected open(row: BkMatchRow): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId: row.matchId }).catch(() => undefined);
  }
}
