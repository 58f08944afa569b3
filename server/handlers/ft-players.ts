/** Football players of the data pages: rankings, season figures, career, transfers, profile. */
import type {
  PlayerCareerReply,
  PlayerProfileReply,
  PlayerRankReply,
  PlayerStandingReply,
  PlayerTransferReply,
} from '../../src/core/match/ft-player-records';
import { num } from '../lib/fields';
import type { SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import {
  careerOf,
  ftPlayer,
  profileOf,
  rankingOf,
  seasonIndex,
  standingOf,
  transfersOf,
} from '../world/ft-players';

/**
 * The handlers return these refusal objects themselves, not copies, so treat both as read-only.
 * Code '0' covers an unknown player and a ranking that cannot be given; a missing season has its
 * own code '2'.
 */
const NO_PLAYER = { code: '0', msg: '球员不存在' };
const NO_LEAGUE = { code: '0', msg: '暂无数据' };

type Handler = (ctx: HandlerContext) => unknown;

/**
 * Each key becomes the apiName of an operation in the export below, so renaming a key changes the
 * name the operation is served under.
 */
const handlers: Record<string, Handler> = {
  getPlayerMonthlyFocusList: (ctx): SportSent<PlayerRankReply, 'no'> => {
    const list = rankingOf(
      ctx.state,
      ctx.body['leagueId'],
      num(ctx.body['type'], 1),
      ctx.body['seasonId'],
    );
    // Only a missing result gives the refusal. An empty array is truthy, so a ranking without rows
    // still goes out with code '1' and an empty list.
    return list ? { code: '1', msg: '成功', list } : NO_LEAGUE;
  },

  getTeamPlayerDeatilStanding: (ctx): SportSent<PlayerStandingReply, 'shirtNum'> => {
    const player = ftPlayer(ctx.body['playerId']);
    if (!player) return NO_PLAYER;
    // The league has to be settled before the season, because seasonIndex looks the season name up
    // within that league. The player's own team supplies the default.
    const league = num(ctx.body['leagueId'], player.team.leagueId);
    const season = seasonIndex(league, ctx.state.now(), { name: ctx.body['seasonName'] });
    // Index 0 is a valid season, so the test is for a negative number and not for a falsy one.
    if (season < 0) return { code: '2', msg: '暂无数据' };
    const st = standingOf(ctx.state, player, num(ctx.body['homeAway'], 1), season);
    return { code: '1', msg: '成功', st };
  },

  getPlayerDeatilMessage: (ctx): SportSent<PlayerProfileReply> => {
    const player = ftPlayer(ctx.body['playerId']);
    return player ? { code: '1', msg: '成功', player: profileOf(player) } : NO_PLAYER;
  },

  getPlayerStandingData: (ctx): SportSent<PlayerCareerReply> => {
    const player = ftPlayer(ctx.body['playerId']);
    if (!player) return NO_PLAYER;
    const data = careerOf(ctx.state, player, num(ctx.body['type'], 2));
    return { code: '1', msg: '成功', data };
  },

  getPlayerTransferRecord: (ctx): SportSent<PlayerTransferReply, 'money'> => {
    const player = ftPlayer(ctx.body['playerId']);
    return player ? { code: '1', msg: '成功', list: transfersOf(player) } : NO_PLAYER;
  },
};

export const ftPlayerOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
