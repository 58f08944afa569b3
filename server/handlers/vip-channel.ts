/*
 * Two GET routes that pass the shared state and the current user to reply builders, without the
 * loggedIn wrapper that would require a login.
 */
import { userOf } from '../lib/auth';
import type { ApiRoute } from '../lib/types';
import { recommendWindMarkReply, vipPageReply } from '../world/vip-channel';

export const vipChannelRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/member/vip/640/page',
    handle: (ctx) => vipPageReply(ctx.state, ctx.query['type'], userOf(ctx)),
  },
  {
    method: 'GET',
    url: '/api/windmark/recommend',
    handle: (ctx) => recommendWindMarkReply(ctx.state, userOf(ctx)),
  },
];
