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
} from '../../src/core/match/football-centre-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import { footballMatchOperations } from '../lib/operations';
import type { Sent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import { teams, type SampleMatch } from '../world';
import { cupMatches, isCupMatch } from '../world/football-cups';
import { leagueOf, seeded, teamOf } from '../world/live';
import { lineText } from '../world/live-odds';
import { footballMatches, idList, localDate, pick, rankOf } from '../world/football-rows';
import { teamStanding } from '../world/ft-standings';
import { teamLogo } from '../world/team-logos';

type Handle = (ctx: HandlerContext, match: SampleMatch) => unknown;

const OK = { code: '1', msg: '成功' };
const NO_DATA: Sent<SportDataReply> = { code: '2', msg: '暂无数据' };
const DAY = 86_400_000;
/** Ids of the synthetic past matches, apart from the world's own. */
const PAST_ID_BASE = 9_000_000;

interface Past {
  id: number;
  time: number;
  homeId: number;
  awayId: number;
  home: number;
  away: number;
  line: number;
  goalLine: number;
}

/** Earlier matches between two teams (or of one team against its league), newest first. */
function pastMatches(
  a: number,
  b: number | undefined,
  count: number,
  sameHome: boolean,
  before: number,
): Past[] {
  const league = teamOf(a).leagueId;
  const rivals = teams.filter((t) => t.leagueId === league && t.id !== a);
  return Array.from({ length: count }, (_, i) => {
    const other = b ?? rivals[i % rivals.length].id;
    const swap = !sameHome && i % 2 === 1;
    const seed = a * 31 + other * 17 + i;
    return {
      id: PAST_ID_BASE + (seed % 900_000),
      time: before - (i + 1) * (b ? 150 : 9) * DAY,
      homeId: swap ? other : a,
      awayId: swap ? a : other,
      home: Math.floor(seeded(seed, 1) * 4),
      away: Math.floor(seeded(seed, 2) * 3),
      line: Math.round((seeded(seed, 3) - 0.4) * 6),
      goalLine: 9 + Math.floor(seeded(seed, 4) * 3),
    };
  });
}

function pastRow(p: Past, focus: number): Sent<PastMatchRow> {
  const focusHome = p.homeId === focus;
  const diff = (p.home - p.away) * (focusHome ? 1 : -1);
  const handicap = (focusHome ? 1 : -1) * (p.line / 4);
  const plate = diff - handicap;
  const total = p.home + p.away - p.goalLine / 4;
  return {
    matchId: p.id,
    matchTime: localDate(p.time),
    leagueName: leagueOf(teamOf(p.homeId).leagueId).shortName,
    homeTeamId: p.homeId,
    homeName: teamOf(p.homeId).shortName,
    awayTeamId: p.awayId,
    awayName: teamOf(p.awayId).shortName,
    fullResult: `${p.home}:${p.away}`,
    middle: false,
    amidithion: diff > 0 ? '胜' : diff === 0 ? '平' : '负',
    asiaHanciap: lineText(p.line),
    asiaResult: plate > 0 ? '赢' : plate === 0 ? '走' : '输',
    bigSmallHanciap: lineText(p.goalLine),
    bigSamllResult: total > 0 ? '大' : total === 0 ? '走' : '小',
  };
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
function rankSide(match: SampleMatch, home: boolean, all: SampleMatch[], now: number) {
  const id = home ? match.homeTeamId : match.awayTeamId;
  const rank = rankOf(id);
  const row = teamStanding(teamOf(id), now);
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
function rankRecord(match: SampleMatch, all: SampleMatch[], now: number) {
  const h = rankSide(match, true, all, now);
  const a = rankSide(match, false, all, now);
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
function groupOf(match: SampleMatch) {
  const league = teamOf(match.homeTeamId).leagueId;
  const others = teams
    .filter((t) => t.leagueId === league && t.id !== match.homeTeamId && t.id !== match.awayTeamId)
    .slice(0, 2);
  return [teamOf(match.homeTeamId), teamOf(match.awayTeamId), ...others].sort(
    (a, b) => rankOf(a.id) - rankOf(b.id),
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
      homeTeamName: teamOf(m.homeTeamId).name,
      awayTeamName: teamOf(m.awayTeamId).name,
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
function keyPoints(match: SampleMatch, types: string[]) {
  const home = teamOf(match.homeTeamId).shortName;
  const away = teamOf(match.awayTeamId).shortName;
  const texts: Record<string, string> = {
    '1': `${home}近6场比赛保持不败，状态正佳`,
    '2': `${home}联赛排名第${rankOf(match.homeTeamId)}，${away}排名第${rankOf(match.awayTeamId)}`,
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
    const past = pastMatches(
      match.homeTeamId,
      match.awayTeamId,
      gamesOf(ctx),
      sameHome(ctx),
      match.matchTime,
    );
    return { ...OK, ...summary(past.map((p) => pastRow(p, match.homeTeamId))) };
  },
  getTeamNearStatus: (ctx, match): Sent<TeamNearStatusReply> => {
    const near = (teamId: number) =>
      summary(
        pastMatches(teamId, undefined, gamesOf(ctx), sameHome(ctx), match.matchTime).map((p) =>
          pastRow(p, teamId),
        ),
      );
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
      leagueMatchTeamRankVO: rankRecord(match, all, ctx.state.now()),
    };
  },
  getMatchPointRankNew: (_ctx, match): Sent<RankReply, 'leagueMatchTeamRankVO'> => ({
    ...OK,
    list: groupOf(match).map((t, i) => ({
      id: t.id,
      teamRank: i + 1,
      teamLogo: teamLogo(t.id),
      nameCn: t.name,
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
    ctMap: keyPoints(match, idList(ctx.body['typeList'])),
  }),
};

export const footballAnalysisOperations: SportOperation[] = footballMatchOperations(handlers);
