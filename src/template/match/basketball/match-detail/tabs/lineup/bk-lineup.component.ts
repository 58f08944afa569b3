import { NgTemplateOutlet } from '@angular/common';
import { Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { hollowReplyText, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import type { BkInjuryReply, BkLineupReply, BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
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

/**
 * The line-up of a reply: none for the no-data answer; a refusal throws with the server's
 * text. A success-coded reply without starters reads as no line-up yet (the collecting text).
 */
export function readBkLineupReply(reply: BkLineupReply): BkLineupReply | null {
  if (isNoDataCode(reply?.code)) return { code: reply.code };
  // A reply that came is never told as a failed request: its `msg`, else "数据加载失败".
  if (!isSuccessCode(reply?.code)) throw { errorMsg: hollowReplyText(reply) };
  return reply;
}

/** Both teams' predicted line-ups, bench and injuries, home team first. */
@Component({
  selector: 'bk-lineup',
  imports: [NgTemplateOutlet, IonContent, IonRefresher, RefresherContent, FailureStateComponent],
  templateUrl: './bk-lineup.component.html',
  styleUrl: './bk-lineup.component.scss',
})
export class BkLineupComponent implements OnInit, DoCheck, OnDestroy {
  private readonly bkMatchDetail = inject(BkMatchDetailService);
  private readonly alertService = inject(AlertService);

  @Input() match: BkMatchRecord | null = null;

  bkMatchLineup: BkLineupReply | undefined;
  bkMatchInjury: BkInjuryReply | undefined;
  /**
   * The line-up: a first load that fails shows the failure view in its place; a failed
   * refresh keeps what is shown and toasts. The injuries are a block of their own below.
   */
  readonly lineupLoad = new RecordLoad<BkLineupReply>({
    fetch: () => this.bkMatchDetail.getBkMatchLineup(this.match?.matchId ?? ''),
    read: readBkLineupReply,
    alertService: this.alertService,
    applied: (lineup) => {
      // A no-data answer of a refresh leaves what is shown as it was.
      if (isNoDataCode(lineup.code) && this.bkMatchLineup) return;
      this.bkMatchLineup = lineup;
      this.withoutPos = withoutPosOf(lineup.awayLineupList, lineup.homeLineupList);
    },
  });
  withoutPos = false;

  protected readonly posWord = posWord;
  protected readonly courtRow = courtRow;
  protected readonly pairRows = pairRows;
  protected readonly injuryLabel = injuryLabel;
  protected readonly hasPlayers = hasPlayers;
  protected readonly isFilled = isFilled;

  private started = false;

  ngOnInit(): void {
    this.startWhenRecordArrives();
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  ngOnDestroy(): void {
    this.started = false;
    this.lineupLoad.reset();
  }

  get hasStarters(): boolean {
    const lineup = this.bkMatchLineup;
    return hasPlayers(lineup?.homeLineupList) || hasPlayers(lineup?.awayLineupList);
  }

  get hasCoach(): boolean {
    return isFilled(this.bkMatchLineup?.homeCoach) || isFilled(this.bkMatchLineup?.awayCoach);
  }

  get loading1(): boolean {
    return this.lineupLoad.loading;
  }

  doRefresh(event?: RefreshEvent | null): Promise<unknown> {
    void this.getBkMatchInjury();
    return this.lineupLoad.refresh(event ?? undefined);
  }

  retry(): void {
    void this.lineupLoad.retry();
  }

  async getBkMatchInjury(): Promise<void> {
    try {
      const reply = await this.bkMatchDetail.getBkMatchInjury(this.match?.matchId ?? '');
      if (this.started && isSuccessCode(reply?.code)) this.bkMatchInjury = reply;
    } catch (error) {
      if (this.started) listFailureToast(this.alertService, error);
    }
  }

  /** Exposed for the screen's own checks; the reply handler runs it on both lists. */
  checkPos = checkPos;

  private startWhenRecordArrives(): void {
    const id = this.match?.matchId;
    if (this.started || id === null || id === undefined || id === '') return;
    this.started = true;
    void this.lineupLoad.load();
    void this.getBkMatchInjury();
  }
}
