import type {
  CouponListReply,
  LowConsumeReply,
  SetMealCountRecord,
} from '../../src/core/wallet/coupon-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';
import { isLowConsumer, setMealCounts, usableCoupons } from '../world/coupons';
import { viewsLeft } from '../world/set-meal-orders';

export const couponRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/query/coupon/list',
    // Type 1 lists the coupons for content, type 2 those for a charge.
    handle: loggedIn((ctx, user): Sent<CouponListReply, 'expredTip'> => ({
      success: true,
      list: usableCoupons(user.id, Number(ctx.query['couponType'] ?? 1), ctx.state.now()),
    })),
  },
  {
    method: 'GET',
    url: '/api/setMeal/new/count',
    handle: loggedIn((ctx, user): Sent<SetMealCountRecord> => {
      const counts = setMealCounts(user.id);
      // Views of set meals bought since the start, by scope; `expertId` adds that expert's.
      const views = viewsLeft(ctx.state, user.id, ctx.query['expertId']);
      return {
        isSuccess: true,
        jcResult: { sum: views.jc },
        sfcResult: { sum: views.sfc },
        discountCardNum: counts.cards,
        discountCardWorth: counts.cardWorth,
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
