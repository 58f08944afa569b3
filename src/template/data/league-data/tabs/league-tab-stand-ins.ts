import { Component, Input } from '@angular/core';

/**
 * The league page's players tab, until its own screen takes this place: it takes the inputs
 * the page hands it and shows what it was given.
 */
@Component({
  selector: 'league-data-players',
  template: `<p class="tab-pending">球员</p>`,
  styleUrl: './league-tab-stand-ins.scss',
})
export class LeagueDataPlayersComponent {
  @Input() leagueId: string | undefined;
  @Input() leagueSeasonId: string | number | undefined;
}
