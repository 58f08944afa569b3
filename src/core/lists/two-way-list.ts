import { ListGeneration, type ListGesture, completeGesture } from './list-generation';
import type { ListLoad } from './paged-list';

/** Where the rows of one load go: the first load replaces them, the others join an end. */
export type ListEnd = 'first' | 'before' | 'after';

/** One load as the list asks for it. */
export interface TwoWayRequest {
  end: ListEnd;
  /**
   * The page to ask for: 1 on the first load, then one past the page last shown at that end
   * (0, -1, … before the first). A failed or dropped load leaves it where it was.
   */
  page: number;
}

/** One reply as the list reads it. */
export interface TwoWayPage<T> {
  rows?: readonly T[] | null;
  /** Rows can be loaded before the first one shown; unset leaves the end as it was. */
  hasBefore?: boolean | null;
  /** Rows can be loaded after the last one shown; unset leaves the end as it was. */
  hasAfter?: boolean | null;
}

export interface TwoWayListOptions<T, R> {
  /** Asks for one load; `current` turns false once a refresh outdated it. */
  fetch(request: TwoWayRequest, current: () => boolean): Promise<R>;
  /**
   * Reads a current reply; side effects of a reply belong here, since it never sees a
   * dropped one. Null for a reply that refuses: nothing changes. What it throws fails the
   * load as a failed request would (a success-coded reply without its rows).
   */
  read(reply: R, request: TwoWayRequest): TwoWayPage<T> | null;
  /** Right after a current reply's rows were applied; `added` are the new rows. */
  applied?(added: T[], request: TwoWayRequest, reply: R): void;
  /** A current request failed; the rows stay. */
  failed?(failure: unknown, request: TwoWayRequest): void;
}

/**
 * A list that grows at both ends: earlier rows go in front (days before the first shown),
 * later rows behind (the next page, the day after the last shown). A refresh outdates every
 * request in flight, whose reply is then dropped but still ends its gesture. Each end asks
 * only after the first load has answered, one load at a time, while the last reply said more
 * follow there; the two ends may load side by side. An end moves on only with a reply that
 * applied, so a failed page is asked again, never skipped. A failed first load with no rows
 * shown sets `failed` and `failure`, for the failure view, until a first load applies.
 */
export class TwoWayList<T, R = unknown> {
  /** The rows shown; the screen may take rows off or change them in place. */
  rows: T[] = [];
  hasBefore = false;
  hasAfter = false;

  private readonly requests = new ListGeneration();
  private answered = false;
  private firstLoadFailed = false;
  private firstLoadFailure: unknown = null;
  private firstPage = 1;
  private lastPage = 1;
  private readonly open = new Set<ListEnd>();

  constructor(private readonly options: TwoWayListOptions<T, R>) {}

  /** A request of the current refresh is in flight. */
  get loading(): boolean {
    return this.requests.busy;
  }

  /** The first load has answered since the list last started over. */
  get loaded(): boolean {
    return this.answered;
  }

  /** The last first load failed and nothing is shown: the failure view replaces the list. */
  get failed(): boolean {
    return this.firstLoadFailed && this.rows.length === 0;
  }

  /** The failure of that load (an error record), for the failure view's text. */
  get failure(): unknown {
    return this.failed ? this.firstLoadFailure : null;
  }

  /**
   * The first load again, outdating every request in flight; the rows stay until it answers. The
   * failure view's retry.
   */
  refresh(gesture?: ListGesture): Promise<ListLoad> {
    this.renew();
    return this.load({ end: 'first', page: 1 }, gesture);
  }

  /** Rows before the first shown; skipped (the gesture ends at once) when none are due. */
  earlier(gesture?: ListGesture): Promise<ListLoad> {
    return this.grow('before', this.hasBefore, this.firstPage - 1, gesture);
  }

  /** Rows after the last shown; skipped (the gesture ends at once) when none are due. */
  later(gesture?: ListGesture): Promise<ListLoad> {
    return this.grow('after', this.hasAfter, this.lastPage + 1, gesture);
  }

  /**
   * Starts over empty: outdates every request in flight and forgets rows, ends and the failure
   * of a first load, which belonged to the question left.
   */
  reset(): void {
    this.renew();
    this.rows = [];
    this.answered = false;
    this.firstLoadFailed = false;
    this.firstLoadFailure = null;
  }

  private renew(): void {
    this.requests.renew();
    this.open.clear();
    this.hasBefore = false;
    this.hasAfter = false;
  }

  private grow(end: ListEnd, due: boolean, page: number, gesture: ListGesture): Promise<ListLoad> {
    if (!due || !this.answered || this.open.has('first') || this.open.has(end)) {
      completeGesture(gesture);
      return Promise.resolve('skipped');
    }
    return this.load({ end, page }, gesture);
  }

  private async load(request: TwoWayRequest, gesture: ListGesture): Promise<ListLoad> {
    const token = this.requests.token;
    const current = () => this.requests.isCurrent(token);
    this.open.add(request.end);
    const settled = await this.requests.run(() => this.options.fetch(request, current), gesture);
    if (!settled.current) return 'dropped';
    this.open.delete(request.end);
    if (!settled.ok) return this.fail(settled.failure, request);
    let read: TwoWayPage<T> | null;
    try {
      read = this.options.read(settled.reply, request);
    } catch (failure) {
      return this.fail(failure, request);
    }
    return this.take(settled.reply, read, request);
  }

  private fail(failure: unknown, request: TwoWayRequest): ListLoad {
    if (request.end === 'first') {
      this.firstLoadFailed = true;
      this.firstLoadFailure = failure;
    }
    this.options.failed?.(failure, request);
    return 'failed';
  }

  private take(reply: R, read: TwoWayPage<T> | null, request: TwoWayRequest): ListLoad {
    if (!read) return 'refused';
    const added = Array.isArray(read.rows) ? [...(read.rows as T[])] : [];
    if (request.end === 'first') {
      this.rows = added;
      this.answered = true;
      this.firstLoadFailed = false;
      this.firstLoadFailure = null;
      this.firstPage = 1;
      this.lastPage = 1;
    } else if (request.end === 'before') {
      this.rows = [...added, ...this.rows];
      this.firstPage = request.page;
    } else {
      this.rows = [...this.rows, ...added];
      this.lastPage = request.page;
    }
    if (typeof read.hasBefore === 'boolean') this.hasBefore = read.hasBefore;
    if (typeof read.hasAfter === 'boolean') this.hasAfter = read.hasAfter;
    this.options.applied?.(added, request, reply);
    return 'applied';
  }
}
