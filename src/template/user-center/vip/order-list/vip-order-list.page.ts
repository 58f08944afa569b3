import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import type { VipPagedReply } from '../../../../core/account/vip-gift-records';
import { DateFormatPipe } from '../../../../core/pipes/date-format.pipe';
import type { VipOrderRecord } from '../../../../core/vip/vip-confirm.service';
import { NavPopDirective } from '../../../../widgets/directives/nav-pop.directive';
import { RefresherContent } from '../../../../widgets/refresh-content/refresher-content.component';
import { VipRecordsPage } from '../vip-records-page';
import { orderLength, orderStatusLabel } from './vip-order-rules';

/** Every order of a membership, newest first, with its state, length and validity. */
@Component({
  selector: 'page-vip-order-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    DateFormatPipe,
  ],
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

  /** A reply without rows counts as an empty last page. */
  protected takePage(pageNo: number, reply: VipPagedReply<VipOrderRecord>): void {
    this.appendPage(pageNo, Array.isArray(reply?.pageList) ? reply.pageList : [], reply?.isNext);
  }
}
