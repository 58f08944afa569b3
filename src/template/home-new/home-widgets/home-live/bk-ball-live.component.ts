import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';

import { bkMatchStatus } from '@core/constants';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { ScrollPreventRefreshDirective } from '@widgets/directives/scroll-prevent-refresh.directive';
import { VideoFrameComponent } from '@widgets/match-live-video/video-frame.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { BallListComponent } from '../ball-list/ball-list.component';
import { BallLiveBase } from './ball-live-base';
import type { LiveMatchEntry } from './live-records';
import { scoreTable } from './live-rules';

/** The basketball live tab: away team first, with the selected match's score table. */
@Component({
  selector: 'bk-ball-live',
  imports: [
    NgTemplateOutlet,
    DateFormatPipe,
    MtaDirective,
    AutoScrollDirective,
    ScrollPreventRefreshDirective,
    VideoFrameComponent,
    BallListComponent,
    FailureStateComponent,
  ],
  templateUrl: './bk-ball-live.component.html',
  styleUrl: './ball-live.scss',
})
export class BkBallLiveComponent extends BallLiveBase {
  readonly matchType = 2 as const;
  readonly matchStatMap: Readonly<Record<number, string>> = bkMatchStatus;
  protected readonly scoreTable = scoreTable;

  toFt(): void {
    this.onChangeRace.emit({ target: 1 });
  }

  protected statusText(match: LiveMatchEntry): string {
    return this.matchStatMap[Number(match.status)] ?? '';
  }
}
