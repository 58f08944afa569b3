import { Directive, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import { hollowReplyText, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import type { BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { injectTimers } from '@core/timers/page-timers';
import { readKeyPoints } from '../analysis/base/bk-analyze-replies';
import { isAverageRow, type BkOddsProviderRow, type BkOddsReply } from './bk-odds-rules';

/** A pull-to-refresh gesture, completed when its load ends. */
export interface RefreshEvent {
  target?: { complete(): void } | null;
}

/** The loading text stays this long after a reply, so that it does not flash. */
export const LOADING_HOLD_MS = 500;
const KEY_NUMBERS = Array.from({ length: 14 }, (_, i) => i + 1);

function present(id: unknown): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/**
 * What the three odds lists of the basketball data tab share: the key points, one page of
 * every company's odds, pull-to-refresh and the company's change page.
 */
@Directive()
export abstract class BkOddsListBase implements OnInit, DoCheck, OnDestroy {
  protected readonly bkMatchDetail = inject(BkMatchDetailService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);

  @Input() match: BkMatchRecord | null = null;
  @Input() matchId: string | number | undefined;

  /** 1 win/lose, 2 spread, 3 total: the market passed to the change page. */
  abstract readonly type: 1 | 2 | 3;

  keyPoint: Record<string, string | null | undefined> = {};
  /**
   * The market's odds. A first load that fails shows the failure view in place of the list; a
   * failed refresh over a read list toasts and keeps it. Each load outdates the one in flight.
   */
  readonly oddsLoad: RecordLoad<BkOddsReply> = new RecordLoad({
    fetch: () => this.fetchOdds(this.match?.matchId ?? ''),
    read: (reply) => {
      if (isSuccessCode(reply?.code)) {
        // A success without its list has no companies: the empty block replaces the rows.
        const list: unknown = reply.list ?? [];
        if (!Array.isArray(list)) return null;
        this.prepare(list as BkOddsProviderRow[]);
        return { ...reply, list: list as BkOddsProviderRow[] };
      }
      // A refusal's own words, else "数据加载失败": a reply that came is no failed request.
      if (!isNoDataCode(reply?.code)) throw hollowReplyText(reply);
      // No odds for the match: the empty list.
      return this.oddsLoad.record ?? { ...reply, list: [] };
    },
    alertService: this.alertService,
  });
  /** The loading text stays a moment after each reply. */
  private readonly loadingHold = new ListGeneration();

  private destroyed = false;
  /** The loading tail outlasts a leave of the page; it ends with the list. */
  private readonly timers = injectTimers();

  ngOnInit(): void {
    void this.getKeyPoint();
    this.loadWhenRecordArrives();
  }

  /** A list created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.loadWhenRecordArrives();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.oddsLoad.reset();
  }

  protected abstract fetchOdds(matchId: string | number): Promise<BkOddsReply>;

  /** Rows as the list shows them; the win/lose list cleans the names. */
  protected prepare(_rows: BkOddsProviderRow[]): void {}

  get currentHandicap(): BkOddsReply | undefined {
    return this.oddsLoad.record;
  }

  get loading(): boolean {
    return this.oddsLoad.loading || this.loadingHold.busy;
  }

  get failed(): boolean {
    return this.oddsLoad.failed;
  }

  /** Why the first load failed, while nothing was read: the failure view replaces the list. */
  get failure(): unknown {
    return this.oddsLoad.failure;
  }

  /** The odds were asked for: read, being read, or failed (the failure view retries). */
  private get oddsAsked(): boolean {
    return this.oddsLoad.loaded || this.oddsLoad.loading || this.oddsLoad.failed;
  }

  get rows(): BkOddsProviderRow[] {
    return this.currentHandicap?.list ?? [];
  }

  async getKeyPoint(): Promise<void> {
    if (!present(this.matchId)) return;
    try {
      const reply = await this.bkMatchDetail.getKeyPoint(this.matchId, KEY_NUMBERS);
      if (this.destroyed || !isSuccessCode(reply?.code)) return;
      // A success without its map has no remarks; a map of another type is a failed read.
      this.keyPoint = readKeyPoints(reply);
    } catch (error) {
      if (!this.destroyed) listFailureToast(this.alertService, error);
    }
  }

  /** One load of the market's odds; `done` runs with the loading text cleared. */
  async loadOdds(done?: () => void): Promise<void> {
    if (!present(this.match?.matchId)) {
      done?.();
      return;
    }
    await this.oddsLoad.refresh();
    await this.loadingHold.run(
      () => new Promise<void>((resolve) => this.timers.later(LOADING_HOLD_MS, resolve)),
    );
    done?.();
  }

  /** The failure view's retry; a tap while the load runs asks nothing more. */
  retry(): void {
    if (!this.loading) void this.doRefresh();
  }

  doRefresh(event?: RefreshEvent | null): Promise<void> {
    void this.getKeyPoint();
    return new Promise((resolve) =>
      this.loadOdds(() => {
        event?.target?.complete();
        resolve();
      }),
    );
  }

  /** The company's change page; the average row has none. */
  goToOddDetail(row: BkOddsProviderRow): void {
    if (isAverageRow(row)) return;
    this.navCtrl
      .navigateForwardWithZone(
        ['/bk-handicap-detail'],
        { queryParams: { oddId: row.oddsId, type: this.type, matchId: this.match?.matchId } },
        false,
      )
      .catch(() => undefined);
  }

  private loadWhenRecordArrives(): void {
    if (this.oddsAsked || !present(this.match?.matchId)) return;
    void this.loadOdds();
  }
}
