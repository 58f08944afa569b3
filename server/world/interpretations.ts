/**
 * Interpretations opened on their detail page: a few records of every kind, who bought
 * which, and the rules by which a user may read, pay with an offer or order a direct payment.
 */

import { text } from '../lib/fields';
import { stateArea, type SampleState } from '../lib/state';
import type { HandlerContext } from '../lib/types';
import { isLowConsumer, setMealCounts, usableCoupons } from './coupons';
import { storedEvaluation } from './jiedu-evaluations';
import type { SampleUser } from './people';
import { planBook } from './plans';
import { BIZ, moveBalance, nextId, walletOf } from './wallet';

const HOUR = 3_600_000;
/** The discount card's offer id, as the plan offers use it. */
export const INTER_CARD_ID = 5;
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
}

export const INTER_SEEDS: InterSeed[] = [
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
    expertId: 630,
    kvelMemberId: 9001,
    expertName: '足坛老炮',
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
  },
];

export function interSeedOf(id: unknown): InterSeed | undefined {
  return INTER_SEEDS.find((seed) => String(seed.id) === String(id));
}

interface InterBook {
  /** user id → interpretation ids bought */
  bought: Map<number, Set<number>>;
  /** set-meal views taken: user id → count */
  mealUses: Map<number, number>;
  /** Direct-pay orders, with the coins each was priced at when ordered. */
  orders: { orderId: string; userId: number; interId: number; price: number; settled: boolean }[];
}

const INTERPRETATIONS = stateArea('interpretation purchases', (): InterBook => ({
  // 看球的老王 bought the basketball one with coins, as his coin ledger shows.
  bought: new Map([[10001, new Set([505])]]),
  mealUses: new Map(),
  orders: [],
}));

export function interBook(state: SampleState): InterBook {
  return state.area(INTERPRETATIONS);
}

export function raceStatusOfInter(seed: InterSeed): number {
  if (seed.startsIn > 0) return 0;
  return seed.startsIn > -3 ? 1 : 2;
}

export function hasBought(state: SampleState, user: SampleUser | undefined, seed: InterSeed) {
  return !!user && !!interBook(state).bought.get(user.id)?.has(seed.id);
}

export function canReadInter(state: SampleState, user: SampleUser | undefined, seed: InterSeed) {
  if (!user) return false;
  if (seed.price === 0) return seed.freeType === 2;
  return hasBought(state, user, seed);
}

/** Why the user may not buy now; undefined when he may. */
export function cannotBuyInter(state: SampleState, user: SampleUser, seed: InterSeed) {
  if (seed.price <= 0) return '免费解读无需购买';
  if (hasBought(state, user, seed)) return '您已购买过该解读';
  if (raceStatusOfInter(seed) !== 0) return '比赛已开始，暂停购买';
  return undefined;
}

/** Buys the interpretation for the price in coins; false, with nothing bought, when short. */
export function buyInter(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
  price: number,
): boolean {
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.interpretation,
    bizTypeDesc: '购买解读',
    out: true,
    amount: price,
    planNo: seed.id,
  });
  if (!paid) return false;
  const book = interBook(state);
  const set = book.bought.get(user.id) ?? new Set<number>();
  book.bought.set(user.id, set.add(seed.id));
  return true;
}

/** The coins of a purchase with coins: the list price, or the activity discount's price. */
export function coinPrice(seed: InterSeed): number {
  if (seed.discount && !seed.notWinRefund) return (seed.price * seed.discount) / 10;
  return seed.price;
}

export function mealViewsLeft(state: SampleState, user: SampleUser, seed: InterSeed): number {
  if (!isLowConsumer(user.id)) return 0;
  const counts = setMealCounts(user.id);
  const total = seed.sellType === 2 ? counts.sfc : counts.jc;
  return Math.max(0, total - (interBook(state).mealUses.get(user.id) ?? 0));
}

function cardsLeft(state: SampleState, user: SampleUser): number {
  const taken = planBook(state).cardUses.get(user.id) ?? 0;
  return Math.max(0, setMealCounts(user.id).cards - taken);
}

/** What the user holds to pay for the interpretation with. */
export function interOfferData(state: SampleState, user: SampleUser, seed: InterSeed) {
  const cards = cardsLeft(state, user);
  const views = mealViewsLeft(state, user, seed);
  return {
    success: true,
    brasel: user.coins,
    pkgNum: views,
    memPkgId: views ? MEAL_IDS[seed.sellType] : 0,
    saveCount: views ? 0 : Math.round(seed.price * 1.5),
    zkkNum: cards,
    zkkId: cards ? INTER_CARD_ID : 0,
    zkkWorth: setMealCounts(user.id).cardWorth,
  };
}

/**
 * The price of paying with an offer (2 set meal, 3 coupon, 4 card), and how to take it; or
 * why the offer does not fit. The offer must be the user's own and fit the interpretation.
 */
export function interOfferPrice(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
  payType: number,
  offerId: string,
): { price: number; take: () => void } | { refused: string } {
  if (seed.notWinRefund) return { refused: '不中退金币解读不可使用优惠' };
  if (seed.discount) return { refused: '本单已享受折扣优惠，不可使用优惠券和套餐' };
  const book = interBook(state);
  if (payType === 2) {
    if (offerId !== String(MEAL_IDS[seed.sellType]) || mealViewsLeft(state, user, seed) <= 0) {
      return { refused: '套餐不可用' };
    }
    return {
      price: 0,
      take: () => book.mealUses.set(user.id, (book.mealUses.get(user.id) ?? 0) + 1),
    };
  }
  const plans = planBook(state);
  if (payType === 4) {
    if (offerId !== String(INTER_CARD_ID) || cardsLeft(state, user) <= 0) {
      return { refused: '折扣卡不可用' };
    }
    return {
      price: (seed.price * setMealCounts(user.id).cardWorth) / 10,
      take: () => plans.cardUses.set(user.id, (plans.cardUses.get(user.id) ?? 0) + 1),
    };
  }
  if (payType !== 3) return { refused: '支付方式不支持' };
  const spent = plans.spentCoupons.get(user.id) ?? new Set<string>();
  const coupon = usableCoupons(user.id, 1, state.now()).find((c) => String(c['id']) === offerId);
  if (!coupon || spent.has(offerId)) return { refused: '优惠券不可用' };
  const only = Number(coupon['onlyExpertId']) || 0;
  if (only && only !== seed.kvelMemberId) return { refused: '优惠券不可用' };
  const condition = Number(coupon['useCondition']) || 0;
  const worth = Number(coupon['worth']) || 0;
  const take = () => plans.spentCoupons.set(user.id, spent.add(offerId));
  if (Number(coupon['couponType']) === 1) {
    if (condition && condition < seed.price) return { refused: '优惠券不可用' };
    return { price: 0, take };
  }
  if (condition > seed.price) return { refused: '优惠券不可用' };
  return { price: Math.max(0, seed.price - worth), take };
}

/**
 * Settles an interpretation's direct-pay order once its payment is in, as plans do: bought
 * with coins at the order's price when the balance covers it at that moment; otherwise it
 * stays unsettled and locked, the credited coins left with the user. False when the order is
 * no interpretation's.
 */
export function settleInterOrder(state: SampleState, orderId: string): boolean {
  const order = interBook(state).orders.find((o) => o.orderId === orderId);
  if (!order) return false;
  const user = state.users.find((u) => u.id === order.userId);
  const seed = interSeedOf(order.interId);
  if (order.settled || !user || !seed) return true;
  if (hasBought(state, user, seed)) order.settled = true;
  else order.settled = buyInter(state, user, seed, order.price);
  return true;
}

const TEAMS = [
  ['曼城', '阿森纳'],
  ['皇马', '巴萨'],
  ['国米', 'AC米兰'],
];

function raceList(seed: InterSeed, now: number, readable: boolean) {
  const start = now + seed.startsIn * HOUR;
  if (seed.raceType === 3 || seed.raceType === 4) {
    const picks = ['3', '31', '0', '10', '3', '1', '30', '3', '0', '31', '1', '3', '0', '310'];
    const results = ['3', '1', '0', '0', '3', '3', '0', '*', '1', '3', '1', '3', '0', '1'];
    return picks.map((values, i) => ({
      homeTeam: `主队${i + 1}`,
      guestTeam: `客队${i + 1}`,
      ...(readable
        ? {
            values,
            handpickValues: values.slice(0, 1),
            scoreStatus: results[i],
          }
        : {}),
    }));
  }
  const [home, guest] = seed.qiuFlag === 2 ? ['湖人', '勇士'] : TEAMS[seed.id % TEAMS.length];
  const play =
    seed.qiuFlag === 2
      ? {
          gameId: 4062,
          handicapDesc: '-5.5',
          valueList: [
            { raceValueDesc: '主胜', raceSp: '1.85', selected: readable, win: false },
            { raceValueDesc: '主负', raceSp: '1.95', selected: false, win: false },
          ],
        }
      : {
          gameId: seed.gameId === 4076 ? 4076 : 4071,
          handicapDesc: '-1',
          valueList: [
            {
              raceValueDesc: seed.gameId === 4076 ? '让球胜' : '胜',
              raceSp: '1.72',
              selected: readable,
              win: false,
            },
            { raceValueDesc: '平', raceSp: '3.40', selected: false, win: false },
            { raceValueDesc: '负', raceSp: '4.60', selected: false, win: false },
          ],
        };
  return [
    {
      matchName: seed.qiuFlag === 2 ? 'NBA' : '英超',
      homeTeam: home,
      guestTeam: guest,
      matchTime: start,
      status: raceStatusOfInter(seed),
      wholeScore: raceStatusOfInter(seed) === 2 ? '2:1' : '',
      fxId: 880000 + seed.id,
      playList: [play],
    },
  ];
}

/** The record the detail page shows; what the user may not read is left out. */
export function interRecord(state: SampleState, seed: InterSeed, user: SampleUser | undefined) {
  const now = state.now();
  const looked = canReadInter(state, user, seed);
  const race = raceStatusOfInter(seed);
  return {
    id: seed.id,
    title: seed.title,
    shortDesc: '<p>近期状态与盘口走势<b>深度解读</b>。</p>',
    ...(looked
      ? {
          content:
            '<p>主队近5场4胜1平，攻守俱佳；客队客场表现低迷。</p><p><strong>结论：</strong>看好主队。</p>',
        }
      : {}),
    icon: '',
    expertName: seed.expertName,
    expertId: seed.expertId,
    kvelMemberId: seed.kvelMemberId,
    expert_level: 3,
    qiuFlag: seed.qiuFlag,
    raceType: seed.raceType,
    gameId: seed.gameId,
    issueNo: seed.raceType === 3 ? '26031' : '',
    price: seed.price,
    raceStatus: race,
    raceStatusDesc: race === 0 ? '未开赛' : race === 1 ? '进行中' : '已完场',
    looked,
    freeType: seed.freeType,
    canFreeRead: false,
    canComment: looked,
    notWinRefund: !!seed.notWinRefund,
    discount: seed.discount ?? 0,
    discountDesc: seed.discount ? '限时折扣价' : '',
    contentType: 1,
    sellType: seed.sellType,
    createTime: now - 5 * HOUR,
    lookerCount: 300 + seed.id,
    winStatus: race === 2 ? 2 : 0,
    raceMatchList: raceList(seed, now, looked),
    cost: seed.raceType === 3 && looked ? 2048 : 0,
    handpickCost: seed.raceType === 3 && looked ? 2 : 0,
    showEvaluate: looked && seed.price > 0,
    planCommentResult: storedEvaluation(state, user, seed) ?? null,
    recommendList: [],
    adResult: null,
  };
}

/** The expert's other private pushes of the day. */
export function privatePushes(seed: InterSeed, now: number) {
  return INTER_SEEDS.filter((s) => s.kvelMemberId === seed.kvelMemberId && s.id !== seed.id)
    .slice(0, 2)
    .map((s) => ({
      interpretationId: s.id,
      matchTime: now + s.startsIn * HOUR,
      homeTeamName: TEAMS[s.id % TEAMS.length][0],
      guestTeamName: TEAMS[s.id % TEAMS.length][1],
    }));
}

/** The form of an interpretation's author, as its detail page and the lists show it. */
export interface AuthorScore {
  record: string;
  winRatio: number;
  lhCount: number;
  expertDuanType: number;
  expertCommentScore: { commentScore: number };
}

/** The authors' forms by their member ids. */
export const EXPERT_SCORES: Record<number, AuthorScore> = {
  9001: {
    record: '近10中7',
    winRatio: 0.666,
    lhCount: 3,
    expertDuanType: 4,
    expertCommentScore: { commentScore: 4.5 },
  },
  9002: {
    record: '近10中6',
    winRatio: 0.6,
    lhCount: 2,
    expertDuanType: 3,
    expertCommentScore: { commentScore: 4.3 },
  },
};

/**
 * A direct-pay order for an interpretation (`playType` 2); `key` builds what the channel is
 * handed. The price comes from the record and the offer, never from the request.
 */
export function interDirectOrder(
  ctx: HandlerContext,
  user: SampleUser,
  key: (ctx: HandlerContext, channel: number, orderId: string, yuan: number) => unknown,
) {
  const body = ctx.body;
  const seed = interSeedOf(body['planId']);
  if (!seed) return { success: false, errorCode: 'inter_not_found', errorMsg: '解读不存在' };
  const why = cannotBuyInter(ctx.state, user, seed);
  if (why) return { success: false, errorCode: 'param_error', errorMsg: why };
  const channel = Number(body['chargeWay']);
  if (!Number.isInteger(channel) || channel < 1) {
    return { success: false, errorCode: 'param_error', errorMsg: '支付方式不支持' };
  }
  let price = coinPrice(seed);
  if (body['feeId'] !== undefined && body['feeId'] !== null && body['feeId'] !== '') {
    const feeId = text(body['feeId']);
    const payType = feeId === '5' ? 4 : 3;
    const offer = interOfferPrice(ctx.state, user, seed, payType, feeId);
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
    settled: false,
  });
  return { success: true, key: handed, orderId };
}
