import { chineseNumeral } from './chinese-numeral.pipe';

describe('ChineseNumeralPipe', () => {
  it.each([
    [1, '一'],
    [2, '两'],
    [3, '三'],
    [10, '十'],
    [12, '十二'],
    // Texts are only read back: digits give nothing, and "两" is not in the read-back table.
    ['2', undefined],
    ['两', undefined],
    ['二', '2'],
    ['十一', '11'],
    [0, ''],
    ['', ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [13, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('%s reads %s', (value, text) => {
    expect(chineseNumeral(value)).toBe(text);
  });
});
