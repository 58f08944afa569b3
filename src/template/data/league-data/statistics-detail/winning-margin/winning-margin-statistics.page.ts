/*
 * Supplies the winning-margin figures and wording to a bar-and-table template kept outside this
 * page's folder. Requests, season choice and team rows come from `TeamStatPage`, which calls
 * `takeReply` only for a current reply with a success code. The four shares kept there feed
 * `bars`, which is computed anew on each read.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { MARGIN_COLUMNS } from '@core/match/ft-league-data-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import type { WinningMarginStatReply } from '../../league-records';
import { barHeight } from '../stat-frame';
import { StatDataTypesComponent } from '../stat-data-types.component';
import { StatEmptyComponent } from '../stat-empty.component';
import { StatSeasonSheetComponent } from '../stat-season-sheet.component';
import { StatTeamTableComponent } from '../stat-team-table.component';
import { TeamStatPage } from '../team-stat-page';

/** Winning margins of a league's season: four bars and a table per team. */
@Component({
  selector: 'jsq-detail',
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
  styleUrl: './winning-margin-statistics.page.scss',
})
export class WinningMarginStatisticsPage extends TeamStatPage<WinningMarginStatReply> {
  readonly statName = '净胜球数';
  readonly tableTitle = '球队净胜球数';
  readonly columns = MARGIN_COLUMNS;
  readonly fallback = true;
  readonly tallHead = true;
  /**
   * These four hold the shares of the last successful reply; starting a new load does not clear
   * them.
   */
  drawFor: WinningMarginStatReply['draw'];
  win1: WinningMarginStatReply['win1'];
  win2: WinningMarginStatReply['win2'];
  win3: WinningMarginStatReply['win3'];
  protected readonly apiName = 'getLeagueWinScoreStatApi';

  protected takeReply(reply: WinningMarginStatReply): void {
    // All four are assigned together, so a share the reply lacks becomes undefined rather than
    // staying from another season.
    this.drawFor = reply.draw;
    this.win1 = reply.win1;
    this.win2 = reply.win2;
    this.win3 = reply.win3;
  }

  /** The four bars: draws, then wins by 1, 2 and 3 or more goals. */
  get bars(): { label: string; share: unknown; height: number }[] {
    // The pairs are inferred as plain arrays, so `label` is typed as a mix of label and share;
    // `String(label)` gives it back its string type without changing the text. Losing margins have
    // no bar, though the table has columns for them.
    return [
      ['净胜0球', this.drawFor],
      ['净胜1球', this.win1],
      ['净胜2球', this.win2],
      ['净胜≥3球', this.win3],
    ].map(([label, share]) => ({ label: String(label), share, height: barHeight(share) }));
  }
}
