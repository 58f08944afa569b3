/*
 * Checks the weighted length, the counter line and the submit refusal around their limits.
 */
import { checkDataLength, dataLength, feedbackRefusal } from './feedback-rules';

const chinese = (n: number) => '中'.repeat(n);

describe('comment length', () => {
  // The emoji is two 16-bit units, each above 255, hence 4.
  it.each<[string, number]>([
    ['abc', 3],
    ['中文', 4],
    [' \n', 2],
    ['😀', 4],
  ])('weighted length of %j is %i', (text, length) => {
    expect(dataLength(text)).toBe(length);
  });

  // The counter rounds half characters up: 399 letters make 200, which leaves 0 and reads as over
  // the limit.
  it.each<[string, string]>([
    ['a'.repeat(9), '剩余195字'],
    [chinese(5), '剩余195字'],
    [chinese(4), '最少输入5个汉字'],
    [chinese(50), '剩余150字'],
    ['a'.repeat(399), '已超出限制字数'],
    [chinese(200), '已超出限制字数'],
    ['', '最少输入5个汉字'],
  ])('the counter for %j', (text, line) => {
    expect(checkDataLength(text)).toBe(line);
  });

  // Submitting compares the unrounded weight: 200 Chinese characters weigh 400 and pass, 201 weigh
  // 402.
  it.each<[string | undefined, string]>([
    [undefined, '请输入留言内容'],
    ['', '请输入留言内容'],
    [chinese(4), '最少输入5个汉字'],
    ['a'.repeat(9), '最少输入5个汉字'],
    [chinese(5), ''],
    ['a'.repeat(10), ''],
    [' '.repeat(10), ''],
    ['a'.repeat(399), ''],
    [chinese(200), ''],
    [chinese(201), '最多输入200个汉字'],
  ])('submitting %j', (text, refusal) => {
    expect(feedbackRefusal(text)).toBe(refusal);
  });
});
