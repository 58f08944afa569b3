import type { SampleExpert } from './people';
import { ORDINARY_PLAN, planSubInfoOf } from './plans';
import { leagues, teams, type SampleMatch } from './sports';

const HOUR = 3_600_000;
export const PLAN_PAGE_SIZE = 10;

/** The markets a plan expert publishes in, by sport; the parlays come first. */
const MARKETS: Record<number, { id: number; desc: string }[]> = {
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
const PARLAYS = [4075, 4065];
/** Status filters of the home: 10 all, 0 not started, 1 in play, 2 finished, 200 hit. */
const HIT_FILTER = 200;

const teamOf = (id: number) => teams.find((team) => team.id === id);
const leagueOf = (id: number) => leagues.find((league) => league.id === id);

function status(match: SampleMatch, now: number): 0 | 1 | 2 {
  if (match.matchTime > now) return 0;
  return match.matchTime + 2 * HOUR <= now ? 2 : 1;
}

function subRace(match: SampleMatch, now: number, gameId: number) {
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  const state = status(match, now);
  return {
    matchName: leagueOf(match.leagueId)?.name ?? '',
    matchShortName: leagueOf(match.leagueId)?.shortName ?? '',
    homeTeamShortName: home?.shortName ?? '',
    guestTeamShortName: away?.shortName ?? '',
    tapDesc: gameId === 4078 || gameId === 4062 ? '-0.5' : '',
    wholeScore: state === 2 ? `${match.finalHome}:${match.finalAway}` : '',
    raceStatus: state,
    gameId,
  };
}

/** A plan expert's plans in one market, newest first, built on the world's matches. */
export function expertPlans(
  expert: SampleExpert,
  matches: SampleMatch[],
  now: number,
  market: number,
) {
  const markets = MARKETS[expert.qiuFlag] ?? [];
  const entry = markets.find((m) => m.id === market);
  if (!entry || expert.userLevel > 2) return [];
  const parlay = PARLAYS.includes(market);
  const sport = matches
    .filter((match) => match.qiuFlag === expert.qiuFlag)
    .sort((a, b) => b.matchTime - a.matchTime);
  const count = Math.min(sport.length - 1, 14 + (expert.id % 3) * 4);
  return Array.from({ length: count }, (_, i) => {
    const first = sport[(i + market + expert.id) % sport.length];
    const second = sport[(i + market + expert.id + 1) % sport.length];
    const races = parlay ? [first, second] : [first];
    const states = races.map((match) => status(match, now));
    const state = states.every((s) => s === 2) ? 2 : states.some((s) => s > 0) ? 1 : 0;
    const kickOff = Math.min(...races.map((match) => match.matchTime));
    return {
      planNo: expert.id * 100_000 + market * 10 + i,
      memberId: expert.userId,
      exportName: expert.nickName,
      exportIcon: expert.userIcon,
      level: expert.userLevel,
      planSubInfo: planSubInfoOf(expert),
      gameId: market,
      gameDesc: entry.desc,
      passType: parlay ? 2 : 1,
      passTypeDesc: parlay ? '2串1' : '单关',
      raceTypeId: expert.qiuFlag,
      subRaceList: races.map((match) => subRace(match, now, market)),
      reason: parlay ? '两场稳胆串联，盘口支持明显' : '主队近期状态稳定，主场优势明显',
      ...ORDINARY_PLAN,
      winStatus: state === 2 ? ((i + expert.id) % 3 === 0 ? 1 : 2) : 0,
      raceStatus: state,
      raceStatusDesc: ['未开赛', '进行中', '已完场'][state],
      matchTime: kickOff,
      amount: i % 4 === 0 ? 0 : 18 + (i % 3) * 10,
      publishTime: kickOff - 5 * HOUR - i * 600_000,
    };
  });
}

/** The plans of the status filter: a match status, hits (200), or all (10). */
export function filterPlans<T extends { raceStatus: number; winStatus: number }>(
  plans: T[],
  searchIndex: number,
): T[] {
  if (searchIndex === HIT_FILTER) return plans.filter((plan) => plan.winStatus === 2);
  if ([0, 1, 2].includes(searchIndex)) return plans.filter((p) => p.raceStatus === searchIndex);
  return plans;
}
