/** The data search's keyword replies, as the search page reads them. */

import type { Id } from '@core/shared-records';

export interface SearchLeagueRow {
  leagueId?: Id;
  leagueName?: string;
  country?: string;
  [field: string]: unknown;
}
export interface SearchTeamRow {
  teamId?: Id;
  teamName?: string;
  tleagueId?: Id;
  tleagueName?: string;
  [field: string]: unknown;
}
export interface SearchPlayerRow {
  playerId?: Id;
  playerName?: string;
  pleagueId?: Id;
  pteamName?: string;
  [field: string]: unknown;
}

/** The reply of both keyword searches. */
export interface DataSearchResultRecord {
  code?: number | string;
  msg?: string;
  leagues?: SearchLeagueRow[] | null;
  teams?: SearchTeamRow[] | null;
  players?: SearchPlayerRow[] | null;
}
