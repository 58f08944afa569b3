import type { Code } from '../constants';
import type { DataService, FollowStatusReply, MediaFlags } from './data.service';

/** The fields of a match record that the decorator reads and writes. */
export interface DecoratedMatch extends MediaFlags {
  matchId?: string | number | null;
  qtMatchId?: string | number | null;
  isFollow?: boolean | number;
  tjNum?: number;
}

function hasId(id: unknown): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/**
 * Adds follow status, tip counts and media flags to a list of match records, in place, so
 * that rows already drawn from those records show them. Holds nothing itself: build one
 * around the data service wherever a list is loaded.
 */
export class MatchListDecorator {
  constructor(private readonly btDataService: DataService) {}

  /**
   * Copies `isFollow` and `tjNum` onto the records the reply names. Settles with the reply,
   * also when it carries no `data` (the records stay as they were); fails with the request's
   * failure, and with an empty reason when no record has a `qtMatchId`.
   */
  async queryFollowStatusAndTjNumber(
    list: DecoratedMatch[] | null | undefined,
    raceType: Code,
  ): Promise<FollowStatusReply> {
    const ids = (list ?? []).map((record) => record?.qtMatchId).filter(hasId);
    if (!ids.length) throw '';
    const reply = await this.btDataService.queryFollowStatusAndTjNumber(ids, raceType);
    const data = reply?.data;
    if (data && typeof data === 'object') {
      for (const record of list ?? []) {
        if (!hasId(record?.qtMatchId)) continue;
        const key = String(record.qtMatchId);
        if (!Object.hasOwn(data, key)) continue;
        record.isFollow = data[key]?.isFollow;
        record.tjNum = data[key]?.tjNum;
      }
    }
    return reply;
  }

  /** Sets `is_video` and `is_cartoon` on every record from the media cache; never fails. */
  async getVideoAndCartoonInfo(
    list: DecoratedMatch[] | null | undefined,
    raceType: Code,
  ): Promise<void> {
    if (!list?.length) return;
    try {
      await this.btDataService.getVideoAndCartoonInfo(list, raceType);
    } catch {
      // The flags below are what the cache knows either way.
    }
    for (const record of list) {
      if (!record) continue;
      record.is_video = this.btDataService.hasVideo(record.matchId, raceType);
      record.is_cartoon = this.btDataService.hasCartoon(record.matchId, raceType);
    }
  }
}
