import type { AlertService } from '@core/alert/alert.service';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import { listFailureToast } from '@core/lists/list-failure';
import { type ListGesture, completeGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';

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

/**
 * One tab's rows and paging, through the list loader. With `oneAtATime` a page-1 request waits
 * for the one in flight: a pull then completes at once, the running reply is not shown, and
 * page 1 is asked again, with the filter then current, when the running request ends. A first
 * load that fails leaves `failed` set for the failure view; over rows shown, a failure toasts
 * through `alertService`.
 */
export class JieduTabList {
  private readonly list: PagedList<InterpretationListEntry, unknown>;
  private refreshing = false;
  private reloadAfter = false;

  constructor(
    fetch: (page: number) => Promise<unknown>,
    private readonly oneAtATime: boolean,
    alertService?: AlertService,
  ) {
    this.list = new PagedList<InterpretationListEntry, unknown>({
      fetch: (page) => fetch(page),
      read: (reply) => (this.reloadAfter ? null : dataListPage(pageOf(reply))),
      failed: (failure) => {
        if (alertService && !this.list.failed) listFailureToast(alertService, failure);
      },
    });
  }

  /** The first load failed and no row is shown: the failure view replaces the list. */
  get failed(): boolean {
    return this.list.failed;
  }

  get failure(): unknown {
    return this.list.failure;
  }

  get pageData(): InterpretationListEntry[] {
    return this.list.rows;
  }

  get page(): { nextPage: number; hasNext: boolean } {
    return { nextPage: this.list.nextPage, hasNext: this.list.hasNext };
  }

  /** A page-1 request is in flight. */
  get loading(): boolean {
    return this.refreshing;
  }

  async doRefresh(event?: ListGesture): Promise<void> {
    if (this.oneAtATime && this.refreshing) {
      this.reloadAfter = true;
      completeGesture(event);
      return;
    }
    this.refreshing = true;
    const outcome = await this.list.refresh(event);
    if (outcome === 'dropped') return;
    this.refreshing = false;
    if (this.reloadAfter) {
      this.reloadAfter = false;
      void this.doRefresh();
    }
  }

  async loadMore(event?: ListGesture): Promise<void> {
    await this.list.more(event);
  }
}
