/*
 * Draws the two teams with the score or VS between them, straight from page.match. The status
 * decides both whether a score appears and how it is coloured, through showsScore() and
 * statusLook(), so the two cannot disagree about what is live. A tap on a team asks the page to
 * open the data of the host or away side.
 */
import { Component, inject } from '@angular/core';

import { RfcDirective } from '../../../../../core/statistics/rfc.directive';
import { MATCH_PAGE } from '../page/match-page-token';
import {
  TEAM_LOGO_FALLBACK,
  logoFallback,
  nameLength,
  showsScore,
  statusLook,
} from './header-view';

/** The compact bar of the top bars: home team, score or VS, away team. */
@Component({
  selector: 'match-team-bar',
  imports: [RfcDirective],
  template: `
    @let m = page.match;
    <button
      type="button"
      class="tb-team"
      rfc="zqbs-qiudui"
      [jsonParams]="{ teamName: m.homeTeamName, teamId: m.homeTeamId }"
      (click)="page.goToTeamData('host')"
    >
      <img
        class="tb-logo"
        [src]="m.homeTeamLogo || fallback"
        alt=""
        (error)="onLogoError($event)"
      />
      <span class="tb-name" [class.is-cut]="long(m.homeTeamName)">{{ m.homeTeamName }}</span>
    </button>
    <div class="tb-mid">
      @if (scoreShown()) {
        <span
          class="tb-score"
          [class.is-live]="look() === 'live'"
          [class.is-done]="look() === 'done'"
        >
          {{ m.wholeScore![0] }}<i class="tb-sep"></i>{{ m.wholeScore![1] }}
        </span>
      } @else {
        <span class="tb-vs">VS</span>
      }
    </div>
    <button
      type="button"
      class="tb-team is-away"
      rfc="zqbs-qiudui"
      [jsonParams]="{ teamName: m.awayTeamName, teamId: m.awayTeamId }"
      (click)="page.goToTeamData('away')"
    >
      <span class="tb-name" [class.is-cut]="long(m.awayTeamName)">{{ m.awayTeamName }}</span>
      <img
        class="tb-logo"
        [src]="m.awayTeamLogo || fallback"
        alt=""
        (error)="onLogoError($event)"
      />
    </button>
  `,
  styleUrl: './team-bar.component.scss',
})
export class TeamBarComponent {
  protected readonly page = inject(MATCH_PAGE);
  /**
   * Used when the record has no logo address; onLogoError covers an address that fails to load.
   */
  protected readonly fallback = TEAM_LOGO_FALLBACK;
  /**
   * The template can reach class members but not imports, hence the field. The function leaves an
   * image alone that already shows the fallback, so a failing fallback cannot loop.
   */
  protected readonly onLogoError = logoFallback;

  protected look() {
    // Adds the live or finished class to the score; other looks never get that far, because
    // scoreShown() is false for them.
    return statusLook(this.page.match.matchStatus);
  }

  protected scoreShown(): boolean {
    // Also guards the template's non-null assertions on wholeScore: the score branch is drawn only
    // when the pair exists.
    return showsScore(this.page.match);
  }

  /** Names of 5 or more characters are cut to the box. */
  protected long(name: string | undefined): boolean {
    // Counts code points, not UTF-16 units, and an undefined name has length 0. A name of 4
    // characters stays whole; one of 5 gets the cut class.
    return nameLength(name) >= 5;
  }
}
