import { Component, computed, input, output } from '@angular/core';

import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import type { PublishMatchRecord } from '@core/plan/publish-records';

const TEAM_LOGO = 'assets/img/team_logo.png';

interface TeamSide {
  home: boolean;
  label: string;
  name: PublishMatchRecord['homeTeamShortName'];
  logo: string;
}

/**
 * The top of a match row of both sports' panels: number, league and closing time, then the
 * two teams around the button that opens the match.
 */
@Component({
  selector: 'publish-match-head',
  imports: [DateFormatPipe],
  templateUrl: './publish-match-head.view.html',
  styleUrl: './publish-match-head.view.scss',
})
export class PublishMatchHeadView {
  readonly match = input.required<PublishMatchRecord>();
  /** Basketball lists the away team first. */
  readonly awayFirst = input(false);
  readonly detail = output<PublishMatchRecord['fxId']>();

  protected readonly sides = computed<[TeamSide, TeamSide]>(() => {
    const m = this.match();
    const home: TeamSide = {
      home: true,
      label: '[主]',
      name: m.homeTeamShortName,
      logo: m.homeImgPath || TEAM_LOGO,
    };
    const guest: TeamSide = {
      home: false,
      label: '[客]',
      name: m.guestTeamShortName,
      logo: m.guestImgPath || TEAM_LOGO,
    };
    return this.awayFirst() ? [guest, home] : [home, guest];
  });

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
