/*
 * Prepares one football schedule record for its template and opens the match on a click. On an
 * input change the odds string is split in place on the record, and the report code and parameters
 * are rebuilt; the getters then read the record whenever the template asks. The handicap getter
 * relies on that split having run first. Status is compared as a number, so "2" and 2 both count
 * as finished.
 */
import {
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';

import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '../directives/hide-waiwei.directive';
import { handicapText } from '../pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '../pipes/team-name-short.pipe';
import type { LeagueMatchRecord } from './league-match-record';
import {
  DEFAULT_TEAM_LOGO,
  reportCode,
  rowTime,
  statusNumber,
  useDefaultLogo,
} from './league-match-row';

const LIVE = [1, 11, 12, 13, 14];
const FINISHED = 2;

/** One football match of a league or team schedule; a tap opens its match centre. */
@Component({
  selector: 'league-match-list-item',
  imports: [RfcDirective, HideWaiweiDirective, TeamNameShortPipe],
  templateUrl: './league-match-list-item.component.html',
  styleUrl: './league-match-list-item.component.scss',
  host: { '(click)': 'openMatch()' },
})
export class LeagueMatchListItemComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly defaultLogo = DEFAULT_TEAM_LOGO;
  protected readonly useDefaultLogo = useDefaultLogo;

  @Input({ required: true }) item!: LeagueMatchRecord;
  @Input() from: string | null | undefined = '';
  @Input({ transform: booleanAttribute }) showDate = true;
  @Input({ transform: booleanAttribute }) showLeagueName = false;

  protected rfcCode = '';
  protected rfcParams: { leagueId: unknown; match: string } = { leagueId: '', match: '' };

  ngOnChanges(changes: SimpleChanges): void {
    // The array replaces the string on the host's record: "0.92;0.5;0.96" becomes three parts with
    // the line at index 1. The type check lets odds that are already split pass untouched when the
    // same record is bound again.
    if (changes['item'] && this.item && typeof this.item.oddsAsia === 'string') {
      this.item.oddsAsia = this.item.oddsAsia.split(';');
    }
    this.rfcCode = reportCode(this.from, 'ft');
    // The report names the match under "leagueId", as the statistics side expects it.
    this.rfcParams = {
      leagueId: this.item?.matchId,
      match: `${this.item?.homeName ?? ''}vs${this.item?.awayName ?? ''}`,
    };
  }

  protected get time(): string {
    return rowTime(this.item.matchDate, this.item.matchTime, this.showDate);
  }

  protected get status(): number {
    return statusNumber(this.item.status);
  }

  protected get isLive(): boolean {
    return LIVE.includes(this.status);
  }

  protected get isFinished(): boolean {
    return this.status === FINISHED;
  }

  /**
   * Extra time and half time are searched for inside the elapsed text, so "加时 105" gives "加时", and
   * extra time wins if both words occur. Other text gets a minute mark, "67" becoming "67'", while
   * empty text stays empty so that no lone mark appears.
   */
  protected get statusWord(): string {
    if (this.status === 0) return '开赛';
    if (this.isFinished) return '完场';
    if (!this.isLive) return '';
    const elapsed = this.item.elapsedTime ?? '';
    if (elapsed.includes('加时')) return '加时';
    if (elapsed.includes('中场')) return '中场';
    return elapsed ? `${elapsed}'` : '';
  }

  protected get handicap(): string {
    const odds = this.item.oddsAsia;
    const line = Array.isArray(odds) ? odds[1] : undefined;
    // A level line is the text "0", which is truthy and still reaches handicapText; only a missing
    // or empty line gives no text.
    return line ? handicapText(line, 1) : '';
  }

  /** Home and away goals; empty while the score is not known. */
  protected get goals(): [string, string] {
    const score = this.item.score?.[1];
    if (!score) return ['', ''];
    // Goals stay text, so an unknown score is blank, not 0. From ['0:0', '2:1'] the result is
    // ['2', '1'], and a score without a colon leaves away empty.
    const [home = '', away = ''] = score.split(':');
    return [home, away];
  }

  protected openMatch(): void {
    this.navCtrl.push('MatchDetailFootball', { matchId: this.item.matchId }).catch((err) => {
      // Catching the rejection here keeps a failed navigation from surfacing as an unhandled
      // promise rejection.
      logger.log('[league-match] could not open the match', err);
    });
  }
}
