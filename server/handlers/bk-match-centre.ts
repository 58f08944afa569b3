/** One basketball match for the match centre: detail, analysis, line-ups, odds, live statistics. */
import type {
  BkAnalyzeStandingReply,
  BkBoutMatchReply,
  BkFutureMatchReply,
  BkGameRunRecord,
  BkInjuryReply,
  BkKeyPointReply,
  BkLineupReply,
  BkMatchDetailReply,
  BkMatchOddsReply,
  BkMatchRecord,
  BkMatchStandingReply,
  BkRecentMatchReply,
  BkTeamRankRecord,
  BkTeamRankReply,
} from '../../src/core/match/bk-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Decoration, Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { matchOperations } from '../lib/operations';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleMatch, SampleTeam } from '../world';
import { keyPoints, lineup, technical } from '../world/bk-match-analysis';
import { bkCompanyOdds, bkLiveStatistics, type StandingBeforeStart } from '../world/bk-match-stats';
import { num } from '../lib/fields';
import {
  analysisRow,
  bkLiveScore,
  bkOdds,
  findBkMatch,
  matchNoCn,
  rankText,
  rowContext,
  seasonGames,
  standings,
  teamGames,
  won,
} from '../world/bk-list-world';
import {
  bkLeague,
  bkLiveState,
  currentSeason,
  extrasOf,
  localDate,
  localTime,
  squadOf,
  teamName,
} from '../world/bk-world';
import { teamLogo } from '../world/team-logos';
import { tenThousandths } from '../world/live-odds';

/**
 * The no-data reply handed to matchOperations next to the match finder; no handler in the table
 * below refers to it.
 */
const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
/**
 * Milliseconds in a day, which turns the gap between two match times into the `afterDay` count.
 */
const DAY = 86_400_000;

/**
 * A handler receives its match already looked up, which is why none of them tests for a missing
 * one.
 */
type Handler = (ctx: HandlerContext, match: SampleMatch) => unknown;

/** The match record of the match page. */
function matchDetail(state: SampleState, match: SampleMatch): Sent<BkMatchRecord, 'matchObjectId'> {
  // Read once, so that the season and the live score of one record are worked out for the same
  // moment.
  const now = state.now();
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  return {
    matchId: match.matchId,
    qtMatchId: match.matchId,
    leagueId: match.leagueId,
    leagueName: bkLeague(match.leagueId)?.shortName ?? '',
    seasonId: currentSeason(now).seasonId,
    matchNoCn: matchNoCn(state, match),
    matchDate: localDate(match.matchTime),
    matchTime: localTime(match.matchTime),
    ...bkLiveScore(match, now),
    awayId: away.id,
    awayName: away.shortName,
    awayLogo: teamLogo(away.id),
    homeId: home.id,
    homeName: home.shortName,
    homeLogo: teamLogo(home.id),
    middle: false,
    // Both sample leagues are split into conferences (or north and south).
    part: true,
  };
}

/** Win/loss, spread and totals tallies of a list of games, for one team. */
function tallies(games: ReturnType<typeof analysisRow>[]): Sent<BkGameRunRecord, Decoration> {
  // The result mark is the fourth of the semicolon-separated parts here, so a field ending in ";3"
  // after three other parts counts under '3'. A change in the part order made by `analysisRow`
  // would silently turn these tallies to zero.
  const count = (field: 'oddsLet' | 'bigsmall', value: string) =>
    games.filter((g) => g[field].split(';')[3] === value).length;
  // The win/lose field is shorter: its mark is the third part. Whatever is not '3' is counted as a
  // loss by subtraction, so ten games with six marked '3' give [6, 4], and an empty list gives [0,
  // 0].
  const wins = games.filter((g) => g.oddsEurope.split(';')[2] === '3').length;
  return {
    resultStat: [wins, games.length - wins],
    letResultStat: [count('oddsLet', '3'), count('oddsLet', '1'), count('oddsLet', '0')],
    bigsmallResultStat: [count('bigsmall', '3'), count('bigsmall', '1'), count('bigsmall', '0')],
    matchVos: games,
  };
}

/**
 * The narrowing choices of the game lists, read from the request body by `gameFilter`.
 */
interface GameFilter {
  sameHomeAway: boolean;
  sameLeague: boolean;
  /** 0 all games, 1 against the team's own conference, 2 against the other one. */
  partFlag: number;
  /**
   * Zero or a negative number means no limit.
   */
  pageSize: number;
}

function gameFilter(body: Record<string, unknown>): GameFilter {
  // Accepts true or 1, as values or as text; anything else, an absent field included, counts as
  // false.
  const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
  return {
    sameHomeAway: flag(body['sameHomeAway']),
    sameLeague: flag(body['sameLeague']),
    partFlag: num(body['partFlag'], 0),
    pageSize: num(body['pageSize'], 10),
  };
}

/** Whether a game of `team` counts under the conference choice (0 all, 1 same, 2 other). */
function conferenceCounts(m: SampleMatch, team: SampleTeam, partFlag: number): boolean {
  // Any flag other than 1 or 2 keeps the game, so an odd value in the request widens the list and
  // does not empty it.
  if (partFlag !== 1 && partFlag !== 2) return true;
  // The opponent is whichever side is not `team`; this relies on `team` having played in `m`.
  const opponent = teamName(m.homeTeamId === team.id ? m.awayTeamId : m.homeTeamId);
  // Conferences are compared by the text of `locationName`, so two teams that both lack one count
  // as the same conference.
  const same = extrasOf(opponent).locationName === extrasOf(team).locationName;
  return partFlag === 1 ? same : !same;
}

/** A team's finished games, newest first, in the role it has in this match when asked. */
function recentOf(state: SampleState, match: SampleMatch, team: SampleTeam, filter: GameFilter) {
  // The role this team has in the viewed match. Comparing it with the role in each game keeps home
  // games for the home team and away games for the away team.
  const asHome = team.id === match.homeTeamId;
  // Filtering comes before the reverse and the cut, so a page of 10 holds ten games that all pass
  // the filters. The reverse works in place, but on the fresh array that `filter` returns, so the
  // source list keeps its order.
  let list = teamGames(seasonGames(state, match.leagueId), team.id)
    .filter((m) => m.matchTime < match.matchTime)
    .filter((m) => !filter.sameHomeAway || (m.homeTeamId === team.id) === asHome)
    .filter((m) => conferenceCounts(m, team, filter.partFlag))
    .reverse();
  // Cuts after the reverse; cutting earlier would keep the games at the other end of the season.
  if (filter.pageSize > 0) list = list.slice(0, filter.pageSize);
  return list;
}

/**
 * Takes games from all of the world's basketball matches, not only those of this match's league,
 * and leaves out the viewed match itself. Nothing asks that a game come after the viewed match:
 * one that has not started but is played earlier is listed too.
 */
function futureOf(state: SampleState, match: SampleMatch, team: SampleTeam, pageSize: number) {
  // One clock reading decides for the whole list which games have not started.
  const now = state.now();
  // The sort reorders only the filtered copy, never `state.matches`. An undefined end makes
  // `slice` keep the whole list when the page size is zero or less.
  return state.matches
    .filter((m) => m.qiuFlag === 2 && m.matchId !== match.matchId)
    .filter((m) => m.homeTeamId === team.id || m.awayTeamId === team.id)
    .filter((m) => bkLiveState(m, now).status === 0)
    .sort((a, b) => a.matchTime - b.matchTime)
    .slice(0, pageSize > 0 ? pageSize : undefined);
}

/**
 * One team's place in the table, plus its record against the conference of the other team in this
 * match. The two halves are independent: `homeAway` changes the table figures but not the `vs`
 * figures.
 */
function rankVo(
  state: SampleState,
  match: SampleMatch,
  team: SampleTeam,
  homeAway: number,
): Sent<BkTeamRankRecord, 'vsTeamPart'> {
  // With `homeAway` 1 the home team is ranked by role 1 and the away team by role 2, so the two
  // ranks come from different tables; otherwise both use role 0.
  const role = homeAway === 1 ? (team.id === match.homeTeamId ? 1 : 2) : 0;
  const table = standings(state, match.leagueId, role);
  // A team may have no row in the table; the figures below then fall back to 0.
  const row = table.find((r) => r.team.id === team.id);
  const other = teamName(team.id === match.homeTeamId ? match.awayTeamId : match.homeTeamId);
  const otherConference = extrasOf(other).locationName;
  // Every opponent from that conference counts, not only the other team of this match.
  const vsGames = teamGames(seasonGames(state, match.leagueId), team.id).filter((m) => {
    const opponent = teamName(m.homeTeamId === team.id ? m.awayTeamId : m.homeTeamId);
    return extrasOf(opponent).locationName === otherConference;
  });
  // Losses are the remainder, so twelve games with seven wins give 7 and 5.
  const vsWin = vsGames.filter((m) => won(m, team.id)).length;
  return {
    rank: rankText(row, match.leagueId),
    win: row?.win ?? 0,
    lose: row?.lose ?? 0,
    winRate: row?.winRate ?? 0,
    winGap: row?.winGap ?? 0,
    avgScore: row?.getScore ?? 0,
    avgLoseScore: row?.loseScore ?? 0,
    // The app names two conferences, 1 and 2: the CBA's north and south stand in for them.
    vsTeamPart: otherConference ? (['东部', '北区'].includes(otherConference) ? 1 : 2) : undefined,
    vsWin,
    vsLose: vsGames.length - vsWin,
    vsMatchIdList: vsGames.map((m) => m.matchId),
  };
}

/**
 * The keys go to matchOperations as the operation names, so their spelling, "Oddds" included, must
 * stay as the app sends it.
 */
const handlers: Record<string, Handler> = {
  getBkMatchDetail: (ctx, match): Sent<BkMatchDetailReply, 'matchObjectId'> => ({
    code: '1',
    msg: '成功',
    matchDetail: matchDetail(ctx.state, match),
  }),

  getBkMatchTidianList: (ctx, match): Sent<BkKeyPointReply> => ({
    code: '1',
    msg: '成功',
    ctMap: keyPoints(ctx.state, match),
  }),

  getBkMatchTeamRankAndCount: (ctx, match): Sent<BkTeamRankReply, 'vsTeamPart'> => {
    // Passed on unchanged for both teams; `rankVo` turns it into each team's own role.
    const homeAway = num(ctx.body['homeAway'], 0);
    return {
      code: '1',
      msg: '成功',
      homeRankVo: rankVo(ctx.state, match, teamName(match.homeTeamId), homeAway),
      awayRankVo: rankVo(ctx.state, match, teamName(match.awayTeamId), homeAway),
    };
  },

  // Earlier meetings of the two teams, told from the home team's side: wins in the tallies are
  // wins of the team at home in the viewed match, wherever the meeting was played.
  getBkTeamBoutMatch: (ctx, match): Sent<BkBoutMatchReply, Decoration> => {
    const filter = gameFilter(ctx.body);
    // Built once and shared by all rows of the reply.
    const context = rowContext(ctx.state);
    // Starting from the home team's games, one test on the away team is enough to find the
    // meetings. The opponent is the same in each of them, so the conference choice keeps either
    // all or none: for two teams of one conference, flag 2 gives an empty list.
    let list = teamGames(seasonGames(ctx.state, match.leagueId), match.homeTeamId)
      .filter((m) => m.homeTeamId === match.awayTeamId || m.awayTeamId === match.awayTeamId)
      .filter((m) => m.matchTime < match.matchTime)
      .filter((m) => !filter.sameHomeAway || m.homeTeamId === match.homeTeamId)
      .filter((m) => conferenceCounts(m, teamName(match.homeTeamId), filter.partFlag))
      .reverse();
    if (filter.pageSize > 0) list = list.slice(0, filter.pageSize);
    return {
      code: '1',
      msg: '成功',
      ...tallies(list.map((m) => analysisRow(m, match.homeTeamId, context))),
    };
  },

  getBkTeamRecentMatch: (ctx, match): Sent<BkRecentMatchReply, Decoration> => {
    const filter = gameFilter(ctx.body);
    const context = rowContext(ctx.state);
    // Each row is made with this team's own id, so the same game can be a win in one list and a
    // loss in the other.
    const recent = (team: SampleTeam) =>
      tallies(
        recentOf(ctx.state, match, team, filter).map((m) => analysisRow(m, team.id, context)),
      );
    return {
      code: '1',
      msg: '成功',
      homeRecent: recent(teamName(match.homeTeamId)),
      awayRecent: recent(teamName(match.awayTeamId)),
    };
  },

  getBkTeamFutureMatch: (ctx, match): Sent<BkFutureMatchReply, Decoration> => {
    // Of the filters only the page size applies to coming games.
    const { pageSize } = gameFilter(ctx.body);
    const context = rowContext(ctx.state);
    const future = (team: SampleTeam) => {
      // Days are counted from the viewed match, not from today, and rounded to the nearest: a game
      // 60 hours later is 2.5 days and shows 3天, while one played before the viewed match is held
      // at 0天.
      const list = futureOf(ctx.state, match, team, pageSize).map((m) => ({
        ...analysisRow(m, team.id, context),
        afterDay: `${Math.max(0, Math.round((m.matchTime - match.matchTime) / DAY))}天`,
      }));
      return list;
    };
    return {
      code: '1',
      msg: '成功',
      homeFutures: future(teamName(match.homeTeamId)),
      awayFutures: future(teamName(match.awayTeamId)),
    };
  },

  getBkMatchAnalyzeStandingData: (ctx, match): Sent<BkAnalyzeStandingReply> => {
    const count = num(ctx.body['number'], 0);
    // This operation spells its choices differently: `homeAway` 1 stands for the same-role choice
    // and `isPart` for the conference flag.
    const sameRole = num(ctx.body['homeAway'], 0) === 1;
    const partFlag = num(ctx.body['isPart'], 0);
    // Every sample game of a team is of this match's competition, so `stageName` narrows nothing.
    const side = (team: SampleTeam) => {
      // The same role test as in `recentOf`, here inside the predicate that `technical` receives,
      // so both conditions must hold for a game.
      const asHome = team.id === match.homeTeamId;
      return technical(
        ctx.state,
        match,
        team,
        count,
        (m) =>
          (!sameRole || (m.homeTeamId === team.id) === asHome) &&
          conferenceCounts(m, team, partFlag),
      );
    };
    return {
      code: '1',
      msg: '成功',
      list: [side(teamName(match.homeTeamId)), side(teamName(match.awayTeamId))],
    };
  },

  getBkMatchLineup: (_ctx, match): Sent<BkLineupReply, 'pos_desc' | 'remark'> => {
    const home = teamName(match.homeTeamId);
    const away = teamName(match.awayTeamId);
    // Line-ups depend on the team alone, so a team shows the same players in each of its matches.
    const homeSide = lineup(home);
    const awaySide = lineup(away);
    return {
      code: '1',
      msg: '成功',
      homeTeamName: home.shortName,
      awayTeamName: away.shortName,
      homeCoach: extrasOf(home).coach,
      awayCoach: extrasOf(away).coach,
      homeLineupList: homeSide.starters,
      awayLineupList: awaySide.starters,
      homeBackLineupList: homeSide.bench,
      awayBackLineupList: awaySide.bench,
    };
  },

  getBkMatchInjury: (_ctx, match): Sent<BkInjuryReply, 'id' | 'pos'> => {
    const injured = (team: SampleTeam) => {
      // Takes the eighth player of the squad, so each squad needs at least eight.
      const player = squadOf(team)[7];
      // One player per team, with a remark fixed by the team id: even ids are doubtful, odd ids
      // are out. Repeated requests therefore agree.
      return [
        {
          playName: player.name,
          pos_desc: player.position,
          shurtNum: player.number,
          remark: team.id % 2 === 0 ? '出战成疑' : '缺阵',
        },
      ];
    };
    return {
      code: '1',
      msg: '成功',
      homeInjuryList: injured(teamName(match.homeTeamId)),
      awayInjuryList: injured(teamName(match.awayTeamId)),
    };
  },

  // The three company lists differ only by the market name. The odds history operations read the
  // same lists and find their row by `oddsId`, so a change to those rows changes the histories
  // too.
  getBkLetMatchOddds: (_ctx, match) => bkCompanyOdds(match, 'let'),
  getBkMatchBigSmallOdds: (_ctx, match) => bkCompanyOdds(match, 'bigsmall'),
  getBkMatchEuropeOdds: (_ctx, match) => bkCompanyOdds(match, 'europe'),

  getBkMatchStanding: (ctx, match): Sent<BkMatchStandingReply, StandingBeforeStart> =>
    bkLiveStatistics(match, ctx.state.now()),

  getBkMatchOdds: (_ctx, match): Sent<BkMatchOddsReply> => {
    // The two calls supply the opening and the current values; each pair of fields below must take
    // its `first` half from this one.
    const first = bkOdds(match, 1);
    const now = bkOdds(match, 3);
    // Prices go through `tenThousandths`, while the spread and the total are sent as plain text.
    return {
      code: '1',
      msg: '成功',
      bkOddsLet: {
        firstAwayWin: tenThousandths(first.awayLet),
        firstHandicap: String(first.spread),
        firstHomeWin: tenThousandths(first.homeLet),
        awayWin: tenThousandths(now.awayLet),
        handicap: String(now.spread),
        homeWin: tenThousandths(now.homeLet),
      },
      bkOddsBigsmall: {
        firstBigOdds: tenThousandths(first.over),
        firstHandicap: String(first.total),
        firstSmallOdds: tenThousandths(first.under),
        bigOdds: tenThousandths(now.over),
        handicap: String(now.total),
        smallOdds: tenThousandths(now.under),
      },
    };
  },
};

/**
 * `qtMatchId` is used only when `matchId` is null or absent; an empty `matchId` does not fall
 * through to it.
 */
export const bkMatchCentreOperations: SportOperation[] = matchOperations(
  handlers,
  (ctx) => findBkMatch(ctx.state, ctx.body['matchId'] ?? ctx.body['qtMatchId']),
  () => NO_DATA,
);
