import type { FollowerEntry } from './follow-records';

/** One row of the user's own follow lists and of the record-star recommendation. */
export interface FollowingEntry extends FollowerEntry {
  /** The expert's id in the form the follow request and the expert home take. */
  expertMemberId?: number | string;
  newRecord?: string | null;
  /** The longest run of winning tips. */
  maxLz?: number | string | null;
  /** Interpretations of the last three months. */
  periodInterCount?: number | string | null;
  /** Interpretations of matches not yet started. */
  interCount?: number | string | null;
}
