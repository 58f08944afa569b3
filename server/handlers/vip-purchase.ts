/**
 * Buying the membership: the offers on sale, the purchase banner, coin orders and Alipay
 * orders. A money order counts once the payment provider's notice has come (test control's
 * "/__control/pay" with the order's key).
 */
import type { VipInfoDerived } from '../../src/core/root-records';
import type {
  BuyVipAdReply,
  VipBuyReply,
  VipPriceConfigReply,
} from '../../src/core/vip/vip-records';
import { loggedIn, userOf } from '../lib/auth';
import type { RefusedBody, Sent } from '../lib/replies';
import { text } from '../lib/fields';
import { refuse, reply, type ApiRoute, type HandlerReply } from '../lib/types';
import {
  ALIPAY_MAX_AMOUNT,
  VIP_OFFERS,
  VIP_ON_SALE,
  findOffer,
  firstOrderDiscount,
  offerPrice,
  vipPayTypeOf,
} from '../world/vip';
import { buyVipWithCoins, newVipMoneyOrder } from '../world/vip-purchase';
import { vipInfoOf, vipOrdersOf } from '../world/vip-members';

/** Set by the purchase page, or carried by the discounted offer only. */
type OfferOptional = 'cornerMark' | 'shortDesc' | 'selected' | 'firstDiscount' | 'discount';

/**
 * Shared by the ad reply, which builds the picture address from it, and the route that serves the
 * picture, so the two cannot drift apart.
 */
const BANNER_ROUTE = '/api/member/vip/ad/banner.svg';

const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="200" viewBox="0 0 750 200">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#c62828"/></linearGradient></defs>' +
  '<rect width="750" height="200" rx="16" fill="url(#g)"/>' +
  '<text x="48" y="92" font-size="46" font-weight="bold" fill="#fff">开通岚拓会员</text>' +
  '<text x="48" y="146" font-size="28" fill="#ffe9d6">9大专享权益 每天免费解锁专家风向标</text>' +
  '</svg>';

export const vipPurchaseRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/member/vip/priceConfig',
    handle: (
      ctx,
    ):
      | Sent<VipPriceConfigReply, 'vipInfo' | OfferOptional | VipInfoDerived>
      | (RefusedBody & { configs: [] }) => {
      // Both sides are compared as strings, since query values arrive as text. A missing type
      // becomes an empty string and gets the same refusal, which still carries an empty configs
      // list.
      if (String(ctx.query['type'] ?? '') !== String(VIP_ON_SALE)) {
        return { isSuccess: false, configs: [], errorMsg: '该会员已停售' };
      }
      // Login is optional here. Without a user the discount is announced as true and vipInfo is
      // left out; with one, the discount follows from their earlier orders.
      const user = userOf(ctx);
      return {
        isSuccess: true,
        configs: VIP_OFFERS,
        alipayMaxAmount: ALIPAY_MAX_AMOUNT,
        payType: vipPayTypeOf(user),
        isDiscount: user ? firstOrderDiscount(vipOrdersOf(ctx.state, user)) : true,
        ...(user ? { vipInfo: vipInfoOf(ctx.state, user) ?? undefined } : {}),
      };
    },
  },
  {
    method: 'GET',
    url: '/api/member/vip/queryBuyVipAd',
    // The picture address starts with the origin of the current request, so it points back to this
    // server under the host the caller used.
    handle: (ctx): Sent<BuyVipAdReply> => ({
      isSuccess: true,
      ad: {
        picUrl: `${ctx.origin}${BANNER_ROUTE}`,
        redirectType: 1,
        inner: 104,
        responseRecommend: '',
      },
    }),
  },
  {
    method: 'GET',
    url: BANNER_ROUTE,
    handle: () => reply(200, BANNER_SVG, { 'content-type': 'image/svg+xml; charset=utf-8' }),
  },
  {
    method: 'GET',
    url: '/api/member/vip/walletCanPay',
    handle: loggedIn((ctx, user) => {
      const offer = findOffer(ctx.query['configId']);
      if (!offer) return refuse('param_error', '会员套餐不存在');
      // The outcome of the coin purchase is returned as it stands. ALIPAY_MAX_AMOUNT is not
      // applied on this route.
      return buyVipWithCoins(ctx.state, user, offer);
    }),
  },
  {
    method: 'GET',
    url: '/api/member/vip/buy',
    handle: loggedIn((ctx, user): Sent<VipBuyReply> | HandlerReply => {
      const offer = findOffer(ctx.query['configId']);
      if (!offer) return refuse('param_error', '会员套餐不存在');
      // The price comes from the offer and the user's order history, and no amount is read from
      // the request. A price equal to the maximum still passes the next check.
      const price = offerPrice(offer, firstOrderDiscount(vipOrdersOf(ctx.state, user)));
      if (price > ALIPAY_MAX_AMOUNT) return refuse('over_max', '超过最大支付金额');
      // Any pay type other than 2 is narrowed to 1. The same value goes into the order and the
      // reply, so both name one way of paying.
      const payType = vipPayTypeOf(user) === 2 ? 2 : 1;
      const order = newVipMoneyOrder(ctx.state, user, offer, {
        payType,
        price,
        origin: ctx.origin,
        returnUrl: text(ctx.query['returnUrl']),
      });
      return { isSuccess: true, payType, key: order.key };
    }),
  },
];
