/** League-wide market statistics of the basketball data pages: odd/even, spread, margins, back-to-backs. */
import type {
  BkBackToBackStatReply,
  BkOddEvenStatReply,
  BkScoreDifferStatReply,
  BkSpreadStatReply,
} from '../../src/core/match/bk-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Sent, SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleMatch, SampleTeam } from '../world';
import { idList, num } from '../lib/fields';
import {
  analysisRow,
  bkOdds,
  bkTeamsOf,
  pointsOf,
  rowContext,
  seasonResults,
  teamGames,
  won,
} from '../world/bk-list-world';
import { requestedSeason } from '../world/bk-rounds';
import { bkLeague, extrasOf, teamName } from '../world/bk-world';
import { teamLogo } from '../world/team-logos';

const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
/** A season the league does not list. */
const NO_SEASON: Sent<SportDataReply> = { code: '2', msg: '暂无数据' };
const DAY = 86_400_000;

type Handler = (ctx: HandlerContext) => unknown;

/**
 * Rounds to one decimal: 33.333 becomes 333.33, then 333, then 33.3.
 */
function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** Games a market statistic counts for a team, by the page's filter. */
function filtered(games: SampleMatch[], team: SampleTeam, dataType: number): SampleMatch[] {
  // Types 1 and 2 keep the team's home or away games. Type 3 keeps opponents with the same
  // locationName and type 4 those with a different one; any other value keeps all the team's
  // games.
  const conference = extrasOf(team).locationName;
  return teamGames(games, team.id).filter((m) => {
    if (dataType === 1) return m.homeTeamId === team.id;
    if (dataType === 2) return m.awayTeamId === team.id;
    if (dataType === 3 || dataType === 4) {
      const other = teamName(m.homeTeamId === team.id ? m.awayTeamId : m.homeTeamId);
      return (extrasOf(other).locationName === conference) === (dataType === 3);
    }
    return true;
  });
}

/** The league and the games of the season asked for, or the refusal of either. */
function leagueGames(ctx: HandlerContext) {
  // Callers tell a result from a refusal by its `games` key and return a refusal as it stands. An
  // unknown league is answered with code 0 and an unlisted season with code 2.
  const league = bkLeague(ctx.body['leagueId']);
  if (!league) return NO_DATA;
  const back = requestedSeason(ctx.state.now(), ctx.body);
  // Compared with undefined and not tested for truth, since a plain falsy test would refuse a
  // value of 0 too.
  if (back === undefined) return NO_SEASON;
  return { league, games: seasonResults(ctx.state, league.id, back) };
}

const handlers: Record<string, Handler> = {
  getBkLeagueOddEvenStatApi: (ctx): SportSent<BkOddEvenStatReply> => {
    const found = leagueGames(ctx);
    if (!('games' in found)) return found;
    const dataType = num(ctx.body['dataType'], 0);
    const isOdd = (m: SampleMatch) => (m.finalHome + m.finalAway) % 2 === 1;
    const statList = bkTeamsOf(found.league.id).map((team) => {
      const own = filtered(found.games, team, dataType);
      const odd = own.filter(isOdd).length;
      return {
        teamName: team.shortName,
        teamLogo: teamLogo(team.id),
        played: own.length,
        odd,
        even: own.length - odd,
      };
    });
    // The league's totals ignore dataType and count each game once, so they are not the sum of the
    // team rows, where a game can appear for both sides.
    const odd = found.games.filter(isOdd).length;
    return {
      code: '1',
      msg: '成功',
      statList,
      odd,
      even: found.games.length - odd,
      played: found.games.length,
    };
  },

  /** The league's games judged against one spread line of the home side. */
  getBkLeagueLetStatApi: (ctx): SportSent<BkSpreadStatReply, 'winStatus'> => {
    const found = leagueGames(ctx);
    if (!('games' in found)) return found;
    // Just the first entry of letList is used, with 1.5 as the fallback.
    const line = num((idList(ctx.body['letList']) ?? [])[0], 1.5);
    const outcome = (m: SampleMatch) => {
      // The line is added to the home score. At 1.5, a home side losing 100:101 ends at +0.5 and
      // gives 3, while 100:102 ends at -0.5 and gives 0. A 1 needs an exact tie, which a
      // half-point line cannot produce.
      const margin = m.finalHome + line - m.finalAway;
      return margin > 0 ? 3 : margin === 0 ? 1 : 0;
    };
    // Copied first because reverse() works in place and would otherwise turn round the array that
    // seasonResults returned.
    const all = [...found.games].reverse();
    const counts = { over: 0, draw: 0, under: 0 };
    // indexOf turns the outcomes 0, 1 and 3 into the places 0, 1 and 2, and so into under, draw
    // and over. The counts cover the whole season, before dataType narrows the rows.
    for (const m of all)
      counts[(['under', 'draw', 'over'] as const)[[0, 1, 3].indexOf(outcome(m))]]++;
    const dataType = num(ctx.body['dataType'], 0);
    // Types 1, 2 and 3 select the outcomes 3, 1 and 0; type 0 or a number beyond the array gives
    // undefined and keeps all games. The test below must be against undefined, because outcome 0
    // is a real choice.
    const wanted = [undefined, 3, 1, 0][dataType];
    const rows = wanted === undefined ? all : all.filter((m) => outcome(m) === wanted);
    const pageSize = Math.max(1, num(ctx.body['pageSize'], 20));
    const pageNo = Math.max(1, num(ctx.body['pageNo'], 1));
    const context = rowContext(ctx.state);
    const statList = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => {
      const row = analysisRow(m, m.homeTeamId, context);
      const odds = bkOdds(m);
      return { ...row, oddsLet: `${odds.awayLet};${line};${odds.homeLet};${outcome(m)}` };
    });
    return {
      code: '1',
      msg: '成功',
      statList,
      totalCount: rows.length,
      pageNo,
      totalPage: Math.ceil(rows.length / pageSize),
      ...counts,
    };
  },

  /** Winning margins in bands of five points: six bands of wins, then six of losses. */
  getBkLeagueScoreDifferStatApi: (ctx): SportSent<BkScoreDifferStatReply> => {
    const found = leagueGames(ctx);
    if (!('games' in found)) return found;
    const dataType = num(ctx.body['dataType'], 0);
    // Margins of 1 to 5 points fall in band 0, 6 to 10 in band 1, and 26 or more in band 5. A
    // margin of 7 gives floor(6 / 5) = 1; the sign does not matter.
    const band = (margin: number) => Math.min(5, Math.floor((Math.abs(margin) - 1) / 5));
    const statList = bkTeamsOf(found.league.id).map((team) => {
      const own = filtered(found.games, team, dataType);
      const scoreDifferArr = new Array(12).fill(0);
      // Wins use places 0 to 5 and losses 6 to 11, so a loss by 7 points is counted at 6 + 1 = 7.
      for (const m of own) {
        const [forPts, against] = pointsOf(m, team.id);
        scoreDifferArr[(forPts > against ? 0 : 6) + band(forPts - against)]++;
      }
      return {
        teamName: team.shortName,
        teamLogo: teamLogo(team.id),
        played: own.length,
        scoreDifferArr,
      };
    });
    // The league's games by the winner's margin, in percent per band.
    const bands = new Array(6).fill(0);
    for (const m of found.games) bands[Math.max(0, band(m.finalHome - m.finalAway))]++;
    // A season without games gives a rate of 0 in every band instead of NaN.
    const total = found.games.length;
    return {
      code: '1',
      msg: '成功',
      statList,
      winRate: bands.map((n) => (total ? round1((n / total) * 100) : 0)),
      played: found.games.length,
    };
  },

  /** Second games of back-to-backs: a team's game the day after its previous one. */
  getBkLeagueBackToBackStatApi: (ctx): SportSent<BkBackToBackStatReply> => {
    const found = leagueGames(ctx);
    if (!('games' in found)) return found;
    const dataType = num(ctx.body['dataType'], 0);
    const category = num(ctx.body['category'], 0);
    const totals = [0, 0, 0];
    let played = 0;
    const statList = bkTeamsOf(found.league.id).map((team) => {
      const own = teamGames(found.games, team.id);
      // Relies on the team's games running from earliest to latest. The pairs are found in the
      // full list and dataType is applied afterwards; filtering first would remove previous games
      // and compare the wrong neighbours. The limit of 36 hours allows for different tip-off
      // hours: 19:00 and then 21:30 the next day is 26.5 hours.
      const second = own
        .filter((m, i) => i > 0 && m.matchTime - own[i - 1].matchTime <= 1.5 * DAY)
        .filter((m) => filtered([m], team, dataType).length === 1);
      // Category 2 counts wins and losses. The others have three places, for above, equal to and
      // below the line: category 0 judges the spread, the rest the total points.
      const countArr = category === 2 ? [0, 0] : [0, 0, 0];
      for (const m of second) {
        const odds = bkOdds(m);
        const [forPts, against] = pointsOf(m, team.id);
        if (category === 2) countArr[won(m, team.id) ? 0 : 1]++;
        else {
          // The spread is held from the home side's view, so its sign flips for the away team.
          // With a spread of 5.5, an away team losing 100:104 gets 100 - 5.5 - 104 = -9.5, counted
          // in the last place.
          const line = category === 0 ? (m.homeTeamId === team.id ? odds.spread : -odds.spread) : 0;
          const value = category === 0 ? forPts + line - against : forPts + against - odds.total;
          countArr[value > 0 ? 0 : value === 0 ? 1 : 2]++;
        }
      }
      // Summed over teams, so a game that is the second in a row for both sides counts twice in
      // the totals and in played.
      countArr.forEach((c, i) => (totals[i] += c));
      played += second.length;
      const wins = second.filter((m) => won(m, team.id));
      // Side 0 averages the team's own points and side 1 the opponent's; an empty list gives 0
      // instead of a division by zero.
      const avg = (list: SampleMatch[], side: 0 | 1) =>
        list.length
          ? round1(list.reduce((s, m) => s + pointsOf(m, team.id)[side], 0) / list.length)
          : 0;
      return {
        teamName: team.shortName,
        teamLogo: teamLogo(team.id),
        played: second.length,
        countArr,
        avgWinScore: avg(wins, 0),
        avgLoseScore: avg(second, 1),
      };
    });
    // In category 2 the third total is never filled, so it is cut off to give rateArr the same
    // length as each countArr.
    return {
      code: '1',
      msg: '成功',
      statList,
      rateArr: category === 2 ? totals.slice(0, 2) : totals,
      played,
    };
  },
};

export const bkMarketStatOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
