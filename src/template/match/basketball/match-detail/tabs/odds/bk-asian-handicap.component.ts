/*
 * Supplies the spread market to the shared odds list: which request to send, which cells a row
 * yields and which keys belong to it. The inherited code starts the load once the match record has
 * an id, calls `fetchOdds` with it and keeps the result.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import type { BkOddsListReply } from '@core/match/bk-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LineOddsTableView } from '@template/match/shared/odds/line-odds-table.view';
import { BkLineOdds, spreadCells } from './bk-line-odds';
import type { BkOddsReply } from './bk-odds-rules';

/** The spread odds of every company: away odds, the home team's line, home odds. */
@Component({
  selector: 'bk-asian-handicap',
  imports: [IonContent, IonRefresher, RefresherContent, FailureStateComponent, LineOddsTableView],
  templateUrl: './bk-line-odds.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class BkAsianHandicapComponent extends BkLineOdds {
  readonly type = 2;
  protected readonly keyNumber = '9';
  protected readonly rowKey = 'lqbs-shuju-rf-lb';
  protected readonly cellsOf = spreadCells;

  getBkLetMatchOddds(): Promise<void> {
    return this.loadOdds();
  }

  /**
   * The cast changes the type alone; at run time the inherited `read` checks the code and that
   * `list` is an array.
   */
  protected fetchOdds(matchId: string | number): Promise<BkOddsReply> {
    return this.bkMatchDetail.getBkLetMatchOddds(matchId) as Promise<BkOddsListReply & BkOddsReply>;
  }
}
