/*
 * Drives a paged list from two gestures over one injected fetch function. Each request takes a
 * ticket before it waits, and its reply or error is applied only while that ticket is current, so
 * late answers cannot mix rows of two filters.
 */
import type { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import type { IonRefresher } from '@ionic/angular/ion-refresher';

import type { PlanListEntry } from '../../../core/expert/plan-records';
import type { PlanListPage } from '../../../core/plan/plan.service';
import { ListRequests } from './list-requests';

interface GestureEvent {
  target: EventTarget | null;
}

/**
 * The rows and paging of one tab's list: page 1 on a refresh, the next page on the infinite
 * scroll; replies of a filter or page that is no longer current are dropped.
 */
export class TabList {
  page: PlanListPage = { nextPage: 1, hasNext: false };
  pageData: PlanListEntry[] = [];
  scrollOn = true;
  private readonly requests = new ListRequests();

  constructor(private readonly fetch: (page: number) => Promise<PlanListPage | null | undefined>) {}

  async doRefresh(event?: GestureEvent): Promise<void> {
    const ticket = this.requests.refresh();
    try {
      const reply = await this.fetch(1);
      // Returning here still runs the finally block, so the refresher of an outdated request is
      // completed too.
      if (!this.requests.current(ticket)) return;
      this.page = reply ?? {};
      this.pageData = Array.isArray(reply?.dataList) ? reply.dataList : [];
    } catch {
      if (!this.requests.current(ticket)) return;
      // A failed refresh keeps the rows already shown.
      this.page.hasNext = false;
    } finally {
      void (event?.target as IonRefresher | null)?.complete?.();
    }
    this.scrollOn = true;
  }

  async loadMore(event?: GestureEvent): Promise<void> {
    const scroll = event?.target as IonInfiniteScroll | null;
    const nextPage = this.page.nextPage ?? 1;
    // Page 1 belongs to doRefresh; fetching it here would append the first rows a second time. A
    // reply without nextPage ends up here as well.
    if (nextPage === 1) {
      void scroll?.complete?.();
      if (!this.page.hasNext) this.scrollOn = false;
      return;
    }
    const ticket = this.requests.more();
    try {
      const reply = await this.fetch(nextPage);
      if (!this.requests.current(ticket)) return;
      // Appended before page is replaced; a reply without a dataList array adds no rows.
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
