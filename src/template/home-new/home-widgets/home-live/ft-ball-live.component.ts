import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';

import { MatchRedPacketsService, type RainWatch } from '@core/match/match-red-packets.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { ScrollPreventRefreshDirective } from '@widgets/directives/scroll-prevent-refresh.directive';
import { VideoFrameComponent } from '@widgets/match-live-video/video-frame.component';
import { MatchStandingFootballComponent } from '@widgets/match-standing-football/match-standing-football.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { BallListComponent } from '../ball-list/ball-list.component';
import { BallLiveBase } from './ball-live-base';
import type { LiveScheduleRow } from './live-records';
import { isMatching } from './live-rules';

/** Names in the schedule are cut to this many characters. */
const NAME_CHARS = 4;

/** The football live tab: home team first; the selected match is marked for red packets. */
@Component({
  selector: 'ft-ball-live',
  imports: [
    NgTemplateOutlet,
    DateFormatPipe,
    AutoScrollDirective,
    ScrollPreventRefreshDirective,
    VideoFrameComponent,
    MatchStandingFootballComponent,
    BallListComponent,
    FailureStateComponent,
  ],
  templateUrl: './ft-ball-live.component.html',
  styleUrl: './ball-live.scss',
})
export class FtBallLiveComponent extends BallLiveBase {
  protected readonly redPacketsService = inject(MatchRedPacketsService);
  readonly matchType = 1 as const;
  protected readonly isMatching = isMatching;
  /** The card's hold on the watched match; a match page opened above holds its own. */
  private rainWatch: RainWatch | null = null;

  toBk(): void {
    this.onChangeRace.emit({ target: 2 });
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

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.stopWatching();
  }

  private watchSelected(): void {
    if (!this.selectedMatch) return;
    this.rainWatch = this.redPacketsService.setRedPacketRainMatch(this.selectedMatch.matchId);
  }

  private stopWatching(): void {
    this.redPacketsService.stopRedPacketSubscribe(this.rainWatch);
    this.rainWatch = null;
  }

  protected showRedPacketRule(event: Event): void {
    event.stopPropagation();
    this.redPacketsService.showRedPacketRule(this.selectedMatch?.matchId, this.navCtrl);
  }
}

/** Splits each row's handicap odds and cuts long team names, in place. */
export function prepareFtSchedule(list: LiveScheduleRow[]): void {
  for (const row of list) {
    if (!row) continue;
    if (typeof row['oddsAsia'] === 'string') row['oddsAsia'] = row['oddsAsia'].split(';');
    if (typeof row.homeName === 'string' && row.homeName.length > NAME_CHARS) {
      row.homeName = row.homeName.slice(0, NAME_CHARS);
    }
    if (typeof row.awayName === 'string' && row.awayName.length > NAME_CHARS) {
      row.awayName = row.awayName.slice(0, NAME_CHARS);
    }
  }
}
