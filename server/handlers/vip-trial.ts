/*
 * Trial campaign routes that resolve the user first and then hand over to the check, send and join
 * functions. The withUser wrapper takes the place of loggedIn, so those functions can rely on
 * having a user.
 */
import type { VipTrialReply } from '../../src/core/vip/vip-trial-records';
import { userOf } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute, HandlerContext } from '../lib/types';
import type { SampleUser } from '../world/people';
import { NO_LOGIN, trialCheck, trialJoin, trialSend } from '../world/vip-trial';

/** The campaign answers a missing login in its body, as a refusal like the others. */
const withUser =
  <T>(handle: (ctx: HandlerContext, user: SampleUser) => T) =>
  (ctx: HandlerContext): T | Sent<VipTrialReply> => {
    const user = userOf(ctx);
    return user ? handle(ctx, user) : NO_LOGIN;
  };

/**
 * A missing withWeal counts as "0", so only the value 1 passes true to trialCheck.
 */
export const vipTrialRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/hd/vip/try/check',
    handle: withUser((ctx, user) =>
      trialCheck(ctx.state, user, String(ctx.query['withWeal'] ?? '0') === '1'),
    ),
  },
  {
    method: 'GET',
    url: '/api/hd/vip/try/send',
    handle: withUser((ctx, user) => trialSend(ctx.state, user)),
  },
  {
    method: 'GET',
    url: '/api/hd/vip/try/join',
    handle: withUser((ctx, user) => trialJoin(ctx.state, user, ctx.query['code'])),
  },
];
