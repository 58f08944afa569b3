import { inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type {
  BoardPage,
  FormalBoardReply,
  RedScoreReply,
  SfcBoardReply,
} from '../expert/board-records';
import type { ExpertArticleRecord } from '../expert/article-records';
import type { LeagueRecordDetailReply, LeagueRecordReply } from '../expert/expert-home-records';
import type { ReplayDetailReply, ReplayLikeReply } from '../sns/sns-records';
import type { VipDetailReply } from '../vip/vip-records';
import type {
  GiftPackageDetail,
  GiftPackageSummary,
  VipGiftRecord,
  VipOrderRecord,
  VipPagedReply,
} from './vip-gift-records';
import type {
  AdPictureRecord,
  AttentExpertReply,
  ExpertInfoReply,
  ChatUserStatusReply,
  ForbiddenWordsReply,
  LevelLogReply,
  RegisterTimeReply,
} from './user-center-records';

/** A reply body of the app server. */
export type Reply = Record<string, unknown>;

export type { AdPictureRecord } from './user-center-records';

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

/**
 * The read requests that expert, follow, interpretation, membership and set-meal screens make
 * through the user-centre service. Each one is a single request whose reply body (or the
 * client's failure record) is handed back unchanged.
 */
export abstract class UserCenterQueries {
  protected readonly http = inject(HttpService);

  /** The reason of the user's last downgrade: `levelLog.reason`. */
  queryLastLevelLog(): Promise<LevelLogReply> {
    return this.http.get<LevelLogReply>(apiPath`/api/uc/my/queryLastLevelLog`);
  }

  // Follows

  /** The reply itself is the follow state, `true` or `false`. */
  isAttentionExpertNew(expertId: number | string): Promise<boolean> {
    return this.http.get<boolean>(apiPath`/api/interpretation/isAttentExpert/${expertId}`, {
      bareValue: true,
    });
  }

  attentionExpertNew(expertId: number | string): Promise<AttentExpertReply> {
    return this.http.get<AttentExpertReply>(
      apiPath`/api/uc/interpretation/attentExpert/${expertId}`,
    );
  }

  /** An expert's fans: `attentionMeData`. */
  queryAttentionMe(expertId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/expert/attentionMe/${expertId}/${page}`);
  }

  /** Whom an expert follows: `attentionOtherData`. */
  queryAttentionOther(expertId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/expert/attentionOther/${expertId}/${page}`);
  }

  /** The user's fans, by company-system user id: `attentionMeData`. */
  queryAttentionMeWithMember(ruvoxId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/uc/attentionMe/${ruvoxId}/${page}`);
  }

  /** Whom the user follows, by company-system user id: `attentionOtherData`. */
  queryAttentionOtherWithMember(ruvoxId: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/uc/attentionOther/${ruvoxId}/${page}`);
  }

  /** Followed record stars: `attentionOtherData`. */
  queryMyAttentionForFormalExpert(page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/myAttention/expert/list/${page}`);
  }

  /** Followed famous experts: `page`. */
  queryMyAttentionForFamousExpert(page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/myAttention/famousExpert/list/${page}`);
  }

  queryTop10FormalExpert(): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/formalExpert/top10`);
  }

  // Expert lists and expert pages

  queryQmFamousExpertList(
    sortType: number | string,
    page: number,
    qiuFlag: number | string = 1,
    pageSize = 8,
  ): Promise<BoardPage> {
    return this.http.get<BoardPage>(apiPath`/api/famous/ranking/${qiuFlag}/${sortType}`, {
      params: { pageNo: page, pageSize },
    });
  }

  queryExpertRankingList(
    type: number | string,
    page: number,
    qiuFlag: number | string = 1,
    pageSize = 8,
  ): Promise<SfcBoardReply> {
    return this.http.get<SfcBoardReply>(apiPath`/api/famous/sfc/ranking/${qiuFlag}/${type}`, {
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
      return this.http.get<BoardPage>(apiPath`/api/expert/list/page/${pageOrDays}`, {
        params: { qiuFlag },
      });
    }
    return this.http.get<FormalBoardReply>(apiPath`/api/formal/type/${type}`, {
      params: { qiuFlag, lastDays: pageOrDays },
    });
  }

  queryExpertRedBestScore(memberId: number | string): Promise<RedScoreReply> {
    return this.http.get<RedScoreReply>(apiPath`/api/famous/rankByRed/bestScore/${memberId}`);
  }

  queryExpertInfoById(expertId: number | string): Promise<ExpertInfoReply> {
    return this.http.get<ExpertInfoReply>(apiPath`/api/expert/info/${expertId}`);
  }

  queryExpertHomePlan(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/expertHome/plan/${page}`, { ...search });
  }

  queryLeagueRecord(
    expertId: number | string,
    gameType: number | string,
    dateIndex: number | string,
    qiuFlag: number | string,
  ): Promise<LeagueRecordReply> {
    return this.http.post<LeagueRecordReply>(apiPath`/api/expertHome/leagueRecord/${expertId}`, {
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
  ): Promise<LeagueRecordDetailReply> {
    return this.http.post(apiPath`/api/expertHome/leagueRecordDetail/${expertId}/${page}`, {
      leagueId,
      gameId,
      dateIndex,
      qiuFlag,
    });
  }

  queryExpertDistribution(expertId: number | string, qiuFlag: number | string): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/expert/distribution/${expertId}/${qiuFlag}`);
  }

  queryExpertGoodAtLeaguePlans(
    expertId: number | string,
    leagueId: number | string,
  ): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/expert/goodAtLeague/${expertId}/${leagueId}`);
  }

  // Replays, articles and interpretations

  queryExpertReplayDetail(replayId: number | string): Promise<ReplayDetailReply> {
    return this.http.get<ReplayDetailReply>(apiPath`/api/expert/replay/detail/${replayId}`);
  }

  updateReplayLike(replayId: number | string, type: number | string): Promise<ReplayLikeReply> {
    return this.http.post<ReplayLikeReply>(apiPath`/api/expert/replay/addLike/${replayId}`, {
      type,
    });
  }

  queryExpertArticleDetail(articleId: number | string): Promise<ExpertArticleRecord> {
    return this.http.get<ExpertArticleRecord>(
      apiPath`/api/expert/article/detail/forShare/${articleId}`,
    );
  }

  queryExpertInterNote(id: number | string, page: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/expert/interNote/${id}/${page}`);
  }

  createInterNote(
    interpretationId: number | string,
    content: string,
    expertMemberId: number | string,
  ): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/expert/interNote/create`, {
      expertMemberId,
      content,
      interpretationId,
    });
  }

  myLookJieduList(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/uc/interpretation/myLook/${page}`, { ...search });
  }

  myPublishJieduList(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/uc/interpretation/myPublish/${page}`, { ...search });
  }

  queryReadings(search: Record<string, unknown>, page: number): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/query/interpretation/list/${page}`, { ...search });
  }

  // Membership and set meals

  queryVipMemberDetail(): Promise<VipDetailReply> {
    return this.http.get<VipDetailReply>(apiPath`/api/member/vip/info`);
  }

  queryVipPakLeft(vipLevel: number | string): Promise<GiftPackageSummary> {
    return this.http.get<GiftPackageSummary>(apiPath`/api/vip/gpkDesc/${vipLevel}`);
  }

  queryGiftRecord(
    page: number,
    vipMemberId: number | string,
  ): Promise<VipPagedReply<VipGiftRecord>> {
    return this.http.post<VipPagedReply<VipGiftRecord>>(apiPath`/api/vip/giftRecord`, {
      pageNo: page,
      vipMemberId,
    });
  }

  queryGiftRecordDetail(giftPackageId: number | string): Promise<GiftPackageDetail> {
    return this.http.get<GiftPackageDetail>(apiPath`/api/vip/giftRecordDetail/${giftPackageId}`);
  }

  queryVipOrderRecord(
    page: number,
    vipMemberId: number | string,
  ): Promise<VipPagedReply<VipOrderRecord>> {
    return this.http.post<VipPagedReply<VipOrderRecord>>(apiPath`/api/vip/vipOrderRecord`, {
      pageNo: page,
      vipMemberId,
    });
  }

  getSetMealRecordList(filter: SetMealRecordFilter): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/setMeal/record/list`, { ...filter });
  }

  // Login and payment pictures, chat

  getLoginImg(): Promise<AdPictureRecord> {
    return this.http.get<AdPictureRecord>(apiPath`/api/login/img`);
  }

  getPayImg(): Promise<AdPictureRecord> {
    return this.http.get<AdPictureRecord>(apiPath`/api/pay/img`);
  }

  /** Chat: `status` of `charUser` is 2 for a user who may mute others. */
  queryUserStatus(userId: number | string): Promise<ChatUserStatusReply> {
    return this.http.get<ChatUserStatusReply>(apiPath`/api/char/userStatus/${userId}`);
  }

  queryRegisterTime(memberId: number | string): Promise<RegisterTimeReply> {
    return this.http.get<RegisterTimeReply>(apiPath`/api/query/registerTime`, {
      params: { memberId },
    });
  }

  /** Chat: mutes or bars `userId`; `result` is true when done. */
  chatUserForbiddenWords(
    userId: number | string,
    status: ForbiddenWordsStatus,
    operateUserId: number | string,
  ): Promise<ForbiddenWordsReply> {
    return this.http.post<ForbiddenWordsReply>(apiPath`/api/char/chatOperateForbiddenWords`, {
      userId,
      status,
      operateUserId,
    });
  }
}
