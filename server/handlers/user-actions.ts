/*
 * Takes feedback from a logged-in user, checks it and stores it through postFeedback. The checks
 * run in order and the first failure answers with status 400, so nothing is stored unless all
 * pass.
 */
import type { ActionReply } from '../../src/core/account/profile-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute, type HandlerReply } from '../lib/types';
import { userTextRefusal } from '../lib/user-text';
import { postFeedback } from '../world/feedback';

const MAX_FEEDBACK_UNITS = 1000;

const paramError = (errorMsg: string) => reply(400, { errorCode: 'param_error', errorMsg });

/** Characters above U+00FF count 2, as the app counts them. */
function units(text: string): number {
  // The loop walks code points, not UTF-16 units, so an emoji counts 2 once. "ab中" gives 1 + 1 + 2
  // = 4, and 500 Chinese characters reach exactly the limit of 1000.
  let total = 0;
  for (const character of text) total += character.codePointAt(0)! > 255 ? 2 : 1;
  return total;
}

/** Feedback of the logged-in user (follows are in follows.ts). */
export const userActionRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/uc/feedback/create',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      const { content, picturePath } = ctx.body;
      // trim serves only this test; the text is stored with its outer spaces.
      if (typeof content !== 'string' || content.trim() === '') {
        return paramError('请输入留言内容');
      }
      if (units(content) > MAX_FEEDBACK_UNITS) return paramError('最多输入500个汉字');
      const unreadable = userTextRefusal(content);
      if (unreadable) return paramError(unreadable);
      // The app leaves out an empty photo list.
      if (picturePath !== undefined && typeof picturePath !== 'string') {
        return paramError('图片参数有误');
      }
      postFeedback(ctx.state, user.id, content, picturePath ?? '');
      return { isSuccess: true };
    }),
  },
];
