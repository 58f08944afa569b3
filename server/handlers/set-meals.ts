/*
 * Serves the set-meal pages: the list, its experts, the two ways of paying and the advertisement
 * at the head. List and payment requests are passed on to the world modules with the values they
 * need. The advertisement takes two steps: the location reply gives a picture address, and the
 * picture route draws the SVG for it from the same ADS table.
 */
import type { AdLocationReply, SetMealExpertReply } from '../../src/core/set-meal/set-meal-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute } from '../lib/types';
import { newDirectOrder, payWithCoins } from '../world/set-meal-orders';
import { mealPage, setMealExperts } from '../world/set-meals';

/**
 * Used for both the address handed out and the route that answers it, so the two cannot drift
 * apart.
 */
const AD_ROUTE = '/api/setMeal/ad/';

/** The head advertisements of the set-meal list, per ad location. */
const ADS: Record<string, { name: string; title: string; color: string }> = {
  '52': { name: 'jc', title: '足篮球专家套餐 买得越多省得越多', color: '#e53935' },
  '53': { name: 'sfc', title: '十四场专家套餐 任选9同享', color: '#f56c00' },
};

/**
 * Title and colour go into the markup unescaped, so the texts in ADS must not contain characters
 * such as < or &.
 */
function adSvg(title: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240">` +
    `<rect width="750" height="240" fill="${color}"/>` +
    `<text x="375" y="132" font-size="40" font-family="sans-serif" fill="#fff" ` +
    `text-anchor="middle">${title}</text></svg>`
  );
}

export const setMealRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/setMeal/list/:scope',
    handle: (ctx) =>
      mealPage(ctx.params['scope'] ?? '', ctx.query['pageNo'], ctx.query['pageSize']),
  },
  {
    method: 'GET',
    url: '/api/setMeal/expert/list',
    handle: (ctx): Sent<SetMealExpertReply> => ({
      isSuccess: true,
      data: setMealExperts(ctx.state),
    }),
  },
  {
    method: 'GET',
    url: '/api/setMeal/pay',
    handle: loggedIn((ctx, user) => payWithCoins(ctx.state, user, ctx.query['pkgId'])),
  },
  {
    method: 'POST',
    url: '/api/pay/preDualSetMealPay',
    handle: loggedIn((ctx, user) => newDirectOrder(ctx.state, user, ctx.body, ctx.origin)),
  },
  {
    method: 'GET',
    url: '/api/page/ad/location',
    handle: (ctx): Sent<AdLocationReply, 'ad'> => {
      const location = ctx.query['adLocation'];
      // hasOwn keeps inherited names like toString from being taken for a location; a value that
      // is not a string finds no advertisement.
      const ad =
        typeof location === 'string' && Object.hasOwn(ADS, location) ? ADS[location] : undefined;
      if (!ad) return { isSuccess: false };
      return {
        isSuccess: true,
        ad: { picUrl: `${ctx.origin}${AD_ROUTE}${ad.name}.svg` },
      };
    },
  },
  {
    method: 'GET',
    url: `${AD_ROUTE}:name`,
    handle: (ctx) => {
      // jc.svg becomes jc, which is looked up by the entry's name and not by its key 52.
      const name = (ctx.params['name'] ?? '').replace(/\.svg$/, '');
      const ad = Object.values(ADS).find((a) => a.name === name);
      if (!ad) return reply(404, { errorCode: 'not_found', errorMsg: '图片不存在' });
      return reply(200, adSvg(ad.title, ad.color), {
        'content-type': 'image/svg+xml; charset=utf-8',
      });
    },
  },
];
