/*
 * Checks the chat field's editing helpers on detached div elements, so no component or real caret
 * is involved. The cases build a field from markup, call helpers that change it in place, then
 * read back its nodes or HTML. Backspace and emoji insertion both work relative to the fake cursor
 * span.
 */
import {
  appendFakeCursor,
  backSpace,
  emojiElement,
  insertAtFakeCursor,
  isFieldEmpty,
  maskFirstHttp,
} from './chat-editor';

function field(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('the chat input field', () => {
  // The four calls remove the picture, cut "ab" to "a", remove the emptied text node, then find
  // nothing before the cursor and leave it in place.
  it('backspace removes the emoji, then one letter at a time', () => {
    const f = field('');
    f.append('ab');
    insertAtFakeCursor(f, emojiElement(document, '[微笑]')!);
    appendFakeCursor(f);
    expect(f.querySelector('img')).not.toBeNull();
    backSpace(f);
    expect(f.querySelector('img')).toBeNull();
    backSpace(f);
    expect(f.textContent).toBe('a');
    backSpace(f);
    expect(f.innerHTML).toBe('<span id="cursor" class="fake-cursor"></span>');
    backSpace(f);
    expect(f.childNodes).toHaveLength(1);
  });

  it('inserts emoji in order before the fake cursor, or at the end without one', () => {
    const f = field('x<span id="cursor"></span>y');
    // Each picture goes directly before the cursor, so later ones land after earlier ones and "y"
    // stays last.
    for (const code of ['[微笑]', '[喜欢]', '[鄙视]'])
      insertAtFakeCursor(f, emojiElement(document, code)!);
    const srcs = [...f.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual([1, 2, 3].map((n) => `assets/img/sns/ruvox_emoji_0${n}.png`));
    expect(f.lastChild!.textContent).toBe('y');
    expect(f.querySelector('img')!.getAttribute('width')).toBe('20px');
    const plain = field('z');
    insertAtFakeCursor(plain, emojiElement(document, '[赞]')!);
    expect(plain.lastElementChild!.tagName).toBe('IMG');
  });

  it.each([
    ['see http://a', 'see ****://a'],
    ['http://a http://b', '****://a http://b'],
    ['no link', 'no link'],
  ])('masks the first "http" of %j', (typed, shown) => {
    const f = field(typed);
    maskFirstHttp(f);
    expect(f.innerHTML).toBe(shown);
  });

  // The cursor span has neither text nor a picture, so a field holding only that still counts as
  // empty.
  it.each([
    ['', true],
    ['<span id="cursor" class="fake-cursor"></span>', true],
    ['a', false],
    ['<img src="assets/img/sns/ruvox_emoji_01.png">', false],
  ])('counts %j as empty: %s', (html, empty) => {
    expect(isFieldEmpty(field(html))).toBe(empty);
  });
});
