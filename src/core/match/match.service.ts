import { ApplicationRef, Injectable, inject } from '@angular/core';

import type { FollowSport } from '../kvel-cache.service';
import { injectTimers } from '../timers/page-timers';
import type { FollowReply, FollowType } from './ft-records';
import { MatchDetailService } from './match-detail.service';
import type { Id } from '../shared-records';

/**
 * Where the result of a match fell among its European odds: 0 the lowest ("首赔"), 1 the
 * middle ("次赔"), 2 the highest ("末赔"), 3 the outcome has no odds to place; "" when the
 * match does not count.
 */
export type OddsRank = 0 | 1 | 2 | 3 | '';

/** 0 home win, 1 draw, 2 away win. */
export type Outcome = 0 | 1 | 2;

/** The fields of a football row that the odds ranking reads. */
export interface OddsRankRow {
  status?: number | string | null;
  /** [half-time, full-time], each "home:away". */
  score?: (string | null | undefined)[] | null;
  /** Home, draw and away odds joined by ";". */
  oddsEurope?: string | null;
  [field: string]: unknown;
}

/** Running (1, 11 to 14) or finished (2). */
const COUNTING_STATUS = new Set([1, 11, 12, 13, 14, 2]);

function counts(row: OddsRankRow | null | undefined): boolean {
  const status = row?.status;
  if (status === null || status === undefined || status === '') return false;
  return COUNTING_STATUS.has(Number(status));
}

/** The outcome of the full-time score, or nothing when there is no readable score. */
export function outcomeOf(row: OddsRankRow | null | undefined): Outcome | undefined {
  const text = row?.score?.[1];
  if (typeof text !== 'string' || !text.includes(':')) return undefined;
  const [home, away] = text.split(':').map((goals) => (goals.trim() === '' ? NaN : Number(goals)));
  if (!Number.isFinite(home) || !Number.isFinite(away)) return undefined;
  return home > away ? 0 : home === away ? 1 : 2;
}

/**
 * Following for the football list, and where a result fell among its odds for the
 * fourteen-match tab. Holds no state, so one app-wide instance serves every list.
 */
@Injectable({ providedIn: 'root' })
export class MatchService {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly appRef = inject(ApplicationRef);
  private readonly timers = injectTimers();

  /**
   * Follows (type 1) or unfollows (type 2) a match by its `qtMatchId`. After a confirmed
   * change one change-detection pass runs, so rows bound to what the caller changes redraw.
   */
  async followMatch(matchId: Id, type: FollowType, matchType: FollowSport): Promise<FollowReply> {
    const reply = await this.matchDetail.followMatch(matchId, type, matchType);
    if (reply?.isSuccess) this.timers.later(0, () => this.appRef.tick());
    return reply;
  }

  /** The rank of the given outcome's odds, when it is the row's result. */
  getOddsColor(row: OddsRankRow | null | undefined, outcome: Outcome): OddsRank {
    if (!counts(row)) return '';
    const result = outcomeOf(row);
    if (result === undefined || result !== Number(outcome)) return '';
    const text = row?.oddsEurope;
    if (typeof text !== 'string' || text.trim() === '') return 3;
    const parts = text.split(';');
    const own = parts[outcome];
    if (own === undefined || own.trim() === '' || !Number.isFinite(Number(own))) return 3;
    const sorted = parts
      .filter((value) => value.trim() !== '' && Number.isFinite(Number(value)))
      .map(Number)
      .sort((a, b) => a - b);
    return Math.min(sorted.indexOf(Number(own)), 2) as OddsRank;
  }

  /** How many counted rows fell on the lowest, middle and highest odds, and unplaced. */
  getOddsColorNum(rows: OddsRankRow[] | null | undefined): [number, number, number, number] {
    const tally: [number, number, number, number] = [0, 0, 0, 0];
    for (const row of rows ?? []) {
      if (!counts(row)) continue;
      const result = outcomeOf(row);
      if (result === undefined) continue;
      const rank = this.getOddsColor(row, result);
      if (rank !== '') tally[rank]++;
    }
    return tally;
  }
}
