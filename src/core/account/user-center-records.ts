/** Replies of the user centre's smaller queries: counts, leagues, feedback, banners, chat. */

/** The advertisement of the login and payment screens. */
export interface AdPictureRecord {
  picUrl?: string;
  redirectType?: number;
  inner?: number;
  toId?: string | number;
  firstTitle?: string;
  /** Hex colour without "#". */
  firstTitleColor?: string;
  [field: string]: unknown;
}

/** The user's last level change: why an expert went down. */
export interface LevelLogReply {
  isSuccess?: boolean;
  levelLog?: {
    memberId?: number;
    reason?: string;
    createTime?: number;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** An expert by any of their ids: the sport, and the member id that plan searches ask by. */
export interface ExpertInfoReply {
  isSuccess?: boolean;
  expertInfo?: { qiuFlag?: number; [field: string]: unknown } | null;
  kvelMemberId?: number | string;
  [field: string]: unknown;
}

/** Following toggled from an article: whether the user follows the author now. */
export interface AttentExpertReply {
  isSuccess?: boolean;
  attention?: boolean;
  [field: string]: unknown;
}

/** An expert's leagues as one text, separated by ","; empty for other users. */
export interface LeagueListReply {
  isSuccess?: boolean;
  leagueList?: string;
  [field: string]: unknown;
}

/** What the user centre counts: coupons and set meals. */
export interface CouponNumReply {
  isSuccess?: boolean;
  num?: number;
  setMealNum?: number;
  [field: string]: unknown;
}

/** One answer of customer service. */
export interface FeedbackAnswer {
  createTime?: number;
  content?: string;
}

/** One feedback the user sent, with its pictures and the answers. */
export interface FeedbackRecord {
  id?: number;
  createTime?: number;
  content?: string;
  /** Picture addresses joined by ","; empty when there are none. */
  picturePath?: string | null;
  memberFeedbackList?: FeedbackAnswer[] | null;
  [field: string]: unknown;
}

/** One page of the user's feedback. */
export interface FeedbackPage {
  isSuccess?: boolean;
  feedbackList?: FeedbackRecord[] | null;
  hasNext?: boolean;
}

/** A chat user: `status` 2 may mute others; `banStatus` the mute in force, if any. */
export interface ChatUserRecord {
  userId?: number;
  status?: number;
  banStatus?: number;
  [field: string]: unknown;
}

export interface ChatUserStatusReply {
  isSuccess?: boolean;
  charUser?: ChatUserRecord | null;
  [field: string]: unknown;
}

/** When a chat user registered, ms. */
export interface RegisterTimeReply {
  isSuccess?: boolean;
  time?: number;
  [field: string]: unknown;
}

/** A mute or bar: `result` true when it was done. */
export interface ForbiddenWordsReply {
  isSuccess?: boolean;
  result?: boolean;
  [field: string]: unknown;
}
