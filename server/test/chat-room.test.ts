import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import WebSocket from 'ws';

import { USER_TEXT_CASES } from '../../src/core/testing/user-text-cases.testing';
import { hasUnreadableCharacter } from '../../src/core/well-formed';
import { CHAT_FRAME_MAX_BYTES, CHAT_NAME_MAX } from '../world/chat-frames';
import { within } from './bounded';
import { sampleSuite } from './sample-suite';

/** Each test talks in a room of its own, so that sockets of an earlier test still closing are elsewhere. */
let rooms = 0;
let room = 'r-test';
const nextRoom = () => {
  room = `r-test-${++rooms}`;
};

interface Member {
  ws: WebSocket;
  heard: Record<string, unknown>[];
  /** Resolves once the member has heard a frame with this `msgUuid`. */
  hears(msgUuid: string): Promise<void>;
}

function member(port: number): Promise<Member> {
  const opened = new Promise<Member>((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/chatroomServer/${room}`);
    const heard: Record<string, unknown>[] = [];
    const waiting = new Map<string, () => void>();
    ws.on('message', (data) => {
      // Whatever came, as a record, so that a frame the room should not have passed shows.
      let frame: Record<string, unknown> = { raw: String(data) };
      try {
        const value: unknown = JSON.parse(String(data));
        if (value && typeof value === 'object') frame = value as Record<string, unknown>;
      } catch {
        // Kept raw.
      }
      heard.push(frame);
      waiting.get(String(frame['msgUuid']))?.();
    });
    const hears = (msgUuid: string) =>
      heard.some((m) => m['msgUuid'] === msgUuid)
        ? Promise.resolve()
        : within(new Promise<void>((done) => waiting.set(msgUuid, done)), `frame ${msgUuid}`);
    ws.once('open', () => resolve({ ws, heard, hears }));
    ws.once('error', reject);
  });
  return within(opened, 'a chat socket opening');
}

let marks = 0;

/**
 * Sends a good text after what `from` sent before and waits until every member has it: frames
 * of one socket are handled in order, so whatever the room passed on has arrived by then. A
 * socket that has not joined speaks as 看球的老王 (10001), logged in before each test.
 */
async function passedOn(from: Member, members: Member[]): Promise<string> {
  const msgUuid = `mark-${++marks}`;
  from.ws.send(JSON.stringify({ ctType: 1, ct: 'ok', from: 10001, msgUuid }));
  await Promise.all(members.map((m) => m.hears(msgUuid)));
  return msgUuid;
}

/** The `msgUuid`s of the frames heard that match. */
function heardOf(heard: Record<string, unknown>[], msgUuid: RegExp): string[] {
  return heard.map((m) => String(m['msgUuid'])).filter((id) => msgUuid.test(id));
}

/** A join announcement as the app sends it, with what the test puts in it. */
function join(fields: Record<string, unknown>): string {
  return JSON.stringify({ ct: '进入聊天室', ctType: 4, roomId: room, ...fields });
}

describe('chat rooms of the sample server', () => {
  const logged: string[] = [];
  const suite = sampleSuite({ listen: true, log: (line) => logged.push(line) });
  beforeEach(() => {
    nextRoom();
    suite.login('13800138000');
  });

  it('adds the online count and the users to a join, and echoes it to the sender', async () => {
    const a = await member(suite.port);
    const b = await member(suite.port);
    a.ws.send(join({ from: 10001, nickName: '看球的老王', msgUuid: 'j1' }));
    const mark = await passedOn(a, [a, b]);
    for (const heard of [a.heard, b.heard]) {
      assert.deepEqual(
        heard.map((m) => m['msgUuid']),
        ['j1', mark],
      );
      assert.equal(heard[0]['online'], 2);
      assert.equal(heard[0]['msgUuid'], 'j1');
      assert.deepEqual(heard[0]['userInfoList'], [
        { uid: 10001, nickName: '看球的老王', photo: '' },
      ]);
    }
    a.ws.close();
    b.ws.close();
  });

  for (const [label, frame] of [
    ['a room close', { ctType: 6 }],
    ['a withdrawal', { ctType: 8, from: 10002 }],
    ['an official name', { ctType: 1, ct: 'hi', nickName: '系统广播' }],
    ['a sensitive word', { ctType: 1, ct: '加微信领红包', from: 10001 }],
  ] as const) {
    it(`drops ${label} sent by a client`, async () => {
      const a = await member(suite.port);
      a.ws.send(JSON.stringify(frame));
      await passedOn(a, [a]);
      assert.deepEqual(
        a.heard.map((m) => m['ct']),
        ['ok'],
      );
      a.ws.close();
    });
  }

  it('drops the texts of a gagged user', async () => {
    suite.login('13900139000');
    suite.server.state.chatBans.set(10002, 7);
    const [gagged, other] = await Promise.all([member(suite.port), member(suite.port)]);
    gagged.ws.send(JSON.stringify({ ctType: 1, ct: 'hi', from: 10002 }));
    await passedOn(other, [gagged, other]);
    assert.deepEqual(
      gagged.heard.map((m) => m['from']),
      [10001],
    );
    gagged.ws.close();
    other.ws.close();
  });

  it('passes on nothing but chat records of a member, and keeps the sender in the room', async () => {
    const [sender, other] = await Promise.all([member(suite.port), member(suite.port)]);
    const text = (ct: string) => JSON.stringify({ ctType: 1, ct, from: 10001, msgUuid: 'big' });
    // A text frame of exactly `bytes` bytes.
    const filled = (bytes: number) => text('x'.repeat(bytes - text('').length));
    const garbage: (string | Buffer)[] = [
      '坐等进球',
      '',
      '[1,2]',
      '42',
      'null',
      '{"ctType":1,"ct":{"a":1}}',
      '{"ctType":1,"ct":[1,2]}',
      '{"ctType":1,"ct":12}',
      '{"ctType":3}',
      '{"ct":"hi"}',
      '{"ctType":"1","ct":"hi"}',
      '{"ctType":5,"ct":"hi"}',
      // Half a character, and a NUL.
      text('坐等\ud83d'),
      text('坐等\u0000进球'),
      Buffer.from('{"ctType":1,"ct":"binary"}'),
    ];
    logged.length = 0;
    for (const frame of garbage) sender.ws.send(frame);
    await passedOn(sender, [sender, other]);
    for (const heard of [sender.heard, other.heard]) {
      assert.deepEqual(
        heard.map((m) => m['ct']),
        ['ok'],
      );
    }
    assert.equal(logged.filter((line) => line.includes('frame dropped')).length, garbage.length);
    assert.equal(sender.ws.readyState, WebSocket.OPEN);

    // A frame of exactly the limit still goes out.
    const full = filled(CHAT_FRAME_MAX_BYTES);
    assert.equal(Buffer.byteLength(full), CHAT_FRAME_MAX_BYTES);
    sender.ws.send(full);
    await other.hears('big');
    sender.ws.close();
    other.ws.close();
  });

  it('passes on a text, unchanged, exactly when the app would send it', async () => {
    const [sender, other] = await Promise.all([member(suite.port), member(suite.port)]);
    const cases = USER_TEXT_CASES.map(([, ct, refused], n) => ({
      ct,
      refused,
      msgUuid: `case-${n}`,
    }));
    for (const { ct, msgUuid } of cases) {
      sender.ws.send(JSON.stringify({ ctType: 1, ct, from: 10001, msgUuid }));
    }
    await passedOn(sender, [sender, other]);
    const taken = cases.filter((c) => !c.refused);
    // The app refuses what the room drops, so what it draws as sent is what the room takes.
    assert.deepEqual(
      cases.filter((c) => !hasUnreadableCharacter(c.ct)),
      taken,
    );
    for (const listener of [sender, other]) {
      const heard = listener.heard.filter((m) => String(m['msgUuid']).startsWith('case-'));
      assert.deepEqual(
        heard.map((m) => ({ ct: m['ct'], msgUuid: m['msgUuid'] })),
        taken.map(({ ct, msgUuid }) => ({ ct, msgUuid })),
      );
    }
    sender.ws.close();
    other.ws.close();
  });

  it('lets test control push a frame into a room', async () => {
    const a = await member(suite.port);
    const res = await fetch(`http://127.0.0.1:${suite.port}/__control/chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: room, frame: { ctType: 6, msgUuid: 'c1' } }),
    });
    assert.equal(res.status, 200);
    await a.hears('c1');
    assert.deepEqual(a.heard, [{ ctType: 6, msgUuid: 'c1' }]);
    a.ws.close();
  });
});

describe('who speaks in a chat room of the sample server', () => {
  const logged: string[] = [];
  const suite = sampleSuite({ listen: true, log: (line) => logged.push(line) });
  beforeEach(() => {
    nextRoom();
    suite.login('13800138000');
  });
  const state = () => suite.server.state;
  const user = (id: number) => state().users.find((u) => u.id === id)!;

  /** Whatever a join or text claims of its sender. */
  const forged = {
    from: 10001,
    nickName: '红'.repeat(1000),
    fromPhoto: 'http://tracker.example/p.png',
    vipLevel: 3,
    userLevel: 9,
    online: 99999,
    userInfoList: [{ uid: 1, nickName: '假的', photo: 'http://tracker.example/u.png' }],
  };
  /** 看球的老王 as the world knows him: membership level 4, running. */
  const wang = { from: 10001, nickName: '看球的老王', fromPhoto: '', vipLevel: 4, userLevel: 0 };

  it('announces a join with the member’s own record, whatever the frame claims', async () => {
    const [a, b] = await Promise.all([member(suite.port), member(suite.port)]);
    a.ws.send(join({ ...forged, msgUuid: 'j1' }));
    await Promise.all([a.hears('j1'), b.hears('j1')]);
    for (const heard of [a.heard, b.heard]) {
      assert.deepEqual(heard[0], {
        ct: '进入聊天室',
        ctType: 4,
        ...wang,
        roomId: room,
        msgUuid: 'j1',
        online: 2,
        userInfoList: [{ uid: 10001, nickName: '看球的老王', photo: '' }],
      });
    }
    // Later frames of the socket go out under the member too, whatever sender they name.
    suite.login('13900139000');
    a.ws.send(JSON.stringify({ ctType: 1, ct: '坐等进球', ...forged, from: 10002, msgUuid: 't1' }));
    await b.hears('t1');
    assert.deepEqual(b.heard[1], {
      ct: '坐等进球',
      ctType: 1,
      ...wang,
      roomId: room,
      msgUuid: 't1',
    });
    a.ws.close();
    b.ws.close();
  });

  it('takes the membership and the name as they are now', async () => {
    // 篮下小李: level 2, "超级红单会员", which the room greets.
    suite.login('13900139000');
    const a = await member(suite.port);
    user(10002).nickName = '改名的小李';
    a.ws.send(join({ from: 10002, nickName: '篮下小李', vipLevel: 0, msgUuid: 'j1' }));
    await a.hears('j1');
    assert.equal(a.heard[0]['nickName'], '改名的小李');
    assert.equal(a.heard[0]['vipLevel'], 2);
    // A record's long name is cut; a line has room for no more.
    user(10002).nickName = '长'.repeat(3800);
    a.ws.send(JSON.stringify({ ctType: 1, ct: 'hi', from: 10002, msgUuid: 't1' }));
    await a.hears('t1');
    assert.equal(a.heard[1]['nickName'], '长'.repeat(CHAT_NAME_MAX));
    a.ws.close();
  });

  it('drops a join and the texts naming a member without a login, and lets a guest only listen', async () => {
    const [stranger, guest, other] = await Promise.all([
      member(suite.port),
      member(suite.port),
      member(suite.port),
    ]);
    logged.length = 0;
    // 绿茵军师 (10003) has not logged in.
    stranger.ws.send(join({ from: 10003, nickName: '绿茵军师', msgUuid: 'j1' }));
    stranger.ws.send(JSON.stringify({ ctType: 1, ct: 'hi', from: 10003, msgUuid: 't1' }));
    stranger.ws.send(JSON.stringify({ ctType: 1, ct: 'hi', from: 'youke-1', msgUuid: 't2' }));
    const guestId = 'youke0f8e2c1a-5b7d-4e3f-9a21-6c4d8b2e7f10';
    guest.ws.send(join({ ...forged, from: guestId, msgUuid: 'j2' }));
    guest.ws.send(JSON.stringify({ ctType: 1, ct: 'hi', from: guestId, msgUuid: 't3' }));
    // A guest's socket does not become a member by naming one who is logged in.
    guest.ws.send(JSON.stringify({ ctType: 1, ct: '我是老王', from: 10001, msgUuid: 't4' }));
    guest.ws.send(JSON.stringify({ ctType: 3, ct: '1', from: 10001, msgUuid: 't5' }));
    await guest.hears('j2');
    await passedOn(other, [stranger, guest, other]);
    assert.deepEqual(guest.heard[0], {
      ct: '进入聊天室',
      ctType: 4,
      from: guestId,
      nickName: '游客',
      fromPhoto: 'assets/img/user_img.png',
      roomId: room,
      vipLevel: 0,
      userLevel: null,
      msgUuid: 'j2',
      online: 3,
      userInfoList: [{ uid: guestId, nickName: '游客', photo: 'assets/img/user_img.png' }],
    });
    for (const heard of [stranger.heard, guest.heard, other.heard]) {
      assert.deepEqual(heardOf(heard, /^(j1|t\d)$/), []);
    }
    assert.equal(logged.filter((line) => line.includes('frame dropped')).length, 6);

    // After a login the app announces the member on the same socket.
    guest.ws.send(join({ from: 10001, nickName: '游客', msgUuid: 'j3' }));
    await guest.hears('j3');
    assert.deepEqual(guest.heard.at(-1)!['from'], 10001);
    assert.deepEqual(guest.heard.at(-1)!['nickName'], '看球的老王');
    for (const m of [stranger, guest, other]) m.ws.close();
  });

  it('keeps a gagged member gagged under whatever sender it names', async () => {
    // 禁言的球评 (13300133000), gagged by a moderator.
    const gaggedToken = suite.login('13300133000');
    state().chatBans.set(10004, 0);
    const [gagged, rejoined, other] = await Promise.all([
      member(suite.port),
      member(suite.port),
      member(suite.port),
    ]);
    gagged.ws.send(join({ from: 10004, nickName: '禁言的球评', msgUuid: 'j1' }));
    await gagged.hears('j1');
    gagged.ws.send(JSON.stringify({ ctType: 1, ct: '我没被禁言', from: 10001, msgUuid: 't1' }));
    gagged.ws.send(JSON.stringify({ ctType: 2, ct: '我没被禁言', from: 10001, msgUuid: 't2' }));
    // A gift is said to the room as well.
    gagged.ws.send(JSON.stringify({ ctType: 3, ct: '1', from: 10004, msgUuid: 't5' }));
    // After a reconnect the app names the member only in its texts.
    rejoined.ws.send(JSON.stringify({ ctType: 1, ct: '换个号', from: 10004, msgUuid: 't3' }));
    rejoined.ws.send(JSON.stringify({ ctType: 1, ct: '换个号', from: 10001, msgUuid: 't4' }));
    rejoined.ws.send(JSON.stringify({ ctType: 3, ct: '1', from: 10004, msgUuid: 't6' }));
    await passedOn(other, [gagged, rejoined, other]);
    for (const heard of [gagged.heard, rejoined.heard, other.heard]) {
      assert.deepEqual(heardOf(heard, /^t\d$/), []);
    }
    // The content check before sending says so too.
    const check = await suite.sport(
      { apiName: 'getChatroomUserContentApi', userId: 10004, ct: '我没被禁言' },
      gaggedToken,
    );
    assert.equal(check.banned, 1);
    for (const m of [gagged, rejoined, other]) m.ws.close();
  });

  it('counts a match’s room as one number on the 直播 card, in its look-up and in its frames', async () => {
    // A football match in play, whose room is crowded, and a basketball match.
    const [live] = (await suite.sport({ apiName: 'getMatchListLiveApi' })).liveMatchList;
    const basketball = suite.server.state.matches.find((m) => m.qiuFlag === 2)!;
    const card = async (sportType: number, matchId: number) =>
      (await suite.sport({ apiName: 'getChatroomOnlineCountApi', sportType, matchId })).online;
    const lookUp = async (roomType: number, roomTypeId: number) =>
      (await suite.sport({ apiName: 'getChatroomInfoApi', roomType, roomTypeId })).online;
    for (const [sport, matchId] of [
      [1, Number(live.matchId)],
      [2, basketball.matchId],
    ]) {
      const before = await card(sport, matchId);
      assert.ok(before > 0);
      assert.equal(await lookUp(sport, matchId), before, `room ${sport}_${matchId}`);
      room = `${sport}_${matchId}`;
      const [a, b] = await Promise.all([member(suite.port), member(suite.port)]);
      a.ws.send(join({ from: 10001, nickName: '看球的老王', msgUuid: 'j1' }));
      await Promise.all([a.hears('j1'), b.hears('j1')]);
      // The sockets in the room are people in it.
      assert.equal(a.heard[0]['online'], before + 2);
      assert.equal(b.heard[0]['online'], before + 2);
      assert.equal(await card(sport, matchId), before + 2);
      assert.equal(await lookUp(sport, matchId), before + 2);
      // One who leaves is no longer counted, once the room has seen the socket close.
      a.ws.close();
      const deadline = Date.now() + 3000;
      while ((await lookUp(sport, matchId)) !== before + 1 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert.equal(await lookUp(sport, matchId), before + 1);
      b.ws.close();
    }
  });

  for (const name of [
    '系统广播\u200b',
    '\u200e岚拓主播',
    '系统\u3164广播',
    '岚拓主播\ufeff',
    ' 系统广播 ',
  ]) {
    it(`refuses a member named ${JSON.stringify(name)} as the room’s own`, async () => {
      suite.login('13900139000');
      user(10002).nickName = name;
      const [lookalike, other] = await Promise.all([member(suite.port), member(suite.port)]);
      lookalike.ws.send(join({ from: 10002, nickName: name, msgUuid: 'j1' }));
      lookalike.ws.send(JSON.stringify({ ctType: 1, ct: '系统通知', from: 10002, msgUuid: 't1' }));
      // Whoever claims the name in a frame goes out under their own.
      other.ws.send(
        JSON.stringify({ ctType: 1, ct: 'hi', from: 10001, nickName: name, msgUuid: 't2' }),
      );
      await passedOn(other, [lookalike, other]);
      assert.deepEqual(heardOf(lookalike.heard, /^(j1|t1)$/), []);
      assert.equal(other.heard.find((m) => m['msgUuid'] === 't2')!['nickName'], '看球的老王');
      lookalike.ws.close();
      other.ws.close();
    });
  }
});
