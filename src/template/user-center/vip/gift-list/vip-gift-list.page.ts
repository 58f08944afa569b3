import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import type { VipGiftRecord, VipPagedReply } from '@core/account/vip-gift-records';
import { hollowReplyText } from '@core/error-envelope';
import type { ListPage } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import { VIP_RECORDS_IMPORTS, VipRecordsPage } from '../vip-records-page';

const REFUSED_DELAY_MS = 300;

/** The gift packages issued to a membership, one row each, leading to their detail. */
@Component({
  selector: 'page-vip-gift-list',
  imports: VIP_RECORDS_IMPORTS,
  templateUrl: './vip-gift-list.page.html',
  styleUrl: '../vip-records.scss',
})
export class VipGiftListPage extends VipRecordsPage<VipGiftRecord> {
  protected readonly navCtrl = inject(NavRouter);

  constructor() {
    super();
    addIcons({ chevronBack, chevronForward });
  }

  protected queryPage(pageNo: number): Promise<VipPagedReply<VipGiftRecord>> {
    return this.userCenterService.queryGiftRecord(pageNo, this.vipMemberId) as Promise<
      VipPagedReply<VipGiftRecord>
    >;
  }

  /** A reply without rows fails the query, with the server's refusal when it gives one. */
  protected takePage(reply: VipPagedReply<VipGiftRecord>): ListPage<VipGiftRecord> {
    if (Array.isArray(reply?.pageList)) return this.pageOf(reply.pageList, reply.isNext);
    throw hollowReplyText(reply);
  }

  /** Over rows shown, a refusal's text is told once the loading is gone; the rows stay. */
  protected override tellFailure(failure: unknown): void {
    if (typeof failure !== 'string') return super.tellFailure(failure);
    this.timers.later(REFUSED_DELAY_MS, () => void this.alertService.msg(failure));
  }

  toGiftDetail(giftPackgeId: unknown): void {
    void this.navCtrl.push('GiftDetailPage', { giftPackgeId: giftPackgeId ?? '' });
  }
}
