import { Directive, OnDestroy, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { LivePoller } from '@core/timers/live-poller';
import { injectTimers } from '@core/timers/page-timers';
import {
  MATCH_STATUS_WORDS,
  emptyScore,
  formatScore,
  getScore,
  matchCancel,
  matching,
  type MatchScore,
} from './match-header-rules';

/** The header refresh runs every 20 s while the match is live. */
export const REFRESH_INTERVAL_MS = 20_000;

/** A record the live entry writes its status into. */
export type LiveHeaderRecord = Record<string, unknown>;

/**
 * What the exchange, Kelly and same-odds pages share: the header's score, the live-entry fetch
 * and its 20 s refresh, which keeps running under a pushed page and ends with the page.
 */
@Directive()
export abstract class SpecialMatchPage implements OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly matchDetail = inject(MatchDetailService);

  matchId = '';
  matchScore: MatchScore = emptyScore();
  readonly status = MATCH_STATUS_WORDS;
  readonly matching = matching;
  readonly matchCancel = matchCancel;
  readonly formatScore = formatScore;

  /** Text of a refusal without `msg`; pages that show nothing then leave it empty. */
  protected refusalFallback = '';
  /** The header refresh goes on under a pushed page (the match page opened from the header). */
  private readonly refreshTimers = injectTimers();
  /** Every 20 s while the match is live; it ends at a firing that finds it not live. */
  private readonly poll = new LivePoller<LiveScoreMapRecord>(this.refreshTimers, {
    period: REFRESH_INTERVAL_MS,
    ends: () => !matching(this.liveRecord(false)?.['matchStatus']),
    fetch: () => this.matchDetail.queryTimelyMatchInfo([this.matchId]),
    apply: (reply) => this.takeLive(reply),
    failed: (failure) => {
      logger.log('getMatchListLiveScore', failure);
      this.answered = false;
    },
  });
  /** The last live answer handled had code 1. */
  private answered = false;

  /** The record the live entry writes into; `create` makes one where the page may lack it. */
  protected abstract liveRecord(create: boolean): LiveHeaderRecord | undefined;

  ngOnDestroy(): void {
    this.stopRefresh();
  }

  getScore(list: unknown): void {
    getScore(this.matchScore, list);
  }

  /** True while the header refresh is set. */
  get refreshing(): boolean {
    return this.poll.running;
  }

  /**
   * Fetches the match's live entry into the header now; true when the server answered code 1
   * (an answer overtaken by a newer one tells how the newer one answered).
   */
  async getRefreshData(): Promise<boolean> {
    await this.poll.refresh();
    return this.answered;
  }

  private takeLive(reply: LiveScoreMapRecord): void {
    this.answered = isSuccessCode(reply?.code);
    if (!this.answered) {
      const text = reply?.msg || this.refusalFallback;
      if (text) void this.alertService.msg(text);
      return;
    }
    const entry = reply.matchIdLiveMap?.[this.matchId];
    if (!entry) return;
    this.getScore(entry.score);
    const record = this.liveRecord(true);
    if (record) {
      record['matchStatus'] = entry.status;
      record['elapsedTime'] = entry.elapsedTime;
    }
  }

  /** Starts the refresh unless it is set; each firing fetches while live and stops otherwise. */
  refreshTimetask(): void {
    this.poll.startAgain();
  }

  stopRefresh(): void {
    this.poll.stop();
  }

  toMatchDetail(matchId: string | number | null | undefined = this.matchId): void {
    this.navCtrl.push('MatchDetailFootball', { matchId }).catch(() => undefined);
  }
}
