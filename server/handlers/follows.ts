/*
 * Lists whom a person follows and who follows them, and changes the logged-in user's own follows.
 * The public lists take the person from the path through withPerson, while the /api/uc and
 * /api/myAttention lists use the logged-in user and don't read an id from the path. The toggle
 * writes through setFollow, and the lists are built from the same state by the follows module,
 * with followPage or fanPage cutting the page.
 */
import type { FollowingEntry } from '../../src/core/account/following-records';
import type {
  FamousFollowsReply,
  FansReply,
  FollowToggleReply,
  FollowsReply,
  TopRecordStarsReply,
} from '../../src/core/account/follow-records';
import { loggedIn, userOf } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import {
  fanPage,
  followPage,
  followRows,
  memberIdOf,
  myFollowedExperts,
  myFollowingRows,
  setFollow,
  topRecordStars,
} from '../world/follows';

/**
 * Sent for an unknown person in the path. The toggle reports the same text under param_error
 * instead.
 */
const NOT_FOUND = reply(400, { errorCode: 'expert_not_exist', errorMsg: '专家不存在' });
const paramError = (errorMsg: string) => reply(400, { errorCode: 'param_error', errorMsg });

/**
 * Accepts the booleans and their string forms. Anything else is undefined and not false, so that a
 * malformed request isn't taken for an unfollow.
 */
function asStatus(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** The person named by the `id` path segment, or the refusal of an unknown one. */
function withPerson<T>(handle: (ctx: HandlerContext, memberId: number) => T) {
  // The wrapped route must have an :id segment. The handler receives the resolved member id and
  // needs no check of its own.
  return (ctx: HandlerContext): T | HandlerReply => {
    const memberId = memberIdOf(ctx.state, ctx.params['id']);
    return memberId === undefined ? NOT_FOUND : handle(ctx, memberId);
  };
}

/** Follows, fans and the follow toggle; what each user follows is remembered per user. */
export const followRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/uc/attention',
    handle: loggedIn((ctx, user): Sent<FollowToggleReply> | HandlerReply => {
      const status = asStatus(ctx.body['attentionStatus']);
      // Compared with undefined on purpose, because false is a valid request to unfollow.
      if (status === undefined) return paramError('关注参数有误');
      const memberId = memberIdOf(ctx.state, ctx.body['expertMemberId']);
      if (memberId === undefined) return paramError('专家不存在');
      // Checked after the id has been resolved, because the posted value may be a string while
      // user.id is a number. It also has to come before setFollow, so that no one ends up in their
      // own follows.
      if (memberId === user.id) return paramError('不能关注自己');
      // Passes the wanted state and doesn't flip the current one, so a repeated request asks for
      // the same result. The reply echoes that state.
      setFollow(ctx.state, user.id, memberId, status);
      return { isSuccess: true, attentionStatus: status };
    }),
  },
  {
    method: 'GET',
    url: '/api/expert/attentionMe/:id/:page',
    handle: withPerson((ctx, memberId): Sent<FansReply> => ({
      isSuccess: true,
      attentionMeData: fanPage(ctx.state, memberId, pageNumber(ctx.params['page']), userOf(ctx)),
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/attentionOther/:id/:page',
    handle: withPerson((ctx, memberId): Sent<FollowsReply> => ({
      isSuccess: true,
      attentionOtherData: followPage(
        followRows(ctx.state, memberId, userOf(ctx)),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/uc/attentionMe/:ruvoxId/:page',
    handle: loggedIn((ctx, user): Sent<FansReply> => ({
      isSuccess: true,
      attentionMeData: fanPage(ctx.state, user.id, pageNumber(ctx.params['page']), user),
    })),
  },
  {
    method: 'GET',
    url: '/api/uc/attentionOther/:ruvoxId/:page',
    handle: loggedIn((ctx, user): Sent<FollowsReply<FollowingEntry>, 'periodInterCount'> => ({
      isSuccess: true,
      attentionOtherData: followPage(
        myFollowingRows(ctx.state, user),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/myAttention/expert/list/:page',
    handle: loggedIn((ctx, user): Sent<FollowsReply<FollowingEntry>, 'periodInterCount'> => ({
      isSuccess: true,
      attentionOtherData: followPage(
        myFollowedExperts(ctx.state, user, (e) => e.userLevel === 2),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/myAttention/famousExpert/list/:page',
    handle: loggedIn((ctx, user): Sent<FamousFollowsReply<FollowingEntry>, 'periodInterCount'> => ({
      isSuccess: true,
      page: followPage(
        myFollowedExperts(ctx.state, user, (e) => e.userLevel >= 3),
        pageNumber(ctx.params['page']),
      ),
    })),
  },
  {
    method: 'GET',
    url: '/api/formalExpert/top10',
    // Not wrapped in loggedIn, so the list is also served without a login; userOf then gives no
    // user.
    handle: (ctx): Sent<TopRecordStarsReply<FollowingEntry>, 'periodInterCount'> => ({
      isSuccess: true,
      dataList: topRecordStars(ctx.state, userOf(ctx)),
    }),
  },
];
