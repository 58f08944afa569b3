import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { PlanListEntry } from '@core/plan/plan-records';
import { type ListGesture, completeGesture } from '@core/lists/list-generation';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { PlanService, type PlanListPage } from '@core/plan/plan.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { convertOptionToInput, type PlanSearchOption } from './plan-list-rules';

/**
 * The rows and paging of the plan list; it hears the page's filter over the bus. Only the
 * replies to the current filter and its pages apply.
 */
@Component({
  selector: 'page-plan-list-item',
  imports: [
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    FailureStateComponent,
    PlanListComponent,
    RefresherContent,
  ],
  templateUrl: './plan-list-body.component.html',
  styleUrl: './plan-list-body.component.scss',
})
export class PlanListBody implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly planService = inject(PlanService);
  private readonly alertService = inject(AlertService);

  option: Record<string, unknown> | undefined;
  readonly list = new PagedList<PlanListEntry, PlanListPage | null | undefined>({
    fetch: (page) => this.planService.planList(this.option ?? {}, page),
    read: (reply) => {
      // A success without the rows is no empty list: the failure view shows, not "暂无推荐哦".
      if (!Array.isArray(reply?.dataList)) throw NO_RECORD_TEXT;
      return dataListPage(reply);
    },
    // The failure view tells a failed first load; over rows shown, a toast does.
    failed: (failure) => {
      if (!this.list.failed) listFailureToast(this.alertService, failure);
    },
  });

  private readonly onFilter = (copy: Partial<PlanSearchOption>) => {
    this.option = convertOptionToInput(copy);
    void this.doRefresh();
  };

  ngOnInit(): void {
    // Listening starts here, after the page's own start-up broadcast, then asks for the filter.
    this.events.subscribe('PlanListPageBroadcast', this.onFilter);
    this.events.publish('PlanListPageListen');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('PlanListPageBroadcast', this.onFilter);
  }

  /** The widget's figure: 4 for the return sort (8), else the sort itself. */
  protected get widgetSort(): number {
    const sort = Number(this.option?.['sortType']);
    return sort === 8 ? 4 : sort;
  }

  /** Page 1 of the current filter; before the first filter only the pull ends. */
  async doRefresh(event?: ListGesture): Promise<void> {
    if (!this.option) {
      completeGesture(event);
      return;
    }
    await this.list.refresh(event);
  }

  async loadMore(event?: ListGesture): Promise<void> {
    await this.list.more(event);
  }
}
