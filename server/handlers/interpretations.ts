/*
 * Serves one interpretation and sells it, either for coins or through an offer. Every purchase
 * follows the same order: find the seed, ask whether this user may buy it, settle the price, then
 * call buyInter, which reports whether the payment went through. The two payment handlers are
 * wrapped in loggedIn and receive the user from it, while looking at a record also works without
 * one. Refusals carry isSuccess false next to their error code.
 */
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
import { refuse } from '../lib/types';
import {
  interExpertScore,
  interRecord,
  privatePushes,
  type InterRecordOptional,
  type ScoreOptional,
} from '../world/inter-record';
import {
  buyInter,
  cannotBuyInter,
  coinPrice,
  interOfferPrice,
  interSeedOf,
  raceStatusOfInter,
} from '../world/interpretations';
import type { SampleUser } from '../world/people';

/**
 * A function, so that each request gets a refusal of its own.
 */
const NOT_FOUND = () => refuse('inter_not_found', '解读不存在', { isSuccess: false });

function look(ctx: HandlerContext): Sent<InterpretationRecord, InterRecordOptional> | HandlerReply {
  const seed = interSeedOf(ctx.state, ctx.params['id']);
  if (!seed) return NOT_FOUND();
  return interRecord(ctx.state, seed, userOf(ctx));
}

function payWithCoins(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<InterpretationPayResult, InterRecordOptional> | HandlerReply {
  const seed = interSeedOf(ctx.state, ctx.params['id']);
  if (!seed) return NOT_FOUND();
  // cannotBuyInter returns the reason as text, or something falsy when the purchase may go ahead.
  // It must run before buyInter, which is the step that takes payment.
  const why = cannotBuyInter(ctx.state, user, seed);
  if (why) return refuse('param_error', why, { isSuccess: false });
  // The price is the server's own: the list price or the activity discount's.
  if (!buyInter(ctx.state, user, seed, coinPrice(seed))) {
    return refuse('need_charge', '金币余额不足', { isSuccess: false, ableBalance: user.coins });
  }
  // The record and the balance are read after buyInter, so the reply shows the state the purchase
  // left behind.
  return { model: interRecord(ctx.state, seed, user), ableBalance: user.coins };
}

/**
 * Differs from payWithCoins in reading the id from the query, and in answering with a bare success
 * instead of the bought record.
 */
function payWithOffer(ctx: HandlerContext, user: SampleUser) {
  const seed = interSeedOf(ctx.state, ctx.query['interId']);
  if (!seed) return NOT_FOUND();
  const why = cannotBuyInter(ctx.state, user, seed);
  if (why) return refuse('param_error', why, { isSuccess: false });
  const offer = interOfferPrice(
    ctx.state,
    user,
    seed,
    Number(ctx.query['payType']),
    text(ctx.query['offerId']),
  );
  // The offer result is either a refusal or a price. Testing for the `refused` key also narrows
  // the type, which is what allows offer.price and offer.offer to be used below.
  if ('refused' in offer) return refuse('param_error', offer.refused, { isSuccess: false });
  const payType = Number(ctx.query['payType']);
  // payType 2 is stored as way 3. payType 3 becomes 4 when the offer brings the price to 0 and 5
  // when something is left to pay. Any other value, including NaN from a missing parameter, gives
  // 1.
  const lookWay = payType === 2 ? 3 : payType === 3 ? (offer.price === 0 ? 4 : 5) : 1;
  if (!buyInter(ctx.state, user, seed, offer.price, lookWay, offer.offer)) {
    return refuse('need_charge', '金币余额不足', { isSuccess: false, ableBalance: user.coins });
  }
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
      interExpertScore(ctx.state, Number(ctx.params['id'])),
  },
  {
    method: 'GET',
    url: '/api/query/queryPrivatePushToday',
    handle: (ctx): Sent<PrivatePushTodayReply> => {
      const seed = interSeedOf(ctx.state, ctx.query['currentInterId']);
      // The interpretation must exist and belong to the expert named in the query. A mismatch is
      // answered as a success with an empty list and not as a refusal. The member id is turned
      // into a string because the query value is text.
      if (!seed || String(seed.kvelMemberId) !== text(ctx.query['expertMemberId'])) {
        return { isSuccess: true, list: [] };
      }
      // Pushes are kept only while their own race status is 0 at the current time, so the list can
      // shrink between two calls. The `!` relies on privatePushes returning only ids that
      // interSeedOf can find.
      return {
        isSuccess: true,
        list: privatePushes(ctx.state, seed).filter(
          (p) =>
            raceStatusOfInter(interSeedOf(ctx.state, p.interpretationId)!, ctx.state.now()) === 0,
        ),
      };
    },
  },
];
