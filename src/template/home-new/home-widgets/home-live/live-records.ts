import type { BkMatchRow } from '@core/match/basketball-records';
import type { FootballMatchRow } from '@core/match/football-records';

export type { LiveCardShow, LiveMatchEntry, LiveTickEntry } from '@core/match/live-list-records';

/** A row of today's schedule under the live card. */
export type LiveScheduleRow = FootballMatchRow | BkMatchRow;
