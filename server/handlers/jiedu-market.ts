/*
 * Maps request parameters onto the sample world's query and write functions and wraps what they
 * return in replies that carry isSuccess. Routes under an expert id pass through withExpert, which
 * resolves the expert before the handler runs. Posting an evaluation or a note and reading a
 * user's own lists pass through loggedIn, which supplies the user. The long lists are built for
 * the whole filter first and then cut to the asked page. Nothing is kept here between requests, as
 * every change goes into ctx.state through the world functions.
 */
import type {
  EvaluateReply,
  LotteryIssueReply,
  SfcPrizeRecord,
  SfcReturnReply,
  SfcUnopenAwardReply,
} from '../../src/core/interpretation/interpretation-records';
import type {
  InterpretationMarketReply,
  MyInterpretationsReply,
} from '../../src/core/interpretation/interpretation-records';
import type { LeagueDistributionRecord } from '../../src/core/account/league-distribution-records';
import { loggedIn, userOf } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { FieldNames, Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import type { InterpretationRowOptional } from '../world/inter-catalogue';
import { expertByAnyId, paged } from '../world/expert-rows';
import { couponActivityRuns, createNote, evaluate } from '../world/jiedu-evaluations';
import {
  boughtList,
  distribution,
  issueList,
  leagueInterpretations,
  marketList,
  postedList,
  prizeRows,
  unopenAwards,
} from '../world/jiedu-market';
import { createArticleNote, isExpertArticle } from '../world/expert-notes';
import { interSeedOf } from '../world/interpretations';

/** Fields of a prize row that only a drawn issue has. */
type UndrawnPrize = Exclude<FieldNames<SfcPrizeRecord>, 'prizeLevel' | 'issueNo'>;

/** A refusal says why; a success may come with the coupon it won. */
type EvaluateOptional = 'msg' | 'errorMsg' | 'coupon';

const NO_EXPERT = () => refuse('expert_not_exist', '专家不存在', { isSuccess: false });
const NO_INTER = () => refuse('inter_not_found', '解读不存在', { isSuccess: false });

/**
 * A query key sent twice can arrive as an array, and then the first value counts: batchSize=5
 * followed by batchSize=9 reads as 5. A missing key stays undefined, so callers must cope with
 * that.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Wraps a handler so that it runs only with an expert that was found, which is why the handlers
 * can use the expert without a null check. The type R passes the handler's own reply type through,
 * widened by the refusal.
 */
function withExpert<R>(
  handle: (ctx: HandlerContext, e: NonNullable<ReturnType<typeof expertByAnyId>>) => R,
) {
  return (ctx: HandlerContext): R | HandlerReply => {
    const expert = expertByAnyId(ctx.params['id']);
    return expert ? handle(ctx, expert) : NO_EXPERT();
  };
}

/** The interpretation market, an expert's leagues, evaluations, notes and the user's lists. */
export const jieduMarketRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/query/interpretation/list/:page',
    // The filters travel in the body and the page number in the path. The page is spread over data
    // and hasNext here, whereas myLook and myPublish put the whole page object under data.
    handle: (ctx): Sent<InterpretationMarketReply, InterpretationRowOptional> => {
      const page = paged(marketList(ctx.state, ctx.body), pageNumber(ctx.params['page']));
      return { isSuccess: true, data: page.dataList, hasNext: page.hasNext };
    },
  },
  {
    method: 'GET',
    url: '/api/query/sports/lotteryNums',
    handle: (ctx): Sent<LotteryIssueReply> => {
      // Number gives NaN for a missing or unreadable size, and the || turns both NaN and 0 into 7
      // before the limits apply. So no size gives 7, 50 gives 20 and -3 gives 1.
      const size = Math.min(20, Math.max(1, Number(one(ctx.query['batchSize'])) || 7));
      return { isSuccess: true, betGameIssue: issueList().slice(0, size) };
    },
  },
  {
    method: 'GET',
    url: '/api/query/sports/SFCReturn',
    // Number(undefined) is NaN, so a missing issueNo or playType reaches prizeRows as NaN and not
    // as 0.
    handle: (ctx): Sent<SfcReturnReply> => ({
      isSuccess: true,
      sfcReturnData: prizeRows(
        Number(one(ctx.query['issueNo'])),
        Number(one(ctx.query['playType'])),
      ),
      pushCount: 0,
    }),
  },
  {
    method: 'GET',
    url: '/api/query/sports/awardsUnOpen',
    // An issue not drawn yet has its prize levels only; the member's own win is not kept.
    handle: (ctx): Sent<SfcUnopenAwardReply, 'member' | UndrawnPrize> => ({
      isSuccess: true,
      sfcReturnData: unopenAwards(
        Number(one(ctx.query['gameId'])),
        Number(one(ctx.query['issueNo'])),
      ),
      pushCount: 0,
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/distribution/:id/:qiuFlag',
    handle: withExpert((ctx, e): { isSuccess: true; list: Sent<LeagueDistributionRecord>[] } => ({
      isSuccess: true,
      list: distribution(ctx.state, e),
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/goodAtLeague/:id/:leagueId',
    handle: withExpert((ctx, e) => ({
      isSuccess: true,
      list: leagueInterpretations(ctx.state, e, Number(ctx.params['leagueId'])),
    })),
  },
  {
    method: 'GET',
    url: '/api/check/evaluate/send/coupon',
    handle: (ctx): Sent<EvaluateReply, EvaluateOptional> => {
      // There is no loggedIn around this route, so couponActivityRuns also has to take a visitor
      // without a user.
      const seed = interSeedOf(ctx.state, one(ctx.query['interId']));
      // Here isSuccess is itself the answer to the question. An unknown interpretation therefore
      // gives a plain false instead of the NO_INTER refusal, and the !! keeps the seed object out
      // of the reply.
      return { isSuccess: !!seed && couponActivityRuns(ctx.state, userOf(ctx), seed) };
    },
  },
  {
    method: 'POST',
    url: '/api/interpretation/evaluate/:id',
    handle: loggedIn((ctx, user): Sent<EvaluateReply, EvaluateOptional> | HandlerReply => {
      const seed = interSeedOf(ctx.state, ctx.params['id']);
      // The seed has to be settled first, because evaluate works on a seed and not on the id from
      // the path.
      if (!seed) return NO_INTER();
      const result = evaluate(ctx.state, user, seed, ctx.body['evaluateData']);
      // evaluate reports a refusal through a refused key holding the reason. Testing for the key
      // also narrows the type, so result.coupon can be read below.
      if ('refused' in result) return { isSuccess: false, errorMsg: result.refused };
      // The coupon key is spread in only when a coupon was won, so the reply otherwise lacks the
      // key instead of holding an undefined one.
      return {
        isSuccess: true,
        msg: '评价成功',
        ...(result.coupon ? { coupon: result.coupon } : {}),
      };
    }),
  },
  {
    method: 'POST',
    url: '/api/expert/interNote/create',
    handle: loggedIn((ctx, user) => {
      const target = ctx.body['interpretationId'];
      // Notes on experts' articles name the article in the interpretation's field.
      if (isExpertArticle(target)) {
        // The result is the reason for a refusal, and a falsy result means the note was accepted.
        // A missing content is passed as an empty string, since String(undefined) would otherwise
        // post the word "undefined".
        const why = createArticleNote(
          ctx.state,
          user,
          Number(target),
          String(ctx.body['content'] ?? ''),
        );
        return why ? refuse('param_error', why, { isSuccess: false }) : { isSuccess: true };
      }
      // Reached only by ids that isExpertArticle rejects. The article test must stay ahead of this
      // lookup, or an article's id would be searched for among the interpretations.
      const seed = interSeedOf(ctx.state, target);
      if (!seed) return NO_INTER();
      const why = createNote(ctx.state, user, seed, String(ctx.body['content'] ?? ''));
      return why ? refuse('param_error', why, { isSuccess: false }) : { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/interpretation/myLook/:page',
    handle: loggedIn((ctx, user): Sent<MyInterpretationsReply, InterpretationRowOptional> => ({
      isSuccess: true,
      data: paged(boughtList(ctx.state, user, ctx.body), pageNumber(ctx.params['page'])),
    })),
  },
  {
    method: 'POST',
    url: '/api/uc/interpretation/myPublish/:page',
    handle: loggedIn((ctx, user): Sent<MyInterpretationsReply, InterpretationRowOptional> => ({
      isSuccess: true,
      data: paged(postedList(ctx.state, user, ctx.body), pageNumber(ctx.params['page'])),
    })),
  },
];
