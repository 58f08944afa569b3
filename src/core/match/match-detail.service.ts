import { Injectable, inject } from '@angular/core';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { KvelCacheService, type FollowSport } from '../kvel-cache.service';

type Id = string | number;

export const FOLLOW_MATCH_PATH = '/api/user/followMatch';

/** 1 follow, 2 unfollow. */
export type FollowType = 1 | 2;

/** Reply of a follow or unfollow request. */
export interface FollowReply {
  isSuccess?: boolean;
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
  [field: string]: unknown;
}

/** The fields of a list row that following reads and writes. */
export interface FollowableRow {
  /** Sport-data id: the follow sets are keyed by it. */
  matchId?: Id | null;
  /** App-server id: the follow request is sent with it. */
  qtMatchId?: Id | null;
  isFollow?: boolean | number;
  [field: string]: unknown;
}

/** What a refusal shows: its own message when it has one, else its code. */
function refusalText(reply: FollowReply | null | undefined): string {
  const text = reply?.errorMsg || reply?.msg || reply?.errorCode;
  return typeof text === 'string' ? text : '';
}

/** State of the match pages that the rest of the app needs, and following a match. */
@Injectable({ providedIn: 'root' })
export class MatchDetailService {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly kvelCache = inject(KvelCacheService);

  /**
   * True while a match page plays a video or animation; the match pages set and clear it,
   * and the back button then stops playback instead of leaving the page.
   */
  isPlaying = false;

  /** Follows (type 1) or unfollows (type 2) a match by its `qtMatchId`; 1 football, 2 basketball. */
  followMatch(matchId: Id, type: FollowType, matchType: FollowSport): Promise<FollowReply> {
    return this.http.get<FollowReply>(FOLLOW_MATCH_PATH, { params: { matchId, type, matchType } });
  }

  /**
   * Toggles the follow of a row. Only a confirmed change touches the row and the app-wide
   * follow set of its sport; a refusal is shown as a toast and leaves both as they were, and
   * a failed request changes nothing.
   */
  async updateFollow(row: FollowableRow, matchType: FollowSport): Promise<void> {
    const unfollow = !!row.isFollow;
    let reply: FollowReply;
    try {
      reply = await this.followMatch(row.qtMatchId as Id, unfollow ? 2 : 1, matchType);
    } catch {
      return;
    }
    if (!reply?.isSuccess) {
      const text = refusalText(reply);
      if (text) void this.alertService.msg(text, 1000);
      return;
    }
    row.isFollow = !unfollow;
    const id = row.matchId;
    if (id === null || id === undefined || id === '') return;
    if (unfollow) this.kvelCache.removeFollowId(id, matchType);
    else this.kvelCache.addFollowId(id, matchType);
  }
}
