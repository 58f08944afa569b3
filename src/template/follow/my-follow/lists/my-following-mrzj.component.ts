import { Component } from '@angular/core';

import { ExpertListItemComponent } from '@widgets/expert-list-item/expert-list-item.component';
import type { ExpertListEntry } from '@widgets/expert-list-item/expert-list-entry';
import type { FollowPageRecord } from '@core/account/follow-records';
import { FollowingListComponent } from '../following-list/following-list.component';
import type { FollowingEntry } from '@core/account/following-records';
import { FOLLOW_LIST_IMPORTS } from './list-imports';
import { MyFollowListBase } from './my-follow-list-base';

/** Sort by hit ratio, football, the first 8: the famous experts offered to a user without any. */
const RECOMMEND = { sortType: 1, page: 1, qiuFlag: 1, pageSize: 8 } as const;

/** The famous experts the user follows; famous experts to follow when there are none. */
@Component({
  selector: 'my-following-mrzj',
  imports: [...FOLLOW_LIST_IMPORTS, FollowingListComponent, ExpertListItemComponent],
  templateUrl: './my-following-mrzj.component.html',
  styleUrl: '../../shared/follow-list.scss',
})
export class MyFollowingMrzjComponent extends MyFollowListBase<FollowingEntry> {
  recommend: ExpertListEntry[] = [];

  protected async fetch(page: number): Promise<FollowPageRecord<FollowingEntry> | undefined> {
    const reply = await this.userCenterService.queryMyAttentionForFamousExpert(page);
    return reply['page'] as FollowPageRecord<FollowingEntry> | undefined;
  }

  protected override clear(): void {
    this.recommend = [];
  }

  /** A failed recommendation shows none. */
  protected override async afterLoad(): Promise<void> {
    if (this.pageData.length) return;
    try {
      const reply = await this.userCenterService.queryQmFamousExpertList(
        RECOMMEND.sortType,
        RECOMMEND.page,
        RECOMMEND.qiuFlag,
        RECOMMEND.pageSize,
      );
      const rows = reply['dataList'];
      this.recommend = Array.isArray(rows) ? (rows as ExpertListEntry[]) : [];
    } catch {
      this.recommend = [];
    }
  }

  protected goFollow(): void {
    this.goUrl('/expert/mr/4/1');
  }

  /** The recommendation reports the expert's app member id. */
  protected openHome(memberId: number | string | undefined): void {
    if (memberId === undefined) return;
    this.goUrl(`/public/expertHome/${encodeURIComponent(String(memberId))}`);
  }
}
