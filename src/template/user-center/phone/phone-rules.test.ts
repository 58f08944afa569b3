import {
  ID_CARD_WRONG,
  NAME_WRONG,
  OperationType,
  chooseOperation,
  identityProblem,
  sendFailureNotice,
  submitFailureText,
  submitProblem,
  type ModifyData,
} from './phone-rules';

describe('phone operation rules', () => {
  it.each([
    [{ phoneCheck: true, idCard: '110101199003070011', telephone: '139' }, 1, false],
    [{ phoneCheck: 'true', idCard: '未设置', telephone: '139' }, 1, true],
    [{ phoneCheck: true, idCard: '未绑定', telephone: '139' }, 1, true],
    [{ phoneCheck: true, telephone: '139' }, 1, true],
    [{ phoneCheck: false, idCard: '110101199003070011', telephone: '13900139000' }, 3, false],
    [{ phoneCheck: false, idCard: '未设置', telephone: '' }, 2, false],
    [{ phoneCheck: 'false', telephone: '13900139000' }, 3, false],
    [null, 2, false],
  ])('user %j → operation %i, asks for the real name first: %s', (user, type, ask) => {
    expect(chooseOperation(user)).toEqual({ operationType: type, askRealName: ask });
  });

  it.each([
    ['李明', '110101199003070011', undefined],
    ['李', '110101199003070011', NAME_WRONG],
    ['Li Ming', '110101199003070011', NAME_WRONG],
    ['欧阳娜娜欧阳娜娜欧阳娜', '110101199003070011', NAME_WRONG],
    ['欧阳娜娜欧阳娜娜欧阳', '110101199003070011', undefined],
    ['阿依·买买提', '110101199003070011', undefined],
    ['', '', NAME_WRONG],
    ['李明', '11010119900307001', ID_CARD_WRONG],
    ['李明', '11010119900307001x', undefined],
    ['李明', '11010119900307001X', undefined],
    ['李明', '110101900307001', undefined],
    ['李明', '1101011990030700X1', ID_CARD_WRONG],
  ])('identity %s / %s → %s', (name, id, toast) => {
    expect(identityProblem(name, id)).toBe(toast);
  });

  const sent: ModifyData = {
    phone: '13612345678',
    code: '123456',
    newPhone: '13612345678',
    codeCanSendPhone: true,
    codeCanSend: true,
  };
  it.each([
    [{}, undefined],
    [{ code: '12345' }, '验证码错误'],
    // The code rule comes first, whatever the number.
    [{ code: '12345', newPhone: '' }, '验证码错误'],
    [{ code: '验证码1' }, '验证码错误'],
    [{ newPhone: '' }, '手机号发生更改,请重新绑定'],
    [{ phone: '13612345679', newPhone: '13612345678' }, '手机号发生更改,请重新绑定'],
    [{ codeCanSendPhone: false }, '手机号发生更改,请重新绑定'],
    [{ codeCanSend: false }, '手机号发生更改,请重新绑定'],
  ])('submit with %j → %s', (change, toast) => {
    expect(submitProblem({ ...sent, ...change })).toBe(toast);
  });

  it.each([
    [
      { errorCode: 'phone_exist', errorMsg: '该手机号已被注册' },
      '13612345678 已经被注册',
      undefined,
    ],
    [{ msg: '滑块校验失败!', errorCode: 'check_error' }, '滑块校验失败!', 1500],
    [{ msg: '请等待60秒才可再次发送' }, '请等待60秒才可再次发送', 1500],
    [{ errorCode: 'phone_error', errorMsg: '手机号格式错误', msg: 'x' }, '手机号格式错误', 1500],
    [undefined, '网络异常,请稍后再试', 1500],
  ])('a refused send %j toasts %s for %s ms', (failure, text, duration) => {
    expect(sendFailureNotice('13612345678', failure)).toEqual({ text, duration });
  });

  it.each([
    [OperationType.CHANGE, { errorMsg: '验证码不正确' }, '验证码不正确'],
    [OperationType.CHANGE, undefined, '更换手机失败，请稍后重试'],
    [OperationType.BIND, null, '绑定失败，请稍后重试'],
    [OperationType.VERIFY, {}, '绑定失败，请稍后重试'],
  ])('operation %i, refused submit %j → %s', (type, failure, text) => {
    expect(submitFailureText(type, failure)).toBe(text);
  });
});
