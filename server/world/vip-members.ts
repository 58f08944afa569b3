/** The membership record and order list of a user, as the membership paths answer them. */
import type { VipInfoDerived, VipInfoRecord } from '../../src/core/root-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { SampleUser } from './people';
import {
  VIP_MEMBER_ID_BASE,
  boughtOrdersOf,
  boughtVipOf,
  membershipAnchor,
  type VipOrderRow,
  type VipPeriod,
} from './vip';

const DAY_MS = 86400000;

/** The memberships the sample users start with, as days around today. */
const SEEDED: Record<
  number,
  { vipStatus: number; vipMemberLevel: number; startDays: number; endDays: number }
> = {
  10001: { vipStatus: 0, vipMemberLevel: 4, startDays: -10, endDays: 20 },
  10002: { vipStatus: 1, vipMemberLevel: 2, startDays: -1, endDays: 2 },
};

/** The user's current membership period: the one bought through the app, else the seeded one. */
function membershipOf(state: SampleState, user: SampleUser): VipPeriod | undefined {
  const bought = boughtVipOf(state, user);
  if (bought) return bought;
  const vip = SEEDED[user.id];
  if (!vip) return undefined;
  return {
    vipStatus: vip.vipStatus,
    vipMemberLevel: vip.vipMemberLevel,
    startTime: membershipAnchor(state, user) + vip.startDays * DAY_MS,
    endTime: membershipAnchor(state, user) + vip.endDays * DAY_MS,
  };
}

/**
 * The orders of a sample member who has bought nothing through the app yet, newest first.
 * The current period was bought after the previous one ended, so no sample member gets the
 * "new period took effect" notice by default.
 */
function seededOrders(state: SampleState, user: SampleUser): VipOrderRow[] {
  const vip = membershipOf(state, user);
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

export function vipOrdersOf(state: SampleState, user: SampleUser): VipOrderRow[] {
  return boughtOrdersOf(state, user) ?? seededOrders(state, user);
}

/**
 * The user's membership with its account id, order count and whether a further order may be
 * placed (not while the two latest orders both still run); null for none.
 */
export function vipInfoOf(
  state: SampleState,
  user: SampleUser,
): Sent<VipInfoRecord, VipInfoDerived> | null {
  const vip = membershipOf(state, user);
  if (!vip) return null;
  const now = state.now();
  const orders = vipOrdersOf(state, user);
  const bothRunning = orders.length >= 2 && orders[0].endTime > now && orders[1].endTime > now;
  return {
    ...vip,
    vipMemberId: VIP_MEMBER_ID_BASE + user.id,
    nickName: user.nickName,
    icon: user.userIcon ?? '',
    needRenew: !bothRunning,
    orderCount: orders.length,
  };
}
