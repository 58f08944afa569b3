import { errorCodeOf, errorMsgOf } from '../../../core/error-envelope';
import { isStale } from './score-list-rules';

/** What a pull-to-refresh or an infinite scroll hands over: it must be told when done. */
export interface PendingEvent {
  target?: { complete?: () => unknown } | null;
  complete?: () => unknown;
}

/** Stops the spinner of the control that asked for a load, once the load has ended. */
export function completeEvent(event: PendingEvent | null | undefined): void {
  const target = typeof event?.complete === 'function' ? event : event?.target;
  try {
    target?.complete?.();
  } catch {
    // An indicator that is gone has nothing to complete.
  }
}

/** How a page load ended: its page applied, failed, or outdated by a newer restart. */
export type PageOutcome = 'arrived' | 'failed' | 'dropped';

/**
 * The paging of one score list, the same for both sports: the pages that arrived since the
 * last restart, the load in flight and the failure of a first page. `pageNo` moves on only
 * when a page arrived, so a failed page is asked for again; replies of loads started before
 * the last restart are dropped.
 */
export class ListPaging {
  /** Pages that arrived since the last restart. */
  pageNo = 0;
  /**
   * The text of a first page that failed, shown in place of the empty-list text; the next
   * entry of the list loads again however fresh it is.
   */
  failure: string | null = null;

  private generation = 0;
  private inFlight = false;

  constructor(private readonly label: string) {}

  /** A load has been asked for and has not ended. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** A new start from page 1: what is in flight no longer counts. */
  restart(): void {
    this.generation++;
    this.pageNo = 0;
    this.inFlight = false;
    this.failure = null;
  }

  /** Forgets the loads in flight without touching the pages, e.g. when the list goes away. */
  drop(): void {
    this.generation++;
    this.inFlight = false;
  }

  /** A mark to check later with `isCurrent`: no restart happened in between. */
  mark(): number {
    return this.generation;
  }

  isCurrent(mark: number): boolean {
    return mark === this.generation;
  }

  /** The entry reloads when the last full reload is old, or when the first page failed. */
  dueOnEntry(refreshTime: number | null | undefined, now: number): boolean {
    return isStale(refreshTime, now) || this.failure !== null;
  }

  /**
   * Loads page `pageNo`: `fetch` gets a check that says whether the load still counts, and
   * `apply` runs only for a page that arrived and still counts. A page that `apply` answers
   * with false (a reply without rows) leaves `pageNo` where it was.
   */
  async load<P>(
    pageNo: number,
    fetch: (current: () => boolean) => Promise<P>,
    apply: (page: P) => false | void,
  ): Promise<PageOutcome> {
    const mark = this.generation;
    const current = () => mark === this.generation;
    this.inFlight = true;
    try {
      const page = await fetch(current);
      if (!current()) return 'dropped';
      this.inFlight = false;
      const before = this.pageNo;
      this.pageNo = pageNo;
      this.failure = null;
      if (apply(page) === false) this.pageNo = before;
      return 'arrived';
    } catch (reason) {
      if (!current()) return 'dropped';
      this.inFlight = false;
      console.log(this.label, errorCodeOf(reason) ?? '', errorMsgOf(reason, ''));
      if (this.pageNo === 0) this.failure = errorMsgOf(reason);
      return 'failed';
    }
  }
}
