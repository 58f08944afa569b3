/*
 * Serves the monthly push subscription: what a seller offers, what the user has ordered, the
 * charge itself and the lists of sellers and subscriptions. Routes that need only a seller go
 * through withSeller, which resolves the expertId in the path. Routes that need the user go
 * through loggedIn and look up the seller themselves where they need one. Prices, orders and
 * purchases are worked out in the push-orders module from the shared state, and the handlers shape
 * the replies.
 */
import type { MonthPushListReply } from '../../src/core/interpretation/month-push-records';
import type {
  BraselWalletReply,
  CheckExpireReply,
  ExpertPushPrice,
  PushChargeReply,
  PushExpertCard,
  PushExpertListReply,
  PushMenuRecord,
  TodaySendCountReply,
} from '../../src/core/expert/expert-push-records';
import { loggedIn, userOf } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { experts, type SampleExpert } from '../world';
import { pushCountToday, sellsPushes } from '../world/private-pushes';
import {
  MATCH_PRICES,
  buyPush,
  matchPriceOf,
  monthPrice,
  optionOf,
  orderInfo,
  pushSeller,
  subscriptionRows,
} from '../world/push-orders';

/**
 * Shared by withSeller and checkExpire. The charge route sends the same text with success false
 * instead, in its own reply shape.
 */
const NOT_SELLING = refuse('expert_not_exist', '该专家暂未开通包月服务');
/**
 * The look-back periods, in days, that the subscription list accepts. Any other value falls back
 * to 90.
 */
const PERIODS = new Set([7, 14, 30, 90]);
const DAY = 86_400_000;

/** A reply of these routes: the record and `isSuccess`. */
type Succeeded<R, Optional extends PropertyKey = never> = Sent<R, Optional> & { isSuccess: true };

/**
 * Wraps a handler so that it runs only with a resolved seller; otherwise the refusal is sent and
 * the handler is not called. The route's url must contain :expertId, since the id is read from the
 * path.
 */
function withSeller<R>(handle: (ctx: HandlerContext, expert: SampleExpert) => R) {
  return (ctx: HandlerContext): R | HandlerReply => {
    const expert = pushSeller(ctx.params['expertId']);
    return expert ? handle(ctx, expert) : NOT_SELLING;
  };
}

/** Users' rating of a seller, 0 to 5. */
const commentScore = (expert: SampleExpert) => [4.5, 4.3, 4.8, 3.9][expert.id % 4];

/**
 * Every seller's card shows these same notes. The card copies each one before adding an icon, so
 * the shared objects stay unchanged.
 */
const NOTES = [
  { nickName: '红单收割机', publisherLevel: 2, content: '跟了一个月，临场推送很及时。' },
  { nickName: '夜猫看球', publisherLevel: 0, content: '分析到位，稳！' },
];

/**
 * The index is the place in the filtered list, passed in by map, so rssCount depends on position
 * and not on the expert: the first card shows 120 and the third 120 + 2 * 37 = 194.
 */
function card(expert: SampleExpert, i: number): Sent<PushExpertCard> {
  return {
    memberId: expert.userId,
    icon: expert.userIcon,
    nickName: expert.nickName,
    duanType: expert.duanType,
    commentScore: commentScore(expert),
    description: expert.describe,
    rssCount: 120 + i * 37,
    noteVoList: NOTES.map((note) => ({ ...note, icon: '' })),
  };
}

/** The monthly private push: menus, expiry, the coin wallet, the charge and subscriptions. */
export const expertPushRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/push/menu/:expertId',
    // Only the longest subscription carries a corner mark and a sales line.
    handle: withSeller((ctx, expert): Succeeded<PushMenuRecord, 'corner' | 'saleDesc'> => ({
      isSuccess: true,
      expertPushInfo: {
        memberId: expert.userId,
        nickName: expert.nickName,
        icon: expert.userIcon,
        duanType: expert.duanType,
        commentScore: commentScore(expert),
      },
      orderInfo: orderInfo(ctx.state, userOf(ctx), expert) ?? null,
      monthPrice: monthPrice(expert),
      default: '1',
      matchPrice: matchPriceOf(expert),
    })),
  },
  {
    method: 'GET',
    url: '/api/push/checkExpire/:expertId',
    // No order of the user, no order info.
    handle: loggedIn((ctx, user): Succeeded<CheckExpireReply, 'orderInfo'> | HandlerReply => {
      // Looked up here because the handler is wrapped by loggedIn, which passes the user but no
      // seller.
      const expert = pushSeller(ctx.params['expertId']);
      if (!expert) return NOT_SELLING;
      const info = orderInfo(ctx.state, user, expert);
      return info ? { isSuccess: true, orderInfo: info } : { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/queryMemberBraselWallet',
    handle: loggedIn((_ctx, user): Succeeded<BraselWalletReply> => ({
      isSuccess: true,
      ableBalance: user.coins,
    })),
  },
  {
    method: 'GET',
    url: '/api/push/countExpertTodaySendSuccMatch/:expertId',
    handle: withSeller((_ctx, expert): Succeeded<TodaySendCountReply> => ({
      isSuccess: true,
      count: pushCountToday(expert),
    })),
  },
  {
    method: 'POST',
    url: '/api/push/charge',
    handle: loggedIn((ctx, user): Sent<PushChargeReply, 'errorMsg' | 'msg'> => {
      // The id comes from the body here, so withSeller, which reads the path, can't be used.
      const expert = pushSeller(ctx.body['expertId']);
      if (!expert) return { success: false, errorMsg: '该专家暂未开通包月服务' };
      // Priced from the expert and the chosen offer; the posted grade (`duanWei`) is not trusted.
      const option = optionOf(expert, ctx.body['dayMatchType'], ctx.body['rssDays']);
      if (!option) return { success: false, errorMsg: '包月套餐不存在' };
      // The result is the text of a refusal, or a falsy value when the purchase went through.
      const refusal = buyPush(ctx.state, user, expert, option);
      return refusal ? { success: false, errorMsg: refusal } : { success: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/push/list/:qiuFlag',
    handle: (ctx): Succeeded<PushExpertListReply> => {
      // A non-numeric value becomes NaN, which equals no expert's flag, so the list is empty.
      const qiuFlag = Number(ctx.params['qiuFlag']);
      const list = experts
        .filter((expert) => sellsPushes(expert) && expert.qiuFlag === qiuFlag)
        .map(card);
      return { isSuccess: true, list };
    },
  },
  {
    method: 'GET',
    url: '/api/push/match/price',
    // Sends the price list as a bare array, without the isSuccess wrapper of the other replies.
    handle: (): readonly Sent<ExpertPushPrice>[] => MATCH_PRICES,
  },
  {
    method: 'POST',
    url: '/api/query/queryMyBaoYueExpertList/:page',
    handle: loggedIn((ctx, user): Sent<MonthPushListReply, 'errorMsg'> => {
      // Keeps the size between 1 and 50: missing or 0 gives 20, 200 gives 50 and -5 gives 1.
      const pageSize = Math.min(50, Math.max(1, Number(ctx.body['pageSize']) || 20));
      const day = PERIODS.has(Number(ctx.body['day'])) ? Number(ctx.body['day']) : 90;
      // Zero, the default for this and for status, switches the filter off.
      const qiuFlag = Number(ctx.body['qiuFlag'] ?? 0);
      const status = Number(ctx.body['status'] ?? 0);
      // For day 7 this is 7 * 86,400,000 = 604,800,000 ms before now. A subscription created
      // exactly then is still listed.
      const since = ctx.state.now() - day * DAY;
      const rows = subscriptionRows(ctx.state, user).filter(
        (row) =>
          (!qiuFlag || row.qiuFlag === qiuFlag) &&
          (!status || row.status === status) &&
          row.createTime >= since,
      );
      const page = pageNumber(ctx.params['page']);
      // With 45 rows and a size of 20, page 3 starts at 40, holds five rows and has no next page,
      // as 60 < 45 is false.
      const start = (page - 1) * pageSize;
      return {
        isSuccess: true,
        expertList: rows.slice(start, start + pageSize),
        hasNext: start + pageSize < rows.length,
      };
    }),
  },
];
