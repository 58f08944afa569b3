import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { bkMatchStatus } from '@core/constants';
import { logger } from '@core/logging/logger';
import type { BkLiveScore, BkMatchRow } from '@core/match/bk-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { settingTabKey, type BasketballListSetting } from '@core/match/match-setting.service';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { LeagueColorPipe } from '../ft-match-row/league-color.pipe';
import {
  openPageParams,
  positive,
  scoreHalves,
  statusCode,
  type MatchRowChannel,
} from '../ft-match-row/match-row';
import { OddsPartPipe } from '../ft-match-row/odds-part.pipe';
import { pauseWhenFarOffscreen } from '../ft-match-row/offscreen-pause';
import { HandicapTextPipe } from '../pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '../pipes/team-name-short.pipe';

/** Top-line status: a running period with its clock, half time, a tip-off or final time, a text. */
type StatusView = 'period' | 'half' | 'notStarted' | 'finished' | 'text' | 'none';

const HOT_GAME = 406;
const HALF_TIME = 50;
const NOT_STARTED = 0;
const FINISHED = -1;
const INTERRUPTED = -3;
/** Pending, cancelled and postponed games and games not started show "VS". */
const VS_STATUS = new Set([-5, -4, -2, 0]);
const TEXT_STATUS = new Set([-2, -3, -4, -5]);

/**
 * One basketball match of a live-score list or a home widget, away team first. The live part
 * comes as `score` (the list's live entry, or the item itself on the home live widget); a
 * match without one shows no status and no score. A tap opens the match page.
 */
@Component({
  selector: 'bk-match-list-item-component',
  imports: [
    MtaDirective,
    RfcDirective,
    HandicapTextPipe,
    TeamNameShortPipe,
    OddsPartPipe,
    LeagueColorPipe,
  ],
  templateUrl: './bk-match-list-item.component.html',
  styleUrl: './bk-match-list-item.component.scss',
  host: { '(click)': 'openMatch()' },
})
export class BkMatchListItemComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  private readonly matchDetailService = inject(MatchDetailService);

  @Input({ required: true }) item!: BkMatchRow;
  @Input() score: BkLiveScore | BkMatchRow | null | undefined;
  @Input() setting: BasketballListSetting | null | undefined;
  /** -1 followed, 0 all, 406 hot. */
  @Input() game: number | string | null | undefined = '0';
  /** 1 the live-score list, 2 the home match-list widget, 3 the home live widget. */
  @Input() from: number | string | null | undefined;
  /** When given, the host follows and unfollows. */
  @Input() subject: MatchRowChannel<BkMatchRow> | null | undefined;
  /** Accepted from the hosts; the row looks the same either way. */
  @Input() withTime = true;

  /** Kept across taps: the analytics directive strips the one-off funnel flag from it. */
  protected mtaParams = openPageParams(undefined, 2);

  constructor() {
    pauseWhenFarOffscreen();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['from']) this.mtaParams = openPageParams(this.from, 2);
  }

  protected get status(): number {
    return this.score ? statusCode(this.score.status) : NaN;
  }

  protected get statusView(): StatusView {
    const status = this.status;
    if (status >= 1 && status <= 12) return 'period';
    if (status === HALF_TIME) return 'half';
    if (status === NOT_STARTED) return 'notStarted';
    if (status === FINISHED) return 'finished';
    if (TEXT_STATUS.has(status)) return 'text';
    return 'none';
  }

  protected get statusText(): string {
    return bkMatchStatus[this.status] ?? '';
  }

  /** "MM-dd" of "yyyy-MM-dd", then the tip-off time. */
  protected get startTime(): string {
    return `${(this.item.matchDate ?? '').substring(5)} ${this.item.matchTime ?? ''}`;
  }

  protected get isPlaying(): boolean {
    return this.status >= 1 && this.status <= HALF_TIME;
  }

  protected get isFinal(): boolean {
    return this.status === FINISHED || this.status === INTERRUPTED;
  }

  protected get showVs(): boolean {
    return VS_STATUS.has(this.status);
  }

  private get fullScore(): unknown {
    const score = this.score?.score;
    return Array.isArray(score) ? score[5] : undefined;
  }

  /** Away points, then home points. */
  protected points(side: 0 | 1): string {
    return scoreHalves(this.fullScore)[side];
  }

  /** " 分差:d 总分:t", the home lead and the total; empty before tip-off and when cancelled. */
  protected get spreadLine(): string {
    const full = this.fullScore;
    if (!full || !(this.status >= 1 || this.isFinal)) return '';
    const [away, home] = scoreHalves(full, '0').map(Number);
    return ` 分差:${home - away} 总分:${home + away}`;
  }

  protected get showRank(): boolean {
    return !!this.setting?.showRank;
  }

  protected digits(rank: unknown): string {
    return typeof rank === 'string' || typeof rank === 'number'
      ? String(rank).replace(/\D/g, '')
      : '';
  }

  protected get tips(): string {
    return positive(this.item.tjNum) ? String(this.item.tjNum) : '';
  }

  /** 1 spread, 2 total points, 3 win/lose; 0 when the tab has no odds setting. */
  protected get oddsType(): number {
    if (!this.appConfig.iosSwitchOff) return 0;
    return this.setting?.settingByTab?.[settingTabKey(this.game ?? '0')]?.oddsType ?? 0;
  }

  protected get isHotTab(): boolean {
    return Number(this.game) === HOT_GAME;
  }

  openMatch(): void {
    this.navCtrl
      .push('BkMatchDetailPage', { matchId: this.item.matchId, from: this.from })
      .catch((err: unknown) => logger.log('[bk-match-row] could not open the match', err));
  }

  follow(event: Event): void {
    event.stopPropagation();
    if (this.subject) {
      this.subject.next({ do: 'follow', item: this.item });
      return;
    }
    void this.matchDetailService.updateFollow(this.item, 2);
  }
}
