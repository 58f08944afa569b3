import { NgTemplateOutlet } from '@angular/common';

import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { ScrollPreventRefreshDirective } from '@widgets/directives/scroll-prevent-refresh.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { VideoFrameComponent } from '@widgets/match-live-video/video-frame.component';
import { MatchStandingFootballComponent } from '@widgets/match-standing-football/match-standing-football.component';
import { BallListComponent } from '../ball-list/ball-list.component';

/** What the live tabs' shared view draws with. */
export const BALL_LIVE_IMPORTS = [
  NgTemplateOutlet,
  DateFormatPipe,
  MtaDirective,
  AutoScrollDirective,
  ScrollPreventRefreshDirective,
  VideoFrameComponent,
  MatchStandingFootballComponent,
  BallListComponent,
  FailureStateComponent,
] as const;
