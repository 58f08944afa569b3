/*
 * Shows one tab of looked plans, loading its rows through a PagedList. It does not own its filter:
 * at init it asks for one on the event bus, and the page's broadcast supplies period and sport. A
 * broadcast that changes either value, or is forced, starts again at page 1. The subscription has
 * to exist before the question is published, so it is made in the constructor.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { PlanListEntry } from '@core/plan/plan-records';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { PlanService, type PlanListPage } from '@core/plan/plan.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LOOK_BROADCAST, LOOK_LISTEN, convertTab, differs } from '../shared/looked-rules';
import type { LookSearchInput } from './my-look-plan.page';

/** One tab's list of looked plans. */
@Component({
  selector: 'page-my-look-plan-item',
  imports: [
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    PlanListComponent,
    RefresherContent,
    FailureStateComponent,
  ],
  templateUrl: './my-look-plan-item.component.html',
  styleUrl: '../shared/my-plans-item.scss',
})
export class MyLookPlanItem implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly planService = inject(PlanService);

  @Input() tab = '';

  /**
   * Filled in two steps: searchIndex at init, the other two fields from the broadcasts.
   */
  readonly planSearchInput: { searchIndex?: number; dateIndex?: number; raceTypeId?: number } = {};
  readonly list = new PagedList<PlanListEntry, PlanListPage | null | undefined>({
    // A copy goes out because onBroadcast changes planSearchInput in place.
    fetch: (page) => this.planService.myLookPlanList({ ...this.planSearchInput }, page),
    read: (reply) => dataListPage(reply),
    // The failure view tells a failed first load; over rows shown, a toast does.
    failed: (failure) => {
      // Reading this.list is possible here because the callback runs on a failed request, after
      // the field is assigned.
      if (!this.list.failed) listFailureToast(this.alertService, failure);
    },
  });

  private readonly onBroadcast = (filter: LookSearchInput, force?: boolean) => {
    const mine = this.planSearchInput;
    const pairs: [unknown, unknown][] = [
      [mine.dateIndex, filter.dateIndex],
      [mine.raceTypeId, filter.raceTypeId],
    ];
    if (!differs(pairs, force)) return;
    // The values are copied, not the filter object: the page sends the same object each time, so a
    // kept reference would equal the next filter and hide its changes.
    mine.dateIndex = filter.dateIndex;
    mine.raceTypeId = filter.raceTypeId;
    void this.list.refresh();
  };

  constructor() {
    this.events.subscribe(LOOK_BROADCAST, this.onBroadcast);
  }

  /**
   * The tab input is not yet set in the constructor. searchIndex has to be in place before asking,
   * since the answer starts the first request.
   */
  ngOnInit(): void {
    this.planSearchInput.searchIndex = convertTab(this.tab);
    this.events.publish(LOOK_LISTEN);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LOOK_BROADCAST);
  }
}
