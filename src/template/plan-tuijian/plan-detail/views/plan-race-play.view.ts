/*
 * Renders the picked options of one play under an optional title, passing the play and its host
 * down to each option view. A play without a value list shows just the label.
 */
import { Component, Input } from '@angular/core';

import type { PlanRacePlay, RaceHost } from '@core/plan/plan.service';
import { PlanRaceOptionView } from '@template/shared/plans/views/plan-race-options.component';
import { playTitle } from '@template/shared/plans/views/race-text';

/** One play with its title and its picked options. */
@Component({
  selector: 'plan-race-play',
  imports: [PlanRaceOptionView],
  template: `<div class="play">
    @if (title) {
      <p class="play-title">{{ title }}</p>
    }
    <div class="options">
      <span class="label">选项：</span>
      @for (option of play.valueList ?? []; track $index) {
        <plan-race-option [option]="option" [play]="play" [host]="host" />
      }
    </div>
  </div>`,
  styleUrl: '../../../shared/plans/views/plan-race.scss',
})
export class PlanRacePlayView {
  @Input({ required: true }) play!: PlanRacePlay;
  @Input() host: RaceHost | null | undefined;

  /**
   * Read twice by the template, for the test and for the text, so playTitle should stay cheap and
   * free of side effects.
   */
  get title(): string {
    return playTitle(this.play);
  }
}
