/*
 * Answers three GET requests from the free-zone world data: a handler reads its query through
 * queryOf, narrows the sport to 1 or 2 with sportOf and sends the result back. The two list routes
 * also bound their length with countOf, and only the plan route passes the user on. No query value
 * is rejected; an unreadable one falls back to a default.
 */
import type { DataSearchHotReply } from '../../src/core/home/search-history-records';
import type { PlanListEntry } from '../../src/core/plan/plan-records';
import type { FreeReadingsReply } from '../../src/core/home/plan-special-records';
import { userOf } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute, HandlerContext } from '../lib/types';
import type { InterpretationRowOptional } from '../world/inter-catalogue';
import type { PlanRowOptional } from '../world/plan-rows';
import { dataHotSearch, freeInterpretations, freePlans } from '../world/free-zone';

/**
 * A parameter given more than once arrives as an array, of which the first value counts.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const queryOf = (ctx: HandlerContext, name: string) => one(ctx.query[name]);

/**
 * Keeps the length between 1 and 100: 250 becomes 100, while 0, -3, 2.5 or a missing count gives
 * 50.
 */
function countOf(ctx: HandlerContext): number {
  const count = Number(queryOf(ctx, 'count'));
  return Number.isInteger(count) && count > 0 ? Math.min(count, 100) : 50;
}

/** 2 (or "2") basketball, anything else football. */
const sportOf = (value: unknown): 1 | 2 => (Number(value) === 2 ? 2 : 1);

/** The free zone's lists and the data search's hot entries. */
export const freeZoneRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/interpretation/free/special',
    handle: (ctx): Sent<FreeReadingsReply, InterpretationRowOptional> & { isSuccess: true } => ({
      isSuccess: true,
      data: freeInterpretations(ctx.state, sportOf(queryOf(ctx, 'raceType')), countOf(ctx)),
    }),
  },
  {
    method: 'GET',
    url: '/api/plan/free/special',
    // The plan list itself is the reply.
    handle: (ctx): Sent<PlanListEntry[], PlanRowOptional> =>
      freePlans(ctx.state, sportOf(queryOf(ctx, 'raceType')), countOf(ctx), userOf(ctx)),
  },
  {
    method: 'GET',
    url: '/api/league/hotSearch',
    handle: (ctx): Sent<DataSearchHotReply> => ({
      isSuccess: true,
      list: dataHotSearch(sportOf(queryOf(ctx, 'ballType'))),
    }),
  },
];
