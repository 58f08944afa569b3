/** The records of the data search's hot entries, as the app server sends them. */

/** One hot entry: `levelType` 1 league, 2 team, 3 player; `leagueId` the league of a team or player. */
export interface DataSearchHotEntry {
  name?: string;
  levelType?: number | string;
  id?: number | string;
  leagueId?: number | string;
  [field: string]: unknown;
}

export interface DataSearchHotReply {
  isSuccess?: boolean;
  list?: DataSearchHotEntry[] | null;
  [field: string]: unknown;
}

/** What one sport's storage key holds: the history under `words`, and any other member. */
export type DataSearchCache = Record<string, unknown> & { words?: string[] };
