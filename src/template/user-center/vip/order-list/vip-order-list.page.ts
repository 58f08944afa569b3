import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import type { VipOrderRecord, VipPagedReply } from '@core/account/vip-gift-records';
import { isRecord } from '@core/error-envelope';
import type { ListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { VIP_RECORDS_IMPORTS, VipRecordsPage } from '../vip-records-page';
import { orderLength, orderStatusLabel } from './vip-order-rules';

/** Every order of a membership, newest first, with its state, length and validity. */
@Component({
  selector: 'page-vip-order-list',
  imports: VIP_RECORDS_IMPORTS,
  templateUrl: './vip-order-list.page.html',
  styleUrl: '../vip-records.scss',
})
export class VipOrderListPage extends VipRecordsPage<VipOrderRecord> {
  protected readonly orderStatusLabel = orderStatusLabel;
  protected readonly orderLength = orderLength;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  protected queryPage(pageNo: number): Promise<VipPagedReply<VipOrderRecord>> {
    return this.userCenterService.queryVipOrderRecord(pageNo, this.vipMemberId) as Promise<
      VipPagedReply<VipOrderRecord>
    >;
  }

  /**
   * A reply without rows is an empty page (the list has no text for none); a reply that is no
   * record, or whose rows are of another type, fails.
   */
  protected takePage(reply: VipPagedReply<VipOrderRecord>): ListPage<VipOrderRecord> {
    if (!isRecord(reply)) throw NO_RECORD_TEXT;
    const rows = reply.pageList ?? [];
    if (!Array.isArray(rows)) throw NO_RECORD_TEXT;
    return this.pageOf(rows, reply.isNext);
  }
}
