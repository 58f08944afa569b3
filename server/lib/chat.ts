import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import type { ChatMessageRecord, ChatUser } from '../../src/core/match/chat-records';
import {
  CHAT_FRAME_MAX_BYTES,
  chatUserOf,
  readClientFrame,
  type ChatSender,
  type ClientFrameVerdict,
} from '../world/chat-frames';
import { onlineOfRoom } from '../world/chat-online';
import type { SampleState } from './state';

const ROOM_PATH = /^\/chatroomServer\/([^/?]+)/;
/** A join names at most this many users: the room's strip shows one line of photos. */
export const CHAT_USER_LIST_MAX = 20;
/** The least time between two joins announced to the whole room, by default. */
const ANNOUNCE_EVERY_MS = 1000;

/** The room id of the path, or undefined for a path that is no valid percent-encoding. */
function roomOf(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

export interface ChatOptions {
  state: SampleState;
  /** Turns on "/__control/chat", which pushes a server frame into a room. */
  control?: boolean;
  /** Where a refused frame is reported. */
  log?: (line: string) => void;
  /**
   * The least time between two joins announced to the whole room; the joins in between wait
   * for its end, and the last of them (a membership greeting before others) goes out then.
   */
  announceEveryMs?: number;
}

/** A join waiting to be announced to the room, and the socket that sent it. */
interface HeldJoin {
  from: WebSocket;
  record: ChatMessageRecord;
}

interface Room {
  id: string;
  /** Every socket of the room, with who it speaks as once it has said so. */
  members: Map<WebSocket, ChatSender | null>;
  /** The sockets that joined last and are still here, the newest last. */
  recent: WebSocket[];
  /** When a join last went out to the whole room. */
  announcedAt: number;
  held?: HeldJoin;
  timer?: NodeJS.Timeout;
}

/** A greeting the room's screens show (a 红单 membership) wins over a plain join. */
const greets = (record: ChatMessageRecord) => record.vipLevel === 2 || record.vipLevel === 3;

/**
 * Match chat rooms: every message a member sends is passed to all members of the same room,
 * the sender included, under the sender's name, photo and membership as the world knows them.
 * A frame that is no chat record of a member's kind with a text content, from a sender the
 * room cannot vouch for, under the room's own names, or failing the content check goes
 * nowhere: the room has no error frame, so a refused frame is dropped with a log line and its
 * socket stays open. A frame over the size limit closes its socket (1009) before it is read.
 *
 * A join costs the same however full the room is: the joiner gets its echo with the online
 * count and the newest users at once; the room hears of joins at most once per pause, from
 * the last join of the pause, with the count and users as they are then. Rooms exist while
 * someone is in them.
 */
export function attachChat(app: FastifyInstance, options: ChatOptions): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: CHAT_FRAME_MAX_BYTES });
  const rooms = new Map<string, Room>();
  const { state } = options;
  state.chatMembers = (roomId) => rooms.get(roomId)?.members.size ?? 0;
  const log = options.log ?? ((line: string) => console.log(line));
  const announceEvery = options.announceEveryMs ?? ANNOUNCE_EVERY_MS;

  const send = (ws: WebSocket, text: string) => {
    if (ws.readyState === ws.OPEN) ws.send(text);
  };
  const broadcast = (room: Room, text: string, except?: WebSocket) => {
    for (const ws of room.members.keys()) if (ws !== except) send(ws, text);
  };

  /** The newest users of the room, each once. */
  const usersOf = (room: Room): ChatUser[] => {
    const users: ChatUser[] = [];
    const seen = new Set<unknown>();
    for (const ws of room.recent) {
      const sender = room.members.get(ws);
      const user = sender ? chatUserOf(state, sender) : undefined;
      if (!user || seen.has(user.uid)) continue;
      seen.add(user.uid);
      users.push(user);
    }
    return users;
  };
  const announcement = (room: Room, record: ChatMessageRecord) =>
    JSON.stringify({
      ...record,
      online: onlineOfRoom(state, room.id),
      userInfoList: usersOf(room),
    });

  const flush = (room: Room) => {
    room.timer = undefined;
    const held = room.held;
    room.held = undefined;
    if (!held || rooms.get(room.id) !== room) return;
    room.announcedAt = Date.now();
    broadcast(room, announcement(room, held.record), held.from);
  };

  const join = (room: Room, ws: WebSocket, record: ChatMessageRecord) => {
    room.recent = room.recent.filter((other) => other !== ws);
    room.recent.push(ws);
    if (room.recent.length > CHAT_USER_LIST_MAX) room.recent.shift();
    const text = announcement(room, record);
    send(ws, text);
    const now = Date.now();
    if (!room.timer && now - room.announcedAt >= announceEvery) {
      room.announcedAt = now;
      broadcast(room, text, ws);
      return;
    }
    if (!room.held || !greets(room.held.record) || greets(record)) room.held = { from: ws, record };
    room.timer ??= setTimeout(() => flush(room), room.announcedAt + announceEvery - now);
  };

  const leave = (room: Room, ws: WebSocket) => {
    room.members.delete(ws);
    room.recent = room.recent.filter((other) => other !== ws);
    if (room.members.size > 0) return;
    clearTimeout(room.timer);
    rooms.delete(room.id);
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
      let room = rooms.get(roomId);
      if (!room) {
        room = { id: roomId, members: new Map(), recent: [], announcedAt: 0 };
        rooms.set(roomId, room);
      }
      const here = room;
      here.members.set(ws, null);
      // A bad or oversized frame fails this socket only: ws closes it with the matching code
      // (1007, 1002, 1009) once the error is reported.
      ws.on('error', (error) =>
        log(`[chat] room ${JSON.stringify(roomId)}: socket closed (${error.message})`),
      );
      ws.on('message', (data, isBinary) => {
        const verdict: ClientFrameVerdict = isBinary
          ? { refused: 'binary frame' }
          : readClientFrame(state, roomId, here.members.get(ws) ?? null, data.toString());
        if (verdict.sender) here.members.set(ws, verdict.sender);
        if ('refused' in verdict) {
          log(`[chat] room ${JSON.stringify(roomId)}: frame dropped (${verdict.refused})`);
          return;
        }
        if (verdict.record.ctType === 4) join(here, ws, verdict.record);
        else broadcast(here, JSON.stringify(verdict.record));
      });
      ws.on('close', () => leave(here, ws));
    });
  });

  if (options.control) {
    app.post('/__control/chat', async (request, reply) => {
      const { roomId, frame } = (request.body ?? {}) as { roomId?: unknown; frame?: unknown };
      if (typeof roomId !== 'string' || !frame || typeof frame !== 'object') {
        return reply.code(400).send({ ok: false, error: 'need roomId and a frame object' });
      }
      const room = rooms.get(roomId);
      if (room) broadcast(room, JSON.stringify(frame));
      return { ok: true, members: room?.members.size ?? 0 };
    });
  }

  // Before the server waits for its connections to end: open chat sockets would keep it waiting.
  app.addHook('preClose', async () => {
    for (const room of rooms.values()) clearTimeout(room.timer);
    for (const ws of wss.clients) ws.terminate();
    wss.close();
  });
}
