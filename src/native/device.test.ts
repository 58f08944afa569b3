/*
 * Checks that the browser's device id persists through local storage, which is emptied before each
 * case, and that the OS version is parsed from the user agent.
 */
import { BrowserDevice } from './device';

describe('BrowserDevice', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one device id across calls and instances', async () => {
    const first = await new BrowserDevice().uuid();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new BrowserDevice().uuid()).toBe(first);
  });

  // "OS 17_4_1" yields 17_4_1, whose underscores become dots; without a version after "Android" or
  // "OS" the result is empty.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X)', '17.4.1'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', '14'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('reads the OS version from %s', async (ua, version) => {
    const spy = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    expect(await new BrowserDevice().osVersion()).toBe(version);
    spy.mockRestore();
  });
});
