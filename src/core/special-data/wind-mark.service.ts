import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type {
  ProbabilityChangeReply,
  WindMarkByDateReply,
  WindMarkByFixIdReply,
} from './wind-mark-records';

export const WIND_MARK_BY_DATE_PATH: ApiPath = apiPath`/api/queryWinMarkByDate`;
export const WIND_MARK_BY_FIX_ID_PATH: ApiPath = apiPath`/api/queryWinMarkByFixId`;
export const PROBABILITY_CHANGE_PATH: ApiPath = apiPath`/api/queryProbabilityChange`;

/** The experts' wind marks of the app server. */
@Injectable({ providedIn: 'root' })
export class WindMarkService {
  private readonly http = inject(HttpService);

  /** The wind marks of one day; `raceType` 1 football, 2 basketball. */
  queryWindMarkByDate(date: string, raceType: number | string): Promise<WindMarkByDateReply> {
    return this.http.get<WindMarkByDateReply>(WIND_MARK_BY_DATE_PATH, {
      params: { date, raceType },
    });
  }

  /** The wind mark of one match, by its lottery id. */
  queryWindMarkByFixId(fixId: string | number): Promise<WindMarkByFixIdReply> {
    return this.http.get<WindMarkByFixIdReply>(WIND_MARK_BY_FIX_ID_PATH, { params: { fixId } });
  }

  /** How a wind mark's probabilities changed, oldest first as the server keeps them. */
  queryProbabilityChange(windMarkId: string | number): Promise<ProbabilityChangeReply> {
    return this.http.get<ProbabilityChangeReply>(PROBABILITY_CHANGE_PATH, {
      params: { windMarkId },
    });
  }
}
