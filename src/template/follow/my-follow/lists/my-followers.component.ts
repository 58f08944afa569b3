/*
 * Supplies the rows for a fan list: the base's refresh and further-page calls ask fetch for a page
 * number, and the base turns the returned record into rows and paging.
 */
import { Component } from '@angular/core';

import type { FollowPageRecord, FollowerEntry } from '@core/account/follow-records';
import { FollowerListModule } from '@widgets/follower-list/follower-list.module';
import { FOLLOW_LIST_IMPORTS } from './list-imports';
import { MyFollowListBase } from './my-follow-list-base';

/** The user's fans. */
@Component({
  selector: 'my-followers',
  imports: [...FOLLOW_LIST_IMPORTS, FollowerListModule],
  templateUrl: './my-followers.component.html',
  styleUrl: '../../shared/follow-list.scss',
})
export class MyFollowersComponent extends MyFollowListBase<FollowerEntry> {
  protected async fetch(page: number): Promise<FollowPageRecord | undefined> {
    const reply = await this.userCenterService.queryAttentionMeWithMember(this.ruvoxId, page);
    // A reply without this field gives undefined, which the base rejects as a missing record, so
    // it counts as a failed load and not as an empty list.
    return reply['attentionMeData'] as FollowPageRecord | undefined;
  }

  /** A further page that fails leaves the infinite scroll off until the next refresh. */
  protected override readonly failureEndsPaging = true;
}
