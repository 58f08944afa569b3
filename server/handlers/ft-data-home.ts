/**
 * The football data home and its directory: today's and hot leagues, regions, countries and
 * competitions; and the cup tables and team lists of the league pages.
 */
import type {
  CountryListReply,
  HotLeagueListReply,
  LeagueEntryListReply,
  TodayLeagueListReply,
} from '../../src/core/match/bk-data-records';
import type {
  CupStandingsReply,
  TeamInfoListReply,
} from '../../src/core/match/ft-league-data-records';
import { num } from '../lib/fields';
import type { Sent, SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import { seasonIndex } from '../world/ft-players';
import {
  AREAS,
  competitionsOf,
  countriesOf,
  cupGroups,
  hotLeagues,
  seasonTeams,
  todayLeagues,
} from '../world/ft-data-directory';

const OK = { code: 1, msg: '成功' };
const PARAM_ERROR = { code: '0', msg: '参数错误' };

/**
 * Keeps "not given" apart from 0. The blank test has to come first, because Number('') and
 * Number(null) are both 0 and would pass as a real code.
 */
function optionalNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const handlers: Record<string, (ctx: HandlerContext) => unknown> = {
  getTodayGroupLeagueMatchList: (ctx): Sent<TodayLeagueListReply> => ({
    ...OK,
    todayList: todayLeagues(ctx.state),
  }),

  getHotLeagueList: (): Sent<HotLeagueListReply> => ({ ...OK, leagueList: hotLeagues() }),

  getLeagueAreaList: () => ({ ...OK, areaList: AREAS }),

  getCountryList: (ctx): SportSent<CountryListReply> => {
    const list = countriesOf(num(ctx.body['areaCode'], -1));
    // Only a missing list is a parameter error; an empty array is truthy and goes out as a
    // success.
    return list ? { ...OK, countryList: list } : PARAM_ERROR;
  },

  getLeagueList: (ctx): SportSent<LeagueEntryListReply> => {
    // Either filter may be undefined when the request leaves it out or sends no finite number. The
    // last argument is true just for the exact text "order".
    const list = competitionsOf(
      optionalNumber(ctx.body['areaCode']),
      optionalNumber(ctx.body['countryId']),
      ctx.body['order'] === 'order',
    );
    return list ? { ...OK, leagueList: list } : PARAM_ERROR;
  },

  queryLeagueFootballTeamScoreForCup: (ctx): SportSent<CupStandingsReply> => {
    const groups = cupGroups(ctx.body['leagueId']);
    // Without groups the reply still carries an empty mapList, beside code 2.
    return groups ? { ...OK, mapList: groups } : { code: '2', msg: '暂无数据', mapList: [] };
  },

  getTeamInfoList: (ctx): SportSent<TeamInfoListReply> => {
    const leagueId = Number(ctx.body['leagueId']);
    // The season serves only as a check: a negative index means no data, and otherwise the teams
    // are looked up by league alone.
    const season = seasonIndex(leagueId, ctx.state.now(), { id: ctx.body['seasonId'] });
    const list = season < 0 ? undefined : seasonTeams(ctx.body['leagueId']);
    return list ? { ...OK, teamSimpleVoList: list } : { code: '2', msg: '暂无数据' };
  },
};

/**
 * Each key of handlers becomes the apiName of its operation, so adding an entry there is enough to
 * register it.
 */
export const ftDataHomeOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
