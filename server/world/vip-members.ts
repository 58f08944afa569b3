/** The membership record and order list of a user, as the membership paths answer them. */
import type { SampleUser } from './people';
import { userCentreReply } from './user-centre';
import { VIP_MEMBER_ID_BASE, boughtOrdersOf, type VipOrderRow } from './vip';

const DAY_MS = 86400000;

/**
 * The orders of a sample member who has bought nothing through the app yet, newest first.
 * The current period was bought after the previous one ended, so no sample member gets the
 * "new period took effect" notice by default.
 */
function seededOrders(user: SampleUser, now: number): VipOrderRow[] {
  const vip = userCentreReply(user, now).vipInfo;
  if (!vip) return [];
  const name = vip.vipMemberLevel === 4 ? '岚拓会员' : 'vip2.0红单会员';
  return [
    {
      status: 2,
      vipOrderName: name,
      startTime: vip.startTime,
      endTime: vip.endTime,
      createTime: vip.startTime,
    },
    {
      status: 3,
      vipOrderName: name,
      startTime: vip.startTime - 40 * DAY_MS,
      endTime: vip.startTime - 10 * DAY_MS,
      createTime: vip.startTime - 40 * DAY_MS,
    },
  ];
}

export function vipOrdersOf(user: SampleUser, now: number): VipOrderRow[] {
  return boughtOrdersOf(user) ?? seededOrders(user, now);
}

/**
 * The user's membership with its account id, order count and whether a further order may be
 * placed (not while the two latest orders both still run); null for none.
 */
export function vipInfoOf(user: SampleUser, now: number) {
  const vip = userCentreReply(user, now).vipInfo;
  if (!vip) return null;
  const orders = vipOrdersOf(user, now);
  const bothRunning = orders.length >= 2 && orders[0].endTime > now && orders[1].endTime > now;
  return {
    ...vip,
    vipMemberId: VIP_MEMBER_ID_BASE + user.id,
    nickName: user.nickName,
    needRenew: !bothRunning,
    orderCount: orders.length,
  };
}
