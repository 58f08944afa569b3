/*
 * Pages through the user's follows with the base's loader and lets one refresh run at a time. The
 * base calls doRefresh on init and from retry, so the guard covers these as well as pulls, while
 * loadMoreData does not pass through it.
 */
import { Component } from '@angular/core';

import type { FollowPageRecord } from '@core/account/follow-records';
import { completeGesture } from '@core/lists/list-generation';
import type { GestureEvent } from '../../shared/follow-paging';
import { FollowingListComponent } from '../following-list/following-list.component';
import type { FollowingEntry } from '@core/account/following-records';
import { FOLLOW_LIST_IMPORTS } from './list-imports';
import { MyFollowListBase } from './my-follow-list-base';

/** Everybody the user follows. */
@Component({
  selector: 'my-following-all',
  imports: [...FOLLOW_LIST_IMPORTS, FollowingListComponent],
  templateUrl: './my-following-all.component.html',
  styleUrl: '../../shared/follow-list.scss',
})
export class MyFollowingAllComponent extends MyFollowListBase<FollowingEntry> {
  private refreshing = false;

  /** A pull while the refresh still waits sends nothing again, and its gesture ends at once. */
  override async doRefresh(event?: GestureEvent): Promise<void> {
    if (this.refreshing) {
      completeGesture(event);
      return;
    }
    // Set before the first await, so a second call sees it even in the same turn.
    this.refreshing = true;
    try {
      await super.doRefresh(event);
    } finally {
      // Runs after a rejected refresh too; a flag left true would turn away every later pull and
      // retry.
      this.refreshing = false;
    }
  }

  protected async fetch(page: number): Promise<FollowPageRecord<FollowingEntry> | undefined> {
    const reply = await this.userCenterService.queryAttentionOtherWithMember(this.ruvoxId, page);
    return reply['attentionOtherData'] as FollowPageRecord<FollowingEntry> | undefined;
  }

  protected goFollow(): void {
    this.goUrl('/expert/mr/4');
  }
}
