/** The 专家 tab of the sample world: its template, module reloads, strip and the expert lab. */
import type { RedScoreDayRecord } from '../../src/core/expert/board-records';
import type { ExpertListEntry } from '../../src/core/expert/expert-list-records';
import type { HomeModuleRecord, HomeTemplateRecord } from '../../src/core/home/home-records';
import type { FieldNames, Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { worldMonthDay } from '../lib/world-zone';
import { expertRecord } from './expert-home-data';
import { paged } from './expert-rows';
import { HOME_PICTURE_ROUTE } from './home-picture-route';
import { sfcPrizeHits } from './inter-grade';
import type { InterpretationRowOptional } from './inter-catalogue';
import { interCountsOf, interRow, interSeedsOfExpert } from './interpretations';
import { experts, type SampleExpert, type SampleUser } from './people';
import { planRow, type PlanRowOptional } from './plan-rows';
import {
  FILTER_BK_LEAGUES,
  FILTER_LEAGUES,
  PLAN_SEEDS,
  allPlans,
  expertOf,
  isDraft,
  matchesOf,
  publishTimeOf,
  raceStatusOf,
} from './plans';
import { subscriptionRows } from './push-orders';
import { teams } from './sports';

const LAB_PAGE_SIZE = 10;
const RANK_PAGE_SIZE = 10;
const DAY = 86_400_000;

/** Module ids of the template; the same for every sport, so a reload finds its module. */
export const MODULE_IDS = {
  quick: 801,
  ticker: 701,
  quickTitle: 711,
  jdExperts: 501,
  planExperts: 651,
  planLinks: 621,
  plans: 401,
  interpretations: 131,
  strip: 691,
} as const;

/** The sport word of a template flag: 1 football, 2 basketball, 4 十四场 (football matches). */
export function sportOf(raceType: unknown): 1 | 2 | 4 {
  const flag = Number(raceType);
  return flag === 2 ? 2 : flag === 4 ? 4 : 1;
}

const ballOf = (flag: 1 | 2 | 4) => (flag === 2 ? 2 : 1);

/** The ranking strips' six experts of the sport. */
function rankingExperts(flag: 1 | 2 | 4) {
  return experts
    .filter((e) => e.qiuFlag === ballOf(flag))
    .slice(0, 6)
    .map((e, i) => ({
      id: e.id,
      memberId: e.userId,
      nickName: e.nickName,
      icon: e.userIcon,
      duanType: e.duanType,
      unOpenPlans: i % 2 ? 0 : 2,
      followReds: 120 + i * 17,
      bestGameLeagueScore: { d30ReturnRatio: e.d30BestReturnRatio, d30WinRatio: e.d30WinRatio },
    }));
}

/** The plans of a sport as the plan module lists them, in the order of the sort. */
export function hubPlans(
  state: SampleState,
  flag: 1 | 2 | 4,
  sortType: number,
  viewer?: SampleUser,
) {
  const rows = PLAN_SEEDS.filter((s) => s.qiuFlag === ballOf(flag) && s.improvStatus !== 4).map(
    (s) => planRow(s, state, viewer),
  );
  // 7 by popularity (price first), 9 by start time, otherwise (1) as published.
  if (sortType === 7) rows.sort((a, b) => b.amount - a.amount);
  else if (sortType === 9) rows.reverse();
  return rows.slice(0, 6);
}

/**
 * The interpretations of a sport as the interpretation module lists them; on a league's tab,
 * those written on that league's matches only.
 */
export function hubInterpretations(
  state: SampleState,
  flag: 1 | 2 | 4,
  sortType: number,
  leagueId?: number,
) {
  // A parlay belongs to a league when each of its matches does.
  const ofLeague = (matchIds: number[] | undefined) =>
    leagueId === undefined ||
    (!!matchIds?.length &&
      matchIds.every((id) => state.matches.find((m) => m.matchId === id)?.leagueId === leagueId));
  const list = experts
    .filter((e) => e.qiuFlag === ballOf(flag))
    .flatMap((e) =>
      interSeedsOfExpert(state, e)
        .filter((seed) => ofLeague(seed.matchIds))
        .slice(0, 2)
        .map((seed) => interRow(state, seed)),
    );
  return sortType === 2 ? list.reverse().slice(0, 6) : list.slice(0, 6);
}

const ad = (id: number, firstTitle: string, redirectType: number, inner: number | string) => ({
  id,
  picUrl: '',
  firstTitle,
  redirectType,
  inner,
  toId: '',
  responseRecommend: '',
});

/**
 * What a module of the tab carries besides its head and its ads depends on its kind: experts
 * and their sort, interpretations, or plans and their sort tab. The template has no strip of
 * templates, no league and no corner ad; its ads have no second line, and its plan rows and
 * interpretations are list rows.
 */
type TemplateOptional =
  | Exclude<FieldNames<HomeModuleRecord>, 'clientModuleResult' | 'clientModuleAdResultList'>
  | 'parentModuleId'
  | 'tjPlanSortTab'
  | 'sortTabList'
  | 'templateId'
  | 'homeTab'
  | 'hbad'
  | 'league'
  | 'secondTitle'
  | PlanRowOptional
  | InterpretationRowOptional;
type TemplateModule = Sent<HomeModuleRecord, TemplateOptional>;

/** The template of the tab for one sport flag. */
export function expertTemplate(
  state: SampleState,
  raceType: unknown,
  viewer?: SampleUser,
  /** The address of this server, for picture addresses. */
  origin = '',
): Sent<HomeTemplateRecord, TemplateOptional> {
  const flag = sportOf(raceType);
  const word = flag === 2 ? '篮球' : flag === 4 ? '十四场' : '足球';
  const module = (
    id: number,
    moduleStyle: number,
    extra: Partial<TemplateModule> = {},
  ): TemplateModule => ({
    clientModuleResult: { id, moduleStyle, raceType: flag === 4 ? 9 : flag, sortType: 4 },
    clientModuleAdResultList: [],
    ...extra,
  });
  return {
    homeData: {
      title: `${word}专家`,
      homeModel: [
        module(MODULE_IDS.quick, 8, {
          clientModuleAdResultList: [
            ad(1, '单关推荐', 1, 6),
            ad(2, '2串1专区', 1, 42),
            ad(3, '免费专区', 1, 7),
            ad(4, '包月私推', 1, flag === 2 ? 117 : 115),
          ],
        }),
        module(MODULE_IDS.ticker, 7, {
          clientModuleAdResultList: [
            ad(11, `${word}红人今日已发布12场推荐`, 0, 0),
            ad(12, '名家解读近7天命中率68%', 0, 0),
            ad(13, '实验室新人本周连红5场', 0, 0),
          ],
        }),
        module(MODULE_IDS.strip, 69),
        module(MODULE_IDS.jdExperts, 5, { sortType: 1, experts: rankingExperts(flag) }),
        module(MODULE_IDS.interpretations, 13, {
          tjInterpretationList: hubInterpretations(state, flag, 4),
        }),
        module(MODULE_IDS.planExperts, 65, { sortType: 2, experts: rankingExperts(flag) }),
        module(MODULE_IDS.planLinks, 62),
        {
          ...module(MODULE_IDS.plans, 4),
          clientModuleResult: {
            id: MODULE_IDS.plans,
            moduleStyle: 4,
            raceType: flag,
            sortType: 1,
            tjPlanSortTab: { defaultSort: flag === 2 ? 4061 : 4171, defaultPlanSortType: 1 },
          },
          planList: hubPlans(state, flag, 1, viewer),
        },
      ],
    },
    focusPictures: [
      { ...ad(21, '', 1, 6), picUrl: `${origin}${HOME_PICTURE_ROUTE}hubBanner1.svg` },
      { ...ad(22, '', 1, 42), picUrl: `${origin}${HOME_PICTURE_ROUTE}hubBanner2.svg` },
    ],
  };
}

/** The experts of the user's subscriptions that have not finished: those of his list. */
function subscribedExperts(state: SampleState, user: SampleUser): SampleExpert[] {
  const ids = new Set(
    subscriptionRows(state, user)
      .filter((row) => row.status !== 3)
      .map((row) => row.expertMemberId),
  );
  return experts.filter((e) => ids.has(e.userId));
}

/** The strip of subscribed experts: what each pushed to the user today. */
export function monthExperts(state: SampleState, user: SampleUser | undefined) {
  if (!user) return { isSuccess: true, rssResult: [], count: 0 };
  const now = state.now();
  const matches = state.matches.filter((m) => m.matchTime >= now);
  const teamName = (id: number) => teams.find((t) => t.id === id)?.shortName ?? '';
  const list = subscribedExperts(state, user).map((e, i) => {
    const match = matches.find((m) => m.qiuFlag === e.qiuFlag);
    return {
      expertMemberId: e.userId,
      icon: e.userIcon,
      nickName: e.nickName,
      duanType: e.duanType,
      toDayMatchCount: match ? 1 : 0,
      expertMsgList: [
        ...(match
          ? [
              {
                msgType: 1,
                matchTime: match.matchTime,
                homeTeam: teamName(match.homeTeamId),
                guestTeam: teamName(match.awayTeamId),
              },
            ]
          : []),
        ...(i === 0 ? [{ msgType: 2, memberReply: '今晚有私推，请留意' }] : []),
      ],
    };
  });
  return { isSuccess: true, rssResult: list.slice(0, 3), count: list.length };
}

/** The lab plans: the plans of lab users (all free), newest first, as the filter strip asks. */
export function labPlans(
  state: SampleState,
  body: Record<string, unknown>,
  page: number,
  viewer?: SampleUser,
) {
  const sport = Number(body['raceType']) === 2 ? 2 : 1;
  const playType = String(body['playType'] ?? 'all') || 'all';
  const status = Number(body['status'] ?? 0);
  const keys = Array.isArray(body['leagueId']) ? body['leagueId'].map(String) : [];
  const leagues = [...FILTER_LEAGUES, ...FILTER_BK_LEAGUES].filter((l) => keys.includes(l.index));
  const rows = allPlans(state)
    .filter((seed) => {
      if (seed.qiuFlag !== sport || isDraft(seed) || expertOf(seed)?.userLevel !== 1) return false;
      if (playType === 'GG_2_1' && seed.passType !== 2) return false;
      if (playType !== 'all' && playType !== 'GG_2_1') {
        const ids = playType.split('&').map(Number);
        if (seed.passType === 2) return false;
        if (!ids.includes(seed.gameId) && !(playType === '4071&4076' && seed.gameId === 4171))
          return false;
      }
      if (raceStatusOf(seed, state) !== status) return false;
      if (keys.length) {
        const ids = new Set(leagues.map((l) => l.leagueId));
        if (!matchesOf(seed, state).some((m) => ids.has(m.leagueId))) return false;
      }
      return true;
    })
    .sort((a, b) => publishTimeOf(b, state) - publishTimeOf(a, state))
    .map((seed) => planRow(seed, state, viewer));
  return paged(rows, page, LAB_PAGE_SIZE);
}

/** The lab users of a sport, ranked by this month's return rate, with their plan counts. */
export function labRanking(state: SampleState, raceTypeId: unknown, page: number) {
  const sport = Number(raceTypeId) === 2 ? 2 : 1;
  const plans = allPlans(state);
  const rows = experts
    .filter((e) => e.qiuFlag === sport && e.userLevel === 1)
    .map((e) => ({
      memberId: e.userId,
      icon: e.userIcon,
      level: e.userLevel,
      nickName: e.nickName,
      planCount: plans.filter((p) => p.expertUserId === e.userId).length,
      ratio: Math.round((e.d30BestReturnRatio - 1) * 1000 + 80 + ((e.id * 7) % 90)) / 10,
    }))
    .sort((a, b) => b.ratio - a.ratio || a.memberId - b.memberId)
    .map(({ ratio, ...row }) => ({ ...row, monthReturnRatio: `${ratio.toFixed(1)}%` }));
  return paged(rows, page, RANK_PAGE_SIZE);
}

/** One expert's daily red-score record of the last days, newest first. */
export function redBestScore(expert: SampleExpert, now: number): Sent<RedScoreDayRecord>[] {
  return Array.from({ length: 5 }, (_, i) => {
    const planCount = 5 - (i % 2);
    const winCount = i === 0 ? 3 : Math.max(1, 4 - ((expert.id + i) % 3));
    return {
      yymmddDate: worldMonthDay(now - i * DAY),
      planCount,
      winCount,
      todayProfitRatio: Number(((winCount / planCount) * 1.8 + 0.005 * (i + 1)).toFixed(3)),
    };
  });
}

interface RankedRow {
  memberId: number;
  expertId: number;
  nickName: string;
  icon: string;
  describe: string;
  d30WinRatio: number;
  d30BestReturnRatio: number;
  rank?: number;
}

/** A board row: each board names other fields of the expert, so none is required. */
export type BoardRow = Sent<ExpertListEntry, keyof ExpertListEntry>;

const DAY_MS = 24 * 3600_000;

/** The expert of a ranked row. */
const expertOfRow = (row: RankedRow) => experts.find((e) => e.id === row.expertId)!;

/**
 * A ranked expert with the fields the famous-expert board rows read: the record, streak and
 * ratios (fractions) every other list shows for the expert.
 */
export function famousBoardRow(state: SampleState, row: RankedRow): BoardRow {
  const seed = row.expertId % 7;
  const expert = expertOfRow(row);
  // 近1月解读 and 在售解读, as the expert's home lists them.
  const inters = interCountsOf(state, expert, 30);
  const score = expertRecord(state, expert);
  const prizes = sfcPrizeHits(state, expert);
  return {
    ...row,
    bigIcon: row.icon,
    description: row.describe,
    d30PlanCount: inters.recent,
    unOpenedCount: inters.unOpened,
    record: score.recordStr,
    bestRecord: `${7 + (seed % 3)}中${5 + (seed % 3)}`,
    lhcount: score.lhcount,
    longReds: 2 + (seed % 5),
    d30WinRatio: row.d30WinRatio,
    d30BestReturnRatio: row.d30BestReturnRatio,
    d30Prize: 120000 + seed * 35000,
    firstHitAmount: prizes.first,
    secondHitAmount: prizes.second,
  };
}

/** A ranked expert with the fields the record red-list board rows read; ratios as fractions. */
export function redListBoardRow(state: SampleState, row: RankedRow, days = 30): BoardRow {
  const expert = expertOfRow(row);
  const now = state.now();
  const published = allPlans(state).filter((p) => p.expertUserId === expert.userId && !isDraft(p));
  const seed = row.expertId % 7;
  const score = expertRecord(state, expert);
  return {
    ...row,
    expertMemberId: row.memberId,
    expertDesc: row.describe,
    d30Record: score.recordStr,
    // 近1月推荐 (or 近7天推荐) and 未开赛推荐: counted over the expert's published plans.
    gameD30PlanCount: published.filter((p) => publishTimeOf(p, state) >= now - days * DAY_MS)
      .length,
    unOpenedCount: published.filter((p) => raceStatusOf(p, state) === 0).length,
    maxLz: score.maxLz,
    hrD30WinRatio: row.d30WinRatio,
    gameDescForShow: seed % 2 ? '让球' : '2串1',
    gameWinRatio: row.d30WinRatio,
    gameReturnRate: row.d30BestReturnRatio,
    gameLhCount: 3 + (seed % 5),
  };
}
