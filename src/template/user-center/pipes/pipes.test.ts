import { nicknameDisplay } from './nickname-display.pipe';
import { phoneMask } from './phone-mask.pipe';
import { plainNumber } from './plain-number.pipe';

describe('user module pipes', () => {
  it.each([
    ['1,234.50', 1234.5],
    ['1,000,000', 1000000],
    [0, 0],
    ['', 0],
    ['12.3', 12.3],
  ])('plainNumber %j → %d', (value, number) => {
    expect(plainNumber(value)).toBe(number);
  });

  it('plainNumber gives NaN for text that is no number', () => {
    expect(plainNumber('abc')).toBeNaN();
  });

  it.each([
    ['看球的老王', '看球的老王'],
    ['13800138000', '未设置'],
    ['wang12345', '未设置'],
    ['wang1234', 'wang1234'],
    ['12a3456b78', '12a3456b78'],
    ['未设置', '未设置'],
  ])('nicknameDisplay %s → %s', (value, shown) => {
    expect(nicknameDisplay(value)).toBe(shown);
  });

  it.each([
    ['13800138000', '1380013****'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['1380013', '1380013'],
    ['', ''],
    [null, ''],
  ])('phoneMask %j → %j', (value, shown) => {
    expect(phoneMask(value)).toBe(shown);
  });
});
