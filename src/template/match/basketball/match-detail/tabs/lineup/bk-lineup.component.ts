import { NgTemplateOutlet } from '@angular/common';
import { Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { injectTimers } from '@core/timers/page-timers';
import type { BkInjuryReply, BkLineupReply, BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  checkPos,
  courtRow,
  hasPlayers,
  injuryLabel,
  isFilled,
  pairRows,
  posWord,
  withoutPosOf,
} from './bk-lineup-rules';

interface RefreshEvent {
  target?: { complete(): void } | null;
}

const LOADING_HOLD_MS = 200;

/** Both teams' predicted line-ups, bench and injuries, home team first. */
@Component({
  selector: 'bk-lineup',
  imports: [NgTemplateOutlet, IonContent, IonRefresher, RefresherContent],
  templateUrl: './bk-lineup.component.html',
  styleUrl: './bk-lineup.component.scss',
})
export class BkLineupComponent implements OnInit, DoCheck, OnDestroy {
  private readonly bkMatchDetail = inject(BkMatchDetailService);
  private readonly alertService = inject(AlertService);

  @Input() match: BkMatchRecord | null = null;

  bkMatchLineup: BkLineupReply | undefined;
  bkMatchInjury: BkInjuryReply | undefined;
  loading1 = false;
  withoutPos = false;

  protected readonly posWord = posWord;
  protected readonly courtRow = courtRow;
  protected readonly pairRows = pairRows;
  protected readonly injuryLabel = injuryLabel;
  protected readonly hasPlayers = hasPlayers;
  protected readonly isFilled = isFilled;

  private started = false;
  private destroyed = false;
  /** The loading tail outlasts a leave of the page; it ends with the tab. */
  private readonly timers = injectTimers();

  ngOnInit(): void {
    this.startWhenRecordArrives();
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get hasStarters(): boolean {
    const lineup = this.bkMatchLineup;
    return hasPlayers(lineup?.homeLineupList) || hasPlayers(lineup?.awayLineupList);
  }

  get hasCoach(): boolean {
    return isFilled(this.bkMatchLineup?.homeCoach) || isFilled(this.bkMatchLineup?.awayCoach);
  }

  doRefresh(event?: RefreshEvent | null): void {
    void this.getBkMatchLineup(() => event?.target?.complete());
    void this.getBkMatchInjury();
  }

  async getBkMatchLineup(done?: () => void): Promise<void> {
    this.loading1 = true;
    try {
      const reply = await this.bkMatchDetail.getBkMatchLineup(this.match?.matchId ?? '');
      if (!this.destroyed && isSuccessCode(reply?.code)) {
        this.bkMatchLineup = reply;
        this.withoutPos = withoutPosOf(reply.awayLineupList, reply.homeLineupList);
      }
    } catch (error) {
      if (!this.destroyed) void this.alertService.msg(errorMsgOf(error), 2000);
    }
    this.timers.later(LOADING_HOLD_MS, () => {
      this.loading1 = false;
      done?.();
    });
  }

  async getBkMatchInjury(): Promise<void> {
    try {
      const reply = await this.bkMatchDetail.getBkMatchInjury(this.match?.matchId ?? '');
      if (!this.destroyed && isSuccessCode(reply?.code)) this.bkMatchInjury = reply;
    } catch (error) {
      if (!this.destroyed) void this.alertService.msg(errorMsgOf(error), 2000);
    }
  }

  /** Exposed for the screen's own checks; the reply handler runs it on both lists. */
  checkPos = checkPos;

  private startWhenRecordArrives(): void {
    const id = this.match?.matchId;
    if (this.started || id === null || id === undefined || id === '') return;
    this.started = true;
    void this.getBkMatchLineup();
    void this.getBkMatchInjury();
  }
}
