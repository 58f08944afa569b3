/*
 * Answers the lookups about experts: follow state, ranking boards, league records, articles and
 * their notes, plus the user's set-meal records. Handlers read the path, query or body, ask the
 * world modules for rows and wrap these in a reply, often cut into pages by `paged`. Routes built
 * with withExpert have their expert resolved before the handler runs. Nearly everything here only
 * reads state; the exception is the follow route, whose change the follow-state route then
 * reports.
 */
import type {
  BoardPage,
  FormalBoardReply,
  RedScoreReply,
  SfcBoardReply,
} from '../../src/core/expert/board-records';
import type {
  LeagueRecordDetailReply,
  LeagueRecordReply,
} from '../../src/core/expert/expert-home-records';
import type { SetMealRecordReply } from '../../src/core/set-meal/set-meal-records';
import type {
  AttentExpertReply,
  ExpertInfoReply,
} from '../../src/core/account/user-center-records';
import type { InterNotePage } from '../../src/core/expert/article-records';
import type { InterNotePageReply } from '../../src/core/interpretation/interpretation-records';
import type { ReplayLikeReply } from '../../src/core/sns/sns-records';
import { loggedIn, userOf } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { leagues, type SampleExpert } from '../world';
import { replayArticle } from '../world/community';
import { articleNotePage, expertArticle } from '../world/expert-notes';
import { inMarket } from '../world/expert-home-plans';
import { planRow, type PlanRowOptional } from '../world/plan-rows';
import { allPlans, isDraft } from '../world/plans';
import { expertByAnyId, expertRow, follows, paged, ranked } from '../world/expert-rows';
import { newsArticleReply } from '../world/information';
import { famousBoardRow, redBestScore, redListBoardRow, type BoardRow } from '../world/expert-tab';
import { fanCountOf, setFollow } from '../world/follows';
import { setMealRecordPage } from '../world/set-meal-orders';
import {
  articleDetail,
  interNotes,
  leagueRecords,
  replayDetail,
  type NoteOptional,
} from '../world/user-centre-records';

/**
 * Built once when the module loads and shared by the routes that fail to find an expert, so a
 * handler must return it unchanged.
 */
const NOT_FOUND = reply(400, { errorCode: 'expert_not_exist', errorMsg: '专家不存在' });

/** Plan pages of the expert home: list rows, counted by `hasNext` alone. */
type PlanDetailOptional = PlanRowOptional | 'success' | 'totalCount';

/** Market names of the league record detail title. */
const MARKET_NAMES: Record<number, string> = {
  4075: '2串1',
  4171: '单关',
  4078: '让球',
  4079: '大小球',
  4065: '2串1',
  4061: '胜负',
  4062: '让分胜负',
  4063: '胜分差',
  4064: '大小球',
};

/**
 * A query value may be an array; the first entry is taken then. A missing value stays undefined,
 * which lets the defaults at the call sites apply.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Wraps a handler so that it runs only with an expert found under the path parameter `name`;
 * otherwise NOT_FOUND is the answer. Inside the handler `e` therefore needs no check of its own.
 */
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
    // The bare follow state is the reply.
    handle: (ctx): boolean => {
      // An unknown expert gives false here, not NOT_FOUND, because the reply is a bare boolean
      // with no room for an error.
      const expert = expertByAnyId(ctx.params['id']);
      return !!expert && follows(ctx.state, userOf(ctx)).has(expert.userId);
    },
  },
  {
    method: 'GET',
    url: '/api/uc/interpretation/attentExpert/:id',
    handle: loggedIn((ctx, user): Sent<AttentExpertReply> | HandlerReply => {
      const expert = expertByAnyId(ctx.params['id']);
      if (!expert) return NOT_FOUND;
      // Each call flips the state: the first follows, the next unfollows. `on` is worked out
      // before setFollow runs, so it is the new state, and the reply reports that one.
      const on = !follows(ctx.state, user).has(expert.userId);
      setFollow(ctx.state, user.id, expert.userId, on);
      return { isSuccess: true, attention: on };
    }),
  },
  {
    method: 'GET',
    url: '/api/famous/ranking/:qiuFlag/:sort',
    // Rows are ranked over the whole board before `paged` cuts out one page. A pageSize that is
    // missing, 0 or not a number becomes 8.
    handle: (ctx): Sent<BoardPage, keyof BoardRow> => ({
      isSuccess: true,
      ...paged(
        ranked(ctx.params['qiuFlag'], ctx.params['sort'], userOf(ctx), ctx.state).map((row) =>
          famousBoardRow(ctx.state, row),
        ),
        pageNumber(one(ctx.query['pageNo'] as string)),
        Number(one(ctx.query['pageSize'] as string)) || 8,
      ),
    }),
  },
  {
    method: 'GET',
    url: '/api/famous/sfc/ranking/:qiuFlag/:type',
    // Uses the same rows as the board above but with the sort fixed at 1, and puts the page under
    // `pageData` instead of spreading it into the reply.
    handle: (ctx): Sent<SfcBoardReply, keyof BoardRow> => ({
      isSuccess: true,
      pageData: paged(
        ranked(ctx.params['qiuFlag'], 1, userOf(ctx), ctx.state).map((row) =>
          famousBoardRow(ctx.state, row),
        ),
        pageNumber(one(ctx.query['pageNo'] as string)),
        Number(one(ctx.query['pageSize'] as string)) || 8,
      ),
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/list/page/:page',
    // The level filter runs before paging. Filtered afterwards, pages would come out short and the
    // paging fields would count rows that are not shown.
    handle: (ctx): Sent<BoardPage, keyof BoardRow> => ({
      isSuccess: true,
      ...paged(
        ranked(one(ctx.query['qiuFlag'] as string), 1, userOf(ctx), ctx.state)
          .filter((row) => row.level === 2)
          .map((row) => redListBoardRow(ctx.state, row)),
        pageNumber(ctx.params['page']),
      ),
    }),
  },
  {
    method: 'GET',
    url: '/api/formal/type/:type',
    handle: (ctx): Sent<FormalBoardReply, keyof BoardRow> => {
      // A missing or zero lastDays means 7. With lastDays=30 showD7data is false, and the 30 is
      // handed to redListBoardRow for the figures.
      const days = Number(one(ctx.query['lastDays'] as string)) || 7;
      const rows = ranked(one(ctx.query['qiuFlag'] as string), 2, userOf(ctx), ctx.state);
      return {
        isSuccess: true,
        // Rows of the last 7 days are counted over them, the others over the month.
        option: { showD7data: days === 7 },
        list: rows
          .filter((row) => row.level === 2)
          .map((row) => redListBoardRow(ctx.state, row, days)),
      };
    },
  },
  {
    method: 'GET',
    url: '/api/famous/rankByRed/bestScore/:id',
    handle: withExpert('id', (ctx, e): Sent<RedScoreReply> => ({
      isSuccess: true,
      list: redBestScore(e, ctx.state.now()),
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/info/:id',
    handle: withExpert('id', (ctx, e): Sent<ExpertInfoReply> => ({
      isSuccess: true,
      expertInfo: { ...expertRow(e, false, fanCountOf(ctx.state, e.userId)), qiuFlag: e.qiuFlag },
      kvelMemberId: e.userId,
    })),
  },
  {
    method: 'POST',
    url: '/api/expertHome/leagueRecord/:id',
    handle: withExpert('id', (_ctx, e): Sent<LeagueRecordReply> => ({
      isSuccess: true,
      scoreLeague: leagueRecords(e),
    })),
  },
  {
    method: 'POST',
    url: '/api/expertHome/leagueRecordDetail/:id/:page',
    handle: withExpert('id', (ctx, e): Sent<LeagueRecordDetailReply, PlanDetailOptional> => {
      // An unknown or missing leagueId falls back to the first league, so the title below has a
      // name to show.
      const league = leagues.find((l) => l.id === Number(ctx.body['leagueId'])) ?? leagues[0];
      // The expert's plans of the market, as the plan rows of the detail page draw them.
      const market = Number(ctx.body['gameId']) || (e.qiuFlag === 2 ? 4061 : 4171);
      const user = userOf(ctx);
      // Drafts are left out, so unpublished plans do not show up in the record. Sorting follows
      // the mapping because it reads publishTime from the finished row; it puts the newest first
      // and must precede `paged`, or the order would hold only within a page.
      const rows = allPlans(ctx.state)
        .filter((p) => p.expertUserId === e.userId && !isDraft(p) && inMarket(p, market))
        .map((p) => planRow(p, ctx.state, user))
        .sort((a, b) => b.publishTime - a.publishTime);
      return {
        isSuccess: true,
        // Texts of the page title: league name and market name.
        league: league.shortName,
        gameType: MARKET_NAMES[Number(ctx.body['gameId'])] ?? '',
        page: paged(rows, pageNumber(ctx.params['page'])),
      };
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/replay/detail/:id',
    // The sources are tried in this order and the first one that does not give null or undefined
    // answers. replayDetail comes last, so it is the fallback for ids the other two do not know.
    handle: (ctx) =>
      replayArticle(ctx.state, ctx.params['id'], ctx.origin) ??
      newsArticleReply(ctx.params['id'], ctx.state.now()) ??
      replayDetail(Number(ctx.params['id']), ctx.state.now()),
  },
  {
    method: 'POST',
    url: '/api/expert/replay/addLike/:id',
    // The vote is not stored. Type 1 answers 0.82 to 0.18 and any other type 0.79 to 0.21, so both
    // shares add up to 1 in either case.
    handle: (ctx): Sent<ReplayLikeReply> => ({
      isSuccess: true,
      like: Number(ctx.body['type']) === 1 ? 0.82 : 0.79,
      disLike: Number(ctx.body['type']) === 1 ? 0.18 : 0.21,
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/article/detail/forShare/:id',
    // An article that expertArticle knows wins; articleDetail is asked only when it returns null
    // or undefined.
    handle: (ctx) =>
      expertArticle(Number(ctx.params['id']), ctx.origin, ctx.state.now()) ??
      articleDetail(Number(ctx.params['id']), ctx.state.now()),
  },
  {
    method: 'GET',
    url: '/api/expert/interNote/:id/:page',
    handle: (ctx): Sent<InterNotePage> | Sent<InterNotePageReply, NoteOptional> => {
      // Notes on an expert's article are looked up first, and that page is returned as it is. Only
      // an id without such a page goes on to interNotes, whose reply has a different shape.
      const onArticle = articleNotePage(
        Number(ctx.params['id']),
        pageNumber(ctx.params['page']),
        ctx.state.now(),
      );
      if (onArticle) return onArticle;
      const notes = interNotes(Number(ctx.params['id']), ctx.state.now());
      const { hasNext, nextPage } = paged(notes, pageNumber(ctx.params['page']));
      return { isSuccess: true, noteList: notes, page: { hasNext, nextPage } };
    },
  },
  // The gift packages are in user-centre-gifts.ts.
  {
    method: 'POST',
    url: '/api/setMeal/record/list',
    // The rows follow what the user buys in the set-meal list.
    handle: loggedIn((ctx, user): Sent<SetMealRecordReply, 'msg'> =>
      setMealRecordPage(ctx.state, user, ctx.body),
    ),
  },
];
