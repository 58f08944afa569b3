/**
 * Football analysis figures of the sample world for the match centre: past meetings and
 * recent form, league positions, coming fixtures, strength and averages, and key points.
 */
import type {
  AveragesReply,
  FtFutureMatchRow,
  MatchAbilityRecord,
  RankReply,
  ScheduleReply,
  TeamAveragesRecord,
} from '../../src/core/match/analyze-base-records';
import type {
  PastMatchRow,
  TeamNearStatusReply,
  TeamPastMatchesReply,
  TipTextsReply,
} from '../../src/core/match/ft-centre-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import { footballMatchOperations } from '../lib/operations';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { HandlerContext, SportOperation } from '../lib/types';
import { teams, type SampleMatch } from '../world';
import { cupMatches, isCupMatch } from '../world/football-cups';
import { leagueOf, seeded, teamOf } from '../world/live';
import {
  goalLineOffered,
  goalLineQuarters,
  handicapOffered,
  handicapQuarters,
  lineText,
} from '../world/live-odds';
import { footballMatches, idList, localDate, pick } from '../world/football-rows';
import { clubMatches, clubOf, rankOf, type SeasonMatch } from '../world/ft-season';
import { teamStanding } from '../world/ft-standings';
import { teamLogo } from '../world/team-logos';

type Handle = (ctx: HandlerContext, match: SampleMatch) => unknown;

const OK = { code: '1', msg: '成功' };
const NO_DATA: Sent<SportDataReply> = { code: '2', msg: '暂无数据' };

/** A finished match as the analysis lists show it, judged for the club in focus. */
function pastRow(p: SeasonMatch, focus: number): Sent<PastMatchRow> {
  const line = handicapQuarters(p, false);
  const goalLine = goalLineQuarters(p, false);
  const focusHome = p.homeTeamId === focus;
  const diff = (p.finalHome - p.finalAway) * (focusHome ? 1 : -1);
  const handicap = (focusHome ? 1 : -1) * (line / 4);
  const plate = diff - handicap;
  const total = p.finalHome + p.finalAway - goalLine / 4;
  return {
    matchId: p.matchId,
    matchTime: localDate(p.matchTime),
    leagueName: leagueOf(p.leagueId).shortName,
    homeTeamId: p.homeTeamId,
    homeName: clubOf(p.homeTeamId)?.shortName ?? '',
    awayTeamId: p.awayTeamId,
    awayName: clubOf(p.awayTeamId)?.shortName ?? '',
    fullResult: `${p.finalHome}:${p.finalAway}`,
    middle: false,
    amidithion: diff > 0 ? '胜' : diff === 0 ? '平' : '负',
    // A match played without a line has no handicap or goal-line result, as on the team page.
    asiaHanciap: handicapOffered(p) ? lineText(line) : '',
    asiaResult: !handicapOffered(p) ? '' : plate > 0 ? '赢' : plate === 0 ? '走' : '输',
    bigSmallHanciap: goalLineOffered(p) ? lineText(goalLine) : '',
    bigSamllResult: !goalLineOffered(p) ? '' : total > 0 ? '大' : total === 0 ? '走' : '小',
  };
}

/** Seasons the analysis looks back over: the current one and the two before it. */
const SEASONS_BACK = [0, 1, 2];

/**
 * The club's league matches before the match, newest first; with `sameHome`, only those it
 * played at the same end as in this match.
 */
function formOf(ctx: HandlerContext, match: SampleMatch, clubId: number, count: number) {
  const home = match.homeTeamId === clubId;
  return SEASONS_BACK.flatMap((back) => clubMatches(ctx.state, clubId, back))
    .filter((m) => m.matchTime < match.matchTime && m.matchId !== match.matchId)
    .filter((m) => !sameHome(ctx) || (m.homeTeamId === clubId) === home)
    .slice(0, count);
}

/** The two clubs' meetings before the match, newest first; with `sameHome`, at the same ends. */
function meetingsOf(ctx: HandlerContext, match: SampleMatch, count: number) {
  return formOf(ctx, match, match.homeTeamId, Infinity)
    .filter((m) => m.homeTeamId === match.awayTeamId || m.awayTeamId === match.awayTeamId)
    .slice(0, count);
}

function summary(
  rows: ReturnType<typeof pastRow>[],
): Omit<Sent<TeamPastMatchesReply>, 'code' | 'msg'> {
  const n = (key: 'amidithion' | 'asiaResult' | 'bigSamllResult', value: string) =>
    rows.filter((r) => r[key] === value).length;
  return {
    winNumber: n('amidithion', '胜'),
    drawNumber: n('amidithion', '平'),
    loseNumber: n('amidithion', '负'),
    winPlateNum: n('asiaResult', '赢'),
    goPlateNum: n('asiaResult', '走'),
    losePlateNum: n('asiaResult', '输'),
    bigBallNum: n('bigSamllResult', '大'),
    goBigSmallNum: n('bigSamllResult', '走'),
    smallBallNum: n('bigSamllResult', '小'),
    list: rows,
  };
}

function gamesOf(ctx: HandlerContext): number {
  return Math.min(20, Math.max(1, Number(ctx.body['number']) || 10));
}

const sameHome = (ctx: HandlerContext) => String(ctx.body['isHomeAway']) === '1';

/** Earlier matches of a team in the world, newest first: the ids behind a trend. */
function earlierIds(all: SampleMatch[], match: SampleMatch, teamId: number): number[] {
  return all
    .filter(
      (m) => m.matchTime < match.matchTime && (m.homeTeamId === teamId || m.awayTeamId === teamId),
    )
    .sort((a, b) => b.matchTime - a.matchTime)
    .slice(0, 3)
    .map((m) => m.matchId);
}

/** A team's level in its table: 3 upper, 1 middle, 0 lower. */
const levelOf = (rank: number) => (rank <= 6 ? 3 : rank <= 12 ? 1 : 0);

/** One club's side of the match's table ranks: its line of the league table. */
function rankSide(state: SampleState, match: SampleMatch, home: boolean, all: SampleMatch[]) {
  const id = home ? match.homeTeamId : match.awayTeamId;
  const rank = rankOf(state, id);
  const row = teamStanding(state, teamOf(id));
  return {
    rank: String(rank),
    flag: levelOf(rank),
    flagTrend: [2 + (rank % 3), 1 + (rank % 2), 1 + (rank % 4)],
    flagTrendMatchIds: earlierIds(all, match, id),
    win: row?.win ?? null,
    draw: row?.draw ?? null,
    lost: row?.lose ?? null,
    scoreBall: row?.goalsFor ?? null,
    lostBall: row?.goalsAgainst ?? null,
    point: row?.point ?? null,
  };
}

/** The rank record of both sides, home fields and their away twins. */
function rankRecord(state: SampleState, match: SampleMatch, all: SampleMatch[]) {
  const h = rankSide(state, match, true, all);
  const a = rankSide(state, match, false, all);
  return {
    homeTeamRank: h.rank,
    awayTeamRank: a.rank,
    homeFlag: h.flag,
    awayFlag: a.flag,
    homeFlagTrend: h.flagTrend,
    awayFlagTrend: a.flagTrend,
    homeFlagTrendMatchIds: h.flagTrendMatchIds,
    awayFlagTrendMatchIds: a.flagTrendMatchIds,
    homeTeamWin: h.win,
    homeTeamDraw: h.draw,
    homeTeamLost: h.lost,
    awayTeamWin: a.win,
    awayTeamDraw: a.draw,
    awayTeamLost: a.lost,
    homeTeamScoreBall: h.scoreBall,
    homeTeamLostBall: h.lostBall,
    awayTeamScoreBall: a.scoreBall,
    awayTeamLostBall: a.lostBall,
    homeTeamPoint: h.point,
    awayTeamPoint: a.point,
  };
}

/** The group of a match: its two clubs and the two next in their league's table. */
function groupOf(state: SampleState, match: SampleMatch) {
  const league = teamOf(match.homeTeamId).leagueId;
  const others = teams
    .filter((t) => t.leagueId === league && t.id !== match.homeTeamId && t.id !== match.awayTeamId)
    .slice(0, 2);
  return [teamOf(match.homeTeamId), teamOf(match.awayTeamId), ...others].sort(
    (a, b) => rankOf(state, a.id) - rankOf(state, b.id),
  );
}

function fixtures(match: SampleMatch, all: SampleMatch[], teamId: number) {
  return all
    .filter(
      (m) => m.matchTime > match.matchTime && (m.homeTeamId === teamId || m.awayTeamId === teamId),
    )
    .map((m): Sent<FtFutureMatchRow, 'timeInter'> => ({
      leagueMatchId: m.matchId,
      matchTime: m.matchTime,
      leagueName: leagueOf(m.leagueId).shortName,
      homeTeamName: teamOf(m.homeTeamId).shortName,
      awayTeamName: teamOf(m.awayTeamId).shortName,
      middle: false,
    }));
}

function averages(match: SampleMatch, home: boolean): Sent<TeamAveragesRecord> {
  const s = home ? 0 : 40;
  const d = (salt: number, base: number, spread: number) =>
    Math.round((base + seeded(match.matchId, 1100 + s + salt) * spread) * 10) / 10;
  return {
    averageScore: d(1, 0.8, 1.4),
    averageLost: d(2, 0.6, 1.2),
    halfControlRate: d(3, 40, 20),
    control: d(4, 40, 20),
    passRate: d(5, 72, 18),
    shoot: d(6, 8, 8),
    shootOn: d(7, 3, 4),
    attackToScoreRate: d(8, 5, 10),
    dangerousAttack: d(9, 35, 30),
    beShooted: d(10, 8, 8),
    beShootOn: d(11, 3, 4),
    lostScoreRate: d(12, 5, 10),
    cornerKick: d(13, 3, 5),
    beCornerKick: d(14, 3, 5),
    freeKick: d(15, 10, 8),
    beFreeKick: d(16, 10, 8),
  };
}

/** Key points by type: 1 form, 2 table, 3 meetings, 4 recent form, 5 fixtures, 6/9/12 the odds markets. */
function keyPoints(state: SampleState, match: SampleMatch, types: string[]) {
  const home = teamOf(match.homeTeamId).shortName;
  const away = teamOf(match.awayTeamId).shortName;
  const texts: Record<string, string> = {
    '1': `${home}近6场比赛保持不败，状态正佳`,
    '2': `${home}联赛排名第${rankOf(state, match.homeTeamId)}，${away}排名第${rankOf(state, match.awayTeamId)}`,
    '3': `近5次交锋${home}占据上风`,
    '4': `${away}客场近4场仅取1胜`,
    '5': `${home}赛后一周将连续作战，或有轮换`,
    '6': '欧赔主胜赔率持续走低，机构看好主队',
    '9': '亚盘维持原盘，主队水位下调',
    '12': '大小球盘口升盘，看好进球',
  };
  const ctMap: Record<string, string> = {};
  for (const t of types) if (texts[t]) ctMap[t] = texts[t];
  return ctMap;
}

/** Worked out by the fundamentals sub-tab from the rank texts. */
type RankDerived = 'homeRank' | 'awayRank' | 'homeTrendShare' | 'awayTrendShare';

const handlers: Record<string, Handle> = {
  getTeamBoutExploits: (ctx, match): Sent<TeamPastMatchesReply> => {
    const past = meetingsOf(ctx, match, gamesOf(ctx));
    return { ...OK, ...summary(past.map((p) => pastRow(p, match.homeTeamId))) };
  },
  getTeamNearStatus: (ctx, match): Sent<TeamNearStatusReply> => {
    const near = (teamId: number) =>
      summary(formOf(ctx, match, teamId, gamesOf(ctx)).map((p) => pastRow(p, teamId)));
    return {
      ...OK,
      homeNearStatus: near(match.homeTeamId),
      awayNearStatus: near(match.awayTeamId),
    };
  },
  getMatchPointRank: (ctx, match): Sent<RankReply, RankDerived | 'list'> | Sent<SportDataReply> => {
    // A cup has no league table; its group table is "getMatchPointRankNew".
    if (isCupMatch(match)) return NO_DATA;
    const all = footballMatches(ctx.state);
    return {
      ...OK,
      leagueMatchTeamRankVO: rankRecord(ctx.state, match, all),
    };
  },
  getMatchPointRankNew: (ctx, match): Sent<RankReply, 'leagueMatchTeamRankVO'> => ({
    ...OK,
    list: groupOf(ctx.state, match).map((t, i) => ({
      id: t.id,
      teamRank: i + 1,
      teamLogo: teamLogo(t.id),
      nameCn: t.shortName,
      win: 3 - Math.min(3, i),
      draw: 1,
      lose: Math.min(3, i),
      goalsFor: 8 - i,
      goalsAgainst: 3 + i,
      point: (3 - Math.min(3, i)) * 3 + 1,
    })),
  }),
  getMatchScheduleList: (ctx, match): Sent<ScheduleReply, 'timeInter'> => {
    const all = [...footballMatches(ctx.state), ...cupMatches(ctx.state.now())];
    return {
      ...OK,
      homeLeagueMatchVOList: fixtures(match, all, match.homeTeamId),
      awayLeagueMatchVOList: fixtures(match, all, match.awayTeamId),
    };
  },
  /**
   * The radar's figures, inside the chart's axes: goals scored and conceded per match (at most
   * 3), possession in per cent, the points dropped in the last ten matches (the form axis is
   * 3 less a third of them per match) and the points taken from the six meetings.
   */
  getMatchAnalysisAbility: (_ctx, match): Sent<MatchAbilityRecord> => {
    const goals = (salt: number) => Math.round((0.6 + pick(match, 1200 + salt, 21) / 10) * 10) / 10;
    const control = 38 + pick(match, 1210, 25);
    return {
      ...OK,
      homeScore: goals(1),
      awayScore: goals(2),
      homeControlRate: control,
      awayControlRate: 100 - control,
      homeNearPoint: 4 + pick(match, 1203, 20),
      awayNearPoint: 4 + pick(match, 1204, 20),
      homeMatchNum: 10,
      awayMatchNum: 10,
      homeBattle: pick(match, 1205, 19),
      awayBattle: pick(match, 1206, 19),
      battleNum: 6,
      homeLost: goals(7),
      awayLost: goals(8),
    };
  },
  getMatchAnalysisNumber: (_ctx, match): Sent<AveragesReply> => ({
    ...OK,
    homeStanding: averages(match, true),
    awayStanding: averages(match, false),
  }),
  getMatchTidianList: (ctx, match): Sent<TipTextsReply> => ({
    ...OK,
    ctMap: keyPoints(ctx.state, match, idList(ctx.body['typeList'])),
  }),
};

export const footballAnalysisOperations: SportOperation[] = footballMatchOperations(handlers);
