import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import type { SampleUser } from '../world';
import { userCentreReply } from './account';
import { NOT_LOGGED_IN, currentUser } from './start-popups';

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

function withUser(ctx: HandlerContext, answer: (user: SampleUser, now: number) => unknown) {
  const user = currentUser(ctx);
  return user ? answer(user, ctx.state.now()) : reply(401, NOT_LOGGED_IN);
}

export const vipRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/member/vip/info',
    handle: (ctx) =>
      withUser(ctx, (user, now) => ({ isSuccess: true, data: vipInfoOf(user, now) })),
  },
  {
    method: 'POST',
    url: '/api/vip/vipOrderRecord',
    handle: (ctx) =>
      withUser(ctx, (user, now) => {
        const asked = Number(ctx.body['vipMemberId']);
        const own = asked === VIP_MEMBER_ID_BASE + user.id;
        const page = Number(ctx.body['pageNo'] ?? 1);
        return {
          isSuccess: true,
          pageList: own && page === 1 ? ordersOf(user, now) : [],
          isNext: false,
        };
      }),
  },
];
