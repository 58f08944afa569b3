/** One chat message, the same record in both directions of the socket. */
export interface ChatMessageRecord {
  ct?: string;
  /** 1 text, 2 second text kind, 3 gift, 4 join, 6 room closed, 8 withdraw a user's texts. */
  ctType?: number;
  /** Member id of a user, or "youke" + a UUID for a guest. */
  from?: number | string;
  nickName?: string;
  fromPhoto?: string;
  roomId?: string | number;
  vipLevel?: number;
  userLevel?: number | null;
  msgUuid?: string;
  /** Only on received messages: the online count. */
  online?: number;
  /** Only on received joins: the users in the room. */
  userInfoList?: ChatUser[] | null;
  /** Set locally once the echo of an own message has come back; never sent. */
  isSuccess?: boolean;
}

/** A user of the room's user strip. */
export interface ChatUser {
  photo?: string;
  uid?: number | string;
  nickName?: string;
}

/** Room state: 5 entering, 1 open, 0 closed. */
export type ChatRoomStatus = 0 | 1 | 5;
