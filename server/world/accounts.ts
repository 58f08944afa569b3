/** Accounts of the sample world: finding, creating and signing in users, and their SMS codes. */
import type { LoginReply } from '../../src/core/account/login-records';
import type { Sent } from '../lib/replies';
import { text } from '../lib/fields';
import type { SampleState } from '../lib/state';
import { refuse, type HandlerReply } from '../lib/types';
import type { SampleUser } from './people';

/** Every SMS code the sample server "sends" is this one (see server/world/people.ts). */
export const SAMPLE_SMS_CODE = '123456';
/** How long a sent code stays good. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

export const AUTH_TYPE = {
  register: 47,
  phoneVerify: 49,
  loginRegister: 51,
  retrieve: 52,
} as const;

const MOBILE = /^1[0-9]{10}$/;
const LETTERS_AND_DIGITS = /^(?=.*[0-9])(?=.*[A-Za-z])[0-9A-Za-z]{6,15}$/;

export function isMobile(value: unknown): boolean {
  return MOBILE.test(text(value));
}

/** The password rule the server applies to a new password. */
export function isSoundPassword(password: string): boolean {
  return LETTERS_AND_DIGITS.test(password);
}

/** The user who logs in with this account name or phone number. */
export function userByAccount(state: SampleState, account: string): SampleUser | undefined {
  if (!account) return undefined;
  return state.users.find((u) => u.account === account || u.telephone === account);
}

export function userByPhone(state: SampleState, phone: string): SampleUser | undefined {
  if (!phone) return undefined;
  return state.users.find((u) => u.telephone === phone || u.account === phone);
}

/** A new account for a phone, as registration and the first phone-code login make it. */
export function createUser(state: SampleState, phone: string, password: string): SampleUser {
  const id = Math.max(10000, ...state.users.map((u) => u.id)) + 1;
  const user: SampleUser = {
    id,
    ruvoxId: `RV${id}`,
    account: phone,
    password,
    nickName: '',
    describe: '',
    isExpert: false,
    userLevel: 0,
    telephone: phone,
    realName: '',
    idCard: '',
    userIcon: '',
    coins: 0,
    qiuFlag: 1,
    passwordSet: password !== '',
    bindedWX: false,
  };
  state.users.push(user);
  state.registeredAt.set(id, state.now());
  return user;
}

/** What every login answers. */
export function loginReply(state: SampleState, user: SampleUser): Sent<LoginReply> {
  return { isSuccess: true, token: state.issueToken(user.id), headUrl: user.userIcon };
}

/** Records a sent code for the purpose and phone. */
export function sendCode(state: SampleState, authType: number, phone: string): void {
  state.smsCodes.set(`${authType}:${phone}`, { code: SAMPLE_SMS_CODE, sentAt: state.now() });
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Whether the code is the one last sent for the purpose to the phone and still good. */
export function checkCode(
  state: SampleState,
  authType: number,
  phone: string,
  code: unknown,
): CodeCheck {
  const sent = state.smsCodes.get(`${authType}:${phone}`);
  if (!sent || state.now() - sent.sentAt > CODE_LIFETIME_MS) return 'expired';
  return text(code) === sent.code ? 'ok' : 'wrong';
}

/** A code is used up by the step that completes with it. */
export function useCode(state: SampleState, authType: number, phone: string): void {
  state.smsCodes.delete(`${authType}:${phone}`);
}

/** The refusal for a failed code check, or undefined when the code is good. */
export function codeRefusal(check: CodeCheck): HandlerReply | undefined {
  if (check === 'ok') return undefined;
  return check === 'wrong'
    ? refuse('code_error', '验证码错误')
    : refuse('code_expired', '验证码已失效,请重新获取');
}
