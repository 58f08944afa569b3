import { Component, input } from '@angular/core';

import type { TeamFilters } from './team-filters';

/** The footer of the results and data tabs: the venue, and the button of the filter pop-up. */
@Component({
  selector: 'team-filter-bar',
  templateUrl: './team-filter-bar.component.html',
  styleUrl: './team-filter-bar.component.scss',
})
export class TeamFilterBarComponent {
  readonly filters = input.required<TeamFilters>();
}
