/*
 * Answers two questions about a list of match ids: which media a match has, and whether the user
 * follows it and how many tips it carries. Both parse the ids with idList, refuse a list it cannot
 * read, and reply with a map keyed by match id. The media lookup is built once by mediaOperation
 * and registered for each of the two sports, while the follow lookup is a plain route that also
 * serves visitors without a login.
 */
import type { BkMediaReply } from '../../src/core/match/bk-match-page-records';
import type { MatchVideoInfoRecord } from '../../src/core/match/ft-match-page-records';
import type { FollowStatusMap } from '../../src/core/match/ft-records';
import { userOf } from '../lib/auth';
import type { Sent } from '../lib/replies';
import {
  reply,
  type ApiRoute,
  type HandlerContext,
  type HandlerReply,
  type SportOperation,
} from '../lib/types';
import { idList } from '../lib/fields';
import { findMatch, isFollowed, mediaFlags, tipCount } from '../world/match-follows';
import { mediaAddresses } from '../world/football-match-media';
import { bkLiveMedia } from '../world/bk-match-media';

const PARAM_ERROR = { errorCode: 'param_error', errorMsg: '参数错误' };

/** The media pages of a match that has them (a basketball match only while it runs). */
type MediaAddress = 'is_external' | 'webUrl' | 'cartoonNewUrl' | 'cartoonUrl';

/**
 * Builds one operation per sport, with qiuFlag 1 for football and 2 for basketball. The flag picks
 * both the matches that mediaFlags looks at and the source of the addresses.
 */
function mediaOperation(apiName: string, qiuFlag: 1 | 2): SportOperation {
  return {
    apiName,
    handle: (ctx: HandlerContext): Sent<MatchVideoInfoRecord | BkMediaReply, MediaAddress> => {
      const ids = idList(ctx.body['matchIds']);
      if (!ids) return { code: '0', msg: '参数错误', data: {} };
      const data = mediaFlags(ctx.state, ids, qiuFlag);
      // Media play from the sample host's stand-in pages; basketball's while the match runs.
      const host = new URL(ctx.origin).host;
      // The addresses are merged into the flag objects in place, so data needs no rebuilding
      // before it is returned.
      for (const [id, flags] of Object.entries(data)) {
        if (qiuFlag === 1) Object.assign(flags, mediaAddresses(host, Number(id)));
        else Object.assign(flags, bkLiveMedia(ctx.state, host, id));
      }
      return { code: '1', msg: '成功', data };
    },
  };
}

export const matchesRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/matchcenter/queryFollowStatusAndTjNumber',
    handle: (ctx): Sent<FollowStatusMap> | HandlerReply => {
      const ids = idList(ctx.body['ids']);
      // This route signals bad ids with HTTP status 400, unlike the media operations, which put
      // code '0' in the body.
      if (!ids) return reply(400, PARAM_ERROR);
      const matchType = Number(ctx.body['matchType']);
      // Everything but 2 counts as football, including a missing matchType, which Number turns
      // into NaN.
      const qiuFlag = matchType === 2 ? 2 : 1;
      const user = userOf(ctx);
      const data: Record<string, { isFollow: boolean; tjNum: number }> = {};
      for (const id of ids) {
        const match = findMatch(ctx.state, id, qiuFlag);
        // Unknown ids are left out without an error, so the map can hold fewer keys than ids were
        // asked for.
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
