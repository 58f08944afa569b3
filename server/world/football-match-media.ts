/**
 * The sample world's stand-ins for the outside video and animation pages that the football
 * match page embeds: a dark page naming the match, the minute and the score, which moves on
 * as the sample clock does.
 */
import { escapeHtml } from '../lib/html';
import type { SampleState } from '../lib/state';
import type { SampleMatch } from './sports';
import { liveOf } from './football-rows';
import { teamOf, type FootballStatus } from './live';

export type MediaKind = 'video' | 'cartoon';

/** Where a match's media pages live on the sample host (`host` as "host:port"). */
export function mediaAddresses(host: string, matchId: number) {
  return {
    webUrl: `http://${host}/sample-media/video?matchId=${matchId}`,
    cartoonNewUrl: `http://${host}/sample-media/cartoon?matchId=${matchId}`,
  };
}

const STYLE =
  'html,body{margin:0;height:100%;background:#0d1a12;color:#fff;' +
  'font:14px/1.5 -apple-system,"PingFang SC",sans-serif}' +
  'main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%}' +
  '.score{font-size:28px;font-weight:700;letter-spacing:2px}.muted{opacity:.7;font-size:12px}';

/** The stages the frame words as every other screen does; the halves show the minute. */
const STAGE_WORDS: Partial<Record<FootballStatus, string>> = {
  0: '未开赛',
  14: '中场',
  2: '已完场',
};

/** The page of one match's video or animation, reloading itself every 20 s like a live feed. */
export function mediaPage(state: SampleState, match: SampleMatch, kind: MediaKind): string {
  const live = liveOf(state, match);
  const home = escapeHtml(teamOf(match.homeTeamId).name);
  const away = escapeHtml(teamOf(match.awayTeamId).name);
  const minute = STAGE_WORDS[live.status] ?? `${live.elapsedTime}'`;
  const label = kind === 'video' ? '视频直播' : '动画直播';
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<meta http-equiv="refresh" content="20"><title>${label}</title><style>${STYLE}</style>` +
    `</head><body><main><div class="muted">${label}</div><div>${home} VS ${away}</div>` +
    `<div class="score">${live.home} - ${live.away}</div><div class="muted">${escapeHtml(minute)}</div>` +
    '</main></body></html>'
  );
}
