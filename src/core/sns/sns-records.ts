/** Replies of the community ("sns") endpoints of the app server. */

import type { Id } from '../shared-records';

/** One link rule of article bodies: a link matching `reg` opens the page `router`. */
export interface LinkRule {
  /** A regular expression searched for anywhere in the link's address, with regard to case. */
  reg: string;
  /** The page name to open. */
  router: string;
  /** Capture-group numbers; `param[i]` takes group `match[i]`. */
  match: number[];
  param: string[];
}

/** The community post behind an article or a reply; screens keep it and show none of it. */
export interface SnsThemeRecord {
  isSuccess?: boolean;
  msgInfo?: {
    id?: Id;
    vote?: { choiceOptionId?: Id | null } | null;
    [field: string]: unknown;
  } | null;
  rewardInfo?: unknown;
  userStatus?: unknown;
  hotTopFlag?: unknown;
  isHot?: unknown;
  [field: string]: unknown;
}

/** One related article of a news article. */
export interface RelatedNewsEntry {
  id: Id;
  title?: string;
  thumbPath?: string[] | null;
  isHot?: boolean | number;
  isTop?: boolean | number;
  isElite?: boolean | number;
  icon?: string;
  author?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** `dataObject` of "/api/expert/replay/information/": the article's post, vote and related list. */
export interface InformationRecommendRecord {
  snsMsgId?: Id | null;
  replyCount?: number | null;
  /** The user's earlier vote: 1 useful, 2 not useful, anything else none. */
  isLike?: number | null;
  recommendList?: RelatedNewsEntry[] | null;
  [field: string]: unknown;
}

export interface InformationRecommendReply {
  isSuccess?: boolean;
  dataObject?: InformationRecommendRecord | null;
  [field: string]: unknown;
}

/** One community message: a reply or a sub-reply. */
export interface SnsReplyRecord {
  id: Id;
  memberId?: Id;
  headUrl?: string;
  author?: string;
  kvelLevel?: number | string;
  famousFlag?: boolean;
  scoreLevel?: number;
  publishTime?: string;
  content?: string;
  mediaOptionList?: { path?: string }[] | null;
  hasLike?: boolean;
  likeCount?: number;
  replyTargetId?: Id | null;
  replyTargetName?: string | null;
  /** Set by the screens while the like animation runs; never sent. */
  likeAnimate?: boolean;
  [field: string]: unknown;
}

export interface SnsReplyDetailReply {
  isSuccess?: boolean;
  snsMsgReplyVoResponse?: {
    reply?: SnsReplyRecord | null;
    subReply?: SnsReplyRecord[] | null;
    subReplyCount?: number | null;
  } | null;
  [field: string]: unknown;
}

export interface SnsLikeReply {
  isSuccess?: boolean;
  likeCount?: number;
  [field: string]: unknown;
}

/** The reply of report, delete, block and gag; `msg` gives the reason of a refusal. */
export interface SnsActionReply {
  isSuccess?: boolean;
  msg?: string;
  [field: string]: unknown;
}

/** The user's own community standing. */
export interface SnsMemberStatusReply {
  isSuccess?: boolean;
  userStatus?: {
    scoreLevel?: number;
    /** 1 while the user is gagged. */
    forbidAtClub?: number;
    /** 1 while the user is in a ban period. */
    memberStatus?: number;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** Reason codes of the moderation requests. */
export const SNS_REASONS = [
  { code: 1, text: '辱骂或地域攻击，恶意扰乱社区秩序' },
  { code: 2, text: '违规发布联系方式' },
  { code: 3, text: '发布色情文字、图片' },
  { code: 4, text: '发布违反法律法规、涉及敏感词汇的内容' },
  { code: 5, text: '违规发布广告内容' },
] as const;

/** An article of the news side, from "/api/expert/replay/detail/". */
export interface ReplayArticleRecord {
  id?: Id;
  /** The top bar's title. */
  type?: string;
  /** 6009 an expert's article; any other value a news channel. */
  typeId?: number | string;
  title?: string;
  summary?: string;
  content?: string;
  thumbPath?: string[] | null;
  createTime?: string | number;
  /** Shares of useful and not-useful votes, fractions from 0 to 1. */
  likePercent?: number;
  dislikePercent?: number;
  [field: string]: unknown;
}

/** The author of an article. */
export interface ReplayMemberRecord {
  icon?: string;
  nickName?: string;
  kvelMemberId?: Id;
  [field: string]: unknown;
}

/** The interpretation an expert's article belongs to. */
export interface ReplayInterpretationRecord {
  createTime?: number;
  raceType?: number;
  issueNo?: string;
  raceStatus?: number;
  raceStatusDesc?: string;
  [field: string]: unknown;
}

export interface ReplayDetailReply {
  isSuccess?: boolean;
  expertReplayDetail?: ReplayArticleRecord | null;
  memberInfo?: ReplayMemberRecord | null;
  jieduList?: unknown[] | null;
  interpretation?: ReplayInterpretationRecord | null;
  [field: string]: unknown;
}

/** The new vote shares after a vote. */
export interface ReplayLikeReply {
  isSuccess?: boolean;
  like?: number | null;
  disLike?: number | null;
  [field: string]: unknown;
}
