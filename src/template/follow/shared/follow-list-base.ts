import { Directive, OnInit, inject } from '@angular/core';

import { UserCenterService } from '../../../core/account/user-center.service';
import { AlertService } from '../../../core/alert/alert.service';
import { errorMsgOf } from '../../../core/error-envelope';
import { RootService } from '../../../core/root.service';
import type { FollowPageRecord } from '../../../widgets/follower-list/follow-records';
import {
  type FollowPaging,
  type GestureEvent,
  TOAST_MS,
  belowOne,
  endGesture,
  freshPage,
  hasRows,
  isZero,
  pagingOf,
  rowsOf,
} from './follow-paging';

/**
 * A paged list of the follow pages: a refresh when created, further pages from the infinite
 * scroll. Each reply's paging record becomes the list's paging state and its rows are
 * appended; a failed request shows its text and keeps both.
 */
@Directive()
export abstract class FollowListBase<T extends object> implements OnInit {
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);

  /** The user's company-account id; 0 when nobody is logged in. */
  readonly ruvoxId: number | string = inject(RootService).getRoot().userInfo?.ruvoxId ?? 0;
  page: FollowPaging = freshPage();
  pageData: T[] = [];
  /** The infinite scroll is switched off until the next refresh. */
  infiniteOff = false;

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

  /** From page 1 again; a pull gesture that started it ends with the load. */
  async doRefresh(event?: GestureEvent | null): Promise<void> {
    this.page = freshPage();
    this.pageData = [];
    this.clear();
    await this.load();
    endGesture(event);
    this.infiniteOff = false;
  }

  /** The next page; before any reply that named a next page it only ends the gesture. */
  async loadMoreData(event?: GestureEvent | null): Promise<void> {
    if (this.page.nextPage !== 1) await this.load();
    endGesture(event);
    if (!this.page.hasNext) this.infiniteOff = true;
  }

  /** Requests page `nextPage`. */
  protected async load(): Promise<void> {
    let record: FollowPageRecord<T> | null | undefined;
    try {
      record = await this.fetch(this.page.nextPage);
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    }
    this.page = pagingOf(record);
    this.pageData.push(...rowsOf(record));
    this.rowsAdded();
    await this.afterLoad();
  }

  protected get hasRows(): boolean {
    return hasRows(this.page);
  }

  protected get belowOne(): boolean {
    return belowOne(this.page);
  }

  protected get isZero(): boolean {
    return isZero(this.page);
  }

  protected get total(): number {
    return Number(this.page.totalCount) || 0;
  }
}
