/*
 * Draws the compact away–centre–home bar from the injected page's match, and nothing at all while
 * there is no record. The template computes the centre once per pass and picks the score, the VS
 * or an empty middle by its status group. Clicking either team asks the page to open the teams tab
 * with that team's id, and the same button carries the statistics parameters for that team.
 */
import { Component, inject } from '@angular/core';

import { RfcDirective } from '../../../../../core/statistics/rfc.directive';
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';
import {
  MARQUEE_OVER,
  TEAM_LOGO_FALLBACK,
  centreOf,
  logoFallback,
  nameLength,
} from './bk-header-view';

/** The compact bar of the top bars: away team, score or VS, home team. */
@Component({
  selector: 'bk-team-bar',
  imports: [RfcDirective],
  template: `
    @let m = page.matchDetail;
    @if (m) {
      @let c = centre();
      <button
        type="button"
        class="tb-team"
        rfc="lqbs-qiudui"
        [jsonParams]="{ awayName: m.awayName, awayId: m.awayId }"
        (click)="page.goTeamsTab(m.awayId)"
      >
        <img
          class="tb-logo"
          [src]="m['awayLogo'] || fallback"
          alt=""
          (error)="onLogoError($event)"
        />
        <span class="tb-name" [class.is-marquee]="long(m.awayName)"
          ><span>{{ m.awayName }}</span></span
        >
      </button>
      <div class="tb-mid">
        @if (c.group === 'running' || c.group === 'ended') {
          <span
            class="tb-score"
            [class.is-live]="c.group === 'running'"
            [class.is-done]="c.group === 'ended'"
            >{{ c.away }}:{{ c.home }}</span
          >
        } @else if (c.group === 'before') {
          <span class="tb-vs">VS</span>
        }
      </div>
      <button
        type="button"
        class="tb-team"
        rfc="lqbs-qiudui"
        [jsonParams]="{ homeName: m.homeName, homeId: m.homeId }"
        (click)="page.goTeamsTab(m.homeId)"
      >
        <span class="tb-name" [class.is-marquee]="long(m.homeName)"
          ><span>{{ m.homeName }}</span></span
        >
        <img
          class="tb-logo"
          [src]="m['homeLogo'] || fallback"
          alt=""
          (error)="onLogoError($event)"
        />
      </button>
    }
  `,
  styleUrl: './bk-team-bar.component.scss',
})
export class BkTeamBarComponent {
  protected readonly page = inject(BK_MATCH_PAGE);
  /**
   * Used when the record has no logo address; onLogoError covers the other case, an address that
   * fails to load.
   */
  protected readonly fallback = TEAM_LOGO_FALLBACK;
  protected readonly onLogoError = logoFallback;

  /**
   * The template keeps the result in one variable, so the group and both scores belong to the same
   * reading of the record.
   */
  protected centre() {
    return centreOf(this.page.matchDetail, this.page.matchStatMap);
  }

  /**
   * Exactly 4 does not scroll, since the comparison is strict.
   */
  protected long(name: string | undefined): boolean {
    return nameLength(name) > MARQUEE_OVER;
  }
}
