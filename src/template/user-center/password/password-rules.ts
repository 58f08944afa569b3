import { pwdValErr, pwdValidate } from '@core/account/user-validate';

export const CODE_LENGTH = 6;

/** The toast of each failure code of the password rule. */
const RULE_TEXT: Record<string, string> = {
  [pwdValErr.NotEmpty]: '输入6-15位密码',
  [pwdValErr.LengthErr]: '输入6-15位密码',
  [pwdValErr.AccountSamePwd]: '密码不能和手机号码相同',
  [pwdValErr.NotBase]: '密码只能为字母和数字',
  [pwdValErr.NotRepeat]: '密码不能为重复的字母或数字',
  [pwdValErr.NotOrderStr]: '密码不能为连续的字母或数字',
};
const OTHER_RULE_TEXT = '请输入6-15位数字,字母组合';

/** 1 the account has a password, 0 it has none; anything else is not known. */
export type PasswordSetState = 0 | 1 | undefined;

export function passwordSetState(value: unknown): PasswordSetState {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return undefined;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  newPassword2: string;
}

export function emptyPasswordForm(): PasswordForm {
  return { oldPassword: '', newPassword: '', newPassword2: '' };
}

/** The toast for a new password that the rule refuses; undefined when it passes. */
export function passwordRuleText(password: string, phone: string): string | undefined {
  const check = pwdValidate(password, phone);
  if (check.result === 'success') return undefined;
  return RULE_TEXT[check.code ?? ''] ?? OTHER_RULE_TEXT;
}

/** Whether "提交" shows in its active look. */
export function passwordFormComplete(
  form: PasswordForm,
  type: PasswordSetState,
  phone: string,
): boolean {
  return (
    (type !== 1 || form.oldPassword !== '') &&
    form.newPassword2 === form.newPassword &&
    pwdValidate(form.newPassword2, phone).result === 'success'
  );
}

/** Where a submission stops: the first failing check, as its toast and which kind it is. */
export interface SubmitProblem {
  text: string;
  /** The new password itself was refused (the button then dims). */
  rule: boolean;
}

export function passwordSubmitProblem(
  form: PasswordForm,
  type: PasswordSetState,
  phone: string,
  cachedCode: string,
): SubmitProblem | undefined {
  if (!cachedCode) return { text: '请验证手机成功后再试', rule: false };
  if (type === 1 && !form.oldPassword) return { text: '请输入旧密码', rule: false };
  if (form.newPassword2 !== form.newPassword) return { text: '两次输入密码不一致', rule: false };
  const ruleText = passwordRuleText(form.newPassword2, phone);
  return ruleText ? { text: ruleText, rule: true } : undefined;
}

/** The success pop-up; its lines depend on whether this was the first password. */
export function passwordSuccessMarkup(passwordSet: unknown): string {
  const first = passwordSetState(passwordSet) === 0;
  const bold = first ? '恭喜您设置密码成功！' : '恭喜您修改密码成功';
  const grey = first ? '您可以使用手机号+密码登录' : '您可以使用新设置密码登录了';
  return (
    '<div class="pop-box"><div class="pop-msg-large"><b>设置成功</b><br />' +
    '<img src="assets/img/successIcon04.png" width="96" height="96" alt="" /><br />' +
    `<b>${bold}</b><br /><small class="pop-grey">${grey}</small></div>` +
    '<span role="button" class="pop-notice-btn alert-submit">我知道了</span></div>'
  );
}
