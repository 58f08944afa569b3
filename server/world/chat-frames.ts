/**
 * What the sample chat room lets through from a client, and under whose name. A frame's own
 * `from`, `nickName`, `fromPhoto` and `vipLevel` are claims: the room names the sender from the
 * world's record of the member the socket joined as, so nobody speaks under another's name,
 * photo or membership.
 */
import type { ChatMessageRecord, ChatUser } from '../../src/core/match/chat-records';
import type { SampleState } from '../lib/state';
import { userTextRefusal } from '../lib/user-text';
import type { SampleUser } from './people';
import { vipInfoOf } from './vip-members';

/** Words the chat check refuses, as the sport-data check does. */
export const CHAT_SENSITIVE = ['赌球', '代理', '加微信', '刷单'];
/** Names only the room itself may send under. */
const OFFICIAL_NAMES = new Set(['系统广播', '岚拓主播']);
/** Kinds a member sends: the two text kinds, a gift and the join announcement. */
const MEMBER_KINDS = new Set([1, 2, 3, 4]);
/**
 * The largest frame a member may send, in bytes; the socket itself refuses a longer one. A
 * record of the app is a few hundred bytes; a long text full of emoji pictures stays below this.
 */
export const CHAT_FRAME_MAX_BYTES = 4 * 1024;
/** Names are cut to this many characters: a record holds no longer one, a line has no room. */
export const CHAT_NAME_MAX = 20;
/** How a guest is named and pictured, as the app announces one. */
const GUEST_NAME = '游客';
const GUEST_PHOTO = 'assets/img/user_img.png';
/** A guest's id: "youke" and the UUID its app made. */
const GUEST_ID = /^youke[0-9A-Za-z-]{1,64}$/;
/** A membership past its end counts as none. */
const VIP_EXPIRED = 2;
/**
 * Characters that show as nothing: those Unicode lets a renderer ignore (zero-width space and
 * joiners, direction marks, the byte-order mark, the Hangul fillers), other format characters,
 * and spaces.
 */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Z}\s]/gu;

/** Who a socket speaks as: a member by id, or a guest by the id its app made. */
export type ChatSender = { member: number } | { guest: string };

export interface ChatFrame {
  ct?: unknown;
  ctType?: unknown;
  from?: unknown;
  msgUuid?: unknown;
  [field: string]: unknown;
}

/** The content check of a text: null when it may go out, else why not. */
export function chatRefusal(ct: string, banned: boolean): string | null {
  if (banned) return '您已被禁言';
  const words = CHAT_SENSITIVE.filter((w) => ct.includes(w));
  return words.length ? `发言含有敏感词[${words.join(',')}]` : null;
}

/** Whether a moderator has gagged the user in chat rooms (any of the four gag options). */
export function isChatGagged(state: SampleState, userId: number): boolean {
  return state.chatBans.has(userId);
}

/** A name that reads as one of the room's own once what shows as nothing is taken out. */
export function isOfficialName(name: string): boolean {
  return OFFICIAL_NAMES.has(name.normalize('NFKC').replace(INVISIBLE, ''));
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

function memberId(from: unknown): number | undefined {
  if (typeof from === 'number' && Number.isSafeInteger(from) && from > 0) return from;
  if (typeof from === 'string' && /^[1-9][0-9]{0,14}$/.test(from)) return Number(from);
  return undefined;
}

/**
 * The sender a `from` names, if the room can vouch for it: a guest id of the app's form, or a
 * member who holds a login the server handed out. The socket carries no proof of its own.
 */
function claimedSender(state: SampleState, from: unknown): ChatSender | undefined {
  if (typeof from === 'string' && GUEST_ID.test(from)) return { guest: from };
  const id = memberId(from);
  return id !== undefined && state.hasLogin(id) ? { member: id } : undefined;
}

function userOf(state: SampleState, sender: ChatSender): SampleUser | undefined {
  return 'member' in sender ? state.users.find((u) => u.id === sender.member) : undefined;
}

function nameOf(user: SampleUser): string {
  return [...user.nickName].slice(0, CHAT_NAME_MAX).join('');
}

function vipLevelOf(state: SampleState, user: SampleUser): number {
  const vip = vipInfoOf(state, user);
  return !vip || vip.vipStatus === VIP_EXPIRED ? 0 : vip.vipMemberLevel;
}

/** The sender fields of a record, as the world knows the sender now. */
type SenderFields = Pick<
  ChatMessageRecord,
  'from' | 'nickName' | 'fromPhoto' | 'vipLevel' | 'userLevel'
>;

function senderFields(state: SampleState, sender: ChatSender): SenderFields | undefined {
  if ('guest' in sender) {
    return {
      from: sender.guest,
      nickName: GUEST_NAME,
      fromPhoto: GUEST_PHOTO,
      vipLevel: 0,
      userLevel: null,
    };
  }
  const user = userOf(state, sender);
  if (!user) return undefined;
  return {
    from: user.id,
    nickName: nameOf(user),
    fromPhoto: user.userIcon ?? '',
    vipLevel: vipLevelOf(state, user),
    userLevel: user.userLevel,
  };
}

/** A room's user strip entry of a sender; undefined for one the world no longer has. */
export function chatUserOf(state: SampleState, sender: ChatSender): ChatUser | undefined {
  const fields = senderFields(state, sender);
  return fields && { photo: fields.fromPhoto, uid: fields.from, nickName: fields.nickName };
}

/**
 * What the room makes of a frame: the record it passes on, or why not; and who the socket
 * speaks as from now on, once the frame has said so (a refused text still says it).
 */
export type ClientFrameVerdict = ({ record: ChatMessageRecord } | { refused: string }) & {
  sender?: ChatSender;
};

/**
 * The sender of a frame on a socket that speaks as `current` (null before it has said who it
 * is). A join says who the socket is from now on. Other frames speak as the socket's member,
 * whatever `from` they name; a socket that joined as a guest stays one until a join says
 * otherwise, and guests do not speak. Only a socket that has not joined at all (the app does not
 * announce itself again after a reconnect) speaks as the member it names, if the room can vouch
 * for them.
 */
function senderOfFrame(
  state: SampleState,
  current: ChatSender | null,
  frame: ChatFrame,
): ChatSender | string {
  if (frame.ctType === 4) return claimedSender(state, frame.from) ?? 'unknown sender';
  if (current) return 'member' in current ? current : 'a guest does not speak';
  const named = claimedSender(state, frame.from);
  return named && 'member' in named ? named : 'unknown sender';
}

/**
 * What the room makes of a frame a socket sent: only a chat record of a member's kind with its
 * content as well-formed text, from a sender the room vouches for, under no name of the room's
 * own and past the content check, is passed on, stamped with the sender as the world knows them.
 */
export function readClientFrame(
  state: SampleState,
  roomId: string,
  current: ChatSender | null,
  text: string,
): ClientFrameVerdict {
  const frame = frameOf(text);
  if (!frame) return { refused: 'no chat record' };
  const kind = frame.ctType;
  if (typeof kind !== 'number' || !MEMBER_KINDS.has(kind)) {
    return { refused: `kind ${JSON.stringify(kind) ?? 'missing'}` };
  }
  if (typeof frame.ct !== 'string') return { refused: 'content is no text' };
  if (userTextRefusal(frame.ct)) return { refused: 'content is no well-formed text' };
  const sender = senderOfFrame(state, current, frame);
  if (typeof sender === 'string') return { refused: sender };
  const fields = senderFields(state, sender);
  if (!fields) return { refused: 'unknown sender' };
  if (isOfficialName(fields.nickName ?? '')) return { refused: 'official name', sender };
  // A gag silences whatever a member says to the room, gifts included; it still lets him in.
  if (kind !== 4) {
    const refusal = chatRefusal(frame.ct, 'member' in sender && isChatGagged(state, sender.member));
    if (refusal !== null) return { refused: refusal, sender };
  }
  const record: ChatMessageRecord = {
    ct: frame.ct,
    ctType: kind,
    from: fields.from,
    nickName: fields.nickName,
    fromPhoto: fields.fromPhoto,
    roomId,
    vipLevel: fields.vipLevel,
    userLevel: fields.userLevel,
  };
  if (typeof frame.msgUuid === 'string') record.msgUuid = frame.msgUuid;
  return { record, sender };
}
