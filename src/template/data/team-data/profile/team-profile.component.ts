import { Component, Input } from '@angular/core';

import type { TeamInfoRecord } from '../team-data-records';
import { setupYear } from '../team-data-rules';

/** The profile tab of the team page: the club's facts and its introduction. */
@Component({
  selector: 'team-profile',
  templateUrl: './team-profile.component.html',
  styleUrl: './team-profile.component.scss',
})
export class TeamProfileComponent {
  @Input() teamInfo: TeamInfoRecord = {};
  /** While the profile is being fetched, the empty notice says so. */
  @Input() loading = false;

  protected readonly setupYear = setupYear;
}
