import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

import { sampleSuite } from './sample-suite';

const ROOM = 'r-test';

function member(port: number): Promise<{ ws: WebSocket; heard: Record<string, unknown>[] }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/chatroomServer/${ROOM}`);
    const heard: Record<string, unknown>[] = [];
    ws.on('message', (data) => heard.push(JSON.parse(String(data)) as Record<string, unknown>));
    ws.once('open', () => resolve({ ws, heard }));
    ws.once('error', reject);
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('chat rooms of the sample server', () => {
  const suite = sampleSuite({ listen: true });

  it('adds the online count and the users to a join, and echoes it to the sender', async () => {
    const a = await member(suite.port);
    const b = await member(suite.port);
    a.ws.send(
      JSON.stringify({ ct: '进入聊天室', ctType: 4, from: 10001, nickName: '老王', msgUuid: 'j1' }),
    );
    await settle();
    for (const heard of [a.heard, b.heard]) {
      assert.equal(heard.length, 1);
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
      a.ws.send(JSON.stringify({ ctType: 1, ct: 'ok', from: 10001, msgUuid: 'x' }));
      await settle();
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
    await settle();
    assert.equal(a.heard.length, 0);
    suite.server.state.chatBans.clear();
    a.ws.close();
  });

  it('lets test control push a frame into a room', async () => {
    const a = await member(suite.port);
    const res = await fetch(`http://127.0.0.1:${suite.port}/__control/chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, frame: { ctType: 6 } }),
    });
    assert.equal(res.status, 200);
    await settle();
    assert.deepEqual(a.heard, [{ ctType: 6 }]);
    a.ws.close();
  });
});
