/**
 * Memberships bought through the app, their orders, and the money orders waiting for the
 * payment provider. The memberships the world starts with are in vip-members.ts; a purchase
 * replaces the user's record there. Everything lives per state: a reset drops what the users
 * bought and starts the money orders afresh.
 */
import { stateArea, type SampleState } from '../lib/state';
import type { SampleUser } from './people';

const DAY_MS = 86400000;
/** A month of membership. */
const MONTH_MS = 30 * DAY_MS;
const EXPIRED = 2;
/** The level on sale. */
export const VIP_ON_SALE = 6;
const ORDER_IN_USE = 2;
const ORDER_DONE = 3;
/** Membership account ids are the user id plus this. */
export const VIP_MEMBER_ID_BASE = 500000;

export interface VipPeriod {
  vipStatus: number;
  vipMemberLevel: number;
  startTime: number;
  endTime: number;
}

export interface VipOrderRow {
  status: number;
  vipOrderName: string;
  startTime: number;
  endTime: number;
  createTime: number;
}

export interface VipOffer {
  id: number;
  month: number;
  price: number;
  featuresDo: { firstDiscount?: boolean; discount?: number; selected?: boolean };
}

/** The level-6 offers: prices in yuan, or in coins for a coin buyer (1 yuan = 1 coin). */
export const VIP_OFFERS: readonly VipOffer[] = [
  {
    id: 11,
    month: 1,
    price: 30,
    featuresDo: { firstDiscount: true, discount: 8.8, selected: true },
  },
  { id: 12, month: 3, price: 88, featuresDo: {} },
  { id: 13, month: 12, price: 298, featuresDo: {} },
];

/** The most one Alipay payment may be. */
export const ALIPAY_MAX_AMOUNT = 5000;

/**
 * How each sample user pays for the membership: 3 with coins, 1 in the Alipay app, 2 on
 * Alipay's web page; anyone else pays in the Alipay app.
 */
const PAY_TYPES: Record<number, number> = { 10001: 3, 10002: 2, 10003: 1 };

export function vipPayTypeOf(user: SampleUser | undefined): number {
  return (user && PAY_TYPES[user.id]) || 1;
}

interface Held {
  period: VipPeriod;
  orders: VipOrderRow[];
}

/**
 * When the world's own memberships were first asked for, by user id: their periods are days
 * around this moment, so a record read again later is the same record.
 */
const ANCHORS = stateArea('membership anchors', () => new Map<number, number>());

export function membershipAnchor(state: SampleState, user: SampleUser): number {
  const anchors = state.area(ANCHORS);
  const anchor = anchors.get(user.id);
  if (anchor !== undefined) return anchor;
  const now = state.now();
  anchors.set(user.id, now);
  return now;
}

/** What each user bought through the app, by user id. */
const HELD = stateArea('memberships bought', () => new Map<number, Held>());

/** The membership the user bought through the app, if any. */
export function boughtVipOf(state: SampleState, user: SampleUser): VipPeriod | undefined {
  return state.area(HELD).get(user.id)?.period;
}

/** The user's orders once the user has bought through the app, newest first. */
export function boughtOrdersOf(state: SampleState, user: SampleUser): VipOrderRow[] | undefined {
  return state.area(HELD).get(user.id)?.orders;
}

export function findOffer(configId: unknown): VipOffer | undefined {
  return VIP_OFFERS.find((offer) => String(offer.id) === String(configId));
}

/** The first-order discount: for users who have never ordered the level on sale. */
export function firstOrderDiscount(orders: readonly VipOrderRow[]): boolean {
  return !orders.some((order) => order.vipOrderName === '岚拓会员');
}

/** What the offer costs this user. */
export function offerPrice(offer: VipOffer, discounted: boolean): number {
  const { firstDiscount, discount } = offer.featuresDo;
  if (!discounted || !firstDiscount || !discount) return offer.price;
  return Number((offer.price * discount * 0.1).toFixed(2));
}

/**
 * Grants `month` months of the level on sale: a running membership of that level is
 * extended; otherwise the new period starts now.
 */
export function grantVip(
  state: SampleState,
  user: SampleUser,
  month: number,
  current: VipPeriod | undefined,
  ordersBefore: readonly VipOrderRow[],
): VipPeriod {
  const now = state.now();
  const running =
    current && current.vipStatus !== EXPIRED && current.endTime > now ? current : undefined;
  const extend = running?.vipMemberLevel === VIP_ON_SALE;
  const startTime = extend ? running.startTime : now;
  const from = extend ? running.endTime : now;
  const period: VipPeriod = {
    vipStatus: 0,
    vipMemberLevel: VIP_ON_SALE,
    startTime,
    endTime: from + month * MONTH_MS,
  };
  const orders = ordersBefore.map((order) =>
    order.status === ORDER_IN_USE && !extend ? { ...order, status: ORDER_DONE } : { ...order },
  );
  orders.unshift({
    status: ORDER_IN_USE,
    vipOrderName: '岚拓会员',
    startTime: extend ? from : now,
    endTime: period.endTime,
    createTime: now,
  });
  state.area(HELD).set(user.id, { period, orders });
  return period;
}

/** A membership order paid with money, waiting for the provider's notice. */
export interface VipMoneyOrder {
  id: string;
  userId: number;
  configId: number;
  key: string;
  paid: boolean;
}

/** The money orders made since the last reset, and the number of the next one. */
export const VIP_MONEY_ORDERS = stateArea('membership money orders', () => ({
  orders: [] as VipMoneyOrder[],
  next: 1,
}));

/** The money orders of the state; a reset starts with none. */
export function vipMoneyOrders(state: SampleState): VipMoneyOrder[] {
  return state.area(VIP_MONEY_ORDERS).orders;
}

/** The level a membership trial grants, and how a trial's record marks it. */
export const TRIAL_LEVEL = VIP_ON_SALE;
const TRIAL_STATUS = 1;

/** Grants a trial of `days` days from now, with an order of its own, as a claim does. */
export function grantTrialVip(
  state: SampleState,
  user: SampleUser,
  days: number,
  ordersBefore: readonly VipOrderRow[],
): VipPeriod {
  const now = state.now();
  const period: VipPeriod = {
    vipStatus: TRIAL_STATUS,
    vipMemberLevel: TRIAL_LEVEL,
    startTime: now,
    endTime: now + days * DAY_MS,
  };
  const orders = [
    {
      status: ORDER_IN_USE,
      vipOrderName: '岚拓会员体验',
      startTime: now,
      endTime: period.endTime,
      createTime: now,
    },
    ...ordersBefore.map((order) => ({ ...order })),
  ];
  state.area(HELD).set(user.id, { period, orders });
  return period;
}
