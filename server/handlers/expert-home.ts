import { experts, type SampleExpert } from '../world';
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import {
  PAGE_SIZE,
  expertInfo,
  expertScore,
  interpretations,
  recentResults,
} from './expert-home-data';

const DAY = 86_400_000;
const NOT_FOUND = reply(400, { errorCode: 'expert_not_exist', errorMsg: '专家不存在' });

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

function viewer(ctx: HandlerContext) {
  return ctx.state.userByToken(one(ctx.headers['kveltoken']));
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
      const user = viewer(ctx);
      const followed = !!user && !!ctx.state.expertFollows.get(user.id)?.has(expert.userId);
      return expertInfo(expert, followed);
    },
  },
  {
    method: 'GET',
    url: '/api/expertHome/queryComments',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      const now = ctx.state.now();
      return {
        success: true,
        noteList: [
          {
            nickName: '看球的老王',
            content: '分析很到位，跟了三场全红',
            createTime: now - 2 * DAY,
          },
          {
            nickName: '篮下小李',
            content: `${expert.nickName}的解读一直很稳`,
            createTime: now - 5 * DAY,
          },
        ],
      };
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
      const results = recentResults(expert);
      const now = ctx.state.now();
      const leagueScore =
        expert.qiuFlag === 1 ? { 英超: 0.72, 西甲: 0.65, 意甲: 0.6 } : { NBA: 0.68, CBA: 0.61 };
      return {
        isSuccess: true,
        scoreDayRecord: {
          d30WinRatio: expert.d30WinRatio,
          d7Record: results.slice(0, 7),
          lhcount: results.indexOf('0'),
          recordStr: `近7中${[...results.slice(0, 7)].filter((r) => r === '1').length}`,
        },
        scoreLeague: leagueScore,
        gameDayScore: Array.from({ length: 7 }, (_, i) => ({
          showTime: new Date(now - (6 - i) * DAY).toISOString().slice(5, 10),
          totalRetuanRatio: Math.round((expert.d30BestReturnRatio - 1 + (i % 3) / 10) * 100) / 100,
        })),
      };
    },
  },
  {
    method: 'POST',
    url: '/api/expertHome/plan/:page',
    handle: (ctx) => {
      const expert = expertById(ctx.body['exportId']);
      if (!expert) return NOT_FOUND;
      // The expert home's tips tab: the sample world publishes no tips of its own yet.
      return { isSuccess: true, page: { dataList: [], nextPage: 2, hasNext: false } };
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/today/count',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      const now = ctx.state.now();
      return {
        isSuccess: true,
        status: 0,
        pushCount: expert.userLevel >= 3 ? 2 : 0,
        pushCountDays: 30,
        expiredDate: now + 30 * DAY,
        renew: false,
        showBuy: expert.userLevel >= 3,
      };
    },
  },
  {
    method: 'GET',
    url: '/api/private/interpretation/list',
    handle: (ctx) => {
      const expert = queryExpert(ctx);
      if (!expert) return NOT_FOUND;
      if (!viewer(ctx)) return { isSuccess: true, noLogin: true, list: [], hasNext: false };
      return {
        isSuccess: true,
        msg: '',
        noLogin: false,
        noBuy: true,
        pushCountDays: 30,
        expiredDate: null,
        status: 0,
        list: [],
        hasNext: false,
      };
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
      return { isSuccess: true, newBuy: false, newJd: expert.userLevel >= 3, remind: null };
    },
  },
];
