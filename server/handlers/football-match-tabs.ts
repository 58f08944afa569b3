/**
 * App-server paths of the football match tabs: the match scoop, the experts' wind mark and
 * the membership price shown in their membership offers.
 */
import type { VipInfoDerived } from '../../src/core/root-records';
import type { WindMarkByFixIdReply } from '../../src/core/special-data/wind-mark-records';
import type { VipWealConfigReply, VipWealItem } from '../../src/core/vip/vip-records';
import { userOf } from '../lib/auth';
import type { FieldNames, RefusedBody, Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';
import { findFootball } from '../world/football-rows';
import { currentVip, scoopOf, type MatchScoopReply } from '../world/match-tabs';
import { vipWealList } from '../world/set-meals';
import { bkScoopReply } from '../world/bk-match-tabs';
import { windMarkByFixId } from '../world/wind-mark';

/** 30-day prices by membership type; 3 is the red membership, 6 the 岚拓 membership. */
const VIP_PRICES: Record<string, number> = { '2': 30, '3': 298, '4': 58, '6': 88 };

export const footballMatchTabRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/brokeNews/queryBrokeNewsByFxId',
    handle: (ctx): MatchScoopReply => {
      if (String(ctx.query['qiuFlag']) === '2') {
        return bkScoopReply(ctx.state, ctx.query['fxId'], userOf(ctx));
      }
      const match =
        String(ctx.query['qiuFlag'] ?? '1') === '1'
          ? findFootball(ctx.state, ctx.query['fxId'])
          : undefined;
      if (!match) return { isSuccess: false, errorCode: 'no_data', errorMsg: '暂无爆料' };
      const member = currentVip(ctx.state, userOf(ctx)) !== null;
      return { isSuccess: true, data: scoopOf(match, member, ctx.state.now()) };
    },
  },
  {
    method: 'GET',
    url: '/api/queryWinMarkByFixId',
    handle: (ctx): Sent<WindMarkByFixIdReply, VipInfoDerived> =>
      windMarkByFixId(ctx.state, ctx.query['fixId'], userOf(ctx)),
  },
  {
    method: 'GET',
    url: '/api/member/vip/weal',
    // The benefits differ by entry: the first gives the sums, the others a benefit each.
    handle: (ctx): Sent<VipWealConfigReply, 'msg' | FieldNames<VipWealItem>> | RefusedBody => {
      const price = VIP_PRICES[String(ctx.query['type'] ?? '')];
      return price === undefined
        ? { isSuccess: false, errorCode: 'param_error', errorMsg: '会员类型有误' }
        : { isSuccess: true, vipPrice: price, wealList: vipWealList(ctx.query['type']) };
    },
  },
];
