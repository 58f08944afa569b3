import { isSuccessReply } from '@core/error-envelope';
import type { FollowSport, KvelCacheService } from '@core/kvel-cache.service';
import type { FollowType, FollowableRow } from '@core/match/ft-records';
import type { Id } from '@core/shared-records';
import { hasId } from './score-list-rules';

export interface FollowToggle {
  /** Sends the follow (1) or unfollow (2) of a match by its app-server id. */
  send: (qtMatchId: Id, type: FollowType) => Promise<unknown>;
  kvelCache: KvelCacheService;
  sport: FollowSport;
  /** Shows a refusal; it gets the reply, whatever its shape. */
  refused: (reply: unknown) => void;
}

/**
 * Follows a row that is not followed and unfollows one that is. Only a confirmed change
 * (`isSuccess`) touches the row and the app-wide follow set of the sport; a refusal goes to
 * `refused` and the row stays; a failed request changes nothing, its client has dealt with it
 * (a missing login opens the login page). Gives the row's new follow mark, or null.
 */
export async function toggleFollow(row: FollowableRow, how: FollowToggle): Promise<boolean | null> {
  const unfollow = !!row.isFollow;
  let reply: unknown;
  try {
    reply = await how.send(row.qtMatchId as Id, unfollow ? 2 : 1);
  } catch {
    return null;
  }
  if (!isSuccessReply(reply)) {
    how.refused(reply);
    return null;
  }
  row.isFollow = !unfollow;
  if (hasId(row.matchId)) {
    if (unfollow) how.kvelCache.removeFollowId(row.matchId, how.sport);
    else how.kvelCache.addFollowId(row.matchId, how.sport);
  }
  return !unfollow;
}
