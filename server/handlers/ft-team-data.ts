/** The football team page: fixtures and results by page, strength, squad, profile, intelligence. */
import { num } from '../lib/fields';
import type { HandlerContext, SportOperation } from '../lib/types';
import { footballRow } from '../world/football-rows';
import {
  fiveStanding,
  ftTeam,
  intelligenceOf,
  perMatch,
  pointsRow,
  resultSummary,
  squadOf,
  teamFixtures,
  teamInfoOf,
  teamLeagues,
  teamResults,
  transfersOf,
} from '../world/ft-team-data';

const NO_TEAM = { code: '0', msg: '球队不存在' };

type Handler = (ctx: HandlerContext) => unknown;

function page<T>(rows: T[], pageNo: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  return {
    rows: rows.slice((pageNo - 1) * size, pageNo * size),
    totalPage: Math.ceil(rows.length / size),
    totalCount: rows.length,
  };
}

const handlers: Record<string, Handler> = {
  getTeamScheduleListNew: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    const leagueId = ctx.body['leagueId'];
    const all = teamFixtures(team, ctx.state.now()).filter(
      (m) => leagueId === undefined || String(m.leagueId) === String(leagueId),
    );
    const { rows, totalPage } = page(
      all,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 10),
    );
    return {
      code: '1',
      msg: '成功',
      matchList: rows.map((m) => footballRow(ctx.state, m)),
      totalPage,
      leagueList: teamLeagues(team),
    };
  },

  getTeamTrend: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    const all = teamResults(ctx.state, team, {
      leagueType: num(ctx.body['leagueType'], 0),
      locationType: num(ctx.body['locationType'], 0),
      matchCount: num(ctx.body['matchCount'], 0),
    });
    const { rows, totalPage, totalCount } = page(
      all,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 8),
    );
    return {
      code: '1',
      msg: '成功',
      teamMatchResultVOList: rows,
      teamMatchRateVO: resultSummary(all),
      totalPage,
      totalCount,
    };
  },

  getTeamInfo: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    return team ? { code: '1', msg: '成功', ...teamInfoOf(team) } : NO_TEAM;
  },

  getTeamFiveStanding: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    return team ? { code: '1', msg: '成功', ...fiveStanding(team) } : NO_TEAM;
  },

  getTeamPointsRanking: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    return team ? { code: '1', msg: '成功', score: pointsRow(ctx.state, team) } : NO_TEAM;
  },

  getTeamStanding: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    return { code: '1', msg: '成功', ...perMatch(team, num(ctx.body['locationType'], 0)) };
  },

  getTeamAllPlayerList: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    return team ? { code: '1', msg: '成功', ...squadOf(ctx.state, team) } : NO_TEAM;
  },

  getTeamTransferRecord: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    return team ? { code: '1', msg: '成功', list: transfersOf(team) } : NO_TEAM;
  },

  getTeamInfomationById: (ctx) => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    return { code: '1', msg: '成功', list: intelligenceOf(team, ctx.state.now()) };
  },
};

export const ftTeamDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
