/** Leagues, seasons, schedules and standings of the data pages, drawn from the sample world. */
import type {
  BkLeagueFeatureRecord,
  BkLeagueHotMatchReply,
  BkLeagueMatchListResponse,
  BkStandingReply,
  CountryListReply,
  HotLeagueListReply,
  LeagueEntryListReply,
  LeagueExtremesReply,
} from '../../src/core/match/bk-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Decoration, Sent, SportSent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { operations } from '../lib/operations';
import type { HandlerContext, SportOperation } from '../lib/types';
import { worldDayOf } from '../lib/world-zone';
import { startOfDay, type SampleMatch } from '../world';
import { num } from '../lib/fields';
import {
  analysisRow,
  bkLeagueList,
  bkOdds,
  bkRow,
  countryOf,
  isFinished,
  pastBkMatches,
  rowContext,
  seasonResults,
  standings,
  teamGames,
  type RowContext,
} from '../world/bk-list-world';
import { groupGames, requestedSeason, roundsOf, seasonBack, stageGames } from '../world/bk-rounds';
import { bkLeague, localDate } from '../world/bk-world';
import { teamLogo } from '../world/team-logos';

const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
/** A season the league does not list. */
const NO_SEASON: Sent<SportDataReply> = { code: '2', msg: '暂无数据' };
const DAY = 86_400_000;
const HOUR = 3_600_000;

type Handler = (ctx: HandlerContext) => unknown;

/** The league's games of the season: past ones, and the world's from yesterday on. */
function scheduleOf(state: SampleState, leagueId: number): SampleMatch[] {
  const world = state.matches.filter((m) => m.qiuFlag === 2 && m.leagueId === leagueId);
  return [...pastBkMatches(leagueId, state.now()), ...world].sort(
    (a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId,
  );
}

/** Fields of a schedule row that the app adds: decorations, split odds, back-to-back marks. */
type AddedToRow =
  | Decoration
  | 'oddsAsiaArr'
  | 'bigsmallArr'
  | 'backToBackTwo'
  | 'backToBackTwoHigh'
  | 'backToBackThree'
  | 'backToBackThreeHigh';

/** A schedule row: finished games carry their spread and totals results for the home side. */
function scheduleRow(match: SampleMatch, ctx: RowContext) {
  const row = isFinished(match, ctx.state.now())
    ? analysisRow(match, match.homeTeamId, ctx)
    : bkRow(match, ctx);
  return { ...row, let: '' };
}

/** The day view's fields, absent from the round view. */
type DayViewOnly = 'date' | 'hasBefore' | 'hasAfter';

/** Start of the schedule day that holds `time`: a day runs from 12:00 to 12:00. */
function scheduleDay(time: number): number {
  const noon = startOfDay(time) + 12 * HOUR;
  return time >= noon ? noon : noon - DAY;
}

function leagueOf(ctx: HandlerContext) {
  return bkLeague(ctx.body['leagueId']);
}

/** Seasons back of the season the request names; undefined for one the league lacks. */
function seasonOf(ctx: HandlerContext): number | undefined {
  return requestedSeason(ctx.state.now(), ctx.body);
}

const handlers: Record<string, Handler> = {
  getBkHotLeagueList: (): Sent<HotLeagueListReply> => ({
    code: '1',
    msg: '成功',
    leagueList: bkLeagueList().map((l) => ({ id: l.id, name: l.shortName, logo: '' })),
  }),

  getBkCountryList: (ctx): Sent<CountryListReply> => {
    const area = num(ctx.body['areaCode'], -1);
    const seen = new Map<number, { id: number; name: string; logo: string; initial: string }>();
    for (const league of bkLeagueList()) {
      const country = countryOf(league.id);
      if (country.areaCode !== area) continue;
      seen.set(country.id, {
        id: country.id,
        name: country.name,
        logo: '',
        initial: country.name === '美国' ? 'M' : 'Z',
      });
    }
    return { code: '1', msg: '成功', countryList: [...seen.values()] };
  },

  getBkLeagueList: (ctx): Sent<LeagueEntryListReply> => {
    const area = num(ctx.body['areaCode'], -1);
    const countryId = ctx.body['countryId'];
    const leagueList = bkLeagueList()
      .filter((l) => {
        const country = countryOf(l.id);
        if (countryId !== undefined && countryId !== '')
          return String(country.id) === String(countryId);
        return country.areaCode === area;
      })
      .map((l) => ({ id: l.id, name: l.shortName, logo: '', initial: l.shortName[0] }));
    return { code: '1', msg: '成功', leagueList };
  },

  /**
   * Games of the league around today: those in play and coming first, then the latest; an
   * earlier season has only its last games.
   */
  getBkLeagueHotMatchList: (ctx): SportSent<BkLeagueHotMatchReply, AddedToRow> => {
    const league = leagueOf(ctx);
    if (!league) return NO_DATA;
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    const now = ctx.state.now();
    const context = rowContext(ctx.state);
    const all =
      back > 0 ? seasonResults(ctx.state, league.id, back) : scheduleOf(ctx.state, league.id);
    const open = all.filter((m) => !isFinished(m, now)).slice(0, 4);
    const done = all
      .filter((m) => isFinished(m, now))
      .slice(-2)
      .reverse();
    return {
      code: '1',
      msg: '成功',
      matchList: [...open, ...done].map((m) => scheduleRow(m, context)),
    };
  },

  /**
   * A stage of a season, in a group when the stage has groups (the first when none is asked
   * for): by page, or, with `date`, the schedule day of that date or the nearest one in the
   * asked direction. Without a stage, the last one the season lists.
   */
  getBkLeagueMatchList: (ctx): SportSent<BkLeagueMatchListResponse, AddedToRow | DayViewOnly> => {
    const league = leagueOf(ctx);
    if (!league) return NO_DATA;
    const body = ctx.body;
    const now = ctx.state.now();
    const back = seasonBack(now, body['seasonName']);
    if (back === undefined) return NO_DATA;
    const context = rowContext(ctx.state);
    const rounds = roundsOf(league.id, back);
    const asked = typeof body['round'] === 'string' && body['round'] ? body['round'] : '';
    const round = asked ? rounds.find((r) => r.name === asked) : rounds[rounds.length - 1];
    const roundList = rounds.map((r) => r.name);
    if (!round)
      return { code: '1', msg: '成功', roundList, groupList: [], matchList: [], totalPage: 0 };
    const group = round.groups.includes(String(body['group'] ?? ''))
      ? String(body['group'])
      : round.groups[0];
    const world = ctx.state.matches.filter((m) => m.qiuFlag === 2 && m.leagueId === league.id);
    const all = groupGames(
      stageGames(league.id, now, back, round.name, world),
      league.id,
      round,
      group ?? '',
    );
    const base = { code: '1', msg: '成功', roundList, groupList: round.groups };
    const date = typeof body['date'] === 'string' ? body['date'] : '';
    if (!date) {
      const pageSize = Math.max(1, num(body['pageSize'], 20));
      const pageNo = Math.max(1, num(body['pageNo'], 1));
      return {
        ...base,
        matchList: all
          .slice((pageNo - 1) * pageSize, pageNo * pageSize)
          .map((m) => scheduleRow(m, context)),
        totalPage: Math.ceil(all.length / pageSize),
      };
    }
    // Day view: the schedule day of `date` when it has games, else the nearest one in the asked
    // direction (the app asks for the day next to the one it shows, before or after).
    const days = [...new Set(all.map((m) => scheduleDay(m.matchTime)))].sort((a, b) => a - b);
    const askedDay = (worldDayOf(date) ?? NaN) + 12 * HOUR;
    const direction = num(body['upOrDown'], 0);
    let day: number | undefined;
    if (direction === 1) day = [...days].reverse().find((d) => d <= askedDay);
    else if (direction === 2) day = days.find((d) => d >= askedDay);
    else day = days.find((d) => d >= askedDay) ?? [...days].reverse().find((d) => d < askedDay);
    const games = day === undefined ? [] : all.filter((m) => scheduleDay(m.matchTime) === day);
    return {
      ...base,
      matchList: games.map((m) => scheduleRow(m, context)),
      totalPage: 1,
      date: day === undefined ? date : localDate(day),
      hasBefore: day !== undefined && days[0] < day ? 1 : 0,
      hasAfter: day !== undefined && days[days.length - 1] > day ? 1 : 0,
    };
  },

  /** Away and home wins, spread and totals results of the season. */
  getBkLeagueStat: (ctx): SportSent<BkLeagueFeatureRecord> => {
    const league = leagueOf(ctx);
    if (!league) return NO_DATA;
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    const games = seasonResults(ctx.state, league.id, back);
    const homeWins = games.filter((m) => m.finalHome > m.finalAway).length;
    const spread = [0, 0, 0];
    const totals = [0, 0, 0];
    for (const m of games) {
      const odds = bkOdds(m);
      const margin = m.finalHome + odds.spread - m.finalAway;
      spread[margin > 0 ? 0 : margin === 0 ? 1 : 2]++;
      const total = m.finalHome + m.finalAway;
      totals[total > odds.total ? 0 : total === odds.total ? 1 : 2]++;
    }
    return {
      code: '1',
      msg: '成功',
      winArr: [games.length - homeWins, homeWins],
      letArr: spread,
      bigsmallArr: totals,
      palyed: games.length,
    };
  },

  /** Best and worst team for five figures of the season. */
  getBkTheMostOfLeague: (ctx): SportSent<LeagueExtremesReply> => {
    const league = leagueOf(ctx);
    if (!league) return NO_DATA;
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    const games = seasonResults(ctx.state, league.id, back);
    const table = standings(ctx.state, league.id, 0, back);
    const covers = (teamId: number) => {
      const own = teamGames(games, teamId);
      const c = own.filter((m) => {
        const margin = m.finalHome + bkOdds(m).spread - m.finalAway;
        return m.homeTeamId === teamId ? margin > 0 : margin < 0;
      }).length;
      return own.length ? Math.round((c / own.length) * 1000) / 10 : 0;
    };
    const overs = (teamId: number) => {
      const own = teamGames(games, teamId);
      const o = own.filter((m) => m.finalHome + m.finalAway > bkOdds(m).total).length;
      return own.length ? Math.round((o / own.length) * 1000) / 10 : 0;
    };
    const figures: [number, (id: number) => number, string, boolean][] = [
      [1, (id) => table.find((r) => r.team.id === id)!.winRate, '%', true],
      [2, covers, '%', true],
      [3, overs, '%', true],
      [4, (id) => table.find((r) => r.team.id === id)!.getScore, '分', true],
      [5, (id) => table.find((r) => r.team.id === id)!.loseScore, '分', false],
    ];
    const mostList = figures.map(([dateType, figure, unit, highIsBest]) => {
      const sorted = [...table].sort(
        (a, b) => (figure(b.team.id) - figure(a.team.id)) * (highIsBest ? 1 : -1),
      );
      const first = sorted[0].team;
      const last = sorted[sorted.length - 1].team;
      return {
        dateType,
        firstTeamId: first.id,
        firstTeamName: first.shortName,
        firstTeamLogo: teamLogo(first.id),
        firstTeamStanding: `${figure(first.id)}${unit}`,
        lastTeamId: last.id,
        lastTeamName: last.shortName,
        lastTeamLogo: teamLogo(last.id),
        lastTeamStanding: `${figure(last.id)}${unit}`,
      };
    });
    return { code: '1', msg: '成功', mostList };
  },

  getBkTeamSeasonScoreRanking: (ctx): SportSent<BkStandingReply> => {
    const league = leagueOf(ctx);
    if (!league) return NO_DATA;
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    const homeAway = num(ctx.body['homeAway'], 0);
    const list = standings(ctx.state, league.id, homeAway, back).map((row) => ({
      teamId: row.team.id,
      teamName: row.team.shortName,
      teamLogo: teamLogo(row.team.id),
      rank: row.conferenceRank,
      winNum: row.win,
      loseNum: row.lose,
      winRate: row.winRate,
      winLose: row.winGap,
      getScore: row.getScore,
      loseScore: row.loseScore,
      locationName: row.conference,
      state: streakOf(row.win, row.lose, row.team.id),
    }));
    return { code: '1', msg: '成功', list };
  },
};

/** A streak that fits the record: winners on a winning run, the others on a losing one. */
function streakOf(win: number, lose: number, teamId: number): number {
  if (!win && !lose) return 0;
  return win >= lose ? Math.min(win, 1 + (teamId % 4)) : -Math.min(lose, 1 + (teamId % 3));
}

export const leagueDataOperations: SportOperation[] = operations(handlers);
