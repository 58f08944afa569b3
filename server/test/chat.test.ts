import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

import { CHAT_USER_LIST_MAX } from '../lib/chat';
import { CHAT_FRAME_MAX_BYTES } from '../world/chat-frames';
import { roomCrowd } from '../world/chat-online';
import { findFootball } from '../world/football-rows';
import { within } from './bounded';
import { sampleSuite } from './sample-suite';

const ROOM = '/chatroomServer/1_3000011';

/** The raw reply to a hand-written upgrade request, and the socket it came on. */
function upgrade(port: number, path: string): Promise<{ socket: Socket; head: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('error', reject);
    socket.setTimeout(3000, () => reject(new Error(`no reply to the upgrade of ${path}`)));
    socket.once('data', (data) => {
      socket.setTimeout(0);
      resolve({ socket, head: data.toString('latin1') });
    });
    socket.write(
      `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\n` +
        'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n' +
        'Sec-WebSocket-Version: 13\r\n\r\n',
    );
  });
}

/** A masked client frame: FIN set, the given first-byte bits and opcode, a short payload. */
function frame(firstByte: number, payload: Buffer): Buffer {
  const mask = Buffer.from([0x12, 0x34, 0x56, 0x78]);
  const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  return Buffer.concat([Buffer.from([firstByte, 0x80 | payload.length]), mask, masked]);
}

/**
 * The first bytes of a masked text frame that announces a payload of `length` bytes, with
 * `sent` of them: the rest never comes.
 */
function announced(length: number, sent: number): Buffer {
  const head = Buffer.alloc(10);
  head[0] = 0x81;
  head[1] = 0x80 | 127;
  head.writeBigUInt64BE(BigInt(length), 2);
  return Buffer.concat([head, Buffer.from([1, 2, 3, 4]), Buffer.alloc(sent, 0x61)]);
}

/** The close code of the first close frame among the server's bytes, if one came. */
function closeCode(bytes: Buffer): number | undefined {
  const at = bytes.indexOf(0x88);
  return at >= 0 && bytes[at + 1] >= 2 ? bytes.readUInt16BE(at + 2) : undefined;
}

/** Resolves once the server has closed the socket; fails when it keeps it open. */
function closed(socket: Socket): Promise<void> {
  const gone = new Promise<void>((resolve) => {
    if (socket.destroyed) resolve();
    else socket.once('close', () => resolve());
  });
  return within(gone, 'the server closing the socket');
}

/** The close code the server ends the socket with; fails when it keeps it open. */
function closeCodeOf(ws: WebSocket): Promise<number> {
  return within(
    new Promise<number>((resolve) => ws.once('close', resolve)),
    'the server closing the socket',
  );
}

/** The next frame the socket hears, as text. */
function nextFrame(ws: WebSocket): Promise<string> {
  return within(
    new Promise<string>((resolve) => ws.once('message', (d) => resolve(String(d)))),
    'a frame',
  );
}

function member(port: number): Promise<WebSocket> {
  const opened = new Promise<WebSocket>((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${ROOM}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
  return within(opened, 'a chat socket opening');
}

describe('match chat', () => {
  const suite = sampleSuite({ listen: true });

  const stillAnswers = async () => {
    const res = await fetch(`http://127.0.0.1:${suite.port}/api/start`);
    assert.equal(res.status, 200);
  };

  it('passes a text to every member of the room', async () => {
    suite.login('13800138000');
    const [a, b] = await Promise.all([member(suite.port), member(suite.port)]);
    const heard = nextFrame(b);
    a.send(JSON.stringify({ ct: '坐等进球', ctType: 1, from: 10001, msgUuid: 't1' }));
    assert.deepEqual(JSON.parse(await heard), {
      ct: '坐等进球',
      ctType: 1,
      from: 10001,
      nickName: '看球的老王',
      fromPhoto: '',
      roomId: '1_3000011',
      vipLevel: 4,
      userLevel: 0,
      msgUuid: 't1',
    });
    a.close();
    b.close();
  });

  for (const [label, bytes] of [
    ['a text frame that is no UTF-8', frame(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
    ['a frame with RSV1 set', frame(0xc1, Buffer.from('hi'))],
  ] as const) {
    it(`closes the socket of ${label} and only that one`, async () => {
      const bystander = await member(suite.port);
      const { socket, head } = await upgrade(suite.port, ROOM);
      assert.match(head, /^HTTP\/1\.1 101/);
      socket.on('error', () => undefined);
      socket.write(bytes);
      await closed(socket);
      assert.equal(bystander.readyState, WebSocket.OPEN);
      await stillAnswers();
      bystander.close();
    });
  }

  it('closes a socket with 1009 as soon as a frame announces more than the limit', async () => {
    const bystander = await member(suite.port);
    const { socket, head } = await upgrade(suite.port, ROOM);
    assert.match(head, /^HTTP\/1\.1 101/);
    socket.on('error', () => undefined);
    const reply: Buffer[] = [];
    socket.on('data', (data: Buffer) => reply.push(data));
    // 64 MB announced, 16 kB sent: the server must not wait for the rest.
    socket.write(announced(64 * 1024 * 1024, 16 * 1024));
    await closed(socket);
    assert.equal(closeCode(Buffer.concat(reply)), 1009);
    assert.equal(bystander.readyState, WebSocket.OPEN);
    await stillAnswers();
    bystander.close();
  });

  const record = (ct: string) => JSON.stringify({ ctType: 1, ct, from: 10001, msgUuid: 'big' });
  for (const [label, text] of [
    [
      'a byte more than the limit',
      record('x'.repeat(CHAT_FRAME_MAX_BYTES + 1 - record('').length)),
    ],
    // Fewer characters than the limit, more bytes.
    ['fewer characters but more bytes than the limit', record('球'.repeat(1400))],
    ['a megabyte', record('x'.repeat(1024 * 1024))],
  ] as const) {
    it(`closes the socket of a client that sends ${label}, with 1009`, async () => {
      const ws = await member(suite.port);
      const code = closeCodeOf(ws);
      ws.send(text);
      assert.equal(await code, 1009);
      await stillAnswers();
    });
  }

  it('refuses a room path that does not decode with 400 and drops the socket', async () => {
    const { socket, head } = await upgrade(suite.port, '/chatroomServer/%E0%A4%A');
    assert.match(head, /^HTTP\/1\.1 400/);
    await closed(socket);
    await stillAnswers();
  });
});

describe('a burst of chat joins', () => {
  // Joins after the first wait for the end of a pause longer than the test: what reaches the
  // room then does not hang on how fast the machine is.
  const suite = sampleSuite({ listen: true, chatAnnounceEveryMs: 60_000 });
  const JOINS = 200;

  it('costs each join the same, however full the room, and the server goes on answering', async () => {
    let frames = 0;
    let bytes = 0;
    let longest = 0;
    const sockets: WebSocket[] = [];
    let answered: Promise<number> | undefined;
    for (let i = 0; i < JOINS; i++) {
      const ws = await member(suite.port);
      sockets.push(ws);
      const echo = new Promise<void>((resolve) =>
        ws.on('message', (data) => {
          frames++;
          bytes += String(data).length;
          const frame = JSON.parse(String(data)) as { msgUuid?: string; userInfoList?: unknown[] };
          longest = Math.max(longest, frame.userInfoList?.length ?? 0);
          if (frame.msgUuid === `j${i}`) resolve();
        }),
      );
      const from = `youke-${String(i).padStart(4, '0')}`;
      ws.send(
        JSON.stringify({ ct: '进入聊天室', ctType: 4, from, nickName: '游客', msgUuid: `j${i}` }),
      );
      await within(echo, `the echo of join ${i}`);
      if (i === JOINS / 2) {
        answered = fetch(`http://127.0.0.1:${suite.port}/api/start`, {
          signal: AbortSignal.timeout(10_000),
        }).then((res) => res.status);
      }
    }
    assert.equal(await answered, 200);
    // Every joiner hears its own join; the room heard of the first only.
    assert.equal(frames, JOINS);
    assert.ok(longest <= CHAT_USER_LIST_MAX, `${longest} users in a join`);
    assert.ok(bytes < JOINS * 4096, `${bytes} bytes for ${JOINS} joins`);
    for (const ws of sockets) ws.close();
  });
});

describe('joins announced to a chat room', () => {
  const suite = sampleSuite({ listen: true, chatAnnounceEveryMs: 1500 });

  /** A socket that keeps the records it hears and resolves `hears` on the first that matches. */
  async function listener() {
    const ws = await member(suite.port);
    const heard: Record<string, unknown>[] = [];
    const waiting: [(m: Record<string, unknown>) => boolean, () => void][] = [];
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      heard.push(frame);
      for (const [test, done] of waiting) if (test(frame)) done();
    });
    const hears = (test: (m: Record<string, unknown>) => boolean) =>
      heard.some(test)
        ? Promise.resolve()
        : within(new Promise<void>((done) => waiting.push([test, done])), 'a frame heard');
    return { ws, heard, hears };
  }
  const joinOf = (from: unknown, msgUuid: string) =>
    JSON.stringify({ ct: '进入聊天室', ctType: 4, from, msgUuid });

  it('tells the room of the first join at once, and of the joins of a pause at its end, a membership greeting first', async () => {
    suite.login('13900139000');
    const [first, li, guest] = await Promise.all([listener(), listener(), listener()]);
    first.ws.send(joinOf('youke-first', 'j1'));
    await first.hears((m) => m['msgUuid'] === 'j1');
    // 篮下小李, "超级红单会员", then a guest after him within the pause.
    li.ws.send(joinOf(10002, 'j2'));
    await li.hears((m) => m['msgUuid'] === 'j2');
    guest.ws.send(joinOf('youke-late', 'j3'));
    await guest.hears((m) => m['msgUuid'] === 'j3');
    await first.hears((m) => m['msgUuid'] === 'j2');
    assert.deepEqual(
      first.heard.map((m) => m['msgUuid']),
      ['j1', 'j2'],
    );
    const greeting = first.heard[1];
    assert.equal(greeting['vipLevel'], 2);
    // The match's crowd and the three sockets of the room.
    const crowd = roomCrowd(suite.server.state, findFootball(suite.server.state, 3000011)!);
    assert.equal(greeting['online'], crowd + 3);
    assert.deepEqual(
      (greeting['userInfoList'] as { uid: unknown }[]).map((u) => u.uid),
      ['youke-first', 10002, 'youke-late'],
    );
    // The joiners heard their own joins, and the room's first; nobody hears a join twice.
    assert.deepEqual(
      li.heard.map((m) => m['msgUuid']),
      ['j1', 'j2'],
    );
    for (const m of [first, li, guest]) m.ws.close();
  });
});
