/*
 * Derives the text and flags for one match of a plan, and renders picks in two ways: play by play
 * with a title, or the win-draw-lose picks joined in one block. The getters work from the inputs
 * on each read and keep no state, so a replaced input needs no further step. A missing play or
 * option list renders as no options.
 */
import { Component, Input } from '@angular/core';

import type { PlanRaceMatch, PlanRacePlay, RaceHost } from '@core/plan/plan.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import {
  PlanRaceOptionView,
  PlanRaceWdlOptionView,
} from '@template/shared/plans/views/plan-race-options.component';
import {
  WDL_HOSTS,
  headerOrder,
  isWdlPlay,
  playTitle,
  scoreText,
} from '@template/shared/plans/views/race-text';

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
   * An empty title makes the template leave out the title paragraph.
   */
  get title(): string {
    return playTitle(this.play);
  }
}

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
   * Filtering builds a new array on each read; tracking by index keeps the rendered rows tied to
   * their position, not to the array.
   */
  get wdlPlays(): PlanRacePlay[] {
    return (this.match.playList ?? []).filter(isWdlPlay);
  }
}

/** One match of a content: the sides, score and kick-off, then the picked plays. */
@Component({
  selector: 'plan-race-match',
  imports: [DateFormatPipe, PlanRacePlayView, PlanRacePlayListView],
  templateUrl: './plan-race-match.component.html',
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
   * Rests on the exact text "VS" from scoreText; changing that placeholder there would make this
   * true for matches without a score.
   */
  get over(): boolean {
    return this.score !== 'VS';
  }

  /**
   * Set lookup does not convert types, so a game id of "5" must become 5 first; a missing host
   * gives NaN.
   */
  get wdlBlock(): boolean {
    return WDL_HOSTS.has(Number(this.host?.gameId));
  }

  /**
   * A null status reads as 0 and an undefined one as NaN, which equals nothing.
   */
  get status(): number {
    return Number(this.match.status);
  }
}
