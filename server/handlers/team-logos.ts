import type { ErrorBody } from '../lib/replies';
import { reply, type ApiRoute } from '../lib/types';
import { teamBadgeSvg } from '../world/team-logos';

/** The team badges that the world's logo addresses lead to. */
export const teamLogoRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/logos/team/:file',
    handle: (ctx) => {
      const id = /^(\d+)\.svg$/.exec(ctx.params['file'] ?? '')?.[1];
      const svg = id === undefined ? undefined : teamBadgeSvg(Number(id));
      if (!svg)
        return reply(404, {
          errorCode: 'system_error',
          errorMsg: '图片不存在',
        } satisfies ErrorBody);
      return reply(200, svg, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'cache-control': 'public, max-age=86400',
      });
    },
  },
];
