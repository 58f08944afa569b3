/*
 * Checks when a connection counts as mobile: from the plug-in's status on a device, and from the
 * `__kvelTest` hook in a browser.
 */
import type { ConnectionStatus } from '@capacitor/network';

import { BrowserNetwork, NativeNetwork } from './network';

const getStatus = vi.fn<() => Promise<ConnectionStatus>>();
/**
 * The loader passed in replaces the dynamic import, so the real plug-in is never loaded.
 */
const network = () => new NativeNetwork(async () => ({ getStatus }));

describe('NativeNetwork', () => {
  it.each([
    [{ connected: true, connectionType: 'cellular' }, true],
    [{ connected: true, connectionType: 'wifi' }, false],
    [{ connected: true, connectionType: 'unknown' }, false],
    // Offline with the mobile radio on: nothing would be paid for.
    [{ connected: false, connectionType: 'cellular' }, false],
    [{ connected: false, connectionType: 'none' }, false],
  ])('reads %j as on a mobile network: %s', async (status, cellular) => {
    // Queued for one call only, so no row's answer is left over for the next.
    getStatus.mockResolvedValueOnce(status as ConnectionStatus);
    expect(await network().onCellular()).toBe(cellular);
  });

  it('hands a failure of the plug-in to its caller', async () => {
    // `onCellular` catches nothing, so deciding what a failed status means is left to the caller.
    getStatus.mockRejectedValueOnce(new Error('not implemented'));
    await expect(network().onCellular()).rejects.toThrow('not implemented');
  });
});

describe('BrowserNetwork', () => {
  // The hook sits on the shared `window` and would otherwise outlive the test that sets it.
  afterEach(() => delete window.__kvelTest);

  it('never reports a mobile network unless a test plays one', async () => {
    expect(await new BrowserNetwork().onCellular()).toBe(false);
    window.__kvelTest = { cellular: true };
    expect(await new BrowserNetwork().onCellular()).toBe(true);
  });
});
