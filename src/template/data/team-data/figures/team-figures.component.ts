/*
 * Hands its template the team's standing reply together with the shared groups and cell formatter,
 * and loads nothing itself.
 */
import { Component, Input } from '@angular/core';

import { DATA_GROUPS } from '../page/team-view-helpers';
import type { TeamStandingReply } from '../team-data-records';
import { cellFormat } from '../team-data-rules';

/** The data tab's per-match figures of the team, by group. */
@Component({
  selector: 'team-figures',
  templateUrl: './team-figures.component.html',
  styleUrl: './team-figures.component.scss',
})
export class TeamFiguresComponent {
  /**
   * Starts as an empty object, so fields can be read before a reply is bound.
   */
  @Input() teamData: TeamStandingReply = {};

  protected readonly groups = DATA_GROUPS;
  protected readonly cellFormat = cellFormat;
}
