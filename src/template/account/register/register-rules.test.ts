import {
  formCanRegister,
  nickNameProblem,
  registerProblem,
  sendFailureText,
} from './register-rules';

const PHONE = '13600136000';

describe('registration rules', () => {
  it.each([
    ['13600136000', '123456', 'abc123', true],
    ['13600136000', '123456', 'abc12', false],
    ['1360013600', '123456', 'abc123', false],
    ['13600136000', '12345', 'abc123', false],
    ['1360013600!', '123456', 'abc123', false],
    ['136 0013600', '123456', 'abc123', false],
  ])('phone %s, code %s, password %s: button lit %s', (phone, code, pwd, lit) => {
    expect(formCanRegister(phone, code, pwd)).toBe(lit);
  });

  it.each([
    ['23600136000', '123456', 'abc123', '手机号码格式错误'],
    [PHONE, '', 'abc123', '请输入验证码'],
    [PHONE, '12345验', 'abc123', '验证码错误'],
    [PHONE, '123456', PHONE, '密码不能和手机号码相同'],
    [PHONE, '123456', '123456', '密码为6-15位数字、字母组合,且不为连续或重复的数字、字母'],
    [PHONE, '123456', 'abcdef', '密码为6-15位数字、字母组合,且不为连续或重复的数字、字母'],
    [PHONE, '123456', 'lanto2024', undefined],
  ])('phone %s, code %s, password %s → %s', (phone, code, pwd, toast) => {
    expect(registerProblem(phone, code, pwd)).toBe(toast);
  });

  it.each([
    ['球a', '昵称需为4-14位汉字、字母和数字组合'],
    ['看球的老王看球的老王', '昵称需为4-14位汉字、字母和数字组合'],
    ['球迷 小王', '昵称需为4-14位汉字、字母和数字组合'],
    [PHONE, '昵称不能含5位连续数字'],
    ['看球的小王', undefined],
  ])('nickname %s → %s', (nickName, toast) => {
    expect(nickNameProblem(nickName)).toBe(toast);
  });

  it.each([
    [{ errorCode: 'phone_exist', errorMsg: '手机号已存在' }, `${PHONE} 已经被注册`],
    [{ errorCode: 'x', errorMsg: '发送太频繁' }, '发送太频繁'],
    [{ msg: '请等待60秒才可再次发送' }, '请等待60秒才可再次发送'],
    [undefined, '网络异常,请稍后再试'],
  ])('a failed send %j toasts %s', (failure, toast) => {
    expect(sendFailureText(PHONE, failure)).toBe(toast);
  });
});
