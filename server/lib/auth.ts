import type { SampleUser } from '../world';
import type { ErrorBody } from './replies';
import { reply, type HandlerContext, type HandlerReply, type HandlerResult } from './types';

/** The login token a request carries, as the app sends it in the `kvelToken` header. */
export function tokenOf(ctx: HandlerContext): unknown {
  // Node lower-cases header names.
  return ctx.headers['kveltoken'];
}

/** The user of the request's login token, if the token is one the server handed out. */
export function userOf(ctx: HandlerContext): SampleUser | undefined {
  return ctx.state.userByToken(tokenOf(ctx));
}

/** The app server's answer to a request that needs a login and has none. */
export function notLoggedIn(): HandlerReply {
  return reply(401, { errorCode: 'no_token', errorMsg: '用户未登录' } satisfies ErrorBody);
}

/** Runs the handler for the logged-in user; a request without a good token is refused. */
export function loggedIn(
  handle: (ctx: HandlerContext, user: SampleUser) => HandlerResult | Promise<HandlerResult>,
): (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult> {
  return (ctx) => {
    const user = userOf(ctx);
    return user ? handle(ctx, user) : notLoggedIn();
  };
}
