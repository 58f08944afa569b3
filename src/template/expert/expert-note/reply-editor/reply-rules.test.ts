/*
 * Checks reply length and refusal against small pieces of editor markup, with one counting rule or
 * limit per row.
 */
import { replyPlaceholder, replyRefusal, replyTextLength } from './reply-rules';

const EMOJI = '<img src="assets/img/sns/ruvox_emoji_01.png" width="20px" height="20px">';

describe('the answer’s length', () => {
  it.each([
    ['', 0],
    ['好球', 2],
    [`好${EMOJI}球${EMOJI}`, 2],
    ['<div>一</div><div>二<br></div>', 2],
    ['a&amp;b', 7],
    ['😀', 2],
  ])('%j counts %i', (markup, length) => {
    expect(replyTextLength(markup)).toBe(length);
  });

  // Emptiness is judged with the tags still in place, so a lone emoji picture passes though its
  // length is 0. The last row is refused because 199 + 4 for "&lt;" makes 203.
  it.each([
    ['', '内容不能为空'],
    ['&nbsp; ', '内容不能为空'],
    [EMOJI, undefined],
    ['字'.repeat(200) + EMOJI.repeat(30), undefined],
    ['<p>' + '字'.repeat(200) + '</p>', undefined],
    ['字'.repeat(201), '您的评论已超出字数限制：200字'],
    ['字'.repeat(199) + '&lt;', '您的评论已超出字数限制：200字'],
  ])('%j is refused with %j', (markup, refusal) => {
    expect(replyRefusal(markup)).toBe(refusal);
  });

  it.each([
    ['盘口老炮', '回复盘口老炮:...'],
    [undefined, '回复:...'],
  ])('the placeholder for %j', (author, text) => {
    expect(replyPlaceholder(author)).toBe(text);
  });
});
