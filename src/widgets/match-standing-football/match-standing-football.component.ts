import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type {
  FtMatchInfoReply,
  MatchStandingReply,
  SidePair,
  StandingReport,
  TeamStandingRecord,
} from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import type { Id } from '@core/shared-records';
import { MtaDirective } from '@core/statistics/mta.directive';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import { RingAnglePipe } from '@widgets/pipes/ring-angle.pipe';
import { percentage, standingPairs, tapAction, tapParams } from './ft-standing-rules';

const POLL_MS = 10_000;

/** Shots, shots on target and possession as rings (or bars), with corners, cards and blocks. */
@Component({
  selector: 'match-standing-football',
  imports: [MtaDirective, RingAnglePipe],
  templateUrl: './match-standing-football.component.html',
  styleUrl: './match-standing-football.component.scss',
})
export class MatchStandingFootballComponent implements OnChanges, OnDestroy {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly navCtrl = inject(NavRouter);

  @Input() matchId: Id | null | undefined;
  @Input() homeId: Id | null | undefined;
  @Input() awayId: Id | null | undefined;
  @Input() matchStatus: unknown;
  @Input() from: number | string = 1;
  @Output() readonly dataLoadSuccess = new EventEmitter<StandingReport>();
  @Output() readonly detailClick = new EventEmitter<Id>();

  hostStanding: TeamStandingRecord = {};
  awayStanding: TeamStandingRecord = {};
  shootArr: SidePair = [0, 0];
  shootOnArr: SidePair = [0, 0];
  controlArr: SidePair = [0, 0];
  protected readonly percentage = percentage;
  /** Kept per embedding screen, so the report's one-time funnel flag behaves. */
  protected params: Record<string, number> | undefined;
  private destroyed = false;
  /** Held while the page around the block is left, ended with the block. */
  private readonly timers = injectPageTimers();
  /**
   * The 10 s reload while the status input says live; a tick that finds it not live ends it
   * for as long as the block lives.
   */
  private readonly poll = new LivePoller<void>(this.timers, {
    period: POLL_MS,
    ends: () => !this.matchDetail.matching(this.matchStatus as number),
    fetch: () => this.doRefresh(),
    apply: () => undefined,
  });

  ngOnChanges(): void {
    this.params = tapParams(Number(this.from));
    if (this.hasId(this.matchId)) void this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.poll.stop();
  }

  async init(): Promise<void> {
    if (this.hasId(this.homeId) && this.hasId(this.awayId)) return this.doRefresh();
    if (await this.getMatchDetail()) return this.doRefresh();
  }

  /** Takes the team ids from the match record; false when it did not come. */
  async getMatchDetail(): Promise<boolean> {
    let reply: FtMatchInfoReply;
    try {
      reply = await this.matchDetail.queryMatchInfoById(this.matchId);
    } catch {
      return false;
    }
    if (this.destroyed || !isSuccessCode(reply?.code) || !reply.leagueMatchVO) return false;
    this.homeId = reply.leagueMatchVO.homeTeamId;
    this.awayId = reply.leagueMatchVO.awayTeamId;
    return true;
  }

  async doRefresh(): Promise<void> {
    if (!(await this.getStangingData()) || this.destroyed) return;
    this.refreshTimetask();
    this.dataLoadSuccess.emit({ hostStanding: this.hostStanding, awayStanding: this.awayStanding });
  }

  /** One statistics request; true when both teams' statistics came. */
  async getStangingData(): Promise<boolean> {
    let reply: MatchStandingReply;
    try {
      reply = await this.matchDetail.queryMatchStanging(this.matchId ?? '');
    } catch (error) {
      logger.log('技术统计加载失败', error);
      this.initData();
      return false;
    }
    const map = isSuccessCode(reply?.code) ? reply.teamStandingMap : null;
    const host = map?.[String(this.homeId)];
    const away = map?.[String(this.awayId)];
    if (!host || !away) {
      this.initData();
      return false;
    }
    this.hostStanding = host;
    this.awayStanding = away;
    Object.assign(this, standingPairs(host, away));
    return true;
  }

  initData(): void {
    this.hostStanding = {};
    this.awayStanding = {};
    this.shootArr = [0, 0];
    this.shootOnArr = [0, 0];
    this.controlArr = [0, 0];
  }

  /** Reloads every 10 s while the status input says live; a tick that finds it not live stops. */
  refreshTimetask(): void {
    this.poll.start();
  }

  toMatchFtDetailLive(): void {
    const action = tapAction(Number(this.from));
    if (action === 'emit') this.detailClick.emit(this.matchId ?? '');
    if (action !== 'open') return;
    void this.navCtrl
      .push('MatchDetailFootball', { matchId: this.matchId, tab: 6 })
      .catch(() => undefined);
  }

  protected get bars(): boolean {
    return Number(this.from) === 4;
  }

  protected rings(): { label: string; pair: SidePair }[] {
    return [
      { label: '射门', pair: this.shootArr },
      { label: '射正球门', pair: this.shootOnArr },
      { label: '控球率', pair: this.controlArr },
    ];
  }

  protected count(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }

  private hasId(id: unknown): boolean {
    return id !== null && id !== undefined && id !== '';
  }
}
