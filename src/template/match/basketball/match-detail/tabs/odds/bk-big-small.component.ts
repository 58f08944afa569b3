import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import type { BkOddsListReply } from '@core/match/bk-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { totalCells } from './bk-line-odds';
import { BkOddsListBase } from './bk-odds-list-base';
import { updownClass, type BkOddsReply } from './bk-odds-rules';

/** The total-points odds of every company: over odds, the total line, under odds. */
@Component({
  selector: 'bk-big-small',
  imports: [
    IonContent,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    CodedLabelPipe,
    OddsLoadingEmptyView,
  ],
  templateUrl: './bk-line-odds.html',
  styleUrls: ['../../../../football/match-detail/tabs/odds/odds-list.scss', './bk-odds.scss'],
})
export class BkBigSmallComponent extends BkOddsListBase {
  readonly type = 3;
  protected readonly keyNumber = '12';
  protected readonly rowKey = 'lqbs-shuju-zf-lb';
  protected readonly cellsOf = totalCells;
  protected readonly updown = updownClass;

  getBkMatchBigSmallOdds(): Promise<void> {
    return this.loadOdds();
  }

  protected fetchOdds(matchId: string | number): Promise<BkOddsReply> {
    return this.bkMatchDetail.getBkMatchBigSmallOdds(matchId) as Promise<
      BkOddsListReply & BkOddsReply
    >;
  }
}
