import {
  ERROR_CODE,
  NETWORK_ERROR_TEXT,
  describeFailure,
  errorMsgOf,
  errorMsgOrMsgOf,
  failureText,
  hollowReplyText,
  isErrorBody,
  isRefusedReply,
  isNoDataCode,
  isServerRefusal,
  isSuccessText,
  isSuccessCode,
  isSuccessFlag,
  isSuccessReply,
  msgOf,
  requireRecord,
  requireSportDataRecord,
} from './error-envelope';

describe('failure texts', () => {
  it.each([
    ['errorMsg of a failure', { errorCode: 'x', errorMsg: '余额不足' }, '余额不足'],
    ['empty errorMsg', { errorCode: 'x', errorMsg: '' }, NETWORK_ERROR_TEXT],
    ['errorMsg that is not text', { errorMsg: 42 }, NETWORK_ERROR_TEXT],
    ['no record at all', undefined, NETWORK_ERROR_TEXT],
    ['an Error object', new Error('boom'), NETWORK_ERROR_TEXT],
  ])('errorMsgOf: %s', (_case, failure, text) => {
    expect(errorMsgOf(failure)).toBe(text);
  });

  it('reads the fields in the order given and falls back to the screen text', () => {
    expect(errorMsgOrMsgOf({ msg: '验证码错误' })).toBe('验证码错误');
    expect(errorMsgOrMsgOf({ errorMsg: 'A', msg: 'B' })).toBe('A');
    expect(msgOf({ errorMsg: 'A' })).toBe(NETWORK_ERROR_TEXT);
    expect(failureText(null, ['msg'], '加载失败')).toBe('加载失败');
    expect(errorMsgOf({}, '提交失败')).toBe('提交失败');
    expect(errorMsgOrMsgOf({ errorMsg: '' }, '查询发生异常')).toBe('查询发生异常');
  });
});

describe('a success text is never the words of a failure', () => {
  it.each<[unknown, boolean]>([
    ['成功', true],
    [' 操作成功 ', true],
    ['查询成功！', true],
    ['评价成功', true],
    ['success', true],
    ['OK', true],
    ['不成功', false],
    ['支付未成功', false],
    ['领取失败', false],
    ['请先登录后再领取成功奖励', false],
    ['会员已过期', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('%j is a success text: %s', (text, success) => {
    expect(isSuccessText(text)).toBe(success);
  });

  it.each<[string, unknown, string]>([
    ['a refusal says why', { isSuccess: false, msg: '会员已过期' }, '会员已过期'],
    ['a success text', { isSuccess: true, msg: '成功' }, '数据加载失败'],
    ['no text', { isSuccess: true }, '数据加载失败'],
    ['a text that is no text', { msg: 7 }, '数据加载失败'],
    ['no record', null, '数据加载失败'],
  ])('the words of a hollow reply: %s', (_name, reply, text) => {
    expect(hollowReplyText(reply)).toBe(text);
  });

  it('a failure whose fields hold a success text falls back', () => {
    expect(errorMsgOf({ errorCode: 'x', errorMsg: '成功' })).toBe(NETWORK_ERROR_TEXT);
    expect(errorMsgOrMsgOf({ errorMsg: '成功', msg: '套餐不存在' })).toBe('套餐不存在');
    expect(msgOf({ code: '1', msg: '成功' })).toBe(NETWORK_ERROR_TEXT);
  });
});

describe('server refusals', () => {
  it.each<[string, unknown, boolean]>([
    ['a code and text of the server', { errorCode: 'not_exist', errorMsg: '该评论已被删除' }, true],
    ['a failed request', { errorCode: ERROR_CODE.network, errorMsg: NETWORK_ERROR_TEXT }, false],
    ['a broken reply', { errorCode: ERROR_CODE.system, errorMsg: NETWORK_ERROR_TEXT }, false],
    ['a lost login', { errorCode: ERROR_CODE.noLogin, errorMsg: '用户未登录' }, false],
    ['a code without a text', { errorCode: 'not_exist', errorMsg: '' }, false],
    ['a screen text', '数据加载失败', false],
  ])('%s: %s', (_name, failure, refusal) => {
    expect(isServerRefusal(failure)).toBe(refusal);
  });
});

describe('success codes', () => {
  it.each([
    [1, true, false],
    ['1', true, false],
    ['2', false, true],
    [2, false, true],
    [0, false, false],
    ['-1', false, false],
    [undefined, false, false],
  ])('code %j: success %s, no data %s', (code, success, noData) => {
    expect(isSuccessCode(code)).toBe(success);
    expect(isNoDataCode(code)).toBe(noData);
  });

  it.each<[unknown, boolean, boolean, boolean]>([
    // reply, isSuccessReply, isSuccessFlag, isRefusedReply
    [{ isSuccess: true }, true, false, false],
    [{ success: true, msg: '验证通过' }, true, true, false],
    [{ isSuccess: false, success: true }, true, true, true],
    [{ isSuccess: false, msg: '拼图位置不对' }, false, false, true],
    [{ success: false, errorMsg: '已提交过申请' }, false, false, true],
    [{ success: 1 }, false, true, false],
    [{ success: '1' }, false, false, false],
    [{ isSuccess: 'true' }, false, false, false],
    [{ msg: '验证通过' }, false, false, false],
    [{}, false, false, false],
    [[], false, false, false],
    [null, false, false, false],
  ])('app-server reply %j: success %s, success flag %s, refused %s', (reply, ok, flag, refused) => {
    expect(isSuccessReply(reply)).toBe(ok);
    expect(isSuccessFlag(reply)).toBe(flag);
    expect(isRefusedReply(reply)).toBe(refused);
  });

  it('knows an error body by a non-empty text code', () => {
    expect(isErrorBody({ errorCode: 'no_login', errorMsg: '' })).toBe(true);
    expect(isErrorBody({ errorCode: '' })).toBe(false);
    expect(isErrorBody([{ errorCode: 'x' }])).toBe(false);
  });
});

describe('requireRecord', () => {
  // Only a body that cannot be read as a record has the network's words: a record that came
  // without its fields is a reply, told by its own `msg` or as "数据加载失败".
  it.each<[string, unknown, string]>([
    ['an empty list', [], NETWORK_ERROR_TEXT],
    ['null', null, NETWORK_ERROR_TEXT],
    ['a text', 'ok', NETWORK_ERROR_TEXT],
    ['a number', 1, NETWORK_ERROR_TEXT],
    ['a record whose read field is null', { data: null }, '数据加载失败'],
    ['a record without the read field', { code: 1 }, '数据加载失败'],
    ['a record without it, saying why', { code: 1, msg: '赛季不存在' }, '赛季不存在'],
    ['a record without it, saying 操作成功', { code: 1, msg: '操作成功' }, '数据加载失败'],
  ])('fails with system_error for %s', (_case, reply, text) => {
    expect(() => requireRecord(reply, 'data')).toThrow(
      expect.objectContaining({ errorCode: ERROR_CODE.system, errorMsg: text }) as unknown as Error,
    );
  });

  it('returns a good record as it is', () => {
    const reply = { code: 1, data: [] };
    expect(requireRecord(reply, 'data')).toBe(reply);
    expect(requireRecord({})).toEqual({});
  });
});

describe('requireSportDataRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['no data without the field', { code: '2', msg: '暂无数据' }, true],
    ['a refusal without the field', { code: 0, msg: '参数错误' }, true],
    ['success with the field', { code: 1, data: [] }, true],
    ['success without the field', { code: '1' }, false],
    ['no code and a null field', { data: null }, false],
    ['a list', [], false],
    ['a text', '<html></html>', false],
  ])('%s: handed on %s', (_case, reply, handedOn) => {
    if (handedOn) expect(requireSportDataRecord(reply, 'data')).toBe(reply);
    else expect(() => requireSportDataRecord(reply, 'data')).toThrow();
  });
});

describe('describeFailure', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Permissions denied', 'Permissions denied'],
    ['an Error', new Error('Permissions missing'), 'Permissions missing'],
    ['a record with a message', { message: 'cancelled', errorMsg: 'x' }, 'cancelled'],
    ['an error record', { errorCode: 'x', errorMsg: '网络异常' }, '网络异常'],
    ['a record without text', { code: 3 }, '{"code":3}'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});
