import type {
  FootballMatchRow,
  LiveScoreMapRecord,
} from '../../../../../core/match/football-records';
import { LIVE_POLL_MS, applyLiveEntry } from './live-list-rows';

type Id = string | number;

/**
 * The live scores of every polled row: one request for all of them every 10 s while the
 * list is shown, each reply copied onto the rows in place. A failed or refused tick keeps
 * the last scores on screen until a good one arrives.
 */
export class LiveScorePoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private asked = 0;
  /** Replies of ticks numbered below this are dropped: the list changed after they left. */
  private accepted = 0;

  constructor(
    private readonly fetch: (matchIds: Id[]) => Promise<LiveScoreMapRecord>,
    private readonly liveMatch: ReadonlyMap<string, FootballMatchRow>,
    /** Runs on every tick right after the score request has left (the event fetch). */
    private readonly onTick: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts ticking; a second start replaces the running timer, so at most one runs. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), LIVE_POLL_MS);
  }

  stop(): void {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  /** Forgets the ticks in flight: the list was reloaded over its old rows. */
  invalidate(): void {
    this.accepted = this.asked + 1;
  }

  tick(): void {
    void this.refresh();
    this.onTick();
  }

  /** Asks once for the scores of all polled rows; never fails. */
  async refresh(): Promise<void> {
    const ids = [...this.liveMatch.keys()];
    if (!ids.length) return;
    const mine = ++this.asked;
    let reply: LiveScoreMapRecord;
    try {
      reply = await this.fetch(ids);
    } catch (error) {
      console.log('比分刷新失败', (error as { errorMsg?: string } | null)?.errorMsg ?? error);
      return;
    }
    if (mine < this.accepted) return;
    // A late reply of an earlier tick must not bring older scores back.
    this.accepted = mine;
    const map = reply?.matchIdLiveMap;
    if ((reply?.code !== 1 && reply?.code !== '1') || !map || typeof map !== 'object') {
      console.log('比分刷新无数据', reply?.code, reply?.msg ?? '');
      return;
    }
    for (const [id, entry] of Object.entries(map)) {
      const row = this.liveMatch.get(id);
      if (row && entry) applyLiveEntry(row, entry);
    }
  }
}
