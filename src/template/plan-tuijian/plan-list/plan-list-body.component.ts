import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { IonInfiniteScroll as InfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { IonRefresher as Refresher } from '@ionic/angular/ion-refresher';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { Events } from '../../../core/events.service';
import type { PlanListEntry } from '../../../core/expert/plan-records';
import { PlanService, type PlanListPage } from '../../../core/plan/plan.service';
import { PlanListComponent } from '../../../widgets/plan-list/plan-list.component';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import { ListRequests } from '../shared/list-requests';
import { convertOptionToInput, type PlanSearchOption } from './plan-list-rules';

interface GestureEvent {
  target: EventTarget | null;
}

/** The rows and paging of the plan list; it hears the page's filter over the bus. */
@Component({
  selector: 'page-plan-list-item',
  imports: [
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PlanListComponent,
    RefresherContent,
  ],
  templateUrl: './plan-list-body.component.html',
  styleUrl: './plan-list-body.component.scss',
})
export class PlanListBody implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly planService = inject(PlanService);
  private readonly requests = new ListRequests();

  option: Record<string, unknown> | undefined;
  page: PlanListPage = { nextPage: 1, hasNext: false };
  pageData: PlanListEntry[] = [];
  loading = false;
  scrollOn = true;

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

  async doRefresh(event?: GestureEvent): Promise<void> {
    const option = this.option;
    if (!option) return;
    const ticket = this.requests.refresh();
    this.loading = true;
    try {
      const reply = await this.planService.planList(option, 1);
      if (!this.requests.current(ticket)) return;
      this.page = reply ?? {};
      this.pageData = Array.isArray(reply?.dataList) ? reply.dataList : [];
    } catch {
      if (!this.requests.current(ticket)) return;
    } finally {
      void (event?.target as Refresher | null)?.complete?.();
    }
    this.scrollOn = true;
    this.loading = false;
  }

  async loadMore(event?: GestureEvent): Promise<void> {
    const scroll = event?.target as InfiniteScroll | null;
    const nextPage = this.page.nextPage ?? 1;
    if (nextPage === 1 || !this.option) {
      void scroll?.complete?.();
      if (!this.page.hasNext) this.scrollOn = false;
      return;
    }
    const ticket = this.requests.more();
    try {
      const reply = await this.planService.planList(this.option, nextPage);
      if (!this.requests.current(ticket)) return;
      this.pageData = [...this.pageData, ...(Array.isArray(reply?.dataList) ? reply.dataList : [])];
      this.page = reply ?? {};
    } catch {
      if (!this.requests.current(ticket)) return;
      this.page.hasNext = false;
    } finally {
      void scroll?.complete?.();
    }
    if (!this.page.hasNext) this.scrollOn = false;
  }
}
