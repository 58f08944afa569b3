import type { SampleMatch } from '../world';
import { footballOfRequest } from '../world/football-rows';
import type { HandlerContext, HandlerResult, SportOperation } from './types';

type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;
type MatchHandler = (ctx: HandlerContext, match: SampleMatch) => HandlerResult;

/** Sport-data operations from a table of handlers by `apiName`. */
export function operations(handlers: Record<string, Handler>): SportOperation[] {
  return Object.entries(handlers).map(([apiName, handle]) => ({ apiName, handle }));
}

/**
 * Operations about one match: each handler gets the match the request names, found by `find`;
 * a request naming no known match gets the `none` reply.
 */
export function matchOperations(
  handlers: Record<string, MatchHandler>,
  find: (ctx: HandlerContext) => SampleMatch | undefined,
  none: () => HandlerResult,
): SportOperation[] {
  return Object.entries(handlers).map(([apiName, handle]) => ({
    apiName,
    handle: (ctx: HandlerContext) => {
      const match = find(ctx);
      return match ? handle(ctx, match) : none();
    },
  }));
}

/** Football match-centre operations, each given the match its request names. */
export function footballMatchOperations(handlers: Record<string, MatchHandler>): SportOperation[] {
  return matchOperations(
    handlers,
    (ctx) => footballOfRequest(ctx.state, ctx.body),
    () => ({ code: '2', msg: '暂无数据' }),
  );
}
