/*
 * Supplies the header template with the page object and the few values derived from the match:
 * status words, red packet and follow parameters. Nothing is cached here, so these follow
 * page.match as soon as the page replaces or changes it. The status words rest on statusLook(),
 * the same rule the team bar uses for its score.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  menu,
  shareSocialOutline,
  star,
  starOutline,
} from 'ionicons/icons';

import { DateFormatPipe } from '../../../../../core/pipes/date-format.pipe';
import { RfcDirective } from '../../../../../core/statistics/rfc.directive';
import { CartoonFrameComponent } from '../../../../../widgets/match-live-cartoon/cartoon-frame.component';
import { VideoFrameComponent } from '../../../../../widgets/match-live-video/video-frame.component';
import { MATCH_PAGE } from '../page/match-page-token';
import { statusLook } from './header-view';
import { TeamBarComponent } from './team-bar.component';

/** The top of the match page: the normal top bar, or the video or animation bar with its player. */
@Component({
  selector: 'ft-match-header',
  imports: [
    IonIcon,
    RfcDirective,
    DateFormatPipe,
    TeamBarComponent,
    VideoFrameComponent,
    CartoonFrameComponent,
  ],
  templateUrl: './match-header.component.html',
  styleUrl: './match-header.component.scss',
})
export class MatchHeaderComponent {
  protected readonly page = inject(MATCH_PAGE);

  constructor() {
    // An ion-icon finds these by name, so an icon newly used in the template must be added here as
    // well.
    addIcons({ chevronBack, chevronForward, menu, shareSocialOutline, star, starOutline });
  }

  /** The status words after the kick-off time: before the match and for cancelled ones. */
  protected statusWords(): string {
    const status = this.page.match.matchStatus;
    // Null, undefined and empty statuses are unknown and stop here; otherwise Number('') would
    // turn an empty status into code 0 and show its words.
    if (statusLook(status) !== 'before') return '';
    return this.page.matchDetail.matchStatus[Number(status)] ?? '';
  }

  protected redPacket() {
    const id = this.page.match.leagueMatchId;
    // Without an id there is nothing to look up, so the result is undefined as well.
    return id === undefined ? undefined : this.page.redPackets.getRedPacketMatche(id);
  }

  protected showRule(event: Event): void {
    // Stops the tap here, so that opening the rule does not also trigger a handler on a
    // surrounding element.
    event.stopPropagation();
    this.page.redPackets.showRedPacketRule(this.page.match.leagueMatchId, this.page.navCtrl);
  }

  /**
   * Absent names become empty strings, so the text never contains the word "undefined".
   */
  protected followParams() {
    const m = this.page.match;
    return {
      leagueName: m.leagueName,
      teamName: `${m.homeTeamName ?? ''}VS${m.awayTeamName ?? ''}`,
    };
  }
}
