/*
 * Pages through the user's follows and, when a successful load leaves no rows, fetches a list of
 * recommendations instead. The base sets the order: clear before the request, fetch for the page,
 * then afterLoad once the rows have been appended.
 */
import { Component } from '@angular/core';

import type { FollowPageRecord } from '@core/account/follow-records';
import { FollowingListComponent } from '../following-list/following-list.component';
import type { FollowingEntry } from '@core/account/following-records';
import { FOLLOW_LIST_IMPORTS } from './list-imports';
import { MyFollowListBase } from './my-follow-list-base';

/** The record stars the user follows; the ten best to follow when there are none. */
@Component({
  selector: 'my-following-zjhr',
  imports: [...FOLLOW_LIST_IMPORTS, FollowingListComponent],
  templateUrl: './my-following-zjhr.component.html',
  styleUrl: '../../shared/follow-list.scss',
})
export class MyFollowingZjhrComponent extends MyFollowListBase<FollowingEntry> {
  recommend: FollowingEntry[] = [];

  protected async fetch(page: number): Promise<FollowPageRecord<FollowingEntry> | undefined> {
    const reply = await this.userCenterService.queryMyAttentionForFormalExpert(page);
    return reply['attentionOtherData'] as FollowPageRecord<FollowingEntry> | undefined;
  }

  /**
   * Runs before the request goes out. Without it, old recommendations would outlive a refresh that
   * finds follows, because afterLoad then returns before it touches them.
   */
  protected override clear(): void {
    this.recommend = [];
  }

  /** The recommendation is the whole list: nothing further to load. A failure shows none. */
  protected override async afterLoad(): Promise<void> {
    if (this.pageData.length) return;
    try {
      const reply = await this.userCenterService.queryTop10FormalExpert();
      const rows = reply['dataList'];
      // Anything but an array, such as a missing dataList, becomes an empty list.
      this.recommend = Array.isArray(rows) ? (rows as FollowingEntry[]) : [];
      // The base derives infiniteOff from this flag, so the scroll goes off even if the empty page
      // announced a next one.
      this.list.hasNext = false;
    } catch {
      this.recommend = [];
    }
  }

  protected goFollow(): void {
    this.goUrl('/expert/hr/4/1');
  }
}
