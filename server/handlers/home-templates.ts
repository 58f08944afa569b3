/**
 * The 发现 tab: its templates, section reloads, hot words, pictures and the scoops, and the
 * user's level and lottery check that the home service asks for.
 */
import type { ErrorBody } from '../lib/replies';
import { userOf } from '../lib/auth';
import { refuse, reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { latestScoopReply, scoopListReply } from '../world/broke-news';
import { HOME_PICTURE_ROUTE } from '../world/home-picture-route';
import {
  childModuleReply,
  homePictureSvg,
  homeTemplateReply,
  hotWordReply,
  type HomeTemplateEnv,
} from '../world/home-templates';

/**
 * A query parameter that is repeated arrives as an array, and the first value wins:
 * ?templateId=a&templateId=b gives "a". An absent parameter stays undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const queryOf = (ctx: HandlerContext, name: string) => one(ctx.query[name]);

/**
 * Built anew for each request, since the user and the origin belong to the request while the state
 * is shared.
 */
const envOf = (ctx: HandlerContext): HomeTemplateEnv => ({
  state: ctx.state,
  user: userOf(ctx),
  origin: ctx.origin,
});

export const homeTemplateRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/new/home',
    // The refusal is sent only when the template reply is null or undefined; any other result,
    // even an empty one, goes out as it is.
    handle: (ctx) =>
      homeTemplateReply(envOf(ctx), queryOf(ctx, 'templateId'), queryOf(ctx, 'needTab')) ??
      refuse('no_template', '模板不存在'),
  },
  {
    method: 'GET',
    url: '/api/queryChildModuleData',
    handle: (ctx) =>
      childModuleReply(envOf(ctx), queryOf(ctx, 'modelId'), queryOf(ctx, 'sortType')) ??
      refuse('no_module', '模块不存在'),
  },
  {
    method: 'GET',
    url: '/api/search/hotWord',
    handle: () => hotWordReply(),
  },
  {
    // The app hands this reply and the next on unread.
    method: 'GET',
    url: '/api/home/userLevel',
    // A request without a user gets level 0 and no error.
    handle: (ctx) => ({ isSuccess: true, userLevel: userOf(ctx)?.userLevel ?? 0 }),
  },
  {
    method: 'GET',
    url: '/api/chekLotteryAuthority',
    handle: () => ({ isSuccess: true }),
  },
  {
    method: 'GET',
    url: `${HOME_PICTURE_ROUTE}:name`,
    handle: (ctx) => {
      // One trailing ".svg" is removed before the lookup, so "scoopHead.svg" asks for "scoopHead".
      // A name without the ending is looked up unchanged.
      const svg = homePictureSvg((ctx.params['name'] ?? '').replace(/\.svg$/, ''));
      if (!svg)
        return reply(404, { errorCode: 'not_found', errorMsg: '图片不存在' } satisfies ErrorBody);
      // The body is a plain string, so the content type has to be set here for clients to draw it
      // as an image.
      return reply(200, svg, { 'content-type': 'image/svg+xml; charset=utf-8' });
    },
  },
  {
    method: 'GET',
    url: '/api/brokeNews/queryBrokeNewsList',
    // The head picture's address is built from the request's origin and HOME_PICTURE_ROUTE, so it
    // leads back to the picture route above. Changing that route's pattern or its ".svg" handling
    // affects this link too.
    handle: (ctx) =>
      scoopListReply(
        ctx.state,
        queryOf(ctx, 'qiuFlag'),
        queryOf(ctx, 'pageNo'),
        userOf(ctx),
        `${ctx.origin}${HOME_PICTURE_ROUTE}scoopHead.svg`,
      ),
  },
  {
    method: 'GET',
    url: '/api/brokeNews/queryOneLatestMatchScoop',
    handle: (ctx) => latestScoopReply(ctx.state, userOf(ctx)),
  },
];
