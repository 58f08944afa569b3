import type { Code } from '../constants';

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

type MatchId = string | number | null | undefined;

function mediaKey(matchId: string | number, raceType: Code): string {
  return `${matchId}${raceType}`;
}

/**
 * Media availability by match for the whole run: it does not change once the server knows
 * it. Matches the server sent nothing for stay unknown and are asked for again.
 */
export class MediaFlagCache {
  readonly entries: MediaCache = Object.create(null);

  /** The distinct match ids of the records that are not cached yet. */
  missing(list: MediaMatch[], raceType: Code): (string | number)[] {
    const ids: (string | number)[] = [];
    for (const record of list) {
      const id = record?.matchId;
      if (id === null || id === undefined || id === '') continue;
      if (Object.hasOwn(this.entries, mediaKey(id, raceType)) || ids.includes(id)) continue;
      ids.push(id);
    }
    return ids;
  }

  /** Stores every entry of a reply's `data` (match id → flags) that is present. */
  store(data: Record<string, MediaFlags | null | undefined>, raceType: Code): void {
    for (const [id, flags] of Object.entries(data)) {
      if (!flags) continue;
      this.entries[mediaKey(id, raceType)] = {
        is_video: flags.is_video,
        is_cartoon: flags.is_cartoon,
      };
    }
  }

  flags(matchId: MatchId, raceType: Code): MediaFlags | undefined {
    if (matchId === null || matchId === undefined) return undefined;
    const key = mediaKey(matchId, raceType);
    return Object.hasOwn(this.entries, key) ? this.entries[key] : undefined;
  }
}
