/*
 * Serves a logged-in user's messages and the actions on them, with loggedIn around every route.
 * Reads go through userMessages and settingsOf, and the handlers add paging, unread counts and the
 * newest time. Unread counts are not stored here: the app sends its last read times and the count
 * is worked out against them. Writes change the stored state directly or through the world
 * functions, and the two follower routes work on follows instead of messages.
 */
import type {
  AttentionMeReply,
  DeleteMessagesReply,
  MessageActionReply,
  MessageCountReply,
  MessagePageReply,
  MessageSettingReply,
} from '../../src/core/message/message-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerReply } from '../lib/types';
import { experts } from '../world';
import { paged } from '../world/expert-rows';
import { followPage, newFollowerRows, setFollow } from '../world/follows';
import {
  AVATAR_PREFIX,
  MESSAGE_PAGE_SIZE,
  MESSAGE_SUB_TYPES,
  SUB_TYPE_INFO,
  deleteMessages,
  expertOfContent,
  messagesOf,
  settingsOf,
  shortContentOf,
  timeText,
  userMessages,
} from '../world/messages';

/**
 * Unreadable or infinite times become 0, the earliest bound, so a later comparison lets every
 * message with a positive time through.
 */
function since(value: unknown): number {
  const time = Number(value);
  return Number.isFinite(time) ? time : 0;
}

/** The read times the app sends: [{id, timestamp}] per sub-type. */
function readTimes(body: unknown): Map<number, number> {
  // A body that is not an array gives an empty map instead of an error. When an id occurs twice,
  // the later entry wins.
  const times = new Map<number, number>();
  if (!Array.isArray(body)) return times;
  for (const point of body) {
    // The first test is needed for null, whose typeof is also 'object' and whose fields could not
    // be read below.
    if (!point || typeof point !== 'object') continue;
    const record = point as Record<string, unknown>;
    times.set(Number(record['id']), since(record['timestamp']));
  }
  return times;
}

/** A list's newest time comes only with messages; the page adds the community levels. */
type MessageOptional = 'lastTime' | 'level';

function firstOf(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The message centre: lists, counts, deletion, switches, tap reports and unfollowing. */
export const messageRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/msg/queryMsg/:type/:page',
    handle: loggedIn((ctx, user): Sent<MessagePageReply, MessageOptional> => {
      const type = Number(ctx.params['type']);
      // A missing, unreadable or zero page becomes 1 through the ||, and Math.max lifts negative
      // ones to 1 as well.
      const page = Math.max(1, Number(ctx.params['page']) || 1);
      // The whole list is kept because lastTime comes from its first entry, not from the first
      // entry of the page. This relies on userMessages returning the newest message first.
      const list = userMessages(ctx.state, user.id, type);
      return {
        isSuccess: true,
        pageData: paged(list, page, MESSAGE_PAGE_SIZE),
        resHeader: AVATAR_PREFIX,
        ...(list.length ? { lastTime: list[0].createTime } : {}),
      };
    }),
  },
  {
    method: 'POST',
    url: '/api/msg/queryMsgCount',
    handle: loggedIn((ctx, user): Sent<MessageCountReply> => {
      const times = readTimes(ctx.body);
      const now = ctx.state.now();
      return {
        isSuccess: true,
        list: MESSAGE_SUB_TYPES.map((type) => {
          const list = userMessages(ctx.state, user.id, type);
          // A sub-type the app sent no entry for is measured from now, so its existing messages do
          // not count as new. An entry with an unreadable time was stored as 0 and makes them all
          // count. With a read time of 1000, messages at 900, 1000 and 1100 give a count of 1.
          const from = times.get(type) ?? now;
          const latest = list[0];
          return {
            commSubType: type,
            newMsgCount: list.filter((m) => m.createTime > from).length,
            shortContent: latest ? shortContentOf(latest) : '',
            lastMsgTimeStr: latest ? timeText(latest.createTime, now) : '',
            ...SUB_TYPE_INFO[type],
          };
        }),
      };
    }),
  },
  {
    method: 'POST',
    url: '/api/msg/batchDisableMsg',
    handle: loggedIn((ctx, user): Sent<DeleteMessagesReply> | HandlerReply => {
      // The body is the bare array of ids and not an object with a field, so it is taken as
      // unknown and checked before use.
      const ids: unknown = ctx.body;
      if (!Array.isArray(ids) || ids.length === 0) {
        return refuse('param_error', '请选择需要删除的消息');
      }
      const removed = deleteMessages(
        ctx.state,
        user.id,
        ids.map((id) => String(id)),
      );
      return { isSuccess: true, count: removed };
    }),
  },
  {
    method: 'GET',
    url: '/api/msg/queryMsgConfig',
    handle: loggedIn((ctx, user): Sent<MessageSettingReply> => ({
      isSuccess: true,
      list: settingsOf(ctx.state, user.id).map((s) => ({ ...s })),
    })),
  },
  {
    method: 'POST',
    url: '/api/msg/modifyMsgConfig',
    handle: loggedIn((ctx, user): Sent<MessageActionReply> | HandlerReply => {
      const bizType = Number(ctx.body['bizType']);
      const status = Number(ctx.body['bizStatus']);
      const setting = settingsOf(ctx.state, user.id).find((s) => s.bizType === bizType);
      // Both values are checked before anything is written. A missing bizStatus becomes NaN,
      // equals neither 0 nor 1, and is refused.
      if (!setting || (status !== 0 && status !== 1)) {
        return refuse('param_error', '设置有误，请稍候再试！');
      }
      // Writes into the object that settingsOf returned, so the change lasts only if that is the
      // stored object and not a copy. The config route copies each setting for its reply for the
      // same reason.
      setting.status = status;
      return { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/msg/asynchronousAddMsgInfo/:id',
    handle: loggedIn((ctx): Sent<MessageActionReply> => {
      messagesOf(ctx.state).tapped.push(Number(ctx.params['id']));
      return { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/msg/attention',
    handle: loggedIn((ctx, user): Sent<MessageActionReply> | HandlerReply => {
      const type = Number(firstOf(ctx.query['type']));
      // The app names a message's content, not an expert, so the content is first traced to a
      // member id and then to an expert. If either step finds nothing, the request is refused and
      // no follow changes.
      const memberId = expertOfContent(ctx.state, type, firstOf(ctx.query['id']));
      const expert = experts.find((e) => e.userId === memberId);
      if (!expert) return refuse('param_error', '未找到该专家');
      setFollow(ctx.state, user.id, expert.userId, false);
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/sns-new/message/attentionMe',
    handle: loggedIn((ctx, user): Sent<AttentionMeReply> | HandlerReply => {
      const page = Math.max(1, Number(ctx.body['pageNo']) || 1);
      // A missing startTime becomes 0, which brings back the new followers from the beginning.
      const from = since(ctx.body['startTime']);
      const now = ctx.state.now();
      // The time filter has to run before the map, since createTime sits beside the entry and is
      // dropped with the wrapper. Paging comes last, so pages count only the followers that
      // passed.
      const fans = newFollowerRows(ctx.state, user, now)
        .filter((fan) => fan.createTime > from)
        .map((fan) => fan.entry);
      return { isSuccess: true, attentionMeData: followPage(fans, page) };
    }),
  },
];
