import { Directive, OnInit, inject } from '@angular/core';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { RootService } from '@core/root.service';
import type { FollowPageRecord } from '@core/account/follow-records';
import {
  type FollowTotal,
  type GestureEvent,
  TOAST_MS,
  belowOne,
  hasRows,
  isZero,
} from './follow-paging';

/** What the follow lists show of their paging. */
export interface FollowPaging {
  readonly nextPage: number;
  readonly hasNext: boolean;
  readonly totalCount: FollowTotal;
}

/**
 * A paged list of the follow pages: a refresh when created, further pages from the infinite
 * scroll, through the list loader. Each reply's paging record becomes the list's paging
 * state and its rows are appended. A first page that could not be read (a failed request, or a
 * reply without its page record) shows the failure view; a failed further page keeps the rows
 * and paging and toasts.
 */
@Directive()
export abstract class FollowListBase<T extends object> implements OnInit {
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);

  /** The user's company-account id; 0 when nobody is logged in. */
  readonly ruvoxId: number | string = inject(RootService).getRoot().userInfo?.ruvoxId ?? 0;
  /** A further page that fails ends paging until the next refresh; else the scroll asks again. */
  protected readonly failureEndsPaging: boolean = false;
  private totalCount: FollowTotal;

  readonly list = new PagedList<T, FollowPageRecord<T> | null | undefined>({
    fetch: (page) => this.fetch(page),
    read: (record) => {
      if (!record || typeof record !== 'object' || Array.isArray(record)) throw NO_RECORD_TEXT;
      this.totalCount = record.totalCount;
      return dataListPage(record);
    },
    applied: () => this.rowsAdded(),
    failed: (error) => {
      if (this.failureEndsPaging) this.list.hasNext = false;
      if (!this.list.failed) listFailureToast(this.alertService, error, TOAST_MS);
    },
    failureEndsPaging: false,
  });

  /** One page of the list's source. */
  protected abstract fetch(page: number): Promise<FollowPageRecord<T> | null | undefined>;

  /** Right after the rows of a successful load have been appended. */
  protected rowsAdded(): void {
    // Nothing more by default.
  }

  /** The list's extra step after each successful load. */
  protected afterLoad(): Promise<void> | void {
    // Nothing more by default.
  }

  /** What the list clears, besides its rows, when it refreshes. */
  protected clear(): void {
    // Nothing besides the rows by default.
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  get pageData(): T[] {
    return this.list.rows;
  }

  /** The paging of the last reply, with its total. */
  get page(): FollowPaging {
    return {
      nextPage: this.list.nextPage,
      hasNext: this.list.hasNext,
      totalCount: this.totalCount,
    };
  }

  /** The infinite scroll is off while no further page is due. */
  get infiniteOff(): boolean {
    return !this.list.hasNext;
  }

  /** From page 1 again, empty meanwhile; a pull gesture that started it ends with the load. */
  async doRefresh(event?: GestureEvent): Promise<void> {
    this.list.reset();
    this.totalCount = undefined;
    this.clear();
    if ((await this.list.refresh(event)) === 'applied') await this.afterLoad();
  }

  /** The failure view's retry. */
  retry(): Promise<void> {
    return this.doRefresh();
  }

  /** The next page; before any reply that named a next page it only ends the gesture. */
  async loadMoreData(event?: GestureEvent): Promise<void> {
    if ((await this.list.more(event)) === 'applied') await this.afterLoad();
  }

  protected get hasRows(): boolean {
    return hasRows(this.totalCount);
  }

  protected get belowOne(): boolean {
    return belowOne(this.totalCount);
  }

  protected get isZero(): boolean {
    return isZero(this.totalCount);
  }

  protected get total(): number {
    return Number(this.totalCount) || 0;
  }
}
