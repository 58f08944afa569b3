import {
  accountAcceptable,
  accountLongEnough,
  newPasswordProblem,
  sendFailureText,
} from './retrieve-rules';

const BOUND = '13800138000';
const RULE_TEXT = '密码为6-15位数字、字母组合,且不为连续或重复的数字、字母';

describe('retrieval rules', () => {
  it.each([
    ['wan', false, false],
    ['wang', true, true],
    ['老王家', false, true],
    ['老王家的', true, true],
    ['老王家的球迷们', true, true],
    ['老王家的球迷们好', true, false],
    ['wang li', true, false],
    ['wang-li', true, false],
  ])('account %s: button lit %s, rule passes %s', (account, lit, passes) => {
    expect(accountLongEnough(account)).toBe(lit);
    expect(accountAcceptable(account)).toBe(passes);
  });

  it.each([
    ['lanto2024', 'lanto2025', '两次输入的密码不一致'],
    [BOUND + 'a', BOUND + 'a', RULE_TEXT],
    [BOUND, BOUND, RULE_TEXT],
    ['abc123', 'abc123', RULE_TEXT],
    [BOUND.slice(0, 10) + 'b', BOUND.slice(0, 10) + 'b', undefined],
    ['lanto2024', 'lanto2024', undefined],
  ])('new password %s / %s → %s', (pwd, repwd, toast) => {
    expect(newPasswordProblem(pwd, repwd, BOUND)).toBe(toast);
  });

  it.each([
    [{ msg: '滑块校验失败!', errorCode: 'check_error' }, '滑块校验失败!'],
    [{ errorCode: 'not_valid', errorMsg: '该账户未绑定手机' }, '该账户未绑定手机'],
    [{}, '网络异常,请稍后再试'],
  ])('a failed send %j toasts %s', (failure, toast) => {
    expect(sendFailureText(failure)).toBe(toast);
  });
});
