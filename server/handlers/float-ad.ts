import type { FloatAdRecord, FloatAdReply } from '../../src/core/home/home-records';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute } from '../lib/types';

const PICTURE_ROUTE = '/api/ad/float/pic/';

/** Corner pictures the sample server draws itself, so they load without outside hosts. */
const PICTURES: Record<string, { label: string; color: string }> = {
  charge: { label: '充值', color: '#f56c00' },
  kefu: { label: '客服', color: '#19a15f' },
};

/** The floating ad of each location; other locations have none. */
const ADS: Record<
  string,
  { id: number; picture: string; fields: Omit<Sent<FloatAdRecord>, 'id' | 'picUrl'> }
> = {
  // Home screens: buying coins, back the next day once closed.
  '16': {
    id: 301,
    picture: 'charge',
    fields: {
      title: '充值送金币',
      isLogin: 1,
      closeType: 1,
      isClose: 1,
      redirectType: 1,
      inner: 35,
      responseRecommend: '',
    },
  },
  // Match chat room: the customer-service pop-up, for everybody, back on every visit.
  '50': {
    id: 302,
    picture: 'kefu',
    fields: {
      title: '添加客服 领取观赛福利',
      isLogin: 1,
      closeType: 3,
      isClose: 1,
      redirectType: 0,
      inner: 0,
      responseRecommend: '',
    },
  },
};

function pictureSvg(label: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="138" viewBox="0 0 132 138">` +
    `<circle cx="66" cy="62" r="58" fill="${color}"/>` +
    `<text x="66" y="76" font-size="36" font-family="sans-serif" fill="#fff" ` +
    `text-anchor="middle">${label}</text>` +
    `<rect x="26" y="112" width="80" height="24" rx="12" fill="#e4393c"/>` +
    `<text x="66" y="130" font-size="16" font-family="sans-serif" fill="#fff" ` +
    `text-anchor="middle">福利</text></svg>`
  );
}

export const floatAdRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/ad/float/img',
    // A location without an ad has none.
    handle: (ctx): Sent<FloatAdReply, 'ad'> => {
      const location = ctx.query['adLocation'];
      const ad = typeof location === 'string' ? ADS[location] : undefined;
      if (!ad) return { isSuccess: true };
      const picUrl = `${ctx.origin}${PICTURE_ROUTE}${ad.picture}.svg`;
      return { isSuccess: true, ad: { id: ad.id, picUrl, ...ad.fields } };
    },
  },
  {
    method: 'GET',
    url: `${PICTURE_ROUTE}:name`,
    handle: (ctx) => {
      const name = (ctx.params['name'] ?? '').replace(/\.svg$/, '');
      const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
      if (!picture) return reply(404, { errorCode: 'not_found', errorMsg: '图片不存在' });
      return reply(200, pictureSvg(picture.label, picture.color), {
        'content-type': 'image/svg+xml; charset=utf-8',
      });
    },
  },
];
