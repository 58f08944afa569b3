import { userValidate } from '@core/account/user-validate';
import { errorCodeOf, errorMsgOrMsgOf } from '@core/error-envelope';

const { memValidate, pwdValidate, pwdValErr } = userValidate;

const NICKNAME_MIN = 4;
const NICKNAME_MAX = 14;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
const PASSWORD_MIN = 6;

/** The register button lights up once each field is long enough and the phone holds no odd character. */
export function formCanRegister(phone: string, code: string, pwd: string): boolean {
  if (memValidate.accountCheck(phone, NICKNAME_MIN, NICKNAME_MAX).result === 'failure')
    return false;
  return phone.length >= PHONE_LENGTH && pwd.length >= PASSWORD_MIN && code.length >= CODE_LENGTH;
}

export function nickNameAcceptable(nickName: string): boolean {
  return memValidate.accountCheck(nickName, NICKNAME_MIN, NICKNAME_MAX).result === 'success';
}

/** The first rule the form breaks, as the toast that names it; nothing when all pass. */
export function registerProblem(phone: string, code: string, pwd: string): string | undefined {
  if (memValidate.isMobile(phone).result === 'failure') return '手机号码格式错误';
  if (!code) return '请输入验证码';
  if (memValidate.accountLength(code, CODE_LENGTH, CODE_LENGTH).result === 'failure') {
    return '验证码错误';
  }
  const password = pwdValidate(pwd, phone);
  if (password.result === 'failure') {
    return password.code === pwdValErr.AccountSamePwd
      ? '密码不能和手机号码相同'
      : '密码为6-15位数字、字母组合,且不为连续或重复的数字、字母';
  }
  return undefined;
}

export function nickNameProblem(nickName: string): string | undefined {
  if (!nickNameAcceptable(nickName)) return '昵称需为4-14位汉字、字母和数字组合';
  if (memValidate.accountNumber(nickName).result === 'failure') return '昵称不能含5位连续数字';
  return undefined;
}

/** The toast for a registration code that could not be sent. */
export function sendFailureText(phone: string, failure: unknown): string {
  if (errorCodeOf(failure) === 'phone_exist') return phone + ' 已经被注册';
  return errorMsgOrMsgOf(failure);
}
