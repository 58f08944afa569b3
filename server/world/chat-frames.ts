/** What the sample chat server lets through from a client, and what it adds to joins. */

/** Words the chat check refuses, as the sport-data check does. */
export const CHAT_SENSITIVE = ['赌球', '代理', '加微信', '刷单'];
/** Names only the room itself may send under. */
const OFFICIAL_NAMES = new Set(['系统广播', '岚拓主播']);
/** Kinds only the server sends: room closed, withdraw a user's texts. */
const SERVER_KINDS = new Set([6, 8]);

export interface ChatFrame {
  ct?: unknown;
  ctType?: unknown;
  from?: unknown;
  nickName?: unknown;
  fromPhoto?: unknown;
  [field: string]: unknown;
}

/** The content check of a text: null when it may go out, else why not. */
export function chatRefusal(ct: string, banned: boolean): string | null {
  if (banned) return '您已被禁言';
  const words = CHAT_SENSITIVE.filter((w) => ct.includes(w));
  return words.length ? `发言含有敏感词[${words.join(',')}]` : null;
}

/**
 * Whether a client frame is passed to the room: server-only kinds, official names and texts
 * that fail the content check are dropped.
 */
export function acceptClientFrame(frame: ChatFrame, isBanned: (from: unknown) => boolean): boolean {
  const kind = Number(frame.ctType);
  if (SERVER_KINDS.has(kind)) return false;
  if (OFFICIAL_NAMES.has(String(frame.nickName ?? '').trim())) return false;
  if (kind === 1 || kind === 2) {
    return chatRefusal(String(frame.ct ?? ''), isBanned(frame.from)) === null;
  }
  return true;
}

/** A member of a room as its last join announced it. */
export interface ChatMember {
  uid: unknown;
  nickName: string;
  photo: string;
}

export function memberOf(frame: ChatFrame): ChatMember {
  return {
    uid: frame.from,
    nickName: String(frame.nickName ?? ''),
    photo: String(frame.fromPhoto ?? ''),
  };
}
