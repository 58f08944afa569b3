/**
 * Football of the sport-data server (day lists, matches by id, live scores, events) and the
 * app server's match follows, drawn from the sample world and its clock.
 */
import type {
  FollowReply,
  FollowedMatchReply,
  LiveScoreMapRecord,
  MatchEventBatchRecord,
  MatchListByIdResponse,
  MatchListReply,
  MatchListResponse,
} from '../../src/core/match/ft-records';
import type { SampleState } from '../lib/state';
import { loggedIn } from '../lib/auth';
import type { Decoration, Sent } from '../lib/replies';
import {
  reply,
  type ApiRoute,
  type HandlerContext,
  type HandlerReply,
  type SportOperation,
} from '../lib/types';
import type { SampleMatch } from '../world';
import { teamOf } from '../world/live';
import { FT_ODDS_COMPANIES } from '../world/live-odds';
import {
  asiaLine,
  dayMatches,
  findFootball,
  footballMatches,
  footballRow,
  goalLine,
  idList,
  isHot,
  leagueFilter,
  lineFilter,
  liveOf,
  localDate,
  worldDays,
} from '../world/football-rows';
import {
  CURRENT_ISSUE,
  ISSUE_SIZE,
  lotteryIssue,
  lotteryIssues,
  lotteryMatches,
} from '../world/lottery-book';
import { isFollowed, tipCount } from '../world/match-follows';

/**
 * Answers football list and polling requests and keeps the users' follows. The list operations
 * choose matches by day, issue or id, filter and page them where asked, and turn them into rows
 * with footballRow; the polling operations return maps keyed by the requested ids and leave out
 * what they cannot find. The routes run behind loggedIn and write to the shared ctx.state, where
 * changes to follows, tokens and users are seen by later requests.
 */
const PARAM_ERROR = { errorCode: 'param_error', errorMsg: '参数错误' };
const OK = { code: '1', msg: '成功' };
/** Events added by test control stay recent this long, so that a poll is sure to see them. */
const ADDED_EVENT_WINDOW = 120_000;

/**
 * The status codes that count as in play. Both the status filter and the search for matches from
 * earlier days use this set, so they agree on what is running.
 */
const RUNNING = new Set([11, 12, 13, 14]);

/**
 * Compares as text, so 1 and '1' mean the same. A missing, empty or unknown status lets the match
 * through rather than emptying the list.
 */
function statusMatches(state: SampleState, match: SampleMatch, status: unknown): boolean {
  if (status === undefined || status === null || status === '') return true;
  const live = liveOf(state, match).status;
  if (String(status) === '0') return live === 0;
  if (String(status) === '1') return RUNNING.has(live);
  if (String(status) === '2') return live === 2;
  return true;
}

/** Fields of list rows that the list makes itself from `card`. */
type RowDerived = Decoration | 'homeCard' | 'awayCard';

/**
 * The matches of a game tab on a day (or issue), before the filters. Today's list of matches
 * in play also holds those still in play that kicked off before midnight.
 */
function gameMatches(
  state: SampleState,
  game: number,
  date: string,
  status: unknown,
): SampleMatch[] {
  // For this game the date argument holds an issue number, not a day; an issue that is not found
  // gives an empty list.
  if (game === 401) {
    const issue = lotteryIssue(state.now(), date);
    return issue ? lotteryMatches(state, issue) : [];
  }
  let day = dayMatches(state, date);
  if (String(status) === '1' && date === localDate(state.now())) {
    // The day texts are compared with <, so localDate must keep a format that sorts in order of
    // time. The strict comparison also keeps today's matches out, which would otherwise be listed
    // twice.
    const started = footballMatches(state).filter(
      (m) => localDate(m.matchTime) < date && RUNNING.has(liveOf(state, m).status),
    );
    // The earlier matches go in front, so that the list stays in order of kick-off.
    day = [...started, ...day];
  }
  return game === 407 ? day.filter(isHot) : day;
}

/** The lottery issues the score list offers, oldest first: those whose fourteen matches the world holds. */
function poolIssues(state: SampleState): string[] {
  // Incomplete issues are dropped, so a client is not offered one with gaps. The numbers become
  // text, as the date field they are sent back in is read only as text.
  return lotteryIssues(state.now())
    .filter((issue) => lotteryMatches(state, issue).length === ISSUE_SIZE)
    .map((issue) => String(issue.issueNo))
    .reverse();
}

function getMatchListByDate(ctx: HandlerContext): Sent<MatchListResponse, RowDerived> {
  const { state, body } = ctx;
  const game = Number(body['game'] ?? 0);
  const status = body['matchStatus'] as string | undefined;
  const isIssue = game === 401;
  const dateArr = isIssue ? poolIssues(state) : worldDays(state, status as string);
  const fallback = isIssue ? String(CURRENT_ISSUE) : localDate(state.now());
  // Only non-empty text is taken as a date. Anything else falls back to the current issue or to
  // today, and the date used is returned to the client.
  const date = typeof body['date'] === 'string' && body['date'] ? body['date'] : fallback;
  // Game -1 is treated as game 0, the unnarrowed day list.
  const onTab = gameMatches(state, game === -1 ? 0 : game, date, status);

  const leagueIds = new Set(idList(body['leagueIdList']));
  const lines = new Set(idList(body['asiaList']));
  const goalLines = new Set(idList(body['bigsmallList']));
  // An empty set means no restriction. Values within one filter are alternatives, while the
  // filters themselves must all hold: leagues 3 and 5 with one line keep matches of either league
  // that have that line.
  let chosen = onTab.filter(
    (m) =>
      (!leagueIds.size || leagueIds.has(String(m.leagueId))) &&
      (!lines.size || lines.has(asiaLine(m))) &&
      (!goalLines.size || goalLines.has(goalLine(m))) &&
      statusMatches(state, m, status),
  );
  // Followed matches first, in their own order of play.
  const first = new Set(idList(body['qtMatchIdList']));
  // Splitting with two filters keeps the relative order inside each part. It has to happen before
  // paging, so that followed matches reach the first page.
  if (first.size) {
    chosen = [
      ...chosen.filter((m) => first.has(String(m.matchId))),
      ...chosen.filter((m) => !first.has(String(m.matchId))),
    ];
  }
  // Zero and unreadable values fall to the default, negative ones are raised to 1. With 45 matches
  // and size 20, page 3 is slice(40, 60) with five rows, and totalPage is 3.
  const pageSize = Math.max(1, Number(body['pageSize']) || 20);
  const pageNo = Math.max(1, Number(body['pageNo']) || 1);
  const page = chosen.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  // The filter choices are built from onTab, not from the filtered matches, so choosing one league
  // does not remove the others from the menu.
  return {
    ...OK,
    date,
    dateArr,
    totalPage: Math.ceil(chosen.length / pageSize),
    matchList: page.map((m) => footballRow(state, m, body['oddsCompany'])),
    leagueList: leagueFilter(onTab),
    asiaList: lineFilter(onTab, asiaLine),
    bigsmallList: lineFilter(onTab, goalLine),
    oddsCompayList: FT_ODDS_COMPANIES.map((c) => ({ description: c.name, oddsCompany: c.id })),
  };
}

function getMatchListById(
  ctx: HandlerContext,
): Sent<MatchListByIdResponse, RowDerived> | Sent<MatchListReply, RowDerived> {
  // The second field is read only when the first is null or missing; an empty first list does not
  // fall through to it. Unknown ids are dropped without an error.
  const matches = idList(ctx.body['qtMatchIdList'] ?? ctx.body['matchIdList'])
    .map((id) => findFootball(ctx.state, id))
    .filter((m): m is SampleMatch => !!m)
    .sort((a, b) => a.matchTime - b.matchTime);
  // Only the boolean false asks for one flat list; a missing value or the text 'false' gives the
  // grouped form.
  if (ctx.body['groupByDate'] === false)
    return { ...OK, matchList: matchRowsWithResult(ctx, matches) };
  const matchListMap: Record<string, ReturnType<typeof footballRow>[]> = {};
  for (const m of matches) {
    // The day's list is created on its first match. As the matches are already sorted, each day's
    // rows stay in order of kick-off.
    (matchListMap[localDate(m.matchTime)] ??= []).push(footballRow(ctx.state, m));
  }
  return { ...OK, matchListMap };
}

/** Rows in one list, a finished match's result code (3, 1, 0) after its 1x2 odds. */
function matchRowsWithResult(ctx: HandlerContext, matches: SampleMatch[]) {
  return matches.map((m) => {
    const row = footballRow(ctx.state, m);
    if (row.status !== 2) return row;
    // Seen from the home side: 2:1 gives 3, 1:1 gives 1 and 0:1 gives 0. The code is joined to the
    // odds text with a semicolon, so readers of that field must expect one more part once a match
    // is over.
    const code = m.finalHome > m.finalAway ? '3' : m.finalHome === m.finalAway ? '1' : '0';
    return { ...row, oddsEurope: `${row.oddsEurope};${code}` };
  });
}

function getMatchListLiveScore(ctx: HandlerContext): Sent<LiveScoreMapRecord> {
  const matchIdLiveMap: NonNullable<Sent<LiveScoreMapRecord>['matchIdLiveMap']> = {};
  for (const id of idList(ctx.body['matchIdList'])) {
    const match = findFootball(ctx.state, id);
    if (!match) continue;
    const { status, elapsedTime, score, card, corner } = liveOf(ctx.state, match);
    // The key is the id as requested. An id without a match has no entry, so clients must allow
    // for missing keys.
    matchIdLiveMap[id] = { status, elapsedTime, score, card, corner };
  }
  return { ...OK, matchIdLiveMap };
}

/** The events of the last `second` seconds (events added by test control stay longer). */
function getMatchEventByMatchIdList(ctx: HandlerContext): Sent<MatchEventBatchRecord> {
  const now = ctx.state.now();
  // The window is at least ten seconds: 3 gives 10,000 ms, 30 gives 30,000 ms.
  const window = Math.max(10, Number(ctx.body['second']) || 10) * 1000;
  const eventListMap: NonNullable<Sent<MatchEventBatchRecord>['eventListMap']> = {};
  for (const id of idList(ctx.body['matchIdList'])) {
    const match = findFootball(ctx.state, id);
    if (!match) continue;
    // Added events are recognised by their time, which must equal the time of the live event for
    // the longer window to apply.
    const added = new Set(ctx.state.eventOverrides.get(match.matchId)?.map((e) => e.at) ?? []);
    const recent = liveOf(ctx.state, match).events.filter((e) => {
      const span = added.has(e.time) ? ADDED_EVENT_WINDOW : window;
      // Events still ahead of the clock are held back. The upper limit is exclusive: with a
      // ten-second window, an event 9,999 ms old is sent and one 10,000 ms old is not.
      return e.time <= now && now - e.time < span;
    });
    // A match without recent events gets no key, so an empty map means nothing new.
    if (!recent.length) continue;
    eventListMap[id] = recent.map((e) => ({
      eventType: e.eventType,
      home: e.home ? 1 : 0,
      teamName: teamOf(e.home ? match.homeTeamId : match.awayTeamId).shortName,
      elapsedTime: e.minute,
      playerName: e.playerName,
    }));
  }
  return { ...OK, eventListMap };
}

function sportOf(value: unknown): 1 | 2 {
  return Number(value) === 2 ? 2 : 1;
}

/** Match follows and account removal of the logged-in user. */
export const footballDataRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/user/followMatch',
    handle: loggedIn((ctx, user): Sent<FollowReply, 'errorCode' | 'errorMsg' | 'msg'> => {
      const type = Number(ctx.query['type']);
      const sport = sportOf(ctx.query['matchType']);
      // Sport and id must both fit. The ids are compared as text because query values arrive that
      // way.
      const match = ctx.state.matches.find(
        (m) => m.qiuFlag === sport && String(m.matchId) === String(ctx.query['matchId']),
      );
      if (!match || (type !== 1 && type !== 2)) {
        return { isSuccess: false, errorCode: 'match_not_exist', errorMsg: '比赛不存在' };
      }
      // A user's first follow creates the map, and it must be put back into the state or the
      // choice would be lost with the request.
      const follows = ctx.state.matchFollows.get(user.id) ?? new Map<number, boolean>();
      ctx.state.matchFollows.set(user.id, follows);
      // Unfollowing stores false instead of deleting the entry, so an explicit refusal stays
      // distinct from no choice.
      follows.set(match.matchId, type === 1);
      return { isSuccess: true, msg: type === 1 ? '关注成功' : '取消关注成功' };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/queryUserFollowMatchIds',
    handle: loggedIn((ctx, user): Sent<FollowedMatchReply> | HandlerReply => {
      const pn = Number(ctx.query['pn']);
      const ps = Number(ctx.query['ps']);
      // The negated comparisons also turn away NaN from a missing or unreadable number, which pn <
      // 1 would let through.
      if (!(pn >= 1) || !(ps >= 1)) return reply(400, PARAM_ERROR);
      const sport = sportOf(ctx.query['matchType']);
      const followed = ctx.state.matches
        .filter((m) => m.qiuFlag === sport && isFollowed(ctx.state, user.id, m.matchId))
        .sort((a, b) => a.matchTime - b.matchTime);
      // Pages count from 1: page 2 of size 10 is slice(10, 20). Paging comes after the sort, so it
      // follows kick-off order.
      const data = followed
        .slice((pn - 1) * ps, pn * ps)
        .map((m) => ({ id: m.matchId, tjNum: tipCount(m) }));
      return { isSuccess: true, data };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/account/delete',
    handle: loggedIn((ctx, user) => {
      // All tokens of the user go, which ends the sessions on other devices too. A Map allows its
      // current entry to be deleted while it is iterated.
      for (const [token, id] of ctx.state.tokens)
        if (id === user.id) ctx.state.tokens.delete(token);
      ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id);
      return { isSuccess: true };
    }),
  },
];

export const footballDataOperations: SportOperation[] = [
  { apiName: 'getMatchListByDate', handle: getMatchListByDate },
  { apiName: 'getMatchListById', handle: getMatchListById },
  { apiName: 'getMatchListLiveScore', handle: getMatchListLiveScore },
  { apiName: 'getMatchEventByMatchIdList', handle: getMatchEventByMatchIdList },
];
