import { userValidate, weightedLength } from '@core/account/user-validate';

const { memValidate } = userValidate;

const NAME_MIN_WEIGHT = 4;
const NAME_MAX_WEIGHT = 20;
const CODE_WEIGHT = 6;

export interface ApplyData {
  realName: string;
  idCard: string;
  phone: string;
  /** The verified phone as shown under the form. */
  phoneRead: string;
  verifyCode: string;
  /** The phone that received this visit's last code; it, not the field, is submitted. */
  phoneWithCode: string;
}

/** Which fields may be typed in; the others are read-only. */
export interface ShowInput {
  realName: boolean;
  idCard: boolean;
  phone: boolean;
}

export function emptyApplyData(): ApplyData {
  return { realName: '', idCard: '', phone: '', phoneRead: '', verifyCode: '', phoneWithCode: '' };
}

export function emptyShowInput(): ShowInput {
  return { realName: false, idCard: false, phone: false };
}

/** The first rule the form breaks, as its toast; undefined when it may be sent. */
export function realNameProblem(data: ApplyData): string | undefined {
  if (!data.realName || !data.idCard || !data.verifyCode) return '应输入信息不能为空';
  const weight = weightedLength(data.realName);
  if (
    memValidate.checkChinese(data.realName).result === 'failure' ||
    weight < NAME_MIN_WEIGHT ||
    weight > NAME_MAX_WEIGHT
  ) {
    return '姓名为2-10个汉字';
  }
  if (memValidate.isIDCard(data.idCard).result === 'failure') return '身份证号错误';
  if (weightedLength(data.verifyCode) !== CODE_WEIGHT) return '验证码错误';
  return undefined;
}

/** Route parameters are text; a flag passed as true or false arrives as "true" or "false". */
export function flagParam(value: unknown): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}
