import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type {
  AttentionReply,
  ExpertHomeInfo,
  ExpertInterpretationReply,
  ExpertPlanReply,
  ExpertPushMsgReply,
  ExpertScoreInfo,
  ExpertScoreReply,
  PrivatePushListReply,
  PrivatePushNews,
  PrivatePushToday,
  SelectedCommentReply,
} from './expert-home-records';
import type { Id } from '../shared-records';

/** Game types of the interpretation filter as the server knows them: 8 football, 9 fourteen-match. */
export type InterpretationGameType = 8 | 9 | null | undefined;

/** What the expert home's tip tab searches for. */
export interface ExpertPlanSearch {
  playType: string;
  /** 10 all, 0 not started, 1 in play, 2 finished, 200 hit. */
  searchIndex: number;
  dateIndex: number;
  /** 1 football, 2 basketball. */
  raceTypeId: number;
  exportId: Id;
  /** 2 parlays, 1 single markets. */
  passType: number;
  /** The single market; none for parlays, which the server tells apart by `passType`. */
  gameType: Id | null;
}

/**
 * The app-server requests of an expert's home page; screens hold it as `expertService`.
 * Every operation settles with the reply body or fails with the client's error record;
 * empty parameters are left out of the request. The expert home module provides the instance
 * that its page and tabs share.
 */
@Injectable()
export class ExpertHomeService {
  private readonly http = inject(HttpService);

  /** The expert by member id or by company member id (one of them set). */
  queryExpertHomeInfoFor650(
    memberId?: Id | null,
    ruvoxMemberId?: Id | null,
  ): Promise<ExpertHomeInfo> {
    return this.http.get<ExpertHomeInfo>(apiPath`/api/expertHome/info`, {
      params: { memberId, ruvoxMemberId },
    });
  }

  querySelectedComment(expertId: Id): Promise<SelectedCommentReply> {
    return this.http.get<SelectedCommentReply>(apiPath`/api/expertHome/queryComments`, {
      params: { expertId },
    });
  }

  /** Follows (`attentionStatus` true) or unfollows the expert. */
  attentionExpert(body: { expertMemberId: Id; attentionStatus: boolean }): Promise<AttentionReply> {
    return this.http.post<AttentionReply>(apiPath`/api/uc/attention`, body);
  }

  /** Record summary and result trends of the expert's interpretations. */
  queryExpertScoreInfo(expertId: Id): Promise<ExpertScoreReply> {
    return this.http.get<ExpertScoreReply>(apiPath`/api/expertHome/expertScore`, {
      params: { expertId },
    });
  }

  /** One page of the expert's interpretations; no game type lists them all. */
  queryExpertHomeInter(
    pageNum: number,
    expertId: Id,
    gameType?: InterpretationGameType,
  ): Promise<ExpertInterpretationReply> {
    return this.http.get<ExpertInterpretationReply>(
      apiPath`/api/expertHome/630/interpretation/${pageNum}`,
      {
        params: { expertId, gameType },
      },
    );
  }

  queryFormalExpertScoreInfo(
    expertId: Id,
    gameType: Id | null | undefined,
    dateIndex: number,
    qiuFlag: Id | null | undefined,
  ): Promise<ExpertScoreInfo> {
    return this.http.post<ExpertScoreInfo>(apiPath`/api/formalExpert/scoreInfo/${expertId}`, {
      gameType,
      dateIndex,
      qiuFlag,
    });
  }

  queryExpertHomePlan(search: ExpertPlanSearch, pageNum: number): Promise<ExpertPlanReply> {
    // A copy: the client drops empty fields in place and the tab keeps its search record.
    return this.http.post<ExpertPlanReply>(apiPath`/api/expertHome/plan/${pageNum}`, { ...search });
  }

  queryPrivateJdCountToday(expertId: Id): Promise<PrivatePushToday> {
    return this.http.get<PrivatePushToday>(apiPath`/api/private/interpretation/today/count`, {
      params: { expertId },
    });
  }

  queryPrivateJdList(expertId: Id, pageNo: number): Promise<PrivatePushListReply> {
    return this.http.get<PrivatePushListReply>(apiPath`/api/private/interpretation/list`, {
      params: { pageNo, expertId },
    });
  }

  /** The expert's latest private-push note. */
  queryExpertPushMsg(expertId: Id): Promise<ExpertPushMsgReply> {
    return this.http.get<ExpertPushMsgReply>(apiPath`/api/private/interpretation/pushMsg`, {
      params: { expertId },
    });
  }

  queryPrivateJdMsg(expertId: Id): Promise<PrivatePushNews> {
    return this.http.get<PrivatePushNews>(apiPath`/api/private/interpretation/msg`, {
      params: { expertId },
    });
  }
}
