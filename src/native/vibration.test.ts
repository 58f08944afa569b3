/*
 * Swaps `navigator.vibrate` for a spy, then for undefined, to pin that the duration is handed on
 * and that a missing function still resolves.
 */
import { BrowserVibration } from './vibration';

describe('BrowserVibration', () => {
  it('vibrates where the browser can, and stays still elsewhere', async () => {
    const vibrate = vi.fn(() => true);
    // `configurable` lets the second definition below replace this one.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await new BrowserVibration().vibrate(1500);
    expect(vibrate).toHaveBeenCalledWith(1500);
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    await expect(new BrowserVibration().vibrate(1500)).resolves.toBeUndefined();
  });
});
