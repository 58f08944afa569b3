import type { ChatMessageRecord, ChatUser } from '../../../core/match/chat-records';
import type { ChatContentCheckRecord } from '../../../core/match/football-centre-records';
import { EMOJI_PATHS } from './chat-tables';

/** The names under which the room's own announcements are sent. */
export const OFFICIAL_NAMES: ReadonlySet<string> = new Set(['系统广播', '岚拓主播']);
export const GUEST_PHOTO = 'assets/img/user_img.png';
/** The list drops its oldest line once it holds more than this. */
export const MSG_LIST_LIMIT = 100;

export const NETWORK_TEXT = '网络异常';

export function isItOfficial(message: ChatMessageRecord | null | undefined): boolean {
  return OFFICIAL_NAMES.has(message?.nickName ?? '');
}

/** The logged-in user as the room knows them; nothing for a guest. */
export interface ChatSelf {
  id: number | string;
  nickName?: string;
  userIcon?: string;
}

/** The room's users with the current user first, once. */
export function buildUserInfo(list: ChatUser[], self: ChatSelf | null): ChatUser[] {
  if (!self) return list;
  const others = list.filter((u) => String(u.uid) !== String(self.id));
  return [{ photo: self.userIcon, uid: self.id, nickName: self.nickName }, ...others];
}

/** One call of the list limit: the oldest entry goes when there are more than 100. */
export function setLimitForMsgList(list: ChatMessageRecord[]): void {
  if (list.length > MSG_LIST_LIMIT) list.shift();
}

/**
 * The list without the kind-1 texts of the sender of a withdrawal; ids compare as numbers,
 * so guest ids never match.
 */
export function withdrawTexts(list: ChatMessageRecord[], from: unknown): ChatMessageRecord[] {
  const sender = Number(from);
  if (!Number.isFinite(sender)) return list;
  return list.filter((m) => !(Number(m.ctType) === 1 && Number(m.from) === sender));
}

/** What the content check decided about a message about to go out. */
export type ContentVerdict =
  { kind: 'pass' } | { kind: 'toast'; text: string } | { kind: 'silent' } | { kind: 'realName' };

/** The content check's answer, tested in order; the first hit decides. */
export function contentVerdict(reply: ChatContentCheckRecord | null | undefined): ContentVerdict {
  if (!reply || Number(reply.code) !== 1) return { kind: 'toast', text: NETWORK_TEXT };
  if (Number(reply.banned) === 1) return { kind: 'toast', text: '您已被禁言' };
  const words = Array.isArray(reply.megSet) ? reply.megSet : [];
  if (words.length > 0) return { kind: 'toast', text: `发言含有敏感词[${words.join(',')}]` };
  const description = () =>
    reply.description
      ? { kind: 'toast' as const, text: reply.description }
      : { kind: 'silent' as const };
  if (Number(reply.allowType) === 1) return description();
  if (Number(reply.allowType) === 2) return { kind: 'realName' };
  if (reply.isAllowedSpeak !== undefined && reply.isAllowedSpeak !== null) {
    if (Number(reply.isAllowedSpeak) === 0 || reply.isAllowedSpeak === false) return description();
  }
  return { kind: 'pass' };
}

/** The membership level a message carries: 0 when the membership has expired. */
export function messageVipLevel(vipStatus: unknown, level: number | null | undefined): number {
  return Number(vipStatus) === 2 ? 0 : (level ?? 0);
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function renderNode(node: Node, out: string[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    out.push(escapeText(node.textContent ?? ''));
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  if (element.tagName === 'IMG') {
    const src = element.getAttribute('src') ?? '';
    if (EMOJI_PATHS.has(src))
      out.push(`<img class="chat-emoji" src="${src}" width="20" height="20" alt="" />`);
    return;
  }
  if (element.tagName === 'BR') {
    out.push('<br />');
    return;
  }
  for (const child of Array.from(element.childNodes)) renderNode(child, out);
}

/**
 * A message text as markup that holds only the emoji pictures of the table at 20×20 and
 * plain text: other elements give their text, escapes show as their characters.
 */
export function chatTextHtml(ct: unknown): string {
  if (typeof ct !== 'string' || ct === '') return '';
  // Most texts hold no markup at all: nothing to read but the characters.
  if (!/[<&]/.test(ct)) return escapeText(ct);
  // An inert document: nothing of the text loads or runs while it is read.
  const doc = new DOMParser().parseFromString(`<body>${ct}</body>`, 'text/html');
  const out: string[] = [];
  for (const child of Array.from(doc.body.childNodes)) renderNode(child, out);
  return out.join('');
}
