/**
 * Interpretations opened on their detail page: a few records of every kind, who bought
 * which, and the rules by which a user may read, pay with an offer or order a direct payment.
 */

import type { PayOfferData } from '../../src/core/interpretation/interpretation-records';
import type { DirectPayReply } from '../../src/core/plan/plan-records';
import type { Sent } from '../lib/replies';
import { text } from '../lib/fields';
import { stateArea, type SampleState } from '../lib/state';
import type { HandlerContext } from '../lib/types';
import { CARD_OFFER_ID, cardUsesLeft, cardWorth, couponFits, usableCoupons } from './coupons';
import { expertInterSeeds, expertPushSeeds, interEntry, type InterEntry } from './inter-catalogue';
import { interRaceStatus } from './inter-grade';
import { issueKickOffs } from './lottery-book';
import type { OfferTaken } from './offer-uses';
import { experts, type SampleExpert, type SampleUser } from './people';
import { orderInfo } from './push-orders';
import { mealForView, viewsLeft, viewsTakenAtStart } from './set-meal-orders';
import { BIZ, moveBalance, nextId, walletOf } from './wallet';

const HOUR = 3_600_000;
/** The jc set meal's offer id, and the 14-match one. */
const MEAL_IDS = { 1: 71, 2: 72 } as const;

export interface InterSeed {
  id: number;
  title: string;
  expertId: number;
  kvelMemberId: number;
  expertName: string;
  price: number;
  raceType: number;
  qiuFlag: number;
  gameId: number;
  sellType: 1 | 2;
  freeType: number;
  /** Hours from now to the first match; negative once it started. */
  startsIn: number;
  notWinRefund?: boolean;
  discount?: number;
  /** Lottery issue of the 14-match and any-9 pools. */
  issueNo?: string;
  gameDesc?: string;
  expertLevel?: number;
  duanType?: number;
  /** For interpretations of the world's matches: the first kick-off and the matches. */
  matchTime?: number;
  /** The last kick-off, where the matches start at different times. */
  lastMatchTime?: number;
  matchIds?: number[];
  /** The expert home's filter: 7 basketball, 8 football, 9 lottery pools. */
  gameType?: number;
  /** The expert put his own money on it ("实单"). */
  ownBuy?: boolean;
  /** Sent to the expert's private-push subscribers only, and read by them only. */
  privatePush?: boolean;
  lookerCount?: number;
  createTime?: number;
  /** The expert's 30-day return as the rows show it. */
  profitRatio?: number;
  /** The match of an interpretation of the detail page's own, as its title names it. */
  ownRace?: { league: string; home: string; guest: string };
}

const OWN_SEEDS: InterSeed[] = [
  {
    id: 501,
    title: '英超焦点：曼城主场稳胜',
    price: 0,
    freeType: 2,
    raceType: 1,
    qiuFlag: 1,
    gameId: 4071,
    sellType: 1,
    startsIn: 20,
    expertId: 630,
    kvelMemberId: 9001,
    expertName: '足坛老炮',
    ownRace: { league: '英超', home: '曼城', guest: '阿森纳' },
  },
  {
    id: 502,
    title: '西甲前瞻：皇马客场难言乐观',
    price: 20,
    freeType: 1,
    raceType: 1,
    qiuFlag: 1,
    gameId: 4076,
    sellType: 1,
    startsIn: 26,
    expertId: 630,
    kvelMemberId: 9001,
    expertName: '足坛老炮',
    ownRace: { league: '西甲', home: '巴萨', guest: '皇马' },
  },
  {
    id: 503,
    title: '意甲限时折扣：国米主胜可期',
    price: 20,
    freeType: 1,
    raceType: 1,
    qiuFlag: 1,
    gameId: 4071,
    sellType: 1,
    startsIn: 30,
    discount: 8,
    ownBuy: true,
    expertId: 630,
    kvelMemberId: 9001,
    expertName: '足坛老炮',
    ownRace: { league: '意甲', home: '国米', guest: 'AC米兰' },
  },
  {
    id: 504,
    title: '第26031期十四场精选',
    price: 30,
    freeType: 1,
    raceType: 3,
    qiuFlag: 1,
    gameId: 401,
    sellType: 2,
    startsIn: -30,
    issueNo: '26031',
    expertId: 630,
    kvelMemberId: 9001,
    expertName: '足坛老炮',
  },
  {
    id: 505,
    title: 'NBA：湖人让分不败',
    price: 20,
    freeType: 1,
    raceType: 2,
    qiuFlag: 2,
    gameId: 4062,
    sellType: 1,
    startsIn: 10,
    notWinRefund: true,
    expertId: 631,
    kvelMemberId: 9002,
    expertName: '篮板王',
    ownRace: { league: 'NBA', home: '湖人', guest: '勇士' },
  },
];

/** The world's experts' interpretations, made once per world on its matches. */
const EXPERT_INTERPRETATIONS = stateArea(
  'expert interpretations',
  (state): Map<number, InterSeed> => {
    const start = state.now();
    const all = experts.flatMap((e) => [
      ...expertInterSeeds(e, state.matches, start),
      ...expertPushSeeds(e, state.matches, start),
    ]);
    return new Map(all.map((seed) => [seed.id, seed]));
  },
);

/** Every interpretation on sale: the detail page's own and the experts'. */
export function allInterSeeds(state: SampleState): InterSeed[] {
  const generated = [...state.area(EXPERT_INTERPRETATIONS).values()];
  return [...ownInterSeeds(state), ...generated.filter((seed) => !seed.privatePush)];
}

/** One expert's interpretations on sale, newest first. */
export function interSeedsOfExpert(state: SampleState, expert: SampleExpert): InterSeed[] {
  return [...state.area(EXPERT_INTERPRETATIONS).values()].filter(
    (seed) => seed.kvelMemberId === expert.userId && !seed.privatePush,
  );
}

/**
 * How many interpretations the expert's home lists from the last `days` days, and how many
 * of them all are on matches not started yet: the counts the boards and follow lists show.
 */
export function interCountsOf(state: SampleState, expert: SampleExpert, days: number) {
  const since = state.now() - days * 24 * 3600_000;
  const rows = interSeedsOfExpert(state, expert).map((seed) => interRow(state, seed));
  const simple = rows.map((r) => r.tjInterpretationSimple);
  return {
    recent: simple.filter((r) => Number(r.createTime) >= since).length,
    unOpened: simple.filter((r) => r.raceStatus === 0).length,
  };
}

/** The private pushes an expert sent, newest first. */
export function pushSeedsOfExpert(state: SampleState, expert: SampleExpert): InterSeed[] {
  return [...state.area(EXPERT_INTERPRETATIONS).values()].filter(
    (seed) => seed.kvelMemberId === expert.userId && seed.privatePush,
  );
}

/** The detail page's own interpretations, with their authors' grade and return. */
export const INTER_SEEDS: InterSeed[] = OWN_SEEDS.map((seed) => {
  const expert = experts.find((e) => e.userId === seed.kvelMemberId);
  if (!expert) return seed;
  return {
    ...seed,
    expertLevel: expert.userLevel,
    duanType: expert.duanType,
    profitRatio: Math.round((expert.d30BestReturnRatio - 1) * 1000) / 1000,
  };
});

/**
 * The detail page's own interpretations in this world: published five hours before it started,
 * their matches the hours given after its start (a lottery pool's are its issue's), so that
 * nothing written moves while the world's clock runs.
 */
const OWN_INTERPRETATIONS = stateArea('own interpretations', (state): InterSeed[] =>
  INTER_SEEDS.map((seed) => {
    const start = state.startedAt;
    const football = state.matches.filter((m) => m.qiuFlag === 1);
    const [first, last] = seed.issueNo
      ? issueKickOffs(football, Number(seed.issueNo), start)
      : [start + seed.startsIn * HOUR, start + seed.startsIn * HOUR];
    return {
      ...seed,
      createTime: seed.createTime ?? Math.min(start - 5 * HOUR, first - HOUR),
      matchTime: seed.matchTime ?? first,
      lastMatchTime: seed.lastMatchTime ?? last,
    };
  }),
);

export function ownInterSeeds(state: SampleState): InterSeed[] {
  return state.area(OWN_INTERPRETATIONS);
}

export function interSeedOf(state: SampleState, id: unknown): InterSeed | undefined {
  const key = String(id ?? '');
  const seed = ownInterSeeds(state).find((s) => String(s.id) === key);
  if (seed) return seed;
  return /^\d+$/.test(key) ? state.area(EXPERT_INTERPRETATIONS).get(Number(key)) : undefined;
}

/** The list row of an interpretation. */
/**
 * The football interpretations written on a match, as its 专家解读 lists them; a parlay counts
 * on each of its matches.
 */
export function interSeedsOfMatch(state: SampleState, matchId: number): InterSeed[] {
  return experts
    .filter((e) => e.qiuFlag === 1)
    .flatMap((e) => interSeedsOfExpert(state, e))
    .filter((seed) => seed.matchIds?.includes(matchId));
}

export function interRow(state: SampleState, seed: InterSeed): InterEntry {
  return interEntry(state, seed);
}

/** One interpretation a user holds, how and when he came by it. */
export interface InterPurchase {
  userId: number;
  interId: number;
  time: number;
  /** 1 coins, 3 set meal, 4 free coupon, 5 discount coupon, 6 direct payment with a coupon. */
  lookWay: number;
}

/** A direct-pay order, with the coins it was priced at and the offer it named when ordered. */
interface DirectInterOrder {
  orderId: string;
  userId: number;
  interId: number;
  price: number;
  offer?: { payType: number; offerId: string };
  settled: boolean;
}

interface InterBook {
  purchases: InterPurchase[];
  orders: DirectInterOrder[];
}

/**
 * A while after the interpretation was published and before its first kick-off and now: at
 * most `after` later, and never past halfway to its close.
 */
function whileOnSale(seed: InterSeed, now: number, after: number): number {
  const published = seed.createTime ?? now;
  const closed = Math.min(now, seed.matchTime ?? now);
  return Math.round(Math.min(published + after, published + (closed - published) / 2));
}

/**
 * What the users hold at the start. 看球的老王: the basketball one, bought with coins as his
 * coin ledger shows, and football interpretations of the last days read with his set meals, one
 * for each view the meals had taken. 篮下小李: the fourteen-match one, bought with coins as his
 * coin ledger shows.
 */
function startingPurchases(state: SampleState): InterPurchase[] {
  const now = state.now();
  const meals = [...state.area(EXPERT_INTERPRETATIONS).values()]
    .filter((s) => s.qiuFlag === 1 && s.sellType === 1 && s.price > 0)
    .filter((s) => (s.createTime ?? now) > now - 6 * 24 * HOUR)
    .filter((_, i) => i % 4 === 0)
    .slice(0, viewsTakenAtStart(state, 10001))
    .map((s) => ({
      userId: 10001,
      interId: s.id,
      time: whileOnSale(s, now, 2 * HOUR),
      lookWay: 3,
    }));
  const own = (id: number) => ownInterSeeds(state).find((s) => s.id === id)!;
  return [
    { userId: 10001, interId: 505, time: whileOnSale(own(505), now, 2 * HOUR), lookWay: 1 },
    { userId: 10002, interId: 504, time: whileOnSale(own(504), now, 2 * HOUR), lookWay: 1 },
    ...meals,
  ];
}

const INTERPRETATIONS = stateArea('interpretation purchases', (state): InterBook => ({
  purchases: startingPurchases(state),
  orders: [],
}));

export function interBook(state: SampleState): InterBook {
  return state.area(INTERPRETATIONS);
}

export function raceStatusOfInter(seed: InterSeed, now: number): number {
  return interRaceStatus(seed, now);
}

export function purchaseOfInter(state: SampleState, user: SampleUser | undefined, id: number) {
  if (!user) return undefined;
  return interBook(state).purchases.find((p) => p.userId === user.id && p.interId === id);
}

export function hasBought(state: SampleState, user: SampleUser | undefined, seed: InterSeed) {
  return !!purchaseOfInter(state, user, seed.id);
}

/** Whether the user bought an interpretation of this expert before. */
function boughtFromExpert(state: SampleState, user: SampleUser, kvelMemberId: number) {
  return interBook(state).purchases.some(
    (p) => p.userId === user.id && interSeedOf(state, p.interId)?.kvelMemberId === kvelMemberId,
  );
}

/**
 * Whether the user may read it: a paid one once bought; a free one, when logged in, as its
 * free type says: everybody (2), the expert's fans (3), his former buyers (4).
 */
export function canReadInter(state: SampleState, user: SampleUser | undefined, seed: InterSeed) {
  if (!user) return false;
  if (seed.kvelMemberId === user.id) return true;
  if (seed.privatePush) {
    const expert = experts.find((e) => e.userId === seed.kvelMemberId);
    return !!expert && !!orderInfo(state, user, expert);
  }
  if (seed.price > 0) return hasBought(state, user, seed);
  if (seed.freeType === 2) return true;
  if (seed.freeType === 3) return !!state.expertFollows.get(user.id)?.has(seed.kvelMemberId);
  if (seed.freeType === 4) return boughtFromExpert(state, user, seed.kvelMemberId);
  return false;
}

/** Why the user may not buy now; undefined when he may. */
export function cannotBuyInter(state: SampleState, user: SampleUser, seed: InterSeed) {
  if (seed.price <= 0) return '免费解读无需购买';
  if (hasBought(state, user, seed)) return '您已购买过该解读';
  if (raceStatusOfInter(seed, state.now()) !== 0) return '比赛已开始，暂停购买';
  return undefined;
}

/**
 * Buys the interpretation for the price in coins, using up the offer it is paid with; false,
 * with nothing bought or used, when the coins are short.
 */
export function buyInter(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
  price: number,
  lookWay = 1,
  offer?: OfferTaken,
): boolean {
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.interpretation,
    bizTypeDesc: '购买解读',
    out: true,
    amount: price,
    planNo: seed.id,
    offer,
  });
  if (!paid) return false;
  interBook(state).purchases.push({
    userId: user.id,
    interId: seed.id,
    time: state.now(),
    lookWay,
  });
  return true;
}

/** The coins of a purchase with coins: the list price, or the activity discount's price. */
export function coinPrice(seed: InterSeed): number {
  if (seed.discount && !seed.notWinRefund) return (seed.price * seed.discount) / 10;
  return seed.price;
}

/** Views left in the user's set meals that open the interpretation, of its scope and expert. */
export function mealViewsLeft(state: SampleState, user: SampleUser, seed: InterSeed): number {
  const views = viewsLeft(state, user.id, seed.expertId);
  return seed.sellType === 2 ? views.sfc : views.jc;
}

/** What the user holds to pay for the interpretation with. */
export function interOfferData(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
): Sent<PayOfferData> {
  const cards = cardUsesLeft(state, user.id);
  const views = mealViewsLeft(state, user, seed);
  return {
    success: true,
    brasel: user.coins,
    pkgNum: views,
    memPkgId: views ? MEAL_IDS[seed.sellType] : 0,
    saveCount: views ? 0 : Math.round(seed.price * 1.5),
    zkkNum: cards,
    zkkId: cards ? CARD_OFFER_ID : 0,
    zkkWorth: cardWorth(state, user.id),
  };
}

/**
 * The price of paying with an offer (2 set meal, 3 coupon, 4 card), and the offer it uses up;
 * or why the offer does not fit. The offer must be the user's own, unused, and fit the
 * interpretation.
 */
export function interOfferPrice(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
  payType: number,
  offerId: string,
): { price: number; offer: OfferTaken } | { refused: string } {
  if (seed.notWinRefund) return { refused: '不中退金币解读不可使用优惠' };
  if (seed.discount) return { refused: '本单已享受折扣优惠，不可使用优惠券和套餐' };
  if (payType === 2) {
    const meal = mealForView(state, user.id, seed.sellType, seed.expertId);
    if (offerId !== String(MEAL_IDS[seed.sellType]) || !meal) return { refused: '套餐不可用' };
    return { price: 0, offer: { kind: 'meal', id: meal.id } };
  }
  if (payType === 4) {
    if (offerId !== String(CARD_OFFER_ID) || cardUsesLeft(state, user.id) <= 0) {
      return { refused: '折扣卡不可用' };
    }
    return {
      price: (seed.price * cardWorth(state, user.id)) / 10,
      offer: { kind: 'card', id: CARD_OFFER_ID },
    };
  }
  if (payType !== 3) return { refused: '支付方式不支持' };
  const coupon = usableCoupons(state, user.id, 1).find((c) => String(c['id']) === offerId);
  if (!coupon || !couponFits(coupon, { expertUserId: seed.kvelMemberId, price: seed.price })) {
    return { refused: '优惠券不可用' };
  }
  const offer: OfferTaken = { kind: 'coupon', id: Number(coupon['id']) };
  if (Number(coupon['couponType']) === 1) return { price: 0, offer };
  return { price: Math.max(0, seed.price - (Number(coupon['worth']) || 0)), offer };
}

/**
 * Settles an interpretation's direct-pay order once its payment is in, as plans do: bought
 * with coins at the order's price, using up the offer it named, when the balance covers it
 * and the offer is still there at that moment; otherwise it stays unsettled and locked, the
 * credited coins left with the user. Bought meanwhile, it is not bought again and its offer
 * stays unused. False when the order is no interpretation's.
 */
export function settleInterOrder(state: SampleState, orderId: string): boolean {
  const order = interBook(state).orders.find((o) => o.orderId === orderId);
  if (!order) return false;
  const user = state.users.find((u) => u.id === order.userId);
  const seed = interSeedOf(state, order.interId);
  if (order.settled || !user || !seed) return true;
  if (hasBought(state, user, seed)) {
    order.settled = true;
    return true;
  }
  let offer: OfferTaken | undefined;
  if (order.offer) {
    const still = interOfferPrice(state, user, seed, order.offer.payType, order.offer.offerId);
    if ('refused' in still) return true;
    offer = still.offer;
  }
  order.settled = buyInter(state, user, seed, order.price, offer ? 6 : 1, offer);
  return true;
}

/** A refusal carries why; an order carries its key and id. */
export type DirectPayOptional = 'key' | 'orderId' | 'errorCode' | 'errorMsg';

/**
 * A direct-pay order for an interpretation (`playType` 2); `key` builds what the channel is
 * handed. The price comes from the record and the offer, never from the request.
 */
export function interDirectOrder(
  ctx: HandlerContext,
  user: SampleUser,
  key: (ctx: HandlerContext, channel: number, orderId: string, yuan: number) => unknown,
): Sent<DirectPayReply, DirectPayOptional> {
  const body = ctx.body;
  const seed = interSeedOf(ctx.state, body['planId']);
  if (!seed) return { success: false, errorCode: 'inter_not_found', errorMsg: '解读不存在' };
  const why = cannotBuyInter(ctx.state, user, seed);
  if (why) return { success: false, errorCode: 'param_error', errorMsg: why };
  const channel = Number(body['chargeWay']);
  if (!Number.isInteger(channel) || channel < 1) {
    return { success: false, errorCode: 'param_error', errorMsg: '支付方式不支持' };
  }
  let price = coinPrice(seed);
  let named: DirectInterOrder['offer'];
  if (body['feeId'] !== undefined && body['feeId'] !== null && body['feeId'] !== '') {
    const feeId = text(body['feeId']);
    named = { payType: feeId === String(CARD_OFFER_ID) ? 4 : 3, offerId: feeId };
    const offer = interOfferPrice(ctx.state, user, seed, named.payType, feeId);
    if ('refused' in offer)
      return { success: false, errorCode: 'param_error', errorMsg: offer.refused };
    price = offer.price;
  }
  const yuan = Math.max(0, Math.ceil(price - user.coins));
  const wallet = walletOf(ctx.state);
  const orderId = `ZF${ctx.state.now()}${nextId(wallet)}`;
  const handed = key(ctx, channel, orderId, yuan);
  wallet.orders.push({
    id: orderId,
    userId: user.id,
    key: handed,
    channel,
    coins: yuan,
    bonus: 0,
    yuan,
    remark: `直接支付购买解读${seed.id}`,
    paid: false,
  });
  interBook(ctx.state).orders.push({
    orderId,
    userId: user.id,
    interId: seed.id,
    price,
    offer: named,
    settled: false,
  });
  return { success: true, key: handed, orderId };
}
