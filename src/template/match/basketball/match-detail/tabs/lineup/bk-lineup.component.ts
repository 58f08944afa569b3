import { NgTemplateOutlet } from '@angular/common';
import { Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type { BkInjuryReply, BkLineupReply, BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type { SportDataReply } from '@core/sport-data-http.service';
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

interface BkLineupAnswerReplies {
  lineup: BkLineupReply;
  injury: BkInjuryReply;
}

/** The line-up and the injuries read; either is none when the server has none yet. */
export interface BkLineupAnswer {
  lineup: BkLineupReply | null;
  injury: BkInjuryReply | null;
}

/**
 * One reply of the two: none for the no-data answer, null (a failure) for a success-coded
 * reply without either list; a refusal throws with the server's text.
 */
function readPart<T extends SportDataReply>(reply: T, lists: (keyof T)[]): T | null | 'none' {
  if (isNoDataCode(reply?.code)) return 'none';
  if (!isSuccessCode(reply?.code)) throw { errorMsg: msgOf(reply) };
  return lists.some((key) => Array.isArray(reply[key])) ? reply : null;
}

export function readBkLineupReplies(replies: BkLineupAnswerReplies): BkLineupAnswer | null {
  const lineup = readPart(replies.lineup, ['homeLineupList', 'awayLineupList']);
  const injury = readPart(replies.injury, ['homeInjuryList', 'awayInjuryList']);
  if (lineup === null || injury === null) return null;
  return { lineup: lineup === 'none' ? null : lineup, injury: injury === 'none' ? null : injury };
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
   * The line-up and the injuries, read together: a first load that fails shows the failure
   * view in their place; a failed refresh keeps what is shown and toasts.
   */
  readonly lineupLoad = new RecordLoad<BkLineupAnswer, BkLineupAnswerReplies>({
    fetch: () => this.fetchLineup(),
    read: readBkLineupReplies,
    alertService: this.alertService,
    applied: (answer) => {
      // A no-data answer of a refresh leaves what is shown as it was.
      if (answer.lineup) {
        this.bkMatchLineup = answer.lineup;
        this.withoutPos = withoutPosOf(answer.lineup.awayLineupList, answer.lineup.homeLineupList);
      }
      if (answer.injury) this.bkMatchInjury = answer.injury;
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
    return this.lineupLoad.refresh(event ?? undefined);
  }

  retry(): void {
    void this.lineupLoad.retry();
  }

  private async fetchLineup(): Promise<BkLineupAnswerReplies> {
    const id = this.match?.matchId ?? '';
    const [lineup, injury] = await Promise.all([
      this.bkMatchDetail.getBkMatchLineup(id),
      this.bkMatchDetail.getBkMatchInjury(id),
    ]);
    return { lineup, injury };
  }

  /** Exposed for the screen's own checks; the reply handler runs it on both lists. */
  checkPos = checkPos;

  private startWhenRecordArrives(): void {
    const id = this.match?.matchId;
    if (this.started || id === null || id === undefined || id === '') return;
    this.started = true;
    void this.lineupLoad.load();
  }
}
