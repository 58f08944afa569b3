import type { BkMatchRow } from '@core/match/bk-records';
import type { FootballMatchRow } from '@core/match/ft-records';

export type { LiveCardShow, LiveMatchEntry, LiveTickEntry } from '@core/match/live-list-records';

/** A row of today's schedule under the live card. */
export type LiveScheduleRow = FootballMatchRow | BkMatchRow;
