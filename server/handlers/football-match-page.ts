/** The video and animation pages that the football match page embeds, from the sample world. */
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { findFootball } from '../world/football-rows';
import { mediaPage, type MediaKind } from '../world/football-match-media';

/**
 * Serves HTML pages for a match's media: page binds a media kind and returns the handler that
 * finds the match by its query id and renders it.
 */
const HTML = { 'content-type': 'text/html; charset=utf-8' };

function page(kind: MediaKind) {
  return (ctx: HandlerContext) => {
    const match = findFootball(ctx.state, ctx.query['matchId']);
    // The 404 is HTML too, so an embedding frame can show the message.
    if (!match) return reply(404, '<!doctype html><p>比赛不存在</p>', HTML);
    return reply(200, mediaPage(ctx.state, match, kind), HTML);
  };
}

export const footballMatchPageRoutes: ApiRoute[] = [
  { method: 'GET', url: '/sample-media/video', handle: page('video') },
  { method: 'GET', url: '/sample-media/cartoon', handle: page('cartoon') },
];
