import { Directive, OnDestroy, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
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
  /** Stops the header refresh; null while it does not run. */
  timeTask: CancelTimer | null = null;
  readonly status = MATCH_STATUS_WORDS;
  readonly matching = matching;
  readonly matchCancel = matchCancel;
  readonly formatScore = formatScore;

  /** Text of a refusal without `msg`; pages that show nothing then leave it empty. */
  protected refusalFallback = '';
  /** The header refresh goes on under a pushed page (the match page opened from the header). */
  private readonly refreshTimers = injectTimers();

  /** The record the live entry writes into; `create` makes one where the page may lack it. */
  protected abstract liveRecord(create: boolean): LiveHeaderRecord | undefined;

  ngOnDestroy(): void {
    this.stopRefresh();
  }

  getScore(list: unknown): void {
    getScore(this.matchScore, list);
  }

  /** Fetches the match's live entry into the header; true when the server answered code 1. */
  async getRefreshData(matchId: string = this.matchId): Promise<boolean> {
    let reply;
    try {
      reply = await this.matchDetail.queryTimelyMatchInfo([matchId]);
    } catch (failure) {
      console.log('getMatchListLiveScore', failure);
      return false;
    }
    if (!isSuccessCode(reply?.code)) {
      const text = reply?.msg || this.refusalFallback;
      if (text) void this.alertService.msg(text);
      return false;
    }
    const entry = reply.matchIdLiveMap?.[matchId];
    if (entry) {
      this.getScore(entry.score);
      const record = this.liveRecord(true);
      if (record) {
        record['matchStatus'] = entry.status;
        record['elapsedTime'] = entry.elapsedTime;
      }
    }
    return true;
  }

  /** Starts the refresh once; each firing fetches while live and stops otherwise. */
  refreshTimetask(): void {
    if (this.timeTask) return;
    this.timeTask = this.refreshTimers.every(REFRESH_INTERVAL_MS, () => {
      if (matching(this.liveRecord(false)?.['matchStatus'])) void this.getRefreshData();
      else this.stopRefresh();
    });
  }

  stopRefresh(): void {
    this.timeTask?.();
    this.timeTask = null;
  }

  toMatchDetail(matchId: string | number | null | undefined = this.matchId): void {
    this.navCtrl.push('MatchDetailFootball', { matchId }).catch(() => undefined);
  }
}
