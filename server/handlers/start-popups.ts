import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import type { SampleUser } from '../world';

export const NOT_LOGGED_IN = { errorCode: 'no_token', errorMsg: '用户未登录' };

/** The user of the request's `kvelToken` header, if any. */
export function currentUser(ctx: HandlerContext): SampleUser | undefined {
  // Node lower-cases header names.
  return ctx.state.userByToken(ctx.headers['kveltoken']);
}

export const startPopupRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/push/checkAllExpire',
    // No sample user has a monthly push about to end; tests force a reply to see the notice.
    handle: (ctx) =>
      currentUser(ctx) ? { isSuccess: true, three: [], seven: [] } : reply(401, NOT_LOGGED_IN),
  },
];
