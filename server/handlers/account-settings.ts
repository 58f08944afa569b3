import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { experts } from '../world';
import { couponRoutes } from './coupons';
import { NOT_LOGGED_IN, currentUser } from './start-popups';

const DAY_MS = 86400000;
const PAGE_SIZE = 6;

/** Coupon list tabs: not yet used, used, expired. */
const STATUS = { unused: -3, used: -4, expired: -2 } as const;
const REAL_STATUS = { inUse: 3, used: 2, usedUp: 7, expired: -2 } as const;

const IN_USE_MSG = '比赛结束后更新券状态';

/** A spent or lapsed coupon of a sample user, with its times as days around today. */
interface PastCoupon {
  couponType: 1 | 2 | 3;
  worth: number;
  useCondition: number;
  useConditionStr: string;
  startDays: number;
  endDays: number;
  originTypeDesc: string;
  realCouponStatus: number;
  ruleList: string[];
  onlyExpertId?: number;
}

const free = (days: number, status: number, origin: string): PastCoupon => ({
  couponType: 1,
  worth: 0,
  useCondition: 58,
  useConditionStr: '58金币以内可用',
  startDays: days - 10,
  endDays: days,
  originTypeDesc: origin,
  realCouponStatus: status,
  ruleList: ['可免费查看一篇58金币以内的推荐', '不可与其他优惠同时使用'],
});

const amountOff = (days: number, worth: number, status: number, origin: string): PastCoupon => ({
  couponType: 2,
  worth,
  useCondition: worth * 4,
  useConditionStr: `满${worth * 4}金币可用`,
  startDays: days - 14,
  endDays: days,
  originTypeDesc: origin,
  realCouponStatus: status,
  ruleList: [`满${worth * 4}金币可抵扣${worth}金币`],
});

/** What the sample users have spent, lapsed or tied up in a running tip. */
const PAST: Record<number, PastCoupon[]> = {
  10001: [
    { ...amountOff(5, 8, REAL_STATUS.inUse, '活动赠送'), onlyExpertId: experts[1].userId },
    free(-2, REAL_STATUS.used, '新人礼包'),
    amountOff(-4, 5, REAL_STATUS.used, '签到奖励'),
    amountOff(-6, 10, REAL_STATUS.usedUp, '活动赠送'),
    free(-9, REAL_STATUS.used, '会员福利'),
    amountOff(-12, 5, REAL_STATUS.used, '签到奖励'),
    free(-15, REAL_STATUS.used, '活动赠送'),
    amountOff(-20, 3, REAL_STATUS.used, '签到奖励'),
    amountOff(-26, 20, REAL_STATUS.usedUp, '会员福利'),
    free(-1, REAL_STATUS.expired, '新人礼包'),
    amountOff(-30, 5, REAL_STATUS.expired, '签到奖励'),
  ],
  10003: [amountOff(-3, 5, REAL_STATUS.used, '签到奖励')],
};

type CouponRow = Record<string, unknown>;

/** The user's usable coupons exactly as the coupon service sees them (content and charge). */
async function usableCoupons(ctx: HandlerContext): Promise<CouponRow[]> {
  const route = couponRoutes.find((r) => r.url === '/api/query/coupon/list');
  if (!route) return [];
  const rows: CouponRow[] = [];
  for (const couponType of ['1', '2']) {
    const body = (await route.handle({ ...ctx, query: { couponType } })) as {
      list?: CouponRow[];
    };
    rows.push(...(body?.list ?? []));
  }
  return rows;
}

function pastRows(ctx: HandlerContext, userId: number): CouponRow[] {
  const now = ctx.state.now();
  return (PAST[userId] ?? []).map((c, i) => ({
    id: userId * 100 + i,
    couponType: c.couponType,
    worth: c.worth,
    useCondition: c.useCondition,
    useConditionStr: c.useConditionStr,
    validStartTime: now + c.startDays * DAY_MS,
    validEndTime: now + c.endDays * DAY_MS,
    createTime: now + c.startDays * DAY_MS,
    originType: 1,
    originTypeDesc: c.originTypeDesc,
    onlyExpertId: c.onlyExpertId ?? 0,
    onlyExpertLevel: 0,
    ruleList: c.ruleList,
    realCouponStatus: c.realCouponStatus,
  }));
}

async function couponsOfTab(
  ctx: HandlerContext,
  userId: number,
  status: number,
): Promise<CouponRow[]> {
  const past = pastRows(ctx, userId);
  const real = (row: CouponRow) => Number(row['realCouponStatus']);
  if (status === STATUS.unused) {
    return [...(await usableCoupons(ctx)), ...past.filter((r) => real(r) === REAL_STATUS.inUse)];
  }
  if (status === STATUS.used) {
    return past.filter((r) => real(r) === REAL_STATUS.used || real(r) === REAL_STATUS.usedUp);
  }
  return past.filter((r) => real(r) === REAL_STATUS.expired);
}

/** The coupon list of the user centre, by tab and page. */
export const accountSettingsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/query/couponList',
    handle: async (ctx) => {
      const user = currentUser(ctx);
      if (!user) return reply(401, NOT_LOGGED_IN);
      const pageNo = Number(ctx.query['pageNo']);
      const status = Number(ctx.query['status']);
      if (!Number.isInteger(pageNo) || pageNo < 1) return { success: false, msg: '页码有误' };
      if (!(Object.values(STATUS) as number[]).includes(status)) {
        return { success: false, msg: '优惠券状态有误' };
      }
      const rows = await couponsOfTab(ctx, user.id, status);
      const from = (pageNo - 1) * PAGE_SIZE;
      return {
        success: true,
        data: rows.slice(from, from + PAGE_SIZE),
        inUseMsg: IN_USE_MSG,
        hasNext: rows.length > from + PAGE_SIZE,
      };
    },
  },
];
