import type { Page, WebSocketRoute } from '@playwright/test';

import { MATCH_ID, forceMatch, matchPage, openMatchPage } from './match-ft';
import { POLL_INTERVALS, expect, type SampleControl } from './sample';

export const ROOM_ID = 'r1';
export const OLD_WANG = { id: 10001, nickName: '看球的老王', userIcon: '', userLevel: 0 };
export const MODERATOR = { id: 10003, nickName: '绿茵军师', userIcon: '', userLevel: 2 };

/** A text message of the room as the chat server sends it. */
export function text(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    ctType: 1,
    from: 20001,
    nickName: '球迷甲',
    fromPhoto: '',
    roomId: ROOM_ID,
    vipLevel: 0,
    userLevel: 0,
    msgUuid: `m-${Math.random().toString(36).slice(2)}`,
    ...fields,
  };
}

/** The room "getChatroomInfoApi" answers: room r1 on this sample server. */
export async function forceRoom(
  sample: SampleControl,
  baseURL: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await sample.force({
    apiName: 'getChatroomInfoApi',
    body: {
      code: 1,
      roomId: ROOM_ID,
      domain: new URL(baseURL).host,
      status: 1,
      matchStatus: 1,
      online: 23,
      userInfoList: [
        { photo: '', uid: 20001, nickName: '球迷甲' },
        { photo: '', uid: 20002, nickName: '球迷乙' },
      ],
      msgList: [
        text({ ct: '主队今天状态不错', msgUuid: 'old-1' }),
        text({ ct: '坐等进球', from: 20002, nickName: '球迷乙', msgUuid: 'old-2' }),
      ],
      ...fields,
    },
    times: -1,
  });
}

/**
 * The room's socket, passed through to the sample server while the test watches the frames
 * the app sends; server frames can be held back until the test lets them through.
 */
export class WatchedSocket {
  url = '';
  closed = false;
  readonly sent: Record<string, unknown>[] = [];
  /** The frames the chat server sent to the app, held ones too. */
  readonly received: Record<string, unknown>[] = [];
  private held: string[] | null = null;
  private route: WebSocketRoute | null = null;

  static async install(page: Page, hold = false): Promise<WatchedSocket> {
    const watched = new WatchedSocket();
    if (hold) watched.held = [];
    await page.routeWebSocket(/\/chatroomServer\//, (ws) => {
      watched.url = ws.url();
      watched.route = ws;
      const server = ws.connectToServer();
      ws.onMessage((message) => {
        watched.sent.push(JSON.parse(String(message)) as Record<string, unknown>);
        server.send(message);
      });
      server.onMessage((message) => {
        watched.received.push(JSON.parse(String(message)) as Record<string, unknown>);
        if (watched.held) watched.held.push(String(message));
        else ws.send(message);
      });
      ws.onClose(() => {
        watched.closed = true;
        void server.close();
      });
    });
    return watched;
  }

  /** Lets the held server frames through, and every later one. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const message of held) this.route?.send(message);
  }

  async frames(count: number): Promise<Record<string, unknown>[]> {
    await expect
      .poll(() => this.sent.length, { timeout: 10_000, intervals: POLL_INTERVALS })
      .toBeGreaterThanOrEqual(count);
    return this.sent;
  }
}

/** Pushes a frame from the chat server into room r1. */
export async function pushFrame(sample: SampleControl, frame: Record<string, unknown>) {
  const res = await sample['request'].post('/__control/chat', {
    data: { roomId: ROOM_ID, frame },
  });
  expect(res.ok()).toBe(true);
}

/** Opens the live match 1001 on its chat tab and waits for the room to show. */
export async function openRoom(page: Page, sample: SampleControl, fields = {}): Promise<void> {
  await forceMatch(sample, fields, -1);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 5 });
}

export const chat = (page: Page) => matchPage(page).locator('chat');
export const inputField = (page: Page) => chat(page).locator('.cib-field');
export const barSend = (page: Page) => chat(page).locator('.cib-bar .cib-send');
