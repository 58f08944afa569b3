import type { BkLiveScore } from '../../../../core/match/basketball-records';
import { LiveScorePoller } from '../../shared/live-score-poller';
import type { Id } from '../../shared/score-list-rules';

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
 * Live scores of every loaded basketball row, at once after each load and every 10 s while
 * the list is shown. The rows read them from `scoreMap` by `matchId`, so a row's record is
 * never written by a tick.
 */
export class BkLiveScores extends LiveScorePoller<BkLiveScore> {
  /** The last good reply, by `matchId`. */
  scoreMap: Record<string, BkLiveScore> = {};

  constructor(fetch: (matchIds: Id[]) => Promise<unknown>, matchIds: () => readonly Id[]) {
    super(fetch, matchIds);
  }

  /** Empties the map along with the rows it belonged to. */
  clear(): void {
    this.invalidate();
    this.scoreMap = {};
  }

  protected override apply(map: Record<string, BkLiveScore>): void {
    this.scoreMap = mergeScores(this.scoreMap, map);
  }
}
