import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';

/** A scoop (爆料) tied to one match. */
export interface ScoopRecord {
  title?: string;
  /** Plain text. */
  content?: string;
  /** Publication time in ms. */
  createTime?: number;
  /** 0 readable, 1 for members only and locked for this user. */
  showInfo?: number | string;
  [field: string]: unknown;
}

/** Reply of "/api/brokeNews/queryBrokeNewsByFxId". */
export interface ScoopReply {
  isSuccess?: boolean;
  data?: ScoopRecord | null;
  [field: string]: unknown;
}

export const BROKE_NEWS_BY_FX_ID_PATH = '/api/brokeNews/queryBrokeNewsByFxId';

/** The scoops of the app server. */
@Injectable({ providedIn: 'root' })
export class BrokeNewsService {
  private readonly http = inject(HttpService);

  /** The scoop of one match; `qiuFlag` 1 football, 2 basketball; `fxId` the lottery id. */
  queryBrokeNewsByFxId(qiuFlag: number, fxId: string | number): Promise<ScoopReply> {
    return this.http.get<ScoopReply>(BROKE_NEWS_BY_FX_ID_PATH, { params: { qiuFlag, fxId } });
  }
}
