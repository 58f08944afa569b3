/** What the sample chat server lets through from a client, and what it adds to joins. */

/** Words the chat check refuses, as the sport-data check does. */
export const CHAT_SENSITIVE = ['赌球', '代理', '加微信', '刷单'];
/** Names only the room itself may send under. */
const OFFICIAL_NAMES = new Set(['系统广播', '岚拓主播']);
/** Kinds a member sends: the two text kinds, a gift and the join announcement. */
const MEMBER_KINDS = new Set([1, 2, 3, 4]);
/**
 * The largest frame a member may send, in bytes. A record of the app is a few hundred bytes;
 * a long text full of emoji pictures stays well below this.
 */
export const CHAT_FRAME_MAX_BYTES = 4 * 1024;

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

function frameOf(text: string): ChatFrame | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as ChatFrame)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A member's frame the room passes on, or why it is refused. */
export type ClientFrameVerdict = { frame: ChatFrame } | { refused: string };

/**
 * What the room makes of a frame a member sent: only a chat record of a member's kind with its
 * content as text, within the size limit, under a name of its own and past the content check
 * is passed on.
 */
export function readClientFrame(
  text: string,
  isBanned: (from: unknown) => boolean,
): ClientFrameVerdict {
  const bytes = Buffer.byteLength(text, 'utf8');
  if (bytes > CHAT_FRAME_MAX_BYTES) return { refused: `${bytes} bytes` };
  const frame = frameOf(text);
  if (!frame) return { refused: 'no chat record' };
  if (typeof frame.ctType !== 'number' || !MEMBER_KINDS.has(frame.ctType)) {
    return { refused: `kind ${JSON.stringify(frame.ctType) ?? 'missing'}` };
  }
  if (typeof frame.ct !== 'string') return { refused: 'content is no text' };
  if (OFFICIAL_NAMES.has(String(frame.nickName ?? '').trim())) return { refused: 'official name' };
  if (frame.ctType === 1 || frame.ctType === 2) {
    const refusal = chatRefusal(frame.ct, isBanned(frame.from));
    if (refusal !== null) return { refused: refusal };
  }
  return { frame };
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
