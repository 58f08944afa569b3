/*
 * Answers three wallet questions for the signed-in user: which coupons are usable, what set meals
 * and discount cards are left, and whether the user counts as a low consumer. The `loggedIn`
 * wrapper supplies the user, and the counts are worked out from the server state on each request.
 */
import type {
  CouponListReply,
  LowConsumeReply,
  SetMealCountRecord,
} from '../../src/core/wallet/coupon-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';
import { cardUsesLeft, cardWorth, isLowConsumer, usableCoupons } from '../world/coupons';
import { viewsLeft } from '../world/set-meal-orders';

/**
 * A request without `couponType` is treated as type 1.
 */
export const couponRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/query/coupon/list',
    // Type 1 lists the coupons for content, type 2 those for a charge.
    handle: loggedIn((ctx, user): Sent<CouponListReply, 'expredTip'> => ({
      success: true,
      list: usableCoupons(ctx.state, user.id, Number(ctx.query['couponType'] ?? 1)),
    })),
  },
  {
    method: 'GET',
    url: '/api/setMeal/new/count',
    handle: loggedIn((ctx, user): Sent<SetMealCountRecord> => {
      // Views left of the set meals held, by scope; `expertId` adds that expert's own meals.
      const views = viewsLeft(ctx.state, user.id, ctx.query['expertId']);
      // Gathers three sources in one reply: views from the set meals, uses and worth from the
      // discount cards, and the balance from the user's coins.
      return {
        isSuccess: true,
        jcResult: { sum: views.jc },
        sfcResult: { sum: views.sfc },
        discountCardNum: cardUsesLeft(ctx.state, user.id),
        discountCardWorth: cardWorth(ctx.state, user.id),
        balance: user.coins,
      };
    }),
  },
  {
    method: 'GET',
    url: '/api/consume/low',
    handle: loggedIn((_ctx, user): Sent<LowConsumeReply> => ({
      isSuccess: true,
      isLow: isLowConsumer(user.id),
    })),
  },
];
