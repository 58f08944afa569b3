/*
 * Gives the edit page one injectable for its server calls and for completing the bet order. The
 * calls return the HTTP service's promises directly, without handling failures here, and the
 * content work is passed on to plan-content.
 */
import { Injectable, inject } from '@angular/core';

import { apiPath } from '@core/api-path';
import { HttpService } from '@core/http.service';
import type { PlanRecord } from '@core/plan/plan-records';
import { optionNameMap, reBuildOptionDesc } from './plan-content';
import type { BetOrder, NewPublishReply, TjConfigRecord } from '@core/plan/publish-records';

/** The body of the publish call. */
export interface NewPlanRequest {
  /**
   * Every field is optional, so the compiler does not catch a publish request that lacks one.
   */
  reason?: string;
  amount?: number | null;
  content?: string;
  raceType?: number;
  master?: string;
  flagBit?: number;
  shareFree?: boolean;
  freeType?: number;
  planId?: PlanRecord['planId'];
  id?: PlanRecord['planId'];
  not_win_refund?: boolean;
}

/** Publishing configuration, the publish call, the improved plan and the plan content. */
@Injectable({ providedIn: 'root' })
export class PlanEditService {
  private readonly http = inject(HttpService);

  readonly optionNameMap = optionNameMap;

  initTjConfig(): Promise<TjConfigRecord> {
    return this.http.get<TjConfigRecord>(apiPath`/api/data/tjConfigWithAmountList`);
  }

  /** Yields the reply whatever its `success` says. */
  newPublishPlan(request: NewPlanRequest): Promise<NewPublishReply> {
    // The body is a shallow copy, so the caller's request object itself is not handed to the HTTP
    // service.
    return this.http.post<NewPublishReply>(apiPath`/api/plan/newPublish`, { ...request });
  }

  planDetail(planNo: string): Promise<PlanRecord> {
    return this.http.get<PlanRecord>(apiPath`/api/plan/look/${planNo}`);
  }

  /**
   * Changes and returns the same order object; the caller supplies the line tables.
   */
  reBuildOptionDesc(
    order: BetOrder,
    asiaTapeMap: Record<number, string>,
    scoreTape: Record<number, string>,
  ): BetOrder {
    return reBuildOptionDesc(order, asiaTapeMap, scoreTape);
  }
}
