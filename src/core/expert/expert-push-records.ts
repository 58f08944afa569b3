/** Replies of the monthly private push marketplace, as the push pages read them. */

import type { Id } from '@core/shared-records';

/** The user's running or queued subscriptions to one expert. */
export interface PushOrderInfo {
  /** Subscriptions still running or waiting; 0 or absent when none. */
  buyCount?: number | null;
  /** Expected end of the last of them, in ms. */
  predictEndTime?: number | null;
  /** One more subscription may be queued behind the current one. */
  canReBuy?: boolean | null;
}

/** One purchasable duration of a matches-per-day value. */
export interface PushPriceOption {
  id?: Id;
  dayMatchType: number;
  rssDays: number;
  saleAmount: number | string;
  /** 0.8 is 20 % off; 1 or absent is none. */
  discount?: number | null;
  corner?: string | null;
  saleDesc?: string | null;
  default?: boolean | null;
}

/** The expert of the order page's header. */
export interface PushExpertInfo {
  memberId?: Id;
  nickName?: string;
  icon?: string;
  duanType?: number | string | null;
  commentScore?: number | string | null;
  [field: string]: unknown;
}

/** The reply of "/api/push/menu/{expertId}". */
export interface PushMenuRecord {
  expertPushInfo?: PushExpertInfo | null;
  orderInfo?: PushOrderInfo | null;
  /** Matches-per-day value, as text, to its options. */
  monthPrice?: Record<string, PushPriceOption[]> | null;
  default?: string | number | null;
  matchPrice?: number | string | null;
}

export interface CheckExpireReply {
  orderInfo?: PushOrderInfo | null;
}

export interface BraselWalletReply {
  ableBalance?: number | string | null;
}

export interface TodaySendCountReply {
  count?: number | null;
}

/** The body of "/api/push/charge". */
export interface PushOrderRequest {
  expertId: Id;
  duanWei: number | string | null | undefined;
  dayMatchType: number;
  rssDays: number;
}

export interface PushChargeReply {
  success?: boolean;
  errorMsg?: string;
  msg?: string;
}

/** One price of the single-match price list. */
export interface ExpertPushPrice {
  /** The expert level the price applies to. */
  description?: string;
  price?: number | string;
}

/** A comment under a card of the index page. */
export interface PushExpertNote {
  icon?: string;
  publisherLevel?: number | null;
  nickName?: string;
  content?: string;
}

/** One expert card of the index page. */
export interface PushExpertCard {
  memberId: Id;
  icon?: string;
  nickName?: string;
  duanType?: number | string | null;
  commentScore?: number | string | null;
  description?: string;
  rssCount?: number | null;
  noteVoList?: PushExpertNote[] | null;
}

export interface PushExpertListReply {
  list?: PushExpertCard[] | null;
}
