import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { BkLeagueInfoRecord } from '@core/match/bk-data-records';
import { BkFilterPopupView } from './bk-filter-popup.view';
import { type FilterState, type FilterValues, VENUE_CHOICES } from './filter-state';

/**
 * The footer row of the team's results and data and the player's figures: the venue choice,
 * the "筛选" button and its pop-up. The page keeps the filter and answers the events.
 */
@Component({
  selector: 'bk-venue-footer',
  imports: [BkFilterPopupView],
  template: `
    <nav class="bk-venues">
      @for (venue of venues; track venue.value) {
        <button
          type="button"
          [class.active]="venue.value === homeAway"
          (click)="venueChange.emit(venue.value)"
        >
          {{ venue.label }}
        </button>
      }
    </nav>
    <button type="button" class="bk-filter" (click)="filterTap.emit()">筛选</button>
    <bk-filter-popup
      [isActive]="showPop"
      [filter]="filter"
      [league]="league"
      [withStage]="withStage"
      (closed)="closed.emit()"
      (confirmed)="confirmed.emit()"
    />
  `,
  styleUrl: './bk-venue-footer.view.scss',
})
export class BkVenueFooterView {
  readonly venues = VENUE_CHOICES;

  @Input() homeAway: number | undefined;
  @Input() showPop = false;
  @Input({ required: true }) filter!: FilterState<FilterValues>;
  @Input() league: BkLeagueInfoRecord | undefined;
  @Input() withStage = false;

  @Output() readonly venueChange = new EventEmitter<number>();
  @Output() readonly filterTap = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly confirmed = new EventEmitter<void>();
}
