import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '../../../core/account/user-center.service';
import type { VipPagedReply } from '../../../core/account/vip-gift-records';
import { AlertService } from '../../../core/alert/alert.service';
import { DateFormatPipe } from '../../../core/pipes/date-format.pipe';
import { injectPageTimers } from '../../../core/timers/page-timers';
import { NavPopDirective } from '../../../widgets/directives/nav-pop.directive';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';

/** What a record list page draws with. */
export const VIP_RECORDS_IMPORTS = [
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
];

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

const FAILED_TEXT = '查询失败，请稍后再试';
const FAILED_DELAY_MS = 100;
const FAILED_TOAST_MS = 2000;

/**
 * Paging shared by a membership's record lists (orders, gift packages): every entry loads
 * again from the first page, pages append, a failed query toasts. What a page does with a
 * reply stays with the page.
 */
export abstract class VipRecordsPage<T> {
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  protected readonly timers = injectPageTimers();

  readonly vipMemberId = this.route.snapshot.paramMap.get('vipMemberId') ?? '';
  pageNo = 1;
  list: T[] = [];
  hasNext = false;

  constructor() {
    void this.alertService.loading().catch(() => undefined);
  }

  /** Every entry loads again, also on coming back from a detail. */
  ionViewDidEnter(): void {
    void this.doRefresh();
  }

  doRefresh(refresher?: CompletableEvent): Promise<void> {
    this.pageNo = 1;
    return this.loadMore(refresher);
  }

  async loadMore(event?: CompletableEvent): Promise<void> {
    const pageNo = this.pageNo;
    try {
      this.takePage(pageNo, await this.queryPage(pageNo));
    } catch {
      this.timers.later(
        FAILED_DELAY_MS,
        () => void this.alertService.msg(FAILED_TEXT, FAILED_TOAST_MS),
      );
    } finally {
      event?.target.complete();
      this.alertService.hideLoading();
    }
  }

  /** Asks the server for one page of this list. */
  protected abstract queryPage(pageNo: number): Promise<VipPagedReply<T>>;

  /** Puts the reply of page `pageNo` on the list. */
  protected abstract takePage(pageNo: number, reply: VipPagedReply<T>): void;

  protected appendPage(pageNo: number, rows: T[], isNext: unknown): void {
    this.list = pageNo === 1 ? rows : [...this.list, ...rows];
    this.hasNext = isNext === true;
    this.pageNo = pageNo + 1;
  }
}
