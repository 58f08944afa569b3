import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { HttpService } from '../http.service';

/** A scoop (爆料) tied to one match. */
export interface ScoopRecord {
  id?: number | string;
  /** The match's id in the match centres. */
  fixId?: number | string;
  /** 1 football, 2 basketball. */
  qiuFlag?: number | string;
  leagueName?: string;
  matchNo?: string;
  /** 1 live, 2 finished. */
  matchStatus?: number | string;
  /** Kick-off in ms. */
  matchTime?: number;
  homeTeam?: string;
  homeLogo?: string;
  guestTeam?: string;
  guestLogo?: string;
  title?: string;
  /** Plain text. */
  content?: string;
  image?: string;
  /** Publication time in ms. */
  createTime?: number;
  /** 0 free for everyone; other values for members only. */
  userType?: number | string;
  /** 0 readable, 1 for members only and locked for this user. */
  showInfo?: number | string;
  [field: string]: unknown;
}

/** Reply of "/api/brokeNews/queryBrokeNewsByFxId" and "/api/brokeNews/queryOneLatestMatchScoop". */
export interface ScoopReply {
  isSuccess?: boolean;
  data?: ScoopRecord | null;
  [field: string]: unknown;
}

/** One page of "/api/brokeNews/queryBrokeNewsList". */
export interface ScoopListReply {
  isSuccess?: boolean;
  list?: ScoopRecord[] | null;
  /** Day title ("6月20日") → number of matches that day. */
  dateMap?: Record<string, number> | null;
  isVip?: boolean;
  hasNext?: boolean;
  img?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

export const BROKE_NEWS_BY_FX_ID_PATH: ApiPath = apiPath`/api/brokeNews/queryBrokeNewsByFxId`;
export const BROKE_NEWS_LIST_PATH: ApiPath = apiPath`/api/brokeNews/queryBrokeNewsList`;
export const LATEST_SCOOP_PATH: ApiPath = apiPath`/api/brokeNews/queryOneLatestMatchScoop`;

/** The scoops of the app server. */
@Injectable({ providedIn: 'root' })
export class BrokeNewsService {
  private readonly http = inject(HttpService);

  /** One page of scoops of a sport (1 football, 2 basketball), pages from 1. */
  queryBrokeNewsList(qiuFlag: number, pageNo: number): Promise<ScoopListReply> {
    return this.http.get<ScoopListReply>(BROKE_NEWS_LIST_PATH, { params: { qiuFlag, pageNo } });
  }

  /** The latest scoop, for the teasers of the home and membership pages. */
  queryOneLatestMatchScoop(): Promise<ScoopReply> {
    return this.http.get<ScoopReply>(LATEST_SCOOP_PATH);
  }

  /** The scoop of one match; `qiuFlag` 1 football, 2 basketball; `fxId` the lottery id. */
  queryBrokeNewsByFxId(qiuFlag: number, fxId: string | number): Promise<ScoopReply> {
    return this.http.get<ScoopReply>(BROKE_NEWS_BY_FX_ID_PATH, { params: { qiuFlag, fxId } });
  }
}
