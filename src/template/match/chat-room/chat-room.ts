import { NETWORK_ERROR_TEXT, isErrorBody, isNoDataCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { Timers } from '@core/timers/timers';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import type { ChatSocket } from '@native/chat-socket';
import type { ChatMessageRecord, ChatRoomStatus, ChatUser } from '@core/match/chat-records';
import type { ChatContentCheckRecord, ChatRoomInfoRecord } from '@core/match/ft-centre-records';
import {
  GUEST_PHOTO,
  NETWORK_TEXT,
  acceptChatMessage,
  buildUserInfo,
  chatFrame,
  contentVerdict,
  isItOfficial,
  messageVipLevel,
  readChatFrame,
  setLimitForMsgList,
  withdrawTexts,
  type ChatSelf,
} from './chat-rules';

export const SEND_GUARD_MS = 1000;
export const USER_LIST_GATE_MS = 10_000;
export const FOLLOW_DELAY_MS = 50;
export const SENT_SCROLL_MS = 20;
export const AFTER_LOGIN_MS = 300;

/** The user as the root state holds them. */
export interface ChatUserInfo {
  id?: number | string;
  nickName?: string;
  userIcon?: string;
  userLevel?: number;
}

/** What the room needs of the rest of the app. */
export interface ChatRoomDeps {
  getChatroomInfo(
    roomType: number,
    roomTypeId: string | number,
    near: boolean,
  ): Promise<ChatRoomInfoRecord>;
  getChatroomUserContent(userId: string | number, ct: string): Promise<ChatContentCheckRecord>;
  /** The app's one chat socket slot. */
  socketSlot: { socket: ChatSocket | null; closeSocket(): void };
  openSocket(address: string): ChatSocket;
  socketAddress(domain: string, roomId: string | number): string;
  queryUserStatus(userId: string | number): Promise<{ charUser?: { status?: unknown } | null }>;
  isLogin(): boolean;
  userInfo(): ChatUserInfo | null;
  vipStatus(): unknown;
  vipLevel(): number | undefined;
  uuid(): string;
  toast(text: string): void;
  /** The real-name dialog; true when the user chose "去实名认证". */
  realNameDialog(): Promise<boolean>;
  navigate(page: 'LoginPage' | 'UserInfoCompletePage'): void;
  report(key: string, data?: unknown): void;
  isIOS(): boolean;
}

/**
 * The room's two kinds of wait: `room` for its own state (gates, the send guard, the count of
 * new messages), which runs on while its page is covered, since the socket does; `view` for
 * what only moves the screen (following the list), which a screen holds while it is not shown.
 */
/** What a socket frame may change on the screen besides the lines. */
interface FrameState {
  lines: number;
  list: readonly ChatMessageRecord[];
  status: unknown;
  number: number;
  users: readonly ChatUser[];
  newMessage: number;
}

function sameFrameState(a: FrameState, b: FrameState): boolean {
  return (
    a.list === b.list &&
    a.status === b.status &&
    a.number === b.number &&
    a.users === b.users &&
    a.newMessage === b.newMessage
  );
}

export interface ChatRoomTimers {
  room: Timers;
  view: Timers;
}

/** The input bar as the room drives it when a text goes out. */
export interface ChatInputPort {
  /** The field's markup without the fake cursor. */
  takeMarkup(): string;
  clear(): void;
  hideKeyboard(): void;
}

/**
 * The exchange of one chat room: its information, the socket, the join announcement,
 * the sending of texts and gifts with their content check, and received messages by kind.
 */
export class ChatRoom {
  status: ChatRoomStatus = 5;
  matchStatus = 1;
  roomId: string | number = '';
  domain = '';
  number = 0;
  userInfoList: ChatUser[] = [];
  msgList: ChatMessageRecord[] = [];
  myMsgList: ChatMessageRecord[] = [];
  giftList: ChatMessageRecord[] = [];
  tips = '';
  joinNum = 0;
  gifts: { num?: number }[] = [];
  isSending = false;
  haveSaidHello = false;
  dealServerMessageFlag = true;
  userId: number | string = 0;
  userLevel: number | null = 0;
  userStatus: unknown = 1;
  choosedGift: string | null = null;
  shouldAutoScroll = true;
  newMessage = 0;
  showEmoji = false;
  showGift = false;
  /** The input has focus. */
  shouldShowShadow = false;
  input: ChatInputPort | null = null;
  /** Keys of the click reports: emoji, gift and send buttons. */
  rfcKeyMap: Record<string, string> = {};
  /**
   * The room information: a failure leaves the room entering, with its text and a retry; a
   * retry tapped while one runs asks nothing more.
   */
  readonly roomLoad = new RecordLoad<ChatRoomInfoRecord>({
    fetch: async () => {
      try {
        return await this.deps.getChatroomInfo(Number(this.matchType), this.matchId, true);
      } catch (error) {
        logger.log('聊天室信息获取失败', error);
        throw isErrorBody(error) ? error : NETWORK_ERROR_TEXT;
      }
    },
    read: (info) => {
      if (!info || Number(info.code) !== 1) {
        logger.log('聊天室信息无效', info?.code);
        // Every match has a room: a "no data" answer is a room that could not be read, and
        // its "暂无数据" would read as an empty room.
        throw isNoDataCode(info?.code) ? NO_RECORD_TEXT : msgOf(info);
      }
      if (!describesRoom(info)) {
        logger.log('聊天室信息不全');
        return null;
      }
      return info;
    },
    applied: (info) => this.enter(info),
  });

  /** Why the room information could not be had (a failure record or a text); null otherwise. */
  get failure(): unknown {
    return this.roomLoad.failure;
  }

  /** The room information is being asked for. */
  get entering(): boolean {
    return this.roomLoad.loading;
  }

  protected destroyed = false;
  protected readonly roomTimers: Timers;
  protected readonly viewTimers: Timers;
  private socket: ChatSocket | null = null;

  /** 1 football, 2 basketball. */
  matchType: number | string = 1;
  matchId: string | number = '';

  constructor(
    protected readonly deps: ChatRoomDeps,
    timers: ChatRoomTimers = { room: new Timers(), view: new Timers() },
  ) {
    this.roomTimers = timers.room;
    this.viewTimers = timers.view;
  }

  /** The start of a room: user fields, then the room information and the chat status. */
  start(): void {
    const user = this.deps.userInfo();
    this.userLevel = user ? (user.userLevel ?? 0) : 0;
    this.userId = user?.id ?? 0;
    void this.getChatroomInfo();
    void this.queryUserStatus(this.userId);
  }

  /** The room information; a failure leaves the room entering, with its text and a retry. */
  async getChatroomInfo(): Promise<void> {
    if (this.status === 5) await this.roomLoad.load();
  }

  private enter(info: ChatRoomInfoRecord): void {
    if (Number(info.online)) this.number = Number(info.online);
    if (Array.isArray(info.userInfoList) && info.userInfoList.length > 0) {
      this.userInfoList = buildUserInfo(info.userInfoList, this.self());
    }
    this.roomId = info.roomId ?? '';
    this.status = (Number(info.status) === 1 ? 1 : 0) as ChatRoomStatus;
    this.domain = info.domain ?? '';
    this.matchStatus = Number(info.matchStatus);
    this.tips = info.tips ?? '';
    this.joinNum = Number(info.joinNum) || 0;
    this.gifts = Array.isArray(info.gifts) ? info.gifts : [];
    if (Array.isArray(info.msgList)) {
      for (const item of info.msgList) {
        const message = acceptChatMessage(item);
        if (message) this.msgList.push(message);
      }
    }
    if (this.status === 1 && this.matchStatus === 1) this.establishSocketConnection();
  }

  establishSocketConnection(): void {
    const address = this.deps.socketAddress(this.domain, this.roomId);
    this.deps.socketSlot.closeSocket();
    logger.log('建立socket链接');
    const socket = this.deps.openSocket(address);
    this.socket = socket;
    this.deps.socketSlot.socket = socket;
    socket.onopen = () => {
      if (this.haveSaidHello) return;
      this.sayHello();
      this.haveSaidHello = true;
    };
    socket.onmessage = (data) => {
      const record = readChatFrame(data);
      if (!record) return;
      const before = this.frameState();
      if (Number(record.online)) this.number = Number(record.online);
      this.dealServerMessage(record);
      // Most frames add a line and change nothing else: only the lines redraw.
      const after = this.frameState();
      if (before.lines > 0 && after.lines > 0 && sameFrameState(before, after)) {
        this.linesChanged();
      } else {
        this.viewChanged();
      }
    };
    socket.onerror = () => logger.log('聊天socket建立失败');
    socket.onclose = () => logger.log('聊天socket关闭');
  }

  /** The socket of this room while the app still holds it. */
  protected get liveSocket(): ChatSocket | null {
    const held = this.deps.socketSlot.socket;
    return held && held === this.socket ? held : null;
  }

  sayHello(): void {
    const socket = this.liveSocket;
    if (!socket || socket.state !== 'open') return;
    const user = this.deps.userInfo();
    const vipLevel = this.vipLevelNow();
    const record: ChatMessageRecord = user
      ? {
          ct: '进入聊天室',
          ctType: 4,
          from: user.id,
          nickName: user.nickName,
          fromPhoto: user.userIcon,
          roomId: this.roomId,
          vipLevel,
          userLevel: this.userLevel,
          msgUuid: this.deps.uuid(),
        }
      : {
          ct: '进入聊天室',
          ctType: 4,
          from: `youke${this.deps.uuid()}`,
          nickName: '游客',
          fromPhoto: GUEST_PHOTO,
          roomId: this.roomId,
          vipLevel: 0,
          userLevel: null,
          msgUuid: this.deps.uuid(),
        };
    socket.send(JSON.stringify(record));
  }

  /** 300 ms after the login signal: the new user announces themselves. */
  afterLogin(): void {
    // The login page covers the room's page while this runs: a wait of the room, not the view.
    this.roomTimers.later(AFTER_LOGIN_MS, () => {
      this.userId = this.deps.userInfo()?.id ?? 0;
      this.sayHello();
      void this.queryUserStatus(this.userId);
    });
  }

  dealServerMessage(message: ChatMessageRecord): void {
    switch (Number(message.ctType)) {
      case 1:
      case 2:
        this.confirmServerMessage(message);
        break;
      case 3:
        this.confirmServerMessage(message);
        this.giftList.push(message);
        break;
      case 4:
        if (this.dealServerMessageFlag) {
          this.dealServerMessageFlag = false;
          if (Array.isArray(message.userInfoList) && message.userInfoList.length > 0) {
            this.userInfoList = buildUserInfo(message.userInfoList, this.self());
          }
          this.roomTimers.later(USER_LIST_GATE_MS, () => (this.dealServerMessageFlag = true));
        }
        if (message.vipLevel === 2 || message.vipLevel === 3) this.confirmServerMessage(message);
        break;
      case 6:
        this.deps.socketSlot.closeSocket();
        this.socket = null;
        this.status = 0;
        break;
      case 8:
        if (this.msgList.length > 0) this.msgList = withdrawTexts(this.msgList, message.from);
        break;
    }
    setLimitForMsgList(this.msgList);
  }

  confirmServerMessage(message: ChatMessageRecord): void {
    if (message.msgUuid) {
      const own = this.myMsgList.find((m) => m.msgUuid === message.msgUuid);
      if (own) {
        own.isSuccess = true;
        return;
      }
    }
    this.msgList.push(message);
    if (this.shouldAutoScroll) {
      // A touch on the list in the meantime has left follow mode: the list stays where the
      // user holds it, and the messages after it are counted.
      this.outsideAngular(() =>
        this.viewTimers.later(FOLLOW_DELAY_MS, () => {
          if (this.shouldAutoScroll) this.scrollToEnd();
        }),
      );
    } else {
      this.roomTimers.later(FOLLOW_DELAY_MS, () => {
        this.newMessage++;
        this.viewChanged();
      });
    }
  }

  /** Kind 1 sends the input's text, kind 2 the chosen gift. */
  async sendMessage(kind: 1 | 2): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    const cancelGuard = this.roomTimers.later(SEND_GUARD_MS, () => (this.isSending = false));
    const release = () => {
      cancelGuard();
      this.isSending = false;
    };
    if (this.deps.isIOS()) this.closePanelOf(kind);
    const user = this.deps.userInfo();
    if (!user || !this.deps.isLogin()) {
      if (kind === 1) this.closePanelOf(1);
      this.deps.navigate('LoginPage');
      release();
      return;
    }
    const common = {
      from: user.id,
      nickName: user.nickName,
      fromPhoto: user.userIcon,
      roomId: this.roomId,
      vipLevel: this.vipLevelNow(),
      userLevel: this.userLevel,
    };
    let record: ChatMessageRecord;
    if (kind === 1) {
      const markup = this.input?.takeMarkup() ?? '';
      if (markup.replace(/&nbsp;/g, ' ').trim() === '') {
        this.deps.toast('消息不能为空');
        release();
        return;
      }
      record = { ct: markup, ctType: 1, ...common };
      this.mat(this.rfcKeyMap['send'] ?? '', record);
    } else {
      this.mat(this.rfcKeyMap['send'] ?? '');
      if (!this.choosedGift) {
        this.deps.toast('请选择礼物');
        release();
        return;
      }
      record = { ct: this.choosedGift, ctType: 3, ...common };
    }
    record.msgUuid = this.deps.uuid();
    // Judged as it will go out: what the room would not take is never drawn as sent.
    const outgoing = chatFrame(record);
    if ('refused' in outgoing) {
      this.deps.toast(outgoing.refused);
      release();
      return;
    }
    const { frame } = outgoing;
    let reply: ChatContentCheckRecord;
    try {
      reply = await this.deps.getChatroomUserContent(user.id ?? 0, record.ct ?? '');
    } catch {
      release();
      this.deps.toast(NETWORK_TEXT);
      return;
    }
    release();
    if (this.destroyed) return;
    const verdict = contentVerdict(reply);
    if (verdict.kind === 'toast') return this.deps.toast(verdict.text);
    if (verdict.kind === 'silent') return;
    if (verdict.kind === 'realName') {
      if (await this.deps.realNameDialog()) this.deps.navigate('UserInfoCompletePage');
      return;
    }
    const socket = this.liveSocket;
    if (!socket || socket.state !== 'open') {
      const connecting = socket?.state === 'connecting';
      this.deps.toast(connecting ? '连接中，请稍后' : '连接已断开，请检查网络');
      return;
    }
    socket.send(frame);
    this.myMsgList.push(record);
    this.msgList.push(record);
    setLimitForMsgList(this.msgList);
    // Follow mode comes back even when the page is covered meanwhile: a wait of the room.
    this.roomTimers.later(SENT_SCROLL_MS, () => {
      this.scrollToEnd();
      this.shouldAutoScroll = true;
      this.newMessage = 0;
    });
    if (kind === 1) {
      this.input?.clear();
      this.closePanelOf(1);
    } else {
      this.closePanelOf(2);
    }
  }

  async queryUserStatus(userId: number | string): Promise<void> {
    try {
      const reply = await this.deps.queryUserStatus(userId);
      if (reply?.charUser) this.userStatus = reply.charUser.status;
    } catch (error) {
      logger.log('聊天用户状态获取失败', error);
    }
  }

  /** A click report; an empty key sends nothing. */
  mat(key: string, data?: unknown): void {
    if (key) this.deps.report(key, data);
  }

  isItOfficial(message: ChatMessageRecord): boolean {
    return isItOfficial(message);
  }

  destroy(): void {
    this.destroyed = true;
    this.roomLoad.reset();
    // A room opened later holds the app's socket now; its connection is not this room's to end.
    if (this.liveSocket) this.deps.socketSlot.closeSocket();
    this.socket = null;
    this.roomTimers.dispose();
    this.viewTimers.dispose();
  }

  /** Scrolls the message list to its end; the screen fills this in. */
  protected scrollToEnd(): void {
    // No list to scroll without a screen.
  }

  /** Kind 1: the emoji panel closes and the keyboard hides; kind 2: the gift panel closes. */
  protected closePanelOf(kind: 1 | 2): void {
    if (kind === 1) {
      this.showEmoji = false;
      this.input?.hideKeyboard();
    } else {
      this.showGift = false;
    }
  }

  /** The room's state changed outside a user's action; the screen redraws itself. */
  protected viewChanged(): void {
    // Nothing to redraw without a screen.
  }

  /** Only lines came or went, on a list that was not empty: the screen redraws its lines. */
  protected linesChanged(): void {
    this.viewChanged();
  }

  /** What a frame may change besides the lines. */
  private frameState(): FrameState {
    return {
      lines: this.msgList.length,
      list: this.msgList,
      status: this.status,
      number: this.number,
      users: this.userInfoList,
      newMessage: this.newMessage,
    };
  }

  /** Starts a wait whose work only moves the view; a screen keeps it out of its page's checks. */
  protected outsideAngular<T>(start: () => T): T {
    return start();
  }

  private vipLevelNow(): number {
    return messageVipLevel(this.deps.vipStatus(), this.deps.vipLevel());
  }

  private self(): ChatSelf | null {
    const user = this.deps.userInfo();
    if (!this.deps.isLogin() || !user || user.id === undefined || user.id === null) return null;
    return { id: user.id, nickName: user.nickName, userIcon: user.userIcon };
  }
}

/**
 * A success-coded reply that tells the room: whether it is open, the match's state in an open
 * one, and the room to send to while the room takes texts (before and during the match).
 * Without these a reply would draw a closed room, or an open one with nobody in it and
 * nowhere to send to.
 */
function describesRoom(info: ChatRoomInfoRecord): boolean {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  const status = Number(info.status);
  if (!given(info.status) || (status !== 0 && status !== 1)) return false;
  if (status === 0) return true;
  const match = Number(info.matchStatus);
  if (!given(info.matchStatus) || ![0, 1, 2].includes(match)) return false;
  return match === 0 || given(info.roomId);
}
