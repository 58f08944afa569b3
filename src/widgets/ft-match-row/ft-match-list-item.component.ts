import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { RACE_STATUS_DESC } from '@core/constants';
import { logger } from '@core/logging/logger';
import type { FootballMatchRow } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { settingTabKey, type FootballListSetting } from '@core/match/match-setting.service';
import { MatchRedPacketsService } from '@core/match/match-red-packets.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { MatchService, type Outcome } from '@core/match/match.service';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HandicapTextPipe } from '../pipes/handicap-text.pipe';
import { LeagueColorPipe } from './league-color.pipe';
import {
  matchDay,
  openPageParams,
  positive,
  scoreHalves,
  statusCode,
  type MatchRowChannel,
} from './match-row';
import { OddsPartPipe } from './odds-part.pipe';
import { pauseWhenFarOffscreen } from './offscreen-pause';

/** Top-line status: the running minute, half time, a kick-off or final time, or a text. */
type StatusView = 'minute' | 'half' | 'notStarted' | 'finished' | 'text';

const MINUTE = new Set([11, 12, 13]);
const LIVE = new Set([11, 12, 13, 14]);
const WITH_HALF_TIME = new Set([12, 13, 14, 2]);
const FINISHED = 2;
const HALF_TIME = 14;
const SINGLE_MATCH_GAME = 405;
const POOL_GAME = 401;

/** Colour of an odds cell by the rank of its result: blue, yellow, red, none. */
const ODDS_COLOURS = ['is-blue', 'is-yellow', 'is-red', ''];
const POSITIONS: readonly Outcome[] = [0, 1, 2];

/**
 * One football match of a live-score list or a home widget. Binds the host's record
 * directly: the host changes status, score, cards and follow flag in place on each tick and
 * only those bindings redraw. A tap opens the match page; the star follows the match.
 */
@Component({
  selector: 'ft-match-list-item-component',
  imports: [MtaDirective, RfcDirective, HandicapTextPipe, OddsPartPipe, LeagueColorPipe],
  templateUrl: './ft-match-list-item.component.html',
  styleUrl: './ft-match-list-item.component.scss',
  host: { '(click)': 'openMatch()' },
})
export class FtMatchListItemComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  protected readonly matchRedPacketsService = inject(MatchRedPacketsService);
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly matchService = inject(MatchService);

  protected readonly positions = POSITIONS;

  @Input({ required: true }) item!: FootballMatchRow;
  @Input() setting: FootballListSetting | null | undefined;
  /** -1 followed, 0 all, 407 hot, 405 single matches, 401 fourteen-match pool. */
  @Input() game: number | string | null | undefined = '0';
  /** 1 the live-score list, 2 the home match-list widget, 3 the home live widget. */
  @Input() from: number | string | null | undefined;
  /** When given, the host follows and unfollows. */
  @Input() subject: MatchRowChannel<FootballMatchRow> | null | undefined;
  /** Accepted from the hosts; the row looks the same either way. */
  @Input() withTime = true;
  @Input() key: string | null | undefined;

  /** Kept across taps: the analytics directive strips the one-off funnel flag from it. */
  protected mtaParams: Record<string, number> | undefined;

  constructor() {
    pauseWhenFarOffscreen();
    // The row shows the red-packet mark: its refresh runs while the row's page is shown.
    this.matchRedPacketsService.showsMarks(injectPageTimers());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['from']) this.mtaParams = openPageParams(this.from, 1);
  }

  protected get status(): number {
    return statusCode(this.item.status);
  }

  protected get statusView(): StatusView {
    const status = this.status;
    if (MINUTE.has(status)) return 'minute';
    if (status === HALF_TIME) return 'half';
    if (status === 0) return 'notStarted';
    if (status === FINISHED) return 'finished';
    return 'text';
  }

  protected get statusText(): string {
    return RACE_STATUS_DESC[this.status] ?? '';
  }

  /** "MM-dd HH:mm" of the kick-off. */
  protected get startTime(): string {
    return `${matchDay(this.item.matchDate)} ${this.item.matchTime ?? ''}`;
  }

  protected get isLive(): boolean {
    return LIVE.has(this.status);
  }

  protected get isFinished(): boolean {
    return this.status === FINISHED;
  }

  protected get showCorner(): boolean {
    return this.isLive || this.isFinished;
  }

  /** Number of expert tips; empty when there are none. */
  protected get tips(): string {
    return positive(this.item.tjNum) ? String(this.item.tjNum) : '';
  }

  protected get showHalfTime(): boolean {
    return WITH_HALF_TIME.has(this.status) && !!this.item.score?.[0];
  }

  /** Home and away goals of the full-time score. */
  protected goal(side: 0 | 1): string {
    return scoreHalves(this.item.score?.[1], '0')[side];
  }

  /** The single-match handicap shown between the names on the single-match tab. */
  protected get beidanLine(): string {
    if (Number(this.game) !== SINGLE_MATCH_GAME) return '';
    const odds = this.item.oddsBeidan;
    const parts = typeof odds === 'string' ? odds.split(';') : (odds ?? []);
    return parts[3] ?? '';
  }

  protected red(card: string[] | undefined): string {
    return card && positive(card[0]) ? card[0] : '';
  }

  protected yellow(card: string[] | undefined): string {
    return card && this.setting?.showYcard && positive(card[1]) ? card[1] : '';
  }

  protected rank(rank: string | number | undefined): string {
    if (!this.setting?.showRank || Number(this.item.leagueType) !== 1) return '';
    return rank === undefined || rank === null || rank === '' || rank === 0 || rank === '0'
      ? ''
      : String(rank);
  }

  /** 1 European odds, 2 handicap, 3 goals; 0 when the tab has no odds setting. */
  protected get oddsType(): number {
    if (!this.appConfig.iosSwitchOff) return 0;
    return this.setting?.settingByTab?.[settingTabKey(this.game ?? '0')]?.oddsType ?? 0;
  }

  protected get isPool(): boolean {
    return Number(this.game) === POOL_GAME;
  }

  /** On the pool tab the cell of a live or final result is coloured by the rank of its odds. */
  protected oddsColour(position: Outcome): string {
    const rank = this.matchService.getOddsColor(this.item, position);
    return rank === '' ? '' : ODDS_COLOURS[rank];
  }

  protected get redPacketShake(): boolean | undefined {
    const packet = this.matchRedPacketsService.getRedPacketMatche(this.item.matchId);
    return packet ? !!packet.shake : undefined;
  }

  openMatch(): void {
    this.navCtrl
      .push('MatchDetailFootball', { matchId: this.item.matchId, from: this.from })
      .catch((err: unknown) => logger.log('[ft-match-row] could not open the match', err));
  }

  follow(event: Event): void {
    event.stopPropagation();
    if (this.subject) {
      this.subject.next({ do: 'follow', item: this.item });
      return;
    }
    void this.matchDetailService.updateFollow(this.item, 1);
  }

  showRedPacketRule(event: Event): void {
    event.stopPropagation();
    this.matchRedPacketsService.showRedPacketRule(this.item.matchId, this.navCtrl);
  }
}
