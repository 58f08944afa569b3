import { LivePoller, type LivePollOptions } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import type { Id } from '@core/shared-records';

/** How often a league's list asks for live scores. */
export const LEAGUE_REFRESH_MS = 10000;

/** The match ids of a list, for the live-score request. */
export function idsOf(list: readonly { matchId?: Id | null }[] | null | undefined): Id[] {
  return (list ?? [])
    .map((m) => m?.matchId)
    .filter((id): id is Id => id !== undefined && id !== null && id !== '');
}

/**
 * The live-score poll of a league's list, on the timers of the list being created (held while
 * its page is left). It runs outside Angular's zone: a tick whose reply changes a row redraws
 * the list alone. Call in an injection context.
 */
export function injectLeagueLivePoll<Reply>(
  options: Omit<LivePollOptions<Reply>, 'period'>,
): LivePoller<Reply> {
  const timers = injectPageTimers({ outsideZone: true });
  return new LivePoller<Reply>(timers, { period: LEAGUE_REFRESH_MS, ...options });
}
