import type { ErrorBody } from '../lib/replies';
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { leagueBadgeSvg } from '../world/ft-data-directory';
import { teamBadgeSvg } from '../world/team-logos';

/** Serves the badge of the id in the address ("36.svg"), or answers that there is none. */
function badge(draw: (id: number) => string | undefined) {
  return (ctx: HandlerContext) => {
    const id = /^(\d+)\.svg$/.exec(ctx.params['file'] ?? '')?.[1];
    const svg = id === undefined ? undefined : draw(Number(id));
    if (!svg)
      return reply(404, {
        errorCode: 'system_error',
        errorMsg: '图片不存在',
      } satisfies ErrorBody);
    return reply(200, svg, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    });
  };
}

/** The team and competition badges that the world's logo addresses lead to. */
export const teamLogoRoutes: ApiRoute[] = [
  { method: 'GET', url: '/logos/team/:file', handle: badge(teamBadgeSvg) },
  { method: 'GET', url: '/logos/league/:file', handle: badge(leagueBadgeSvg) },
];
