import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { Events } from '../../../core/events.service';
import { PlanService } from '../../../core/plan/plan.service';
import { PlanListComponent } from '../../../widgets/plan-list/plan-list.component';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import { LOOK_BROADCAST, LOOK_LISTEN, convertTab, differs } from '../shared/looked-rules';
import { TabList } from '../shared/tab-list';
import type { LookSearchInput } from './my-look-plan.page';

/** One tab's list of looked plans. */
@Component({
  selector: 'page-my-look-plan-item',
  imports: [
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PlanListComponent,
    RefresherContent,
  ],
  templateUrl: './my-look-plan-item.component.html',
  styleUrl: '../shared/my-plans-item.scss',
})
export class MyLookPlanItem implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly planService = inject(PlanService);

  @Input() tab = '';

  readonly planSearchInput: { searchIndex?: number; dateIndex?: number; raceTypeId?: number } = {};
  readonly list = new TabList((page) =>
    this.planService.myLookPlanList({ ...this.planSearchInput }, page),
  );

  private readonly onBroadcast = (filter: LookSearchInput, force?: boolean) => {
    const mine = this.planSearchInput;
    const pairs: [unknown, unknown][] = [
      [mine.dateIndex, filter.dateIndex],
      [mine.raceTypeId, filter.raceTypeId],
    ];
    if (!differs(pairs, force)) return;
    mine.dateIndex = filter.dateIndex;
    mine.raceTypeId = filter.raceTypeId;
    void this.list.doRefresh();
  };

  constructor() {
    this.events.subscribe(LOOK_BROADCAST, this.onBroadcast);
  }

  ngOnInit(): void {
    this.planSearchInput.searchIndex = convertTab(this.tab);
    this.events.publish(LOOK_LISTEN);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LOOK_BROADCAST);
  }
}
