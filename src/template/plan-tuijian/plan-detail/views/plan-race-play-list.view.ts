/*
 * Flattens the picks of a match's win-draw-lose plays into a single row of options, by filtering
 * the play list and then looping over the options of each play left.
 */
import { Component, Input } from '@angular/core';

import type { PlanRaceMatch, PlanRacePlay } from '@core/plan/plan.service';
import { PlanRaceWdlOptionView } from '@template/shared/plans/views/plan-race-options.component';
import { isWdlPlay } from '@template/shared/plans/views/race-text';

/** The picks of every win-draw-lose play of a match, in one block. */
@Component({
  selector: 'plan-race-play-list',
  imports: [PlanRaceWdlOptionView],
  template: `<div class="play">
    <div class="options">
      <span class="label">选项：</span>
      @for (play of wdlPlays; track $index) {
        @for (option of play.valueList ?? []; track $index) {
          <plan-race-wdl-option [option]="option" [play]="play" />
        }
      }
    </div>
  </div>`,
  styleUrl: '../../../shared/plans/views/plan-race.scss',
})
export class PlanRacePlayListView {
  @Input({ required: true }) match!: PlanRaceMatch;

  /**
   * A match without a play list gives an empty array, so the block still shows its label but no
   * options.
   */
  get wdlPlays(): PlanRacePlay[] {
    return (this.match.playList ?? []).filter(isWdlPlay);
  }
}
