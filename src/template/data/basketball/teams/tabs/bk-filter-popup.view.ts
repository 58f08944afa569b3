import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { BkLeagueInfoRecord } from '@core/match/bk-data-records';
import {
  CONFERENCE_CHOICES,
  COUNT_CHOICES,
  type FilterState,
  type FilterValues,
  STAGE_CHOICES,
  VENUE_CHOICES,
  isCountMarked,
} from './filter-state';
import { PopupHost } from './popup-host.view';

/** One row of choices in the pop-up, editing the pending value under `key`. */
interface ChoiceGroup {
  readonly title: string;
  readonly key: string;
  readonly choices: readonly {
    readonly label: string;
    readonly value: string | number | undefined;
  }[];
}

const STAGE_GROUP: ChoiceGroup = { title: '赛事', key: 'stageName', choices: STAGE_CHOICES };
const VENUE_GROUP: ChoiceGroup = { title: '场地', key: 'homeAway', choices: VENUE_CHOICES };
const COUNT_GROUP: ChoiceGroup = { title: '场次', key: 'num', choices: COUNT_CHOICES };
const CONFERENCE_GROUP: ChoiceGroup = { title: '联盟', key: 'isPart', choices: CONFERENCE_CHOICES };

/**
 * The "筛选" pop-up of the team's results and data and the player's figures: it edits the
 * pending values of the page's filter; the page opens it, and applies or drops on its events.
 */
@Component({
  selector: 'bk-filter-popup',
  imports: [PopupHost],
  templateUrl: './bk-filter-popup.view.html',
  styleUrl: './bk-filter-popup.view.scss',
})
export class BkFilterPopupView {
  @Input() isActive = false;
  @Input({ required: true }) filter!: FilterState<FilterValues>;
  /** The league; its conferences ("联盟") are offered when it has any. */
  @Input() league: BkLeagueInfoRecord | undefined;
  /** Offers the stage ("赛事") choice first. */
  @Input() withStage = false;

  /** The shade or the cross was tapped. */
  @Output() readonly closed = new EventEmitter<void>();
  /** "确定" was tapped. */
  @Output() readonly confirmed = new EventEmitter<void>();

  get pending(): FilterValues {
    return this.filter.pending;
  }

  /** The rows on offer: the stage first when asked for, the conference when the league has any. */
  get groups(): ChoiceGroup[] {
    return [
      ...(this.withStage ? [STAGE_GROUP] : []),
      VENUE_GROUP,
      COUNT_GROUP,
      ...(this.league?.['part'] ? [CONFERENCE_GROUP] : []),
    ];
  }

  /** Whether `value` is the pending choice of its row; an unset stage is "全部". */
  isMarked(key: string, value: string | number | undefined): boolean {
    const current = this.pending[key];
    if (key === STAGE_GROUP.key) return (value ?? '') === (current ?? '');
    if (key === COUNT_GROUP.key) return isCountMarked(current, Number(value));
    return value === current;
  }

  swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}
