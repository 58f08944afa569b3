/**
 * The experts' plans of the sample world, on the world's matches, and what users did with
 * them: purchases, direct-pay orders waiting for their payment, comments and replies.
 */
import type { PlanListEntry } from '../../src/core/expert/plan-records';
import type { PlanRecord } from '../../src/core/plan/plan-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { experts, type SampleExpert, type SampleUser } from './people';
import { leagues, teams, type SampleMatch } from './sports';
import { BIZ, moveBalance } from './wallet';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** 0 not started, 1 in play, 2 over. */
export type RaceState = 0 | 1 | 2;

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
  reason: string;
  /** Age of the plan at the world's "now". */
  publishedAgo: number;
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
  price: number;
  settled: boolean;
}

export interface PlanBook {
  purchases: Purchase[];
  notes: PlanNote[];
  orders: DirectPlanOrder[];
  /** Coupons spent on plans: user id → coupon ids. */
  spentCoupons: Map<number, Set<string>>;
  /** Discount-card uses taken: user id → count. */
  cardUses: Map<number, number>;
  /** Free plans entered into the coupon activity: user id → plan ids. */
  joined: Map<number, Set<string>>;
  nextNoteId: number;
}

const books = new WeakMap<SampleState, { users: SampleUser[]; book: PlanBook }>();

/** The plan book of the state; a reset (which replaces the users) starts a fresh one. */
export function planBook(state: SampleState): PlanBook {
  const held = books.get(state);
  if (held && held.users === state.users) return held.book;
  const now = state.now();
  const book: PlanBook = {
    purchases: [
      { userId: 10001, planNo: 'P2', time: now - 2 * HOUR, lookWay: 1 },
      { userId: 10002, planNo: 'P2', time: now - HOUR, lookWay: 5 },
      { userId: 10001, planNo: 'P5', time: now - 28 * HOUR, lookWay: 1 },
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
        createTime: now - 20 * HOUR,
        replyMessage: '谢谢支持，继续加油',
      },
    ],
    orders: [],
    spentCoupons: new Map(),
    cardUses: new Map(),
    joined: new Map(),
    nextNoteId: 100,
  };
  books.set(state, { users: state.users, book });
  return book;
}

export function seedOf(planNo: unknown): PlanSeed | undefined {
  return PLAN_SEEDS.find((p) => p.planNo === String(planNo ?? ''));
}

export function seedById(planId: unknown): PlanSeed | undefined {
  return PLAN_SEEDS.find((p) => String(p.planId) === String(planId ?? ''));
}

export function expertOf(seed: PlanSeed): SampleExpert | undefined {
  return experts.find((e) => e.userId === seed.expertUserId);
}

function raceOf(match: SampleMatch, now: number): RaceState {
  if (match.matchTime > now) return 0;
  return match.matchTime + 2 * HOUR <= now ? 2 : 1;
}

/** The world's matches a plan covers: one or two of the sport in the plan's state. */
export function matchesOf(seed: PlanSeed, state: SampleState): SampleMatch[] {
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

export function raceStatusOf(seed: PlanSeed, state: SampleState): RaceState {
  const matches = matchesOf(seed, state);
  return matches.length ? raceOf(matches[0], state.now()) : seed.race;
}

export function purchaseOf(state: SampleState, userId: number | undefined, planNo: string) {
  if (userId === undefined) return undefined;
  return planBook(state).purchases.find((p) => p.userId === userId && p.planNo === planNo);
}

export function isOwner(seed: PlanSeed, user: SampleUser | undefined): boolean {
  return !!user && user.id === seed.expertUserId;
}

/** Whether the user may read the whole plan: bought it, it is free for them, or it is theirs. */
export function canRead(seed: PlanSeed, state: SampleState, user: SampleUser | undefined): boolean {
  if (isOwner(seed, user)) return true;
  if (seed.freeType === 2) return true;
  if (!user) return false;
  if (seed.freeType === 3 && state.expertFollows.get(user.id)?.has(seed.expertUserId)) return true;
  return !!purchaseOf(state, user.id, seed.planNo);
}

/** Buys the plan for the price in coins; false, with nothing bought, when they do not cover it. */
export function buy(
  state: SampleState,
  user: SampleUser,
  seed: PlanSeed,
  lookWay: number,
  price: number,
): boolean {
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.plan,
    bizTypeDesc: '购买推荐',
    out: true,
    amount: price,
    planNo: seed.planNo,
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

/**
 * Settles a plan's direct-pay order once its payment is in, the paid coins credited: the plan
 * is bought with coins when the balance covers its price at that moment. When it no longer
 * does (the coins were spent meanwhile), the order stays unsettled, the plan stays locked and
 * the credited coins stay with the user. False when the order is no plan's.
 */
export function settlePlanOrder(state: SampleState, orderId: string): boolean {
  const order = planBook(state).orders.find((o) => o.orderId === orderId);
  if (!order) return false;
  const user = state.users.find((u) => u.id === order.userId);
  const seed = seedOf(order.planNo);
  if (order.settled || !user || !seed) return true;
  // Bought some other way meanwhile: nothing more to take.
  if (purchaseOf(state, user.id, seed.planNo)) order.settled = true;
  else order.settled = buy(state, user, seed, 8, order.price);
  return true;
}

const teamName = (id: number) => teams.find((t) => t.id === id)?.shortName ?? '';
const leagueName = (id: number) => leagues.find((l) => l.id === id)?.shortName ?? '';

const OPTION_TEXT: Record<number, [string, string][]> = {
  4171: [
    ['主胜', '1.85'],
    ['平', '3.40'],
    ['客胜', '4.10'],
  ],
  4078: [
    ['主队', '1.92'],
    ['客队', '1.90'],
  ],
  4079: [
    ['大球', '1.88'],
    ['小球', '1.96'],
  ],
  4062: [
    ['主胜', '1.75'],
    ['客胜', '1.95'],
  ],
};

/** Fields of a plan row that only some plans carry: the user's unlock of it. */
export type PlanRowOptional = 'lookTime' | 'lookWay';

/** The sale flags of a plan sold the ordinary way: paid, in one step, no refund. */
export const ORDINARY_PLAN = {
  refundGold: false,
  publishType: 0,
  improvStatus: 0,
  shareFree: 0,
  freeType: 0,
} as const;

/** An expert's form as the plan rows carry it. */
export function planSubInfoOf(expert: SampleExpert) {
  return {
    d30Record: `近10中${6 + (expert.id % 3)}`,
    winRatio: `${Math.round(expert.d30WinRatio * 100)}%`,
    d7ProfitRatio: `${Math.round(expert.d30BestReturnRatio * 100)}%`,
    lhCount: 2 + (expert.id % 4),
  };
}

/** How the plan list words a market. */
const GAME_DESC: Record<number, string> = {
  4171: '胜平负',
  4075: '胜平负',
  4078: '让球',
  4079: '大小球',
  4061: '胜负',
  4062: '让分胜负',
  4063: '胜分差',
  4064: '大小分',
};

/** The line a match's selection is on, as the plan list shows it. */
const TAP_DESC: Record<number, string> = { 4078: '-0.5', 4079: '2.5', 4062: '-5.5' };

const RACE_DESC = ['未开赛', '进行中', '已完场'];

/** The plays of one match of the plan, with the expert's pick first. */
function playsOf(seed: PlanSeed, index: number, race: RaceState) {
  const gameId = seed.gameId === 4075 ? 4071 : seed.gameId;
  const options = OPTION_TEXT[gameId] ?? OPTION_TEXT[4171];
  const handicap =
    gameId === 4078 ? '-0.5' : gameId === 4079 ? '2.5' : gameId === 4062 ? '-5.5' : '';
  const pick = (seed.planId + index) % 2;
  return [
    {
      gameId: gameId === 4171 ? 4071 : gameId,
      handicapDesc: handicap,
      valueList: options.map(([raceValueDesc, raceSp], i) => ({
        raceValueDesc,
        raceSp,
        selected: i === pick,
        win: race === 2 && seed.winStatus === 2 && i === pick,
      })),
    },
  ];
}

/** The matches of a plan as the detail page draws them. */
export function raceMatchList(seed: PlanSeed, state: SampleState) {
  const now = state.now();
  return matchesOf(seed, state).map((m, index) => {
    const race = raceOf(m, now);
    return {
      matchName: leagueName(m.leagueId),
      homeTeam: teamName(m.homeTeamId),
      guestTeam: teamName(m.awayTeamId),
      status: race,
      wholeScore: race === 2 ? `${m.finalHome}:${m.finalAway}` : '',
      matchTime: m.matchTime,
      playList: playsOf(seed, index, race),
    };
  });
}

/** A plan as the plan lists carry it. */
export function planRow(
  seed: PlanSeed,
  state: SampleState,
  user: SampleUser | undefined,
): Sent<PlanListEntry, PlanRowOptional> {
  const expert = expertOf(seed);
  const now = state.now();
  const race = raceStatusOf(seed, state);
  const purchase = purchaseOf(state, user?.id, seed.planNo);
  return {
    planNo: seed.planNo,
    memberId: seed.expertUserId,
    exportName: expert?.nickName ?? '',
    exportIcon: expert?.userIcon ?? '',
    level: expert?.userLevel ?? 0,
    planSubInfo: expert ? planSubInfoOf(expert) : null,
    gameId: seed.gameId,
    gameDesc: GAME_DESC[seed.gameId] ?? '',
    passType: seed.passType,
    passTypeDesc: seed.passType === 2 ? '2串1' : '单关',
    raceTypeId: seed.qiuFlag,
    subRaceList: matchesOf(seed, state).map((m) => ({
      matchName: leagueName(m.leagueId),
      matchShortName: leagueName(m.leagueId),
      homeTeamShortName: teamName(m.homeTeamId),
      guestTeamShortName: teamName(m.awayTeamId),
      tapDesc: TAP_DESC[seed.gameId] ?? '',
      raceStatus: raceOf(m, now),
      wholeScore: raceOf(m, now) === 2 ? `${m.finalHome}:${m.finalAway}` : '',
      gameId: seed.gameId,
    })),
    // Paid content reaches only its readers, in lists too.
    reason: canRead(seed, state, user) ? seed.reason : '',
    refundGold: !!seed.refundGold,
    publishType: seed.publishType ?? 0,
    improvStatus: seed.improvStatus ?? 0,
    winStatus: seed.winStatus ?? 0,
    raceStatus: race,
    raceStatusDesc: RACE_DESC[race],
    matchTime: matchesOf(seed, state)[0]?.matchTime ?? now,
    amount: seed.amount,
    shareFree: seed.shareFree ? 1 : 0,
    freeType: seed.freeType,
    publishTime: now - seed.publishedAgo,
    lookTime: purchase?.time,
    lookWay: purchase?.lookWay,
  };
}

/** The whole plan record of the detail page, for this viewer. */
/** Detail fields the page sets, or that only some plans carry. */
export type PlanRecordOptional =
  | PlanRowOptional
  | 'success'
  | 'couponPrice'
  | 'improvDesc'
  | 'voiceSecond'
  | 'adResult'
  | 'sfcRaceSp';

export function planRecord(
  seed: PlanSeed,
  state: SampleState,
  user: SampleUser | undefined,
): Sent<PlanRecord, PlanRecordOptional> {
  const row = planRow(seed, state, user);
  const expert = expertOf(seed);
  const matches = matchesOf(seed, state);
  const looked = canRead(seed, state, user);
  const first = matches[0];
  return {
    ...row,
    planNo: seed.planNo,
    planId: seed.planId,
    id: seed.planId,
    exportDescription: expert?.describe ?? '',
    planSubInfo: row.planSubInfo
      ? {
          d30Record: row.planSubInfo.d30Record,
          winRatio: row.planSubInfo.winRatio,
          lhcount: row.planSubInfo.lhCount,
        }
      : null,
    isLooked: looked,
    isOneSelf: isOwner(seed, user),
    lookTime: looked
      ? (purchaseOf(state, user?.id, seed.planNo)?.time ?? row.publishTime)
      : undefined,
    // The content is sent only to readers.
    reason: looked ? seed.reason : '',
    raceMatchList: looked
      ? raceMatchList(seed, state)
      : raceMatchList(seed, state).map((m) => ({ ...m, playList: [] })),
    homeTeamShortName: first ? teamName(first.homeTeamId) : '',
    guestTeamShortName: first ? teamName(first.awayTeamId) : '',
    lookerCount: planBook(state).purchases.filter((p) => p.planNo === seed.planNo).length,
    noteOpenSwitch: true,
    updateTips: false,
  };
}
