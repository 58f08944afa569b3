import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { FtMatchInfoReply } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import {
  heightStandardOf,
  isAverageRow,
  readOddsPage,
  type OddsPageReply,
  type OddsProviderRow,
} from './ft-odds-list-rules';
import { lookedUpMatch } from '../../page/ft-page-rules';

/** A gesture of the pull-to-refresh or infinite-scroll control, completed when its load ends. */
export interface GestureEvent {
  target: { complete(): void } | null;
}

const PAGE_SIZE = 20;

/**
 * What the three odds lists of the data tab share: the league match id, paging 20 rows at a
 * time with pull-to-refresh and infinite scroll, the tip of the market and the change page.
 */
@Directive()
export abstract class FtOddsListBase implements OnInit, OnDestroy {
  protected readonly matchDetail = inject(MatchDetailService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);

  /** From the tab host; replaced by the league match id once the match is found. */
  @Input() matchId: string | number | undefined;

  /** 1 European, 2 handicap, 3 over/under. */
  abstract readonly type: 1 | 2 | 3;
  /** The tip type of the market: 6, 9 or 12. */
  abstract readonly tipType: number;

  odds: OddsPageReply = {};
  /** 0 all companies, 1 main companies; only the European list changes it. */
  company = 0;
  heightStandard = 1;
  tidian: string | undefined;
  /**
   * The companies, page by page: a refresh drops the pages asked before it; a failed,
   * empty or refused page ends the paging and keeps the rows.
   */
  readonly pages = new PagedList<OddsProviderRow, OddsPageReply>({
    fetch: (pageNo) =>
      this.matchDetail.queryOdds(this.type, this.matchId ?? '', this.company, pageNo, PAGE_SIZE),
    read: (reply) => {
      const reading = readOddsPage(reply);
      if (reading.kind === 'rows') return { rows: reading.rows, hasNext: reading.hasNext };
      // With no rows on screen a refusal or a hollow answer is the failure, never "暂无数据".
      const shown = this.pages.rows.length > 0;
      if (reading.kind === 'refused') {
        if (!shown) throw reading.msg || NO_RECORD_TEXT;
        if (reading.msg) void this.alertService.msg(reading.msg);
      }
      if (reading.kind === 'broken' && !shown) throw NO_RECORD_TEXT;
      return null;
    },
    applied: (_rows, _pageNo, reply) => {
      this.odds = reply;
      this.getHightStatderd();
    },
    failed: (error, pageNo) => {
      logger.log('赔率加载失败', error);
      // A failed refresh over the rows says so; a further page only ends the paging.
      if (pageNo === 1 && this.pages.rows.length > 0) listFailureToast(this.alertService, error);
    },
  });

  /** The league match id the list is asked by; once it is found, the first page. */
  readonly lookup = new RecordLoad<string | number, FtMatchInfoReply>({
    fetch: () => this.matchDetail.queryMatchInfoById(this.matchId ?? ''),
    read: (reply) => {
      const id = lookedUpMatch(reply)?.leagueMatchId;
      return id === '' ? null : id;
    },
    applied: (id) => {
      this.matchId = id;
      void this.doRefresh();
    },
  });

  private destroyed = false;

  get oddsList(): OddsProviderRow[] {
    return this.pages.rows;
  }

  set oddsList(rows: OddsProviderRow[]) {
    this.pages.rows = rows;
  }

  get hasNext(): boolean {
    return this.pages.hasNext;
  }

  get loading(): boolean {
    return this.lookup.loading || this.pages.loading;
  }

  /** The first load failed and no row is shown: the failure view replaces the list. */
  get failed(): boolean {
    return this.lookup.failed || this.pages.failed;
  }

  get failure(): unknown {
    return this.lookup.failure ?? this.pages.failure;
  }

  ngOnInit(): void {
    if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.lookup.reset();
  }

  /** Looks the league match id up, then asks the first page; a look-up under way is kept. */
  async getMatchDetail(matchId: string | number): Promise<void> {
    this.matchId = matchId;
    await this.lookup.load();
  }

  /** The failure view's retry: the look-up when that failed, else the first page. */
  retry(): void {
    if (this.lookup.failed) void this.lookup.retry();
    else void this.doRefresh();
  }

  /** Back to page 1, with the tip of the market; the two loads run side by side. */
  async doRefresh(refresher?: GestureEvent | null): Promise<void> {
    void this.queryTidian();
    await this.pages.refresh(refresher);
  }

  async loadNextPage(event?: GestureEvent | null): Promise<void> {
    await this.pages.more(event);
  }

  getHightStatderd(): void {
    this.heightStandard = heightStandardOf(this.odds);
  }

  async queryTidian(done?: (reply?: unknown) => void): Promise<void> {
    try {
      const reply = await this.matchDetail.getMatchTidianList(this.matchId ?? '', [this.tipType]);
      const text = reply?.ctMap?.[String(this.tipType)];
      if (!this.destroyed && isSuccessCode(reply?.code) && text) this.tidian = text;
      done?.(isSuccessCode(reply?.code) ? reply : undefined);
    } catch (error) {
      logger.log('提点加载失败', error);
      done?.();
    }
  }

  /** The change page of a company; the average row has none. */
  toOddChangePage(row: OddsProviderRow): void {
    if (isAverageRow(row)) return;
    // A company's name is outside text: the router's guard makes it well-formed.
    this.navCtrl
      .navigateForwardWithZone(
        ['/odds-detail', String(this.matchId ?? '')],
        {
          queryParams: {
            providerName: row.providerName,
            providerId: row.providerId,
            type: this.type,
            oddsId: row.oddsId,
          },
        },
        false,
      )
      .catch(() => undefined);
  }
}
