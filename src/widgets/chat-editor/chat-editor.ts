import { emojiMap } from './chat-tables';

/** The fake cursor: it stands in for the caret while the keyboard is down. */
export const FAKE_CURSOR_ID = 'cursor';

export function fakeCursorOf(field: HTMLElement): HTMLElement | null {
  return field.querySelector<HTMLElement>(`#${FAKE_CURSOR_ID}`);
}

function newFakeCursor(doc: Document): HTMLElement {
  const cursor = doc.createElement('span');
  cursor.id = FAKE_CURSOR_ID;
  cursor.className = 'fake-cursor';
  return cursor;
}

/** Appends a fake cursor at the end of the field unless it has one. */
export function appendFakeCursor(field: HTMLElement): void {
  if (!fakeCursorOf(field)) field.appendChild(newFakeCursor(field.ownerDocument));
}

export function removeFakeCursor(field: HTMLElement): void {
  fakeCursorOf(field)?.remove();
}

/** The picture element of an emoji as the field holds it and texts carry it. */
export function emojiElement(doc: Document, code: string): HTMLImageElement | null {
  const emoji = emojiMap.get(code);
  if (!emoji) return null;
  const img = doc.createElement('img');
  img.setAttribute('src', emoji.path);
  img.setAttribute('width', '20px');
  img.setAttribute('height', '20px');
  return img;
}

/** Inserts a node right before the fake cursor, or at the end when there is none. */
export function insertAtFakeCursor(field: HTMLElement, node: Node): void {
  const cursor = fakeCursorOf(field);
  if (cursor) cursor.before(node);
  else field.appendChild(node);
}

/**
 * Backspace of the emoji panel: the text right before the fake cursor loses its last
 * character (and goes when empty); anything else there goes whole.
 */
export function backSpace(field: HTMLElement): void {
  const cursor = fakeCursorOf(field);
  let before = cursor?.previousSibling ?? null;
  // Empty text pieces left by editing do not count as something before the cursor.
  while (before && before.nodeType === Node.TEXT_NODE && !before.textContent) {
    const empty = before;
    before = before.previousSibling;
    empty.remove();
  }
  if (!before) return;
  if (before.nodeType === Node.TEXT_NODE) {
    const chars = Array.from(before.textContent ?? '');
    chars.pop();
    if (chars.length === 0) before.remove();
    else before.textContent = chars.join('');
    return;
  }
  before.parentNode?.removeChild(before);
}

/** Places a fake cursor at the caret, in place of any selected content, unless one exists. */
export function insertFakeCursorAtCaret(field: HTMLElement): void {
  if (fakeCursorOf(field)) return;
  const doc = field.ownerDocument;
  const selection = doc.getSelection();
  const cursor = newFakeCursor(doc);
  if (selection && selection.rangeCount > 0) {
    const range = selection.getRangeAt(0);
    if (field.contains(range.commonAncestorContainer)) {
      range.deleteContents();
      range.insertNode(cursor);
      return;
    }
  }
  field.appendChild(cursor);
}

/** Puts the caret right after the fake cursor, then takes the fake cursor away. */
export function replaceFakeCursor(field: HTMLElement): void {
  const cursor = fakeCursorOf(field);
  if (!cursor) return;
  const doc = field.ownerDocument;
  const selection = doc.getSelection();
  if (selection) {
    const range = doc.createRange();
    range.setStartAfter(cursor);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
  }
  cursor.remove();
}

/** Link masking: the first "http" of the markup becomes "****"; true when it changed. */
export function maskFirstHttp(field: HTMLElement): boolean {
  const html = field.innerHTML;
  const at = html.indexOf('http');
  if (at < 0) return false;
  field.innerHTML = html.slice(0, at) + '****' + html.slice(at + 4);
  return true;
}

/** Whether the field holds neither text nor an emoji picture (a missing field counts as empty). */
export function isFieldEmpty(field: HTMLElement | undefined): boolean {
  return !field || (!field.textContent && !field.querySelector('img'));
}

/** Puts the real caret after the last thing in the field. */
export function caretToEnd(field: HTMLElement): void {
  const selection = field.ownerDocument.getSelection();
  if (!selection) return;
  const range = field.ownerDocument.createRange();
  range.selectNodeContents(field);
  range.collapse(false);
  selection.removeAllRanges();
  selection.addRange(range);
}
