/**
 * The monthly private push marketplace of the sample world: who sells it, the price menu of
 * each seller, and the subscriptions users buy with their coins (kept per sample state, so a
 * reset forgets them).
 */
import { stateArea, type SampleState } from '../lib/state';
import { worldMidnight } from '../lib/world-zone';
import { experts, type SampleExpert, type SampleUser } from './people';
import {
  pushCountToday,
  sellsPushes,
  subscriptionOf,
  type SampleSubscription,
} from './private-pushes';
import { BIZ, moveBalance } from './wallet';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The single-match price by expert grade, as the price table lists it. */
export const MATCH_PRICES = [
  { description: '三级专家', price: 8 },
  { description: '四级专家', price: 10 },
];

/** Matches per day on sale, and the discount each earns. */
const DAY_MATCH_DISCOUNT: Record<number, number> = { 1: 1, 2: 0.9, 3: 0.8 };
/** Durations on sale; a month is the preselected one. */
const DURATIONS = [7, 15, 30, 90];

export interface PushOption {
  id: number;
  dayMatchType: number;
  rssDays: number;
  saleAmount: number;
  discount: number;
  corner?: string;
  saleDesc?: string;
  default: boolean;
}

export interface PushOrder {
  rssId: number;
  userId: number;
  expertMemberId: number;
  dayMatchType: number;
  rssDays: number;
  saleAmount: number;
  createTime: number;
}

/** The seller of a member id, if that expert sells the push. */
export function pushSeller(value: unknown): SampleExpert | undefined {
  const id = Number(value);
  const expert = experts.find((e) => e.userId === id || e.id === id);
  return expert && sellsPushes(expert) ? expert : undefined;
}

export function matchPriceOf(expert: SampleExpert): number {
  return expert.userLevel >= 4 ? MATCH_PRICES[1].price : MATCH_PRICES[0].price;
}

/** The price menu: per matches-per-day value, one option per duration. */
export function monthPrice(expert: SampleExpert): Record<string, PushOption[]> {
  const price = matchPriceOf(expert);
  const menu: Record<string, PushOption[]> = {};
  for (const [key, discount] of Object.entries(DAY_MATCH_DISCOUNT)) {
    const dayMatchType = Number(key);
    menu[key] = DURATIONS.map((rssDays, i) => ({
      id: dayMatchType * 100 + i,
      dayMatchType,
      rssDays,
      saleAmount: Math.round(price * dayMatchType * rssDays * discount),
      discount,
      ...(rssDays === 90 ? { corner: '超值', saleDesc: '三个月更划算' } : {}),
      default: rssDays === 30,
    }));
  }
  return menu;
}

/** The option of a posted order, priced from the menu (the posted grade is not trusted). */
export function optionOf(
  expert: SampleExpert,
  dayMatchType: unknown,
  rssDays: unknown,
): PushOption | undefined {
  return monthPrice(expert)[String(Number(dayMatchType))]?.find(
    (option) => option.rssDays === Number(rssDays),
  );
}

const PUSH_ORDERS = stateArea('private-push orders', (): PushOrder[] => []);

/** Orders bought since the last reset, oldest first. */
export function ordersOf(state: SampleState): PushOrder[] {
  return state.area(PUSH_ORDERS);
}

/**
 * The user's subscription to the expert as the expert's private-push tab knows it: the world's
 * own, or else the latest one bought that has not run out (not used yet).
 */
export function subscriptionFor(
  state: SampleState,
  user: SampleUser | undefined,
  expert: SampleExpert,
): SampleSubscription | undefined {
  if (!user) return undefined;
  const seeded = subscriptionOf(user.id, expert);
  if (seeded) return seeded;
  const now = state.now();
  const order = ordersOf(state)
    .filter((o) => o.userId === user.id && o.expertMemberId === expert.userId)
    .map((o) => ({ o, daysLeft: o.rssDays - Math.floor((now - o.createTime) / DAY) }))
    .filter(({ daysLeft }) => daysLeft > 0)
    .at(-1);
  return (
    order && {
      status: 1,
      dayMatchType: order.o.dayMatchType,
      daysLeft: order.daysLeft,
      renew: false,
    }
  );
}

/** The user's running and queued subscriptions to the expert. */
export function orderInfo(state: SampleState, user: SampleUser | undefined, expert: SampleExpert) {
  if (!user) return undefined;
  const now = state.now();
  const seeded = subscriptionOf(user.id, expert);
  const bought = ordersOf(state).filter(
    (o) => o.userId === user.id && o.expertMemberId === expert.userId,
  );
  const buyCount = (seeded && seeded.status !== 3 ? 1 : 0) + bought.length;
  if (!buyCount) return undefined;
  const days = (seeded?.daysLeft ?? 0) + bought.reduce((sum, o) => sum + o.rssDays, 0);
  return { buyCount, predictEndTime: now + days * DAY, canReBuy: buyCount < 2 };
}

/** Pays an order with the user's coins; a refusal text when it cannot be bought. */
export function buyPush(
  state: SampleState,
  user: SampleUser,
  expert: SampleExpert,
  option: PushOption,
): string | undefined {
  const info = orderInfo(state, user, expert);
  if (info && !info.canReBuy) return '您近2次订购的专家包月均在有效期内，请到期后再订购';
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.push,
    bizTypeDesc: '专家包月',
    out: true,
    amount: option.saleAmount,
    remark: `订购${expert.nickName}包月私推`,
  });
  if (!paid) return '金币余额不足，请先购买金币';
  const now = state.now();
  ordersOf(state).push({
    rssId: 90000 + ordersOf(state).length + 1,
    userId: user.id,
    expertMemberId: expert.userId,
    dayMatchType: option.dayMatchType,
    rssDays: option.rssDays,
    saleAmount: option.saleAmount,
    createTime: now,
  });
  return undefined;
}

/**
 * When the expert last answered his subscribers: at 09:30 of the latest day whose 09:30 has
 * come, today's or yesterday's, so that nothing written is dated after now.
 */
export function replyTimeText(now: number): string {
  const todays = worldMidnight(now) + 9.5 * HOUR;
  return todays <= now ? '今天 09:30' : '昨天 09:30';
}

const REMARK = '今天两场私推都是稳胆，临场有变会第一时间更新。';

/** The user's subscriptions, newest first, as the subscription list shows them. */
export function subscriptionRows(state: SampleState, user: SampleUser) {
  const now = state.now();
  const rows = [];
  for (const order of [...ordersOf(state)].reverse()) {
    if (order.userId !== user.id) continue;
    const expert = experts.find((e) => e.userId === order.expertMemberId)!;
    rows.push({
      rssId: order.rssId,
      expertMemberId: expert.userId,
      qiuFlag: expert.qiuFlag,
      nickName: expert.nickName,
      icon: expert.userIcon,
      duanType: expert.duanType,
      createTime: order.createTime,
      status: 1,
      days: order.rssDays,
      dayMatchType: order.dayMatchType,
      jdCount: order.rssDays * order.dayMatchType,
      jdUsedCount: 0,
      expiryTime: now + order.rssDays * DAY,
      toDayMatchCount: 0,
      replyContent: '',
      replyCreateTimeStr: '',
    });
  }
  experts.forEach((expert, i) => {
    const seeded = subscriptionOf(user.id, expert);
    if (!seeded) return;
    const days = 30;
    const jdCount = days * seeded.dayMatchType;
    const used = Math.max(0, jdCount - seeded.daysLeft * seeded.dayMatchType);
    rows.push({
      rssId: 80000 + i,
      expertMemberId: expert.userId,
      qiuFlag: expert.qiuFlag,
      nickName: expert.nickName,
      icon: expert.userIcon,
      duanType: expert.duanType,
      createTime: now - (days - seeded.daysLeft) * DAY - 3 * HOUR,
      status: seeded.status,
      days,
      dayMatchType: seeded.dayMatchType,
      jdCount,
      jdUsedCount: used,
      expiryTime: now + seeded.daysLeft * DAY,
      toDayMatchCount: seeded.status === 2 ? pushCountToday(expert) : 0,
      replyContent: seeded.status === 2 ? `<p>${REMARK}</p>` : '',
      replyCreateTimeStr: seeded.status === 2 ? replyTimeText(now) : '',
    });
  });
  return rows;
}
