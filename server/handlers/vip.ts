/*
 * Answers a logged-in user's membership details and membership orders, both derived from the
 * shared state on request. Neither route changes anything.
 */
import type { VipInfoDerived } from '../../src/core/root-records';
import type { VipOrderRecord, VipPagedReply } from '../../src/core/account/vip-gift-records';
import type { VipDetailReply } from '../../src/core/vip/vip-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';
import { VIP_MEMBER_ID_BASE } from '../world/vip';
import { vipInfoOf, vipOrdersOf } from '../world/vip-members';

export const vipRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/member/vip/info',
    handle: loggedIn((ctx, user): Sent<VipDetailReply, VipInfoDerived> => ({
      isSuccess: true,
      data: vipInfoOf(ctx.state, user),
    })),
  },
  {
    method: 'POST',
    url: '/api/vip/vipOrderRecord',
    handle: loggedIn((ctx, user): Sent<VipPagedReply<VipOrderRecord>, 'msg' | 'month'> => {
      const asked = Number(ctx.body['vipMemberId']);
      // Member ids are the base plus the user id, so a user can list only their own orders. A
      // missing id becomes NaN, equals nothing and gives an empty list.
      const own = asked === VIP_MEMBER_ID_BASE + user.id;
      // All orders go out on page 1, so later pages are empty and isNext stays false.
      const page = Number(ctx.body['pageNo'] ?? 1);
      return {
        isSuccess: true,
        pageList: own && page === 1 ? vipOrdersOf(ctx.state, user) : [],
        isNext: false,
      };
    }),
  },
];
