import { POLL_MS, pollEnds } from './match-page-rules';

/**
 * The match page's 20 s score poll. A tick that finds the match finished stops the timer but
 * the poll still counts as started, so that only `stop` (the page being left) lets a later
 * `start` run a new one.
 */
export class LiveScorePoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(
    private readonly status: () => unknown,
    private readonly fetch: () => void,
    private readonly period = POLL_MS,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      if (pollEnds(this.status())) {
        this.clear();
        return;
      }
      this.fetch();
    }, this.period);
  }

  stop(): void {
    this.clear();
    this.started = false;
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
