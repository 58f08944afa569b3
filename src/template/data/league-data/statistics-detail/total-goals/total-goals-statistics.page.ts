/*
 * Shows how a season's total goals are shared out, on top of the loading and season handling
 * inherited from `TeamStatPage`. The base class calls `takeReply` once a current reply has a
 * success code, and then takes the team rows itself. The shares stored there are turned into bars
 * whenever `bars` is read.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { GOAL_BUCKETS, type GoalBucketField } from '@core/match/ft-league-data-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import type { LeagueStatShares, TotalGoalsStatReply } from '../../league-records';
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
export class TotalGoalsStatisticsPage extends TeamStatPage<TotalGoalsStatReply> {
  readonly buckets = GOAL_BUCKETS;
  /** `point0` to `point7` of the last reply. */
  points: LeagueStatShares<GoalBucketField> = {};
  /**
   * The base class builds `stat` before this field is set; that works because the name is read
   * inside the fetch callback.
   */
  protected readonly apiName = 'getLeaguePointsStatApi';

  protected takeReply(reply: TotalGoalsStatReply): void {
    // Every bucket is overwritten, so a share absent from this reply becomes undefined instead of
    // keeping the previous season's figure.
    for (const [, field] of GOAL_BUCKETS) this.points[field] = reply[field];
  }

  /** The eight bars, from 0 goals to 7 and more. */
  get bars(): StatBar[] {
    return fieldBars(GOAL_BUCKETS, this.points);
  }
}
