import type {
  InterpretationExpertScore,
  InterpretationPayResult,
  InterpretationRecord,
  PrivatePushTodayReply,
} from '../../src/core/interpretation/interpretation-records';
import { loggedIn, userOf } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { text } from '../lib/fields';
import type { ApiRoute, HandlerContext, HandlerReply } from '../lib/types';
import { reply } from '../lib/types';
import {
  EXPERT_SCORES,
  buyInter,
  cannotBuyInter,
  coinPrice,
  interOfferPrice,
  interRecord,
  interSeedOf,
  privatePushes,
  raceStatusOfInter,
  type InterRecordOptional,
} from '../world/interpretations';
import type { SampleUser } from '../world/people';

const refusal = (errorMsg: string, errorCode = 'param_error', extra: object = {}) =>
  reply(400, { isSuccess: false, errorCode, errorMsg, ...extra });

/** An expert without a score has no grade or comment score. */
type ScoreOptional = 'expertDuanType' | 'expertCommentScore';

const NOT_FOUND = () => refusal('解读不存在', 'inter_not_found');

function look(ctx: HandlerContext): Sent<InterpretationRecord, InterRecordOptional> | HandlerReply {
  const seed = interSeedOf(ctx.params['id']);
  if (!seed) return NOT_FOUND();
  return interRecord(ctx.state, seed, userOf(ctx));
}

function payWithCoins(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<InterpretationPayResult, InterRecordOptional> | HandlerReply {
  const seed = interSeedOf(ctx.params['id']);
  if (!seed) return NOT_FOUND();
  const why = cannotBuyInter(ctx.state, user, seed);
  if (why) return refusal(why);
  // The price is the server's own: the list price or the activity discount's.
  if (!buyInter(ctx.state, user, seed, coinPrice(seed))) {
    return refusal('金币余额不足', 'need_charge', { ableBalance: user.coins });
  }
  return { model: interRecord(ctx.state, seed, user), ableBalance: user.coins };
}

function payWithOffer(ctx: HandlerContext, user: SampleUser) {
  const seed = interSeedOf(ctx.query['interId']);
  if (!seed) return NOT_FOUND();
  const why = cannotBuyInter(ctx.state, user, seed);
  if (why) return refusal(why);
  const offer = interOfferPrice(
    ctx.state,
    user,
    seed,
    Number(ctx.query['payType']),
    text(ctx.query['offerId']),
  );
  if ('refused' in offer) return refusal(offer.refused);
  if (!buyInter(ctx.state, user, seed, offer.price)) {
    return refusal('金币余额不足', 'need_charge', { ableBalance: user.coins });
  }
  offer.take();
  return { isSuccess: true };
}

/** The interpretation detail page: the record, buying, the expert's score, private pushes. */
export const interpretationRoutes: ApiRoute[] = [
  { method: 'GET', url: '/api/interpretation/look/:id', handle: look },
  { method: 'GET', url: '/api/uc/interpretation/pay/:id', handle: loggedIn(payWithCoins) },
  { method: 'GET', url: '/api/uc/inter/offer/pay', handle: loggedIn(payWithOffer) },
  {
    method: 'GET',
    url: '/api/inter/score/:id',
    handle: (ctx): Sent<InterpretationExpertScore, ScoreOptional> =>
      EXPERT_SCORES[Number(ctx.params['id'])] ?? { record: '近0中0', winRatio: 0, lhCount: 0 },
  },
  {
    method: 'GET',
    url: '/api/query/queryPrivatePushToday',
    handle: (ctx): Sent<PrivatePushTodayReply> => {
      const seed = interSeedOf(ctx.query['currentInterId']);
      if (!seed || String(seed.kvelMemberId) !== text(ctx.query['expertMemberId'])) {
        return { isSuccess: true, list: [] };
      }
      return {
        isSuccess: true,
        list: privatePushes(seed, ctx.state.now()).filter(
          (p) => raceStatusOfInter(interSeedOf(p.interpretationId)!) === 0,
        ),
      };
    },
  },
];
