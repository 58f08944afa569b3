import { errorMsgOf, isRecord, isSuccessCode } from '../../../core/error-envelope';
import { LIVE_POLL_MS, type Id } from './score-list-rules';

export interface PollerHooks<Entry> {
  /** Takes the entries of a good reply that are records, by match id. */
  apply?: (map: Record<string, Entry>) => void;
  /** Runs on every timed poll right after the score request has left. */
  onTick?: () => void;
}

/**
 * The live scores of every polled row of a score list: one request for all of them every
 * 10 s while the list is shown, and at once when asked. Each good reply's `matchIdLiveMap`
 * goes to `apply`; a failed, refused or unreadable reply keeps the last scores on screen until
 * a good one arrives, and a reply that left before a newer one, or before `invalidate`, is
 * dropped so that older scores never come back.
 */
export class LiveScorePoller<Entry extends object> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private asked = 0;
  /** Replies of polls numbered below this are dropped: the list changed after they left. */
  private accepted = 0;

  constructor(
    private readonly fetch: (matchIds: Id[]) => Promise<unknown>,
    private readonly matchIds: () => Iterable<Id>,
    private readonly hooks: PollerHooks<Entry> = {},
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the repeating poll; a second start keeps the one that runs. */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), LIVE_POLL_MS);
  }

  stop(): void {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  /** Forgets polls in flight, e.g. when the list is reloaded over its old rows. */
  invalidate(): void {
    this.accepted = this.asked + 1;
  }

  tick(): void {
    void this.refresh();
    this.hooks.onTick?.();
  }

  /** Asks once for the scores of all polled rows; never fails. */
  async refresh(): Promise<void> {
    const ids = [...this.matchIds()];
    if (!ids.length) return;
    const mine = ++this.asked;
    let reply: unknown;
    try {
      reply = await this.fetch(ids);
    } catch (error) {
      console.log('比分刷新失败', errorMsgOf(error, ''));
      return;
    }
    if (mine < this.accepted) return;
    this.accepted = mine;
    const map = isRecord(reply) ? reply['matchIdLiveMap'] : undefined;
    if (!isRecord(reply) || !isSuccessCode(reply['code']) || !isRecord(map)) {
      console.log('比分刷新无数据', isRecord(reply) ? (reply['code'] ?? '') : '');
      return;
    }
    const entries: Record<string, Entry> = {};
    for (const [id, entry] of Object.entries(map)) {
      if (isRecord(entry)) entries[id] = entry as Entry;
    }
    this.apply(entries);
  }

  /** Takes the entries of a good reply that are records, by match id. */
  protected apply(map: Record<string, Entry>): void {
    this.hooks.apply?.(map);
  }
}
