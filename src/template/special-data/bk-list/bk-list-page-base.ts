import { Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList, type ListPage } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import {
  LoadMoreInfiniteScrollView,
  type LoadMoreEvent,
} from '@widgets/load-more/load-more-infinite-scroll.view';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LeagueFilterListBase, pageOfIds, type RefresherEvent } from '../league-filter-list-base';
import { isSmaller, twoDecimals } from '../share/kelly-cells/kelly-company-row';
import { SwipeDirective } from '../swipe.directive';
import { BkLeagueSheetComponent } from './bk-league-sheet.component';
import { BkListHeaderComponent } from './bk-list-header.component';
import { rowsPageOf, showNoDataOf } from './bk-list-rules';
import { BkMatchTitleComponent } from './bk-match-title.component';
import type { Id } from '@core/shared-records';

const HIDE_OVERLAY_MS = 50;
/** A reply with fewer rows than this asks for the next page at once. */
const FEW_ROWS = 3;
/** What a page past the last match id answers, without a request. */
const NO_PAGE = 'no page';

/** What the basketball list pages draw with: their header, cards frame and league sheet. */
export const BK_LIST_PAGE_IMPORTS = [
  BkLeagueSheetComponent,
  BkListHeaderComponent,
  BkMatchTitleComponent,
  CodedLabelPipe,
  FailureStateComponent,
  IonContent,
  IonHeader,
  IonRefresher,
  LoadMoreInfiniteScrollView,
  RefresherContent,
  SwipeDirective,
];

/** One page of a list's reply: its code and its rows. */
export interface BkRowsReply<Row> {
  code: unknown;
  /** The server's text of a refusal. */
  msg?: unknown;
  rows: Row[] | undefined;
}

/**
 * A basketball special-data list of the chosen leagues' matches, its rows asked for ten
 * match ids at a time (`rowsPageOf`). Pages are asked for one at a time: a further page waits
 * for the one in flight, and a refresh outdates everything sent before it. A failed page is
 * asked again by the next scroll; the "no data" state follows the rows shown.
 */
@Directive()
export abstract class BkListPageBase<Row> extends LeagueFilterListBase {
  showNoData: boolean | undefined;

  readonly two = twoDecimals;
  readonly isSmaller = isSmaller;

  readonly list = new PagedList<Row, BkRowsReply<Row> | typeof NO_PAGE>({
    failureEndsPaging: false,
    fetch: async (pageNo) => {
      const ids = pageOfIds(this.matchIdList, pageNo, this.pageSize);
      if (!ids) return NO_PAGE;
      const reply = await this.fetchRows(ids);
      // A first page refused for another reason than "no data" is a failure, not no rows.
      if (pageNo === 1 && !isSuccessCode(reply.code) && !isNoDataCode(reply.code)) {
        throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
      return reply;
    },
    read: (reply, pageNo) => this.readPage(reply, pageNo),
    applied: (rows, _pageNo, reply) => {
      if (reply === NO_PAGE || !isSuccessCode(reply.code)) return;
      if (rows.length < FEW_ROWS) void this.loadMore();
      this.checkShowNodata();
      this.afterRows();
    },
    failed: (error) => {
      logger.log(this.requestName, error);
      if (!this.list.failed) listFailureToast(this.alertService, error);
    },
  });

  /** Renewed by every refresh: a further page queued before it is not asked. */
  private readonly refreshes = new ListGeneration();
  /** The page request in flight (or done): the next one starts after it. */
  private pageChain: Promise<unknown> = Promise.resolve();

  /** Whether a row is drawn. */
  abstract readonly isVisible: (row: Row) => boolean;
  /** The request's name in the log when it fails. */
  protected abstract readonly requestName: string;

  /** Asks for the rows of these matches. */
  protected abstract fetchRows(ids: Id[]): Promise<BkRowsReply<Row>>;

  /** Runs after a page of rows has been applied. */
  protected afterRows(): void {
    return undefined;
  }

  /**
   * What the failure view tells in place of the cards: the first page's failure, or the
   * leagues' while no card is shown (without them no match can be asked for).
   */
  get failure(): unknown {
    return this.list.failure ?? (this.list.rows.length ? null : this.leagueFailure);
  }

  get specialData(): Row[] {
    return this.list.rows;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override refreshList(): Promise<void> {
    this.refreshes.renew();
    void this.alertService.loading().catch(() => undefined);
    this.buildMatchIdList();
    const run = this.list.refresh().then((load) => {
      this.alertService.hideLoading(HIDE_OVERLAY_MS);
      if (load === 'applied') void this.content()?.scrollToTop(0);
    });
    this.pageChain = run;
    return run;
  }

  override loadMore(event?: LoadMoreEvent | null): Promise<void> {
    const token = this.refreshes.token;
    const run = this.pageChain.then(async () => {
      // A refresh came in between: its own first page stands for this one.
      if (this.refreshes.isCurrent(token)) await this.list.more();
    });
    this.pageChain = run;
    return run.finally(() => event?.target?.complete?.());
  }

  checkShowNodata(): void {
    this.showNoData = showNoDataOf(this.specialData, this.isVisible);
  }

  refresh(event: Event): void {
    void this.doRefresh(event as RefresherEvent);
  }

  private readPage(reply: BkRowsReply<Row> | typeof NO_PAGE, pageNo: number): ListPage<Row> | null {
    // Past the last match id: the footer goes.
    if (reply === NO_PAGE) return pageNo === 1 ? null : { rows: [], hasNext: false };
    return rowsPageOf(pageNo, reply.code, reply.rows);
  }
}
