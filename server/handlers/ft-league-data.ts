/**
 * Football leagues for the data pages and the home tab: seasons, rules, standings, schedules,
 * extremes and the market statistics of the league pages (also for the leagues that only the
 * data pages know, see world/ft-league-world); the home tab's live lists and match
 * information; chat-room head counts.
 */
import type {
  FtLeagueInfo,
  HalfFullStatReply,
  HandicapStatReply,
  LeagueFeatureRecord,
  LeagueInfoReply,
  LeagueMostReply,
  OddEvenStatReply,
  RuvoxLeagueReply,
  TotalGoalsStatReply,
  WinningMarginStatReply,
} from '../../src/core/match/ft-league-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type {
  LeagueHotMatchReply,
  LeagueMatchListReply,
  LeagueRuleReply,
  LeagueSeasonsReply,
  LeagueStandingsReply,
  LeagueStatisticsReply,
  ScoreboardFlagReply,
} from '../../src/core/match/ft-league-records';
import type {
  MatchAggregateEntry,
  MatchAggregateReply,
} from '../../src/core/match/ft-league-records';
import type { ChatroomOnlineReply, FtLiveListReply } from '../../src/core/match/live-list-records';
import type { Decoration, Sent, SportSent } from '../lib/replies';

/** A league without standings has an empty table in no divisions. */
const NO_TABLE = {
  code: '2',
  msg: '暂无数据',
  footballTeamScoreVoList: [],
  groupDispose: 0,
  groupName: [],
  leagueToCup: 0,
};

/** The lines' reply has no page of matches. */
type LinePage = 'totalPage' | 'totalCount' | 'over' | 'draw' | 'under' | 'statList';

/** The season list with the league as the league pages read it. */
type SeasonsReply = LeagueSeasonsReply & { leagueInfoSimpleVo?: FtLeagueInfo | null };

/** The season's shares as the league index reads them. */
type StatisticsReply = LeagueStatisticsReply & {
  oddsStatisticsVo?: LeagueFeatureRecord | null;
};

/** The sample world's rows carry no team logos yet: the rows draw the default logo. */
type RowOptional = Decoration | 'homeLogo' | 'awayLogo';

/**
 * A football live entry has no basketball clock or overtime; the card sets its media; the
 * list rows make their cards themselves.
 */
type LiveOptional =
  RowOptional | 'remainTime' | 'extraScore' | 'video' | 'toShow' | 'homeCard' | 'awayCard';
import type { SampleState } from '../lib/state';
import type { HandlerContext, SportOperation } from '../lib/types';
import { leagues, type SampleLeague, type SampleMatch } from '../world';
import { interSeedsOfMatch } from '../world/interpretations';
import { footballMatches, footballRow, idList, liveOf } from '../world/football-rows';
import { rankOf, worldRound } from '../world/ft-season';
import { bkLeague } from '../world/bk-world';
import { findBkMatch } from '../world/bk-list-world';
import { mediaFlags } from '../world/match-follows';
import { num, text } from '../lib/fields';
import {
  currentRound,
  dataLeague,
  fewMatches,
  halfFullStats,
  handicapLines,
  handicapMatches,
  leagueOfRuvoxId,
  oddEvenStats,
  seasonsOf,
  totalGoalStats,
  winningMarginStats,
  type DataLeague,
  type StatQuery,
} from '../world/ft-league-world';
import { extremesOf, tableOf } from '../world/ft-standings';
import { roomOnline } from '../world/chat-online';
import { leagueLogo } from '../world/ft-data-directory';

const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
const PARAM_ERROR: Sent<SportDataReply> = { code: '0', msg: '参数错误' };
const DAY = 86_400_000;
/** The Scottish league splits into two groups after its first rounds. */
const SPLIT_LEAGUE = 29;

type Handler = (ctx: HandlerContext) => unknown;

function ftLeague(id: unknown): SampleLeague | undefined {
  return leagues.find((l) => l.qiuFlag === 1 && String(l.id) === String(id));
}

function leagueMatches(state: SampleState, leagueId: number): SampleMatch[] {
  return footballMatches(state).filter((m) => m.leagueId === leagueId);
}

/** Football in play: first half, half time, second half. */
function inPlay(status: number): boolean {
  return status === 11 || status === 12 || status === 13 || status === 14 || status === 1;
}

/** A league of the data pages only: the match lists hold none of its matches. */
function extraLeague(id: unknown): DataLeague | undefined {
  return ftLeague(id) ? undefined : dataLeague(id);
}

function ruleOf(league: DataLeague): string {
  const lines = league.lessMatch
    ? [`${league.name}由各参赛队自行约定赛期，不设积分排名。`, '比赛采用90分钟制，不设加时赛。']
    : league.leagueType === 2
      ? [`${league.name}采用单场淘汰制，平局进行加时赛和点球大战。`, '决赛在中立场地进行。']
      : [
          `${league.name}采用双循环赛制，每队主客场各赛一场。`,
          '胜一场得3分，平一场得1分，负一场得0分。',
          '积分相同时依次比较净胜球、进球数和相互间战绩。',
        ];
  const markup = lines.map((line) => `<p>${line}</p>`).join('');
  return league.id === SPLIT_LEAGUE
    ? `${markup}<p>分组阶段后按排名分为争冠组和保级组。</p>`
    : markup;
}

/** The league, season and data type a market-statistics request asks for. */
function statQuery(ctx: HandlerContext): StatQuery | undefined {
  const league = dataLeague(ctx.body['leagueId']);
  if (!league) return undefined;
  const now = ctx.state.now();
  return {
    state: ctx.state,
    league,
    now,
    seasonName: text(ctx.body['seasonName']) || seasonsOf(league, now)[0].name,
    dataType: num(ctx.body['dataType'], 0),
  };
}

/** A league without a table: no data, and no teams. */
type NoTeams = Sent<SportDataReply> & { statList: readonly never[] };

const NO_TEAMS: NoTeams = { code: '2', msg: '暂无数据', statList: [] };

/** A market-statistics reply, or "no data". */
type StatSent<R> = SportSent<R> | NoTeams;

/** A market-statistics reply; "no data" for a league without a table. */
function statReply<T extends object>(
  ctx: HandlerContext,
  stats: (q: StatQuery) => T,
): Sent<SportDataReply> | NoTeams | (Sent<SportDataReply> & T) {
  const q = statQuery(ctx);
  if (!q) return NO_DATA;
  if (!q.league.standings) return NO_TEAMS;
  return { code: '1', msg: '成功', ...stats(q) };
}

const handlers: Record<string, Handler> = {
  queryLeagueSeasons: (ctx): SportSent<SeasonsReply> => {
    const league = dataLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const seasons = seasonsOf(league, ctx.state.now());
    return {
      code: '1',
      msg: '成功',
      leagueInfoSimpleVo: {
        nameCn: league.name,
        nameCnShort: league.shortName,
        icon: leagueLogo(league.id),
        leagueType: league.leagueType,
        lessMatch: league.lessMatch,
        sumRound: seasons[0].maxRound,
        leagueSeasons: seasons,
        groupDispose: league.groups ? 1 : 0,
        groupList: league.groups ?? [],
        leagueToCup: league.toCup ? 1 : 0,
      },
    };
  },

  /** Shares of the outcomes of the season's matches; `rateType` picks the market. */
  queryLeagueStatistics: (ctx): SportSent<StatisticsReply> => {
    const league = dataLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const round = currentRound(league, ctx.state.now());
    const rateType = Number(ctx.body['rateType'] ?? 0) || 0;
    const win = 44 - rateType * 3 + (league.id % 5);
    const draw = 26 - (league.id % 4) + rateType;
    return {
      code: '1',
      msg: '成功',
      oddsStatisticsVo: {
        round,
        winRate: win,
        drawRate: draw,
        loseRate: 100 - win - draw,
        finishedGames: (round - 1) * 10,
      },
    };
  },

  getLeagueRule: (ctx): SportSent<LeagueRuleReply> => {
    const id = ctx.body['leagueId'];
    const league = ftLeague(id) ?? bkLeague(id);
    if (!league) return NO_DATA;
    const lines =
      league.qiuFlag === 1
        ? [
            `${league.name}采用双循环赛制，每队主客场各赛一场。`,
            '胜一场得3分，平一场得1分，负一场得0分。',
            '积分相同时依次比较净胜球、进球数和相互间战绩。',
          ]
        : [
            `${league.name}常规赛结束后，按战绩排名进入季后赛。`,
            '常规赛排名依据胜率，胜率相同时比较相互间战绩。',
            '季后赛采用七场四胜制。',
          ];
    return { code: '1', msg: '成功', rule: lines.join('\r\n') };
  },

  getLeagueScoreFlag: (ctx): SportSent<ScoreboardFlagReply> => {
    const id = ctx.body['leagueId'];
    const league = dataLeague(id);
    if (league) return { code: '1', msg: '成功', flag: league.standings };
    return bkLeague(id) ? { code: '1', msg: '成功', flag: true } : NO_DATA;
  },

  /** The football league's rule, as markup. */
  getLeagueInfo: (ctx): SportSent<LeagueInfoReply> => {
    const league = dataLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    return { code: '1', msg: '成功', rule: ruleOf(league) };
  },

  /** The football league id of a league id of the maker's client. */
  getRuvoxLeagueId: (ctx): SportSent<RuvoxLeagueReply> => {
    const league = leagueOfRuvoxId(ctx.body['ruvoxLeagueId']);
    if (!league) return { code: '0', msg: '未找到该联赛' };
    return {
      code: '1',
      msg: '成功',
      leagueId: league.id,
      leagueInfoSimpleVo: { leagueSeasons: seasonsOf(league, ctx.state.now()) },
    };
  },

  /** The best and the worst team of the season in five measures. */
  getTheMostOfLeague: (ctx): SportSent<LeagueMostReply> => {
    const league = dataLeague(ctx.body['leagueId']);
    if (!league || !league.standings) return { code: '2', msg: '暂无数据', mostList: [] };
    return { code: '1', msg: '成功', mostList: extremesOf(ctx.state, league) };
  },

  /** Handicap lines of a season, or (with `pageNo`) a page of the matches of one line. */
  getLeagueAsiaStatApi: (
    ctx,
  ): SportSent<HandicapStatReply, 'handicapList'> | SportSent<HandicapStatReply, LinePage> => {
    const q = statQuery(ctx);
    if (!q) return NO_DATA;
    if (ctx.body['pageNo'] === undefined) {
      return { code: '1', msg: '成功', handicapList: handicapLines(q) };
    }
    const asked = Array.isArray(ctx.body['asiaList']) ? text(ctx.body['asiaList'][0]) : undefined;
    const rows = handicapMatches(q, asked);
    const pageSize = Math.max(1, num(ctx.body['pageSize'], 10));
    const pageNo = Math.max(1, num(ctx.body['pageNo'], 1));
    const count = (code: string) => rows.filter((r) => r.oddsAsia.split(';')[3] === code).length;
    const share = (code: string) =>
      rows.length ? String(Math.round((count(code) / rows.length) * 1000) / 10) : '0';
    return {
      code: '1',
      msg: '成功',
      totalCount: rows.length,
      totalPage: Math.ceil(rows.length / pageSize),
      over: share('3'),
      draw: share('1'),
      under: share('0'),
      statList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    };
  },

  getLeagueHalfAllStatApi: (ctx): StatSent<HalfFullStatReply> => statReply(ctx, halfFullStats),
  getLeaguePointsStatApi: (ctx): StatSent<TotalGoalsStatReply> => statReply(ctx, totalGoalStats),
  getLeagueOddEvenStatApi: (ctx): StatSent<OddEvenStatReply> => statReply(ctx, oddEvenStats),
  getLeagueWinScoreStatApi: (ctx): StatSent<WinningMarginStatReply> =>
    statReply(ctx, winningMarginStats),

  /** The league's matches around today: those to come and in play first, then the latest. */
  getLeagueHotMatchList: (ctx): SportSent<LeagueHotMatchReply, RowOptional> => {
    const extra = extraLeague(ctx.body['leagueId']);
    if (extra) return { code: '1', msg: '成功', matchList: fewMatches(extra, ctx.state.now()) };
    const league = ftLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const rows = leagueMatches(ctx.state, league.id).map((m) => footballRow(ctx.state, m));
    const open = rows.filter((r) => r.status !== 2);
    const done = rows.filter((r) => r.status === 2).reverse();
    return { code: '1', msg: '成功', matchList: [...open, ...done].slice(0, 6) };
  },

  /** The rounds of the world's days hold their matches, one day each; other rounds are empty. */
  getLeagueMatchList: (ctx): SportSent<LeagueMatchListReply, RowOptional> => {
    const extra = extraLeague(ctx.body['leagueId']);
    if (extra) {
      const round = String(currentRound(extra, ctx.state.now()));
      const asked = ctx.body['round'] ? String(ctx.body['round']) : round;
      return {
        code: '1',
        msg: '成功',
        matchList: asked === round ? fewMatches(extra, ctx.state.now()) : [],
        roundList: Array.from({ length: extra.rounds }, (_, i) => String(i + 1)),
        groupList: [],
      };
    }
    const league = ftLeague(ctx.body['leagueId']);
    const data = dataLeague(league?.id);
    if (!league || !data) return NO_DATA;
    const now = ctx.state.now();
    const max = data.rounds;
    const asked = ctx.body['round'] ? Number(ctx.body['round']) : currentRound(data, now);
    const matchList = leagueMatches(ctx.state, league.id)
      .filter((m) => worldRound(data, m, now) === asked)
      .map((m) => ({ ...footballRow(ctx.state, m), round: String(asked) }));
    return {
      code: '1',
      msg: '成功',
      matchList,
      roundList: Array.from({ length: max }, (_, i) => String(i + 1)),
      groupList: [],
    };
  },

  queryLeagueFootballTeamScore: (ctx): SportSent<LeagueStandingsReply> => {
    const league = dataLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    if (!league.standings) return NO_TABLE;
    return {
      code: '1',
      msg: '成功',
      footballTeamScoreVoList: tableOf(ctx.state, league, num(ctx.body['conference'], 1)),
      groupDispose: league.groups ? 1 : 0,
      groupName: league.groups ?? [],
      leagueToCup: league.toCup ? 1 : 0,
    };
  },

  /** Video, tip count and ranks per match for the home widgets. */
  getMatchJuheInfoByIdList: (ctx): SportSent<MatchAggregateReply> => {
    const ids = idList(ctx.body['qtMatchIds'] ?? ctx.body['qtMatchIdList']);
    if (!ids.length) return PARAM_ERROR;
    const video = mediaFlags(ctx.state, ids, 1);
    const map: Record<string, Sent<MatchAggregateEntry>> = {};
    for (const id of ids) {
      const match = footballMatches(ctx.state).find((m) => String(m.matchId) === id);
      if (!match) continue;
      map[id] = {
        video: video[id] ?? { is_video: 0, is_cartoon: 0 },
        // The card's "N篇解读" counts what the match's 专家解读 lists.
        tjCount: interSeedsOfMatch(ctx.state, match.matchId).length,
        homeRank: String(rankOf(ctx.state, match.homeTeamId)),
        awayRank: String(rankOf(ctx.state, match.awayTeamId)),
      };
    }
    return { code: '1', msg: '成功', matchJuheInfoByIdMapResp: map };
  },

  /** The home tab's live card: matches in play, and the next ones to come. */
  getMatchListLiveApi: (ctx): SportSent<FtLiveListReply, LiveOptional> => {
    const now = ctx.state.now();
    const all = footballMatches(ctx.state);
    const live = all.filter((m) => inPlay(liveOf(ctx.state, m).status));
    const coming = all
      .filter((m) => liveOf(ctx.state, m).status === 0 && m.matchTime - now < 2 * DAY)
      .slice(0, 10);
    return {
      code: '1',
      msg: '成功',
      liveMatchList: live.map((m) => ({
        ...footballRow(ctx.state, m),
        homeId: m.homeTeamId,
        awayId: m.awayTeamId,
      })),
      liveScheduleMatchList: coming.map((m) => footballRow(ctx.state, m)),
    };
  },

  /** People in a match's chat room: many while it is played, a few before and after. */
  getChatroomOnlineCountApi: (ctx): SportSent<ChatroomOnlineReply> => {
    const sport = Number(ctx.body['sportType']) === 2 ? 2 : 1;
    const id = ctx.body['matchId'];
    const match =
      sport === 2
        ? findBkMatch(ctx.state, id)
        : footballMatches(ctx.state).find((m) => String(m.matchId) === String(id));
    if (!match) return NO_DATA;
    return { code: 1, msg: '成功', online: roomOnline(ctx.state, sport, match) };
  },
};

export const ftLeagueDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
