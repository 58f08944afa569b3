import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

import { nativeOrBrowser } from './platform';

/** What start-up tells the native client about this installation and launch. */
export interface RuvoxInitOptions {
  uuid: string;
  agentId: string | number;
  platform: string;
  appVersion: string;
  token: string;
  apiHost: string;
}

/** A view change reported by the native client; name "url" carries a deep link. */
export interface RuvoxView {
  name: string;
  url?: string;
}

export type ViewChangeHandler = (view: RuvoxView) => void;

/** What the app asks of the maker's native client plug-in. */
export interface RuvoxClientFacility {
  /** True when the client can be called; callers fall back to their own rules otherwise. */
  readonly available: boolean;
  init(options: RuvoxInitOptions): Promise<void>;
  /** Tells the client (and its in-app browser) the login token; "" when logged out. */
  loginListener(options: { token: string }): Promise<void>;
  /** Subscribes to "viewChange" events; the handle stops the subscription. */
  onViewChange(handler: ViewChangeHandler): Promise<{ remove(): Promise<void> }>;
  /** The advertising id of the device. */
  getIdfa(): Promise<string>;
  openBrowser(options: { url: string }): Promise<void>;
  openSystemBrowser(options: { url: string }): Promise<void>;
  /** Completes once the text is on the pasteboard. */
  copyToPasteBoard(options: { text: string }): Promise<void>;
  /** The text encoded with the client's public key. */
  rsaEncodedString(text: string): Promise<string>;
}

/** The plug-in as the native shell registers it. */
interface RuvoxClientPlugin {
  init(options: RuvoxInitOptions): Promise<void>;
  loginListener(options: { token: string }): Promise<void>;
  getIdfa(): Promise<{ value: string }>;
  openBrowser(options: { url: string }): Promise<void>;
  openSystemBrowser(options: { url: string }): Promise<void>;
  copyToPasteBoard(options: { text: string }): Promise<void>;
  rsaEncodedString(options: { value: string }): Promise<{ value: string }>;
  addListener(event: 'viewChange', handler: ViewChangeHandler): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'RuvoxClient';

export class NativeRuvoxClient implements RuvoxClientFacility {
  private readonly plugin = registerPlugin<RuvoxClientPlugin>(PLUGIN_NAME);
  readonly available = Capacitor.isPluginAvailable(PLUGIN_NAME);

  init(options: RuvoxInitOptions): Promise<void> {
    return this.plugin.init(options);
  }

  loginListener(options: { token: string }): Promise<void> {
    return this.plugin.loginListener(options);
  }

  onViewChange(handler: ViewChangeHandler): Promise<{ remove(): Promise<void> }> {
    return this.plugin.addListener('viewChange', handler);
  }

  async getIdfa(): Promise<string> {
    return (await this.plugin.getIdfa()).value;
  }

  openBrowser(options: { url: string }): Promise<void> {
    return this.plugin.openBrowser(options);
  }

  openSystemBrowser(options: { url: string }): Promise<void> {
    return this.plugin.openSystemBrowser(options);
  }

  copyToPasteBoard(options: { text: string }): Promise<void> {
    return this.plugin.copyToPasteBoard(options);
  }

  async rsaEncodedString(text: string): Promise<string> {
    return (await this.plugin.rsaEncodedString({ value: text })).value;
  }
}

/** Reached by browser tests to play the native client's part. */
export interface RuvoxBrowserHooks {
  /** Delivers a "viewChange" event as the native client would. */
  viewChange(view: RuvoxView): void;
}

declare global {
  interface Window {
    ruvoxBrowserHooks?: RuvoxBrowserHooks;
  }
}

const ZERO_IDFA = '00000000-0000-0000-0000-000000000000';

/**
 * Stands in for the native client in a plain browser: pages open in a new window so the app
 * keeps running, the pasteboard is the browser's clipboard, and "viewChange" events come only
 * from tests.
 */
export class BrowserRuvoxClient implements RuvoxClientFacility {
  readonly available = true;
  private readonly handlers = new Set<ViewChangeHandler>();

  constructor() {
    if (typeof window !== 'undefined') {
      window.ruvoxBrowserHooks = { viewChange: (view) => this.emitViewChange(view) };
    }
  }

  async init(): Promise<void> {}

  async loginListener(): Promise<void> {}

  async onViewChange(handler: ViewChangeHandler): Promise<{ remove(): Promise<void> }> {
    this.handlers.add(handler);
    return { remove: async () => void this.handlers.delete(handler) };
  }

  emitViewChange(view: RuvoxView): void {
    for (const handler of [...this.handlers]) handler(view);
  }

  /** A browser has no advertising id; it answers as a device with tracking turned off. */
  async getIdfa(): Promise<string> {
    return ZERO_IDFA;
  }

  async openBrowser(options: { url: string }): Promise<void> {
    window.open(options.url, '_blank', 'noopener');
  }

  async openSystemBrowser(options: { url: string }): Promise<void> {
    window.open(options.url, '_blank', 'noopener');
  }

  async copyToPasteBoard(options: { text: string }): Promise<void> {
    if (!navigator.clipboard) throw { errorCode: 'clipboard_unavailable', errorMsg: '复制失败' };
    try {
      await navigator.clipboard.writeText(options.text);
    } catch {
      throw { errorCode: 'clipboard_refused', errorMsg: '复制失败' };
    }
  }

  /** Without the client's key the browser sends the text base64-encoded; only the sample server reads it. */
  async rsaEncodedString(text: string): Promise<string> {
    const bytes = new TextEncoder().encode(text);
    return btoa(String.fromCharCode(...bytes));
  }
}

/** The maker's native client, or its browser stand-in outside the shell. */
@Injectable({ providedIn: 'root' })
export class RuvoxClient implements RuvoxClientFacility {
  private readonly impl = nativeOrBrowser<RuvoxClientFacility>(
    () => new NativeRuvoxClient(),
    () => new BrowserRuvoxClient(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  init(options: RuvoxInitOptions): Promise<void> {
    return this.impl.init(options);
  }

  loginListener(options: { token: string }): Promise<void> {
    return this.impl.loginListener(options);
  }

  onViewChange(handler: ViewChangeHandler): Promise<{ remove(): Promise<void> }> {
    return this.impl.onViewChange(handler);
  }

  getIdfa(): Promise<string> {
    return this.impl.getIdfa();
  }

  openBrowser(options: { url: string }): Promise<void> {
    return this.impl.openBrowser(options);
  }

  openSystemBrowser(options: { url: string }): Promise<void> {
    return this.impl.openSystemBrowser(options);
  }

  copyToPasteBoard(options: { text: string }): Promise<void> {
    return this.impl.copyToPasteBoard(options);
  }

  rsaEncodedString(text: string): Promise<string> {
    return this.impl.rsaEncodedString(text);
  }
}
