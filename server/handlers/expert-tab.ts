import { userOf } from '../lib/auth';
import type { ApiRoute, HandlerContext } from '../lib/types';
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

function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

const queryOf = (ctx: HandlerContext, name: string) => one(ctx.query[name] as string | undefined);

/** The 专家 tab (template, module reloads, subscribed experts) and the expert lab. */
export const expertTabRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/new/expert/home',
    handle: (ctx) => expertTemplate(ctx.state, queryOf(ctx, 'raceType'), userOf(ctx)),
  },
  {
    method: 'GET',
    url: '/api/home/queryHomePlanDataNew',
    handle: (ctx) => {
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
    handle: (ctx) => {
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
    handle: (ctx) => monthExperts(ctx.state, userOf(ctx)),
  },
  {
    method: 'POST',
    url: '/api/labPlan/list/:page',
    handle: (ctx) => labPlans(ctx.state, ctx.body, pageNumber(ctx.params['page']), userOf(ctx)),
  },
  {
    method: 'POST',
    url: '/api/plan/expertWinRatioByRankOption/:page',
    handle: (ctx) => labRanking(ctx.state, ctx.body['raceTypeId'], pageNumber(ctx.params['page'])),
  },
];
