import type { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import type { IonRefresher } from '@ionic/angular/ion-refresher';

import type { InterpretationListEntry } from '../../../core/expert/interpretation-records';

interface Gesture {
  target: EventTarget | null;
}

/** The page record of a reply: the rows and where paging stands. */
export interface JieduListPageRecord {
  dataList?: InterpretationListEntry[] | null;
  nextPage?: number;
  hasNext?: boolean;
}

const pageOf = (reply: unknown): JieduListPageRecord => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as JieduListPageRecord) : {};
};

const rowsOf = (page: JieduListPageRecord): InterpretationListEntry[] =>
  Array.isArray(page.dataList) ? page.dataList : [];

const complete = (gesture: Gesture | undefined) =>
  void (gesture?.target as IonRefresher | IonInfiniteScroll | null | undefined)?.complete?.();

/**
 * One tab's rows and paging. With `oneAtATime` a page-1 request waits for the one in flight:
 * a pull then completes at once and page 1 is asked again, with the filter then current, when
 * the running request ends. Replies of an outdated refresh or page are dropped.
 */
export class JieduTabList {
  page: JieduListPageRecord = { nextPage: 1, hasNext: false };
  pageData: InterpretationListEntry[] = [];
  loading = false;
  private reloadAfter = false;
  private generation = 0;
  private more = 0;

  constructor(
    private readonly fetch: (page: number) => Promise<unknown>,
    private readonly oneAtATime: boolean,
  ) {}

  async doRefresh(event?: Gesture): Promise<void> {
    if (this.oneAtATime && this.loading) {
      this.reloadAfter = true;
      complete(event);
      return;
    }
    this.loading = true;
    const ticket = ++this.generation;
    this.more = 0;
    try {
      const reply = await this.fetch(1);
      if (ticket !== this.generation || this.reloadAfter) return;
      this.page = pageOf(reply);
      this.pageData = rowsOf(this.page);
    } catch {
      if (ticket !== this.generation || this.reloadAfter) return;
      this.page.hasNext = false;
    } finally {
      if (ticket === this.generation) this.loading = false;
      complete(event);
      if (ticket === this.generation && this.reloadAfter) {
        this.reloadAfter = false;
        void this.doRefresh();
      }
    }
  }

  async loadMore(event?: Gesture): Promise<void> {
    const nextPage = this.page.nextPage ?? 1;
    if (nextPage === 1) {
      complete(event);
      return;
    }
    const ticket = this.generation;
    const more = ++this.more;
    try {
      const reply = await this.fetch(nextPage);
      if (ticket !== this.generation || more !== this.more) return;
      const page = pageOf(reply);
      this.pageData = [...this.pageData, ...rowsOf(page)];
      this.page = page;
    } catch {
      if (ticket !== this.generation || more !== this.more) return;
      this.page.hasNext = false;
    } finally {
      complete(event);
    }
  }
}
