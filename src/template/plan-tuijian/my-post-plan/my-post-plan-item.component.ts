import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { PlanListEntry } from '@core/plan/plan-records';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import type { PlanListPage } from '@core/plan/plan.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { POST_BROADCAST, POST_LISTEN, convertTab, differs } from '../shared/looked-rules';
import type { PostSearchInput } from './my-post-plan.page';

/** The body of one tab's request; `exportId` is spelled so on the wire. */
export interface PostListInput {
  searchIndex?: number;
  improvStatus?: number;
  dateIndex?: number;
  exportId?: number | string;
  gameType?: number;
  raceTypeId?: number;
  [field: string]: unknown;
}

/** The "未发布" tab also asks for the unpublished plans. */
export function postTabInput(tab: string): PostListInput {
  const input: PostListInput = { searchIndex: convertTab(tab) };
  if (tab === 'nonPublish') input.improvStatus = 4;
  return input;
}

/** One tab's list of an expert's posted plans. */
@Component({
  selector: 'page-my-post-plan-item',
  imports: [
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    PlanListComponent,
    RefresherContent,
    FailureStateComponent,
  ],
  templateUrl: './my-post-plan-item.component.html',
  styleUrl: '../shared/my-plans-item.scss',
})
export class MyPostPlanItem implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly userCenterService = inject(UserCenterService);

  @Input() tab = '';

  planSearchInput: PostListInput = {};
  readonly list = new PagedList<PlanListEntry, Record<string, unknown> | null | undefined>({
    fetch: (page) => this.userCenterService.queryExpertHomePlan({ ...this.planSearchInput }, page),
    read: (reply) => dataListPage(reply?.['page'] as PlanListPage | undefined),
    // The failure view tells a failed first load; over rows shown, a toast does.
    failed: (failure) => {
      if (!this.list.failed) listFailureToast(this.alertService, failure);
    },
  });

  private readonly onBroadcast = (filter: PostSearchInput, force?: boolean) => {
    const mine = this.planSearchInput;
    const pairs: [unknown, unknown][] = [
      [mine.dateIndex, filter.dateIndex],
      [mine.exportId, filter.expertId],
      [mine.gameType, filter.raceTypeId],
    ];
    if (!differs(pairs, force)) return;
    mine.dateIndex = filter.dateIndex;
    mine.exportId = filter.expertId;
    mine.gameType = filter.raceTypeId;
    mine.raceTypeId = filter.qiuFlag;
    void this.list.refresh();
  };

  constructor() {
    this.events.subscribe(POST_BROADCAST, this.onBroadcast);
  }

  ngOnInit(): void {
    this.planSearchInput = postTabInput(this.tab);
    this.events.publish(POST_LISTEN);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(POST_BROADCAST);
  }

  /**
   * 重新加载. Without the expert's member id the list's failure may be the page's failed
   * expert query: asking the page again resolves the expert first, and its broadcast reloads
   * the list.
   */
  retry(): void {
    if (this.planSearchInput.exportId === undefined) this.events.publish(POST_LISTEN);
    else void this.list.refresh();
  }
}
