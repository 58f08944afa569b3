/*
 * Checks the withdrawal rules as pure functions on tables of inputs and expected messages.
 * drawStatus is tested on its own, then drawRefusal, which calls it once the card checks and the
 * whole-number check have passed, so the later tables also fix the order in which failures are
 * reported.
 */
import { drawRefusal, drawStatus, isCardNumber, type DrawForm } from './draw-rules';

/**
 * Cases spread these and override single fields; amounts from 100 to 500 pass, both ends included.
 */
const LIMITS = { ableBalance: 500, mixAmount: 100, cost: 2 };

// What arrives is the amount less the fee: 100 - 2 = 98. The comparison uses the exact balance and
// only the message rounds it, so 99.5 is shown as 100 and 99.4 as 99. A balance of 99.5 under a
// minimum of 100 is refused before the amount is compared at all.
describe('drawStatus', () => {
  it.each([
    ['nothing typed', undefined, LIMITS, false, '手续费2元，实际到账-元'],
    ['an empty amount', '', LIMITS, false, '手续费2元，实际到账-元'],
    ['not a number', '12a', LIMITS, false, '手续费2元，实际到账-元'],
    ['the minimum', '100', LIMITS, true, '手续费2元，实际到账98元'],
    ['one below the minimum', '99', LIMITS, false, '最少提款100元！'],
    ['the whole balance', '500', LIMITS, true, '手续费2元，实际到账498元'],
    ['one above the balance', '501', LIMITS, false, '最大提款金额为500元'],
    ['a fee of 1.5', '100', { ...LIMITS, cost: 1.5 }, true, '手续费1.5元，实际到账98.5元'],
    [
      'a balance of 99.5 rounds up',
      '101',
      { ...LIMITS, ableBalance: 99.5, mixAmount: 10 },
      false,
      '最大提款金额为100元',
    ],
    [
      'a balance of 99.4 rounds down',
      '101',
      { ...LIMITS, ableBalance: '99.4', mixAmount: 10 },
      false,
      '最大提款金额为99元',
    ],
    [
      'a balance below the minimum',
      '100',
      { ...LIMITS, ableBalance: 99.5 },
      false,
      '可提款余额不足！',
    ],
    ['decimals are not judged here', '100.5', LIMITS, true, '手续费2元，实际到账98.5元'],
  ])('%s', (_case, amount, limits, ok, msg) => {
    expect(drawStatus(amount, limits)).toEqual({ ok, msg });
  });
});

describe('drawRefusal', () => {
  // Passes every check as it stands, so each case below fails only through the fields it changes.
  const sound: DrawForm = {
    ...LIMITS,
    second: false,
    backNo: '6222020200001234',
    bankInfo: { id: 1, receiveBank: '工商银行' },
    provinceInfo: undefined,
    cityInfo: undefined,
    partBankInfo: undefined,
    needProvince: false,
    needSubBank: false,
    amount: '100',
    code: '123456',
  };

  // When two fields are bad, the message shows which check runs first: card, then amount, then
  // code. '0100' fails on its leading zero and '100.5' on its point, before the limits are looked
  // at.
  it.each([
    ['a sound new-card form', {}, null],
    ['9 characters of card', { backNo: '622202020' }, '请输入正确的银行卡号'],
    ['no bank', { bankInfo: undefined }, '请选择银行'],
    ['a bank without name', { bankInfo: { id: 3 } }, '请选择银行'],
    ['a branch needed', { needSubBank: true, needProvince: true }, '请选择支行'],
    [
      'province and city needed',
      { needProvince: true, provinceInfo: { name: '广东' } },
      '请选择城市',
    ],
    [
      'everything chosen',
      {
        needProvince: true,
        needSubBank: true,
        provinceInfo: { name: '广东' },
        cityInfo: { name: '深圳' },
        partBankInfo: { name: '南山支行' },
      },
      null,
    ],
    ['a saved card skips the card checks', { second: true, backNo: '', bankInfo: undefined }, null],
    ['no amount', { amount: undefined }, '请输入正确的整数金额'],
    ['100.5', { amount: '100.5' }, '请输入正确的整数金额'],
    ['0', { amount: '0' }, '请输入正确的整数金额'],
    ['0100', { amount: '0100' }, '请输入正确的整数金额'],
    ['below the minimum: the status refuses it', { amount: '99' }, '最少提款100元！'],
    ['above the balance', { amount: '600' }, '最大提款金额为500元'],
    ['a short code, only after the rest', { code: '12345' }, '验证码错误'],
    [
      'a short code and a bad card: the card first',
      { code: '1', backNo: '1' },
      '请输入正确的银行卡号',
    ],
  ] as const)('%s', (_case, change, msg) => {
    const refusal = drawRefusal({ ...sound, ...change } as DrawForm);
    expect(refusal?.msg ?? null).toBe(msg);
  });

  it('refuses an amount above a balance of 99.5 with the rounded balance', () => {
    const refusal = drawRefusal({ ...sound, ableBalance: 99.5, mixAmount: 10, amount: '100' });
    expect(refusal?.msg).toBe('最大提款金额为100元');
  });
});

// Tests both sides of the upper bound, 19 and 20 digits. The case with a letter has 16 characters,
// so length alone does not pass.
describe('isCardNumber', () => {
  it.each([
    ['12 digits', '622202020000', false],
    ['16 digits', '6222020200001234', true],
    ['19 digits', '6222020200001234567', true],
    ['20 digits', '62220202000012345678', false],
    ['16 characters with a letter', '622202020000123a', false],
  ])('%s', (_case, number, ok) => {
    expect(isCardNumber(number)).toBe(ok);
  });
});
