import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** A push record as the push service delivers it; the app reads its `customContent`. */
export type XgPushPayload = Record<string, unknown>;

export type XgPushHandler = (payload: XgPushPayload) => void;

/** What the app asks of the Tencent push (XG) plug-in. */
export interface XgPushFacility {
  /** False when the plug-in is absent; the app then runs without push. */
  readonly available: boolean;
  /** Calls `handler` with the payload of every notification the user taps. */
  onNotificationClick(handler: XgPushHandler): void;
  /** The payload of the notification that started the app, or null. */
  getLaunchInfo(): Promise<XgPushPayload | null>;
  enableDebug(enable: boolean): Promise<void>;
  /** Registers the device under `account`; answers the push token ("" when none came). */
  registerPush(account: string): Promise<{ token: string }>;
}

/** The plug-in as the native shell registers it. */
interface XgPushPlugin {
  registerPush(options: { account: string }): Promise<{ token?: string }>;
  getLaunchInfo(): Promise<{ payload?: XgPushPayload | null }>;
  enableDebug(options: { enable: boolean }): Promise<void>;
  addListener(
    event: 'notificationClick',
    handler: (payload: XgPushPayload) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'XgPush';

function asPayload(value: unknown): XgPushPayload | null {
  return typeof value === 'object' && value !== null ? (value as XgPushPayload) : null;
}

export class NativeXgPush implements XgPushFacility {
  private readonly plugin = registerPlugin<XgPushPlugin>(PLUGIN_NAME);
  readonly available = Capacitor.isPluginAvailable(PLUGIN_NAME);

  onNotificationClick(handler: XgPushHandler): void {
    void this.plugin.addListener('notificationClick', handler).catch(() => undefined);
  }

  async getLaunchInfo(): Promise<XgPushPayload | null> {
    return asPayload((await this.plugin.getLaunchInfo())?.payload);
  }

  enableDebug(enable: boolean): Promise<void> {
    return this.plugin.enableDebug({ enable });
  }

  async registerPush(account: string): Promise<{ token: string }> {
    const { token } = await this.plugin.registerPush({ account });
    return { token: token ?? '' };
  }
}

/** Not a real token: the sample server accepts it, so the token report can be followed. */
const BROWSER_TOKEN = 'browser-xg-token';

/**
 * Stands in for the push plug-in in a plain browser: taps and the launch payload come from
 * browser tests (`window.__kvelTest.pushTap(payload)`, `window.__kvelTest.pushLaunch`), and
 * registration succeeds with a fixed token.
 */
export class BrowserXgPush implements XgPushFacility {
  readonly available = true;
  private readonly handlers = new Set<XgPushHandler>();

  constructor() {
    kvelTestHooks().pushTap = (payload) => {
      const record = asPayload(payload);
      if (record) for (const handler of [...this.handlers]) handler(record);
    };
  }

  onNotificationClick(handler: XgPushHandler): void {
    this.handlers.add(handler);
  }

  /** The launch payload is used once, as a real launch happens once. */
  async getLaunchInfo(): Promise<XgPushPayload | null> {
    const hooks = kvelTestHooks();
    const payload = asPayload(hooks.pushLaunch);
    delete hooks.pushLaunch;
    return payload;
  }

  async enableDebug(): Promise<void> {}

  async registerPush(): Promise<{ token: string }> {
    return { token: BROWSER_TOKEN };
  }
}

@Injectable({ providedIn: 'root' })
export class XgPush implements XgPushFacility {
  private readonly impl = nativeOrBrowser<XgPushFacility>(
    () => new NativeXgPush(),
    () => new BrowserXgPush(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  onNotificationClick(handler: XgPushHandler): void {
    this.impl.onNotificationClick(handler);
  }

  getLaunchInfo(): Promise<XgPushPayload | null> {
    return this.impl.getLaunchInfo();
  }

  enableDebug(enable: boolean): Promise<void> {
    return this.impl.enableDebug(enable);
  }

  registerPush(account: string): Promise<{ token: string }> {
    return this.impl.registerPush(account);
  }
}
