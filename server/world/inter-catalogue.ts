/**
 * The interpretations of the world's experts, made once per world on its matches, and the
 * list row every interpretation list sends: one record per interpretation, so that a row and
 * the detail page it opens show the same title, expert, price, state and record.
 */
import type { InterpretationListEntry } from '../../src/core/interpretation/interpretation-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { worldMidnight } from '../lib/world-zone';
import { expertRecord } from './expert-home-data';
import { gradedRaces, interGrade, interRaceStatus } from './inter-grade';
import type { InterSeed } from './interpretations';
import { experts, type SampleExpert } from './people';
import { ISSUES, issueKickOffs } from './lottery-book';
import { leagues, teams, type SampleMatch } from './sports';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const TITLES = [
  '主队近况火热，主场优势明显',
  '客队防线漏洞多，看好进球大战',
  '伤停影响巨大，冷门一触即发',
  '两队交锋历史一边倒，稳胆推荐',
  '盘口暗藏玄机，深度解析',
];
const BK_MARKETS: [number, string][] = [
  [4065, '2串1'],
  [4063, '胜分差'],
  [4064, '大小分'],
];

export const RACE_TEXTS = ['未开赛', '进行中', '已完场'];

export const interLookers = (seed: InterSeed) => seed.lookerCount ?? 300 + seed.id;
export const interCreateTime = (seed: InterSeed, now: number) => seed.createTime ?? now - 5 * HOUR;
export const interMatchTime = (seed: InterSeed, now: number) =>
  seed.matchTime ?? now + seed.startsIn * HOUR;

/**
 * An expert's interpretations, newest first. `start` is when the world started: nothing was
 * published after it. Basketball in three markets; football one in four a lottery pool, one
 * in four a single-match game.
 */
export function expertInterSeeds(
  expert: SampleExpert,
  matches: SampleMatch[],
  start: number,
): InterSeed[] {
  const sport = matches.filter((match) => match.qiuFlag === expert.qiuFlag);
  // The roster's plan experts publish no interpretations.
  if (!sport.length || (expert.output !== undefined && expert.userLevel < 3)) return [];
  const count = expert.output !== undefined ? 2 * expert.output : 12 + (expert.id % 3) * 5;
  const basketball = expert.qiuFlag === 2;
  return Array.from({ length: count }, (_, i): InterSeed => {
    const match = sport[(i * 3 + expert.id) % sport.length];
    const lottery = !basketball && i % 4 === 3;
    const any9 = lottery && Math.floor(i / 4) % 2 === 1;
    const issueNo = lottery ? String(ISSUES[Math.floor(i / 4) % ISSUES.length]) : '';
    const [bkMarket, bkDesc] = BK_MARKETS[i % BK_MARKETS.length];
    const parlay = basketball && bkMarket === 4065;
    const second = sport[(i * 3 + expert.id + 1) % sport.length];
    const id = expert.id * 100 + i + 1;
    // A lottery pool's matches are its issue's.
    const times = lottery
      ? issueKickOffs(sport, Number(issueNo), start)
      : (parlay ? [match, second] : [match]).map((m) => m.matchTime);
    const price = i % 3 === 0 ? 0 : 18 + (i % 4) * 10;
    const raceType = basketball ? 2 : lottery ? (any9 ? 4 : 3) : i % 4 === 2 ? 5 : 1;
    return {
      id,
      title: lottery
        ? `第${issueNo}期${any9 ? '任选9' : '十四场'}全面解读`
        : TITLES[i % TITLES.length],
      expertId: expert.id,
      kvelMemberId: expert.userId,
      expertName: expert.nickName,
      expertLevel: expert.userLevel,
      duanType: expert.duanType,
      price,
      // Free ones are for every logged-in user, the expert's fans or his former buyers.
      freeType: price === 0 ? [2, 3, 4][Math.floor(i / 3) % 3] : 1,
      raceType,
      qiuFlag: basketball ? 2 : 1,
      gameId: lottery ? (any9 ? 402 : 401) : basketball ? bkMarket : 405,
      gameDesc: lottery ? (any9 ? '任选9' : '十四场') : basketball ? bkDesc : '胜平负',
      sellType: lottery ? 2 : 1,
      startsIn: 0,
      notWinRefund: price > 0 && i % 5 === 1,
      ownBuy: price > 0 && i % 3 === 2,
      matchTime: Math.min(...times),
      lastMatchTime: Math.max(...times),
      matchIds: lottery ? [] : parlay ? [match.matchId, second.matchId] : [match.matchId],
      issueNo,
      gameType: basketball ? 7 : lottery ? 9 : 8,
      profitRatio: Math.round((expert.d30BestReturnRatio - 1) * 1000) / 1000,
      lookerCount: 120 + ((id * 37) % 900),
      // A day before kick-off, and never after the world's start.
      createTime: Math.min(Math.min(...times) - DAY, start) - i * HOUR,
    };
  }).sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
}

/** Where the private pushes' ids start within an expert's hundred. */
const PUSH_ID_BASE = 60;

/**
 * The private pushes of an interpretation expert: his own interpretations of matches, sent to
 * his subscribers only, a few each day before the world's start, newest first.
 */
export function expertPushSeeds(
  expert: SampleExpert,
  matches: SampleMatch[],
  start: number,
): InterSeed[] {
  if (expert.userLevel < 3) return [];
  const dayStart = worldMidnight(start);
  return expertInterSeeds(expert, matches, start)
    .filter((seed) => seed.sellType === 1)
    .slice(0, 9)
    .map((seed, i) => {
      const day = Math.floor(i / 2);
      const sent = dayStart - day * DAY + 9 * HOUR + (i % 2) * 2 * HOUR;
      return {
        ...seed,
        id: expert.id * 100 + PUSH_ID_BASE + i + 1,
        title: `【私推】${seed.title}`,
        price: 0,
        freeType: 0,
        notWinRefund: false,
        ownBuy: false,
        privatePush: true,
        lookerCount: 20 + ((seed.id * 13) % 60),
        createTime: Math.min(sent, start - 10 * 60_000),
      };
    });
}

/** Short names, as every other list of the world writes its clubs. */
const teamName = (id: number) => teams.find((team) => team.id === id)?.shortName ?? '';
const leagueOf = (id: number) => leagues.find((league) => league.id === id);

/**
 * The matches of an interpretation of the world's matches, as the lists show them: state and
 * final score as the score lists have them, and the pick graded against it.
 */
export function raceRows(state: SampleState, seed: InterSeed) {
  return gradedRaces(state, seed).map((race) => {
    const { match, score } = race;
    const league = leagueOf(match.leagueId);
    // Basketball writes the away side first, as its head and its score lists do.
    const sides = match.qiuFlag === 2 ? [score.away, score.home] : [score.home, score.away];
    return {
      race,
      matchName: league?.name ?? '',
      matchShortName: league?.shortName ?? '',
      homeTeam: teamName(match.homeTeamId),
      guestTeam: teamName(match.awayTeamId),
      wholeScore: score.status === 2 ? sides.join(':') : '',
      status: score.status,
      raceType: seed.qiuFlag === 2 ? 2 : 1,
    };
  });
}

/**
 * Fields of an interpretation row that only some rows carry (the user's unlock of it), or that
 * the list writes itself.
 */
export type InterpretationRowOptional = 'lookWay' | 'lookedTime' | 'couponPrice';

/** The record of an interpretation's author, as his home and the detail page show it. */
function authorRecord(state: SampleState, seed: InterSeed) {
  const expert = experts.find((e) => e.userId === seed.kvelMemberId);
  return expert ? expertRecord(state, expert) : undefined;
}

/** An interpretation as every interpretation list carries it. */
export function interEntry(
  state: SampleState,
  seed: InterSeed,
): Sent<InterpretationListEntry, InterpretationRowOptional> {
  const now = state.now();
  const race = interRaceStatus(seed, now);
  const record = authorRecord(state, seed);
  return {
    tjInterpretationSimple: {
      id: seed.id,
      title: seed.title,
      kvelMemberId: seed.kvelMemberId,
      price: seed.price,
      sellType: seed.sellType,
      contentType: 1,
      notWinRefund: !!seed.notWinRefund,
      raceStatus: race,
      raceStatusDesc: RACE_TEXTS[race],
      winStatus: interGrade(state, seed),
      freeType: seed.freeType,
      lookerCount: interLookers(seed),
      createTime: interCreateTime(seed, now),
      minRaceMatchTime: interMatchTime(seed, now),
      gameId: seed.gameId,
      gameDesc: seed.gameDesc ?? '',
      issueNo: seed.issueNo ?? '',
    },
    tjExpertInfo: { memberId: seed.kvelMemberId, duanType: seed.duanType ?? 4 },
    kvelMember: { icon: '', nickName: seed.expertName },
    leagueScore: {
      record: record?.recordStr ?? '近0中0',
      lhcount: record?.lhcount ?? 0,
      d30WinRatio: record?.d30WinRatio ?? 0,
      d30ProfitRatio: seed.profitRatio ?? 0.3,
    },
    raceList: raceRows(state, seed).map(({ race: _race, ...row }) => row),
  };
}

export type InterEntry = ReturnType<typeof interEntry>;
