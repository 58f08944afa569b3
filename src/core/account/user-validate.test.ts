/*
 * Pins down the password and member rules through tables of inputs and outcomes. The rules are
 * plain functions called without any setup; most return a result of "success" or "failure", the
 * latter usually with a code. Several inputs break more than one rule at once, so the expected
 * code also fixes the order in which the checks run.
 */
import {
  WEAK_PASSWORDS,
  memValidate,
  pwdValidate,
  userValidate,
  weightedLength,
} from './user-validate';

/**
 * By weighted length these two texts count 4 and 6, which puts them exactly on the limits tested
 * below.
 */
const CJK2 = '张伟';
const CJK3 = '欧阳娜';

describe('pwdValidate', () => {
  // "ab1" equals the account and is also too short, yet gives AccountSamePwd, so that comparison
  // comes before the length check. In the run check A follows 9, so "789ABC" counts as one run, in
  // either direction.
  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['absent', undefined, '13800138000', 'NotEmpty'],
    ['empty', '', '13800138000', 'NotEmpty'],
    ['equal to the account, even when too short', 'ab1', 'ab1', 'AccountSamePwd'],
    ['equal to the phone', '13800138000', '13800138000', 'AccountSamePwd'],
    ['five characters', 'ab12c', '13800138000', 'LengthErr'],
    ['sixteen characters', 'abcd1234efgh5678', '13800138000', 'LengthErr'],
    ['letters alone', 'abcdefg', '', 'NotBase'],
    ['digits alone', '5830271', '', 'NotBase'],
    ['an underscore', 'abc_1234', '', 'NotBase'],
    ['a blank', 'abc 1234', '', 'NotBase'],
    ['a Chinese character', '球迷abc123', '', 'NotBase'],
    ['a run across digits and capitals', '789ABC', '', 'NotOrderStr'],
    ['the same run backwards', 'CBA987', '', 'NotOrderStr'],
    ['a longer run', '6789ABCDEF', '', 'NotOrderStr'],
  ])('refuses %s', (_label, password, account, code) => {
    expect(pwdValidate(password, account)).toEqual({ result: 'failure', code });
  });

  // These sit just inside the rules: fifteen characters is the longest length allowed, "789ABD"
  // breaks its run at the last letter, and the phone with an added "a" no longer equals the
  // account.
  it.each([
    ['fifteen letters and digits', 'abcd1234efgh567'],
    ['letters and digits out of order', 'lanto123'],
    ['a run that is not contiguous', '789ABD'],
    ['the phone with "a" beside an account that differs', '13800138000a'],
    ['a weak password in another case', 'ABC123'],
  ])('accepts %s', (_label, password) => {
    expect(pwdValidate(password, '13800138000')).toEqual({ result: 'success' });
  });

  it('keeps 24 weak passwords that each reach their own check', () => {
    expect(WEAK_PASSWORDS).toHaveLength(24);
    // A set drops duplicates, so an equal size proves that each entry is listed once.
    expect(new Set(WEAK_PASSWORDS).size).toBe(24);
    // A weak password that an earlier check already refuses would give another code and be useless
    // in the list; digits alone, for instance, would end as NotBase.
    for (const weak of WEAK_PASSWORDS) {
      // The second argument of expect names the password in the failure message, as the loop would
      // otherwise hide which one failed.
      expect(pwdValidate(weak, '13800138000'), weak).toEqual({
        result: 'failure',
        code: 'Exsited',
      });
    }
  });

  it('takes the password as typed, without trimming', () => {
    // Without its leading blank this password is accepted above, so NotBase shows that the blank
    // was kept.
    expect(pwdValidate(' lanto123', '')).toEqual({ result: 'failure', code: 'NotBase' });
  });
});

describe('weighted length', () => {
  // Chinese characters weigh two and Latin letters one: two characters and "abc" make 2 × 2 + 3 =
  // 7. The "é" and "€" rows show that the weight depends on the character and not on being outside
  // ASCII.
  it.each([
    ['', 0],
    ['abc', 3],
    [CJK2, 4],
    ['张伟abc', 7],
    ['é', 1], // U+00E9 still weighs one
    ['€', 2],
  ])('of %j is %i', (value, length) => {
    expect(weightedLength(value)).toBe(length);
  });

  // Both limits are inclusive: a weight of 4 passes 4 to 20, and only a weight of 6 passes 6 to 6.
  // Too short and too long share one code.
  it.each<[string, number, number, boolean]>([
    [CJK2, 4, 20, true],
    ['张', 4, 20, false],
    ['123456', 6, 6, true],
    [CJK3, 6, 6, true],
    ['12345', 6, 6, false],
    ['1234567', 6, 6, false],
  ])('accountLength(%j, %i, %i) passes: %s', (value, min, max, passes) => {
    expect(memValidate.accountLength(value, min, max)).toEqual(
      passes ? { result: 'success' } : { result: 'failure', code: 'RANGE' },
    );
  });
});

describe('member rules', () => {
  // Forbidden characters fail without a code, a wrong length with RANGE. The empty text has weight
  // 0 but still fails without a code, so the characters are checked first. Eight Chinese
  // characters weigh 16 and exceed 14.
  it.each<[string, string, { result: string; code?: string }]>([
    ['two Chinese characters and three letters', '张伟abc', { result: 'success' }],
    ['fourteen letters', 'abcdefghijklmn', { result: 'success' }],
    ['a blank', 'ab cd', { result: 'failure' }],
    ['empty', '', { result: 'failure' }],
    ['a hyphen', 'ab-cd', { result: 'failure' }],
    ['a character beyond U+9FA5', 'abc\u9fa6', { result: 'failure' }],
    ['three letters', 'abc', { result: 'failure', code: 'RANGE' }],
    ['eight Chinese characters', '岚拓体育岚拓体育', { result: 'failure', code: 'RANGE' }],
  ])('accountCheck 4..14 with %s', (_label, value, expected) => {
    expect(memValidate.accountCheck(value, 4, 14)).toEqual(expected);
  });

  // Five digits in a row are refused, while two groups of four split by a letter pass. The empty
  // text passes, so a required field needs another check.
  it.each<[string, boolean]>([
    ['看球的老王', true],
    ['球迷1234a5678', true],
    ['球迷12345', false],
    ['13800138000', false],
    ['', true],
  ])('accountNumber(%j) passes: %s', (value, passes) => {
    expect(memValidate.accountNumber(value).result).toBe(passes ? 'success' : 'failure');
  });

  // The code depends on where a name breaks the rules: a Latin letter in front gives INVALIDCHAR,
  // one at the end NOCHINESE. A name without a separator may have ten characters but not eleven;
  // with a separator each part has its own limits, so ten characters after the dot already give
  // FORMATERR.
  it.each<[string, string | undefined]>([
    [CJK2, undefined],
    ['张三丰张三丰张三丰张', undefined],
    [`${CJK3}\u00b7${CJK3}`, undefined],
    ['阿卜杜●热合曼', undefined],
    ['迪丽.热巴', undefined],
    ['买买提-艾力', undefined],
    ['', 'EMPTY'],
    ['张', 'NOCHINESE'],
    ['张三丰张三丰张三丰张三', 'NOCHINESE'],
    ['张三·李四-王五', 'NOCHINESE'],
    ['张·三', 'FORMATERR'],
    ['张三丰张三丰张三丰张三·李四', 'FORMATERR'],
    ['张三·李四王五张三丰张三丰', 'FORMATERR'],
    ['张三·李四·王五', 'INVALIDCHAR'],
    ['·张三', 'INVALIDCHAR'],
    ['张三·', 'INVALIDCHAR'],
    ['Zhang Wei', 'INVALIDCHAR'],
    ['a张三', 'INVALIDCHAR'],
    ['张三a', 'NOCHINESE'],
  ])('checkChinese(%j) fails with %s', (name, code) => {
    const expected = code ? { result: 'failure', code } : { result: 'success' };
    expect(memValidate.checkChinese(name)).toEqual(expected);
  });

  it('checkChinese accepts the private-use name characters', () => {
    // Both code points lie in the private-use area, far from the usual Chinese range that ends at
    // U+9FA5 here, so the rule has to admit them separately.
    expect(memValidate.checkChinese('\ue7c7\ue7f3').result).toBe('success');
  });

  // Eighteen and fifteen characters pass. The form is checked before the length: "X" and the
  // nineteen-character number ending in "XX" give NODIGIT, not IDCARDLEN.
  it.each<[string, string | undefined]>([
    ['11010119900307001X', undefined],
    ['11010119900307001x', undefined],
    ['110101900307001', undefined],
    ['', 'EMPTY'],
    ['1101011990030700', 'IDCARDLEN'],
    ['1101011990030700111', 'IDCARDLEN'],
    ['1101011990X307001', 'NODIGIT'],
    ['X', 'NODIGIT'],
    ['11010119900307001XX', 'NODIGIT'],
  ])('isIDCard(%j) fails with %s', (value, code) => {
    const expected = code ? { result: 'failure', code } : { result: 'success' };
    expect(memValidate.isIDCard(value)).toEqual(expected);
  });

  // A mobile number has eleven digits and starts with 1.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('isMobile(%j) passes: %s', (value, passes) => {
    const expected = passes ? { result: 'success' } : { result: 'failure', code: 'NOMOBILE' };
    expect(memValidate.isMobile(value)).toEqual(expected);
  });

  // The two rules overlap without one containing the other: a mobile number is a contact but not a
  // landline, and an eight-digit extension passes isTel only. A landline needs its area code with
  // a leading 0.
  it.each<[string, boolean, boolean]>([
    ['010-88886666', true, true],
    ['0755-1234567', true, true],
    ['+86-010-88886666-123', true, true],
    ['086-010-88886666-12345678', true, false],
    ['010-88886666-12', false, false],
    ['88886666', false, false],
    ['10-88886666', false, false],
    ['13800138000', false, true],
  ])('isTel(%j) %s, isContact %s', (value, tel, contact) => {
    expect(memValidate.isTel(value).result).toBe(tel ? 'success' : 'failure');
    expect(memValidate.isContact(value).result).toBe(contact ? 'success' : 'failure');
  });

  // The refused rows probe one edge each: a dot at either end of the name, a one-letter domain,
  // and an ending that is too short, too long or absent.
  it.each<[string, boolean]>([
    ['kefu@lanto.com', true],
    ['a@lanto.com.cn', true],
    ['lao.wang_88@mail-box.cn', true],
    ['.wang@lanto.com', false],
    ['wang.@lanto.com', false],
    ['wang@l.com', false],
    ['wang@lanto.c', false],
    ['wang@lanto.abcdefghij', false],
    ['wang@lanto', false],
  ])('isMail(%j) passes: %s', (value, passes) => {
    const expected = passes ? { result: 'success' } : { result: 'failure', code: 'NOMAIL' };
    expect(memValidate.isMail(value)).toEqual(expected);
  });

  // Length is part of this rule too, so a single letter and fifteen letters fail with INVALIDCHAR
  // although every character is allowed.
  it.each<[string, boolean]>([
    ['球迷ab', true],
    ['ab', true],
    ['a', false],
    ['abcdefghijklmno', false],
    ['a_b', false],
  ])('checkSpechar(%j) passes: %s', (value, passes) => {
    const expected = passes ? { result: 'success' } : { result: 'failure', code: 'INVALIDCHAR' };
    expect(memValidate.checkSpechar(value)).toEqual(expected);
  });

  // The limits 6 and 15 are inclusive at the lower end, as "abc123" shows; the long row has
  // sixteen characters.
  it.each<[string, boolean]>([
    ['abc123', true],
    ['abc12', false],
    ['abc1234567890123', false],
    ['abc_123', false],
  ])('isPasswd(%j, 6, 15) passes: %s', (value, passes) => {
    const expected = passes ? { result: 'success' } : { result: 'failure', code: 'PASSWD' };
    expect(memValidate.isPasswd(value, 6, 15)).toEqual(expected);
  });

  it('checkPasswdSec refuses a password equal to the account', () => {
    expect(memValidate.checkPasswdSec('13800138000', '13800138000')).toEqual({
      result: 'failure',
      code: 'NOSEC',
    });
    expect(memValidate.checkPasswdSec('13800138000', 'lanto123').result).toBe('success');
  });

  // The result counts the kinds of character used: digits, small letters, capitals and all others.
  // "Abc12_" has all four, and a Chinese character counts as one of the others.
  it.each([
    ['', 0],
    ['123', 1],
    ['abc123', 2],
    ['Abc123', 3],
    ['Abc12_', 4],
    ['球', 1],
  ])('passwdStrength(%j) is %i', (value, count) => {
    expect(memValidate.passwdStrength(value)).toBe(count);
  });

  it('validCodeLength is a stub without a result', () => {
    expect(memValidate.validCodeLength('123456')).toBeUndefined();
  });

  it('the rules object carries both groups and the code tables', () => {
    // toBe demands the very same function, so a caller going through the rules object gets the
    // behaviour tested above.
    expect(userValidate.pwdValidate).toBe(pwdValidate);
    expect(userValidate.memValidate).toBe(memValidate);
    // Each code has its own name as its value, so the spelling "Exsited" must stay the same in the
    // table and in the results.
    expect(userValidate.pwdValErr.Exsited).toBe('Exsited');
    expect(userValidate.memberValidateErr.IDCARDLEN).toBe('IDCARDLEN');
  });
});
