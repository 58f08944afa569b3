import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import type { BkOddsListReply } from '@core/match/bk-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { FtEuropeOddsRowFilterView } from '@template/match/shared/odds/europe-odds-row-filter.view';
import { BkOddsListBase } from './bk-odds-list-base';
import {
  barHeights,
  formatName,
  updownClass,
  type BkOddsProviderRow,
  type BkOddsReply,
} from './bk-odds-rules';

type CountKey =
  'litreWinProviderNum' | 'litreLoseProviderNum' | 'dropWinProviderNum' | 'dropLoseProviderNum';

/** The win/lose odds of every company, with the counts of rising and falling companies. */
@Component({
  selector: 'bk-europe-odds',
  imports: [
    IonContent,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    CodedLabelPipe,
    OddsLoadingEmptyView,
    FtEuropeOddsRowFilterView,
  ],
  templateUrl: './bk-europe-odds.component.html',
  styleUrls: ['../../../../football/match-detail/tabs/odds/odds-list.scss', './bk-odds.scss'],
})
export class BkEuropeOddsComponent extends BkOddsListBase {
  readonly type = 1;
  /** 0 all companies, 1 main companies only. */
  company = 0;
  /** 0 opening and current odds, 1 opening only, 2 current only. */
  showOdds = 0;
  showCompanyWin = false;
  showOddWin = false;

  protected readonly updown = updownClass;
  protected readonly halves: { title: string; win: CountKey; lose: CountKey }[] = [
    { title: '升赔公司', win: 'litreWinProviderNum', lose: 'litreLoseProviderNum' },
    { title: '降赔公司', win: 'dropWinProviderNum', lose: 'dropLoseProviderNum' },
  ];

  getBkMatchEuropeOdds(): Promise<void> {
    return this.loadOdds();
  }

  formatName(rows: BkOddsProviderRow[]): void {
    formatName(rows);
  }

  toShowCompanyWin(): void {
    if (this.showCompanyWin) {
      this.showCompanyWin = false;
      return;
    }
    this.showOddWin = false;
    this.showCompanyWin = true;
  }

  toShowOddWin(): void {
    if (this.showOddWin) {
      this.showOddWin = false;
      return;
    }
    this.showCompanyWin = false;
    this.showOddWin = true;
  }

  /** Only a different option changes the filter; the active one leaves the menu open. */
  chooseCompany(kind: number): void {
    if (kind === this.company) return;
    this.company = kind;
    this.showCompanyWin = false;
  }

  chooseOdd(kind: number): void {
    this.showOdds = kind;
    this.showOddWin = false;
  }

  protected count(key: CountKey): unknown {
    return this.currentHandicap?.[key] ?? 0;
  }

  protected heights(half: { win: CountKey; lose: CountKey }): [number, number] {
    return barHeights(this.currentHandicap?.[half.win], this.currentHandicap?.[half.lose]);
  }

  protected override prepare(rows: BkOddsProviderRow[]): void {
    this.formatName(rows);
  }

  protected fetchOdds(matchId: string | number): Promise<BkOddsReply> {
    return this.bkMatchDetail.getBkMatchEuropeOdds(matchId) as Promise<
      BkOddsListReply & BkOddsReply
    >;
  }
}
