import { BrowserRuvoxClient } from './ruvox-client';

describe('BrowserRuvoxClient', () => {
  it.each(['openBrowser', 'openSystemBrowser'] as const)(
    '%s opens a new window without handing it the app',
    async (operation) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await new BrowserRuvoxClient()[operation]({ url: 'https://h5.test/a' });
      expect(open).toHaveBeenCalledWith('https://h5.test/a', '_blank', 'noopener');
    },
  );

  it('delivers viewChange events only through the test hook, until unsubscribed', async () => {
    const client = new BrowserRuvoxClient();
    const seen: unknown[] = [];
    const handle = await client.onViewChange((view) => seen.push(view));
    // The hook belongs to the client built last, so an event sent here reaches this test's handler
    // and not those of earlier clients.
    window.ruvoxBrowserHooks!.viewChange({ name: 'url', url: 'lanto://page' });
    await handle.remove();
    window.ruvoxBrowserHooks!.viewChange({ name: 'url', url: 'lanto://later' });
    expect(seen).toEqual([{ name: 'url', url: 'lanto://page' }]);
  });

  it('copies through the browser clipboard and fails with a record when refused', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const client = new BrowserRuvoxClient();
    await client.copyToPasteBoard({ text: 'hi' });
    expect(writeText).toHaveBeenCalledWith('hi');

    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(client.copyToPasteBoard({ text: 'hi' })).rejects.toMatchObject({
      errorCode: 'clipboard_refused',
    });
  });
});
