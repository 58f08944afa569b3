import { Injectable } from '@angular/core';
import type { NetworkPlugin } from '@capacitor/network';

import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** What the app asks of the device's network connection. */
export interface NetworkFacility {
  /** True when the device is online over a mobile network (no wifi) now. */
  onCellular(): Promise<boolean>;
}

type StatusPlugin = Pick<NetworkPlugin, 'getStatus'>;

/** The plug-in's script loads on first use: only a video start asks. */
const plugin = (): Promise<StatusPlugin> => import('@capacitor/network').then((m) => m.Network);

export class NativeNetwork implements NetworkFacility {
  constructor(private readonly load: () => Promise<StatusPlugin> = plugin) {}

  async onCellular(): Promise<boolean> {
    const { connected, connectionType } = await (await this.load()).getStatus();
    return connected && connectionType === 'cellular';
  }
}

/**
 * A browser never counts as on a mobile network: what a browser says of its connection
 * (where it says anything) is a guess, and a page in a browser pays no data plan of ours.
 * A browser test plays a phone on a mobile network through `__kvelTest.cellular`.
 */
export class BrowserNetwork implements NetworkFacility {
  async onCellular(): Promise<boolean> {
    return kvelTestHooks().cellular === true;
  }
}

@Injectable({ providedIn: 'root' })
export class DeviceNetwork implements NetworkFacility {
  private readonly impl = nativeOrBrowser<NetworkFacility>(
    () => new NativeNetwork(),
    () => new BrowserNetwork(),
  );

  onCellular(): Promise<boolean> {
    return this.impl.onCellular();
  }
}
