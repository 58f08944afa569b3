import { reply, type ApiRoute } from '../lib/types';
import { experts } from '../world';
import { NOT_LOGGED_IN, currentUser } from './start-popups';

const DAY_MS = 86400000;

/** A coupon of a sample user, with its times as days around today. */
interface CouponSeed {
  id: number;
  couponType: 1 | 2 | 3;
  worth: number;
  useCondition: number;
  useConditionStr: string;
  startDays: number;
  endDays: number;
  createdDays: number;
  originType: number;
  originTypeDesc: string;
  onlyClientTypeArr?: string[];
  onlyExpertId?: number;
  ruleList: string[];
}

const COUPONS: Record<number, CouponSeed[]> = {
  10001: [
    {
      id: 7001,
      couponType: 1,
      worth: 0,
      useCondition: 58,
      useConditionStr: '58金币以内可用',
      startDays: -3,
      endDays: 2,
      createdDays: -3,
      originType: 1,
      originTypeDesc: '新人礼包',
      ruleList: ['可免费查看一篇58金币以内的推荐', '不可与其他优惠同时使用'],
    },
    {
      id: 7002,
      couponType: 2,
      worth: 10,
      useCondition: 38,
      useConditionStr: '满38金币可用',
      startDays: -1,
      endDays: 13,
      createdDays: -1,
      originType: 2,
      originTypeDesc: '活动赠送',
      onlyExpertId: experts[0].userId,
      ruleList: [`仅限专家「${experts[0].nickName}」的推荐使用`],
    },
    {
      id: 7003,
      couponType: 3,
      worth: 10,
      useCondition: 100,
      useConditionStr: '充值满100多送10',
      startDays: 0,
      endDays: 30,
      createdDays: 0,
      originType: 1,
      originTypeDesc: '会员福利',
      onlyClientTypeArr: ['android'],
      ruleList: ['单笔充值满100金币时额外赠送10金币'],
    },
  ],
  10003: [
    {
      id: 7101,
      couponType: 2,
      worth: 5,
      useCondition: 20,
      useConditionStr: '满20金币可用',
      startDays: -6,
      endDays: 1,
      createdDays: -6,
      originType: 1,
      originTypeDesc: '签到奖励',
      ruleList: ['满20金币可抵扣5金币'],
    },
  ],
};

/** Set-meal views left and the member discount card, per user id. */
const COUNTS: Record<number, { jc: number; sfc: number; cards: number; cardWorth: number }> = {
  10001: { jc: 2, sfc: 0, cards: 0, cardWorth: 10 },
  10002: { jc: 0, sfc: 1, cards: 3, cardWorth: 8 },
};

/** Users whom the server grants coupon and set-meal offers. */
const LOW_CONSUME = new Set([10001, 10002]);

export const couponRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/query/coupon/list',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return reply(401, NOT_LOGGED_IN);
      const now = ctx.state.now();
      const type = Number(ctx.query['couponType'] ?? 1);
      // Type 1 lists the coupons for content, type 2 those for a charge.
      const wanted = (c: CouponSeed) => (type === 2 ? c.couponType === 3 : c.couponType !== 3);
      const list = (COUPONS[user.id] ?? []).filter(wanted).map((c) => ({
        id: c.id,
        couponType: c.couponType,
        worth: c.worth,
        useCondition: c.useCondition,
        useConditionStr: c.useConditionStr,
        validStartTime: now + c.startDays * DAY_MS,
        validEndTime: now + c.endDays * DAY_MS,
        createTime: now + c.createdDays * DAY_MS,
        originType: c.originType,
        originTypeDesc: c.originTypeDesc,
        onlyClientTypeArr: c.onlyClientTypeArr ?? [],
        onlyExpertId: c.onlyExpertId ?? 0,
        onlyExpertLevel: 0,
        ruleList: c.ruleList,
        realCouponStatus: 1,
      }));
      return { success: true, list };
    },
  },
  {
    method: 'GET',
    url: '/api/setMeal/new/count',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return reply(401, NOT_LOGGED_IN);
      const counts = COUNTS[user.id] ?? { jc: 0, sfc: 0, cards: 0, cardWorth: 10 };
      return {
        isSuccess: true,
        jcResult: { sum: counts.jc },
        sfcResult: { sum: counts.sfc },
        discountCardNum: counts.cards,
        discountCardWorth: counts.cardWorth,
        balance: user.coins,
      };
    },
  },
  {
    method: 'GET',
    url: '/api/consume/low',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return reply(401, NOT_LOGGED_IN);
      return { isSuccess: true, isLow: LOW_CONSUME.has(user.id) };
    },
  },
];
