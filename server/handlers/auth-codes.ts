/*
 * Issues the SMS codes for registration, phone login, phone binding, checking the bound phone and
 * password retrieval. Each route settles which phone the code belongs to, then checks that the
 * body's authType fits the path, and then files the code through sendCode under that type and
 * phone. Refusals return before sendCode, so a refused request files no code.
 */
import type { AuthCodeSendReply } from '../../src/core/account/login-records';
import { loggedIn } from '../lib/auth';
import { text } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { AUTH_TYPE, isMobile, sendCode, userByAccount } from '../world/accounts';

/** The purpose must match the path, as the app server's routing of SMS templates demands. */
function wrongPurpose(ctx: HandlerContext, expected: number): HandlerReply | undefined {
  // Number() accepts the type as text or as a number; a missing one becomes NaN, which equals
  // nothing and is refused.
  return Number(ctx.body['authType']) === expected
    ? undefined
    : refuse('param_error', '验证码类型有误');
}

/** SMS codes. The sample server sends nothing: every code is the sample code. */
export const authCodeRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/authCode/register/send',
    handle: (ctx): Sent<AuthCodeSendReply, 'phone'> | HandlerReply => {
      const phone = text(ctx.body['phone']);
      if (!isMobile(phone)) return refuse('phone_error', '手机号格式错误');
      // A number is taken when it is somebody's bound phone or somebody's account name; the
      // register route checks both as well.
      if (ctx.state.users.some((u) => u.telephone === phone || u.account === phone)) {
        return refuse('phone_exist', '该手机号已被注册');
      }
      const refusal = wrongPurpose(ctx, AUTH_TYPE.register);
      if (refusal) return refusal;
      sendCode(ctx.state, AUTH_TYPE.register, phone);
      return { isSuccess: true };
    },
  },
  {
    method: 'POST',
    url: '/api/authCode/login/send',
    handle: (ctx): Sent<AuthCodeSendReply, 'phone'> | HandlerReply => {
      const phone = text(ctx.body['phone']);
      if (!isMobile(phone)) return refuse('phone_error', '手机号格式错误');
      // An unknown phone is not refused here, because the phone login route creates an account for
      // it.
      const refusal = wrongPurpose(ctx, AUTH_TYPE.loginRegister);
      if (refusal) return refusal;
      sendCode(ctx.state, AUTH_TYPE.loginRegister, phone);
      return { isSuccess: true };
    },
  },
  {
    // Binding, changing or verifying a phone of the logged-in user.
    method: 'POST',
    url: '/api/authCode/bind/send',
    handle: loggedIn((ctx, user): Sent<AuthCodeSendReply, 'phone'> | HandlerReply => {
      const phone = text(ctx.body['phone']);
      if (!isMobile(phone)) return refuse('phone_error', '手机号格式错误');
      const owner = ctx.state.users.find((u) => u.telephone === phone || u.account === phone);
      // The user's own number passes, so this path serves both a phone already bound and a free
      // one.
      if (owner && owner.id !== user.id) return refuse('phone_exist', '该手机号已被注册');
      const refusal = wrongPurpose(ctx, AUTH_TYPE.phoneVerify);
      if (refusal) return refusal;
      sendCode(ctx.state, AUTH_TYPE.phoneVerify, phone);
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/authCode/uc/check/send',
    handle: loggedIn((ctx, user): Sent<AuthCodeSendReply, 'phone'> | HandlerReply => {
      // The phone comes from the account and not from the body, so the caller cannot direct the
      // code to another number.
      if (!user.telephone) return refuse('not_valid', '您还未绑定手机号');
      const refusal = wrongPurpose(ctx, AUTH_TYPE.phoneVerify);
      if (refusal) return refusal;
      sendCode(ctx.state, AUTH_TYPE.phoneVerify, user.telephone);
      return { isSuccess: true };
    }),
  },
  {
    // `phone` carries what the user typed: an account name or a phone number.
    method: 'POST',
    url: '/api/authCode/retrieve/send',
    handle: (ctx): Sent<AuthCodeSendReply> | HandlerReply => {
      const user = userByAccount(ctx.state, text(ctx.body['phone']));
      if (!user) return refuse('account_not_exist', '账号不存在');
      if (!user.telephone) return refuse('not_valid', '该账号未绑定手机号,请联系客服');
      const refusal = wrongPurpose(ctx, AUTH_TYPE.retrieve);
      if (refusal) return refusal;
      // The code is filed under the bound phone even when the user typed an account name. That
      // phone goes back in the reply because the later retrieval steps demand it together with the
      // account.
      sendCode(ctx.state, AUTH_TYPE.retrieve, user.telephone);
      return { isSuccess: true, phone: user.telephone };
    },
  },
];
