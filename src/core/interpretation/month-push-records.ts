/** The user's monthly private push subscriptions, as "/api/query/queryMyBaoYueExpertList/" sends them. */

import type { Id } from '../shared-records';

/** One subscription: its state, what was bought and what the expert has pushed. */
export interface MonthPushSubscription {
  rssId: Id;
  expertMemberId: Id;
  nickName?: string;
  icon?: string;
  /** Strength grade; 10 is drawn when absent or 0. */
  duanType?: number | null;
  /** Ordered at, ms. */
  createTime?: number | null;
  /** 0 未付费, 1 未使用, 2 使用中, 3 已完成. */
  status?: number | null;
  /** Days bought. */
  days?: number | null;
  /** Matches pushed per day. */
  dayMatchType?: number | null;
  /** Pushed matches bought in all, and those delivered so far. */
  jdCount?: number | null;
  jdUsedCount?: number | null;
  /** Expected last day, ms. */
  expiryTime?: number | null;
  /** Matches the expert has pushed today under this subscription. */
  toDayMatchCount?: number | null;
  /** The expert's latest message to subscribers, as markup. */
  replyContent?: string | null;
  replyCreateTimeStr?: string | null;
}

export interface MonthPushListReply {
  isSuccess?: boolean;
  expertList?: MonthPushSubscription[] | null;
  hasNext?: boolean;
  errorMsg?: string;
}

/** A monthly-push subscription about to end. */
export interface PushExpiryEntry {
  rssId?: string | number;
  expertNickName?: string;
  /** The end date as display text. */
  endTimeDesc?: string;
  expertMemberId?: string | number;
}

/** The reply of "/api/push/checkAllExpire": subscriptions ending in three and in seven days. */
export interface PushExpiryReply {
  isSuccess?: boolean;
  three?: PushExpiryEntry[] | null;
  seven?: PushExpiryEntry[] | null;
}
