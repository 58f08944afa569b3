import type { SportDataReply } from '../sport-data-http.service';
import type { Id } from '../shared-records';

/** One match of "getRedpackedMatchList". */
export interface RedPacketMatchRecord {
  matchId?: Id;
  /** 1 while the activity runs for the match. */
  redStatus?: number | string | null;
  matchStatus?: number | string | null;
  /** JSON text: goal number → time of the goal in ms (0 or null: no time). */
  pointJson?: string | null;
  [field: string]: unknown;
}

export interface RedPacketListReply extends SportDataReply {
  matchs?: RedPacketMatchRecord[] | null;
}

/** A prize kind of a rain: 0 none, 1 free coupon, 2 discount coupon, 3 coins, above 3 others. */
export interface RedPacketPrizeKind {
  index?: number;
  description?: string;
}

/** Reply of "/api/hd/match/redPacket/check". */
export interface RedPacketCheckReply {
  isSuccess?: boolean;
  join?: boolean;
  login?: boolean | string;
  award?: RedPacketPrizeKind[] | null;
  errorCode?: string | number;
  msg?: string;
  [field: string]: unknown;
}

/** What one packet held. */
export interface RedPacketAward {
  winningType?: number;
  winningGiftNum?: number;
  winningTypeDesc?: string;
}

/** Reply of "/api/hd/match/redPacket/clickRed". */
export interface RedPacketClickReply {
  isSuccess?: boolean;
  award?: RedPacketAward | null;
  errorCode?: string | number;
  msg?: string;
  [field: string]: unknown;
}

/** Reply of "/api/hd/match/coupon/check": how many seconds the user must stay. */
export interface HdMatchCheckReply {
  isSuccess?: boolean;
  limitTime?: number | string;
  confirmDesc?: string;
  errorCode?: string | number;
  [field: string]: unknown;
}

/** Reply of "/api/hd/match/coupon/join": the coupon's heading, amount in yuan and line. */
export interface HdMatchJoinReply {
  isSuccess?: boolean;
  coupon?: (string | number | null)[] | null;
  errorCode?: string | number;
  [field: string]: unknown;
}
