import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** A news card carries `image` (an address); a picture share carries `bigImage`. */
export interface WeiboShareArgs {
  url: string;
  title: string;
  description: string;
  /** Text put into the post before the user writes; absent when there is none. */
  defaultText?: string;
  image?: string;
  /** The bare base64 text of a PNG, or a picture address. */
  bigImage?: string;
}

/** The text with which every operation fails in the shell when the Weibo plug-in is missing. */
export const WEIBO_ABSENT = 'plugin no found';

/** What Weibo's single sign-on answers: the app server exchanges these for the user. */
export interface WeiboSsoResult {
  userId: string;
  access_token: string;
  expires_time?: number | string;
}

/** The reason with which Weibo's single sign-on fails when the user turns it down. */
export const WEIBO_CANCEL = 'cancel by user';

/** The Weibo user id that the browser stand-in signs in as; the sample server knows it. */
export const BROWSER_WEIBO_UID = 'browser-weibo-uid';

/** What the app asks of Weibo. */
export interface WeiboFacility {
  /** False in the shell when the plug-in is missing. */
  readonly available: boolean;
  isInstalled(): Promise<boolean>;
  /** A link card; completes once Weibo reports it as sent. */
  shareNews(args: WeiboShareArgs): Promise<void>;
  /** The picture itself; completes once Weibo reports it as sent. */
  shareImage(args: WeiboShareArgs): Promise<void>;
  /** Single sign-on through the Weibo client; fails with Weibo's reason ("cancel by user"). */
  ssoLogin(): Promise<WeiboSsoResult>;
}

/** The plug-in as the native shell registers it. */
export interface WeiboNativePlugin {
  checkClientInstalled(): Promise<{ installed: boolean }>;
  shareToWeibo(options: WeiboShareArgs): Promise<void>;
  shareImageToWeibo(options: WeiboShareArgs): Promise<void>;
  ssoLogin(): Promise<WeiboSsoResult>;
}

const PLUGIN_NAME = 'WeiboSDK';

export class NativeWeibo implements WeiboFacility {
  constructor(
    private readonly plugin: WeiboNativePlugin = registerPlugin<WeiboNativePlugin>(PLUGIN_NAME),
    readonly available: boolean = Capacitor.isPluginAvailable(PLUGIN_NAME),
  ) {}

  async isInstalled(): Promise<boolean> {
    return (await this.connected().checkClientInstalled()).installed === true;
  }

  async shareNews(args: WeiboShareArgs): Promise<void> {
    return this.connected().shareToWeibo(args);
  }

  async shareImage(args: WeiboShareArgs): Promise<void> {
    return this.connected().shareImageToWeibo(args);
  }

  async ssoLogin(): Promise<WeiboSsoResult> {
    return this.connected().ssoLogin();
  }

  private connected(): WeiboNativePlugin {
    if (!this.available) throw WEIBO_ABSENT;
    return this.plugin;
  }
}

/**
 * Stands in for Weibo in a plain browser: answers as a user who has Weibo, posts and signs
 * in, or turns the sign-in down while the `socialCancel` hook is set.
 */
export class BrowserWeibo implements WeiboFacility {
  readonly available = true;

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async shareNews(): Promise<void> {}

  async shareImage(): Promise<void> {}

  async ssoLogin(): Promise<WeiboSsoResult> {
    if (kvelTestHooks().socialCancel === true) throw WEIBO_CANCEL;
    return {
      userId: BROWSER_WEIBO_UID,
      access_token: 'browser-weibo-token',
      expires_time: 157679999,
    };
  }
}

/** Sharing to Weibo. */
@Injectable({ providedIn: 'root' })
export class WeiboPlugin implements WeiboFacility {
  private readonly impl = nativeOrBrowser<WeiboFacility>(
    () => new NativeWeibo(),
    () => new BrowserWeibo(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  isInstalled(): Promise<boolean> {
    return this.impl.isInstalled();
  }

  shareNews(args: WeiboShareArgs): Promise<void> {
    return this.impl.shareNews(args);
  }

  shareImage(args: WeiboShareArgs): Promise<void> {
    return this.impl.shareImage(args);
  }

  ssoLogin(): Promise<WeiboSsoResult> {
    return this.impl.ssoLogin();
  }
}
