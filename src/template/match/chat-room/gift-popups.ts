import type { ChatMessageRecord } from '../../../core/match/chat-records';
import { giftMap } from './chat-tables';

export const GIFT_TICK_MS = 1000;
export const GIFT_SHOW_MS = 4500;

/**
 * The two gift pop-up slots. Each tick takes at most one gift off the queue: an even queue
 * length picks slot two, an odd one slot one, and a busy slot holds the queue for that tick.
 */
export class GiftPopups {
  popUpGift: ChatMessageRecord | null = null;
  popUpGift2: ChatMessageRecord | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly queue: () => ChatMessageRecord[]) {}

  tick(): void {
    const list = this.queue();
    if (list.length === 0) return;
    const second = list.length % 2 === 0;
    if (second ? this.popUpGift2 : this.popUpGift) return;
    const gift = list.shift()!;
    // A code the table lacks leaves the queue without a pop-up.
    if (!giftMap.has(String(gift.ct))) return;
    if (second) this.popUpGift2 = gift;
    else this.popUpGift = gift;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (second) this.popUpGift2 = null;
      else this.popUpGift = null;
    }, GIFT_SHOW_MS);
    this.timers.add(timer);
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
