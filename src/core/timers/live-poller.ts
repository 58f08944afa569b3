import type { CancelTimer, Timers } from './timers';

/** What one live poll asks for and what it does with the answer. */
export interface LivePollOptions<Reply> {
  /** The time between two timed polls, in ms. */
  period: number;
  /** Sends one poll; nothing (null or undefined) when there is nothing to ask this time. */
  fetch: () => Promise<Reply> | null | undefined;
  /** Takes the answer of a poll that is still current. */
  apply: (reply: Reply) => void;
  /** A poll failed; what was shown stays until a good answer arrives. */
  failed?: (error: unknown) => void;
  /** Runs on every timed poll, right after its request has left. */
  onTick?: () => void;
  /**
   * Asked at every timed poll before it asks: true ends the timed polls for good (the match
   * has finished). The poller still counts as started: only `stop` lets a `start` poll again.
   */
  ends?: () => boolean;
}

/**
 * The app's one live poll: a request every `period` while its owner's timers run, and one
 * at once when asked. It lives on the timers of its screen (`PageTimers`) or service
 * (`Timers`): nothing is asked once they are disposed, nor while they are held (the page is
 * left or hidden), even when a reply that arrives after the leave asks for it; the timed
 * poll stops while they are held and starts again a whole period after they resume.
 *
 * Every poll is numbered. An answer is applied only when no later poll has answered before
 * it and no `invalidate` came after it left, so that older data never comes back; an answer
 * that arrives after the timers are disposed is dropped.
 */
export class LivePoller<Reply> {
  private cancel: CancelTimer | null = null;
  private started = false;
  private asked = 0;
  /** Answers of polls numbered below this are dropped. */
  private accepted = 0;

  constructor(
    private readonly timers: Timers,
    private readonly options: LivePollOptions<Reply>,
  ) {}

  /** True while the timed poll is set (it waits while the timers are held). */
  get running(): boolean {
    return this.cancel !== null && this.timers.alive;
  }

  /** Sets the timed poll; a second start keeps the one that is set. */
  start(): void {
    if (this.started || !this.timers.alive) return;
    this.started = true;
    this.cancel = this.timers.every(this.options.period, () => this.tick());
  }

  /**
   * Sets the timed poll unless one is set, also after `ends` ended it: for an owner whose
   * every new start (its page entered again) polls again, whatever the last tick found.
   */
  startAgain(): void {
    if (this.running) return;
    this.stop();
    this.start();
  }

  /** Ends the timed poll; a later `start` sets a new one. */
  stop(): void {
    this.end();
    this.started = false;
  }

  /** Forgets the polls in flight, e.g. when the data is reloaded over its old rows. */
  invalidate(): void {
    this.accepted = this.asked + 1;
  }

  /** One timed poll. */
  tick(): void {
    if (this.options.ends?.()) {
      this.end();
      return;
    }
    void this.refresh();
    this.options.onTick?.();
  }

  /** Asks once now; settles when the answer is handled, never fails. */
  async refresh(): Promise<void> {
    if (!this.timers.alive || this.timers.held) return;
    let mine = 0;
    let reply: Reply;
    try {
      const request = this.options.fetch();
      if (!request) return;
      mine = ++this.asked;
      reply = await request;
    } catch (error) {
      if (this.timers.alive) this.options.failed?.(error);
      return;
    }
    if (!this.timers.alive || mine < this.accepted) return;
    this.accepted = mine;
    this.options.apply(reply);
  }

  private end(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
