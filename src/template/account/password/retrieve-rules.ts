import { userValidate } from '@core/account/user-validate';
import { failureText } from '@core/error-envelope';

const { memValidate, pwdValidate } = userValidate;

const ACCOUNT_MIN = 4;
const ACCOUNT_MAX = 14;
const PASSWORD_MIN = 6;

/** The state of one retrieval; nothing of it is stored. */
export interface RetrieveData {
  account: string;
  phone: string;
  pwd: string;
  repwd: string;
  code: string;
  canRetrieve1: boolean;
  canRetrieve2: boolean;
  canRetrieve3: boolean;
  /** 1 account, 2 SMS code, 3 new password, 4 done. */
  current: number;
}

export function emptyRetrieveData(): RetrieveData {
  return {
    account: '',
    phone: '',
    pwd: '',
    repwd: '',
    code: '',
    canRetrieve1: false,
    canRetrieve2: false,
    canRetrieve3: false,
    current: 1,
  };
}

/** The button counts characters; the account rule below weighs them. */
export function accountLongEnough(account: string): boolean {
  return account.length >= ACCOUNT_MIN;
}

export function accountAcceptable(account: string): boolean {
  return memValidate.accountCheck(account, ACCOUNT_MIN, ACCOUNT_MAX).result === 'success';
}

export function passwordsLongEnough(pwd: string, repwd: string): boolean {
  return pwd.length >= PASSWORD_MIN && repwd.length >= PASSWORD_MIN;
}

/**
 * The first rule the new password breaks, as its toast. The comparison value is the bound
 * phone with "a" appended, as the server compares.
 */
export function newPasswordProblem(pwd: string, repwd: string, phone: string): string | undefined {
  if (pwd !== repwd) return '两次输入的密码不一致';
  if (pwdValidate(pwd, phone + 'a').result === 'failure') {
    return '密码为6-15位数字、字母组合,且不为连续或重复的数字、字母';
  }
  return undefined;
}

/** The toast of a failed send: the centre's own text, else the server's, else the network text. */
export function sendFailureText(failure: unknown): string {
  return failureText(failure, ['msg', 'errorMsg']);
}
