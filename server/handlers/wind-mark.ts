/**
 * The experts' wind marks: the day lists of both sports, the probability histories, and the
 * two ways to pay for one wind mark (coins, or an Alipay web order).
 */
import type {
  CheckMoneyReply,
  UnlockReply,
  WindmarkPayReply,
} from '../../src/core/special-data/special-data-records';
import type { ProbabilityChangeReply } from '../../src/core/special-data/wind-mark-records';
import type { Sent } from '../lib/replies';
import { loggedIn, userOf } from '../lib/auth';
import type { ApiRoute } from '../lib/types';
import { localDate } from '../world/football-rows';
import {
  WIND_MARK_PRICE,
  coinPayWindMark,
  matchOfWindMark,
  newWindMarkOrder,
  probabilityHistory,
  windMarksByDate,
} from '../world/wind-mark';

/**
 * A repeated query field arrives as an array and only its first value counts: ['2', '1'] gives
 * '2'. A missing field or an empty array gives ''.
 */
const text = (value: unknown) =>
  Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');

/** A refused order says why; a placed one carries its key and id. */
type PayOptional = 'payType' | 'key' | 'orderId' | 'errorMsg';

/**
 * The two "/api/query…" routes answer without a login; the "/api/vip/…" ones go through
 * `loggedIn`, which answers 401 before the handler runs.
 */
export const windMarkRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/queryWinMarkByDate',
    handle: (ctx) => {
      // `||` rather than `??`, because `text` turns a missing date into ''. The fallback day comes
      // from the state's clock, which may differ from the machine's.
      const date = text(ctx.query['date']) || localDate(ctx.state.now());
      // Anything but '2', a missing field included, selects sport 1.
      const sport = text(ctx.query['raceType']) === '2' ? 2 : 1;
      // The user is undefined for a request without a known token; the list is still served.
      return windMarksByDate(ctx.state, date, sport, userOf(ctx));
    },
  },
  {
    method: 'GET',
    url: '/api/queryProbabilityChange',
    handle: (ctx): Sent<ProbabilityChangeReply> => {
      const match = matchOfWindMark(ctx.state, text(ctx.query['windMarkId']));
      // An unknown id is answered as a success with an empty history, not as an error.
      if (!match) return { success: true, probabilityChangeRecords: [] };
      return { success: true, probabilityChangeRecords: probabilityHistory(ctx.state, match) };
    },
  },
  {
    method: 'GET',
    url: '/api/vip/checkMoney',
    handle: loggedIn((_ctx, user): Sent<CheckMoneyReply> => ({
      success: user.coins >= WIND_MARK_PRICE,
      brasel: user.coins,
      unlockMoney: WIND_MARK_PRICE,
    })),
  },
  {
    method: 'POST',
    url: '/api/vip/windmarkPayByBrasel',
    handle: loggedIn((ctx, user): Sent<UnlockReply, 'msg' | 'errorMsg'> => {
      // The result is the refusal text itself, so a falsy result means the payment went through.
      const refusal = coinPayWindMark(ctx.state, user, ctx.body['windmarkId'], ctx.body['raceId']);
      return refusal ? { isSuccess: false, errorMsg: refusal } : { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/vip/windmarkPay',
    handle: loggedIn((ctx, user): Sent<WindmarkPayReply, PayOptional> => {
      const match = matchOfWindMark(ctx.state, text(ctx.query['windmarkId']));
      if (!match) return { isSuccess: false, errorMsg: '风向标信息有误' };
      const order = newWindMarkOrder(ctx.state, user, match, ctx.origin);
      // No order at this point is reported as already unlocked; an unknown id was answered above.
      if (!order) return { isSuccess: false, errorMsg: '该风向标已解锁' };
      return { isSuccess: true, payType: 2, key: order.key, orderId: order.id };
    }),
  },
];
