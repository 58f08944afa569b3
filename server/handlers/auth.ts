import { randomBytes } from 'node:crypto';

import type {
  LoginReply,
  PhoneLoginFailure,
  RegisterReply,
  ValidateCodeReply,
} from '../../src/core/account/login-records';
import type { ActionReply } from '../../src/core/account/profile-records';
import { decryptField } from '../keys/sample-rsa';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { text } from '../lib/fields';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import type { SampleUser } from '../world';
import {
  AUTH_TYPE,
  checkCode,
  codeRefusal,
  createUser,
  isMobile,
  isSoundPassword,
  loginReply,
  useCode,
  userByAccount,
  userByPhone,
} from '../world/accounts';

/**
 * Who the sign-ins of the outside parties sign in, by phone (see server/world/people.ts).
 * The sample server trusts any non-empty token or code they hand over.
 */
const SOCIAL_PHONE = {
  oneTap: '13800138000',
  wechat: '13900139000',
  qq: '13800138000',
  weibo: '13700137000',
} as const;

const WRONG_LOGIN = '账号或密码错误';

function socialLogin(
  state: SampleState,
  phone: string,
  ...tokens: unknown[]
): Sent<LoginReply> | HandlerReply {
  if (tokens.some((token) => text(token) === '')) {
    return refuse('auth_error', '授权信息有误,请重新登录');
  }
  const user = userByPhone(state, phone);
  return user ? loginReply(state, user) : refuse('user_not_exist', '账号不存在');
}

/** What a refused phone login adds: whether the next try needs the captcha. */
function captcha(needCheck: boolean): Sent<PhoneLoginFailure, 'msg'> {
  return { needCheck };
}

function validateCodeOf(ctx: HandlerContext): string {
  return text(ctx.headers['validatecode']);
}

/** A registration refusal is a reply without `success`, as the registration page reads it. */
function registerRefusal(
  errorCode: string,
  errorMsg: string,
): Sent<RegisterReply, 'token' | 'headUrl'> {
  return { success: false, errorCode, errorMsg };
}

function register(
  ctx: HandlerContext,
): Sent<RegisterReply, 'token' | 'headUrl' | 'errorCode' | 'errorMsg'> {
  const { state, body } = ctx;
  const phone = text(body['phone']);
  if (!isMobile(phone)) return registerRefusal('phone_error', '手机号码格式错误');
  if (state.users.some((u) => u.account === phone)) {
    return registerRefusal('account_exist', '该账号已存在');
  }
  if (state.users.some((u) => u.telephone === phone)) {
    return registerRefusal('phone_exist', '该手机号已被注册');
  }
  const check = checkCode(state, AUTH_TYPE.register, phone, body['code']);
  if (check === 'wrong') return registerRefusal('code_error', '验证码错误');
  if (check === 'expired') return registerRefusal('code_expired', '验证码已失效,请重新获取');
  const password = decryptField(body['password']);
  if (password === undefined) return registerRefusal('decrypt_error', '密码解析失败,请重试');
  if (!isSoundPassword(password) || password === phone) {
    return registerRefusal('password_error', '密码为6-15位数字、字母组合');
  }
  useCode(state, AUTH_TYPE.register, phone);
  const user = createUser(state, phone, password);
  return { ...loginReply(state, user), success: true };
}

type Retrieval = { user: SampleUser; phone: string } | { refusal: HandlerReply };

/** The phone named in a retrieval must be the account's bound phone, the code its code. */
function retrievalUser(ctx: HandlerContext): Retrieval {
  const user = userByAccount(ctx.state, text(ctx.body['account']));
  if (!user) return { refusal: refuse('account_not_exist', '账号不存在') };
  const phone = text(ctx.body['phone']);
  if (!phone || phone !== user.telephone) {
    return { refusal: refuse('phone_error', '手机号与账号绑定手机不一致') };
  }
  const refusal = codeRefusal(checkCode(ctx.state, AUTH_TYPE.retrieve, phone, ctx.body['code']));
  return refusal ? { refusal } : { user, phone };
}

/** Sign-in, registration and password retrieval. */
export const authRoutes: ApiRoute[] = [
  {
    // The sample server hands out check codes but does not judge them: a code left over from
    // before a reset must not lock the tests out.
    method: 'POST',
    url: '/api/ajaxAddLoginCode',
    handle: (ctx): Sent<ValidateCodeReply> => {
      const held = validateCodeOf(ctx);
      if (held && ctx.state.loginCodes.has(held)) return { isSuccess: true, code: held };
      const code = randomBytes(8).toString('hex');
      ctx.state.loginCodes.add(code);
      return { isSuccess: true, code };
    },
  },
  {
    method: 'POST',
    url: '/api/h5/login/',
    handle: (ctx): Sent<LoginReply> | HandlerReply => {
      const user = userByAccount(ctx.state, text(ctx.body['account']));
      const password = decryptField(ctx.body['password']);
      // A password that is not encrypted with the app's key fails as a wrong one.
      if (password === undefined) return refuse('decrypt_error', WRONG_LOGIN);
      if (!user || !user.password || user.password !== password) {
        return refuse('login_error', WRONG_LOGIN);
      }
      return loginReply(ctx.state, user);
    },
  },
  {
    // A wrong code asks for the slider captcha before the next try; a phone without an
    // account gets one.
    method: 'POST',
    url: '/api/phone/login/',
    handle: (ctx): Sent<LoginReply> | HandlerReply => {
      const phone = text(ctx.body['phone']);
      if (!isMobile(phone)) return refuse('phone_error', '手机号格式错误', captcha(false));
      const check = checkCode(ctx.state, AUTH_TYPE.loginRegister, phone, ctx.body['code']);
      if (check === 'wrong') return refuse('code_error', '验证码错误', captcha(true));
      if (check === 'expired') {
        return refuse('code_expired', '验证码已失效,请重新获取', captcha(false));
      }
      useCode(ctx.state, AUTH_TYPE.loginRegister, phone);
      const user = userByPhone(ctx.state, phone) ?? createUser(ctx.state, phone, '');
      return loginReply(ctx.state, user);
    },
  },
  {
    method: 'POST',
    url: '/api/wx/app/login/',
    handle: (ctx) => socialLogin(ctx.state, SOCIAL_PHONE.wechat, ctx.body['code']),
  },
  {
    method: 'POST',
    url: '/api/wb/app/login/',
    handle: (ctx) =>
      socialLogin(ctx.state, SOCIAL_PHONE.weibo, ctx.body['token'], ctx.body['openId']),
  },
  {
    method: 'POST',
    url: '/api/qq/app/login/',
    handle: (ctx) => socialLogin(ctx.state, SOCIAL_PHONE.qq, ctx.body['token'], ctx.body['openId']),
  },
  {
    method: 'POST',
    url: '/api/phoneLogin',
    handle: (ctx) => socialLogin(ctx.state, SOCIAL_PHONE.oneTap, ctx.body['token']),
  },
  { method: 'POST', url: '/api/register/', handle: register },
  {
    method: 'POST',
    url: '/api/retrieve/validCode/',
    handle: (ctx): Sent<ActionReply> | HandlerReply => {
      const found = retrievalUser(ctx);
      return 'refusal' in found ? found.refusal : { isSuccess: true };
    },
  },
  {
    method: 'POST',
    url: '/api/retrieve/resetPassword/',
    handle: (ctx): Sent<ActionReply> | HandlerReply => {
      const found = retrievalUser(ctx);
      if ('refusal' in found) return found.refusal;
      const password = decryptField(ctx.body['password']);
      if (password === undefined) return refuse('decrypt_error', '密码解析失败,请重试');
      if (!isSoundPassword(password)) return refuse('password_error', '密码为6-15位数字、字母组合');
      found.user.password = password;
      found.user.passwordSet = true;
      useCode(ctx.state, AUTH_TYPE.retrieve, found.phone);
      return { isSuccess: true };
    },
  },
];
