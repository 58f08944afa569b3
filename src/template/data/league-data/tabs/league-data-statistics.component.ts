import { Component, Input, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import { statisticsPath } from '../index/league-index-rules';

/** The statistics tab: the five market-statistics pages of the league. */
@Component({
  selector: 'statistics',
  imports: [HideWaiweiDirective, RfcDirective],
  templateUrl: './league-data-statistics.component.html',
  styleUrl: './league-data-statistics.component.scss',
})
export class LeagueDataStatisticsComponent {
  protected readonly navCtrl = inject(NavRouter);

  @Input() leagueId: string | undefined;

  readonly lineWord = codedLabel('P2K3');
  readonly buyWord = codedLabel('M1');

  /** Opens a statistics page by link code with the league alone; no season goes along. */
  goToDetaile(kind: number): void {
    void this.navCtrl.navigateForwardWithZone(
      ['/data/statistics-detail', statisticsPath(kind), { leagueId: this.leagueId ?? '' }],
      {},
      false,
    );
  }
}
