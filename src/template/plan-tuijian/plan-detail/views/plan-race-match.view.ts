/*
 * Prepares one match for its template: header order and game flag come from the host, score and
 * status from the match. The values are getters over the two inputs, with "over" built on "score",
 * so they follow an input change by themselves.
 */
import { Component, Input } from '@angular/core';

import type { PlanRaceMatch, RaceHost } from '@core/plan/plan.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { WDL_HOSTS, headerOrder, scoreText } from '@template/shared/plans/views/race-text';
import { PlanRacePlayView } from './plan-race-play.view';
import { PlanRacePlayListView } from './plan-race-play-list.view';

/** One match of a content: the sides, score and kick-off, then the picked plays. */
@Component({
  selector: 'plan-race-match',
  imports: [DateFormatPipe, PlanRacePlayView, PlanRacePlayListView],
  templateUrl: './plan-race-match.view.html',
  styleUrl: '../../../shared/plans/views/plan-race.scss',
})
export class PlanRaceMatchView {
  @Input({ required: true }) match!: PlanRaceMatch;
  @Input() host: RaceHost | null | undefined;

  get order() {
    return headerOrder(this.host?.raceTypeId);
  }

  get score(): string {
    return scoreText(this.match.status, this.match.wholeScore);
  }

  /**
   * Compares with scoreText's placeholder, not with the status, so the two must keep the same
   * "VS".
   */
  get over(): boolean {
    return this.score !== 'VS';
  }

  get wdlBlock(): boolean {
    return WDL_HOSTS.has(Number(this.host?.gameId));
  }

  get status(): number {
    return Number(this.match.status);
  }
}
