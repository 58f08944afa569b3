import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { memberOf, readClientFrame, type ChatMember } from '../world/chat-frames';
import type { SampleState } from './state';

const ROOM_PATH = /^\/chatroomServer\/([^/?]+)/;

/** The room id of the path, or undefined for a path that is no valid percent-encoding. */
function roomOf(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

export interface ChatOptions {
  state?: SampleState;
  /** Turns on "/__control/chat", which pushes a server frame into a room. */
  control?: boolean;
  /** Where a refused frame is reported. */
  log?: (line: string) => void;
}

/**
 * Match chat rooms: every message a member sends is passed to all members of the same room,
 * the sender included. Joins gain the online count and the users in the room. A frame that is
 * no chat record of a member's kind with a text content, a frame over the size limit, and
 * frames of the server's own names or texts that fail the content check go nowhere: the room
 * has no error frame, so a refused frame is dropped with a log line and its socket stays open.
 * Rooms exist while someone is in them.
 */
export function attachChat(app: FastifyInstance, options: ChatOptions = {}): void {
  const wss = new WebSocketServer({ noServer: true });
  const rooms = new Map<string, Map<WebSocket, ChatMember | null>>();
  const log = options.log ?? ((line: string) => console.log(line));
  const isBanned = (from: unknown) =>
    options.state?.chatBans.has(Number(from)) === true && Number.isFinite(Number(from));

  const broadcast = (members: Map<WebSocket, ChatMember | null>, text: string) => {
    for (const member of members.keys()) {
      if (member.readyState === member.OPEN) member.send(text);
    }
  };

  app.server.on('upgrade', (request, socket, head) => {
    // A client that goes away during the handshake must not take the server with it.
    socket.on('error', () => socket.destroy());
    const match = ROOM_PATH.exec(request.url ?? '');
    if (!match) {
      socket.destroy();
      return;
    }
    const roomId = roomOf(match[1]);
    if (roomId === undefined) {
      socket.once('finish', () => socket.destroy());
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const members = rooms.get(roomId) ?? new Map<WebSocket, ChatMember | null>();
      rooms.set(roomId, members);
      members.set(ws, null);
      // A bad frame (invalid UTF-8, reserved bits set) fails this socket only: ws closes it
      // with the matching code once the error is reported.
      ws.on('error', () => ws.terminate());
      ws.on('message', (data, isBinary) => {
        const text = isBinary ? '' : data.toString();
        const verdict = isBinary ? { refused: 'binary frame' } : readClientFrame(text, isBanned);
        if ('refused' in verdict) {
          log(`[chat] room ${JSON.stringify(roomId)}: frame dropped (${verdict.refused})`);
          return;
        }
        const { frame } = verdict;
        if (frame.ctType === 4) {
          members.set(ws, memberOf(frame));
          const users = [...members.values()].filter((m): m is ChatMember => m !== null);
          return broadcast(
            members,
            JSON.stringify({ ...frame, online: members.size, userInfoList: users }),
          );
        }
        broadcast(members, text);
      });
      ws.on('close', () => {
        members.delete(ws);
        if (members.size === 0) rooms.delete(roomId);
      });
    });
  });

  if (options.control) {
    app.post('/__control/chat', async (request, reply) => {
      const { roomId, frame } = (request.body ?? {}) as { roomId?: unknown; frame?: unknown };
      if (typeof roomId !== 'string' || !frame || typeof frame !== 'object') {
        return reply.code(400).send({ ok: false, error: 'need roomId and a frame object' });
      }
      const members = rooms.get(roomId);
      if (members) broadcast(members, JSON.stringify(frame));
      return { ok: true, members: members?.size ?? 0 };
    });
  }

  app.addHook('onClose', async () => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
  });
}
