import { loggedIn } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { ApiRoute } from '../lib/types';
import { giftPackageDetail, giftRecordPage, giftSummary } from '../world/vip-gifts';

/** The gift packages of a membership; the account is always the token's. */
export const userCentreGiftRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/vip/gpkDesc/:level',
    handle: loggedIn((ctx, user) =>
      giftSummary(user, Number(ctx.params['level']) || 0, ctx.state.now()),
    ),
  },
  {
    method: 'POST',
    url: '/api/vip/giftRecord',
    handle: loggedIn((ctx, user) =>
      giftRecordPage(
        user,
        ctx.body['vipMemberId'],
        pageNumber(ctx.body['pageNo']),
        ctx.state.now(),
      ),
    ),
  },
  {
    method: 'GET',
    url: '/api/vip/giftRecordDetail/:id',
    handle: loggedIn((ctx, user) => giftPackageDetail(user, ctx.params['id'], ctx.state.now())),
  },
];
