import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AlertService } from '@core/alert/alert.service';
import { BaoYueSendStatus } from '@core/constants';
import { failureText } from '@core/error-envelope';
import type {
  ExpertHomeInfo,
  ExpertRemind,
  PrivatePushBuyer,
  PrivatePushListReply,
  PrivatePushMatch,
} from '@core/expert/expert-home-records';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { RecentDayPipe } from '../pipes/recent-day.pipe';
import { SubscriptionAgePipe } from '../pipes/subscription-age.pipe';
import { emptyGroups, groupByDay, type PushDayGroups } from './private-push-groups';

/** The control an infinite-scroll event hands back to be completed. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/** The block's own view of the subscription, from the list reply. */
export interface PrivateBlockState {
  status: number;
  expiredDate: string;
  pushCountDays: string | number;
}

const NO_BUY = BaoYueSendStatus.noBuy.index;
const LIST_FAILED_MS = 1500;

/**
 * The private push tab of an interpretation expert's home: the expert's remark, the latest
 * pushed matches and buyers, and the pushed interpretations by day for subscribers, or the
 * offer of the service for everyone else.
 */
@Component({
  selector: 'expert-home-private-jd',
  imports: [
    DateFormatPipe,
    FailureStateComponent,
    InterpretationListComponent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RecentDayPipe,
    SubscriptionAgePipe,
    TimeAgoPipe,
  ],
  templateUrl: './expert-home-private-jd.component.html',
  styleUrl: './expert-home-private-jd.component.scss',
})
export class ExpertHomePrivateJdComponent implements OnInit, OnDestroy {
  protected readonly expertService = inject(ExpertHomeService);
  protected readonly alertService = inject(AlertService);

  @Input() expertInfo: ExpertHomeInfo = {};

  readonly noBuy = NO_BUY;
  readonly sendAll = BaoYueSendStatus.sendAll.index;
  privatePush: PrivateBlockState = { status: -1, expiredDate: '', pushCountDays: '' };
  groups: PushDayGroups = emptyGroups();
  /** The pushes, page by page; each page joins the day groups. */
  readonly pushes = new PagedList<InterpretationListEntry, PrivatePushListReply | null | undefined>(
    {
      fetch: (page) => this.expertService.queryPrivateJdList(this.memberId, page),
      read: (reply, page) => {
        if (this.destroyed) return null;
        if (!reply?.isSuccess) {
          this.privatePush.status = NO_BUY;
          void this.alertService.msg(failureText(reply, ['msg']));
          return null;
        }
        if (reply.noLogin || reply.noBuy) {
          this.privatePush.status = NO_BUY;
          return null;
        }
        // A success without pushes has none ("暂无专家私推消息哦~"); pushes of another type, or a
        // first page without the subscription's state, fail: a subscription of blanks is none.
        const list = reply.list ?? [];
        if (!Array.isArray(list)) throw NO_RECORD_TEXT;
        if (page === 1 && (reply.status === undefined || reply.status === null))
          throw NO_RECORD_TEXT;
        if (page === 1) {
          this.groups = emptyGroups();
          this.privatePush = {
            status: Number(reply.status),
            expiredDate: reply.expiredDate ?? '',
            pushCountDays: reply.pushCountDays ?? '',
          };
        }
        return { rows: list, hasNext: list.length > 0 && !!reply.hasNext };
      },
      applied: (added) => {
        if (added.length) groupByDay(this.groups, added);
      },
      // The pushes shown stay and the scroll may ask the page again; a first page that fails
      // is the failure view.
      failureEndsPaging: false,
      failed: (error) => {
        if (!this.destroyed && !this.pushes.failed)
          listFailureToast(this.alertService, error, LIST_FAILED_MS);
      },
    },
  );
  remind: ExpertRemind | null = null;
  newJd: PrivatePushMatch[] | null = null;
  newBuy: PrivatePushBuyer[] | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.doRefresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get hasNext(): boolean {
    return this.pushes.hasNext;
  }

  get isLoading(): boolean {
    return this.pushes.loading;
  }

  /** Reloads the news and the first page, side by side. */
  doRefresh(): void {
    void this.queryPriPushMsg();
    void this.pushes.refresh();
  }

  async loadMore(event: CompletableEvent): Promise<void> {
    await this.pushes.more(event);
  }

  async queryPriPushMsg(): Promise<void> {
    try {
      const reply = await this.expertService.queryPrivateJdMsg(this.memberId);
      if (this.destroyed) return;
      if (reply?.isSuccess) {
        this.newBuy = reply.newBuy ?? null;
        this.newJd = reply.newJd ?? null;
        this.remind = reply.remind ?? null;
        return;
      }
    } catch (error) {
      logger.log('queryPrivateJdMsg failed', error);
      if (this.destroyed) return;
    }
    this.newBuy = null;
    this.newJd = null;
  }

  private get memberId(): number | string {
    return this.expertInfo.memberId ?? '';
  }
}
