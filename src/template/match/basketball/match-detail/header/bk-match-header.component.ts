/*
 * Turns the match record held by the injected page into the view objects of the shared top bar and
 * team bar, and hands team clicks back to the page. Nothing is cached here: each call reads the
 * page again, so a new record or follow state shows at the next evaluation. The top line copes
 * with a page that has no record yet, while the team bar and the click handler must be given one.
 */
import { Component, inject } from '@angular/core';

import {
  MatchTeamBarComponent,
  type TeamBarView,
} from '@template/match/shared/page/match-team-bar.component';
import {
  MatchTopBarComponent,
  type MatchHeaderLine,
} from '@template/match/shared/page/match-top-bar.component';
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';
import { statusGroup, teamsText } from '../page/bk-page-rules';
import type { BkMatchRecord } from '@core/match/bk-records';
import { MARQUEE_OVER, centreOf, nameLength } from './bk-header-view';

/** The basketball top bar: the shared bar with the team bar; over the animation the buttons float. */
@Component({
  selector: 'bk-match-header',
  imports: [MatchTopBarComponent, MatchTeamBarComponent],
  templateUrl: './bk-match-header.component.html',
  styleUrl: './bk-match-header.component.scss',
})
export class BkMatchHeaderComponent {
  protected readonly page = inject(BK_MATCH_PAGE);

  protected line(): MatchHeaderLine {
    // Without a record the league is undefined and the time is empty, but the follow state still
    // comes from the page.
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

  /** Away team first; a name longer than four characters scrolls. */
  protected teamBarView(m: BkMatchRecord): TeamBarView {
    // The middle has three outcomes: the score while running or ended, 'vs' before the match, and
    // null for any other group. A running match at away '98' and home '103' gives left '98', right
    // '103' and live true.
    const c = centreOf(m, this.page.matchStatMap);
    const scored = c.group === 'running' || c.group === 'ended';
    return {
      left: {
        name: m.awayName,
        logo: m['awayLogo'] as string | undefined,
        long: nameLength(m.awayName) > MARQUEE_OVER,
        params: { awayName: m.awayName, awayId: m.awayId },
      },
      right: {
        name: m.homeName,
        logo: m['homeLogo'] as string | undefined,
        long: nameLength(m.homeName) > MARQUEE_OVER,
        params: { homeName: m.homeName, homeId: m.homeId },
      },
      mid: scored
        ? { left: c.away, right: c.home, live: c.group === 'running' }
        : c.group === 'before'
          ? 'vs'
          : null,
      sep: 'colon',
      overflow: 'marquee',
    };
  }

  /**
   * Left means away here because teamBarView puts the away team there; the two must change
   * together.
   */
  protected openTeam(m: BkMatchRecord, side: 'left' | 'right'): void {
    this.page.goTeamsTab(side === 'left' ? m.awayId : m.homeId);
  }

  /** Month and day, the start time, and the status name before the match is under way. */
  private timeLine(): string {
    const m = this.page.matchDetail;
    if (!m) return '';
    // Dropping five characters turns "yyyy-MM-dd" into "MM-dd".
    const date = (m.matchDate ?? '').substring(5);
    const before = statusGroup(m.status) === 'before';
    const status = before ? ` ${this.page.matchStatMap[Number(m.status)] ?? ''}` : '';
    return `${date} ${m.matchTime ?? ''}${status}`;
  }
}
