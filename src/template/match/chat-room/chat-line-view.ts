import type { ChatMessageRecord } from '@core/match/chat-records';
import { giftMap } from '@widgets/chat-editor/chat-tables';
import { GUEST_PHOTO, chatTextHtml, isItOfficial, memberPhoto, shownName } from './chat-rules';

/** A picture that failed to load shows the guest photo instead. */
export function showGuestPhoto(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(GUEST_PHOTO)) img.src = GUEST_PHOTO;
}

/** Marks the parts of a line that open the sender's gag dialog when tapped. */
export const TAP_ATTR = 'data-tap';

/** What drawing a line needs of the app. */
export interface ChatLineDrawing {
  /** Turns a message text's markup into markup that is safe to show. */
  sanitize(html: string): string;
  /** True when a photo comes from the app's own hosts. */
  isOwnPhoto(address: string): boolean;
}

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function icon(doc: Document, className: string): HTMLElement {
  const node = el(doc, 'i', className);
  node.setAttribute('aria-hidden', 'true');
  return node;
}

/** The member badge, the photo and the name of the sender. */
function speaker(
  doc: Document,
  line: HTMLElement,
  message: ChatMessageRecord,
  drawing: ChatLineDrawing,
): void {
  if ((message.vipLevel as number) > 0) {
    const vip = el(doc, 'i', 'chat-vip', 'V');
    vip.setAttribute('data-level', String(message.vipLevel));
    line.append(vip);
  }
  const photo = el(doc, 'img', 'chat-photo');
  photo.alt = '';
  photo.src = memberPhoto(message.fromPhoto, (address) => drawing.isOwnPhoto(address));
  photo.setAttribute(TAP_ATTR, '');
  const name = el(doc, 'span', 'chat-name', `${shownName(message.nickName)}：`);
  name.setAttribute(TAP_ATTR, '');
  line.append(photo, name);
}

/** The text of a message: plain characters as they are, markup with only the emoji let through. */
function text(doc: Document, message: ChatMessageRecord, drawing: ChatLineDrawing): HTMLElement {
  const { ct } = message;
  const span = el(doc, 'span', 'chat-text');
  if (typeof ct === 'string' && /[<&]/.test(ct))
    span.innerHTML = drawing.sanitize(chatTextHtml(ct));
  else span.textContent = ct === undefined || ct === null ? '' : String(ct);
  return span;
}

/**
 * The element of one line, built once: a line never changes once shown. Null for a message
 * that draws nothing (a join below the listed levels).
 */
export function drawChatLine(
  doc: Document,
  message: ChatMessageRecord,
  drawing: ChatLineDrawing,
): HTMLElement | null {
  switch (message.ctType) {
    case 3: {
      const line = el(doc, 'div', 'chat-line chat-gift-line');
      speaker(doc, line, message, drawing);
      const gift = giftMap.get(String(message.ct));
      const words = el(doc, 'span', 'chat-text', `送出${gift?.name ?? ''}`);
      if (gift) {
        const pic = el(doc, 'img', 'chat-gift-pic');
        pic.alt = '';
        pic.src = gift.path;
        words.append(pic);
      }
      line.append(words);
      return line;
    }
    case 4: {
      if (message.vipLevel !== 2 && message.vipLevel !== 3) return null;
      const line = el(doc, 'div', 'chat-line chat-join');
      const words = el(
        doc,
        'span',
        undefined,
        `欢迎${message.vipLevel === 2 ? '超级' : ''}红单会员`,
      );
      words.append(el(doc, 'b', undefined, shownName(message.nickName)), '进入聊天室');
      line.append(icon(doc, 'chat-speaker'), words);
      return line;
    }
    default: {
      if (isItOfficial(message)) {
        const line = el(doc, 'div', 'chat-line chat-official');
        line.append(
          icon(doc, 'chat-horn'),
          el(doc, 'span', 'chat-name', `${shownName(message.nickName)}：`),
          text(doc, message, drawing),
        );
        return line;
      }
      const line = el(doc, 'div', 'chat-line chat-user-line');
      speaker(doc, line, message, drawing);
      line.append(text(doc, message, drawing));
      return line;
    }
  }
}
