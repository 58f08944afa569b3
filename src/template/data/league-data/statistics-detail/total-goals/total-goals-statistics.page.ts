import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import type { TeamStatReply } from '../../league-records';
import { GOAL_BUCKETS } from '../stat-frame';
import { StatDataTypesComponent } from '../stat-data-types.component';
import { StatEmptyComponent } from '../stat-empty.component';
import { StatSeasonSheetComponent } from '../stat-season-sheet.component';
import { StatTeamTableComponent } from '../stat-team-table.component';
import { TeamStatPage, fieldBars, type StatBar } from '../team-stat-page';

/** Total goals of a league's season: eight bars and a table per team. */
@Component({
  selector: 'jqs-detail',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavPopDirective,
    StatDataTypesComponent,
    StatEmptyComponent,
    StatSeasonSheetComponent,
    StatTeamTableComponent,
  ],
  templateUrl: './total-goals-statistics.page.html',
  styleUrl: './total-goals-statistics.page.scss',
})
export class TotalGoalsStatisticsPage extends TeamStatPage {
  readonly buckets = GOAL_BUCKETS;
  /** `point0` to `point7` of the last reply. */
  points: Record<string, unknown> = {};
  protected readonly apiName = 'getLeaguePointsStatApi';

  protected takeReply(reply: TeamStatReply): void {
    for (const [, field] of GOAL_BUCKETS) this.points[field] = reply[field];
  }

  /** The eight bars, from 0 goals to 7 and more. */
  get bars(): StatBar[] {
    return fieldBars(GOAL_BUCKETS, this.points);
  }
}
