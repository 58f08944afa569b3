import type { BkLiveScore, BkLiveScoreReply } from '../../../../core/match/basketball-records';

type Id = string | number;

/** The live poll runs this often while the list is shown. */
export const LIVE_POLL_MS = 10_000;

function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

function sameList(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
) {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((value, i) => value === right[i]);
}

/** True when a tick brings nothing new for the match, so its row keeps the same entry. */
export function sameScore(a: BkLiveScore | undefined, b: BkLiveScore): boolean {
  return (
    !!a &&
    String(a.status) === String(b.status) &&
    (a.remainTime ?? '') === (b.remainTime ?? '') &&
    sameList(a.score, b.score) &&
    sameList(a.extraScore, b.extraScore)
  );
}

/**
 * The next live map: the reply's matches, each keeping its previous entry when unchanged so
 * that a tick redraws only the rows whose score moved.
 */
export function mergeScores(
  previous: Readonly<Record<string, BkLiveScore>>,
  next: Readonly<Record<string, BkLiveScore>>,
): Record<string, BkLiveScore> {
  const merged: Record<string, BkLiveScore> = {};
  for (const [id, entry] of Object.entries(next)) {
    if (!entry) continue;
    const old = previous[id];
    merged[id] = sameScore(old, entry) ? old : entry;
  }
  return merged;
}

/**
 * Live scores of every loaded basketball row: one request for all of them, at once after
 * each load and every 10 s while the list is shown. A failed or refused tick keeps the last
 * scores on screen until a good one arrives.
 */
export class BkLiveScores {
  /** The last good reply, by `matchId`. */
  scoreMap: Record<string, BkLiveScore> = {};

  private timer: ReturnType<typeof setInterval> | null = null;
  private asked = 0;
  /** Replies of polls numbered below this are dropped: the list changed after they left. */
  private accepted = 0;

  constructor(
    private readonly fetch: (matchIds: Id[]) => Promise<BkLiveScoreReply>,
    private readonly matchIds: () => readonly Id[],
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the repeating poll; a second start keeps the one that runs. */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => void this.refresh(), LIVE_POLL_MS);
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

  /** Empties the map along with the rows it belonged to. */
  clear(): void {
    this.invalidate();
    this.scoreMap = {};
  }

  /** Asks once for the scores of all loaded rows. */
  async refresh(): Promise<void> {
    const ids = [...this.matchIds()];
    if (!ids.length) return;
    const mine = ++this.asked;
    let reply: BkLiveScoreReply;
    try {
      reply = await this.fetch(ids);
    } catch (error) {
      console.log('篮球比分刷新失败', (error as { errorMsg?: string } | null)?.errorMsg ?? error);
      return;
    }
    if (mine < this.accepted) return;
    // Polls that left earlier and answer later must not bring older scores back.
    this.accepted = mine;
    const map = reply?.matchIdLiveMap;
    if (!isSuccessCode(reply?.code) || !map || typeof map !== 'object') {
      console.log('篮球比分刷新无数据', reply?.code, reply?.msg ?? '');
      return;
    }
    this.scoreMap = mergeScores(this.scoreMap, map);
  }
}
