import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** The QQ client a share goes through. */
export const QQ_CLIENT = { QQ: 0, TIM: 1 } as const;

/** Where a QQ share goes. */
export const QQ_SCENE = { QQ: 0, QQZone: 1, Favorite: 2 } as const;

/** A picture is a web address or the bare base64 text of a PNG (never a data address). */
export interface QQShareArgs {
  client: number;
  scene: number;
  title: string;
  description: string;
  image: string;
  /** Only for a news card. */
  url?: string;
}

/** The text with which every operation fails in the shell when the QQ plug-in is missing. */
export const QQ_ABSENT = 'plugin no found';

/** What QQ's single sign-on answers: the app server exchanges these for the user. */
export interface QQSsoResult {
  userid: string;
  access_token: string;
  expires_time?: number | string;
}

/** The reason with which QQ's single sign-on fails when the user turns it down. */
export const QQ_CANCEL = 'cancel by user';

/** What the app asks of QQ. */
export interface QQFacility {
  /** False in the shell when the plug-in is missing. */
  readonly available: boolean;
  isInstalled(client?: number): Promise<boolean>;
  /** A link card; completes once QQ reports it as sent. */
  shareNews(args: QQShareArgs): Promise<void>;
  /** The picture itself; completes once QQ reports it as sent. */
  shareImage(args: QQShareArgs): Promise<void>;
  /** Single sign-on through the QQ client; fails with QQ's reason ("cancel by user"). */
  ssoLogin(client?: number): Promise<QQSsoResult>;
}

/** The plug-in as the native shell registers it. */
export interface QQNativePlugin {
  checkClientInstalled(options: { client: number }): Promise<{ installed: boolean }>;
  shareNews(options: QQShareArgs): Promise<void>;
  shareImage(options: QQShareArgs): Promise<void>;
  ssoLogin(options: { client: number }): Promise<QQSsoResult>;
}

const PLUGIN_NAME = 'QQSDK';

export class NativeQQ implements QQFacility {
  constructor(
    private readonly plugin: QQNativePlugin = registerPlugin<QQNativePlugin>(PLUGIN_NAME),
    readonly available: boolean = Capacitor.isPluginAvailable(PLUGIN_NAME),
  ) {}

  async isInstalled(client: number = QQ_CLIENT.QQ): Promise<boolean> {
    return (await this.connected().checkClientInstalled({ client })).installed === true;
  }

  async shareNews(args: QQShareArgs): Promise<void> {
    return this.connected().shareNews(args);
  }

  async shareImage(args: QQShareArgs): Promise<void> {
    return this.connected().shareImage(args);
  }

  async ssoLogin(client: number = QQ_CLIENT.QQ): Promise<QQSsoResult> {
    return this.connected().ssoLogin({ client });
  }

  private connected(): QQNativePlugin {
    if (!this.available) throw QQ_ABSENT;
    return this.plugin;
  }
}

/**
 * Stands in for QQ in a plain browser: answers as a user who has QQ, shares and signs in, or
 * turns the sign-in down while the `socialCancel` hook is set.
 */
export class BrowserQQ implements QQFacility {
  readonly available = true;

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async shareNews(): Promise<void> {}

  async shareImage(): Promise<void> {}

  async ssoLogin(): Promise<QQSsoResult> {
    if (kvelTestHooks().socialCancel === true) throw QQ_CANCEL;
    return { userid: BROWSER_QQ_OPENID, access_token: 'browser-qq-token', expires_time: 7776000 };
  }
}

/** The QQ user id that the browser stand-in signs in as; the sample server knows it. */
export const BROWSER_QQ_OPENID = 'browser-qq-openid';

/** Sharing to QQ chats and QQ zone. */
@Injectable({ providedIn: 'root' })
export class QQPlugin implements QQFacility {
  readonly ClientType = QQ_CLIENT;
  readonly Scene = QQ_SCENE;

  private readonly impl = nativeOrBrowser<QQFacility>(
    () => new NativeQQ(),
    () => new BrowserQQ(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  isInstalled(client?: number): Promise<boolean> {
    return this.impl.isInstalled(client);
  }

  shareNews(args: QQShareArgs): Promise<void> {
    return this.impl.shareNews(args);
  }

  shareImage(args: QQShareArgs): Promise<void> {
    return this.impl.shareImage(args);
  }

  ssoLogin(client?: number): Promise<QQSsoResult> {
    return this.impl.ssoLogin(client);
  }
}
