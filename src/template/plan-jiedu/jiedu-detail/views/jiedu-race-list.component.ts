/*
 * Prepares the matches of an interpretation and the display choices for its template. The getters
 * derive everything from the input on each read and store nothing, so a replaced record needs no
 * reset. Wording, side order and grouping come from the shared text helpers; the class itself only
 * filters matches and picks and chooses the form of a play.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type {
  InterpretationRaceItem,
  InterpretationRecord,
  RaceOption,
  RacePlay,
} from '@core/interpretation/interpretation.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import {
  PlanRaceHandicapOptionView,
  PlanRaceMarginOptionView,
} from '@template/shared/plans/views/plan-race-options.component';
import {
  centreText,
  groupsWdl,
  interHeadOrder,
  interOptionText,
  interPlayTitle,
  isWdlPlay,
  stateWord,
} from './jiedu-race-text';

/** The matches of a single-match interpretation with the expert's picks. */
@Component({
  selector: 'interpretation-race-list',
  imports: [DateFormatPipe, PlanRaceMarginOptionView, PlanRaceHandicapOptionView],
  templateUrl: './jiedu-race-list.component.html',
  styleUrls: ['../../../shared/plans/views/plan-race.scss', './jiedu-race.scss'],
})
export class InterpretationRaceListView {
  @Input({ required: true }) interpretation!: InterpretationRecord;
  @Output() readonly toggleRaceMatch = new EventEmitter<InterpretationRaceItem>();

  /**
   * Drops placeholders such as "-", and a missing list becomes an empty one, so what is left can
   * be read as match objects.
   */
  get items(): InterpretationRaceItem[] {
    return (this.interpretation.raceMatchList ?? []).filter(
      (item): item is InterpretationRaceItem => !!item && typeof item === 'object',
    );
  }

  get order() {
    return interHeadOrder(this.interpretation.raceType);
  }

  get grouped(): boolean {
    return groupsWdl(this.interpretation.gameId);
  }

  protected readonly centre = centreText;
  protected readonly stateWord = stateWord;
  protected readonly title = interPlayTitle;
  protected readonly isWdl = isWdlPlay;

  protected text(option: RaceOption, play: RacePlay): string {
    return interOptionText(option, play);
  }

  /**
   * The id is compared as a number, so "4063" and 4063 both give margin; a missing or unlisted id
   * falls to plain.
   */
  protected form(play: RacePlay): 'margin' | 'handicap' | 'plain' {
    const game = Number(play.gameId);
    if (game === 4063) return 'margin';
    if (game === 4078 || game === 4051) return 'handicap';
    return 'plain';
  }

  /**
   * Keeps the order of the options; a play without a valueList has no picks.
   */
  protected picked(play: RacePlay): RaceOption[] {
    return (play.valueList ?? []).filter((option) => option.selected);
  }
}
