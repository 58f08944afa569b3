/*
 * Turns the page's match record into the two view objects that the shared top bar and team bar
 * draw. The component keeps no copy of the match: line() and teamBarView() read page.match again
 * at each call, so a reloaded record shows at the next check. Team taps and red packet taps go
 * back to the page object.
 */
import { Component, inject } from '@angular/core';

import { formatTime } from '@core/pipes/date-format.pipe';
import {
  MatchTopBarComponent,
  type MatchHeaderLine,
} from '@template/match/shared/page/match-top-bar.component';
import { FT_MATCH_PAGE } from '../page/ft-match-page-token';
import {
  MatchTeamBarComponent,
  type TeamBarView,
} from '@template/match/shared/page/match-team-bar.component';
import { nameLength, showsScore, statusLook } from './ft-header-view';

/** The football top bar: the shared bar with the team bar and the red packets. */
@Component({
  selector: 'ft-match-header',
  imports: [MatchTopBarComponent, MatchTeamBarComponent],
  templateUrl: './ft-match-header.component.html',
  styleUrl: './ft-match-header.component.scss',
})
export class FtMatchHeaderComponent {
  protected readonly page = inject(FT_MATCH_PAGE);

  /**
   * Absent names fall back to empty strings, so a match without both team names is followed as
   * plain "VS".
   */
  protected line(): MatchHeaderLine {
    const m = this.page.match;
    return {
      neutral: !!m.middle,
      league: { id: m.leagueId, name: m.leagueName ?? '', matchNo: m.matchNoCn ?? '' },
      time: `${formatTime(m.matchTime, 'MM-dd HH:mm')} ${this.statusWords()}`,
      followed: this.page.hasFollow,
      followParams: {
        leagueName: m.leagueName,
        teamName: `${m.homeTeamName ?? ''}VS${m.awayTeamName ?? ''}`,
      },
    };
  }

  /** Home team first; names of 5 or more characters are cut to the box. */
  protected teamBarView(): TeamBarView {
    const m = this.page.match;
    // Held in a constant because the compiler cannot see through showsScore(); the extra test of
    // score below lets it index the pair without an assertion.
    const score = m.wholeScore;
    return {
      left: {
        name: m.homeTeamName,
        logo: m.homeTeamLogo,
        long: nameLength(m.homeTeamName) >= 5,
        params: { teamName: m.homeTeamName, teamId: m.homeTeamId },
      },
      right: {
        name: m.awayTeamName,
        logo: m.awayTeamLogo,
        long: nameLength(m.awayTeamName) >= 5,
        params: { teamName: m.awayTeamName, teamId: m.awayTeamId },
      },
      mid:
        showsScore(m) && score
          ? { left: score[0], right: score[1], live: statusLook(m.matchStatus) === 'live' }
          : 'vs',
      sep: 'bar',
      overflow: 'cut',
    };
  }

  protected openTeam(side: 'left' | 'right'): void {
    // The left side is the home team, as in teamBarView(); swapping the sides there means swapping
    // them here too.
    this.page.goToTeamData(side === 'left' ? 'host' : 'away');
  }

  /** The status words after the kick-off time: before the match and for cancelled ones. */
  private statusWords(): string {
    const status = this.page.match.matchStatus;
    // An unread status counts as unknown, not before, so no words appear until the match is
    // loaded. A code with no entry in the table also gives an empty string.
    if (statusLook(status) !== 'before') return '';
    return this.page.matchDetail.matchStatus[Number(status)] ?? '';
  }

  protected redPacket() {
    const id = this.page.match.leagueMatchId;
    // The id is undefined until a match is read; the test is for undefined alone, so an id of 0 is
    // still looked up.
    return id === undefined ? undefined : this.page.redPackets.getRedPacketMatche(id);
  }

  protected showRule(event: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the red packet.
    event.stopPropagation();
    this.page.redPackets.showRedPacketRule(this.page.match.leagueMatchId, this.page.navCtrl);
  }
}
