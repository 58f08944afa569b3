import { Component, Input } from '@angular/core';

import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { BkSpecialMatch } from '../bk-special-data-records';

export const TEAM_LOGO = 'assets/img/team_logo.png';

/** A logo address, or the team picture for a missing one. */
export function logoOf(address: unknown): string {
  return typeof address === 'string' && address ? address : TEAM_LOGO;
}

/** A picture that failed to load shows the team picture instead (once, so no loop). */
export function useTeamLogo(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
}

/** The title line of a basketball special-data card: away team, weekday and kick-off, home team. */
@Component({
  selector: 'bk-match-title',
  imports: [DateFormatPipe, TeamNameShortPipe],
  template: `
    <div class="team away">
      <img [src]="logoOf(match?.awayTeamInfo?.teamLogo)" alt="" (error)="useTeamLogo($event)" />
      <span class="name">{{ match?.awayTeamInfo?.nameCnShort | teamNameShort }}</span>
      <span class="side">客</span>
    </div>
    <div class="when">
      <span class="day"
        >{{ match?.matchTime | dateFormat: 'EE' }} {{ match?.leagueInfo?.nameCnShort }}</span
      >
      <span class="time">{{ match?.matchTime | dateFormat: 'MM-dd HH:mm' }}</span>
    </div>
    <div class="team home">
      <span class="side">主</span>
      <span class="name">{{ match?.homeTeamInfo?.nameCnShort | teamNameShort }}</span>
      <img [src]="logoOf(match?.homeTeamInfo?.teamLogo)" alt="" (error)="useTeamLogo($event)" />
    </div>
  `,
  styleUrl: './bk-match-title.component.scss',
})
export class BkMatchTitleComponent {
  @Input() match: BkSpecialMatch | null | undefined;

  readonly logoOf = logoOf;
  readonly useTeamLogo = useTeamLogo;
}
