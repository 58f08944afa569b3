/** Basketball day lists, matches by id and live scores, drawn from the sample world. */
import type { BkLiveScoreReply, BkMatchRow } from '../../src/core/match/bk-records';
import type { TodayLeagueListReply } from '../../src/core/match/bk-data-records';
import type { MatchListResponse } from '../../src/core/match/ft-records';
import type {
  BkMatchListByIdReply,
  BkMatchListReply,
  MatchAggregateReply,
} from '../../src/core/match/ft-league-records';
import type { BkLiveListReply } from '../../src/core/match/live-list-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Decoration, Sent, SportSent } from '../lib/replies';
import { operations } from '../lib/operations';
import type { HandlerContext, SportOperation } from '../lib/types';
import { startOfDay, type SampleMatch } from '../world';
import { idList, num } from '../lib/fields';
import {
  BK_ODDS_COMPANIES,
  bkLiveScore,
  bkRow,
  countryOf,
  findBkMatch,
  rowContext,
} from '../world/bk-list-world';
import { bkLeague, bkLiveState, localDate } from '../world/bk-world';
import { bkPlanAndJd } from '../world/bk-match-experts';
import { mediaFlags } from '../world/match-follows';
import { leagueLogo } from '../world/ft-data-directory';

const DAY = 86_400_000;
/** The hot tab shows the NBA only. */
const HOT_GAME = 406;
const HOT_LEAGUES = new Set([1]);
/**
 * The answer of the operations that work by id when the body holds no id list.
 */
const PARAM_ERROR: Sent<SportDataReply> = { code: '0', msg: '参数错误' };

type Handler = (ctx: HandlerContext) => unknown;

/**
 * The state keeps its matches in one list; the date, live and league lists start from this cut, so
 * games with another qiuFlag never reach them.
 */
function basketball(ctx: HandlerContext): SampleMatch[] {
  return ctx.state.matches.filter((m) => m.qiuFlag === 2);
}

/** Status filter of the lists: "0" not started, "1" in play, "2" finished. */
function statusMatches(filter: unknown, status: number): boolean {
  // String() lets the filter arrive as text or as a number. A missing or unknown filter keeps
  // every game.
  switch (String(filter ?? '')) {
    case '0':
      return status === 0;
    case '1':
      return status >= 1;
    case '2':
      return status === -1;
    default:
      return true;
  }
}

/** The days the world has games on: yesterday to the day after tomorrow. */
function dateArr(ctx: HandlerContext): string[] {
  // Times are reduced to the start of their day before they enter the Set, which is what removes
  // duplicates. Sorting happens on the numbers, and the text form is made last.
  const days = new Set(basketball(ctx).map((m) => startOfDay(m.matchTime)));
  return [...days].sort((a, b) => a - b).map((d) => localDate(d));
}

/**
 * Equal tip-off times fall back to matchId, so the order, and with it the cut between pages, does
 * not depend on the order of the state.
 */
function byTime(a: SampleMatch, b: SampleMatch): number {
  return a.matchTime - b.matchTime || a.matchId - b.matchId;
}

/** Ids a request names, under either of the names the callers use. */
function requestedIds(body: Record<string, unknown>, ...names: string[]): string[] | undefined {
  // The first name that yields a list wins and the lists are not merged. The handlers turn
  // undefined into the parameter error.
  for (const name of names) {
    const ids = idList(body[name]);
    if (ids) return ids;
  }
  return undefined;
}

/**
 * Each key is the name of the operation its function answers, so renaming a key changes the
 * interface.
 */
const handlers: Record<string, Handler> = {
  // Narrows in a fixed order: day, hot tab and status, then the league counts, then the chosen
  // leagues, then followed games to the front, and the page cut last. Moving the page cut forward
  // would make totalPage wrong and leave followed games on later pages.
  getBkMatchListByDate: (
    ctx,
  ): Sent<MatchListResponse<BkMatchRow>, Decoration | 'asiaList' | 'bigsmallList'> => {
    const body = ctx.body;
    // One clock reading serves the default date, the in-play test and the status filter, so a game
    // cannot change status between them.
    const now = ctx.state.now();
    const date = typeof body['date'] === 'string' && body['date'] ? body['date'] : localDate(now);
    const hot = Number(body['game']) === HOT_GAME;
    // Today's list of games in play also holds those still in play that tipped off before midnight.
    const inPlayToday = String(body['matchStatus']) === '1' && date === localDate(now);
    const dayMatches = basketball(ctx)
      .filter(
        (m) =>
          localDate(m.matchTime) === date ||
          (inPlayToday && localDate(m.matchTime) < date && bkLiveState(m, now).status >= 1),
      )
      .filter((m) => !hot || HOT_LEAGUES.has(m.leagueId))
      .filter((m) => statusMatches(body['matchStatus'], bkLiveState(m, now).status))
      .sort(byTime);
    // Counted before the league filter below, so leagues the user has not chosen still appear with
    // their number of games.
    const leagueCount = new Map<number, number>();
    for (const m of dayMatches) leagueCount.set(m.leagueId, (leagueCount.get(m.leagueId) ?? 0) + 1);
    const leagueList = [...leagueCount].map(([id, matchCount]) => ({
      id,
      name: bkLeague(id)?.shortName ?? '',
      matchCount,
      isHot: HOT_LEAGUES.has(id),
      isFive: false,
      groupName: countryOf(id).name,
    }));
    // A missing or empty list means all leagues, not none.
    const leagueIds = idList(body['leagueIdList']);
    const chosen = leagueIds?.length
      ? dayMatches.filter((m) => leagueIds.includes(String(m.leagueId)))
      : dayMatches;
    // Followed matches first, in the order of the list the app sent.
    const followed = idList(body['qtMatchIdList']) ?? [];
    // Followed ids that are not among the chosen games, such as a game on another day, drop out
    // here.
    const first = followed
      .map((id) => chosen.find((m) => String(m.matchId) === id))
      .filter((m): m is SampleMatch => !!m);
    const ordered = [...first, ...chosen.filter((m) => !first.includes(m))];
    // Size and page are raised to at least 1, which keeps the slice bounds from going negative and
    // totalPage from dividing by zero. With size 10, page 2 covers rows 10 to 19; a page past the
    // end gives an empty matchList.
    const pageSize = Math.max(1, num(body['pageSize'], 10));
    const pageNo = Math.max(1, num(body['pageNo'], 1));
    const context = rowContext(ctx.state, body['oddsCompany']);
    const page = ordered.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return {
      code: '1',
      msg: '成功',
      date,
      dateArr: dateArr(ctx),
      matchList: page.map((m) => bkRow(m, context)),
      leagueList,
      oddsCompayList: BK_ODDS_COMPANIES,
      totalPage: Math.ceil(ordered.length / pageSize),
    };
  },

  getBkMatchListById: (
    ctx,
  ): SportSent<BkMatchListByIdReply, Decoration> | Sent<BkMatchListReply, Decoration> => {
    // A body without an id list is refused, while single ids that match no game are left out of
    // the rows without an error.
    const ids = requestedIds(ctx.body, 'qtMatchIdList', 'matchIdList');
    if (!ids) return PARAM_ERROR;
    const context = rowContext(ctx.state);
    const rows = ids
      .map((id) => findBkMatch(ctx.state, id))
      .filter((m): m is SampleMatch => !!m)
      .sort(byTime)
      .map((m) => bkRow(m, context));
    // An explicit false, as a boolean or as text, gives the flat list; leaving the field out
    // groups the rows by date.
    const flat = ctx.body['groupByDate'] === false || ctx.body['groupByDate'] === 'false';
    if (flat) return { code: '1', msg: '成功', matchList: rows };
    const matchListMap: Record<string, typeof rows> = {};
    // The rows are already in time order, so each day's list, and the order in which days are
    // first added, follow it.
    for (const row of rows) (matchListMap[row.matchDate] ??= []).push(row);
    return { code: '1', msg: '成功', matchListMap };
  },

  getBkMatchListLiveScore: (ctx): SportSent<BkLiveScoreReply> => {
    const ids = requestedIds(ctx.body, 'matchIdList', 'matchIds');
    if (!ids) return PARAM_ERROR;
    const now = ctx.state.now();
    const matchIdLiveMap: Record<string, ReturnType<typeof bkLiveScore>> = {};
    // Unknown ids are skipped, so the map can hold fewer entries than were asked for.
    for (const id of ids) {
      const match = findBkMatch(ctx.state, id);
      if (!match) continue;
      const live = bkLiveScore(match, now);
      // Overrides are kept by the match's own matchId, not by the id text of the request. The away
      // side comes first in the score: away 98 and home 102 reads 98:102.
      const forced = ctx.state.bkScoreOverrides.get(match.matchId);
      // A score forced by test control replaces the full score; quarters stay as played.
      if (forced) live.score[5] = `${forced.away}:${forced.home}`;
      // Keyed by the id as the caller sent it, so the caller finds its games under the ids it
      // asked with.
      matchIdLiveMap[id] = live;
    }
    return { code: '1', msg: '成功', matchIdLiveMap };
  },

  /** The home tab's live card: games in play, and the next ones to come. */
  getBkMatchListLiveApi: (
    ctx,
  ): Sent<BkLiveListReply, Decoration | 'video' | 'toShow' | 'elapsedTime'> => {
    const now = ctx.state.now();
    const context = rowContext(ctx.state);
    const all = basketball(ctx).sort(byTime);
    const live = all.filter((m) => bkLiveState(m, now).status >= 1);
    // Takes games that have not started and tip off in less than 48 hours. The list is sorted by
    // then, so the slice keeps the ten soonest.
    const coming = all
      .filter((m) => bkLiveState(m, now).status === 0 && m.matchTime - now < 2 * DAY)
      .slice(0, 10);
    return {
      code: '1',
      msg: '成功',
      bkLiveMatchList: live.map((m) => bkRow(m, context)),
      bkLiveScheduleMatchList: coming.map((m) => bkRow(m, context)),
    };
  },

  /** Video, tip count and ranks per match for the home widgets. */
  getBkMatchJuheInfoByIdList: (ctx): SportSent<MatchAggregateReply> => {
    const ids = requestedIds(ctx.body, 'qtMatchIds', 'qtMatchIdList');
    if (!ids) return PARAM_ERROR;
    const context = rowContext(ctx.state);
    // The flags are fetched once for the whole list; an id without an entry gets zeros below.
    const video = mediaFlags(ctx.state, ids, 2);
    const map: NonNullable<Sent<MatchAggregateReply>['matchJuheInfoByIdMapResp']> = {};
    for (const id of ids) {
      const match = findBkMatch(ctx.state, id);
      if (!match) continue;
      map[id] = {
        video: video[id] ?? { is_video: 0, is_cartoon: 0 },
        // The interpretations the match's 专家 tab lists.
        tjCount: bkPlanAndJd(ctx.state, match.matchId, 1).interTotal,
        homeRank: context.ranks.get(match.homeTeamId) || '0',
        awayRank: context.ranks.get(match.awayTeamId) || '0',
      };
    }
    return { code: '1', msg: '成功', matchJuheInfoByIdMapResp: map };
  },

  /** Today's games per league, for the basketball data home. */
  getBkTodayGroupLeagueMatchList: (ctx): Sent<TodayLeagueListReply> => {
    const today = localDate(ctx.state.now());
    // Filled by today's games alone, so a league without a game today is absent and not listed
    // with 0.
    const counts = new Map<number, number>();
    for (const m of basketball(ctx)) {
      if (localDate(m.matchTime) === today)
        counts.set(m.leagueId, (counts.get(m.leagueId) ?? 0) + 1);
    }
    const todayList = [...counts].map(([id, matchCount]) => ({
      leagueVo: { id, name: bkLeague(id)?.shortName ?? '', logo: leagueLogo(id), matchCount },
    }));
    return { code: '1', msg: '成功', todayList };
  },
};

export const basketballDataOperations: SportOperation[] = operations(handlers);
