/*
 * Adapts the shared live tab to football and ties the selected match to a red packet watch.
 * Selecting a match or entering the view starts the watch, while leaving or destruction ends it.
 * Schedule rows are split and shortened in place by prepareFtSchedule.
 */
import { Component, inject } from '@angular/core';

import {
  MatchRedPacketsService,
  type RainWatch,
  type RedPacketMatchState,
} from '@core/match/match-red-packets.service';
import { BallLiveBase } from './ball-live-base';
import { BALL_LIVE_IMPORTS } from './ball-live-imports';
import type { LiveMatchEntry, LiveScheduleRow } from './live-records';
import { isMatching } from './live-rules';

/** Names in the schedule are cut to this many characters. */
const NAME_CHARS = 4;

/** The football live tab: home team first; the selected match is marked for red packets. */
@Component({
  selector: 'ft-ball-live',
  imports: [...BALL_LIVE_IMPORTS],
  templateUrl: './ball-live.component.html',
  styleUrl: './ball-live.scss',
})
export class FtBallLiveComponent extends BallLiveBase {
  protected readonly redPacketsService = inject(MatchRedPacketsService);
  readonly matchType = 1 as const;
  protected readonly isMatching = isMatching;
  protected readonly sides = ['home', 'away'] as const;
  /** The card's hold on the watched match; a match page opened above holds its own. */
  private rainWatch: RainWatch | null = null;

  toBk(): void {
    this.onChangeRace.emit({ target: 2 });
  }

  protected switchSport(): void {
    this.toBk();
  }

  /**
   * Index 1 holds the current score, so 1:0 followed by 2:1 gives 2:1; a match without scores
   * gives undefined.
   */
  protected liveScore(match: LiveMatchEntry): string | undefined {
    return match.score?.[1];
  }

  protected stripParts(score: string | undefined): [string, string] {
    return this.parts(score);
  }

  protected liveLine(match: LiveMatchEntry): string {
    return this.isMatching(match);
  }

  protected jumpLine(match: LiveMatchEntry): string {
    return `比赛中 ${this.isMatching(match)}`;
  }

  protected override redPacket(match: LiveMatchEntry): RedPacketMatchState | undefined {
    return this.redPacketsService.getRedPacketMatche(match.matchId);
  }

  override handleMatchList(list: LiveScheduleRow[]): void {
    prepareFtSchedule(list);
  }

  override selectMatchAfter(): void {
    this.watchSelected();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.watchSelected();
  }

  override ionViewDidLeave(): void {
    super.ionViewDidLeave();
    this.stopWatching();
  }

  /**
   * Needed besides the leave hook, because a tab can be destroyed while it is still shown. After a
   * leave the handle is already null, and the service is called with that.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.stopWatching();
  }

  /**
   * With nothing selected, as after an empty live list, no watch is requested.
   */
  private watchSelected(): void {
    if (!this.selectedMatch) return;
    this.rainWatch = this.redPacketsService.setRedPacketRainMatch(this.selectedMatch.matchId);
  }

  /**
   * Clearing the handle keeps a later stop from passing the same watch again.
   */
  private stopWatching(): void {
    this.redPacketsService.stopRedPacketSubscribe(this.rainWatch);
    this.rainWatch = null;
  }

  /**
   * Stopping the event keeps the tap from also reaching click handlers on the elements around it.
   */
  protected override showRedPacketRule(event: Event): void {
    event.stopPropagation();
    this.redPacketsService.showRedPacketRule(this.selectedMatch?.matchId, this.navCtrl);
  }
}

/** Splits each row's handicap odds and cuts long team names, in place. */
export function prepareFtSchedule(list: LiveScheduleRow[]): void {
  // A second pass over the same rows changes nothing: split odds are no longer a string, and a cut
  // name is within the limit.
  for (const row of list) {
    if (!row) continue;
    // Turns 0.9;0.5;0.95 into three strings, not numbers.
    if (typeof row['oddsAsia'] === 'string') row['oddsAsia'] = row['oddsAsia'].split(';');
    if (typeof row.homeName === 'string' && row.homeName.length > NAME_CHARS) {
      row.homeName = row.homeName.slice(0, NAME_CHARS);
    }
    if (typeof row.awayName === 'string' && row.awayName.length > NAME_CHARS) {
      row.awayName = row.awayName.slice(0, NAME_CHARS);
    }
  }
}
