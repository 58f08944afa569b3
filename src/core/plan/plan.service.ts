import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { buildAsiaTapeMap, buildScoreTape, formatCt, resetSp } from './odds-content';
import type {
  DirectPayReply,
  DirectPayRequest,
  DirectPayWay,
  LabRankEntry,
  MatchNameEntry,
  OddsMap,
  PayPlanReply,
  PlanActionReply,
  PlanListPage,
  PlanLookerRecord,
  PlanNotePage,
  PlanRecord,
} from './plan-records';
import type { Id } from '../shared-records';

export * from './plan-records';

/** The league names come as a bare list, not a record. */
const BARE = { bareValue: true };

/**
 * The plan endpoints of the app server: lists, one plan, buying it (coins, an offer, a
 * share, a direct-pay order), comments, buyers and the league names of the list filter; and
 * the parser of a match's odds content. It shows nothing and keeps no state but the two
 * handicap label tables.
 */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly http = inject(HttpService);

  /** Asian handicap labels by the absolute handicap times 10000. */
  readonly asiaTapeMap: Readonly<Record<number, string>> = buildAsiaTapeMap();
  /** Over/under labels by the goal line times 10000. */
  readonly scoreTape: Readonly<Record<number, string>> = buildScoreTape();

  planList(filter: Record<string, unknown>, page: number): Promise<PlanListPage> {
    return this.http.post(apiPath`/api/plan/list/${page}`, filter);
  }

  testPlanList(filter: Record<string, unknown>, page: number): Promise<PlanListPage> {
    return this.http.post(apiPath`/api/labPlan/list/${page}`, filter);
  }

  myLookPlanList(filter: Record<string, unknown>, page: number): Promise<PlanListPage> {
    return this.http.post(apiPath`/api/plan/queryMyLookedPlan/${page}`, filter);
  }

  pageExpertProfitRatioByRank(page: number, raceTypeId: Id): Promise<PlanListPage<LabRankEntry>> {
    return this.http.post(apiPath`/api/plan/expertWinRatioByRankOption/${page}`, {
      raceTypeId,
      sortType: 8,
    });
  }

  pagePlanLooker(planId: Id, page: number): Promise<PlanListPage<PlanLookerRecord>> {
    return this.http.get(apiPath`/api/plan/pagePlanLooker/${planId}/${page}`);
  }

  /** Football leagues of the plan-list filter. */
  queryMatchName(playType?: string | null): Promise<MatchNameEntry[]> {
    return this.http.post(
      apiPath`/api/tjRace/matchNameListNew`,
      { playType: playType || 'all' },
      BARE,
    );
  }

  /** Basketball leagues of the plan-list filter. */
  queryLcMatchName(playType?: string | null): Promise<MatchNameEntry[]> {
    return this.http.post(
      apiPath`/api/lcRace/matchNameListNew`,
      { playType: playType || 'all' },
      BARE,
    );
  }

  planDetail(planNo: Id): Promise<PlanRecord> {
    return this.http.get(apiPath`/api/plan/look/${planNo}`);
  }

  queryPlanNote(planNo: Id, page: number): Promise<PlanNotePage> {
    return this.http.get(apiPath`/api/plan/note/${planNo}/${page}`);
  }

  createPlanNote(planNo: Id, content: string, expertMemberId: Id): Promise<PlanActionReply> {
    return this.http.post(apiPath`/api/plan/note/create`, { expertMemberId, content, planNo });
  }

  replyPlanNote(noteId: Id, content: string): Promise<PlanActionReply> {
    return this.http.post(apiPath`/api/plan/note/reply`, { content, noteId });
  }

  /** Buys the plan with coins at its list price. */
  payPlan(planNo: Id): Promise<PayPlanReply> {
    return this.http.get(apiPath`/api/plan/pay/${planNo}`);
  }

  /** Buys the plan with a coupon or the discount card (`feeId`). */
  payPlanWithCoupon(planNo: Id, feeId: Id | null | undefined): Promise<PlanActionReply> {
    return this.http.get(apiPath`/api/uc/plan/offer/pay`, { params: { planNo, feeId } });
  }

  /** Unlocks the plan after the user shared it. */
  payShareFreePlan(planNo: Id): Promise<PlanActionReply> {
    return this.http.get(apiPath`/api/plan/payShareFree/${planNo}`);
  }

  /** The order of a direct payment of a plan (play type 1) or interpretation (2). */
  derectPay(
    playType: 1 | 2,
    planId: Id | null | undefined,
    planNo: string | null | undefined,
    feeId: Id | null | undefined,
    chargeWay: DirectPayWay,
  ): Promise<DirectPayReply> {
    const body: DirectPayRequest = {
      playType,
      planId: planId ?? undefined,
      planNo: planNo ?? undefined,
      chargeWay,
    };
    if (feeId !== undefined && feeId !== null) body.feeId = feeId;
    return this.http.post(apiPath`/api/preDualAppPay/`, body);
  }

  queryChargeType(): Promise<{ chargeWay?: DirectPayWay }> {
    return this.http.get(apiPath`/api/tj/queryChargeConfig`);
  }

  /** The direct-pay channel; null when it cannot be read (no direct payment). Never fails. */
  async initChargeType(): Promise<DirectPayWay> {
    try {
      const reply = await this.queryChargeType();
      const way = reply?.chargeWay;
      return way === undefined || way === null || (way as unknown) === '' ? null : Number(way);
    } catch {
      return null;
    }
  }

  formatCt(content: string | null | undefined): OddsMap {
    return formatCt(content, this.asiaTapeMap, this.scoreTape);
  }

  resetSp(sp: string | null | undefined): string | undefined {
    return resetSp(sp);
  }
}
