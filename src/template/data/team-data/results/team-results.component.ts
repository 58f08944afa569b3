import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { Component, inject, input, output } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AppConfig } from '@core/app-config.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { TeamSchedule } from '../page/team-schedule';
import * as view from '../page/team-view-helpers';

/**
 * The results tab: the team's record over the shown results, then one row per match, the
 * team coloured by its outcome. Where odds are shown the row tells the handicap and goals lines.
 */
@Component({
  selector: 'team-results',
  imports: [
    CodedLabelPipe,
    FailureStateComponent,
    HandicapTextPipe,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RfcDirective,
    TeamNameShortPipe,
  ],
  templateUrl: './team-results.component.html',
  styleUrl: './team-results.component.scss',
})
export class TeamResultsComponent {
  protected readonly appConfig = inject(AppConfig);
  protected readonly view = view;

  readonly schedule = input.required<TeamSchedule>();
  /** The team's short name: its side of a row is coloured. */
  readonly nameCnShort = input('');
  readonly openMatch = output<string | number | undefined>();
}
