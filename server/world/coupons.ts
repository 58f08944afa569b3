/**
 * Coupons of the sample users, usable ones and those spent or lapsed before the sample starts,
 * those the activities grant since, and their discount cards; what they spend since is in the
 * offer book.
 */
import type { CouponRecord } from '../../src/core/wallet/coupon-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { grantedCardUses, grantedCoupons } from './coupon-grants';
import { timesUsed, usesOf, type OfferTaken } from './offer-uses';
import { experts } from './people';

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

/** The member discount card's rate in tenths (8折). */
export const CARD_WORTH = 8;

/** The discount card's uses each user held at the start; the activities may give more. */
const CARD_USES: Record<number, number> = { 10002: 3 };

/** The discount card's id where a purchase names it as its offer. */
export const CARD_OFFER_ID = 5;
const CARD: OfferTaken = { kind: 'card', id: CARD_OFFER_ID };

/** Users whom the server grants coupon and set-meal offers. */
const LOW_CONSUME = new Set([10001, 10002]);

/** The uses of the discount card given to the user, at the start and by the activities. */
const cardUsesGiven = (state: SampleState, userId: number) =>
  (CARD_USES[userId] ?? 0) + grantedCardUses(state, userId);

/** The rate of the user's discount card in tenths; 10 for no card. */
export function cardWorth(state: SampleState, userId: number): number {
  return cardUsesGiven(state, userId) > 0 ? CARD_WORTH : 10;
}

/** Uses left on the user's discount card: those given less those the offer book took. */
export function cardUsesLeft(state: SampleState, userId: number): number {
  return Math.max(0, cardUsesGiven(state, userId) - timesUsed(state, userId, CARD));
}

/** Whether the server grants the user its coupon and set-meal offers. */
export function isLowConsumer(userId: number): boolean {
  return LOW_CONSUME.has(userId);
}

/** A coupon as the lists send it; the coupon picker marks the ones ending soon itself. */
export type CouponRow = Sent<CouponRecord, 'expredTip'>;

function seedRow(c: CouponSeed, now: number, realCouponStatus: number): CouponRow {
  return {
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
    realCouponStatus,
  };
}

/** Every coupon the user was given, at the start and by the activities since, as not used. */
function heldCoupons(state: SampleState, userId: number): CouponRow[] {
  const seeded = (COUPONS[userId] ?? []).map((c) => seedRow(c, state.now(), 1));
  return [...seeded, ...grantedCoupons(state, userId)];
}

const spent = (state: SampleState, userId: number, c: CouponRow) =>
  timesUsed(state, userId, { kind: 'coupon', id: Number(c.id) }) > 0;
const lapsed = (state: SampleState, c: CouponRow) => Number(c.validEndTime) < state.now();

/** The user's coupons not used yet, of one kind: 1 those for content, 2 those for a charge. */
export function usableCoupons(state: SampleState, userId: number, couponType: number): CouponRow[] {
  const wanted = (c: CouponRow) => (couponType === 2 ? c.couponType === 3 : c.couponType !== 3);
  return heldCoupons(state, userId).filter(
    (c) => wanted(c) && !spent(state, userId, c) && !lapsed(state, c),
  );
}

/** What a content coupon is used on: the expert (member id) and the price in coins. */
export interface CouponTarget {
  expertUserId: number;
  price: number;
}

/**
 * Whether a content coupon fits the content: its expert, when it names one, and its
 * condition, the highest price a free coupon covers or the least price an amount-off one needs.
 */
export function couponFits(coupon: CouponRow, target: CouponTarget): boolean {
  const only = Number(coupon['onlyExpertId']) || 0;
  if (only && only !== target.expertUserId) return false;
  const condition = Number(coupon['useCondition']) || 0;
  if (!condition || !target.price) return true;
  return Number(coupon['couponType']) === 1 ? condition >= target.price : condition <= target.price;
}

/** The user's unused content coupons, split by whether they fit the content. */
export function couponsFor(state: SampleState, userId: number, target: CouponTarget) {
  const all = usableCoupons(state, userId, 1);
  return {
    able: all.filter((c) => couponFits(c, target)),
    disable: all.filter((c) => !couponFits(c, target)),
  };
}

/** Coupon list tabs: not yet used, used, expired. */
export const COUPON_TAB = { unused: -3, used: -4, expired: -2 } as const;
const REAL_STATUS = { inUse: 3, used: 2, usedUp: 7, expired: -2 } as const;

export const IN_USE_MSG = '比赛结束后更新券状态';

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

function pastRows(userId: number, now: number): CouponRow[] {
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
    onlyClientTypeArr: [],
    onlyExpertId: c.onlyExpertId ?? 0,
    onlyExpertLevel: 0,
    ruleList: c.ruleList,
    realCouponStatus: c.realCouponStatus,
  }));
}

/**
 * The coupons of a tab of the user centre's coupon list: usable ones (content, then charge)
 * first; among the used ones, those spent since the start first, the latest first.
 */
export function couponsOfTab(state: SampleState, userId: number, status: number): CouponRow[] {
  const now = state.now();
  const past = pastRows(userId, now);
  const real = (row: CouponRow) => Number(row['realCouponStatus']);
  if (status === COUPON_TAB.unused) {
    return [
      ...usableCoupons(state, userId, 1),
      ...usableCoupons(state, userId, 2),
      ...past.filter((r) => real(r) === REAL_STATUS.inUse),
    ];
  }
  const held = heldCoupons(state, userId);
  if (status === COUPON_TAB.used) {
    const spentNow = usesOf(state, userId, 'coupon')
      .reverse()
      .map((use) => held.find((c) => Number(c.id) === use.id))
      .filter((c): c is CouponRow => !!c)
      .map((c) => ({ ...c, realCouponStatus: REAL_STATUS.used }));
    return [
      ...spentNow,
      ...past.filter((r) => real(r) === REAL_STATUS.used || real(r) === REAL_STATUS.usedUp),
    ];
  }
  const lapsedNow = held
    .filter((c) => lapsed(state, c) && !spent(state, userId, c))
    .map((c) => ({ ...c, realCouponStatus: REAL_STATUS.expired }));
  return [...lapsedNow, ...past.filter((r) => real(r) === REAL_STATUS.expired)];
}
