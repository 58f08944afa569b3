import type { AlertService } from '../alert/alert.service';
import { NO_RECORD_TEXT } from '../error-envelope';
import { ListGeneration, type ListGesture, completeGesture } from './list-generation';
import { listFailureToast } from './list-failure';

/** The failure view's text for a reply that came without the record the screen reads. */
export { NO_RECORD_TEXT };

/** What became of one call of `load` or `refresh`. */
export type RecordLoadResult =
  /** The reply's record is shown. */
  | 'applied'
  | 'failed'
  /** A newer load outdated the request; its reply was dropped. */
  | 'dropped'
  /** Nothing was asked: a load is under way. */
  | 'skipped';

export interface RecordLoadOptions<T, R> {
  /**
   * Asks the server for what the screen shows; `current` turns false once a newer load
   * outdated the request, so a fetch of several steps can stop early.
   */
  fetch(current: () => boolean): Promise<R>;
  /**
   * The record the screen reads of a current reply, or null when the reply lacks it: a
   * success-coded reply without its record is a failure, never content. What it throws is
   * the failure (a text of the screen's, such as the server's `msg`, shows as it stands).
   */
  read(reply: R): T | null | undefined;
  /** Toasts a failed refresh over a shown record; without it the failure is only kept. */
  alertService?: AlertService;
  /** Right after a current reply's record was taken. */
  applied?(record: T, reply: R): void;
  /** A current request failed; `shown` tells whether a record stays on the screen. */
  failed?(failure: unknown, shown: boolean): void;
}

/**
 * The load of a screen that shows one record, or a few read together: loading, the record,
 * the failure and the retry. A first load that fails leaves `failed` set for the shared
 * failure view (`widgets/failure-state`, bound to `failure`, `loading` as its `busy`, and
 * `retry()`); a failed refresh keeps the record shown and toasts. A second load asked while
 * one runs is skipped, so a burst of retry taps asks once; a reload that is meant to replace
 * the question (another id) goes through `refresh`, which outdates the one in flight.
 */
export class RecordLoad<T, R = T> {
  /** The record shown; undefined until a load succeeded. */
  record: T | undefined;

  private readonly requests = new ListGeneration();
  private lastFailure: unknown = null;
  private lastFailed = false;

  constructor(private readonly options: RecordLoadOptions<T, R>) {}

  /** A request of the current question is in flight. */
  get loading(): boolean {
    return this.requests.busy;
  }

  /** A record is shown. */
  get loaded(): boolean {
    return this.record !== undefined;
  }

  /** The last load failed and nothing is shown: the failure view replaces the content. */
  get failed(): boolean {
    return this.lastFailed && this.record === undefined;
  }

  /** The failure of that load, for the failure view's text. */
  get failure(): unknown {
    return this.failed ? this.lastFailure : null;
  }

  /** Loads unless a load is under way; the record shown stays until the reply replaces it. */
  load(gesture?: ListGesture): Promise<RecordLoadResult> {
    if (this.loading) {
      completeGesture(gesture);
      return Promise.resolve('skipped');
    }
    return this.run(gesture);
  }

  /** The failure view's retry: a load, asked once however often it is tapped. */
  retry(): Promise<RecordLoadResult> {
    return this.load();
  }

  /** Loads afresh, outdating a load in flight (its reply is dropped). */
  refresh(gesture?: ListGesture): Promise<RecordLoadResult> {
    this.requests.renew();
    return this.run(gesture);
  }

  /** Forgets the record and the failure, and outdates a load in flight. */
  reset(): void {
    this.requests.renew();
    this.record = undefined;
    this.lastFailed = false;
    this.lastFailure = null;
  }

  private async run(gesture: ListGesture): Promise<RecordLoadResult> {
    const token = this.requests.token;
    const current = () => this.requests.isCurrent(token);
    const settled = await this.requests.run(() => this.options.fetch(current), gesture);
    if (!settled.current) return 'dropped';
    if (!settled.ok) return this.fail(settled.failure);
    let read: T | null | undefined;
    try {
      read = this.options.read(settled.reply);
    } catch (failure) {
      return this.fail(failure);
    }
    if (read === null || read === undefined) return this.fail(NO_RECORD_TEXT);
    this.record = read;
    this.lastFailed = false;
    this.lastFailure = null;
    this.options.applied?.(read, settled.reply);
    return 'applied';
  }

  private fail(failure: unknown): RecordLoadResult {
    const shown = this.record !== undefined;
    this.lastFailed = true;
    this.lastFailure = failure;
    if (shown && this.options.alertService) listFailureToast(this.options.alertService, failure);
    this.options.failed?.(failure, shown);
    return 'failed';
  }
}
