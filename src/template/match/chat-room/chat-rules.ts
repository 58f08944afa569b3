import { isRecord, NETWORK_SHORT_TEXT } from '@core/error-envelope';
import { hasUnreadableCharacter } from '@core/well-formed';
import type { ChatMessageRecord, ChatUser } from '@core/match/chat-records';
import type { ChatContentCheckRecord } from '@core/match/ft-centre-records';
import { EMOJI_PATHS, giftMap } from '@widgets/chat-editor/chat-tables';

/** The names under which the room's own announcements are sent. */
export const OFFICIAL_NAMES: ReadonlySet<string> = new Set(['系统广播', '岚拓主播']);
export const GUEST_PHOTO = 'assets/img/user_img.png';
/** The list drops its oldest line once it holds more than this. */
export const MSG_LIST_LIMIT = 100;

export const NETWORK_TEXT = NETWORK_SHORT_TEXT;

/** The longest name a line shows, in characters; longer ones end in "…". */
export const NAME_LIMIT = 16;

export function isItOfficial(message: ChatMessageRecord | null | undefined): boolean {
  return OFFICIAL_NAMES.has(message?.nickName ?? '');
}

/**
 * What draws nothing or only steers the drawing of what follows: format characters (zero
 * widths, joiners, bidi marks), variation selectors, the other ignorable characters, blanks.
 */
const UNSEEN = /[\p{Cf}\p{Default_Ignorable_Code_Point}\s]/gu;

/** A name as a reader sees it: compatibility forms folded, the unseen characters gone. */
export function nameAsRead(name: unknown): string {
  return typeof name === 'string' ? name.normalize('NFKC').replace(UNSEEN, '') : '';
}

/**
 * A member's message under a name that reads as one of the room's official ones without being
 * it: its line would pass for the room's own announcement.
 */
export function posesAsOfficial(message: ChatMessageRecord): boolean {
  return !isItOfficial(message) && OFFICIAL_NAMES.has(nameAsRead(message.nickName));
}

/** A name as a line shows it: at most `NAME_LIMIT` characters, a longer one cut with "…". */
export function shownName(name: unknown): string {
  if (typeof name !== 'string') return '';
  // Cut by code points, so that no half of a character outside the BMP is left.
  const characters = Array.from(name);
  return characters.length > NAME_LIMIT ? `${characters.slice(0, NAME_LIMIT).join('')}…` : name;
}

/** A member's photo when it comes from the app's own hosts, else the guest picture. */
export function memberPhoto(photo: unknown, isOwn: (address: string) => boolean): string {
  return typeof photo === 'string' && photo !== '' && isOwn(photo) ? photo : GUEST_PHOTO;
}

/** Kinds whose content the room never reads: join, room closed, withdraw a user's texts. */
const KINDS_WITHOUT_CONTENT: ReadonlySet<number> = new Set([4, 6, 8]);
/** Kinds that draw no line of their sender: room closed, withdraw a user's texts. */
const KINDS_WITHOUT_LINE: ReadonlySet<number> = new Set([6, 8]);
const GIFT_KIND = 3;
/** Fields the screen shows or compares as text. */
const TEXT_FIELDS = ['nickName', 'fromPhoto', 'msgUuid'] as const;

/** The kind of a message as a whole number; a digit text is read as its number. */
function kindOf(value: unknown): number | null {
  const kind = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof kind === 'number' && Number.isInteger(kind) ? kind : null;
}

/**
 * A message of the room as the room takes it, or null when it is dropped: a gift must name a
 * gift of the table, every other kind that is drawn as a text must carry its content as text,
 * a message without a kind is nothing, and no member's line goes under a name that reads as an
 * official one. Sender fields of another type are left out, so that no member's frame puts
 * anything but text on the screen.
 */
export function acceptChatMessage(value: unknown): ChatMessageRecord | null {
  if (!isRecord(value)) return null;
  const kind = kindOf(value['ctType']);
  if (kind === null) return null;
  const ct = value['ct'];
  if (kind === GIFT_KIND) {
    if (typeof ct !== 'string' || !giftMap.has(ct)) return null;
  } else if (!KINDS_WITHOUT_CONTENT.has(kind) && typeof ct !== 'string') {
    return null;
  }
  const message: Record<string, unknown> = { ...value, ctType: kind };
  for (const field of TEXT_FIELDS) {
    if (field in message && typeof message[field] !== 'string') delete message[field];
  }
  const from = message['from'];
  if (from !== undefined && typeof from !== 'string' && typeof from !== 'number') {
    delete message['from'];
  }
  const record = message as ChatMessageRecord;
  if (!KINDS_WITHOUT_LINE.has(kind) && posesAsOfficial(record)) return null;
  return record;
}

/** One frame of the chat socket as the room takes it, or null when it is dropped. */
export function readChatFrame(text: string): ChatMessageRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return acceptChatMessage(value);
}

/**
 * The largest frame the chat room takes, in bytes of its UTF-8 text. The room closes the
 * socket of a member who sends a longer one, before anybody hears it.
 */
export const CHAT_FRAME_MAX_BYTES = 4 * 1024;
/** Why a text too long for one frame is not sent. */
export const TOO_LONG_TEXT = '消息过长，请删减后再发送';
/** Why a text holding a NUL or half of a character pair is not sent. */
export const UNREADABLE_TEXT = '消息含有无法识别的字符，请修改后再发送';

const utf8 = new TextEncoder();

/** The frame a record goes out in, or why the room would drop it. */
export type ChatFrameVerdict = { frame: string } | { refused: string };

/**
 * The frame of a record as the socket sends it, when the room takes it. The room closes the
 * socket on a frame too long, and drops one whose content is no well-formed text: either way
 * nobody hears it, so the app must not draw it as sent.
 */
export function chatFrame(record: ChatMessageRecord): ChatFrameVerdict {
  // JSON text holds no lone surrogate (JSON.stringify escapes one), so its UTF-8 is exact.
  const frame = JSON.stringify(record);
  if (utf8.encode(frame).length > CHAT_FRAME_MAX_BYTES) return { refused: TOO_LONG_TEXT };
  // The escape of a lone half goes out, and the room reads the half back from it.
  if (hasUnreadableCharacter(record.ct ?? '')) return { refused: UNREADABLE_TEXT };
  return { frame };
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
