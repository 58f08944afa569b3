/** One expert row of a board or follow list; every field is optional. */
import type { Id } from '../shared-records';

export interface ExpertListEntry {
  memberId?: Id;
  expertMemberId?: Id;
  nickName?: string;
  bigIcon?: string;
  icon?: string;
  description?: string;
  expertDesc?: string;
  /** The user follows this expert; the only field the list changes. */
  attention?: boolean;
  duanType?: number;
  record?: string;
  d30Record?: string;
  bestRecord?: string;
  lhcount?: number;
  maxLz?: number;
  gameLhCount?: number;
  longReds?: number;
  d30PlanCount?: number;
  unOpenedCount?: number;
  gameD30PlanCount?: number;
  d30WinRatio?: number;
  hrD30WinRatio?: number;
  gameWinRatio?: number;
  d30BestReturnRatio?: number;
  gameReturnRate?: number;
  gameDescForShow?: string;
  /** Prize money in yuan. */
  d30Prize?: number;
  firstHitAmount?: number;
  secondHitAmount?: number;
}

/** Board options of the server reply. */
export interface ExpertListOption {
  showD7data?: boolean;
}
