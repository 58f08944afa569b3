import { errorMsgOf, isRecord, isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { Id } from '@core/shared-records';
import { LivePoller } from '@core/timers/live-poller';
import type { Timers } from '@core/timers/timers';
import { LIVE_POLL_MS } from './score-list-rules';

export interface ScoreListPoll<Entry> {
  /** Asks for the scores of these matches (one request for all of them). */
  fetch: (matchIds: Id[]) => Promise<unknown>;
  /** The polled rows; nothing is asked while there is none. */
  matchIds: () => Iterable<Id>;
  /** Takes the entries of a good reply that are records, by match id. */
  apply: (map: Record<string, Entry>) => void;
  /** Runs on every timed poll right after the score request has left. */
  onTick?: () => void;
}

/**
 * The entries of a good live-score reply that are records, by match id; null (and a line on
 * the console) for a refused or unreadable reply.
 */
export function liveScoreEntries<Entry extends object>(
  reply: unknown,
): Record<string, Entry> | null {
  const map = isRecord(reply) ? reply['matchIdLiveMap'] : undefined;
  if (!isRecord(reply) || !isSuccessCode(reply['code']) || !isRecord(map)) {
    logger.log('比分刷新无数据', isRecord(reply) ? (reply['code'] ?? '') : '');
    return null;
  }
  const entries: Record<string, Entry> = {};
  for (const [id, entry] of Object.entries(map)) {
    if (isRecord(entry)) entries[id] = entry as Entry;
  }
  return entries;
}

/**
 * The live scores of every polled row of a score list, on the app's live poller: one request
 * for all of them every 10 s while the list is shown, and at once when asked. Each good
 * reply's `matchIdLiveMap` goes to `apply`; a failed, refused or unreadable reply keeps the
 * last scores on screen until a good one arrives, and a reply that left before a newer one,
 * or before `invalidate`, is dropped so that older scores never come back.
 */
export function scoreListPoller<Entry extends object>(
  timers: Timers,
  poll: ScoreListPoll<Entry>,
): LivePoller<unknown> {
  return new LivePoller<unknown>(timers, {
    period: LIVE_POLL_MS,
    fetch: () => {
      const ids = [...poll.matchIds()];
      return ids.length ? poll.fetch(ids) : null;
    },
    apply: (reply) => {
      const entries = liveScoreEntries<Entry>(reply);
      if (entries) poll.apply(entries);
    },
    failed: (error) => logger.log('比分刷新失败', errorMsgOf(error, '')),
    onTick: poll.onTick,
  });
}
