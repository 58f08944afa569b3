import { memValidate } from '@core/account/user-validate';
import { errorCodeOf, errorMsgOf, errorMsgOrMsgOf } from '@core/error-envelope';
import type { UserInfoRecord } from '@core/root.service';

/** What the page does with the account's phone. */
export const OperationType = { CHANGE: 1, BIND: 2, VERIFY: 3 } as const;
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

/** The identity form of a change. */
export interface ApplyData {
  account: string;
  realName: string;
  idCard: string;
}

/** The phone and code form. */
export interface ModifyData {
  phone: string;
  code: string;
  /** The number the last code from this page went to. */
  newPhone: string;
  codeCanSendPhone: boolean;
  codeCanSend: boolean;
}

export const CODE_LENGTH = 6;
export const NOTICE_MS = 1500;

export const REAL_NAME_FIRST = '为了您的账户安全,请先实名认证再修改手机!';
export const ACCOUNT_FAILED = '系统异常,请联系客服';
export const NAME_WRONG = '姓名为2-10个汉字';
export const ID_CARD_WRONG = '身份证号错误';
export const CODE_SENT = '验证码发送成功';
export const CODE_WRONG = '验证码错误';
export const PHONE_CHANGED = '手机号发生更改,请重新绑定';

/** Heading and the line under it of the phone and code form. */
export const PHONE_FORM_HEADINGS: Record<OperationType, { title: string; line?: string }> = {
  [OperationType.CHANGE]: { title: '设置新手机' },
  [OperationType.BIND]: { title: '绑定手机号', line: '为保证账户安全，请为此登录方式绑定手机号' },
  [OperationType.VERIFY]: { title: '手机验证' },
};

export const SUCCESS_LINES: Record<OperationType, string> = {
  [OperationType.CHANGE]: '恭喜您手机修改成功!',
  [OperationType.BIND]: '恭喜您成功绑定手机!',
  [OperationType.VERIFY]: '手机验证成功!',
};

/** The step that shows the success pop-up. */
export const SUCCESS_STEP: Record<OperationType, number> = {
  [OperationType.CHANGE]: 3,
  [OperationType.BIND]: 2,
  [OperationType.VERIFY]: 2,
};

const NOT_ON_FILE = ['未绑定', '未设置'];

/** The account's real-name record is on file. */
export function hasRealName(idCard: unknown): boolean {
  return typeof idCard === 'string' && idCard !== '' && !NOT_ON_FILE.includes(idCard);
}

/** The cache may hold the server's flag as text. */
function isVerified(phoneCheck: unknown): boolean {
  return phoneCheck === true || phoneCheck === 1 || phoneCheck === 'true' || phoneCheck === '1';
}

export function boundPhone(user: UserInfoRecord | null | undefined): string {
  const phone = user?.telephone;
  return typeof phone === 'string' ? phone : '';
}

/**
 * What the page does for this user; `askRealName` when a verified phone is to change but no
 * identity is on file to prove the owner with.
 */
export function chooseOperation(user: UserInfoRecord | null | undefined): {
  operationType: OperationType;
  askRealName: boolean;
} {
  if (isVerified(user?.phoneCheck)) {
    return { operationType: OperationType.CHANGE, askRealName: !hasRealName(user?.idCard) };
  }
  const operationType = boundPhone(user) ? OperationType.VERIFY : OperationType.BIND;
  return { operationType, askRealName: false };
}

export function phoneSendable(phone: string): boolean {
  return memValidate.isMobile(phone).result === 'success';
}

export function codeComplete(code: string): boolean {
  return memValidate.accountLength(code, CODE_LENGTH, CODE_LENGTH).result === 'success';
}

/** The first rule the identity form breaks, as its toast. */
export function identityProblem(realName: string, idCard: string): string | undefined {
  const nameOk =
    memValidate.checkChinese(realName).result === 'success' &&
    memValidate.accountLength(realName, 4, 20).result === 'success';
  if (!nameOk) return NAME_WRONG;
  if (memValidate.isIDCard(idCard).result !== 'success') return ID_CARD_WRONG;
  return undefined;
}

/** The first rule a submit breaks, as its toast; also refuses a submit with no code sent. */
export function submitProblem(data: ModifyData): string | undefined {
  if (!codeComplete(data.code)) return CODE_WRONG;
  if (!data.codeCanSend || !data.codeCanSendPhone || data.newPhone !== data.phone) {
    return PHONE_CHANGED;
  }
  return undefined;
}

/** The toast of a refused send; `duration` undefined means the toast's default. */
export function sendFailureNotice(
  phone: string,
  failure: unknown,
): { text: string; duration?: number } {
  if (errorCodeOf(failure) === 'phone_exist') return { text: `${phone} 已经被注册` };
  return { text: errorMsgOrMsgOf(failure), duration: NOTICE_MS };
}

export function submitFailureText(type: OperationType, failure: unknown): string {
  const fallback =
    type === OperationType.CHANGE ? '更换手机失败，请稍后重试' : '绑定失败，请稍后重试';
  return errorMsgOf(failure, fallback);
}
