/** One person of a fan list or of somebody's follows, as the server sends it. */
import type { Id } from '@core/shared-records';

export interface FollowerEntry {
  /** Company-account id: the same id space as the user's `ruvoxId`. */
  id?: Id;
  nickName?: string;
  icon?: string;
  expertLevel?: number | string | null;
  /** 1 football, 2 basketball. */
  qiuFlag?: number | string | null;
  expertTypeMediumImage?: string | null;
  record?: string | null;
  expertDesc?: string | null;
  /** The logged-in user follows this person; flipped in place by the follow toggle. */
  attention?: boolean;
  attentionMe?: number | string | null;
  attentionSum?: number | string | null;
}

/** A page of a follow or fan list: `attentionMeData`, `attentionOtherData` or `page`. */
export interface FollowPageRecord<T = FollowerEntry> {
  dataList?: T[] | null;
  nextPage?: number;
  hasNext?: boolean;
  totalCount?: number | null;
}

/** A fan list's reply. */
export interface FansReply<T = FollowerEntry> {
  isSuccess?: boolean;
  attentionMeData?: FollowPageRecord<T> | null;
}

/** The reply of somebody's follows, or of the user's followed record stars. */
export interface FollowsReply<T = FollowerEntry> {
  isSuccess?: boolean;
  attentionOtherData?: FollowPageRecord<T> | null;
}

/** The reply of the user's followed famous experts. */
export interface FamousFollowsReply<T = FollowerEntry> {
  isSuccess?: boolean;
  page?: FollowPageRecord<T> | null;
}

/** The record stars recommended to a user who follows none. */
export interface TopRecordStarsReply<T = FollowerEntry> {
  isSuccess?: boolean;
  dataList?: T[] | null;
}

/** The reply of a follow or an unfollow. */
export interface FollowToggleReply {
  isSuccess?: boolean;
  attentionStatus?: boolean;
}

/** The module switches that decide whether a row is drawn as an expert. */
export interface ExpertSwitches {
  showPlan: boolean;
  showBk: boolean;
}

const EXPERT_LEVEL = 4;
const BASKETBALL = 2;

/**
 * Whether a row is drawn as an expert: not while plans are hidden, not a basketball expert
 * while basketball is hidden, and not below level 4. A row that sends no level passes the
 * level test; a null level counts as 0.
 */
export function showExpert(
  row: Pick<FollowerEntry, 'expertLevel' | 'qiuFlag'>,
  switches: ExpertSwitches,
): boolean {
  if (!switches.showPlan) return false;
  if (!switches.showBk && Number(row.qiuFlag) === BASKETBALL) return false;
  if (row.expertLevel === undefined) return true;
  return (Number(row.expertLevel) || 0) >= EXPERT_LEVEL;
}

/** The fans a row shows: `attentionMe`, else `attentionSum`, else 0. */
export function fanCount(row: Pick<FollowerEntry, 'attentionMe' | 'attentionSum'>): number {
  return Number(row.attentionMe) || Number(row.attentionSum) || 0;
}

/** Ids compared by value: 30007 and "30007" are the same person. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The expert id of a company-account id: the id followed by "v". */
export function expertIdOf(id: Id | undefined): string {
  return `${id ?? ''}v`;
}
