import type { BkLiveScore } from '@core/match/bk-records';
import type { Id } from '@core/shared-records';
import type { LivePoller } from '@core/timers/live-poller';
import type { Timers } from '@core/timers/timers';
import { scoreListPoller } from '../../shared/live-score-poll';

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

/** True when both maps hold the same entries (the same records) under the same ids. */
function sameEntries(
  a: Readonly<Record<string, BkLiveScore>>,
  b: Readonly<Record<string, BkLiveScore>>,
): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * Live scores of every loaded basketball row, at once after each load and every 10 s while
 * the list is shown. The rows read them from `scoreMap` by `matchId`, so a row's record is
 * never written by a tick. A reply that moves something is taken through `redraw` (the list
 * re-enters Angular's zone there, its timers running outside it); one that moves nothing
 * leaves the map, and the screen, as they are.
 */
export class BkLiveScores {
  /** The last good reply, by `matchId`. */
  scoreMap: Record<string, BkLiveScore> = {};
  private readonly poller: LivePoller<unknown>;

  constructor(
    timers: Timers,
    fetch: (matchIds: Id[]) => Promise<unknown>,
    matchIds: () => readonly Id[],
    redraw: (apply: () => void) => void = (apply) => apply(),
  ) {
    this.poller = scoreListPoller<BkLiveScore>(timers, {
      fetch,
      matchIds,
      apply: (map) => {
        const merged = mergeScores(this.scoreMap, map);
        if (!sameEntries(this.scoreMap, merged)) redraw(() => (this.scoreMap = merged));
      },
    });
  }

  get running(): boolean {
    return this.poller.running;
  }

  /** Starts the repeating poll; a second start keeps the one that runs. */
  start(): void {
    this.poller.start();
  }

  stop(): void {
    this.poller.stop();
  }

  /** Asks once for the scores of all loaded rows; never fails. */
  refresh(): Promise<void> {
    return this.poller.refresh();
  }

  /** Forgets polls in flight: the rows were reset over the old ones. */
  invalidate(): void {
    this.poller.invalidate();
  }

  /** Empties the map along with the rows it belonged to. */
  clear(): void {
    this.invalidate();
    this.scoreMap = {};
  }
}
