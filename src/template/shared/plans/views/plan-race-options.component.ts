/*
 * Draws a single option of a play. `PlanRaceOptionView` chooses the layout from the play's market,
 * passes margin and handicap options to their own components and draws the plain line itself.
 * `PlanRaceWdlOptionView` draws that same plain line without asking for a layout. Both draw
 * nothing for an option that is not picked.
 */
import { Component, Input } from '@angular/core';

import type { PlanRaceOption, PlanRacePlay, RaceHost } from '@core/plan/plan.service';
import { optionForm, optionText } from './race-text';

/** A winning-margin option: text and odds, then the second odds figure. */
@Component({
  selector: 'plan-race-margin-option',
  template: `<span class="option" [class.win]="option.win"
    >{{ option.raceValueDesc }}{{ option.raceSp }}({{ option.sfcRaceSp }})</span
  >`,
  styleUrl: './plan-race.scss',
})
export class PlanRaceMarginOptionView {
  /**
   * `selected` is not looked at here or in the handicap view; `PlanRaceOptionView` tests it before
   * using either.
   */
  @Input({ required: true }) option!: PlanRaceOption;
}

/** A handicap option: the handicap line, then the option, lit when the content hit. */
@Component({
  selector: 'plan-race-handicap-option',
  template: `<div class="handicap">
    <p class="line">{{ play.handicapDesc }}</p>
    <p class="option" [class.win]="host?.winStatus === 2">
      {{ option.raceValueDesc }}({{ option.raceSp }})
    </p>
  </div>`,
  styleUrl: './plan-race.scss',
})
export class PlanRaceHandicapOptionView {
  @Input({ required: true }) option!: PlanRaceOption;
  @Input({ required: true }) play!: PlanRacePlay;
  /**
   * The highlight depends on `winStatus` being the number 2, not on `option.win`; without a host
   * the option stays unlit.
   */
  @Input() host: RaceHost | null | undefined;
}

/** A win-draw-lose option: the plain line, only when picked. */
@Component({
  selector: 'plan-race-wdl-option',
  template: `@if (option.selected) {
    <span class="option" [class.win]="option.win">{{ text }}({{ option.raceSp }})</span>
  }`,
  styleUrl: './plan-race.scss',
})
export class PlanRaceWdlOptionView {
  @Input({ required: true }) option!: PlanRaceOption;
  @Input({ required: true }) play!: PlanRacePlay;

  get text(): string {
    return optionText(this.option, this.play);
  }
}

/** One picked option, in the form its play's market asks for. */
@Component({
  selector: 'plan-race-option',
  imports: [PlanRaceMarginOptionView, PlanRaceHandicapOptionView],
  template: `@if (option.selected) {
    @switch (form) {
      @case ('margin') {
        <plan-race-margin-option [option]="option" />
      }
      @case ('handicap') {
        <plan-race-handicap-option [option]="option" [play]="play" [host]="host" />
      }
      @default {
        <span class="option" [class.win]="option.win">{{ text }}({{ option.raceSp }})</span>
      }
    }
  }`,
  styleUrl: './plan-race.scss',
})
export class PlanRaceOptionView {
  @Input({ required: true }) option!: PlanRaceOption;
  @Input({ required: true }) play!: PlanRacePlay;
  /**
   * Used by the handicap form alone; the other two light up from `option.win`.
   */
  @Input() host: RaceHost | null | undefined;

  /**
   * Follows `play.gameId`: 4063 gives margin, 4078 and 4051 give handicap, and any other number
   * falls to the default branch.
   */
  get form() {
    return optionForm(this.play);
  }

  get text(): string {
    return optionText(this.option, this.play);
  }
}
