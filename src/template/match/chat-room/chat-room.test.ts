/*
 * Drives `ChatRoom` through a socket and dependencies made here and checks its lists, status,
 * counters and the frames it sends. `setup` builds the room; `liveRoom` also starts it, waits for
 * the room information and opens the socket, after which `sent[0]` is the join and a test's own
 * messages follow from index 1. Incoming traffic goes in through `receive`, or through `onmessage`
 * where the raw text matters. Timeouts are faked in all groups but the one on failing room
 * information.
 */
import type { ChatSocket, ChatSocketState } from '@native/chat-socket';
import type { ChatMessageRecord } from '@core/match/chat-records';
import { Timers } from '@core/timers/timers';
import { ChatRoom, type ChatRoomDeps, type ChatRoomTimers, type ChatUserInfo } from './chat-room';
import { USER_TEXT_CASES } from '@core/testing/user-text-cases.testing';
import { CHAT_FRAME_MAX_BYTES, TOO_LONG_TEXT, UNREADABLE_TEXT } from './chat-rules';

/**
 * A socket moved by hand: the tests set its state and call its handlers. `send` accepts frames in
 * any state, so a refusal seen in a test comes from the room's own look at `state`.
 */
class FakeSocket implements ChatSocket {
  onopen: (() => void) | null = null;
  onmessage: ((data: string) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  state: ChatSocketState = 'connecting';
  readonly sent: ChatMessageRecord[] = [];
  /** The frames as they went out. */
  readonly frames: string[] = [];
  send(text: string): boolean {
    this.frames.push(text);
    this.sent.push(JSON.parse(text) as ChatMessageRecord);
    return true;
  }
  /**
   * Changes the state without calling `onclose`, so a test of closing sees just what the room does
   * by itself.
   */
  close(): void {
    this.state = 'closed';
  }
  /**
   * May be called again on the same socket, which is how a reconnect is played.
   */
  open(): void {
    this.state = 'open';
    this.onopen?.();
  }
  /**
   * The message passes through JSON, so the room gets a fresh object and matches it to its own by
   * content, not by reference.
   */
  receive(message: ChatMessageRecord): void {
    this.onmessage?.(JSON.stringify(message));
  }
}

const ME: ChatUserInfo = { id: 10001, nickName: '老王', userIcon: 'me.png', userLevel: 3 };

/**
 * Leaving `user` out gives the member `ME`, while null gives a guest; that is why the code below
 * tests for undefined and does not use `??`. `check` replaces the content check, and `timers` lets
 * a test hold the room's timers.
 */
function setup(
  options: {
    user?: ChatUserInfo | null;
    check?: ChatRoomDeps['getChatroomUserContent'];
    timers?: ChatRoomTimers;
  } = {},
) {
  const socket = new FakeSocket();
  let n = 0;
  // Closing goes through the slot, which closes the socket it holds and then forgets it; the
  // kind-6 test checks both effects.
  const slot = {
    socket: null as ChatSocket | null,
    closeSocket: vi.fn(() => {
      slot.socket?.close();
      slot.socket = null;
    }),
  };
  const user = options.user === undefined ? ME : options.user;
  const deps: ChatRoomDeps = {
    getChatroomInfo: vi.fn(async () => ({
      code: 1,
      roomId: 'r1',
      domain: 'chat.example:80',
      status: 1,
      matchStatus: 1,
      online: 23,
    })),
    getChatroomUserContent:
      options.check ?? vi.fn(async () => ({ code: 1, banned: 0, megSet: [], allowType: 0 })),
    socketSlot: slot,
    openSocket: vi.fn(() => socket),
    socketAddress: (domain, id) => `ws://${domain}/chatroomServer/${id}`,
    queryUserStatus: vi.fn(async () => ({ charUser: { status: 1 } })),
    isLogin: () => user !== null,
    userInfo: () => user,
    vipStatus: () => 1,
    vipLevel: () => (user ? 2 : undefined),
    // Ids count up from `u1` within one setup, so tests can name them: a guest's sender id ends in
    // `u1`, and a member's first text carries `u2`.
    uuid: () => `u${++n}`,
    toast: vi.fn(),
    realNameDialog: vi.fn(async () => false),
    navigate: vi.fn(),
    report: vi.fn(),
    isIOS: () => false,
  };
  const room = new ChatRoom(deps, options.timers);
  room.matchId = 1001;
  const input = {
    markup: 'hi',
    // Reads `markup` at the time of the call, so a test can set another text after the room is
    // built.
    takeMarkup: () => input.markup,
    clear: vi.fn(),
    hideKeyboard: vi.fn(),
  };
  room.input = input;
  return { room, socket, deps, slot, input };
}

/**
 * The order matters: the room has to hang its handlers on the socket before `open` runs, since
 * `open` silently skips a missing handler. Waiting for status 1 makes sure that the room
 * information has been taken in.
 */
async function liveRoom(options: Parameters<typeof setup>[0] = {}) {
  const env = setup(options);
  env.room.start();
  await vi.waitFor(() => expect(env.room.status).toBe(1));
  env.socket.open();
  return env;
}

/**
 * The defaults make a valid kind-1 text; `fields` comes last and can replace both of them.
 */
const text = (fields: ChatMessageRecord): ChatMessageRecord => ({ ctType: 1, ct: 'x', ...fields });

describe('ChatRoom receiving', () => {
  // Just the two timeout functions are faked. Promises settle as usual, so the awaits in these
  // tests need no advance of the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('joins once on open as the member, not again after a reconnect', async () => {
    const { socket } = await liveRoom();
    // The second open stands for the reconnect; the count of one frame shows that the join was not
    // repeated.
    socket.open();
    expect(socket.sent).toHaveLength(1);
    expect(socket.sent[0]).toMatchObject({
      ct: '进入聊天室',
      ctType: 4,
      from: 10001,
      vipLevel: 2,
      userLevel: 3,
    });
  });

  it('announces a guest as "youke" + a UUID with no level', async () => {
    const { socket } = await liveRoom({ user: null });
    expect(socket.sent[0]).toMatchObject({
      from: 'youkeu1',
      nickName: '游客',
      vipLevel: 0,
      userLevel: null,
    });
  });

  it.each([
    ['an own echo only confirms', { msgUuid: 'own' }, 1, true],
    ['a foreign text with the same words is listed', { msgUuid: 'other' }, 2, false],
    ['a text without uuid is listed', {}, 2, false],
  ])('%s', async (_label, fields, length, confirmed) => {
    const { room, socket } = await liveRoom();
    const own = text({ ct: 'hi', msgUuid: 'own' });
    // The same object goes into both lists, as one message known as the room's own and shown as a
    // line. Confirming it through the echo therefore marks the listed line too.
    room.myMsgList.push(own);
    room.msgList.push(own);
    socket.receive(text({ ct: 'hi', ...fields }));
    expect(room.msgList).toHaveLength(length);
    // `isSuccess` is not set on a new text, so the double negation turns undefined into false for
    // the cases without confirmation.
    expect(!!own.isSuccess).toBe(confirmed);
  });

  it.each<[number | string, string]>([
    [20001, 'as a number'],
    ['20001', 'as text'],
  ])("a withdrawal of %j (%s) removes only that sender's kind-1 texts", async (from) => {
    const { room, socket } = await liveRoom();
    // The sender appears both as a number and as text, because the match must hold across the two
    // forms. Kinds 2 and 3 of that sender stay, and so do the texts of the member and the guest
    // next to them.
    room.msgList.push(
      text({ from: 20001, ct: 'a' }),
      text({ from: '20001', ct: 'b' }),
      { ctType: 2, from: 20001, ct: 'c' },
      { ctType: 3, from: 20001, ct: '#0001' },
      text({ from: 20002, ct: 'd' }),
      text({ from: 'youke1', ct: 'e' }),
    );
    socket.receive({ ctType: 8, from });
    expect(room.msgList.map((m) => m.ct)).toEqual(['c', '#0001', 'd', 'e']);
  });

  it('replaces the user list at most once in 10 s, from the first join after each pause', async () => {
    const { room, socket } = await liveRoom();
    socket.receive({ ctType: 4, vipLevel: 0, userInfoList: [{ uid: 1 }] });
    // Comes inside the 10 s opened by the join before it, so its user list is passed over and uid
    // 1 stays.
    socket.receive({ ctType: 4, vipLevel: 0, userInfoList: [{ uid: 2 }] });
    expect(room.userInfoList.map((u) => u.uid)).toEqual([10001, 1]);
    vi.advanceTimersByTime(10_000);
    // This list already names the own user 10001. The result has it once and in front: [10001, 3],
    // not [10001, 3, 10001].
    socket.receive({ ctType: 4, vipLevel: 0, userInfoList: [{ uid: 3 }, { uid: 10001 }] });
    expect(room.userInfoList.map((u) => u.uid)).toEqual([10001, 3]);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [6, false],
  ])('a join at level %i is listed: %s', async (vipLevel, listed) => {
    const { room, socket } = await liveRoom();
    socket.receive({ ctType: 4, vipLevel, nickName: 'n' });
    // Levels 2 and 3 are listed and the levels on either side are not, so the rule is a fixed pair
    // and not a minimum.
    expect(room.msgList).toHaveLength(listed ? 1 : 0);
  });

  it('queues gifts, own echoes included, and counts the online number', async () => {
    const { room, socket } = await liveRoom();
    socket.receive({ ctType: 3, ct: '#0003', online: 40 });
    expect(room.giftList).toHaveLength(1);
    // The frame's count replaces the 23 that came with the room information.
    expect(room.number).toBe(40);
  });

  it('closes the socket and the room on kind 6', async () => {
    const { room, socket, slot } = await liveRoom();
    socket.receive({ ctType: 6 });
    // Closing takes three things together: the room's status, the emptied slot and the socket's
    // own state.
    expect(room.status).toBe(0);
    expect(slot.socket).toBeNull();
    expect(socket.state).toBe('closed');
  });

  it.each([
    [100, 100],
    [105, 105],
  ])('with %i messages listed, one more leaves %i', async (before, after) => {
    const { room, socket } = await liveRoom();
    room.msgList = Array.from({ length: before }, (_, i) => text({ ct: String(i) }));
    socket.receive(text({ ct: 'new' }));
    expect(room.msgList).toHaveLength(after);
    // One message in, one out: 100 becomes 101 and then 100, while 105 becomes 106 and then 105. A
    // list above the limit is not cut down to 100, and in both cases the line "0" is the one that
    // goes.
    expect(room.msgList[0].ct).toBe('1');
  });

  it.each<[string, ChatMessageRecord[], ChatMessageRecord, 'lines' | 'view']>([
    ['a text on a listed room', [text({ ct: 'a' })], text({ ct: 'b' }), 'lines'],
    ['a gift on a listed room', [text({ ct: 'a' })], { ctType: 3, ct: '#0001' }, 'lines'],
    ['the first line', [], text({ ct: 'b' }), 'view'],
    ['a text with a new online count', [text({ ct: 'a' })], text({ online: 99 }), 'view'],
    ['a withdrawal', [text({ ct: 'a', from: 7 })], { ctType: 8, from: 7 }, 'view'],
    ['the room closing', [text({ ct: 'a' })], { ctType: 6 }, 'view'],
  ])('%s redraws the %s', async (_case, listed, frame, redraw) => {
    const { room, socket } = await liveRoom();
    room.msgList = listed;
    // The spies are set after the room is live, so redraws made while entering are not counted.
    const spies = {
      lines: vi.spyOn(room as unknown as { linesChanged(): void }, 'linesChanged'),
      view: vi.spyOn(room as unknown as { viewChanged(): void }, 'viewChanged'),
    };
    socket.receive(frame);
    expect(spies.lines).toHaveBeenCalledTimes(redraw === 'lines' ? 1 : 0);
    // The base room's lines redraw through the whole view.
    expect(spies.view).toHaveBeenCalledTimes(1);
  });

  it('drops a frame that is not a JSON object', async () => {
    const { room, socket } = await liveRoom();
    socket.onmessage!('not json');
    // Valid JSON, but an array. It is passed to `onmessage` directly, as is the broken text,
    // because `receive` would turn its argument into JSON first.
    socket.onmessage!('[1,2]');
    expect(room.msgList).toHaveLength(0);
  });

  it('drops the frames of members that the protocol does not carry, counts included', async () => {
    const { room, socket } = await liveRoom();
    // Content of the wrong type, a gift code that is not known and a missing kind. Each frame also
    // carries a count of 99, to show that a dropped frame leaves no part of itself behind.
    for (const frame of [
      '{"ctType":1,"ct":{"a":1},"online":99}',
      '{"ctType":1,"ct":[1,2],"online":99}',
      '{"ctType":2,"ct":5,"online":99}',
      '{"ctType":3,"ct":"#9999","online":99}',
      '{"ct":"hi","online":99}',
    ]) {
      socket.onmessage!(frame);
    }
    // 23 is still the count from the room information.
    expect([room.msgList, room.giftList, room.number]).toEqual([[], [], 23]);
  });

  it('lists the recent messages the protocol carries, and only those', async () => {
    const env = setup();
    // The history arrives with the room information, and no socket has to be opened for it. The
    // object as content and the gift `#0099` fall to the same filter as live frames.
    vi.mocked(env.deps.getChatroomInfo).mockResolvedValue({
      code: 1,
      status: 1,
      matchStatus: 0,
      msgList: [
        text({ ct: '好球' }),
        text({ ct: { a: 1 } as unknown as string }),
        { ctType: 3, ct: '#0001' },
        { ctType: 3, ct: '#0099' },
      ],
    });
    env.room.start();
    await vi.waitFor(() => expect(env.room.status).toBe(1));
    expect(env.room.msgList.map((m) => m.ct)).toEqual(['好球', '#0001']);
  });

  it.each([
    [2, 'not started'],
    [0, 'finished'],
  ])('a room with matchStatus %i (%s) opens no socket', async (matchStatus) => {
    const env = setup();
    vi.mocked(env.deps.getChatroomInfo).mockResolvedValue({
      code: 1,
      roomId: 'r1',
      status: 1,
      matchStatus,
    });
    env.room.start();
    await vi.waitFor(() => expect(env.room.matchStatus).toBe(matchStatus));
    expect(env.deps.openSocket).not.toHaveBeenCalled();
  });
});

describe('ChatRoom room information failing', () => {
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    ['a failure without a record', () => Promise.reject(new Error('x')), '网络异常,请稍后再试'],
    ['a refusing answer', () => Promise.resolve({ code: 0, msg: '房间不存在' }), '房间不存在'],
    ['an answer without code', () => Promise.resolve({}), '网络异常,请稍后再试'],
    ['an answer of no data', () => Promise.resolve({ code: '2', msg: '暂无数据' }), '数据加载失败'],
    [
      'a success that tells nothing of the room',
      () => Promise.resolve({ code: 1 }),
      '数据加载失败',
    ],
    [
      'an open live room without its room id',
      () => Promise.resolve({ code: 1, status: 1, matchStatus: 1, online: 0 }),
      '数据加载失败',
    ],
    [
      'an open room to come without its room id',
      () => Promise.resolve({ code: '1', status: '1', matchStatus: '2' }),
      '数据加载失败',
    ],
  ])('%s leaves the room entering with its failure; the retry enters', async (_l, fail, shown) => {
    const env = setup();
    // Fails for the first call only; the retry gets the good answer from `setup`, with its room id
    // and the count of 23.
    vi.mocked(env.deps.getChatroomInfo).mockImplementationOnce(fail as never);
    env.room.start();
    await vi.waitFor(() => expect(env.room.failure).toEqual(shown));
    // Status 5 with `entering` false is the state in which a retry can start: the room is not
    // entered, and no request is running.
    expect([env.room.status, env.room.entering]).toEqual([5, false]);
    expect(env.deps.openSocket).not.toHaveBeenCalled();

    // Not awaited yet, so that the next line can see `entering` while the request is still
    // running.
    const retried = env.room.getChatroomInfo();
    expect(env.room.entering).toBe(true);
    // A second tap while the first retry runs asks nothing more.
    void env.room.getChatroomInfo();
    await retried;
    // The failed first request and one retry; the tap in between added none.
    expect(env.deps.getChatroomInfo).toHaveBeenCalledTimes(2);
    expect([env.room.status, env.room.failure, env.room.number]).toEqual([1, null, 23]);
    expect(env.deps.openSocket).toHaveBeenCalledTimes(1);
  });
});

describe('ChatRoom while its page is covered', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('counts new messages, reopens the user-list gate and announces a login', async () => {
    // The view gets its own `Timers`, so holding it stops work for the screen while the room's
    // timeouts run on. With one shared instance, the gate below would stay shut while the page is
    // covered.
    const view = new Timers();
    const { room, socket, deps } = await liveRoom({ timers: { room: new Timers(), view } });
    const scrollToEnd = vi.spyOn(room as unknown as { scrollToEnd(): void }, 'scrollToEnd');
    view.hold();
    // Followed: the view waits, nothing scrolls a page that is not shown.
    socket.receive(text({ ct: 'a' }));
    // Longer than the follow delay, which the follow tests place between 20 and 60 ms, so a scroll
    // that was not held back would have shown by now.
    vi.advanceTimersByTime(100);
    expect(scrollToEnd).not.toHaveBeenCalled();

    room.shouldAutoScroll = false;
    socket.receive(text({ ct: 'b' }));
    // Shuts the user-list gate for 10 s. At level 0 the join is not listed, so it adds nothing to
    // the count of new messages.
    socket.receive({ ctType: 4, vipLevel: 0, userInfoList: [{ uid: 1 }] });
    room.afterLogin();
    vi.advanceTimersByTime(10_000);
    // Just "b" counts: "a" came while the list was being followed.
    expect(room.newMessage).toBe(1);
    expect(room.dealServerMessageFlag).toBe(true);
    // One join from the opening of the socket, one from `afterLogin`.
    expect(socket.sent.filter((m) => m.ctType === 4)).toHaveLength(2);
    expect(deps.queryUserStatus).toHaveBeenCalledTimes(2);
  });
});

describe('ChatRoom follow mode', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no touch: the list follows the message', null, 1, true, 0],
    [
      'a touch before the follow delay ends: the list stays, later ones are counted',
      20,
      0,
      false,
      2,
    ],
    ['a touch after the list followed: later ones are counted', 60, 1, false, 2],
  ])('%s', async (_label, touchAt, scrolls, following, counted) => {
    const { room, socket } = await liveRoom();
    const scrollToEnd = vi.spyOn(room as unknown as { scrollToEnd(): void }, 'scrollToEnd');
    socket.receive(text({ ct: 'a' }));
    // A touch at 20 ms falls before the follow and cancels it, while one at 60 ms comes after the
    // single scroll. In both cases "b" and "c" are counted and "a" is not, hence 2.
    if (touchAt !== null) {
      vi.advanceTimersByTime(touchAt);
      // As the screen's touchstart does.
      room.shouldAutoScroll = false;
      socket.receive(text({ ct: 'b' }));
      socket.receive(text({ ct: 'c' }));
    }
    // Lets a follow that is still waiting fire, so a count of zero scrolls means cancelled and not
    // merely late.
    vi.advanceTimersByTime(100);
    expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
    expect(room.shouldAutoScroll).toBe(following);
    expect(room.newMessage).toBe(counted);
  });
});

describe('ChatRoom sending', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('ignores a second press while the content check runs', async () => {
    let answer!: (value: { code: number }) => void;
    // Keeps the check open until the test calls `answer`, which is set when the check is first
    // called. `answer` must therefore not be used before a press has reached the check.
    const check = vi.fn(() => new Promise<{ code: number }>((resolve) => (answer = resolve)));
    const { room, socket } = await liveRoom({ check });
    void room.sendMessage(1);
    // Half a second later the first check is still open, so the second press has to be stopped by
    // the running send itself.
    vi.advanceTimersByTime(500);
    void room.sendMessage(1);
    expect(check).toHaveBeenCalledTimes(1);
    answer({ code: 1 });
    // The join and one text; a second text would make it three.
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    expect(room.isSending).toBe(false);
  });

  it('sends the text with a uuid, lists it at once and empties the input', async () => {
    const { room, socket, input } = await liveRoom();
    await room.sendMessage(1);
    // Index 0 is the join, so the text is the second frame.
    expect(socket.sent[1]).toMatchObject({
      ct: 'hi',
      ctType: 1,
      from: 10001,
      vipLevel: 2,
      msgUuid: 'u2',
    });
    // Listed without an echo: nothing was received here, so the line comes from the sending side.
    expect(room.msgList).toHaveLength(1);
    expect(input.clear).toHaveBeenCalled();
  });

  it.each([
    ['empty markup', '  ', '消息不能为空'],
    ['blank markup', '&nbsp;', '消息不能为空'],
  ])('%s is refused without a check', async (_label, markup, shown) => {
    const { room, deps, input } = await liveRoom();
    // `&nbsp;` is not empty as a string; it has to be read as markup to be found blank.
    input.markup = markup;
    await room.sendMessage(1);
    expect(deps.toast).toHaveBeenCalledWith(shown);
    expect(deps.getChatroomUserContent).not.toHaveBeenCalled();
    // A refusal must release the sending flag, or each later press would be ignored.
    expect(room.isSending).toBe(false);
  });

  it('a gift without a choice shows "请选择礼物"; a chosen one goes out as kind 3', async () => {
    const { room, deps, socket } = await liveRoom();
    await room.sendMessage(2);
    expect(deps.toast).toHaveBeenCalledWith('请选择礼物');
    room.choosedGift = '#0003';
    room.showGift = true;
    await room.sendMessage(2);
    // Argument 2 of `sendMessage` goes out as kind 3. The refused try before it sent nothing, so
    // the gift is at index 1.
    expect(socket.sent[1]).toMatchObject({ ct: '#0003', ctType: 3 });
    expect(room.showGift).toBe(false);
    // The panel closes but the choice stays, so the same gift can be sent again without a new
    // pick.
    expect(room.choosedGift).toBe('#0003');
  });

  it('a guest goes to the login page', async () => {
    const { room, deps } = await liveRoom({ user: null });
    await room.sendMessage(1);
    expect(deps.navigate).toHaveBeenCalledWith('LoginPage');
  });

  it.each([
    ['connecting', '连接中，请稍后'],
    ['closed', '连接已断开，请检查网络'],
  ] as const)('a socket that is %s keeps nothing', async (state, shown) => {
    const { room, deps, socket } = await liveRoom();
    // Set after the join went out, so the room is live in all else and the state alone decides.
    socket.state = state;
    await room.sendMessage(1);
    expect(deps.toast).toHaveBeenCalledWith(shown);
    expect(room.msgList).toHaveLength(0);
  });

  // The room drops a text that is no well-formed text, unheard: the app tells why instead.
  it.each(USER_TEXT_CASES)(
    '%s goes out only when the room takes it',
    async (_what, ct, refused) => {
      const { room, socket, deps, input } = await liveRoom();
      input.markup = ct;
      await room.sendMessage(1);
      if (refused) {
        expect(deps.toast).toHaveBeenCalledWith(UNREADABLE_TEXT);
        expect(deps.getChatroomUserContent).not.toHaveBeenCalled();
        // Just the join. The refusal comes before the content check, and the text stays in the
        // input to be corrected.
        expect(socket.frames).toHaveLength(1);
        expect(room.msgList).toHaveLength(0);
        expect(room.myMsgList).toHaveLength(0);
        expect(input.clear).not.toHaveBeenCalled();
        expect(room.isSending).toBe(false);
      } else {
        expect(deps.toast).not.toHaveBeenCalled();
        expect(deps.getChatroomUserContent).toHaveBeenCalledWith(10001, ct);
        expect(socket.sent[1]).toMatchObject({ ct, ctType: 1 });
        // The listed message is compared with the frame after its trip through JSON, so the line
        // shown is what was sent.
        expect(room.msgList).toEqual([socket.sent[1]]);
        expect(input.clear).toHaveBeenCalled();
      }
    },
  );

  describe('a text the room cannot take in one frame', () => {
    // Counts UTF-8 bytes, the measure of the frame limit: "中" has a length of 1 but takes 3 bytes.
    const bytes = (text: string) => new TextEncoder().encode(text).length;

    /**
     * A markup whose frame is the limit plus `over` bytes, of `unit` repeated and ASCII: the
     * frame of "hi" sent first gives the bytes around the content.
     */
    async function sized(unit: string, over: number) {
      const env = await liveRoom();
      await env.room.sendMessage(1);
      // Lets timeouts of up to a second left by the first send run out before the measured one.
      vi.advanceTimersByTime(1000);
      // The next frame's uuid ("u3") is as long as this one's ("u2").
      const around = bytes(env.socket.frames[1]) - bytes('hi');
      // The size inside the frame, without the two quotes around the string: 3 for "中", but 2 for
      // a quote, since it is written with a backslash.
      const unitBytes = bytes(JSON.stringify(unit)) - 2;
      const wanted = CHAT_FRAME_MAX_BYTES + over - around;
      // Whole units first, then one-byte letters for the rest. With 100 bytes wanted and "中" as
      // the unit, that is 33 characters for 99 bytes and one "a".
      const count = Math.floor(wanted / unitBytes);
      env.input.markup = unit.repeat(count) + 'a'.repeat(wanted - count * unitBytes);
      // Forgets the calls made for "hi", so that a later check for no call speaks of the measured
      // text alone.
      env.input.clear.mockClear();
      vi.mocked(env.deps.getChatroomUserContent).mockClear();
      return env;
    }

    it.each([
      ['Chinese text, three bytes a character', '中'],
      ['quotes, which the frame escapes', '"'],
      ['emoji pictures', '<img src="assets/img/sns/ruvox_emoji_01.png" width="20px">'],
    ])('%s: a frame of the limit goes out, one byte more is refused', async (_label, unit) => {
      const fits = await sized(unit, 0);
      await fits.room.sendMessage(1);
      // Frames 0 and 1 are the join and "hi". Equality with the limit shows that the limit itself
      // is still allowed.
      expect(bytes(fits.socket.frames[2])).toBe(CHAT_FRAME_MAX_BYTES);
      expect(fits.room.msgList).toHaveLength(2);

      // A fresh room with its own "hi" sent, so the counts below start from two frames and one
      // listed line.
      const { room, socket, deps, input } = await sized(unit, 1);
      await room.sendMessage(1);
      expect(deps.toast).toHaveBeenCalledWith(TOO_LONG_TEXT);
      // Refused before the content check, nothing sent, nothing drawn, the text kept.
      expect(deps.getChatroomUserContent).not.toHaveBeenCalled();
      expect(socket.frames).toHaveLength(2);
      expect(room.msgList).toHaveLength(1);
      expect(room.myMsgList).toHaveLength(1);
      expect(input.clear).not.toHaveBeenCalled();
      expect(room.isSending).toBe(false);
    });
  });
});
