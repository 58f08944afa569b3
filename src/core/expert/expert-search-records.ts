/** Replies of the expert search, as the search page reads them. */

import type { Id } from '@core/shared-records';

/** One result row: an expert or a red-list user. */
export interface ExpertSearchResultRow {
  memberId: Id;
  name?: string;
  icon?: string;
  /** 0 to 5: 4 sells interpretations, the others plans. */
  level?: number | string | null;
  /** Interpretations (level 4) or plans on matches not yet started. */
  unOpenedCount?: number | null;
}

export interface HotSearchUserRow {
  memberId: Id;
  account?: string;
}

export interface ExpertSearchReply {
  list?: ExpertSearchResultRow[] | null;
}

export interface HotUserReply {
  list?: HotSearchUserRow[] | null;
}

/** What is stored under "search": the history in `words`, newest first. */
export interface SearchCache {
  words?: string[];
  [member: string]: unknown;
}
