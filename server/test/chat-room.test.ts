import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

import { CHAT_FRAME_MAX_BYTES } from '../world/chat-frames';
import { sampleSuite } from './sample-suite';

const ROOM = 'r-test';

interface Member {
  ws: WebSocket;
  heard: Record<string, unknown>[];
  /** Resolves once the member has heard a frame with this `msgUuid`. */
  hears(msgUuid: string): Promise<void>;
}

function member(port: number): Promise<Member> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/chatroomServer/${ROOM}`);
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
        : new Promise<void>((done) => waiting.set(msgUuid, done));
    ws.once('open', () => resolve({ ws, heard, hears }));
    ws.once('error', reject);
  });
}

let marks = 0;

/**
 * Sends a good text after what `from` sent before and waits until every member has it: frames
 * of one socket are handled in order, so whatever the room passed on has arrived by then.
 */
async function passedOn(from: Member, members: Member[]): Promise<string> {
  const msgUuid = `mark-${++marks}`;
  from.ws.send(JSON.stringify({ ctType: 1, ct: 'ok', from: 10001, msgUuid }));
  await Promise.all(members.map((m) => m.hears(msgUuid)));
  return msgUuid;
}

describe('chat rooms of the sample server', () => {
  const logged: string[] = [];
  const suite = sampleSuite({ listen: true, log: (line) => logged.push(line) });

  it('adds the online count and the users to a join, and echoes it to the sender', async () => {
    const a = await member(suite.port);
    const b = await member(suite.port);
    a.ws.send(
      JSON.stringify({ ct: '进入聊天室', ctType: 4, from: 10001, nickName: '老王', msgUuid: 'j1' }),
    );
    const mark = await passedOn(a, [a, b]);
    for (const heard of [a.heard, b.heard]) {
      assert.deepEqual(
        heard.map((m) => m['msgUuid']),
        ['j1', mark],
      );
      assert.equal(heard[0]['online'], 2);
      assert.equal(heard[0]['msgUuid'], 'j1');
      assert.deepEqual(heard[0]['userInfoList'], [{ uid: 10001, nickName: '老王', photo: '' }]);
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
    suite.server.state.chatBans.set(10002, 7);
    const a = await member(suite.port);
    a.ws.send(JSON.stringify({ ctType: 1, ct: 'hi', from: 10002 }));
    await passedOn(a, [a]);
    assert.deepEqual(
      a.heard.map((m) => m['from']),
      [10001],
    );
    suite.server.state.chatBans.clear();
    a.ws.close();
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
      filled(CHAT_FRAME_MAX_BYTES + 1),
      // Fewer characters than the limit, more bytes.
      text('球'.repeat(1400)),
      text('x'.repeat(1024 * 1024)),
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

  it('lets test control push a frame into a room', async () => {
    const a = await member(suite.port);
    const res = await fetch(`http://127.0.0.1:${suite.port}/__control/chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, frame: { ctType: 6, msgUuid: 'c1' } }),
    });
    assert.equal(res.status, 200);
    await a.hears('c1');
    assert.deepEqual(a.heard, [{ ctType: 6, msgUuid: 'c1' }]);
    a.ws.close();
  });
});
