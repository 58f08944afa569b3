/*
 * Turns one basketball schedule record into the values its template shows. When an input changes,
 * the component fills in the record's handicap text if it has none and rebuilds the click-report
 * code and parameters; the getters derive time, status, points and back-to-back flags from the
 * record at read time. Most of the display hangs on the numeric status: 1 and above is live, -1 is
 * finished, and an unreadable status is NaN and therefore neither. A click on the host element
 * opens the detail page for the record's matchId.
 */
import {
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';

import { bkMatchStatus } from '@core/constants';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '../directives/hide-waiwei.directive';
import { handicapText } from '../pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '../pipes/team-name-short.pipe';
import type { BkLeagueMatchRecord } from './league-match-record';
import {
  DEFAULT_TEAM_LOGO,
  reportCode,
  rowTime,
  statusNumber,
  useDefaultLogo,
} from './league-match-row';

const FINISHED = -1;
const HALF_TIME = 50;
/** Shorter spread odds carry no line worth showing. */
const MIN_ODDS_LET_LENGTH = 7;

/** One basketball match of a league or team schedule, away side first; a tap opens it. */
@Component({
  selector: 'league-match-list-item-bk',
  imports: [RfcDirective, HideWaiweiDirective, TeamNameShortPipe],
  templateUrl: './league-match-list-item-bk.component.html',
  styleUrl: './league-match-list-item-bk.component.scss',
  host: { '(click)': 'openMatch()' },
})
export class LeagueMatchListItemBkComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly defaultLogo = DEFAULT_TEAM_LOGO;
  protected readonly useDefaultLogo = useDefaultLogo;

  @Input({ required: true }) item!: BkLeagueMatchRecord;
  @Input() from: string | null | undefined = '';
  @Input({ transform: booleanAttribute }) showDate = true;

  protected rfcCode = '';
  protected rfcParams: { leagueId: unknown; match: string } = { leagueId: '', match: '' };

  ngOnChanges(changes: SimpleChanges): void {
    const item = this.item;
    // The text is written onto the host's own record, so a record that already carries one keeps
    // it, and another row given the same object reuses it. Odds of "0.9;5.5;0.9" are 11 characters
    // long, pass the length check and hand "5.5" to handicapText.
    if (changes['item'] && item && !item.let) {
      const odds = item.oddsLet;
      if (typeof odds === 'string' && odds.length >= MIN_ODDS_LET_LENGTH) {
        item.let = handicapText(odds.split(';')[1], 2);
      }
    }
    // Runs for a change of any input, because from can change while the item stays the same. A
    // screen without a basketball code, such as teamData, gives an empty string.
    this.rfcCode = reportCode(this.from, 'bk');
    this.rfcParams = {
      leagueId: item?.matchId,
      match: `${item?.awayName ?? ''}vs${item?.homeName ?? ''}`,
    };
  }

  protected get time(): string {
    return rowTime(this.item.matchDate, this.item.matchTime, this.showDate);
  }

  protected get status(): number {
    return statusNumber(this.item.status);
  }

  protected get isLive(): boolean {
    return this.status >= 1;
  }

  protected get isFinished(): boolean {
    return this.status === FINISHED;
  }

  protected get statusWord(): string {
    // The order matters: NaN leaves before the table lookup, and 50 leaves before the live branch,
    // so half time never carries a remaining time. For a live status the filter drops an empty
    // word or time, which avoids a stray space.
    const status = this.status;
    if (Number.isNaN(status)) return '';
    if (status === 0) return '开赛';
    if (status === HALF_TIME) return '中场';
    const word = bkMatchStatus[status] ?? '';
    if (status >= 1) return [word, this.item.remainTime ?? ''].filter(Boolean).join(' ');
    return word;
  }

  /** The score is shown from tip-off on, except for a cancelled match. */
  protected get showScore(): boolean {
    return this.isLive || this.isFinished;
  }

  /** Away and home points; a missing score reads as 0 and 0. */
  protected get points(): [number, number] {
    // The pair sits at index 5: "98:102" gives [98, 102]. Without it the split yields one empty
    // string, so away becomes 0 and home goes from undefined through NaN to 0.
    const [away, home] = (this.item.score?.[5] ?? '').split(':');
    return [Number(away) || 0, Number(home) || 0];
  }

  protected get backToBack(): boolean {
    const item = this.item;
    return !!(item.backToBackTwo || item.backToBackThree || item.backToBackThreeHigh);
  }

  /**
   * A record with only backToBackThreeHigh set turns on this flag, backToBack and backToBackHigh
   * together.
   */
  protected get backToBackThree(): boolean {
    return !!(this.item.backToBackThree || this.item.backToBackThreeHigh);
  }

  protected get backToBackHigh(): boolean {
    return !!(this.item.backToBackTwoHigh || this.item.backToBackThreeHigh);
  }

  protected openMatch(): void {
    this.navCtrl.push('BkMatchDetailPage', { matchId: this.item.matchId }).catch((err) => {
      logger.log('[league-match] could not open the match', err);
    });
  }
}
