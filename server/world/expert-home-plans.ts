import type { SampleExpert } from './people';
import type { PlanSeed } from './plans';
import type { SampleMatch } from './sports';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
export const PLAN_PAGE_SIZE = 10;

/** The markets a plan expert publishes in, by sport; the parlays come first. */
export const MARKETS: Record<number, { id: number; desc: string }[]> = {
  1: [
    { id: 4075, desc: '2串1' },
    { id: 4171, desc: '胜平负' },
    { id: 4078, desc: '让球' },
  ],
  2: [
    { id: 4065, desc: '2串1' },
    { id: 4061, desc: '胜负' },
    { id: 4062, desc: '让分胜负' },
    { id: 4063, desc: '胜分差' },
    { id: 4064, desc: '大小分' },
  ],
};
export const PARLAYS = [4075, 4065];
/** Play-type codes of the posted-plans page that stand for every market of one sport. */
const ALL_MARKETS: Record<number, 1 | 2> = { 407: 1, 406: 2 };
/** The basketball home's default market, which no sub-tab offers. */
const BK_SINGLES = 4056;
/** Status filters of the home: 10 all, 0 not started, 1 in play, 2 finished, 200 hit. */
const HIT_FILTER = 200;
/** The unpublished filter of the posted plans. */
export const UNPUBLISHED = 4;

const REASONS: Record<'parlay' | 'single', string[]> = {
  parlay: [
    '两场都是实力悬殊的对决，强队主场取胜把握大，串关稳中求进。',
    '第一场主队近六个主场全胜，第二场客队伤停严重，两场稳胆串联。',
    '两场盘口都偏向上盘，机构态度坚决，串关回报可观。',
  ],
  single: [
    '主队近期状态稳定，主场优势明显，客队客场作战能力一般。',
    '客队主力核心伤愈复出，阵容完整，本场有望拿分。',
    '两队交锋主队占优，盘口开出后持续降水，支持主队。',
    '主队密集赛程体能下滑，客队以逸待劳，看好客队不败。',
  ],
};

/**
 * The plan number of an expert's plan: the expert id, then the market, then its place in the
 * market's list (two digits), so that numbers of different markets never meet.
 */
export const expertPlanNo = (expertId: number, market: number, n: number) =>
  expertId * 1_000_000 + market * 100 + n;

/** The expert id, market and place of an expert plan number; undefined for other numbers. */
export function expertPlanParts(planNo: unknown) {
  const no = Number(planNo);
  if (!Number.isSafeInteger(no) || no < 1_000_000) return undefined;
  return {
    expertId: Math.floor(no / 1_000_000),
    market: Math.floor((no % 1_000_000) / 100),
    n: no % 100,
  };
}

/** Whether an expert of this level publishes plans: lab users (1) and record stars (2). */
export const publishesPlans = (expert: SampleExpert) =>
  expert.userLevel === 1 || expert.userLevel === 2;

/**
 * A plan expert's plans in one market, newest first, on the world's matches. `start` is when
 * the world started: no plan was published after it, so publish times stay put as time runs.
 * Lab users publish free plans only.
 */
export function expertPlanSeeds(
  expert: SampleExpert,
  matches: SampleMatch[],
  start: number,
  market: number,
): PlanSeed[] {
  const markets = MARKETS[expert.qiuFlag] ?? [];
  if (!markets.some((m) => m.id === market) || !publishesPlans(expert)) return [];
  const parlay = PARLAYS.includes(market);
  const sport = matches
    .filter((match) => match.qiuFlag === expert.qiuFlag)
    .sort((a, b) => b.matchTime - a.matchTime || a.matchId - b.matchId);
  const count = Math.min(sport.length - 1, expert.output ?? 14 + (expert.id % 3) * 4);
  const lab = expert.userLevel === 1;
  return Array.from({ length: count }, (_, i): PlanSeed => {
    const first = sport[(i + market + expert.id) % sport.length];
    const second = sport[(i + market + expert.id + 1) % sport.length];
    const races = parlay ? [first, second] : [first];
    const kickOff = Math.min(...races.map((match) => match.matchTime));
    const free = lab || i % 4 === 0;
    const amount = free ? 0 : parlay ? [28, 58, 88][i % 3] : 18 + (i % 3) * 10;
    const no = expertPlanNo(expert.id, market, i);
    const reasons = REASONS[parlay ? 'parlay' : 'single'];
    return {
      planNo: String(no),
      planId: no,
      expertUserId: expert.userId,
      qiuFlag: expert.qiuFlag === 2 ? 2 : 1,
      gameId: market,
      passType: parlay ? 2 : 1,
      race: 0,
      matchIds: races.map((match) => match.matchId),
      amount,
      // Free plans are for everybody, the expert's fans or those who bought from them before.
      freeType: free ? [2, 3, 4][Math.floor(i / 4) % 3] : 1,
      refundGold: !free && i % 5 === 1,
      shareFree: !free && i % 7 === 3,
      ownBuy: !free && i % 3 === 2,
      result: (i + expert.id) % 3 === 0 ? 1 : 2,
      reason: reasons[(i + expert.id) % reasons.length],
      // Some hours before kick-off, and a while before the world's start.
      publishedAt: Math.min(kickOff - 5 * HOUR, start - 600_000) - i * 600_000,
    };
  });
}

/** Every plan of a plan expert, in every market. */
export function allExpertPlanSeeds(expert: SampleExpert, matches: SampleMatch[], start: number) {
  return (MARKETS[expert.qiuFlag] ?? []).flatMap((m) =>
    expertPlanSeeds(expert, matches, start, m.id),
  );
}

/** Whether a plan is in the market of the home's query: one market, or all of one sport's. */
export function inMarket(seed: PlanSeed, market: number): boolean {
  const sport = ALL_MARKETS[market];
  if (sport) return seed.qiuFlag === sport;
  if (PARLAYS.includes(market)) return seed.passType === 2;
  // A basketball expert's home without an opening market asks for 4056: his single plans.
  if (market === BK_SINGLES) return seed.qiuFlag === 2 && seed.passType === 1;
  // The single-market tab also lists the win-draw-lose plans published as 4071 or 4076.
  if (market === 4171) return seed.passType === 1 && [4171, 4071, 4076].includes(seed.gameId);
  return seed.passType === 1 && seed.gameId === market;
}

/** Whether a plan was published within the last `days` days of `now`. */
export const publishedWithin = (publishTime: number, now: number, days: number) =>
  publishTime >= now - days * DAY;

/** The plans of the status filter: a match status, hits (200), or all (10). */
export function filterPlans<T extends { raceStatus: number; winStatus: number }>(
  plans: T[],
  searchIndex: number,
): T[] {
  if (searchIndex === HIT_FILTER) return plans.filter((plan) => plan.winStatus === 2);
  if ([0, 1, 2].includes(searchIndex)) return plans.filter((p) => p.raceStatus === searchIndex);
  return plans;
}
