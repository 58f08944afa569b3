/*
 * Handlers by which a logged-in user reads and changes their own account record, plus logout. The
 * changing handlers run their checks in order, answer the first refusal, and write to the shared
 * user object only after the last check has passed, so a refused request leaves the record as it
 * was. A phone code is checked first and spent with useCode after the change is stored. Replacing
 * the phone by identity takes two requests: checkId adds the user's id to phoneChangeChecked, and
 * commitNewPhone requires that entry and removes it.
 */
import type {
  ActionReply,
  CompleteInfoReply,
  DescribeReply,
  NickNameReply,
  PhoneAccountReply,
} from '../../src/core/account/profile-records';
import { decryptField } from '../keys/sample-rsa';
import { loggedIn, tokenOf } from '../lib/auth';
import { text } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { userTextRefusal } from '../lib/user-text';
import type { SampleUser } from '../world';
import {
  AUTH_TYPE,
  checkCode,
  codeRefusal,
  isMobile,
  isSoundPassword,
  useCode,
} from '../world/accounts';

/**
 * The anchors and the plus sign make this cover the whole nickname, so spaces, punctuation and an
 * empty value fail.
 */
const NICKNAME_CHARS = /^[0-9A-Za-z\u4e00-\u9fa5]+$/;
/**
 * A name is 2 to 10 characters, optionally followed by one separator (a dot, a middle dot, a black
 * circle or a hyphen) and 2 to 9 more, so the longest match is 10 + 1 + 9 = 20 characters.
 */
const LEGAL_NAME =
  /^[\u4e00-\ufa29\ue7c7-\ue7f3]{2,10}(?:[\u00b7\u25cf.-][\u4e00-\ufa29\ue7c7-\ue7f3]{2,9})?$/;
/**
 * Checks the shape only: 15 digits, or 17 digits and a final digit or X in either case. No check
 * digit is computed.
 */
const ID_CARD = /^(?:[0-9]{15}|[0-9]{17}[0-9xX])$/;
/**
 * Counted by units(), so 200 allows 100 Chinese characters, the figure in the refusal, or 200
 * plain Latin letters.
 */
const MAX_DESCRIBE_UNITS = 200;

/** Characters above U+00FF count 2, as the app counts them. */
function units(value: string): number {
  let total = 0;
  // The loop walks UTF-16 code units: "ab中" gives 1 + 1 + 2 = 4, and an emoji stored as a
  // surrogate pair gives 4.
  for (let i = 0; i < value.length; i++) total += value.charCodeAt(i) > 255 ? 2 : 1;
  return total;
}

/** Another account that holds the phone already. */
function phoneTaken(ctx: HandlerContext, user: SampleUser, phone: string): boolean {
  // The user's own entry is skipped, so confirming a phone already bound to them does not count as
  // taken.
  return ctx.state.users.some(
    (u) => u.id !== user.id && (u.telephone === phone || u.account === phone),
  );
}

/** Checks the phone-verification code of the bound phone named in the body. */
function boundPhoneCode(ctx: HandlerContext, user: SampleUser): HandlerReply | undefined {
  const phone = text(ctx.body['phone']);
  // The first test keeps a user without a bound phone from passing with an equally empty phone
  // field.
  if (!user.telephone || phone !== user.telephone) {
    return refuse('phone_error', '手机号与绑定手机不一致');
  }
  // The code is checked here but not spent. Callers that go on to change something must call
  // useCode themselves.
  return codeRefusal(checkCode(ctx.state, AUTH_TYPE.phoneVerify, phone, ctx.body['code']));
}

/**
 * Gives the decrypted password as a string, or a refusal. Callers tell the two apart with typeof,
 * and must do so before storing the result.
 */
function newPassword(ctx: HandlerContext): string | HandlerReply {
  const password = decryptField(ctx.body['password']);
  if (password === undefined) return refuse('decrypt_error', '密码解析失败,请重试');
  if (!isSoundPassword(password)) return refuse('password_error', '密码为6-15位数字、字母组合');
  return password;
}

/** Checks phone and code of a new phone for the user; undefined when both are good. */
function newPhoneRefusal(
  ctx: HandlerContext,
  user: SampleUser,
  phone: string,
  code: unknown,
): HandlerReply | undefined {
  // The order decides which refusal is seen: a malformed number is reported as such even when the
  // code is wrong too.
  if (!isMobile(phone)) return refuse('phone_error', '手机号格式错误');
  if (phoneTaken(ctx, user, phone)) return refuse('phone_exist', '该手机号已被注册');
  return codeRefusal(checkCode(ctx.state, AUTH_TYPE.phoneVerify, phone, code));
}

/** Nickname, signature, password, phone and identity of the logged-in user. */
export const userProfileRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/uc/modify/nickName',
    handle: loggedIn((ctx, user): Sent<NickNameReply> | HandlerReply => {
      const nickName = text(ctx.body['nickName']);
      const unreadable = userTextRefusal(nickName);
      if (unreadable) return refuse('param_error', unreadable);
      const length = units(nickName);
      // The length is in units, so 4 to 14 means 2 to 7 Chinese characters. "岚拓ab" counts 2 + 2 +
      // 1 + 1 = 6 and fits.
      if (!NICKNAME_CHARS.test(nickName) || length < 4 || length > 14) {
        return refuse('param_error', '昵称需为4-14位汉字、字母和数字组合');
      }
      // The run may stand anywhere in the name: "ab1234" passes and "ab12345" is refused.
      if (/[0-9]{5}/.test(nickName)) return refuse('param_error', '昵称不能含5位连续数字');
      // Saving one's current nickname again is allowed. The comparison is exact, so "Abc" and
      // "abc" are different names.
      if (ctx.state.users.some((u) => u.id !== user.id && u.nickName === nickName)) {
        return refuse('nickname_exist', '该昵称已被使用');
      }
      user.nickName = nickName;
      return { isSuccess: true, nickName };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/modify/describe',
    handle: loggedIn((ctx, user): Sent<DescribeReply> | HandlerReply => {
      const describe = text(ctx.body['describe']);
      const unreadable = userTextRefusal(describe);
      if (unreadable) return refuse('param_error', unreadable);
      // Trimming serves this test only. The text is stored with its outer spaces, and these count
      // towards the limit below.
      if (!describe.trim()) return refuse('param_error', '请输入签名内容');
      if (units(describe) > MAX_DESCRIBE_UNITS) return refuse('param_error', '最多只能输入100字');
      user.describe = describe;
      return { isSuccess: true, describe };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/modify/changePassword/verifyCode',
    handle: loggedIn(
      (ctx, user): Sent<ActionReply> | HandlerReply =>
        boundPhoneCode(ctx, user) ?? { isSuccess: true },
    ),
  },
  {
    // The old password arrives as typed; the new one encrypted.
    method: 'POST',
    url: '/api/uc/modify/changePassword',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      // The separate verifyCode step leaves no record of its success, so this request must carry
      // the phone and the code again.
      const refusal = boundPhoneCode(ctx, user);
      if (refusal) return refusal;
      // A user without a stored password is refused here whatever they send, because there is
      // nothing to compare with.
      if (!user.password || text(ctx.body['oldPassword']) !== user.password) {
        return refuse('old_password_error', '原密码错误');
      }
      const password = newPassword(ctx);
      if (typeof password !== 'string') return password;
      user.password = password;
      user.passwordSet = true;
      // Spent last, so a wrong old password or an unsound new one returns before this call and the
      // same code can be sent again.
      useCode(ctx.state, AUTH_TYPE.phoneVerify, user.telephone);
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/regiester/pwdSet',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      // No old password is asked for on this route, so it must stay closed once passwordSet is
      // true.
      if (user.passwordSet) return refuse('password_exist', '您已设置过密码,请使用修改密码');
      const refusal = boundPhoneCode(ctx, user);
      if (refusal) return refusal;
      const password = newPassword(ctx);
      if (typeof password !== 'string') return password;
      user.password = password;
      user.passwordSet = true;
      useCode(ctx.state, AUTH_TYPE.phoneVerify, user.telephone);
      return { isSuccess: true };
    }),
  },
  {
    // Binds a first phone, or verifies the bound one.
    method: 'POST',
    url: '/api/uc/modify/verifyPhone/verifyCode',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      const phone = text(ctx.body['phone']);
      const refusal = newPhoneRefusal(ctx, user, phone, ctx.body['code']);
      if (refusal) return refusal;
      user.telephone = phone;
      useCode(ctx.state, AUTH_TYPE.phoneVerify, phone);
      return { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/uc/phoneChange/index',
    handle: loggedIn((_ctx, user): Sent<PhoneAccountReply> => ({
      isSuccess: true,
      account: user.account,
    })),
  },
  {
    method: 'POST',
    url: '/api/uc/phoneChange/checkId',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      const realName = text(ctx.body['realName']);
      // Upper case on both sides of the comparison lets a final x match a stored X.
      const idCard = text(ctx.body['idCard']).toUpperCase();
      if (!user.realName || realName !== user.realName || idCard !== user.idCard.toUpperCase()) {
        return refuse('id_check_error', '姓名或身份证号不正确');
      }
      // The entry stays in the shared state until a new phone is committed. Adding it twice has no
      // further effect.
      ctx.state.phoneChangeChecked.add(user.id);
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/phoneChange/commitNewPhone',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      if (!ctx.state.phoneChangeChecked.has(user.id)) {
        return refuse('id_not_checked', '请先完成身份验证');
      }
      const phone = text(ctx.body['phone']);
      // Needed before newPhoneRefusal, whose phoneTaken check skips the user's own entry and would
      // let the current number through.
      if (phone === user.telephone) return refuse('phone_same', '新手机号不能与原手机号相同');
      const refusal = newPhoneRefusal(ctx, user, phone, ctx.body['code']);
      if (refusal) return refusal;
      user.telephone = phone;
      useCode(ctx.state, AUTH_TYPE.phoneVerify, phone);
      // One identity check covers one completed change. Refused attempts return earlier and keep
      // the entry, so the user can retry without repeating checkId.
      ctx.state.phoneChangeChecked.delete(user.id);
      return { isSuccess: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/uc/modify/userInfoComplete',
    handle: loggedIn((ctx, user): Sent<ActionReply> | HandlerReply => {
      const realName = text(ctx.body['realName']);
      const idCard = text(ctx.body['idCard']);
      if (!LEGAL_NAME.test(realName)) return refuse('param_error', '姓名为2-10个汉字');
      if (!ID_CARD.test(idCard)) return refuse('param_error', '身份证号错误');
      const phone = text(ctx.body['phone']);
      // The code arrives as verifyCode here, while the other phone routes read it from code.
      const refusal = newPhoneRefusal(ctx, user, phone, ctx.body['verifyCode']);
      if (refusal) return refusal;
      user.realName = realName;
      user.idCard = idCard;
      user.telephone = phone;
      useCode(ctx.state, AUTH_TYPE.phoneVerify, phone);
      return { isSuccess: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/uc/modify/checkComplete',
    handle: loggedIn((_ctx, user): Sent<CompleteInfoReply, 'certNo' | 'realName' | 'phone'> => {
      // The code tells how much identity is on record: 3 for both name and card, 2 for one of
      // them, 1 for neither. Only 2 carries the stored values, one of which is then empty.
      if (user.realName && user.idCard) return { isSuccess: true, code: 3 };
      if (user.realName || user.idCard) {
        return {
          isSuccess: true,
          code: 2,
          certNo: user.idCard,
          realName: user.realName,
          phone: user.telephone,
        };
      }
      return { isSuccess: true, code: 1 };
    }),
  },
  {
    // Logging out twice, or with a token from before a reset, still ends logged out.
    method: 'GET',
    url: '/api/user/loginOut',
    // Not wrapped in loggedIn, so a request without a usable token also gets the success reply.
    handle: (ctx): Sent<ActionReply> => {
      const token = tokenOf(ctx);
      if (typeof token === 'string') ctx.state.tokens.delete(token);
      return { isSuccess: true };
    },
  },
];
