import type {
  HomeInterpretationDataReply,
  HomePlanDataReply,
  MonthExpertReply,
} from '../../src/core/home/home-records';
import type { LabRankEntry, PlanListPage } from '../../src/core/plan/plan-records';
import { userOf } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { Sent } from '../lib/replies';
import type { ApiRoute, HandlerContext } from '../lib/types';
import type { InterpretationRowOptional } from '../world/inter-catalogue';
import type { PlanRowOptional } from '../world/plan-rows';
import {
  MODULE_IDS,
  expertTemplate,
  hubInterpretations,
  hubPlans,
  labPlans,
  labRanking,
  monthExperts,
  sportOf,
} from '../world/expert-tab';

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const queryOf = (ctx: HandlerContext, name: string) => one(ctx.query[name] as string | undefined);

/** Fields of one kind of a subscribed expert's messages only. */
type MonthMessageKinds = 'matchTime' | 'homeTeam' | 'guestTeam' | 'memberReply';

/** The 专家 tab (template, module reloads, subscribed experts) and the expert lab. */
export const expertTabRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/new/expert/home',
    handle: (ctx) => expertTemplate(ctx.state, queryOf(ctx, 'raceType'), userOf(ctx), ctx.origin),
  },
  {
    // The plan home of a page type (1 football, 2 basketball, 4 the fourteen matches) is the
    // 专家 tab's template of that sport.
    method: 'GET',
    url: '/api/planHome',
    handle: (ctx) =>
      expertTemplate(ctx.state, queryOf(ctx, 'pageTypeIndex'), userOf(ctx), ctx.origin),
  },
  {
    method: 'GET',
    url: '/api/home/queryHomePlanDataNew',
    handle: (ctx): Sent<HomePlanDataReply, PlanRowOptional> => {
      const sortType = Number(queryOf(ctx, 'sortType')) || 1;
      const gameId = Number(queryOf(ctx, 'gameId'));
      const flag = gameId >= 4061 && gameId <= 4065 ? 2 : 1;
      return {
        isSuccess: true,
        planSortType: sortType,
        planList: hubPlans(ctx.state, flag, sortType, userOf(ctx)),
        modelId: Number(queryOf(ctx, 'modelId')) || MODULE_IDS.plans,
      };
    },
  },
  {
    method: 'GET',
    url: '/api/home/queryHomeInterpretationData',
    handle: (ctx): Sent<HomeInterpretationDataReply, InterpretationRowOptional> => {
      const raceType = Number(queryOf(ctx, 'raceType'));
      const flag = raceType === 2 ? 2 : raceType === 4 || raceType === 5 || raceType === 9 ? 4 : 1;
      return {
        isSuccess: true,
        list: hubInterpretations(ctx.state, sportOf(flag), Number(queryOf(ctx, 'sortType')) || 4),
      };
    },
  },
  {
    method: 'GET',
    url: '/api/private/expert/list',
    // A reminder carries the expert's words, a pushed match its match; `msg` is for refusals.
    handle: (ctx): Sent<MonthExpertReply, 'msg' | MonthMessageKinds> =>
      monthExperts(ctx.state, userOf(ctx)),
  },
  {
    method: 'POST',
    url: '/api/labPlan/list/:page',
    // The lab's pages are counted by `hasNext` alone.
    handle: (ctx): Sent<PlanListPage, PlanRowOptional | 'success' | 'totalCount'> =>
      labPlans(ctx.state, ctx.body, pageNumber(ctx.params['page']), userOf(ctx)),
  },
  {
    method: 'POST',
    url: '/api/plan/expertWinRatioByRankOption/:page',
    // Counted by `hasNext` alone, as the lab plans.
    handle: (ctx): Sent<PlanListPage<LabRankEntry>, 'success' | 'totalCount'> =>
      labRanking(ctx.state, ctx.body['raceTypeId'], pageNumber(ctx.params['page'])),
  },
];
