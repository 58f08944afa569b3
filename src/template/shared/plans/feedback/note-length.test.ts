/*
 * Checks the measured length of a note, the counter line and the refusal at their edges.
 */
import { describe, expect, it } from 'vitest';

import { counterText, dataLength, noteRefusal } from './note-length';

const han = (n: number) => '好'.repeat(n);

describe('note length', () => {
  // The emoji is two code units, both above 255, so it measures 2 + 2 = 4.
  it.each([
    ['', 0],
    ['abc 1', 5],
    ['好好好好a', 9],
    ['好\n', 3],
    ['😀', 4],
  ])('"%s" measures %i', (text, length) => {
    expect(dataLength(text)).toBe(length);
  });

  // Half characters round up: length 9 gives ceil(4.5) = 5, leaving 495, just as length 10 does.
  it.each([
    [undefined, '最少输入5个汉字'],
    ['好好好好a', '剩余495字'],
    ['a'.repeat(10), '剩余495字'],
    [han(499), '剩余1字'],
    [han(500), '已超出限制字数'],
    [han(501), '已超出限制字数'],
  ])('the counter of %j reads "%s"', (text, line) => {
    expect(counterText(text)).toBe(line);
  });

  it.each([
    [undefined, '请输入留言内容'],
    ['', '请输入留言内容'],
    ['好好好好a', '最少输入5个汉字'],
    ['a'.repeat(10), undefined],
    [' '.repeat(10), undefined],
    [han(500), undefined],
    [han(501), '最多输入500个汉字'],
  ])('a note of %j is refused with %j', (text, refusal) => {
    expect(noteRefusal(text)).toBe(refusal);
  });
});
