/*
 * Routes community requests to the world module and shapes their replies. Reading routes are open,
 * while likes, reports and moderation go through `loggedIn`, which hands the handler its user.
 * Moderation handlers check rights and reasons from the query and answer with an `Action`; a
 * refusal there is an ordinary body with `isSuccess: false`, whereas a missing reply detail is a
 * 400.
 */
import type { SnsActionReply, SnsMemberStatusReply } from '../../src/core/sns/sns-records';
import { loggedIn, userOf } from '../lib/auth';
import { encodePng } from '../lib/png';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { snsStanding } from '../world/expert-notes';
import {
  LINK_RULES,
  MODERATOR_ID,
  PICTURE_PATH,
  articlePicture,
  informationOf,
  likeMessage,
  messageAuthorOf,
  replyDetailOf,
  themeOf,
} from '../world/community';

/** A moderation reply: success, or a refusal with its reason. */
type Action = Sent<SnsActionReply, 'msg'>;

const NO_RIGHT: Action = { isSuccess: false, msg: '您没有该操作权限' };
/**
 * The reason numbers accepted by reports, gags and blocks alike.
 */
const REASONS = [1, 2, 3, 4, 5];

/**
 * A repeated query parameter comes as an array, of which the first value counts; null and
 * undefined become an empty string.
 */
const text = (value: unknown) =>
  Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
/**
 * A missing parameter gives 0 and a non-numeric one NaN; neither is in REASONS, so both end in
 * `badReason`.
 */
const reasonOf = (ctx: HandlerContext, name: string) => Number(text(ctx.query[name]));
const badReason: Action = { isSuccess: false, msg: '请选择理由' };

/** The community endpoints: article posts and related news, replies and likes, moderation. */
export const communityRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/expert/replay/information/:id',
    handle: (ctx) => informationOf(ctx.params['id'], ctx.state.now(), ctx.origin, 0),
  },
  {
    method: 'GET',
    url: '/api/sns/queryThemeInfo',
    handle: (ctx) => themeOf(text(ctx.query['msgId'])),
  },
  {
    method: 'GET',
    url: '/api/querySnsNoteDetail/:id',
    // The fallback applies when no detail is found for the id.
    handle: (ctx) =>
      replyDetailOf(ctx.params['id'], ctx.state, userOf(ctx), ctx.origin) ??
      reply(400, { errorCode: 'not_exist', errorMsg: '该评论已被删除' }),
  },
  {
    method: 'GET',
    url: '/api/user/sns/likeMsg',
    handle: loggedIn((ctx, user) =>
      likeMessage(
        ctx.state,
        user,
        text(ctx.query['msgId']),
        text(ctx.query['likeFlag']) === 'true',
      ),
    ),
  },
  {
    method: 'GET',
    url: '/api/user/sns/report',
    handle: loggedIn((ctx): Action =>
      REASONS.includes(reasonOf(ctx, 'foulType')) ? { isSuccess: true } : badReason,
    ),
  },
  {
    // Authors may delete their own messages, the moderator any.
    method: 'GET',
    url: '/api/user/sns/cutPosts',
    handle: loggedIn((ctx, user): Action => {
      // The author may be undefined. The explicit test below then leaves the right to the
      // moderator alone.
      const author = messageAuthorOf(text(ctx.query['msgId']));
      return user.id === MODERATOR_ID || (author !== undefined && author === user.id)
        ? { isSuccess: true }
        : NO_RIGHT;
    }),
  },
  {
    method: 'GET',
    url: '/api/user/sns/gagUser',
    handle: loggedIn((ctx, user): Action => {
      // Rights come before the reason, so an ordinary user gets the same refusal whatever
      // `forbidType` holds.
      if (user.id !== MODERATOR_ID) return NO_RIGHT;
      if (!REASONS.includes(reasonOf(ctx, 'forbidType'))) return badReason;
      return { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/sns/pullBlack',
    handle: loggedIn((ctx, user): Action => {
      // The query holds text, so the id is turned into a string to compare. Blocking oneself is
      // refused before the reason is looked at.
      if (String(user.id) === text(ctx.query['pullBlackId'])) {
        return { isSuccess: false, msg: '不能拉黑自己' };
      }
      return REASONS.includes(reasonOf(ctx, 'blackReason')) ? { isSuccess: true } : badReason;
    }),
  },
  {
    method: 'GET',
    url: '/api/user/sns/checkSnsMemberStatus',
    handle: loggedIn((_ctx, user): Sent<SnsMemberStatusReply> => ({
      isSuccess: true,
      userStatus: snsStanding(user),
    })),
  },
  { method: 'GET', url: '/api/app/config/router', handle: () => LINK_RULES },
  {
    method: 'GET',
    url: `${PICTURE_PATH}:name`,
    handle: (ctx) => {
      // Drops a final ".png", so "a" and "a.png" draw the same picture. A client may keep it for
      // an hour, 3600 seconds.
      const name = (ctx.params['name'] ?? '').replace(/\.png$/, '');
      const { width, height, rgba } = articlePicture(name);
      return reply(200, encodePng(width, height, rgba), {
        'content-type': 'image/png',
        'cache-control': 'max-age=3600',
      });
    },
  },
];
