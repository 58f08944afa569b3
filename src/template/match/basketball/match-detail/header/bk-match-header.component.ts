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

import { RfcDirective } from '../../../../../core/statistics/rfc.directive';
import { CartoonFrameComponent } from '../../../../../widgets/match-live-cartoon/cartoon-frame.component';
import { VideoFrameComponent } from '../../../../../widgets/match-live-video/video-frame.component';
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';
import { statusGroup, teamsText } from '../page/bk-page-rules';
import { BkTeamBarComponent } from './bk-team-bar.component';

/** The top of the basketball match page: the normal top bar, or the media bar with its player. */
@Component({
  selector: 'bk-match-header',
  imports: [IonIcon, RfcDirective, BkTeamBarComponent, VideoFrameComponent, CartoonFrameComponent],
  templateUrl: './bk-match-header.component.html',
  styleUrl: './bk-match-header.component.scss',
})
export class BkMatchHeaderComponent {
  protected readonly page = inject(BK_MATCH_PAGE);

  constructor() {
    addIcons({ chevronBack, chevronForward, menu, shareSocialOutline, star, starOutline });
  }

  /** Month and day, the start time, and the status name before the match is under way. */
  protected timeLine(): string {
    const m = this.page.matchDetail;
    if (!m) return '';
    const date = (m.matchDate ?? '').substring(5);
    const before = statusGroup(m.status) === 'before';
    const status = before ? ` ${this.page.matchStatMap[Number(m.status)] ?? ''}` : '';
    return `${date} ${m.matchTime ?? ''}${status}`;
  }

  protected followParams() {
    const m = this.page.matchDetail;
    return { team: teamsText(m), matchId: m?.matchId };
  }
}
