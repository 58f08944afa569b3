/*
 * Drives GiftPopups by hand on fake time, calling tick itself, to pin down how queue length picks
 * a slot and when a slot frees.
 */
import type { ChatMessageRecord } from '@core/match/chat-records';
import { Timers } from '@core/timers/timers';
import { GiftPopups } from './gift-popups';

describe('GiftPopups', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const gift = (ct: string): ChatMessageRecord => ({ ctType: 3, ct });

  it('takes one gift a tick: odd queue to slot one, even to slot two, a busy slot waits', () => {
    const queue = [gift('#0001'), gift('#0002'), gift('#0003')];
    const popups = new GiftPopups(() => queue, new Timers());
    popups.tick();
    expect(popups.popUpGift?.ct).toBe('#0001');
    vi.advanceTimersByTime(1000);
    popups.tick();
    expect(popups.popUpGift2?.ct).toBe('#0002');
    // Slot one, filled at 0 ms, stays busy until 4500, so the ticks at 2000, 3000 and 4000 leave
    // the last gift queued.
    for (let t = 2; t <= 4; t++) {
      vi.advanceTimersByTime(1000);
      popups.tick();
      expect(queue).toHaveLength(1);
    }
    // Now at 5000 ms: the slot has emptied and the waiting gift can take it.
    vi.advanceTimersByTime(1000);
    expect(popups.popUpGift).toBeNull();
    popups.tick();
    expect(popups.popUpGift?.ct).toBe('#0003');
    expect(queue).toHaveLength(0);
  });

  it('drops an unknown code without a pop-up', () => {
    const queue = [gift('#9999')];
    const popups = new GiftPopups(() => queue, new Timers());
    popups.tick();
    expect(queue).toHaveLength(0);
    expect(popups.popUpGift).toBeNull();
  });
});
