import { userOf } from '../lib/auth';
import { refuse, type ApiRoute, type HandlerContext } from '../lib/types';
import { experts, type SampleExpert } from '../world';
import {
  PAGE_SIZE,
  expertComments,
  expertInfo,
  expertScore,
  interpretations,
  planScore,
} from '../world/expert-home-data';
import { PLAN_PAGE_SIZE, expertPlans, filterPlans } from '../world/expert-home-plans';
import { fanCountOf, followIdsOf } from '../world/follows';
import { pushList, pushNews, todayCount } from '../world/private-pushes';
import { subscriptionFor } from '../world/push-orders';

const NOT_FOUND = refuse('expert_not_exist', '专家不存在');

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** An expert named by member id or by expert id, as different screens send it. */
function expertById(value: unknown): SampleExpert | undefined {
  const id = Number(value);
  if (!Number.isInteger(id) || id === 0) return undefined;
  return experts.find((expert) => expert.userId === id || expert.id === id);
}

function queryExpert(ctx: HandlerContext, name = 'expertId'): SampleExpert | undefined {
  return expertById(one(ctx.query[name]));
}

function pageNumber(text: string | undefined): number {
  const page = Number(text);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The expert home page: the expert, scores, interpretations, tips and private pushes. */
export const expertHomeRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/expertHome/info',
    handle: (ctx) => {
      const byRuvox = one(ctx.query['ruvoxMemberId'])?.replace(/^RV/, '');
      const expert = queryExpert(ctx, 'memberId') ?? expertById(byRuvox);
      if (!expert) return NOT_FOUND;
      const user = userOf(ctx);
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
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      return { success: true, noteList: expertComments(expert, ctx.state.now()) };
    },
  },
  {
    method: 'GET',
    url: '/api/expertHome/expertScore',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      return expert ? expertScore(expert, ctx.state.now()) : NOT_FOUND;
    },
  },
  {
    method: 'GET',
    url: '/api/expertHome/630/interpretation/:page',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      const gameType = Number(one(ctx.query['gameType']));
      const rows = interpretations(expert, ctx.state.matches, ctx.state.now())
        .filter((row) => !gameType || row.gameType === gameType)
        .map((row) => row.entry);
      const page = pageNumber(ctx.params['page']);
      const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return { isSuccess: true, list, hasNext: page * PAGE_SIZE < rows.length };
    },
  },
  {
    method: 'POST',
    url: '/api/formalExpert/scoreInfo/:expertId',
    handle: (ctx) => {
      const expert = expertById(ctx.params['expertId']);
      if (!expert) return NOT_FOUND;
      return planScore(expert, Number(ctx.body['gameType']) || 0, ctx.state.now());
    },
  },
  {
    method: 'POST',
    url: '/api/expertHome/plan/:page',
    handle: (ctx) => {
      const expert = expertById(ctx.body['exportId']);
      if (!expert) return NOT_FOUND;
      // Parlays are asked for by pass type alone.
      const parlay = Number(ctx.body['passType']) === 2;
      const market = parlay ? (expert.qiuFlag === 2 ? 4065 : 4075) : Number(ctx.body['gameType']);
      const searchIndex = Number(ctx.body['searchIndex'] ?? 10);
      const plans = filterPlans(
        expertPlans(expert, ctx.state.matches, ctx.state.now(), market),
        searchIndex,
      );
      const page = pageNumber(ctx.params['page']);
      const start = (page - 1) * PLAN_PAGE_SIZE;
      const hasNext = start + PLAN_PAGE_SIZE < plans.length;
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
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      return todayCount(expert, subscriptionFor(ctx.state, userOf(ctx), expert), ctx.state.now());
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/list',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      const page = pageNumber(one(ctx.query['pageNo']));
      const user = userOf(ctx);
      const bought = subscriptionFor(ctx.state, user, expert);
      return pushList(expert, user?.id, bought, ctx.state.matches, ctx.state.now(), page);
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/pushMsg',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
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
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      return pushNews(expert, ctx.state.matches, ctx.state.now());
    },
  },
];
