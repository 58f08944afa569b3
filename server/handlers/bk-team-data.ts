/*
 * Answers the basketball league and team page requests. Each handler takes the league or team from
 * the request body and returns NO_DATA if there is none; those tied to a season then resolve it
 * with `requestedSeason` and return NO_SEASON when that gives undefined. The season value `back`
 * is 0 for the season being played, and the world modules turn it into games, figures and rows.
 * The table of handlers is keyed by API name and becomes the exported operation list at the end.
 */
import type {
  BackToBackFlags,
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkLeagueMatchRecord,
  BkLeagueTeamListReply,
  BkTeamDataReply,
  BkTeamInfoReply,
  BkTeamScheduleReply,
  BkTeamSquadRecord,
  BkTeamTrendReply,
  TeamIntelligenceReply,
} from '../../src/core/match/bk-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import { num } from '../lib/fields';
import { pageSlice } from '../lib/paging';
import type { Decoration, Sent, SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleMatch, SampleTeam } from '../world';
import { figuresOf, playerSeason } from '../world/bk-player-book';
import { BK_SEASON_COUNT, currentStage, requestedSeason } from '../world/bk-rounds';
import { bkTeamsOf, seasonGames, teamGames } from '../world/bk-season';
import {
  comingGames,
  filteredResults,
  intelligenceCard,
  profileOf,
  resultRow,
  resultSummary,
  squadRow,
  squadTransfers,
  teamFigures,
} from '../world/bk-team-pages';
import {
  bkLeague,
  bkLiveState,
  bkTeam,
  currentSeason,
  extrasOf,
  localDate,
  localTime,
  spreadOf,
  squadOf,
  teamName,
  totalLineOf,
} from '../world/bk-world';
import { leagueLogo } from '../world/ft-data-directory';
import { teamLogo } from '../world/team-logos';

/**
 * The answer when the body's id matches no league or team. Its text equals that of NO_SEASON, so
 * only the code tells the two cases apart.
 */
const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
/** A season the league does not list. */
const NO_SEASON: Sent<SportDataReply> = { code: '2', msg: '暂无数据' };

/** Fields of a schedule row that the app adds: decorations, split odds, back-to-back marks. */
type AddedToRow = Decoration | 'oddsAsiaArr' | 'bigsmallArr' | keyof BackToBackFlags;

/** One schedule row as the basketball schedule row draws it. */
function scheduleRow(match: SampleMatch, now: number): Sent<BkLeagueMatchRecord, AddedToRow> {
  // `now` comes from the caller, so all rows of one reply are drawn for the same moment.
  const state = bkLiveState(match, now);
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  // Pads to exactly four entries: two quarters played give two scores and two empty strings, and
  // entries beyond the fourth are cut off.
  const quarters = [...state.quarters, '', '', '', ''].slice(0, 4);
  // `score` has six entries in every state, because readers find quarters and total by position;
  // the overtime place stays empty, and so does the total while the status is 0. The odds strings
  // put the line between two fixed prices of 1.90.
  return {
    matchId: match.matchId,
    qtMatchId: match.matchId,
    leagueName: bkLeague(match.leagueId)?.shortName ?? '',
    matchDate: localDate(match.matchTime),
    matchTime: localTime(match.matchTime),
    status: state.status,
    remainTime: state.remainTime,
    // Four quarters, overtime, then the total; each "away:home".
    score: [...quarters, '', state.status === 0 ? '' : `${state.away}:${state.home}`],
    homeName: home.shortName,
    awayName: away.shortName,
    homeLogo: teamLogo(home.id),
    awayLogo: teamLogo(away.id),
    middle: false,
    let: '',
    oddsLet: `1.90;${spreadOf(match)};1.90`,
    bigsmall: `1.90;${totalLineOf(match)};1.90`,
  };
}

/**
 * The result is `unknown` so that handlers with different replies fit one table; each handler's
 * own return type checks its shape.
 */
type Handler = (ctx: HandlerContext) => unknown;

/** NBA-style leagues play in conferences, so their pages show conference tables. */
const CONFERENCE_LEAGUES = new Set([1]);

/** The league's seasons, newest first, with the stage being played now. */
function leagueSeasons(
  leagueId: number,
  current: number,
): Pick<Sent<BkLeagueInfoRecord>, 'part' | 'currMatchSeason' | 'currStageName' | 'seasonList'> {
  // Ids count down from the current season: with current 2024 the first entries are 2024, named
  // "2024-2025" and ending on 30 June 2025, then 2023, named "2023-2024".
  const seasonList = Array.from({ length: BK_SEASON_COUNT }, (_, i) => ({
    id: current - i,
    name: `${current - i}-${current - i + 1}`,
    endTime: `${current - i + 1}-06-30 23:59:59`,
  }));
  // The first entry is the current season because the list starts at `current - 0`; this needs
  // BK_SEASON_COUNT to be at least 1.
  return {
    part: CONFERENCE_LEAGUES.has(leagueId) ? 1 : 0,
    currMatchSeason: seasonList[0].name,
    currStageName: currentStage(leagueId),
    seasonList,
  };
}

/**
 * The keys are the API names that requests are matched by, so renaming one changes the operation.
 * The team or league is checked before the season, so an unknown id with an unlisted season
 * answers code '0'.
 */
const handlers: Record<string, Handler> = {
  getBkLeagueDetailMessage: (ctx): SportSent<BkLeagueDetailReply> => {
    const league = bkLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const season = currentSeason(ctx.state.now());
    return {
      code: '1',
      msg: '成功',
      bkLeagueInfo: {
        nameCn: league.name,
        nameCnShort: league.shortName,
        icon: leagueLogo(league.id),
        ...leagueSeasons(league.id, season.seasonId),
      },
    };
  },
  getBkTeamListByLeagueSeason: (ctx): SportSent<BkLeagueTeamListReply> => {
    const league = bkLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    // The season is only checked here; the teams listed are the league's, whichever listed season
    // was asked for.
    if (requestedSeason(ctx.state.now(), ctx.body) === undefined) return NO_SEASON;
    const list = teamsOfLeague(league.id).map((team) => ({
      id: team.id,
      nameCnShort: team.shortName,
      teamLogo: teamLogo(team.id),
      locationName: extrasOf(team).locationName,
    }));
    return { code: '1', msg: '成功', list };
  },
  getBkTeamDataStanding: (ctx): SportSent<BkTeamDataReply> => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const back = requestedSeason(ctx.state.now(), ctx.body);
    // Compare with undefined, not by truthiness: 0 is a valid answer and means the current season.
    if (back === undefined) return NO_SEASON;
    // The trend handler calls `filteredResults` with the same arguments, so equal filters give
    // figures and rows over the same games.
    const games = filteredResults(ctx.state, team, ctx.body, back);
    return { code: '1', msg: '成功', data: teamFigures(team, games) };
  },
  getBkTeamDetailMessage: (ctx): SportSent<BkTeamInfoReply> => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    return {
      code: '1',
      msg: '成功',
      bkTeamInfo: { leagueId: team.leagueId, ...profileOf(team) },
    };
  },
  getBkTeamPlayerList: (ctx): SportSent<BkTeamSquadRecord> => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const squad = squadOf(team);
    // Summed while `worth` is still a number; the unit is attached only in the reply.
    const worth = squad.reduce((s, p) => s + p.worth, 0);
    // League 1 states worth in units of ten thousand US dollars, the others in ten thousand yuan.
    const unit = team.leagueId === 1 ? '万美元' : '万元';
    const age = squad.reduce((s, p) => s + p.age, 0) / squad.length;
    const back = requestedSeason(ctx.state.now(), ctx.body);
    if (back === undefined) return NO_SEASON;
    // Spread order matters in the player rows: the text `worth` replaces the number from `p`, and
    // fields from `squadRow` win over both. `place` is the player's index in the squad and also
    // selects the season's games and figures, so the squad must not be reordered in between. The
    // age keeps one decimal: 26.25 becomes 26.3.
    return {
      code: '1',
      msg: '成功',
      allWorth: `${worth}${unit}`,
      age: Math.round(age * 10) / 10,
      coach: extrasOf(team).coach,
      playerList: squad.map((p, place) => ({
        ...p,
        worth: `${p.worth}${unit}`,
        ...squadRow(p, place, figuresOf(playerSeason(ctx.state, team, place, back).games, place)),
      })),
      tranList: squadTransfers(
        team,
        teamsOfLeague(team.leagueId).filter((t) => t.id !== team.id),
      ),
    };
  },
  /** The season's coming fixtures; an earlier season has none left. */
  getBkTeamScheduleNew: (ctx): SportSent<BkTeamScheduleReply, AddedToRow> => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const now = ctx.state.now();
    const back = requestedSeason(now, ctx.body);
    if (back === undefined) return NO_SEASON;
    // An earlier season yields an empty list, which still goes through paging, so the reply keeps
    // its shape.
    const all = !back ? comingGames(ctx.state, team).map((m) => scheduleRow(m, now)) : [];
    const { rows, totalPage } = pageSlice(
      all,
      num(ctx.body['pageNo'], 1),
      num(ctx.body['pageSize'], 20),
    );
    return { code: '1', msg: '成功', matchList: rows, totalPage };
  },
  /** Without a page size the whole filtered list is one page. */
  getBkTeamMatchTrend: (ctx): SportSent<BkTeamTrendReply, keyof BackToBackFlags> => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const back = requestedSeason(ctx.state.now(), ctx.body);
    if (back === undefined) return NO_SEASON;
    // All filtered games become rows before paging, because the summary below covers the whole
    // list and not just the page sent.
    const rows = filteredResults(ctx.state, team, ctx.body, back).map((m) => resultRow(m, team));
    // With 34 rows and no page size the size is 34, giving one page; `|| 1` keeps the size from
    // being 0 when there are no rows.
    const size =
      ctx.body['pageSize'] === undefined ? rows.length || 1 : num(ctx.body['pageSize'], 10);
    const { rows: list, totalPage } = pageSlice(rows, num(ctx.body['pageNo'], 1), size);
    return { code: '1', msg: '成功', ...resultSummary(rows), list, totalPage };
  },
  getBkTeamInfomationById: (ctx): SportSent<TeamIntelligenceReply> => {
    const team = bkTeam(ctx.body['teamId']);
    if (!team) return NO_DATA;
    const now = ctx.state.now();
    const next = comingGames(ctx.state, team).slice(0, 2);
    // `slice(-1)` gives the last of the team's games, or nothing if there are none, so the reply
    // has at most three cards.
    const last = teamGames(seasonGames(ctx.state, team.leagueId), team.id).slice(-1);
    const list = [...next, ...last].map((m) => intelligenceCard(m, team, now));
    return { code: '1', msg: '成功', list };
  },
};

function teamsOfLeague(leagueId: number): SampleTeam[] {
  return bkTeamsOf(leagueId);
}

export const bkTeamDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
