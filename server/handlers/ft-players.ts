/** Football players of the data pages: rankings, season figures, career, transfers, profile. */
import { num } from '../lib/fields';
import type { HandlerContext, SportOperation } from '../lib/types';
import {
  careerOf,
  ftPlayer,
  profileOf,
  rankingOf,
  standingOf,
  transfersOf,
} from '../world/ft-players';

const NO_PLAYER = { code: '0', msg: '球员不存在' };
const NO_LEAGUE = { code: '0', msg: '暂无数据' };

type Handler = (ctx: HandlerContext) => unknown;

const handlers: Record<string, Handler> = {
  getPlayerMonthlyFocusList: (ctx) => {
    const list = rankingOf(
      ctx.state,
      ctx.body['leagueId'],
      num(ctx.body['type'], 1),
      ctx.body['seasonId'],
    );
    return list ? { code: '1', msg: '成功', list } : NO_LEAGUE;
  },

  getTeamPlayerDeatilStanding: (ctx) => {
    const player = ftPlayer(ctx.body['playerId']);
    if (!player) return NO_PLAYER;
    return {
      code: '1',
      msg: '成功',
      st: standingOf(ctx.state, player, num(ctx.body['homeAway'], 1)),
    };
  },

  getPlayerDeatilMessage: (ctx) => {
    const player = ftPlayer(ctx.body['playerId']);
    return player ? { code: '1', msg: '成功', player: profileOf(player) } : NO_PLAYER;
  },

  getPlayerStandingData: (ctx) => {
    const player = ftPlayer(ctx.body['playerId']);
    if (!player) return NO_PLAYER;
    const data = careerOf(ctx.state, player, num(ctx.body['type'], 2));
    return { code: '1', msg: '成功', data };
  },

  getPlayerTransferRecord: (ctx) => {
    const player = ftPlayer(ctx.body['playerId']);
    return player ? { code: '1', msg: '成功', list: transfersOf(player) } : NO_PLAYER;
  },
};

export const ftPlayerOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
