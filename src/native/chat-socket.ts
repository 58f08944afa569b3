import { Injectable } from '@angular/core';
import ReconnectingWebSocket from 'partysocket/ws';

/** The states of a chat connection that the room tells its users about. */
export type ChatSocketState = 'connecting' | 'open' | 'closing' | 'closed';

/**
 * A chat connection that comes back by itself after a drop. `onopen` runs after the first
 * connect and after every reconnect; `close` ends it for good.
 */
export interface ChatSocket {
  onopen: (() => void) | null;
  onmessage: ((data: string) => void) | null;
  onerror: (() => void) | null;
  onclose: (() => void) | null;
  readonly state: ChatSocketState;
  /** Sends one text frame; false when the connection is not open (nothing is queued). */
  send(text: string): boolean;
  close(): void;
}

const STATES: ChatSocketState[] = ['connecting', 'open', 'closing', 'closed'];

class ReconnectingChatSocket implements ChatSocket {
  onopen: (() => void) | null = null;
  onmessage: ((data: string) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  private readonly ws: ReconnectingWebSocket;

  constructor(address: string) {
    // Frames sent while reconnecting are refused by `send`, never held back for later.
    this.ws = new ReconnectingWebSocket(address, [], { maxEnqueuedMessages: 0 });
    this.ws.onopen = () => this.onopen?.();
    this.ws.onmessage = (event) => {
      if (typeof event.data === 'string') this.onmessage?.(event.data);
    };
    this.ws.onerror = () => this.onerror?.();
    this.ws.onclose = () => this.onclose?.();
  }

  get state(): ChatSocketState {
    return STATES[this.ws.readyState] ?? 'closed';
  }

  send(text: string): boolean {
    if (this.state !== 'open') return false;
    this.ws.send(text);
    return true;
  }

  close(): void {
    this.ws.close();
  }
}

/** Opens chat connections; the same in the shell and in a browser (the web view has sockets). */
@Injectable({ providedIn: 'root' })
export class ChatSocketFactory {
  open(address: string): ChatSocket {
    return new ReconnectingChatSocket(address);
  }
}

/** A fresh unique id for messages and guests. */
export function newUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // Pages served over plain http outside localhost lack randomUUID; getRandomValues stays.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
