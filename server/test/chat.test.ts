import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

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

function closed(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    if (socket.destroyed) resolve();
    else socket.once('close', () => resolve());
  });
}

function member(port: number): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${ROOM}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

describe('match chat', () => {
  const suite = sampleSuite({ listen: true });

  const stillAnswers = async () => {
    const res = await fetch(`http://127.0.0.1:${suite.port}/api/start`);
    assert.equal(res.status, 200);
  };

  it('passes a text to every member of the room', async () => {
    const [a, b] = await Promise.all([member(suite.port), member(suite.port)]);
    const heard = new Promise<string>((resolve) => b.once('message', (d) => resolve(String(d))));
    const text = JSON.stringify({ ct: '坐等进球', ctType: 1, from: 20001, msgUuid: 't1' });
    a.send(text);
    assert.equal(await heard, text);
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

  it('refuses a room path that does not decode with 400 and drops the socket', async () => {
    const { socket, head } = await upgrade(suite.port, '/chatroomServer/%E0%A4%A');
    assert.match(head, /^HTTP\/1\.1 400/);
    await closed(socket);
    await stillAnswers();
  });
});
