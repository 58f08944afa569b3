import { inject } from '@angular/core';

import { HttpService } from '../http.service';
import type {
  BoardPage,
  FormalBoardReply,
  RedScoreReply,
  SfcBoardReply,
} from '../expert/board-records';
import type { VipDetailReply } from '../vip/vip-records';
import type {
  GiftPackageDetail,
  GiftPackageSummary,
  VipGiftRecord,
  VipOrderRecord,
  VipPagedReply,
} from './vip-gift-records';

/** A reply body of the app server. */
export type Reply = Record<string, unknown>;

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

/** Chat moderation statuses: 0 永久禁言, 7 禁言7天, 24 禁言24小时, 1 禁止登录. */
export type ForbiddenWordsStatus = 0 | 1 | 7 | 24;

/** The filter of the set-meal records. */
export interface SetMealRecordFilter {
  status?: number | string;
  time?: number | string;
  pageNo?: number;
  pageSize?: number;
  scope?: number | string;
  [field: string]: unknown;
}

/** An id or page number as one path segment; nothing a caller passes can add segments. */
export function pathPart(value: number | string): string {
  return encodeURIComponent(String(value));
}

const p = pathPart;

/**
 * The read requests that expert, follow, interpretation, membership and set-meal screens make
 * through the user-centre service. Each one is a single request whose reply body (or the
 * client's failure record) is handed back unchanged.
 */
export abstract class UserCenterQueries {
  protected readonly http = inject(HttpService);

  /** The reason of the user's last downgrade: `levelLog.reason`. */
  queryLastLevelLog(): Promise<Reply> {
    return this.http.get<Reply>('/api/uc/my/queryLastLevelLog');
  }

  // Follows

  /** The reply itself is the follow state, `true` or `false`. */
  isAttentionExpertNew(expertId: number | string): Promise<boolean> {
    return this.http.get<boolean>(`/api/interpretation/isAttentExpert/${p(expertId)}`, {
      bareValue: true,
    });
  }

  attentionExpertNew(expertId: number | string): Promise<Reply> {
    return this.http.get<Reply>(`/api/uc/interpretation/attentExpert/${p(expertId)}`);
  }

  /** An expert's fans: `attentionMeData`. */
  queryAttentionMe(expertId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/attentionMe/${p(expertId)}/${p(page)}`);
  }

  /** Whom an expert follows: `attentionOtherData`. */
  queryAttentionOther(expertId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/attentionOther/${p(expertId)}/${p(page)}`);
  }

  /** The user's fans, by company-system user id: `attentionMeData`. */
  queryAttentionMeWithMember(ruvoxId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/uc/attentionMe/${p(ruvoxId)}/${p(page)}`);
  }

  /** Whom the user follows, by company-system user id: `attentionOtherData`. */
  queryAttentionOtherWithMember(ruvoxId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/uc/attentionOther/${p(ruvoxId)}/${p(page)}`);
  }

  /** Followed record stars: `attentionOtherData`. */
  queryMyAttentionForFormalExpert(page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/myAttention/expert/list/${p(page)}`);
  }

  /** Followed famous experts: `page`. */
  queryMyAttentionForFamousExpert(page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/myAttention/famousExpert/list/${p(page)}`);
  }

  queryTop10FormalExpert(): Promise<Reply> {
    return this.http.get<Reply>('/api/formalExpert/top10');
  }

  // Expert lists and expert pages

  queryQmFamousExpertList(
    sortType: number | string,
    page: number,
    qiuFlag: number | string = 1,
    pageSize = 8,
  ): Promise<BoardPage> {
    return this.http.get<BoardPage>(`/api/famous/ranking/${p(qiuFlag)}/${p(sortType)}`, {
      params: { pageNo: page, pageSize },
    });
  }

  queryExpertRankingList(
    type: number | string,
    page: number,
    qiuFlag: number | string = 1,
    pageSize = 8,
  ): Promise<SfcBoardReply> {
    return this.http.get<SfcBoardReply>(`/api/famous/sfc/ranking/${p(qiuFlag)}/${p(type)}`, {
      params: { pageNo: page, pageSize },
    });
  }

  /** Type "all" pages through every record star; other types list the best of the last days. */
  queryFormalExpertByType(
    type: string,
    pageOrDays: number,
    qiuFlag: number | string,
  ): Promise<BoardPage | FormalBoardReply> {
    if (type === 'all') {
      return this.http.get<BoardPage>(`/api/expert/list/page/${p(pageOrDays)}`, {
        params: { qiuFlag },
      });
    }
    return this.http.get<FormalBoardReply>(`/api/formal/type/${p(type)}`, {
      params: { qiuFlag, lastDays: pageOrDays },
    });
  }

  queryExpertRedBestScore(memberId: number | string): Promise<RedScoreReply> {
    return this.http.get<RedScoreReply>(`/api/famous/rankByRed/bestScore/${p(memberId)}`);
  }

  queryExpertInfoById(expertId: number | string): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/info/${p(expertId)}`);
  }

  queryExpertHomePlan(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(`/api/expertHome/plan/${p(page)}`, { ...search });
  }

  queryLeagueRecord(
    expertId: number | string,
    gameType: number | string,
    dateIndex: number | string,
    qiuFlag: number | string,
  ): Promise<Reply> {
    return this.http.post<Reply>(`/api/expertHome/leagueRecord/${p(expertId)}`, {
      gameType,
      dateIndex,
      qiuFlag,
    });
  }

  queryLeagueRecordDetail(
    page: number,
    expertId: number | string,
    leagueId: number | string,
    gameId: number | string,
    qiuFlag: number | string,
    dateIndex: number | string,
  ): Promise<Reply> {
    return this.http.post<Reply>(`/api/expertHome/leagueRecordDetail/${p(expertId)}/${p(page)}`, {
      leagueId,
      gameId,
      dateIndex,
      qiuFlag,
    });
  }

  queryExpertDistribution(expertId: number | string, qiuFlag: number | string): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/distribution/${p(expertId)}/${p(qiuFlag)}`);
  }

  queryExpertGoodAtLeaguePlans(
    expertId: number | string,
    leagueId: number | string,
  ): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/goodAtLeague/${p(expertId)}/${p(leagueId)}`);
  }

  // Replays, articles and interpretations

  queryExpertReplayDetail(replayId: number | string): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/replay/detail/${p(replayId)}`);
  }

  updateReplayLike(replayId: number | string, type: number | string): Promise<Reply> {
    return this.http.post<Reply>(`/api/expert/replay/addLike/${p(replayId)}`, { type });
  }

  queryExpertArticleDetail(articleId: number | string): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/article/detail/forShare/${p(articleId)}`);
  }

  queryExpertInterNote(id: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(`/api/expert/interNote/${p(id)}/${p(page)}`);
  }

  createInterNote(
    interpretationId: number | string,
    content: string,
    expertMemberId: number | string,
  ): Promise<Reply> {
    return this.http.post<Reply>('/api/expert/interNote/create', {
      expertMemberId,
      content,
      interpretationId,
    });
  }

  myLookJieduList(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(`/api/uc/interpretation/myLook/${p(page)}`, { ...search });
  }

  myPublishJieduList(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(`/api/uc/interpretation/myPublish/${p(page)}`, { ...search });
  }

  queryReadings(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(`/api/query/interpretation/list/${p(page)}`, { ...search });
  }

  // Membership and set meals

  queryVipMemberDetail(): Promise<VipDetailReply> {
    return this.http.get<VipDetailReply>('/api/member/vip/info');
  }

  queryVipPakLeft(vipLevel: number | string): Promise<GiftPackageSummary> {
    return this.http.get<GiftPackageSummary>(`/api/vip/gpkDesc/${p(vipLevel)}`);
  }

  queryGiftRecord(
    page: number,
    vipMemberId: number | string,
  ): Promise<VipPagedReply<VipGiftRecord>> {
    return this.http.post<VipPagedReply<VipGiftRecord>>('/api/vip/giftRecord', {
      pageNo: page,
      vipMemberId,
    });
  }

  queryGiftRecordDetail(giftPackageId: number | string): Promise<GiftPackageDetail> {
    return this.http.get<GiftPackageDetail>(`/api/vip/giftRecordDetail/${p(giftPackageId)}`);
  }

  queryVipOrderRecord(
    page: number,
    vipMemberId: number | string,
  ): Promise<VipPagedReply<VipOrderRecord>> {
    return this.http.post<VipPagedReply<VipOrderRecord>>('/api/vip/vipOrderRecord', {
      pageNo: page,
      vipMemberId,
    });
  }

  getSetMealRecordList(filter: SetMealRecordFilter): Promise<Reply> {
    return this.http.post<Reply>('/api/setMeal/record/list', { ...filter });
  }

  // Login and payment pictures, chat

  getLoginImg(): Promise<AdPictureRecord> {
    return this.http.get<AdPictureRecord>('/api/login/img');
  }

  getPayImg(): Promise<AdPictureRecord> {
    return this.http.get<AdPictureRecord>('/api/pay/img');
  }

  /** Chat: `status` of `charUser` is 2 for a user who may mute others. */
  queryUserStatus(userId: number | string): Promise<Reply> {
    return this.http.get<Reply>(`/api/char/userStatus/${p(userId)}`);
  }

  queryRegisterTime(memberId: number | string): Promise<Reply> {
    return this.http.get<Reply>('/api/query/registerTime', { params: { memberId } });
  }

  /** Chat: mutes or bars `userId`; `result` is true when done. */
  chatUserForbiddenWords(
    userId: number | string,
    status: ForbiddenWordsStatus,
    operateUserId: number | string,
  ): Promise<Reply> {
    return this.http.post<Reply>('/api/char/chatOperateForbiddenWords', {
      userId,
      status,
      operateUserId,
    });
  }
}
