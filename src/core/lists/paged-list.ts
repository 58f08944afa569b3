import { ListGeneration, type ListGesture, completeGesture } from './list-generation';
import { NO_RECORD_TEXT } from './record-load';

/** One page as the loader reads it from a reply. */
export interface ListPage<T> {
  /** The page's rows; a page without them (missing, null, not a list) fails the load. */
  rows?: readonly T[] | null;
  /** The server's word on further pages; without it the page count or the rows decide. */
  hasNext?: boolean | null;
  /** The page to ask for next; without it the one after this. */
  nextPage?: number | string | null;
  /** How many pages there are. */
  totalPage?: number | string | null;
}

/** The paging fields that list records carry beside their `dataList`. */
export interface DataListRecord<T> {
  dataList?: readonly T[] | null;
  hasNext?: boolean | null;
  nextPage?: number | string | null;
}

/**
 * The page of a record of the common form (`dataList` with `hasNext` and `nextPage`): more
 * pages follow only when the record says so. A record without its `dataList` has no rows, and
 * fails the load.
 */
export function dataListPage<T>(record: DataListRecord<T> | null | undefined): ListPage<T> {
  return {
    rows: record?.dataList,
    hasNext: record?.hasNext === true,
    nextPage: record?.nextPage,
  };
}

/** What became of one call of `refresh` or `more`. */
export type ListLoad =
  /** The reply's rows are shown. */
  | 'applied'
  /** The reply came but refused (read gave no page): nothing changed. */
  | 'refused'
  | 'failed'
  /** A newer refresh or filter outdated the request; its reply was dropped. */
  | 'dropped'
  /** Nothing was asked: a load is under way, or there is no further page. */
  | 'skipped';

export interface PagedListOptions<T, R> {
  /**
   * Asks the server for one page (from 1) of what the screen shows now; `current` turns false
   * once a refresh outdated the request, so a fetch of several steps can stop early.
   */
  fetch(page: number, current: () => boolean): Promise<R>;
  /**
   * Reads a current reply; side effects of a reply (a console line, a hand-over) belong here,
   * since it never sees a dropped one. Null for a reply that refuses: nothing changes. What it
   * throws fails the load as a failed request would (a success-coded reply without its rows,
   * or a refusal the screen shows as a failure), and so does a page it gives without rows.
   */
  read(reply: R, page: number): ListPage<T> | null;
  /** Rows asked per page: a page with fewer is the last, unless the reply says otherwise. */
  pageSize?: number;
  /** A failed load ends paging until the next refresh (the default); else the scroll retries. */
  failureEndsPaging?: boolean;
  /** Right after a current reply's rows were applied; `added` are the new page's rows. */
  applied?(added: T[], page: number, reply: R): void;
  /** A current request failed; the rows stay. */
  failed?(failure: unknown, page: number): void;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A paged list: page 1 on a refresh (also after a filter, season or sport change), the next
 * page on the infinite scroll. Only replies to the current refresh and its pages apply: a
 * refresh outdates every request in flight, whose reply is then dropped but still ends its
 * gesture. A further page is asked only after page 1 has answered, one at a time, and while
 * the last reply says more follow. `loading` follows the current request only.
 */
export class PagedList<T, R = unknown> {
  /** The rows shown; the screen may take rows off (a deletion) or change them in place. */
  rows: T[] = [];
  /** The page the infinite scroll asks for next. */
  nextPage = 1;
  /** Further pages follow: the infinite scroll shows while this holds. */
  hasNext = false;

  private readonly requests = new ListGeneration();
  private pageOneFailure: unknown = null;
  private pageOneFailed = false;
  private answered = false;

  constructor(private readonly options: PagedListOptions<T, R>) {}

  /** A request of the current refresh is in flight. */
  get loading(): boolean {
    return this.requests.busy;
  }

  /** Page 1 has answered since the list last started over. */
  get loaded(): boolean {
    return this.answered;
  }

  /** The last page-1 load failed and nothing is shown: the failure view replaces the list. */
  get failed(): boolean {
    return this.pageOneFailed && this.rows.length === 0;
  }

  /** The failure of that load (an error record), for the failure view's text. */
  get failure(): unknown {
    return this.failed ? this.pageOneFailure : null;
  }

  /**
   * The last page-1 load of the current question failed, whether or not rows are shown (a
   * failed refresh keeps the rows): a screen that asks again on its next entry reads this.
   * It holds while a retry runs, until a page 1 is applied or the list is reset.
   */
  get lastFailed(): boolean {
    return this.pageOneFailed;
  }

  /** The failure of that load, rows shown or not. */
  get lastFailure(): unknown {
    return this.pageOneFailed ? this.pageOneFailure : null;
  }

  /**
   * Page 1 again, outdating every request in flight; the rows shown stay until the reply
   * replaces them. Paging ends until then.
   */
  refresh(gesture?: ListGesture): Promise<ListLoad> {
    this.requests.renew();
    this.nextPage = 1;
    this.hasNext = false;
    return this.load(1, gesture);
  }

  /** The next page, after the rows shown; skipped (the gesture ends at once) when none is due. */
  more(gesture?: ListGesture): Promise<ListLoad> {
    if (this.loading || !this.answered || !this.hasNext) {
      completeGesture(gesture);
      return Promise.resolve('skipped');
    }
    return this.load(this.nextPage, gesture);
  }

  /**
   * Starts over empty: outdates every request in flight and forgets rows, paging and the
   * failure of a first load, which belonged to the question left.
   */
  reset(): void {
    this.requests.renew();
    this.rows = [];
    this.nextPage = 1;
    this.hasNext = false;
    this.answered = false;
    this.pageOneFailed = false;
    this.pageOneFailure = null;
  }

  private async load(page: number, gesture: ListGesture): Promise<ListLoad> {
    const token = this.requests.token;
    const current = () => this.requests.isCurrent(token);
    const settled = await this.requests.run(() => this.options.fetch(page, current), gesture);
    if (!settled.current) return 'dropped';
    if (!settled.ok) return this.fail(settled.failure, page);
    let read: ListPage<T> | null;
    try {
      read = this.options.read(settled.reply, page);
    } catch (failure) {
      return this.fail(failure, page);
    }
    return this.take(settled.reply, read, page);
  }

  private fail(failure: unknown, page: number): ListLoad {
    if (page === 1) {
      this.pageOneFailure = failure;
      this.pageOneFailed = true;
    }
    if (this.options.failureEndsPaging !== false) this.hasNext = false;
    this.options.failed?.(failure, page);
    return 'failed';
  }

  private take(reply: R, read: ListPage<T> | null, page: number): ListLoad {
    if (!read) return 'refused';
    // A success-coded reply without its rows is no empty page: "暂无…" would stand for it.
    if (!Array.isArray(read.rows)) return this.fail(NO_RECORD_TEXT, page);
    const added = [...(read.rows as T[])];
    this.rows = page === 1 ? added : [...this.rows, ...added];
    if (page === 1) {
      this.answered = true;
      this.pageOneFailed = false;
      this.pageOneFailure = null;
    }
    this.hasNext = this.further(read, page, added.length);
    const next = Number(read.nextPage);
    this.nextPage = present(read.nextPage) && next > page ? next : page + 1;
    this.options.applied?.(added, page, reply);
    return 'applied';
  }

  private further(read: ListPage<T>, page: number, count: number): boolean {
    if (typeof read.hasNext === 'boolean') return read.hasNext;
    if (count === 0) return false;
    if (present(read.totalPage)) return page < Number(read.totalPage);
    const size = this.options.pageSize;
    return size === undefined || count >= size;
  }
}
