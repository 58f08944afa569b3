/**
 * Basketball special data: the leagues with their match ids, the dispersion and Kelly rows of
 * up to ten matches at a time, and one match's Kelly table by company, page by page.
 */
import type {
  BkDiscreteListReply,
  BkDiscreteValues,
  BkKellyDetailReply,
  BkKellyListReply,
  BkMatchIdListReply,
  KellyValues,
} from '../../src/core/special-data/bk-special-data-records';
import { idList, num } from '../lib/fields';
import { operations } from '../lib/operations';
import type { Sent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import {
  bkSpecialLeagues,
  bkSpecialMatches,
  companyKellyRows,
  discreteOf,
  findSpecialMatch,
  leagueMatchOf,
  matchKellyOf,
} from '../world/bk-special-data';

const MAX_IDS = 10;

/** The matches a row request names, in its order, at most ten. */
function requested(ctx: HandlerContext) {
  return (idList(ctx.body['matchIds']) ?? [])
    .slice(0, MAX_IDS)
    .map((id) => findSpecialMatch(ctx.state, id))
    .filter((m) => m !== undefined);
}

/** Some matches lack values, as real data does: those at these places of the lists. */
const NO_INSTANT_ODDS = [4, 15];
const NO_INSTANT_RATE = [5, 13, 21];
const NO_INITIAL_RATE = [2, 17];

function placeOf(ctx: HandlerContext, matchId: number): number {
  return bkSpecialMatches(ctx.state).findIndex((m) => m.matchId === matchId);
}

export const bkSpecialDataOperations: SportOperation[] = operations({
  getBkMatchIdList: (ctx): Sent<BkMatchIdListReply> => ({
    code: '1',
    msg: '成功',
    leagues: bkSpecialLeagues(ctx.state),
  }),

  getBkDiscreteList: (ctx): Sent<BkDiscreteListReply, 'winOdds' | 'winDiscreteVal'> => ({
    code: '1',
    msg: '成功',
    bkDiscreteNumberVOs: requested(ctx).map((match) => {
      const record: Sent<BkDiscreteValues, 'winOdds' | 'winDiscreteVal'> = discreteOf(match);
      // Now and then the instant odds are not in yet.
      if (NO_INSTANT_ODDS.includes(placeOf(ctx, match.matchId))) {
        delete record['winOdds'];
        delete record['winDiscreteVal'];
      }
      return { leagueMatch: leagueMatchOf(match), discreteSimpleVO: record };
    }),
  }),

  getBkKellyList: (
    ctx,
  ): Sent<BkKellyListReply, 'immediateLostRate' | 'initialLostRate' | 'ss' | 'ii'> => ({
    code: '1',
    msg: '成功',
    matchKellySimpleVOs: requested(ctx).map((match) => {
      const record: Sent<KellyValues, 'immediateLostRate' | 'initialLostRate' | 'ss' | 'ii'> =
        matchKellyOf(match);
      const place = placeOf(ctx, match.matchId);
      if (NO_INSTANT_RATE.includes(place)) delete record['immediateLostRate'];
      if (NO_INITIAL_RATE.includes(place)) delete record['initialLostRate'];
      return { leagueMatch: leagueMatchOf(match), matchKellyVO: record };
    }),
  }),

  getBkKellyDetail: (ctx): Sent<BkKellyDetailReply, 'ss' | 'ii'> => {
    const match = findSpecialMatch(ctx.state, ctx.body['leagueMatchId']);
    if (!match) {
      return {
        code: '2',
        msg: '暂无数据',
        matchKellyVO: [],
        winCount: 0,
        loseCount: 0,
        totalPage: 0,
      };
    }
    const rows = companyKellyRows(match, num(ctx.body['oddsProviderType'], 1) === 1);
    const pageSize = Math.max(1, num(ctx.body['pageSize'], 20));
    const pageNo = Math.max(1, num(ctx.body['pageNo'], 1));
    // Companies whose home-win (away-win) Kelly value lies below their return rate.
    const below = (kelly: unknown, rate: unknown) => Number(kelly) < Number(rate);
    const winCount = rows.filter((r) => below(r.immediateWinKelly, r.immediateLostRate)).length;
    const loseCount = rows.filter((r) => below(r.immediateLoseKelly, r.immediateLostRate)).length;
    return {
      code: '1',
      msg: '成功',
      matchKellyVO: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      winCount,
      loseCount,
      totalPage: Math.ceil(rows.length / pageSize),
    };
  },
});
