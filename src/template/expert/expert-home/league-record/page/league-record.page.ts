/*
 * Holds the filter of an expert's league record and hands it to the list inside the page. The
 * route supplies the starting expert, market and period; the sport follows from the market and
 * fixes which markets are offered. Page and list share one channel instance and talk over its two
 * topics: the list asks once it exists, and the page broadcasts the whole filter then and after
 * each change of market or period.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack } from 'ionicons/icons';

import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import {
  type LeagueRecordParams,
  type MarketEntry,
  PERIODS,
  marketsFor,
  parseGameType,
} from '../league-record-values';
import { LeagueRecordChannel } from './league-record-channel';
import { LeagueRecordItemComponent } from './league-record-item.component';

/** One expert's record of one market per league, over 7, 15 or 30 days. */
@Component({
  selector: 'page-league-record',
  imports: [IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, LeagueRecordItemComponent],
  providers: [LeagueRecordChannel],
  templateUrl: './league-record.page.html',
  styleUrl: './league-record.page.scss',
})
export class LeagueRecordPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  private readonly events = inject(Events);
  /**
   * Provided by this component, so the list in its template injects the same instance and both use
   * the same topic names.
   */
  private readonly channel = inject(LeagueRecordChannel);

  expertId: string;
  gameType: number;
  dateIndex: number;
  raceTypeId: 1 | 2 | undefined;
  showDateIndexOption = false;

  readonly periods = PERIODS;
  readonly markets: MarketEntry[];

  /**
   * Kept in a field so that the function removed on destroy is the one that was subscribed.
   */
  private readonly answer = () => this.publish();

  constructor() {
    addIcons({ calendarOutline, chevronBack });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.expertId = params.get('expertId') ?? '';
    // "4171-30" gives market 4171, 30 days and sport 1; "4061" without a hyphen gives sport 2 and
    // the default of 30 days.
    const parsed = parseGameType(params.get('gameType') ?? '');
    this.gameType = parsed.gameType;
    this.dateIndex = parsed.dateIndex;
    this.raceTypeId = parsed.raceTypeId;
    this.markets = marketsFor(this.raceTypeId, this.appConfig.asiaDesc);
    // The list is created after this constructor has run, so its request finds the page already
    // listening.
    this.events.subscribe(this.channel.listen, this.answer);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(this.channel.listen, this.answer));
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  /**
   * Carries the full filter rather than the changed field, because the list overwrites all four of
   * its values from it.
   */
  generateData(): LeagueRecordParams {
    return {
      expertId: this.expertId,
      dateIndex: this.dateIndex,
      raceTypeId: this.raceTypeId,
      gameType: this.gameType,
    };
  }

  toggleDateIndexOption(): void {
    this.showDateIndexOption = !this.showDateIndexOption;
  }

  /** A new period reloads the list; nothing (the shade) only closes the menu. */
  changeDateIndex(dateIndex?: number): void {
    if (dateIndex === this.dateIndex) return;
    if (dateIndex !== undefined) {
      this.dateIndex = dateIndex;
      this.publish();
    }
    this.showDateIndexOption = !this.showDateIndexOption;
  }

  /**
   * The sport needs no update: the markets offered all belong to the sport found at construction.
   */
  changeType(gameType: number): void {
    if (gameType === this.gameType) return;
    this.gameType = gameType;
    this.publish();
  }

  private publish(): void {
    this.events.publish(this.channel.broadcast, this.generateData());
  }
}
