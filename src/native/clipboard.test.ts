/*
 * Exercises the browser clipboard by swapping `navigator.clipboard` for partial objects, or for
 * undefined, before each use.
 */
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  function clipboard(value: Partial<Clipboard> | undefined): void {
    Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
  }

  it('pastes, copies and clears through the browser clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    clipboard({ readText: async () => '岚拓', writeText });
    const board = new BrowserClipboard();
    await expect(board.paste()).resolves.toBe('岚拓');
    await board.copy('abc');
    await board.clear();
    // `clear` is a copy of empty text, so it shows up as a second write.
    expect(writeText.mock.calls).toEqual([['abc'], ['']]);
  });

  // The first case rejects inside the read, the second stops at the check before it; both must
  // give the same record.
  it.each([
    ['the user refuses', { readText: () => Promise.reject(new Error('NotAllowed')) }],
    ['there is no clipboard', undefined],
  ])('fails with a record when %s', async (_label, value) => {
    clipboard(value as Partial<Clipboard> | undefined);
    await expect(new BrowserClipboard().paste()).rejects.toEqual({
      errorCode: 'clipboard_refused',
      errorMsg: '无法访问剪贴板',
    });
  });
});
