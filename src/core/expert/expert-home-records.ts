/**
 * Records of the expert home's replies, as the app server sends them. Field names are the
 * server's JSON keys; the records name the fields that screens read.
 */

import type { InterpretationListEntry } from '../interpretation/interpretation-records';
import type { PlanListPage } from '../plan/plan-records';
import type { PlanListEntry } from '../plan/plan-records';
import type { Id } from '../shared-records';

/** The users' evaluation of an expert: scores out of 5, percentages of experts rated lower. */
export interface ExpertCommentScoreResult {
  attitudeScore?: number | string;
  attitudePercent?: number | string;
  contentScore?: number | string;
  contentPercent?: number | string;
  resultScore?: number | string;
  resultPercent?: number | string;
  commentScore?: number | string;
  commentPercent?: number | string;
}

/** The overall evaluation; the page adds the score's two display parts. */
export interface ExpertCommentScore {
  commentScore?: number | string | null;
  /** The score with one decimal, without its last character ("4."). */
  commentScore1?: string;
  /** The last character of that text ("5"). */
  commentScore2?: string;
  [field: string]: unknown;
}

/** The expert record of the expert home ("/api/expertHome/info"), handed to every tab. */
export interface ExpertHomeInfo {
  isSuccess?: boolean;
  msg?: string;
  memberId?: Id;
  /** The id in the company member system. */
  ruvoxMemberId?: Id;
  nickName?: string;
  icon?: string;
  bigIcon?: string;
  describe?: string;
  expertTypeName?: string;
  /** 1 lab user, 2 record star, 3 and 4 interpretation experts, 0 no expert. */
  level?: number;
  /** Strength grade, 1 to 10. */
  expertDuanType?: number | null;
  /** The market the plans tab opens on. */
  expertGameType?: number | string | null;
  /** 1 football expert, 2 basketball expert. */
  qiuFlag?: number | string;
  isAttention?: boolean;
  /** Fans. */
  attentionMeCount?: number | null;
  /** Users the expert follows. */
  attentionOtherCount?: number | null;
  /** Names of the leagues the expert is good at. */
  leagueList?: string[] | null;
  /** Characters of the kept league names; set by the page for three names or more. */
  leagueLen?: number;
  expertCommentScore?: ExpertCommentScore | null;
  expertCommentScoreResult?: ExpertCommentScoreResult | null;
  [field: string]: unknown;
}

/** One selected comment on the expert, with the expert's reply. */
export interface SelectedCommentRecord {
  memberId?: Id;
  icon?: string;
  publisherLevel?: number;
  nickName?: string;
  createTime?: number;
  /** Rich text. */
  content?: string;
  /** Number of expert replies; a reply shows when above 0. */
  reply?: number;
  replyTime?: number;
  /** Rich text. */
  replyMessage?: string;
  [field: string]: unknown;
}

/** Reply of "/api/expertHome/queryComments". */
export interface SelectedCommentReply {
  success?: boolean;
  noteList?: SelectedCommentRecord[] | null;
  [field: string]: unknown;
}

/** Reply of a follow or unfollow of an expert. */
export interface AttentionReply {
  isSuccess?: boolean;
  success?: boolean;
  msg?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

/** The record summary of the expert score reply. */
export interface ExpertScore {
  recordStr?: string;
  d30WinRatio?: number | null;
  lhcount?: number | null;
}

/** One result trend as the expert score reply sends it. */
export interface ScoreTrendReply {
  /** 0 recent results, 1 hit odds (SP) over 3 months, 2 accuracy over 3 months. */
  recordType: number;
  record?: string | null;
  timeNode?: string | null;
  openCounts?: string | null;
  average?: number | null;
  isShow?: boolean;
}

/** Reply of "/api/expertHome/expertScore". */
export interface ExpertScoreReply {
  isSuccess?: boolean;
  result?: ExpertScore | null;
  d30Record?: ScoreTrendReply[] | null;
  [field: string]: unknown;
}

/** Reply of "/api/expertHome/630/interpretation/{page}". */
export interface ExpertInterpretationReply {
  isSuccess?: boolean;
  list?: InterpretationListEntry[] | null;
  hasNext?: boolean;
  [field: string]: unknown;
}

/** A record star's record over the period. */
export interface ScoreDayRecord {
  /** "近N中M": recent plans and hits. */
  recordStr?: string;
  /** Accuracy, a fraction 0..1. */
  d30WinRatio?: number | null;
  lhcount?: number | null;
  /** Results newest first ("1" a hit), as sent; the tab keeps the first 7 characters. */
  d7Record?: string | string[] | null;
  record?: string | null;
  [field: string]: unknown;
}

/** One day of the return-rate line. */
export interface GameDayScore {
  showTime?: string;
  /** Return rate in percent. */
  totalRetuanRatio?: number | string;
}

/** Reply of "/api/formalExpert/scoreInfo/{memberId}": a record star's scores. */
export interface ExpertScoreInfo {
  scoreDayRecord?: ScoreDayRecord | null;
  /** League name → count, in the server's order. */
  scoreLeague?: Record<string, number | string> | null;
  gameDayScore?: GameDayScore[] | null;
  [field: string]: unknown;
}

/** Reply of "/api/expertHome/plan/{page}". */
export interface ExpertPlanReply {
  isSuccess?: boolean;
  page?: {
    dataList?: PlanListEntry[] | null;
    nextPage?: number;
    hasNext?: boolean;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The expert's latest private-push note. */
export interface ExpertRemind {
  content?: string;
  updateTime?: number;
}

/** Reply of "/api/private/interpretation/pushMsg". */
export interface ExpertPushMsgReply {
  isSuccess?: boolean;
  remind?: ExpertRemind | null;
  [field: string]: unknown;
}

/** Reply of "/api/private/interpretation/today/count": the visitor's subscription today. */
export interface PrivatePushToday {
  isSuccess?: boolean;
  /** A `BaoYueSendStatus` index: 0 no subscription, 1 unused, 2 in use, 3 finished. */
  status?: number;
  /** Matches the expert has pushed today. */
  pushCount?: number | null;
  /** End of the subscription, ms. */
  expiredTime?: number | null;
  /** A further subscription is already bought. */
  renew?: boolean;
  /** The server allows the renewal bar. */
  showBuy?: boolean;
  [field: string]: unknown;
}

/** Reply of "/api/private/interpretation/list": one page of private pushes. */
export interface PrivatePushListReply {
  isSuccess?: boolean;
  msg?: string;
  noLogin?: boolean;
  noBuy?: boolean;
  status?: number;
  /** Matches pushed per day. */
  pushCountDays?: number | string | null;
  /** Shown as sent. */
  expiredDate?: string | null;
  list?: InterpretationListEntry[] | null;
  hasNext?: boolean;
  [field: string]: unknown;
}

/** A match the expert pushed lately. */
export interface PrivatePushMatch {
  matchTime?: number;
  leagueName?: string;
  homeName?: string;
  guestName?: string;
}

/** A recent subscription to the expert. */
export interface PrivatePushBuyer {
  nickName?: string;
  days?: number | string;
  createTime?: number;
}

/** Reply of "/api/private/interpretation/msg". */
export interface PrivatePushNews {
  isSuccess?: boolean;
  remind?: ExpertRemind | null;
  newJd?: PrivatePushMatch[] | null;
  newBuy?: PrivatePushBuyer[] | null;
  [field: string]: unknown;
}

/** One league of an expert's league record: his plans of a market in that league. */
export interface LeagueRecordRow {
  id: Id;
  leagueLogo?: string;
  leagueName?: string;
  planRecord?: string;
  planCount?: number;
  winRatio?: number | null;
  returnRatio?: number | null;
  profitRatio?: number | null;
  [field: string]: unknown;
}

/** Reply of "/api/expertHome/leagueRecord/{expertId}". */
export interface LeagueRecordReply {
  isSuccess?: boolean;
  scoreLeague?: LeagueRecordRow[] | null;
  [field: string]: unknown;
}

/** Reply of "/api/expertHome/leagueRecordDetail/{expertId}/{page}": one page of the plans. */
export interface LeagueRecordDetailReply {
  isSuccess?: boolean;
  /** The title's league name and market name. */
  league?: string;
  gameType?: string;
  page?: PlanListPage | null;
  [field: string]: unknown;
}
