import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import type { BkOddsListReply } from '@core/match/bk-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { spreadCells } from './bk-line-odds';
import { BkOddsListBase } from './bk-odds-list-base';
import { updownClass, type BkOddsReply } from './bk-odds-rules';

/** The spread odds of every company: away odds, the home team's line, home odds. */
@Component({
  selector: 'bk-asian-handicap',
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
export class BkAsianHandicapComponent extends BkOddsListBase {
  readonly type = 2;
  protected readonly keyNumber = '9';
  protected readonly rowKey = 'lqbs-shuju-rf-lb';
  protected readonly cellsOf = spreadCells;
  protected readonly updown = updownClass;

  getBkLetMatchOddds(): Promise<void> {
    return this.loadOdds();
  }

  protected fetchOdds(matchId: string | number): Promise<BkOddsReply> {
    return this.bkMatchDetail.getBkLetMatchOddds(matchId) as Promise<BkOddsListReply & BkOddsReply>;
  }
}
