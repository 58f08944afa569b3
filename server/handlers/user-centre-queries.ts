import { loggedIn, userOf } from '../lib/auth';
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { experts, leagues, type SampleExpert } from '../world';
import { interpretations } from '../world/expert-home-data';
import {
  expertByAnyId,
  expertRow,
  fansOf,
  followedExperts,
  follows,
  paged,
  ranked,
} from '../world/expert-rows';
import {
  articleDetail,
  giftDetail,
  giftRecords,
  interNotes,
  leagueRecords,
  replayDetail,
  setMealRecords,
  vipGiftSummary,
} from '../world/user-centre-records';

const NOT_FOUND = reply(400, { errorCode: 'expert_not_exist', errorMsg: '专家不存在' });

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

function withExpert(name: string, handle: (ctx: HandlerContext, e: SampleExpert) => unknown) {
  return (ctx: HandlerContext) => {
    const expert = expertByAnyId(ctx.params[name]);
    return expert ? handle(ctx, expert) : NOT_FOUND;
  };
}

/** The read requests of the user-centre service that expert and membership screens make. */
export const userCentreQueryRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/interpretation/isAttentExpert/:id',
    handle: (ctx) => {
      const expert = expertByAnyId(ctx.params['id']);
      return !!expert && follows(ctx.state, userOf(ctx)).has(expert.userId);
    },
  },
  {
    method: 'GET',
    url: '/api/uc/interpretation/attentExpert/:id',
    handle: loggedIn((ctx, user) => {
      const expert = expertByAnyId(ctx.params['id']);
      if (!expert) return NOT_FOUND;
      let set = ctx.state.expertFollows.get(user.id);
      if (!set) ctx.state.expertFollows.set(user.id, (set = new Set()));
      if (set.has(expert.userId)) set.delete(expert.userId);
      else set.add(expert.userId);
      return { isSuccess: true, attention: set.has(expert.userId) };
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/attentionMe/:id/:page',
    handle: withExpert('id', (ctx, e) => ({
      isSuccess: true,
      attentionMeData: paged(fansOf(e.userId, ctx.state), pageNumber(ctx.params['page'])),
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/attentionOther/:id/:page',
    handle: withExpert('id', (ctx, e) => ({
      isSuccess: true,
      attentionOtherData: paged(
        followedExperts(ctx.state, e.userId, userOf(ctx)),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/uc/attentionMe/:ruvoxId/:page',
    handle: loggedIn((ctx, user) => ({
      isSuccess: true,
      attentionMeData: paged(
        user.userLevel > 0 ? fansOf(user.id, ctx.state) : fansOf(user.id, ctx.state).slice(0, 2),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/uc/attentionOther/:ruvoxId/:page',
    handle: loggedIn((ctx, user) => ({
      isSuccess: true,
      attentionOtherData: paged(
        followedExperts(ctx.state, user.id, user),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/myAttention/expert/list/:page',
    handle: loggedIn((ctx, user) => {
      const mine = follows(ctx.state, user);
      const rows = experts.filter((e) => e.userLevel === 2 && mine.has(e.userId));
      return {
        isSuccess: true,
        attentionOtherData: paged(
          rows.map((e) => expertRow(e, true)),
          pageNumber(ctx.params['page']),
        ),
      };
    }),
  },
  {
    method: 'GET',
    url: '/api/myAttention/famousExpert/list/:page',
    handle: loggedIn((ctx, user) => {
      const mine = follows(ctx.state, user);
      const rows = experts.filter((e) => e.userLevel >= 3 && mine.has(e.userId));
      return {
        isSuccess: true,
        page: paged(
          rows.map((e) => expertRow(e, true)),
          pageNumber(ctx.params['page']),
        ),
      };
    }),
  },
  {
    method: 'GET',
    url: '/api/formalExpert/top10',
    handle: (ctx) => {
      const mine = follows(ctx.state, userOf(ctx));
      const rows = experts
        .filter((e) => e.userLevel === 2)
        .sort((a, b) => b.d30WinRatio - a.d30WinRatio)
        .slice(0, 10);
      return { isSuccess: true, dataList: rows.map((e) => expertRow(e, mine.has(e.userId))) };
    },
  },
  {
    method: 'GET',
    url: '/api/famous/ranking/:qiuFlag/:sort',
    handle: (ctx) => ({
      isSuccess: true,
      ...paged(
        ranked(ctx.params['qiuFlag'], ctx.params['sort'], userOf(ctx), ctx.state),
        pageNumber(one(ctx.query['pageNo'] as string)),
        Number(one(ctx.query['pageSize'] as string)) || 8,
      ),
    }),
  },
  {
    method: 'GET',
    url: '/api/famous/sfc/ranking/:qiuFlag/:type',
    handle: (ctx) => ({
      isSuccess: true,
      pageData: paged(
        ranked(ctx.params['qiuFlag'], 1, userOf(ctx), ctx.state),
        pageNumber(one(ctx.query['pageNo'] as string)),
        Number(one(ctx.query['pageSize'] as string)) || 8,
      ),
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/list/page/:page',
    handle: (ctx) => ({
      isSuccess: true,
      ...paged(
        ranked(one(ctx.query['qiuFlag'] as string), 1, userOf(ctx), ctx.state).filter(
          (row) => row.level === 2,
        ),
        pageNumber(ctx.params['page']),
      ),
    }),
  },
  {
    method: 'GET',
    url: '/api/formal/type/:type',
    handle: (ctx) => {
      const days = Number(one(ctx.query['lastDays'] as string)) || 7;
      const rows = ranked(one(ctx.query['qiuFlag'] as string), 2, userOf(ctx), ctx.state);
      return {
        isSuccess: true,
        option: { type: ctx.params['type'], lastDays: days },
        list: rows.filter((row) => row.level === 2),
      };
    },
  },
  {
    method: 'GET',
    url: '/api/famous/rankByRed/bestScore/:id',
    handle: withExpert('id', (_ctx, e) => ({
      isSuccess: true,
      list: [
        { type: 1, desc: '近10中', score: 7 + (e.id % 3) },
        { type: 2, desc: '最高连红', score: 4 + (e.id % 5) },
      ],
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/info/:id',
    handle: withExpert('id', (_ctx, e) => ({
      isSuccess: true,
      expertInfo: { ...expertRow(e, false), qiuFlag: e.qiuFlag },
      kvelMemberId: e.userId,
    })),
  },
  {
    method: 'POST',
    url: '/api/expertHome/leagueRecord/:id',
    handle: withExpert('id', (_ctx, e) => ({ isSuccess: true, scoreLeague: leagueRecords(e) })),
  },
  {
    method: 'POST',
    url: '/api/expertHome/leagueRecordDetail/:id/:page',
    handle: withExpert('id', (ctx, e) => {
      const league = leagues.find((l) => l.id === Number(ctx.body['leagueId'])) ?? leagues[0];
      const rows = interpretations(e, ctx.state.matches, ctx.state.now()).map((r) => r.entry);
      return {
        isSuccess: true,
        league: { leagueId: league.id, leagueName: league.shortName },
        gameType: ctx.body['gameId'] ?? 0,
        page: paged(rows, pageNumber(ctx.params['page'])),
      };
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/distribution/:id/:qiuFlag',
    handle: withExpert('id', (_ctx, e) => ({
      isSuccess: true,
      list: leagueRecords(e).map((l) => ({ ...l, d30WinRatio: l.winRatio })),
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/goodAtLeague/:id/:leagueId',
    handle: withExpert('id', (ctx, e) => ({
      isSuccess: true,
      list: interpretations(e, ctx.state.matches, ctx.state.now())
        .slice(0, 5)
        .map((r) => r.entry),
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/replay/detail/:id',
    handle: (ctx) => replayDetail(Number(ctx.params['id']), ctx.state.now()),
  },
  {
    method: 'POST',
    url: '/api/expert/replay/addLike/:id',
    handle: (ctx) => ({
      isSuccess: true,
      like: Number(ctx.body['type']) === 1 ? 0.82 : 0.79,
      disLike: Number(ctx.body['type']) === 1 ? 0.18 : 0.21,
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/article/detail/forShare/:id',
    handle: (ctx) => articleDetail(Number(ctx.params['id']), ctx.state.now()),
  },
  {
    method: 'GET',
    url: '/api/expert/interNote/:id/:page',
    handle: (ctx) => {
      const notes = interNotes(Number(ctx.params['id']), ctx.state.now());
      return {
        isSuccess: true,
        noteList: notes,
        page: paged(notes, pageNumber(ctx.params['page'])),
      };
    },
  },
  {
    method: 'POST',
    url: '/api/expert/interNote/create',
    handle: loggedIn((ctx) => {
      const content = String(ctx.body['content'] ?? '').trim();
      if (!content) return reply(400, { errorCode: 'param_error', errorMsg: '请输入评论内容' });
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/interpretation/myLook/:page',
    handle: loggedIn((ctx, user) => {
      const bought =
        user.id === 10002 ? [] : interpretations(experts[6], ctx.state.matches, ctx.state.now());
      return {
        isSuccess: true,
        data: paged(
          bought.map((r) => r.entry),
          pageNumber(ctx.params['page']),
        ),
      };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/interpretation/myPublish/:page',
    handle: loggedIn((ctx, user) => {
      const own = experts.find((e) => e.userId === user.id && e.userLevel >= 3);
      const rows = own ? interpretations(own, ctx.state.matches, ctx.state.now()) : [];
      return {
        isSuccess: true,
        data: paged(
          rows.map((r) => r.entry),
          pageNumber(ctx.params['page']),
        ),
      };
    }),
  },
  {
    method: 'POST',
    url: '/api/query/interpretation/list/:page',
    handle: (ctx) => {
      const rows = experts
        .filter((e) => e.userLevel >= 3)
        .flatMap((e) => interpretations(e, ctx.state.matches, ctx.state.now()).map((r) => r.entry));
      const page = paged(rows, pageNumber(ctx.params['page']));
      return { isSuccess: true, data: page.dataList, hasNext: page.hasNext };
    },
  },
  {
    method: 'GET',
    url: '/api/vip/gpkDesc/:level',
    handle: loggedIn((_ctx, user) => vipGiftSummary(user, Number(_ctx.params['level']))),
  },
  {
    method: 'POST',
    url: '/api/vip/giftRecord',
    handle: loggedIn((ctx, user) =>
      giftRecords(user, pageNumber(ctx.body['pageNo']), ctx.state.now()),
    ),
  },
  {
    method: 'GET',
    url: '/api/vip/giftRecordDetail/:id',
    handle: loggedIn((ctx, user) => giftDetail(user, Number(ctx.params['id']), ctx.state.now())),
  },
  {
    method: 'POST',
    url: '/api/setMeal/record/list',
    handle: loggedIn((ctx, user) => setMealRecords(user, ctx.body, ctx.state.now())),
  },
];
