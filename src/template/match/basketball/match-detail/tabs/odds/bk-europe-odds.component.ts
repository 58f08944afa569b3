/*
 * Holds the win/lose market of the basketball odds lists, with the values for its chart of rising
 * and falling companies. The inherited load calls `fetchOdds`, then `prepare` on the rows before
 * they are stored, so the getters see cleaned names. The chart's counts and bar heights are read
 * from that same stored reply, not counted from the rows.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import type { BkOddsListReply } from '@core/match/bk-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import {
  EuropeOddsHeadView,
  type EuropeOddsHeadKeys,
} from '@template/match/shared/odds/europe-odds-head.view';
import {
  EuropeOddsRowsView,
  type EuropeCells,
} from '@template/match/shared/odds/europe-odds-rows.view';
import { BkOddsListBase } from './bk-odds-list-base';
import { barHeights, formatName, type BkOddsProviderRow, type BkOddsReply } from './bk-odds-rules';

/**
 * Restricting the keys to these four lets `halves` name reply fields that the compiler checks.
 */
type CountKey =
  'litreWinProviderNum' | 'litreLoseProviderNum' | 'dropWinProviderNum' | 'dropLoseProviderNum';

/** The win/lose odds of every company, with the counts of rising and falling companies. */
@Component({
  selector: 'bk-europe-odds',
  imports: [
    IonContent,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    OddsLoadingEmptyView,
    EuropeOddsRowsView,
    EuropeOddsHeadView,
  ],
  templateUrl: './bk-europe-odds.component.html',
  styleUrl: '../../../../shared/odds/odds-list.scss',
})
export class BkEuropeOddsComponent extends BkOddsListBase {
  readonly type = 1;
  protected readonly headKeys: EuropeOddsHeadKeys = {
    company: 'lqbs-shuju-sf-gssx',
    odds: 'lqbs-shuju-sf-plsx',
  };
  /** 0 all companies, 1 main companies only. */
  company = 0;
  /** 0 opening and current odds, 1 opening only, 2 current only. */
  showOdds = 0;

  /** Lose before win, as basketball reads its odds. */
  protected readonly cellsOf = (row: BkOddsProviderRow): EuropeCells => ({
    first: [row['firstLoseOdds'], row['firstWinOdds']],
    now: [
      { value: row['loseOdds'], mark: row['loseUpdown'] },
      { value: row['winOdds'], mark: row['winUpdown'] },
    ],
  });
  /**
   * Each half pairs the two counts that share one bar span, so `win` and `lose` must come from the
   * same direction of change.
   */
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

  /**
   * `??` replaces only a null or undefined count, or a reply not yet read, with 0; other values
   * pass through as sent.
   */
  protected count(key: CountKey): unknown {
    return this.currentHandicap?.[key] ?? 0;
  }

  /**
   * Counts of 3 and 1 give 63.75 and 21.25 of the 85 pixels; missing counts are taken as 0.
   */
  protected heights(half: { win: CountKey; lose: CountKey }): [number, number] {
    return barHeights(this.currentHandicap?.[half.win], this.currentHandicap?.[half.lose]);
  }

  /**
   * Renames the rows in place, on the reply's own objects.
   */
  protected override prepare(rows: BkOddsProviderRow[]): void {
    this.formatName(rows);
  }

  protected fetchOdds(matchId: string | number): Promise<BkOddsReply> {
    return this.bkMatchDetail.getBkMatchEuropeOdds(matchId) as Promise<
      BkOddsListReply & BkOddsReply
    >;
  }
}
