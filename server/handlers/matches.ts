import { leagues, type SampleMatch } from '../world';
import type { SampleState } from '../lib/state';
import { reply, type ApiRoute, type HandlerContext, type SportOperation } from '../lib/types';

/** Leagues whose matches are streamed; every match of the world has an animation. */
const VIDEO_LEAGUES = new Set([36, 31, 60, 1]);

const PARAM_ERROR = { errorCode: 'param_error', errorMsg: '参数错误' };

/** Ids as the app sends them: a list, or one text joined by commas. */
function idList(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((id) => String(id));
  if (typeof value === 'string') return value.split(',').filter((id) => id.trim() !== '');
  if (typeof value === 'number') return [String(value)];
  return undefined;
}

/** The sample world knows one id per match; the tip provider's `qtMatchId` is the same. */
function findMatch(state: SampleState, id: string, qiuFlag?: number): SampleMatch | undefined {
  return state.matches.find(
    (m) => String(m.matchId) === id && (qiuFlag === undefined || m.qiuFlag === qiuFlag),
  );
}

/** Sample follows: each user follows about one match in four, the same ones every run. */
export function followsMatch(userId: number, matchId: number): boolean {
  return (matchId * 7 + userId) % 4 === 0;
}

/** Whether a user follows a match now: what the user changed through the app, else the sample rule. */
export function isFollowed(state: SampleState, userId: number, matchId: number): boolean {
  return state.matchFollows.get(userId)?.get(matchId) ?? followsMatch(userId, matchId);
}

/** Experts' tips on a match: big leagues draw more. */
export function tipCount(match: SampleMatch): number {
  const league = leagues.find((l) => l.id === match.leagueId);
  const base = league && VIDEO_LEAGUES.has(league.id) ? 6 : 1;
  return base + ((match.matchId * 13) % 17);
}

function mediaOperation(apiName: string, qiuFlag: 1 | 2): SportOperation {
  return {
    apiName,
    handle: (ctx: HandlerContext) => {
      const ids = idList(ctx.body['matchIds']);
      if (!ids) return { code: '0', msg: '参数错误', data: {} };
      const data: Record<string, { is_video: number; is_cartoon: number }> = {};
      for (const id of ids) {
        const match = findMatch(ctx.state, id, qiuFlag);
        if (!match) continue;
        data[id] = { is_video: VIDEO_LEAGUES.has(match.leagueId) ? 1 : 0, is_cartoon: 1 };
      }
      return { code: '1', msg: '成功', data };
    },
  };
}

export const matchesRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/matchcenter/queryFollowStatusAndTjNumber',
    handle: (ctx) => {
      const ids = idList(ctx.body['ids']);
      if (!ids) return reply(400, PARAM_ERROR);
      const matchType = Number(ctx.body['matchType']);
      const qiuFlag = matchType === 2 ? 2 : 1;
      const user = ctx.state.userByToken(ctx.headers['kveltoken']);
      const data: Record<string, { isFollow: boolean; tjNum: number }> = {};
      for (const id of ids) {
        const match = findMatch(ctx.state, id, qiuFlag);
        if (!match) continue;
        data[id] = {
          isFollow: user ? isFollowed(ctx.state, user.id, match.matchId) : false,
          tjNum: tipCount(match),
        };
      }
      return { isSuccess: true, data };
    },
  },
];

export const matchesOperations: SportOperation[] = [
  mediaOperation('getFtZivadMatchVideo', 1),
  mediaOperation('getBkZivadMatchVideo', 2),
];
