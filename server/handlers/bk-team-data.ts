import { num } from '../lib/fields';
import type { HandlerContext, SportOperation } from '../lib/types';
import { teams, type SampleMatch, type SampleTeam } from '../world';
import {
  bkLeague,
  bkLiveState,
  bkTeam,
  currentSeason,
  extrasOf,
  localDate,
  localTime,
  newsGroup,
  spreadOf,
  squadOf,
  teamName,
  totalLineOf,
} from '../world/bk-world';

const NO_DATA = { code: '0', msg: '暂无数据' };

function teamMatches(ctx: HandlerContext, team: SampleTeam): SampleMatch[] {
  return ctx.state.matches
    .filter((m) => m.qiuFlag === 2 && (m.homeTeamId === team.id || m.awayTeamId === team.id))
    .sort((a, b) => a.matchTime - b.matchTime);
}

function page<T>(list: T[], pageNo: number, pageSize: number): { rows: T[]; totalPage: number } {
  const size = Math.max(1, pageSize);
  const from = (Math.max(1, pageNo) - 1) * size;
  return { rows: list.slice(from, from + size), totalPage: Math.ceil(list.length / size) };
}

/** One schedule row as the basketball schedule row draws it. */
function scheduleRow(match: SampleMatch, now: number) {
  const state = bkLiveState(match, now);
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  const quarters = [...state.quarters, '', '', '', ''].slice(0, 4);
  return {
    matchId: match.matchId,
    qtMatchId: match.matchId,
    leagueId: match.leagueId,
    leagueName: bkLeague(match.leagueId)?.shortName ?? '',
    matchDate: localDate(match.matchTime),
    matchTime: localTime(match.matchTime),
    matchTimeStamp: match.matchTime,
    status: state.status,
    remainTime: state.remainTime,
    // Four quarters, overtime, then the total; each "away:home".
    score: [...quarters, '', state.status === 0 ? '' : `${state.away}:${state.home}`],
    homeId: home.id,
    awayId: away.id,
    homeName: home.shortName,
    awayName: away.shortName,
    homeLogo: '',
    awayLogo: '',
    middle: false,
    let: '',
    oddsLet: `1.90;${spreadOf(match)};1.90`,
  };
}

/** Finished matches of a team, newest first, after the screen's filters. */
function finishedFor(ctx: HandlerContext, team: SampleTeam, body: Record<string, unknown>) {
  const now = ctx.state.now();
  const homeAway = num(body['homeAway'], 0);
  const isPart = num(body['isPart'], 0);
  const recent = num(body['num'] ?? body['number'], 0);
  const stage = body['stageName'];
  const conference = extrasOf(team).locationName;
  let list = teamMatches(ctx, team)
    .filter((m) => bkLiveState(m, now).status === -1)
    .filter((m) => homeAway !== 1 || m.homeTeamId === team.id)
    .filter((m) => homeAway !== 2 || m.awayTeamId === team.id)
    .filter((m) => {
      if (isPart !== 4 && isPart !== 8) return true;
      const other = teamName(m.homeTeamId === team.id ? m.awayTeamId : m.homeTeamId);
      return (extrasOf(other).locationName === conference) === (isPart === 4);
    })
    // The sample season has no play-offs yet.
    .filter(() => stage !== '季后赛')
    .reverse();
  if (recent > 0) list = list.slice(0, recent);
  return list;
}

function trendRow(match: SampleMatch, team: SampleTeam) {
  const isHome = match.homeTeamId === team.id;
  const own = isHome ? match.finalHome : match.finalAway;
  const other = isHome ? match.finalAway : match.finalHome;
  const spread = spreadOf(match);
  // Positive: the home side covered the spread.
  const homeMargin = match.finalHome + spread - match.finalAway;
  const margin = isHome ? homeMargin : -homeMargin;
  const total = match.finalHome + match.finalAway;
  const line = totalLineOf(match);
  return {
    matchId: match.matchId,
    matchDate: localDate(match.matchTime),
    homeName: teamName(match.homeTeamId).shortName,
    awayName: teamName(match.awayTeamId).shortName,
    homeScore: match.finalHome,
    awayScore: match.finalAway,
    result: own > other ? '胜' : '负',
    letLine: spread,
    letResult: margin > 0 ? '赢' : margin < 0 ? '输' : '走',
    totalLine: line,
    bsResult: total > line ? '大' : total < line ? '小' : '走',
  };
}

type Handler = (ctx: HandlerContext) => unknown;

/** NBA-style leagues play in conferences, so their pages show conference tables. */
const CONFERENCE_LEAGUES = new Set([1]);
const SEASON_COUNT = 12;

/** The league's seasons, newest first, with the stage being played now. */
function leagueSeasons(leagueId: number, current: number): Record<string, unknown> {
  const seasonList = Array.from({ length: SEASON_COUNT }, (_, i) => ({
    id: current - i,
    name: `${current - i}-${current - i + 1}`,
    endTime: `${current - i + 1}-06-30 23:59:59`,
  }));
  return {
    part: CONFERENCE_LEAGUES.has(leagueId) ? 1 : 0,
    currMatchSeason: seasonList[0].name,
    currStageName: '常规赛',
    seasonList,
  };
}

const handlers: Record<string, Handler> = {
  getBkLeagueDetailMessage: (ctx) => {
    const league = bkLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const season = currentSeason(ctx.state.now());
    return {
      code: '1',
      msg: '成功',
      bkLeagueInfo: {
        leagueId: league.id,
        nameCn: league.name,
        nameCnShort: league.shortName,
        color: league.color,
        logo: '',
        icon: '',
        ...season,
        ...leagueSeasons(league.id, season.seasonId),
      },
      seasonList: [
        season,
        { seasonId: season.seasonId - 1, seasonName: `${season.seasonId - 1}-${season.seasonId}` },
      ],
    };
  },

  getBkTeamListByLeagueSeason: (ctx) => {
    const league = bkLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const list = teamsOfLeague(league.id).map((team) => ({
      teamId: team.id,
      nameCn: team.name,
      nameCnShort: team.shortName,
      logo: '',
      locationName: extrasOf(team).locationName,
    }));
    return { code: '1', msg: '成功', list };
  },

  getBkTeamDataStanding: (ctx) => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const list = finishedFor(ctx, team, ctx.body);
    if (!list.length) return { code: '1', msg: '成功', data: {} };
    const rows = list.map((m) => trendRow(m, team));
    const win = rows.filter((r) => r.result === '胜').length;
    const scored = list.reduce(
      (s, m) => s + (m.homeTeamId === team.id ? m.finalHome : m.finalAway),
      0,
    );
    const conceded = list.reduce(
      (s, m) => s + (m.homeTeamId === team.id ? m.finalAway : m.finalHome),
      0,
    );
    return {
      code: '1',
      msg: '成功',
      data: {
        teamId: team.id,
        teamName: team.shortName,
        played: list.length,
        win,
        lose: list.length - win,
        winRate: Math.round((win / list.length) * 1000) / 1000,
        avgScore: Math.round((scored / list.length) * 10) / 10,
        avgLoseScore: Math.round((conceded / list.length) * 10) / 10,
        lastResult: rows[0].result,
      },
    };
  },

  getBkTeamDetailMessage: (ctx) => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const { locationName, ...extras } = extrasOf(team);
    return {
      code: '1',
      msg: '成功',
      bkTeamInfo: {
        teamId: team.id,
        leagueId: team.leagueId,
        nameCn: team.name,
        nameCnShort: team.shortName,
        logo: '',
        locationName,
        ...extras,
      },
    };
  },

  getBkTeamPlayerList: (ctx) => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const playerList = squadOf(team);
    const worth = playerList.reduce((s, p) => s + p.worth, 0);
    const unit = team.leagueId === 1 ? '万美元' : '万元';
    const age = playerList.reduce((s, p) => s + p.age, 0) / playerList.length;
    return {
      code: '1',
      msg: '成功',
      allWorth: `${worth}${unit}`,
      age: Math.round(age * 10) / 10,
      coach: extrasOf(team).coach,
      playerList: playerList.map((p) => ({ ...p, worth: `${p.worth}${unit}` })),
      tranList: [
        {
          playerName: playerList[7].name,
          type: '签约',
          fromTeam: '自由球员',
          toTeam: team.shortName,
          date: localDate(ctx.state.now() - 40 * 86_400_000),
        },
      ],
    };
  },

  getBkTeamScheduleNew: (ctx) => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const now = ctx.state.now();
    const all = teamMatches(ctx, team).map((m) => scheduleRow(m, now));
    const { rows, totalPage } = page(
      all,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 20),
    );
    return { code: '1', msg: '成功', matchList: rows, totalPage };
  },

  getBkTeamMatchTrend: (ctx) => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const rows = finishedFor(ctx, team, ctx.body).map((m) => trendRow(m, team));
    const count = (field: 'result' | 'letResult' | 'bsResult', value: string) =>
      rows.filter((r) => r[field] === value).length;
    const { rows: list, totalPage } = page(
      rows,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 10),
    );
    return {
      code: '1',
      msg: '成功',
      list,
      played: rows.length,
      teamWin: count('result', '胜'),
      teamLose: count('result', '负'),
      letWin: count('letResult', '赢'),
      letZou: count('letResult', '走'),
      letLose: count('letResult', '输'),
      bsBig: count('bsResult', '大'),
      bsZou: count('bsResult', '走'),
      bsSmall: count('bsResult', '小'),
      totalPage,
    };
  },

  getBkTeamInfomationById: (ctx) => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const now = ctx.state.now();
    const matches = teamMatches(ctx, team);
    const next = matches.find((m) => bkLiveState(m, now).status !== -1);
    const last = [...matches].reverse().find((m) => bkLiveState(m, now).status === -1);
    const list = [next, last]
      .filter((m): m is SampleMatch => !!m)
      .map((m) => newsGroup(m, team, now));
    return { code: '1', msg: '成功', list };
  },
};

function teamsOfLeague(leagueId: number): SampleTeam[] {
  return teams.filter((t) => t.leagueId === leagueId);
}

export const bkTeamDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
