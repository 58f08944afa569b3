/*
 * Supplies the total-points market to the shared odds list. Loading, retry and refresh are
 * inherited and come back here through `fetchOdds`, while `totalCells` picks each row's values and
 * leaves the total line as sent, without the handicap wording the spread list applies.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import type { BkOddsListReply } from '@core/match/bk-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LineOddsTableView } from '@template/match/shared/odds/line-odds-table.view';
import { BkLineOdds, totalCells } from './bk-line-odds';
import type { BkOddsReply } from './bk-odds-rules';

/** The total-points odds of every company: over odds, the total line, under odds. */
@Component({
  selector: 'bk-big-small',
  imports: [IonContent, IonRefresher, RefresherContent, FailureStateComponent, LineOddsTableView],
  templateUrl: './bk-line-odds.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class BkBigSmallComponent extends BkLineOdds {
  /**
   * Goes into the change page's query as `type`, so it must match the market fetched below.
   */
  readonly type = 3;
  protected readonly keyNumber = '12';
  protected readonly rowKey = 'lqbs-shuju-zf-lb';
  protected readonly cellsOf = totalCells;

  getBkMatchBigSmallOdds(): Promise<void> {
    return this.loadOdds();
  }

  protected fetchOdds(matchId: string | number): Promise<BkOddsReply> {
    return this.bkMatchDetail.getBkMatchBigSmallOdds(matchId) as Promise<
      BkOddsListReply & BkOddsReply
    >;
  }
}
