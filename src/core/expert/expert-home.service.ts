import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';

// Reply records are read by each screen in its own shape.
type Reply = any; // eslint-disable-line @typescript-eslint/no-explicit-any
type Id = number | string;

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
  gameType: Id | '';
}

/**
 * The app-server requests of an expert's home page; screens hold it as `expertService`.
 * Every operation settles with the reply body or fails with the client's error record;
 * empty parameters are left out of the request.
 */
@Injectable({ providedIn: 'root' })
export class ExpertHomeService {
  private readonly http = inject(HttpService);

  /** The expert by member id or by company member id (one of them set). */
  queryExpertHomeInfoFor650(memberId?: Id | null, ruvoxMemberId?: Id | null): Promise<Reply> {
    return this.http.get('/api/expertHome/info', { params: { memberId, ruvoxMemberId } });
  }

  querySelectedComment(expertId: Id): Promise<Reply> {
    return this.http.get('/api/expertHome/queryComments', { params: { expertId } });
  }

  /** Follows (`attentionStatus` true) or unfollows the expert. */
  attentionExpert(body: { expertMemberId: Id; attentionStatus: boolean }): Promise<Reply> {
    return this.http.post('/api/uc/attention', body);
  }

  /** Record summary and result trends of the expert's interpretations. */
  queryExpertScoreInfo(expertId: Id): Promise<Reply> {
    return this.http.get('/api/expertHome/expertScore', { params: { expertId } });
  }

  /** One page of the expert's interpretations; no game type lists them all. */
  queryExpertHomeInter(
    pageNum: number,
    expertId: Id,
    gameType?: InterpretationGameType,
  ): Promise<Reply> {
    return this.http.get(`/api/expertHome/630/interpretation/${pageNum}`, {
      params: { expertId, gameType },
    });
  }

  queryFormalExpertScoreInfo(
    expertId: Id,
    gameType: Id | null | undefined,
    dateIndex: number,
    qiuFlag: Id | null | undefined,
  ): Promise<Reply> {
    return this.http.post(`/api/formalExpert/scoreInfo/${encodeURIComponent(String(expertId))}`, {
      gameType,
      dateIndex,
      qiuFlag,
    });
  }

  queryExpertHomePlan(search: ExpertPlanSearch, pageNum: number): Promise<Reply> {
    // A copy: the client drops empty fields in place and the tab keeps its search record.
    return this.http.post(`/api/expertHome/plan/${pageNum}`, { ...search });
  }

  queryPrivateJdCountToday(expertId: Id): Promise<Reply> {
    return this.http.get('/api/private/interpretation/today/count', { params: { expertId } });
  }

  queryPrivateJdList(expertId: Id, pageNo: number): Promise<Reply> {
    return this.http.get('/api/private/interpretation/list', { params: { pageNo, expertId } });
  }

  /** The expert's latest private-push note. */
  queryExpertPushMsg(expertId: Id): Promise<Reply> {
    return this.http.get('/api/private/interpretation/pushMsg', { params: { expertId } });
  }

  queryPrivateJdMsg(expertId: Id): Promise<Reply> {
    return this.http.get('/api/private/interpretation/msg', { params: { expertId } });
  }
}
