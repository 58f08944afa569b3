/*
 * Pins the pure rules behind the trial page: which replies count as a check, which state and text
 * each refusal code gives, when a typed code may be sent, and what the pop-ups contain.
 */
import {
  codeProblem,
  isCodeRefusal,
  missingMarkup,
  refusalOf,
  rulesMarkup,
  trialCheckOf,
} from './hd-vip-try-rules';

describe('trialCheckOf', () => {
  it.each<[string, unknown, boolean]>([
    ['a success with its trial', { isSuccess: true, time: 7, money: 30 }, true],
    ['a refusal, with or without the trial', { isSuccess: false, errorCode: '1014' }, true],
    ['a success that names no trial', { isSuccess: true, phone: '138****8000' }, false],
    ['no record', null, false],
  ])('%s: drawn %s', (_name, reply, drawn) => {
    expect(trialCheckOf(reply)).toBe(drawn ? reply : null);
  });
});

describe('trial refusals', () => {
  // The server's message counts only for codes outside the table: 'x' is ignored for 1014, while
  // 1010 shows its own. An empty or missing message gives the network text.
  it.each([
    ['1014', 'x', 3, '您是会员，请参加其它活动哦'],
    ['1015', 'x', 4, '您订购过会员，请参加其它活动哦'],
    ['1011', 'x', 5, '您已领取了会员'],
    ['1012', 'x', 6, '您已有账号领取了会员'],
    ['1013', 'x', 6, '您已有账号领取了会员'],
    ['noLogin', '请先登录', 7, '请先登录'],
    ['1010', '请先实名', 7, '请先实名'],
    ['other', undefined, 7, '网络异常,请稍后再试'],
    [undefined, '', 7, '网络异常,请稍后再试'],
  ])('%s with message %s sets state %s and "%s"', (code, msg, status, text) => {
    expect(refusalOf(code, msg)).toEqual({ status, text });
  });

  it('keeps the form on a code refusal only', () => {
    expect(['code_error', 'no_code', '1014', undefined].map(isCodeRefusal)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('trial claim checks', () => {
  // Only the length is checked, after turning the value into text: 123 has three characters and is
  // refused, 123456 passes.
  it.each([
    ['', '验证码不能为空'],
    [undefined, '验证码不能为空'],
    ['123', '验证码不合法'],
    [123, '验证码不合法'],
    ['1234', null],
    [123456, null],
  ])('code %s gives %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });
});

describe('trial pop-ups', () => {
  // The link keeps only digits and plus signs, so 400-806-2335 dials 4008062335, while the visible
  // text keeps its dashes.
  it('lists the three rules with a dialling link to the hotline, escaped', () => {
    const html = rulesMarkup('400-806-2335');
    expect(html).toContain('活动规则');
    expect(html).toContain('1、未购买过岚拓会员的用户均可领取。');
    expect(html).toContain('2、同一用户仅限领取一次岚拓会员体验资格');
    expect(html).toContain('href="tel:4008062335"');
    expect(rulesMarkup('<b>1</b>')).not.toContain('<b>');
  });

  it('asks for the real name or the phone', () => {
    expect(missingMarkup('realName')).toContain('实名认证');
    expect(missingMarkup('realName')).toContain('去实名');
    expect(missingMarkup('phone')).toContain('填写手机号');
    expect(missingMarkup('phone')).toContain('去填写');
  });
});
