/*
 * Shows a league's odd and even shares as two rings beside a table of its teams. A reply enters
 * through takeReply, which keeps both shares and turns them into four rotation strings with
 * shareRing, two per ring. Rows, match count, loading flag and the sheet's open flag stay in the
 * state inherited from TeamStatPage; the getters read it afresh on every access, and the choose
 * methods hand their arguments on unchanged.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import type { OddEvenStatReply, OddEvenStatRowRecord } from '../../league-records';
import { shareRing } from '../stat-frame';
import { StatDataTypesComponent } from '../stat-data-types.component';
import { StatEmptyComponent } from '../stat-empty.component';
import { StatSeasonSheetComponent } from '../stat-season-sheet.component';
import { StatTeamColumnComponent } from '../stat-team-column.component';
import { TeamStatPage } from '../team-stat-page';

/** Odd and even total goals of a league's season: two rings and a table per team. */
@Component({
  selector: 'ds-detail',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavPopDirective,
    StatDataTypesComponent,
    StatEmptyComponent,
    StatSeasonSheetComponent,
    StatTeamColumnComponent,
  ],
  templateUrl: './odd-even-statistics.page.html',
  styleUrl: './odd-even-statistics.page.scss',
})
export class OddEvenStatisticsPage extends TeamStatPage<OddEvenStatReply> {
  odd: OddEvenStatReply['odd'];
  even: OddEvenStatReply['even'];
  /**
   * Both halves start at 45°, the angles shareRing also gives for a share of 0 or one without a
   * number, so the rings are empty until a reply is taken.
   */
  oddStyle = 'rotate(45deg)';
  oddStyle1 = 'rotate(45deg)';
  evenStyle = 'rotate(45deg)';
  evenStyle1 = 'rotate(45deg)';
  protected readonly apiName = 'getLeagueOddEvenStatApi';

  protected takeReply(reply: OddEvenStatReply): void {
    this.odd = reply.odd;
    this.even = reply.even;
    const oddRing = shareRing(this.odd);
    const evenRing = shareRing(this.even);
    // The plain name takes the right half and the name ending in 1 the left: "30" gives 153° and
    // 45°, "70" gives 225° and 117°.
    this.oddStyle = oddRing.right;
    this.oddStyle1 = oddRing.left;
    this.evenStyle = evenRing.right;
    this.evenStyle1 = evenRing.left;
  }

  // The page's own names for the shared state.
  get singleList(): OddEvenStatRowRecord[] {
    return this.statList;
  }

  get singleFinishedGames(): number {
    return this.finishedGames;
  }

  get loading4(): boolean {
    return this.loading;
  }

  get showSingle(): boolean {
    return this.showSeasons;
  }

  set showSingle(open: boolean) {
    this.showSeasons = open;
  }

  chooseSingleDataType(type: number): void {
    this.chooseDataType(type);
  }

  chooseSingleSeasonName(name: string | undefined, flag: unknown): void {
    this.chooseSeason(name, flag);
  }
}
