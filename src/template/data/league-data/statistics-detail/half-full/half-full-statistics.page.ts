/*
 * Supplies the half-time and full-time specifics to the shared statistics page it extends. The
 * `HALF_FULL` list drives the table columns, which reply fields are kept and the order of the
 * bars, so the three stay in step. A reply is copied into `shares`, and the bars are derived from
 * there whenever they are read.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { HALF_FULL, type HalfFullField } from '@core/match/ft-league-data-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import type { HalfFullStatReply, LeagueStatShares } from '../../league-records';
import { StatDataTypesComponent } from '../stat-data-types.component';
import { StatEmptyComponent } from '../stat-empty.component';
import { StatSeasonSheetComponent } from '../stat-season-sheet.component';
import { StatTeamTableComponent } from '../stat-team-table.component';
import { TeamStatPage, fieldBars, type StatBar } from '../team-stat-page';

/** Half-time and full-time results of a league's season: nine bars and a table per team. */
@Component({
  selector: 'bqc-detail',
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
  templateUrl: '../bar-table-stat.page.html',
  styleUrl: './half-full-statistics.page.scss',
})
export class HalfFullStatisticsPage extends TeamStatPage<HalfFullStatReply> {
  readonly statName = '半全场';
  readonly tableTitle = '球队半全场';
  readonly columns = HALF_FULL;
  readonly fallback = false;
  readonly tallHead = false;
  /** The league's nine shares of the last reply, by field. */
  shares: LeagueStatShares<HalfFullField> = {};
  protected readonly apiName = 'getLeagueHalfAllStatApi';

  protected takeReply(reply: HalfFullStatReply): void {
    // Every listed field is assigned even when the reply lacks it, so a share left from the
    // previous season's reply becomes undefined instead of staying on show.
    for (const [, field] of HALF_FULL) this.shares[field] = reply[field];
  }

  /** The nine bars, in the order of the outcomes. */
  get bars(): StatBar[] {
    return fieldBars(HALF_FULL, this.shares);
  }
}
