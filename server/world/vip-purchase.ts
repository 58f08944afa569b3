/** What a membership purchase does to the sample world: coins taken, membership granted. */
import type { SampleState } from '../lib/state';
import type { VipCoinOrderReply } from '../../src/core/vip/vip-records';
import type { Sent } from '../lib/replies';
import { refuse, type HandlerReply } from '../lib/types';
import type { SampleUser } from './people';
import { userCentreReply } from './user-centre';
import {
  findOffer,
  firstOrderDiscount,
  grantVip,
  offerPrice,
  VIP_MONEY_ORDERS,
  vipMoneyOrders,
  type VipMoneyOrder,
  type VipOffer,
} from './vip';
import { vipOrdersOf } from './vip-members';
import { BIZ, moveBalance } from './wallet';

const LOW_BALANCE = '101';

function grantOffer(state: SampleState, user: SampleUser, offer: VipOffer): void {
  const current = userCentreReply(state, user).vipInfo ?? undefined;
  grantVip(state, user, offer.month, current, vipOrdersOf(state, user));
}

/** A coin order: refused with "101" when the coins do not reach. */
export function buyVipWithCoins(
  state: SampleState,
  user: SampleUser,
  offer: VipOffer,
): Sent<VipCoinOrderReply> | HandlerReply {
  const price = offerPrice(offer, firstOrderDiscount(vipOrdersOf(state, user)));
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.membership,
    bizTypeDesc: '购买会员',
    out: true,
    amount: price,
    remark: `岚拓会员${offer.month}个月`,
  });
  if (!paid) return refuse(LOW_BALANCE, '余额不足', { isSuccess: false });
  grantOffer(state, user, offer);
  return { isSuccess: true };
}

/** A new money order; its key is the Alipay order string, or the web page's address. */
export function newVipMoneyOrder(
  state: SampleState,
  user: SampleUser,
  offer: VipOffer,
  way: { payType: number; price: number; origin: string; returnUrl: string },
): VipMoneyOrder {
  const book = state.area(VIP_MONEY_ORDERS);
  const id = `vip${state.now().toString(36)}${book.next++}`;
  const key =
    way.payType === 1
      ? `app_id=2021000000000000&out_trade_no=${id}&total_amount=${way.price}&subject=岚拓会员&sign=sample`
      : `${way.origin}/h5/pay/${id}`;
  const order: VipMoneyOrder = { id, userId: user.id, configId: offer.id, key, paid: false };
  book.orders.push(order);
  return order;
}

/** The provider's notice for a membership order: grants it once; false when there is none. */
export function payVipOrder(state: SampleState, key: unknown): boolean {
  const order = vipMoneyOrders(state).find((o) => o.key === key);
  if (!order) return false;
  if (order.paid) return true;
  const user = state.users.find((u) => u.id === order.userId);
  const offer = findOffer(order.configId);
  if (!user || !offer) return false;
  order.paid = true;
  grantOffer(state, user, offer);
  return true;
}
