import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

const ROOM_PATH = /^\/chatroomServer\/([^/?]+)/;

/**
 * Match chat rooms: every text a member sends is passed to all members of the same room.
 * Rooms exist while someone is in them.
 */
export function attachChat(app: FastifyInstance): void {
  const wss = new WebSocketServer({ noServer: true });
  const rooms = new Map<string, Set<WebSocket>>();

  app.server.on('upgrade', (request, socket, head) => {
    const match = ROOM_PATH.exec(request.url ?? '');
    if (!match) {
      socket.destroy();
      return;
    }
    const roomId = decodeURIComponent(match[1]);
    wss.handleUpgrade(request, socket, head, (ws) => {
      const members = rooms.get(roomId) ?? new Set<WebSocket>();
      rooms.set(roomId, members);
      members.add(ws);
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
