import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';

import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { FT_MATCH_PAGE } from '../page/ft-match-page-token';
import { hasCartoon, hasVideo } from '@template/match/shared/page/match-media-rules';
import { clockText } from '../page/ft-page-rules';
import { TEAM_LOGO_FALLBACK, logoFallback, nameLength, statusLook } from './ft-header-view';

/** The scoreboard of the normal header (its collapsible part) with the media row. */
@Component({
  selector: 'match-scoreboard',
  imports: [NgTemplateOutlet, MtaDirective, RfcDirective],
  templateUrl: './ft-scoreboard.component.html',
  styleUrl: './ft-scoreboard.component.scss',
})
export class FtScoreboardComponent {
  protected readonly page = inject(FT_MATCH_PAGE);
  protected readonly fallback = TEAM_LOGO_FALLBACK;
  protected readonly onLogoError = logoFallback;
  /** Kept, so the report of the 动画 button is built once. */
  protected readonly cartoonParams = { '102': 1 };

  protected look() {
    return statusLook(this.page.match.matchStatus);
  }

  protected clock(): string {
    return clockText(this.page.match.elapsedTime);
  }

  protected video(): boolean {
    return hasVideo(this.page.media.videoAndCartoon);
  }

  protected cartoon(): boolean {
    return hasCartoon(this.page.media.videoAndCartoon);
  }

  /** Before the match names scroll from 5 characters, in the live variant from 7. */
  protected marquee(name: string | undefined, from: number): boolean {
    return nameLength(name) >= from;
  }

  protected extraTime(): boolean {
    const extra = this.page.match.score?.[2];
    return typeof extra === 'string' && extra !== '';
  }
}
