import { Injectable, inject } from '@angular/core';

import { RaceType, type Code } from '../constants';
import type { ErrorEnvelope } from '../error-envelope';
import { HttpService } from '../http.service';
import { SportDataHttp } from '../sport-data-http.service';

/** Follow status and tip count of one match, keyed by `qtMatchId` in the reply's `data`. */
export interface FollowAndTip {
  isFollow?: boolean | number;
  tjNum?: number;
}

export interface FollowStatusReply {
  data?: Record<string, FollowAndTip> | null;
  [field: string]: unknown;
}

/** Whether a live video or an animation exists for a match. */
export interface MediaFlags {
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
}

/** A match record as the media lookup reads it. */
export interface MediaMatch {
  matchId?: string | number | null;
}

/** The app-wide media cache: match id followed by race type → flags. */
export type MediaCache = Record<string, MediaFlags>;

export const FOLLOW_STATUS_PATH = '/api/matchcenter/queryFollowStatusAndTjNumber';

function mediaKey(matchId: string | number, raceType: Code): string {
  return `${matchId}${raceType}`;
}

function isSuccessCode(code: unknown): boolean {
  return code === '1' || code === 1;
}

/**
 * Match data shared by the score lists, schedules and match pages (screens hold it as
 * `btDataService`). Media availability is cached for the whole run: it does not change once
 * the server knows it.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpService);
  private readonly sportData = inject(SportDataHttp);
  private readonly mediaCache: MediaCache = Object.create(null);

  /** Follow status and tip numbers of matches, by `qtMatchId`; `matchType` is the race type. */
  queryFollowStatusAndTjNumber(
    ids: (string | number)[],
    matchType: Code,
  ): Promise<FollowStatusReply> {
    return this.http.post<FollowStatusReply>(FOLLOW_STATUS_PATH, { ids, matchType });
  }

  /**
   * Loads video and animation availability of the matches not cached yet. Fails at once for
   * an empty list; otherwise succeeds with the cache (nothing when no match was missing),
   * and with the failure record when the request fails, so lists are drawn either way.
   */
  getVideoAndCartoonInfo(
    list: MediaMatch[] | null | undefined,
    raceType: Code,
  ): Promise<MediaCache | ErrorEnvelope | undefined> {
    if (!list?.length) return Promise.reject();
    return this.loadMedia(list, raceType);
  }

  hasVideo(matchId: string | number | null | undefined, raceType: Code): MediaFlags['is_video'] {
    return this.flags(matchId, raceType)?.is_video;
  }

  hasCartoon(
    matchId: string | number | null | undefined,
    raceType: Code,
  ): MediaFlags['is_cartoon'] {
    return this.flags(matchId, raceType)?.is_cartoon;
  }

  private async loadMedia(
    list: MediaMatch[],
    raceType: Code,
  ): Promise<MediaCache | ErrorEnvelope | undefined> {
    const matchIds: (string | number)[] = [];
    for (const record of list) {
      const id = record?.matchId;
      if (id === null || id === undefined || id === '') continue;
      if (Object.hasOwn(this.mediaCache, mediaKey(id, raceType)) || matchIds.includes(id)) continue;
      matchIds.push(id);
    }
    if (!matchIds.length) return undefined;
    const apiName =
      Number(raceType) === RaceType.JJ_ZC.index ? 'getFtZivadMatchVideo' : 'getBkZivadMatchVideo';
    try {
      const reply = await this.sportData.post<{ code?: unknown; data?: unknown }>({
        apiName,
        matchIds,
      });
      if (isSuccessCode(reply?.code) && reply.data && typeof reply.data === 'object') {
        for (const [id, flags] of Object.entries(reply.data as Record<string, MediaFlags>)) {
          this.mediaCache[mediaKey(id, raceType)] = {
            is_video: flags?.is_video,
            is_cartoon: flags?.is_cartoon,
          };
        }
      }
      return this.mediaCache;
    } catch (reason) {
      return reason as ErrorEnvelope;
    }
  }

  private flags(
    matchId: string | number | null | undefined,
    raceType: Code,
  ): MediaFlags | undefined {
    if (matchId === null || matchId === undefined) return undefined;
    const key = mediaKey(matchId, raceType);
    return Object.hasOwn(this.mediaCache, key) ? this.mediaCache[key] : undefined;
  }
}
