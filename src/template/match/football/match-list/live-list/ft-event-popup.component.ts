import { Component, Input } from '@angular/core';

import { GOAL_EVENT_TYPES } from '@core/match/ft-records';
import type { MatchEventAlert } from '@core/match/goal-alert.service';

/** The goal or red-card pop-up over the list: the minute, then the home and the away side. */
@Component({
  selector: 'zq-event-popup',
  templateUrl: './ft-event-popup.component.html',
  styleUrl: './ft-event-popup.component.scss',
})
export class FtEventPopupComponent {
  @Input({ required: true }) event!: MatchEventAlert;

  protected get isGoal(): boolean {
    return GOAL_EVENT_TYPES.includes(this.event.eventType);
  }

  protected get isHome(): boolean {
    return !!this.event.home;
  }

  /** Home and away goals of the full-time score, "0" when the row has none yet. */
  protected goals(side: 0 | 1): string {
    const text = this.event.score?.[1];
    const parts = typeof text === 'string' ? text.split(':') : [];
    return parts[side] || '0';
  }
}
