import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { BkLeagueInfoRecord } from '../../../../../core/match/bk-data-records';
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

/**
 * The "筛选" pop-up of the team's results and data and the player's figures: it edits the
 * pending values of the page's filter; the page opens it, and applies or drops on its events.
 */
@Component({
  selector: 'bk-filter-popup',
  imports: [PopupHost],
  templateUrl: './filter-popup.view.html',
  styleUrl: './filter-popup.view.scss',
})
export class BkFilterPopupView {
  readonly venues = VENUE_CHOICES;
  readonly counts = COUNT_CHOICES;
  readonly conferences = CONFERENCE_CHOICES;
  readonly stages = STAGE_CHOICES;
  readonly isCountMarked = isCountMarked;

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

  swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}
