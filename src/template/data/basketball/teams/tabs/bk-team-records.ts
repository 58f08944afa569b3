/**
 * The fields the basketball team and player pages read from their replies; the replies'
 * records are the data service's own.
 */
import type { BackToBackFlags, BkLeagueMatchRecord } from '@core/match/bk-data-records';

export type {
  BackToBackFlags,
  BkPlayerStandingRecord,
  BkSquadPlayerRecord,
  BkTeamDataRecord,
  BkTeamResultRecord,
  BkTeamTrendSummary,
  BkTransferRecord,
  BkTeamInfoRecord as BkTeamInfoFields,
} from '@core/match/bk-data-records';

/** A count or figure, as a number or its decimal text. */
export type Figure = number | string;

/** A fixture row of the team's schedule. */
export type BkTeamFixtureRecord = BkLeagueMatchRecord & BackToBackFlags;
