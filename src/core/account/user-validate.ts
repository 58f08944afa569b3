/**
 * The field rules of the account screens. Every rule is a pure function: it returns a result
 * record and the calling screen words its own message.
 */

export interface ValidateResult {
  result: 'success' | 'failure';
  code?: string;
}

/** Failure codes of the password rule; each name is its value. */
export const pwdValErr = {
  NotEmpty: 'NotEmpty',
  AccountSamePwd: 'AccountSamePwd',
  LengthErr: 'LengthErr',
  NotBase: 'NotBase',
  Exsited: 'Exsited',
  NotOrderStr: 'NotOrderStr',
  NotRepeat: 'NotRepeat',
  /** Screens that compare two entries word this case themselves. */
  NotSame: 'NotSame',
} as const;

/** Failure codes of the member rules; each name is its value. */
export const memberValidateErr = {
  EMPTY: 'EMPTY',
  RANGE: 'RANGE',
  INVALIDCHAR: 'INVALIDCHAR',
  NOCHINESE: 'NOCHINESE',
  NOMOBILE: 'NOMOBILE',
  NOTEL: 'NOTEL',
  NOCONCAT: 'NOCONCAT',
  PASSWD: 'PASSWD',
  NOSEC: 'NOSEC',
  NOMAIL: 'NOMAIL',
  NOCHKCODE: 'NOCHKCODE',
  NODIGIT: 'NODIGIT',
  IDCARDLEN: 'IDCARDLEN',
  WEAKPWD: 'WEAKPWD',
  FORMATERR: 'FORMATERR',
} as const;

/**
 * Passwords that guessing tools try first. Only entries that mix letters and digits can be
 * reached, since the earlier checks refuse everything else.
 */
export const WEAK_PASSWORDS: readonly string[] = [
  'a123456',
  'a12345678',
  'a123456789',
  'aa123456',
  'abc123',
  'abc12345',
  'abc123456',
  'qq123456',
  'qwe123',
  'qwe123456',
  'qwer1234',
  'asd123',
  'zxc123',
  'admin123',
  'password1',
  'passw0rd',
  'iloveyou1',
  'woaini1314',
  '123456a',
  '123456abc',
  '123qwe',
  '1q2w3e',
  '1q2w3e4r',
  '1qaz2wsx',
];

const ORDERED = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const REVERSED = [...ORDERED].reverse().join('');

const LETTERS_AND_DIGITS = /^[0-9A-Za-z]*$/;
const ACCOUNT_CHARS = /^[0-9A-Za-z\u4e00-\u9fa5]+$/;
const SPECHAR = /^[0-9A-Za-z\u4e00-\u9fa5]{2,14}$/;
const FIVE_DIGITS = /[0-9]{5}/;
const NAME_CHAR = /^[\u4e00-\ufa29\ue7c7-\ue7f3]/;
const NAME_SEPARATORS = ['\u00b7', '\u25cf', '.', '-'];
const WHOLE_NAME =
  /^(?:[\u4e00-\ufa29\ue7c7-\ue7f3]{2,10}|[\u4e00-\ufa29\ue7c7-\ue7f3]{2,10}[\u00b7\u25cf.-][\u4e00-\ufa29\ue7c7-\ue7f3]{2,9})$/;
const ID_CARD = /^[0-9]+[xX]?$/;
const MOBILE = /^1[0-9]{10}$/;
const LANDLINE = /^(?:[0+][0-9]{2,3}-)?0[0-9]{2,3}-[0-9]{7,8}(?:-[0-9]{3,})?$/;
const CONTACT_LANDLINE = /^(?:[0+][0-9]{2,3}-)?0[0-9]{2,3}-[0-9]{7,8}(?:-[0-9]{3,7})?$/;
const MAIL =
  /^[A-Za-z0-9](?:[A-Za-z0-9_.-]*[A-Za-z0-9])?@(?:[A-Za-z0-9][A-Za-z0-9_-]*[A-Za-z0-9]\.)+[A-Za-z]{2,9}$/;

function ok(): ValidateResult {
  return { result: 'success' };
}

function fail(code?: string): ValidateResult {
  return code === undefined ? { result: 'failure' } : { result: 'failure', code };
}

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Characters up to U+00FF count 1, all others 2 (a Chinese character weighs two letters). */
export function weightedLength(value: string | null | undefined): number {
  const input = text(value);
  let total = 0;
  for (let i = 0; i < input.length; i++) total += input.charCodeAt(i) <= 255 ? 1 : 2;
  return total;
}

/** The password rule; `account` is the phone or account the password may not equal. */
export function pwdValidate(
  password: string | null | undefined,
  account?: string | null,
): ValidateResult {
  if (typeof password !== 'string' || password === '') return fail(pwdValErr.NotEmpty);
  if (password === account) return fail(pwdValErr.AccountSamePwd);
  if (password.length < 6 || password.length > 15) return fail(pwdValErr.LengthErr);
  if (!LETTERS_AND_DIGITS.test(password)) return fail(pwdValErr.NotBase);
  if (!/[0-9]/.test(password) || !/[A-Za-z]/.test(password)) return fail(pwdValErr.NotBase);
  if (WEAK_PASSWORDS.includes(password)) return fail(pwdValErr.Exsited);
  if (ORDERED.includes(password) || REVERSED.includes(password)) {
    return fail(pwdValErr.NotOrderStr);
  }
  if ([...password].every((c) => c === password[0])) return fail(pwdValErr.NotRepeat);
  return ok();
}

function accountNumber(value: string | null | undefined): ValidateResult {
  return FIVE_DIGITS.test(text(value)) ? fail() : ok();
}

function accountLength(value: string | null | undefined, min: number, max: number): ValidateResult {
  const length = weightedLength(value);
  return length < min || length > max ? fail(memberValidateErr.RANGE) : ok();
}

function accountCheck(value: string | null | undefined, min: number, max: number): ValidateResult {
  if (!ACCOUNT_CHARS.test(text(value))) return fail();
  return accountLength(value, min, max);
}

function checkSpechar(value: string | null | undefined): ValidateResult {
  return SPECHAR.test(text(value)) ? ok() : fail(memberValidateErr.INVALIDCHAR);
}

function isPasswd(value: string | null | undefined, min: number, max: number): ValidateResult {
  const input = text(value);
  const fits = input.length >= min && input.length <= max && LETTERS_AND_DIGITS.test(input);
  return fits ? ok() : fail(memberValidateErr.PASSWD);
}

function checkPasswdSec(account: string | null | undefined, password: string | null | undefined) {
  return account !== password ? ok() : fail(memberValidateErr.NOSEC);
}

/** A legal name as on the ID card, with at most one separator between two parts. */
function checkChinese(value: string | null | undefined): ValidateResult {
  const name = text(value);
  if (name === '') return fail(memberValidateErr.EMPTY);
  const present = NAME_SEPARATORS.filter((separator) => name.includes(separator));
  for (const separator of present) {
    const pieces = name.split(separator);
    if (pieces.length > 2) return fail(memberValidateErr.INVALIDCHAR);
    const [first, second] = pieces;
    if (!NAME_CHAR.test(first) || !NAME_CHAR.test(second)) {
      return fail(memberValidateErr.INVALIDCHAR);
    }
    if (first.length < 2 || first.length > 10 || second.length < 2 || second.length > 9) {
      return fail(memberValidateErr.FORMATERR);
    }
  }
  if (present.length === 0 && !NAME_CHAR.test(name)) return fail(memberValidateErr.INVALIDCHAR);
  return WHOLE_NAME.test(name) ? ok() : fail(memberValidateErr.NOCHINESE);
}

/** Digits with an optional final X, 15 or 18 long; the check digit is not verified. */
function isIDCard(value: string | null | undefined): ValidateResult {
  const number = text(value);
  if (number === '') return fail(memberValidateErr.EMPTY);
  if (!ID_CARD.test(number)) return fail(memberValidateErr.NODIGIT);
  if (number.length !== 15 && number.length !== 18) return fail(memberValidateErr.IDCARDLEN);
  return ok();
}

function isMobile(value: string | null | undefined): ValidateResult {
  return MOBILE.test(text(value)) ? ok() : fail(memberValidateErr.NOMOBILE);
}

function isTel(value: string | null | undefined): ValidateResult {
  return LANDLINE.test(text(value)) ? ok() : fail(memberValidateErr.NOTEL);
}

function isContact(value: string | null | undefined): ValidateResult {
  const input = text(value);
  return MOBILE.test(input) || CONTACT_LANDLINE.test(input)
    ? ok()
    : fail(memberValidateErr.NOCONCAT);
}

function isMail(value: string | null | undefined): ValidateResult {
  return MAIL.test(text(value)) ? ok() : fail(memberValidateErr.NOMAIL);
}

/** Kept for the rules object's completeness; no screen checks a code's length through it. */
function validCodeLength(_code?: string | null): undefined {
  return undefined;
}

/** How many of the kinds digit, capital, small letter and other the password uses (0 to 4). */
function passwdStrength(value: string | null | undefined): number {
  const kinds = new Set<number>();
  const input = text(value);
  for (let i = 0; i < input.length; i++) {
    const code = input.charCodeAt(i);
    if (code >= 48 && code <= 57) kinds.add(1);
    else if (code >= 65 && code <= 90) kinds.add(2);
    else if (code >= 97 && code <= 122) kinds.add(3);
    else kinds.add(4);
  }
  return kinds.size;
}

/** The member rules. */
export const memValidate = {
  accountNumber,
  accountCheck,
  accountLength,
  checkSpechar,
  isPasswd,
  checkPasswdSec,
  checkChinese,
  isIDCard,
  isMobile,
  isTel,
  isContact,
  isMail,
  validCodeLength,
  passwdStrength,
};

/** The app-wide rules object. */
export const userValidate = {
  pwdValidate,
  memValidate,
  pwdValErr,
  memberValidateErr,
};
