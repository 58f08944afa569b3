import { loggedIn } from '../lib/auth';
import { reply, type ApiRoute } from '../lib/types';
import { experts } from '../world';
import { postFeedback } from '../world/feedback';

const MAX_FEEDBACK_UNITS = 1000;

const paramError = (errorMsg: string) => reply(400, { errorCode: 'param_error', errorMsg });

/** Characters above U+00FF count 2, as the app counts them. */
function units(text: string): number {
  let total = 0;
  for (const character of text) total += character.codePointAt(0)! > 255 ? 2 : 1;
  return total;
}

function asStatus(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** An expert named by member id (or, as some screens send, by expert id): its member id. */
function expertMemberId(value: unknown): number | undefined {
  const id = Number(value);
  if (!Number.isInteger(id)) return undefined;
  return experts.find((expert) => expert.userId === id || expert.id === id)?.userId;
}

/** Feedback and expert follows of the logged-in user. */
export const userActionRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/uc/feedback/create',
    handle: loggedIn((ctx, user) => {
      const { content, picturePath } = ctx.body;
      if (typeof content !== 'string' || content.trim() === '') {
        return paramError('请输入留言内容');
      }
      if (units(content) > MAX_FEEDBACK_UNITS) return paramError('最多输入500个汉字');
      // The app leaves out an empty photo list.
      if (picturePath !== undefined && typeof picturePath !== 'string') {
        return paramError('图片参数有误');
      }
      postFeedback(ctx.state, user.id, content, picturePath ?? '');
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/attention',
    handle: loggedIn((ctx, user) => {
      const status = asStatus(ctx.body['attentionStatus']);
      if (status === undefined) return paramError('关注参数有误');
      const memberId = expertMemberId(ctx.body['expertMemberId']);
      if (memberId === undefined) return paramError('专家不存在');
      if (memberId === user.id) return paramError('不能关注自己');
      let follows = ctx.state.expertFollows.get(user.id);
      if (!follows) {
        follows = new Set();
        ctx.state.expertFollows.set(user.id, follows);
      }
      if (status) follows.add(memberId);
      else follows.delete(memberId);
      return { isSuccess: true, attentionStatus: status };
    }),
  },
];
