import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { RACE_STATUS_DESC } from '@core/constants';
import { isSuccessCode, isSuccessReply } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService, type VipInfoRecord } from '@core/root.service';
import type { WindMarkRecord } from '@core/special-data/wind-mark-records';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { VipService } from '@core/vip/vip.service';
import { LazyViewComponent } from '../lazy-view/lazy-view.component';
import {
  type WindMarkCardKeys,
  consensusLabels,
  countOf,
  elapsedDisplay,
  isLiveStatus,
  matchDay,
  matchPhase,
  rateText,
  rfcKeyMap,
  scoreParts,
  windMarkParams,
} from './wind-mark-card-rules';

export const LIVE_REFRESH_MS = 15_000;
const UNLOCK_RELOAD_MS = 200;
export const WIND_MARK_UNLOCK = 'windmarkUnlock';
const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The recommended match, as the recommendation carries it. */
export interface RecommendMatch {
  matchId?: number | string;
  homeName?: string;
  homeLogo?: string;
  awayName?: string;
  awayLogo?: string;
  leagueName?: string;
  matchDate?: number | string;
  matchTime?: string;
  status?: number | string;
  /** The minutes played as the server sends them, replaced by the card's elapsed display. */
  elapsedTime?: unknown;
  score?: unknown;
  [field: string]: unknown;
}

export type CardWindMark = WindMarkRecord & { match?: RecommendMatch | null };

interface Recommendation {
  windMark?: WindMarkRecord | null;
  match?: RecommendMatch | null;
}

/**
 * The expert wind-mark teaser: today's recommended football match, how many experts tipped it
 * and how their tips spread, or the lock bar that sells it. Hosts forward their page's enter
 * and leave through `onHostEnter` and `onHostLeave`.
 */
@Component({
  selector: 'wind-mark-card',
  imports: [MtaDirective, RfcDirective, LazyViewComponent],
  templateUrl: './wind-mark-card.component.html',
  styleUrl: './wind-mark-card.component.scss',
})
export class WindMarkCardComponent implements OnInit, OnDestroy {
  protected readonly appConfig = inject(AppConfig);
  protected readonly rootService = inject(RootService);
  protected readonly vipService = inject(VipService);
  private readonly matchService = inject(MatchDetailService);
  private readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);

  /** The host: 1 membership channel, 2 my membership, 3 a teaser slide, 4 special-data home. */
  @Input() from: number | undefined;
  /** The set of statistics keys; absent means none. */
  @Input() rfcFrom: number | undefined;
  /** No recommendation could be had. */
  @Output() readonly error = new EventEmitter<void>();

  windMark: CardWindMark | undefined;
  rfcKeyMap: WindMarkCardKeys = { click: '', more: '' };
  /** The membership record current when the card last reloaded, compared by identity. */
  private vipInfo: VipInfoRecord | undefined;
  /** The live timer: held while the page is left and from the host's leave to its enter. */
  private readonly liveTimers = injectPageTimers();
  /** Every 15 s the live score and minutes of a running match; it ends at a tick of another. */
  private readonly poll = new LivePoller<LiveScoreMapRecord>(this.liveTimers, {
    period: LIVE_REFRESH_MS,
    ends: () => !isLiveStatus(this.match?.status),
    fetch: () => this.askLive(),
    // A failure keeps what is shown: the next tick asks again.
    apply: (reply) => this.takeLive(reply),
  });
  /** The unlock happens on another page: the reload after it must still come. */
  private readonly waits = injectTimers();
  private destroyed = false;

  /** The ring inputs, rebuilt on each load so that the rings keep their inputs in between. */
  plainRing: Readonly<Record<string, unknown>> = {};
  handicapRing: Readonly<Record<string, unknown>> = {};

  readonly rateText = rateText;
  readonly countOf = countOf;
  readonly consensusLabels = consensusLabels;
  readonly scoreParts = scoreParts;
  readonly matchPhase = matchPhase;
  readonly matchDay = matchDay;
  readonly defaultLogo = DEFAULT_LOGO;

  private readonly onUnlock = (): void => {
    this.waits.later(UNLOCK_RELOAD_MS, () => void this.getData());
  };

  ngOnInit(): void {
    this.events.subscribe(WIND_MARK_UNLOCK, this.onUnlock);
    this.doRefresh();
    this.rfcKeyMap = rfcKeyMap(this.rfcFrom);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopRefreshTask();
    this.events.unsubscribe(WIND_MARK_UNLOCK, this.onUnlock);
    this.waits.dispose();
  }

  get params(): ReturnType<typeof windMarkParams> {
    return windMarkParams(this.from);
  }

  get match(): RecommendMatch | null | undefined {
    return this.windMark?.match;
  }

  /** Remembers the current membership record, then reloads. */
  doRefresh(): void {
    this.vipInfo = this.rootService.getVipInfo();
    void this.getData();
  }

  /** The host page has been entered. */
  onHostEnter(): void {
    this.liveTimers.show();
    if (this.rootService.getVipInfo() !== this.vipInfo) this.doRefresh();
    else this.startRefreshTask();
  }

  /** The host page has been left: a load answered after this sets the timer up held. */
  onHostLeave(): void {
    this.stopRefreshTask();
    this.liveTimers.hide();
  }

  async getData(): Promise<void> {
    let recommended: Recommendation | null | undefined;
    try {
      const reply = await this.vipService.getRecommendWindmark();
      recommended = isSuccessReply(reply) ? (reply.windMark as Recommendation | null) : undefined;
    } catch (err) {
      logger.error(err);
    }
    if (this.destroyed) return;
    const mark = recommended?.windMark;
    if (!recommended || !mark) {
      this.error.emit();
      return;
    }
    const match = recommended.match ?? null;
    if (match) match.elapsedTime = elapsedDisplay(match.status, match.elapsedTime);
    const card: CardWindMark = mark;
    card.match = match;
    // A live answer asked for the record before belongs to its match, not to this one.
    this.poll.invalidate();
    this.windMark = card;
    const data = card.data;
    this.plainRing = {
      dataArr: [data?.winPercent, data?.drawPercent, data?.losePercent].map(countOf),
      type: 1,
    };
    this.handicapRing = {
      dataArr: [data?.rqWinPercent, data?.rqDrawPercent, data?.rqLosePercent].map(countOf),
      handicap: data?.handicap,
      type: 2,
    };
    if (match) this.startRefreshTask();
  }

  /** At most one 15 s timer; also after a tick found the match not running. */
  startRefreshTask(): void {
    if (this.destroyed) return;
    this.poll.startAgain();
  }

  stopRefreshTask(): void {
    this.poll.stop();
  }

  private askLive(): Promise<LiveScoreMapRecord> | null {
    const matchId = this.match?.matchId;
    return matchId === undefined ? null : this.matchService.queryTimelyMatchInfo([matchId]);
  }

  /** The live score and minutes of the match; the wind mark itself stays as loaded. */
  private takeLive(reply: LiveScoreMapRecord): void {
    const match = this.match;
    const entry = match ? reply?.matchIdLiveMap?.[String(match.matchId)] : undefined;
    if (!match || !isSuccessCode(reply?.code) || !entry) return;
    match.score = entry.score;
    match.status = entry.status as number;
    match.elapsedTime = elapsedDisplay(entry.status, entry.elapsedTime);
  }

  /** The lock bar covers a locked wind mark of a match that is not over. */
  get locked(): boolean {
    const mark = this.windMark;
    return !!mark && Number(mark.unlock) === 0 && !this.finished;
  }

  /** A finished match shows the result even to a user who never unlocked it. */
  get showsResult(): boolean {
    const mark = this.windMark;
    return !!mark?.data && (Number(mark.unlock) === 1 || this.finished);
  }

  get finished(): boolean {
    return Number(this.match?.status) === 2 && this.match?.status !== null;
  }

  get lockInputs(): Readonly<Record<string, unknown>> {
    return this.lockCache(
      this.windMark?.unlock,
      this.windMark,
      this.match?.status,
      this.params.lock,
      this.rfcFrom,
    );
  }

  private lockKey: unknown[] = [];
  private lockValue: Readonly<Record<string, unknown>> = {};

  /** Keeps one inputs record while its values stay the same, so the bar is not reset. */
  private lockCache(...values: unknown[]): Readonly<Record<string, unknown>> {
    const params = values[3] as Record<string, unknown> | null;
    const key = [values[0], values[1], values[2], JSON.stringify(params), values[4]];
    if (key.length !== this.lockKey.length || key.some((v, i) => v !== this.lockKey[i])) {
      this.lockKey = key;
      this.lockValue = {
        unlock: values[0],
        windMark: values[1],
        status: values[2],
        windmarkParam: params,
        from: values[4],
      };
    }
    return this.lockValue;
  }

  statusText(status: unknown): string {
    return RACE_STATUS_DESC[Number(status)] ?? '';
  }

  logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_LOGO)) img.src = DEFAULT_LOGO;
  }

  toMatch(): void {
    const matchId = this.match?.matchId;
    this.navCtrl.push('MatchDetailFootball', { tab: 3, matchId }).catch(() => undefined);
  }

  toProbabilityChange(event: Event): void {
    event.stopPropagation();
    this.navCtrl
      .push('ProbabilityChange', { windMarkId: this.windMark?.id })
      .catch(() => undefined);
  }

  toMore(event: Event): void {
    event.stopPropagation();
    this.navCtrl.push('WindMarkListPage').catch(() => undefined);
  }

  unlockSuccess(): void {
    void this.getData();
  }
}
