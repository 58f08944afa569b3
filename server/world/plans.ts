/**
 * The experts' plans of the sample world, on the world's matches, and what users did with
 * them: purchases, direct-pay orders waiting for their payment, comments and replies. Every
 * plan any list shows is found here by its number: the sample plans, the plans of the experts'
 * homes and those published through the app.
 */
import { stateArea, type SampleState } from '../lib/state';
import { CARD_OFFER_ID, cardUsesLeft, cardWorth, couponFits, usableCoupons } from './coupons';
import { allExpertPlanSeeds } from './expert-home-plans';
import type { OfferTaken } from './offer-uses';
import { experts, type SampleExpert, type SampleUser } from './people';
import type { SampleMatch } from './sports';
import { BIZ, moveBalance } from './wallet';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** 0 not started, 1 in play, 2 over. */
export type RaceState = 0 | 1 | 2;

/** The expert's selections in one market of one match, as published through the app. */
export interface PlanPlay {
  gameId: number;
  handicapDesc: string;
  valueList: { raceValueDesc: string; raceSp: string; selected: boolean }[];
}

/** One plan seed: who wrote it, on which kind of match, and how it is sold. */
export interface PlanSeed {
  planNo: string;
  planId: number;
  expertUserId: number;
  qiuFlag: 1 | 2;
  gameId: number;
  passType: 1 | 2;
  /** Which of the world's matches it covers: not started, in play or finished. */
  race: RaceState;
  amount: number;
  freeType: number;
  shareFree?: boolean;
  refundGold?: boolean;
  publishType?: number;
  improvStatus?: number;
  winStatus?: number;
  /** The result once its matches are over (2 hit, 1 miss), for plans whose matches are fixed. */
  result?: 1 | 2;
  /** The expert put his own money on it ("实单"). */
  ownBuy?: boolean;
  reason: string;
  /** The matches it covers, by id; without them it takes matches of its race state. */
  matchIds?: number[];
  /** The published selections per match; without them the plays follow from the market. */
  plays?: PlanPlay[][];
  /** Age of the plan when the world started (at its last reset)... */
  publishedAgo?: number;
  /** ...or the time it was published. */
  publishedAt?: number;
}

export const PLAN_SEEDS: PlanSeed[] = [
  {
    planNo: 'P1',
    planId: 11,
    expertUserId: 30002,
    qiuFlag: 1,
    gameId: 4171,
    passType: 1,
    race: 0,
    amount: 30,
    freeType: 1,
    shareFree: true,
    ownBuy: true,
    reason:
      '主队近五场四胜一平，主场攻击力联赛前三。\n客队伤停两名主力中卫，防线不稳。\n综合来看看好主队不败。',
    publishedAgo: 3 * HOUR,
  },
  {
    planNo: 'P2',
    planId: 12,
    expertUserId: 10003,
    qiuFlag: 1,
    gameId: 4075,
    passType: 2,
    race: 0,
    amount: 38,
    freeType: 1,
    reason: '两场都是强弱分明的对决，串关稳健。\n第一场主胜，第二场客队不败。',
    publishedAgo: 5 * HOUR,
  },
  {
    planNo: 'P3',
    planId: 13,
    expertUserId: 30003,
    qiuFlag: 1,
    gameId: 4171,
    passType: 1,
    race: 0,
    amount: 0,
    freeType: 2,
    reason: '免费分享：西甲焦点战，主队状态正佳。',
    publishedAgo: 2 * HOUR,
  },
  {
    planNo: 'P4',
    planId: 14,
    expertUserId: 30006,
    qiuFlag: 1,
    gameId: 4078,
    passType: 1,
    race: 0,
    amount: 0,
    freeType: 3,
    reason: '粉丝福利：德甲让球盘口分析。',
    publishedAgo: 4 * HOUR,
  },
  {
    planNo: 'P5',
    planId: 15,
    expertUserId: 10003,
    qiuFlag: 1,
    gameId: 4078,
    passType: 1,
    race: 2,
    amount: 20,
    freeType: 1,
    winStatus: 2,
    reason: '主队让半球，主场优势明显。',
    publishedAgo: 30 * HOUR,
  },
  {
    planNo: 'P6',
    planId: 16,
    expertUserId: 30004,
    qiuFlag: 2,
    gameId: 4062,
    passType: 1,
    race: 1,
    amount: 28,
    freeType: 1,
    ownBuy: true,
    reason: '客队背靠背作战，体能是最大隐患。',
    publishedAgo: 6 * HOUR,
  },
  {
    planNo: 'P7',
    planId: 17,
    expertUserId: 30002,
    qiuFlag: 1,
    gameId: 4079,
    passType: 1,
    race: 0,
    amount: 30,
    freeType: 1,
    refundGold: true,
    reason: '两队交锋场均进球超过三个，看好大球。',
    publishedAgo: HOUR,
  },
  {
    planNo: 'P8',
    planId: 18,
    expertUserId: 10003,
    qiuFlag: 1,
    gameId: 4171,
    passType: 1,
    race: 0,
    amount: 18,
    freeType: 1,
    publishType: 2,
    improvStatus: 4,
    reason: '未发布的草稿推荐。',
    publishedAgo: HOUR / 2,
  },
];

/** League indexes of the plan-list filter, mapped to the world's leagues (43 has no plans). */
export const FILTER_LEAGUES: { index: string; description: string; leagueId?: number }[] = [
  { index: '20', description: '英超', leagueId: 36 },
  { index: '23', description: '西甲', leagueId: 31 },
  { index: '38', description: '意甲', leagueId: 34 },
  { index: '41', description: '德甲', leagueId: 8 },
  { index: '43', description: '法甲' },
  { index: '60', description: '中超', leagueId: 60 },
];
export const FILTER_BK_LEAGUES: { index: string; description: string; leagueId?: number }[] = [
  { index: '1', description: 'NBA', leagueId: 1 },
  { index: '5', description: 'CBA', leagueId: 5 },
];

export interface PlanNote {
  id: number;
  planNo: string;
  memberId: number;
  content: string;
  createTime: number;
  replyMessage?: string;
}

export interface Purchase {
  userId: number;
  planNo: string;
  time: number;
  /** 1 coins, 3 coupon, 4 discount card, 7 shared, 8 direct payment. */
  lookWay: number;
}

export interface DirectPlanOrder {
  orderId: string;
  userId: number;
  planNo: string;
  /** The coins it was priced at, after the offer it named (a coupon's id or the card's). */
  price: number;
  feeId?: string;
  settled: boolean;
}

export interface PlanBook {
  purchases: Purchase[];
  notes: PlanNote[];
  orders: DirectPlanOrder[];
  nextNoteId: number;
}

/**
 * A while after the plan's last match ended and before now: when a buyer thanks for a tip that
 * came in, whatever hour the world starts at.
 */
function afterTheGames(state: SampleState, planNo: string): number {
  const now = state.now();
  const seed = PLAN_SEEDS.find((p) => p.planNo === planNo)!;
  const ended = Math.max(...matchesOf(seed, state).map(overAt));
  return Number.isFinite(ended) ? ended + (now - ended) / 2 : now;
}

/**
 * Halfway from the plan's publishing to its first kick-off, or to now when that is sooner: when
 * a buyer bought it before the world started, whatever hour it starts at.
 */
function whileOnSale(state: SampleState, planNo: string): number {
  const seed = PLAN_SEEDS.find((p) => p.planNo === planNo)!;
  const published = publishTimeOf(seed, state);
  const closed = Math.min(state.now(), ...matchesOf(seed, state).map((m) => m.matchTime));
  return Math.round(published + (closed - published) / 2);
}

const PLANS = stateArea('plan purchases and notes', (state): PlanBook => {
  const now = state.now();
  return {
    purchases: [
      { userId: 10001, planNo: 'P2', time: now - 2 * HOUR, lookWay: 1 },
      { userId: 10002, planNo: 'P2', time: now - HOUR, lookWay: 5 },
      { userId: 10001, planNo: 'P5', time: whileOnSale(state, 'P5'), lookWay: 1 },
    ],
    notes: [
      {
        id: 1,
        planNo: 'P2',
        memberId: 10001,
        content: '分析得很到位，跟了！',
        createTime: now - 90 * 60_000,
      },
      {
        id: 2,
        planNo: 'P5',
        memberId: 10001,
        content: '红了，感谢专家',
        createTime: afterTheGames(state, 'P5'),
        replyMessage: '谢谢支持，继续加油',
      },
    ],
    orders: [],
    nextNoteId: 100,
  };
});

/** The plan book of the state; a reset starts a fresh one. */
export function planBook(state: SampleState): PlanBook {
  return state.area(PLANS);
}

/** The plans published through the app since the last reset, and the improvements of plans. */
interface PublishedPlans {
  plans: PlanSeed[];
  /** Improved plans by plan number: they replace the plan as it was. */
  improved: Map<string, PlanSeed>;
}

const PUBLISHED = stateArea('plans published through the app', (): PublishedPlans => ({
  plans: [],
  improved: new Map(),
}));

/** The experts' own plans in every market, made once per world on its matches. */
const EXPERT_PLANS = stateArea('expert plans', (state): Map<string, PlanSeed> => {
  const start = state.now();
  const plans = experts.flatMap((e) => allExpertPlanSeeds(e, state.matches, start));
  return new Map(plans.map((p) => [p.planNo, p]));
});

/** The number the next plan published through the app gets. */
export const FIRST_PUBLISHED_NO = 9001;

/** Records a plan published through the app, numbered after the others; its number. */
export function addPublishedPlan(
  state: SampleState,
  plan: Omit<PlanSeed, 'planNo' | 'planId'>,
): string {
  const book = state.area(PUBLISHED);
  const planId = FIRST_PUBLISHED_NO + book.plans.length;
  book.plans.push({ ...plan, planNo: `P${planId}`, planId });
  return `P${planId}`;
}

/** Replaces a plan by its improvement. */
export function improvePlan(state: SampleState, plan: PlanSeed): void {
  state.area(PUBLISHED).improved.set(plan.planNo, plan);
}

/**
 * Every plan of the world: the sample plans, the experts' plans of every market and the plans
 * published since the last reset, each as last improved. Drafts are included.
 */
export function allPlans(state: SampleState): PlanSeed[] {
  const { plans, improved } = state.area(PUBLISHED);
  return [...PLAN_SEEDS, ...state.area(EXPERT_PLANS).values(), ...plans].map(
    (p) => improved.get(p.planNo) ?? p,
  );
}

/** The plan of a plan number, whichever kind it is. */
export function seedOf(state: SampleState, planNo: unknown): PlanSeed | undefined {
  const key = String(planNo ?? '');
  const { plans, improved } = state.area(PUBLISHED);
  const found =
    PLAN_SEEDS.find((p) => p.planNo === key) ??
    state.area(EXPERT_PLANS).get(key) ??
    plans.find((p) => p.planNo === key);
  return found && (improved.get(found.planNo) ?? found);
}

export function seedById(state: SampleState, planId: unknown): PlanSeed | undefined {
  const key = String(planId ?? '');
  const plan = allPlans(state).find((p) => String(p.planId) === key);
  return plan;
}

export function expertOf(seed: PlanSeed): SampleExpert | undefined {
  return experts.find((e) => e.userId === seed.expertUserId);
}

/** A draft waits for its selections and is shown to its owner only. */
export const isDraft = (seed: PlanSeed) => seed.improvStatus === 4;

/** When a plan counts its match as over. */
function overAt(match: SampleMatch): number {
  return match.matchTime + 2 * HOUR;
}

export function raceOf(match: SampleMatch, now: number): RaceState {
  if (match.matchTime > now) return 0;
  return overAt(match) <= now ? 2 : 1;
}

/** The world's matches a plan covers: its own, or one or two of the sport in its state. */
export function matchesOf(seed: PlanSeed, state: SampleState): SampleMatch[] {
  if (seed.matchIds) {
    return seed.matchIds
      .map((id) => state.matches.find((m) => m.matchId === id))
      .filter((m): m is SampleMatch => !!m);
  }
  const now = state.now();
  const wanted = state.matches.filter((m) => {
    if (m.qiuFlag !== seed.qiuFlag) return false;
    const race = raceOf(m, now);
    // Not-started plans take tomorrow's or later matches, so they stay not started all day.
    if (seed.race === 0) return race === 0 && m.matchTime > now + DAY / 2;
    return race === seed.race;
  });
  const start = seed.planId % Math.max(1, wanted.length);
  const picked = [...wanted.slice(start), ...wanted.slice(0, start)];
  return picked.slice(0, seed.passType === 2 ? 2 : 1);
}

/** Over when all its matches are, in play once one of them started. */
export function raceStatusOf(seed: PlanSeed, state: SampleState): RaceState {
  const now = state.now();
  const states = matchesOf(seed, state).map((m) => raceOf(m, now));
  if (!states.length) return seed.race;
  if (states.every((s) => s === 2)) return 2;
  return states.some((s) => s > 0) ? 1 : 0;
}

/** 2 hit, 1 miss, 0 not decided yet. */
export function winStatusOf(seed: PlanSeed, state: SampleState): number {
  if (seed.result === undefined) return seed.winStatus ?? 0;
  return raceStatusOf(seed, state) === 2 ? seed.result : 0;
}

/** When the plan was published: fixed, or a while before the world started. */
export function publishTimeOf(seed: PlanSeed, state: SampleState): number {
  return seed.publishedAt ?? state.startedAt - (seed.publishedAgo ?? 0);
}

export function purchaseOf(state: SampleState, userId: number | undefined, planNo: string) {
  if (userId === undefined) return undefined;
  return planBook(state).purchases.find((p) => p.userId === userId && p.planNo === planNo);
}

export function isOwner(seed: PlanSeed, user: SampleUser | undefined): boolean {
  return !!user && user.id === seed.expertUserId;
}

/** Whether the user bought a plan of the expert before. */
function boughtFromExpert(state: SampleState, userId: number, expertUserId: number): boolean {
  return planBook(state).purchases.some(
    (p) => p.userId === userId && seedOf(state, p.planNo)?.expertUserId === expertUserId,
  );
}

/** Whether the user may read the whole plan: bought it, it is free for them, or it is theirs. */
export function canRead(seed: PlanSeed, state: SampleState, user: SampleUser | undefined): boolean {
  if (isOwner(seed, user)) return true;
  if (seed.freeType === 2) return true;
  if (!user) return false;
  if (seed.freeType === 3 && state.expertFollows.get(user.id)?.has(seed.expertUserId)) return true;
  if (seed.freeType === 4 && seed.amount === 0) {
    if (boughtFromExpert(state, user.id, seed.expertUserId)) return true;
  }
  return !!purchaseOf(state, user.id, seed.planNo);
}

/**
 * Buys the plan for the price in coins, using up the offer it is paid with; false, with
 * nothing bought or used, when the coins do not cover it.
 */
export function buy(
  state: SampleState,
  user: SampleUser,
  seed: PlanSeed,
  lookWay: number,
  price: number,
  offer?: OfferTaken,
): boolean {
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.plan,
    bizTypeDesc: '购买推荐',
    out: true,
    amount: price,
    planNo: seed.planNo,
    offer,
  });
  if (!paid) return false;
  planBook(state).purchases.push({
    userId: user.id,
    planNo: seed.planNo,
    time: state.now(),
    lookWay,
  });
  return true;
}

/** A plan's price after an offer, the purchase's way and the offer it uses up. */
export interface PlanOffer {
  price: number;
  lookWay: number;
  offer: OfferTaken;
}

/**
 * The price of the plan after an offer (`feeId`: a coupon's id or the discount card's), or
 * why the offer does not fit: it must be the user's own, unused, and fit the plan.
 */
export function planOfferPrice(
  state: SampleState,
  user: SampleUser,
  seed: PlanSeed,
  feeId: string,
): PlanOffer | { refused: string } {
  if (seed.refundGold) return { refused: '不中退金币方案不可使用优惠' };
  if (feeId === String(CARD_OFFER_ID) && cardUsesLeft(state, user.id) > 0) {
    return {
      price: (seed.amount * cardWorth(state, user.id)) / 10,
      lookWay: 4,
      offer: { kind: 'card', id: CARD_OFFER_ID },
    };
  }
  const coupon = usableCoupons(state, user.id, 1).find((c) => String(c['id']) === feeId);
  if (!coupon || !couponFits(coupon, { expertUserId: seed.expertUserId, price: seed.amount })) {
    return { refused: '优惠券不可用' };
  }
  const offer: OfferTaken = { kind: 'coupon', id: Number(coupon['id']) };
  if (Number(coupon['couponType']) === 1) return { price: 0, lookWay: 4, offer };
  const worth = Number(coupon['worth']) || 0;
  return { price: Math.max(0, seed.amount - worth), lookWay: 5, offer };
}

/**
 * Settles a plan's direct-pay order once its payment is in, the paid coins credited: the plan
 * is bought with coins, using up the offer the order named, when the balance covers its price
 * and the offer is still there at that moment. When not (the coins or the offer were spent
 * meanwhile), the order stays unsettled, the plan stays locked and the credited coins stay with
 * the user. Bought meanwhile, it is not bought again and the offer stays unused. False when the
 * order is no plan's.
 */
export function settlePlanOrder(state: SampleState, orderId: string): boolean {
  const order = planBook(state).orders.find((o) => o.orderId === orderId);
  if (!order) return false;
  const user = state.users.find((u) => u.id === order.userId);
  const seed = seedOf(state, order.planNo);
  if (order.settled || !user || !seed) return true;
  if (purchaseOf(state, user.id, seed.planNo)) {
    order.settled = true;
    return true;
  }
  let offer: OfferTaken | undefined;
  if (order.feeId !== undefined) {
    const still = planOfferPrice(state, user, seed, order.feeId);
    if ('refused' in still) return true;
    offer = still.offer;
  }
  order.settled = buy(state, user, seed, 8, order.price, offer);
  return true;
}
