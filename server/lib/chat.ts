import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

const ROOM_PATH = /^\/chatroomServer\/([^/?]+)/;

/** The room id of the path, or undefined for a path that is no valid percent-encoding. */
function roomOf(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

/**
 * Match chat rooms: every text a member sends is passed to all members of the same room.
 * Rooms exist while someone is in them.
 */
export function attachChat(app: FastifyInstance): void {
  const wss = new WebSocketServer({ noServer: true });
  const rooms = new Map<string, Set<WebSocket>>();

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
      const members = rooms.get(roomId) ?? new Set<WebSocket>();
      rooms.set(roomId, members);
      members.add(ws);
      // A bad frame (invalid UTF-8, reserved bits set) fails this socket only: ws closes it
      // with the matching code once the error is reported.
      ws.on('error', () => ws.terminate());
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        for (const member of members) {
          if (member.readyState === member.OPEN) member.send(data.toString());
        }
      });
      ws.on('close', () => {
        members.delete(ws);
        if (members.size === 0) rooms.delete(roomId);
      });
    });
  });

  app.addHook('onClose', async () => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
  });
}
