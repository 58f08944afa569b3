/*
 * Gives the scoreboard template its access to the page's match, the centre block and the logo,
 * name and media rules. It holds no match data of its own: the centre is worked out again from the
 * page's current record on each call.
 */
import { Component, inject } from '@angular/core';

import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';
import { hasCartoon, hasVideo } from '@template/match/shared/page/match-media-rules';
import {
  MARQUEE_OVER,
  TEAM_LOGO_FALLBACK,
  centreOf,
  logoFallback,
  nameLength,
} from './bk-header-view';

/** The large team display of the collapsing block: away left, the centre, home right. */
@Component({
  selector: 'bk-scoreboard',
  imports: [RfcDirective, MtaDirective],
  templateUrl: './bk-scoreboard.component.html',
  styleUrl: './bk-scoreboard.component.scss',
})
export class BkScoreboardComponent {
  protected readonly page = inject(BK_MATCH_PAGE);
  protected readonly fallback = TEAM_LOGO_FALLBACK;
  /**
   * Imported functions are set as fields because a template can call class members only.
   */
  protected readonly onLogoError = logoFallback;
  protected readonly hasVideo = hasVideo;
  protected readonly hasCartoon = hasCartoon;

  protected centre() {
    return centreOf(this.page.matchDetail, this.page.matchStatMap);
  }

  /**
   * The limit is exclusive: a length of 4 stays still, 5 scrolls.
   */
  protected long(name: string | undefined): boolean {
    return nameLength(name) > MARQUEE_OVER;
  }
}
