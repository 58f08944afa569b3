import type { ChatMessageRecord } from '@core/match/chat-records';
import type { Timers } from '@core/timers/timers';
import { giftMap } from '@widgets/chat-editor/chat-tables';

export const GIFT_TICK_MS = 1000;
export const GIFT_SHOW_MS = 4500;

/**
 * The two gift pop-up slots. Each tick takes at most one gift off the queue: an even queue
 * length picks slot two, an odd one slot one, and a busy slot holds the queue for that tick.
 * A slot is freed by the owner's timers, which end with the owner.
 */
export class GiftPopups {
  popUpGift: ChatMessageRecord | null = null;
  popUpGift2: ChatMessageRecord | null = null;

  constructor(
    private readonly queue: () => ChatMessageRecord[],
    private readonly timers: Timers,
  ) {}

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
    this.timers.later(GIFT_SHOW_MS, () => {
      if (second) this.popUpGift2 = null;
      else this.popUpGift = null;
    });
  }
}
