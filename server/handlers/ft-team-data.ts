/** The football team page: fixtures and results by page, strength, squad, profile, intelligence. */
import type { TeamIntelligenceReply } from '../../src/core/match/bk-data-records';
import type {
  TeamFiveStandingReply,
  TeamInfoRecord,
  TeamPointsReply,
  TeamScheduleReply,
  TeamSquadRecord,
  TeamStandingReply,
  TeamTransferReply,
  TeamTrendReply,
} from '../../src/core/match/ft-team-records';
import { num } from '../lib/fields';
import { pageSlice } from '../lib/paging';
import type { Decoration, SportSent } from '../lib/replies';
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
  seasonBackOf,
  type SeasonQuery,
} from '../world/ft-team-data';
import type { SampleTeam } from '../world/sports';

/**
 * Code '0' means the club itself was not found, while code '2' below means the club exists but has
 * no such season. Both objects are shared between requests and must not be changed.
 */
const NO_TEAM = { code: '0', msg: '球队不存在' };
const NO_SEASON = { code: '2', msg: '暂无数据' };

type Handler = (ctx: HandlerContext) => unknown;

/** The results filters of the trend and per-match requests. */
function filtersOf(ctx: HandlerContext) {
  // Zero is the default for all three filters. The season is left out here, so callers add `back`
  // themselves once it has been resolved.
  return {
    leagueType: num(ctx.body['leagueType'], 0),
    locationType: num(ctx.body['locationType'], 0),
    matchCount: num(ctx.body['matchCount'], 0),
  };
}

/** The reply for the club and the season named; no data for a season its league lacks. */
function withSeason<T extends object>(
  ctx: HandlerContext,
  season: SeasonQuery,
  reply: (team: SampleTeam, back: number) => T,
): typeof NO_TEAM | typeof NO_SEASON | ({ code: string; msg: string } & T) {
  // The club is resolved first because the season lookup needs it. The `reply` callback runs only
  // when both exist, so it can use `team` and `back` without checking them again.
  const team = ftTeam(ctx.body['teamId']);
  if (!team) return NO_TEAM;
  const back = seasonBackOf(team, ctx.state.now(), season);
  // A `back` of 0 is a real season, so the comparison is with undefined; a plain truth test would
  // turn it into "no data". The callback's fields are spread last, so one named `code` or `msg`
  // would replace the success values.
  return back === undefined ? NO_SEASON : { code: '1', msg: '成功', ...reply(team, back) };
}

/**
 * The keys are the operation names published by the export at the end. Handlers that need only a
 * club and a season go through withSeason; the others look the club up themselves.
 */
const handlers: Record<string, Handler> = {
  // The rows of the sample world carry no team logos yet: the rows draw the default logo.
  getTeamScheduleListNew: (
    ctx,
  ): SportSent<TeamScheduleReply, Decoration | 'homeLogo' | 'awayLogo'> => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    const leagueId = ctx.body['leagueId'];
    // Both ids are compared as strings, so a request sending 12 or "12" finds the same league.
    // Without a leagueId every fixture stays in.
    const all = teamFixtures(ctx.state, team).filter(
      (m) => leagueId === undefined || String(m.leagueId) === String(leagueId),
    );
    // Paging comes after the league filter, so totalPage counts the pages of the chosen league and
    // not those of the whole fixture list.
    const { rows, totalPage } = pageSlice(
      all,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 10),
    );
    // Only the rows of the requested page are turned into display rows. leagueList comes from the
    // team and not from the filtered fixtures, so choosing one league does not shrink the list of
    // leagues to choose from.
    return {
      code: '1',
      msg: '成功',
      matchList: rows.map((m) => footballRow(ctx.state, m)),
      totalPage,
      leagueList: teamLeagues(team),
    };
  },

  getTeamTrend: (ctx): SportSent<TeamTrendReply> => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    // This is the same club and season check as withSeason, written out because the reply also
    // needs paging. The season is named by leagueSeasonName here, while other operations read
    // seasonName or an id.
    const back = seasonBackOf(team, ctx.state.now(), { name: ctx.body['leagueSeasonName'] });
    if (back === undefined) return NO_SEASON;
    const all = teamResults(ctx.state, team, { ...filtersOf(ctx), back });
    const { rows, totalPage, totalCount } = pageSlice(
      all,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 8),
    );
    // The summary is taken from all filtered results and not from the page. With 20 results and a
    // page size of 8, the rates cover all 20 and stay the same from page to page.
    return {
      code: '1',
      msg: '成功',
      teamMatchResultVOList: rows,
      teamMatchRateVO: resultSummary(all),
      totalPage,
      totalCount,
    };
  },

  getTeamInfo: (ctx): SportSent<TeamInfoRecord> => {
    const team = ftTeam(ctx.body['teamId']);
    return team ? { code: '1', msg: '成功', ...teamInfoOf(team) } : NO_TEAM;
  },

  getTeamFiveStanding: (ctx): SportSent<TeamFiveStandingReply> =>
    withSeason(ctx, { name: ctx.body['seasonName'] }, (team, back) =>
      fiveStanding(ctx.state, team, back),
    ),

  // This operation identifies the season by id, whereas the five-part standing above uses its
  // name. SeasonQuery accepts either form, so the key passed must match the kind of value the
  // request carries.
  getTeamPointsRanking: (ctx): SportSent<TeamPointsReply> =>
    withSeason(ctx, { id: ctx.body['leagueSeasonId'] }, (team, back) => ({
      score: pointsRow(ctx.state, team, back),
    })),

  // The filters and the resolved season are merged into one argument, the same shape that
  // getTeamTrend hands to teamResults.
  getTeamStanding: (ctx): SportSent<TeamStandingReply> =>
    withSeason(ctx, { name: ctx.body['seasonName'] }, (team, back) =>
      perMatch(ctx.state, team, { ...filtersOf(ctx), back }),
    ),

  getTeamAllPlayerList: (ctx): SportSent<TeamSquadRecord> =>
    withSeason(ctx, { id: ctx.body['seasonId'] }, (team, back) => squadOf(ctx.state, team, back)),

  getTeamTransferRecord: (ctx): SportSent<TeamTransferReply> =>
    withSeason(ctx, { id: ctx.body['seasonId'] }, (team, back) => ({
      list: transfersOf(team, back),
    })),

  // No season is read here, so an existing club gets a success reply whatever season the request
  // names.
  getTeamInfomationById: (ctx): SportSent<TeamIntelligenceReply, 'matchStatus' | 'contentType'> => {
    const team = ftTeam(ctx.body['teamId']);
    if (!team) return NO_TEAM;
    return { code: '1', msg: '成功', list: intelligenceOf(ctx.state, team) };
  },
};

/**
 * The table is flattened once, when the module loads. Handlers added to it later would not appear
 * in the exported list.
 */
export const ftTeamDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
