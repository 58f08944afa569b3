import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, menu } from 'ionicons/icons';

import { CartoonFrameComponent } from '../../../../../widgets/match-live-cartoon/cartoon-frame.component';
import {
  MatchTopBarComponent,
  type MatchHeaderLine,
} from '../../../shared/page/match-top-bar.component';
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';
import { statusGroup, teamsText } from '../page/bk-page-rules';
import { BkTeamBarComponent } from './bk-team-bar.component';

/** The basketball top bar: the shared bar, and the animation with its floating buttons. */
@Component({
  selector: 'bk-match-header',
  imports: [IonIcon, MatchTopBarComponent, BkTeamBarComponent, CartoonFrameComponent],
  templateUrl: './bk-match-header.component.html',
  styleUrl: './bk-match-header.component.scss',
})
export class BkMatchHeaderComponent {
  protected readonly page = inject(BK_MATCH_PAGE);

  constructor() {
    addIcons({ chevronBack, menu });
  }

  protected line(): MatchHeaderLine {
    const m = this.page.matchDetail;
    const matchNo = m?.['matchNoCn'];
    return {
      neutral: !!m?.['middle'],
      league: m
        ? {
            id: m.leagueId,
            name: m.leagueName ?? '',
            matchNo: typeof matchNo === 'string' ? matchNo : '',
          }
        : undefined,
      time: this.timeLine(),
      followed: this.page.isFollow,
      followParams: { team: teamsText(m), matchId: m?.matchId },
    };
  }

  /** Month and day, the start time, and the status name before the match is under way. */
  private timeLine(): string {
    const m = this.page.matchDetail;
    if (!m) return '';
    const date = (m.matchDate ?? '').substring(5);
    const before = statusGroup(m.status) === 'before';
    const status = before ? ` ${this.page.matchStatMap[Number(m.status)] ?? ''}` : '';
    return `${date} ${m.matchTime ?? ''}${status}`;
  }
}
