/*
 * Answers the requests behind an expert's home page. Each handler first resolves the id in the
 * query, path or body to a sample expert, then hands that expert to the world builders, in most
 * cases with the state or clock of the context. An id that matches no expert is looked up as a
 * plain member: a known member gets a successful but empty reply, and an unknown one gets
 * NOT_FOUND. Lists are filtered in full before a page is cut, so hasNext describes the filtered
 * rows.
 */
import type {
  ExpertHomeInfo,
  ExpertInterpretationReply,
  ExpertPlanReply,
  ExpertPushMsgReply,
  ExpertScoreInfo,
  ExpertScoreReply,
  PrivatePushListReply,
  PrivatePushNews,
  PrivatePushToday,
  SelectedCommentReply,
} from '../../src/core/expert/expert-home-records';
import { userOf } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import type { InterpretationRowOptional } from '../world/inter-catalogue';
import type { PlanRowOptional } from '../world/plan-rows';
import { experts, type SampleExpert } from '../world';
import {
  PAGE_SIZE,
  expertComments,
  expertInfo,
  expertScore,
  planScore,
} from '../world/expert-home-data';
import {
  PLAN_PAGE_SIZE,
  UNPUBLISHED,
  filterPlans,
  inMarket,
  publishedWithin,
} from '../world/expert-home-plans';
import { interRow, interSeedsOfExpert, pushSeedsOfExpert } from '../world/interpretations';
import { fanCountOf, followIdsOf, memberHomeOf } from '../world/follows';
import { planRow } from '../world/plan-rows';
import { allPlans, isDraft } from '../world/plans';
import { pushList, pushNews, todayCount } from '../world/private-pushes';
import { subscriptionFor } from '../world/push-orders';

const NOT_FOUND = refuse('expert_not_exist', '专家不存在');

/**
 * A query name sent twice arrives as an array, and the first value wins: a=1&a=2 gives '1'.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** An expert named by member id or by expert id, as different screens send it. */
function expertById(value: unknown): SampleExpert | undefined {
  // A missing value becomes NaN and null or a blank string becomes 0. The next line rejects both,
  // so an absent id is never looked up.
  const id = Number(value);
  if (!Number.isInteger(id) || id === 0) return undefined;
  // The first expert in list order that matches either number wins, so one expert's userId must
  // not equal another's id, or the later one can't be reached by that number.
  return experts.find((expert) => expert.userId === id || expert.id === id);
}

/**
 * Undefined covers both a missing parameter and an id that belongs to no expert. Callers then try
 * the member lookup with the raw query value.
 */
function queryExpert(ctx: HandlerContext, name = 'expertId'): SampleExpert | undefined {
  return expertById(one(ctx.query[name]));
}

/**
 * The expert's plans of the query's market (parlays by pass type alone; 407 every football
 * market, 406 every basketball one) and period, newest first. Drafts are listed only when
 * asked for (improvStatus 4), and only to their expert.
 */
function expertPlanRows(ctx: HandlerContext, expert: SampleExpert) {
  // The choice of plans comes from the POST body, while the expert has already been resolved by
  // the caller.
  const body = ctx.body;
  const parlay = Number(body['passType']) === 2;
  // For parlays the posted gameType is ignored and the expert's own sport picks the code: qiuFlag
  // 2 gives 4065, any other value 4075.
  const market = parlay ? (expert.qiuFlag === 2 ? 4065 : 4075) : Number(body['gameType']);
  const drafts = Number(body['improvStatus']) === UNPUBLISHED;
  const user = userOf(ctx);
  // A visitor without a login has no id to match, so they get the same empty list as any other
  // member who asks for someone else's drafts.
  if (drafts && user?.id !== expert.userId) return [];
  // A missing dateIndex becomes NaN, and NaN > 0 is false, so the filter below keeps every row.
  // Writing that test as days <= 0 would drop them all instead.
  const days = Number(body['dateIndex']);
  const now = ctx.state.now();
  // Owner, draft state and market are checked on the plans, so only the remaining ones are turned
  // into rows. The period check has to come after planRow because it reads the row's publishTime.
  // The sort works on the new array made by filter and map, not on the list from allPlans.
  return allPlans(ctx.state)
    .filter((p) => p.expertUserId === expert.userId && isDraft(p) === drafts)
    .filter((p) => inMarket(p, market))
    .map((p) => planRow(p, ctx.state, user))
    .filter((row) => !(days > 0) || publishedWithin(row.publishTime, now, days))
    .sort((a, b) => b.publishTime - a.publishTime);
}

/**
 * The reply of a member who is no expert (a user, or a fan without a login): their home
 * holds nothing of an expert's, which `empty` gives. Unknown members are not found.
 */
function orMember<T extends object>(
  ctx: HandlerContext,
  id: unknown,
  empty: T,
): ({ isSuccess: true } & T) | HandlerReply {
  // The lookup serves only as an existence test here; the member home it returns is not sent.
  return memberHomeOf(ctx.state, id) ? { isSuccess: true, ...empty } : NOT_FOUND;
}

/** Each trend carries the fields of its kind. */
type TrendOptional = 'timeNode' | 'openCounts' | 'average';

/** A page of pushes says why it is empty, or what the subscription is. */
type PushListOptional = 'msg' | 'noLogin' | 'noBuy' | 'status' | 'pushCountDays' | 'expiredDate';

/** The expert home page: the expert, scores, interpretations, tips and private pushes. */
export const expertHomeRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/expertHome/info',
    handle: (
      ctx,
    ):
      | Sent<ExpertHomeInfo, 'msg' | 'leagueLen' | 'commentScore1' | 'commentScore2'>
      | HandlerReply => {
      // Strips a leading RV so the rest can be read as a number: 'RV1024' becomes '1024'. A
      // missing parameter stays undefined.
      const byRuvox = one(ctx.query['ruvoxMemberId'])?.replace(/^RV/, '');
      // The memberId is tried first, and the ruvoxMemberId counts only when memberId names no
      // expert.
      const expert = queryExpert(ctx, 'memberId') ?? expertById(byRuvox);
      if (!expert) {
        // Here a memberId that is present wins even if it named no expert; the stripped id is used
        // only when memberId is absent.
        const id = one(ctx.query['memberId']) ?? byRuvox;
        return memberHomeOf(ctx.state, id, userOf(ctx)) ?? NOT_FOUND;
      }
      const user = userOf(ctx);
      // Follows are kept per user id and hold the experts' userId, not their id. A visitor without
      // a login, or a user with no entry yet, counts as not following.
      const followed = !!user && !!ctx.state.expertFollows.get(user.id)?.has(expert.userId);
      return expertInfo(expert, followed, {
        fans: fanCountOf(ctx.state, expert.userId),
        follows: followIdsOf(ctx.state, expert.userId).length,
      });
    },
  },
  {
    method: 'GET',
    url: '/api/expertHome/queryComments',
    handle: (ctx): Sent<SelectedCommentReply, 'replyTime' | 'replyMessage'> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (!expert) return orMember(ctx, ctx.query['expertId'], { success: true, noteList: [] });
      return { success: true, noteList: expertComments(expert, ctx.state.now()) };
    },
  },
  {
    method: 'GET',
    url: '/api/expertHome/expertScore',
    handle: (ctx): Sent<ExpertScoreReply, TrendOptional> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (expert) return expertScore(ctx.state, expert);
      const none = { recordStr: '近0中0', d30WinRatio: 0, lhcount: 0 };
      return orMember(ctx, ctx.query['expertId'], { result: none, d30Record: [] });
    },
  },
  {
    method: 'GET',
    url: '/api/expertHome/630/interpretation/:page',
    handle: (ctx): Sent<ExpertInterpretationReply, InterpretationRowOptional> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (!expert) return orMember(ctx, ctx.query['expertId'], { list: [], hasNext: false });
      // A missing or non-numeric gameType becomes NaN and zero stays 0. Both are falsy, so the
      // filter then keeps every interpretation.
      const gameType = Number(one(ctx.query['gameType']));
      const rows = interSeedsOfExpert(ctx.state, expert)
        .filter((seed) => !gameType || seed.gameType === gameType)
        .map((seed) => interRow(ctx.state, seed));
      const page = pageNumber(ctx.params['page']);
      // Pages count from 1, so page 1 starts at row 0. The strict comparison below makes hasNext
      // false when the last page is exactly full.
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return { isSuccess: true, list, hasNext: page * PAGE_SIZE < rows.length };
    },
  },
  {
    method: 'POST',
    url: '/api/formalExpert/scoreInfo/:expertId',
    handle: (ctx): Sent<ExpertScoreInfo, 'record'> | HandlerReply => {
      const expert = expertById(ctx.params['expertId']);
      if (!expert)
        return orMember(ctx, ctx.params['expertId'], {
          scoreDayRecord: null,
          scoreLeague: {},
          gameDayScore: [],
        });
      return planScore(expert, Number(ctx.body['gameType']) || 0, ctx.state.now());
    },
  },
  {
    method: 'POST',
    url: '/api/expertHome/plan/:page',
    handle: (ctx): Sent<ExpertPlanReply, PlanRowOptional> | HandlerReply => {
      // The posted field is spelled exportId. The expertId used by the other routes is not read
      // here.
      const expert = expertById(ctx.body['exportId']);
      if (!expert) {
        const empty = { dataList: [], nextPage: 1, hasNext: false };
        return orMember(ctx, ctx.body['exportId'], { page: empty });
      }
      // The default of 10 applies only when searchIndex is missing or null; a posted 0 is passed
      // on as 0.
      const plans = filterPlans(expertPlanRows(ctx, expert), Number(ctx.body['searchIndex'] ?? 10));
      const page = pageNumber(ctx.params['page']);
      const start = (page - 1) * PLAN_PAGE_SIZE;
      const hasNext = start + PLAN_PAGE_SIZE < plans.length;
      // On the last page nextPage repeats the current page, so a caller has to stop on hasNext and
      // not wait for nextPage to run out.
      return {
        isSuccess: true,
        page: {
          dataList: plans.slice(start, start + PLAN_PAGE_SIZE),
          nextPage: hasNext ? page + 1 : page,
          hasNext,
        },
      };
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/today/count',
    handle: (ctx): Sent<PrivatePushToday> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (!expert)
        return orMember(ctx, ctx.query['expertId'], {
          status: 0,
          pushCount: 0,
          expiredTime: null,
          renew: false,
          showBuy: false,
        });
      return todayCount(expert, subscriptionFor(ctx.state, userOf(ctx), expert), ctx.state.now());
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/list',
    handle: (
      ctx,
    ): Sent<PrivatePushListReply, PushListOptional | InterpretationRowOptional> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (!expert)
        return orMember(ctx, ctx.query['expertId'], {
          noLogin: !userOf(ctx),
          noBuy: true,
          list: [],
          hasNext: false,
        });
      const page = pageNumber(one(ctx.query['pageNo']));
      const user = userOf(ctx);
      const bought = subscriptionFor(ctx.state, user, expert);
      // Passed as a function, so the rows are built only if pushList calls it.
      const pushed = () => pushSeedsOfExpert(ctx.state, expert).map((s) => interRow(ctx.state, s));
      return pushList(expert, user?.id, bought, pushed, ctx.state.now(), page);
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/pushMsg',
    handle: (ctx): Sent<ExpertPushMsgReply> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (!expert) return orMember(ctx, ctx.query['expertId'], { remind: null });
      // The reminder is made up on each request: qiuFlag 1 mentions 英超 and any other value NBA.
      // Its time is 3 * 3,600,000 = 10,800,000 ms, three hours, before the current clock, so it
      // moves forward with every call.
      return {
        isSuccess: true,
        remind: {
          content: `今晚${expert.qiuFlag === 1 ? '英超' : 'NBA'}有重磅解读，订阅私推第一时间收到`,
          updateTime: ctx.state.now() - 3 * 3_600_000,
        },
      };
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/msg',
    handle: (ctx): Sent<PrivatePushNews> | HandlerReply => {
      const expert = queryExpert(ctx);
      if (!expert)
        return orMember(ctx, ctx.query['expertId'], { newJd: [], newBuy: [], remind: null });
      return pushNews(expert, ctx.state.matches, ctx.state.now());
    },
  },
];
