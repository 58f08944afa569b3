/** The video and animation pages that the basketball match page embeds, from the sample world. */
import { escapeHtml } from '../lib/html';
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { findBkMatch } from '../world/bk-season';
import { bkLiveState, teamName } from '../world/bk-world';

/**
 * States the charset because the pages hold Chinese text; the error page uses it too.
 */
const HTML = { 'content-type': 'text/html; charset=utf-8' };

/**
 * Runs once per route, when the table below is built, and returns the handler that keeps the
 * label.
 */
function page(label: string) {
  return (ctx: HandlerContext) => {
    // The id comes from the query string, as these pages are opened by GET.
    const match = findBkMatch(ctx.state, ctx.query['matchId']);
    if (!match) return reply(404, '<!doctype html><p>比赛不存在</p>', HTML);
    const state = bkLiveState(match, ctx.state.now());
    // Team names are escaped because they are joined into markup. The label is inserted as it
    // stands, so it must remain a fixed text from the route table.
    const away = escapeHtml(teamName(match.awayTeamId).name);
    const home = escapeHtml(teamName(match.homeTeamId).name);
    const body =
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>${label}</title><style>html,body{margin:0;height:100%;background:#111a2e;color:#fff;` +
      'font:14px/1.5 sans-serif}main{display:flex;flex-direction:column;align-items:center;' +
      `justify-content:center;height:100%}</style></head><body><main><div>${label}</div>` +
      `<div>${away} VS ${home}</div><div>${escapeHtml(state.remainTime ?? '')}</div></main></body></html>`;
    return reply(200, body, HTML);
  };
}

/**
 * Both routes show the same page and differ only in the label.
 */
export const bkMatchMediaRoutes: ApiRoute[] = [
  { method: 'GET', url: '/sample-media/bk-video', handle: page('视频直播') },
  { method: 'GET', url: '/sample-media/bk-cartoon', handle: page('动画直播') },
];
