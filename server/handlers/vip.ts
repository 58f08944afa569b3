import { loggedIn } from '../lib/auth';
import type { ApiRoute } from '../lib/types';
import type { SampleUser } from '../world';
import { userCentreReply } from '../world/user-centre';

const DAY_MS = 86400000;
/** Membership account ids are the user id plus this. */
const VIP_MEMBER_ID_BASE = 500000;

/** The user's membership as the user centre shows it, with its account id; null for none. */
function vipInfoOf(user: SampleUser, now: number) {
  const vip = userCentreReply(user, now).vipInfo;
  return vip ? { ...vip, vipMemberId: VIP_MEMBER_ID_BASE + user.id, needRenew: true } : null;
}

/**
 * The member's orders, newest first. The current period was bought after the previous one
 * ended, so no sample member gets the "new period took effect" notice by default.
 */
function ordersOf(user: SampleUser, now: number) {
  const vip = vipInfoOf(user, now);
  if (!vip) return [];
  const name = vip.vipMemberLevel === 4 ? '岚拓会员' : 'vip2.0红单会员';
  const current = {
    status: 2,
    vipOrderName: name,
    startTime: vip.startTime,
    endTime: vip.endTime,
    createTime: vip.startTime,
  };
  const previous = {
    status: 3,
    vipOrderName: name,
    startTime: vip.startTime - 40 * DAY_MS,
    endTime: vip.startTime - 10 * DAY_MS,
    createTime: vip.startTime - 40 * DAY_MS,
  };
  return [current, previous];
}

export const vipRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/member/vip/info',
    handle: loggedIn((ctx, user) => ({ isSuccess: true, data: vipInfoOf(user, ctx.state.now()) })),
  },
  {
    method: 'POST',
    url: '/api/vip/vipOrderRecord',
    handle: loggedIn((ctx, user) => {
      const asked = Number(ctx.body['vipMemberId']);
      const own = asked === VIP_MEMBER_ID_BASE + user.id;
      const page = Number(ctx.body['pageNo'] ?? 1);
      return {
        isSuccess: true,
        pageList: own && page === 1 ? ordersOf(user, ctx.state.now()) : [],
        isNext: false,
      };
    }),
  },
];
